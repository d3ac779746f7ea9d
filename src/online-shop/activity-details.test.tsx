/*
 * Opens the activity details page against the mock back end and checks its figures, its seven-day
 * trend, closing the campaign and the chart built from the trend. Expected figures are worked out
 * again from the raw rows in db(), so the page's state is compared with an independent count. The
 * helpers sign in and open the page, and sum amounts into the text form the state uses. One test
 * holds the replies back to see the page before they arrive, and one publishes a campaign of its
 * own to see a page without payments.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { holdPath } from "../mocks/control";
import { SEEDED_PAY_GIFT_ID } from "../mocks/data/campaigns";
import { db } from "../mocks/data/shop";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { NumUtil } from "../shell/util/num-util";
import { OperateType } from "../shell/framework/operate";
import { signedInOwner } from "../test/campaign-kit";
import { TestPage } from "../test/test-page";
import {
  ACTIVITY_CLOSE,
  ACTIVITY_DATA_CHART,
  ACTIVITY_DATA_QTY,
  ACTIVITY_PUBLISH_GIFT,
} from "./paths";
import { ChartItem } from "./records/activity-details";
import { PayGiftOpen, PayGiftOpenItem } from "./records/pay-gift";
import {
  CLOSE_QUESTION,
  ShopWebActivityDetailsApp,
  trendChart,
} from "./shop-web-activity-details-app";

/**
 * Signs in before the page is opened, since the page sends its requests on opening. With idle set
 * to false it returns without waiting for the replies.
 */
const open = async (activityId = SEEDED_PAY_GIFT_ID, o: { idle?: boolean } = {}) => {
  await signedInOwner();
  return TestPage.open(new ShopWebActivityDetailsApp(activityId), o);
};

/**
 * Adds with NumUtil and turns the sum into text, because the state keeps amounts as text. An empty
 * list gives "0".
 */
const money = (amounts: readonly string[]) =>
  String(amounts.reduce<number>((total, amount) => NumUtil.add(total, amount), 0));

describe("ShopWebActivityDetailsApp", () => {
  it("shows ¥ and counts of 0 before the replies, then the figures of the campaign's payments", async () => {
    // Both paths are held before the page opens, so neither reply can slip in ahead of the checks
    // of the starting state. That is also why the page is opened with idle false.
    const releaseFigures = holdPath(ACTIVITY_DATA_QTY);
    const releaseTrend = holdPath(ACTIVITY_DATA_CHART);
    const page = await open(SEEDED_PAY_GIFT_ID, { idle: false });
    expect(screen.getByText("¥")).toBeInTheDocument();
    expect(screen.getByText("购买金额¥")).toBeInTheDocument();
    // Counts start at 0 but amounts start as empty text, so a count's box reads as label plus "0"
    // and an amount's box, checked next, as the label alone.
    for (const label of ["消费人数", "领取人数"])
      expect(screen.getByText(label).parentElement?.textContent).toBe(label + "0");
    for (const label of ["发放金额", "核销金额"])
      expect(screen.getByText(label).parentElement?.textContent).toBe(label);
    releaseFigures();
    releaseTrend();
    await page.idle();
    for (const path of [ACTIVITY_DATA_QTY, ACTIVITY_DATA_CHART])
      expect(page.requests(path)[0]?.query.activityId).toBe(SEEDED_PAY_GIFT_ID);
    const orders = db().campaigns.orders.filter((o) => o.campaignId === SEEDED_PAY_GIFT_ID);
    // A payment that brought no gift has an empty giftItemName. It counts towards the amount
    // raised and the payers, but not towards the gift figures.
    const gifts = orders.filter((o) => o.giftItemName !== "");
    const d = page.state.dataQty;
    expect(d.raiseAmount).toBe(money(orders.map((o) => o.payAmount)));
    // Customers are counted once however often they pay: two payments by one customer add two
    // amounts to raiseAmount but 1 to payQty.
    expect(d.payQty).toBe(new Set(orders.map((o) => o.custId)).size);
    expect(d.getQty).toBe(new Set(gifts.map((o) => o.custId)).size);
    expect(d.sendAmount).toBe(money(gifts.map((o) => o.giftAmount)));
    // Only gifts with a use time count here, so this amount is a part of sendAmount.
    expect(d.cancelAmount).toBe(
      money(gifts.filter((o) => o.giftUseTime !== "").map((o) => o.giftAmount)),
    );
    expect(screen.getByText("¥" + d.raiseAmount)).toBeInTheDocument();
    // A week to today, each day's views and payers counted from the rows of that day.
    const days = page.state.chartItems;
    expect(days).toHaveLength(7);
    // Cutting the first five characters drops the year and its dash, leaving month and day in the
    // form "12-01" that the chart uses.
    expect(days.at(-1)?.day).toBe(MyDateUtils.getCurrDay().slice(5));
    const views = db().campaigns.views.filter((v) => v.campaignId === SEEDED_PAY_GIFT_ID);
    // The week's total equals all views of the campaign, which holds only while the seeded views
    // lie within these seven days.
    expect(days.reduce((all, day) => all + Number(day.countView), 0)).toBe(views.length);
    for (const day of days) {
      // Characters 5 to 9 of the pay time are month and day, the same form as day.day. A customer
      // who pays on two days counts on both, so the days may add up to more than payQty.
      const payers = orders.filter((o) => o.payTime.slice(5, 10) === day.day);
      expect(Number(day.countOrder)).toBe(new Set(payers.map((o) => o.custId)).size);
    }
  });

  it("counts nothing yet for a campaign just published", async () => {
    await signedInOwner();
    const campaign = new PayGiftOpen();
    campaign.amount = "50";
    campaign.fullAmount = "300";
    campaign.itemList.push(
      new PayGiftOpenItem({ itemName: "洗车券", beginAmount: "5", endAmount: "10", useMonth: "3" }),
    );
    // Published straight through the net layer, without a form page, so the test depends only on
    // the record's toMap and the mock handler.
    const published = await NetUtil.postAsync(null, ACTIVITY_PUBLISH_GIFT, campaign.toMap());
    expect(published.kind).toBe("data");
    // The kind check narrows the type for the compiler; the empty fallback is not reached, because
    // the expectation above has already failed by then.
    const activityId = published.kind === "data" ? ObjectUtil.getString(published.data) : "";
    expect(db().campaigns.campaigns.at(-1)).toMatchObject({
      fid: activityId,
      amount: "50",
      status: "10",
    });
    const page = await TestPage.open(new ShopWebActivityDetailsApp(activityId));
    // Once the replies are in, an amount without payments is "0", not the empty text shown while
    // waiting.
    expect(page.state.dataQty).toMatchObject({
      raiseAmount: "0",
      payQty: 0,
      getQty: 0,
      sendAmount: "0",
      cancelAmount: "0",
    });
    // Days without rows are still sent, so the trend keeps its seven entries.
    expect(page.state.chartItems.map((day) => [day.countView, day.countOrder])).toEqual(
      Array.from({ length: 7 }, () => ["0", "0"]),
    );
  });

  it("sends nothing when the close is cancelled, and closes the campaign and the page on 确定", async () => {
    const page = await open();
    await page.tap("关闭活动");
    expect(screen.getByText(CLOSE_QUESTION)).toBeInTheDocument();
    await page.tap("取消");
    // Checked before the second tap: the question alone must not reach the back end.
    expect(page.requests(ACTIVITY_CLOSE)).toHaveLength(0);
    await page.tap("关闭活动");
    await page.tap("确定");
    expect(page.requests(ACTIVITY_CLOSE)[0]?.query.activityId).toBe(SEEDED_PAY_GIFT_ID);
    expect(page.toasts).toContain("关闭成功");
    expect(page.holder?.type).toBe(OperateType.POP);
    // Looked up after the close, so the status comes from the table and not from what the page
    // believes.
    const closed = db().campaigns.campaigns.find((c) => c.fid === SEEDED_PAY_GIFT_ID);
    expect(closed?.status).toBe("40");
    // Figures are loaded once: nothing was asked again.
    expect(page.requests(ACTIVITY_DATA_QTY)).toHaveLength(1);
  });

  it("plots an empty count as 0, and draws an empty chart for a trend of no days", () => {
    const chart = trendChart([
      new ChartItem({ day: "12-01", countView: "", countOrder: "2" }),
      new ChartItem({ day: "12-02", countView: "7", countOrder: "" }),
    ]);
    expect(chart.dateList).toEqual(["12-01", "12-02"]);
    expect(chart.lineItems.map((line) => [line.name, line.values])).toEqual([
      ["查看人数", [0, 7]],
      ["购买人数", [2, 0]],
    ]);
    // With no days both lines are still there, each without values, so the chart keeps its two
    // names.
    const empty = trendChart([]);
    expect(empty.dateList).toEqual([]);
    expect(empty.lineItems.map((line) => line.values)).toEqual([[], []]);
  });
});
