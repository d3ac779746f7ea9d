/*
 * Checks that money moves and hand-made entries reach the book and its totals. A case writes to
 * the demo store, through the stock functions or through the save call, then reads back twice
 * over: `bookEntries()` for single entries, `home` for the sums. The expected sums start from the
 * seeded figures, so a case must not see what another one wrote.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { BUDGET_HOME, BUDGET_SAVE } from "../reports/paths";
import { callDemo } from "../test/demo-call";
import { onTheSeededDay, SEEDED_DAY } from "../test/seeded-day";
import { db } from "./data/shop";
import { bookEntries } from "./income-book";
import { bookPurchase, bookReturn } from "./stock";

// The book's entries that no one made by hand come from what moved the money: a payment, a card,
// a settlement, a payment to or from a supplier. A write there is in the book at once. The seeded
// month took 3280.8 and spent 9994.55 (src/mocks/takings.test.ts works them out).

type Group = { payTypeName: string; inAmount: number; outAmount: number };

const home = async (date = SEEDED_DAY) =>
  (await callDemo(BUDGET_HOME, { date, type: "1" })) as {
    inAmountTotal: string;
    outAmuntTotal: string;
    groupList: Group[];
  };
/**
 * Asks for the home anew at each call, so it sees every write made before it. A method without a
 * group gives undefined, which fails the match.
 */
const group = async (name: string) => (await home()).groupList.find((g) => g.payTypeName === name);

beforeEach(onTheSeededDay);

describe("the income and expense book of the demo shop", () => {
  it("books an order's payment as its car's sale, and money given back as income taken back", async () => {
    // Also the key by which the two new entries are picked out of the book below: an entry's
    // `createTime` is its move's time.
    const paidAt = `${SEEDED_DAY} 15:00:00`;
    const pay = (payTypeId: string, payTypeName: string, amount: string) => ({
      orderId: "o-7001",
      payTypeId,
      payTypeName,
      amount,
      paidAt,
      personName: "李师傅",
      depositId: "",
      companyId: "",
    });
    db().payments.rows.push(
      pay(PayTypeId.WECHAT, "微信", "66.6"),
      pay(PayTypeId.CASH, "现金", "-6.6"),
    );
    const made = bookEntries().filter((e) => e.createTime === paidAt);
    // Money given back keeps `dir` 1 with a negative amount, so it lowers income and leaves
    // expense alone.
    expect(made.map((e) => [e.bizType, e.dir, e.amount, e.licensePlate, e.payTypeName])).toEqual([
      ["销售单", 1, "66.6", "粤B12345", "微信"],
      ["退款", 1, "-6.6", "粤B12345", "现金"],
    ]);
    // 3280.8 + 66.6 - 6.6; cash of the day -0.5 - 6.6, WeChat 268 + 66.6.
    expect((await home()).inAmountTotal).toBe("3340.8");
    expect(await group("现金")).toMatchObject({ inAmount: -7.1, outAmount: 0 });
    expect(await group("微信")).toMatchObject({ inAmount: 334.6, outAmount: 0 });
  });

  it("books a supplier's payment by its method, and a return paid back as income", async () => {
    bookPurchase("sp-1", [{ goodsId: "gd-3002-2", qty: 2, costPrice: 12.5 }], { onAccount: true });
    // On account: nothing paid yet.
    expect((await home()).outAmuntTotal).toBe("9994.55");
    bookPurchase("sp-1", [{ goodsId: "gd-3002-2", qty: 3, costPrice: 12.5 }], {
      onAccount: false,
      payTypeId: PayTypeId.BANK_CARD,
    });
    // The purchase on account made no entry, so the one found is the paid one: 3 x 12.5 = 37.5,
    // not the 25 of the first.
    const purchase = bookEntries().find(
      (e) => e.bizType === "采购入库" && e.bizDate === SEEDED_DAY,
    );
    expect(purchase).toMatchObject({ dir: -1, amount: "37.5", payTypeName: "银行卡" });
    expect((await home()).outAmuntTotal).toBe("10032.05");
    expect(await group("银行卡")).toMatchObject({ inAmount: 0, outAmount: 37.5 });

    // One of the five bought back to the supplier, paid back at once in cash: 12.5 comes in.
    expect(bookReturn("gd-3002-2", "sp-1", 1, { totalAmount: "12.5", onAccount: false })).toBe("");
    const back = bookEntries().find((e) => e.bizType === "采购退货" && e.bizDate === SEEDED_DAY);
    expect(back).toMatchObject({ dir: 1, amount: "12.5", payTypeName: "现金" });
    // Income grows by the return, 3280.8 + 12.5, where netting it against expense would have left
    // this total as it was.
    expect((await home()).inAmountTotal).toBe("3293.3");
    // The day's cash stood at -0.5, and 12.5 came in.
    expect(await group("现金")).toMatchObject({ inAmount: 12, outAmount: 0 });
  });

  it("books a hand-made entry under its payment way, and a voided one in no total", async () => {
    // Payment way code, the method name it must land on, amount. The amounts all differ, so an
    // entry booked under the wrong method shows.
    const ways = [
      ["0", "微信", "11.1"],
      ["1", "支付宝", "22.2"],
      ["2", "现金", "33.3"],
      ["3", "银行卡", "44.4"],
      ["4", "汇款", "55.5"],
    ] as const;
    for (const [payType, , amount] of ways)
      await callDemo(BUDGET_SAVE, {
        amount,
        dir: "-1",
        type: "1",
        payType,
        bizDate: SEEDED_DAY,
        remark: "",
      });
    const groups = (await home()).groupList;
    for (const [, name, amount] of ways)
      expect(groups.find((g) => g.payTypeName === name)?.outAmount, name).toBe(Number(amount));
    // 9994.55 + 11.1 + 22.2 + 33.3 + 44.4 + 55.5
    expect((await home()).outAmuntTotal).toBe("10161.05");

    // The stored row, not an entry of `bookEntries()`: those are built anew at each call, and a
    // change to one would be lost.
    const income = db().incomeBook.entries.find((e) => e.fid === "b-4");
    if (!income) throw new Error("no income entry");
    // Any text but "" here voids the entry: `handEntry` derives status 1 from it.
    income.cancelTime = `${SEEDED_DAY} 12:00:00`;
    // The 60 by WeChat is gone from the month.
    expect((await home()).inAmountTotal).toBe("3220.8");
    // The book lists voided rows beside the money moves, so the entry is still found.
    expect(bookEntries().find((e) => e.fid === "b-4")).toMatchObject({
      status: 1,
      payTypeName: "微信",
    });
  });
});
