import { beforeEach, describe, expect, it, vi } from "vitest";
import { CORP_MEMBER_INDEX } from "../members/paths";
import { CUSTOMER_CAR_ALERT } from "../order-entry/paths";
import { callDemo } from "../test/demo-call";
import { db, resetDemoShop, type DemoShop } from "./data/shop";

// The shop is seeded around the day the demo runs on. Seeded on Friday 15 January 2027 at noon, each
// table's newest row lies as many days before that day as it lies before 28 December 2026 on the
// seeded day, the dates below worked out by hand from those offsets.

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 0, 15, 12, 0));
  resetDemoShop();
});

/** The latest day among `times`, "yyyy-MM-dd". */
const newest = (times: readonly string[]) =>
  times
    .map((time) => time.slice(0, 10))
    .sort()
    .at(-1);

const workOrdersOf = (shop: DemoShop, kind: string) =>
  shop.workOrders.orders
    .filter((order) => order.kind === kind)
    .map((order) => order.detail.bizDate);

const orderOpened = (shop: DemoShop, orderId: string) =>
  shop.orderEntry.orders.filter((order) => order.orderId === orderId).map((o) => o.openSaleTime);

const TABLES: readonly [table: string, times: (shop: DemoShop) => string[], newest: string][] = [
  // A day before the seeded day.
  ["mall orders", (shop) => shop.mallOrders.orders.map((row) => row.bizTime), "2027-01-14"],
  [
    "mall orders' bookings",
    (shop) => shop.appointments.bookings.filter((row) => row.mallOrderId).map((row) => row.day),
    "2027-01-16",
  ],
  ["mall views", (shop) => shop.mallOrders.views.map((row) => row.bizTime), "2027-01-14"],
  ["in-app messages", (shop) => shop.messages.inbox.map((row) => row.pushTime), "2027-01-14"],
  // Two days before.
  ["quotes", (shop) => workOrdersOf(shop, "0"), "2027-01-13"],
  ["vehicle checks", (shop) => workOrdersOf(shop, "1"), "2027-01-13"],
  ["deposits", (shop) => workOrdersOf(shop, "4"), "2027-01-13"],
  ["secondary orders", (shop) => workOrdersOf(shop, "5"), "2027-01-13"],
  [
    "deposits' payments",
    (shop) => shop.payments.rows.filter((row) => row.orderId.startsWith("d-")).map((r) => r.paidAt),
    "2027-01-13",
  ],
  [
    "construction photos",
    (shop) => shop.photoCases.cases.map((row) => row.checkTime),
    "2027-01-13",
  ],
  ["text notices", (shop) => shop.sms.notices.map((row) => row.bizDate), "2027-01-13"],
  ["Wi-Fi joins", (shop) => shop.shopHub.wifiJoins.map((row) => row.time), "2027-01-13"],
  ["campaign claims", (shop) => shop.campaigns.holders.map((row) => row.receiveTime), "2027-01-13"],
  // Further back.
  [
    "the company's orders",
    (shop) => shop.corporate.consumption.map((row) => row.bizTime),
    "2027-01-12",
  ],
  ["the insurance claim", (shop) => orderOpened(shop, "o-7301"), "2027-01-11"],
  ["the changed order", (shop) => orderOpened(shop, "o-7601"), "2027-01-09"],
  ["staff changes", (shop) => shop.accounts.team.changes.map((row) => row.bizDate), "2027-01-11"],
  [
    "debts by hand",
    (shop) => shop.settlementLedger.arrears.map((row) => row.createTime),
    "2027-01-08",
  ],
  ["mass texts", (shop) => shop.sms.groupSends.map((row) => row.bizDate), "2027-01-07"],
  [
    "company charges",
    (shop) => shop.corporateSettlement.charges.map((r) => r.bizTime),
    "2027-01-02",
  ],
  [
    "company repayments",
    (shop) => shop.corporateSettlement.records.map((r) => r.bizTime),
    "2026-12-30",
  ],
  [
    "coupons used",
    (shop) => shop.memberWriteOff.couponBags.map((row) => row.usedTime),
    "2026-12-28",
  ],
  [
    "ledger settlements",
    (shop) => shop.settlementLedger.settlements.map((row) => row.date),
    "2026-12-20",
  ],
  ["coupons given", (shop) => shop.coupons.issued.map((row) => row.sendTime), "2026-12-19"],
  ["campaigns begun", (shop) => shop.campaigns.campaigns.map((row) => row.beginDate), "2026-12-19"],
  [
    "fitting-query packages",
    (shop) => shop.fittingQuery.fills.map((row) => row.bizDate),
    "2026-12-19",
  ],
  ["company top-ups", (shop) => shop.corporate.fills.map((row) => row.bizTime), "2026-12-18"],
  ["text packages", (shop) => shop.sms.purchases.map((row) => row.bizDate), "2026-12-08"],
  [
    "reminders set",
    (shop) => shop.vehicleCheck.alertHistory.map((r) => r.createTime),
    "2026-10-20",
  ],
  ["partners' orders", (shop) => shop.partners.orders.map((row) => row.createTime), "2026-06-23"],
  // Ahead of the day: what the seeded activity set going.
  [
    "the check's reminders",
    (shop) => shop.vehicleCheck.alerts.map((row) => row.remindTime),
    "2027-04-13",
  ],
  [
    "company agreements' ends",
    (shop) => shop.corporate.accounts.map((row) => row.endTime),
    "2027-01-28",
  ],
];

describe("the seeded shop on another day", () => {
  it.each(TABLES)("dates %s from that day", (_, times, day) => {
    expect(newest(times(db()))).toBe(day);
  });

  it("dates its case studies' changes, the queries of a month and the cards from that day", () => {
    const shop = db();
    // Changed at 16:00 of the day it is seeded on, made thirty days before.
    expect(newest(shop.serviceCases.cases.map((row) => row.modifyTime))).toBe("2027-01-15");
    expect(newest(shop.serviceCases.cases.map((row) => row.createTime))).toBe("2026-12-16");
    // The first twelve fitting queries this month, the others last month.
    expect([...new Set(shop.fittingQuery.queries.map((row) => row.month))]).toEqual([
      "2027-01",
      "2026-12",
    ]);
    // 王先生's stored value and package card were sold 81 days before, 钱先生 enrolled 57 days before.
    const sold = shop.cards.ledger.filter(
      (row) => row.kind === "sale" && row.cardFid.endsWith("0001"),
    );
    expect(sold.map((row) => row.time)).toEqual(["2026-10-26 09:30", "2026-10-26 09:30"]);
    const enrolled = shop.members.vipMembers.find((row) => row.memberId === "vm-0004");
    expect(enrolled?.openCardTime).toBe("2026-11-19");
  });

  it("dates the cards' write-offs and a car's reminders from that day", async () => {
    // Written off 23, 8 and 10 days before; the reminders 27 days before, 13 and 63 days after.
    const writeOffs = db()
      .cards.ledger.filter((row) => row.kind === "writeOff")
      .map((row) => `${row.cardFid} ${row.time}`);
    expect(writeOffs).toEqual([
      "mc-0001 2026-12-23 10:11",
      "mc-0001 2027-01-07 10:12",
      "vm-0004 2027-01-05 16:40",
    ]);
    const alert = (await callDemo(CUSTOMER_CAR_ALERT, { licensePlate: "湘A33333" })) as {
      alertList: { list: { name: string; remindTime: string }[] }[];
    };
    expect(
      alert.alertList[0]?.list.filter((row) => row.remindTime !== "").map((row) => row.remindTime),
    ).toEqual(["2026-12-19", "2027-01-28", "2027-03-19"]);
  });

  it("warns of the company agreements ending within five weeks, on a day months later too", async () => {
    // Seeded on 15 March: 新锐科技's ends on the 19th, 顺达物流's on the 28th; 城建集团车队's has no
    // end, 旧城出租's stopped.
    vi.setSystemTime(new Date(2027, 2, 15, 12, 0));
    resetDemoShop();
    expect(await callDemo(CORP_MEMBER_INDEX, { type: "2" })).toMatchObject({
      expireList: ["顺达物流有限公司", "新锐科技"],
    });
  });
});
