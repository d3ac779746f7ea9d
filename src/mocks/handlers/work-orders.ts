import { staffPositions } from "../staff";
import { http, HttpResponse, type HttpHandler } from "msw";
import { apiGet } from "../api";
import { fail, ok, workOrderOf } from "../reply";
import { pagedList } from "../paged";
import {
  WORK_ORDER_PHOTO_FOLDER,
  type WorkOrderDetailJson,
  type WorkOrderRow,
} from "../data/work-orders";
import { averageCost, stockItem } from "../stock";
import { depositListMatches, orderListMatches } from "../data/order-lists";
import {
  CHECK_ORDER_DETAIL,
  CHECK_ORDER_LIST,
  DEPOSIT_ORDER_DETAIL,
  DEPOSIT_ORDER_LIST,
  QUOTE_ORDER_DETAIL,
  QUOTE_ORDER_LIST,
  SALE_ORDER_LIST,
  SECONDARY_ORDER_DETAIL,
} from "../../work-orders/paths";
import { type2title } from "../../work-orders/records/details-page-data-holder";
import { allWorkOrders, depositView, payMethodsOf } from "../order-book";

const NO_ORDER = "订单不存在";

/** A quote's detail with each stock part's cost the stock's cost of it, not what was typed. */
function quoteAtStockCost(detail: WorkOrderDetailJson): WorkOrderDetailJson {
  const list = detail.entryVo.list.map((line) =>
    stockItem(line.goodsId) ? { ...line, selfDefinePrice: averageCost(line.goodsId) } : line,
  );
  return { ...detail, entryVo: { ...detail.entryVo, list } };
}

/** The detail reply of an order of one of `kinds`: a deposit with the methods it was paid by. */
function detailOf(kinds: readonly string[]) {
  return ({ params }: { params: Record<string, unknown> }) => {
    const order = workOrderOf(params.orderId, kinds);
    if (!order) return fail(NO_ORDER);
    if (order.kind === "0") return ok(quoteAtStockCost(order.detail));
    if (order.kind !== "4") return ok(order.detail);
    return ok({ ...depositView(order).detail, payTypeName: payMethodsOf(order.orderId) });
  };
}

/** An order as every order list's row shows it, read from its detail. */
export function orderCard(order: WorkOrderRow) {
  const d = order.detail;
  return {
    fid: order.orderId,
    logo: d.logo,
    licensePlate: d.licensePlate,
    billStatus: d.billStatus,
    serviceStatus: order.serviceStatus,
    isMember: d.custVo.memberId === "" ? 0 : 1,
    balAmount: d.entryVo.balAmount,
    bizDate: d.bizDate,
    bizType: type2title.get(order.kind) ?? "",
    userName: d.userName,
    remark: d.remark,
  };
}

/** An order as the lists by kind show it. */
export function listRow(order: WorkOrderRow) {
  const d = order.detail;
  return {
    ...orderCard(order),
    bizTime: order.bizTime,
    personName: d.createName,
    statusName: d.statusName,
    saleAmount: String(d.entryVo.balAmount),
  };
}

type ListMatch = (
  order: WorkOrderRow,
  orders: readonly WorkOrderRow[],
  params: Record<string, unknown>,
) => boolean;

/** Ten rows a page, newest first, under "rows", of the orders that pass the request's filters. */
function listWhere(matches: ListMatch) {
  return pagedList(
    ({ params }) => {
      const orders = allWorkOrders();
      return orders
        .filter((order) => matches(order, orders, params))
        .sort((a, b) => b.bizTime - a.bizTime)
        .map(listRow);
    },
    (rows) => ({ rows }),
  );
}

/** The orders of `kinds` through the list filters of the request. */
function listOf(kinds: readonly string[]) {
  return listWhere(
    (order, _orders, params) =>
      kinds.includes(order.kind) && orderListMatches(order, params, staffPositions()),
  );
}

const PHOTO_COLOURS = ["#4c99f0", "#41cc9e", "#faa839", "#f44f56", "#9797a9"];

/** A plain coloured picture with its name written on it, for the seeded orders' photos. */
function demoPhoto(name: string): string {
  const colour = PHOTO_COLOURS[name.length % PHOTO_COLOURS.length] ?? "#4c99f0";
  const label = name.replace(/[^A-Za-z0-9-]/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="66" font-size="14" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

// The order details of every kind but the sales orders' (the details page's handlers answer those,
// of either store) and the order lists by kind, read from `db().workOrders`.
export const workOrdersHandlers: HttpHandler[] = [
  ...apiGet(QUOTE_ORDER_DETAIL, detailOf(["0"])),
  ...apiGet(CHECK_ORDER_DETAIL, detailOf(["1"])),
  ...apiGet(DEPOSIT_ORDER_DETAIL, detailOf(["4"])),
  ...apiGet(SECONDARY_ORDER_DETAIL, detailOf(["5"])),
  ...apiGet(QUOTE_ORDER_LIST, listOf(["0"])),
  ...apiGet(CHECK_ORDER_LIST, listOf(["1"])),
  ...apiGet(SALE_ORDER_LIST, listOf(["2", "3", "6"])),
  ...apiGet(
    DEPOSIT_ORDER_LIST,
    listWhere((order, orders, params) =>
      depositListMatches(order, orders, params, staffPositions()),
    ),
  ),
  http.get(`*${WORK_ORDER_PHOTO_FOLDER}:name`, ({ params }) =>
    HttpResponse.text(demoPhoto(String(params["name"])), {
      headers: { "content-type": "image/svg+xml" },
    }),
  ),
];
