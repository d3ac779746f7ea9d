// Back-end paths the app shell calls; the callers and the fake back end's handlers import these
// names, so the two cannot drift apart.

/** Which sign-in form the back end allows: true the account form. */
export const LOGIN_STATUS = "/small/api/getloginstatus";
/** The signed-in person's permission codes. */
export const AUTH_LIST = "small/api/person/getauthlist";
/** The shop's goods groups, by id and name. */
export const BASE_GOODS_GROUP = "/small/api/basedata/get-goodsgroup";
/** The shop's city: the plate prefix it starts with. */
export const BASE_CITY = "small/api/basedata/get-city-list";
/** The province and city list. */
export const PROVINCE_CITY_LIST = "api/basedata/get-provincecity-list";
/** The signed-in person's record. */
export const USER_INFO = "small/getuserinfo";
/** Whether the shop takes online payment. */
export const ONLINE_PAY_ENABLE = "small/api/service/get/onlinepay/enable";
/** The car-brand file, on the asset host rather than the back end. */
export const CAR_BRAND_FILE = "app/car_brand.json";

/** An order's share number ("fid", "type"). */
export const ORDER_SHARE_NUMBER = "/small/create/order/number";
/** A service's poster ("shareType"). */
export const SERVICE_POSTER = "/small/api/pickcar/poster";
/** A service's share number ("shareType"). */
export const SERVICE_SHARE_NUMBER = "small/api/pickcar/number";
/** A campaign's QR code ("activityId"). */
export const ACTIVITY_SHARE_NUMBER = "/small/api/activity/share/number/bymerchants";
/** The member module's introduction picture, on the asset host. */
export const VIP_LANDING_PICTURE = "small/vipUp_landing.jpg";
/** The stock module's introduction picture, on the asset host. */
export const STOCK_LANDING_PICTURE = "small/stockUp_landing.jpg";
