import { operatorName } from "../staff";
import type { HttpHandler } from "msw";
import { apiGet, apiPost } from "../api";
import { fail, nowToSecond, ok, orderOf, ownerOfCar, text, workOrderOf } from "../reply";
import { db } from "../data/shop";
import { BILL_OPEN, type OrderRow } from "../data/order-entry";
import { ownerPage, qrPictureUrl } from "../qr";
import {
  entryOf,
  WORK_ORDER_PHOTO_FOLDER,
  type WorkOrderDetailJson,
  type WorkOrderRow,
} from "../data/work-orders";
import { openOrder, saleOrderVo } from "./order-entry";
import { lineClassOf } from "../catalogue";
import { carOrders } from "../domain";
import { PayTypeId } from "../../checkout/records/payment";
import {
  depositHeld,
  isUnusedDeposit,
  linkDepositTo,
  paidTotal,
  paymentsOf,
  refundFromDeposit,
  saleDetail,
  saleNumber,
} from "../order-book";
import {
  CHECK_QR_CODE,
  CONSTRUCTION_PHOTO_DELETE,
  CONSTRUCTION_PHOTO_UPLOAD,
  DEPOSIT_CANCEL,
  DEPOSIT_QR_CODE,
  DEPOSIT_TO_SALE_ORDER,
  ORDER_VEHICLE_DETAIL,
  QUOTE_ORDER_DELETE,
  QUOTE_QR_CODE,
  QUOTE_TO_SALE_ORDER,
  SALE_ORDER_CHANGE_MESSAGE,
  SALE_ORDER_DETAIL,
  SALE_ORDER_MESSAGE,
  SALE_TO_QUOTE,
  SECONDARY_ORDER_BY_ORDER,
  SECONDARY_ORDER_DELETE,
} from "../../work-orders/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { ObjectUtil } from "../../shell/util/object-util";

const NO_ORDER = "订单不存在";

function nextNumber(): number {
  return db().orderDetails.nextNumber++;
}

/** A photo slot's kind: "1" the car's condition, "2" before, "3" after the work. */
type PhotoKind = "1" | "2" | "3";

function photoKind(value: unknown): PhotoKind | undefined {
  const kind = text(value);
  return kind === "1" || kind === "2" || kind === "3" ? kind : undefined;
}

/** A sales order, claim or changed order of order entry, as its details read it. */
function saleDetailOf(orderId: string): WorkOrderDetailJson | undefined {
  const order = orderOf(orderId);
  return order ? saleDetail(order) : undefined;
}

/** The links of an order of order entry, made on first use. */
function entryLinks(orderId: string) {
  const store = db().orderDetails;
  let links = store.links.find((row) => row.orderId === orderId);
  if (!links) {
    links = {
      orderId,
      bjdFid: "",
      bjdRemark: "",
      jcdFid: "",
      jcdRemark: "",
      fdFid: "",
      fdRemark: "",
    };
    store.links.push(links);
  }
  return links;
}

/** A new sales order in order entry with the lines of `from`; the car's customer gets it too. */
function openEntryOrder(from: WorkOrderDetailJson): OrderRow {
  const store = db().orderEntry;
  const orderId = `o-${store.nextOrderNumber++}`;
  const owner = ownerOfCar(from.licensePlate);
  const details = from.entryVo.list.map((line, i) => ({
    itemId: `${orderId}-${i + 1}`,
    itemName: line.name,
    goodsId: line.goodsId,
    groupName: line.type,
    groupTag: lineClassOf(line.goodsId)?.tag ?? line.type.slice(0, 1),
    parentGroupNumber: "",
    count: line.qty,
    currentPrice: line.price,
    discount: "10",
    amount: line.amount,
    itemFullAmount: line.amount,
    custom: line.isCustom,
    couponBagId: "",
    couponId: "",
    couponType: "",
  }));
  return openOrder(
    orderId,
    {
      carno: from.licensePlate,
      custId: from.custVo.fid,
      name: from.userName,
      mobilePhone: from.userPhone,
      carBrandId: from.carBrandId ?? owner?.carBrandId ?? "",
      logo_url: from.logo,
      carModel: from.carFullName ?? owner?.carModel ?? "",
      orderType: 1,
      // The car's mileage as the quote or deposit took it down.
      lastKilometre: from.enterKilometre ?? 0,
    },
    details,
  );
}

/** A new work order of `kind` for the car and customer of `from`, without lines. */
function newWorkOrder(kind: string, prefix: string, from: WorkOrderDetailJson): WorkOrderRow {
  const n = nextNumber();
  const day = MyDateUtils.getCurrDay();
  const row: WorkOrderRow = {
    orderId: `${prefix.toLowerCase()}-new-${n}`,
    kind,
    serviceStatus: 0,
    bizTime: Date.now(),
    detail: {
      custVo: { ...from.custVo },
      number: `${prefix}${day.replaceAll("-", "")}${String(n).padStart(3, "0")}`,
      openTime: nowToSecond(),
      createName: operatorName(),
      source: "APP",
      logo: from.logo,
      remark: "",
      billStatus: BILL_OPEN,
      bizDate: day,
      licensePlate: from.licensePlate,
      userName: from.userName,
      userPhone: from.userPhone,
      statusName: "",
      entryVo: entryOf([]),
      carFullName: from.carFullName,
      carBrandId: from.carBrandId,
      carBrandName: from.carBrandName,
    },
  };
  db().workOrders.orders.push(row);
  return row;
}

function removeWorkOrder(row: WorkOrderRow): void {
  const store = db().workOrders;
  store.orders = store.orders.filter((known) => known !== row);
}

/** An order of order entry leaves the shop's open orders, as a cancellation takes it out. */
function removeEntryOrder(order: OrderRow): void {
  const store = db().orderEntry;
  store.orders = store.orders.filter((known) => known !== order);
}

function uploadPhoto(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const kind = photoKind(params.type);
  const position = ObjectUtil.getInt(params.position);
  if (kind === undefined || position < 0 || position > 5) return fail("参数错误");
  if (!orderOf(orderId)) return fail(NO_ORDER);
  const url = `${WORK_ORDER_PHOTO_FOLDER}photo-${nextNumber()}.png`;
  // A slot holds one photo: a second upload into it takes the first one's place.
  const store = db().orderDetails;
  store.photos = store.photos.filter(
    (photo) => !(photo.orderId === orderId && photo.type === kind && photo.position === position),
  );
  store.photos.push({ orderId, type: kind, position, url });
  return ok(url);
}

function deletePhoto(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const kind = photoKind(params.type);
  const position = ObjectUtil.getInt(params.position);
  if (kind === undefined) return fail("参数错误");
  const store = db().orderDetails;
  store.photos = store.photos.filter(
    (photo) => !(photo.orderId === orderId && photo.type === kind && photo.position === position),
  );
  return ok(true);
}

/** The car's customer with its open orders, and the order asked about (else the car's latest). */
function vehicleDetail(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const asked = orderOf(orderId);
  const plate = text(params.licensePlate) || asked?.carno || "";
  const owner = ownerOfCar(plate);
  const open = carOrders(plate);
  const order = asked ?? orderOf(open.at(-1)?.orderId ?? "");
  return ok({
    ...(owner ?? { carno: plate, custId: "" }),
    orderList: open,
    saleOrderVo: order ? saleOrderVo(order) : undefined,
  });
}

function orderMessage(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const detail = saleDetailOf(orderId);
  if (!detail) return fail(NO_ORDER);
  return ok({
    number: detail.number,
    manageName: detail.custVo.manageName,
    kilometre: detail.kilometre ?? "",
    remark: detail.remark,
    payTotalAmount: paidTotal(orderId),
    payTypeList: paymentsOf(orderId).map((row) => ({
      payTypeName: row.payTypeName,
      payAmount: row.amount,
      balance: false,
    })),
    balance: false,
  });
}

/** The field sent empty is the one not being corrected, and stays as it is. */
function changeMessage(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const km = text(params.km);
  const remark = text(params.remark);
  const order = orderOf(orderId);
  if (!order) return fail(NO_ORDER);
  if (km !== "") {
    if (!/^\d+(\.\d+)?$/.test(km)) return fail("公里数格式不正确");
    order.lastKilometre = ObjectUtil.getInt(km);
  }
  if (remark !== "") order.remark = remark;
  return ok(true);
}

function quoteToSale(params: Record<string, unknown>) {
  const quote = workOrderOf(params.orderId, ["0"]);
  if (!quote) return fail(NO_ORDER);
  if (quote.detail.saleFid) return fail("该报价单已转为销售单");
  const order = openEntryOrder(quote.detail);
  const number = saleNumber(order);
  Object.assign(quote.detail, {
    saleFid: order.orderId,
    saleRemark: `销售单 ${number}`,
    statusName: "已转单",
    billStatus: 20,
  });
  Object.assign(entryLinks(order.orderId), {
    bjdFid: quote.orderId,
    bjdRemark: `报价单 ${quote.detail.number}`,
  });
  return ok(order.orderId);
}

function depositToSale(params: Record<string, unknown>) {
  const deposit = workOrderOf(params.orderId, ["4"]);
  if (!deposit) return fail(NO_ORDER);
  if (deposit.detail.parentId || !isUnusedDeposit(deposit)) return fail("该订金单不可使用");
  const order = openEntryOrder(deposit.detail);
  linkDepositTo(deposit, order);
  return ok(order.orderId);
}

function refundDeposit(params: Record<string, unknown>) {
  const deposit = workOrderOf(params.orderId, ["4"]);
  if (!deposit) return fail(NO_ORDER);
  if (deposit.detail.parentId || !isUnusedDeposit(deposit)) return fail("该订金单不可退");
  // Paid back whole, by the method it was paid; one whose payment has not come holds nothing to
  // pay back, and a refund of 0 would only add an empty money move at each tap.
  const held = depositHeld(deposit.orderId);
  if (held <= 0) return fail("该订金单不可退");
  const paidBy = paymentsOf(deposit.orderId)[0]?.payTypeId ?? PayTypeId.CASH;
  refundFromDeposit(deposit, held, paidBy);
  return ok(true);
}

/** A sales order becomes a quote: the quote takes its lines, and the order is cancelled. */
function saleToQuote(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const detail = saleDetailOf(orderId);
  if (!detail) return fail(NO_ORDER);
  if (detail.billStatus !== BILL_OPEN) return fail("已支付不可操作");
  const quote = newWorkOrder("0", "BJ", detail);
  Object.assign(quote.detail, {
    statusName: "未转单",
    entryVo: structuredClone(detail.entryVo),
  });
  Object.assign(entryLinks(orderId), {
    bjdFid: quote.orderId,
    bjdRemark: `报价单 ${quote.detail.number}`,
  });
  const order = orderOf(orderId);
  if (order) removeEntryOrder(order);
  return ok(quote.orderId);
}

/** A check saved for a sales order becomes that order's linked check; other orders are left alone. */
export function linkCheckToSale(orderId: string, checkId: string): void {
  const check = workOrderOf(checkId, ["1"]);
  if (!check || !saleDetailOf(orderId)) return;
  Object.assign(entryLinks(orderId), {
    jcdFid: checkId,
    jcdRemark: `可视车检 ${check.detail.number}`,
  });
}

function secondaryByOrder(params: Record<string, unknown>) {
  const orderId = text(params.orderId);
  const detail = saleDetailOf(orderId);
  if (!detail) return fail(NO_ORDER);
  if (detail.fdFid) return fail("该订单已有副单");
  const secondary = newWorkOrder("5", "FD", detail);
  secondary.detail.statusName = "未结算";
  Object.assign(entryLinks(orderId), {
    fdFid: secondary.orderId,
    fdRemark: `副单 ${secondary.detail.number}`,
  });
  return ok(true);
}

function deleteOf(kind: string) {
  return ({ params }: { params: Record<string, unknown> }) => {
    const row = workOrderOf(params.orderId, [kind]);
    if (!row) return fail(NO_ORDER);
    removeWorkOrder(row);
    return ok(true);
  };
}

/** The QR code of a document: it leads to the document's page for the owner. */
function qrCodeOf(kind: string) {
  return ({ params }: { params: Record<string, unknown> }) =>
    ok(qrPictureUrl(ownerPage(`${kind}/${text(params.fid)}`)));
}

// The details page's own requests: a sales order, claim or changed order, the car with its open order,
// the conversions, deletions and the refund, the construction photos, the order information and
// its corrections, the documents' QR codes.
export const orderDetailsHandlers: HttpHandler[] = [
  ...apiGet(SALE_ORDER_DETAIL, ({ params }) => {
    const detail = saleDetailOf(text(params.orderId));
    return detail ? ok(detail) : fail(NO_ORDER);
  }),
  ...apiGet(ORDER_VEHICLE_DETAIL, ({ params }) => vehicleDetail(params)),
  ...apiGet(QUOTE_ORDER_DELETE, deleteOf("0")),
  ...apiGet(SECONDARY_ORDER_DELETE, deleteOf("5")),
  ...apiGet(QUOTE_TO_SALE_ORDER, ({ params }) => quoteToSale(params)),
  ...apiGet(DEPOSIT_TO_SALE_ORDER, ({ params }) => depositToSale(params)),
  ...apiGet(DEPOSIT_CANCEL, ({ params }) => refundDeposit(params)),
  ...apiGet(SALE_TO_QUOTE, ({ params }) => saleToQuote(params)),
  ...apiGet(SECONDARY_ORDER_BY_ORDER, ({ params }) => secondaryByOrder(params)),
  ...apiPost(CONSTRUCTION_PHOTO_UPLOAD, ({ params }) => uploadPhoto(params)),
  ...apiGet(CONSTRUCTION_PHOTO_DELETE, ({ params }) => deletePhoto(params)),
  ...apiGet(SALE_ORDER_MESSAGE, ({ params }) => orderMessage(params)),
  ...apiGet(SALE_ORDER_CHANGE_MESSAGE, ({ params }) => changeMessage(params)),
  ...apiGet(QUOTE_QR_CODE, qrCodeOf("quote")),
  ...apiGet(CHECK_QR_CODE, qrCodeOf("check")),
  ...apiGet(DEPOSIT_QR_CODE, qrCodeOf("deposit")),
];
