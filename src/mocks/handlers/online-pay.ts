// QR payments: an order's running payment and its poll, quick payments of the collection pages and
// of the quick-payment form, payments made at the shop's fixed QR codes and their linking, and
// deposits.
import { apiGet, apiPost } from "../api";
import { fail, nowToSecond, ok, orderOf, text } from "../reply";
import { db } from "../data/shop";
import { ownerPage, qrPictureUrl } from "../qr";
import { BILL_OPEN, BILL_PAID, type OrderRow } from "../data/order-entry";
import type { FixedQrPaymentRow, QuickPayRow } from "../data/online-pay";
import {
  DEPOSIT_ADD,
  DEPOSIT_ADD_ONLINE_PAY,
  GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT,
  HAS_DEPOSIT,
  ONLINE_PAY_BIZTYPE_RELATION,
  ONLINE_PAY_INFO,
  ORDER_RELATION_ONLINE_PAY_LIST,
  PAY_QUICK_DETAIL,
  RELATION_ONLINE_PAY_CONFIRM_NEW,
  RELATION_ONLINE_PAY_NEW,
  REMOVE_ONLINE_PAY,
} from "../../checkout/paths";
import { CANCEL_ORDER_QC_NEW } from "../../order-entry/paths";
import { QUICK_PAY_CHECK_STATUS, QUICK_PAY_CREATE } from "../../online-shop/paths";
import { payableCouponBag } from "../domain";
import { usedUp } from "./member-write-off";
import { sellOnQuickPay } from "./members";
import { bookPaidOnlineFills } from "./corporate";
import { settlePaidQuickPays } from "./corporate-settlement";
import { bookPaidQuickPays } from "./ledger";
import {
  bookSettlement,
  depositBalance,
  depositHeld,
  depositOf,
  payDeposit,
  refundFromDeposit,
  settlementEntries,
  unusedDeposits,
} from "../order-book";
import { takeDeposit } from "./deposits";
import { PayTypeId } from "../../checkout/records/payment";
import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { isTypedMoneyAbove0 } from "../../shell/util/typed-amount";

/** An electronic payment of the order is under way. */
const SERVICE_ONLINE_PAYING = 40;
const SERVICE_NONE = 0;
const PAID = 1;
const NO_ORDER = "订单不存在";

const store = () => db().onlinePay;

/** The code the owner scans to pay: it leads to the payment's page. */
const qrPicture = (id: string): string => qrPictureUrl(ownerPage(`pay/${id}`));

interface PayEntry {
  payTypeId: string;
  payTypeName: string;
  payAmount: number;
}

/** The order's last hand-over to QR payment, as checkout sent it. */
function lastHandOver(orderId: string): unknown {
  return db()
    .checkout.settlements.filter((row) => row.online && row.orderId === orderId)
    .at(-1)?.payEntry;
}

/** The entries of the order's last hand-over to QR payment. */
function onlineEntries(orderId: string): PayEntry[] {
  const last = lastHandOver(orderId);
  const list = Array.isArray(last) ? (last as unknown[]) : [];
  return list.map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>;
    return {
      payTypeId: text(e.payTypeId),
      payTypeName: text(e.payTypeName),
      payAmount: ObjectUtil.getDouble(e.payAmount),
    };
  });
}

/** Whether a payment polled this many times reads paid by now. */
function pollPays(polls: number): boolean {
  return polls > store().pollsUntilPaid;
}

/** Counts one poll of the order's payment; the count so far. */
function orderPoll(orderId: string): number {
  const rows = store().orderPolls;
  let row = rows.find((r) => r.orderId === orderId);
  if (!row) rows.push((row = { orderId, polls: 0 }));
  row.polls += 1;
  return row.polls;
}

/**
 * The order is paid: its last hand-over to QR payment is booked (without one, the fixed-code
 * payments linked to it), and it is settled, unlocked and no longer waiting for its QR payment.
 */
function settle(order: OrderRow): void {
  const handedOver = lastHandOver(order.orderId);
  const linked = store().fixedQrPayments.filter((row) => row.linkedTo === order.orderId);
  bookSettlement(
    order,
    handedOver
      ? settlementEntries(handedOver)
      : linked.map((row) => ({
          payTypeId: PayTypeId.ONLINE_PAY,
          payTypeName: "电子支付",
          payAmount: row.amount,
          goodsId: "",
          memberId: "",
        })),
  );
  order.billStatus = BILL_PAID;
  order.serviceStatus = SERVICE_NONE;
  const entry = db().orderEntry;
  entry.lockedOrderIds = entry.lockedOrderIds.filter((id) => id !== order.orderId);
  store().orderPolls = store().orderPolls.filter((r) => r.orderId !== order.orderId);
}

/** A line of a deposit taken ("1") or paid back ("-1") on a sales order, as the page sends it. */
interface DepositLine {
  orderId: string;
  direction: string;
  payTypeId: string;
  amount: number;
}

const REFUND = "-1";

function parseLines(datas: unknown): DepositLine[] | undefined {
  try {
    const list: unknown = JSON.parse(text(datas));
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.map((line) => {
      const l = (line ?? {}) as Record<string, unknown>;
      return {
        orderId: text(l.parentId),
        direction: text(l.direction),
        payTypeId: text(l.payTypeId),
        amount: ObjectUtil.getDouble(l.amount),
      };
    });
  } catch {
    return undefined;
  }
}

/**
 * The lines are booked on the deposits of the order's car, the one deposits table checkout and
 * the deposit list read: a line taken is a deposit of its own, paid by its method; a line paid
 * back draws on the car's unused deposits, newest first.
 */
function bookDepositLines(sale: OrderRow, lines: readonly DepositLine[]): void {
  for (const line of lines) {
    if (line.direction !== REFUND) {
      takeDeposit(sale, line.amount, line.payTypeId);
      continue;
    }
    let left = line.amount;
    const held = unusedDeposits(sale.carno).sort((a, b) => b.bizTime - a.bizTime);
    for (const deposit of held) {
      if (left <= 0) break;
      const part = Math.min(left, depositHeld(deposit.orderId));
      refundFromDeposit(deposit, part, line.payTypeId);
      left = NumUtil.subtract(left, part);
    }
  }
}

/** Why the lines cannot be booked on the order: a refund above what its car's deposits hold. */
function depositRefusal(sale: OrderRow, lines: readonly DepositLine[]): string | undefined {
  let refunded = 0;
  for (const line of lines)
    if (line.direction === REFUND) refunded = NumUtil.add(refunded, line.amount);
  return refunded > depositBalance(sale.carno) ? "退款金额不能大于订金余额" : undefined;
}

function freePayments(date: string): FixedQrPaymentRow[] {
  return store().fixedQrPayments.filter((row) => row.date === date && row.linkedTo === "");
}

const listed = (row: FixedQrPaymentRow) => ({
  bizId: row.bizId,
  amount: row.amount,
  payTime: row.payTime,
  selected: false,
});

/** Links the free payments named in "bizId" to `target`; a refusal text when one is not free. */
function link(bizIds: string, target: string): string | undefined {
  const ids = bizIds.split(",").filter((id) => id !== "");
  const rows = ids.map((id) => store().fixedQrPayments.find((row) => row.bizId === id));
  if (ids.length === 0 || rows.some((row) => !row || row.linkedTo !== "")) return "该笔支付已关联";
  for (const row of rows) if (row) row.linkedTo = target;
  return undefined;
}

function quickPayOf(params: Record<string, unknown>, key: string): QuickPayRow | undefined {
  const fid = text(params[key]);
  return store().quickPays.find((row) => row.fid === fid);
}

/**
 * A quick payment is paid, now: a deposit's lines are booked, a deposit order is paid by it, a card
 * sale is made, a company's top-up or repayment and a ledger repayment booked, the coupons of the form's payment are written off.
 */
function payQuick(row: QuickPayRow): void {
  if (row.status === PAID) return;
  row.status = PAID;
  row.paidAt = nowToSecond();
  for (const fid of row.couponIds ?? []) {
    const bag = payableCouponBag(fid);
    if (bag) usedUp(bag);
  }
  sellOnQuickPay(row.fid);
  bookPaidOnlineFills();
  settlePaidQuickPays();
  bookPaidQuickPays();
  const sale = orderOf(row.orderId);
  if (sale) bookDepositLines(sale, parseLines(row.datas) ?? []);
  const awaiting = db().deposits.awaitingPayment.find((known) => known.quickPayId === row.fid);
  const deposit = awaiting && depositOf(awaiting.orderId);
  if (deposit) payDeposit(deposit, PayTypeId.ONLINE_PAY);
}

export const onlinePayHandlers = [
  ...apiGet(ONLINE_PAY_INFO, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const entries = onlineEntries(order.orderId);
    let payAmount = 0;
    for (const entry of entries)
      if (entry.payTypeId === PayTypeId.ONLINE_PAY)
        payAmount = NumUtil.add(payAmount, entry.payAmount);
    let status = order.billStatus === BILL_PAID ? PAID : 0;
    if (order.serviceStatus === SERVICE_ONLINE_PAYING && pollPays(orderPoll(order.orderId))) {
      settle(order);
      status = PAID;
    }
    return ok({
      payTypeList: entries.map((e) => ({ payTypeName: e.payTypeName, payAmount: e.payAmount })),
      payAmount,
      qrCode: qrPicture(order.orderId),
      status,
    });
  }),
  ...apiGet(REMOVE_ONLINE_PAY, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    if (order.serviceStatus !== SERVICE_ONLINE_PAYING) return fail("该订单没有进行中的电子支付");
    order.serviceStatus = SERVICE_NONE;
    store().orderPolls = store().orderPolls.filter((r) => r.orderId !== order.orderId);
    return ok(true);
  }),
  ...apiGet(RELATION_ONLINE_PAY_NEW, ({ params }) =>
    orderOf(params.orderId) ? ok(freePayments(text(params.date)).map(listed)) : fail(NO_ORDER),
  ),
  ...apiGet(ORDER_RELATION_ONLINE_PAY_LIST, ({ params }) =>
    ok(freePayments(text(params.date)).map(listed)),
  ),
  ...apiGet(RELATION_ONLINE_PAY_CONFIRM_NEW, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    const refusal = link(text(params.bizId), order.orderId);
    if (refusal) return fail(refusal);
    settle(order);
    return ok(true);
  }),
  ...apiGet(PAY_QUICK_DETAIL, ({ params }) => {
    const row = quickPayOf(params, "fid");
    if (!row) return fail("支付不存在");
    // The collection pages poll the detail; the form's payment is polled by its status query.
    if (!row.couponIds) {
      row.polls += 1;
      if (pollPays(row.polls)) payQuick(row);
    }
    return ok({
      payTypeList: [{ payTypeName: "电子支付", payAmount: row.payAmount }],
      payAmount: row.payAmount,
      amount: row.payAmount,
      qrCode: qrPicture(row.fid),
      status: row.status,
    });
  }),
  ...apiGet(QUICK_PAY_CHECK_STATUS, ({ params }) => {
    const row = quickPayOf(params, "fid");
    if (!row) return fail("支付不存在");
    row.polls += 1;
    if (pollPays(row.polls)) payQuick(row);
    return ok({ status: row.status });
  }),
  ...apiPost(QUICK_PAY_CREATE, ({ body }) => {
    const amount = ObjectUtil.getString(body.amount);
    if (!isTypedMoneyAbove0(amount)) return fail("请输入正确的金额");
    const couponIds = Array.isArray(body.couponIds)
      ? body.couponIds.map((fid) => ObjectUtil.getString(fid))
      : [];
    if (couponIds.some((fid) => !payableCouponBag(fid))) return fail("优惠券不可用");
    const fid = `qp-${store().nextQuickPayNumber++}`;
    store().quickPays.push({
      fid,
      orderId: "",
      payAmount: ObjectUtil.getDouble(amount),
      datas: [],
      polls: 0,
      status: 0,
      couponIds,
    });
    return ok(fid);
  }),
  ...apiGet(ONLINE_PAY_BIZTYPE_RELATION, ({ params }) => {
    const row = quickPayOf(params, "payId");
    if (!row) return fail("支付不存在");
    const refusal = link(text(params.bizId), row.fid);
    if (refusal) return fail(refusal);
    payQuick(row);
    return ok(true);
  }),
  ...apiGet(HAS_DEPOSIT, ({ params }) => {
    const sale = orderOf(params.orderId);
    const unused = sale ? unusedDeposits(sale.carno) : [];
    if (unused.length === 0) return ok({ hasDeposit: false });
    // Several deposits are told of without an amount.
    const amount = unused.length === 1 ? ObjectUtil.getString(depositBalance(sale?.carno)) : "";
    return ok({ hasDeposit: true, amount });
  }),
  ...apiGet(GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, ({ params }) => {
    const order = orderOf(params.orderId);
    if (!order) return fail(NO_ORDER);
    return ok({ depositAmount: ObjectUtil.getString(depositBalance(order.carno)) });
  }),
  ...apiGet(DEPOSIT_ADD, ({ params }) => {
    const lines = parseLines(params.datas);
    if (!lines) return fail("定金明细有误");
    const order = orderOf(lines[0]?.orderId);
    if (!order || order.billStatus !== BILL_OPEN) return fail(NO_ORDER);
    const refusal = depositRefusal(order, lines);
    if (refusal) return fail(refusal);
    bookDepositLines(order, lines);
    return ok(true);
  }),
  ...apiGet(DEPOSIT_ADD_ONLINE_PAY, ({ params }) => {
    const lines = parseLines(params.datas);
    if (!lines) return fail("定金明细有误");
    const order = orderOf(lines[0]?.orderId);
    if (!order || order.billStatus !== BILL_OPEN) return fail(NO_ORDER);
    let payAmount = 0;
    for (const line of lines) payAmount = NumUtil.add(payAmount, line.amount);
    const fid = `qp-${store().nextQuickPayNumber++}`;
    store().quickPays.push({
      fid,
      orderId: order.orderId,
      payAmount,
      datas: params.datas,
      polls: 0,
      status: 0,
    });
    return ok(fid);
  }),
  ...apiGet(CANCEL_ORDER_QC_NEW, ({ params }) =>
    orderOf(params.orderId) ? ok(true) : fail(NO_ORDER),
  ),
];
