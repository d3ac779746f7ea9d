// Back-end paths of the work orders; the pages and the fake back end's handlers import these names.

/** A quote with its lines ("orderId"). */
export const QUOTE_ORDER_DETAIL = "small/api/order/quoteorder/detail";
/** A visual vehicle check with its results and reminders ("orderId"). */
export const CHECK_ORDER_DETAIL = "small/api/order/sale/check/detail/new";
/** A deposit ("orderId"). */
export const DEPOSIT_ORDER_DETAIL = "small/api/order/deposit/detail";
/** A secondary order ("orderId"). */
export const SECONDARY_ORDER_DETAIL = "small/api/order/saleb/detail/new";
export { SALE_ORDER_DETAIL } from "../shell/paths";

/** The order lists by kind, ten rows a page ("pageIndex", "rows" and the filters). */
export const QUOTE_ORDER_LIST = "/small/api/order/quote/list";
export const CHECK_ORDER_LIST = "/small/api/order/check/list";
export const SALE_ORDER_LIST = "/small/api/order/sale/list";
export const DEPOSIT_ORDER_LIST = "/small/api/order/deposit/list";

/** The shop's vehicle-check template: the categories with their items. */
export const CAR_CHECK_LIST = "small/api/order/carcheck/list/new";
/** One check item's definition with its suggestions ("fid", "isSystem" "1" or "0"). */
export const CAR_CHECK_DETAIL_NEW = "small/api/order/carcheck/detail/new";
/** The same definition as the item form reads it ("fid", "isSystem"). */
export const CAR_CHECK_DETAIL = "small/api/order/carcheck/detail";
/** A new check item of the shop ("checkTypeId", "checkName", "suggestItemList"). */
export const CAR_CHECK_SAVE = "small/api/order/carcheck/save/bycust";
/** A changed check item ("checkId" and the fields of a new one). */
export const CAR_CHECK_UPDATE = "small/api/order/carcheck/item/update";
/** Deletes a check item of the shop ("carCheckId"). */
export const CAR_CHECK_DELETE = "small/api/order/carcheck/item/delete";
/** The summary of a plate's last check ("licensePlate"). */
export const CHECK_HISTORY = "small/api/order/check/history";
/** The customer's service reminders ("custId"). */
export const CHECK_ALERT_LIST = "small/api/order/carcheck/alert/list";
/** The customer's earlier reminders of one kind ("custId", "type"). */
export const CHECK_ALERT_HISTORY = "small/api/order/sale/check/cust/alert/history";
/** A photo of a check, multipart with "folder" = "OrderCheck". */
export const CHECK_IMAGE_UPLOAD = "small/api/order/check/upload/image";
/** Saves a visual check as a document; the identity travels in the address itself. */
export const CHECK_SAVE = "small/api/order/carcheck/save/sale/new";

// The car and its open order, for a sales-kind order's action bar.
export { ORDER_VEHICLE_DETAIL } from "../shell/paths";
/** A quote or a deposit becomes a sales order ("orderId", "source"). */
export const QUOTE_TO_SALE_ORDER = "small/api/order/quote/to/saleorder";
export const DEPOSIT_TO_SALE_ORDER = "small/api/order/deposit/to/saleorder";
/** Deletes a quote or a secondary order ("orderId"). */
export const QUOTE_ORDER_DELETE = "small/api/order/quoteorder/delete";
export const SECONDARY_ORDER_DELETE = "small/api/order/saleb/delete";
/** Refunds an unused deposit ("orderId"). */
export const DEPOSIT_CANCEL = "small/api/order/deposit/cancel";
/** Cancels a sales order and makes a quote of it ("orderId", "source"); the reply is the quote's id. */
export const SALE_TO_QUOTE = "small/api/order/to/quote";
/** Opens a secondary order on a sales order ("orderId"). */
export const SECONDARY_ORDER_BY_ORDER = "small/api/order/saleb/save/byorder";
/** A construction photo of a sales order: uploaded into, or deleted from, a slot ("orderId", "position", "type"). */
export const CONSTRUCTION_PHOTO_UPLOAD = "small/api/uploadimgs/construction";
export const CONSTRUCTION_PHOTO_DELETE = "small/api/deleteimgs/construction";
/** A sales order's basic and payment information ("orderId"). */
export const SALE_ORDER_MESSAGE = "small/api/order/saleorder/message";
/** Corrects a sales order's mileage or remark ("orderId", "km", "remark"; the field not corrected empty). */
export const SALE_ORDER_CHANGE_MESSAGE = "small/api/order/saleorder/change-message";
/** The address of a QR code that opens the document for the owner ("fid"). */
export const QUOTE_QR_CODE = "/small/createquoteqrcode";
export const CHECK_QR_CODE = "small/createcheckqrcode";
export const DEPOSIT_QR_CODE = "small/createdepositqrcode";

/** The overview of one order kind: figures, ranking leader and recent orders ("type"). */
export const ORDER_TYPE_INDEX_NEW = "/small/api/order/type/index/new";
/** The visual checks' ratios by month, for the check overview. */
export const CHECK_CHARTS = "small/api/order/sale/check/charts";
/** The sales orders' figures and counts by month, for the sales overview ("date"). */
export const SALE_CHARTS = "small/api/order/sale/charts";
/** The staff ranked by quotes ("type" "0" this year, "1" this month). */
export const QUOTE_ORDER_RANK = "small/api/order/quoteorder/rank";
/** The visual-check rankings ("index" the view, "type" the period). */
export const CHECK_ORDER_RANK = "/small/api/order/salecheck/rank";

/** The construction photo overview: figures and the latest cases. */
export const ORDER_IMAGE_INDEX = "small/api/order/sale/cons/index";
/** Construction photo cases, ten a page ("date" month or "", "keys" search text or ""). */
export const ORDER_IMAGE_LIST = "small/api/order/sale/cons/list";
/** One construction photo case with its photo groups ("orderId"). */
export const ORDER_IMAGE_DETAIL = "small/api/order/sale/cons/detail/new";
/** Saves a case's photos; the identity travels in the address itself. */
export const ORDER_IMAGE_UPDATE = "/small/api/order/sale/cons/update";
/** The QR code picture that leads the car owner to the electronic repair order ("orderId"). */
export const ORDER_IMAGE_QRCODE = "/small/api/order/sale/cons/qrcode";
export { SHOP_INFO as ORDER_SHOP_INFO } from "../shell/paths";
/** Construction photo pictures on the asset host. */
export const ORDER_IMAGE_LANDING_PICTURE = "small/constructionPhotos_landing.jpg";
export const ORDER_IMAGE_BANNER_PICTURE = "small/constructionPhotos_banner.png";
export const ORDER_IMAGE_MANUAL_BANNER_PICTURE = "small/manual_banner.png";

/** The first-generation order home's counts ("type" "1" day or "2" month, "date"). */
export const ORDER_INDEX = "small/api/order/index";
/** Orders of one kind and period ("type", "timeType", "date", "dir"). */
export const ORDER_TYPE_INDEX = "small/api/order/type/index";
/** Orders of one kind and period found by plate or phone ("type", "keys", "searchTimeType", "searchDate"). */
export const ORDER_INDEX_SEARCH = "small/api/order/index/search";

/** Saves a quote, new or changed (JSON body); the identity travels in the address itself. */
export const QUOTE_ORDER_SAVE = "small/api/order/quoteorder/save";
export { BD_GOODS_GROUP_INFO as QUOTE_LINE_GROUP_INFO } from "../shell/paths";
export { QUERY_CAR_OE_BY_NAME as PARTS_OE_BY_NAME } from "../shell/paths";
export { QUERY_CAR_OE_BY_IDS_NO_PRICE as PARTS_OE_PRICE } from "../shell/paths";

// The order action bar's requests: the same ones the workbench's order card sends, named once.
export { CLOSE_SALE_ORDER } from "../shell/paths";
export { TAKE_CAR_FORCE } from "../shell/paths";
export { ORDER_QC_NEW } from "../shell/paths";
export { CANCEL_ORDER_QC_NEW } from "../shell/paths";
/** The order homes' pictures on the asset host by order kind: banner, introduction, manual page. */
export const ORDER_HOME_PICTURES: Readonly<Record<number, readonly [string, string, string]>> = {
  0: [
    "small/order_banner_price.png",
    "small/order_price_landind.jpg",
    "small/manualDet_order_price.jpg",
  ],
  1: [
    "small/order_banner_check.png",
    "small/order_check_landing.jpg",
    "small/manualDet_order_check.jpg",
  ],
  2: [
    "small/order_banner_sale.png",
    "small/order_sale_landind.jpg",
    "small/manualDet_order_sale.jpg",
  ],
  4: [
    "small/order_banner_deposit.png",
    "small/order_deposit_landind.jpg",
    "small/manualDet_order_deposit.jpg",
  ],
};

/** Saves a secondary order, new or changed (JSON body); the identity travels in the address itself. */
export const SECONDARY_ORDER_SAVE = "small/api/order/saleb/save";
/** A new deposit, or a change of one ("orderId"), collected at the counter; JSON body. */
export const DEPOSIT_SAVE = "/small/api/order/deposit/save";
export const DEPOSIT_UPDATE = "/small/api/order/deposit/update";
/** The same two paid electronically: the reply is the quick payment's id. */
export const DEPOSIT_SAVE_ONLINE_PAY = "small/api/order/deposit/save/relation/onlinepay";
export const DEPOSIT_UPDATE_ONLINE_PAY = "/small/api/order/deposit/update/relation/onlinepay";
/** The deposits a sales order may still use ("orderId"). */
export const USED_DEPOSIT_LIST = "small/api/order/used/deposit/list";
