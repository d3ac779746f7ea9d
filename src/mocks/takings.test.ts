/*
 * Checks the demo shop's takings through its own endpoints, calling them as the pages do and
 * comparing the replies with figures worked out by hand. The first group reads the seeded shop as
 * it stands. The later ones write something first (a card sale, a top-up, a checkout, a deposit
 * change) and then read the finance report again, so a case passes only if the write moved the
 * right method's sum by the right amount. Online payments take two steps: a call creates the
 * payment and a later read of it settles it, governed by the poll count set in the shared demo
 * tables. Some tests also edit those tables directly, so their figures hold only from a fresh
 * seed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BUY_ORDER, GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, PAY_QUICK_DETAIL } from "../checkout/paths";
import { PayTypeId } from "../checkout/records/payment";
import { BUSINESS_MAIN_PANEL } from "../home/paths";
import {
  CORP_MEMBER_AMOUNT_ADJ,
  CORP_MEMBER_FILL,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE,
  VIP_MEMBERS_REFUND_CARD_MONEY,
  VIP_OPEN_CARD_ONLINE_PAY_V2,
} from "../members/paths";
import { IDCARD_INDEX_PAY, QUICK_PAY_CHECK_STATUS, QUICK_PAY_CREATE } from "../online-shop/paths";
import {
  BOSS_MONEY_REPORT,
  BUDGET_COLLECT,
  BUDGET_HOME,
  FINANCE_ADVANCE_MOVEMENTS,
  FINANCE_METHOD_MOVEMENTS,
  FINANCE_REPORT_MAIN,
} from "../reports/paths";
import { callDemo as call, demoRefusal } from "../test/demo-call";
import { dueWhatTheSeededDepositHolds } from "../test/deposit-kit";
import { onTheSeededDay, SEEDED_DAY, SEEDED_MONTH } from "../test/seeded-day";
import { METHOD_PREFIX, reportPeriod, WASH_CARD } from "../test/takings-kit";
import { DEPOSIT_CANCEL, DEPOSIT_UPDATE, DEPOSIT_UPDATE_ONLINE_PAY } from "../work-orders/paths";
import { db } from "./data/shop";
import { openChargesOf } from "./order-book";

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

/**
 * A method's sum may be negative: cash is 99.5 - 100 = -0.5, and the total is -0.5 + 268 + 129.3 =
 * 396.8. The counts are of moves, not of sales, so money given back adds one: the electronic 5 is
 * four QR payments plus the 50 returned.
 */
const DAY = {
  total: "396.8",
  methods: { 现金: "-0.5", 微信: "268", 电子支付: "129.3" } as Record<string, string>,
  counts: { 现金: 2, 微信: 1, 电子支付: 5 } as Record<string, number>,
};
/**
 * The methods must add up to the total: 1823.5 + 300 + 528 + 629.3 = 3280.8, and 6994.55 + 3000 =
 * 9994.55 spent. A changed seed row means changing its method and the total together.
 */
const MONTH = {
  total: "3280.8",
  spent: "9994.55",
  methods: { 现金: "1823.5", 汇款: "300", 微信: "528", 电子支付: "629.3" } as Record<
    string,
    string
  >,
  spentBy: { 现金: "6994.55", 银行卡: "3000" } as Record<string, string>,
};
/** What a reply's rows hold by name. */
const byName = (rows: readonly Row[], name: string, value: string) =>
  Object.fromEntries(rows.map((row) => [String(row[name]), row[value]]));

// The tests below write to the shop's tables and expect new payments stamped at noon on 28
// December, so each one has to start from the seeded state and day.
beforeEach(onTheSeededDay);

describe("the seeded shop's takings", () => {
  it("read the same on the home, the owner's report, the finance report, the book and the marketing tab", async () => {
    const panel = (await call(BUSINESS_MAIN_PANEL)) as Reply;
    expect(panel).toMatchObject({ todayAmount: DAY.total, monthAmount: MONTH.total });

    // Day and month go through the same checks. The day spent nothing, hence "0" and an empty
    // record; the month has no hand-made counts, so its quantity check is skipped.
    for (const [p, figures] of [
      [SEEDED_DAY, { ...DAY, spent: "0", spentBy: {} as Record<string, string> }],
      [SEEDED_MONTH, { ...MONTH, counts: undefined }],
    ] as const) {
      const money = (await call(BOSS_MONEY_REPORT, reportPeriod(p))) as Reply;
      // The period is passed as the message, so a failure inside the loop tells whether the day or
      // the month was wrong.
      expect(money.cwIncome, p).toBe(figures.total);
      expect(money.cwOut, p).toBe(figures.spent);
      const items = money.itemList as Row[];
      expect(byName(items, "name", "amount"), p).toEqual(figures.methods);
      if (figures.counts) expect(byName(items, "name", "qty"), p).toEqual(figures.counts);

      const finance = (await call(FINANCE_REPORT_MAIN, reportPeriod(p))) as Reply;
      expect(finance.cwIncome, p).toBe(figures.total);
      expect(finance.cwOut, p).toBe(figures.spent);
      // The finance report has a pair of fields per method, so a method absent from the figures
      // must still read "0" rather than be missing.
      for (const [name, prefix] of Object.entries(METHOD_PREFIX)) {
        expect(finance[`${prefix}InMoney`], `${p} ${name}`).toBe(figures.methods[name] ?? "0");
        expect(finance[`${prefix}OutMoney`], `${p} ${name}`).toBe(figures.spentBy[name] ?? "0");
      }

      // A day is "YYYY-MM-DD", 10 characters, and a month "YYYY-MM", 7, so the length alone picks
      // the type.
      const book = (await call(BUDGET_HOME, { date: p, type: p.length > 7 ? "1" : "2" })) as Reply;
      const groups = book.groupList as Row[];
      // Groups with nothing taken are dropped because the expected record names only methods that
      // moved. The test is for non-zero, not positive, or the day's cash of -0.5 would be lost.
      const moved = Object.fromEntries(
        groups
          .filter((row) => Number(row.inAmount) !== 0)
          .map((row) => [row.payTypeName, String(row.inAmount)]),
      );
      expect(moved, p).toEqual(figures.methods);
      // For the day this must come out empty: any group with money spent would fail against the
      // empty record.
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
    // The summary's day list gives a number where the reports give strings, and toBe is strict, so
    // "396.8" would fail here.
    expect(days[SEEDED_DAY]).toBe(396.8);

    // This tab shows electronic takings alone: 179.3 at the QR codes less the 50 given back is
    // 129.3.
    expect(await call(IDCARD_INDEX_PAY)).toMatchObject({ todayAmount: DAY.methods["电子支付"] });
  });

  it("lists each method's movements, money given back among the takings", async () => {
    const cash = (await call(FINANCE_METHOD_MOVEMENTS, {
      ...reportPeriod(SEEDED_DAY),
      timeType: "0",
      type: "现金",
      direction: "1",
    })) as Row[];
    // The 100 given back stays in the incoming list as a negative row instead of moving to the
    // spending side; the two rows add up to the day's -0.5. The order of the rows is checked too.
    expect(cash.map((row) => [row.licensePlate, row.amount])).toEqual([
      ["粤B50505", "-100"],
      ["粤BD12345", "99.5"],
    ]);
    const spent = (await call(FINANCE_METHOD_MOVEMENTS, {
      ...reportPeriod(SEEDED_MONTH),
      timeType: "1",
      type: "银行卡",
      direction: "-1",
    })) as Row[];
    expect(spent.map((row) => [row.remark, row.amount])).toEqual([["本月房租", "3000"]]);
  });

  it("takes the month's deposits in and gives out what was used or paid back", async () => {
    // Taken: 1000 on 10 December (paid back on the 12th), 200 on the 18th and 500 on the 26th,
    // neither used yet.
    expect(await call(FINANCE_REPORT_MAIN, reportPeriod(SEEDED_MONTH))).toMatchObject({
      depositInQty: "3",
      depositInMoney: "1700",
      depositOutQty: "1",
      depositOutMoney: "1000",
      depositBalance: "700",
    });
    const out = (await call(FINANCE_ADVANCE_MOVEMENTS, {
      ...reportPeriod(SEEDED_MONTH),
      timeType: "1",
      type: "4",
      direction: "-1",
    })) as Row[];
    expect(out.map((row) => [row.licensePlate, row.amount])).toEqual([["粤B66666", "1000"]]);
  });
});

/** A package card of 699 sold to a new member, its QR payment read once. */
async function cardSoldByQrCode(): Promise<void> {
  const fid = await call(
    VIP_OPEN_CARD_ONLINE_PAY_V2,
    {},
    {
      baseVO: { carno: "粤B70699", name: "扫码会员", mobilePhone: "13970699000", carBrandId: "" },
      storedList: [],
      timesList: [WASH_CARD],
      giftList: [],
      payList: [{ payTypeId: PayTypeId.ONLINE_PAY, amount: "699" }],
    },
  );
  // Reading the payment is what lets it settle. With the poll count at 0 this one read marks it
  // paid; with Infinity it stays unpaid and the sale must not count.
  await call(PAY_QUICK_DETAIL, { fid: String(fid) });
}

async function quickPayment(): Promise<void> {
  const fid = await call(QUICK_PAY_CREATE, {}, { amount: "66.6", couponIds: [] });
  // A quick payment counts in the takings only once it has a paid time, so this check has to
  // follow the creation.
  await call(QUICK_PAY_CHECK_STATUS, { fid: String(fid) });
}

/**
 * The refund endpoint takes its payment list as JSON text, not as an array.
 */
const cash = (amount: string) => JSON.stringify([{ payTypeId: PayTypeId.CASH, amount }]);

describe("a payment outside an order", () => {
  // The seeded day: 396.8, of it 现金 -0.5, 微信 268 and 电子支付 129.3.
  it.each([
    {
      name: "the quick-payment form's 66.6, paid",
      write: quickPayment,
      电子支付: "195.9",
      total: "463.4",
    },
    { name: "the quick-payment form's 66.6, not paid yet", unpaid: true, write: quickPayment },
    {
      name: "a package card of 699 paid by QR code",
      write: cardSoldByQrCode,
      电子支付: "828.3",
      total: "1095.8",
    },
    {
      name: "a package card of 699 whose QR code is not paid yet",
      unpaid: true,
      write: cardSoldByQrCode,
    },
    {
      name: "a company's top-up of 300 by WeChat",
      // WeChat goes from 268 to 568 and the total from 396.8 to 696.8; the top-up counts when it
      // is paid in, not when the company later spends it.
      write: () =>
        call(CORP_MEMBER_FILL, {
          type: "2",
          fid: "corp-1001",
          amount: "300",
          payTypeId: PayTypeId.WECHAT,
        }),
      微信: "568",
      total: "696.8",
    },
    {
      name: "a company's balance of 0.50 paid back in cash",
      // Paid back to a customer, so it lowers the takings instead of counting as spending: cash
      // -0.5 - 0.5 = -1, total 396.3.
      write: () =>
        call(VIP_MEMBERS_REFUND_CARD_MONEY, {
          memberId: "corp-1001",
          payTypes: cash("0.50"),
          reason: "终止协议退款",
        }),
      现金: "-1",
      total: "396.3",
    },
    {
      name: "a company's repayment of 30 by QR code, before any page of the company is read",
      // The open charges are looked up inside the function because the case table is built before
      // the seeding hook runs. The repayment names them all but pays 30, and only those 30 may
      // count.
      write: async () => {
        const fid = await call(CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE, {
          type: "2",
          fid: "corp-1002",
          settleId: openChargesOf("corp-1002")
            .map((row) => row.settleId)
            .join(","),
          amount: "30",
          payActAmount: "30",
          payTypeId: PayTypeId.ONLINE_PAY,
        });
        await call(PAY_QUICK_DETAIL, { fid: String(fid) });
      },
      电子支付: "159.3",
      total: "426.8",
    },
    {
      name: "a correction of a company's balance, which moves no money",
      // With no figures of its own, this case expects the seeded day unchanged.
      write: () =>
        call(CORP_MEMBER_AMOUNT_ADJ, { fid: "corp-1001", amount: "80", reason: "盘点更正" }),
    },
  ])("counts $name by its method", async (c) => {
    // Must be set before the write, which does its own polling: 0 means paid at the first read,
    // Infinity means never.
    db().onlinePay.pollsUntilPaid = c.unpaid ? Infinity : 0;
    await c.write();
    const finance = (await call(FINANCE_REPORT_MAIN, reportPeriod(SEEDED_DAY))) as Reply;
    // A case states only the figures it moves; the others fall back to the seeded ones, so money
    // booked under the wrong method fails as well.
    expect(finance).toMatchObject({
      cwIncome: c.total ?? "396.8",
      cashInMoney: c.现金 ?? "-0.5",
      wechatInMoney: c.微信 ?? "268",
      onlineInMoney: c.电子支付 ?? "129.3",
    });
  });

  it("uses a deposit whole when o-7001's checkout draws on it, and the car's deposits hold nothing more", async () => {
    // Asks the server again at each call, so the same helper shows the balance before and after
    // the checkout.
    const held = async () =>
      ((await call(GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, { orderId: "o-7001" })) as Reply)
        .depositAmount;
    // The entry names the deposit it draws on, d-8402, in goodsId; payAmount is how much of it the
    // checkout uses.
    const draw = (payAmount: number) => ({
      orderId: "o-7001",
      payEntry: JSON.stringify([
        { payTypeId: PayTypeId.DEPOSIT, payTypeName: "订金", payAmount, goodsId: "d-8402" },
      ]),
    });
    expect(await held()).toBe("200");
    // Drawn for the 150 due, the 200 would be used for less than it holds: refused, nothing moves.
    expect(await demoRefusal(BUY_ORDER, draw(150))).toBe("订金须按余额整笔使用");
    expect(await held()).toBe("200");
    expect(await call(FINANCE_REPORT_MAIN, reportPeriod(SEEDED_DAY))).toMatchObject({
      depositOutQty: "0",
      depositOutMoney: "0",
    });
    // Has to come before the second draw: with 150 due, the 200 deposit could not be used whole.
    dueWhatTheSeededDepositHolds();
    await call(BUY_ORDER, draw(200));
    expect(await held()).toBe("0");
    // The 200 it held leaves the deposits on the day; the takings do not move.
    expect(await call(FINANCE_REPORT_MAIN, reportPeriod(SEEDED_DAY))).toMatchObject({
      cwIncome: "396.8",
      depositOutQty: "1",
      depositOutMoney: "200",
    });
  });
});

describe("a change of an unused deposit", () => {
  // d-8401 was paid 500 cash on the 26th; 200 of it was paid back in cash on the 27th, so it holds
  // 300, the amount its pages show. A change books only what it adds to that, now; the two past
  // days read as they did.
  const PAID = { amount: "500", paidAt: "2026-12-26 08:50:00" };
  const PAID_BACK = { amount: "-200", paidAt: "2026-12-27 09:00:00" };
  // The amount is what the deposit should hold after the change, not the difference: 600 on a
  // deposit holding 300 adds 300.
  const change = (amount: string, payTypeId: string = PayTypeId.CASH) => ({
    orderId: "d-8401",
    amount,
    payTypeId,
    openSaleProjects: JSON.stringify([{ name: "轮胎预订", price: amount, count: "1" }]),
  });
  // Keeps stored order and only the fields compared, so the tests can tell that old rows were left
  // alone and new ones came last.
  const moves = () =>
    db()
      .payments.rows.filter((row) => row.orderId === "d-8401")
      .map(({ amount, paidAt, payTypeId }) => ({ amount, paidAt, payTypeId }));
  const takings = async (day: string) =>
    ((await call(FINANCE_REPORT_MAIN, reportPeriod(day))) as Reply).cwIncome;

  // Copies the deposit's seeded payment with another amount and time, so the money back keeps its
  // method and order. The takings of both past days are read after the row is added, as the
  // baseline for later comparison.
  async function paidBackInPart(): Promise<unknown[]> {
    db().payments.rows.push({
      ...db().payments.rows.find((row) => row.orderId === "d-8401")!,
      ...PAID_BACK,
    });
    return [await takings("2026-12-26"), await takings("2026-12-27")];
  }

  it.each([
    { name: "raised to 600 at the counter", amount: "600", added: ["300"], today: "696.8" },
    { name: "of its lines only, for the same 300", amount: "300", added: [], today: "396.8" },
  ])("$name, keeps what was paid and paid back", async ({ amount, added, today }) => {
    // Must run before the change, or the baseline would already include its effect.
    const past = await paidBackInPart();
    await call(DEPOSIT_UPDATE, {}, change(amount));
    // Raising to 600 books 600 - 300 = 300, not 600 - 500 = 100; keeping 300 books no row at all,
    // not one of zero.
    expect(moves()).toEqual([
      { ...PAID, payTypeId: PayTypeId.CASH },
      { ...PAID_BACK, payTypeId: PayTypeId.CASH },
      ...added.map((a) => ({
        amount: a,
        paidAt: "2026-12-28 12:00:00",
        payTypeId: PayTypeId.CASH,
      })),
    ]);
    expect([await takings("2026-12-26"), await takings("2026-12-27")]).toEqual(past);
    expect(await takings(SEEDED_DAY)).toBe(today);
  });

  it("raised to 600 electronically, asks for the 300 added and books it once paid", async () => {
    await paidBackInPart();
    db().onlinePay.pollsUntilPaid = 0;
    const fid = String(
      await call(DEPOSIT_UPDATE_ONLINE_PAY, {}, change("600", PayTypeId.ONLINE_PAY)),
    );
    // The customer is asked for the difference, 600 - 300, not for the new amount.
    expect(db().onlinePay.quickPays.find((row) => row.fid === fid)?.payAmount).toBe(300);
    await call(QUICK_PAY_CHECK_STATUS, { fid });
    // The first two rows are the cash paid and paid back; the online payment must be the only one
    // after them.
    expect(moves().slice(2)).toEqual([
      { amount: "300", paidAt: "2026-12-28 12:00:00", payTypeId: PayTypeId.ONLINE_PAY },
    ]);
  });

  it("refuses to lower it below the 300 it holds, and books nothing", async () => {
    await paidBackInPart();
    // One cent under the 300 held is the nearest refused amount; exactly 300 is accepted in the
    // case above.
    expect(await demoRefusal(DEPOSIT_UPDATE, {}, change("299.99"))).toBe(
      "订金金额不能少于订金余额",
    );
    expect(moves()).toEqual([
      { ...PAID, payTypeId: PayTypeId.CASH },
      { ...PAID_BACK, payTypeId: PayTypeId.CASH },
    ]);
  });
});

describe("a deposit whose payment has not come", () => {
  it("is refused a refund, which would book an empty money move at each tap", async () => {
    const data = db().payments;
    // Removing its payment rows leaves the deposit itself in place but unpaid. The payments object
    // is kept rather than its array, so the last check reads whatever rows are there by then.
    data.rows = data.rows.filter((row) => row.orderId !== "d-8401");
    expect(await demoRefusal(DEPOSIT_CANCEL, { orderId: "d-8401" })).toBe("该订金单不可退");
    // Asked again, since the first refusal must leave nothing behind that changes the answer.
    expect(await demoRefusal(DEPOSIT_CANCEL, { orderId: "d-8401" })).toBe("该订金单不可退");
    expect(data.rows.filter((row) => row.orderId === "d-8401")).toEqual([]);
  });
});
