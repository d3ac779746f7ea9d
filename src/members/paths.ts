// Back-end paths of the member pages, written as the back end names them. Pages and the fake back
// end import these constants, so a typo cannot split them. Each member page family adds its own.

// Card templates: the lists, one template with its holders, the editor and the old card manager.

/** One page of templates of a kind, with the number of templates of each kind. */
export const VIP_MEMBER_CARD_V2 = "/small/api/vip/member/card/v2";
/** One template with its lines ("fid"). */
export const VIP_MEMBER_CARD_DETAIL_V2 = "/small/api/vip/member/card/detail/v2";
/** The holders of one template, paged ("fid", "type"). */
export const VIP_MEMBER_CARD_CUSTOMER_LIST_V2 = "/small/api/vip/member/card/customer/list/v2";
/** Deletes a stored-value template ("memberLevelId"). */
export const VIP_DELETE_MEMBER_LEVEL = "small/api/vip/delete-memberlevel";
/** Deletes a package or discount template ("timesCardId"). */
export const VIP_DELETE_TIMES_CARD = "small/api/vip/delete-timescard";
/** Stops (1) or restarts (0) a template ("cardId", "type", "status"). */
export const VIP_CARD_UPDATE_STATUS_V2 = "/small/api/vip/card/update/status/v2";
/** Creates or changes a template with its lines (JSON body). */
export const VIP_CARD_SAVE_V2 = "/small/api/vip/card/save/v2";
/** The old card manager's stored-value templates. */
export const VIP_MEMBER_CARD_LIST = "/small/api/vip/member/get-membercard-list";
/** The old card manager's package templates. */
export const VIP_TIMES_CARD_LIST = "small/api/vip/member/get-timescard-list";

// Corporate customers and cooperation channels ("type" 2 or 3).

/** A kind's figures and account lists. */
export const CORP_MEMBER_INDEX = "/small/api/vip/company/member/index";
/** Accounts with amounts to settle ("type", "keys"). */
export const CORP_MEMBER_SETTLE_INDEX = "/small/api/vip/company/member/settle/index";
/** Account search ("type", "keys"). */
export const CORP_MEMBER_QUERY = "/small/api/vip/company/member/query";
/** The companies that may pay an order ("orderId", "keyword"). */
export const CORP_QUERY_BY_FILTER = "/small/api/service/members/companyquerybyfilter";
/** One account in full ("fid", "type"). */
export const CORP_MEMBER_DETAIL = "/small/api/vip/company/member/detail";
/** Terminates or restarts an agreement ("type", "fid", "reason"). */
export const CORP_MEMBER_STOP = "/small/api/vip/company/member/stop";
/** Creates or changes an account (JSON body). */
export const CORP_MEMBER_SAVE = "/small/api/vip/company/member/save";
/** A company's fleet ("fid"). */
export const CORP_MEMBER_CAR_LIST = "/small/api/vip/company/member/car/list";
/** Removes a car from a fleet ("fid", "carId"). */
export const CORP_MEMBER_CAR_DELETE = "small/api/vip/company/member/car/delete";
/** Adds a car to a fleet. */
export const CORP_MEMBER_CAR_SAVE = "/small/api/vip/company/member/car/save";
/** Replaces an account's negotiated discounts (JSON body). */
export const CORP_MEMBER_DISITEM_SAVE = "/small/api/vip/company/member/disitem/save";
/** A prepaid top-up paid offline. */
export const CORP_MEMBER_FILL = "/small/api/vip/company/member/fill";
/** A prepaid top-up paid online; the reply is the payment's id. */
export const CORP_MEMBER_FILL_ONLINE = "/small/api/vip/company/member/fill/relation/onlinepay";
/** Top-up and adjustment history ("type", "fid"). */
export const CORP_MEMBER_FILL_ADJ_LIST = "/small/api/vip/company/member/fill/adj/list";
/** Consumption history, paged ("type", "fid", "pageIndex", "rows"). */
export const CORP_MEMBER_CONSUME_LIST = "/small/api/vip/company/member/consume/list";

// The member home: the totals panel and the latest enrolments (its card block asks
// `VIP_MEMBER_CARD_V2` for three templates).

/** The shop's member totals. */
export const VIP_MEMBER_PANNEL_V2 = "/small/api/vip/member/pannel/v2";
/** The latest enrolments, a plain array. */
export const VIP_MEMBER_OPEN_RECORD_LIST_V2 = "/small/api/vip/member/open/record/list/v2";

// Enrolment and card sale, the stored-value top-up, the member's details and one card's details.

/** Whether a phone may be enrolled ("mobilePhone", "licensePlate", "authType"). */
export const VIP_CHECK_MEMBER_BY_PHONE = "/small/api/vip/member/check-member-bymobilephone";
export { OPEN_CARD_LIST as VIP_OPEN_CARD_LIST_V2 } from "../shell/paths";
/** Enrols a member with the cards sold (JSON body). */
export const VIP_OPEN_CARD_V2 = "/small/api/vip/member/open/card/v2";
/** As `VIP_OPEN_CARD_V2`, paid electronically: answers the quick-pay id. */
export const VIP_OPEN_CARD_ONLINE_PAY_V2 = "/small/api/vip/member/open/card/relation/onlinepay/v2";
/** Sells package and discount cards to a member (JSON body). */
export const VIP_OPEN_TIMES_DISCOUNT_CARD_V2 = "/small/api/vip/member/open/times/discount/card/v2";
/** As `VIP_OPEN_TIMES_DISCOUNT_CARD_V2`, paid electronically: answers the quick-pay id. */
export const VIP_OPEN_TIMES_DISCOUNT_CARD_ONLINE_PAY_V2 =
  "/small/api/vip/member/open/times/discount/card/relation/onlinepay/v2";
/** The member summary of the top-up ("memberId", "licensePlate"). */
export const VIP_GET_INFO_BY_FID_NEW = "small/api/vip/member/getinfobyfidnew";
/** Tops a stored-value card up, or gives it a gift ("memberId", "giftAmount", "amount", "payTypes"). */
export const VIP_FILL_CARD = "small/api/vip/member/fill-card";
export {
  ORDER_RELATION_ONLINE_PAY_CONFIRM,
  ORDER_UNBOUND_ONLINE_PAY_CONFIRM,
} from "../shell/paths";
/** A member with every card held ("memberId"). */
export const VIP_MEMBER_DETAIL_V2 = "/small/api/vip/member/detail/v2";
/** One card of a member with its records ("type", "memberId", "cardId"). */
export const VIP_MEMBER_ALL_CARD_DETAIL_V2 = "/small/api/vip/member/all/card/detail/v2";

// The old member home.

/** Member and customer counts and the templates with their holders. */
export const VIP_MEMBER_CARTOTAL = "small/api/vip/member/get-member-cartotal";

// Member records.

/** Card issues, top-ups and gifts, paged by "currentPageIndex". */
export const VIP_MEMBER_CARD_STREAM = "small/api/vip/member/card-stream";
/** Card consumption of a period ("keys", "beginDate", "endDate"), a bare list. */
export const VIP_MEMBER_GETHISBYKEYS = "small/api/vip/member/gethisbykeys";

// Member search.

/** The older search ("keys"), a bare list. */
export const VIP_MEMBER_GETINFOBYKEYS = "small/api/vip/member/getinfobykeys";
/** The latest enrolments the member search opens on. */
export const VIP_MEMBER_HISTORY_LIST_NEW = "small/api/vip/member/get-history-list/new";
/** Members and coupon holders by plate or phone ("keys"), a bare list. */
export const VIP_MEMBER_GETINFOBYKEYS_NEW = "small/api/vip/member/getinfobykeys/new";
/** The number and amount of each kind of card operation. */
export const VIP_MEMBER_RECORD_DATA = "small/api/vip/member/get-record-data";
/** The member statistics of a view ("type"), a "date" or a period ("timeType"). */
export const VIP_MEMBER_ANALY_V2 = "/small/api/vip/member/analy/v2";

// Corporate settlement: the open charges of an account and their collection.

/** One account's settlement summary ("fid", "type"). */
export const CORP_MEMBER_SETTLE = "/small/api/vip/company/member/settle";
/** The open charges of an account ("fid", "type" 2 for companies and channels alike). */
export const CORP_MEMBER_SETTLE_ORDER_LIST = "/small/api/vip/company/member/settle/order/list";
/** Changes one charge's open amount ("fid" the settlement id, "type", "allFid", "amount", "reason"). */
export const CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ =
  "/small/api/vip/company/member/settle/order/amount/adj";
/** Collects a repayment offline ("type", "fid", "settleId", "amount", "payActAmount", "payTypeId"). */
export const CORP_MEMBER_SETTLE_ORDER_CONFIRM =
  "/small/api/vip/company/member/settle/order/confirm";
/** As `CORP_MEMBER_SETTLE_ORDER_CONFIRM`, paid electronically: answers the quick-pay id. */
export const CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE =
  "/small/api/vip/company/member/settle/order/confirm/relation/onlinepay";
/** The repayments of an account ("type", "fid"). */
export const CORP_MEMBER_SETTLE_RECORD_LIST = "/small/api/vip/company/member/settle/record/list";
/** The settled charges of an account ("type", "fid"). */
export const CORP_MEMBER_SETTLE_PAYED_LIST = "/small/api/vip/company/member/settle/payed/list";

// Counter write-off of member benefits.

/** The recent write-offs, a bare list ("type" "0"). */
export const VIP_MEMBER_CANCEL_LIST_DATA_NEW = "small/api/vip/member/get-cancel-list-data-new";
// The scanned code and the coupon bag's write-off are the shell's: other folders scan too.
export { VIP_MEMBER_SCAN_CODE_NEW, VIP_MEMBER_SCAN_COUPON } from "../shell/paths";
/** A member and everything that can be written off ("memberId"). */
export const VIP_MEMBER_CANCEL_DETAIL_DATA = "small/api/vip/member/get-cancel-detail-data";
/** Books a member's write-off (JSON body); the request adds "Current_UserId" to the address. */
export const VIP_MEMBER_CANCEL_CONFIRM = "small/api/vip/member/cancel-confirm";
/** A non-member's coupon bags ("userPhone"), a bare list. */
export const VIP_MEMBER_COUPON_LIST = "/small/api/vip/member/coupon/list";

// Adjustments and refunds of a member's cards, and the cars a card may serve.

/** A member's stored-value summary, "vipDetail" ("memberId"). */
export const VIP_MEMBER_DETAIL_VIP = "small/api/vip/member/get-member-detail-vip";
/** A member's package cards, "timesDetailList" with their "goodsList" ("memberId"). */
export const VIP_MEMBER_DETAIL_TIMES = "small/api/vip/member/get-member-detail-times";
/** Ends a stored-value membership with its other cards ("memberId", "reason", "payTypes"). */
export const VIP_MEMBERS_REFUND_CARD = "small/api/vip/members/refundcard";
/** Ends a package card ("memberId", "timesCardNo", "payTypes", "refundTimesAmount"). */
export const VIP_REFUND_TIMES_CARD = "small/api/vip/member/refund-timescard";
/** Ends a discount card ("cardId", "amount", "payTypeId", "reason"). */
export const VIP_DISCOUNT_CARD_STOP_V2 = "/small/api/vip/member/discount/card/stop/v2";
/** Pays part of a stored balance, or a company's prepaid balance, back ("memberId", "payTypes"). */
export const VIP_MEMBERS_REFUND_CARD_MONEY = "small/api/vip/members/refundcardmoney";
/** Sets a stored balance without its gift part ("memberId", "amount", "reason"). */
export const VIP_MEMBER_VIP_ADJ = "small/api/vip/member/vip-adj";
/** Sets a gift balance ("memberId", "amount", "reason"). */
export const VIP_STORED_CARD_GIFT_AMOUNT_ADJ_V2 =
  "/small/api/vip/member/stored/card/giftamount/adj/v2";
/** Moves a member to another level ("memberId", "memberLevelId", "reason"). */
export const VIP_MEMBER_LEVEL_ADJ = "small/api/vip/member/level-adj";
/** Sets a package card's uses and end date ("memberId", "timesCardNo", "adjs", "validateDate"). */
export const VIP_MEMBER_ADJUST_TIMES_CARD = "small/api/vip/member/adjust-timescard";
/** Sets a discount card's end date ("cardId", "isLimit", "endTime", "remark"). */
export const VIP_DISCOUNT_CARD_END_TIME_UPDATE_V2 =
  "/small/api/vip/member/discount/card/endtime/update/v2";
/** The plates of a member's cars, a bare list ("memberId"). */
export const VIP_MEMBER_RELATION_CAR_LIST = "small/api/vip/member/get-relation-carlist";
/** The cars a package card serves ("seletcar", "memberId", "timesCardNo"). */
export const VIP_MEMBER_SET_REL_CAR_NUM = "small/api/vip/member/set-relcarnum";
/** The cars a discount card serves ("cardId", "licensePlate"). */
export const VIP_DISCOUNT_CARD_CAR_SAVE_V2 = "/small/api/vip/member/discount/card/car/save/v2";
/** One car of a member ("fid"). */
export const VIP_MEMBER_CAR_DETAIL = "/small/api/vip/member/get-car-detail";
/** Adds a car to a member, or changes one ("fid", "oldLicensePlate"). */
export const VIP_MEMBER_ADD_SLID_CAR = "small/api/vip/member/add-slid-car";
/** Removes a deputy car from a member ("memberId", "carId"). */
export const VIP_STORED_CARD_CAR_DELETE_V2 = "small/api/vip/member/stored/card/car/delete/v2";

// Old-card migration (the templates come from `VIP_MEMBER_CARD_LIST` and `VIP_TIMES_CARD_LIST`).

/** A package template in full with its items ("timesCardId"). */
export const VIP_GET_TIMES_CARD_DETAIL = "small/api/vip/get-timescarddetail";
/** Records an old card's member unpaid ("baseInfo"; a package "tcCards", "endDate", "adjCards"). */
export const VIP_MEMBER_OLD_CARD_CONFIRM = "small/api/vip/member/old-card-confirm";

// Member lists: one template's members, the card operations, and the corporate balance correction.

/** The members holding one template, paged by "currentPageIndex" ("memberLevelId", "type"). */
export const VIP_MEMBER_QUERY = "/small/api/vip/member/query";
/** The records of one kind of card operation ("type"), paged by "currentPageIndex". */
export const VIP_MEMBER_RECORD_LIST = "small/api/vip/member/get-record-list";
/** Every card operation of a period, paged by "page" ("keywords", "datefrom", "dateto", "operator"). */
export const VIP_MEMBER_LOG_LIST = "small/api/vip/member/get-log-list";
/** Sets a prepaid company's balance ("fid", "amount" the balance after, "reason"). */
export const CORP_MEMBER_AMOUNT_ADJ = "/small/api/vip/company/member/amount/adj";
