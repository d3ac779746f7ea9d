// The order card's actions on the order store: return bills, cancellation, the hand-back with its
// QR code and poll, the quality check, the discounts and price changes, the order's QR code, the
// construction photos and their uploads.
import type Decimal from "decimal.js";
import { apiGet, apiPost, type ApiRequest } from "../api";
import { fail, isFile, ok, orderOf, text } from "../reply";
import { db } from "../data/shop";
import { ownerPage, qrPictureUrl } from "../qr";
import { BILL_HANDED_BACK, BILL_OPEN, BILL_PAID, type OrderRow } from "../data/order-entry";
import { saleOrderVo } from "./order-entry";
import { storePicture } from "./ui";
import {
  CONS_UPDATE,
  CONS_UPLOAD,
  CLOSE_SALE_ORDER,
  MODIFY_ITEM_PRICE,
  MODIFY_WHOLE_PRICE,
  MULTITERM_DISCOUNT,
  ORDER_QC_NEW,
  ORDER_QR_CODE,
  REFRESH_TAKE_CAR,
  REUPDATE_BILL_OPEN,
  TAKE_CAR_FORCE,
  TAKE_CAR_QR_CODE,
} from "../../order-entry/paths";
import { NumUtil } from "../../shell/util/num-util";

/** An order's QR code of one purpose: it leads to the order's page of that purpose. */
const qrPicture = (purpose: string, params: Record<string, unknown>): string =>
  qrPictureUrl(ownerPage(`${purpose}/${text(params.orderId)}`));

/** Plays the owner scanning the hand-back code of `orderId`. */
export function verifyTakeCar(orderId: string): void {
  // The id stays in the list, so each later REFRESH_TAKE_CAR poll for this order answers true.
  db().orderEntry.takeCarScannedIds.push(orderId);
}

/**
 * Rounds to two decimals but does not pad: 12.345 is cut to two places, while 12.50 is written
 * "12.5".
 */
const money = (value: Decimal): string => value.toDecimalPlaces(2).toFixed();

/** Totals from the lines, exactly. */
function retotal(order: OrderRow): void {
  // Adds in Decimal, starting from zero so that an order without lines totals 0; a blank amount
  // counts as 0.
  const sum = (pick: (line: OrderRow["details"][number]) => string) =>
    order.details.reduce(
      (acc, line) => NumUtil.addDecStr(acc.toFixed(), pick(line) || "0"),
      NumUtil.addDecStr("0", "0"),
    );
  // Each line's discount follows its new amount, in tenths as the shop writes it (8.33 = 83.3%).
  for (const line of order.details) {
    const full = NumUtil.addDecStr(line.itemFullAmount || "0", "0");
    // A line with a zero full amount keeps the discount it has, since the division below would
    // have no meaning. Otherwise 83.3 of 100 gives 833 / 100 = 8.33.
    if (!full.isZero())
      line.discount = NumUtil.divideDecStr(
        NumUtil.multiplyDecStr(line.amount || "0", "10").toFixed(),
        full.toFixed(),
      )
        .toDecimalPlaces(2)
        .toFixed();
  }
  const total = sum((line) => line.amount);
  const full = sum((line) => line.itemFullAmount);
  order.totalAmount = total.toNumber();
  order.fullAmount = full.toNumber();
  // Subtracted as Decimal before the conversion, to avoid binary rounding. It turns negative when
  // lines are priced above their full amounts.
  order.disAmount = full.minus(total).toNumber();
}

/** A price change of an open order: refused on any other, else applied and the order answered. */
function reprice(change: (order: OrderRow, params: Record<string, unknown>) => string | undefined) {
  // The checks run before the change, and a refusal skips retotal. Nothing is rolled back, so a
  // change callback must decide to refuse before it touches a line.
  return ({ params }: ApiRequest) => {
    const order = orderOf(params.orderId);
    if (!order) return fail("订单不存在");
    if (order.billStatus !== BILL_OPEN) return fail("已支付不可操作");
    const refusal = change(order, params);
    if (refusal !== undefined) return fail(refusal);
    retotal(order);
    return ok(saleOrderVo(order));
  };
}

export const orderActionHandlers = [
  ...apiGet(REUPDATE_BILL_OPEN, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order || order.billStatus === BILL_OPEN) return fail("该订单不能退改");
    const store = db().orderEntry;
    // The copy starts open, so the price handlers accept it although its original is settled.
    // Lines are copied one by one because the spread alone would share them, and repricing the
    // return bill would then alter the original. The id's suffix counts the return bills of the
    // whole store, not of this order, and is read before the push below adds one.
    const bill: OrderRow = {
      ...order,
      orderId: `${order.orderId}-R${store.returnBills.length + 1}`,
      billStatus: BILL_OPEN,
      returnedBill: true,
      returnOriginBillId: order.orderId,
      details: order.details.map((line) => ({ ...line })),
    };
    store.orders.push(bill);
    // This separate record is what the order's return bill list reads; its amount is the total at
    // the moment of creation.
    store.returnBills.push({
      originOrderId: order.orderId,
      orderId: bill.orderId,
      bizTime: bill.openSaleTime,
      personName: bill.orderPerson,
      amount: String(bill.totalAmount),
      status: 1,
    });
    return ok(saleOrderVo(bill));
  }),
  ...apiGet(CLOSE_SALE_ORDER, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail("订单不存在");
    if (order.billStatus !== BILL_OPEN) return fail("已支付不可操作");
    const store = db().orderEntry;
    // Compares by object identity, so just the order found above leaves the list.
    store.orders = store.orders.filter((known) => known !== order);
    return ok(true);
  }),
  ...apiGet(TAKE_CAR_QR_CODE, ({ params }) => ok(qrPicture("takecar", params))),
  ...apiGet(REFRESH_TAKE_CAR, ({ params }) =>
    ok(db().orderEntry.takeCarScannedIds.includes(text(params.orderId))),
  ),
  ...apiGet(TAKE_CAR_FORCE, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail("订单不存在");
    // Refuses an open order and also one already handed back, so the status moves forward once.
    // The scan list is not consulted here.
    if (order.billStatus !== BILL_PAID) return fail("请支付后操作");
    order.billStatus = BILL_HANDED_BACK;
    return ok(true);
  }),
  ...apiGet(ORDER_QC_NEW, ({ params }) =>
    orderOf(params.orderId) ? ok(true) : fail("订单不存在"),
  ),
  ...apiGet(ORDER_QR_CODE, ({ params }) => ok(qrPicture("order", params))),
  ...apiGet(
    MULTITERM_DISCOUNT,
    reprice((order, params) => {
      // Empty pieces are dropped: "a,,b" names two lines, and an empty text names none, leaving
      // the amounts as they are.
      const ids = text(params.itemIds)
        .split(",")
        .filter((id) => id !== "");
      const discount = text(params.discount);
      for (const line of order.details.filter((known) => ids.includes(known.itemId))) {
        line.discount = discount;
        // Works from the full amount, so a second discount replaces the first instead of
        // compounding: 8.5 on 200 gives 200 × 8.5 / 10 = 170. Afterwards retotal derives the
        // discount again from the rounded amount.
        line.amount = money(NumUtil.multiplyDecStr(line.itemFullAmount || "0", discount).div(10));
      }
      return undefined;
    }),
  ),
  ...apiGet(
    MODIFY_ITEM_PRICE,
    reprice((order, params) => {
      const line = order.details.find((known) => known.itemId === text(params.itemId));
      if (!line) return "项目不存在";
      // The price replaces the amount of the whole line, whatever its count. The full amount
      // stays, and retotal turns the difference into the line's discount.
      line.amount = money(NumUtil.addDecStr(text(params.itemPrice), "0"));
      return undefined;
    }),
  ),
  ...apiGet(
    MODIFY_WHOLE_PRICE,
    reprice((order, params) => {
      // The whole amount is spread over the lines by their full amounts; the last takes the rest.
      const target = NumUtil.addDecStr(text(params.totalPrice), "0");
      const full = order.details.reduce(
        (acc, line) => NumUtil.addDecStr(acc.toFixed(), line.itemFullAmount || "0"),
        NumUtil.addDecStr("0", "0"),
      );
      // Tracks what is still to be assigned, so rounding cannot lose a cent: 100 over three lines
      // of 30 gives 33.33, 33.33 and then the remaining 33.34.
      let left = target;
      order.details.forEach((line, i) => {
        const share =
          i === order.details.length - 1 || full.isZero()
            ? left
            : target
                .times(line.itemFullAmount || "0")
                .div(full)
                .toDecimalPlaces(2);
        line.amount = money(share);
        left = left.minus(share);
      });
      return undefined;
    }),
  ),
  ...apiPost(CONS_UPLOAD, async ({ body }) => {
    const file = body.file;
    if (!isFile(file)) return fail("请选择要上传的图片");
    return ok(await storePicture(file, (n) => `cons-photo-${n}.jpg`));
  }),
  ...apiPost(CONS_UPDATE, ({ body }) => {
    // Just checks that the order exists; the rest of the body is not read and nothing is stored.
    const order = orderOf(body.fid);
    return order ? ok(true) : fail("订单不存在");
  }),
];
