import { beforeEach, describe, expect, it } from "vitest";
import { BUY_ORDER, DEPOSIT_ADD, PAY_QUICK_DETAIL } from "../checkout/paths";
import { PayTypeId } from "../checkout/records/payment";
import { BUSINESS_MAIN_PANEL } from "../home/paths";
import { SUPPLIER_BALANCE } from "../inventory/paths";
import {
  CORP_MEMBER_FILL,
  CORP_MEMBER_FILL_ONLINE,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM,
  VIP_FILL_CARD,
  VIP_MEMBERS_REFUND_CARD_MONEY,
  VIP_OPEN_CARD_ONLINE_PAY_V2,
  VIP_OPEN_CARD_V2,
} from "../members/paths";
import { IDCARD_INDEX_PAY, QUICK_PAY_CHECK_STATUS, QUICK_PAY_CREATE } from "../online-shop/paths";
import { SALE_ORDER_OPEN } from "../order-entry/paths";
import {
  BOSS_MONEY_REPORT,
  BUDGET_HOME,
  BUDGET_SAVE,
  FINANCE_METHOD_MOVEMENTS,
  FINANCE_REPORT_MAIN,
} from "../reports/paths";
import { callDemo as call } from "../test/demo-call";
import { onTheSeededDay, SEEDED_DAY, SEEDED_MONTH } from "../test/seeded-day";
import { METHOD_PREFIX, reportPeriod, WASH_CARD } from "../test/takings-kit";
import { db } from "./data/shop";
import { openChargesOf, prepaidBalance } from "./order-book";
import { sumOf } from "./reply";
import { supplierBills } from "./supplier-bills";

// The takings walk: on the seed and after a day of writes through the handlers, every page's
// payment methods add up to its total, and every page reads the same total and the same amount
// for each method.

type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

const METHODS = Object.entries(METHOD_PREFIX);
const text = (value: unknown) => String(value ?? "");

/** A period's takings and spending, checked to be one figure on every page; answers the takings. */
async function methodsAgree(p: string): Promise<{ total: string; spent: string }> {
  const finance = (await call(FINANCE_REPORT_MAIN, reportPeriod(p))) as Reply;
  const into = (prefix: string) => text(finance[`${prefix}InMoney`]);
  const out = (prefix: string) => text(finance[`${prefix}OutMoney`]);
  const total = text(finance.cwIncome);
  const spent = text(finance.cwOut);
  expect(sumOf(METHODS.map(([, prefix]) => into(prefix))), p).toBe(total);
  expect(sumOf(METHODS.map(([, prefix]) => out(prefix))), p).toBe(spent);

  const money = (await call(BOSS_MONEY_REPORT, reportPeriod(p))) as Reply;
  expect([money.cwIncome, money.cwOut], p).toEqual([total, spent]);
  const items = money.itemList as Row[];
  expect(sumOf(items.map((row) => text(row.amount))), p).toBe(total);

  const book = (await call(BUDGET_HOME, { date: p, type: p.length > 7 ? "1" : "2" })) as Reply;
  const groups = book.groupList as Row[];
  expect(sumOf(groups.map((row) => text(row.inAmount))), p).toBe(total);
  expect(sumOf(groups.map((row) => text(row.outAmount))), p).toBe(spent);

  for (const [name, prefix] of METHODS) {
    const item = items.find((row) => row.name === name);
    expect(item ? text(item.amount) : "0", `${p} ${name}`).toBe(into(prefix));
    const group = groups.find((row) => row.payTypeName === name);
    expect(text(group?.inAmount ?? 0), `${p} ${name}`).toBe(into(prefix));
    expect(text(group?.outAmount ?? 0), `${p} ${name}`).toBe(out(prefix));
    for (const [direction, figure] of [
      ["1", into(prefix)],
      ["-1", out(prefix)],
    ] as const) {
      const movements = (await call(FINANCE_METHOD_MOVEMENTS, {
        ...reportPeriod(p),
        timeType: reportPeriod(p).type,
        type: name,
        direction,
      })) as Row[];
      expect(sumOf(movements.map((row) => text(row.amount))), `${p} ${name} ${direction}`).toBe(
        figure,
      );
    }
  }
  if (p === SEEDED_DAY)
    expect(await call(IDCARD_INDEX_PAY)).toMatchObject({ todayAmount: into("online") });
  return { total, spent };
}

async function everyPageAgrees(): Promise<{ day: string; spentToday: string }> {
  const day = await methodsAgree(SEEDED_DAY);
  const month = await methodsAgree(SEEDED_MONTH);
  expect(await call(BUSINESS_MAIN_PANEL)).toMatchObject({
    todayAmount: day.total,
    monthAmount: month.total,
  });
  return { day: day.total, spentToday: day.spent };
}

const paid = (payTypeId: string, amount: string) => JSON.stringify([{ payTypeId, amount }]);

/** A day at the counter: each write through the request its page sends. */
async function aDayOfWrites(): Promise<void> {
  const orderId = String(
    await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B70030",
        username: "新车主",
        phone: "13970000030",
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
      { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 100 },
      { payTypeId: PayTypeId.WECHAT, payTypeName: "微信", payAmount: 20.3 },
    ]),
  });
  await call(VIP_FILL_CARD, {
    memberId: "vm-0001",
    amount: "500.55",
    giftAmount: "0",
    payTypes: paid(PayTypeId.CASH, "500.55"),
  });
  await call(
    VIP_OPEN_CARD_V2,
    {},
    {
      baseVO: { carno: "粤B71699", name: "新会员", mobilePhone: "13971699000", carBrandId: "" },
      storedList: [{ cardId: "ct-0002" }],
      timesList: [WASH_CARD],
      giftList: [],
      payList: [{ payTypeId: PayTypeId.CASH, amount: "1699" }],
    },
  );
  await call(VIP_MEMBERS_REFUND_CARD_MONEY, {
    memberId: "vm-0001",
    payTypes: paid(PayTypeId.WECHAT, "100"),
    reason: "多充",
  });
  await call(CORP_MEMBER_SETTLE_ORDER_CONFIRM, {
    type: "2",
    fid: "corp-1002",
    settleId: openChargesOf("corp-1002")
      .map((row) => row.settleId)
      .join(","),
    amount: "30",
    payActAmount: "30",
    payTypeId: PayTypeId.BANK_CARD,
  });
  await call(SUPPLIER_BALANCE, {
    authType: "GYSTJS",
    supplierId: "sp-1",
    idList: supplierBills("sp-1")
      .waiting.map((standing) => standing.bill.billId)
      .join(","),
    payAmount: "200",
    payTypeId: PayTypeId.BANK_CARD,
  });
  const deposit = (direction: string, amount: number) =>
    call(DEPOSIT_ADD, {
      datas: JSON.stringify([{ parentId: "o-7003", direction, payTypeId: PayTypeId.CASH, amount }]),
    });
  await deposit("1", 50);
  await deposit("-1", 20);
  await paidElectronically();
  for (const [dir, payType, amount] of [
    ["1", "1", "88.8"],
    ["-1", "4", "66"],
  ])
    await call(BUDGET_SAVE, {
      amount,
      dir,
      type: dir === "1" ? "8" : "1",
      payType,
      bizDate: SEEDED_DAY,
      remark: "",
    });
}

/**
 * Paid at a QR code, each read paid at its first poll: the quick-payment form's 66.6, a company's
 * top-up of 20 and a package card of 699; and a company's top-up of 300 by WeChat at the counter.
 */
async function paidElectronically(): Promise<void> {
  db().onlinePay.pollsUntilPaid = 0;
  const quick = String(await call(QUICK_PAY_CREATE, {}, { amount: "66.6", couponIds: [] }));
  await call(QUICK_PAY_CHECK_STATUS, { fid: quick });
  const topUp = String(
    await call(CORP_MEMBER_FILL_ONLINE, {
      type: "2",
      fid: "corp-1001",
      amount: "20",
      payTypeId: PayTypeId.ONLINE_PAY,
    }),
  );
  await call(PAY_QUICK_DETAIL, { fid: topUp });
  await call(CORP_MEMBER_FILL, {
    type: "2",
    fid: "corp-1001",
    amount: "300",
    payTypeId: PayTypeId.WECHAT,
  });
  const card = String(
    await call(
      VIP_OPEN_CARD_ONLINE_PAY_V2,
      {},
      {
        baseVO: { carno: "粤B70699", name: "扫码会员", mobilePhone: "13970699000", carBrandId: "" },
        storedList: [],
        timesList: [WASH_CARD],
        giftList: [],
        payList: [{ payTypeId: PayTypeId.ONLINE_PAY, amount: "699" }],
      },
    ),
  );
  await call(PAY_QUICK_DETAIL, { fid: card });
}

beforeEach(onTheSeededDay);

describe("the demo shop's takings by method", () => {
  it("add up on every page on the seed", async () => {
    expect(await everyPageAgrees()).toEqual({ day: "396.8", spentToday: "0" });
  });

  it("add up on every page after a day of writes", async () => {
    await aDayOfWrites();
    // 396.8 + an order 120.3 (100 cash, 20.3 WeChat) + a top-up 500.55 + a card sale 1699 + a
    // company's 30 by bank card + a deposit 50 less 20 paid back + 88.8 by hand by Alipay, less
    // 100 of a stored value paid out by WeChat; electronically a quick payment 66.6, a company's
    // top-up 20 and a card sale 699, and a company's top-up 300 by WeChat; spent 200 to a
    // supplier by bank card and 66 by hand by transfer.
    expect(await everyPageAgrees()).toEqual({ day: "3851.05", spentToday: "266" });
    const finance = (await call(FINANCE_REPORT_MAIN, reportPeriod(SEEDED_DAY))) as Reply;
    expect(finance).toMatchObject({
      cashInMoney: "2329.05",
      wechatInMoney: "488.3",
      bankInMoney: "30",
      bankOutMoney: "200",
      aliInMoney: "88.8",
      remitOutMoney: "66",
      onlineInMoney: "914.9",
      depositInMoney: "50",
      depositOutMoney: "20",
    });
    // The company's balance: 0.50 and the two top-ups.
    expect(prepaidBalance("corp-1001")).toBe("320.50");
  });
});
