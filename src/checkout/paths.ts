// Back-end paths of checkout; the pages and the fake back end's handlers import these names.

/** Marks an order as being changed or settled ("orderId"). */
export const MODIFYING_ORDER = "small/api/service/modifying-order";
/** Lets the back end apply the order's coupons before the checkout loads ("orderId"). */
export const ADD_COUPON = "small/api/sale/opensale/add-coupon";
/** The order's amounts, its payment rows and the shop's payment methods ("orderId"). */
export const GET_PAY_TYPE_BY_ORDER_ID = "/small/api/service/getpaytype-by-orderid-new/v2";
/** Changes the amount to collect ("orderId", "type", "totalPrice", "authType"). */
export const MODIFY_WHOLE_PRICE = "small/api/service/modify-whole-price";
/** Settles the order with its payment entries ("payEntry"). */
export const BUY_ORDER = "small/opensale/reupdatebill/buyorder";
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
/** The address of the order's electronic-order QR picture ("orderId"). */
export const ORDER_QR_CODE = "small/getorderqrcode";
/** The car's repurchase reminders after an order ("orderId", "custId"). */
export const CUST_REPURCHASE = "/small/api/operation/cust/repurchase";
/** A customer's archive record ("custId"). */
export const CUSTOMER_RECORD_DETAIL = "small/api/customer/record/detail";
// Who owns a car, by its plate: the same request the plate rows send.
export { GET_USER_BY_CAR_NO } from "../ui/paths";
