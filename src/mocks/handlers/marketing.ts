/*
 * Handles requests by reading loose query and body fields as text or numbers, checking them, and
 * then changing or reading the shop state behind `db()`. Coupons take two paths: a direct gift
 * goes from `giver` and the coupon checks to `giveLines`, while a claim stores the same lines
 * until an owner redeems them, which ends in `giveLines` as well. Both paths find coupons by
 * template id, so a template must be stored before its lines are given. Helpers report a refusal
 * as a text or `undefined`, and the handler turns it into the failed reply.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { CAMPAIGN_OPEN, planCampaign } from "../data/campaigns";
import type { BookingRow } from "../data/appointments";
import {
  caseDetailsJson,
  caseIndexJson,
  caseJson,
  caseOf,
  casesFiltered,
  deleteCase,
  saveCase,
} from "../service-cases";
import { deleteVideoCase, saveVideoCase, videoCaseJson, videoCaseOf } from "../video-cases";
import {
  campaignDetails,
  campaignHolderCars,
  campaignOf,
  campaignStatus,
  publishedCampaigns,
  type CampaignRecordKind,
} from "../campaign-figures";
import {
  BOOKING_NOT_FOUND_TEXT,
  bookingDetailsJson,
  bookingJson,
  bookingOf,
  dayOfBookings,
  finishBooking,
  slotBookings,
} from "../appointments";
import type { ClaimLineRow, CouponTemplateRow } from "../data/coupons";
import { pagedList } from "../paged";
import { SHARE_PICTURE_BASE } from "../data/shell";
import { ownerPage, qrPictureUrl } from "../qr";
import {
  campaignAudienceSearch,
  couponAnalysis,
  couponFigures,
  couponPresets,
  couponRecordsOf,
  expiringCoupons,
  sentCoupons,
  customerForCar,
  customerOfPhone,
  heldCoupons,
  issueCoupon,
} from "../domain";
import { fail, nowToMinute, nowToSecond, ok, text, textOrNumber } from "../reply";
import { permissionCodesOf, personOfToken } from "../staff";
import { ACTIVITY_ENDED_EARLY } from "../../marketing/records/activity";
import {
  ACTIVITY_CUSTOMER_LIST,
  ACTIVITY_CUSTOMER_NEW_LIST,
  ACTIVITY_CUSTOMER_USED_LIST,
  ACTIVITY_DETAIL,
  ACTIVITY_UPDATE_END_DATE,
  ACTIVITY_UPDATE_STATUS,
  ACTIVITY_LIST,
  ACTIVITY_NUMBER,
  ACTIVITY_PLAN_ITEM_LIST,
  ACTIVITY_PLAN_LIST,
  ACTIVITY_POSTER,
  ACTIVITY_RECOMMEND_LIST,
  ACTIVITY_SAVE_V3,
  COUPON_QR_CODE,
  COUPON_SEND_RECORD,
  COUPON_V2_ANALYSE,
  COUPON_V2_ANALYSE_LIST,
  COUPON_V2_EXPIRE_LIST,
  COUPON_V2_SETTING_DELETE,
  COUPON_RECEIVE_GET,
  COUPON_V2_INDEX,
  COUPON_V2_RECEIVE_BY_CUSTOM,
  COUPON_V2_RECEIVE_BY_SETTING,
  COUPON_V2_RECORD_LIST,
  COUPON_V2_SEND_BY_CUSTOM,
  COUPON_V2_SEND_BY_SETTING,
  COUPON_V2_SETTING_LIST,
  CUSTOMER_GET_COUPON_LIST,
  SALE_QUERY_ALL_CUST,
  SUBSCRIBE_ALL_LIST,
  SUBSCRIBE_DETAIL_BY_FID,
  HELP_VIDEO,
  SHOP_EXAMPLE_DELETE,
  SHOP_EXAMPLE_DETAIL,
  SHOP_EXAMPLE_INDEX,
  SHOP_EXAMPLE_LIST,
  SHOP_EXAMPLE_QRCODE,
  SHOP_EXAMPLE_SAVE,
  SHOP_EXAMPLE_VIDEO_DELETE,
  SHOP_EXAMPLE_VIDEO_DETAIL,
  SHOP_EXAMPLE_VIDEO_SAVE,
  SUBSCRIBE_LIST_BY_DATE,
  SUBSCRIBE_LIST_BY_DATE_AND_TIME,
  SUBSCRIBE_SETTING_INFO,
  SUBSCRIBE_SETTING_SAVE,
  SUBSCRIBE_UPDATE_STATUS,
} from "../../marketing/paths";
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

// The shop's campaigns: the recommended ones with their plans and the plans' items, publishing a
// campaign (which lists it with the published ones), its poster and share number, and the customer
// search its audience is picked from; the shop's coupons: the presets, gifts straight to a
// customer, claims an owner takes later, and the figures and records of what was given and used.
// The online appointments: their settings, a day's slots, the lists and one booking, and closing
// or completing a booking, made now by whoever is signed in.

const PUBLISH_AUTH = "DPHDFQ";
/**
 * A giver's permissions must hold this code; gifts of presets must also name it as the request's
 * "authType".
 */
const GIFT_AUTH = "YHQZS";
export const NO_CUSTOMER_TEXT = "客户不存在";
export const CLAIM_GONE_TEXT = "优惠券已被领取";

/** A record tab of a campaign: a page of its cars, and "records" the tab's total. */
function campaignRecords(kind: CampaignRecordKind) {
  // The kind is fixed when the handler is built, while the campaign is read from each request, so
  // one function serves all three tabs.
  return pagedList(
    ({ query }) => campaignHolderCars(text(query.activityId), kind),
    (rows, all) => ({ rows, records: all.length }),
  );
}

/** The items of a save's body, whatever shape they came in. */
function savedItems(body: Record<string, unknown>): Record<string, unknown>[] {
  // Anything but an array gives no items, and entries that are not objects are dropped, so the
  // save can read fields and number the items without gaps.
  const items = body.itemVO;
  return Array.isArray(items)
    ? items.filter(
        (item): item is Record<string, unknown> => typeof item === "object" && item !== null,
      )
    : [];
}

export const CASE_NOT_FOUND_TEXT = "案例不存在";

/** A plate or phone search: part of the plate (any case) or of the customer's phone. */
function bookingMatches(row: BookingRow, keys: string): boolean {
  // An empty search finds every booking. The plate and phone are taken from the row's reply form,
  // so the search sees what the list shows; "a12" finds a plate with "A12".
  if (keys === "") return true;
  const json = bookingJson(row);
  return (
    json.licensePlate.toUpperCase().includes(keys.toUpperCase()) || json.userPhone.includes(keys)
  );
}

/** Newest booked first. */
function newestFirst(rows: readonly BookingRow[]): BookingRow[] {
  // Sorts a copy, since `sort` would reorder the caller's array. Day and time are compared as
  // text, which follows the clock only when they are zero-padded: "09:30" comes before "10:00",
  // but "9:30" would come after it.
  return [...rows].sort((a, b) => `${b.day} ${b.time}`.localeCompare(`${a.day} ${a.time}`));
}

/** The shop's QR picture, which leads a car owner to his coupons. */
const shopCouponsQr = (): string => qrPictureUrl(ownerPage(`coupons/${db().account.shopId}`));

/** The presets and counts of a gift list; a refusal when any entry is not a preset and a count. */
function giftLines(list: unknown): ClaimLineRow[] | string {
  // A list that is empty or not an array is refused. The result is either all the lines or a
  // refusal text, so callers test for a string.
  const entries = Array.isArray(list) ? list.map(jsonFields) : [];
  if (entries.length === 0) return "请选择券";
  const lines: ClaimLineRow[] = [];
  // One bad entry refuses the whole gift, so no part of a list is ever given.
  for (const entry of entries) {
    const templateId = text(entry.fid);
    // The count may come as text or number: "2" and 2 both give 2, while 0, 1.5 and an unreadable
    // text are refused below.
    const qty = Number(textOrNumber(entry.sendQty));
    // The `preset` flag matters as well as the id, because deleted presets and made-up coupons
    // stay in the same table.
    const known = db().coupons.templates.some((t) => t.preset && t.fid === templateId);
    if (!known || !Number.isInteger(qty) || qty <= 0) return "券不存在";
    lines.push({ templateId, qty });
  }
  return lines;
}

/** A coupon made up for one gift, as the back end checks it; a refusal text otherwise. */
function customTemplate(body: Record<string, unknown>): CouponTemplateRow | string {
  // The template is built but not stored; the caller has to push it before giving or claiming it.
  // The checks run in order and the first failure gives the text.
  const type = ObjectUtil.getInt(body.type);
  const name = text(body.name);
  const amount = textOrNumber(body.amount);
  const fullAmount = textOrNumber(body.fullAmount);
  const validMonth = ObjectUtil.getInt(body.validMonth);
  if (name === "") return "请输入券名称";
  if (![0, 1, 2].includes(type)) return "券类型有误";
  // Type 2 carries no amount, so it skips this test and is stored with "0".
  if (type !== 2 && (!RegUtils.isMoneyGt0(amount) || Number(amount) <= 0)) return "金额有误";
  // The full amount matters for type 1 alone and may be left empty there; type 0 stores it as
  // empty.
  if (type === 1 && fullAmount !== "" && !RegUtils.isMoneyGt0(fullAmount)) return "原价有误";
  // `isLimit` 1 and a `validMonth` of -1 must come together. So 1 with -1 and 0 with 6 pass, while
  // 1 with 6 and 0 with -1 are refused, as are 0 months and anything below -1.
  if (
    validMonth === 0 ||
    validMonth < -1 ||
    (ObjectUtil.getInt(body.isLimit) === 1) !== (validMonth === -1)
  )
    return "有效期有误";
  // The number is drawn after the checks, so a refused form uses none. Claims draw from the same
  // counter, so template numbers may have gaps.
  const shop = db().coupons;
  return {
    fid: `ct-c${shop.nextNumber++}`,
    isSystem: 0,
    preset: false,
    type,
    name,
    amount: type === 2 ? "0" : amount,
    fullAmount: type === 0 ? "" : fullAmount,
    validMonth,
    remark: text(body.remark),
  };
}

/** Who gives, and whether he may. */
function giver(body: Record<string, unknown>, withAuth: boolean): string | undefined {
  // Gives the employee's name, or `undefined` when he may not give. `withAuth` adds the test of
  // the request's "authType"; the permission itself is needed either way.
  const person = personOfToken(text(body.token));
  if (withAuth && text(body.authType) !== GIFT_AUTH) return undefined;
  return permissionCodesOf(person).includes(GIFT_AUTH) ? person.empName : undefined;
}

/**
 * Searches all templates, not just presets, so a claim can still be redeemed after its preset was
 * deleted.
 */
function templateOf(fid: string): CouponTemplateRow | undefined {
  return db().coupons.templates.find((t) => t.fid === fid);
}

/** Gives the customer of `custId` every coupon of the lines. */
function giveLines(
  custId: string,
  lines: readonly ClaimLineRow[],
  personName: string,
  receiveId: string,
): boolean {
  const customer = db().customers.vehicleOwners.find((known) => known.custId === custId);
  // Tested before any coupon is issued, so `false` means that nothing was given.
  if (custId === "" || !customer) return false;
  // Read once, so all coupons of one gift carry the same time.
  const sendTime = nowToSecond();
  for (const line of lines) {
    const template = templateOf(line.templateId);
    // A line whose template is not in the table is skipped without a refusal, and the result is
    // still `true`.
    if (!template) continue;
    // A count means separate coupons: a line with `qty` 3 issues three.
    for (let i = 0; i < line.qty; i++)
      issueCoupon(template, customer, { sendTime, personName, receiveId });
  }
  return true;
}

/** A claim of the lines, kept until an owner takes it; its id. */
function claim(lines: ClaimLineRow[], personName: string): string {
  const shop = db().coupons;
  const receiveId = `rc-${shop.nextNumber++}`;
  // The empty `custId` marks the claim as not yet taken; redeeming it fills the field. No coupon
  // is issued until then.
  shop.claims.push({ receiveId, createTime: nowToSecond(), personName, lines, custId: "" });
  return receiveId;
}

const REFUSED = "您没有该操作权限!";

/** A page of coupon records, narrowed as the record lists ask. */
const couponRecordPages = pagedList(
  ({ query }) =>
    couponRecordsOf({
      type: text(query.type),
      timeType: text(query.timeType),
      couponType: textOrNumber(query.couponType),
      couponName: text(query.couponName),
      keys: text(query.keys),
    }),
  (rows) => ({ rows }),
);

/**
 * Where rows are sent as they are stored, as with the recommended campaigns and plans, they are
 * spread into new objects, so changing a reply's fields leaves the shop's rows alone.
 */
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
  ...apiGet(ACTIVITY_LIST, () => ok(publishedCampaigns())),
  ...apiPost(ACTIVITY_SAVE_V3, ({ query, body }) => {
    // The two halves of the check come from different places: the token is in the body, the
    // "authType" in the query. Both the named code and the person's own permission must fit.
    const person = personOfToken(text(body.token));
    if (text(query.authType) !== PUBLISH_AUTH || !permissionCodesOf(person).includes(PUBLISH_AUTH))
      return fail("您没有该操作权限!");
    const shop = db().campaigns;
    const fid = `ac-${shop.nextNumber}`;
    // A set, so that a customer listed twice is sent the campaign once; blank ids are dropped.
    const custIds = new Set(
      (Array.isArray(body.custIdList) ? body.custIdList.map(text) : []).filter((id) => id !== ""),
    );
    // The campaign counts as one for designated customers as soon as a usable customer id is left.
    shop.campaigns.push(
      planCampaign({
        fid,
        shopId: person.shopId,
        name: text(body.name),
        amount: textOrNumber(body.amount),
        createTime: nowToSecond(),
        creatorName: person.empName,
        recommendedId: text(body.activityId),
        planId: text(body.planId),
        isCustomer: custIds.size > 0 ? 1 : 0,
        beginDate: text(body.beginDate),
        endDate: text(body.endDate),
        receiveBeginDate: text(body.receiveBeginDate),
        receiveEndDate: text(body.receiveEndDate),
        shareNumber: `AC${shop.nextNumber}`,
      }),
    );
    // Raised only now because the share number above still reads it: with 7, the campaign is ac-7
    // with share number AC7, and the next one gets 8.
    shop.nextNumber += 1;
    // Item ids count from 1 within the campaign, so the first item of ac-7 is ac-7-1 and its
    // coupon cp-ac-7-1.
    savedItems(body).forEach((item, index) =>
      shop.items.push({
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
    for (const custId of custIds)
      shop.holders.push({
        campaignId: fid,
        custId,
        carno: "",
        logoUrl: "",
        receiveTime: nowToSecond(),
        useTime: "",
        personId: "",
        newCustomer: false,
      });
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
  ...apiGet(ACTIVITY_DETAIL, ({ query }) => {
    const row = campaignOf(text(query.activityId));
    return row ? ok(campaignDetails(row)) : fail("活动不存在");
  }),
  ...apiGet(ACTIVITY_UPDATE_STATUS, ({ query }) => {
    const row = campaignOf(text(query.activityId));
    if (!row) return fail("活动不存在");
    // Asks for the worked-out status rather than the stored field, so a campaign that no longer
    // counts as open cannot be ended again.
    if (campaignStatus(row) !== CAMPAIGN_OPEN) return fail("活动已结束");
    // Ending early is the one change a request may make here; any other status is refused.
    if (text(query.status) !== ACTIVITY_ENDED_EARLY) return fail("状态有误");
    row.status = ACTIVITY_ENDED_EARLY;
    return ok(null);
  }),
  ...apiGet(ACTIVITY_UPDATE_END_DATE, ({ query }) => {
    const row = campaignOf(text(query.activityId));
    if (!row) return fail("活动不存在");
    const endDate = text(query.enddate);
    // Wants a four-digit year with a month and day of one or two digits, and so refuses an empty
    // field. The text is stored as it came, without padding.
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(endDate)) return fail("请选择结束时间");
    row.endDate = endDate;
    return ok(null);
  }),
  ...apiGet(ACTIVITY_CUSTOMER_LIST, campaignRecords("claimed")),
  ...apiGet(ACTIVITY_CUSTOMER_USED_LIST, campaignRecords("used")),
  ...apiGet(ACTIVITY_CUSTOMER_NEW_LIST, campaignRecords("new")),
  ...apiGet(SALE_QUERY_ALL_CUST, ({ query }) => ok(campaignAudienceSearch(text(query.queryStr)))),
  ...apiGet(SUBSCRIBE_SETTING_INFO, () => {
    const setting = db().appointments.setting;
    // The hourly total is worked out from the three kinds of work and not stored: 4, 2 and 6 give
    // 12. The staff ids go out as a copy, so the reply does not share the setting's array.
    return ok({
      beginTime: setting.beginTime,
      endTime: setting.endTime,
      hourCompleteNumber: 0,
      isOpenWechat: setting.isOpenWechat,
      wechatOpen: setting.isOpenWechat,
      totalHourNumber: setting.bywxHourNumber + setting.mrHourNumber + setting.xcHourNumber,
      bywxHourNumber: setting.bywxHourNumber,
      mrHourNumber: setting.mrHourNumber,
      xcHourNumber: setting.xcHourNumber,
      personIds: [...setting.personIds],
      openApp: true,
    });
  }),
  ...apiGet(SUBSCRIBE_SETTING_SAVE, ({ query }) => {
    // An empty text needs its own case below, because splitting it would give a list with one
    // empty id instead of no staff.
    const staff = text(query.personIds);
    // All these fields are overwritten on each save, so the form has to send the complete setting,
    // not just what changed.
    Object.assign(db().appointments.setting, {
      isOpenWechat: ObjectUtil.getInt(query.isOpenWechat),
      beginTime: text(query.beginTime),
      endTime: text(query.endTime),
      bywxHourNumber: ObjectUtil.getInt(query.bywxHourNumber),
      mrHourNumber: ObjectUtil.getInt(query.mrHourNumber),
      xcHourNumber: ObjectUtil.getInt(query.xcHourNumber),
      personIds: staff === "" ? [] : staff.split(","),
    });
    return ok(null);
  }),
  ...apiGet(SUBSCRIBE_LIST_BY_DATE, ({ query }) => ok(dayOfBookings(text(query.dateStr)))),
  ...apiGet(SUBSCRIBE_ALL_LIST, ({ query }) => {
    const keys = text(query.keys).trim();
    const rows = newestFirst(db().appointments.bookings.filter((row) => bookingMatches(row, keys)));
    // `historyNumber` counts the found bookings that are closed or completed, so it shrinks with
    // the search; the hourly figures are sent as 0 in this list.
    return ok({
      historyNumber: rows.filter((row) => row.status !== 0).length,
      dateTimeDesc: "",
      bywxHourNumber: 0,
      mrHourNumber: 0,
      xcHourNumber: 0,
      list: rows.map(bookingJson),
    });
  }),
  ...apiGet(SUBSCRIBE_LIST_BY_DATE_AND_TIME, ({ query }) => {
    const slot = slotBookings(text(query.dateStr), text(query.timeStr));
    if (!slot) return fail("预约时段不存在");
    // The slot's rows go out as `list` in their reply form and its total is held back; the other
    // figures pass through unchanged.
    const { rows, totalNumber: _total, ...figures } = slot;
    return ok({ historyNumber: 0, ...figures, list: newestFirst(rows).map(bookingJson) });
  }),
  ...apiGet(SHOP_EXAMPLE_INDEX, () => ok(caseIndexJson())),
  ...apiGet(
    SHOP_EXAMPLE_LIST,
    pagedList(
      ({ query }) => casesFiltered(text(query.type), text(query.personId)).map(caseJson),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(SHOP_EXAMPLE_DETAIL, ({ query }) => {
    const row = caseOf(text(query.fid));
    return row ? ok(caseDetailsJson(row)) : fail(CASE_NOT_FOUND_TEXT);
  }),
  ...apiGet(SHOP_EXAMPLE_DELETE, ({ query }) => {
    const fid = text(query.fid);
    // Looked up first, so that deleting an unknown case is answered with a refusal and not with
    // success.
    if (!caseOf(fid)) return fail(CASE_NOT_FOUND_TEXT);
    deleteCase(fid);
    return ok(null);
  }),
  ...apiPost(SHOP_EXAMPLE_SAVE, ({ query, body }) =>
    saveCase(body, text(query.Current_UserId)) === undefined ? fail(CASE_NOT_FOUND_TEXT) : ok(null),
  ),
  ...apiGet(HELP_VIDEO, () => ok(db().helpVideos)),
  ...apiGet(SHOP_EXAMPLE_VIDEO_DETAIL, ({ query }) => {
    const row = videoCaseOf(text(query.fid));
    return row ? ok(videoCaseJson(row)) : fail(CASE_NOT_FOUND_TEXT);
  }),
  ...apiGet(SHOP_EXAMPLE_VIDEO_DELETE, ({ query }) => {
    const fid = text(query.fid);
    if (!videoCaseOf(fid)) return fail(CASE_NOT_FOUND_TEXT);
    deleteVideoCase(fid);
    return ok(null);
  }),
  ...apiPost(SHOP_EXAMPLE_VIDEO_SAVE, ({ body }) =>
    saveVideoCase(body) === undefined ? fail(CASE_NOT_FOUND_TEXT) : ok(null),
  ),
  // The code leads a car owner's phone to the showcase's own page.
  ...apiGet(SHOP_EXAMPLE_QRCODE, ({ query }) => {
    const fid = text(query.fid);
    // A code is made only for a case that exists, so a printed code does not start out leading
    // nowhere.
    if (!caseOf(fid)) return fail(CASE_NOT_FOUND_TEXT);
    return ok({ qrcode: qrPictureUrl(ownerPage(`case/${fid}`)) });
  }),
  ...apiGet(SUBSCRIBE_DETAIL_BY_FID, ({ query }) => {
    const row = bookingOf(text(query.fid));
    return row ? ok(bookingDetailsJson(row)) : fail(BOOKING_NOT_FOUND_TEXT);
  }),
  // Only an open booking is closed (1) or completed (2).
  ...apiGet(SUBSCRIBE_UPDATE_STATUS, ({ query }) => {
    // `finishBooking` gives a refusal text, or `undefined` when it went through. The employee
    // comes from the request's token and the time is the current minute.
    const refused = finishBooking(
      text(query.fid),
      ObjectUtil.getInt(query.status),
      personOfToken(text(query.token)).empId,
      nowToMinute(),
    );
    return refused === undefined ? ok(null) : fail(refused);
  }),
  ...apiGet(COUPON_V2_INDEX, () => ok({ ...couponFigures(), giftList: [], cancelList: [] })),
  ...apiGet(COUPON_V2_RECORD_LIST, couponRecordPages),
  ...apiGet(COUPON_V2_ANALYSE_LIST, couponRecordPages),
  ...apiGet(COUPON_V2_ANALYSE, ({ query }) =>
    ok(couponAnalysis(text(query.type), text(query.timeType))),
  ),
  ...apiGet(
    COUPON_V2_EXPIRE_LIST,
    pagedList(
      () => expiringCoupons(),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(COUPON_SEND_RECORD, () => ok(sentCoupons())),
  // A deleted preset is no longer offered; the coupons given of it keep their template.
  ...apiGet(COUPON_V2_SETTING_DELETE, ({ query }) => {
    // The flag is part of the search, so deleting the same preset twice is refused the second
    // time.
    const preset = db().coupons.templates.find((t) => t.preset && t.fid === text(query.fid));
    if (!preset) return fail("券不存在");
    // The row stays in the table with its flag off. Removing it would make `giveLines` skip the
    // lines of claims that still wait for it.
    preset.preset = false;
    return ok(null);
  }),
  ...apiGet(COUPON_V2_SETTING_LIST, ({ query }) => ok(couponPresets(text(query.type)))),
  ...apiGet(CUSTOMER_GET_COUPON_LIST, ({ query }) => {
    const customer = customerOfPhone(text(query.phone));
    // An unknown phone is not a failure: the reply succeeds with an empty object, so the caller
    // must look for `custId`.
    if (!customer) return ok({});
    return ok({
      custId: customer.custId,
      licensePlate: customer.carno,
      customerName: customer.name,
      logoUrl: customer.logo_url,
      userPhone: customer.mobilePhone,
      ...heldCoupons(customer.custId),
    });
  }),
  ...apiPost(COUPON_V2_SEND_BY_SETTING, ({ body }) => {
    const personName = giver(body, true);
    if (personName === undefined) return fail(REFUSED);
    const lines = giftLines(body.list);
    if (typeof lines === "string") return fail(lines);
    // The empty last argument marks coupons given directly, without a claim. A refusal here comes
    // before any coupon is issued.
    if (!giveLines(text(body.custId), lines, personName, "")) return fail(NO_CUSTOMER_TEXT);
    return ok(shopCouponsQr());
  }),
  ...apiPost(COUPON_V2_RECEIVE_BY_SETTING, ({ body }) => {
    const personName = giver(body, true);
    if (personName === undefined) return fail(REFUSED);
    const lines = giftLines(body.list);
    // No customer is named yet; the reply is the claim's id, which the QR request and the
    // redeeming request both ask for.
    return typeof lines === "string" ? fail(lines) : ok(claim(lines, personName));
  }),
  ...apiPost(COUPON_V2_SEND_BY_CUSTOM, ({ body }) => {
    // Made-up coupons pass `false`, so the request need not name the "authType", but the person
    // still needs the permission.
    const personName = giver(body, false);
    if (personName === undefined) return fail(REFUSED);
    const custId = text(body.custId);
    // Tested before the template is made, so a gift to an unknown customer leaves no template
    // behind.
    if (!db().customers.vehicleOwners.some((known) => known.custId === custId))
      return fail(NO_CUSTOMER_TEXT);
    const made = customTemplate(body);
    if (typeof made === "string") return fail(made);
    // Must come before `giveLines`, which finds the template by its id; in the other order the
    // line would be skipped and the gift still reported as made.
    db().coupons.templates.push(made);
    giveLines(custId, [{ templateId: made.fid, qty: 1 }], personName, "");
    return ok(null);
  }),
  ...apiPost(COUPON_V2_RECEIVE_BY_CUSTOM, ({ body }) => {
    const personName = giver(body, false);
    if (personName === undefined) return fail(REFUSED);
    const made = customTemplate(body);
    if (typeof made === "string") return fail(made);
    // The claim keeps just the template's id, so the template has to be in the table by the time
    // an owner redeems it.
    db().coupons.templates.push(made);
    return ok(claim([{ templateId: made.fid, qty: 1 }], personName));
  }),
  ...apiGet(COUPON_QR_CODE, ({ query }) => {
    // A claim already taken still gets its picture; whether it can be redeemed is tested when an
    // owner tries.
    const found = db().coupons.claims.some((row) => row.receiveId === text(query.receiveId));
    return found
      ? ok(qrPictureUrl(ownerPage(`coupon/${encodeURIComponent(text(query.receiveId))}`)))
      : fail("领取码不存在");
  }),
  ...apiGet(COUPON_RECEIVE_GET, ({ query }) => {
    const row = db().coupons.claims.find((c) => c.receiveId === text(query.receiveId));
    if (!row) return fail("领取码不存在");
    // A claim serves one owner: once it holds a customer id, any later attempt is refused, even by
    // the same person.
    if (row.custId !== "") return fail(CLAIM_GONE_TEXT);
    const licensePlate = text(query.licensePlate);
    const userPhone = text(query.userPhone);
    // Tested before the customer is looked up and the claim is marked, so a mistyped form leaves
    // the claim open for another try.
    if (licensePlate === "" || !RegUtils.isPhone(userPhone)) return fail("请输入车牌号和手机号");
    const customer = customerForCar({
      carno: licensePlate,
      name: text(query.userName),
      mobilePhone: userPhone,
      carBrandId: "",
      carModel: "",
    });
    // This closes the claim; without it the same code could be redeemed again and again.
    row.custId = customer.custId;
    // The coupons carry the name of whoever made the claim, not of the owner redeeming it, and the
    // claim's id ties them back to it.
    giveLines(customer.custId, row.lines, row.personName, row.receiveId);
    return ok(null);
  }),
];
