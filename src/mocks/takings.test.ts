import { beforeEach, describe, expect, it } from "vitest";
import { BUSINESS_MAIN_PANEL } from "../home/paths";
import { IDCARD_INDEX_PAY } from "../online-shop/paths";
import {
  BOSS_MONEY_REPORT,
  BUDGET_COLLECT,
  BUDGET_HOME,
  FINANCE_ADVANCE_MOVEMENTS,
  FINANCE_METHOD_MOVEMENTS,
  FINANCE_REPORT_MAIN,
} from "../reports/paths";
import { callDemo as call } from "../test/demo-call";
import { onTheSeededDay, SEEDED_DAY, SEEDED_MONTH } from "../test/seeded-day";

// The seeded shop's takings, worked out by hand from its tables. The day, 28 December: 99.5 cash
// and 268 by WeChat for two orders, 179.3 at the fixed QR codes (0.1, 0.7, 50, 128.5), and 150 given
// back (100 cash, 50 electronic) by the change of yesterday's order; nothing spent. The month adds,
// by cash: a visit 30, a debt repaid 88, a deposit of 1000 taken and paid back, an order's 180 (its
// 500 from a stored value brought no money), package cards 299, 328 and 299, a deposit 500, and
// yesterday's 100; by transfer a partner's repayment 300; by WeChat a deposit 200 and a hand-made
// income 60; electronically yesterday's 500. It spent 6555.15 and 18.9 in cash on two deliveries,
// 420.5 in cash and the rent of 3000 by bank card by hand.

type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

const DAY = {
  total: "396.8",
  methods: { 现金: "-0.5", 微信: "268", 电子支付: "129.3" } as Record<string, string>,
  counts: { 现金: 2, 微信: 1, 电子支付: 5 } as Record<string, number>,
};
const MONTH = {
  total: "3280.8",
  spent: "9994.55",
  methods: { 现金: "1823.5", 汇款: "300", 微信: "528", 电子支付: "629.3" } as Record<
    string,
    string
  >,
  spentBy: { 现金: "6994.55", 银行卡: "3000" } as Record<string, string>,
};
const PREFIX: Record<string, string> = {
  现金: "cash",
  银行卡: "bank",
  微信: "wechat",
  支付宝: "ali",
  汇款: "remit",
  电子支付: "online",
};

const period = (p: string) => ({ type: p.length > 7 ? "0" : "1", beginDate: p, endDate: p });

/** What a reply's rows hold by name. */
const byName = (rows: readonly Row[], name: string, value: string) =>
  Object.fromEntries(rows.map((row) => [String(row[name]), row[value]]));

beforeEach(onTheSeededDay);

describe("the seeded shop's takings", () => {
  it("read the same on the home, the owner's report, the finance report, the book and the marketing tab", async () => {
    const panel = (await call(BUSINESS_MAIN_PANEL)) as Reply;
    expect(panel).toMatchObject({ todayAmount: DAY.total, monthAmount: MONTH.total });

    for (const [p, figures] of [
      [SEEDED_DAY, { ...DAY, spent: "0", spentBy: {} as Record<string, string> }],
      [SEEDED_MONTH, { ...MONTH, counts: undefined }],
    ] as const) {
      const money = (await call(BOSS_MONEY_REPORT, period(p))) as Reply;
      expect(money.cwIncome, p).toBe(figures.total);
      expect(money.cwOut, p).toBe(figures.spent);
      const items = money.itemList as Row[];
      expect(byName(items, "name", "amount"), p).toEqual(figures.methods);
      if (figures.counts) expect(byName(items, "name", "qty"), p).toEqual(figures.counts);

      const finance = (await call(FINANCE_REPORT_MAIN, period(p))) as Reply;
      expect(finance.cwIncome, p).toBe(figures.total);
      expect(finance.cwOut, p).toBe(figures.spent);
      for (const [name, prefix] of Object.entries(PREFIX)) {
        expect(finance[`${prefix}InMoney`], `${p} ${name}`).toBe(figures.methods[name] ?? "0");
        expect(finance[`${prefix}OutMoney`], `${p} ${name}`).toBe(figures.spentBy[name] ?? "0");
      }

      const book = (await call(BUDGET_HOME, { date: p, type: p.length > 7 ? "1" : "2" })) as Reply;
      const groups = book.groupList as Row[];
      const moved = Object.fromEntries(
        groups
          .filter((row) => Number(row.inAmount) !== 0)
          .map((row) => [row.payTypeName, String(row.inAmount)]),
      );
      expect(moved, p).toEqual(figures.methods);
      const spentInBook = Object.fromEntries(
        groups
          .filter((row) => Number(row.outAmount) !== 0)
          .map((row) => [row.payTypeName, String(row.outAmount)]),
      );
      expect(spentInBook, p).toEqual(figures.spentBy);
      // The card under "本月总收入" holds the month whatever period is chosen.
      expect(book).toMatchObject({
        inAmountTotal: MONTH.total,
        outAmuntTotal: MONTH.spent,
        disAmuntTotal: "-6713.75",
      });
    }

    const summary = (await call(BUDGET_COLLECT, { date: SEEDED_MONTH, status: "" })) as Reply;
    expect(summary).toMatchObject({ inAmountTotal: MONTH.total, outAmuntTotal: MONTH.spent });
    const days = byName(summary.dayList as Row[], "dayTime", "inAmount");
    expect(days[SEEDED_DAY]).toBe(396.8);

    expect(await call(IDCARD_INDEX_PAY)).toMatchObject({ todayAmount: DAY.methods["电子支付"] });
  });

  it("lists each method's movements, money given back among the takings", async () => {
    const cash = (await call(FINANCE_METHOD_MOVEMENTS, {
      ...period(SEEDED_DAY),
      timeType: "0",
      type: "现金",
      direction: "1",
    })) as Row[];
    expect(cash.map((row) => [row.licensePlate, row.amount])).toEqual([
      ["粤B50505", "-100"],
      ["粤BD12345", "99.5"],
    ]);
    const spent = (await call(FINANCE_METHOD_MOVEMENTS, {
      ...period(SEEDED_MONTH),
      timeType: "1",
      type: "银行卡",
      direction: "-1",
    })) as Row[];
    expect(spent.map((row) => [row.remark, row.amount])).toEqual([["本月房租", "3000"]]);
  });

  it("takes the month's deposits in and gives out what was used or paid back", async () => {
    // Taken: 1000 on 10 December (paid back on the 12th), 200 on the 18th and 500 on the 26th,
    // neither used yet.
    expect(await call(FINANCE_REPORT_MAIN, period(SEEDED_MONTH))).toMatchObject({
      depositInQty: "3",
      depositInMoney: "1700",
      depositOutQty: "1",
      depositOutMoney: "1000",
      depositBalance: "700",
    });
    const out = (await call(FINANCE_ADVANCE_MOVEMENTS, {
      ...period(SEEDED_MONTH),
      timeType: "1",
      type: "4",
      direction: "-1",
    })) as Row[];
    expect(out.map((row) => [row.licensePlate, row.amount])).toEqual([["粤B66666", "1000"]]);
  });
});
