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
/** One order's commission of one kind, line by line ("orderId", "type"). */
export const KPI_ORDER_DETAIL = "/small/api/kpi/v2/order/detail";
/** A person's or work group's totals of a day or month ("timeType", "date", "personId"). */
export const KPI_PERSON_DETAIL = "/small/api/kpi/v2/person/detail";
/** A person's lines by goods group (as above, with "type"). */
export const KPI_PERSON_ENTRY_LIST = "/small/api/kpi/v2/person/entry/list";
/** A person's orders (as above, with "type"). */
export const KPI_PERSON_ORDER_LIST = "/small/api/kpi/v2/person/order/list";
/** A person's membership business (as above, with "type"). */
export const KPI_PERSON_MEMBER_LIST = "/small/api/kpi/v2/person/member/list";
/** Which kinds are tracked and recorded, and how many rules each has. */
export const KPI_INDEX_SETTING = "/small/api/kpi/v2/index/setting";
/** Turns a kind's tracking or recording on or off ("type" 0–5, "status" 1/0). */
export const KPI_SETTING_ENABLE = "/small/api/kpi/v2/setting/enable";
/** The category rules of a kind, by top group ("type" 0 or 1). */
export const KPI_SETTING_GROUP_LIST = "/small/api/kpi/v2/setting/group/list";
/** The card-sale ("type" "0") or top-up ("type" "1") rules, by card kind. */
export const KPI_SETTING_MEMBER_LIST = "/small/api/kpi/v2/setting/member/list";
/** One page of item rules ("pageIndex", "rows", "type", "topGroupId", "subGroupId", "keys"). */
export const KPI_SETTING_GOODS_LIST = "/small/api/kpi/v2/setting/goods/list";
/** Sets a rule ("type", "index", "fid", "isNeedCommission", "isNeedRecord", "conType", "conAmount"). */
export const KPI_SETTING_SAVE = "/small/api/kpi/v2/setting/save";
/** Clears a rule ("type", "index", "fid"). */
export const KPI_SETTING_DELETE = "/small/api/kpi/v2/setting/delete";
export { GOODS_GROUP_LIST } from "../shell/paths";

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
