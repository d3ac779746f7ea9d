/*
 * Serves the company and channel accounts: their lists, details, edits, cars, discount lines and
 * top-ups, kept in the in-memory corporate tables. Prepaid balances and open charges are not read
 * from the account row but asked of the order book whenever a row is shown. A top-up paid on the
 * spot is booked straight away, while an online one waits in onlineFills beside a quick payment
 * with the same id. accountsOf and accountById both run bookPaidOnlineFills before reading, which
 * moves paid ones into the fills table.
 */
import { askerHolds, NO_PERMISSION, operatorName } from "../staff";
import { apiGet, apiPost } from "../api";
import { fail, nowToMinute, ok, sumOf } from "../reply";
import { pagedList } from "../paged";
import { ONLINE_PAY_PAID } from "../../checkout/records/online-pay";
import { db } from "../data/shop";
import type { CorpAccountJson } from "../data/corporate";
import { daysAgo } from "../data/customer-archives";
import { openChargeAmount, prepaidBalance } from "../order-book";
import { PayTypeId } from "../../checkout/records/payment";
import {
  CORP_MEMBER_CAR_DELETE,
  CORP_MEMBER_CAR_LIST,
  CORP_MEMBER_CAR_SAVE,
  CORP_MEMBER_CONSUME_LIST,
  CORP_MEMBER_DETAIL,
  CORP_MEMBER_DISITEM_SAVE,
  CORP_MEMBER_FILL,
  CORP_MEMBER_FILL_ADJ_LIST,
  CORP_MEMBER_FILL_ONLINE,
  CORP_MEMBER_INDEX,
  CORP_MEMBER_QUERY,
  CORP_MEMBER_SAVE,
  CORP_MEMBER_SETTLE_INDEX,
  CORP_MEMBER_STOP,
  CORP_QUERY_BY_FILTER,
} from "../../members/paths";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import { jsonFields } from "../../shell/util/number-text";

export const CORP_NOT_FOUND_TEXT = "企业客户不存在";
export const CORP_NAME_EMPTY_TEXT = "名称不能为空";
export const CORP_AMOUNT_TEXT = "充值金额有误";

/**
 * The stop handler switches between these two values. The index lists everything that is not in
 * force as stopped.
 */
const IN_FORCE = 10;
const STOPPED = 20;

/**
 * Both sides are compared as text, because callers pass either the query's text or the number 2.
 */
function accountsOf(type: unknown): CorpAccountJson[] {
  bookPaidOnlineFills();
  return db().corporate.accounts.filter((row) => String(row.type) === ObjectUtil.getString(type));
}

/**
 * Books paid online top-ups before the lookup, so a balance the caller works out from the row
 * already includes them.
 */
function accountById(fid: unknown): CorpAccountJson | undefined {
  bookPaidOnlineFills();
  return db().corporate.accounts.find((row) => row.fid === ObjectUtil.getString(fid));
}

/**
 * A blank key matches every account. Otherwise the trimmed key must occur in the name or the
 * userName, with case respected.
 */
function matches(row: CorpAccountJson, keys: unknown): boolean {
  const key = ObjectUtil.getString(keys).trim();
  return key === "" || row.name.includes(key) || row.userName.includes(key);
}

/** Any amount but zero; an empty amount is nothing. */
function nonZero(amount: string): boolean {
  // The blank test comes first so that the subtraction is not given an empty text. "0.00" counts
  // as zero, and a negative amount does not.
  return amount.trim() !== "" && !NumUtil.subtractDecStr(amount, "0").isZero();
}

/**
 * settledAmount and arAmount carry the same figure, what the account still owes on its open
 * charges.
 */
function listRow(row: CorpAccountJson) {
  return {
    memberType: row.memberType,
    fid: row.fid,
    name: row.name,
    settledAmount: openChargeAmount(row.fid),
    arAmount: openChargeAmount(row.fid),
    balanceAmount: prepaidBalance(row.fid),
    userName: row.userName,
    userPhone: row.userPhone,
    isLimit: row.isLimit,
    beginTime: row.beginTime,
    endTime: row.endTime,
    status: row.status,
  };
}

/**
 * Accounts, cars and online top-ups share one counter, so after "corp-7" the next car would be
 * "cc-8". The prefix "pay" also keeps top-up ids apart from the "qp-s" ids that settlements put
 * into the same quick payment list.
 */
function nextId(prefix: string): string {
  const id = db().corporate.nextId++;
  return `${prefix}-${id}`;
}

/** A top-up of `value` paid by `payTypeId`, now. */
function book(row: CorpAccountJson, value: string, payTypeId: string): void {
  // Put at the front, so the list of top-ups reads newest first.
  db().corporate.fills.unshift({
    companyId: row.fid,
    bizTime: nowToMinute(),
    userName: operatorName(),
    content: `充值 ￥${value}`,
    remark: "",
    amount: ObjectUtil.getDoubleString(value),
    payTypeId,
  });
}

/** A top-up paid by QR code is booked once its quick payment reads paid. */
export function bookPaidOnlineFills(): void {
  const payments = db().onlinePay.quickPays;
  for (const fill of db().corporate.onlineFills) {
    if (fill.settled) continue;
    // No matching payment gives undefined, which is not the paid status, so the top-up simply
    // keeps waiting.
    if (payments.find((pay) => pay.fid === fill.id)?.status !== ONLINE_PAY_PAID) continue;
    // Set before booking; nearly every request comes through here, and the flag is what keeps a
    // top-up from being booked twice.
    fill.settled = true;
    // Looked up in the table directly, since accountById would call this function again from
    // inside its own loop.
    const row = db().corporate.accounts.find((account) => account.fid === fill.companyId);
    if (row) book(row, fill.amount, PayTypeId.ONLINE_PAY);
  }
}

/**
 * Cash desk and online top-ups share these checks; online decides whether the amount is booked now
 * or waits for its payment.
 */
function fill(fid: unknown, amount: unknown, payTypeId: unknown, online: boolean) {
  const row = accountById(fid);
  if (row === undefined) return fail(CORP_NOT_FOUND_TEXT);
  const value = ObjectUtil.getString(amount);
  // nonZero is asked as well, so a well-formed "0.00" is refused whatever the pattern test
  // answers.
  if (!RegUtils.isMoneyGt0(value) || !nonZero(value)) return fail(CORP_AMOUNT_TEXT);
  if (online) {
    const id = nextId("pay");
    // No settled flag is written; its absence reads as not yet booked.
    db().corporate.onlineFills.push({ id, companyId: row.fid, amount: value });
    // The QR payment page watches it among the shop's quick payments.
    db().onlinePay.quickPays.push({
      fid: id,
      orderId: "",
      payAmount: ObjectUtil.getDouble(value),
      datas: null,
      polls: 0,
      status: 0,
    });
    // The caller gets the payment id, not a success flag. payTypeId plays no part on this path, as
    // bookPaidOnlineFills books with the online pay type.
    return ok(id);
  }
  // A top-up that names no method was paid in cash.
  book(row, value, ObjectUtil.getString(payTypeId) || PayTypeId.CASH);
  return ok(true);
}

/** The companies' balances and charges are for those whose "企业客户查看" switch is on. */
const VIEW_COMPANIES = "QYCK";
const COMPANY_TYPE = "2";

export const corporateHandlers = [
  ...apiGet(CORP_MEMBER_INDEX, ({ query }) => {
    // The permission is asked only for companies; a request for another type goes straight on to
    // the rows.
    if (ObjectUtil.getString(query.type) === COMPANY_TYPE && !askerHolds(VIEW_COMPANIES))
      return fail(NO_PERMISSION);
    const rows = accountsOf(query.type);
    const effect = rows.filter((row) => row.status === IN_FORCE);
    // The sums run over all rows of the type, stopped accounts too, while expireList and
    // effectList take only those in force. Type "3" adds up the stored allAmount instead of the
    // order book's balances. In expireList, daysAgo(-35) lies 35 days ahead, and an endTime
    // already past sorts before it as well.
    return ok({
      balanceAmount:
        query.type === "3"
          ? sumOf(rows.map((r) => r.allAmount))
          : sumOf(rows.map((r) => prepaidBalance(r.fid))),
      settledAmount: sumOf(rows.map((r) => openChargeAmount(r.fid))),
      custQty: query.type === "3" ? 128 : 0,
      expireList: effect
        // An agreement ending within five weeks of today is about to end.
        .filter((row) => row.isLimit !== 1 && row.endTime < daysAgo(-35))
        .map((r) => r.name),
      effectList: effect.map(listRow),
      stopList: rows.filter((row) => row.status !== IN_FORCE).map(listRow),
    });
  }),
  ...apiGet(CORP_MEMBER_SETTLE_INDEX, ({ query }) => {
    // Keeps only accounts that owe something, so the amount, the quantity and the list below
    // describe the same rows.
    const rows = accountsOf(query.type).filter(
      (row) => matches(row, query.keys) && nonZero(openChargeAmount(row.fid)),
    );
    return ok({
      amount: sumOf(rows.map((r) => openChargeAmount(r.fid))),
      qty: rows.length,
      balanceList: rows.map(listRow),
    });
  }),
  ...apiGet(CORP_MEMBER_QUERY, ({ query }) =>
    ok(
      accountsOf(query.type)
        .filter((row) => matches(row, query.keys))
        .map(listRow),
    ),
  ),
  ...apiGet(CORP_QUERY_BY_FILTER, ({ query }) =>
    ok(
      accountsOf(2)
        .filter((row) => row.status === IN_FORCE && matches(row, query.keyword))
        .map(listRow),
    ),
  ),
  ...apiGet(CORP_MEMBER_DETAIL, ({ query }) => {
    const row = accountById(query.fid);
    if (row === undefined) return fail(CORP_NOT_FOUND_TEXT);
    // Takes the two discount lists off the account, because the answer carries them beside
    // memberVo and not within it.
    const { singleList, groupList, ...account } = row;
    const open = openChargeAmount(row.fid);
    return ok({
      memberVo: {
        ...account,
        balanceAmount: prepaidBalance(row.fid),
        settledAmount: open,
        creditAmount: open,
      },
      singleList,
      groupList,
      carList: db().corporate.cars.filter((car) => car.companyId === row.fid),
    });
  }),
  ...apiGet(CORP_MEMBER_STOP, ({ query }) => {
    const row = accountById(query.fid);
    if (row === undefined) return fail(CORP_NOT_FOUND_TEXT);
    // A switch, not a one-way stop: 10 becomes 20, and any other status goes back to 10, so
    // sending the request twice restores an account in force.
    row.status = row.status === IN_FORCE ? STOPPED : IN_FORCE;
    return ok(true);
  }),
  ...apiPost(CORP_MEMBER_SAVE, ({ body }) => {
    const name = ObjectUtil.getString(body.name).trim();
    if (name === "") return fail(CORP_NAME_EMPTY_TEXT);
    // Built once for both cases below, so an edit and a new account treat the same input alike.
    const fields = {
      name,
      userName: ObjectUtil.getString(body.userName),
      userPhone: ObjectUtil.getString(body.userPhone),
      memberType: ObjectUtil.getInt(body.memberType),
      isLimit: ObjectUtil.getInt(body.isLimit),
      endTime: ObjectUtil.getString(body.endTime),
    };
    // An edit replaces only these fields; type, status, allAmount, beginTime and the discount
    // lists stay. A fid that matches no account leads to a new one with an id of its own.
    const existing = accountById(body.fid);
    if (existing !== undefined) {
      Object.assign(existing, fields);
      return ok(existing.fid);
    }
    // A type that reads as 0 becomes 2. Type 3 gets a "chan" id, and every other type a "corp" id.
    const type = ObjectUtil.getInt(body.type) || 2;
    const fid = nextId(type === 3 ? "chan" : "corp");
    db().corporate.accounts.push({
      fid,
      type,
      status: IN_FORCE,
      allAmount: "0",
      beginTime: daysAgo(0),
      singleList: [],
      groupList: [],
      ...fields,
    });
    return ok(fid);
  }),
  ...apiGet(CORP_MEMBER_CAR_LIST, ({ query }) =>
    ok(db().corporate.cars.filter((car) => car.companyId === query.fid)),
  ),
  ...apiGet(CORP_MEMBER_CAR_DELETE, ({ query }) => {
    const cars = db().corporate.cars;
    // Company and car must both match, so a car id sent with another company's fid removes
    // nothing.
    const index = cars.findIndex((car) => car.companyId === query.fid && car.fid === query.carId);
    // This check has to come before the splice: an index of -1 would cut off the last car in the
    // table.
    if (index < 0) return fail("车辆不存在");
    cars.splice(index, 1);
    return ok(true);
  }),
  ...apiGet(CORP_MEMBER_CAR_SAVE, ({ query }) => {
    if (accountById(query.fid) === undefined) return fail(CORP_NOT_FOUND_TEXT);
    const plate = ObjectUtil.getString(query.licensePlate).trim();
    if (plate === "") return fail("请输入车牌号");
    db().corporate.cars.push({
      fid: nextId("cc"),
      companyId: ObjectUtil.getString(query.fid),
      licensePlate: plate,
      carBrandId: ObjectUtil.getString(query.carBrandId),
      carBrandName: ObjectUtil.getString(query.carBrandName),
      logourl: "",
      userPhone: ObjectUtil.getString(query.userPhone),
      userName: ObjectUtil.getString(query.userName),
    });
    return ok(true);
  }),
  ...apiPost(CORP_MEMBER_DISITEM_SAVE, ({ body }) => {
    const row = accountById(body.fid);
    if (row === undefined) return fail(CORP_NOT_FOUND_TEXT);
    // Anything but an array counts as no lines, which empties both lists below.
    const lines = Array.isArray(body.itemList) ? body.itemList.map((item) => jsonFields(item)) : [];
    // Copies just these fields, turned to text or whole numbers, so further keys in the request do
    // not reach the table.
    const asLine = (item: Record<string, unknown>) => ({
      type: ObjectUtil.getString(item.type),
      goodsId: ObjectUtil.getString(item.goodsId),
      goodsName: ObjectUtil.getString(item.goodsName),
      goodsGroupId: ObjectUtil.getString(item.goodsGroupId),
      goodsGroupName: ObjectUtil.getString(item.goodsGroupName),
      goodsGroupLevel: ObjectUtil.getInt(item.goodsGroupLevel),
      value: ObjectUtil.getString(item.value),
      qty: ObjectUtil.getInt(item.qty),
      isUnlimit: ObjectUtil.getInt(item.isUnlimit),
      name: ObjectUtil.getString(item.name),
      validityMonth: ObjectUtil.getInt(item.validityMonth),
      amount: ObjectUtil.getString(item.amount),
    });
    // Type "10" goes to groupList and everything else to singleList. Both lists are replaced
    // whole, so a line that is not sent again is gone.
    row.singleList = lines.filter((item) => ObjectUtil.getString(item.type) !== "10").map(asLine);
    row.groupList = lines.filter((item) => ObjectUtil.getString(item.type) === "10").map(asLine);
    return ok(true);
  }),
  ...apiGet(CORP_MEMBER_FILL, ({ query }) => fill(query.fid, query.amount, query.payTypeId, false)),
  ...apiGet(CORP_MEMBER_FILL_ONLINE, ({ query }) =>
    fill(query.fid, query.amount, query.payTypeId, true),
  ),
  ...apiGet(CORP_MEMBER_FILL_ADJ_LIST, ({ query }) =>
    ok(db().corporate.fills.filter((row) => row.companyId === query.fid)),
  ),
  ...apiGet(
    CORP_MEMBER_CONSUME_LIST,
    pagedList(
      ({ query }) => db().corporate.consumption.filter((row) => row.companyId === query.fid),
      (rows) => ({ rows }),
    ),
  ),
];
