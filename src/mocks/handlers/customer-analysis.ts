/*
 * Answers the customer analysis reports and the batch sending of coupons. The handlers mainly turn
 * query text into arguments; the figures come from the customer-analysis module, and pagedList
 * cuts the longer lists into pages. Only the coupon batch is checked here, before anything is
 * sent.
 */
import { apiGet, apiPost } from "../api";
import { pagedList } from "../paged";
import { fail, nowToSecond, ok, text, textOrNumber } from "../reply";
import { personOfToken } from "../staff";
import {
  analysedMonth,
  brandCustomers,
  brandRanks,
  churnedCustomers,
  contributingCustomers,
  couponTemplate,
  sendCoupons,
  shopAnalyse,
  type OfferedCoupon,
} from "../customer-analysis";
import { isJsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";
import {
  ANALYSE_CAR_LIST,
  ANALYSE_COUPON_TEMPLATE,
  BRAND_RANK_LIST,
  COUPON_BATCH_SEND,
  SHOP_ANALYSE,
} from "../../reports/paths";

/**
 * The custType that narrows the brand reports to members. The brand functions get it as a yes or
 * no, while the other reports receive custType as sent.
 */
const MEMBERS = "3";

/** The coupons of a batch send, as the back end checks them; a refusal text otherwise. */
function offeredCoupons(list: unknown): OfferedCoupon[] | string {
  // All or nothing: the first bad entry ends the check with its refusal text, and the good ones
  // before it are dropped. An empty array passes as no coupons.
  if (!Array.isArray(list)) return "优惠券有误";
  const coupons: OfferedCoupon[] = [];
  for (const entry of list as unknown[]) {
    if (!isJsonObject(entry)) return "优惠券有误";
    const row = entry;
    const amount = textOrNumber(row.amount);
    const coupon = {
      name: text(row.name),
      amount,
      month: ObjectUtil.getInt(row.month),
      qty: ObjectUtil.getInt(row.qty),
    };
    if (coupon.name === "") return "请输入券名称";
    // The number is compared as well, so "0.00" is refused even if the pattern lets it through.
    if (!RegUtils.isMoneyGt0(amount) || Number(amount) <= 0) return "金额有误";
    coupons.push(coupon);
  }
  return coupons;
}

/** The customer analysis of the analysis host, worked out from the shop's tables at each request. */
export const customerAnalysisHandlers = [
  ...apiGet(SHOP_ANALYSE, () => ok(shopAnalyse())),
  ...apiGet(
    BRAND_RANK_LIST,
    pagedList(({ query }) => brandRanks(text(query.type), text(query.custType) === MEMBERS)),
  ),
  ...apiGet(
    ANALYSE_CAR_LIST,
    // One path for every customer list: a brand's customers, the spenders, or the churned ones.
    pagedList(({ query }) => {
      // The parameters present choose the list, and amountRange wins if monthRange comes too. An
      // empty amountRange still counts as present; an empty date falls back to analysedMonth.
      if (query.amountRange !== undefined)
        return contributingCustomers(
          text(query.custType),
          text(query.amountRange),
          text(query.date) || analysedMonth(),
        );
      return query.monthRange === undefined
        ? brandCustomers(text(query.carBrandId), text(query.custType) === MEMBERS)
        : churnedCustomers(text(query.custType), text(query.monthRange));
    }),
  ),
  ...apiGet(ANALYSE_COUPON_TEMPLATE, ({ query }) => ok(couponTemplate(text(query.custType)))),
  ...apiPost(COUPON_BATCH_SEND, ({ body }) => {
    const coupons = offeredCoupons(body.couponList);
    // A text here is a refusal, so no coupon goes out.
    if (typeof coupons === "string") return fail(coupons);
    // A phoneList that is not an array is taken as no phones.
    const phones = Array.isArray(body.phoneList) ? (body.phoneList as unknown[]).map(text) : [];
    const person = personOfToken(text(body.token));
    return ok(sendCoupons(phones, coupons, person.empName, nowToSecond()));
  }),
];
