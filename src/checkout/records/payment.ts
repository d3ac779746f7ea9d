import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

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

/** What a tap on a payment button does. */
export const BtnType = {
  /** Nothing. */
  NONE: "NONE",
  /** Asks for an amount and adds or changes the row of that method. */
  INPUT_DIALOG: "INPUT_DIALOG",
  /** Opens the deposit picker and adds a deposit row. */
  DEPOSIT_ORDER: "DEPOSIT_ORDER",
  /** Opens the discount-card sheet. */
  DISCARD: "DISCARD",
  /** Opens a choice sheet of the button's `list`. */
  MENU: "MENU",
} as const;
export type BtnType = (typeof BtnType)[keyof typeof BtnType];

/** What a `Payment` is made from; every field may be left out. */
export interface PaymentInit {
  payTypeId?: string;
  payTypeName?: string;
  entryIds?: string;
  icon?: string;
  /** Given as `undefined`, the method has no button kind (it is not in the checkout's `paymentIcon`). */
  btnType?: BtnType;
  list?: Payment[];
}

/** A payment method, shown as a button or carried by a payment row. */
export class Payment {
  /** The method's identifier (`PayTypeId`). */
  payTypeId: string;
  /** The name shown on the button or row. */
  payTypeName: string;
  /** Entry ids of a pre-paid row, sent back when a package-card row is removed. */
  entryIds?: string;
  /** An application picture path ("images/...") or a picture on the picture host. */
  icon?: string;
  btnType?: BtnType;
  /** The entries of a `MENU` button. */
  list?: Payment[];

  constructor(init: PaymentInit = {}) {
    this.payTypeId = init.payTypeId ?? "";
    this.payTypeName = init.payTypeName ?? "";
    this.entryIds = init.entryIds;
    this.icon = init.icon;
    this.btnType = "btnType" in init ? init.btnType : BtnType.NONE;
    this.list = init.list;
  }

  /** The same six values; the list is shared. */
  copy(): Payment {
    return new Payment({
      payTypeId: this.payTypeId,
      payTypeName: this.payTypeName,
      entryIds: this.entryIds,
      icon: this.icon,
      btnType: this.btnType,
      list: this.list,
    });
  }
}

/** What a `PayDetails` is made from besides its method. */
export interface PayDetailsInit {
  amount?: number;
  memberId?: string;
  insteadMemberId?: string;
  cooperId?: string;
  goodsId?: string;
  licensePlate?: string;
}

/** One chosen payment, a row of "支付明细". */
export class PayDetails {
  payment: Payment;
  /** Yuan. */
  amount: number;
  /** For corporate credit the company's id. */
  memberId: string;
  /** The member who pays on behalf. */
  insteadMemberId: string;
  /** The cooperating merchant. */
  cooperId: string;
  /** The merchant item of a cooperating-merchant row, or the deposit order of a deposit row. */
  goodsId: string;
  /** The order's plate on a corporate-credit row. */
  licensePlate: string;

  constructor(payment: Payment, init: PayDetailsInit = {}) {
    this.payment = payment;
    this.amount = init.amount ?? 0;
    this.memberId = init.memberId ?? "";
    this.insteadMemberId = init.insteadMemberId ?? "";
    this.cooperId = init.cooperId ?? "";
    this.goodsId = init.goodsId ?? "";
    this.licensePlate = init.licensePlate ?? "";
  }
}

const text = (j: Record<string, unknown>, key: string) => ObjectUtil.getString(j[key]);

/** A payment row as the back end returns it for an order. */
export class PayHolder {
  cooperId: string;
  cooperName: string;
  goodsId: string;
  payTypeId: string;
  payTypeName: string;
  amount: number;
  insteadMemberId: string;
  memberId: string;
  /** Becomes `Payment.entryIds`. */
  entryId: string;
  disCardId: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.cooperId = text(j, "cooperId");
    this.cooperName = text(j, "cooperName");
    this.goodsId = text(j, "goodsId");
    this.payTypeId = text(j, "fid");
    this.payTypeName = text(j, "name");
    this.amount = ObjectUtil.getDouble(j.amount);
    this.insteadMemberId = text(j, "insteadMemberId");
    this.memberId = text(j, "memberId");
    this.entryId = text(j, "entryId");
    this.disCardId = text(j, "disCardId");
  }

  static listOf(list: unknown): PayHolder[] {
    return ObjectUtil.mapList2ObjList(list, (item) => new PayHolder(item));
  }
}

/** A discount card the order's member may use. */
export class DisCard {
  disCardId: string;
  name: string;
  endTime: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.disCardId = text(j, "fid");
    this.name = text(j, "name");
    this.endTime = text(j, "endTime");
  }
}

/** One line of a group of a settled return bill. */
export class ReturnBillResultItem {
  name: string;
  content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = text(j, "name");
    this.content = text(j, "content");
  }
}

/** One group of what settling a return bill did; the reply is an array of them. */
export class ReturnBillResult {
  name: string;
  description: string;
  list: ReturnBillResultItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = text(j, "name");
    this.description = text(j, "description");
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new ReturnBillResultItem(item));
  }

  static listOf(list: unknown): ReturnBillResult[] {
    return ObjectUtil.mapList2ObjList(list, (item) => new ReturnBillResult(item));
  }
}
