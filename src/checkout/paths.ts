// Back-end paths of checkout; the pages and the fake back end's handlers import these names.

export { MODIFYING_ORDER } from "../shell/paths";
/** Lets the back end apply the order's coupons before the checkout loads ("orderId"). */
export const ADD_COUPON = "small/api/sale/opensale/add-coupon";
/** The order's amounts, its payment rows and the shop's payment methods ("orderId"). */
export const GET_PAY_TYPE_BY_ORDER_ID = "/small/api/service/getpaytype-by-orderid-new/v2";
export { MODIFY_WHOLE_PRICE } from "../shell/paths";
// Read back after a settlement that ended without an answer: "billStatus" tells whether it landed.
export { SALE_ORDER_DETAIL } from "../shell/paths";
/** Settles the order with its payment entries ("payEntry"). */
export const BUY_ORDER = "small/opensale/reupdatebill/buyorder";
// Read back after a hand-over to QR payment that ended without an answer: the order's
// "serviceStatus" tells whether its payment runs.
export { ORDER_VEHICLE_DETAIL } from "../shell/paths";
/** Hands the order over to QR payment; the employee's id goes in the query. */
export const ADD_ONLINE_PAY = "/small/api/service/add/onlinepay";
/** The member's discount cards usable on the order ("orderId", "memberId", "disCardId"). */
export const DISCOUNT_CARD_LIST = "/small/api/service/order/member/discount/card/list";
/** Applies a discount card to the order ("orderId", "disCardId"). */
export const CHOOSE_CARD = "small/api/service/order/member/choose/card";
/** Takes a payment method off the order ("orderId", "payTypeId", "entryIds"). */
export const REMOVE_PAY_TYPE = "small/api/service/remove-paytype";
/** Puts the order on a company's credit ("licensePlate", "orderId", "fid"). */
export const ADD_CREDIT = "small/api/sale/opensale/add-credit";
export { ORDER_QR_CODE } from "../shell/paths";
/** The car's repurchase reminders after an order ("orderId", "custId"). */
export const CUST_REPURCHASE = "/small/api/operation/cust/repurchase";
export { CUSTOMER_RECORD_DETAIL } from "../shell/paths";
// Who owns a car, by its plate: the same request the plate rows send.
export { GET_USER_BY_CAR_NO } from "../ui/paths";
/** The order's running QR payment: its code, amounts and status ("orderId"). */
export const ONLINE_PAY_INFO = "/small/api/service/get/onlinepay/info";
/** Cancels the order's running QR payment ("orderId"). */
export const REMOVE_ONLINE_PAY = "small/api/service/remove/onlinepay";
/** Payments made at the shop's fixed QR codes, for an order ("orderId", "amount", "date"). */
export const RELATION_ONLINE_PAY_NEW = "/small/api/service/relationonlinepaynew";
/** Payments made at the shop's fixed QR codes, without an order ("orderId" empty, "amount", "date"). */
export const ORDER_RELATION_ONLINE_PAY_LIST = "/small/api/order/relation/onlinepay/list";
/** Links fixed-QR payments to the order ("orderId", "amount", "bizId"). */
export const RELATION_ONLINE_PAY_CONFIRM_NEW = "/small/api/service/relationonlinepay/confirmnew";
export { PAY_QUICK_DETAIL } from "../shell/paths";
/** Links fixed-QR payments to a quick payment ("payId", "bizId"). */
export const ONLINE_PAY_BIZTYPE_RELATION = "/small/api/service/onlinepay/biztype/relation";
/** Deposits of the order not used yet ("orderId"). */
export const HAS_DEPOSIT = "/small/api/order/has/deposit";
/** The order's payment overview, read here for the deposit held ("orderId"). */
export const GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT = "small/api/service/getpaytype-by-orderid-new";
/** Collects or refunds a deposit ("datas"). */
export const DEPOSIT_ADD = "small/api/service/deposit_add";
/** Collects a deposit by QR payment ("datas"); answers the quick payment's id. */
export const DEPOSIT_ADD_ONLINE_PAY = "/small/api/service/deposit_add/relation/onlinepay";
/** The member who pays an order on behalf of its customer ("carno", "phone", "orderId"). */
export const GET_MEMBER_PAY_INFO = "small/api/service/getmember-payinfo";
/** Books a member's payment on behalf ("orderId", "memberId", "orderDelAmount", "refAmount", "refItems"). */
export const MEMBER_REF = "small/api/service/memberref";
/** The cooperating merchants whose name holds "keyword". */
export const COOPER_QUERY_BY_FILTER = "small/api/service/members/cooperquerybyfilter";
/** Books a merchant's payment kind on the order ("cooperGoodsId", "cooperGoodsName", "orderId", "payAmount", "payTypeId"). */
export const ADD_PAY_TYPE = "small/api/service/add-paytype";
/** The order's projects a merchant's payment may relate to ("orderId"). */
export const GET_RELATION_COOPER = "small/api/sale/get-relation-cooper";
export { CLEAR_LOCK_ORDER as CLEAR_LOCK_ORDER_BY_ID } from "../shell/paths";
/** The discount card's picture among the checkout's methods, on the asset host. */
export const DISCOUNT_PAY_ICON = "small/merchant/discount_pay.png";
