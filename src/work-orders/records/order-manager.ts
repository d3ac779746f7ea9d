import { fieldRecord, intField, recordListField, textField, writeFields } from "./record-fields";

const ORDER_INDEX_FIELDS = {
  /** Quotes, and those still being quoted. */
  bjdQty: intField(),
  bjdCount: intField(),
  /** Visual vehicle checks. */
  jcdQty: intField(),
  /** Sales orders, and the cars still in the shop. */
  xsdQty: intField(),
  xsdCount: intField(),
  /** Insurance claims, and those still being quoted. */
  bxdQty: intField(),
  bxdCount: intField(),
  /** Deposits, and those still held. */
  djdQty: intField(),
  djdCount: intField(),
  /** Secondary orders. */
  fdQty: intField(),
  /** Abnormal orders. */
  ycdQty: intField(),
  flQty: intField(),
};

/** The order counts of one day or month, by kind. */
export class OrderIndexCounts extends fieldRecord(ORDER_INDEX_FIELDS) {
  toJson() {
    return writeFields(this, ORDER_INDEX_FIELDS);
  }
}

const ORDER_MANAGER_ITEM_FIELDS = {
  fid: textField(),
  /** The car brand's logo. */
  logo: textField(),
  licensePlate: textField(),
  /** 20: paid. */
  billStatus: intField(),
  serviceStatus: intField(),
  /** 1 for a member. */
  isMember: intField(),
  balAmount: textField("0"),
  bizDate: textField(),
  bizType: textField(),
  /** The customer. */
  userName: textField(),
  remark: textField(),
};

/** One order of the first-generation order list. */
export class OrderManagerItem extends fieldRecord(ORDER_MANAGER_ITEM_FIELDS) {
  toJson() {
    return writeFields(this, ORDER_MANAGER_ITEM_FIELDS);
  }
}

const ORDER_MANAGER_LIST_FIELDS = {
  finishQty: intField(),
  notFinishQty: intField(),
  list: recordListField((json) => new OrderManagerItem(json)),
};

/** The orders of one kind and period, with the counts of finished and open ones. */
export class OrderManagerList extends fieldRecord(ORDER_MANAGER_LIST_FIELDS) {
  toJson() {
    return writeFields(this, ORDER_MANAGER_LIST_FIELDS);
  }
}
