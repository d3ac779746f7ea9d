// Back-end paths of the reports, the settlement ledger and the income and expense book, written as
// the back end names them. Pages and the fake back end import these constants, so a typo cannot
// split them.

export const BOSS_MAIN_REPORT = "/small/api/boss/main/report";
export const BOSS_MONEY_REPORT = "/small/api/boss/money/report";
export const BOSS_MALL_REPORT = "/small/api/boss/mall/report";
export const BOSS_GOODS_GROUP_LIST = "small/api/boss/main/goods/group/list";
export const BOSS_ORDER_LIST = "/small/api/boss/main/order/list";
