/*
 * Carries an order through the checkout: shows its payments so far, adds or removes a discount
 * card and other payments, and settles it. The handlers share the order and its payment rows and
 * change both in place, so order.totalAmount has to move together with the row that lowered it;
 * choosing and removing a card are such a pair. Settling refuses bad entries first, then books the
 * stored value and the settlement, and after that marks the order paid and unlocks it.
 */
import { apiAny, apiGet, apiPost } from "../api";
import { fail, ok, orderOf, sumOf, text } from "../reply";
import { balanceOf, book, takenFromStored } from "../ledger";
import { db } from "../data/shop";
import { BILL_PAID } from "../data/order-entry";
import {
  ADD_COUPON,
  ADD_CREDIT,
  ADD_ONLINE_PAY,
  BUY_ORDER,
  CHOOSE_CARD,
  CUST_REPURCHASE,
  DISCOUNT_CARD_LIST,
  GET_PAY_TYPE_BY_ORDER_ID,
  REMOVE_PAY_TYPE,
} from "../../checkout/paths";
import Decimal from "decimal.js";
import { PayTypeId } from "../../checkout/records/payment";
import { undoMemberRefs } from "./checkout-pickers";
import {
  bookSettlement,
  checkoutRowsOf as rowsOf,
  depositEntriesRefusal,
  originPayments,
  type SettlementEntry,
  settlementEntries,
} from "../order-book";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";

/** An electronic payment of the order is under way. */
const SERVICE_ONLINE_PAYING = 40;

/**
 * Unlocking an order that is not locked leaves the same ids in the list.
 */
function unlock(orderId: string): void {
  const store = db().orderEntry;
  store.lockedOrderIds = store.lockedOrderIds.filter((id) => id !== orderId);
}

const NO_ORDER = "订单不存在";

export const checkoutHandlers = [
  ...apiGet(CUST_REPURCHASE, ({ params }) =>
    ok(
      db()
        .checkout.repurchases.filter((row) => row.custId === text(params.custId))
        .map(({ custId: _custId, ...need }) => need),
    ),
  ),
  ...apiAny(ADD_COUPON, ({ params }) => (orderOf(params.orderId) ? ok(true) : fail(NO_ORDER))),
  ...apiGet(GET_PAY_TYPE_BY_ORDER_ID, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const rows = rowsOf(order.orderId);
    const store = db().checkout;
    // The discount card lives in a field of its own, as an order holds one at most, and joins the
    // prepaid rows just for this answer. The stored prePayList must stay without it, or the card
    // would be listed twice.
    const card = rows.discountCard;
    return ok({
      fullAmount: order.fullAmount,
      orderAmount: order.totalAmount,
      originPayList: originPayments(order),
      couponList: rows.couponList,
      prePayList: card
        ? [
            ...rows.prePayList,
            {
              fid: PayTypeId.DISCOUNT_CARD,
              disCardId: card.fid,
              name: card.name,
              amount: card.amount,
            },
          ]
        : rows.prePayList,
      cooperList: rows.cooperList,
      payTypeMethod: { normal_pay: store.normalPay, other_pay: store.otherPay },
    });
  }),
  ...apiAny(DISCOUNT_CARD_LIST, ({ params }) =>
    orderOf(params.orderId)
      ? ok(db().checkout.discountCards.map(({ fid, name, endTime }) => ({ fid, name, endTime })))
      : fail(NO_ORDER),
  ),
  ...apiAny(CHOOSE_CARD, ({ params }) => {
    const order = orderOf(params.orderId);
    const card = db().checkout.discountCards.find((row) => row.fid === text(params.disCardId));
    if (!order || !card) return fail("折扣卡不可用");
    const rows = rowsOf(order.orderId);
    // A card replaces the one before it: the order is priced from the full amount again.
    const base = rows.discountCard
      ? NumUtil.add(order.totalAmount, rows.discountCard.amount)
      : order.totalAmount;
    // What the card takes off is money: to the cent, half a cent up.
    const off = NumUtil.divideDec(NumUtil.multiply(base, card.rate), 100)
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toNumber();
    rows.discountCard = { fid: card.fid, name: card.name, amount: off };
    // With 200 to pay and a rate of 15, the card takes 30 and leaves 170. Choosing a card with a
    // rate of 10 next rebuilds the base as 170 + 30 = 200, takes 20 and leaves 180.
    order.totalAmount = NumUtil.subtract(base, off);
    return ok({
      orderAmount: order.totalAmount,
      payVo: { fid: PayTypeId.DISCOUNT_CARD, disCardId: card.fid, name: card.name, amount: off },
    });
  }),
  ...apiAny(REMOVE_PAY_TYPE, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const rows = rowsOf(order.orderId);
    const payTypeId = text(params.payTypeId);
    // The stored card amount is the record of what was taken off, so it is added back before the
    // field is cleared. Once cleared, a second removal adds nothing.
    if (payTypeId === PayTypeId.DISCOUNT_CARD && rows.discountCard) {
      order.totalAmount = NumUtil.add(order.totalAmount, rows.discountCard.amount);
      rows.discountCard = undefined;
    }
    // Filtering the rows below would not reverse what the payers' cards gave, so the ledger and
    // the order's amount are put right here. It changes the order in place, and the answer at the
    // end reads the new amount.
    if (payTypeId === PayTypeId.INSTEAD_PAY) undoMemberRefs(order);
    // One test serves all three lists, because a payment kind is told by its fid alone. For a
    // cooperating merchant's row that fid is the payment's uid.
    const keep = (row: { fid: string }) => row.fid !== payTypeId;
    rows.couponList = rows.couponList.filter(keep);
    rows.prePayList = rows.prePayList.filter(keep);
    rows.cooperList = rows.cooperList.filter(keep);
    return ok({ orderAmount: order.totalAmount });
  }),
  ...apiAny(ADD_CREDIT, ({ params }) => {
    // Checks that the order and the company account exist and books nothing. A missing order gets
    // the same refusal as a missing company.
    const order = orderOf(params.orderId);
    const company = db().corporate.accounts.find((row) => row.fid === text(params.fid));
    return order && company ? ok(true) : fail("企业客户不存在");
  }),
  ...apiAny(BUY_ORDER, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    // Text that is not JSON, empty text included, is refused by the catch below. The parsed value
    // stays unknown until settlementEntries turns it into entries.
    let payEntry: unknown;
    try {
      payEntry = JSON.parse(text(params.payEntry));
    } catch {
      return fail("支付明细有误");
    }
    const entries = settlementEntries(payEntry);
    const refusal = depositEntriesRefusal(order, entries);
    if (refusal) return fail(refusal);
    const fromCard = sumOf(
      entries.filter((e) => e.payTypeId === PayTypeId.MEMBER_CARD).map((e) => e.payAmount),
    );
    // A stored-value payment is taken off the member's card with the settlement, or not at all.
    const member = db().members.vipMembers.find((row) => row.custId === order.custId);
    // The sum can be zero or below, as entries may be money paid back; then no member is needed
    // and nothing is taken from a card. The subtraction of "0" is there to get a decimal that can
    // be compared.
    if (NumUtil.subtractDecStr(fromCard, "0").greaterThan(0)) {
      if (!member) return fail("该客户不是会员");
      if (NumUtil.subtractDecStr(fromCard, String(balanceOf(member.memberId))).greaterThan(0))
        return fail("储值卡余额不足");
      // No refusal follows this booking, so a failed check cannot leave the card charged for an
      // unsettled order.
      book({
        kind: "consume",
        orderId: order.orderId,
        channel: 0,
        cardFid: member.memberId,
        ...takenFromStored(member.memberId, fromCard),
        paid: fromCard,
      });
    }
    bookSettlement(order, entries);
    order.billStatus = BILL_PAID;
    unlock(order.orderId);
    if (!order.returnedBill) return ok(true);
    const line = (entry: SettlementEntry) => ({
      name: entry.payTypeName,
      content: `${entry.payAmount}元`,
    });
    // The sign of the amount sorts the entries of a returned bill: -50 goes under the first list,
    // 30 under the second, and 0 under neither.
    const amountOf = (entry: SettlementEntry) => ObjectUtil.getDouble(entry.payAmount);
    return ok([
      {
        name: "退款",
        description: "原单支付退回",
        list: entries.filter((e) => amountOf(e) < 0).map(line),
      },
      {
        name: "收款",
        description: "新的收款",
        list: entries.filter((e) => amountOf(e) > 0).map(line),
      },
      { name: "库存", description: "退回入库", list: [] },
    ]);
  }),
  ...apiPost(ADD_ONLINE_PAY, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const refusal = depositEntriesRefusal(order, settlementEntries(params.payTypeList));
    if (refusal) return fail(refusal);
    // The payment list is kept as it came, marked online. The order is neither marked paid nor
    // unlocked at this point, just its service status moves.
    db().checkout.settlements.push({
      orderId: order.orderId,
      payEntry: params.payTypeList,
      online: true,
    });
    order.serviceStatus = SERVICE_ONLINE_PAYING;
    return ok(true);
  }),
];
