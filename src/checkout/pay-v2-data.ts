import { NumUtil } from "../shell/util/num-util";
import { isJsonObject, jsonFields, type JsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { BtnType, PayDetails, PayHolder, Payment, PayTypeId } from "./records/payment";
import { MORE_PAYMENT_ICON, paymentIcon } from "./payment-icons";

/** Rows whose name holds one of these are package uses paid on behalf: shown, never sent. */
const PACKAGE_NAME_MARKS = ["代付套餐", "次"];

export function isPackageUseName(name: string): boolean {
  return PACKAGE_NAME_MARKS.some((mark) => name.includes(mark));
}

/** The corporate-credit tabs: on the company's account, or from its balance. */
export const CREDIT_TAB_ON_ACCOUNT = "0";
export const CREDIT_TAB_BALANCE = "1";

/** The methods that may stand in the button row, whatever order the back end lists them in. */
const BUTTON_ROW_IDS: readonly string[] = [
  PayTypeId.ONLINE_PAY,
  PayTypeId.CASH,
  PayTypeId.BANK_CARD,
  PayTypeId.BUTTON_ROW_METHOD,
  PayTypeId.MEMBER_CARD,
  PayTypeId.WECHAT,
  PayTypeId.DISCOUNT_CARD,
  PayTypeId.ALIPAY,
];

/** The amounts, buttons and payment rows of one checkout. */
export class PayV2PageDataHolder {
  orderId = "";
  /** What to collect; a number text. */
  totalPrice = "0";
  /** The price before discounts. */
  fullAmount = "0";
  buttonPayments: Payment[] = [];
  /** The methods of the "其他" picker. */
  otherPayments: Payment[] = [];
  /** Rows the back end has applied already: shown, never sent, not subtracted. */
  appliedPayDetails = new Map<string, PayDetails>();
  /** Rows sent with the settlement and subtracted from the amount. */
  selectedPayDetails = new Map<string, PayDetails>();
}

/** The "更多" button with its entries; it opens a sheet only when it has some. */
export function getMorePayment(list: Payment[] = []): Payment {
  return new Payment({
    payTypeId: "",
    payTypeName: "更多",
    icon: MORE_PAYMENT_ICON,
    list,
    btnType: list.length > 0 ? BtnType.MENU : BtnType.NONE,
  });
}

/** The buttons before the load has answered. */
export function defaultPayments(onlinePayEnabled: boolean): Payment[] {
  const button = (payTypeId: string, payTypeName: string) =>
    new Payment({
      payTypeId,
      payTypeName,
      icon: paymentIcon.get(payTypeId)?.icon,
      btnType: BtnType.INPUT_DIALOG,
    });
  return [
    ...(onlinePayEnabled ? [button(PayTypeId.ONLINE_PAY, "电子支付")] : []),
    button(PayTypeId.CASH, "现金"),
    button(PayTypeId.BANK_CARD, "银行卡"),
    getMorePayment(),
  ];
}

/** A method entry of the reply ("uid", "name", "icon"); unknown identifiers get no button kind. */
export function parsePaymentItem(entry: unknown): Payment {
  const j = jsonFields(entry);
  const payTypeId = ObjectUtil.getString(j.uid);
  return new Payment({
    payTypeId,
    payTypeName: ObjectUtil.getString(j.name),
    icon: ObjectUtil.getString(j.icon),
    btnType: paymentIcon.get(payTypeId)?.btnType,
  });
}

function rowOf(holder: PayHolder, init: { name?: string; entryIds?: string } = {}): PayDetails {
  return new PayDetails(
    new Payment({
      payTypeId: holder.payTypeId,
      payTypeName: init.name ?? holder.payTypeName,
      entryIds: init.entryIds,
      icon: "",
      btnType: BtnType.INPUT_DIALOG,
    }),
    { amount: holder.amount },
  );
}

/** What the load brings besides the holder's fields. */
export interface LoadResult {
  originPayList: PayHolder[];
  /** The discount card applied to the order, when there is one. */
  discountCardPay?: PayHolder;
}

/**
 * Reads the load's reply into the holder. The rows the user has entered stay; loaded rows replace
 * rows under the same key.
 */
export function applyPayTypeReply(
  holder: PayV2PageDataHolder,
  reply: unknown,
  returnedBill: boolean,
): LoadResult {
  const r = jsonFields(reply);
  holder.fullAmount = ObjectUtil.getString(r.fullAmount);
  holder.totalPrice = ObjectUtil.getString(r.orderAmount);
  let n = 0;
  const next = () => String(++n);
  holder.buttonPayments = [];
  holder.otherPayments = [];
  const result: LoadResult = { originPayList: PayHolder.listOf(r.originPayList) };
  for (const coupon of PayHolder.listOf(r.couponList)) {
    const map =
      coupon.payTypeId === PayTypeId.CAMPAIGN_COUPON
        ? holder.selectedPayDetails
        : holder.appliedPayDetails;
    map.set(next(), rowOf(coupon));
  }
  for (const pre of PayHolder.listOf(r.prePayList)) {
    if (pre.payTypeId === PayTypeId.CORPORATE_CREDIT) continue;
    if (pre.payTypeId === PayTypeId.DISCOUNT_CARD) {
      result.discountCardPay = pre;
      continue;
    }
    const row = rowOf(pre, { entryIds: pre.entryId });
    if (isPackageUseName(pre.payTypeName)) holder.appliedPayDetails.set(next(), row);
    else holder.selectedPayDetails.set(pre.payTypeId === "" ? next() : pre.payTypeId, row);
  }
  for (const cooper of PayHolder.listOf(r.cooperList)) {
    const row = rowOf(cooper, { name: `合作商户(${cooper.cooperName}-${cooper.payTypeName})` });
    row.cooperId = cooper.cooperId;
    holder.selectedPayDetails.set(cooper.payTypeId, row);
  }
  const methods = r.payTypeMethod;
  if (isJsonObject(methods) && Object.keys(methods).length > 0) {
    applyMethods(holder, methods, returnedBill);
  }
  return result;
}

function applyMethods(holder: PayV2PageDataHolder, methods: JsonObject, returnedBill: boolean) {
  let normal: unknown[] = Array.isArray(methods.normal_pay) ? [...methods.normal_pay] : [];
  const uid = (entry: unknown) => ObjectUtil.getString(jsonFields(entry).uid);
  // Electronic payment cannot be refunded, so a return bill never offers it.
  if (returnedBill) normal = normal.filter((entry) => uid(entry) !== PayTypeId.ONLINE_PAY);
  let onlineMet = false;
  const taken: Payment[] = [];
  const menu: Payment[] = [];
  for (const entry of normal) {
    const id = uid(entry);
    let take = BUTTON_ROW_IDS.includes(id);
    if (id === PayTypeId.ONLINE_PAY) onlineMet = true;
    else if (onlineMet && (id === PayTypeId.WECHAT || id === PayTypeId.ALIPAY)) take = false;
    if (!take) {
      menu.push(parsePaymentItem(entry));
      continue;
    }
    const payment = parsePaymentItem(entry);
    payment.icon = paymentIcon.get(id)?.icon;
    taken.push(payment);
  }
  holder.buttonPayments = [...taken, getMorePayment(menu)];
  holder.otherPayments = ObjectUtil.mapList2ObjList(methods.other_pay, parsePaymentItem);
}

/** What is still to pay: the amount less every selected row, exactly, in key order. */
export function getSurplusMoney(holder: PayV2PageDataHolder): number {
  let surplus = ObjectUtil.getDouble(holder.totalPrice);
  for (const row of holder.selectedPayDetails.values()) {
    surplus = NumUtil.subtract(surplus, row.amount);
  }
  return surplus;
}

/** One entry of the settlement, its keys in the order the back end reads them. */
export interface PayEntry {
  payAmount: number;
  payTypeId: string;
  payTypeName: string;
  cooperId: string;
  goodsId: string;
  insteadMemberId: string;
  memberId: string;
}

/**
 * The settlement's entries: the selected rows in key order, then the earlier payments reversed
 * (package uses paid on behalf and electronic payments are not reversed).
 */
export function buildPayEntries(holder: PayV2PageDataHolder, origins: PayHolder[]): PayEntry[] {
  const entries: PayEntry[] = [...holder.selectedPayDetails.values()].map((row) => ({
    payAmount: row.amount,
    payTypeId: row.payment.payTypeId,
    payTypeName: row.payment.payTypeName,
    cooperId: row.cooperId,
    goodsId: row.goodsId,
    insteadMemberId: row.insteadMemberId,
    memberId: row.memberId,
  }));
  for (const origin of origins) {
    if (isPackageUseName(origin.payTypeName) || origin.payTypeId === PayTypeId.ONLINE_PAY) continue;
    entries.push({
      payAmount: NumUtil.subtract(0, origin.amount),
      payTypeId: origin.payTypeId,
      payTypeName: origin.payTypeName,
      cooperId: origin.cooperId,
      goodsId: origin.goodsId,
      insteadMemberId: origin.insteadMemberId,
      memberId: origin.memberId,
    });
  }
  return entries;
}
