// Back-end paths of the campaign pages, written as the back end names them. Pages and the fake back
// end import these constants, so a typo cannot split them.

/** The campaigns the back end recommends as starting points, whole. */
export const ACTIVITY_RECOMMEND_LIST = "small/api/activity/recommend/list";
/** The shop's published campaigns, whole. */
export const ACTIVITY_LIST = "small/api/activity/list";
/** The plans of one recommended campaign ("activityId"), whole. */
export const ACTIVITY_PLAN_LIST = "small/api/activity/plan/list";
/** The items of one plan ("planId"). */
export const ACTIVITY_PLAN_ITEM_LIST = "small/api/activity/plan/item/list";
/** Publishes a campaign (JSON body); the permission and the identity travel in the query. */
export const ACTIVITY_SAVE_V3 = "small/api/activity/save/v3";
/** The poster of a published campaign ("activityId"): a picture address. */
export const ACTIVITY_POSTER = "small/api/activity/poster";
/** The share number of a published campaign ("activityId"). */
export const ACTIVITY_NUMBER = "small/api/activity/number";
/** A published campaign's details ("activityId"): its figures, items and promoters. */
export const ACTIVITY_DETAIL = "small/api/activity/detail";
/** Sets a campaign's status ("activityId", "status": "40" ends it early). */
export const ACTIVITY_UPDATE_STATUS = "small/api/activity/update/status";
/** Sets a campaign's last day of use ("activityId", "enddate"). */
export const ACTIVITY_UPDATE_END_DATE = "small/api/activity/update/enddate";
/** The cars that claimed a campaign, paged ("activityId"); "records" the total. */
export const ACTIVITY_CUSTOMER_LIST = "small/api/activity/customer/list";
/** The cars that used a campaign, paged as the claims. */
export const ACTIVITY_CUSTOMER_USED_LIST = "/small/api/activity/customer/used/list";
/** The new customers a campaign brought, paged as the claims. */
export const ACTIVITY_CUSTOMER_NEW_LIST = "/small/api/activity/customer/new/list";
/** The shop's customers matching a plate or a phone ("queryStr"), whole. */
export const SALE_QUERY_ALL_CUST = "small/api/sale/queryallcust";

// Pictures of the campaign list on the asset host.

/** Stands above a recommended campaign the back end marks first. */
export const ACTIVITY_BANNER_PICTURE = "small/avtiBanner_small.png";
/** The stamps of a campaign that ran out ("30") and of one ended early ("40"). */
export const ACTIVITY_ENDED_STAMP = "small/card_disable3.png";
export const ACTIVITY_ENDED_EARLY_STAMP = "small/card_disable4.png";

// Online appointments.

/** The shop's appointment settings, whole. */
export const SUBSCRIBE_SETTING_INFO = "small/api/subscribe/setting/info";
/** Saves the appointment settings (GET, every field in the query). */
export const SUBSCRIBE_SETTING_SAVE = "small/api/subscribe/setting/save";
/** Closes (1) or completes (2) one appointment ("fid", "status"). */
export const SUBSCRIBE_UPDATE_STATUS = "small/api/subscribe/updatestatus";
/** One day's figures and time slots ("dateStr"). */
export const SUBSCRIBE_LIST_BY_DATE = "small/api/subscribe/getlistbydate";
/** Every appointment found by plate or phone ("keys", empty for all), with the history's count. */
export const SUBSCRIBE_ALL_LIST = "small/api/subscribe/getalllist";
/** The appointments of one time slot of a day ("dateStr", "timeStr"). */
export const SUBSCRIBE_LIST_BY_DATE_AND_TIME = "small/api/subscribe/getlistbydateandtime";
/** One appointment with its progress ("fid"). */
export const SUBSCRIBE_DETAIL_BY_FID = "small/api/subscribe/getdetailbyfid";

/** The appointments home's banner on the asset host. */
export const SUBSCRIBE_BANNER = "small/bookingBanner.png";

// The shop's coupons.

/** The coupon home's figures: given and written off, this month and in all. */
export const COUPON_V2_INDEX = "/small/api/coupon/v2/index";
/** The records, paged ("type": "0" given, "1" written off; "pageIndex", "rows"). */
export const COUPON_V2_RECORD_LIST = "/small/api/coupon/v2/record/list";
/** The shop's preset coupons, whole ("type": "0" recently given first, "1" most given first). */
export const COUPON_V2_SETTING_LIST = "/small/api/coupon/v2/setting/list";
/** Makes a claim of presets (JSON body: "authType", "list"); answers the claim id. */
export const COUPON_V2_RECEIVE_BY_SETTING = "/small/api/coupon/v2/receive/bysetting";
/** Makes a claim of one custom coupon (JSON body); answers the claim id. */
export const COUPON_V2_RECEIVE_BY_CUSTOM = "/small/api/coupon/v2/receive/bycustom";
/** Gives presets to a customer (JSON body: "authType", "custId", "list"); answers a QR picture. */
export const COUPON_V2_SEND_BY_SETTING = "small/api/coupon/v2/send/bysetting";
/** Gives one custom coupon to a customer (JSON body). */
export const COUPON_V2_SEND_BY_CUSTOM = "small/api/coupon/v2/send/bycustom";
/** The customer of a phone ("phone") with the coupons he holds. */
export const CUSTOMER_GET_COUPON_LIST = "/small/api/customer/get-coupon-list";
/** The QR picture of a claim ("receiveId"). */
export const COUPON_QR_CODE = "small/getcouponqrcode";
/** Hands a claim to the owner of a plate and phone ("licensePlate", "userPhone", "userName", "receiveId"). */
export const COUPON_RECEIVE_GET = "/small/api/coupon/receive/get";
/** The gifts ("type" "0") or uses ("1") of this month ("timeType" "0") or the last year ("1"). */
export const COUPON_V2_ANALYSE = "/small/api/coupon/v2/analyse";
/** The records behind one coupon of the analysis, paged (the record list's parameters). */
export const COUPON_V2_ANALYSE_LIST = "/small/api/coupon/v2/analyse/list";
/** Deletes a preset ("fid"). */
export const COUPON_V2_SETTING_DELETE = "/small/api/coupon/v2/setting/delete";
/** Customers' coupons that expire within 7 days, paged. */
export const COUPON_V2_EXPIRE_LIST = "/small/api/coupon/v2/expire/list";
/** The coupons sent, each with whether it was used, whole. */
export const COUPON_SEND_RECORD = "small/api/coupon/send/record";

// The shop's service showcases.

/** The showcase home's figures, category rows and latest showcases. */
export const SHOP_EXAMPLE_INDEX = "small/shop/example/index";
/** The showcases, paged ("type": a category code or "" for all; "personId": a creator or ""). */
export const SHOP_EXAMPLE_LIST = "small/shop/example/list";
/** One showcase whole ("fid"). */
export const SHOP_EXAMPLE_DETAIL = "small/shop/example/detail";
/** Deletes one showcase ("fid"). */
export const SHOP_EXAMPLE_DELETE = "small/shop/example/delete";
/** Saves a showcase as a JSON body (new without "fid"); "?Current_UserId=" follows. */
export const SHOP_EXAMPLE_SAVE = "small/shop/example/save";
/** The address of a showcase's QR picture ("fid"). */
export const SHOP_EXAMPLE_QRCODE = "small/shop/example/qrcode";

/** The help videos: the head picture, the video it opens, and the topics with their videos. */
export const HELP_VIDEO = "small/help/video";
/** A video showcase whole ("fid"). */
export const SHOP_EXAMPLE_VIDEO_DETAIL = "small/shop/example/video/detail";
/** Deletes a video showcase ("fid"). */
export const SHOP_EXAMPLE_VIDEO_DELETE = "small/shop/example/video/delete";
/** Saves a video showcase (JSON body); the author's id travels in the query. */
export const SHOP_EXAMPLE_VIDEO_SAVE = "small/shop/example/video/save";
