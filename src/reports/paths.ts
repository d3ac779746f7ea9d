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
