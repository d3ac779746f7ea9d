import { describe, expect, it } from "vitest";
import { db } from "./data/shop";
import { daysAgo } from "./data/customer-archives";
import { allWorkOrders, orderTotal, shopOrders } from "./order-book";
import { archivePanelOf, carCheckPanelOf, rankOf } from "./operations-analysis";

describe("the operations analysis the shop's tables give", () => {
  it("counts the year's visual checks, their suggestions and the sales opened from them", () => {
    const checks = allWorkOrders().filter((order) => order.kind === "1");
    const panel = () => carCheckPanelOf("1");
    const before = panel();
    expect(before.checkQty).toBe(checks.length);
    expect(before.goodsQty).toBe(
      checks.reduce((all, check) => all + (check.detail.suggestNum ?? 0), 0),
    );
    const check = checks[0];
    const sale = shopOrders().find(
      (order) => !db().orderDetails.links.some((link) => link.orderId === order.orderId),
    );
    if (!check || !sale) throw new Error("no seed");
    db().orderDetails.links.push({
      ...structuredClone(db().orderDetails.links[0]!),
      orderId: sale.orderId,
      jcdFid: check.orderId,
    });
    expect(Number(panel().amount)).toBeCloseTo(Number(before.amount) + Number(orderTotal(sale)), 2);
    expect(panel().chartVo.list.map((row) => [row.typeName, row.qty])).toEqual([
      ["有建议", checks.filter((one) => (one.detail.suggestNum ?? 0) > 0).length],
      ["销售跟踪", 1],
    ]);
  });

  it("counts the archives made this month", () => {
    const before = archivePanelOf().monthQty;
    const archive = db().customerArchives.archives[0];
    if (!archive) throw new Error("no seed");
    db().customerArchives.archives.push({ ...structuredClone(archive), createdDate: daysAgo(0) });
    expect(archivePanelOf().monthQty).toBe(before + 1);
  });

  it("ranks the oils of the minor maintenance by the quantity sold", () => {
    const sold = shopOrders()
      .flatMap((order) => order.details)
      .filter((line) => line.itemName.includes("机油"))
      .reduce((all, line) => all + Number(line.count || "1"), 0);
    expect(rankOf(0).jyList.reduce((all, row) => all + row.qty, 0)).toBe(sold);
    expect(sold).toBeGreaterThan(0);
    expect(rankOf(1).jyList).toEqual([]);
  });
});
