// Back-end paths of the staff performance pages, written as the back end names them. Pages and the
// fake back end import these constants, so a typo cannot split them.

// The older assignment of order lines to staff, its waiting list and the staff commission lists.
export const KPI_ASSIGN_DETAIL_BY_ORDER = "small/api/kpinew/get-assign-detail-byorderid";
export const KPI_DISPATCHED_AND_SET_AMOUNT = "small/api/kpinew/dispatched_and_set_amount";
/** The waiting list asks with a day and a leading "/", the day picker with a month and none. */
export const KPI_ASSIGN_LIST_BY_DAY = "/small/api/kpinew/get-assign-list-bydate";
export const KPI_ASSIGN_LIST_BY_MONTH = "small/api/kpinew/get-assign-list-bydate";
export const KPI_LIST_BY_DATE = "small/api/kpinew/get-kpi-list-bydate";
export const KPI_LIST_BY_MONTH = "small/api/kpinew/get-kpi-list-bymonth";
export const KPI_PERSON_BY_DATE = "small/api/kpinew/get-person-kpi-bydate";
export const KPI_PERSON_BY_MONTH = "small/api/kpinew/get-person-kpi-bymonth";
export const KPI_PERSON_GOODS_BY_DATE = "small/api/kpinew/get-person-goods-kpi-bydate";
export const KPI_PERSON_GOODS_BY_MONTH = "small/api/kpinew/get-person-goods-kpi-bymonth";
