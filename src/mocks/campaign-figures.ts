import { db } from "./data/shop";
import {
  CAMPAIGN_OPEN,
  CampaignType,
  type CampaignCardFrame,
  type CampaignOrderRow,
  type CampaignRow,
} from "./data/campaigns";
import { daysUntil } from "./domain";
import { sumOf } from "./reply";
import { ACTIVITY_ENDED, ACTIVITY_ENDED_EARLY } from "../marketing/records/activity";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

// The questions every page asks of the shop's campaigns (`db().campaigns`): the campaign of an id,
// how the published list, its details, the marketing tab and the home's card show one, what its
// holders, viewers and payers come to and its daily trend, all counted from the rows when asked.

const DAY_MS = 24 * 60 * 60 * 1000;
/** The trend covers today and the six days before. */
export const TREND_DAYS = 7;

export function campaignOf(fid: string): CampaignRow | undefined {
  return db().campaigns.campaigns.find((row) => row.fid === fid);
}

/**
 * A campaign's status as every page reads it: ended early when the shop ended it, over
 * (`ACTIVITY_ENDED`) once its last day of use has passed, open until then; a campaign of the mini
 * program has no days of use and runs until it is closed.
 */
export function campaignStatus(row: CampaignRow): string {
  if (row.status === ACTIVITY_ENDED_EARLY) return ACTIVITY_ENDED_EARLY;
  return row.endDate !== "" && daysUntil(row.endDate) < 0 ? ACTIVITY_ENDED : CAMPAIGN_OPEN;
}

const isOpen = (row: CampaignRow) => campaignStatus(row) === CAMPAIGN_OPEN;
const fromPlan = (row: CampaignRow) => row.activityType === CampaignType.FIXED_PRICE;

/** The campaigns the shop published from plans, newest first, as the published list gives them. */
export function publishedCampaigns(): Record<string, unknown>[] {
  return db().campaigns.campaigns.filter(fromPlan).reverse().map(campaignJson);
}

/** A fixed-price campaign's items' total before the campaign price. */
function itemAmountOf(fid: string): string {
  const items = db().campaigns.items.filter((item) => item.campaignId === fid);
  return ObjectUtil.getDoubleString(
    items.reduce<number>(
      (sum, item) => NumUtil.add(sum, NumUtil.multiply(item.itemPrice, item.itemNum)),
      0,
    ),
  );
}

/** The recommendation a campaign was made from, whose name and picture it shows. */
function recommendationOf(row: CampaignRow) {
  return db().marketing.recommended.find((known) => known.fid === row.recommendedId);
}

/** A campaign made from a plan as the published list answers it, with its items and figures. */
export function campaignJson(row: CampaignRow) {
  const { sendCount, usedCount } = holderFigures(row.fid);
  return {
    fid: row.fid,
    activityId: row.recommendedId,
    activityName: recommendationOf(row)?.activityName ?? "",
    planId: row.planId,
    planName: db().marketing.plans.find((plan) => plan.fid === row.planId)?.planName ?? "",
    status: campaignStatus(row),
    isCustomer: row.isCustomer,
    name: row.name,
    amount: row.amount,
    itemAmount: itemAmountOf(row.fid),
    beginDate: row.beginDate,
    endDate: row.endDate,
    receiveBeginDate: row.receiveBeginDate,
    receiveEndDate: row.receiveEndDate,
    createTime: row.createTime,
    creatorName: row.creatorName,
    shareNumber: row.shareNumber,
    sendCount: String(sendCount),
    usedCount: String(usedCount),
    itemVO: db()
      .campaigns.items.filter((item) => item.campaignId === row.fid)
      .map(({ campaignId: _campaign, ...item }) => item),
  };
}

/** A published campaign's details: the list's row with its audience, days left and promoters. */
export function campaignDetails(row: CampaignRow) {
  const { newCustCount, custCount } = holderFigures(row.fid);
  return {
    ...campaignJson(row),
    content: "",
    newCustCount,
    custCount,
    actGetAmount: "",
    betDays: Math.max(0, daysUntil(row.endDate)),
    shareList: campaignPromoters(row.fid),
  };
}

/** The open campaigns of a shop, oldest first, as the marketing tab lists them. */
export function runningCampaigns(shopId: string): Record<string, unknown>[] {
  return db()
    .campaigns.campaigns.filter((row) => row.shopId === shopId && isOpen(row))
    .map((row) => ({
      activityId: row.fid,
      activityType: row.activityType,
      activityName: row.name,
      imgUrl: fromPlan(row) ? (recommendationOf(row)?.imgUrl ?? "") : row.imgUrl,
      amount: row.amount,
      fullAmount: fromPlan(row) ? itemAmountOf(row.fid) : row.fullAmount,
    }));
}

/**
 * The home's "门店活动": the shop's newest open campaign made from a plan, with its details, who it
 * brought (查看) and who used it (购买), and the page of the mini program that shows it; how many
 * such campaigns run. None when no campaign made from a plan is open.
 */
export function featuredCampaign(frame: CampaignCardFrame): {
  qty: number;
  vo: Record<string, unknown>;
} {
  const open = db().campaigns.campaigns.filter((row) => fromPlan(row) && isOpen(row));
  const newest = open.at(-1);
  if (!newest) return { qty: 0, vo: { fid: "" } };
  const details = campaignDetails(newest);
  return {
    qty: open.length,
    vo: {
      ...details,
      ...frame,
      usedCount: Number(details.usedCount),
      linkUrl: `/pages/getActivity/getActivity?number=${newest.shareNumber}`,
      remindList: [{ button: "去分享", title: "活动进行中，分享给更多车主" }],
    },
  };
}

/**
 * A campaign's holders: who holds it, who used it, and the new customers it brought; the third
 * figure of its details is the designated customers for a campaign sent to them, else the new
 * customers.
 */
export function holderFigures(campaignId: string): {
  sendCount: number;
  usedCount: number;
  newCustCount: number;
  custCount: number;
} {
  const held = db().campaigns.holders.filter((holder) => holder.campaignId === campaignId);
  const newCustCount = held.filter((holder) => holder.newCustomer).length;
  const designated = campaignOf(campaignId)?.isCustomer === 1;
  return {
    sendCount: held.length,
    usedCount: held.filter((holder) => holder.useTime !== "").length,
    newCustCount,
    custCount: designated ? held.length : newCustCount,
  };
}

/** The staff whose invitations a campaign was claimed through: how many claimed, how many used it. */
export function campaignPromoters(campaignId: string): Record<string, unknown>[] {
  const held = db().campaigns.holders.filter((holder) => holder.campaignId === campaignId);
  return db()
    .accounts.team.members.map((member) => {
      const invited = held.filter((holder) => holder.personId === member.id);
      return {
        personId: member.id,
        personName: member.name,
        num: invited.length,
        useNum: invited.filter((holder) => holder.useTime !== "").length,
      };
    })
    .filter((share) => share.num > 0);
}

/** Which holders a campaign's record tab lists: "claimed", "used" or "new" customers. */
export type CampaignRecordKind = "claimed" | "used" | "new";

/** The cars of a campaign's holders of one kind, newest claim first, as its record tabs show them. */
export function campaignHolderCars(
  campaignId: string,
  kind: CampaignRecordKind,
): Record<string, unknown>[] {
  const { vehicleOwners } = db().customers;
  return db()
    .campaigns.holders.filter(
      (holder) =>
        holder.campaignId === campaignId &&
        (kind === "claimed" || (kind === "used" ? holder.useTime !== "" : holder.newCustomer)),
    )
    .sort((a, b) => b.receiveTime.localeCompare(a.receiveTime))
    .map((holder) => {
      const customer = vehicleOwners.find((known) => known.custId === holder.custId);
      return {
        licensePlate: customer?.carno ?? holder.carno,
        logourl: customer?.logo_url ?? holder.logoUrl,
        createDate: kind === "used" ? holder.useTime : holder.receiveTime,
      };
    });
}

function ordersOf(campaignId: string): CampaignOrderRow[] {
  return db().campaigns.orders.filter((row) => row.campaignId === campaignId);
}

const peopleIn = (orders: readonly CampaignOrderRow[]) => new Set(orders.map((o) => o.custId)).size;

/** What a campaign brought, who paid and who got a coupon, and the coupons' worth. */
export function paymentFigures(campaignId: string) {
  const orders = ordersOf(campaignId);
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
export function campaignTrend(campaignId: string) {
  const views = db().campaigns.views.filter((row) => row.campaignId === campaignId);
  const orders = ordersOf(campaignId);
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
