import { db } from "../mocks/data/shop";
import type { CarOrder } from "../mocks/domain";

/**
 * Records a customer's car of `carno` (the first seeded customer's, renamed) and its orders in the
 * shop: orders of the order book, copies of the first seeded one with these ids, kinds and states.
 */
export function carWithOrders(carno: string, orders: readonly CarOrder[]): void {
  const model = db().customers.vehicleOwners[0]!;
  const custId = `c-${carno}`;
  db().customers.vehicleOwners.push({
    ...structuredClone(model),
    custId,
    carno,
    name: "测试车主",
    mobilePhone: "13700000000",
    carBrandId: "b-vw",
    carBrandName: "大众",
    logo_url: "",
    carModel: "朗逸",
    vin: "",
  });
  const order = db().orderEntry.orders[0]!;
  for (const fields of orders)
    db().orderEntry.orders.push({ ...structuredClone(order), ...fields, carno, custId });
}
