/**
 * The back end's payment-method identifiers. They are protocol constants: compared and sent exactly
 * as written, whole (several differ from one another in a single group).
 */
export const PayTypeId = {
  /** Electronic payment, "电子支付". */
  ONLINE_PAY: "77e083ee-16c7-11ec-9934-00163e0814bf",
  /** "现金". */
  CASH: "b267b1e1-868b-4624-9276-d93eeacdda5d",
  /** "银行卡". */
  BANK_CARD: "0e70b821-a14b-4439-8483-4c2e0e447206",
  /** "微信". */
  WECHAT: "f3cb47bd-2085-430f-b329-7eb43fdecd6e",
  /** "支付宝". */
  ALIPAY: "f7ff7056-658d-458d-99cd-2620ae8701b0",
  /** Transfer, "汇款". */
  TRANSFER: "456b47bd-2085-430f-b329-7eb43fdecd6e",
  /** Member-card payment. */
  MEMBER_CARD: "52c7467a-10bd-4186-9f72-f986eeb0771e",
  /** "折扣卡". */
  DISCOUNT_CARD: "9c970d84-2875-4e40-9c0b-ce6347316c9a",
  /** "订金". */
  DEPOSIT: "4ce0ccbf-4895-491c-8813-17fc2b4f5cc6",
  /** "套餐卡". */
  PACKAGE_CARD: "0e82dd72-0657-48a0-9bcc-535c4fc6eb15",
  /** "活动券". */
  CAMPAIGN_COUPON: "1dc2f27a-1b3b-4dbb-8038-9625f259e3d5",
  /** A coupon. */
  COUPON: "b78012dc-5cf2-11e7-8c70-fefcfe076a48",
  /** Corporate credit, "帐期结". */
  CORPORATE_CREDIT: "5d203d1d-419c-4528-96df-dcec1f7b5637",
  /** A member paying on behalf, "代付". */
  INSTEAD_PAY: "59170fc3-888d-44f4-bc6c-3cb22002140d",
  /** A cooperating merchant, "合作商户". */
  COOPERATOR: "456b47bd-2085-430f-b329-7df43fdecd6e",
  /** A method of the button row that the back end names itself. */
  BUTTON_ROW_METHOD: "956b47bd-2085-430f-b329-7eb43fdecd6e",
} as const;

/** What a `Payment` is made from; every field may be left out. */
export interface PaymentInit {
  payTypeId?: string;
  payTypeName?: string;
}

/** A payment method, shown as a button or carried by a payment row. */
export class Payment {
  /** The method's identifier (`PayTypeId`). */
  payTypeId: string;
  /** The name shown on the button or row. */
  payTypeName: string;

  constructor({ payTypeId = "", payTypeName = "" }: PaymentInit = {}) {
    this.payTypeId = payTypeId;
    this.payTypeName = payTypeName;
  }
}
