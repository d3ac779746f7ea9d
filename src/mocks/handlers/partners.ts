/*
 * Answers the partner programme's requests from the shop store that `db()` returns, and changes
 * that store for the requests that write. Rows are tied together by ids: a partner and a binding
 * each name a customer through `custId`, and a rebate order names both its buyer and its partner.
 * The reply builders follow those ids to fill in plates, names and phones. A writing handler finds
 * its row if it needs one, runs its checks, and writes last, so a refusal leaves the partners,
 * bindings, orders and settings as they were.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import type { PartnerJson, PartnerOrderJson } from "../data/partners";
import { customerForCar } from "../domain";
import { pagedList } from "../paged";
import { ownerPage, qrPictureUrl } from "../qr";
import { fail, nowToMinute, ok, text } from "../reply";
import { operatorName } from "../staff";
import {
  PARTNER_BIND_CUST,
  PARTNER_CUST_LIST,
  PARTNER_DETAIL,
  PARTNER_DISABLE,
  PARTNER_INDEX,
  PARTNER_LIST,
  PARTNER_ORDER_DETAIL,
  PARTNER_ORDER_LIST,
  PARTNER_ORDER_UPDATE_AMOUNT,
  PARTNER_SETTING_CLOSE,
  PARTNER_SETTING_INFO,
  PARTNER_SETTING_ISOPEN,
  PARTNER_SETTING_SAVE,
  PARTNER_SETTING_SHARE,
} from "../../online-shop/paths";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

// The partner programme: settings saved here are what the home and the settings page read back;
// every figure (the home's, a partner's customers and rebate) is counted from the partners,
// bindings and rebate orders when asked.

function customer(custId: string) {
  // Gives undefined for an id no customer has; the reply builders then show blank texts instead of
  // failing.
  return db().customers.vehicleOwners.find((owner) => owner.custId === custId);
}

/**
 * Adds up one figure of the given orders and returns it as text. The running total starts at 0, so
 * an empty list gives "0" and not a blank.
 */
function sum(orders: readonly PartnerOrderJson[], of: (order: PartnerOrderJson) => number): string {
  return String(orders.reduce((total, order) => NumUtil.add(total, of(order)), 0));
}

/**
 * Returns the stored row itself, not a copy, so the status that the disable handler sets on it is
 * what later lists and details show.
 */
function partnerOf(fid: string | undefined): PartnerJson | undefined {
  return db().partners.partners.find((row) => row.fid === fid);
}

/**
 * Returns the stored row, which the amount handler changes in place.
 */
function rebateOrderOf(fid: string | undefined): PartnerOrderJson | undefined {
  return db().partners.orders.find((row) => row.fid === fid);
}

/** A partner's customers, in the order they were bound. */
function bindingsOf(partnerId: string) {
  // An unknown partner simply has no bindings, so the customer list comes back empty for him.
  return db().partners.bindings.filter((binding) => binding.partnerId === partnerId);
}

/** What a partner has earned: the rebates of his customers' settled orders. */
function earnedBy(partnerId: string): string {
  // Rebates not yet settled are left out. With settled rebates of 10 and 5 and an open one of 8,
  // the partner shows "15".
  return sum(
    db().partners.orders.filter((order) => order.partnerId === partnerId && order.settled),
    (order) => order.backAmount,
  );
}

/** A partner as the list and the details show him. */
function partnerReply(partner: PartnerJson) {
  // The partner row holds no plate or phone of its own; both are read from his customer record at
  // each reply, so a change there shows here at once.
  const person = customer(partner.custId);
  return {
    fid: partner.fid,
    amount: earnedBy(partner.fid),
    licensePlate: person?.carno ?? "",
    avatarUrl: "",
    userPhone: person?.mobilePhone ?? "",
    createTime: partner.createTime,
    custQty: bindingsOf(partner.fid).length,
    status: partner.status,
  };
}

/** A rebate order as its list and its details show it. */
function orderReply(order: PartnerOrderJson) {
  // The buyer is one step away, but the partner's name takes two: the order's `partnerId` finds
  // the partner, whose `custId` finds the customer with the name. A missing link gives a blank
  // name. The same rebate goes out twice, as text in `backAmount` and as a number in `amount`.
  const buyer = customer(order.custId);
  const partner = partnerOf(order.partnerId);
  return {
    fid: order.fid,
    licensePlate: buyer?.carno ?? "",
    userName: buyer?.name ?? "",
    custName: buyer?.name ?? "",
    partnerName: customer(partner?.custId ?? "")?.name ?? "",
    createTime: order.createTime,
    backAmount: String(order.backAmount),
    amount: order.backAmount,
    status: order.settled ? 1 : 0,
  };
}

/** The paged replies: the rows and the counts the back end sends beside them. */
const pageReply = <T>(rows: T[], all: readonly T[]) => ({
  rows,
  total: all.length,
  records: all.length,
});

/** The settings as the back end answers them: every order type with its "isCheck" flag. */
export function partnerSettingsReply() {
  // `isCheck` is 1 for a type that is excluded, so a ticked type is one listed in `excludedTypes`.
  const { settings, orderTypes } = db().partners;
  return {
    backPercent: settings.backPercent,
    month: settings.month,
    day: settings.day,
    checkAmount: settings.checkAmount,
    status: settings.open ? 1 : 0,
    backList: orderTypes.map((t) => ({
      type: t.type,
      typeName: t.typeName,
      isCheck: settings.excludedTypes.includes(t.type) ? 1 : 0,
    })),
  };
}

/** The home's figures, counted from the rows. */
export function partnerIndexReply() {
  // Each order falls in either `toSettleAmount` or `settleAmount` by its `settled` flag, so
  // settling moves its rebate from one to the other. `orderList` shows just the unsettled ones,
  // while a partner's `orderQty` counts both sorts.
  const { partners, bindings, orders } = db().partners;
  const today = new Date().toISOString().slice(0, 10);
  return {
    payAmount: sum(orders, (o) => o.payAmount),
    todayPayAmount: sum(
      orders.filter((o) => o.createTime.startsWith(today)),
      (o) => o.payAmount,
    ),
    partnerQty: partners.length,
    custQty: bindings.length,
    toSettleAmount: sum(
      orders.filter((o) => !o.settled),
      (o) => o.backAmount,
    ),
    settleAmount: sum(
      orders.filter((o) => o.settled),
      (o) => o.backAmount,
    ),
    partnerList: partners.map((p) => ({
      fid: p.fid,
      licensePlate: customer(p.custId)?.carno ?? "",
      avatarUrl: "",
      orderQty: orders.filter((o) => o.partnerId === p.fid).length,
      custQty: bindingsOf(p.fid).length,
    })),
    orderList: orders
      .filter((o) => !o.settled)
      .map((o) => ({
        fid: o.fid,
        licensePlate: customer(o.custId)?.carno ?? "",
        createTime: o.createTime,
        backAmount: String(o.backAmount),
        userName: customer(o.custId)?.name ?? "",
      })),
  };
}

/** The customer a binding names: the one the lookup found, or the plate's, recorded if new. */
function customerToBind(query: Record<string, string>) {
  // A given id wins over the plate and must already exist; an unknown one gives undefined, which
  // the bind handler turns into a refusal. The typed plate, name and phone are used when no id was
  // sent.
  const custId = query.custId ?? "";
  if (custId !== "") return customer(custId);
  return customerForCar({
    carno: query.licensePlate ?? "",
    name: query.userName ?? "",
    mobilePhone: query.userPhone ?? "",
    carBrandId: "",
    carModel: "",
  });
}

/**
 * `apiGet` and `apiPost` results are spread, so this stays one flat list. Several requests that
 * write are registered with `apiGet`, and those read their values as text from the query.
 */
export const partnersHandlers = [
  ...apiGet(PARTNER_SETTING_INFO, () => ok(partnerSettingsReply())),
  ...apiGet(PARTNER_INDEX, () => ok(partnerIndexReply())),
  ...apiGet(PARTNER_SETTING_ISOPEN, () => ok(db().partners.settings.open)),
  ...apiGet(PARTNER_SETTING_CLOSE, () => {
    // The other settings keep their values, so the settings page still shows them after closing.
    db().partners.settings.open = false;
    return ok(null);
  }),
  ...apiPost(PARTNER_SETTING_SAVE, ({ body }) => {
    // The fields are read as text and then converted. Text that is no number becomes NaN, which
    // the finite and whole-number checks below refuse.
    const backPercent = Number(ObjectUtil.getString(body.backPercent));
    const month = Number(ObjectUtil.getString(body.month));
    const day = Number(ObjectUtil.getString(body.day));
    const checkAmount = Number(ObjectUtil.getString(body.checkAmount));
    // Both ends are excluded: 0 and 100 are refused, 0.5 and 99.9 pass.
    if (!Number.isFinite(backPercent) || backPercent <= 0 || backPercent >= 100)
      return fail("请输入正确的返佣比例");
    // The binding time must be a whole number of at least 1, so 0 and 1.5 are refused.
    if (!Number.isInteger(month) || month <= 0) return fail("请输入正确的绑定时长");
    if (![1, 3, 7].includes(day)) return fail("请选择自动结算时间");
    // Unlike the percentage, this amount may be 0.
    if (!Number.isFinite(checkAmount) || checkAmount < 0) return fail("请输入正确的审核金额");
    const known = db().partners.orderTypes.map((t) => t.type);
    const list = Array.isArray(body.backList) ? (body.backList as unknown[]) : [];
    // A row's presence excludes its type; its `isCheck` is not read. Types the shop does not know
    // are dropped, so with known types a and b, sending a and x stores just a. A null row reads as
    // no type instead of throwing.
    const excludedTypes = list
      .map((row) => ObjectUtil.getString((row as Record<string, unknown> | null)?.type))
      .filter((type) => known.includes(type));
    // Merges into the existing settings object, so fields not named here, such as `shareNumber`
    // for the share reply, survive. Saving also opens the programme, which undoes an earlier
    // close.
    Object.assign(db().partners.settings, {
      backPercent,
      month,
      day,
      checkAmount,
      excludedTypes,
      open: true,
    });
    return ok(null);
  }),
  ...apiGet(
    PARTNER_LIST,
    pagedList(() => db().partners.partners.map(partnerReply), pageReply),
  ),
  ...apiGet(PARTNER_DETAIL, ({ query }) => {
    const partner = partnerOf(query.fid);
    return partner ? ok(partnerReply(partner)) : fail("合伙人不存在");
  }),
  ...apiGet(PARTNER_DISABLE, ({ query }) => {
    const partner = partnerOf(query.fid);
    if (!partner) return fail("合伙人不存在");
    // The query carries text, so the two allowed values are compared as text before the
    // conversion; a missing status is refused and not turned into a number.
    if (query.status !== "0" && query.status !== "1") return fail("状态不正确");
    partner.status = Number(query.status);
    return ok(null);
  }),
  ...apiGet(
    PARTNER_CUST_LIST,
    pagedList(
      ({ query }) =>
        bindingsOf(query.partnerId ?? "").map((binding) => {
          // Here `fid` is the customer's id, since a binding has no id of its own.
          const person = customer(binding.custId);
          return {
            fid: binding.custId,
            licensePlate: person?.carno ?? "",
            avatarUrl: "",
            userPhone: person?.mobilePhone ?? "",
          };
        }),
      pageReply,
    ),
  ),
  ...apiGet(PARTNER_BIND_CUST, ({ query }) => {
    const partner = partnerOf(query.partnerId);
    if (!partner) return fail("合伙人不存在");
    // Spreading counts whole characters, not UTF-16 units. Two characters are refused and three
    // pass. This applies even when a `custId` was sent, and it returns before the customer lookup
    // runs.
    if ([...(query.licensePlate ?? "")].length <= 2) return fail("请输入车牌号");
    const person = customerToBind(query);
    if (!person) return fail("客户不存在");
    if (person.custId === partner.custId) return fail("合伙人不能绑定自己");
    // Looks through the bindings of all partners, not just this one, which keeps a customer bound
    // to at most one partner.
    if (db().partners.bindings.some((binding) => binding.custId === person.custId))
      return fail("该客户已绑定合伙人");
    db().partners.bindings.push({
      partnerId: partner.fid,
      custId: person.custId,
      createTime: nowToMinute(),
    });
    return ok(null);
  }),
  ...apiGet(
    PARTNER_ORDER_LIST,
    pagedList(({ query }) => {
      // No status means both sorts. Otherwise "1" keeps settled orders and "0" open ones; another
      // value matches nothing and gives an empty list.
      const status = query.status ?? "";
      return db()
        .partners.orders.filter(
          (order) => status === "" || String(order.settled ? 1 : 0) === status,
        )
        .map(orderReply);
    }, pageReply),
  ),
  ...apiGet(PARTNER_ORDER_DETAIL, ({ query }) => {
    const order = rebateOrderOf(query.fid);
    return order ? ok(orderReply(order)) : fail("订单不存在");
  }),
  ...apiGet(PARTNER_ORDER_UPDATE_AMOUNT, ({ query }) => {
    const order = rebateOrderOf(query.fid);
    if (!order) return fail("订单不存在");
    // A settled rebate already counts in the partner's earnings, so its amount is frozen from then
    // on.
    if (order.settled) return fail("订单已结算，不能修改返佣金额");
    const amount = text(query.amount);
    if (!RegUtils.isMoneyGt0(amount)) return fail("金额格式不正确");
    // Stored as a number because `sum` adds it up; the next reading of the home includes the new
    // value in `toSettleAmount`.
    order.backAmount = Number(amount);
    return ok(null);
  }),
  ...apiGet(PARTNER_SETTING_SHARE, () => {
    // The number is encoded before it goes into the page address, so a character such as & in it
    // cannot cut the query short.
    const number = db().partners.settings.shareNumber;
    return ok({
      personName: operatorName(),
      number,
      qrCode: qrPictureUrl(ownerPage(`partner?number=${encodeURIComponent(number)}`)),
      avatarUrl: "",
      shopName: db().account.shopName,
      backUrl: "",
    });
  }),
];
