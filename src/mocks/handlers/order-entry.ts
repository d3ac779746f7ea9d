import { operatorName } from "../staff";
import { lastMallAppointment, waitingMallOrder } from "../mall";
import { apiAny, apiGet, apiPost } from "../api";
import { fail, nowToSecond, ok, orderOf, ownerOfCar, text } from "../reply";
import { db } from "../data/shop";
import {
  customerForCar,
  customerRecord,
  memberOfCustomer,
  spendingOf,
  workbenchFigures,
  workKindOf,
} from "../domain";
import { pagedList } from "../paged";
import {
  BILL_HANDED_BACK,
  BILL_OPEN,
  ORDER_CLAIM,
  type OrderLineRow,
  type OrderRow,
  type WorkKind,
} from "../data/order-entry";
import {
  BBILL_SEARCH_CAR,
  CLEAR_LOCK_ORDER,
  COMPLETE_CAR_LIST,
  CUSTOMER_SALE_GROUP_LIST,
  CUSTOMER_SALE_ORDER_LIST,
  CUSTOMER_SERVICE_ORDER_LIST,
  MALL_LAST_SUBSCRIBE,
  MODIFYING_ORDER,
  OPEN_SALE_CUST,
  SALE_ORDER_OPEN,
  MALL_HAS_GOODS,
  GROUP_AND_QUICK_LIST,
  TIMESCARD_COUPON_LIST,
  SALE_ORDER_MODIFY,
  BD_GOODS_GROUP_INFO,
  REUPDATE_LIST,
} from "../../order-entry/paths";
import { NumUtil } from "../../shell/util/num-util";
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { shopOrders } from "../order-book";
import { lineClassOf } from "../catalogue";
import { holderNamesOfLine } from "../commissions";
import { orderProgress } from "../commission-lists";

/** An order found by a typed text: its plate, the owner's phone or name holds the text. */
function matches(order: OrderRow, typed: string): boolean {
  return (
    typed === "" ||
    order.carno.includes(typed) ||
    order.mobilePhone.includes(typed) ||
    order.name.includes(typed)
  );
}

/** A car in the shop as the cars lists carry it. */
function carRow(order: OrderRow) {
  return {
    fid: order.orderId,
    carno: order.carno,
    logo_url: order.logo_url,
    billStatus: order.billStatus,
    serviceStatus: order.serviceStatus,
    returnedBill: order.returnedBill,
    alertCount: 0,
    orderType: order.orderType,
    openOrderTime: order.openSaleTime,
    amount: String(order.totalAmount),
    customerName: order.name,
  };
}

type ListName = "mrlist" | "bylist" | "jxlist" | "bxlplist";

const LIST_OF: Record<WorkKind, ListName> = {
  mr: "mrlist",
  by: "bylist",
  jx: "jxlist",
  bxlp: "bxlplist",
};

/** Whether an order's day lies in [begin, end]: days, or months with "timeType" "1"; empty: any. */
function inPeriod(order: OrderRow, begin: string, end: string, timeType: string): boolean {
  const day = order.openSaleTime.slice(0, 10);
  const key = timeType === "1" ? day.slice(0, 7) : day;
  return (begin === "" || key >= begin) && (end === "" || key <= end);
}

function historyRow(order: OrderRow) {
  return {
    uuid: order.orderId,
    license: order.carno,
    img: order.logo_url,
    balAmount: order.totalAmount,
    bizTime: order.openSaleTime.slice(0, 16),
    billStatus: order.billStatus,
    serviceStatus: order.serviceStatus,
    type: order.orderType,
    openTime: 0,
    orderType: order.orderType,
    returnOriginBillId: order.returnOriginBillId,
    returnBillId: "",
    bbillLastOperTime: "",
    openTimeStr: order.openSaleTime,
    lastOperTimeStrB: "",
    details: order.orderGoodsDesc,
    detailsB: "",
    bbillAmount: "",
    userName: order.name,
    balanceTime: "",
    returnBill: order.returnedBill,
    jxOrder: order.workKind === "jx",
    mrOrder: order.workKind === "mr",
    existBbill: false,
  };
}

// Order entry's requests on the order store: the cars in the shop by kind of work, the orders of
// a day or month, the mall's latest appointment, and the order locks.
export const orderEntryHandlers = [
  ...apiGet(COMPLETE_CAR_LIST, ({ query }) => {
    const lists: Record<ListName, ReturnType<typeof carRow>[]> = {
      mrlist: [],
      bylist: [],
      jxlist: [],
      bxlplist: [],
    };
    const typed = text(query.keyword);
    for (const order of db().orderEntry.orders) {
      if (order.billStatus === BILL_HANDED_BACK || !matches(order, typed)) continue;
      lists[LIST_OF[order.workKind]].push(carRow(order));
    }
    return ok(lists);
  }),
  ...apiGet(BBILL_SEARCH_CAR, ({ query }) => {
    const typed = text(query.queryStr);
    const rows = db()
      .orderEntry.orders.filter(
        (order) =>
          matches(order, typed) &&
          inPeriod(order, text(query.begin), text(query.end), text(query.timeType)),
      )
      .sort((a, b) => b.openSaleTime.localeCompare(a.openSaleTime))
      .map(historyRow);
    return ok(rows);
  }),
  ...apiGet(MALL_LAST_SUBSCRIBE, () => ok(lastMallAppointment())),
  ...apiAny(MODIFYING_ORDER, ({ params }) => {
    const orderId = text(params.orderId);
    const locks = db().orderEntry.lockedOrderIds;
    if (orderId !== "" && !locks.includes(orderId)) locks.push(orderId);
    return ok(true);
  }),
  ...apiAny(CLEAR_LOCK_ORDER, ({ params }) => {
    const orderId = text(params.orderId);
    const store = db().orderEntry;
    store.lockedOrderIds = store.lockedOrderIds.filter((id) => id !== orderId);
    return ok(true);
  }),
];

// ---------------------------------------------------------------------------------------------
// Car reception's quick opening and the per-car workbench, on the same order store.

/** A phone number as users without the right to see it in full see it. */
function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * A saved line's badge: a coupon's "券", a package card's "卡", else its catalogue group's, or the
 * first character of the group it names when the catalogue does not file it.
 */
function savedLineTag(fields: Record<string, unknown>): string {
  if (fields.coupon === true) return "券";
  if (ObjectUtil.getString(fields.couponBagId) !== "") return "卡";
  const group = ObjectUtil.getString(fields.groupName);
  return lineClassOf(ObjectUtil.getString(fields.goodsId))?.tag ?? group.slice(0, 1);
}

/** The lines of an "openSaleProjects" text as the order store keeps them; unreadable: none. */
function linesOf(text: string, orderId: string): OrderLineRow[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((item, i) => {
    const fields = jsonFields(item);
    const read = (key: string) => ObjectUtil.getString(fields[key]);
    const price = read("price");
    const qty = read("qty");
    const amount = String(NumUtil.multiply(price, qty));
    return {
      itemId: `${orderId}-${i + 1}`,
      itemName: read("name"),
      goodsId: read("goodsId"),
      groupName: read("groupName"),
      groupTag: savedLineTag(fields),
      parentGroupNumber: read("parentGroupNumber"),
      count: ObjectUtil.getDoubleString(qty),
      currentPrice: ObjectUtil.getDoubleString(price),
      discount: "10",
      amount,
      itemFullAmount: amount,
      custom: fields.isCustom === true,
      couponBagId: read("couponBagId"),
      couponId: read("couponItemId"),
      couponType: "",
    };
  });
}

export function saleOrderVo(order: OrderRow) {
  return {
    orderId: order.orderId,
    billStatus: order.billStatus,
    serviceStatus: order.serviceStatus,
    openSaleTime: order.openSaleTime,
    carno: order.carno,
    name: order.name,
    mobilePhone: order.mobilePhone,
    custId: order.custId,
    totalAmount: order.totalAmount,
    fullAmount: order.fullAmount,
    disAmount: order.disAmount,
    lastKilometre: order.lastKilometre,
    remark: order.remark,
    orderPerson: order.orderPerson,
    orderGoodsDesc: order.orderGoodsDesc,
    ...dispatchOf(order),
    orderQC: false,
    returnedBill: order.returnedBill,
    details: order.details.map((line) => {
      const { sale, work } = workersOf(order, line);
      return { ...line, saleMan: sale, serviceMan: work };
    }),
  };
}

/**
 * The "绩效派工" badge of an order: the lines that pay a commission, those of them given, and
 * whether any was; counted from the commission shares, as the assignment page lists them.
 */
function dispatchOf(order: OrderRow) {
  const { given, lines } = orderProgress(order);
  return { totalCount: lines, pgQty: given, orderPg: given > 0 };
}

/** A line's salesperson and worker: whoever holds its sales and its construction commission. */
function workersOf(order: OrderRow, line: OrderLineRow) {
  const ref = { orderId: order.orderId, entryId: line.itemId };
  return { sale: holderNamesOfLine(ref, "1"), work: holderNamesOfLine(ref, "0") };
}

/** The car's current sales order: in the shop, not an insurance claim; the latest wins. */
function currentOrderOf(plate: string): OrderRow | undefined {
  return db()
    .orderEntry.orders.filter(
      (order) =>
        order.carno === plate &&
        order.billStatus !== BILL_HANDED_BACK &&
        order.orderType !== ORDER_CLAIM,
    )
    .at(-1);
}

/** The car's settled orders, newest first, of `year` when given. */
function consumptionOf(plate: string, year: string): OrderRow[] {
  return shopOrders()
    .filter(
      (order) =>
        order.carno === plate &&
        order.billStatus !== BILL_OPEN &&
        (year === "" || order.openSaleTime.startsWith(year)),
    )
    .sort((a, b) => b.openSaleTime.localeCompare(a.openSaleTime));
}

/** The car's mileage as last received: on its order, else on its latest settled one; 0 unknown. */
function receivedKilometre(plate: string, order: OrderRow | undefined): number {
  if (order && order.lastKilometre > 0) return order.lastKilometre;
  return consumptionOf(plate, "").find((past) => past.lastKilometre > 0)?.lastKilometre ?? 0;
}

function tagsOf(custId: string) {
  const people = db().selectors.people;
  const held = people.customerTags.find((tags) => tags.custId === custId);
  if (!held) return [];
  const custom = people.shopTags
    .filter((tag) => held.tagIds.includes(tag.fid))
    .map((tag) => ({ name: tag.name, isSystem: tag.isSystem, isLevel: 0 }));
  return [...held.autoTags, ...custom];
}

/** The car's customer; a plate the shop has never seen becomes a customer with its first order. */
function knownOrNewOwner(plate: string, body: Record<string, unknown>) {
  return customerForCar({
    carno: plate,
    name: text(body.username),
    mobilePhone: text(body.phone),
    carBrandId: text(body.carBrandId),
    carModel: text(body.carModel),
  });
}

/** What a new order takes from its car and customer; the rest is an open order's, opened now. */
type OpenedFields = Pick<
  OrderRow,
  | "carno"
  | "custId"
  | "name"
  | "mobilePhone"
  | "carBrandId"
  | "logo_url"
  | "carModel"
  | "orderType"
  | "lastKilometre"
>;

/** Opens a sales order of `details` in the order store. */
export function openOrder(orderId: string, fields: OpenedFields, details: OrderLineRow[]): OrderRow {
  const total = details.reduce((sum, line) => NumUtil.add(sum, line.amount), 0);
  const order: OrderRow = {
    orderId,
    number: "",
    ...fields,
    workKind: workKindOf(details, fields.orderType),
    billStatus: BILL_OPEN,
    serviceStatus: 0,
    returnedBill: false,
    returnOriginBillId: "",
    openSaleTime: nowToSecond(),
    totalAmount: total,
    fullAmount: total,
    disAmount: 0,
    orderPerson: operatorName(),
    orderGoodsDesc: details[0]?.itemName ?? "",
    remark: "",
    details,
  };
  db().orderEntry.orders.push(order);
  return order;
}

export const receptionHandlers = [
  ...apiPost(SALE_ORDER_OPEN, ({ body }) => {
    const store = db().orderEntry;
    const orderId = `o-${store.nextOrderNumber}`;
    store.nextOrderNumber += 1;
    const plate = text(body.licensePlate);
    const owner = knownOrNewOwner(plate, body);
    const details = linesOf(text(body.openSaleProjects), orderId);
    openOrder(
      orderId,
      {
        carno: plate,
        custId: owner?.custId ?? "",
        name: text(body.username),
        mobilePhone: text(body.phone),
        carBrandId: text(body.carBrandId),
        logo_url: owner?.logo_url ?? "",
        carModel: text(body.carModel),
        orderType: ObjectUtil.getInt(body.orderType),
        lastKilometre: ObjectUtil.getInt(jsonFields(parseJson(text(body.carBaseInfo))).km),
      },
      details,
    );
    return ok(orderId);
  }),
  ...apiGet(OPEN_SALE_CUST, ({ query }) => {
    const plate = text(query.licensePlate);
    const orderId = text(query.orderId);
    const order = orderId === "" ? currentOrderOf(plate) : orderOf(orderId);
    const known = ownerOfCar(plate);
    const owner = known && customerRecord(known);
    const member = known && memberOfCustomer(known);
    const custId = owner?.custId ?? order?.custId ?? "";
    const phone = owner?.mobilePhone ?? order?.mobilePhone ?? "";
    const figures = workbenchFigures(plate, custId, phone);
    // What the customer spent, as his search card and analysis tell it; a car of no known
    // customer by its own orders.
    const history =
      custId === ""
        ? consumptionOf(plate, "").reduce((sum, past) => NumUtil.add(sum, past.totalAmount), 0)
        : spendingOf(custId);
    return ok({
      name: owner?.name ?? order?.name ?? "",
      userPhone: phone,
      showPhone: maskedPhone(phone),
      licensePlate: plate,
      carLogo: owner?.logo_url ?? order?.logo_url ?? "",
      carBrandId: owner?.carBrandId ?? order?.carBrandId ?? "",
      carBrandName: owner?.carBrandName ?? "",
      carModel: owner?.carModel ?? order?.carModel ?? "",
      vin: owner?.vin ?? "",
      custId,
      memberId: member?.memberId ?? "",
      memberLevelName: owner?.memberLevelName ?? "",
      balanceAmount: String(owner?.balanceAmount ?? 0),
      timesCount: figures.timesCount,
      couponCount: figures.couponCount,
      activityAmount: figures.activityAmount,
      // "公里数": the mileage the car was received at, else the one it last came in with.
      remindKilometre: receivedKilometre(plate, order),
      alertId: figures.alertId,
      historyAmount: String(history),
      tagList: tagsOf(custId),
      existSaleOrder: order !== undefined,
      saleOrderVo: order ? saleOrderVo(order) : undefined,
      existCheckOrder: false,
      existConsOrder: false,
      orderQC: false,
      qyVip: figures.qyVip,
      followupWechat: owner?.followupWechat ?? false,
      member: owner?.member ?? false,
    });
  }),
  ...apiGet(CUSTOMER_SALE_GROUP_LIST, ({ query }) => {
    const counts = new Map<string, number>();
    for (const past of consumptionOf(text(query.licensePlate), text(query.year)))
      for (const group of new Set(past.details.map((line) => line.groupName)))
        counts.set(group, (counts.get(group) ?? 0) + 1);
    return ok([...counts].map(([name, qty]) => ({ groupId: name, groupName: name, qty })));
  }),
  ...apiGet(
    CUSTOMER_SALE_ORDER_LIST,
    pagedList(
      ({ query }) =>
        consumptionOf(text(query.licensePlate), text(query.year))
          .filter(
            (past) =>
              text(query.topGroupId) === "" ||
              past.details.some((line) => line.groupName === query.topGroupId),
          )
          .map((past) => ({
            orderId: past.orderId,
            openTime: past.openSaleTime.slice(0, 16),
            enterKilometre: past.lastKilometre,
            entryList: past.details.map((line) => {
              const { sale, work } = workersOf(past, line);
              return {
                goodName: line.itemName,
                amount: Number(line.amount),
                qty: Number(line.count),
                saleName: sale,
                workName: work,
                groupTag: line.groupTag,
              };
            }),
          })),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(
    CUSTOMER_SERVICE_ORDER_LIST,
    pagedList(
      ({ query }) => {
        // Every order of the store is a sales order ("1"); the other kinds have none.
        const type = text(query.type);
        const orders =
          type === "" || type === "1"
            ? consumptionOf(text(query.licensePlate), text(query.year))
            : [];
        const months = new Map<string, OrderRow[]>();
        for (const past of orders) {
          const month = past.openSaleTime.slice(0, 7);
          months.set(month, [...(months.get(month) ?? []), past]);
        }
        return [...months].map(([month, inMonth]) => ({
          groupName: month,
          groupList: inMonth.map((past) => ({
            bizType: 1,
            bizTag: "销售单",
            bizId: past.orderId,
            bizTime: past.openSaleTime.slice(0, 16),
            amount: String(past.totalAmount),
            content: past.orderGoodsDesc,
            enterKilometre: past.lastKilometre,
          })),
        }));
      },
      (rows) => ({ rows }),
    ),
  ),
];

function parseJson(textValue: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// The order line editor: what it reads when it opens, the change of an order's lines, the goods
// group of a line, and the return bills of an order.

/** The first sub-group of each group in use: the editor's tabs. */
function editorTabs() {
  return db()
    .selectors.goodsGroups.filter((group) => group.status === 0)
    .flatMap((group) => group.childList.filter((sub) => sub.status === 0).slice(0, 1))
    .map((sub) => ({ fid: sub.fid, name: sub.name }));
}

/**
 * The goods group name of a goods item, or of a group id (a hand-entered line's goods id: a picked
 * sub-group, or the shop's first goods group it starts with).
 */
function groupNameOf(goodsId: string): string {
  const filedIn = db().selectors.catalogue.goods.find(
    (goods) => goods.goodsId === goodsId,
  )?.groupId;
  const subId = filedIn ?? goodsId;
  for (const group of db().selectors.goodsGroups) {
    const sub = group.childList.find((child) => child.fid === subId);
    if (sub) return sub.name;
  }
  return db().shell.goodsGroups.find((group) => group.custGoodsId === goodsId)?.groupName ?? "";
}

/** The lines of an "openSaleProjects" text, keeping which of them redeem a coupon or a card. */
function changedLinesOf(textValue: string, orderId: string): OrderLineRow[] {
  const written = parseJson(textValue);
  const fields = Array.isArray(written) ? written.map(jsonFields) : [];
  return linesOf(textValue, orderId).map((row, i) => {
    const line = fields[i] ?? {};
    const couponType = line.coupon === true ? "2" : row.couponBagId !== "" ? "1" : "";
    return { ...row, couponType };
  });
}

export const orderLineHandlers = [
  ...apiGet(MALL_HAS_GOODS, ({ query }) => {
    const bought = waitingMallOrder(text(query.userPhone));
    return ok(bought ? { hasMallOrder: true, ...bought } : { hasMallOrder: false });
  }),
  ...apiGet(GROUP_AND_QUICK_LIST, () => {
    const goods = db().selectors.catalogue.goods;
    const quickList = db().selectors.catalogue.quickIds.flatMap((id) => {
      const found = goods.find((item) => item.goodsId === id);
      return found
        ? [{ goodsId: found.goodsId, name: found.name, price: found.price, leftTcCount: 0 }]
        : [];
    });
    return ok({ groupList: editorTabs(), quickList });
  }),
  ...apiGet(TIMESCARD_COUPON_LIST, ({ query }) => {
    const plate = text(query.licensePlate);
    const phone = text(query.userPhone);
    const held = db().orderEntry.cardsAndCoupons.find(
      (row) =>
        (plate !== "" && row.licensePlate === plate) || (phone !== "" && row.userPhone === phone),
    );
    return ok({ couponList: held?.couponList ?? [], timescardList: held?.timescardList ?? [] });
  }),
  ...apiPost(SALE_ORDER_MODIFY, ({ body }) => {
    const orderId = text(body.orderId);
    const order = orderOf(orderId);
    if (!order) return fail("订单不存在");
    const details = changedLinesOf(text(body.openSaleProjects), orderId);
    const total = details.reduce((sum, line) => NumUtil.add(sum, line.amount), 0);
    order.details = details;
    order.totalAmount = total;
    order.fullAmount = total;
    order.disAmount = 0;
    order.orderGoodsDesc = details[0]?.itemName ?? "";
    return ok(null);
  }),
  ...apiGet(BD_GOODS_GROUP_INFO, ({ query }) => ok({ name: groupNameOf(text(query.goodsId)) })),
  ...apiGet(REUPDATE_LIST, ({ query }) =>
    ok(
      db()
        .orderEntry.returnBills.filter((row) => row.originOrderId === text(query.orderId))
        .map(({ orderId, bizTime, personName, amount, status }) => ({
          orderId,
          bizTime,
          personName,
          amount,
          status,
        })),
    ),
  ),
];
