// Back-end paths of the stock pages, written as the back end names them. Pages and the fake back
// end import these constants, so a typo cannot split them.

// The stock home: the month's stock movement, the chart of recent months, the stock on hand, the
// month's supplier figures.

/** One month's stock-in and stock-out ("date", year-month). */
export const INV_VIEW = "small/api/inventory/get-inv-view";
/** The month's supplier figures ("date", year-month). */
export const SUPPLIER_VIEW = "small/api/inventory/get-supplier-view";
/** Stock-in and stock-out amounts of recent months. */
export const INV_CHARTS = "/small/api/inventory/get-inv-charts";
/** The stock on hand, its warnings and its goods groups. */
export const INV_ANALYSE = "small/api/inventory/get-inv-analyse/new";
/** The older stock home's figures. */
export const INV_CENTER = "small/api/inventory/center";

// The stock lists and one item.

/** A page of stock items ("keyword", "type" or "topGroupId"/"subGroupId", "currentPageIndex"). */
export const INVENTORY_SEARCH = "small/api/inventory/inventory-search/newtype";
/** The suppliers an item's stock came from ("goodsId"). */
export const INVENTORY_LIST_BY_GOODS = "small/api/inventory/get-inventorylist-bygoodsid";
/** One stock item's figures ("goodsId"). */
export const GOODS_DETAIL = "small/api/inventory/get-goods-detail";

// Pictures of the stock home's banners and the introductions they open, on the asset host; the
// stock introduction's own picture is the shell's `STOCK_LANDING_PICTURE`.

export const STOCK_MANUAL_BANNER = "small/manual_banner.png";
export const STOCK_MANUAL_PICTURE = "small/manualDet_stock.jpg";
export const STOCK_UP_BANNER = "small/stockUp_banner.png";

// Purchasing into stock.

/** The suppliers split by what is left to settle, with the payable and the month's buying. */
export const SUPPLIER_ALL_INFO = "small/api/inventory/search-all-supplier-info";
/** Adds a supplier from the form's seven keys ("authType" "GYSBL"). */
export const CREATE_SUPPLIER = "small/api/inventory/create-supplier";
/** Changes a supplier from the form's seven keys and "supplierId" ("authType" "GYSTGS"). */
export const MODIFY_SUPPLIER = "small/api/inventory/modify-supplier";
/** One supplier's contact and kind of settlement ("supplierId"). */
export const SUPPLIER_DETAIL = "small/api/inventory/get-supplier-detail";
/** The suppliers ("keyword", "type" "0"). */
export const SUPPLIER_LIST = "small/api/inventory/get-supplier-list";
/** The items a work order waits to be bought ("orderId"). */
export const ORDER_INFO_BY_ORDER = "small/api/inventory/get-order-info-byorderid";
/** Books a purchase into stock; the signed-in employee's id follows in the query. */
export const INVENTORY_IN = "small/api/inventory/inventory-in/v2";
/** Books the urgent purchase of a work order ("orderId"). */
export const INVENTORY_IN_BY_ORDER = "small/api/inventory/inventory-in-by-orderid/v2";
/** Creates an item in a supplier's catalogue; answers its id. */
export const CREATE_SUPPLIER_GOODS = "small/api/inventory/create-supplier-goods/new";
/** A supplier's catalogue by name ("supplierId", "keyword", "type", "currentPageIndex"). */
export const SUPPLIER_GOODS_LIST = "small/api/inventory/get-supplier-goods-list";
/** A page of a supplier's items by stock category, asked with the leading slash. */
export const SUPPLIER_STOCK_SEARCH = "/small/api/inventory/inventory-search/newtype";
/** Work orders with parts to buy ("keyword", "currentPageIndex", "type"). */
export const VEHICLE_LIST = "small/api/inventory/get-vehicle-list";
/** Work orders with parts to issue. */
export const OUT_VEHICLE_LIST = "small/api/inventory/out-get-vehicle-list";

// Stock corrections of one item.

/** Books a count's loss ("type" "1") or gain ("type" "2") of an item ("goodsId", "qty"). */
export const INVENTORY_PROFIT_LOSSES = "small/api/inventory/inventory-profit-losses";

// A supplier's bills, their settlement and its records.

/** A supplier with what is owed and its waiting and settled bills ("supplierId"). */
export const SUPPLIER_DETAIL_LIST = "small/api/inventory/get-supplier-detail-list";
/** Settles ticked bills ("idList", the amount, "payTypeId"; "authType" "GYSTJS"). */
export const SUPPLIER_BALANCE = "/small/api/inventory/supplier-balance";
/** A supplier's settlements ("supplierId"). */
export const SUPPLIER_BALANCE_RECORD = "small/api/inventory/get-supplier-balance-record";
/** A supplier's bills with what is owed ("supplierId"). */
export const SUPPLIER_TRANSACTION_RECORD = "small/api/inventory/get-supplier-transaction-record";
/** One settlement ("number"). */
export const BALANCE_DETAIL = "small/api/inventory/get-balance-detail";
/** One purchase bill of the transaction records ("fid", "billType" "库存采购"). */
export const TRANSACTION_DETAIL = "small/api/inventory/get-transaction-detail";
/** One bill waiting for settlement ("fid"). */
export const BALANCE_ORDER_DETAIL = "small/api/inventory/get-balance-order-detail";
/** One stock bill of the movement records ("fid"). */
export const FLOW_DETAIL = "small/api/inventory/get-flow-detail";

// Issuing a work order's parts.

/** One work order's parts still to issue and those issued ("orderId"). */
export const OUT_GOODS_BY_ORDER = "small/api/inventory/get-out-goods-list-byorderid";
/** Everyone of the shop's staff, as "fid" and "name". */
export const ALL_PERSON = "small/api/basedata/get-all-person";
/** Issues parts of a work order ("goodsJson", "orderId", "personId" the picker, "authType"). */
export const INVENTORY_OUT_BY_ORDER = "small/api/inventory/inventory-out-by-orderid";

// Returning an item, and other stock-in of a new one.

/** Books an item's return to one of its suppliers ("totalAmount", "qty", "supplierId", "payTypeId"). */
export const RETURNED_GOODS = "small/api/inventory/returned-goods";
/** The units of measure, as "fid" and "name". */
export const UNIT_LIST = "small/api/basedata/unit-list";
/** Creates a stock item of no supplier's; answers its id. */
export const CREATE_GOODS = "small/api/inventory/create-supplier-goods";
/** Books an other stock-in: "data", the JSON document of its supplier, amount and one line. */
export const OTHER_IN_STOCK = "small/api/inventory/otherin/dootherinstock";

// The catalogue's items: one item, its form, stock goods made common items, the change history.

/** One catalogue item with its changes ("goodsId"). */
export const GOODS_COMMON_DETAIL = "/small/goods/common/detail";
/** Deletes a catalogue item ("goodsId"). */
export const GOODS_COMMON_DELETE = "/small/goods/common/delete";
/** Adds or changes ("goodsId") a catalogue item: a JSON body of the form's values and "goodsType". */
export const GOODS_COMMON_SAVE = "/small/goods/common/save";
/** The business categories a category offers ("subGroupId"): a list of codes. */
export const GOODS_GROUP_TYPE_LIST = "/small/goods/group/type/list";
/** A page of catalogue goods; "isInv" 1 lists the stock's goods with whether each is a common item. */
export const GOODS_COMMON_LIST = "/small/goods/common/list";
/** Makes stock goods common items ("goodsIds" joined by ","). */
export const GOODS_COMMON_UPDATE_INV = "/small/goods/common/update/inv";
/** A page of the catalogue's changes ("status", "personId", "keys"). */
export const GOODS_CHANGE_LIST = "small/api/bdgoods/change/list";

// The stock's movements, bills and operation records.

/**
 * A page of stock movements ("orderType", "startDate" = "endDate", "timeType" "0" a day or "1" a
 * month, "keyword", "currentPageIndex").
 */
export const INVENTORY_FLOW = "small/api/inventory/get-inventory-flow";
/** A page of stock-in ("type" "0") or stock-out ("1") bills ("date", "orderType", "personId"). */
export const INV_FLOW_DATA = "small/api/inventory/get-inv-flow-data";
/** This month's figures of the eight kinds of stock operation. */
export const INV_RECORD_VIEW = "small/api/inventory/get-inv-record-view";
/** A page of one kind's operation records ("type", "date", "personId"), asked with the leading slash. */
export const INV_RECORD_LIST = "/small/api/inventory/get-inv-record-list";
/** One operation record with its goods lines ("fid"). */
export const INV_RECORD_DETAIL = "small/api/inventory/get-inv-record-detail";
