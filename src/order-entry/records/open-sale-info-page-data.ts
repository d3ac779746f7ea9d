import { Tag } from "../../selectors/records/cust-label";
import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";
import { SaleOrderVo } from "./sale-order-vo";

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);
const int = (j: JsonObject, key: string) => ObjectUtil.getInt(j[key]);
const flag = (j: JsonObject, key: string) => ObjectUtil.getBool(j[key]);

/** One checked item of a vehicle check's summary. */
export class Item {
  name: string;
  hasCheck: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = text(j, "name");
    this.hasCheck = flag(j, "hasCheck");
  }
}

/** One picture of a summary. */
export class ImageItem {
  imageUrl: string;
  name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imageUrl = text(j, "imageUrl");
    this.name = text(j, "name");
  }
}

/** The summary of the vehicle check or of the construction photos that belong to an order. */
export class OtherOrderVo {
  openTime: string;
  personName: string;
  itemList: Item[];
  imageList: ImageItem[];
  wrongList: string[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.openTime = text(j, "openTime");
    this.personName = text(j, "personName");
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (item) => new Item(item));
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (item) => new ImageItem(item));
    this.wrongList = ObjectUtil.mapList2ObjList(j.wrongList, (item) => ObjectUtil.getString(item));
  }
}

/**
 * What the per-car workbench knows of one car: the customer, the figures of the header, the
 * customer's tags and the car's open sales order with what belongs to it. A missing reply, or a
 * missing key, gives the default.
 */
export class PageDataHolder {
  name: string;
  /** The phone number in full. */
  userPhone: string;
  /** The phone number as users without the right to see it in full see it. */
  showPhone: string;
  licensePlate: string;
  carLogo: string;
  carBrandId: string;
  carModel: string;
  custId: string;
  memberId: string;
  /** Stored-value balance, as the back end prints it. */
  balanceAmount: string;
  /** Package-card uses left; -1 for unlimited. */
  timesCount: number;
  couponCount: number;
  /** Benefit money. */
  activityAmount: number;
  remindKilometre: number;
  /** The car's service reminder; empty when it has none. */
  alertId: string;
  historyAmount: string;
  tagList: Tag[];
  existSaleOrder: boolean;
  /** The open order; an order without an id when there is none. */
  saleOrderVo: SaleOrderVo;
  existCheckOrder: boolean;
  checkOrderId: string;
  checkOrderVo: OtherOrderVo;
  existConsOrder: boolean;
  consOrderVo: OtherOrderVo;
  orderQC: boolean;
  /** A corporate customer. */
  qyVip: boolean;
  /** The customer follows the shop's official account. */
  followupWechat: boolean;
  member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = text(j, "name");
    this.userPhone = text(j, "userPhone");
    this.showPhone = text(j, "showPhone");
    this.licensePlate = text(j, "licensePlate");
    this.carLogo = text(j, "carLogo");
    this.carBrandId = text(j, "carBrandId");
    this.carModel = text(j, "carModel");
    this.custId = text(j, "custId");
    this.memberId = text(j, "memberId");
    this.balanceAmount = text(j, "balanceAmount");
    this.timesCount = int(j, "timesCount");
    this.couponCount = int(j, "couponCount");
    this.activityAmount = readDouble(j.activityAmount);
    this.remindKilometre = int(j, "remindKilometre");
    this.alertId = text(j, "alertId");
    this.historyAmount = text(j, "historyAmount");
    this.tagList = ObjectUtil.mapList2ObjList(j.tagList, (item) => new Tag(item));
    this.existSaleOrder = flag(j, "existSaleOrder");
    this.saleOrderVo = new SaleOrderVo(j.saleOrderVo);
    this.existCheckOrder = flag(j, "existCheckOrder");
    this.checkOrderId = text(j, "checkOrderId");
    this.checkOrderVo = new OtherOrderVo(j.checkOrderVo);
    this.existConsOrder = flag(j, "existConsOrder");
    this.consOrderVo = new OtherOrderVo(j.consOrderVo);
    this.orderQC = flag(j, "orderQC");
    this.qyVip = flag(j, "qyVip");
    this.followupWechat = flag(j, "followupWechat");
    this.member = flag(j, "member");
  }
}
