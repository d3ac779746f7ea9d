import {
  CREATE_GOODS,
  INVENTORY_IN,
  INVENTORY_OUT_BY_ORDER,
  INVENTORY_PROFIT_LOSSES,
  OUT_GOODS_BY_ORDER,
} from "../inventory/paths";
import { SALE_ORDER_OPEN } from "../order-entry/paths";
import { PayTypeId } from "../checkout/records/payment";
import { askDemo, callDemo, type DemoReply } from "./demo-call";

// The stock's writes as its pages send them, for the tests that work a figure out by hand.

/** A new item of the stock, sold at `salePrice`; its id. */
export async function newItem(goodsName: string, salePrice: string): Promise<string> {
  return String(
    await callDemo(CREATE_GOODS, {
      goodsName,
      type: "2",
      unitId: "u-2",
      costPrice: "",
      salePrice,
      qty: "",
      sku: "",
      model: "",
      supplierId: "",
      costTotalAmount: "",
    }),
  );
}

/**
 * Buys `qty` of an item at `costPrice` from a supplier, paid in cash (or as `payTypeId` says), as
 * the purchase page books it.
 */
export async function buy(
  goodsId: string,
  qty: number,
  costPrice: number,
  supplierId = "sp-1",
  payTypeId: string = PayTypeId.CASH,
): Promise<void> {
  await callDemo(
    INVENTORY_IN,
    {},
    {
      goodsJson: JSON.stringify([{ goodsId, qty, costPrice }]),
      payTypeId,
      supplierId,
      authType: "KCCRK",
      wxwork: "",
    },
  );
}

/** A count's loss ("1") or gain ("2") of an item, as the count page books it. */
export async function correct(
  goodsId: string,
  type: "1" | "2",
  qty: string,
  costPrice = "",
): Promise<void> {
  await callDemo(INVENTORY_PROFIT_LOSSES, {
    qty,
    ...(type === "2" ? { costPrice } : {}),
    type,
    goodsId,
    authType: "KCTGS",
  });
}

/** A line of a sales order as the line editor saves it. */
export interface SoldLine {
  goodsId: string;
  name: string;
  price: string;
  qty: string;
}

/** Saves a new sales order of `lines` for a car, as the line editor does; its id. */
export async function sell(plate: string, lines: readonly SoldLine[]): Promise<string> {
  return String(
    await callDemo(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: plate,
        username: "",
        phone: "",
        carBrandId: "",
        carModel: "",
        orderType: "1",
        carBaseInfo: "",
        openSaleProjects: JSON.stringify(
          lines.map((line) => ({ ...line, groupName: "配件", parentGroupNumber: "30" })),
        ),
      },
    ),
  );
}

/** A sales order's parts as the stock-out page reads them. */
export interface OutOrderJson {
  qty: string;
  amount: string;
  goodsNotOutList: { goodsId: string; qty: string; costTotalAmount: string; salePrice: string }[];
  goodsOutList: { goodsId: string; qty: string; amount: string }[];
}

export async function outOrder(orderId: string): Promise<OutOrderJson> {
  return (await callDemo(OUT_GOODS_BY_ORDER, { orderId })) as OutOrderJson;
}

/** Issues the parts of an order with these ids (all that wait when none are named); the reply. */
export async function issue(orderId: string, goodsIds?: readonly string[]): Promise<DemoReply> {
  const waiting = (await outOrder(orderId)).goodsNotOutList;
  const goods =
    goodsIds === undefined ? waiting : goodsIds.map((goodsId) => ({ goodsId, qty: "1" }));
  return askDemo(INVENTORY_OUT_BY_ORDER, {
    goodsJson: JSON.stringify(goods),
    orderId,
    personId: "e-3002",
    authType: "KCCRK",
  });
}
