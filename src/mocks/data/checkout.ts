// Seed tables of checkout, kept in `db().checkout`: the payment rows the back end holds for some of
// the orders of `db().orderEntry`, the shop's payment methods and the members' discount cards. The
// amounts to collect are the orders' own; a settlement changes the order there.

import { PayTypeId } from "../../checkout/records/payment";
import { daysAgo } from "./customer-archives";

/** A payment row as the back end returns it. */
export interface PayRowJson {
  fid: string;
  name: string;
  amount: number;
  entryId?: string;
  cooperId?: string;
  cooperName?: string;
  goodsId?: string;
  memberId?: string;
  insteadMemberId?: string;
  disCardId?: string;
}

/** A payment method the shop offers. */
export interface PayMethodJson {
  uid: string;
  name: string;
  icon: string;
}

export interface CheckoutOrderRow {
  orderId: string;
  couponList: PayRowJson[];
  prePayList: PayRowJson[];
  cooperList: PayRowJson[];
  /** The discount card applied, with what it took off. */
  discountCard?: { fid: string; name: string; amount: number };
}

export interface DiscountCardRow {
  fid: string;
  name: string;
  endTime: string;
  /** What the card takes off an order, in hundredths of the order. */
  rate: number;
}

/** The settlement of an order as the back end booked it. */
export interface SettlementRow {
  orderId: string;
  payEntry: unknown;
  online: boolean;
}

/** A repurchase item of a customer's car after an order. */
export interface RepurchaseRow {
  custId: string;
  fid: string;
  name: string;
  type: number;
  remindTime: string;
  /** Milliseconds since the epoch, as text. */
  remindDate: string;
  adviceKilometre: number;
}

export interface CheckoutData {
  orders: CheckoutOrderRow[];
  normalPay: PayMethodJson[];
  otherPay: PayMethodJson[];
  discountCards: DiscountCardRow[];
  settlements: SettlementRow[];
  repurchases: RepurchaseRow[];
}

const method = (uid: string, name: string): PayMethodJson => ({ uid, name, icon: "" });

export function seedCheckout(): CheckoutData {
  return {
    orders: [
      {
        orderId: "o-7001",
        couponList: [{ fid: PayTypeId.CAMPAIGN_COUPON, name: "活动券(洗车立减)", amount: 20 }],
        prePayList: [
          {
            fid: PayTypeId.PACKAGE_CARD,
            name: "套餐卡(洗车10次)",
            amount: 30,
            entryId: "e-9001",
          },
        ],
        cooperList: [],
      },
      {
        orderId: "o-7004",
        couponList: [],
        prePayList: [],
        cooperList: [],
      },
    ],
    normalPay: [
      method(PayTypeId.CASH, "现金"),
      method(PayTypeId.BANK_CARD, "银行卡"),
      method(PayTypeId.ONLINE_PAY, "电子支付"),
      method(PayTypeId.WECHAT, "微信"),
      method(PayTypeId.ALIPAY, "支付宝"),
      method(PayTypeId.MEMBER_CARD, "会员卡"),
      method(PayTypeId.DISCOUNT_CARD, "折扣卡"),
      method(PayTypeId.TRANSFER, "汇款"),
      method(PayTypeId.DEPOSIT, "订金"),
      method(PayTypeId.CORPORATE_CREDIT, "企业挂账"),
      method(PayTypeId.INSTEAD_PAY, "代付"),
      method(PayTypeId.COOPERATOR, "合作商户"),
      method("", "其他"),
    ],
    otherPay: [method("p-other-1", "抖音团购"), method("p-other-2", "美团团购")],
    discountCards: [
      { fid: "dc-1", name: "九折卡", endTime: "2027-12-31", rate: 10 },
      { fid: "dc-2", name: "八五折卡", endTime: "2027-06-30", rate: 15 },
    ],
    settlements: [],
    repurchases: ["c-5104", "c-5001"].flatMap((custId) => [
      {
        custId,
        fid: `r-${custId}-1`,
        name: "机油机滤",
        type: 1,
        remindTime: daysAgo(27),
        // The day's midnight in UTC, in milliseconds, as the back end sends it.
        remindDate: String(Date.parse(daysAgo(27))),
        adviceKilometre: 5000,
      },
      {
        custId,
        fid: "",
        name: "空调滤芯",
        type: 2,
        remindTime: "",
        remindDate: "",
        adviceKilometre: 0,
      },
    ]),
  };
}
