/*
 * Answers the requests by which a company's charges are listed, adjusted and repaid, all against
 * the in-memory shop tables. Every handler first runs settlePaidQuickPays, so its answer already
 * counts QR payments that have turned paid since the last request. A repayment passes through
 * checkCollection, which yields either a refusal envelope or a Collection. The direct confirm
 * hands that to collect at once; the online confirm stores it beside a quick payment, and collect
 * runs on a later request. Amounts stay decimal text in the tables and become Decimal only for
 * arithmetic.
 */
import { operatorName } from "../staff";
import Decimal from "decimal.js";
import { apiGet } from "../api";
import { type Envelope, fail, isEnvelope, nowToMinute, ok } from "../reply";
import { db } from "../data/shop";
import type { CorpAccountJson } from "../data/corporate";
import type { SettleChargeJson, SettleChargeRow } from "../data/corporate-settlement";
import { chargesOf, openChargesOf, unpaidOf } from "../order-book";
import { CORP_NOT_FOUND_TEXT } from "./corporate";
import {
  CORP_MEMBER_SETTLE,
  CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE,
  CORP_MEMBER_SETTLE_ORDER_LIST,
  CORP_MEMBER_SETTLE_PAYED_LIST,
  CORP_MEMBER_SETTLE_RECORD_LIST,
} from "../../members/paths";
import { ONLINE_PAY_PAID } from "../../checkout/records/online-pay";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

export const SETTLE_KIND_TEXT = "结算类型有误";
export const SETTLE_CHARGE_GONE_TEXT = "挂账单不存在或已结清";
export const SETTLE_AMOUNT_TEXT = "金额有误";
export const SETTLE_NO_ORDER_TEXT = "请选择订单";

/** Charges are kept under the company kind, channels' as well. */
const CHARGE_KIND = "2";

const settlement = () => db().corporateSettlement;
/**
 * Decimal refuses an empty text by throwing, so a blank amount is read as zero.
 */
const dec = (amount: string) => new Decimal(amount.trim() === "" ? "0" : amount);
const money = (value: Decimal) => value.toFixed(2);

/**
 * Adds in Decimal, which avoids binary rounding: "0.10" and "0.20" give "0.30". An empty list
 * gives "0.00".
 */
function total(amounts: readonly string[]): string {
  return money(amounts.reduce((sum, amount) => sum.plus(dec(amount)), new Decimal(0)));
}

function accountById(fid: unknown): CorpAccountJson | undefined {
  return db().corporate.accounts.find((row) => row.fid === ObjectUtil.getString(fid));
}

/**
 * The settlement summary hands this out as allFid, and the adjustment handler wants it back: for
 * company "corp-7" it is "all-corp-7".
 */
function allFidOf(companyId: string): string {
  return `all-${companyId}`;
}

/** A charge as the lists show it, with what it still owes. */
function chargeJson(row: SettleChargeRow): Omit<SettleChargeJson, "companyId"> {
  // The rest pattern makes a copy without companyId, so adding unPayAmount leaves the stored row
  // as it was.
  const { companyId: _, ...shown } = row;
  return { ...shown, unPayAmount: unpaidOf(row) };
}

/**
 * A repayment that passed the checks. collect writes to the rows in charges, so they must be the
 * stored rows and not copies. amount is what comes off the charges; payActAmount is what the
 * record shows as paid.
 */
export interface Collection {
  account: CorpAccountJson;
  charges: SettleChargeRow[];
  amount: string;
  payActAmount: string;
  payTypeId: string;
}

/**
 * The first check that fails supplies the answer, and nothing is written here, so a refused
 * request changes no data. Callers tell the two results apart with isEnvelope.
 */
function checkCollection(query: Record<string, string>): Collection | Envelope {
  if (query.type !== CHARGE_KIND) return fail(SETTLE_KIND_TEXT);
  const account = accountById(query.fid);
  if (account === undefined) return fail(CORP_NOT_FOUND_TEXT);
  // Splitting an empty text gives one empty id, so the filter is what lets the length check below
  // notice an empty selection.
  const ids = ObjectUtil.getString(query.settleId)
    .split(",")
    .filter((id) => id !== "");
  if (ids.length === 0) return fail(SETTLE_NO_ORDER_TEXT);
  const open = openChargesOf(account.fid);
  // The rows follow the order of the ids in the request, which is the order collect repays them
  // in. One id that is not open for this account refuses the whole request.
  const charges = ids.map((id) => open.find((row) => row.settleId === id));
  if (charges.some((row) => row === undefined)) return fail(SETTLE_CHARGE_GONE_TEXT);
  const amount = ObjectUtil.getString(query.amount);
  const payActAmount = ObjectUtil.getString(query.payActAmount);
  if (!RegUtils.isMoneyGt0(amount) || !RegUtils.isMoneyGt0(payActAmount))
    return fail(SETTLE_AMOUNT_TEXT);
  const payTypeId = ObjectUtil.getString(query.payTypeId);
  if (payTypeId === "") return fail("请选择收款方式");
  return {
    account,
    charges: charges.filter((row) => row !== undefined),
    amount,
    payActAmount,
    payTypeId,
  };
}

/**
 * The repayment settles the chosen charges in order, each as far as it reaches; a charge paid in
 * full is listed as settled from then on.
 */
export function collect({ account, charges, amount, payActAmount, payTypeId }: Collection): void {
  const data = settlement();
  const time = nowToMinute();
  let left = dec(amount);
  for (const row of charges) {
    // With 150 repaid against charges owing 100 and 80, the first takes 100 and the second the
    // remaining 50, so it still owes 30. Once nothing is left, later rows get zero. A row listed
    // twice is harmless, as its debt is worked out again each time.
    const pay = Decimal.min(left, dec(unpaidOf(row)));
    left = left.minus(pay);
    row.payedAmount = money(dec(row.payedAmount).plus(pay));
  }
  // New records go to the front, so the record list reads newest first. The Set names a plate once
  // even when several of its charges are repaid together.
  data.records.unshift({
    companyId: account.fid,
    bizTime: time,
    licensePlate: [...new Set(charges.map((row) => row.licensePlate))].join("、"),
    userName: operatorName(),
    amount,
    payedAmount: payActAmount,
    payTypeId,
  });
}

/**
 * A collection paid electronically settles its charges once its QR payment reads paid; a charge
 * settled meanwhile by another collection is left out.
 */
export function settlePaidQuickPays(): void {
  const payments = db().onlinePay.quickPays;
  for (const row of settlement().quickPays) {
    if (row.settled) continue;
    // A payment that is not found counts as unpaid too, and the row is looked at again on the next
    // request.
    if (payments.find((pay) => pay.fid === row.fid)?.status !== ONLINE_PAY_PAID) continue;
    // Marked before collecting, so however often requests call this, one payment is collected
    // once.
    row.settled = true;
    const account = accountById(row.companyId);
    if (account === undefined) continue;
    // Read again for each payment, because the collect of an earlier round may have closed some of
    // the same charges.
    const open = openChargesOf(account.fid);
    const charges = row.settleIds
      .map((id) => open.find((charge) => charge.settleId === id))
      .filter((charge) => charge !== undefined);
    collect({ ...row, account, charges });
  }
}

export const corporateSettlementHandlers = [
  ...apiGet(CORP_MEMBER_SETTLE, ({ query }) => {
    settlePaidQuickPays();
    const account = accountById(query.fid);
    if (account === undefined || String(account.type) !== query.type)
      return fail(CORP_NOT_FOUND_TEXT);
    const open = openChargesOf(account.fid);
    const records = settlement().records.filter((row) => row.companyId === account.fid);
    // settledAmount and settleQty describe the charges still open, while payedAmount and payedQty
    // come from the repayment records.
    return ok({
      name: account.name,
      allFid: allFidOf(account.fid),
      memberType: account.memberType,
      settledAmount: total(open.map(unpaidOf)),
      settleQty: open.length,
      payedAmount: total(records.map((row) => row.payedAmount)),
      payedQty: records.length,
    });
  }),
  ...apiGet(CORP_MEMBER_SETTLE_ORDER_LIST, ({ query }) => {
    settlePaidQuickPays();
    if (query.type !== CHARGE_KIND) return fail(SETTLE_KIND_TEXT);
    if (accountById(query.fid) === undefined) return fail(CORP_NOT_FOUND_TEXT);
    return ok(openChargesOf(ObjectUtil.getString(query.fid)).map(chargeJson));
  }),
  ...apiGet(CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ, ({ query }) => {
    settlePaidQuickPays();
    if (query.type !== CHARGE_KIND) return fail(SETTLE_KIND_TEXT);
    // Here fid is the id of a charge, not of a company; the company is checked through allFid
    // below.
    const row = settlement().charges.find((charge) => charge.settleId === query.fid);
    if (row === undefined) return fail(SETTLE_CHARGE_GONE_TEXT);
    if (query.allFid !== allFidOf(row.companyId)) return fail(SETTLE_CHARGE_GONE_TEXT);
    // The amount sent is the new remaining debt, not the new total: with 30 repaid and 50 sent,
    // the stored amount becomes "80.00".
    const amount = ObjectUtil.getString(query.amount);
    if (!RegUtils.isMoneyGt0(amount)) return fail(SETTLE_AMOUNT_TEXT);
    const reason = ObjectUtil.getString(query.reason).trim();
    if (reason === "") return fail("请输入调整原因");
    // The charge now owes the adjusted amount beside what was repaid of it.
    row.amount = money(dec(row.payedAmount).plus(dec(amount)));
    row.remark = `调整原因：${reason}`;
    return ok(true);
  }),
  ...apiGet(CORP_MEMBER_SETTLE_ORDER_CONFIRM, ({ query }) => {
    settlePaidQuickPays();
    const collection = checkCollection(query);
    if (isEnvelope(collection)) return collection;
    collect(collection);
    return ok(true);
  }),
  ...apiGet(CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE, ({ query }) => {
    settlePaidQuickPays();
    const collection = checkCollection(query);
    if (isEnvelope(collection)) return collection;
    const data = settlement();
    // The same fid goes into both lists below; settlePaidQuickPays finds the payment of a
    // collection by it. No charge changes yet, and only charge ids are kept, so their debts are
    // read afresh once the payment is paid.
    const fid = `qp-s${data.nextQuickPayNumber++}`;
    data.quickPays.push({
      fid,
      companyId: collection.account.fid,
      settleIds: collection.charges.map((row) => row.settleId),
      amount: collection.amount,
      payActAmount: collection.payActAmount,
      payTypeId: collection.payTypeId,
      settled: false,
    });
    // The QR payment page watches it among the shop's quick payments.
    db().onlinePay.quickPays.push({
      fid,
      orderId: "",
      payAmount: ObjectUtil.getDouble(collection.payActAmount),
      datas: null,
      polls: 0,
      status: 0,
    });
    return ok(fid);
  }),
  ...apiGet(CORP_MEMBER_SETTLE_RECORD_LIST, ({ query }) => {
    settlePaidQuickPays();
    return ok(settlement().records.filter((row) => row.companyId === query.fid));
  }),
  ...apiGet(CORP_MEMBER_SETTLE_PAYED_LIST, ({ query }) => {
    settlePaidQuickPays();
    // The charges repaid in full, the latest charged first.
    const settled = chargesOf(ObjectUtil.getString(query.fid)).filter((row) =>
      dec(unpaidOf(row)).isZero(),
    );
    // filter has already made a new array, so sorting in place does not reorder stored rows. The
    // order relies on bizTime texts sorting as their times do.
    return ok(
      settled
        .sort((a, b) => b.bizTime.localeCompare(a.bizTime))
        .map(({ companyId, bizTime, licensePlate, userName, amount, payedAmount }) => ({
          companyId,
          bizTime,
          licensePlate,
          userName,
          amount,
          payedAmount,
        })),
    );
  }),
];
