/*
 * Answers the settlement ledger's requests from the shop state behind `db()`. A repayment passes
 * through `checkRepayment`, which turns the raw query into checked values or a refusal, and then
 * `repay`, which books it where that kind of account keeps its balance. A repayment by QR code is
 * checked at once but parked in `quickPays`; `bookPaidQuickPays` books it later, once the payment
 * reads paid. The home, the details and both pay requests therefore run that booking before they
 * read anything. Debts, settlements and QR payments draw their ids from the ledger's one `nextId`
 * counter.
 */
import { apiGet } from "../api";
import {
  type Envelope,
  fail,
  isEnvelope,
  nowToSecond,
  ok,
  ownerOfCar,
  sumOf,
  text,
} from "../reply";
import { payMethodName } from "../order-book";
import { settleBills, supplierBills } from "../supplier-bills";
import { collect } from "./corporate-settlement";
import { pagedList } from "../paged";
import { db } from "../data/shop";
import { operatorName, teamMember } from "../staff";
import {
  accountFigures,
  isOpenAccount,
  kindFigures,
  ledgerAccounts,
  ledgerEntries,
  ledgerRecords,
  openAmountOf,
  type LedgerAccountRow,
  type LedgerEntry,
  type LedgerRecord,
} from "../settlement-ledger";
import {
  BALANCE_CLOSE_ORDER_DETAIL,
  BALANCE_CLOSE_ORDER_LIST,
  BALANCE_DETAIL,
  BALANCE_HISTORY_LIST,
  BALANCE_PAY,
  BALANCE_PAY_RELATION_ONLINE_PAY,
  BALANCE_INDEX,
  BALANCE_LIST,
  BALANCE_PERSON_ADD,
  BALANCE_TYPE_LIST,
} from "../../reports/paths";
import {
  LEDGER_KINDS,
  LedgerKind,
  isSettleable,
  ledgerKindTitle,
} from "../../reports/records/ledger-kind";
import { ONLINE_PAY_PAID } from "../../checkout/records/online-pay";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import { isTypedMoneyAbove0 } from "../../shell/util/typed-amount";

/**
 * The two arrears texts refuse a new personal debt. The repay texts belong to `checkRepayment`,
 * where the first test that fails picks the answer.
 */
export const ARREARS_PLATE_TEXT = "车牌号格式不正确";
export const ARREARS_AMOUNT_TEXT = "欠款金额有误";
export const REPAY_KIND_TEXT = "该类账目不能结算";
export const REPAY_ACCOUNT_TEXT = "账户不存在";
export const REPAY_ENTRY_TEXT = "所选账目不存在或已结清";
export const REPAY_AMOUNT_TEXT = "还款金额有误";
/** Settlements the ledger home shows. */
const LATEST_RECORDS = 5;
/**
 * The "dir" value that asks for settled accounts; any other value lists the open ones.
 */
const CLOSED_DIR = "1";

/**
 * The kind arrives as query text, while the ledger compares kinds as numbers.
 */
const kindOf = (value: unknown): number => ObjectUtil.getInt(text(value));

/** A settlement as the home and the records list show it. */
function recordJson(row: LedgerRecord): Record<string, string> {
  // `type` in this reply is the ledger kind as text, not the record's own type. That one is only
  // worded, in `bizType`: "1" is a repayment and any other value an adjustment.
  return {
    bizDate: row.date,
    personName: row.personName,
    amount: row.amount,
    bizType: row.type === "1" ? "还款" : "调整",
    licensePlate: row.name,
    type: String(row.kind),
    typeName: ledgerKindTitle(row.kind),
  };
}

/**
 * `amount` and `bigAmount` carry the same figure; adding 0 through `NumUtil` is how this code
 * reads a money text as a number.
 */
function accountJson(account: LedgerAccountRow): Record<string, string | number> {
  const figures = accountFigures(account);
  return {
    fid: account.fid,
    logo: account.logo,
    name: account.name,
    personName: account.personName,
    amount: figures.amount,
    count: figures.count,
    isClose: isOpenAccount(account) ? 0 : 1,
    bigAmount: NumUtil.add(figures.amount, 0),
  };
}

/** Whether an account is found by a search text: its plate or name, its person, their phone. */
function matches(account: LedgerAccountRow, keys: string): boolean {
  // An empty search finds every account. Otherwise one field containing the text is enough, and
  // case counts, so "a12" does not find a plate with "A12".
  if (keys === "") return true;
  return [account.name, account.personName, account.phone].some((field) => field.includes(keys));
}

/**
 * The accounts a list asks for: the open ones; the settled ones; and a search ("dir" 1 with a text)
 * finds the kind's accounts open and settled, each marked.
 */
function listedAccounts(kind: number, dir: string, keys: string): LedgerAccountRow[] {
  // With A open and B settled, both matching "x": dir "1" with "x" gives A and B, dir "1" without
  // a text gives B, and any other dir gives A. The search text narrows the open list too.
  const found = ledgerAccounts(kind).filter((account) => matches(account, keys));
  if (dir !== CLOSED_DIR) return found.filter(isOpenAccount);
  return keys === "" ? found.filter((account) => !isOpenAccount(account)) : found;
}

/** An account as its details page shows it: the party and the entries still open. */
function detailJson(account: LedgerAccountRow): Record<string, unknown> {
  // The total, the list and the closed count all rest on this one split, so they agree: of 5
  // entries with 2 open, the list has 2 and `closeNum` is 3.
  const open = account.entries.filter((entry) => entry.open);
  // A personal account's fid is looked up as a car to find its customer; a car without a known
  // owner, or another kind of account, sends an empty `custId`.
  return {
    fid: account.fid,
    custId: account.kind === LedgerKind.PERSON ? (ownerOfCar(account.fid)?.custId ?? "") : "",
    logo: account.logo,
    name: account.name,
    personName: account.personName,
    phone: account.phone,
    allAmount: sumOf(open.map(openAmountOf)),
    list: open.map((entry) => ({
      fid: entry.fid,
      date: entry.date,
      amount: openAmountOf(entry),
      type: entry.source,
      remark: entry.remark,
      remark2: entry.createName,
    })),
    closeNum: account.entries.length - open.length,
    historyNum: ledgerRecords().filter(
      (row) => row.kind === account.kind && row.accountId === account.fid,
    ).length,
  };
}

/**
 * A repayment that has passed `checkRepayment`: the entries are open ones of this account and at
 * least one, and `payAmount` is no more than they owe together.
 */
interface Repayment {
  account: LedgerAccountRow;
  entries: LedgerEntry[];
  payAmount: string;
  /**
   * Checked for being a money text but not against the debt. A personal settlement and the QR
   * payment carry this figure, not `payAmount`.
   */
  payActAmount: string;
  payTypeId: string;
}

/**
 * Gives the checked repayment or the refusal to send back, which callers tell apart with
 * `isEnvelope`. It writes nothing, so a QR repayment can be checked when its code is made and
 * again when it is booked.
 */
function checkRepayment(query: Record<string, string>): Repayment | Envelope {
  const kind = kindOf(query.type);
  if (!isSettleable(kind)) return fail(REPAY_KIND_TEXT);
  const account = ledgerAccounts(kind).find((row) => row.fid === text(query.fid));
  if (!account) return fail(REPAY_ACCOUNT_TEXT);
  // Stray commas do no harm: "a,,b," gives the ids a and b.
  const ids = text(query.entryIds)
    .split(",")
    .filter((id) => id !== "");
  const open = account.entries.filter((entry) => entry.open);
  // The search covers the open entries alone, so a settled entry counts as not found, just like an
  // unknown id.
  const entries = ids.map((id) => open.find((entry) => entry.fid === id));
  // One entry that is missing or settled refuses the whole repayment; nothing is booked in part.
  if (ids.length === 0 || entries.some((entry) => entry === undefined))
    return fail(REPAY_ENTRY_TEXT);
  // Nothing is dropped here after the test above; the filter takes `undefined` out of the type.
  const chosen = entries.filter((entry) => entry !== undefined);
  // Entries with 30 and 20 still open make 50 owed: a `payAmount` of 50 is within the limit, 50.01
  // is refused.
  const owed = sumOf(chosen.map(openAmountOf));
  const payAmount = text(query.payAmount);
  const payActAmount = text(query.payActAmount);
  // The amounts are compared as numbers, since as texts "9" would rank above "10".
  if (
    !RegUtils.isMoneyGt0(payAmount) ||
    NumUtil.add(payAmount, 0) > NumUtil.add(owed, 0) ||
    !RegUtils.isMoney(payActAmount)
  )
    return fail(REPAY_AMOUNT_TEXT);
  const payTypeId = text(query.payTypeId);
  if (payTypeId === "") return fail("请选择支付方式");
  return { account, entries: chosen, payAmount, payActAmount, payTypeId };
}

/**
 * A repayment lowers what the account owes where the balance is kept: a company's charges are
 * repaid in order, a supplier is paid, and a personal debt's entries are closed by a settlement.
 * A refusal's message, or "" once booked.
 */
function repay({ account, entries, payAmount, payActAmount, payTypeId }: Repayment): string {
  // The account row is the ledger's view of a company. The balance itself is kept with the
  // corporate accounts, so the company and its charges are looked up there by id.
  if (account.kind === LedgerKind.BUSINESS || account.kind === LedgerKind.COOP) {
    const company = db().corporate.accounts.find((row) => row.fid === account.fid);
    // Filtering the stored charges keeps them in stored order, whatever order the request named
    // them in.
    const charges = db().corporateSettlement.charges.filter((row) =>
      entries.some((entry) => entry.fid === row.settleId),
    );
    if (company) collect({ account: company, charges, amount: payAmount, payActAmount, payTypeId });
    return "";
  }
  if (account.kind === LedgerKind.SUPPLIER) {
    // A supplier's balance is its waiting bills: the payment pays them the oldest first.
    const waiting = supplierBills(account.fid).waiting.map((standing) => standing.bill.billId);
    // All the supplier's waiting bills are passed on, not just the entries picked in the request.
    // This is also the one branch whose result can be a refusal text.
    return settleBills(account.fid, waiting, payAmount, payTypeId);
  }
  // The remaining kinds get a settlement record that names the entries it covers; the entries
  // themselves are not changed here.
  const ledger = db().settlementLedger;
  ledger.settlements.push({
    fid: `ls-${ledger.nextId++}`,
    kind: account.kind,
    accountId: account.fid,
    entryIds: entries.map((entry) => entry.fid),
    amount: ObjectUtil.getDoubleString(NumUtil.add(payActAmount, 0)),
    type: "1",
    date: nowToSecond(),
    personName: operatorName(),
    payTypeName: payMethodName(payTypeId),
  });
  return "";
}

/** Repayments paid electronically are booked once their QR payment reads paid. */
export function bookPaidQuickPays(): void {
  // A parked repayment and its QR payment share one fid, which is how they are paired here.
  const payments = db().onlinePay.quickPays;
  for (const row of db().settlementLedger.quickPays) {
    if (row.booked) continue;
    // A payment that is unpaid or not found leaves the row waiting for the next call.
    if (payments.find((pay) => pay.fid === row.fid)?.status !== ONLINE_PAY_PAID) continue;
    // Marked before the booking, so later calls pass over this row and it cannot be booked twice.
    row.booked = true;
    // The debt may have changed since the code was made, so the saved request is checked afresh
    // and booked only if it still passes.
    const repayment = checkRepayment(row.request);
    if (!isEnvelope(repayment)) repay(repayment);
  }
}

function homeJson(): Record<string, unknown> {
  // The names are taken by position, so they must follow the order of `LEDGER_KINDS`; a reordered
  // list would put figures under the wrong names.
  const [person, business, coop, supplier, deposit] = LEDGER_KINDS.map(kindFigures);
  const figures = { person, business, coop, supplier, deposit };
  // What customers owe is the personal, business and coop debts together: 100, 50 and 25 give 175.
  // The supplier and deposit figures stay apart.
  const reply: Record<string, unknown> = {
    receAmount: sumOf([person, business, coop].map((row) => row?.amount ?? "0")),
    payAmount: supplier?.amount ?? "0",
    advanceAmount: deposit?.amount ?? "0",
    list: ledgerRecords().slice(0, LATEST_RECORDS).map(recordJson),
  };
  // Builds keys such as `personAmount` and `personCount`, so renaming a key of `figures` renames
  // reply fields.
  for (const [name, row] of Object.entries(figures)) {
    reply[`${name}Amount`] = row?.amount ?? "0";
    reply[`${name}Count`] = row?.count ?? 0;
  }
  return reply;
}

/** The settlement ledger: its home, its records, the accounts of a kind and a new personal debt. */
export const ledgerHandlers = [
  ...apiGet(BALANCE_INDEX, () => {
    bookPaidQuickPays();
    return ok(homeJson());
  }),
  ...apiGet(BALANCE_DETAIL, ({ query }) => {
    bookPaidQuickPays();
    const kind = kindOf(query.type);
    const account = ledgerAccounts(kind).find((row) => row.fid === text(query.fid));
    return account ? ok(detailJson(account)) : fail(REPAY_ACCOUNT_TEXT);
  }),
  ...apiGet(BALANCE_PAY, ({ query }) => {
    // Booking first closes entries already paid by QR code, so the check below refuses to take
    // money for them again.
    bookPaidQuickPays();
    const repayment = checkRepayment(query);
    if (isEnvelope(repayment)) return repayment;
    const refusal = repay(repayment);
    return refusal === "" ? ok(true) : fail(refusal);
  }),
  ...apiGet(BALANCE_PAY_RELATION_ONLINE_PAY, ({ query }) => {
    bookPaidQuickPays();
    // Checked now so that no code is made for a repayment that would be refused; nothing is booked
    // yet.
    const repayment = checkRepayment(query);
    if (isEnvelope(repayment)) return repayment;
    const fid = `qp-l${db().settlementLedger.nextId++}`;
    // The query is kept as a copy, because `bookPaidQuickPays` needs the full request again when
    // the payment is made.
    db().settlementLedger.quickPays.push({ fid, request: { ...query }, booked: false });
    // The QR payment page watches it among the shop's quick payments.
    db().onlinePay.quickPays.push({
      fid,
      orderId: "",
      payAmount: NumUtil.add(repayment.payActAmount, 0),
      datas: null,
      polls: 0,
      status: 0,
    });
    return ok(fid);
  }),
  ...apiGet(
    BALANCE_LIST,
    pagedList(
      ({ query }) =>
        ledgerRecords()
          .filter((row) => query.date === undefined || row.date.startsWith(query.date))
          // The staff filter names an employee; records name who did them.
          .filter((row) => !query.personId || staffName(query.personId) === row.personName)
          .map(recordJson),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(BALANCE_TYPE_LIST, ({ query }) => {
    const kind = kindOf(query.type);
    const accounts = listedAccounts(kind, text(query.dir), text(query.keys));
    // The totals come from the listed rows, so a search changes them: rows of 120 and 80 with
    // counts 2 and 1 give amount 200, `carNum` 2 and count 3.
    const rows = accounts.map(accountJson);
    return ok({
      amount: sumOf(rows.map((row) => String(row.amount))),
      carNum: rows.length,
      count: rows.reduce((all, row) => all + Number(row.count), 0),
      list: rows,
    });
  }),
  ...apiGet(BALANCE_HISTORY_LIST, ({ query }) => {
    const kind = kindOf(query.type);
    return ok(
      ledgerRecords()
        .filter((row) => row.kind === kind && row.accountId === text(query.fid))
        .map((row) => ({
          type: row.type,
          date: row.date,
          amount: row.amount,
          personName: row.personName,
          payTypeName: row.payTypeName,
        })),
    );
  }),
  ...apiGet(BALANCE_CLOSE_ORDER_LIST, ({ query }) => {
    const kind = kindOf(query.type);
    // The entries the details page leaves out and counts in `closeNum`. They show their full
    // `amount`, not an open remainder.
    return ok(
      ledgerEntries(kind)
        .filter((entry) => entry.accountId === text(query.fid) && !entry.open)
        .map((entry) => ({
          fid: entry.fid,
          date: entry.date,
          orderAmount: entry.orderAmount,
          needPayAmount: entry.amount,
          source: entry.source,
        })),
    );
  }),
  ...apiGet(BALANCE_CLOSE_ORDER_DETAIL, ({ query }) => {
    const entry = ledgerEntries(kindOf(query.type)).find((row) => row.fid === text(query.fid));
    if (!entry) return fail("订单不存在");
    return ok({
      amount: entry.amount,
      remark: entry.remark,
      createTime: entry.date,
      createName: entry.createName,
    });
  }),
  // The new-arrears form and the operations centre's debt task write the same debt.
  ...apiGet(BALANCE_PERSON_ADD, ({ query }) => {
    const licensePlate = text(query.licensePlate);
    const amount = text(query.amount);
    // The plate is tested before the amount, so a form with both wrong is told about the plate.
    if (!RegUtils.isLicensePlate(licensePlate)) return fail(ARREARS_PLATE_TEXT);
    if (!isTypedMoneyAbove0(amount)) return fail(ARREARS_AMOUNT_TEXT);
    const ledger = db().settlementLedger;
    // The amount is stored as the text that was typed.
    ledger.arrears.push({
      fid: `ar-${ledger.nextId++}`,
      licensePlate,
      userName: text(query.userName),
      userPhone: text(query.userPhone),
      amount,
      remark: text(query.remark),
      createTime: nowToSecond(),
      createName: operatorName(),
    });
    return ok({});
  }),
];

function staffName(empId: string): string {
  // An unknown employee gives an empty name, so the records filter then keeps just the records
  // without a name.
  return teamMember(empId)?.name ?? "";
}
