import { apiGet } from "../api";
import { db } from "../data/shop";
import type { MallOrderJson, MallViewJson } from "../data/mall-orders";
import { isServed, mallArrival } from "../appointments";
import { pagedList } from "../paged";
import { ok, text } from "../reply";
import {
  MALL_ORDER_CUST_LIST,
  MALL_ORDER_CUST_REMOVE,
  MALL_ORDER_PAY_LIST,
} from "../../online-shop/paths";

// The mall's paid orders and interested customers, each row read with its car owner's plate and
// phone and its item's name, a paid order with the arrival its booking holds, served once that
// booking was completed; an interested customer counts as done once he has paid for the item.

function carOwner(custId: string): { licensePlate: string; userPhone: string } {
  const customer = db().customers.vehicleOwners.find((owner) => owner.custId === custId);
  if (customer) return { licensePlate: customer.carno, userPhone: customer.mobilePhone };
  const user = db().mallOrders.users.find((u) => u.custId === custId);
  return { licensePlate: "", userPhone: user?.phone ?? "" };
}

function hasOrdered(view: MallViewJson): boolean {
  return db().mallOrders.orders.some(
    (order) => order.custId === view.custId && order.mallGoodsId === view.mallGoodsId,
  );
}

function orderRow(order: MallOrderJson) {
  return {
    status: isServed(order) ? 1 : 0,
    bizTime: order.bizTime,
    mallGoodsId: order.mallGoodsId,
    mallGoodsName: order.mallGoodsName,
    custId: order.custId,
    ...carOwner(order.custId),
    viewQty: 0,
    payAmount: order.payAmount,
    subscribeTime: mallArrival(order),
  };
}

function viewRow(view: MallViewJson) {
  return {
    status: hasOrdered(view) ? 1 : 0,
    bizTime: view.bizTime,
    mallGoodsId: view.mallGoodsId,
    mallGoodsName: view.mallGoodsName,
    custId: view.custId,
    ...carOwner(view.custId),
    viewQty: view.viewQty,
    payAmount: "",
    subscribeTime: "",
  };
}

const withRecords = <T>(rows: T[], all: readonly unknown[]) => ({ records: all.length, rows });

export const mallOrdersHandlers = [
  ...apiGet(
    MALL_ORDER_PAY_LIST,
    pagedList(() => db().mallOrders.orders.map(orderRow), withRecords),
  ),
  ...apiGet(
    MALL_ORDER_CUST_LIST,
    pagedList(() => db().mallOrders.views.map(viewRow), withRecords),
  ),
  ...apiGet(MALL_ORDER_CUST_REMOVE, ({ params }) => {
    const custId = text(params.custId);
    const mallGoodsId = text(params.mallGoodsId);
    const data = db().mallOrders;
    data.views = data.views.filter(
      (view) => view.custId !== custId || view.mallGoodsId !== mallGoodsId,
    );
    return ok(null);
  }),
];
