/*
 * Checks the marketing tab's mocked answers against the demo shop's tables, reading them through
 * the records PageDataHolder, ToadyPay and StoreGoodsList that the hub functions' output is
 * wrapped in. The first two tests take a figure, change the tables through db() and ask again, so
 * they hold only while every answer is worked out afresh. The last compares the mall's tabs with
 * listingsOf. Rows meant to count today are dated with MyDateUtils.getCurrDay(), the same source
 * hubIndex and hubTodayPay use.
 */
import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { PageDataHolder, StoreGoodsList, ToadyPay } from "../online-shop/records/shop-hub";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { db } from "./data/shop";
import { cardFigures } from "./handlers/online-shop";
import { listingsOf } from "./mall";
import { hubIndex, hubMallIndex, hubTodayPay } from "./shop-hub";

describe("the marketing tab's figures in the demo shop", () => {
  it("are the web card's, the campaigns' and the Wi-Fi's rows, and follow a new visit", () => {
    const page = new PageDataHolder(hubIndex());
    expect(page).toMatchObject(cardFigures());
    expect(page.wifiQty).toBe(db().shopHub.wifiJoins.length);
    // Each Wi-Fi join has to name a customer the shop really has; with no joins at all the loop
    // would check nothing.
    const customers = new Set(db().customers.vehicleOwners.map((owner) => owner.custId));
    for (const join of db().shopHub.wifiJoins) expect(customers).toContain(join.custId);
    // The open campaigns, that made from a plan at its items' total (128 + 170.5), and those of
    // the mini program at their own prices; those run out or ended are not listed.
    expect(
      page.activityList.map((row) => [row.activityId, row.activityType, row.imgUrl, row.fullAmount]),
    ).toEqual([
      ["ac-1003", 4, "images/share_activity.jpg", "298.5"],
      ["ca-9001", 0, "images/share_activity.jpg", "128"],
      ["ca-9002", 2, "images/share_pick_car.jpg", "168"],
      ["ca-9003", 3, "images/share_order.png", "500"],
    ]);
    const today = MyDateUtils.getCurrDay();
    expect(page.mallOrderQty).toBe(
      db().mallOrders.orders.filter((order) => order.bizTime.startsWith(today)).length,
    );
    // The templates come as pages of rows, hence the flat(); arrayContaining lets other types and
    // any order pass.
    expect(page.templateList.flat().map((row) => row.activityType)).toEqual(
      expect.arrayContaining([3, 6]),
    );

    const visit = db().webCard.visits[0];
    if (!visit) throw new Error("the seed has no visit");
    db().webCard.visits.push({
      ...visit,
      fid: "v-new",
      viewTime: `${MyDateUtils.getCurrDay()} 08:00:00`,
    });
    // A closed campaign, and a mall order paid today.
    const closed = db().campaigns.campaigns.find((row) => row.fid === "ca-9001");
    if (!closed) throw new Error("the seed has no campaign");
    closed.status = "40";
    const order = db().mallOrders.orders[0];
    if (!order) throw new Error("the seed has no mall order");
    db().mallOrders.orders.push({ ...order, fid: "mo-new", bizTime: `${today} 09:30` });
    // Built after all the changes, while page still holds the counts from before them, so each "+
    // 1" measures exactly one added row.
    const after = new PageDataHolder(hubIndex());
    expect(after.activityList.map((row) => row.activityId)).not.toContain(closed.fid);
    expect(after.mallOrderQty).toBe(page.mallOrderQty + 1);
    expect(after.viewQty).toBe(page.viewQty + 1);
    expect(after.todayViewQty).toBe(page.todayViewQty + 1);
    // hubTodayPay sends the count as text, so the number is turned into a string before comparing.
    expect(new ToadyPay(hubTodayPay()).visitQty).toBe(String(after.todayViewQty));
  });

  it("takes today's electronic payments at checkout and at the free QR codes, to the cent", () => {
    const before = Number(new ToadyPay(hubTodayPay()).todayAmount);
    const today = MyDateUtils.getCurrDay();
    db().payments.rows.push({
      orderId: "o-new",
      payTypeId: PayTypeId.ONLINE_PAY,
      payTypeName: "电子支付",
      amount: "0.2",
      paidAt: `${today} 12:00:00`,
      personName: "张店长",
      depositId: "",
      companyId: "",
    });
    const qr = db().onlinePay.fixedQrPayments.find((row) => row.date === today);
    if (!qr) throw new Error("the seed has no QR payment today");
    // Sums of decimals can be off in the last binary digits (0.1 + 0.2 gives 0.30000000000000004),
    // so this check allows a tiny difference.
    expect(Number(new ToadyPay(hubTodayPay()).todayAmount)).toBeCloseTo(before + 0.2, 10);
    // Linked to an order, a QR payment is that order's payment.
    qr.linkedTo = "o-new";
    // The linked QR amount leaves the total, as the order's own 0.2 row already counts. The
    // comparison is on exact text, so the expected sum is rounded to cents first:
    // 0.30000000000000004 becomes 30, then "0.3".
    expect(new ToadyPay(hubTodayPay()).todayAmount).toBe(
      String(Math.round((before + 0.2 - Number(qr.amount)) * 100) / 100),
    );
  });

  it("answers the mall's tabs from its listings: the campaigns and discounts first, then each category", () => {
    const goods = new StoreGoodsList(hubMallIndex());
    const ids = (code: "0" | "1" | "2" | "3" | "4") => goods.of(code).map((row) => row.name);
    // every() is also true for an empty list; the next check, on the first row, is what proves the
    // tab has goods.
    expect(goods.of("0").every((row) => row.groupType === 4 || row.hasDiscount)).toBe(true);
    expect(goods.of("0")[0]?.groupType).toBe(4);
    // Tab codes run one ahead of the group types: tab "1" lists group 0, and tab "4" group 3.
    // Names are compared in order, the last tab by length only.
    expect(ids("1")).toEqual(listingsOf(0).map((row) => row.name));
    expect(ids("2")).toEqual(listingsOf(1).map((row) => row.name));
    expect(ids("3")).toEqual(listingsOf(2).map((row) => row.name));
    expect(goods.of("4")).toHaveLength(listingsOf(3).length);
  });
});
