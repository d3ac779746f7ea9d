import { boolField, fieldRecord, recordListField, textField, writeFields } from "./record-fields";

const PAY_TYPE_FIELDS = {
  payTypeName: textField(),
  payAmount: textField(),
  balance: boolField(),
};

/** One payment method of a sales order and the amount paid with it. */
export class PayType extends fieldRecord(PAY_TYPE_FIELDS) {
  toJson(): Record<string, unknown> {
    return writeFields(this, PAY_TYPE_FIELDS);
  }
}

const ORDER_INFO_FIELDS = {
  number: textField(),
  /** The customer's account manager. */
  manageName: textField(),
  kilometre: textField(),
  remark: textField(),
  payTotalAmount: textField(),
  payTypeList: recordListField((json) => new PayType(json)),
  balance: boolField(),
};

/** The basic and payment information of one sales order. */
export class OrderInfo extends fieldRecord(ORDER_INFO_FIELDS) {
  toJson(): Record<string, unknown> {
    return {
      ...writeFields(this, ORDER_INFO_FIELDS),
      payTypeList: this.payTypeList.map((pay) => pay.toJson()),
    };
  }
}

/** The field of a sales order being corrected. */
export enum ModifyType {
  KM = "KM",
  REMARK = "REMARK",
}
