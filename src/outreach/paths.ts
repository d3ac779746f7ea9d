// Back-end paths of the operations centre; the pages and the fake back end's handlers import these
// names. Some begin with "/" and some do not, as the back end's documentation writes them.

// The dashboards' figures, one path per category.
export const ALERT_INDEX = "/small/api/operation/alert/index";
export const OPPORTUNITY_INDEX = "/small/api/operation/opportunity/index";
export const MEMBER_ALERT_INDEX = "small/api/operation/memberalert/index";
export const APPRAISE_INDEX = "small/api/operation/appraise/index";
export const VISIT_INDEX = "small/api/operation/visit/index";
export const SUBSCRIBE_INDEX = "small/api/operation/subscribe/index";
export const PICK_CAR_INDEX = "small/api/operation/pickcar/index";

// The task lists, one path per category; pages of {"rows"}.
export const ALERT_LIST = "small/api/operation/alert/list";
export const OPPORTUNITY_LIST = "small/api/operation/opportunity/list";
export const MEMBER_ALERT_LIST = "small/api/operation/memberalert/list";
export const APPRAISE_LIST = "small/api/operation/appraise/list";
export const VISIT_LIST = "small/api/operation/visit/list";
export const SUBSCRIBE_LIST = "small/api/operation/subscribe/list";
export const PICK_CAR_TASK_LIST = "small/api/operation/pickcar/list";

// The staff rankings: an array of {"name", "qty"}.
/** The expiry reminders' ranking ("type" = the sub-type, -1 for every one). */
export const ALERT_RANK = "small/api/operation/alert/rank";
export const OPPORTUNITY_RANK = "small/api/operation/opportunity/rank";

/** The dashboard's path of each category, by its number. */
export const DASHBOARD_PATHS: readonly string[] = [
  ALERT_INDEX,
  OPPORTUNITY_INDEX,
  MEMBER_ALERT_INDEX,
  APPRAISE_INDEX,
  VISIT_INDEX,
  SUBSCRIBE_INDEX,
  PICK_CAR_INDEX,
];

/** The task list's path of each category, by its number. */
export const TASK_LIST_PATHS: readonly string[] = [
  ALERT_LIST,
  OPPORTUNITY_LIST,
  MEMBER_ALERT_LIST,
  APPRAISE_LIST,
  VISIT_LIST,
  SUBSCRIBE_LIST,
  PICK_CAR_TASK_LIST,
];

// The dashboards' pictures on the asset host: the expiry reminders' by sub-type, the other
// categories' by category (from 1).
export const EXPIRY_LANDINGS: readonly string[] = [
  "small/operate_baoyang_landing.jpg",
  "small/operate_nianshen_landing.jpg",
  "small/operate_baoxian_landing.jpg",
  "small/operate_meirong_landing.jpg",
];
export const CATEGORY_LANDINGS: readonly string[] = [
  "",
  "small/operate_genzong_landing.jpg",
  "small/operate_huiyuan_landing.jpg",
  "small/operate_pingjia_landing.jpg",
  "small/operate_huifang_landing.jpg",
  "small/operate_yuyue_landing.jpg",
  "small/operate_qusong_landing.jpg",
];
export const EXPIRY_MANUALS: readonly string[] = [
  "small/manualDet_operate_baoyang.jpg",
  "small/manualDet_operate_nianshen.jpg",
  "small/manualDet_operate_baoxian.jpg",
  "small/manualDet_operate_meirong.jpg",
];
export const CATEGORY_MANUALS: readonly string[] = [
  "",
  "small/manualDet_operate_genzong.jpg",
  "small/manualDet_operate_huiyuan.jpg",
  "small/manualDet_operate_pingjia.jpg",
  "small/manualDet_operate_huifang.jpg",
  "small/manualDet_operate_yuyue.jpg",
  "small/manualDet_operate_qusong.jpg",
];
/** By category; every expiry reminder shows the maintenance banner. */
export const CATEGORY_BANNERS: readonly string[] = [
  "small/operate_baoyang_banner.png",
  "small/operate_genzong_banner.png",
  "small/operate_huiyuan_banner.png",
  "small/operate_pingjia_banner.png",
  "small/operate_huifang_banner.png",
  "small/operate_yuyue_banner.png",
  "small/operate_qusong_banner.png",
];
export const MANUAL_BANNER = "small/manual_banner.png";

// The task details, one path per category (the pick-ups have a page of their own).
export const ALERT_DETAILS = "/small/api/operation/alert/detail";
export const OPPORTUNITY_DETAILS = "/small/api/operation/opportunity/detail";
export const MEMBER_ALERT_DETAILS = "/small/api/operation/memberalert/detail";
export const APPRAISE_DETAILS = "/small/api/operation/appraise/detail";
export const VISIT_DETAILS = "/small/api/operation/visit/detail";
export const SUBSCRIBE_DETAILS = "/small/api/operation/subscribe/detail";

/** The details path of categories 0 to 5, by number. */
export const DETAILS_PATHS: readonly string[] = [
  ALERT_DETAILS,
  OPPORTUNITY_DETAILS,
  MEMBER_ALERT_DETAILS,
  APPRAISE_DETAILS,
  VISIT_DETAILS,
  SUBSCRIBE_DETAILS,
];

// The follow-ups and status changes of the details page.
export const ALERT_FOLLOW_SAVE = "/small/api/business/alert/follow/save";
export const OPPORTUNITY_FOLLOW_SAVE = "small/api/operation/opportunity/follow/save";
export const VISIT_FOLLOW_SAVE = "small/api/operation/visit/save/follow";
export const APPRAISE_TRACK_SAVE = "small/saveappraisetrack";
export const ALERT_TIME_UPDATE = "/small/api/operation/alert/update/timeandmetre";
export const APPRAISE_STATUS_UPDATE = "small/api/operation/appraise/update/status";
export const SUBSCRIBE_STATUS_UPDATE = "small/api/operation/subscribe/update/status";

// The new-task form.
export const ALERT_CHECK = "small/api/operation/alert/check";
export const ALERT_UPDATE_ALL = "small/api/operation/alert/update/all";
export const ALERT_SAVE = "/small/api/operation/alert/save";
export const OPPORTUNITY_SAVE = "/small/saveopportunity";
export const OPPORTUNITY_PICTURE_UPLOAD = "small/opportunity/uploadpic";
export const VISIT_SAVE = "/small/api/operation/visit/save";
export const SUBSCRIBE_SAVE = "/small/savesubscribe";
export { BALANCE_PERSON_ADD as DEBT_SAVE } from "../shell/paths";

// The expiry-reminder list of the operations report.
export const REPORT_ALERT_LIST = "/small/api/business/analyse/alert/list";
/** The expiry-reminder list's empty picture on the asset host. */
export const NO_REMINDERS_PICTURE = "small/null_bg.png";

// SMS: the shop's signature and the mass send (its address carries the employee in "Current_UserId").
export const SMS_ABBR = "/small/api/sms/abbr";
export const SMS_SEND_GROUP = "small/api/sms/send/group";
/** The recipient groups' sizes: {"allQty", "notWechatQty", "memberQty", "notMemberQty"} as texts. */
export const SMS_RECEIVE_ANLYSE = "small/api/sms/receive/anlyse";
/** A page of the customers of a recipient group ("type": the list code, "keys": a plate or phone). */
export const SMS_CUSTOMER_LIST = "small/api/sms/customer/list";
/** A mass send's review and counts ("fid"). */
export const SMS_GROUP_DETAIL = "small/api/sms/group/detail";
/** Withdraws a mass send ("fid"). */
export const SMS_GROUP_CANCEL = "/small/api/sms/group/cancel";
/** The SMS home's figures: the credit left and what was sent by kind. */
export const SMS_ANLYSE = "small/api/sms/anlyse";
/** The credit left and the packages on sale. */
export const SMS_TEMPLATE = "small/api/sms/template";
/** A page of the notices ("type", "date" a month, "status"). */
export const SMS_LIST = "small/api/sms/list";
/** Every mass send, in one reply. */
export const SMS_GROUP_LIST = "small/api/sms/group/list";
/** Every credit purchase, in one reply. */
export const SMS_FILL_LIST = "small/api/sms/fill/list";
// The SMS home's pictures on the asset host: its introduction, and the manual behind the app's
// manual banner.
export const SMS_LANDING_PICTURE = "small/operate_news_landing.jpg";
export const SMS_BANNER = "small/operate_news_banner.png";
export const SMS_MANUAL_PICTURE = "small/manualDet_operate_news.jpg";

// The staff member's in-app messages and who receives each kind.
/** A page of messages ("type": the tab's kind, "0" for all; "currentPageIndex" from 0; "rows"). */
export const INNER_MESSAGE_LIST = "small/api/push/inner-message-list/new";
export const INNER_MESSAGE_ALL_READ = "small/api/push/inner/message/all/read";
/** Marks one message read ("fid"). */
export const INNER_MESSAGE_SINGLE_READ = "small/api/push/inner/message/single/read";
/** Every message kind, a bare array. */
export const INNER_MESSAGE_SETTING_LIST = "/small/api/push/inner-message-setting-list";
/** The staff groups with who receives one kind ("type"), a bare array. */
export const INNER_MESSAGE_PERSON_LIST = "/small/api/push/inner-message-person-list";
/** Saves who receives one kind: JSON {"type": number, "personList": ids}. */
export const INNER_MESSAGE_SETTING_SAVE = "small/api/push/inner-message-setting-save";

// The shop's WeChat official account: its figures, followers, advisor and mass messages.
/** The account's figures, the advisor and the latest followers. */
export const WECHAT_INDEX = "small/api/wechat/index";
/** The notices sent through the account in a month ("date" yyyy-MM). */
export const WECHAT_ANLYSE = "small/api/wechat/anlyse";
/** A page of the followers ("type": "" all, "0" members, "1" customers; "keys" a plate or phone). */
export const WECHAT_SUBSCRIBE_LIST = "small/api/wechat/subscribe/list";
/** A page of the followers with their open ids ("keys"), to pick or to chat with. */
export const WECHAT_GROUP_CUST_LIST = "small/api/wechat/group/cust/list";
/** The same list as the chat list writes it. */
export const WECHAT_CHAT_CUST_LIST = "/small/api/wechat/group/cust/list";
/** Invites the employee "personId" to become the advisor. */
export const WECHAT_ACCT_PERSON_SAVE = "small/api/wechat/acct/person/save";
/** Confirms the employee "personId" as the advisor, once he has accepted. */
export const WECHAT_ACCT_ADD_GUIDE = "small/api/wechat/acct/add/guide";
/** Hands a mass message to the advisor: JSON {"isAll", "list", "content"}. */
export const WECHAT_MASS_SEND_JOB = "small/api/wechat/add/massend/job";
/** The mass messages handed to the advisor, newest first, each with its "fid". */
export const WECHAT_MASS_SEND_JOB_LIST = "small/api/wechat/massend/job/list";
// The account page's pictures on the asset host.
export const WX_OFFICIAL_BANNER = "small/wxOfficial_banner.png";
export const WX_OFFICIAL_LANDING = "small/wxOfficial_landing.jpg";
