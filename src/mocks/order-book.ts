// The demo shop's money questions, answered in one place: what an order costs and was paid, which
// deposits are used, what a company still owes, the cars of a day (what the shop took is answered
// by src/mocks/takings.ts). The figures are read from the orders, the payments, the deposits and
// the charges as they stand; a handler asks here
// instead of working one out itself, and a settlement is booked here so that every page that
// reads its payments, its deposit or its charge sees the same write.
import { operatorName } from "./staff";
import Decimal from "decimal.js";
import { db } from "./data/shop";
import {
  BILL_HANDED_BACK,
  BILL_OPEN,
  ORDER_CHANGED,
  ORDER_CLAIM,
  type OrderRow,
} from "./data/order-entry";
import type { PaymentRow } from "./data/payments";
import type { CheckoutOrderRow, PayRowJson } from "./data/checkout";
import type { WorkOrderDetailJson, WorkOrderLineJson, WorkOrderRow } from "./data/work-orders";
import type { SettleChargeRow } from "./data/corporate-settlement";
import { memberOfCustomer } from "./domain";
import { nowToMinute, nowToSecond, ownerOfCar, sumOf } from "./reply";
import { PayTypeId } from "../checkout/records/payment";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

const DEPOSIT = "4";
/** A deposit's states: not used yet, refunded, used. */
export const DEPOSIT_UNUSED = 0;
export const DEPOSIT_REFUNDED = 1;
export const DEPOSIT_USED = 2;
/** A company paying from its prepaid balance, not on credit. */
const PREPAID = 1;

/**
 * The payment rows booked on an order before its settlement (coupons, payments on behalf, merchant
 * payments), which the checkout loads; an order without any gets empty lists, kept from then on.
 */
export function checkoutRowsOf(orderId: string): CheckoutOrderRow {
  const store = db().checkout;
  let rows = store.orders.find((row) => row.orderId === orderId);
  if (!rows) {
    rows = { orderId, couponList: [], prePayList: [], cooperList: [] };
    store.orders.push(rows);
  }
  return rows;
}

/** Every sales order of the shop: the order book's and the handed-back ones of earlier visits. */
export function shopOrders(): OrderRow[] {
  const book = db().orderEntry;
  return [...book.orders, ...book.pastOrders];
}

/** An order's total: what its lines cost after their discounts. */
export function orderTotal(order: OrderRow): string {
  return sumOf(order.details.map((line) => line.amount));
}

/** The number a sales order is shown under, "XS" and its day and digits unless it has one. */
export function saleNumber(order: OrderRow): string {
  if (order.number !== "") return order.number;
  return `XS${order.openSaleTime.slice(0, 10).replaceAll("-", "")}${order.orderId.replace(/\D/g, "")}`;
}

/** A bill's state as the order lists name it; a changed order reads as changed, whatever its bill. */
function billStatusName(order: OrderRow): string {
  if (order.orderType === ORDER_CHANGED) return "已退改";
  if (order.billStatus === BILL_OPEN) return "未结算";
  return order.billStatus === BILL_HANDED_BACK ? "已提车" : "已结算";
}

/** The photos of a slot kind ("1" condition, "2" before, "3" after the work) of a sales order. */
function photosOf(orderId: string, kind: string) {
  return db().orderDetails.photos.filter((row) => row.orderId === orderId && row.type === kind);
}

/** A sales order as the order details and the work orders' lists read it. */
export function saleDetail(order: OrderRow): WorkOrderDetailJson {
  const owner = ownerOfCar(order.carno);
  const member = owner && memberOfCustomer(owner);
  const links = db().orderDetails.links.find((row) => row.orderId === order.orderId);
  const lastPayment = paymentsOf(order.orderId).at(-1);
  const lines: WorkOrderLineJson[] = order.details.map((line) => ({
    type: line.groupName,
    name: line.itemName,
    price: line.currentPrice,
    qty: line.count,
    count: line.count,
    discount: "100",
    amount: line.amount,
    goodsId: line.goodsId,
    isCustom: line.custom,
    coupon: line.couponType === "2",
    couponType: ObjectUtil.getInt(line.couponType),
    selfDefinePrice: "",
    originalDiscountPrice: "",
  }));
  return {
    custVo: {
      fid: order.custId,
      memberId: member?.memberId ?? "",
      logo: order.logo_url,
      licensePlate: order.carno,
      phone: order.mobilePhone,
      name: order.name,
      manageName: owner?.manageName ?? "",
    },
    number: saleNumber(order),
    openTime: order.openSaleTime,
    createName: order.orderPerson,
    source: "APP",
    logo: order.logo_url,
    remark: order.remark,
    billStatus: order.billStatus,
    bizDate: order.openSaleTime.slice(0, 10),
    licensePlate: order.carno,
    userName: order.name,
    userPhone: order.mobilePhone,
    statusName: billStatusName(order),
    entryVo: {
      balAmount: order.totalAmount,
      qty: lines.length,
      fullAmount: order.fullAmount,
      discountAmount: order.disAmount,
      disPercent: 100,
      list: lines,
    },
    payTime: lastPayment?.paidAt ?? "",
    payPersonName: lastPayment?.personName ?? "",
    payTypeName: payMethodsOf(order.orderId),
    kilometre: order.lastKilometre,
    returnBill: order.returnedBill,
    carFullName: order.carModel,
    carBrandId: order.carBrandId,
    bjdFid: links?.bjdFid ?? "",
    bjdRemark: links?.bjdRemark ?? "",
    jcdFid: links?.jcdFid ?? "",
    jcdRemark: links?.jcdRemark ?? "",
    fdFid: links?.fdFid ?? "",
    fdRemark: links?.fdRemark ?? "",
    vcheckList: photosOf(order.orderId, "1").map((row) => row.url),
    vcheckListIndex: photosOf(order.orderId, "1").map((row) => row.position),
    beforeImageList: photosOf(order.orderId, "2").map((row) => row.url),
    beforeImageListIndex: photosOf(order.orderId, "2").map((row) => row.position),
    afterImageList: photosOf(order.orderId, "3").map((row) => row.url),
    afterImageListIndex: photosOf(order.orderId, "3").map((row) => row.position),
  };
}

/** The kind among the work orders of an order of order entry: a claim, a changed or a sales order. */
function workOrderKind(order: OrderRow): string {
  if (order.orderType === ORDER_CLAIM) return "3";
  return order.orderType === ORDER_CHANGED ? "6" : "2";
}

/** A sales order of order entry as a row of the work orders. */
export function saleWorkOrder(order: OrderRow): WorkOrderRow {
  return {
    orderId: order.orderId,
    kind: workOrderKind(order),
    serviceStatus: order.serviceStatus,
    bizTime: new Date(order.openSaleTime.replace(" ", "T")).getTime(),
    detail: saleDetail(order),
  };
}

/**
 * Every order of the shop as the work orders' lists read it: the quotes, checks, deposits and
 * secondary orders of the work orders' store, and the sales orders, claims and changed orders of
 * order entry.
 */
export function allWorkOrders(): WorkOrderRow[] {
  return [...db().workOrders.orders.map(depositView), ...db().orderEntry.orders.map(saleWorkOrder)];
}

/** The order of either store an "orderId" names, of one of `kinds` when given; read only. */
export function anyWorkOrderOf(
  orderId: unknown,
  kinds?: readonly string[],
): WorkOrderRow | undefined {
  const id = typeof orderId === "string" ? orderId : "";
  return allWorkOrders().find(
    (row) => row.orderId === id && (kinds === undefined || kinds.includes(row.kind)),
  );
}

/** The payments of an order or a deposit, in the order they were made. */
export function paymentsOf(orderId: string): PaymentRow[] {
  return db().payments.rows.filter((row) => row.orderId === orderId);
}

/**
 * What a return bill's checkout shows as the earlier payments: what the order it changes was paid,
 * by method; nothing for any other order.
 */
export function originPayments(order: OrderRow): PayRowJson[] {
  const byMethod = new Map<string, PayRowJson>();
  for (const row of paymentsOf(order.returnOriginBillId)) {
    const known = byMethod.get(row.payTypeId);
    const amount = NumUtil.add(known?.amount ?? 0, row.amount);
    byMethod.set(row.payTypeId, { fid: row.payTypeId, name: row.payTypeName, amount });
  }
  return [...byMethod.values()];
}

/** What the payments of an order add up to. */
export function paidTotal(orderId: string): string {
  return sumOf(paymentsOf(orderId).map((row) => row.amount));
}

/** The methods an order or a deposit was paid by, as its details name them: "现金,微信". */
export function payMethodsOf(orderId: string): string {
  return [...new Set(paymentsOf(orderId).map((row) => row.payTypeName))].join(",");
}

/** When an order was paid: its last payment's time, "" while unpaid. */
export function paidAtOf(orderId: string): string {
  return paymentsOf(orderId).at(-1)?.paidAt ?? "";
}

/** The name the shop gives a payment method. */
export function payMethodName(payTypeId: string): string {
  const { normalPay, otherPay } = db().checkout;
  return [...normalPay, ...otherPay].find((row) => row.uid === payTypeId)?.name ?? "";
}

/** One entry of a settlement as checkout sends it. */
export interface SettlementEntry {
  payTypeId: string;
  payTypeName: string;
  payAmount: string;
  /** The deposit order a deposit entry draws on. */
  goodsId: string;
  /** The corporate account a credit entry charges. */
  memberId: string;
}

/** The entries of a settlement's "payEntry" (a list of objects); unreadable fields read "". */
export function settlementEntries(payEntry: unknown): SettlementEntry[] {
  const list = Array.isArray(payEntry) ? (payEntry as unknown[]) : [];
  return list.map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>;
    return {
      payTypeId: ObjectUtil.getString(e.payTypeId),
      payTypeName: ObjectUtil.getString(e.payTypeName),
      payAmount: ObjectUtil.getString(e.payAmount),
      goodsId: ObjectUtil.getString(e.goodsId),
      memberId: ObjectUtil.getString(e.memberId),
    };
  });
}

/** The deposit order `depositId`. */
export function depositOf(depositId: string): WorkOrderRow | undefined {
  return db().workOrders.orders.find((row) => row.orderId === depositId && row.kind === DEPOSIT);
}

/** The plate a work order is for. */
export function plateOfWorkOrder(order: WorkOrderRow): string {
  return order.detail.licensePlate !== ""
    ? order.detail.licensePlate
    : order.detail.custVo.licensePlate;
}

/** The payment that drew on a deposit, if one did: a deposit is drawn on once at most. */
export function paymentDrawingOn(depositId: string): PaymentRow | undefined {
  return db().payments.rows.find((row) => row.depositId === depositId);
}

/** Whether a payment drew on a deposit. */
export function isUsedDeposit(order: WorkOrderRow): boolean {
  return paymentDrawingOn(order.orderId) !== undefined;
}

/** What a deposit holds: what it was paid less what was paid back of it. */
export function depositHeld(depositId: string): number {
  return paymentsOf(depositId).reduce((sum, row) => NumUtil.add(sum, row.amount), 0);
}

/** The payment that paid back the last of a deposit, once nothing is left on it. */
function refundOf(order: WorkOrderRow): PaymentRow | undefined {
  const refund = paymentsOf(order.orderId)
    .filter((row) => Number(row.amount) < 0)
    .at(-1);
  return refund && depositHeld(order.orderId) <= 0 ? refund : undefined;
}

/** Whether a deposit may still be used or refunded: neither drawn on nor paid back whole. */
export function isUnusedDeposit(order: WorkOrderRow): boolean {
  return !isUsedDeposit(order) && refundOf(order) === undefined;
}

/** The payments that drew on a deposit: one at most. */
export function usesOfDeposit(depositId: string): PaymentRow[] {
  return db().payments.rows.filter((row) => row.depositId === depositId);
}

/**
 * A deposit as its pages read it, its state read from its payments: once a payment draws on it,
 * used on that payment's order, at its time, by the deposit's customer; paid back whole, refunded
 * when and by whom its last refund was made; else unused, holding what it was paid less what was
 * paid back (what it was written for while its electronic payment is still awaited).
 */
export function depositView(order: WorkOrderRow): WorkOrderRow {
  if (order.kind !== DEPOSIT) return order;
  const held = paymentsOf(order.orderId).length === 0 ? undefined : depositHeld(order.orderId);
  const entryVo = { ...order.detail.entryVo, balAmount: held ?? order.detail.entryVo.balAmount };
  const use = paymentDrawingOn(order.orderId);
  if (use) {
    const sale = db().orderEntry.orders.find((row) => row.orderId === use.orderId);
    return {
      ...order,
      detail: {
        ...order.detail,
        ...(sale ? { parentId: sale.orderId, saleRemark: `销售单 ${saleNumber(sale)}` } : {}),
        entryVo,
        type: DEPOSIT_USED,
        statusName: "已使用",
        useTime: use.paidAt,
        useName: order.detail.userName,
      },
    };
  }
  const refund = refundOf(order);
  if (refund)
    return {
      ...order,
      detail: {
        ...order.detail,
        type: DEPOSIT_REFUNDED,
        statusName: "已退款",
        cancelTime: refund.paidAt,
        cancelName: refund.personName,
      },
    };
  return {
    ...order,
    detail: { ...order.detail, entryVo, type: DEPOSIT_UNUSED, statusName: "未使用" },
  };
}

/** The deposits not used or refunded yet, of one car when a plate is given. */
export function unusedDeposits(plate?: string): WorkOrderRow[] {
  return db().workOrders.orders.filter(
    (order) =>
      order.kind === DEPOSIT &&
      isUnusedDeposit(order) &&
      (plate === undefined || plateOfWorkOrder(order) === plate),
  );
}

/**
 * The payments that drew on a deposit in a day ("YYYY-MM-DD") or a month ("YYYY-MM"), each with
 * the deposit it drew on.
 */
export function depositUsesIn(period: string): { deposit: WorkOrderRow; use: PaymentRow }[] {
  return db().payments.rows.flatMap((use) => {
    const deposit = use.paidAt.startsWith(period) ? depositOf(use.depositId) : undefined;
    return deposit ? [{ deposit: depositView(deposit), use }] : [];
  });
}

/** What the unused deposits hold. */
export function depositBalance(plate?: string): number {
  return unusedDeposits(plate).reduce(
    (sum, order) => NumUtil.add(sum, depositHeld(order.orderId)),
    0,
  );
}

/**
 * What a deposit is written for beyond what it holds: its pages show and send back what it holds
 * as its amount, so a change that keeps that amount is due nothing.
 */
export function depositDue(deposit: WorkOrderRow): number {
  return NumUtil.subtract(deposit.detail.entryVo.balAmount, depositHeld(deposit.orderId));
}

/**
 * A deposit is paid by `payTypeId`, now: what it is due. Its earlier payments and paybacks stay
 * as they were booked, so a change of the deposit never rewrites a past day's takings.
 */
export function payDeposit(deposit: WorkOrderRow, payTypeId: string): void {
  const due = depositDue(deposit);
  if (due <= 0) return;
  db().payments.rows.push({
    orderId: deposit.orderId,
    payTypeId,
    payTypeName: payMethodName(payTypeId),
    amount: ObjectUtil.getDoubleString(due),
    paidAt: nowToSecond(),
    personName: operatorName(),
    depositId: "",
    companyId: "",
  });
}

/**
 * `amount` of a deposit is paid back by `payTypeId`, now: a payment of minus that much, and the
 * deposit holds the rest; paid back whole, it reads refunded.
 */
export function refundFromDeposit(deposit: WorkOrderRow, amount: number, payTypeId: string): void {
  db().payments.rows.push({
    orderId: deposit.orderId,
    payTypeId,
    payTypeName: payMethodName(payTypeId),
    amount: ObjectUtil.getDoubleString(NumUtil.subtract(0, amount)),
    paidAt: nowToSecond(),
    personName: operatorName(),
    depositId: "",
    companyId: "",
  });
}

/**
 * A deposit turned into a sales order names it; it stays the car's until that order's checkout
 * draws on it.
 */
export function linkDepositTo(deposit: WorkOrderRow, order: OrderRow): void {
  Object.assign(deposit.detail, {
    parentId: order.orderId,
    saleRemark: `销售单 ${saleNumber(order)}`,
  });
}

const dec = (amount: string) => new Decimal(amount.trim() === "" ? "0" : amount);

/** What a charge still owes: its amount less what was repaid of it. */
export function unpaidOf(charge: SettleChargeRow): string {
  return dec(charge.amount).minus(dec(charge.payedAmount)).toFixed(2);
}

/** A company's charges, open and settled. */
export function chargesOf(companyId: string): SettleChargeRow[] {
  return db().corporateSettlement.charges.filter((row) => row.companyId === companyId);
}

/** A company's charges not repaid in full. */
export function openChargesOf(companyId: string): SettleChargeRow[] {
  return chargesOf(companyId).filter((row) => !dec(unpaidOf(row)).isZero());
}

/** What a company still owes: its charges less its repayments, "0" for nothing. */
export function openChargeAmount(companyId: string): string {
  const open = openChargesOf(companyId).reduce(
    (sum, row) => sum.plus(dec(unpaidOf(row))),
    new Decimal(0),
  );
  return open.isZero() ? "0" : open.toFixed(2);
}

/** What a prepaid account holds: its top-ups, corrections and refunds less what its orders took. */
export function prepaidBalance(companyId: string): string {
  const { fills, consumption } = db().corporate;
  const moved = fills.filter((row) => row.companyId === companyId).map((row) => row.amount);
  const taken = consumption.filter((row) => row.companyId === companyId).map((row) => row.amount);
  return NumUtil.subtractDecStr(sumOf(moved), sumOf(taken)).toFixed(2);
}

/** A company pays part of an order: from its prepaid balance, else as a charge on its account. */
function chargeCompany(companyId: string, order: OrderRow, amount: string): void {
  const corporate = db().corporate;
  const company = corporate.accounts.find((row) => row.fid === companyId);
  if (!company) return;
  const consumed = {
    companyId,
    orderId: order.orderId,
    bizTime: nowToMinute(),
    licensePlate: order.carno,
    userName: order.name,
    amount: dec(amount).toFixed(2),
  };
  if (company.memberType === PREPAID) {
    corporate.consumption.unshift(consumed);
    return;
  }
  db().corporateSettlement.charges.push({
    ...consumed,
    settleId: `st-n${corporate.nextId++}`,
    payedAmount: "0",
    remark: "",
  });
}

/**
 * Why a settlement's deposit entries cannot be booked on `order`, if they cannot: each draws on a
 * paid deposit of the order's car not used or paid back yet, once, and for all it holds (a deposit
 * is used whole, so one holding more than is due is not offered).
 */
export function depositEntriesRefusal(
  order: OrderRow,
  entries: readonly SettlementEntry[],
): string | undefined {
  const drawn = entries.filter((entry) => entry.payTypeId === PayTypeId.DEPOSIT);
  if (new Set(drawn.map((entry) => entry.goodsId)).size < drawn.length) return "已选择订金单";
  for (const entry of drawn) {
    const deposit = depositOf(entry.goodsId);
    const held = deposit ? depositHeld(deposit.orderId) : 0;
    if (!deposit || !isUnusedDeposit(deposit) || plateOfWorkOrder(deposit) !== order.carno)
      return "该订金单不可使用";
    if (held <= 0) return "该订金单不可使用";
    if (!NumUtil.subtractDecStr(entry.payAmount || "0", String(held)).isZero())
      return "订金须按余额整笔使用";
  }
  return undefined;
}

/**
 * A settlement of `order` is booked: each entry a payment of its method, now; a deposit entry
 * names the deposit it draws on (which is used from then), a credit entry charges its company.
 */
export function bookSettlement(order: OrderRow, entries: readonly SettlementEntry[]): void {
  const paidAt = nowToSecond();
  for (const entry of entries) {
    const deposit = entry.payTypeId === PayTypeId.DEPOSIT ? depositOf(entry.goodsId) : undefined;
    const companyId = entry.payTypeId === PayTypeId.CORPORATE_CREDIT ? entry.memberId : "";
    db().payments.rows.push({
      orderId: order.orderId,
      payTypeId: entry.payTypeId,
      payTypeName: entry.payTypeName || payMethodName(entry.payTypeId),
      amount: ObjectUtil.getDoubleString(NumUtil.add(entry.payAmount || "0", 0)),
      paidAt,
      personName: operatorName(),
      depositId: deposit?.orderId ?? "",
      companyId,
    });
    if (companyId !== "") chargeCompany(companyId, order, entry.payAmount);
  }
}

/** The cars the shop opened an order for on `day` ("YYYY-MM-DD", or a month "YYYY-MM"). */
export function carsOn(day: string): number {
  const plates = shopOrders()
    .filter((order) => order.openSaleTime.startsWith(day))
    .map((order) => order.carno);
  return new Set(plates).size;
}
