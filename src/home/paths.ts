// Back-end paths of the home subsystem; the pages and the fake back end's handlers import these names.

/** The latest in-app message ("qty": how many are unread). */
export const INNER_MESSAGE_LATE = "small/api/push/inner-message-late";
/** Whether the shop has SMS credits left ("isLeft") and how many notices failed ("failQty"). */
export const SMS_LEFT = "small/api/sms/left";

// The home dashboard's requests.

/** The campaign picture the back end wants shown on the dashboard (`ImageDialogData`). */
export const ACTIVITY_DIALOG = "/small/api/activity/dialog";
/** The dashboard's banners ("homeRecommendList"). */
export const HOME_RECOMMEND = "/small/api/homerecommend";
/** Whether the signed-in phone follows the shop's official account: true or false. */
export const SUBSCRIBE_WECHAT_BY_PHONE = "/small/api/query/subscribe/wechat/byphone";
/** The shop's featured campaign ("qty", "vo"). */
export const ACTIVITY_MARKET_LIST = "small/api/activity/market/list";
/** Whether the official account has news; the dashboard only redraws on it. */
export { WECHAT_ACCT_HAS_NEW } from "../shell/paths";
/** The operations board ("level" 0): coverage, alert groups and the first tiles. */
export const BUSINESS_INDEX_PANEL = "/small/api/business/index/panel";
/** The owner's takings and car counts of today and this month. */
export const BUSINESS_MAIN_PANEL = "/small/api/business/main/panel";
/** The customer analysis of last month, below the analysis service's own host. */
export const SHOP_ANALYSE_INDEX = "/api/small/shop/analyse/index";
/** The shop in the partner network, below the partner service's own host. */
export const HCZ_SHOP_INDEX = "hcz/small/hcz/shop/index";

// The shop's QR code, its address and the cancellation of the signed-in account.

/** The picture of the shop's WeChat QR code ("img_url"). */
export const WECHAT_2D_BARCODE = "small/api/activity/get-wechat-2dbarcode";
export { SHOP_INFO } from "../shell/paths";
/** Cancels the account of the signed-in phone ("phone"). */
export const CANCEL_ACCOUNT = "/api/access/cancelaccount";

/** The promotion page's four pictures, on the asset host. */
export const SPREAD_BANNERS = [
  "small/takeCarBanner_1.png",
  "small/takeCarBanner_2.png",
  "small/takeCarBanner_3.png",
  "small/takeCarBanner_4.png",
] as const;
