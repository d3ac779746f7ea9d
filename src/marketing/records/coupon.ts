import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

// The shop's coupons. A coupon template (a preset, or a coupon made up on the spot) and a coupon
// record (one given or written off, one a customer holds) name their kind in two code sets of
// their own; neither is ever read as the other.

/** The kinds of a coupon template: code → name. */
export const couponCode2Name: ReadonlyMap<string, string> = new Map([
  ["0", "代金券"],
  ["1", "项目券"],
  ["2", "免费券"],
]);

/** What each kind of template gives the car owner. */
export const couponCode2Tips: ReadonlyMap<string, string> = new Map([
  ["0", "车主可以在买单时抵扣现金"],
  ["1", "车主以优惠价格购买指定项目"],
  ["2", "车主免费获得指定项目"],
]);

/** A voucher template: its amount is all it gives, so it has no regular price. */
export const TEMPLATE_VOUCHER = "0";
export const TEMPLATE_ITEM = "1";
export const TEMPLATE_FREE = "2";

/** The kinds of a coupon record (`couponType`): code → name; any other code has no label. */
export const RECORD_ITEM = 1;
export const RECORD_VOUCHER = 2;
export const couponRecordKinds: ReadonlyMap<number, string> = new Map([
  [RECORD_ITEM, "项目券"],
  [RECORD_VOUCHER, "代金券"],
]);

/** The coupon home's figures; each 0 until it arrives. */
export class CouponFigures {
  readonly monthGiftQty: number;
  readonly allGiftQty: number;
  readonly monthCancelQty: number;
  readonly allCancelQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.monthGiftQty = ObjectUtil.getInt(j.monthGiftQty);
    this.allGiftQty = ObjectUtil.getInt(j.allGiftQty);
    this.monthCancelQty = ObjectUtil.getInt(j.monthCancelQty);
    this.allCancelQty = ObjectUtil.getInt(j.allCancelQty);
  }
}

/** One coupon given or written off, as the record lists show it. */
export class CouponRecord {
  readonly logoUrl: string;
  readonly licensePlate: string;
  readonly name: string;
  readonly couponName: string;
  readonly couponType: number;
  readonly bizTime: string;
  readonly personName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.name = ObjectUtil.getString(j.name);
    this.couponName = ObjectUtil.getString(j.couponName);
    this.couponType = ObjectUtil.getInt(j.couponType);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.personName = ObjectUtil.getString(j.personName);
  }
}

/** One coupon a customer holds. */
export class HeldCoupon {
  readonly couponName: string;
  readonly amount: string;
  readonly costAmount: string;
  readonly couponType: number;
  readonly endTime: string;
  readonly remark: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.couponName = ObjectUtil.getString(j.couponName);
    this.amount = ObjectUtil.getString(j.amount);
    this.costAmount = ObjectUtil.getString(j.costAmount);
    this.couponType = ObjectUtil.getInt(j.couponType);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.remark = ObjectUtil.getString(j.remark);
  }
}

/** The customer a gift goes to, with the coupons he holds; empty until found. */
export class CouponCustomer {
  readonly custId: string;
  readonly licensePlate: string;
  readonly customerName: string;
  readonly logoUrl: string;
  readonly validList: HeldCoupon[];
  readonly invalidList: HeldCoupon[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custId = ObjectUtil.getString(j.custId);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.customerName = ObjectUtil.getString(j.customerName);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.validList = ObjectUtil.mapList2ObjList(j.validList, (row) => new HeldCoupon(row));
    this.invalidList = ObjectUtil.mapList2ObjList(j.invalidList, (row) => new HeldCoupon(row));
  }
}

/** One of the shop's preset coupons. */
export class CouponPreset {
  /** 1: built in, labelled "预设". */
  readonly isSystem: number;
  readonly fid: string;
  /** A template kind code, as a number. */
  readonly type: number;
  readonly name: string;
  readonly amount: string;
  readonly fullAmount: string;
  /** The validity as the back end words it. */
  readonly validMonth: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.isSystem = ObjectUtil.getInt(j.isSystem);
    this.fid = ObjectUtil.getString(j.fid);
    this.type = ObjectUtil.getInt(j.type);
    this.name = ObjectUtil.getString(j.name);
    this.amount = ObjectUtil.getString(j.amount);
    this.fullAmount = ObjectUtil.getString(j.fullAmount);
    this.validMonth = ObjectUtil.getString(j.validMonth);
  }
}

/** One coupon in the analysis: how many of it were given or used in the period. */
export class Voucher {
  readonly couponName: string;
  /** A record kind code. */
  readonly couponType: number;
  readonly amount: string;
  readonly fullAmount: string;
  readonly qty: number;
  /** Their face value together; may be empty. */
  readonly sumAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.couponName = ObjectUtil.getString(j.couponName);
    this.couponType = ObjectUtil.getInt(j.couponType);
    this.amount = ObjectUtil.getString(j.amount);
    this.fullAmount = ObjectUtil.getString(j.fullAmount);
    this.qty = ObjectUtil.getInt(j.qty);
    this.sumAmount = ObjectUtil.getString(j.sumAmount);
  }
}

/** The coupons given or used in a period, item and cash coupons apart, and who holds some expiring. */
export class CouponAnalysis {
  readonly allQty: number;
  readonly itemQty: number;
  readonly itemList: Voucher[];
  readonly voucherQty: number;
  readonly voucherAmount: string;
  readonly voucherList: Voucher[];
  /** Customers whose coupons expire within 7 days. */
  readonly couponQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.itemQty = ObjectUtil.getInt(j.itemQty);
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (row) => new Voucher(row));
    this.voucherQty = ObjectUtil.getInt(j.voucherQty);
    this.voucherAmount = ObjectUtil.getString(j.voucherAmount);
    this.voucherList = ObjectUtil.mapList2ObjList(j.voucherList, (row) => new Voucher(row));
    this.couponQty = ObjectUtil.getInt(j.couponQty);
  }
}

/** A customer's coupon that expires soon. */
export class ExpiringCoupon {
  readonly couponTypeName: string;
  readonly endTime: string;
  readonly userPhone: string;
  readonly amount: string;
  readonly costAmount: string;
  readonly licensePlate: string;
  readonly userName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.couponTypeName = ObjectUtil.getString(j.couponTypeName);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.amount = ObjectUtil.getString(j.amount);
    this.costAmount = ObjectUtil.getString(j.costAmount);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
  }
}

/** A coupon sent to a car; `useTime` empty while it has not been used. */
export class SentCoupon {
  readonly licensePlate: string;
  readonly createTime: string;
  readonly useTime: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.useTime = ObjectUtil.getString(j.useTime);
  }
}
