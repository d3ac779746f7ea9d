// Back-end paths of the staff performance pages, written as the back end names them. Pages and the
// fake back end import these constants, so a typo cannot split them.

/** A month's or a year's calendar marks ("timeType", "date" a month text): per day or month. */
export const KPI_INDEX_CALENDAR = "/small/api/kpi/v2/index/calendar";
/** A day's orders by commission state and its figures ("timeType", "date"). */
export const KPI_INDEX_ORDER_BY_DAY = "/small/api/kpi/v2/index/orderbyday";
/** A month's figures and its days ("timeType" 1, "date" a month text). */
export const KPI_INDEX_ORDER_BY_MONTH = "/small/api/kpi/v2/index/orderbymonth";
/** Each person's or work group's commission of a day or month ("timeType", "date", "type"). */
export const KPI_INDEX_PERSON = "/small/api/kpi/v2/index/person";
/** The orders of a day or month for one kind of work ("timeType", "date", "type"). */
export const KPI_ORDER_BATCH_LIST = "small/api/kpi/v2/order/batch/list";
/** One order's lines for one kind of work ("type", "orderId"). */
export const KPI_ORDER_DISTRIBUTE_LIST = "small/api/kpi/v2/order/distribute/list";
/** What a distribution covers and to whom it may go ("type", "orderIds", "isBatch", "entryIds"). */
export const KPI_ORDER_CHOOSE_PERSON = "/small/api/kpi/v2/order/choose/person";
/** How a total spreads over the orders and lines of a distribution (as above, with "amount"). */
export const KPI_ORDER_BATCH_ITEM = "/small/api/kpi/v2/order/batch/item";
/** Books a distribution (JSON body). */
export const KPI_ORDER_DISTRIBUTE_CONFIRM = "/small/api/kpi/v2/order/distribute/confirm";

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
