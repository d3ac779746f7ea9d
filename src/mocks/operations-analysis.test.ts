/*
 * Tests the figures of the operations analysis against counts taken from the same tables. The
 * first group calls the panel functions, in two tests changing a table and calling them again,
 * which works because they compute afresh on each call; the second sets one reminder's status and
 * reads the figures through demo calls.
 */
import { describe, expect, it } from "vitest";
import { db } from "./data/shop";
import { daysAgo } from "./data/customer-archives";
import { allWorkOrders, orderTotal, shopOrders } from "./order-book";
import { archivePanelOf, carCheckPanelOf, rankOf } from "./operations-analysis";
import { BUSINESS_RANK, BUSINESS_UPKEEP } from "../reports/paths";
import { callDemo as call } from "../test/demo-call";
import { onTheSeededDay } from "../test/seeded-day";

describe("the operations analysis the shop's tables give", () => {
  it("counts the year's visual checks, their suggestions and the sales opened from them", () => {
    const checks = allWorkOrders().filter((order) => order.kind === "1");
    const panel = () => carCheckPanelOf("1");
    const before = panel();
    // The panel covers the last year while this count takes checks of any day, so each seeded
    // check must fall within that year.
    expect(before.checkQty).toBe(checks.length);
    expect(before.goodsQty).toBe(
      checks.reduce((all, check) => all + (check.detail.suggestNum ?? 0), 0),
    );
    const check = checks[0];
    // A sale without a link is not yet in the amount, so linking it raises the amount by exactly
    // its total.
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
    // The one followed check is the one linked above; the seeded links must therefore name none of
    // the checks.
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
    // An empty count stands for one piece, as in rankOf's own sum.
    const sold = shopOrders()
      .flatMap((order) => order.details)
      .filter((line) => line.itemName.includes("机油"))
      .reduce((all, line) => all + Number(line.count || "1"), 0);
    expect(rankOf(0).jyList.reduce((all, row) => all + row.qty, 0)).toBe(sold);
    expect(sold).toBeGreaterThan(0);
    expect(rankOf(1).jyList).toEqual([]);
  });
});

describe("the minor maintenance overview, by what each reminder status means", () => {
  // This month's oil-maintenance reminders on the seeded day: ot-001 of c-5001 (urgent, due on
  // the 31st) and ot-046 of c-5103 (waiting, due today); 2 of the shop's 65 customers reminded.
  it.each([
    ["urgent", 3, { followPercent: 0, lossPercent: 0, score: 34 }],
    ["waiting", 0, { followPercent: 0, lossPercent: 0, score: 34 }],
    ["done", 2, { followPercent: 50, lossPercent: 0, score: 51 }],
    ["given up", 1, { followPercent: 50, lossPercent: 50, score: 34 }],
  ])(
    "counts a reminder %s (status %i) as the board and the overview read it",
    async (_, status, figures) => {
      onTheSeededDay();
      const reminder = db().followUpTasks.tasks.find((task) => task.fid === "ot-001");
      if (!reminder) throw new Error("no seed");
      reminder.status = status;
      // With 2 of 65 customers reminded, carePercent is 200 / 65 cut to 3. Done follows up 1 of 2
      // reminders, so the score is (3 + 100 + 50) / 3 = 51; given up also loses 1 of 2 customers,
      // so it is (3 + 50 + 50) / 3, rounded to 34.
      expect(await call(BUSINESS_UPKEEP, { level: "0" })).toMatchObject({
        careCustQty: 2,
        activeCustQty: 65,
        carePercent: 3,
        ...figures,
      });
      // Only a reminder done or given up is a follow-up of its follower (张店长, who follows ot-001).
      const rank = (await call(BUSINESS_RANK, { level: "0" })) as { followList: unknown[] };
      expect(rank.followList).toHaveLength(status === 1 || status === 2 ? 1 : 0);
    },
  );
});
