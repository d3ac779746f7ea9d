/*
 * Opens the goods list of one business split row against the mock shop data and follows it by taps
 * to the orders and then to one order's details. At each level the tests compare the parameters
 * last sent with the texts drawn, so a wrong parameter and a wrong figure fail separately. The
 * first test adds its own goods, purchase and order to the shared mock database, and must do so
 * before the page opens, because opening already sends the request. The last test covers the two
 * lists without rows: an empty reply and a refused one.
 */
import { LOAD_FAILED_TEXT } from "../shell/framework/load-failed-view";
import { describe, expect, it } from "vitest";
import { groupRows } from "../mocks/business-report";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { BILL_PAID } from "../mocks/data/order-entry";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { OrderDetailsV2State } from "../work-orders/order-details-v2-app";
import type { DrillDownFilter } from "./drill-down";
import { BOSS_GOODS_GROUP_LIST, BOSS_ORDER_LIST } from "./paths";
import { ReportGoodsGroupListApp } from "./report-goods-group-list-app";
import type { ReportOrderListState } from "./report-order-list-app";

const today = () => MyDateUtils.getCurrDay();

/**
 * The id doubles as the title, and the period is the single day today, so only data dated today
 * can match.
 */
const filter = (serviceType: string, serviceId: string): DrillDownFilter => ({
  title: serviceId,
  type: "0",
  beginDate: today(),
  endDate: today(),
  serviceType,
  serviceId,
});

/** A settled order of today selling for 100 one stock item, of which one was bought in at 30. */
function soldStockItem(plate: string): string {
  const model = db().inventory.items[0];
  if (!model) throw new Error("no stock item");
  // The goods are a deep copy under their own id, so the sale and its cost belong to no seeded
  // item and the model stays as it was.
  const item = { ...structuredClone(model), goodsId: "t-goods" };
  db().inventory.items.push(item);
  // This purchase is where the cost comes from: one piece in at 30. With one piece sold for 100,
  // the list must show cost 30 and gross profit 100 - 30 = 70.
  db().inventory.moves.push({
    moveId: "t-move",
    billId: "",
    goodsId: item.goodsId,
    supplierId: "",
    orderId: "",
    date: today(),
    kind: "purchase",
    qty: 1,
    unitCost: "30",
    unitPrice: "",
  });
  const modelOrder = db().orderEntry.orders.find((order) => order.orderId === "o-7002");
  if (!modelOrder) throw new Error("no model order");
  const order = structuredClone(modelOrder);
  order.orderId = "o-8801";
  order.carno = plate;
  order.billStatus = BILL_PAID;
  order.openSaleTime = `${today()} 14:00:00`;
  // Replacing all the copied lines leaves the order with this one sale, so no other goods of the
  // model order add to the figures.
  order.details = [
    {
      ...modelOrder.details[0]!,
      goodsId: item.goodsId,
      itemName: "机滤套装",
      groupName: "配件",
      count: "1",
      amount: "100",
    },
  ];
  db().orderEntry.orders.push(order);
  return item.goodsId;
}

/** The texts drawn on every page of the stack, spaces kept. */
const texts = () => [...document.querySelectorAll(".ktext")].map((text) => text.textContent ?? "");

describe("the business drill-down", () => {
  it("lists a category's goods with income, cost and profit, down to its orders and their details", async () => {
    const goodsId = soldStockItem("");
    const page = await TestPage.open(new ReportGoodsGroupListApp(filter("0", "配件")));
    expect(page.lastBody(BOSS_GOODS_GROUP_LIST)).toMatchObject({
      type: "0",
      beginDate: today(),
      endDate: today(),
      serviceType: "0",
      serviceId: "配件",
    });
    // The texts are compared with their blanks: two between cost and profit, one at the end, as
    // costAndProfit writes them.
    expect(texts()).toEqual(expect.arrayContaining(["机滤套装", "￥100", "成本￥30  毛利￥70 "]));

    await page.tap("机滤套装");
    const orders = await waitForTopPage<ReportOrderListState>(page, "ReportOrderListApp");
    expect(orders.getTitleText()).toBe("机滤套装");
    // The category stays in serviceId, and the tapped goods' id travels beside it as groupId.
    expect(page.lastBody(BOSS_ORDER_LIST)).toMatchObject({ serviceId: "配件", groupId: goodsId });
    // No plate: the line starts with the two blanks before the customer.
    expect(texts()).toContain("  陈先生");

    await page.tap("陈先生");
    const details = await waitForTopPage<OrderDetailsV2State>(page, "OrderDetailsV2App");
    expect([details.type, details.orderId, details.licensePlate]).toEqual(["2", "o-8801", ""]);
  });

  it("sends the service item's id when opened from the item view", async () => {
    // Asking the mock for its rows first shows that the data holds just this one service item, so
    // a later mismatch lies with the page.
    const rows = groupRows(today(), "1", "g-i-70021");
    expect(rows.map((row) => row.name)).toEqual(["精洗"]);
    const page = await TestPage.open(new ReportGoodsGroupListApp(filter("1", "g-i-70021")));
    expect(page.lastBody(BOSS_GOODS_GROUP_LIST)).toMatchObject({
      serviceType: "1",
      serviceId: "g-i-70021",
    });
    expect(texts()).toContain("精洗");
  });

  it("shows 没有找到相关数据 for no rows, and the failure view, not that, for a refused request", async () => {
    const empty = await TestPage.open(new ReportGoodsGroupListApp(filter("0", "没有的分类")));
    expect(empty.within().getByText("没有找到相关数据")).toBeInTheDocument();

    // The refusal is set up only after the empty list has loaded, as both cases use the same path.
    failPath(BOSS_GOODS_GROUP_LIST, { kind: "message", msg: "查询失败" });
    const refused = await TestPage.open(new ReportGoodsGroupListApp(filter("0", "美容")));
    expect(refused.toasts).toContain("查询失败");
    expect(refused.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(refused.within().queryByText("没有找到相关数据")).toBeNull();
    expect(topPageType()).toBe("ReportGoodsGroupListApp");
  });
});
