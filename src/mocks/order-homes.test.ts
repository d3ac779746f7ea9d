import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BUSINESS_INDEX_PANEL } from "../home/paths";
import {
  CHECK_CHARTS,
  CHECK_ORDER_RANK,
  ORDER_TYPE_INDEX_NEW,
  QUOTE_ORDER_RANK,
  QUOTE_ORDER_SAVE,
  QUOTE_TO_SALE_ORDER,
} from "../work-orders/paths";
import { callDemo as call } from "../test/demo-call";
import { resetDemoShop } from "./data/shop";

interface Rank {
  personName: string;
  qty: number;
  percent: string;
}

/** A ranking as "name qty percent" lines. */
const lines = (rows: unknown) =>
  (rows as Rank[]).map((row) => `${row.personName} ${row.qty} ${row.percent}`);

const quoteRank = async (type: string) => lines(await call(QUOTE_ORDER_RANK, { type }));
const checkRank = async (index: string, type: string) =>
  lines(await call(CHECK_ORDER_RANK, { index, type }));

async function quoteTile(): Promise<number> {
  const board = (await call(BUSINESS_INDEX_PANEL, { level: "0" })) as {
    alertList: { list: { name: string; toBeDoneQty: number }[] }[];
  };
  return board.alertList.flatMap((g) => g.list).find((t) => t.name === "报价单")?.toBeDoneQty ?? -1;
}

// The seeded quotes and check are of December 2026, the sales orders of the day.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
  resetDemoShop();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the order homes' rankings and check chart, counted from the orders", () => {
  it("ranks the seeded quotes and the check by view and period", async () => {
    // 张店长 made both quotes; one was turned into a sales order.
    expect(await quoteRank("0")).toEqual(["张店长 2 50"]);
    expect(await quoteRank("1")).toEqual(["张店长 2 50"]);
    expect(await checkRank("0", "0")).toEqual(["张店长 1 100"]);
    // The three items the check found a problem with, each a third.
    expect(await checkRank("1", "1")).toEqual(["轮胎 1 33.3", "雨刮 1 33.3", "刹车片 1 33.3"]);
    // Its three reminders and the three suggestions of its items, each a sixth.
    expect(await checkRank("2", "0")).toEqual([
      "保养提醒 1 16.7",
      "年检提醒 1 16.7",
      "轮胎复查 1 16.7",
      "更换轮胎 1 16.7",
      "四轮定位 1 16.7",
      "更换雨刮片 1 16.7",
    ]);
  });

  it("works out the check chart: the checked share of the month's cars and the reminding checks", async () => {
    // December's sales orders are of six cars, one of which (粤B12345) was checked; that check
    // set reminders. The months before hold no check.
    expect(await call(CHECK_CHARTS)).toEqual({
      checkPercent: "16.7",
      alertPercent: "100",
      xData: ["6", "7", "8", "9", "10", "11", "12"],
      yData: [0, 0, 0, 0, 0, 0, 16.7],
      y2Data: [0, 0, 0, 0, 0, 0, 100],
    });
  });

  it("moves the quote ranking, its leader, the board's tile and the chart with a quote sold", async () => {
    const quote = String(
      await call(
        QUOTE_ORDER_SAVE,
        {},
        {
          licensePlate: "粤B90909",
          username: "新车主",
          userPhone: "13970000010",
          enterKilometre: 58000,
          entryList: [{ name: "刹车片更换", price: "460", count: "1", groupName: "维修" }],
        },
      ),
    );
    expect(await quoteRank("1")).toEqual(["张店长 3 33.3"]);
    expect(await quoteTile()).toBe(2);

    await call(QUOTE_TO_SALE_ORDER, { orderId: quote });
    expect(await quoteRank("0")).toEqual(["张店长 3 66.7"]);
    expect(await quoteTile()).toBe(1);
    const overview = (await call(ORDER_TYPE_INDEX_NEW, { type: "0" })) as { fiveQty: string };
    expect(overview.fiveQty).toBe("张店长");
    // A seventh car's sales order, not checked: one of seven.
    expect(((await call(CHECK_CHARTS)) as { checkPercent: string }).checkPercent).toBe("14.3");
  });
});
