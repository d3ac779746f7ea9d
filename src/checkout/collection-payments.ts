/*
 * Builds the payment method buttons shared by the payment page and the deposit page, as new
 * objects on each call.
 */
import { BtnType, Payment, PayTypeId } from "./records/payment";

/** The method buttons of the collection pages, electronic payment first when it is offered. */
export function collectionPayments(withOnlinePay: boolean): Payment[] {
  const button = (payTypeId: string, payTypeName: string, icon: string) =>
    new Payment({ payTypeId, payTypeName, icon, btnType: BtnType.INPUT_DIALOG });
  // The pages show the list in this order without sorting; without online payment the first spread
  // adds nothing, leaving four buttons.
  return [
    ...(withOnlinePay
      ? [button(PayTypeId.ONLINE_PAY, "电子支付", "example/1632294323994.jpg")]
      : []),
    button(PayTypeId.CASH, "现金", "images/open_sale/payment_1_2.png"),
    button(PayTypeId.BANK_CARD, "银行卡", "images/open_sale/payment_2_2.png"),
    button(PayTypeId.WECHAT, "微信", "images/open_sale/payment_4_2.jpg"),
    button(PayTypeId.ALIPAY, "支付宝", "images/open_sale/payment_5_2.jpg"),
  ];
}
