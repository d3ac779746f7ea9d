import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { readDouble } from "../../shell/util/record-json";

/** `rowStyle` of every line of an ordinary order: a line the user may edit. */
export const ROW_STYLE_EDITABLE = 3;

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);

/** One line of an existing order, as the back end returns it. */
export class SaleOrderVoDetails {
  itemId: string;
  itemName: string;
  goodsId: string;
  saleMan: string;
  serviceMan: string;
  count: string;
  currentPrice: string;
  discount: string;
  /** Negative for a returned line. */
  amount: string;
  itemFullAmount: string;
  groupName: string;
  parentGroupNumber: string;
  custom: boolean;
  couponBagId: string;
  couponId: string;
  /** 3 for every line of an ordinary order; a return bill keeps the back end's value (1 struck out). */
  rowStyle: number;
  /** "2" a coupon line, "1" a package-card line (the card wins), else the back end's own text. */
  couponType: string;
  groupTag: string;
  taocan: boolean;
  coupon: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.itemId = text(j, "itemId");
    this.itemName = text(j, "itemName");
    this.goodsId = text(j, "goodsId");
    this.saleMan = text(j, "saleMan");
    this.serviceMan = text(j, "serviceMan");
    this.count = text(j, "count");
    this.currentPrice = text(j, "currentPrice");
    this.discount = text(j, "discount");
    this.amount = text(j, "amount");
    this.itemFullAmount = text(j, "itemFullAmount");
    this.groupName = text(j, "groupName");
    this.parentGroupNumber = text(j, "parentGroupNumber");
    this.custom = ObjectUtil.getBool(j.custom);
    this.couponBagId = text(j, "couponBagId");
    this.couponId = text(j, "couponId");
    this.rowStyle = ObjectUtil.getInt(j.rowStyle);
    this.groupTag = text(j, "groupTag");
    this.taocan = ObjectUtil.getBool(j.taocan);
    this.coupon = ObjectUtil.getBool(j.coupon);
    this.couponType = text(j, "couponType");
    if (this.coupon) this.couponType = "2";
    if (this.taocan) this.couponType = "1";
  }
}

/** An order that already exists, as the back end returns it, with its lines. */
export class SaleOrderVo {
  orderId: string;
  /** 10 open, 20 paid, 30 car handed back. */
  billStatus: number;
  /** 40: an electronic (QR) payment of the order is under way. */
  serviceStatus: number;
  openSaleTime: string;
  /** Pages holding the order may put the plate they were opened for here. */
  carno: string;
  name: string;
  memberId: string;
  mobilePhone: string;
  custId: string;
  /** After discounts. */
  totalAmount: number;
  /** Before discounts. */
  fullAmount: number;
  disAmount: number;
  lastKilometre: number;
  remark: string;
  orderPerson: string;
  /** Short name of the order's work. */
  orderGoodsDesc: string;
  /** Size of the staff-performance distribution. */
  totalCount: number;
  /** How much of it is distributed. */
  pgQty: number;
  orderPg: boolean;
  orderQC: boolean;
  /** A change of a paid order. */
  returnedBill: boolean;
  details: SaleOrderVoDetails[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.returnedBill = ObjectUtil.getBool(j.returnedBill);
    // Only a return bill keeps the back end's line styles. The received JSON is left as it came:
    // the style is set on the line read from it.
    this.details = ObjectUtil.mapList2ObjList(j.details, (item) => {
      const line = new SaleOrderVoDetails(item);
      if (!this.returnedBill) line.rowStyle = ROW_STYLE_EDITABLE;
      return line;
    });
    this.orderId = text(j, "orderId");
    this.billStatus = ObjectUtil.getInt(j.billStatus);
    this.serviceStatus = ObjectUtil.getInt(j.serviceStatus);
    this.openSaleTime = text(j, "openSaleTime");
    this.carno = text(j, "carno");
    this.name = text(j, "name");
    this.memberId = text(j, "memberId");
    this.mobilePhone = text(j, "mobilePhone");
    this.custId = text(j, "custId");
    this.totalAmount = readDouble(j.totalAmount);
    this.fullAmount = readDouble(j.fullAmount);
    this.disAmount = readDouble(j.disAmount);
    this.lastKilometre = ObjectUtil.getInt(j.lastKilometre);
    this.remark = text(j, "remark");
    this.orderPerson = text(j, "orderPerson");
    this.orderGoodsDesc = text(j, "orderGoodsDesc");
    this.totalCount = ObjectUtil.getInt(j.totalCount);
    this.pgQty = ObjectUtil.getInt(j.pgQty);
    this.orderPg = ObjectUtil.getBool(j.orderPg);
    this.orderQC = ObjectUtil.getBool(j.orderQC);
  }
}
