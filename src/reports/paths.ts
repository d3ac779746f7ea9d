// Back-end paths of the reports, the settlement ledger and the income and expense book, written as
// the back end names them. Pages and the fake back end import these constants, so a typo cannot
// split them.

export const BOSS_MAIN_REPORT = "/small/api/boss/main/report";
export const BOSS_MONEY_REPORT = "/small/api/boss/money/report";
export const BOSS_MALL_REPORT = "/small/api/boss/mall/report";
export const BOSS_GOODS_GROUP_LIST = "small/api/boss/main/goods/group/list";
export const BOSS_ORDER_LIST = "/small/api/boss/main/order/list";

// The settlement ledger.
export const BALANCE_INDEX = "small/api/balance/index";
// Written with the leading slash, as the records list sends it.
export const BALANCE_LIST = "/small/api/balance/list";
export const BALANCE_TYPE_LIST = "small/api/balance/type/list";
export { BALANCE_PERSON_ADD } from "../shell/paths";
export const BALANCE_HISTORY_LIST = "small/api/balance/history/list";
export const BALANCE_CLOSE_ORDER_LIST = "small/api/balance/close/order/list";
export const BALANCE_CLOSE_ORDER_DETAIL = "small/api/balance/close/order/detail";
export const SETTLEMENT_LANDING = "small/jsAccount_landing.jpg";
export const SETTLEMENT_BANNER = "small/jsAccount_banner.png";
export const BALANCE_DETAIL = "small/api/balance/detail";
export const BALANCE_PAY = "small/api/balance/pay";
// Written with the leading slash, as the account page sends it.
export const BALANCE_PAY_RELATION_ONLINE_PAY = "/small/api/balance/pay/relation/onlinepay";
export {
  ORDER_RELATION_ONLINE_PAY_CONFIRM,
  ORDER_UNBOUND_ONLINE_PAY_CONFIRM,
} from "../shell/paths";

// The customer analysis, on the analysis host.
export const SHOP_ANALYSE = "/api/small/shop/analyse";
export const BRAND_RANK_LIST = "/api/small/shop/analyse/getBrandRankListByCustCount";
// The one path of every customer list of the analysis: its parameters say which.
export const ANALYSE_CAR_LIST = "/api/small/shop/analyse/getCarListByCarBrandId";

// The order, stock and finance reports.
export const ORDER_REPORT_MAIN = "small/api/getddmain";
// One member-card template's movements, by card kind.
export const STORED_CARD_MOVEMENTS = "small/api/getstorelist";
export const PACKAGE_CARD_MOVEMENTS = "small/api/gettimeslist";
export const DISCOUNT_CARD_MOVEMENTS = "small/api/getdislist";
export const INVENTORY_REPORT_MAIN = "small/api/getkcmain";
export const INVENTORY_BILL_LIST = "small/api/getkcdetaillist";
export const INVENTORY_BILL_LINES = "small/api/getkcdetailbyfid";
export const FINANCE_REPORT_MAIN = "small/api/getcwmain";
export const FINANCE_METHOD_MOVEMENTS = "small/api/getcwdetail";
export const FINANCE_RECEIVABLE_MOVEMENTS = "small/api/getyscwdetail";
export const FINANCE_PAYABLE_MOVEMENTS = "small/api/getyfcwdetail";
export const FINANCE_ADVANCE_MOVEMENTS = "small/api/getyuscwdetail";
// The income and expense book.
/** The income and expense book's home: the period's totals, per payment type, the latest entries. */
export const BUDGET_HOME = "small/api/budget/index/new";
export const BUDGET_SAVE = "small/api/budget/save";
export const BUDGET_DETAIL = "small/api/budget/detail";
/** Voids a hand-made entry. */
export const BUDGET_VOID = "small/api/budget/update";
/** The hand-made entries, paged. */
export const BUDGET_LIST = "/small/api/budget/list";
/** Every entry of the book, paged. */
export const BUDGET_ALL_LIST = "/small/api/budget/all/list";
/** The month's income and expense day by day. */
export const BUDGET_COLLECT = "small/api/budget/collect/index";
export const BUDGET_BY_PAY_TYPE = "small/api/budget/list/bypaytype";
/** The month's expense by cost category. */
export const BUDGET_COSTS = "small/api/budget/cost/index";
/** The book's banner and its introduction picture on the asset host. */
export const BUDGET_BANNER_PICTURE = "small/inOutBill_banner.jpg";
export const BUDGET_LANDING_PICTURE = "small/inOutBill_landing.jpg";

// The maintenance reminder cycles.
export const BUSINESS_ALERT_LIST = "/small/api/business/alert/list";
export const BUSINESS_ALERT_DETAIL = "/small/api/business/alert/detail";
export const BUSINESS_ALERT_SAVE = "/small/api/business/alert/save";
export const BUSINESS_ALERT_DELETE = "small/api/business/alert/delete";
export const ANALYSE_COUPON_TEMPLATE = "/api/small/shop/analyse/couponTemplate";
export const COUPON_BATCH_SEND = "/small/api/coupon/batch/send";

export const BUSINESS_UPKEEP = "small/api/business/upkeep";
export const BUSINESS_RANK = "/small/api/business/rank";
export const BUSINESS_UPKEEP_FOLLOW = "/small/api/business/upkeep/follow";
export const BUSINESS_OVER = "/small/api/business/over";
export const BUSINESS_SERVICE = "/small/api/business/service";
export const BUSINESS_OPPORTUNITY_PANEL = "/small/api/business/opportunity/panel";
export const BUSINESS_CARCHECK_PANEL = "/small/api/business/carcheck/panel";
export const BUSINESS_CUSTOMER_PANEL = "/small/api/business/customer/panel";
