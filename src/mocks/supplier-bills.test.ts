/*
 * Drives the demo endpoints for purchases, returns and settlements, then checks that the pages
 * reading them agree on what is paid, settled and still owed. The helpers book through `callDemo`
 * and read back through it, while `db()` is touched directly to add the supplier, find a new
 * bill's id and count payments. State lives in that shared shop data, so the steps within a test
 * must be awaited in order: a purchase first, then payments or returns against its id, then the
 * readings. Amounts come back as strings without trailing zeros, such as "20" after paying
 * "20.00".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import {
  BALANCE_DETAIL,
  BALANCE_ORDER_DETAIL,
  FLOW_DETAIL,
  SUPPLIER_VIEW,
  INVENTORY_IN,
  RETURNED_GOODS,
  SUPPLIER_ALL_INFO,
  SUPPLIER_BALANCE,
  SUPPLIER_BALANCE_RECORD,
  SUPPLIER_DETAIL_LIST,
  SUPPLIER_TRANSACTION_RECORD,
  TRANSACTION_DETAIL,
} from "../inventory/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { callDemo, demoRefusal } from "../test/demo-call";
import type { SupplierBill as Bill, SupplierDetails as Details } from "../test/supplier-kit";
import { db } from "./data/shop";

// A supplier's bills as its pages read them, each figure worked out by hand.

const SUPPLIER = "sp-m";
const FILTER = "gd-3001-1";
const PADS = "gd-3001-2";

// The tests expect exact lists and sums for this supplier, so they rely on it having no bills when
// a test starts.
beforeEach(() => {
  db().inventory.suppliers.push({
    supplierId: SUPPLIER,
    supplierName: "东莞联合汽配",
    balanceType: 2,
    customerName: "张伟",
    userPhone: "13612345678",
    telephone: "",
    address: "",
    businessScope: "",
  });
});

/**
 * The `payableAmount` of a supplier here is what is still owed to it, whereas on a bill in the
 * details page the same name holds what has been paid. `total` and the two amounts beside it
 * belong to the whole list, not to one supplier.
 */
interface Overview {
  toCheckList: { supplierId: string; payableAmount: string }[];
  beenCheckList: { supplierId: string; payableAmount: string }[];
  payableAmount: string;
  totalAmount: string;
  total: number;
}

/** Buys lines from the supplier on account, as the purchase page books them; the new bill's id. */
async function buy(lines: readonly { goodsId: string; qty: number; costPrice: number }[]) {
  await callDemo(
    INVENTORY_IN,
    {},
    {
      goodsJson: JSON.stringify(lines),
      payTypeId: PayTypeId.CORPORATE_CREDIT,
      supplierId: SUPPLIER,
      authType: "KCCRK",
      wxwork: "",
    },
  );
  // The id is taken from the last bill in the shop data, so purchases must run one after another;
  // two at once could both read the same bill.
  const bill = db().inventory.bills.at(-1);
  if (!bill) throw new Error("no bill booked");
  return bill.billId;
}

/**
 * Builds the form apart from sending it, so that `demoRefusal` can be given the same fields as
 * `settle`. Each id is followed by a comma, the last one too: two bills give "a,b,". The order of
 * `billIds` matters, since the payment is spread over the bills in that order.
 */
const settlement = (
  billIds: readonly string[],
  amount: string,
  payTypeId: string = PayTypeId.CASH,
) => ({
  supplierId: SUPPLIER,
  idList: billIds.map((id) => `${id},`).join(""),
  balanceAmount: amount,
  payAmount: amount,
  payTypeId,
  authType: "GYSTJS",
});

const settle = (billIds: readonly string[], amount: string, payTypeId?: string) =>
  callDemo(SUPPLIER_BALANCE, settlement(billIds, amount, payTypeId));

const details = async (): Promise<Details> =>
  (await callDemo(SUPPLIER_DETAIL_LIST, { supplierId: SUPPLIER })) as Details;

/** Each bill as the details page lists it: [id, amount, 已付, 已结]. */
async function standings(): Promise<{ waiting: string[][]; settled: string[][] }> {
  const d = await details();
  const row = (b: Bill) => [b.fid, b.amount, b.payableAmount, b.balanceAmount];
  return {
    waiting: d.tobalanceVo.balanceList.map(row),
    settled: d.beenBalanceVo.balanceList.map(row),
  };
}

const overview = async (): Promise<Overview> => (await callDemo(SUPPLIER_ALL_INFO)) as Overview;

/** The supplier's row of the supplier list and the section it stands in. */
async function listed(): Promise<[string, string]> {
  const list = await overview();
  const owed = list.toCheckList.find((s) => s.supplierId === SUPPLIER);
  const done = list.beenCheckList.find((s) => s.supplierId === SUPPLIER);
  return owed ? ["待结算", owed.payableAmount] : ["已结清", done?.payableAmount ?? ""];
}

/**
 * Maps a bill's id to what is still owed on it, so comparisons don't depend on the order of the
 * list.
 */
async function transactions(): Promise<Record<string, string>> {
  const records = (await callDemo(SUPPLIER_TRANSACTION_RECORD, { supplierId: SUPPLIER })) as {
    list: { fid: string; payableAmount: string }[];
  };
  return Object.fromEntries(records.list.map((r) => [r.fid, r.payableAmount]));
}

describe("a supplier's month", () => {
  it("owes a purchase less what was paid and what went back, and settles the oldest bill with the return", async () => {
    const month = MyDateUtils.getCurrMonth();
    type View = Record<string, string>;
    // This view and the overview are asked for without a supplier id, so their totals may include
    // other suppliers. Reading them before the purchases lets the end of the test compare
    // differences.
    const viewBefore = (await callDemo(SUPPLIER_VIEW, { date: month })) as View;
    const listBefore = await overview();
    // 4 filters at 25.50 (102) and 3 brake-pad sets at 60 (180), on two bills.
    const a = await buy([{ goodsId: FILTER, qty: 4, costPrice: 25.5 }]);
    const b = await buy([{ goodsId: PADS, qty: 3, costPrice: 60 }]);
    expect(await listed()).toEqual(["待结算", "282"]);
    await settle([a], "50");
    expect(await standings()).toEqual({
      waiting: [
        [a, "102", "50", "50"],
        [b, "180", "0", "0"],
      ],
      settled: [],
    });
    // One filter goes back on account at what it cost: 25.50 less owed, taken off the older bill.
    await callDemo(RETURNED_GOODS, {
      goodsId: FILTER,
      supplierId: SUPPLIER,
      qty: "1",
      totalAmount: "25.5",
      payTypeId: PayTypeId.CORPORATE_CREDIT,
    });
    expect(await standings()).toEqual({
      waiting: [
        [a, "102", "50", "75.5"],
        [b, "180", "0", "0"],
      ],
      settled: [],
    });
    // 282 bought, less 50 paid and 25.50 returned, leaves 206.50.
    expect((await details()).payableAmount).toBe("206.5");
    expect(await listed()).toEqual(["待结算", "206.5"]);
    expect(await transactions()).toEqual({ [a]: "26.5", [b]: "180" });
    // What is owed, paid on both: the older bill takes what was left to pay on it, 52.
    await settle([a, b], "206.5");
    // Of the 206.50, 52 brings the older bill's payments to its full 102, and the other 154.50
    // goes to the newer one. The return's 25.50 is then no longer needed on the older bill and
    // counts towards the newer: 154.50 + 25.50 = 180.
    expect(await standings()).toEqual({
      waiting: [],
      settled: [
        [a, "102", "102", "102"],
        [b, "180", "154.5", "180"],
      ],
    });
    expect(await listed()).toEqual(["已结清", "0"]);
    expect(await transactions()).toEqual({ [a]: "0", [b]: "0" });
    const list = await overview();
    expect(list.total).toBe(listBefore.total + 2);
    const change = (now: string, then: string) => NumUtil.subtract(Number(now), Number(then));
    // The total bought rises by the full 282; the return doesn't lower it. What is owed ends where
    // it began.
    expect(change(list.totalAmount, listBefore.totalAmount)).toBe(282);
    expect(change(list.payableAmount, listBefore.payableAmount)).toBe(0);
    const view = (await callDemo(SUPPLIER_VIEW, { date: month })) as View;
    // A missing key becomes an empty string, which `Number` turns into 0, so it would show as no
    // movement and fail the figures below.
    const moved = (key: string) => change(view[key] ?? "", viewBefore[key] ?? "");
    // Payments of 50 and 206.50 make 256.50, and with the 25.50 returned they account for the 282
    // bought.
    expect([moved("takeAmount"), moved("payAmount"), moved("cancelAmount")]).toEqual([
      282, 256.5, 25.5,
    ]);
  });
});

describe("one payment on several bills", () => {
  // The expected pairs are amount and paid, with the older bill first in both cases, whatever
  // order the bills are ticked in. Ticked first, the older takes 100 and leaves 50 for the newer;
  // ticked second, it gets the 70 left after the newer takes 80.
  it.each([
    [
      "in the order they were ticked, the older first",
      "older",
      [
        ["100", "100"],
        ["80", "50"],
      ],
    ],
    [
      "in the order they were ticked, the newer first",
      "newer",
      [
        ["100", "70"],
        ["80", "80"],
      ],
    ],
  ] as const)("pays 150 on bills of 100 and 80 %s", async (_, first, paid) => {
    const older = await buy([{ goodsId: FILTER, qty: 4, costPrice: 25 }]);
    const newer = await buy([{ goodsId: PADS, qty: 2, costPrice: 40 }]);
    await settle(first === "older" ? [older, newer] : [newer, older], "150");
    const shown = await standings();
    // Looks in both sections, because which bill is settled changes with the case, and drops the
    // id and the settled figure from the row.
    const rowOf = (fid: string) =>
      [...shown.waiting, ...shown.settled].find((row) => row[0] === fid)?.slice(1, 3);
    expect([rowOf(older), rowOf(newer)]).toEqual(paid);
    // The bill paid in full is settled; the other waits with 30 left on it.
    expect(shown.waiting.map((row) => row[0])).toEqual([first === "older" ? newer : older]);
    expect(await listed()).toEqual(["待结算", "30"]);
  });
});

describe("a part settlement", () => {
  it("keeps a bill of 39.39 waiting after 20.00 is paid on it, and settles it with 19.39", async () => {
    const bill = await buy([{ goodsId: FILTER, qty: 3, costPrice: 13.13 }]);
    await settle([bill], "20.00");
    expect(await standings()).toEqual({ waiting: [[bill, "39.39", "20", "20"]], settled: [] });
    expect(await listed()).toEqual(["待结算", "19.39"]);
    expect(await transactions()).toEqual({ [bill]: "19.39" });
    // A function rather than a value, because the same question is asked again after the second
    // payment, when both ways of paying must be named.
    const paidBy = async () =>
      ((await callDemo(FLOW_DETAIL, { fid: bill })) as Record<string, string>).payTypeName;
    expect(await paidBy()).toBe("现金");
    // Its transaction heads with what it came to; its waiting page with that and what was paid.
    const transaction = (await callDemo(TRANSACTION_DETAIL, {
      fid: bill,
      billType: "库存采购",
    })) as Record<string, string>;
    expect([transaction.payAmount, transaction.payType]).toEqual(["39.39", "2"]);
    const waiting = (await callDemo(BALANCE_ORDER_DETAIL, { fid: bill })) as Record<string, string>;
    expect([waiting.totalAmount, waiting.payAmount, waiting.payType]).toEqual(["39.39", "20", "2"]);
    // More than is left is refused, and nothing is booked.
    const payments = db().inventory.payments.length;
    // 39.39 is the bill's full amount, but 20 is already paid, so the limit is the 19.39 that the
    // message quotes.
    expect(await demoRefusal(SUPPLIER_BALANCE, settlement([bill], "39.39"))).toBe(
      "结算金额不能大于未结金额19.39元",
    );
    expect(db().inventory.payments).toHaveLength(payments);
    await settle([bill], "19.39", PayTypeId.BANK_CARD);
    const shown = await details();
    expect(shown.tobalanceVo.balanceList).toEqual([]);
    // Matches just the fields named here, yet still requires exactly one settled bill. The ways of
    // paying are joined in the order the payments were made.
    expect(shown.beenBalanceVo.balanceList).toMatchObject([
      {
        fid: bill,
        amount: "39.39",
        payableAmount: "39.39",
        balanceAmount: "39.39",
        payType: "现金、银行卡",
        amountPerson: "张店长",
      },
    ]);
    expect(await listed()).toEqual(["已结清", "0"]);
    const records = (await callDemo(SUPPLIER_BALANCE_RECORD, { supplierId: SUPPLIER })) as {
      number: string;
      balanceAmount: string;
      orderPayType: string;
    }[];
    // The latest payment comes first, which is why the cash payment is read from `records[1]`
    // below.
    expect(records.map((r) => [r.balanceAmount, r.orderPayType])).toEqual([
      ["19.39", "银行卡"],
      ["20", "现金"],
    ]);
    const first = (await callDemo(BALANCE_DETAIL, { number: records[1]?.number ?? "" })) as Record<
      string,
      string
    >;
    // `payAmount` is this one payment, while `totalAmount` is the whole bill it was paid on.
    expect([first.payAmount, first.totalAmount, first.payType, first.operatePerson]).toEqual([
      "20",
      "39.39",
      "2",
      "张店长",
    ]);
    expect(await paidBy()).toBe("现金、银行卡");
  });

  // Books the purchase itself because `buy` is fixed to buying on account. No settlement follows,
  // yet 2 at 12.50 must show as 25 paid and settled, with a balance record of its own.
  it("settles a purchase paid at delivery at once, by its own way of paying", async () => {
    await callDemo(
      INVENTORY_IN,
      {},
      {
        goodsJson: JSON.stringify([{ goodsId: FILTER, qty: 2, costPrice: 12.5 }]),
        payTypeId: PayTypeId.WECHAT,
        supplierId: SUPPLIER,
        authType: "KCCRK",
        wxwork: "",
      },
    );
    const bill = db().inventory.bills.at(-1)?.billId ?? "";
    expect(await standings()).toEqual({ waiting: [], settled: [[bill, "25", "25", "25"]] });
    expect(await listed()).toEqual(["已结清", "0"]);
    const [record] = (await callDemo(SUPPLIER_BALANCE_RECORD, { supplierId: SUPPLIER })) as {
      number: string;
      orderPayType: string;
    }[];
    expect(record?.orderPayType).toBe("微信");
    const detail = (await callDemo(BALANCE_DETAIL, { number: record?.number ?? "" })) as Record<
      string,
      string
    >;
    expect([detail.payAmount, detail.payType]).toEqual(["25", "1"]);
    const transaction = (await callDemo(TRANSACTION_DETAIL, { fid: bill })) as Record<
      string,
      string
    >;
    expect([transaction.payAmount, transaction.payType]).toEqual(["25", "1"]);
    const flow = (await callDemo(FLOW_DETAIL, { fid: bill })) as Record<string, string>;
    expect(flow.payTypeName).toBe("微信");
  });

  // Zero, empty, negative and three-decimal amounts share one message. 12.345 is also more than
  // the 10 owed, so this case shows that the format is reported ahead of the limit. `%j` puts
  // quotes around the amount, which keeps the empty one visible in the test's name.
  it.each([
    ["0", "结算金额为2位小数的数字"],
    ["0.00", "结算金额为2位小数的数字"],
    ["", "结算金额为2位小数的数字"],
    ["-5", "结算金额为2位小数的数字"],
    ["12.345", "结算金额为2位小数的数字"],
  ])("refuses a settlement of %j with %s", async (amount, message) => {
    const bill = await buy([{ goodsId: FILTER, qty: 1, costPrice: 10 }]);
    expect(await demoRefusal(SUPPLIER_BALANCE, settlement([bill], amount))).toBe(message);
    // A refused settlement must leave the bill as it was, with nothing paid or settled on it.
    expect(await standings()).toEqual({ waiting: [[bill, "10", "0", "0"]], settled: [] });
  });
});
