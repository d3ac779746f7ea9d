import { apiGet } from "../api";
import { fail, nowToSecond, ok, sumOf, text } from "../reply";
import { pagedList } from "../paged";
import { db } from "../data/shop";
import { operatorName } from "../staff";
import {
  accountFigures,
  isOpenAccount,
  kindFigures,
  ledgerAccounts,
  ledgerEntries,
  ledgerRecords,
  type LedgerAccountRow,
  type LedgerRecord,
} from "../settlement-ledger";
import {
  BALANCE_CLOSE_ORDER_DETAIL,
  BALANCE_CLOSE_ORDER_LIST,
  BALANCE_HISTORY_LIST,
  BALANCE_INDEX,
  BALANCE_LIST,
  BALANCE_PERSON_ADD,
  BALANCE_TYPE_LIST,
} from "../../reports/paths";
import { LEDGER_KINDS, ledgerKindTitle } from "../../reports/records/ledger-kind";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import { isTypedMoneyAbove0 } from "../../shell/util/typed-amount";

export const ARREARS_PLATE_TEXT = "车牌号格式不正确";
export const ARREARS_AMOUNT_TEXT = "欠款金额有误";
/** Settlements the ledger home shows. */
const LATEST_RECORDS = 5;
const CLOSED_DIR = "1";

const kindOf = (value: unknown): number => ObjectUtil.getInt(text(value));

/** A settlement as the home and the records list show it. */
function recordJson(row: LedgerRecord): Record<string, string> {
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
  if (keys === "") return true;
  return [account.name, account.personName, account.phone].some((field) => field.includes(keys));
}

/**
 * The accounts a list asks for: the open ones; the settled ones; and a search ("dir" 1 with a text)
 * finds the kind's accounts open and settled, each marked.
 */
function listedAccounts(kind: number, dir: string, keys: string): LedgerAccountRow[] {
  const found = ledgerAccounts(kind).filter((account) => matches(account, keys));
  if (dir !== CLOSED_DIR) return found.filter(isOpenAccount);
  return keys === "" ? found.filter((account) => !isOpenAccount(account)) : found;
}

function homeJson(): Record<string, unknown> {
  const [person, business, coop, supplier, deposit] = LEDGER_KINDS.map(kindFigures);
  const figures = { person, business, coop, supplier, deposit };
  const reply: Record<string, unknown> = {
    receAmount: sumOf([person, business, coop].map((row) => row?.amount ?? "0")),
    payAmount: supplier?.amount ?? "0",
    advanceAmount: deposit?.amount ?? "0",
    list: ledgerRecords().slice(0, LATEST_RECORDS).map(recordJson),
  };
  for (const [name, row] of Object.entries(figures)) {
    reply[`${name}Amount`] = row?.amount ?? "0";
    reply[`${name}Count`] = row?.count ?? 0;
  }
  return reply;
}

/** The settlement ledger: its home, its records, the accounts of a kind and a new personal debt. */
export const ledgerHandlers = [
  ...apiGet(BALANCE_INDEX, () => ok(homeJson())),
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
    if (!RegUtils.isLicensePlate(licensePlate)) return fail(ARREARS_PLATE_TEXT);
    if (!isTypedMoneyAbove0(amount)) return fail(ARREARS_AMOUNT_TEXT);
    const ledger = db().settlementLedger;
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
  return (
    db()
      .ui.staffPositions.flatMap((position) => position.data)
      .find((staff) => staff.id === empId)?.name ?? ""
  );
}
