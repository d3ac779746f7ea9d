import { doubleField, fieldRecord, intField, textField, writeFields } from "./record-fields";

const ORDER_V2_ITEM_FIELDS = {
  fid: textField(),
  /** The car brand's logo. */
  logo: textField(),
  licensePlate: textField(),
  billStatus: intField(),
  serviceStatus: intField(),
  /** Non-zero for a member. */
  isMember: intField(),
  balAmount: doubleField(),
  bizDate: textField(),
  bizTime: intField(),
  /** The order's kind name, such as "销售单". */
  bizType: textField(),
  /** The customer. */
  userName: textField(),
  remark: textField(),
  /** The staff member. */
  personName: textField(),
  statusName: textField(),
  saleAmount: textField(),
};

/** One order as the order lists and the overview by kind show it. */
export class OrderV2Item extends fieldRecord(ORDER_V2_ITEM_FIELDS) {
  toJson() {
    return writeFields(this, ORDER_V2_ITEM_FIELDS);
  }
}
