import { describe, expect, it } from "vitest";
import { COMPLETE_CAR_LIST, OPEN_SALE_CUST, SALE_ORDER_OPEN } from "../order-entry/paths";
import { OPENSALE_GOODS_LIST } from "../selectors/paths";
import { callDemo as call } from "../test/demo-call";
import { BY_CATEGORY, businessRows } from "./business-report";
import { db } from "./data/shop";

// One line reads as one class wherever it is shown: its badge in the picker and on the workbench,
// the section its car is filed under and the category the business report splits it by.

describe("an order line's class", () => {
  it("is its catalogue group's on every page, a quick item's and a part's alike", async () => {
    const picked = (await call(OPENSALE_GOODS_LIST, { keys: "机油滤清器" })) as {
      rows: { goodsId: string; groupTag: string; groupName: string }[];
    };
    expect(picked.rows.map(({ goodsId, groupTag }) => [goodsId, groupTag])).toEqual([
      ["gd-3002-1", "配"],
    ]);

    // Reception sends a quick item (机油机滤更换, 保养 › 小保养) as the line editor builds it: no
    // group of its own; the part as the picker gave it, under its sub-group's name.
    const orderId = (await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B70021",
        username: "新车主",
        phone: "13970000021",
        orderType: "0",
        openSaleProjects: JSON.stringify([
          { goodsId: "gd-1001-2", name: "机油机滤更换", price: "120", qty: "1", groupName: "" },
          { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "1", groupName: "滤芯" },
        ]),
      },
    )) as string;

    const workbench = (await call(OPEN_SALE_CUST, { licensePlate: "粤B70021" })) as {
      saleOrderVo: { details: { itemName: string; groupTag: string }[] };
    };
    expect(workbench.saleOrderVo.details.map((line) => [line.itemName, line.groupTag])).toEqual([
      ["机油机滤更换", "保"],
      ["机油滤清器", "配"],
    ]);

    const cars = (await call(COMPLETE_CAR_LIST, { keyword: "粤B70021" })) as Record<
      string,
      { fid: string }[]
    >;
    const filed = Object.entries(cars).filter(([, rows]) =>
      rows.some((row) => row.fid === orderId),
    );
    expect(filed.map(([section]) => section)).toEqual(["bylist"]);

    const order = db().orderEntry.orders.find((row) => row.orderId === orderId);
    if (!order) throw new Error("the order was not kept");
    order.billStatus = 20;
    const split = businessRows(order.openSaleTime.slice(0, 7), BY_CATEGORY).map((row) => row.name);
    expect(split).toEqual(expect.arrayContaining(["保养", "配件"]));
    expect(split).not.toContain("滤芯");
  });
});
