import { describe, expect, it } from "vitest";
import { BUY_ORDER } from "../checkout/paths";
import { PayTypeId } from "../checkout/records/payment";
import { BUSINESS_MAIN_PANEL } from "../home/paths";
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
import { previousPeriod } from "./business-report";
import { BILL_OPEN } from "./data/order-entry";
import { db } from "./data/shop";
import { memberStatistics } from "./ledger";
import { orderTotal } from "./order-book";
import { sumOf } from "./reply";

// The owner's report adds up to the tables behind it, read back from the replies the pages read:
// on the seed, and after an order is opened and settled through the handlers.

type Row = Record<string, string>;
type Reply = Record<string, unknown>;

const amounts = (rows: readonly Row[], key = "amount") => sumOf(rows.map((row) => row[key] ?? ""));

async function report(path: string, period: string, more: Record<string, string> = {}) {
  const type = period.length > 7 ? "0" : "1";
  return (await call(path, { type, beginDate: period, endDate: period, ...more })) as Reply;
}

/** Every figure of a period's report against the tables and the other pages' figures. */
async function reportAddsUp(period: string, homeIncome: string, homeCars: number): Promise<void> {
  const money = await report(BOSS_MONEY_REPORT, period);
  const methods = money.itemList as Row[];
  // The takings are the home's: the same payments.
  expect(money.cwIncome).toBe(homeIncome);
  expect(amounts(methods)).toBe(homeIncome);
  expect(money.storeTotal).toBe(memberStatistics(false, period).amount);

  const settled = db().orderEntry.orders.filter(
    (order) => order.billStatus !== BILL_OPEN && order.openSaleTime.startsWith(period),
  );
  for (const serviceType of ["0", "1"]) {
    const main = await report(BOSS_MAIN_REPORT, period, { serviceType });
    const rows = (main.serviceVo as { itemList: Row[] }).itemList;
    expect(main.totalAmount, serviceType).toBe(amounts(rows));
    expect(main.totalAmount, serviceType).toBe(sumOf(settled.map(orderTotal)));
    expect(main.totalCost).toBe(amounts(rows, "costAmount"));
    expect(main.totalRatio).toBe(amounts(rows, "ratioAmount"));
    expect(main.licensePlateCount).toBe(homeCars);
    expect(main.fillAmount).toBe(money.storeTotal);
    for (const row of rows) {
      const filter = { serviceType, serviceId: row.fid ?? "" };
      const groups = (await report(BOSS_GOODS_GROUP_LIST, period, filter)) as unknown as Row[];
      expect(amounts(groups), row.name).toBe(row.amount);
      expect(amounts(groups, "costAmount"), row.name).toBe(row.costAmount);
      for (const group of groups) {
        const orders = (await report(BOSS_ORDER_LIST, period, {
          ...filter,
          groupId: group.fid ?? "",
        })) as unknown as Row[];
        expect(amounts(orders), group.name).toBe(group.amount);
        for (const order of orders)
          expect(
            settled.map((o) => o.orderId),
            group.name,
          ).toContain(order.fid);
      }
    }
  }
}

async function homeAddsUp(): Promise<Reply> {
  const panel = (await call(BUSINESS_MAIN_PANEL, {})) as Reply;
  const today = MyDateUtils.getCurrDay();
  await reportAddsUp(today, String(panel.todayAmount), Number(panel.todayCarQty));
  await reportAddsUp(today.slice(0, 7), String(panel.monthAmount), Number(panel.monthCarQty));
  return panel;
}

describe("the owner's business report", () => {
  it("adds up to the orders, payments and cards on the seed", async () => {
    await homeAddsUp();
    const main = await report(BOSS_MAIN_REPORT, MyDateUtils.getCurrDay(), { serviceType: "0" });
    // The seeded day: 精洗 268 and 空调滤芯 99.5 paid, 150 given back on a change of an order.
    expect(main.totalAmount).toBe("217.5");
  });

  it("takes in an order settled at checkout on every figure", async () => {
    const today = MyDateUtils.getCurrDay();
    const before = await report(BOSS_MAIN_REPORT, today, { serviceType: "0" });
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
    await call(BUY_ORDER, {
      orderId,
      payEntry: JSON.stringify([
        { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 120.3 },
      ]),
    });
    await homeAddsUp();
    const after = await report(BOSS_MAIN_REPORT, today, { serviceType: "0" });
    expect(after.totalAmount).toBe(sumOf([String(before.totalAmount), "120.3"]));
    expect(after.licensePlateCount).toBe(Number(before.licensePlateCount) + 1);
    const byItem = await report(BOSS_MAIN_REPORT, today, { serviceType: "1" });
    expect((byItem.serviceVo as { itemList: Row[] }).itemList.map((row) => row.name)).toContain(
      "四轮定位",
    );
  });

  it("compares a day with the day before and a month with the month before", () => {
    expect(previousPeriod("2026-03-01")).toBe("2026-02-28");
    expect(previousPeriod("2024-03-01")).toBe("2024-02-29");
    expect(previousPeriod("2026-01-15")).toBe("2026-01-14");
    expect(previousPeriod("2026-01")).toBe("2025-12");
    expect(previousPeriod("2026-12")).toBe("2026-11");
  });

  it("counts what each mall item sold from the mall's purchases", async () => {
    const mall = await report(BOSS_MALL_REPORT, MyDateUtils.getCurrDay().slice(0, 7));
    const goods = mall.goodsList as Reply[];
    // The 23 seeded mall orders take 精致洗车, 手工打蜡, 前挡隐形膜 and 美孚1号 in turn.
    expect(goods.map((item) => [item.name, item.buyQty])).toEqual([
      ["精致洗车", 6],
      ["手工打蜡", 6],
      ["内饰清洗", 0],
      ["前挡隐形膜", 6],
      ["全车太阳膜", 0],
      ["美孚1号 5W-30 4L", 5],
      ["米其林 205/55R16", 0],
    ]);
  });
});
