// The settlement ledger's questions, answered in one place from the tables that hold each balance:
// a personal debt is an order paid less than it came to, or a debt written by hand; a company's or
// a channel's is its charges (src/mocks/order-book.ts); a supplier's on terms is what the shop still
// owes for its deliveries (src/mocks/stock.ts); a deposit is one not used yet. An entry of a car's
// debt is settled when a settlement of the ledger names it. No total is kept: every figure the
// ledger shows is summed here from those rows as they stand.
import { db } from "./data/shop";
import { BILL_OPEN } from "./data/order-entry";
import type { LedgerSettlementType } from "./data/settlement-ledger";
import {
  depositHeld,
  isUsedDeposit,
  isUnusedDeposit,
  orderTotal,
  paidTotal,
  payMethodName,
  plateOfWorkOrder,
  unpaidOf,
} from "./order-book";
import { ownerOfCar, sumOf } from "./reply";
import { supplierPayable } from "./stock";
import { LedgerKind, ledgerKindTitle } from "../reports/records/ledger-kind";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

const DEPOSIT = "4";
/** A supplier the shop pays on terms, not on delivery. */
const ON_TERMS = 2;
/** A corporate account's type is its ledger kind plus one: 2 a company, 3 a channel. */
const CORP_TYPE_OFFSET = 1;

/** One entry of a ledger account: an order, a charge, a debt, a supplier's balance, a deposit. */
export interface LedgerEntry {
  fid: string;
  kind: number;
  accountId: string;
  /** What the order (or the debt) came to. */
  orderAmount: string;
  /** What it owed the ledger. */
  amount: string;
  /** Still owed, while the entry is open. */
  open: boolean;
  date: string;
  /** Where the entry came from. */
  source: string;
  remark: string;
  createName: string;
}

/** The party of an account, as the lists show it. */
interface Party {
  name: string;
  personName: string;
  phone: string;
  logo: string;
}

/** One account with its entries, open and settled. */
export interface LedgerAccountRow extends Party {
  fid: string;
  kind: number;
  entries: LedgerEntry[];
}

const money = (value: number): string => ObjectUtil.getDoubleString(value);

function isSettled(kind: number, fid: string): boolean {
  return db().settlementLedger.settlements.some(
    (row) => row.kind === kind && row.entryIds.includes(fid),
  );
}

function personEntries(): LedgerEntry[] {
  const kind = LedgerKind.PERSON;
  const unpaidOrders = db()
    .orderEntry.orders.filter((order) => order.billStatus !== BILL_OPEN)
    .flatMap((order): LedgerEntry[] => {
      const owed = NumUtil.subtract(
        NumUtil.add(orderTotal(order), 0),
        NumUtil.add(paidTotal(order.orderId), 0),
      );
      if (owed <= 0) return [];
      return [
        {
          fid: order.orderId,
          kind,
          accountId: order.carno,
          orderAmount: orderTotal(order),
          amount: money(owed),
          open: !isSettled(kind, order.orderId),
          date: order.openSaleTime,
          source: "销售单",
          remark: order.remark,
          createName: order.orderPerson,
        },
      ];
    });
  const debts = db().settlementLedger.arrears.map((row): LedgerEntry => ({
    fid: row.fid,
    kind,
    accountId: row.licensePlate,
    orderAmount: row.amount,
    amount: row.amount,
    open: !isSettled(kind, row.fid),
    date: row.createTime,
    source: "手工挂账",
    remark: row.remark,
    createName: row.createName,
  }));
  return [...unpaidOrders, ...debts];
}

function corporateEntries(kind: number): LedgerEntry[] {
  const companies = new Set(
    db()
      .corporate.accounts.filter((row) => row.type === kind + CORP_TYPE_OFFSET)
      .map((row) => row.fid),
  );
  return db()
    .corporateSettlement.charges.filter((row) => companies.has(row.companyId))
    .map((row) => ({
      fid: row.settleId,
      kind,
      accountId: row.companyId,
      orderAmount: row.amount,
      amount: row.amount,
      open: NumUtil.add(unpaidOf(row), 0) > 0,
      date: row.bizTime,
      source: ledgerKindTitle(kind),
      remark: row.remark,
      createName: row.userName,
    }));
}

function supplierEntries(): LedgerEntry[] {
  const { suppliers, moves } = db().inventory;
  return suppliers
    .filter((row) => row.balanceType === ON_TERMS)
    .flatMap((row): LedgerEntry[] => {
      const delivered = moves.filter(
        (move) => move.supplierId === row.supplierId && move.kind === "purchase",
      );
      if (delivered.length === 0) return [];
      const owed = Math.max(0, supplierPayable(row.supplierId));
      return [
        {
          fid: row.supplierId,
          kind: LedgerKind.SUPPLIER,
          accountId: row.supplierId,
          orderAmount: money(owed),
          amount: money(owed),
          open: owed > 0,
          date:
            delivered
              .map((move) => move.date)
              .sort()
              .at(-1) ?? "",
          source: "采购入库",
          remark: "",
          createName: "",
        },
      ];
    });
}

/** The deposits still held and those used on an order; one paid back is no balance of the ledger. */
function depositEntries(): LedgerEntry[] {
  return db()
    .workOrders.orders.filter(
      (order) => order.kind === DEPOSIT && (isUnusedDeposit(order) || isUsedDeposit(order)),
    )
    .map((order) => {
      const amount = money(depositHeld(order.orderId));
      return {
        fid: order.orderId,
        kind: LedgerKind.DEPOSIT,
        accountId: plateOfWorkOrder(order),
        orderAmount: amount,
        amount,
        open: isUnusedDeposit(order),
        date: order.detail.openTime,
        source: "订金",
        remark: order.detail.remark,
        createName: order.detail.createName,
      };
    });
}

/** Every entry of a kind, open and settled. */
export function ledgerEntries(kind: number): LedgerEntry[] {
  switch (kind) {
    case LedgerKind.PERSON:
      return personEntries();
    case LedgerKind.BUSINESS:
    case LedgerKind.COOP:
      return corporateEntries(kind);
    case LedgerKind.SUPPLIER:
      return supplierEntries();
    case LedgerKind.DEPOSIT:
      return depositEntries();
    default:
      return [];
  }
}

/** What an entry still owes: nothing once settled, a charge less what was repaid of it. */
export function openAmountOf(entry: LedgerEntry): string {
  if (!entry.open) return "0";
  if (entry.kind === LedgerKind.BUSINESS || entry.kind === LedgerKind.COOP) {
    const charge = db().corporateSettlement.charges.find((row) => row.settleId === entry.fid);
    return charge ? unpaidOf(charge) : "0";
  }
  return entry.amount;
}

function partyOf(kind: number, accountId: string, entries: readonly LedgerEntry[]): Party {
  if (kind === LedgerKind.BUSINESS || kind === LedgerKind.COOP) {
    const company = db().corporate.accounts.find((row) => row.fid === accountId);
    return {
      name: company?.name ?? "",
      personName: company?.userName ?? "",
      phone: company?.userPhone ?? "",
      logo: "",
    };
  }
  if (kind === LedgerKind.SUPPLIER) {
    const supplier = db().inventory.suppliers.find((row) => row.supplierId === accountId);
    return {
      name: supplier?.supplierName ?? "",
      personName: supplier?.customerName ?? "",
      phone: supplier?.userPhone ?? "",
      logo: "",
    };
  }
  const owner = ownerOfCar(accountId);
  const debt = db().settlementLedger.arrears.find(
    (row) => row.licensePlate === accountId && entries.some((entry) => entry.fid === row.fid),
  );
  return {
    name: accountId,
    personName: owner?.name || debt?.userName || "",
    phone: owner?.mobilePhone || debt?.userPhone || "",
    logo: owner?.logo_url ?? "",
  };
}

/** The accounts of a kind, in the order their first entries stand. */
export function ledgerAccounts(kind: number): LedgerAccountRow[] {
  const byAccount = new Map<string, LedgerEntry[]>();
  for (const entry of ledgerEntries(kind)) {
    const entries = byAccount.get(entry.accountId) ?? [];
    entries.push(entry);
    byAccount.set(entry.accountId, entries);
  }
  return [...byAccount].map(([fid, entries]) => ({
    fid,
    kind,
    entries,
    ...partyOf(kind, fid, entries),
  }));
}

export function isOpenAccount(account: LedgerAccountRow): boolean {
  return account.entries.some((entry) => entry.open);
}

/** An account as a list row: its open entries while it owes, all of them once settled. */
export function accountFigures(account: LedgerAccountRow): { amount: string; count: number } {
  if (!isOpenAccount(account))
    return {
      amount: sumOf(account.entries.map((entry) => entry.amount)),
      count: account.entries.length,
    };
  const open = account.entries.filter((entry) => entry.open);
  return { amount: sumOf(open.map(openAmountOf)), count: open.length };
}

/** What a kind's open accounts owe, and their open entries. */
export function kindFigures(kind: number): { amount: string; count: number } {
  const figures = ledgerAccounts(kind).filter(isOpenAccount).map(accountFigures);
  return {
    amount: sumOf(figures.map((row) => row.amount)),
    count: figures.reduce((all, row) => all + row.count, 0),
  };
}

/** One settlement of an account as the records and the history show it. */
export interface LedgerRecord {
  kind: number;
  accountId: string;
  /** The plate, company or supplier. */
  name: string;
  type: LedgerSettlementType;
  date: string;
  amount: string;
  personName: string;
  payTypeName: string;
}

/** Every settlement of the ledger, newest first: the ledger's own, the companies', the suppliers'. */
export function ledgerRecords(): LedgerRecord[] {
  const own = db().settlementLedger.settlements.map((row): LedgerRecord => ({
    kind: row.kind,
    accountId: row.accountId,
    name: row.kind === LedgerKind.SUPPLIER ? supplierName(row.accountId) : row.accountId,
    type: row.type,
    date: row.date,
    amount: row.amount,
    personName: row.personName,
    payTypeName: row.payTypeName,
  }));
  const corporate = db().corporateSettlement.records.flatMap((row): LedgerRecord[] => {
    const company = db().corporate.accounts.find((account) => account.fid === row.companyId);
    if (!company) return [];
    return [
      {
        kind: company.type - CORP_TYPE_OFFSET,
        accountId: row.companyId,
        name: row.licensePlate || company.name,
        type: "1",
        date: row.bizTime,
        amount: row.payedAmount,
        personName: row.userName,
        payTypeName: payMethodName(row.payTypeId),
      },
    ];
  });
  const onTerms = new Set(
    db()
      .inventory.suppliers.filter((row) => row.balanceType === ON_TERMS)
      .map((row) => row.supplierId),
  );
  const suppliers = db()
    .inventory.payments.filter((row) => onTerms.has(row.supplierId))
    .map((row): LedgerRecord => ({
      kind: LedgerKind.SUPPLIER,
      accountId: row.supplierId,
      name: supplierName(row.supplierId),
      type: "1",
      date: row.date,
      amount: row.amount,
      personName: "",
      payTypeName: payMethodName(row.payTypeId),
    }));
  return [...own, ...corporate, ...suppliers].sort((a, b) =>
    a.date < b.date ? 1 : a.date > b.date ? -1 : 0,
  );
}

function supplierName(supplierId: string): string {
  return db().inventory.suppliers.find((row) => row.supplierId === supplierId)?.supplierName ?? "";
}
