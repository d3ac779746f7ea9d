/*
 * Cross-checks the demo shop's bookkeeping by setting figures worked out from the stored records
 * against what the page endpoints reply. invariantsHold runs the checks on orders, deposits,
 * company debts and today's takings in turn, looping over whatever records the shop holds at that
 * moment. openOrder and settle do their writes through the demo endpoints, and what they book
 * stays in the shared data behind db(), so within a test each step builds on the earlier ones. The
 * long day of writes compares takings with a figure read beforehand, while the deposit tests
 * expect absolute sums and so need a day without earlier deposit movements.
 */
import { describe, expect, it } from "vitest";
import {
  BBILL_SEARCH_CAR,
  COMPLETE_CAR_LIST,
  OPEN_SALE_CUST,
  SALE_ORDER_OPEN,
} from "../order-entry/paths";
import {
  DEPOSIT_ORDER_DETAIL,
  DEPOSIT_SAVE,
  ORDER_TYPE_INDEX_NEW,
  QUOTE_ORDER_SAVE,
  QUOTE_TO_SALE_ORDER,
  SALE_ORDER_LIST,
  SALE_ORDER_MESSAGE,
  USED_DEPOSIT_LIST,
} from "../work-orders/paths";
import {
  BUY_ORDER,
  CHOOSE_CARD,
  DEPOSIT_ADD,
  GET_PAY_TYPE_BY_ORDER_ID,
  GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT,
  HAS_DEPOSIT,
} from "../checkout/paths";
import { BUSINESS_MAIN_PANEL } from "../home/paths";
import { FINANCE_REPORT_MAIN } from "../reports/paths";
import {
  CORP_MEMBER_DETAIL,
  CORP_MEMBER_SETTLE,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM,
} from "../members/paths";
import { SALE_ORDER_DETAIL } from "../shell/paths";
import { PayTypeId } from "../checkout/records/payment";
import { db } from "./data/shop";
import { BILL_OPEN } from "./data/order-entry";
import {
  chargesOf,
  DEPOSIT_REFUNDED,
  isUnusedDeposit,
  openChargeAmount,
  orderTotal,
  paidTotal,
  paymentsOf,
  plateOfWorkOrder,
  usesOfDeposit,
} from "./order-book";
import { sumOf } from "./reply";
import { callDemo as call, demoRefusal } from "../test/demo-call";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

// The demo shop's orders and money add up: on the seed, and after a day of writes sent as the
// pages send them. Every figure is read back from the replies the pages read.

const money = (amount: number | string) => ObjectUtil.getDoubleString(amount);
/**
 * The sale order list wraps its rows in an object, while the history and deposit lists here reply
 * with bare arrays.
 */
const rowsOf = (reply: unknown) => (reply as { rows: Record<string, unknown>[] }).rows;

/** Every order's total is its lines less their discounts, on every page that shows it. */
async function ordersAddUp(): Promise<void> {
  const cars = (await call(COMPLETE_CAR_LIST, {})) as Record<string, Record<string, unknown>[]>;
  // The cars in the shop come grouped as arrays under keys; the grouping does not matter here, so
  // they are flattened into one list to search by order id.
  const inShop = Object.values(cars).flat();
  const history = (await call(BBILL_SEARCH_CAR, {})) as Record<string, unknown>[];
  const saleList = rowsOf(await call(SALE_ORDER_LIST, { rows: "100" }));
  for (const order of db().orderEntry.orders) {
    const total = orderTotal(order);
    const id = order.orderId;
    const full = sumOf(order.details.map((line) => line.itemFullAmount));
    // The second argument of expect is the message shown on failure. It carries the order's id
    // because one loop runs over the whole book and the amounts alone would not tell which order
    // is off.
    expect(money(order.totalAmount), id).toBe(total);
    // Rebuilds the total from the undiscounted line amounts, so a discount that lowers totalAmount
    // without being booked in disAmount fails here.
    expect(money(NumUtil.subtract(Number(full), order.disAmount)), id).toBe(total);
    const detail = (await call(SALE_ORDER_DETAIL, { orderId: id })) as {
      entryVo: { balAmount: number };
    };
    expect(money(detail.entryVo.balAmount), `${id} details`).toBe(total);
    const bench = (await call(OPEN_SALE_CUST, { licensePlate: order.carno, orderId: id })) as {
      saleOrderVo: { totalAmount: number };
      remindKilometre: number;
    };
    expect(money(bench.saleOrderVo.totalAmount), `${id} workbench`).toBe(total);
    // The head's 公里数 is the mileage the car was received at.
    if (order.lastKilometre > 0)
      expect(bench.remindKilometre, `${id} km`).toBe(order.lastKilometre);
    // The lists name the same things differently: the id is fid or uuid, the total is amount or
    // balAmount. Which of them an order appears in is left open; each row found for it must show
    // its total.
    const shown = [
      ...inShop.filter((row) => row.fid === id).map((row) => row.amount),
      ...history.filter((row) => row.uuid === id).map((row) => row.balAmount),
      ...saleList.filter((row) => row.fid === id).map((row) => row.balAmount),
    ];
    // Without this an order missing from all the lists would pass, since the loop below would have
    // nothing to compare.
    expect(shown.length, `${id} listed`).toBeGreaterThan(0);
    for (const amount of shown)
      expect(money(ObjectUtil.getDouble(amount)), `${id} list`).toBe(total);
    // An open order is checked against what checkout asks for and then skipped, because the
    // payment check after this block holds only for orders already settled.
    if (order.billStatus === BILL_OPEN) {
      const checkout = (await call(GET_PAY_TYPE_BY_ORDER_ID, { orderId: id })) as {
        orderAmount: number;
      };
      expect(money(checkout.orderAmount), `${id} checkout`).toBe(total);
      continue;
    }
    // A settled order was paid its total, as its order information lists the payments.
    const info = (await call(SALE_ORDER_MESSAGE, { orderId: id })) as { payTotalAmount: string };
    expect(money(info.payTotalAmount), `${id} paid`).toBe(total);
  }
}

/**
 * Each deposit is used at most once, whole, and a used one is offered nowhere again; what it was
 * paid (less what was paid back) is what its page says it holds, nothing once it reads refunded;
 * the deposit list's 订金余额 is what the unused hold.
 */
async function depositsUsedOnce(): Promise<void> {
  const deposits = db().workOrders.orders.filter((order) => order.kind === "4");
  // Taken once before the loop, so the overview's sum and count are compared with the same set of
  // deposits.
  const unused = deposits.filter(isUnusedDeposit);
  const overview = (await call(ORDER_TYPE_INDEX_NEW, { type: "3" })) as Record<string, string>;
  expect(money(overview.firstQty ?? ""), "订金余额").toBe(
    money(sumOf(unused.map((row) => paidTotal(row.orderId)))),
  );
  expect(overview.secondQty).toBe(String(unused.length));
  for (const deposit of deposits) {
    const id = deposit.orderId;
    const shown = (await call(DEPOSIT_ORDER_DETAIL, { orderId: id })) as {
      type: number;
      entryVo: { balAmount: number };
    };
    // A refunded deposit must net to zero, its paybacks cancelling its intake. The other branch
    // skips deposits without payments, which have no paid sum to compare with the page.
    if (shown.type === DEPOSIT_REFUNDED) expect(paidTotal(id), `${id} paid back`).toBe("0");
    else if (paymentsOf(id).length > 0)
      expect(money(shown.entryVo.balAmount), `${id} holds`).toBe(paidTotal(id));
    const uses = usesOfDeposit(id);
    expect(uses.length, id).toBeLessThanOrEqual(1);
    // Whole means the net sum, not the first intake: a deposit of 200 with 50 paid back has to be
    // used for 150.
    for (const use of uses) expect(money(use.amount), `${id} used whole`).toBe(paidTotal(id));
    if (uses.length === 1) expect(isUnusedDeposit(deposit), id).toBe(false);
    // Deposits are offered through an order of the same car, so the check needs an open order with
    // the deposit's plate. A deposit whose car has none is left out of the offer check.
    const sale = db().orderEntry.orders.find(
      (order) => order.carno === plateOfWorkOrder(deposit) && order.billStatus === BILL_OPEN,
    );
    if (!sale) continue;
    const offered = (await call(USED_DEPOSIT_LIST, { orderId: sale.orderId })) as {
      fid: string;
    }[];
    // Compares in both directions: an unused deposit must be offered, and a used or refunded one
    // must not be.
    expect(
      offered.some((row) => row.fid === deposit.orderId),
      deposit.orderId,
    ).toBe(isUnusedDeposit(deposit));
  }
}

/** Each company owes its charges less its repayments, as its pages say. */
async function chargesLessRepayments(): Promise<void> {
  // Only accounts of type 2 are checked as companies that can owe charges.
  for (const company of db().corporate.accounts.filter((row) => row.type === 2)) {
    const charged = sumOf(chargesOf(company.fid).map((row) => row.amount));
    const repaid = sumOf(
      db()
        .corporateSettlement.records.filter((row) => row.companyId === company.fid)
        .map((row) => row.amount),
    );
    // A charge of 130 and a repayment of 0.15, for example, raise the debt by 129.85. The result
    // goes through money, as do the figures it is compared with, so that differences in number
    // formatting do not count.
    const owed = money(NumUtil.subtract(Number(charged), Number(repaid)));
    expect(money(openChargeAmount(company.fid)), company.fid).toBe(owed);
    const summary = (await call(CORP_MEMBER_SETTLE, { fid: company.fid, type: "2" })) as {
      settledAmount: string;
    };
    expect(money(summary.settledAmount), `${company.fid} settlement`).toBe(owed);
    const detail = (await call(CORP_MEMBER_DETAIL, { fid: company.fid })) as {
      memberVo: { settledAmount: string };
    };
    expect(money(detail.memberVo.settledAmount), `${company.fid} detail`).toBe(owed);
  }
}

/**
 * The home's takings of today and of the month are the other pages' (src/mocks/takings.test.ts
 * works them out), its cars those the orders of the day and the month were opened for.
 */
async function todaysTakings(): Promise<string> {
  const today = MyDateUtils.getCurrDay();
  const month = today.slice(0, 7);
  // A set of plates, so a car with two orders in the period counts once. The same prefix test
  // serves a day and a month, as the month is the first seven characters of the day.
  const cars = (period: string) =>
    new Set(
      db()
        .orderEntry.orders.filter((order) => order.openSaleTime.startsWith(period))
        .map((order) => order.carno),
    ).size;
  const report = async (period: string) =>
    (await call(FINANCE_REPORT_MAIN, { type: "0", beginDate: period, endDate: period })) as {
      cwIncome: string;
    };
  const panel = (await call(BUSINESS_MAIN_PANEL, {})) as Record<string, unknown>;
  // Matches only the named fields, so the panel may carry others without failing.
  expect(panel).toMatchObject({
    todayAmount: (await report(today)).cwIncome,
    todayCarQty: cars(today),
    monthAmount: (await report(month)).cwIncome,
    monthCarQty: cars(month),
  });
  // Returned so that a test can compare the takings before and after its own writes;
  // invariantsHold needs only the checks made on the way.
  return String(panel.todayAmount);
}

async function invariantsHold(): Promise<void> {
  await ordersAddUp();
  await depositsUsedOnce();
  await chargesLessRepayments();
  await todaysTakings();
}

// ---- a day of writes ----

const CAR = "粤B70010";
/**
 * A second plate keeps its deposits apart from the first car's, as the tests expect exact lists of
 * deposits per car. The company charge's payTypeName below repeats this plate as text, so a change
 * here has to be made there too.
 */
const OTHER_CAR = "粤B70011";

/**
 * Sends the car's mileage and the lines as JSON strings inside the body and takes the reply as the
 * new order's id. The mileage is fixed at 45200, which a test later expects back from the
 * workbench. An empty list of lines opens an order without projects.
 */
async function openOrder(carno: string, lines: { name: string; price: string; qty: string }[]) {
  return String(
    await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: carno,
        username: "新车主",
        phone: "13970000010",
        carBaseInfo: JSON.stringify({ km: "45200" }),
        openSaleProjects: JSON.stringify(
          lines.map((line) => ({ ...line, goodsId: "", groupName: "保养" })),
        ),
      },
    ),
  );
}

/** The finance report's deposits of today: taken in, and given out to orders. */
async function depositsOfToday(): Promise<(string | undefined)[]> {
  const today = MyDateUtils.getCurrDay();
  const report = (await call(FINANCE_REPORT_MAIN, {
    type: "0",
    beginDate: today,
    endDate: today,
  })) as Record<string, string>;
  return [report.depositInMoney, report.depositOutMoney];
}

/**
 * Each entry names its source by pay type: a deposit entry carries the deposit's id in goodsId, a
 * company charge the company's id in memberId. The callers pass amounts that add up to the order's
 * total.
 */
async function settle(orderId: string, entries: Record<string, unknown>[]) {
  await call(BUY_ORDER, { orderId, payEntry: JSON.stringify(entries) });
}

describe("the demo shop's orders and money", () => {
  it("add up on the seed", async () => {
    await invariantsHold();
    // The seeded day: 99.5 and 268 paid, 179.3 at the QR codes, 150 given back by a change of
    // yesterday's order.
    expect(await todaysTakings()).toBe("396.8");
  });

  it("add up after a day of orders, a deposit, a charge to a company and its repayment", async () => {
    const before = await todaysTakings();
    const orderId = await openOrder(CAR, [
      { name: "机油", price: "380", qty: "1" },
      { name: "机滤", price: "45.5", qty: "2" },
    ]);
    await call(
      DEPOSIT_SAVE,
      {},
      {
        licensePlate: CAR,
        username: "新车主",
        phone: "13970000010",
        amount: "200.55",
        payTypeId: PayTypeId.CASH,
        openSaleProjects: JSON.stringify([{ name: "保养订金", price: "200.55", count: "1" }]),
      },
    );
    const offered = (await call(USED_DEPOSIT_LIST, { orderId })) as { fid: string }[];
    expect(offered).toHaveLength(1);
    const depositId = offered[0]!.fid;
    // The lines come to 380 + 2 × 45.5 = 471, and the deposit of 200.55 with 270.45 in cash covers
    // exactly that.
    await settle(orderId, [
      { payTypeId: PayTypeId.DEPOSIT, payTypeName: "订金", payAmount: 200.55, goodsId: depositId },
      { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 270.45 },
    ]);
    expect(paidTotal(orderId)).toBe("471");
    const bench = (await call(OPEN_SALE_CUST, { licensePlate: CAR, orderId })) as {
      remindKilometre: number;
    };
    expect(bench.remindKilometre).toBe(45200);
    // The car's next order is offered no deposit: the one it had is used.
    expect(await call(USED_DEPOSIT_LIST, { orderId: await openOrder(CAR, []) })).toEqual([]);

    const charged = await openOrder(OTHER_CAR, [{ name: "精洗", price: "130", qty: "1" }]);
    // A deposit taken on the order's own page is one of the car's deposits, as checkout sees them.
    const counter = (direction: string, amount: number) =>
      call(DEPOSIT_ADD, {
        datas: JSON.stringify([
          { parentId: charged, direction, payTypeId: PayTypeId.CASH, amount },
        ]),
      });
    // 50 and 30 taken in less 60 paid back leave 20, which the order's deposit figure, the deposit
    // flag and the list of offered deposits must all show.
    await counter("1", 50);
    await counter("1", 30);
    await counter("-1", 60);
    expect(await call(GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, { orderId: charged })).toEqual({
      depositAmount: "20",
    });
    expect(await call(HAS_DEPOSIT, { orderId: charged })).toEqual({
      hasDeposit: true,
      amount: "20",
    });
    const held = (await call(USED_DEPOSIT_LIST, { orderId: charged })) as { balAmount: number }[];
    expect(held.map((row) => row.balAmount)).toEqual([20]);
    // Read before the charge, because the company may already owe something; only the rise of 130
    // is checked.
    const owedBefore = openChargeAmount("corp-1002");
    await settle(charged, [
      {
        payTypeId: PayTypeId.CORPORATE_CREDIT,
        payTypeName: "企业挂账(城建集团车队--粤B70011)",
        payAmount: 130,
        memberId: "corp-1002",
      },
    ]);
    expect(money(openChargeAmount("corp-1002"))).toBe(money(NumUtil.add(owedBefore, 130)));
    await call(CORP_MEMBER_SETTLE_ORDER_CONFIRM, {
      type: "2",
      fid: "corp-1002",
      settleId: "st-1,st-2",
      amount: "0.15",
      payActAmount: "0.15",
      payTypeId: PayTypeId.CASH,
    });

    // A quote's fields differ from those of an opened order: userPhone for phone, count for qty,
    // and the mileage as enterKilometre instead of inside carBaseInfo. The mileage must survive
    // the turn into a sales order.
    const quote = String(
      await call(
        QUOTE_ORDER_SAVE,
        {},
        {
          licensePlate: OTHER_CAR,
          username: "新车主",
          userPhone: "13970000010",
          enterKilometre: 58000,
          entryList: [{ name: "刹车片更换", price: "460", count: "1", groupName: "维修" }],
        },
      ),
    );
    const sale = String(await call(QUOTE_TO_SALE_ORDER, { orderId: quote }));
    const saleDetail = (await call(SALE_ORDER_DETAIL, { orderId: sale })) as { kilometre: number };
    expect(saleDetail.kilometre).toBe(58000);

    await invariantsHold();
    // The shop took the deposits (less the 60 paid back), the cash part of the order and the
    // company's repayment; the charge brought nothing yet.
    expect(await todaysTakings()).toBe(
      money(NumUtil.add(before, sumOf(["200.55", "270.45", "80", "-60", "0.15"]))),
    );
  });

  it("shows a return bill the payments of the order it changes, one list of payments", async () => {
    const loaded = (await call(GET_PAY_TYPE_BY_ORDER_ID, { orderId: "o-7004" })) as {
      originPayList: unknown[];
    };
    // o-7004 changes yesterday's o-6990, paid 100 in cash and 500 electronically.
    expect(loaded.originPayList).toEqual([
      { fid: PayTypeId.CASH, name: "现金", amount: 100 },
      { fid: PayTypeId.ONLINE_PAY, name: "电子支付", amount: 500 },
    ]);
    const plain = (await call(GET_PAY_TYPE_BY_ORDER_ID, { orderId: "o-7001" })) as {
      originPayList: unknown[];
    };
    expect(plain.originPayList).toEqual([]);
  });

  it("takes a discount card's share off in whole cents", async () => {
    // Both cards are chosen on this one order, which is what shows that the second replaces the
    // first. Applied to the already reduced 84.57, 10 % would take 8.46 off and leave 76.11
    // instead of 89.55.
    const orderId = await openOrder(CAR, [{ name: "空调滤芯", price: "99.5", qty: "1" }]);
    // 15 % of 99.5 is 14.925: 14.93 off.
    expect(await call(CHOOSE_CARD, { orderId, disCardId: "dc-2" })).toMatchObject({
      orderAmount: 84.57,
      payVo: { amount: 14.93 },
    });
    // Another card prices the order from 99.5 again: 10 % is 9.95.
    expect(await call(CHOOSE_CARD, { orderId, disCardId: "dc-1" })).toMatchObject({
      orderAmount: 89.55,
      payVo: { amount: 9.95 },
    });
  });

  it("gives out of the finance report's deposits what an order drew on them", async () => {
    expect(await depositsOfToday()).toEqual(["0", "0"]);
    const orderId = await openOrder(CAR, [{ name: "机油", price: "380", qty: "1" }]);
    await call(DEPOSIT_ADD, {
      datas: JSON.stringify([
        { parentId: orderId, direction: "1", payTypeId: PayTypeId.WECHAT, amount: 200 },
      ]),
    });
    expect(await depositsOfToday()).toEqual(["200", "0"]);
    const [held] = (await call(USED_DEPOSIT_LIST, { orderId })) as { fid: string }[];
    await settle(orderId, [
      { payTypeId: PayTypeId.DEPOSIT, payTypeName: "订金", payAmount: 200, goodsId: held?.fid },
      { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 180 },
    ]);
    // Drawing on the deposit adds to the money given out and leaves the intake at 200; the two are
    // not netted.
    expect(await depositsOfToday()).toEqual(["200", "200"]);
  });
  it("holds what a deposit was paid less what was paid back, and uses it only whole", async () => {
    const orderId = await openOrder(CAR, [{ name: "机油", price: "380", qty: "1" }]);
    // The amount is positive either way and direction gives the sign: "1" takes money in, "-1"
    // pays it back and is booked as a negative payment.
    const counter = (direction: string, amount: number, parentId = orderId) =>
      call(DEPOSIT_ADD, {
        datas: JSON.stringify([{ parentId, direction, payTypeId: PayTypeId.CASH, amount }]),
      });
    const head = async (id = orderId) =>
      ((await call(GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT, { orderId: id })) as Record<string, string>)
        .depositAmount;
    const shown = async (depositId: string) =>
      (await call(DEPOSIT_ORDER_DETAIL, { orderId: depositId })) as {
        /**
         * As expected below, 0 while the deposit is unused, 1 once it is paid back whole and 2
         * once an order has used it.
         */
        type: number;
        statusName: string;
        entryVo: { balAmount: number };
        cancelTime?: string;
      };
    await counter("1", 200);
    const [taken] = (await call(USED_DEPOSIT_LIST, { orderId })) as { fid: string }[];
    const depositId = taken?.fid ?? "";
    expect([await head(), await depositsOfToday()]).toEqual(["200", ["200", "0"]]);
    // 50 of the 200 paid back: it holds 150, still unused.
    await counter("-1", 50);
    expect([await head(), await depositsOfToday()]).toEqual(["150", ["200", "50"]]);
    expect(await shown(depositId)).toMatchObject({ type: 0, entryVo: { balAmount: 150 } });
    // Drawn for 100 of its 150 it would be used for less than it holds.
    const settleWith = (amount: number) => ({
      orderId,
      payEntry: JSON.stringify([
        {
          payTypeId: PayTypeId.DEPOSIT,
          payTypeName: "订金",
          payAmount: amount,
          goodsId: depositId,
        },
        { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 380 - amount },
      ]),
    });
    expect(await demoRefusal(BUY_ORDER, settleWith(100))).toBe("订金须按余额整笔使用");
    // The refusal must leave nothing behind: the deposit still holds 150, and the 280 in cash sent
    // in the same request is not booked on the order either.
    expect([await head(), paidTotal(orderId)]).toEqual(["150", "0"]);
    await call(BUY_ORDER, settleWith(150));
    // Out of the deposits: the 50 paid back and the 150 used.
    expect([await head(), await depositsOfToday()]).toEqual(["0", ["200", "200"]]);
    // A used deposit's page goes on showing the 150 it was used for, although the order's deposit
    // figure has dropped to 0.
    expect(await shown(depositId)).toMatchObject({
      type: 2,
      statusName: "已使用",
      entryVo: { balAmount: 150 },
    });

    // Paid back whole, a deposit reads refunded from that refund, and is offered no more.
    const other = await openOrder(OTHER_CAR, [{ name: "精洗", price: "130", qty: "1" }]);
    await counter("1", 80, other);
    const [second] = (await call(USED_DEPOSIT_LIST, { orderId: other })) as { fid: string }[];
    await counter("-1", 80, other);
    // The payback was the last movement on this deposit, so it is the last payment. Its time must
    // also be the cancelTime on the page.
    const refund = paymentsOf(second?.fid ?? "").at(-1);
    expect(refund?.amount).toBe("-80");
    expect(await shown(second?.fid ?? "")).toMatchObject({
      type: 1,
      statusName: "已退款",
      cancelTime: refund?.paidAt,
    });
    expect([await head(other), await call(USED_DEPOSIT_LIST, { orderId: other })]).toEqual([
      "0",
      [],
    ]);
    // In: 200 + 80. Out: 50 paid back, 150 used and 80 paid back.
    expect(await depositsOfToday()).toEqual(["280", "280"]);
    // The second car's order is still unsettled, so the deposit checks can also ask through it
    // that the refunded deposit is not offered.
    await invariantsHold();
  });
});
