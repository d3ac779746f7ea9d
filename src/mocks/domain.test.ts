/*
 * Drives the demo back end through its request handlers and checks that what one page writes is
 * what other pages read. Most tests ask for a figure, make a change through a save or by pushing
 * rows into the store, and ask again; the helpers compare a page's totals with the rows behind
 * them. The expected numbers are tied to the seed, so a change there can mean a change here. They
 * also need a freshly seeded shop for each test: two tests push an order "o-2000a" into the same
 * month and expect different counts.
 */
import { describe, expect, it } from "vitest";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import {
  CUST_RECORD_DETAIL,
  CUST_RECORD_SAVE_NEW,
  GET_CUSTOMER_INFO,
  MEMBER_CUSTOMER_LIST_QUERY,
} from "../customers/paths";
import {
  VIP_MEMBER_GETINFOBYKEYS_NEW,
  VIP_MEMBER_OPEN_RECORD_LIST_V2,
  VIP_OPEN_CARD_V2,
} from "../members/paths";
import {
  ALERT_RANK,
  ALERT_SAVE,
  DASHBOARD_PATHS,
  OPPORTUNITY_FOLLOW_SAVE,
  OPPORTUNITY_RANK,
  OPPORTUNITY_SAVE,
  SUBSCRIBE_SAVE,
  TASK_LIST_PATHS,
  VISIT_SAVE,
} from "../outreach/paths";
import { callDemo as call } from "../test/demo-call";
import { db } from "./data/shop";
import { workKindOf } from "./domain";
import { sumOf } from "./reply";
import {
  COMPLETE_CAR_LIST,
  CUSTOMER_ADVICE,
  CUSTOMER_ANALYSE,
  OPEN_SALE_CUST,
  SALE_ORDER_OPEN,
} from "../order-entry/paths";
import { BILL_OPEN, BILL_PAID } from "./data/order-entry";
import { SALE_CHARTS } from "../work-orders/paths";
import {
  ACTIVITY_LIST,
  ACTIVITY_SAVE_V3,
  ACTIVITY_CUSTOMER_LIST,
  ACTIVITY_CUSTOMER_NEW_LIST,
  ACTIVITY_CUSTOMER_USED_LIST,
  ACTIVITY_DETAIL,
  ACTIVITY_UPDATE_END_DATE,
  COUPON_RECEIVE_GET,
  COUPON_SEND_RECORD,
  COUPON_V2_ANALYSE,
  COUPON_V2_ANALYSE_LIST,
  COUPON_V2_EXPIRE_LIST,
  COUPON_V2_INDEX,
  COUPON_V2_RECEIVE_BY_SETTING,
  COUPON_V2_RECORD_LIST,
  COUPON_V2_SEND_BY_SETTING,
  CUSTOMER_GET_COUPON_LIST,
  SALE_QUERY_ALL_CUST,
} from "../marketing/paths";
import { VIP_MEMBER_SCAN_COUPON } from "../shell/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { demoOwner } from "./staff";

// The demo shop as its pages ask it, through the handlers: what one page writes, the next reads.

/** The plates each search answers for a keyword. */
async function platesFound(keys: string) {
  // The same keyword goes to three searches that belong to different pages. The member search and
  // the owner lookup take it as a parameter, the customer list as part of a body.
  const members = (await call(VIP_MEMBER_GETINFOBYKEYS_NEW, { keys })) as {
    licensePlate: string;
  }[];
  const customers = (await call(
    MEMBER_CUSTOMER_LIST_QUERY,
    {},
    { keys, pageIndex: 0, rows: 20 },
  )) as {
    rows: { carno?: string; licensePlate?: string }[];
  };
  const owner = (await call(GET_USER_BY_CAR_NO, { licensePlate: keys })) as { custId: string };
  // A customer row may carry its plate as carno or as licensePlate, so either is accepted. The
  // owner lookup answers an unknown plate with an empty custId and not with an error, which is
  // what known tests for.
  return {
    members: members.map((row) => row.licensePlate),
    customers: customers.rows.map((row) => row.carno ?? row.licensePlate),
    known: owner.custId !== "",
  };
}

/**
 * Sells a stored-value card to a car the shop may not know yet. The 1000 paid in cash is the
 * balance the enrolment test expects to find on the card.
 */
const enrol = (carno: string, mobilePhone: string) =>
  call(
    VIP_OPEN_CARD_V2,
    {},
    {
      baseVO: { carno, name: "新会员", mobilePhone, carBrandId: "b-toyota" },
      storedList: [{ cardId: "ct-0002" }],
      payList: [{ payTypeId: "pt-cash", amount: "1000" }],
    },
  );

/** The whole counts of rows added up. */
function countOf<T>(rows: readonly T[], count: (row: T) => number): number {
  // Plain addition is enough for whole numbers; sums of money in these tests go through NumUtil or
  // sumOf instead.
  return rows.reduce((sum, row) => sum + count(row), 0);
}

describe("the demo shop's customers", () => {
  it("finds a seeded member by his plate and by his phone in every search", async () => {
    // Comparing whole arrays also proves that the keyword finds nobody else.
    for (const keys of ["粤B12345", "13912345678"]) {
      const found = await platesFound(keys);
      expect(found.members, keys).toEqual(["粤B12345"]);
      expect(found.customers, keys).toEqual(["粤B12345"]);
    }
  });

  // Two ways for a customer to enter the shop, with the same plate and phone. Both must leave him
  // in the one table that the searches read.
  it.each([
    ["a card sale", () => enrol("粤B70001", "13970000001")],
    [
      "a new archive",
      () =>
        call(CUST_RECORD_SAVE_NEW, {
          licensePlate: "粤B70001",
          custName: "新车主",
          userPhone: "13970000001",
          carBrandId: "b-toyota",
        }),
    ],
  ])("finds a customer recorded by %s by plate and phone", async (_name, record) => {
    await record();
    for (const keys of ["粤B70001", "13970000001"]) {
      const found = await platesFound(keys);
      expect(found.customers, keys).toEqual(["粤B70001"]);
    }
    expect((await platesFound("粤B70001")).known).toBe(true);
    // One row and no more: recording a customer must not leave a second entry for the same car.
    expect(db().customers.vehicleOwners.filter((row) => row.carno === "粤B70001")).toHaveLength(1);
  });

  it("lists a member enrolled by a card sale first among the enrolments, with his card's balance", async () => {
    await enrol("粤B70002", "13970000002");
    expect((await platesFound("13970000002")).members).toEqual(["粤B70002"]);
    const latest = (await call(VIP_MEMBER_OPEN_RECORD_LIST_V2, {})) as Record<string, unknown>[];
    // The newest enrolment has to come first, and leftAmount is text, so the 1000 paid reads
    // "1000".
    expect(latest[0]).toMatchObject({ licensePlate: "粤B70002", leftAmount: "1000" });
  });
});

describe("a customer's visits and spending", () => {
  // Gives the first row found, or undefined when nobody matches, in which case the comparison with
  // an object fails.
  const searchCard = async (keys: string) =>
    (
      (await call(MEMBER_CUSTOMER_LIST_QUERY, {}, { keys, pageIndex: 0, rows: 20 })) as {
        rows: Record<string, unknown>[];
      }
    ).rows[0];
  // Advice of type 3 is the warning that a customer has stayed away; the other types are ignored
  // here.
  const lostWarned = async (licensePlate: string) =>
    (
      (await call(CUSTOMER_ADVICE, { licensePlate })) as { adviceList: { type: number }[] }
    ).adviceList.some((advice) => advice.type === 3);

  it("reads nothing of a member enrolled today, and his settled order once he has one", async () => {
    await enrol("粤B70004", "13970000004");
    expect(await searchCard("粤B70004")).toMatchObject({
      consumeAmount: "0",
      consumeQty: 0,
      bizDate: "",
    });
    // The five categories are compared as an array, so their number and order matter as well as
    // their zeros. A customer without orders must get zeros and not a division by nothing.
    expect(await call(CUSTOMER_ANALYSE, { licensePlate: "粤B70004" })).toMatchObject({
      percent: 0,
      day: 0,
      analyList: ["洗车", "美容", "保养", "维修", "其他"].map((name) => ({
        name,
        qty: 0,
        allQty: 0,
      })),
      chartVO: { consumeAmount: "0", consumePercent: "0" },
    });
    expect(await lostWarned("粤B70004")).toBe(false);

    // His first order: an oil service of 819, paid today.
    const custId = db().customers.vehicleOwners.find((car) => car.carno === "粤B70004")!.custId;
    // An existing past order serves as a template. It is cloned before it is changed, so the
    // seeded one keeps its own values.
    const model = db().orderEntry.pastOrders[1]!;
    // The order goes into the open book, orders, not into pastOrders. No payment row is added, so
    // the spending of 819 has to come from the order itself. Each copied line is set to 819, which
    // agrees with the total only because the template has a single line.
    db().orderEntry.orders.push({
      ...structuredClone(model),
      orderId: "o-70004",
      carno: "粤B70004",
      custId,
      billStatus: BILL_PAID,
      openSaleTime: `${MyDateUtils.getCurrDay()} 09:00:00`,
      totalAmount: 819,
      fullAmount: 819,
      details: model.details.map((line) => ({ ...line, amount: "819", itemFullAmount: "819" })),
    });
    // consumeAmount is text and consumeQty a number. bizDate is the day alone, without the
    // 09:00:00 of the order.
    expect(await searchCard("粤B70004")).toMatchObject({
      consumeAmount: "819",
      consumeQty: 1,
      bizDate: MyDateUtils.getCurrDay(),
    });
    expect(await call(OPEN_SALE_CUST, { licensePlate: "粤B70004" })).toMatchObject({
      historyAmount: "819",
    });
    // One service done today, none yet suggested (a service every 270 days): a share of 100 of
    // five categories is 20 %.
    expect(await call(CUSTOMER_ANALYSE, { licensePlate: "粤B70004" })).toMatchObject({
      percent: 20,
      day: 0,
    });
  });

  it("reads a car's mileage in its archive and its data page as the highest it was entered or received at", async () => {
    // Reads the mileage from two pages and fails at once if they differ, so each later call checks
    // their agreement as well as the value.
    const mileage = async () => {
      const archive = (await call(CUST_RECORD_DETAIL, { custId: "c-5001" })) as {
        enterKilometre: string;
      };
      const data = (await call(GET_CUSTOMER_INFO, { custId: "c-5001" })) as {
        lastKilometre: string;
      };
      expect(data.lastKilometre).toBe(archive.enterKilometre);
      return archive.enterKilometre;
    };
    // Entered at 36,500; his orders were received at 36,000 and less.
    expect(await mileage()).toBe("36500");
    // The mileage of 45210 travels inside carBaseInfo, which is JSON text within the request. It
    // is above the 36500 entered before, so it becomes the new highest; a lower reading would not
    // change the answer.
    await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B12345",
        username: "王先生",
        phone: "13912345678",
        carBaseInfo: JSON.stringify({ km: 45210 }),
        openSaleProjects: JSON.stringify([]),
      },
    );
    expect(await mileage()).toBe("45210");
  });

  it("works out the workbench head's figures from the cards, the coupons, the rewards and the company cars", async () => {
    // A function, so that the figures are asked for again after the write-off and not read from
    // the first reply.
    const head = () => call(OPEN_SALE_CUST, { licensePlate: "粤B12345" });
    // 8 washes and 1 service left on his package card (its free check has no limit), two
    // coupons, 58.50 of reward money; his car is one of a company's.
    expect(await head()).toMatchObject({
      timesCount: 9,
      couponCount: 2,
      activityAmount: 58.5,
      qyVip: true,
    });
    // Writing off one of his two coupons must show in the workbench head at once: 2 becomes 1.
    await call(VIP_MEMBER_SCAN_COUPON, { type: "1", couponBagId: "cb-0001" });
    expect(await head()).toMatchObject({ couponCount: 1 });
    // A plate the shop does not know gets zeros and an empty alertId, not a failure.
    expect(await call(OPEN_SALE_CUST, { licensePlate: "粤Z99999" })).toMatchObject({
      timesCount: 0,
      couponCount: 0,
      activityAmount: 0,
      alertId: "",
      qyVip: false,
    });
  });

  it.each([
    // Twelve orders, the last 21 days ago, after six earlier visits: 6,530.50 + 2,120.
    ["粤B12345", { consumeAmount: "8650.5", consumeQty: 18 }, false],
    // 400 days away, 14 visits the order book does not hold.
    ["粤B3S6T8", { consumeAmount: "9860", consumeQty: 14 }, true],
  ])(
    "counts %s's visits and spending, and warns of him only when he stays away",
    async (plate, card, warned) => {
      expect(await searchCard(plate)).toMatchObject(card);
      expect(await lostWarned(plate)).toBe(warned);
    },
  );
});

describe("the demo shop's orders", () => {
  it("adds every order's lines up to its total, on the seed and on an order opened at reception", async () => {
    // The order is opened without lines, so the loop below also meets an empty one: its lines add
    // up to 0 and its total has to be 0 too.
    await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B70003",
        username: "新车主",
        phone: "13970000003",
        openSaleProjects: JSON.stringify([]),
      },
    );
    // A line's amount is what it costs after its discount; the order's discount is the difference.
    for (const order of db().orderEntry.orders) {
      // Brings numbers and text to one text form, so that toBe can compare a numeric total with a
      // summed string.
      const money = (amount: number | string) => ObjectUtil.getDoubleString(amount);
      const full = sumOf(order.details.map((line) => line.itemFullAmount));
      // The order id is passed as the message, so a failure names the order whose lines do not add
      // up.
      expect(sumOf(order.details.map((line) => line.amount)), order.orderId).toBe(
        money(order.totalAmount),
      );
      // The same total reached the other way: the full prices of the lines less the order's
      // discount. Both must hold, or a page that shows the discount would disagree with one that
      // shows the lines.
      expect(money(NumUtil.subtract(Number(full), order.disAmount)), order.orderId).toBe(
        money(order.totalAmount),
      );
    }
  });

  it("lists on a customer's record his car's orders still in the shop, one opened at reception among them", async () => {
    const orders = async (licensePlate: string) =>
      (
        (await call(GET_USER_BY_CAR_NO, { licensePlate })) as { orderList: { orderId: string }[] }
      ).orderList.map((order) => order.orderId);
    // 粤B50505's paid order and its open claim; the return handed back is no longer in the shop.
    expect(await orders("粤B50505")).toEqual(["o-7004", "o-7301"]);
    // Before the reception order there is one order in the shop. The list below must keep it first
    // and add the new one after it, under the id "o-7101", which is expected literally.
    expect(await orders("粤B12345")).toEqual(["o-7001"]);
    await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B12345",
        username: "王先生",
        phone: "13912345678",
        openSaleProjects: "[]",
      },
    );
    expect(await orders("粤B12345")).toEqual(["o-7001", "o-7101"]);
  });

  it("files every seeded order under the kind of its lines", () => {
    // The seed states workKind by hand, while orders are filed by workKindOf from their lines and
    // type. Comparing the two catches a seeded order whose lines were changed but whose kind was
    // not.
    for (const order of db().orderEntry.orders)
      expect(order.workKind, order.orderId).toBe(workKindOf(order.details, order.orderType));
  });

  // The first two cases have the same line and differ in orderType alone: type "3" sends the order
  // to the claims list "bxlplist" although its line would file it under "bylist". The third case
  // keeps type "0" and changes the line's group instead.
  it.each([
    ["a sales order", "0", "保养", "bylist"],
    ["an insurance claim", "3", "保养", "bxlplist"],
    ["a sales order of a repair", "0", "机修", "jxlist"],
  ])("files %s opened at reception with a %s line under %s", async (_, orderType, group, list) => {
    // The reply to opening an order is its id, which is looked for in the lists below.
    const orderId = await call(
      SALE_ORDER_OPEN,
      {},
      {
        licensePlate: "粤B70004",
        username: "新车主",
        phone: "13970000004",
        orderType,
        openSaleProjects: JSON.stringify([
          { name: "机油", price: "380", qty: "1", groupName: group },
        ]),
      },
    );
    // The reply is an object of lists keyed by kind, each holding the cars of that kind.
    const cars = (await call(COMPLETE_CAR_LIST, { keyword: "粤B70004" })) as Record<
      string,
      { fid: string }[]
    >;
    // Collects each list that holds the new order, not just the expected one, so that an order
    // filed twice is noticed as well.
    const filed = Object.entries(cars).filter(([, rows]) =>
      rows.some((row) => row.fid === orderId),
    );
    expect(filed.map(([name]) => name)).toEqual([list]);
  });
});

describe("the sales home's month", () => {
  it("counts the orders opened, what they were paid and the margin of those settled", async () => {
    const charts = () => call(SALE_CHARTS, { date: "2000-01" });
    // Asked before any order of that month exists: the figures are "0", not NaN from dividing by
    // no orders. The axis has seven months ending with the one asked for, so January 2000 starts
    // at July of the year before.
    expect(await charts()).toEqual({
      avgAmount: "0",
      allAmount: "0",
      openQty: "0",
      costPercent: "0",
      xData: ["7", "8", "9", "10", "11", "12", "1"],
      yData: [0, 0, 0, 0, 0, 0, 0],
    });
    // A wash of 100 paid 60 in cash and 40 by card, and an order still open, both in January;
    // one more order in the December before.
    const model = db().orderEntry.pastOrders[0]!;
    const wash = model.details[0]!;
    // Each order gets a single line of 100 with an itemId made from its own id, so that its line
    // and totals agree and no two lines share an id.
    const order = (orderId: string, day: string, billStatus: number) => ({
      ...structuredClone(model),
      orderId,
      billStatus,
      openSaleTime: `${day} 10:00:00`,
      totalAmount: 100,
      fullAmount: 100,
      details: [{ ...wash, itemId: `${orderId}-1`, amount: "100", itemFullAmount: "100" }],
    });
    // Paid and open orders both count as opened, so January has two. The December order falls
    // outside the month but inside the seven-month chart, which is why yData ends in 1, 2.
    db().orderEntry.orders.push(
      order("o-2000a", "2000-01-05", BILL_PAID),
      order("o-2000b", "2000-01-20", BILL_OPEN),
      order("o-1999", "1999-12-31", BILL_PAID),
    );
    // Both payments belong to "o-2000a": one order paid in two ways. The average must divide by
    // orders and not by payments, so 60 + 40 over one paid order is 100, not 50.
    const pay = (payTypeId: string, amount: string) => ({
      orderId: "o-2000a",
      payTypeId,
      payTypeName: "",
      amount,
      paidAt: "2000-01-05 11:00:00",
      personName: "张店长",
      depositId: "",
      companyId: "",
    });
    db().payments.rows.push(pay("pt-cash", "60"), pay("pt-card", "40"));
    expect(await charts()).toEqual({
      avgAmount: "100",
      allAmount: "100",
      openQty: "2",
      // A service costs the shop nothing of its stock.
      costPercent: "100.00",
      xData: ["7", "8", "9", "10", "11", "12", "1"],
      yData: [0, 0, 0, 0, 0, 1, 2],
    });
  });
});

describe("the sales home's 客单价 and 开单数", () => {
  it("is what the month's orders were paid over the paid orders, a return bill no order", async () => {
    // January 2000: a wash paid 100, its return bill giving back 30, a service paid 45.5, and
    // one opened and not paid yet.
    const model = db().orderEntry.pastOrders[0]!;
    // A non-empty returnOriginBillId turns the order into a return bill of that order. Its amount
    // is passed as text and may be negative; it becomes both the order's total and its one line.
    const order = (
      orderId: string,
      amount: string,
      returnOriginBillId = "",
      status = BILL_PAID,
    ) => ({
      ...structuredClone(model),
      orderId,
      billStatus: status,
      returnedBill: returnOriginBillId !== "",
      returnOriginBillId,
      openSaleTime: "2000-01-05 10:00:00",
      totalAmount: Number(amount),
      fullAmount: Number(amount),
      details: [{ ...model.details[0]!, itemId: `${orderId}-1`, amount, itemFullAmount: amount }],
    });
    db().orderEntry.orders.push(
      order("o-2000a", "100"),
      order("o-2000r", "-30", "o-2000a"),
      order("o-2000b", "45.5"),
      order("o-2000c", "80", "", BILL_OPEN),
    );
    // Each call records one cash payment. For the return bill the amount is negative, since the
    // money goes back to the customer.
    const pay = (orderId: string, amount: string) => ({
      orderId,
      payTypeId: "pt-cash",
      payTypeName: "现金",
      amount,
      paidAt: "2000-01-05 11:00:00",
      personName: "张店长",
      depositId: "",
      companyId: "",
    });
    // The open order gets no payment, so it adds to openQty but to neither the sum nor the number
    // it is divided by: 115.5 / 2 is 57.75.
    db().payments.rows.push(pay("o-2000a", "100"), pay("o-2000r", "-30"), pay("o-2000b", "45.5"));
    // 100 − 30 + 45.5 = 115.5 over two orders; three orders opened, the return bill not one.
    expect(await call(SALE_CHARTS, { date: "2000-01" })).toMatchObject({
      allAmount: "115.5",
      avgAmount: "57.75",
      openQty: "3",
      yData: [0, 0, 0, 0, 0, 0, 3],
    });
  });
});

describe("the demo shop's follow-up tasks", () => {
  /** Every row of a task list, page after page. */
  async function allRows(path: string, params: Record<string, string>) {
    const rows: { fid: string; statusName: string; licensePlate: string; personName: string }[] =
      [];
    // The loop has no limit of its own and ends at the first page with fewer than 10 rows. With
    // exactly 20 tasks a third, empty page is read. The 10 tested must stay equal to the page size
    // requested, or the reading would stop early or not at all.
    for (let pageIndex = 0; ; pageIndex++) {
      const page = (await call(path, { ...params, pageIndex: String(pageIndex), rows: "10" })) as {
        rows: typeof rows;
      };
      rows.push(...page.rows);
      if (page.rows.length < 10) return rows;
    }
  }

  /** Each dashboard: its category, the "type" it sends and the status each tile opens. */
  const DASHBOARDS: readonly [category: number, type: string, tiles: Record<string, string>][] = [
    ...["0", "1", "2", "3"].map((type): [number, string, Record<string, string>] => [
      0,
      type,
      { zeroQty: "3", firstQty: "0", secondQty: "2", threeQty: "1" },
    ]),
    [1, "", { firstQty: "0", secondQty: "2", threeQty: "1" }],
    [2, "0", { firstQty: "0", secondQty: "1", threeQty: "2" }],
    [2, "1", { firstQty: "0", secondQty: "1", threeQty: "2" }],
    [3, "", { firstQty: "1", secondQty: "0", threeQty: "2" }],
    [4, "", { firstQty: "2", secondQty: "1", threeQty: "0" }],
    [5, "", { firstQty: "3", secondQty: "2", threeQty: "1" }],
    [6, "", { firstQty: "4", secondQty: "2", threeQty: "3" }],
  ];

  /** Each dashboard's tiles and total against the tasks its list holds. */
  async function dashboardsAgree() {
    for (const [category, type, tiles] of DASHBOARDS) {
      // Dashboards without a type are asked without the parameter, not with an empty one.
      const typeParam: Record<string, string> = type === "" ? {} : { type };
      // Empty filters ask for the whole list. The tile checks below reuse these parameters and
      // replace the status.
      const listParams = { ...typeParam, personId: "", status: "", date: "", keys: "" };
      const figures = (await call(DASHBOARD_PATHS[category] ?? "", typeParam)) as Record<
        string,
        string
      >;
      const all = await allRows(TASK_LIST_PATHS[category] ?? "", listParams);
      const where = `${category}/${type}`;
      // fiveQty is the total of the dashboard and must equal the number of rows in the unfiltered
      // list.
      expect(figures.fiveQty, where).toBe(String(all.length));
      for (const [field, status] of Object.entries(tiles)) {
        const rows = await allRows(TASK_LIST_PATHS[category] ?? "", { ...listParams, status });
        expect(figures[field], `${where} ${field}`).toBe(String(rows.length));
        // Without this a tile of 0 over an empty list would pass, and a status that matches
        // nothing would go unnoticed. The seed therefore needs at least one task for each tile.
        expect(rows.length, `${where} ${field}`).toBeGreaterThan(0);
      }
      for (const row of all) {
        expect(row.statusName, row.fid).not.toBe("");
        // A car owner's own booking has no follower; one of a mini-program user the shop has
        // not met, no car.
        const booking = db().appointments.bookings.find((one) => one.fid === row.fid);
        // booking is undefined for a task that is not an appointment. undefined differs from "",
        // so the check still applies to it; a booking whose own field is empty is the one case
        // passed over. The next check works in the same way.
        if (booking?.licensePlate !== "") expect(row.licensePlate, row.fid).not.toBe("");
        if (booking?.personId !== "") expect(row.personName, row.fid).not.toBe("");
      }
    }
  }

  it("counts each dashboard's tiles and total from the tasks its list holds, with a word and a customer for each", async () => {
    await dashboardsAgree();
  });

  it("counts a follow-up and the new tasks on the dashboards and in their lists", async () => {
    // Kept from before the saves, because the expected figures are stated as differences from it.
    const sales = (await call(DASHBOARD_PATHS[1] ?? "", {})) as Record<string, string>;
    // Moves an existing task to status "2". That adds one to secondQty but nothing to the total,
    // which grows by the new opportunity alone.
    await call(OPPORTUNITY_FOLLOW_SAVE, { fid: "ot-018", status: "2", content: "" });
    await call(OPPORTUNITY_SAVE, {
      licensePlate: "粤B77777",
      userPhone: "13700000000",
      remark: "想做镀晶",
      imgData: "",
    });
    // This save and the two after it each add a task to a different dashboard, for the same car.
    await call(ALERT_SAVE, {
      licensePlate: "粤B77777",
      userPhone: "13700000000",
      type: "3",
      selfTime: "2027-02-01",
      alertKilometre: "0",
    });
    await call(VISIT_SAVE, {
      licensePlate: "粤B77777",
      userPhone: "13700000000",
      visitTime: "2027-02-01",
      content: "回访",
    });
    await call(SUBSCRIBE_SAVE, {
      licensePlate: "粤B77777",
      userPhone: "13700000000",
      subscribetime: "2027-02-01 10:00",
      content: "洗车",
    });
    const after = (await call(DASHBOARD_PATHS[1] ?? "", {})) as Record<string, string>;
    expect(Number(after.fiveQty)).toBe(Number(sales.fiveQty) + 1);
    expect(Number(after.secondQty)).toBe(Number(sales.secondQty) + 1);
    // The new opportunity is counted in zeroQty as well as in the total. That tile is not in the
    // table above for this category, so it is checked here.
    expect(Number(after.zeroQty)).toBe(Number(sales.zeroQty) + 1);
    const insurance = (await call(DASHBOARD_PATHS[0] ?? "", { type: "2" })) as Record<
      string,
      string
    >;
    expect(insurance.fiveQty).toBe("5");
    // Compares all the dashboards with their lists again, now with the new tasks in them. It also
    // requires a status word and a plate on those, and a follower on the new tasks that are not
    // bookings, although the requests name none.
    await dashboardsAgree();
  });

  it("counts an appointment as today's on its day and as waiting on any other", async () => {
    const appointments = async () =>
      (await call(DASHBOARD_PATHS[5] ?? "", {})) as Record<string, string> & {
        list: { statusName: string; status: number }[];
      };
    // Seven of the 40 bookings for today (four through WeChat, two at the counter, and 李女士's
    // arrival two days after her mall order of the day before yesterday), 24 done (six of them and
    // 18 of the 23 mall orders'), four closed.
    expect(await appointments()).toMatchObject({
      firstQty: "7",
      secondQty: "24",
      threeQty: "4",
      fiveQty: "40",
    });
    const book = (subscribetime: string) =>
      call(SUBSCRIBE_SAVE, {
        licensePlate: "粤B77777",
        userPhone: "13700000000",
        subscribetime,
        content: "",
      });
    // One booking for today and one far in the future. Both raise the total from 40 to 42, but
    // today's tile goes from 7 to 8.
    await book(`${MyDateUtils.getCurrDay()} 15:30`);
    await book("2099-01-01 10:00");
    const after = await appointments();
    expect(after).toMatchObject({ firstQty: "8", fiveQty: "42" });
    const today = await allRows(TASK_LIST_PATHS[5] ?? "", { status: "3" });
    // Both bookings are for the same plate, so finding a single row shows that the one in 2099 was
    // kept out of today's list.
    expect(today.filter((row) => row.licensePlate === "粤B77777")).toEqual([
      expect.objectContaining({ statusName: "今日" }),
    ]);
  });

  it("ranks the staff by the tasks they follow up, adding up to the tasks ranked", async () => {
    // The type "-1" asks for all kinds of expiry reminder together, which is why the ranks must
    // add up to all tasks of category 0.
    const expiry = (await call(ALERT_RANK, { type: "-1" })) as { name: string; qty: number }[];
    const sales = (await call(OPPORTUNITY_RANK, {})) as { name: string; qty: number }[];
    const total = (ranks: { qty: number }[]) => ranks.reduce((sum, rank) => sum + rank.qty, 0);
    const tasks = db().followUpTasks.tasks;
    expect(total(expiry)).toBe(tasks.filter((task) => task.category === 0).length);
    expect(total(sales)).toBe(tasks.filter((task) => task.category === 1).length);
    // The quantities are copied before sorting, since sort works in place, and the comparison is
    // numeric: the default order would put 10 before 9.
    for (const ranks of [expiry, sales])
      expect(ranks.map((rank) => rank.qty)).toEqual(
        [...ranks.map((rank) => rank.qty)].sort((a, b) => b - a),
      );
    // The dashboard shows one person, who has to be the first of the full ranking.
    const figures = (await call(DASHBOARD_PATHS[1] ?? "", {})) as { rankVo: { name: string } };
    expect(figures.rankVo.name).toBe(sales[0]?.name);
  });
});

describe("the demo shop's campaigns", () => {
  /** Each published campaign's figures as the list answers them, against its rows. */
  async function figuresAgree() {
    const listed = (await call(ACTIVITY_LIST, {})) as {
      fid: string;
      itemAmount: string;
      sendCount: string;
      usedCount: string;
      itemVO: { itemPrice: string; itemNum: number }[];
    }[];
    const { holders } = db().campaigns;
    for (const campaign of listed) {
      // Prices may have decimals, so the sum goes through NumUtil. In plain floating point 19.9 ×
      // 3 is 59.699999999999996, which would not give a tidy amount as text.
      const total = campaign.itemVO.reduce<number>(
        (sum, item) => NumUtil.add(sum, NumUtil.multiply(item.itemPrice, item.itemNum)),
        0,
      );
      // The counts are not stored figures to be trusted but are compared with the holder rows: a
      // holder with a useTime has used the campaign, one with an empty useTime has not.
      const held = holders.filter((holder) => holder.campaignId === campaign.fid);
      expect(campaign.itemAmount).toBe(ObjectUtil.getDoubleString(total));
      expect(campaign.sendCount).toBe(String(held.length));
      expect(campaign.usedCount).toBe(String(held.filter((h) => h.useTime !== "").length));
    }
    return listed;
  }

  it("counts who holds and who used each campaign and adds up its items, on the seed and after a save", async () => {
    // The seed's three campaigns made from plans; those of the mini program are not listed.
    expect((await figuresAgree()).length).toBe(3);
    // The items come to 19.9 × 3 + 0.1 = 59.8, whatever the campaign's own price of 88. The two
    // customers listed become its holders, so two are sent and none used.
    const saved = (await call(
      ACTIVITY_SAVE_V3,
      { authType: "DPHDFQ" },
      {
        token: demoOwner().token,
        name: "新活动",
        amount: "88",
        itemVO: [
          { itemName: "洗车", itemPrice: "19.9", itemNum: 3 },
          { itemName: "打蜡", itemPrice: "0.1", itemNum: 1 },
        ],
        custIdList: ["c-5001", "c-5002"],
      },
    )) as { activityId: string };
    const listed = await figuresAgree();
    // A campaign just saved has to head the list.
    expect(listed[0]).toMatchObject({
      fid: saved.activityId,
      itemAmount: "59.8",
      sendCount: "2",
      usedCount: "0",
    });
    // The campaign's audience is found in the customer table every search reads.
    const found = (await call(SALE_QUERY_ALL_CUST, { queryStr: "13912345678" })) as {
      uuid: string;
    }[];
    expect(found.map((row) => row.uuid)).toEqual(["c-5001"]);
  });
});

describe("the demo shop's coupons", () => {
  /** The figures against the record lists and the bags behind them; the figures. */
  async function couponsAgree() {
    const figures = (await call(COUPON_V2_INDEX, {})) as Record<string, number>;
    // Type "0" lists the coupons given and type "1" those written off. The whole list is fetched
    // as one page of 100, so more records than that would make the counts below disagree.
    const records = async (type: string) =>
      (
        (await call(COUPON_V2_RECORD_LIST, { type, pageIndex: "0", rows: "100" })) as {
          rows: { bizTime: string }[];
        }
      ).rows;
    const given = await records("0");
    const used = await records("1");
    // Record times begin with their month, so a prefix test picks out this month's.
    const month = MyDateUtils.getCurrMonth();
    expect(figures).toMatchObject({
      allGiftQty: given.length,
      allCancelQty: used.length,
      monthGiftQty: given.filter((row) => row.bizTime.startsWith(month)).length,
      monthCancelQty: used.filter((row) => row.bizTime.startsWith(month)).length,
    });
    const bags = db().memberWriteOff.couponBags;
    const bagOf = (id: string) => bags.find((bag) => bag.couponBagId === id);
    // Each coupon issued points to the bag that holds its state. A record without its bag could
    // not be told used or unused, so none may be missing.
    expect(db().coupons.issued.every((row) => bagOf(row.couponBagId) !== undefined)).toBe(true);
    // A bag of status 1 has been written off, and the number of those has to match the list of
    // used coupons.
    expect(used.length).toBe(
      db().coupons.issued.filter((row) => bagOf(row.couponBagId)?.status === 1).length,
    );
    // The analysis of each view and period adds up to its rows, and each row to the records behind it.
    for (const type of ["0", "1"])
      for (const timeType of ["0", "1"]) {
        // Checked for both views and both periods, four replies in all. The totals must follow
        // from the rows, with voucher money added through NumUtil.
        const analysis = (await call(COUPON_V2_ANALYSE, { type, timeType })) as {
          allQty: number;
          itemQty: number;
          voucherQty: number;
          voucherAmount: string;
          itemList: { qty: number; couponType: number; couponName: string }[];
          voucherList: { qty: number; couponType: number; couponName: string; sumAmount: string }[];
        };
        const rows = [...analysis.itemList, ...analysis.voucherList];
        expect(analysis.allQty).toBe(countOf(rows, (row) => row.qty));
        expect(analysis.itemQty).toBe(countOf(analysis.itemList, (row) => row.qty));
        expect(analysis.voucherAmount).toBe(
          ObjectUtil.getDoubleString(
            analysis.voucherList.reduce<number>((sum, row) => NumUtil.add(sum, row.sumAmount), 0),
          ),
        );
        for (const row of rows) {
          // Opens each analysis row as the page does, by coupon type and name. The number of
          // records found must be the quantity shown on the row.
          const behind = (await call(COUPON_V2_ANALYSE_LIST, {
            type,
            timeType,
            couponType: String(row.couponType),
            couponName: row.couponName,
            keys: "",
            pageIndex: "0",
            rows: "100",
          })) as { rows: unknown[] };
          expect(behind.rows).toHaveLength(row.qty);
        }
      }
    // Every coupon sent is one record, used when it was written off.
    const sent = (await call(COUPON_SEND_RECORD, {})) as { useTime: string }[];
    expect(sent).toHaveLength(given.length);
    expect(sent.filter((row) => row.useTime !== "")).toHaveLength(used.length);
    // Handed back so that a test can state the next figures as differences from these.
    return figures;
  }

  it("counts what was given and written off from the coupons and their bags, on the seed and after gifts, a claim and a write-off", async () => {
    const seeded = await couponsAgree();
    const token = demoOwner().token;
    // Gives two coupons of one kind to a customer directly, which counts as given at once.
    await call(
      COUPON_V2_SEND_BY_SETTING,
      {},
      { token, authType: "YHQZS", custId: "c-5002", list: [{ fid: "ct-1", sendQty: 2.0 }] },
    );
    // Sets up a coupon for an owner to claim. The reply is the id of the claim, turned into text
    // because the call's result has no type.
    const receiveId = ObjectUtil.getString(
      await call(
        COUPON_V2_RECEIVE_BY_SETTING,
        {},
        { token, authType: "YHQZS", list: [{ fid: "ct-2", sendQty: 1 }] },
      ),
    );
    // A claim is given only once an owner takes it.
    expect((await couponsAgree()).allGiftQty).toBe(seeded.allGiftQty! + 2);
    // The claim is taken by a car the shop has not met. It brings the coupons given to three more
    // than the seed and must also record the new owner.
    await call(COUPON_RECEIVE_GET, {
      licensePlate: "粤BN7777",
      userPhone: "13300007777",
      userName: "新车主",
      receiveId,
    });
    // New coupons are added at the end of the table, so the last one is the coupon just claimed.
    // It is then written off, which raises allCancelQty by one and leaves allGiftQty alone.
    const taken = db().coupons.issued.at(-1);
    await call(VIP_MEMBER_SCAN_COUPON, { couponBagId: taken?.couponBagId ?? "" });
    const after = await couponsAgree();
    expect(after).toMatchObject({
      allGiftQty: seeded.allGiftQty! + 3,
      allCancelQty: seeded.allCancelQty! + 1,
    });
    // The new owner is in the one customer table, holding nothing left to use.
    const owner = (await call(CUSTOMER_GET_COUPON_LIST, { phone: "13300007777" })) as {
      licensePlate: string;
      validList: unknown[];
    };
    // His one coupon has been written off, so validList is empty while the customer himself is
    // found by his phone.
    expect(owner).toMatchObject({ licensePlate: "粤BN7777", validList: [] });
  });

  it("answers a campaign's figures from its holders: the details, the record totals and the promoters agree", async () => {
    const agree = async () => {
      // Goes through the campaign table itself, so the campaigns that the list page leaves out are
      // covered too.
      for (const row of db().campaigns.campaigns) {
        const details = (await call(ACTIVITY_DETAIL, { activityId: row.fid })) as {
          sendCount: string;
          usedCount: string;
          newCustCount: number;
          shareList: { num: number; useNum: number }[];
          endDate: string;
        };
        // Reads the total from records and not from the rows, which are limited to 10 a page.
        const total = async (path: string) =>
          (
            (await call(path, { activityId: row.fid, pageIndex: "0", rows: "10" })) as {
              records: number;
            }
          ).records;
        expect(Number(details.sendCount)).toBe(await total(ACTIVITY_CUSTOMER_LIST));
        expect(Number(details.usedCount)).toBe(await total(ACTIVITY_CUSTOMER_USED_LIST));
        expect(details.newCustCount).toBe(await total(ACTIVITY_CUSTOMER_NEW_LIST));
        // The promoters' shares may add up to less than the campaign's figures but never to more,
        // so this is an upper bound and not an equality.
        expect(countOf(details.shareList, (share) => share.num)).toBeLessThanOrEqual(
          Number(details.sendCount),
        );
        expect(countOf(details.shareList, (share) => share.useNum)).toBeLessThanOrEqual(
          Number(details.usedCount),
        );
      }
    };
    await agree();
    // Moving the end date has to show in the details and leave the counts in agreement, which is
    // why the whole comparison is run again.
    await call(ACTIVITY_UPDATE_END_DATE, { activityId: "ac-1003", enddate: "2027-03-31" });
    expect(
      ((await call(ACTIVITY_DETAIL, { activityId: "ac-1003" })) as { endDate: string }).endDate,
    ).toBe("2027-03-31");
    await agree();
  });

  it("lists as expiring each coupon not written off that ends within a week, and counts its holders", async () => {
    const expiring = async () =>
      (
        (await call(COUPON_V2_EXPIRE_LIST, { pageIndex: "0", rows: "100" })) as {
          rows: { licensePlate: string }[];
        }
      ).rows;
    // couponQty counts customers, not coupons: one with several expiring coupons is warned of
    // once. That is why it is compared with the number of different plates.
    const warned = async () =>
      ((await call(COUPON_V2_ANALYSE, { type: "0", timeType: "0" })) as { couponQty: number })
        .couponQty;
    const seeded = await expiring();
    expect(seeded).toHaveLength(45);
    expect(await warned()).toBe(new Set(seeded.map((row) => row.licensePlate)).size);
    // Takes a coupon that is among the 45 expiring ones. Once it is written off 44 are left, held
    // by 15 customers.
    const first = db().coupons.issued.find((row) => row.custId === "c-5207");
    await call(VIP_MEMBER_SCAN_COUPON, { couponBagId: first?.couponBagId ?? "" });
    expect(await expiring()).toHaveLength(44);
    expect(await warned()).toBe(15);
  });
});
