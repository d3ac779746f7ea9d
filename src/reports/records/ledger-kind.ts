/**
 * The settlement ledger's kinds of open balance, as every ledger page and request names them (sent
 * as "type"). The page gate of a kind's list is the app shell's (the permission table); the rest of
 * what a kind decides is here, once.
 */
export const LedgerKind = {
  PERSON: 0,
  BUSINESS: 1,
  COOP: 2,
  SUPPLIER: 3,
  DEPOSIT: 4,
} as const;
export type LedgerKind = (typeof LedgerKind)[keyof typeof LedgerKind];

export const LEDGER_KINDS: readonly LedgerKind[] = [0, 1, 2, 3, 4];

/** The kinds' labels; the ledger's page titles are taken from them. */
export const type2title: ReadonlyMap<number, string> = new Map([
  [LedgerKind.PERSON, "个人欠款"],
  [LedgerKind.BUSINESS, "企业挂账"],
  [LedgerKind.COOP, "合作商户"],
  [LedgerKind.SUPPLIER, "供应商账期结"],
  [LedgerKind.DEPOSIT, "订金"],
]);

/** The permission code an account of the kind is settled under. */
export const type2settleCode: ReadonlyMap<number, string> = new Map([
  [LedgerKind.PERSON, "HYTGS"],
  [LedgerKind.BUSINESS, "QYJS"],
  [LedgerKind.COOP, "QYJS"],
  [LedgerKind.SUPPLIER, "GYSTJS"],
  [LedgerKind.DEPOSIT, "DDTGS"],
]);

/** A kind's label; "" for a kind outside the table. */
export function ledgerKindTitle(kind: number): string {
  return type2title.get(kind) ?? "";
}

/** What the kind's settled accounts are called: a deposit is used, not paid off. */
export function closedLabel(kind: number): string {
  return kind === LedgerKind.DEPOSIT ? "已使用" : "已结清";
}

/** Whether an account of the kind may be settled from the ledger: a deposit is used, never repaid. */
export function isSettleable(kind: number): boolean {
  return kind !== LedgerKind.DEPOSIT;
}

/** Whether the kind's list offers a new entry: only personal debts are written by hand. */
export function takesNewEntry(kind: number): boolean {
  return kind === LedgerKind.PERSON;
}
