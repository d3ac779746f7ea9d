/*
 * Lists marketing pages whose first request is made to fail and hands the whole table to the
 * shared kit. Each case names a page, the inputs it is opened with and the path of the request
 * concerned; some add `shown`, a text or pattern that belongs to that page's loaded content. A
 * page that loads from two paths has one case for each.
 */
import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import {
  ACTIVITY_CUSTOMER_LIST,
  ACTIVITY_CUSTOMER_USED_LIST,
  ACTIVITY_DETAIL,
  ACTIVITY_PLAN_ITEM_LIST,
  ACTIVITY_RECOMMEND_LIST,
  COUPON_SEND_RECORD,
  COUPON_V2_ANALYSE,
  COUPON_V2_EXPIRE_LIST,
  COUPON_V2_INDEX,
  COUPON_V2_SETTING_LIST,
  CUSTOMER_GET_COUPON_LIST,
  HELP_VIDEO,
  SHOP_EXAMPLE_DETAIL,
  SHOP_EXAMPLE_INDEX,
  SHOP_EXAMPLE_QRCODE,
  SHOP_EXAMPLE_VIDEO_DETAIL,
  SUBSCRIBE_ALL_LIST,
  SUBSCRIBE_LIST_BY_DATE,
  SUBSCRIBE_SETTING_INFO,
} from "./paths";
import { ActivityAddParam } from "./records/activity";

/**
 * The phone must not be empty: `GiftCouponState.refresh` asks for the customer's coupons only when
 * it has one, so the case on `CUSTOMER_GET_COUPON_LIST` depends on it.
 */
const gifting = { phone: "13912345678" };
const records = { activityId: "ac-1001", index: 0 };

/**
 * `ReceiveUseDetailsApp` and `GiftCouponApp` appear twice with the same inputs and differ in the
 * path. The customer case of `GiftCouponApp` uses a pattern because the page writes the number of
 * valid coupons after the label, so only the start of the text is fixed.
 */
const pages: FirstLoadCase[] = [
  { page: "ActivityApp", inputs: {}, path: ACTIVITY_RECOMMEND_LIST, shown: "安心复工保养" },
  {
    page: "ReceiveUseDetailsApp",
    inputs: records,
    path: ACTIVITY_CUSTOMER_LIST,
    shown: "粤B66666",
  },
  {
    page: "ReceiveUseDetailsApp",
    inputs: records,
    path: ACTIVITY_CUSTOMER_USED_LIST,
    shown: "已使用(2)",
  },
  { page: "SubscribeTimeListApp", inputs: {}, path: SUBSCRIBE_LIST_BY_DATE },
  { page: "SubscribeHistoryListApp", inputs: {}, path: SUBSCRIBE_ALL_LIST },
  { page: "CouponExpireListApp", inputs: {}, path: COUPON_V2_EXPIRE_LIST },
  { page: "CouponAnalyApp", inputs: {}, path: COUPON_V2_ANALYSE },
  { page: "ServiceCaseApp", inputs: {}, path: SHOP_EXAMPLE_INDEX },
  { page: "HelpVideoApp", inputs: {}, path: HELP_VIDEO },
  { page: "SubscribeSettingApp", inputs: {}, path: SUBSCRIBE_SETTING_INFO },
  {
    page: "ActivityDetailsInfoApp",
    inputs: { activityId: "ac-1001" },
    path: ACTIVITY_DETAIL,
    shown: "空调焕新套餐",
  },
  { page: "CouponListApp", inputs: {}, path: COUPON_V2_SETTING_LIST, shown: "保养立减券" },
  { page: "ServiceCaseDetailsApp", inputs: { fid: "sc-1" }, path: SHOP_EXAMPLE_DETAIL },
  {
    page: "VideoCaseDetailsApp",
    inputs: { fid: "vc-1" },
    path: SHOP_EXAMPLE_VIDEO_DETAIL,
    shown: "参考价",
  },
  { page: "GiftRecordListApp", inputs: { list: [] }, path: COUPON_SEND_RECORD, shown: "未使用" },
  {
    page: "ActivityDetailsV2App",
    inputs: { activity: { fid: "ac-1001" } },
    path: ACTIVITY_DETAIL,
    shown: "空调焕新套餐",
  },
  { page: "GiftCouponApp", inputs: gifting, path: COUPON_V2_SETTING_LIST, shown: "保养立减券" },
  { page: "GiftCouponApp", inputs: gifting, path: CUSTOMER_GET_COUPON_LIST, shown: /^车主可用券/ },
  { page: "CouponApp", inputs: {}, path: COUPON_V2_INDEX },
  { page: "ServiceCaseSaveApp", inputs: { fid: "sc-1" }, path: SHOP_EXAMPLE_DETAIL },
  { page: "ServiceCaseShareApp", inputs: { fid: "sc-1" }, path: SHOP_EXAMPLE_QRCODE },
  { page: "SubscribeApp", inputs: {}, path: SUBSCRIBE_SETTING_INFO },
  { page: "VideoCaseSaveApp", inputs: { fid: "vc-1" }, path: SHOP_EXAMPLE_VIDEO_DETAIL },
  {
    page: "ActivityAddApp",
    inputs: { param: new ActivityAddParam("ra-2", "夏日保养") },
    path: ACTIVITY_PLAN_ITEM_LIST,
  },
];

// A page added to the table above is covered without any further test code here.
describeFirstLoads("a marketing page whose first load failed", pages);
