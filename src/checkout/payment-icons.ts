import { DISCOUNT_PAY_ICON } from "./paths";
import { BtnType, PayTypeId } from "./records/payment";

/** The picture and button kind of a method the checkout knows; in the table's order. */
export interface PaymentIconEntry {
  icon: string;
  btnType: BtnType;
}

/** The checkout's method table: identifier to picture and button kind. */
export const paymentIcon: ReadonlyMap<string, PaymentIconEntry> = new Map([
  [PayTypeId.ONLINE_PAY, { icon: "example/1632294323994.jpg", btnType: BtnType.INPUT_DIALOG }],
  [PayTypeId.CASH, { icon: "example/1632294447493.jpg", btnType: BtnType.INPUT_DIALOG }],
  [PayTypeId.DEPOSIT, { icon: "example/1632294447493.jpg", btnType: BtnType.DEPOSIT_ORDER }],
  [PayTypeId.BANK_CARD, { icon: "example/1632294470176.jpg", btnType: BtnType.INPUT_DIALOG }],
  [PayTypeId.MEMBER_CARD, { icon: "example/1632294494257.jpg", btnType: BtnType.INPUT_DIALOG }],
  [PayTypeId.WECHAT, { icon: "images/open_sale/payment_4_2.jpg", btnType: BtnType.INPUT_DIALOG }],
  [PayTypeId.ALIPAY, { icon: "images/open_sale/payment_5_2.jpg", btnType: BtnType.INPUT_DIALOG }],
  [
    PayTypeId.BUTTON_ROW_METHOD,
    { icon: "images/open_sale/payment_1_2.png", btnType: BtnType.INPUT_DIALOG },
  ],
  [PayTypeId.DISCOUNT_CARD, { icon: DISCOUNT_PAY_ICON, btnType: BtnType.DISCARD }],
]);

/** The picture of the checkout's "更多" button. */
export const MORE_PAYMENT_ICON = "example/1632294524738.jpg";
