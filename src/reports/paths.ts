// Back-end paths of the reports, the settlement ledger and the income and expense book, written as
// the back end names them. Pages and the fake back end import these constants, so a typo cannot
// split them.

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
