import { NumUtil } from "../../shell/util/num-util";
import { ObjectUtil } from "../../shell/util/object-util";
import { doubleText, jsonFields } from "../../shell/util/number-text";
import { readDouble } from "../../shell/util/record-json";
import { ROW_STYLE_EDITABLE, type SaleOrderVoDetails } from "./sale-order-vo";

/** `couponType` of an order line. */
export const CouponType = {
  ORDINARY: 0,
  PACKAGE_CARD: 1,
  COUPON: 2,
} as const;

/** An order line as written for the back end; the keys in the order the back end reads them. */
export interface ProjectListJson {
  itemId: string;
  type: string;
  name: string;
  price: string;
  currentPrice: string;
  count: string;
  qty: string;
  discount: string;
  couponItemId: string;
  couponBagId: string;
  coupon: boolean;
  amount: string;
  goodsId: string;
  groupId: string;
  groupName: string;
  unitId: string;
  selfDefinePrice: string;
  originalDiscountPrice: string;
  oe: string;
  oeName: string;
  isCustom: boolean;
  parentGroupNumber: string;
}

interface FillOptions {
  itemId?: string;
  isCustom?: boolean;
  groupName?: string;
  price?: string;
  count?: string;
  couponItemId?: string;
  couponBagId?: string;
  couponType?: number;
  parentGroupNumber?: string;
  rowStyle?: number;
}

/**
 * One line of an order while it is built or changed: a service, a goods item, a hand-entered item,
 * a times-card item or a coupon. Its identity is the goods id.
 */
export class ProjectListDto {
  /** Only ever taken from an existing order's line; never read from JSON. */
  itemId = "";
  type = "";
  name = "";
  price = "";
  currentPrice = "";
  qty = "0";
  /** What the back end sometimes sends instead of `qty`; written out, "count" carries `qty`. */
  count = "0";
  discount = "";
  amount = "";
  goodsId = "";
  groupId = "";
  groupName = "";
  unitId = "";
  isCustom = false;
  couponItemId = "";
  couponBagId = "";
  couponType: number = CouponType.ORDINARY;
  coupon = false;
  taocan = false;
  selfDefinePrice = "";
  originalDiscountPrice = "";
  oe = "";
  oeName = "";
  parentGroupNumber = "";
  groupTag = "";
  /** How the line editor draws the line; never read from JSON nor written. */
  rowStyle = ROW_STYLE_EDITABLE;

  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.type = text("type");
    this.name = text("name");
    this.price = text("price");
    this.currentPrice = text("currentPrice");
    this.qty = text("qty");
    this.discount = text("discount");
    this.amount = text("amount");
    this.goodsId = text("goodsId");
    this.groupId = text("groupId");
    this.groupName = text("groupName");
    this.unitId = text("unitId");
    this.isCustom = ObjectUtil.getBool(j.isCustom);
    this.count = text("count");
    this.couponItemId = text("couponItemId");
    this.couponBagId = text("couponBagId");
    this.couponType = ObjectUtil.getInt(j.couponType);
    this.coupon = ObjectUtil.getBool(j.coupon);
    this.taocan = ObjectUtil.getBool(j.taocan);
    this.selfDefinePrice = text("selfDefinePrice");
    this.originalDiscountPrice = text("originalDiscountPrice");
    this.oe = text("oe");
    this.oeName = text("oeName");
    this.parentGroupNumber = text("parentGroupNumber");
    this.groupTag = text("groupTag");
    if (this.qty === "") this.qty = this.count;
    if (this.price === "" && this.currentPrice !== "") this.price = this.currentPrice;
    if (this.coupon) this.couponType = CouponType.COUPON;
    // A times-card line may also be flagged as a coupon; the card wins.
    if (this.taocan) this.couponType = CouponType.PACKAGE_CARD;
  }

  toJson(): ProjectListJson {
    return {
      itemId: this.itemId,
      type: this.type,
      name: this.name,
      price: this.price,
      currentPrice: this.currentPrice,
      count: this.qty,
      qty: this.qty,
      discount: this.discount,
      couponItemId: this.couponItemId,
      couponBagId: this.couponBagId,
      coupon: this.couponType === CouponType.COUPON,
      amount: this.amount,
      goodsId: this.goodsId,
      groupId: this.groupId,
      groupName: this.groupName,
      unitId: this.unitId,
      selfDefinePrice: this.selfDefinePrice,
      originalDiscountPrice: this.originalDiscountPrice,
      oe: this.oe,
      oeName: this.oeName,
      isCustom: this.isCustom,
      parentGroupNumber: this.parentGroupNumber,
    };
  }

  /** Two lines are the same line when they stand for the same goods, whatever else differs. */
  equals(other: unknown): boolean {
    return other instanceof ProjectListDto && other.goodsId === this.goodsId;
  }

  /** A hand-entered line; its goods id is the id of the goods sub-group it is placed in. */
  static fromCustom(
    count: string,
    goodsId: string,
    groupName: string,
    name: string,
    price: string,
    {
      groupTag = "自",
      parentGroupNumber = "",
    }: { groupTag?: string; parentGroupNumber?: string } = {},
  ): ProjectListDto {
    return ProjectListDto.fill(goodsId, groupTag, name, {
      count,
      groupName,
      price,
      parentGroupNumber,
      isCustom: true,
    });
  }

  /** A line of one quick item; the price is written as a floating-point text (30 → "30.0"). */
  static fromQuick(
    goodsId: string,
    name: string,
    price: number | string,
    parentGroupNumber = "",
  ): ProjectListDto {
    return ProjectListDto.fill(goodsId, "自", name, {
      price: doubleText(readDouble(price)),
      count: "1",
      parentGroupNumber,
    });
  }

  /** A line picked in a goods selector, from the picked goods' fields. */
  static fromGoods(
    goodsId: string,
    groupTag: string,
    name: string,
    groupName: string,
    price: string,
    count: string,
    parentGroupNumber: string,
  ): ProjectListDto {
    return ProjectListDto.fill(goodsId, groupTag, name, {
      groupName,
      price,
      count,
      parentGroupNumber,
    });
  }

  /** A line of an existing order, keeping its id in the order and its style. */
  static fromProject(details: SaleOrderVoDetails): ProjectListDto {
    return ProjectListDto.fill(details.goodsId, details.groupTag, details.itemName, {
      itemId: details.itemId,
      isCustom: details.custom,
      groupName: details.groupName,
      price: details.currentPrice,
      count: details.count,
      couponItemId: details.couponId,
      couponBagId: details.couponBagId,
      couponType: ObjectUtil.getInt(details.couponType),
      parentGroupNumber: details.parentGroupNumber,
      rowStyle: details.rowStyle,
    });
  }

  /** A line that redeems one item of a times card; the card pays, so the price is "0". */
  static fromPackageCard(
    couponBagId: string,
    couponItemId: string,
    goodsId: string,
    groupName: string,
    name: string,
    parentGroupNumber: string,
  ): ProjectListDto {
    return ProjectListDto.fill(goodsId, "卡", name, {
      couponBagId,
      couponItemId,
      groupName,
      parentGroupNumber,
      couponType: CouponType.PACKAGE_CARD,
      price: "0",
      count: "1",
    });
  }

  /** A line that redeems a coupon. */
  static fromCoupon(
    couponBagId: string,
    couponId: string,
    couponName: string,
    goodsId: string,
    price: string,
  ): ProjectListDto {
    return ProjectListDto.fill(goodsId, "券", couponName, {
      couponBagId,
      couponItemId: couponId,
      couponType: CouponType.COUPON,
      price,
      count: "1",
    });
  }

  // Every factory goes through here, so a made line always has its quantity in the floating-point
  // text form the back end reads and leaves the read-only `count` at its default.
  static fill(
    goodsId: string,
    groupTag: string,
    name: string,
    o: FillOptions = {},
  ): ProjectListDto {
    const line = new ProjectListDto();
    line.itemId = o.itemId ?? "";
    line.isCustom = o.isCustom ?? false;
    line.goodsId = goodsId;
    line.groupTag = groupTag;
    line.name = name;
    line.groupName = o.groupName ?? "";
    line.price = o.price ?? "0";
    line.qty = NumUtil.absString(o.count ?? "1");
    line.couponItemId = o.couponItemId ?? "";
    line.couponBagId = o.couponBagId ?? "";
    line.couponType = o.couponType ?? CouponType.ORDINARY;
    line.parentGroupNumber = o.parentGroupNumber ?? "";
    line.rowStyle = o.rowStyle ?? ROW_STYLE_EDITABLE;
    return line;
  }
}
