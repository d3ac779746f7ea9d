/*
 * Checks the demo shop's commission shares and the figures its pages show from them. The first
 * cases call the share functions directly; the later ones send requests through callDemo, book
 * distributions with confirm and read them back through linesOf, homeOrders and staff. One booking
 * therefore shows in several replies. The expected figures count on the seeded shares standing at
 * the start of a case, not on what an earlier case booked.
 */
import { describe, expect, it } from "vitest";
import Decimal from "decimal.js";
import { commissionOrderOf, spreadOverLines } from "./commissions";
import { db } from "./data/shop";
import { callDemo } from "../test/demo-call";
import {
  KPI_DISPATCHED_AND_SET_AMOUNT,
  KPI_INDEX_CALENDAR,
  KPI_INDEX_ORDER_BY_DAY,
  KPI_INDEX_PERSON,
  KPI_ORDER_BATCH_ITEM,
  KPI_ORDER_BATCH_LIST,
  KPI_ORDER_DETAIL,
  KPI_ORDER_DISTRIBUTE_CONFIRM,
  KPI_ORDER_DISTRIBUTE_LIST,
} from "../performance/paths";
import { OPEN_SALE_CUST } from "../order-entry/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { jsonFields } from "../shell/util/number-text";

type Json = Record<string, unknown>;

/**
 * Read once, so the bizDate sent and the day asked for stay the same text through the whole run.
 */
const today = MyDateUtils.getCurrDay();

/**
 * Anything but an array reads as an empty list, so a reply lacking one fails on the compared
 * values instead of throwing on map.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const field = (value: unknown, key: string): Json[] => list(jsonFields(value)[key]);

describe("the commission shares", () => {
  it("name a line of an order of the shop and a member of the team or a work group", () => {
    const { members } = db().accounts.team;
    const groups = db().selectors.people.workGroups;
    const rows = [...db().commissions.shares, ...db().commissions.exempt];
    for (const row of rows) {
      const order = commissionOrderOf(row.orderId);
      expect(
        order?.details.map((line) => line.itemId),
        row.orderId,
      ).toContain(row.entryId);
    }
    for (const share of db().commissions.shares) {
      // A share has one holder: holderName looks at personId first, so a group named beside a
      // person would never be shown.
      if (share.personId === "") expect(groups.map((g) => g.id)).toContain(share.workGroupId);
      else
        expect([members.map((m) => m.id), share.workGroupId]).toEqual([
          expect.arrayContaining([share.personId]),
          "",
        ]);
    }
  });

  it("spread a distribution over orders, then over each order's lines, adding up to it", () => {
    const lines = [
      { orderId: "a", entryId: "1" },
      { orderId: "a", entryId: "2" },
      { orderId: "b", entryId: "3" },
    ];
    // The two orders take 50 each, whatever their number of lines: a's part halves to 25.00 and
    // 25, b's single line keeps 50. Texts are compared, so trailing zeros count.
    const parts = spreadOverLines("100", lines);
    expect(parts).toEqual(["25.00", "25", "50"]);
    expect(parts.reduce((sum, p) => sum.plus(p), new Decimal(0)).toString()).toBe("100");
    // Three orders take 33.33, 33.33 and 33.34; the last one's two lines 16.67 each.
    const third = [...lines, { orderId: "c", entryId: "4" }, { orderId: "c", entryId: "5" }];
    // Half of 33.33 is 16.665: a's first line rounds up to 16.67 and its last takes the 16.66
    // left.
    expect(spreadOverLines("100", third)).toEqual(["16.67", "16.66", "33.33", "16.67", "16.67"]);
  });
});

/** A distribution confirmed as the form sends it. */
async function confirm(
  type: string,
  orderIds: string,
  entryIds: string[],
  personList: Json[],
  amount: string,
): Promise<void> {
  // No line ids means whole orders and sends isBatch "1"; with ids it is "0" and just those lines
  // are given.
  await callDemo(
    KPI_ORDER_DISTRIBUTE_CONFIRM,
    {},
    {
      type,
      orderIds,
      isBatch: entryIds.length === 0 ? "1" : "0",
      entryIds,
      amount,
      personList,
      bizDate: today,
    },
  );
}

/** A line's holders of a kind, as the order's lines page lists them: [line, amount, holders]. */
async function linesOf(orderId: string, type: string): Promise<unknown[]> {
  const reply = await callDemo(KPI_ORDER_DISTRIBUTE_LIST, { orderId, type });
  // Lines without a holder of the kind are not in the reply, so an empty result means nothing of
  // it was given.
  return field(reply, "distributeList").map((line) => [
    line.entryName,
    line.amount,
    list(line.personList).map((p) => `${String(p.personName)} ${String(p.amount)}`),
  ]);
}

/** Today's orders on the performance home: fid → [state, commission]. */
async function homeOrders(): Promise<{ amount: unknown; orders: Record<string, unknown[]> }> {
  const day = jsonFields(await callDemo(KPI_INDEX_ORDER_BY_DAY, { timeType: "0", date: today }));
  const rows = [
    ...field(day, "unDistributeList"),
    ...field(day, "distributeList"),
    ...field(day, "invalidDistributeList"),
  ];
  // Status 0 is waiting, 1 distributed and 2 none needed; an order found in two of the lists would
  // keep just the later entry.
  return {
    amount: day.distributeAmount,
    orders: Object.fromEntries(rows.map((o) => [o.fid, [o.status, o.distributeAmount]])),
  };
}

/** Today's staff rows of a kind on the home: name → commission. */
async function staff(type: string): Promise<Record<string, unknown>> {
  // These types are not the commission kinds: "0" takes both, "1" construction, which is kind "0",
  // and "2" the sale, which is kind "1".
  const rows = list(await callDemo(KPI_INDEX_PERSON, { timeType: "0", date: today, type }));
  return Object.fromEntries(rows.map((r) => [r.personName || r.workGroupName, r.amount]));
}

describe("the commission figures, worked out by hand", () => {
  it("stand each share under an order that shows it: today's staff add up to the orders given", async () => {
    // The 精洗 holds 30 of 李师傅 and 8 of 陈小姐; the 小保养's 机油 40 of 机修一组, its 机滤
    // nothing; the errand needs none; the three other orders wait.
    expect(await homeOrders()).toEqual({
      amount: "78",
      orders: {
        "o-7001": [0, "0"],
        "o-7002": [1, "38"],
        "o-7003": [1, "40"],
        "o-7004": [0, "0"],
        "o-7005": [2, "0"],
        "o-6950": [0, "0"],
      },
    });
    expect(await staff("0")).toEqual({ 李师傅: "30", 陈小姐: "8", 机修一组: "40" });
    expect(await staff("1")).toEqual({ 李师傅: "30", 机修一组: "40" });
    expect(await staff("2")).toEqual({ 陈小姐: "8" });
    // Yesterday's brake pads (25 + 25) are not today's.
    const mark = jsonFields(
      jsonFields(await callDemo(KPI_INDEX_CALENDAR, { timeType: "0", date: today })).qtyVO,
    )[today];
    // Two of the day's six orders hold a share; the errand that needs none still counts in allQty.
    expect(mark).toEqual({ distributeQty: 2, allQty: 6, totalAmount: "78" });
  });

  it("replace a line's shares of a kind with a second distribution of it", async () => {
    await confirm(
      "0",
      "o-7003",
      ["i-70031"],
      [
        { personId: "e-3002", amount: "10" },
        { personId: "e-3003", amount: "15" },
      ],
      "25",
    );
    // The seeded 40 of 机修一组 goes as well: distribute drops the line's shares of the kind before it
    // adds the new ones.
    expect(await linesOf("o-7003", "0")).toEqual([["机油", "25", ["李师傅 10", "王师傅 15"]]]);
    await confirm("0", "o-7003", ["i-70031"], [{ personId: "e-3003", amount: "12" }], "12");
    expect(await linesOf("o-7003", "0")).toEqual([["机油", "12", ["王师傅 12"]]]);
    expect((await homeOrders()).orders["o-7003"]).toEqual([1, "12"]);
    expect(await staff("0")).toEqual({ 李师傅: "30", 陈小姐: "8", 王师傅: "12" });
  });

  it("keep a kind's shares apart from the other kind's", async () => {
    await confirm("1", "o-7002", ["i-70021"], [{ personId: "e-3001", amount: "5" }], "5");
    expect(await linesOf("o-7002", "1")).toEqual([["精洗", "5", ["张店长 5"]]]);
    expect(await linesOf("o-7002", "0")).toEqual([["精洗", "30", ["李师傅 30"]]]);
    const detail = jsonFields(await callDemo(KPI_ORDER_DETAIL, { orderId: "o-7002", type: "1" }));
    // The type asked for does not narrow allAmount: 35 is the 30 of construction and the 5 of
    // sale.
    expect([detail.allAmount, detail.lastTime, detail.creatorName]).toEqual([
      "35",
      today,
      "张店长",
    ]);
    expect(await staff("2")).toEqual({ 张店长: "5" });
    expect(await staff("1")).toEqual({ 李师傅: "30", 机修一组: "40" });
    // A sale given alone is an order given too; a request of no known kind reads construction.
    await confirm("1", "o-7001", ["i-70012"], [{ personId: "e-3004", amount: "6" }], "6");
    expect((await homeOrders()).orders["o-7001"]).toEqual([1, "6"]);
    expect(await linesOf("o-7001", "1")).toEqual([["打蜡", "6", ["陈小姐 6"]]]);
    // "9" reads as kind "0", of which this order holds nothing; its 6 is a sale.
    expect(await linesOf("o-7001", "9")).toEqual([]);
  });

  it("spread whole orders equally, then over each order's lines, leaving out what needs none", async () => {
    const preview = list(
      await callDemo(KPI_ORDER_BATCH_ITEM, {
        type: "0",
        orderIds: "o-7001,o-7002,o-7005",
        isBatch: "1",
        entryIds: "",
        amount: "100",
      }),
    );
    // The errand pays nobody: 100 goes to the two other orders, 50 each.
    expect(
      preview.map((o) => [
        o.licensePlate,
        list(o.entryList).map((e) => `${e.entryName} ${e.amount}`),
      ]),
    ).toEqual([
      ["粤B12345", ["普洗 25.00", "打蜡 25"]],
      ["粤B66666", ["精洗 50"]],
    ]);
    await confirm("0", "o-7001,o-7002", [], [{ personId: "e-3003", amount: "100" }], "100");
    // The home's 148 is 50 and 58 for these two orders and the untouched 40 of o-7003.
    const { amount, orders } = await homeOrders();
    // 50 on the 精洗 replaces 李师傅's 30; 陈小姐's 8 of the sale stays.
    expect([amount, orders["o-7001"], orders["o-7002"]]).toEqual(["148", [1, "50"], [1, "58"]]);
    expect(await staff("1")).toEqual({ 王师傅: "100", 机修一组: "40" });
  });

  it("list the overview's orders by the kind's state, an order with a line given no longer batched", async () => {
    const overview = jsonFields(
      await callDemo(KPI_ORDER_BATCH_LIST, { timeType: "0", date: today, type: "0" }),
    );
    // Reads as order id, lines given out of lines in all, and whether the order can go in a batch.
    const rows = (key: string) =>
      field(overview, key).map(
        (o) =>
          `${String(o.fid)} ${String(o.distributeQty)}/${String(o.allQty)} ${String(o.isBatch)}`,
      );
    // o-7003 counts as distributed on the home, yet waits here because its 机滤 has no construction
    // share; the given 机油 also bars it from a batch.
    expect(rows("unDistributeList")).toEqual([
      "o-6950 0/1 1",
      "o-7003 1/2 0",
      "o-7001 0/2 1",
      "o-7004 0/1 1",
    ]);
    expect(rows("distributeList")).toEqual(["o-7002 1/1 0"]);
    expect(rows("invalidDistributeList")).toEqual(["o-7005 0/1 0"]);
    // The 70 is construction alone, 30 and 40; it includes the 40 on o-7003, though that order
    // counts among the four waiting. The errand is in neither count.
    expect([overview.unDistributeQty, overview.distributeQty, overview.distributeAmount]).toEqual([
      4,
      1,
      "70",
    ]);
  });

  it("show the order page who holds each line and how many lines are given", async () => {
    const workbench = async () =>
      jsonFields(
        jsonFields(await callDemo(OPEN_SALE_CUST, { licensePlate: "粤B20230", orderId: "o-7003" }))
          .saleOrderVo,
      );
    // The holder of the sale stands before the slash, the one of the construction after it.
    const workers = (vo: Json) =>
      list(vo.details).map(
        (l) => `${String(l.itemName)} ${String(l.saleMan)}/${String(l.serviceMan)}`,
      );
    let vo = await workbench();
    expect([vo.orderPg, vo.pgQty, vo.totalCount]).toEqual([true, 1, 2]);
    expect(workers(vo)).toEqual(["机油 /机修一组", "机滤 /"]);
    // The older assignment page gives the 机滤's construction to 王师傅 and its sale to 陈小姐.
    const assign = (type: number, personaId: string, money: string) =>
      callDemo(KPI_DISPATCHED_AND_SET_AMOUNT, {
        authType: "JXFP",
        param: JSON.stringify({
          orderId: "o-7003",
          type,
          money,
          orderEntryIdList: ["i-70032"],
          personList: [{ type, personaId, workGroupId: "", amount: money }],
        }),
      });
    // Here type 1 is construction and 2 the sale, one higher than the kinds confirm sends.
    await assign(1, "e-3003", "20");
    // Named twice in one distribution, he is named once on the line.
    await confirm(
      "0",
      "o-7003",
      ["i-70032"],
      [
        { personId: "e-3003", amount: "10" },
        { personId: "e-3003", amount: "10" },
      ],
      "20",
    );
    await assign(2, "e-3004", "6");
    vo = await workbench();
    // The 机滤 now has three shares but counts once, as pgQty counts lines.
    expect([vo.orderPg, vo.pgQty, vo.totalCount]).toEqual([true, 2, 2]);
    expect(workers(vo)).toEqual(["机油 /机修一组", "机滤 陈小姐/王师傅"]);
    // 40 on the 机油, then 10 + 10 and 6 on the 机滤; confirm replaced the assigned 20, which would
    // otherwise make it 86.
    expect((await homeOrders()).orders["o-7003"]).toEqual([1, "66"]);
  });
});
