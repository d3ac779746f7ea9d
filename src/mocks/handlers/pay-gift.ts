/*
 * Publishes pay gifts into the shop's campaign store, and answers the statistics and early-closing
 * requests for a campaign by its id. Publishing turns the request's coupons into rows that carry
 * the new campaign's id, then adds the campaign and those rows to two separate lists. The other
 * handlers look the campaign up first and refuse an unknown id with one shared text.
 */
import { apiGet, apiPost } from "../api";
import { campaignOf, campaignTrend, paymentFigures } from "../campaign-figures";
import { campaignRow, CampaignType, type CampaignCouponItemRow } from "../data/campaigns";
import { ACTIVITY_ENDED_EARLY } from "../../marketing/records/activity";
import { db } from "../data/shop";
import { fail, nowToSecond, ok, text, textOrNumber } from "../reply";
import { asker, operatorName } from "../staff";
import {
  ACTIVITY_CLOSE,
  ACTIVITY_DATA_CHART,
  ACTIVITY_DATA_QTY,
  ACTIVITY_PUBLISH_GIFT,
} from "../../online-shop/paths";
import { isTypedMoney } from "../../shell/util/typed-amount";
import { jsonFields } from "../../shell/util/number-text";

// A pay gift published here is a campaign of the shop like the seeded ones: the hub lists it, and
// its statistics are counted from its views and payments (none yet when it is new).

const NO_CAMPAIGN_TEXT = "活动不存在";

/** The coupons of a publish body, or nothing when one of them could not be given out. */
function couponItems(campaignId: string, list: unknown): CampaignCouponItemRow[] | undefined {
  // A pay gift needs at least one coupon, so a missing or empty list is refused like a bad one.
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const items = list.map((row) => {
    const j = jsonFields(row);
    return {
      campaignId,
      itemName: text(j.itemName),
      itemPrice: Number(textOrNumber(j.itemPrice)),
      itemNum: Number(textOrNumber(j.itemNum)),
      beginAmount: text(j.beginAmount),
      endAmount: text(j.endAmount),
      useMonth: text(j.useMonth),
      couponType: Number(textOrNumber(j.couponType)),
    };
  });
  // One bad coupon rejects the whole list, so a campaign is not stored with part of its coupons.
  // The months are compared as text: "3" passes, "03" and "1" do not.
  const given = items.every(
    (item) =>
      item.itemName !== "" &&
      isTypedMoney(item.beginAmount) &&
      isTypedMoney(item.endAmount) &&
      ["3", "6", "9", "12"].includes(item.useMonth),
  );
  return given ? items : undefined;
}

export const payGiftHandlers = [
  ...apiPost(ACTIVITY_PUBLISH_GIFT, ({ body }) => {
    const amount = text(body.amount);
    const fullAmount = text(body.fullAmount);
    if (!isTypedMoney(amount) || !isTypedMoney(fullAmount)) return fail("请输入正确的金额");
    const store = db().campaigns;
    // The id is made before the coupons are read because each coupon row carries it. With
    // `nextNumber` at 12 this gives ca-12.
    const activityId = `ca-${String(store.nextNumber)}`;
    const items = couponItems(activityId, body.itemList);
    if (!items) return fail("请设置优惠券");
    // Raised after the last check, so a refused publish uses up no number, and before the next
    // publish, so no id is handed out twice from the counter.
    store.nextNumber += 1;
    store.campaigns.push(
      campaignRow({
        fid: activityId,
        shopId: asker().shopId,
        activityType: CampaignType.PAY_GIFT,
        name: text(body.name),
        imgUrl: "images/share_order.png",
        amount,
        fullAmount,
        remark: text(body.remark),
        isFake: Number(textOrNumber(body.isFake)),
        isPush: Number(textOrNumber(body.isPush)),
        createTime: nowToSecond(),
        creatorName: operatorName(),
      }),
    );
    // The coupons live in their own list and find their campaign through `campaignId`.
    store.couponItems.push(...items);
    return ok(activityId);
  }),
  ...apiGet(ACTIVITY_DATA_QTY, ({ query }) => {
    const campaign = campaignOf(text(query.activityId));
    return campaign ? ok(paymentFigures(campaign.fid)) : fail(NO_CAMPAIGN_TEXT);
  }),
  ...apiGet(ACTIVITY_DATA_CHART, ({ query }) => {
    const campaign = campaignOf(text(query.activityId));
    return campaign ? ok(campaignTrend(campaign.fid)) : fail(NO_CAMPAIGN_TEXT);
  }),
  ...apiGet(ACTIVITY_CLOSE, ({ query }) => {
    const campaign = campaignOf(text(query.activityId));
    if (!campaign) return fail(NO_CAMPAIGN_TEXT);
    // Closing changes the status and removes nothing: the campaign's views, payments and coupons
    // are left untouched, and closing it again sets the same value.
    campaign.status = ACTIVITY_ENDED_EARLY;
    return ok(null);
  }),
];
