/*
 * Turns one JSON row into a typed record and back again. The constructor sends each value through
 * a converter for text, whole number, yes/no or decimal, and the write-back puts the fields under
 * the keys they came from, so its result can be fed to the constructor again. The fields stay
 * mutable, and both the amount text and the written row are built from their values at the time of
 * the call.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { doubleText, jsonFields } from "../../shell/util/number-text";
import { readDouble } from "../../shell/util/record-json";

/** One order of the orders tab's history and of the order search. */
export class History {
  /** The order id. */
  uuid: string;
  license: string;
  /** The car brand's logo. */
  img: string;
  /** A decimal number. */
  balAmount: number;
  bizTime: string;
  billStatus: number;
  serviceStatus: number;
  type: number;
  openTime: number;
  orderType: number;
  returnOriginBillId: string;
  returnBillId: string;
  bbillLastOperTime: string;
  openTimeStr: string;
  lastOperTimeStrB: string;
  details: string;
  detailsB: string;
  /**
   * Kept as text, so unlike `balAmount` it is not turned into a number here.
   */
  bbillAmount: string;
  userName: string;
  balanceTime: string;
  /** A return bill. */
  returnBill: boolean;
  jxOrder: boolean;
  mrOrder: boolean;
  existBbill: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // The key is a plain string, so a misspelt one still compiles and simply looks up a member
    // that is not there.
    const text = (key: string) => ObjectUtil.getString(j[key]);
    const int = (key: string) => ObjectUtil.getInt(j[key]);
    const flag = (key: string) => ObjectUtil.getBool(j[key]);
    this.uuid = text("uuid");
    this.license = text("license");
    this.img = text("img");
    // `readDouble` catches a failed conversion, so an unreadable amount becomes 0 and the rest of
    // the row still loads. The other converters are called bare, and an error from one of them
    // would end the construction.
    this.balAmount = readDouble(j.balAmount);
    this.bizTime = text("bizTime");
    this.billStatus = int("billStatus");
    this.serviceStatus = int("serviceStatus");
    this.type = int("type");
    this.openTime = int("openTime");
    this.orderType = int("orderType");
    this.returnOriginBillId = text("returnOriginBillId");
    this.returnBillId = text("returnBillId");
    this.bbillLastOperTime = text("bbillLastOperTime");
    this.openTimeStr = text("openTimeStr");
    this.lastOperTimeStrB = text("lastOperTimeStrB");
    this.details = text("details");
    this.detailsB = text("detailsB");
    this.bbillAmount = text("bbillAmount");
    this.userName = text("userName");
    this.balanceTime = text("balanceTime");
    this.returnBill = flag("returnBill");
    this.jxOrder = flag("jxOrder");
    this.mrOrder = flag("mrOrder");
    this.existBbill = flag("existBbill");
  }

  /** "¥ " and the amount with at least one decimal place (100 → "¥ 100.0"). */
  get amountText(): string {
    // Worked out on each read and not stored. An amount that could not be read is 0 by now and
    // looks the same as a real zero.
    return `¥ ${doubleText(this.balAmount)}`;
  }

  /** The row written back, with the keys and kinds it was read with. */
  toJson() {
    // `JSON.stringify` calls a method of this name by itself. The return type is inferred, so a
    // field added to the class but forgotten here is dropped without a compile error; `amountText`
    // is left out because it follows from `balAmount`.
    return {
      uuid: this.uuid,
      license: this.license,
      img: this.img,
      balAmount: this.balAmount,
      bizTime: this.bizTime,
      billStatus: this.billStatus,
      serviceStatus: this.serviceStatus,
      type: this.type,
      openTime: this.openTime,
      orderType: this.orderType,
      returnOriginBillId: this.returnOriginBillId,
      returnBillId: this.returnBillId,
      bbillLastOperTime: this.bbillLastOperTime,
      openTimeStr: this.openTimeStr,
      lastOperTimeStrB: this.lastOperTimeStrB,
      details: this.details,
      detailsB: this.detailsB,
      bbillAmount: this.bbillAmount,
      userName: this.userName,
      balanceTime: this.balanceTime,
      returnBill: this.returnBill,
      jxOrder: this.jxOrder,
      mrOrder: this.mrOrder,
      existBbill: this.existBbill,
    };
  }
}
