/*
 * Checks stock value, monthly movement, analysis counts, issuing and urgent purchases against sums
 * done by hand. Most tests create an item of their own, so its cost and quantity start from
 * nothing, then buy, sell, issue or correct it through the kit's helpers and read the result back
 * from the pages' handlers. Selling only makes an order wait for its parts; the stock changes when
 * the order is issued. The sums rest on a moving average cost, so the order of purchases and
 * issues within a test decides the expected amounts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GOODS_DETAIL,
  INV_ANALYSE,
  INV_CHARTS,
  INV_VIEW,
  INVENTORY_IN_BY_ORDER,
  INVENTORY_LIST_BY_GOODS,
  INVENTORY_PROFIT_LOSSES,
  ORDER_INFO_BY_ORDER,
  OUT_VEHICLE_LIST,
  VEHICLE_LIST,
} from "../inventory/paths";
import { INVENTORY_BILL_LINES, INVENTORY_REPORT_MAIN } from "../reports/paths";
import { QUOTE_ORDER_DETAIL, QUOTE_ORDER_SAVE, QUOTE_TO_SALE_ORDER } from "../work-orders/paths";
import { CLOSE_SALE_ORDER, SALE_ORDER_MODIFY } from "../order-entry/paths";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { getCostText } from "../work-orders/order-lines";
import { NumUtil } from "../shell/util/num-util";
import { db } from "./data/shop";
import { callDemo, demoRefusal } from "../test/demo-call";
import { buy, correct, issue, newItem, outOrder, sell } from "../test/stock-kit";

// The stock's figures against amounts worked out by hand, every write sent through the handlers.

type Analysis = {
  allAmount: string;
  lowCount: string;
  negativeCount: string;
  timeCount: string;
  groupList: { groupName: string; amount: string }[];
};

const analysis = async () => (await callDemo(INV_ANALYSE)) as Analysis;
const detail = async (goodsId: string) =>
  (await callDemo(GOODS_DETAIL, { goodsId })) as Record<string, string>;
const held = async (goodsId: string) =>
  (await callDemo(INVENTORY_LIST_BY_GOODS, { goodsId })) as {
    supplierId: string;
    qty: string;
  }[];

afterEach(() => {
  // One test below moves the clock to 2031; without this, the tests after it would run on that
  // date as well.
  vi.useRealTimers();
});

describe("the stock's value", () => {
  it("grows by exactly what four tyres at 540.50 cost, not by every tyre revalued at that price", async () => {
    const before = await analysis();
    const tyres = (a: Analysis) => a.groupList.find((g) => g.groupName === "轮胎")?.amount;
    await buy("gd-4001-1", 4, 540.5);
    const after = await analysis();
    // 4 × 540.5 = 2162. Revaluing would also add the price change on every tyre held before.
    expect(NumUtil.subtract(Number(after.allAmount), Number(before.allAmount))).toBe(2162);
    // The tyre group grows by the same amount, so the purchase landed in that group alone.
    expect(NumUtil.subtract(Number(tyres(after)), Number(tyres(before)))).toBe(2162);
  });

  it("takes out the moving average of what was paid, and nothing is left of an empty stock", async () => {
    const goodsId = await newItem("雨刮水 1.2L", "9.9");
    await buy(goodsId, 2, 10);
    await buy(goodsId, 1, 13);
    // (20 + 13) ÷ 3 = 11 each.
    expect(await detail(goodsId)).toMatchObject({ costPrice: "11", inventoryTotalAmount: "33" });
    const orderId = await sell("粤B30002", [
      { goodsId, name: "雨刮水 1.2L", price: "9.9", qty: "1" },
    ]);
    // The waiting order already shows the cost it will take out, before anything is issued.
    expect((await outOrder(orderId)).goodsNotOutList[0]?.costTotalAmount).toBe("11");
    await issue(orderId);
    // 33 − 11 = 22 for the 2 left, so an issue leaves the average at 11.
    expect(await detail(goodsId)).toMatchObject({ inventoryQty: "2", inventoryTotalAmount: "22" });
    await buy(goodsId, 1, 12.5);
    // 22 + 12.5 = 34.5 for 3: 11.5 each, which a loss takes out.
    await correct(goodsId, "1", "1");
    expect(await detail(goodsId)).toMatchObject({ costPrice: "11.5", inventoryTotalAmount: "23" });
    // The last 2 take the remaining 23 with them, so no rounding rest stays behind on an empty
    // stock.
    await correct(goodsId, "1", "2");
    expect(await detail(goodsId)).toMatchObject({ inventoryQty: "0", inventoryTotalAmount: "0" });
  });

  it("takes out a third of 10.00 as 3.33 and the last two thirds as the 6.67 left", async () => {
    const goodsId = await newItem("气门嘴", "5");
    for (const price of [3.33, 3.33, 3.34]) await buy(goodsId, 1, price);
    const orderId = await sell("粤B30003", [{ goodsId, name: "气门嘴", price: "5", qty: "1" }]);
    // 10.00 ÷ 3 is rounded to 3.33, which leaves 6.67 and not two more times 3.33.
    expect((await outOrder(orderId)).goodsNotOutList[0]?.costTotalAmount).toBe("3.33");
    await issue(orderId);
    expect((await detail(goodsId)).inventoryTotalAmount).toBe("6.67");
    const more = await sell("粤B30003", [{ goodsId, name: "气门嘴", price: "5", qty: "2" }]);
    // Taking the whole rest gives 6.67, where 2 × 3.33 would leave 0.01 on a stock of none.
    expect((await outOrder(more)).goodsNotOutList[0]?.costTotalAmount).toBe("6.67");
    await issue(more);
    expect(await detail(goodsId)).toMatchObject({ inventoryQty: "0", inventoryTotalAmount: "0" });
    // The inventory report's bill of the issue reads what it took out, 3.335 a unit shown as 3.34.
    const billId = db().inventory.moves.find((move) => move.orderId === more)?.billId ?? "";
    // The amount is the one booked, not the rounded price times the quantity, which would be 6.68.
    expect(await callDemo(INVENTORY_BILL_LINES, { fid: billId })).toMatchObject([
      { goodsName: "气门嘴", qty: "2", price: "3.34", amount: "6.67" },
    ]);
  });
});

describe("a month's stock movement", () => {
  it("of a fresh month: 2 bought at 10, 1 sold at 15 and 1 lost give 20 in, 20 out, 5 profit, 33.33 %", async () => {
    const goodsId = await newItem("防冻液 2L", "15");
    // The seed's moves are all in earlier months from here.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    // Months count from 0, so 4 is May. Only Date is faked, so timers the handlers may wait on
    // still run.
    vi.setSystemTime(new Date(2031, 4, 10, 10, 0, 0));
    await buy(goodsId, 2, 10);
    const orderId = await sell("粤B30004", [{ goodsId, name: "防冻液 2L", price: "15", qty: "1" }]);
    await issue(orderId);
    await correct(goodsId, "1", "1");
    // Out is the unit sold plus the unit lost, 10 each at cost. Profit is from the sale alone, 15
    // − 10 = 5, and its percentage is of the selling price: 5 ÷ 15 = 33.33 %. The counts are
    // units, as the single purchase of 2 shows.
    expect(await callDemo(INV_VIEW, { date: "2031-05" })).toMatchObject({
      totalInAmount: "20",
      totalOutAmount: "20",
      profitAmount: "5",
      totalInCount: "2",
      totalOutCount: "2",
      profitPercent: "33.33",
    });
    // The report's balance is what came in less what went out: 20 − 20 = 0.
    expect(
      await callDemo(INVENTORY_REPORT_MAIN, {
        type: "1",
        beginDate: "2031-05",
        endDate: "2031-05",
      }),
    ).toMatchObject({ kcInTotal: "20", kcOutTotal: "20", kcBalance: "0" });
    // The chart's six months end with this one; the five before it moved nothing.
    expect(await callDemo(INV_CHARTS)).toEqual({
      xData: ["2030-12", "2031-01", "2031-02", "2031-03", "2031-04", "2031-05"],
      yData: [0, 0, 0, 0, 0, 20],
      y2Data: [0, 0, 0, 0, 0, 20],
    });
  });
});

describe("the stock analysis", () => {
  it("counts the seed's short, below-cost and slow items, and a new item in each", async () => {
    // Short (3 or fewer): 机油滤清器 gone, 雨刮片, 刹车盘, 隐形车衣卷材, 太阳膜卷材, 冷媒.
    // Below cost: 普利司通 215/60R16 sells at 650, bought at 680 and 714.
    // Slow (nothing out for 90 days): 马牌 235/55R18, 氙气灯泡, ETC设备, never sold.
    expect(await analysis()).toMatchObject({ lowCount: "6", negativeCount: "1", timeCount: "3" });
    const goodsId = await newItem("轮毂盖", "15");
    // One unit bought at 20, priced at 15 and never sold meets all three conditions, so each count
    // rises by one.
    await buy(goodsId, 1, 20);
    expect(await analysis()).toMatchObject({ lowCount: "7", negativeCount: "2", timeCount: "4" });
    const orderId = await sell("粤B30005", [{ goodsId, name: "轮毂盖", price: "15", qty: "1" }]);
    await issue(orderId);
    // None left: still short, still dearer than it sells, but no longer lying in stock.
    expect(await analysis()).toMatchObject({ lowCount: "7", negativeCount: "2", timeCount: "3" });
  });
});

describe("a count's loss", () => {
  it("loses no more than is on hand: of 2 bought at 10, 3 and 2.5 are refused, 2 empties it", async () => {
    const goodsId = await newItem("玻璃清洁剂", "12");
    await buy(goodsId, 2, 10);
    const lose = (qty: string) =>
      demoRefusal(INVENTORY_PROFIT_LOSSES, { qty, type: "1", goodsId, authType: "KCTGS" });
    const moves = db().inventory.moves.length;
    // The message names the quantity on hand, which a refused loss leaves at 2 for the second try.
    expect([await lose("3"), await lose("2.5")]).toEqual([
      "库存不足，当前库存2",
      "库存不足，当前库存2",
    ]);
    // A refusal must come before anything is booked, so the number of moves stays as it was.
    expect(db().inventory.moves).toHaveLength(moves);
    expect(await detail(goodsId)).toMatchObject({ inventoryQty: "2", inventoryTotalAmount: "20" });
    // Losing exactly what is on hand is allowed; only more than that is refused.
    await correct(goodsId, "1", "2");
    expect(await detail(goodsId)).toMatchObject({ inventoryQty: "0", inventoryTotalAmount: "0" });
    expect(await lose("1")).toBe("库存不足，当前库存0");
    // A gain is never limited by what is on hand.
    await correct(goodsId, "2", "1", "11");
    // The stock was empty, so its value is just the gain's own price, 1 × 11.
    expect(await detail(goodsId)).toMatchObject({ inventoryQty: "1", inventoryTotalAmount: "11" });
  });
});

describe("issuing a sales order's parts", () => {
  it("takes 5 of a part held 3 by one supplier and 4 by another as 3 + 2", async () => {
    const goodsId = await newItem("火花塞", "40");
    await buy(goodsId, 3, 20, "sp-1");
    await buy(goodsId, 4, 20, "sp-2");
    const orderId = await sell("粤B30006", [{ goodsId, name: "火花塞", price: "40", qty: "5" }]);
    expect((await issue(orderId)).success).toBe(true);
    const sales = db().inventory.moves.filter((m) => m.orderId === orderId);
    // The issue books one move for each supplier drawn on: all 3 from sp-1, then the 2 still
    // needed from sp-2.
    expect(sales.map((m) => [m.supplierId, m.qty])).toEqual([
      ["sp-1", 3],
      ["sp-2", 2],
    ]);
    // A supplier with nothing left is not listed, and sp-2 keeps 4 − 2 = 2.
    expect(await held(goodsId)).toEqual([
      expect.objectContaining({ supplierId: "sp-2", qty: "2" }),
    ]);
  });

  // The order sells the fuel filter in both cases; the second column is the part asked to be
  // issued. The first case fails on the order's lines, the second on the stock, which holds none
  // of that filter.
  it.each([
    ["a part the order does not sell", "gd-3001-1", "商品不在待出库中"],
    ["more than is in stock", "gd-3002-4", "库存不足"],
  ])("refuses %s and books nothing", async (_name, goodsId, message) => {
    const orderId = await sell("粤B30007", [
      { goodsId: "gd-3002-4", name: "燃油滤清器", price: "88", qty: "1" },
    ]);
    const moves = db().inventory.moves.length;
    const reply = await issue(orderId, [goodsId]);
    expect([reply.success, reply.msg]).toEqual([false, message]);
    expect(db().inventory.moves).toHaveLength(moves);
  });

  it("refuses a part issued already", async () => {
    const orderId = await sell("粤B30008", [
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "1" },
    ]);
    expect((await issue(orderId)).success).toBe(true);
    // Once issued, the part no longer waits, so it gets the same answer as a part the order never
    // sold.
    expect((await issue(orderId, ["gd-3002-1"])).msg).toBe("商品不在待出库中");
  });

  it("lists an order's parts from its lines: a line added, one removed, an order cancelled", async () => {
    // Each row is reduced to the order and its quantity, which is added up over the order's
    // waiting lines.
    const rows = async () =>
      (
        (await callDemo(OUT_VEHICLE_LIST, { currentPageIndex: "0", type: "1", keyword: "" })) as {
          orderId: string;
          qty: string;
        }[]
      ).map((row) => [row.orderId, row.qty]);
    // No order of the seed sells a stock part.
    expect(await rows()).toEqual([]);
    const orderId = await sell("粤B30009", [
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "2" },
    ]);
    expect(await rows()).toEqual([[orderId, "2"]]);
    // The lines sent replace the order's lines as a whole, so leaving one out removes it.
    const modify = (lines: unknown[]) =>
      callDemo(SALE_ORDER_MODIFY, {}, { orderId, openSaleProjects: JSON.stringify(lines) });
    await modify([
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "2" },
      { goodsId: "gd-3002-2", name: "空气滤清器", price: "58", qty: "1" },
    ]);
    // 2 oil filters and 1 air filter make 3.
    expect(await rows()).toEqual([[orderId, "3"]]);
    await modify([{ goodsId: "gd-3002-2", name: "空气滤清器", price: "58", qty: "1" }]);
    expect(await rows()).toEqual([[orderId, "1"]]);
    await callDemo(CLOSE_SALE_ORDER, { orderId });
    expect(await rows()).toEqual([]);
  });
});

describe("the urgent purchases", () => {
  /** The urgent-purchase list as the page reads it: each car's order, parts to buy and amount. */
  const rows = async () =>
    (
      (await callDemo(VEHICLE_LIST, { currentPageIndex: "0", type: "1", keyword: "" })) as {
        orderId: string;
        qty: number;
        amount: string;
      }[]
    ).map((row) => [row.orderId, row.qty, row.amount]);
  // The badge counts orders with something left to buy, not units: one order short of 2 shows "1".
  const badge = async () =>
    ((await callDemo(INV_VIEW, { date: "" })) as { invInQty: string }).invInQty;
  const toBuy = async (orderId: string) =>
    ((await callDemo(ORDER_INFO_BY_ORDER, { orderId })) as Record<string, string>[]).map((l) => [
      l.goodsId,
      l.qty,
      l.costPrice,
    ]);
  // The seed's one urgent purchase, bought for 孙女士's order, which is short of nothing.
  const seeded = ["o-7005", 0, "0"];

  it("lists what an order needs beyond the stock on hand until it is bought", async () => {
    // The seeded order stays listed with nothing to buy, and the badge leaves it out.
    expect([await rows(), await badge()]).toEqual([[seeded], "0"]);
    const goodsId = await newItem("刹车油 DOT4", "30");
    await buy(goodsId, 3, 20);
    // 5 sold, 3 on hand: 2 to buy, which the order charges 30 each for.
    const a = await sell("粤B30050", [{ goodsId, name: "刹车油 DOT4", price: "30", qty: "5" }]);
    expect([await rows(), await badge()]).toEqual([[[a, 2, "60"], seeded], "1"]);
    // The purchase form suggests the stock's cost of 20, while the list's 60 is at the selling
    // price of 30.
    expect(await toBuy(a)).toEqual([[goodsId, "2", "20"]]);
    // 2 sold, 3 on hand: nothing to buy.
    const b = await sell("粤B30051", [{ goodsId, name: "刹车油 DOT4", price: "30", qty: "2" }]);
    // Each order is held against the stock on its own: together they want 7 of the 3 on hand, yet
    // the second needs only 2 and is not short.
    expect(await rows()).toEqual([[a, 2, "60"], seeded]);
    // A stock purchase leaves 1 to buy; the urgent purchase of it, at 22, none.
    await buy(goodsId, 1, 20);
    // 4 on hand against 5 sold leaves 1 to buy, at 30.
    expect(await rows()).toEqual([[a, 1, "30"], seeded]);
    await callDemo(
      INVENTORY_IN_BY_ORDER,
      {},
      {
        orderId: a,
        goodsJson: JSON.stringify([{ goodsId, qty: 1, costPrice: 22 }]),
        payTypeId: "1",
        supplierId: "sp-1",
        imgJson: "",
      },
    );
    // With 5 on hand the order is covered. It stays listed at 0 because an urgent purchase was
    // booked for it, and drops behind the seeded one.
    expect([await rows(), await badge(), await toBuy(a)]).toEqual([[seeded, [a, 0, "0"]], "0", []]);
    // Issued, the 5 empty the stock: the other order's 2 are now to buy, until it is cancelled.
    await issue(a);
    // The order that is short again comes before those with nothing left to buy.
    expect(await rows()).toEqual([[b, 2, "60"], seeded, [a, 0, "0"]]);
    await callDemo(CLOSE_SALE_ORDER, { orderId: b });
    // The cancelled order disappears altogether, having had no urgent purchase of its own.
    expect([await rows(), await badge()]).toEqual([[seeded, [a, 0, "0"]], "0"]);
  });
});

describe("a quote of a stocked tyre", () => {
  it("costs the tyre at the stock's cost, and its sales order waits for the tyre", async () => {
    const quoteId = String(
      await callDemo(
        QUOTE_ORDER_SAVE,
        {},
        {
          licensePlate: "粤B30010",
          username: "",
          userPhone: "",
          entryList: [
            {
              goodsId: "gd-4001-1",
              name: "米其林 205/55R16",
              price: "699",
              count: "1",
              groupName: "轮胎",
            },
          ],
        },
      ),
    );
    const quote = (await callDemo(QUOTE_ORDER_DETAIL, { orderId: quoteId })) as {
      entryVo: { list: unknown[] };
    };
    // The raw lines are wrapped in the page's own record, so cost and margin are computed as the
    // page does it.
    const lines = quote.entryVo.list.map((line) => new ProjectListDto(line));
    // 12 bought at 520, 6 sold, 8 more at 546: 7488 for 14; 2 sold at 1069.71 leave 6418.29 for 12.
    expect(lines.map((line) => line.selfDefinePrice)).toEqual(["534.86"]);
    // 699 − 534.86 = 164.14 of margin, and 164.14 ÷ 699 = 23.48 %.
    expect(getCostText(lines)).toBe("总成本 ¥534.86  毛利 ¥164.14  毛利率 23.48%");
    const orderId = String(await callDemo(QUOTE_TO_SALE_ORDER, { orderId: quoteId }));
    const order = await outOrder(orderId);
    // Neither quoting nor converting takes the tyre out, so the order shows the same cost as the
    // quote.
    expect(
      order.goodsNotOutList.map((part) => [part.goodsId, part.qty, part.costTotalAmount]),
    ).toEqual([["gd-4001-1", "1", "534.86"]]);
  });
});
