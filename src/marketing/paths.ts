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
