import { CAR_MODEL_DETAILS_KEYS } from "../../customers/records/car-model-details";
import { ProjectListDto } from "../../order-entry/records/project-list-dto";
import { Alert, CheckSettingType } from "./check-records";
import {
  boolField,
  fieldRecord,
  intField,
  intListField,
  recordField,
  recordListField,
  textField,
  textListField,
  writeFields,
  type Field,
} from "./record-fields";

/** The order kinds by code; a code outside "0" to "6" has no name. */
export const type2title: ReadonlyMap<string, string> = new Map([
  ["0", "报价单"],
  ["1", "可视车检"],
  ["2", "销售单"],
  ["3", "保险理赔单"],
  ["4", "订金单"],
  ["5", "副单"],
  ["6", "异常订单"],
]);

const CUST_VO_FIELDS = {
  fid: textField(),
  /** Empty for a customer who is not a member. */
  memberId: textField(),
  logo: textField(),
  licensePlate: textField(),
  phone: textField(),
  name: textField(),
  /** The customer's account manager. */
  manageName: textField(),
  carModel: textField(),
  brandId: textField(),
  brandName: textField(),
};

/** The keys the customer is written back with: the car's three are the order's own business. */
const CUST_VO_JSON_KEYS = [
  "fid",
  "memberId",
  "logo",
  "licensePlate",
  "phone",
  "name",
  "manageName",
] as const;

/** The customer of an order. */
export class CustVo extends fieldRecord(CUST_VO_FIELDS) {
  toJson(): string {
    return JSON.stringify(Object.fromEntries(CUST_VO_JSON_KEYS.map((key) => [key, this[key]])));
  }
}

/** A model's full record, with the three keys an order's car adds. */
const ITEM_VO_KEYS = [
  ...CAR_MODEL_DETAILS_KEYS,
  "zorunBrandId",
  "commonName",
  "vehicleAlias",
] as const;

type ItemVoKey = (typeof ITEM_VO_KEYS)[number];

const ITEM_VO_FIELDS = Object.fromEntries(ITEM_VO_KEYS.map((key) => [key, textField()])) as Record<
  ItemVoKey,
  Field<string>
>;

/** The full data of a car model: every field a text. */
export class ItemVo extends fieldRecord(ITEM_VO_FIELDS) {
  toJson(): string {
    return JSON.stringify(writeFields(this, ITEM_VO_FIELDS));
  }
}

const CAR_VO_FIELDS = {
  logo: textField(),
  licensePlate: textField(),
  vin: textField(),
  vehicleId: textField(),
  enterKilometre: textField(),
  itemVo: recordField((json) => new ItemVo(json)),
  baseMaintList: textListField(),
  checkItemList: textListField(),
};

/** The car of an order; no detail reply fills it, so every reader must cope with it empty. */
export class CarVo extends fieldRecord(CAR_VO_FIELDS) {
  /** The model data travels as a JSON text of its own inside the car's. */
  toJson(): string {
    return JSON.stringify({ ...writeFields(this, CAR_VO_FIELDS), itemVo: this.itemVo.toJson() });
  }
}

const ENTRY_VO_FIELDS = {
  /** After discount; for a deposit, the deposit amount. */
  balAmount: textField("0"),
  qty: intField(),
  /** Before discount. */
  fullAmount: textField(),
  discountAmount: textField(),
  disPercent: textField(),
  list: recordListField((json) => new ProjectListDto(json)),
};

/** The amounts of an order and its lines. */
export class EntryVo extends fieldRecord(ENTRY_VO_FIELDS) {
  toJson(): string {
    return JSON.stringify({
      ...writeFields(this, ENTRY_VO_FIELDS),
      list: this.list.map((line) => line.toJson()),
    });
  }
}

const HOLDER_FIELDS = {
  custVo: recordField((json) => new CustVo(json)),
  number: textField(),
  /** When the order was opened: the quote time of a quote, the entry time of a secondary order. */
  openTime: textField(),
  createName: textField(),
  /** The channel it was opened from. */
  source: textField(),
  /** The car's logo; when empty the customer's is shown. */
  logo: textField(),
  endTime: textField(),
  payTime: textField(),
  payPersonName: textField(),
  payTypeName: textField(),
  kilometre: textField(),
  remark: textField(),
  /** 10 open, 20 paid, 30 car taken. */
  billStatus: intField(),
  entryVo: recordField((json) => new EntryVo(json)),
  /** The linked quote, visual check, secondary order and sales order; each id empty when none. */
  bjdFid: textField(),
  bjdRemark: textField(),
  jcdFid: textField(),
  jcdRemark: textField(),
  fdFid: textField(),
  fdRemark: textField(),
  saleFid: textField(),
  saleRemark: textField(),
  /** Construction photos with the slot (0 to 5) of each, element by element. */
  beforeImageList: textListField(),
  beforeImageListIndex: intListField(),
  afterImageList: textListField(),
  afterImageListIndex: intListField(),
  /** Photos of the car's condition. */
  vcheckList: textListField(),
  vcheckListIndex: intListField(),
  /** When empty the customer's plate is shown. */
  licensePlate: textField(),
  userName: textField(),
  userPhone: textField(),
  closeTime: textField(),
  bizDate: textField(),
  /** Mileage and fuel level at entry, of a vehicle check. */
  enterKilometre: textField(),
  oilQty: textField(),
  checkImgList: textListField(),
  /** A vehicle check's results by category. */
  checkItemList: recordListField((json) => new CheckSettingType(json)),
  carVo: recordField((json) => new CarVo(json)),
  successNum: intField(),
  /** A deposit: the sales order that used it (empty while unused), when and by whom. */
  parentId: textField(),
  useTime: textField(),
  useName: textField(),
  /** A deposit: 0 not yet used, 1 refunded, 2 used. */
  type: intField(),
  carFullName: textField(),
  carBrandId: textField(),
  carBrandName: textField(),
  checkNum: textField("0"),
  suggestNum: textField("0"),
  statusName: textField(),
  /** A vehicle check's service reminders. */
  alertList: recordListField((json) => new Alert(json)),
  cancelTime: textField(),
  cancelName: textField(),
  /** The order went through a return or change. */
  returnBill: boolField(),
  vin: textField(),
  engineNumber: textField(),
};

/**
 * The one record every work order of every kind is handled through, read from a detail reply.
 * Car reception and the order pages also build it empty and fill in the car and its owner before
 * they hand it to an editor or a vehicle check, which reads and changes that very object.
 */
export class DetailsPageDataHolder extends fieldRecord(HOLDER_FIELDS) {
  /** The order the record belongs to; never in a reply, set by the page that builds the record. */
  orderId = "";

  constructor(json?: unknown) {
    super(json);
    // The back end pads the check photos with an empty entry; only that first one goes.
    const blank = this.checkImgList.indexOf("");
    if (blank >= 0) this.checkImgList.splice(blank, 1);
  }
}
