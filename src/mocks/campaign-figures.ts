import { db } from "./data/shop";
import type { CampaignOrderRow, CampaignRow } from "./data/campaigns";
import { sumOf } from "./reply";
import { MyDateUtils } from "../shell/util/my-date-utils";

// A campaign's figures and its daily trend, counted from its views and payments when asked.

const DAY_MS = 24 * 60 * 60 * 1000;
/** The trend covers today and the six days before. */
export const TREND_DAYS = 7;

export function campaignOf(activityId: string): CampaignRow | undefined {
  return db().campaigns.campaigns.find((row) => row.activityId === activityId);
}

function ordersOf(activityId: string): CampaignOrderRow[] {
  return db().campaigns.orders.filter((row) => row.activityId === activityId);
}

const peopleIn = (orders: readonly CampaignOrderRow[]) => new Set(orders.map((o) => o.custId)).size;

/** What the campaign brought, who paid and who got a coupon, and the coupons' worth. */
export function campaignFigures(activityId: string) {
  const orders = ordersOf(activityId);
  const gifts = orders.filter((o) => o.giftItemName !== "");
  return {
    raiseAmount: sumOf(orders.map((o) => o.payAmount)),
    payQty: peopleIn(orders),
    getQty: peopleIn(gifts),
    sendAmount: sumOf(gifts.map((o) => o.giftAmount)),
    cancelAmount: sumOf(gifts.filter((o) => o.giftUseTime !== "").map((o) => o.giftAmount)),
  };
}

/** Each day of the last week, oldest first: the views that day and the customers who paid. */
export function campaignTrend(activityId: string) {
  const views = db().campaigns.views.filter((row) => row.activityId === activityId);
  const orders = ordersOf(activityId);
  return Array.from({ length: TREND_DAYS }, (_, i) => {
    const date = MyDateUtils.dateTime2YearMonthDay(
      new Date(Date.now() - (TREND_DAYS - 1 - i) * DAY_MS),
    );
    return {
      day: date.slice(5),
      countView: String(views.filter((row) => row.viewTime.startsWith(date)).length),
      countOrder: String(peopleIn(orders.filter((row) => row.payTime.startsWith(date)))),
    };
  });
}
