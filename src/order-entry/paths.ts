// Back-end paths of order entry; the pages and the fake back end's handlers import these names.

/** The latest appointment booked through the online shop's mall. */
export const MALL_LAST_SUBSCRIBE = "/small/mall/goods/order/last/subscribe";
/** The cars in the shop by kind of work; with "keyword" the cars matching a plate or phone. */
export const COMPLETE_CAR_LIST = "/small/api/service/get-complate-carlist";
/** Orders of a day or month, or matching "queryStr". */
export const BBILL_SEARCH_CAR = "small/api/sale/opensale/bbillsearchcar/new";
export { MODIFYING_ORDER } from "../shell/paths";
export { CLEAR_LOCK_ORDER } from "../shell/paths";
/** Opens a sales order with its lines; the reply is the new order's id. */
export const SALE_ORDER_OPEN = "/small/opensale/saleorder/open";
/** The car, its customer and its open sales order ("licensePlate", "orderId"). */
export const OPEN_SALE_CUST = "small/opensale/sale/cust";
/** The advice of the sales assistant for a car ("licensePlate"). */
export const CUSTOMER_ADVICE = "/small/opensale/customer/advice";
/** The car's card and what it needs ("licensePlate"). */
export const CUSTOMER_CAR_ALERT = "/small/opensale/customer/car/alert";
/** The customer analysis of a car's owner ("licensePlate"). */
export const CUSTOMER_ANALYSE = "/small/opensale/customer/analyse";
/** The business groups of a car's orders in a year ("year", "licensePlate"). */
export const CUSTOMER_SALE_GROUP_LIST = "/small/opensale/customer/salegroup/list";
/** A page of a car's past orders with their lines ("year", "topGroupId", paged). */
export const CUSTOMER_SALE_ORDER_LIST = "/small/opensale/customer/saleorder/list";
/** A page of a car's documents of every kind ("year", "type", paged). */
export const CUSTOMER_SERVICE_ORDER_LIST = "/small/opensale/customer/serviceorder/list";

// The order line editor, the saving of its lines and the small pages around an order's lines.
/** Whether the owner ("userPhone") has bought an item in the online shop's mall still to be used. */
export const MALL_HAS_GOODS = "/small/mall/goods/order/hasgoods";
/** The editor's sub-group tabs ("groupList") and the shop's quick items ("quickList"). */
export const GROUP_AND_QUICK_LIST = "/small/opensale/groupandquick/list";
/** The customer's coupons and times cards ("licensePlate", "userPhone"). */
export const TIMESCARD_COUPON_LIST = "small/api/basedata/get-timescardcoupon-list";
/** Replaces the lines of an existing order ("orderId", "openSaleProjects"). */
export const SALE_ORDER_MODIFY = "/small/opensale/saleorder/modify";
export { BD_GOODS_GROUP_INFO } from "../shell/paths";
/** The return bills made on a sales order ("orderId"). */
export const REUPDATE_LIST = "/small/opensale/reupdatebill/reupdatelist";

// The order card's actions, the discounts, the hand-back, the order's QR code and its photos.
/** Opens a return bill on a paid order ("orderId", "authType"); the reply is the return bill. */
export const REUPDATE_BILL_OPEN = "/small/opensale/reupdatebill/open";
export { CLOSE_SALE_ORDER } from "../shell/paths";
export { TAKE_CAR_FORCE } from "../shell/paths";
export { ORDER_QC_NEW } from "../shell/paths";

// The workbench's car card.
/** Binds a VIN to a car ("vin", "licensePlate"). */
export const BIND_VIN = "/small/api/opensale/customer/car/bindvin";
/** A customer's data with the car's model as "carModeInfo" ("custId"). */
export const CUSTOMER_CAR_INFO = "small/api/customer/get-customer-info";
/** Discounts the ticked lines ("orderId", "itemIds", "discount" in tenths, "authType"). */
export const MULTITERM_DISCOUNT = "small/api/service/multiterm-discount";
/** Sets one line's actual amount ("orderId", "itemId", "type", "itemPrice", "authType"). */
export const MODIFY_ITEM_PRICE = "small/api/service/modify-item-price";
export { MODIFY_WHOLE_PRICE } from "../shell/paths";
/** The QR code the owner scans to collect the car ("orderId", "licensePlate", "userPhone"). */
export const TAKE_CAR_QR_CODE = "small/createtakecarqrcode";
/** Whether the owner has verified the collection ("orderId"); true once done. */
export const REFRESH_TAKE_CAR = "small/api/service/refreshtakecar";
export { ORDER_QR_CODE } from "../shell/paths";
/** Uploads one construction photo; the reply is its address. */
export const CONS_UPLOAD = "/small/api/uploadimgs/carcheck";
/** Saves an order's construction photos ("fid", "type" and the pictures of that kind). */
export const CONS_UPDATE = "/small/api/order/sale/cons/update/new";
export { CANCEL_ORDER_QC_NEW } from "../shell/paths";
