import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import type { CampaignRow } from "../data/marketing";
import { SHARE_PICTURE_BASE } from "../data/shell";
import { campaignAudienceSearch, campaignFigures } from "../domain";
import { fail, nowToSecond, ok, text, textOrNumber } from "../reply";
import { permissionCodesOf, personOfToken } from "../staff";
import {
  ACTIVITY_LIST,
  ACTIVITY_NUMBER,
  ACTIVITY_PLAN_ITEM_LIST,
  ACTIVITY_PLAN_LIST,
  ACTIVITY_POSTER,
  ACTIVITY_RECOMMEND_LIST,
  ACTIVITY_SAVE_V3,
  SALE_QUERY_ALL_CUST,
} from "../../marketing/paths";
import { ObjectUtil } from "../../shell/util/object-util";

// The shop's campaigns: the recommended ones with their plans and the plans' items, publishing a
// campaign (which lists it with the published ones), its poster and share number, and the customer
// search its audience is picked from.

const PUBLISH_AUTH = "DPHDFQ";

function campaignOf(fid: string): CampaignRow | undefined {
  return db().marketing.campaigns.find((row) => row.fid === fid);
}

/** A published campaign as the list answers it, with its items and figures. */
function campaignJson(row: CampaignRow) {
  const { itemAmount, sendCount, usedCount } = campaignFigures(row.fid);
  return {
    ...row,
    itemAmount,
    sendCount: String(sendCount),
    usedCount: String(usedCount),
    itemVO: db()
      .marketing.campaignItems.filter((item) => item.campaignId === row.fid)
      .map(({ campaignId: _campaign, ...item }) => item),
  };
}

/** The items of a save's body, whatever shape they came in. */
function savedItems(body: Record<string, unknown>): Record<string, unknown>[] {
  const items = body.itemVO;
  return Array.isArray(items)
    ? items.filter(
        (item): item is Record<string, unknown> => typeof item === "object" && item !== null,
      )
    : [];
}

export const marketingHandlers = [
  ...apiGet(ACTIVITY_RECOMMEND_LIST, () =>
    ok(db().marketing.recommended.map((row) => ({ ...row }))),
  ),
  ...apiGet(ACTIVITY_PLAN_LIST, ({ query }) =>
    ok(
      db()
        .marketing.plans.filter((plan) => plan.activityId === text(query.activityId))
        .map((plan) => ({ ...plan })),
    ),
  ),
  ...apiGet(ACTIVITY_PLAN_ITEM_LIST, ({ query }) =>
    ok(
      db()
        .marketing.planItems.filter((item) => item.planId === text(query.planId))
        .map(({ planId: _plan, ...item }) => ({ ...item, activityPlanId: item.fid })),
    ),
  ),
  // Newest first.
  ...apiGet(ACTIVITY_LIST, () => ok([...db().marketing.campaigns].reverse().map(campaignJson))),
  ...apiPost(ACTIVITY_SAVE_V3, ({ query, body }) => {
    const person = personOfToken(text(body.token));
    if (text(query.authType) !== PUBLISH_AUTH || !permissionCodesOf(person).includes(PUBLISH_AUTH))
      return fail("您没有该操作权限!");
    const shop = db().marketing;
    const fid = `ac-${shop.nextCampaignNumber}`;
    shop.campaigns.push({
      fid,
      activityId: text(body.activityId),
      activityName: text(body.activityName),
      planId: text(body.planId),
      planName: text(body.planName),
      status: "10",
      name: text(body.name),
      amount: textOrNumber(body.amount),
      beginDate: text(body.beginDate),
      endDate: text(body.endDate),
      receiveBeginDate: text(body.receiveBeginDate),
      receiveEndDate: text(body.receiveEndDate),
      createTime: nowToSecond(),
      creatorName: person.empName,
      shareNumber: `AC${shop.nextCampaignNumber}`,
    });
    shop.nextCampaignNumber += 1;
    savedItems(body).forEach((item, index) =>
      shop.campaignItems.push({
        fid: `${fid}-${index + 1}`,
        campaignId: fid,
        itemName: text(item.itemName),
        itemPrice: textOrNumber(item.itemPrice),
        itemNum: ObjectUtil.getInt(item.itemNum),
        model: text(item.model),
        activityPlanId: text(item.activityPlanId),
        couponId: `cp-${fid}-${index + 1}`,
        goodsId: text(item.goodsId),
      }),
    );
    // A campaign for designated customers is sent to each of them.
    const custIds = Array.isArray(body.custIdList) ? body.custIdList.map(text) : [];
    for (const custId of new Set(custIds.filter((id) => id !== "")))
      shop.holders.push({ campaignId: fid, custId, receiveTime: nowToSecond(), useTime: "" });
    return ok({ activityId: fid });
  }),
  ...apiGet(ACTIVITY_POSTER, ({ query }) => {
    const row = campaignOf(text(query.activityId));
    return row ? ok(`${SHARE_PICTURE_BASE}activity_${row.fid}.png`) : fail("活动不存在");
  }),
  ...apiGet(ACTIVITY_NUMBER, ({ query }) => {
    const row = campaignOf(text(query.activityId));
    return row ? ok(row.shareNumber) : fail("活动不存在");
  }),
  ...apiGet(SALE_QUERY_ALL_CUST, ({ query }) => ok(campaignAudienceSearch(text(query.queryStr)))),
];
