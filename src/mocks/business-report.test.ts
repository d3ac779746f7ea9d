/*
 * Calls the demo's report handlers as a page would and holds their figures against each other and
 * against fixed seed figures; `previousPeriod` and `percentOf` are called directly. `homeAddsUp`
 * takes the home panel's day and month figures, and `reportAddsUp` follows each down from the
 * report's total through its rows and their goods to single orders. Tests that expect fixed seed
 * figures call `onTheSeededDay` first, while the checkout test compares the report before and
 * after its own order.
 */
import { describe, expect, it } from "vitest";
import { BUY_ORDER } from "../checkout/paths";
import { PayTypeId } from "../checkout/records/payment";
import { BUSINESS_MAIN_PANEL } from "../home/paths";
import { VIP_MEMBER_PANNEL_V2 } from "../members/paths";
import { SALE_ORDER_OPEN } from "../order-entry/paths";
import {
  BOSS_GOODS_GROUP_LIST,
  BOSS_MAIN_REPORT,
  BOSS_MALL_REPORT,
  BOSS_MONEY_REPORT,
  BOSS_ORDER_LIST,
} from "../reports/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { callDemo as call } from "../test/demo-call";
import { onTheSeededDay, SEEDED_DAY, SEEDED_MONTH } from "../test/seeded-day";
import { reportPeriod } from "../test/takings-kit";
import { percentOf, previousPeriod } from "./business-report";
import { sumOf } from "./reply";

// The owner's report adds up to the tables behind it, read back from the replies the pages read:
// on the seed, and after an order is opened and settled through the handlers.

type Row = Record<string, string>;
type Reply = Record<string, unknown>;

/**
 * Totals are compared as text with `toBe`, so a sum must match in its written form too: "217.50"
 * would fail against "217.5".
 */
const amounts = (rows: readonly Row[], key = "amount") => sumOf(rows.map((row) => row[key] ?? ""));

/**
 * `more` is spread last, so a filter given there wins over a period field of the same name.
 */
async function report(path: string, period: string, more: Record<string, string> = {}) {
  return (await call(path, { ...reportPeriod(period), ...more })) as Reply;
}

/** Every figure of a period's report against the tables and the other pages' figures. */
async function reportAddsUp(period: string, homeIncome: string, homeCars: number): Promise<void> {
  const money = await report(BOSS_MONEY_REPORT, period);
  const methods = money.itemList as Row[];
  // The takings are the home's: the same payments.
  expect(money.cwIncome).toBe(homeIncome);
  // The rows are built by walking `MONEY_METHODS`, so a payment under a method not in that list
  // would be missing from this sum.
  expect(amounts(methods)).toBe(homeIncome);

  // "0" splits the lines by business category, "1" by service item; the same sold lines are
  // regrouped, so the totals must hold under both.
  for (const serviceType of ["0", "1"]) {
    const main = await report(BOSS_MAIN_REPORT, period, { serviceType });
    const rows = (main.serviceVo as { itemList: Row[] }).itemList;
    expect(main.totalAmount, serviceType).toBe(amounts(rows));
    expect(main.totalCost).toBe(amounts(rows, "costAmount"));
    expect(main.totalRatio).toBe(amounts(rows, "ratioAmount"));
    expect(main.licensePlateCount).toBe(homeCars);
    expect(main.fillAmount).toBe(money.storeTotal);
    // A row's `fid` is the key its lines were grouped under (a category, a goods id or a typed-in
    // name), and sending it back as `serviceId` must select the same lines again.
    for (const row of rows) {
      const filter = { serviceType, serviceId: row.fid ?? "" };
      const groups = (await report(BOSS_GOODS_GROUP_LIST, period, filter)) as unknown as Row[];
      expect(amounts(groups), row.name).toBe(row.amount);
      expect(amounts(groups, "costAmount"), row.name).toBe(row.costAmount);
      for (const group of groups) {
        // Order rows are grouped by order id, so an order holding the same goods on two lines
        // gives one row with both amounts.
        const orders = (await report(BOSS_ORDER_LIST, period, {
          ...filter,
          groupId: group.fid ?? "",
        })) as unknown as Row[];
        expect(amounts(orders), group.name).toBe(group.amount);
        // A period is a prefix of the opening time, so one check serves a day and a month; a row
        // whose order was not found has an empty time and fails here.
        for (const order of orders)
          expect(order.openTime?.startsWith(period), `${group.name} ${order.fid}`).toBe(true);
      }
    }
  }
}

async function homeAddsUp(): Promise<Reply> {
  const panel = (await call(BUSINESS_MAIN_PANEL, {})) as Reply;
  const today = MyDateUtils.getCurrDay();
  // The panel's values are untyped, and `toBe` does not convert: the income has to be text and the
  // car count a number.
  await reportAddsUp(today, String(panel.todayAmount), Number(panel.todayCarQty));
  await reportAddsUp(today.slice(0, 7), String(panel.monthAmount), Number(panel.monthCarQty));
  return panel;
}

describe("the owner's business report", () => {
  it("adds up to the orders, payments and cards on the seed", async () => {
    onTheSeededDay();
    await homeAddsUp();
    // The seeded day: 精洗 268 and 空调滤芯 99.5, and 150 of 刹车片 given back on a change of an
    // order. The month adds 镀膜套餐 680 (镀晶套餐 680 taken back on the same order), 刹车片 600
    // and an earlier visit's 普洗 30.
    for (const [period, figures] of [
      [SEEDED_DAY, { totalAmount: "217.5", totalRatio: "217.5", totalRatioPercent: "100" }],
      [SEEDED_MONTH, { totalAmount: "1527.5", totalRatio: "1527.5", totalRatioPercent: "100" }],
    ] as const)
      expect(await report(BOSS_MAIN_REPORT, period, { serviceType: "0" }), period).toMatchObject(
        figures,
      );
    // Rows stand in the order their category first comes among the lines, and `toEqual` checks
    // that order too. 美容 is 268 + 680 + 30 = 978, and 978 − 150 + 99.5 + 600 gives the month's
    // 1527.5. The negative 机修 row stays in this list; only the chart's list drops it.
    const month = await report(BOSS_MAIN_REPORT, SEEDED_MONTH, { serviceType: "0" });
    expect(
      (month.serviceVo as { itemList: Row[] }).itemList.map((row) => [row.name, row.amount]),
    ).toEqual([
      ["美容", "978"],
      ["机修", "-150"],
      ["保养", "99.5"],
      ["刹车系统", "600"],
    ]);
    // Cards sold for money this month: package cards of 299, 328 and 299.
    expect(month.fillAmount).toBe("926");
    expect(await report(BOSS_MONEY_REPORT, SEEDED_MONTH)).toMatchObject({
      storeTotal: "926",
      timesQty: 3,
    });
    // The member home counts the same sales.
    expect(await call(VIP_MEMBER_PANNEL_V2)).toMatchObject({
      monthAmount: "926",
      monthVipNum: "3",
    });
  });

  // Works from differences, not seed amounts, so it needs no fixed day.
  it("takes in an order settled at checkout on every figure", async () => {
    const today = MyDateUtils.getCurrDay();
    const before = await report(BOSS_MAIN_REPORT, today, { serviceType: "0" });
    // The empty `goodsId` makes this a typed-in line, known by its name when the report splits by
    // item.
    const orderId = String(
      await call(
        SALE_ORDER_OPEN,
        {},
        {
          licensePlate: "粤B70020",
          username: "新车主",
          phone: "13970000020",
          carBaseInfo: JSON.stringify({ km: "1000" }),
          openSaleProjects: JSON.stringify([
            { name: "四轮定位", price: "120.3", qty: "1", goodsId: "", groupName: "机修" },
          ]),
        },
      ),
    );
    // Without this payment the order would stay open, and `soldLines` leaves open orders out of
    // the income.
    await call(BUY_ORDER, {
      orderId,
      payEntry: JSON.stringify([
        { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 120.3 },
      ]),
    });
    await homeAddsUp();
    const after = await report(BOSS_MAIN_REPORT, today, { serviceType: "0" });
    expect(after.totalAmount).toBe(sumOf([String(before.totalAmount), "120.3"]));
    // Plus one holds only while 粤B70020 has no other visit today.
    expect(after.licensePlateCount).toBe(Number(before.licensePlateCount) + 1);
    const byItem = await report(BOSS_MAIN_REPORT, today, { serviceType: "1" });
    expect((byItem.serviceVo as { itemList: Row[] }).itemList.map((row) => row.name)).toContain(
      "四轮定位",
    );
  });

  // The step back relies on `Date` rolling over: 2026-03-01 asks for day 0 of March, which is 28
  // February, and 2026-01 asks for month −1 of 2026, which is December 2025.
  it("compares a day with the day before and a month with the month before", () => {
    expect(previousPeriod("2026-03-01")).toBe("2026-02-28");
    expect(previousPeriod("2024-03-01")).toBe("2024-02-29");
    expect(previousPeriod("2026-01-15")).toBe("2026-01-14");
    expect(previousPeriod("2026-01")).toBe("2025-12");
    expect(previousPeriod("2026-12")).toBe("2026-11");
  });

  it("counts what each mall item sold in the period from the mall's orders", async () => {
    onTheSeededDay();
    const sold = async (period: string) =>
      ((await report(BOSS_MALL_REPORT, period)).goodsList as Reply[]).map((item) => [
        item.name,
        item.buyQty,
      ]);
    // The 23 seeded mall orders, one a day from 27 December back, take 精致洗车, 手工打蜡,
    // 前挡隐形膜 and 美孚1号 in turn: 6, 6, 6 and 5 in the month, 精致洗车 alone on the 27th.
    const names = [
      "精致洗车",
      "手工打蜡",
      "内饰清洗",
      "前挡隐形膜",
      "全车太阳膜",
      "美孚1号 5W-30 4L",
      "米其林 205/55R16",
    ];
    // Pairs quantities with names by position. Items that sold nothing are expected as 0, since
    // the report lists whatever is on sale, sold or not.
    const counts = (qty: number[]) => names.map((name, i) => [name, qty[i]]);
    expect(await sold(SEEDED_MONTH)).toEqual(counts([6, 6, 0, 6, 0, 5, 0]));
    expect(await sold("2026-12-27")).toEqual(counts([1, 0, 0, 0, 0, 0, 0]));
    expect(await sold(SEEDED_DAY)).toEqual(counts([0, 0, 0, 0, 0, 0, 0]));
  });

  // Two thirds is 200 ÷ 3 = 66.666…, cut to 66.66 where rounding would give 66.67. An income of 0
  // returns a plain "0" before any division.
  it.each([
    ["100 income at 60 cost", 40, 100, "40.00"],
    ["nothing taken", 0, 0, "0"],
    ["a third of the income kept", 1, 3, "33.33"],
    ["two thirds kept, cut not rounded", 2, 3, "66.66"],
    ["a loss", -30, 100, "-30.00"],
  ])("gives the margin of %s", (_, profit, income, margin) => {
    expect(percentOf(profit, income)).toBe(margin);
  });

  it("counts a customer new in the period of his first order, of this visit or an earlier one", async () => {
    onTheSeededDay();
    const newCustomers = async (period: string) =>
      (await report(BOSS_MAIN_REPORT, period, { serviceType: "0" })).newCustomerCount;
    // Today's orders are of five customers; 王先生 (粤B12345) came first in April.
    expect(await newCustomers(SEEDED_DAY)).toBe(4);
    // The month adds the customer of 粤B50505, first seen on 22 December.
    expect(await newCustomers(SEEDED_MONTH)).toBe(5);
    // Opens an order without settling it: `newCustomers` looks at orders of whatever status, so
    // the visit counts at once.
    const open = (licensePlate: string, phone: string) =>
      call(
        SALE_ORDER_OPEN,
        {},
        {
          licensePlate,
          username: "车主",
          phone,
          carBaseInfo: JSON.stringify({ km: "1000" }),
          openSaleProjects: JSON.stringify([
            { name: "普洗", price: "30", qty: "1", goodsId: "", groupName: "美容" },
          ]),
        },
      );
    // 王先生 already has an earlier first order, so another visit leaves the count at 4.
    await open("粤B12345", "13912345678");
    expect(await newCustomers(SEEDED_DAY)).toBe(4);
    await open("粤B70040", "13970000040");
    expect(await newCustomers(SEEDED_DAY)).toBe(5);
  });

  it("limits every figure to its period", async () => {
    onTheSeededDay();
    // 27 December: 刹车片 600 paid 100 in cash and 500 electronically, a package card of 299 in
    // cash, 60 by WeChat by hand.
    expect(await report(BOSS_MAIN_REPORT, "2026-12-27", { serviceType: "0" })).toMatchObject({
      totalAmount: "600",
      licensePlateCount: 1,
      fillAmount: "299",
      newCustomerCount: 0,
    });
    // Takings are 100 + 500 + 299 + 60 = 959, while `ddTotal` holds only the order's 600: card
    // sales and the hand-entered 60 are money taken but no sales order.
    expect(await report(BOSS_MONEY_REPORT, "2026-12-27")).toMatchObject({
      cwIncome: "959",
      cwOut: "0",
      ddTotalQty: 1,
      ddTotal: "600",
      storeTotal: "299",
      timesQty: 1,
    });
    // A month of nothing reads nothing.
    expect(await report(BOSS_MAIN_REPORT, "2030-01", { serviceType: "0" })).toMatchObject({
      totalAmount: "0",
      totalCost: "0",
      licensePlateCount: 0,
      projectLicensePlateCount: 0,
      fillAmount: "0",
      newCustomerCount: 0,
      newMemberCount: 0,
      alertCount: 0,
    });
    // `itemList` is empty, not a list of zero rows, because a method without moves in the period
    // gives no row.
    expect(await report(BOSS_MONEY_REPORT, "2030-01")).toMatchObject({
      cwIncome: "0",
      cwOut: "0",
      cwDebt: "0",
      itemList: [],
      ddTotalQty: 0,
      storeTotal: "0",
      kcInTotal: "0",
      kcOutTotal: "0",
    });
  });
});
