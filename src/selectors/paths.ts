// Back-end paths of the selectors and forms; pages and their fake handlers import the same names.

// The customer and car known for a licence plate: the toolkit's declarative form asks it too.
export { GET_USER_BY_CAR_NO } from "../ui/paths";

export { GOODS_GROUP_LIST } from "../shell/paths";
/** The tree of one kind of item ("goodsType"). */
export const GOODS_GROUP_BY_TYPE = "/small/goods/group/list/bygoodstype";
/** The tree of the groups whose items are stocked. */
export const GOODS_GROUP_BY_INV = "/small/goods/group/list/byinv";
/** The online shop's goods groups ("type" "0"), or one group's goods ("type" "1", "groupType"). */
export const MALL_GOODS_TYPE = "/small/mall/goods/grouptype";

// The goods picker and its search page.
/** One page of catalogue items ("pageIndex", "rows", "topGroupId", "subGroupId", "keys"). */
export const OPENSALE_GOODS_LIST = "/small/opensale/goods/list";
/** The shop's quick items, in their order. */
export const GOODS_QUICK_LIST = "/small/goods/common/quick/list";
/** Puts items on the quick list ("status" 0) or takes them off ("status" 1): "goodsIds" joined by ",". */
export const GOODS_QUICK_SAVE = "/small/goods/common/quick/save";
/** The quick list's new order: every quick item's id ("goodsIds" joined by ","). */
export const GOODS_QUICK_SORT = "/small/goods/common/quick/sort";

// The business category pages.
/** Every top-level category with its number of sub-categories. */
export const GOODS_GROUP_TOP_LIST = "/small/goods/group/top/list";
/** Adds ("fid" empty) or renames a top-level category ("name"). */
export const GOODS_GROUP_TOP_SAVE = "/small/goods/group/top/save";
/** Switches a top-level category on ("status" 0) or off ("status" 1). */
export const GOODS_GROUP_TOP_ENABLED = "/small/goods/group/top/enabled";
export const GOODS_GROUP_TOP_REMOVE = "/small/goods/group/top/remove";
/** One top-level category ("fid") with its sub-categories. */
export const GOODS_GROUP_SUB_INDEX = "/small/goods/group/sub/index";
/** Adds ("fid" empty) or renames a sub-category ("name") of the category "parentId". */
export const GOODS_GROUP_SUB_SAVE = "/small/goods/group/sub/save";
/** Switches a sub-category on ("status" 0) or off ("status" 1). */
export const GOODS_GROUP_SUB_ENABLED = "/small/goods/group/sub/enabled";
export const GOODS_GROUP_SUB_REMOVE = "/small/goods/group/sub/remove";

// The pickers of staff and car series.
/** The shop's people by position ("name", and "data" with "id", "name", "phone", "logo"). */
export const STAFF_PERSON_LIST = "api/kpi/get-personlist";
/** The series of one car brand ("brandId"), for the car-model picker built on the brand picker. */
export const SERIES_LIST_BY_BRAND = "small/api/basedata/get-serieslist-by-brandid";

// The VIN lookup of the form rows.
/** The car models of a VIN ("vin"), by the newer model query. */
export const VIN_QUERY_CAR_NEW = "small/api/ins/car/querycarnew";
/** The car models of a VIN ("vin"), by the earlier model query. */
export const VIN_QUERY_CAR = "small/api/ins/car/querycar";

// The photo uploads.
// The general picture upload, which the case photo section sends too.
export { PICTURE_UPLOAD as CASE_IMAGE_UPLOAD } from "../ui/paths";
/** The shop's ready-made item pictures for the online shop's goods editor (a list of addresses). */
export const MALL_GOODS_IMAGE_LIST = "small/mall/goods/image/list";

// The staff assignment sheet.
/**
 * Who may take the chosen order lines in one role, and what each already holds: "entryIds" (the
 * line ids as JSON text) and "type" (1 construction, 2 sales, 4 quality check).
 */
export const KPI_HANDLED_LIST = "/small/api/sale_order_kpi/kpi_handled_list";

// The customer and coupon pickers of the quick payment.
/** One page of the shop's customers ("keys": a plate or phone, "pageIndex", "rows"). */
export const PAY_CUSTOMER_LIST = "small/api/pay/customer/list";
/** The coupons and times cards a customer holds ("custId"). */
export const PAY_CUSTOMER_COUPON_LIST = "small/api/pay/customer/coupon/list";

// The customer tags sheet.
/** A customer's automatic tags and the shop's custom tags, marked where the customer holds them ("custId"). */
export const CUST_TAG_LIST = "/small/opensale/sale/cust/tag/list";
/** Creates a custom tag of the shop ("tagName"); answers its id. */
export const SHOP_TAG_SAVE = "/small/opensale/sale/shop/tag/save";
/** Deletes a custom tag of the shop ("tagId"). */
export const SHOP_TAG_DELETE = "/small/opensale/sale/shop/tag/delete";
/** Stores the custom tags a customer holds: "custId" and "tagList" ({"fid", "name"} each). */
export const CUST_TAG_SAVE = "/small/opensale/sale/cust/tag/save";
