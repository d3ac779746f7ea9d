// Back-end paths the app shell calls; the callers and the fake back end's handlers import these
// names, so the two cannot drift apart.

/** Which sign-in form the back end allows: true the account form. */
export const LOGIN_STATUS = "/small/api/getloginstatus";
/** The signed-in person's permission codes. */
export const AUTH_LIST = "small/api/person/getauthlist";
/** The shop's goods groups, by id and name. */
export const BASE_GOODS_GROUP = "/small/api/basedata/get-goodsgroup";
/** The shop's city: the plate prefix it starts with. */
export const BASE_CITY = "small/api/basedata/get-city-list";
/** The province and city list. */
export const PROVINCE_CITY_LIST = "api/basedata/get-provincecity-list";
/** The whole tree of goods groups: the pickers and the commission rules ask it. */
export const GOODS_GROUP_LIST = "/small/goods/group/list";
/** The signed-in person's record. */
export const USER_INFO = "small/getuserinfo";
/** Whether the shop takes online payment. */
export const ONLINE_PAY_ENABLE = "small/api/service/get/onlinepay/enable";
/**
 * The official account's news and the shop's advisor ("status", "personName", "enableBc"): the
 * home, the all-functions menu and the marketing tab read it.
 */
export const WECHAT_ACCT_HAS_NEW = "small/api/wechat/acct/hasnew";
/** The car-brand file, on the asset host rather than the back end. */
export const CAR_BRAND_FILE = "app/car_brand.json";

/** An order's share number ("fid", "type"). */
export const ORDER_SHARE_NUMBER = "/small/create/order/number";
/** A service's poster ("shareType"). */
export const SERVICE_POSTER = "/small/api/pickcar/poster";
/** A service's share number ("shareType"). */
export const SERVICE_SHARE_NUMBER = "small/api/pickcar/number";
/** A campaign's QR code ("activityId"). */
export const ACTIVITY_SHARE_NUMBER = "/small/api/activity/share/number/bymerchants";
/** The member module's introduction picture, on the asset host. */
export const VIP_LANDING_PICTURE = "small/vipUp_landing.jpg";
/** The stock module's introduction picture, on the asset host. */
export const STOCK_LANDING_PICTURE = "small/stockUp_landing.jpg";
/** The banner that opens the web card's introduction, above every page leading into the shop. */
export const VISIT_CARD_BANNER = "small/visitCard_banner.png";
/** The web card's introduction: two long pictures and the video laid over them, on the asset host. */
export const VISIT_CARD_LANDING_TOP = "small/visitCard_landing01.jpg";
export const VISIT_CARD_LANDING_FOOT = "small/visitCard_landing02.jpg";
export const VISIT_CARD_LANDING_VIDEO = "small/video/visitCard_landing.mp4";

// Paths that pages of several subsystems send; each folder's paths.ts names them as its own.
/** A customer's archive record ("custId"). */
export const CUSTOMER_RECORD_DETAIL = "small/api/customer/record/detail";
/** Releases an order's lock ("orderId"). */
export const CLEAR_LOCK_ORDER = "small/api/service/clear-lock-order-by-orderid";
/** The shop's card templates of the three kinds, to enrol with. */
export const OPEN_CARD_LIST = "small/api/vip/member/open/card/list/v2";
/** The shop's own record: name, address, phone. */
export const SHOP_INFO = "api/basedata/get-shop-info";
/** The goods group and category of a goods or group id. */
export const BD_GOODS_GROUP_INFO = "/small/api/bdgoods/group/info";
/** A car model's original parts whose name holds the text typed. */
export const QUERY_CAR_OE_BY_NAME = "small/api/ins/car/querycaroebyname";
/** The dealer prices of original parts by their OE keys. */
export const QUERY_CAR_OE_BY_IDS_NO_PRICE = "small/api/ins/car/querycarOeByIdsNoPrice";
/** A sales order, insurance claim or abnormal order, with its photos ("orderId"). */
export const SALE_ORDER_DETAIL = "/small/api/order/saleorder/detail/new";
/** The car and its open order ("licensePlate", "orderId"). */
export const ORDER_VEHICLE_DETAIL = "/small/api/service/get-vehicle-detail-new";
/** Marks an order as being changed or settled ("orderId"). */
export const MODIFYING_ORDER = "small/api/service/modifying-order";
/** Cancels a whole open order ("orderId", "authType"). */
export const CLOSE_SALE_ORDER = "small/api/service/close-sale-order";
/** Hands the car back without the owner's scan ("orderId", "authType"). */
export const TAKE_CAR_FORCE = "small/api/service/get-takecar-forcetake";
/** Marks the order's completion quality check ("orderId"). */
export const ORDER_QC_NEW = "small/api/service/order-qc-new";
/** Sets the whole order's actual amount ("orderId", "type", "totalPrice", "authType"). */
export const MODIFY_WHOLE_PRICE = "small/api/service/modify-whole-price";
/** The QR code that gives the owner the electronic repair order ("orderId"). */
export const ORDER_QR_CODE = "small/getorderqrcode";
/** Takes the order's quality check back ("orderId"). */
export const CANCEL_ORDER_QC_NEW = "small/api/service/cancel-order-qc-new";
/** What a scanned code is ("scanCode"): "fid" and "type", 0 a member, otherwise a coupon bag. */
export const VIP_MEMBER_SCAN_CODE_NEW = "/small/api/vip/member/scan/code/new";
/** Writes one coupon bag off ("couponBagId"; the non-member's page adds "type" "1"). */
export const VIP_MEMBER_SCAN_COUPON = "small/api/vip/member/scan/coupon";
/**
 * A customer's new debt to the shop, by plate ("licensePlate", "userName", "userPhone", "amount",
 * "remark"): the ledger's new-arrears form and the operations centre's debt task both write it.
 */
export const BALANCE_PERSON_ADD = "small/api/balance/person/add";

/** Links payments made at the shop's fixed QR codes ("bizId", "type", "amount", "fid"). */
export const ORDER_RELATION_ONLINE_PAY_CONFIRM = "small/api/order/relation/onlinepay/confirm";
/** Releases linked fixed-QR payments again ("bizId", "amount"). */
export const ORDER_UNBOUND_ONLINE_PAY_CONFIRM = "small/api/order/unbound/onlinepay/confirm";
/** A quick payment's code, amounts and status ("fid"): the collection pages and quick payment. */
export const PAY_QUICK_DETAIL = "/small/api/pay/quick/detail";
