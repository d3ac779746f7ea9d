import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

// The counter write-off of member benefits: the recent write-offs, what one member can have
// written off, and a non-member's coupon bags. These package items and coupons are the
// write-off's own shapes, kept apart from order entry's records of the same names.

/** One recent write-off. */
export class WriteOffItem {
  /** 0 inside an order, 1 by hand, 2 by scanning the member's code. */
  type: number;
  licensePlate: string;
  bizTime: string;
  personName: string;
  cardName: string;
  itemName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.personName = ObjectUtil.getString(j.personName);
    this.cardName = ObjectUtil.getString(j.cardName);
    this.itemName = ObjectUtil.getString(j.itemName);
  }

  toMap(): Record<string, string | number> {
    return {
      type: this.type,
      licensePlate: this.licensePlate,
      bizTime: this.bizTime,
      personName: this.personName,
      cardName: this.cardName,
      itemName: this.itemName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The write-off menu's records; the reply is the bare list. */
export class WriteOffMenuHolder {
  list: WriteOffItem[];

  constructor(json?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(json, (row) => new WriteOffItem(row));
  }

  /** Each record is written as its own JSON text. */
  toJson(): string {
    return JSON.stringify({ list: this.list.map((item) => item.toJson()) });
  }
}

/** One item that can be written off: a package-card item, or an item a coupon covers. */
export class ProjectItems {
  goodsId: string;
  maxCount: string;
  groupName: string;
  groupId: string;
  name: string;
  logoUrl: string;
  price: number;
  fullPrice: number;
  goodsType: number;
  parentGroupName: string;
  /** The package-card item a package write-off names. */
  timesCardId: string;
  timesCardNo: string;
  /** Uses left; -1 unlimited. */
  leftTcCount: number;
  tcType: number;
  status: number;
  endTime: string;
  couponItemId: string;
  couponId: string;
  couponBagId: string;
  choosedCount: number;
  unitId: string;
  custom: boolean;
  chaibao: boolean;
  modifyQty: boolean;
  taocan: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsId = ObjectUtil.getString(j.goodsId);
    this.maxCount = ObjectUtil.getString(j.maxCount);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.groupId = ObjectUtil.getString(j.groupId);
    this.name = ObjectUtil.getString(j.name);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.price = ObjectUtil.getDouble(j.price);
    this.fullPrice = ObjectUtil.getDouble(j.fullPrice);
    this.goodsType = ObjectUtil.getInt(j.goodsType);
    this.parentGroupName = ObjectUtil.getString(j.parentGroupName);
    this.timesCardId = ObjectUtil.getString(j.timesCardId);
    this.timesCardNo = ObjectUtil.getString(j.timesCardNo);
    this.leftTcCount = ObjectUtil.getInt(j.leftTcCount);
    this.tcType = ObjectUtil.getInt(j.tcType);
    this.status = ObjectUtil.getInt(j.status);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.couponItemId = ObjectUtil.getString(j.couponItemId);
    this.couponId = ObjectUtil.getString(j.couponId);
    this.couponBagId = ObjectUtil.getString(j.couponBagId);
    this.choosedCount = ObjectUtil.getDouble(j.choosedCount);
    this.unitId = ObjectUtil.getString(j.unitId);
    this.custom = ObjectUtil.getBool(j.custom);
    this.chaibao = ObjectUtil.getBool(j.chaibao);
    this.modifyQty = ObjectUtil.getBool(j.modifyQty);
    this.taocan = ObjectUtil.getBool(j.taocan);
  }

  /** Unlimited uses. */
  get isUnlimited(): boolean {
    return this.leftTcCount === -1;
  }

  toMap(): Record<string, string | number | boolean> {
    return {
      goodsId: this.goodsId,
      maxCount: this.maxCount,
      groupName: this.groupName,
      groupId: this.groupId,
      name: this.name,
      logoUrl: this.logoUrl,
      price: this.price,
      fullPrice: this.fullPrice,
      goodsType: this.goodsType,
      parentGroupName: this.parentGroupName,
      timesCardId: this.timesCardId,
      timesCardNo: this.timesCardNo,
      leftTcCount: this.leftTcCount,
      tcType: this.tcType,
      status: this.status,
      endTime: this.endTime,
      couponItemId: this.couponItemId,
      couponId: this.couponId,
      couponBagId: this.couponBagId,
      choosedCount: this.choosedCount,
      unitId: this.unitId,
      custom: this.custom,
      chaibao: this.chaibao,
      modifyQty: this.modifyQty,
      taocan: this.taocan,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One package card of the member: its name heads its items. */
export class Timescard {
  groupName: string;
  projectItems: ProjectItems[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.projectItems = ObjectUtil.mapList2ObjList(j.projectItems, (row) => new ProjectItems(row));
  }

  toMap(): Record<string, unknown> {
    return { groupName: this.groupName, projectItems: this.projectItems.map((i) => i.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One coupon of the member's coupon bag. */
export class Coupon {
  couponId: string;
  /** This coupon's entry in the bag; a coupon write-off sends it. */
  couponBagId: string;
  couponName: string;
  price: string;
  endTime: string;
  status: number;
  type: number;
  projectItems: ProjectItems[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.couponId = ObjectUtil.getString(j.couponId);
    this.couponBagId = ObjectUtil.getString(j.couponBagId);
    this.couponName = ObjectUtil.getString(j.couponName);
    this.price = ObjectUtil.getString(j.price);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.status = ObjectUtil.getInt(j.status);
    this.type = ObjectUtil.getInt(j.type);
    this.projectItems = ObjectUtil.mapList2ObjList(j.projectItems, (row) => new ProjectItems(row));
  }

  toMap(): Record<string, unknown> {
    return {
      couponId: this.couponId,
      couponBagId: this.couponBagId,
      couponName: this.couponName,
      price: this.price,
      endTime: this.endTime,
      status: this.status,
      type: this.type,
      projectItems: this.projectItems.map((item) => item.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One member and everything that member can have written off. */
export class WriteOffDataHolder {
  carLogo: string;
  licensePlate: string;
  memberName: string;
  userPhone: string;
  memberLevelId: string;
  memberLevelName: string;
  /** Stored-value balance. */
  balanceAmount: string;
  /** Reward-money balance. */
  marketAmount: string;
  couponList: Coupon[];
  timescardList: Timescard[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.carLogo = ObjectUtil.getString(j.carLogo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.memberName = ObjectUtil.getString(j.memberName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.memberLevelId = ObjectUtil.getString(j.memberLevelId);
    this.memberLevelName = ObjectUtil.getString(j.memberLevelName);
    this.balanceAmount = ObjectUtil.getString(j.balanceAmount);
    this.marketAmount = ObjectUtil.getString(j.marketAmount);
    this.couponList = ObjectUtil.mapList2ObjList(j.couponList, (row) => new Coupon(row));
    this.timescardList = ObjectUtil.mapList2ObjList(j.timescardList, (row) => new Timescard(row));
  }

  toJson(): string {
    return JSON.stringify({
      carLogo: this.carLogo,
      licensePlate: this.licensePlate,
      memberName: this.memberName,
      userPhone: this.userPhone,
      memberLevelId: this.memberLevelId,
      memberLevelName: this.memberLevelName,
      balanceAmount: this.balanceAmount,
      marketAmount: this.marketAmount,
      couponList: this.couponList.map((coupon) => coupon.toMap()),
      timescardList: this.timescardList.map((card) => card.toMap()),
    });
  }
}

/** One coupon bag of a customer who is not a member. */
export class Item {
  itemName: string;
  endDate: string;
  /** The id its write-off sends. */
  couponBagId: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.itemName = ObjectUtil.getString(j.itemName);
    this.endDate = ObjectUtil.getString(j.endDate);
    this.couponBagId = ObjectUtil.getString(j.couponBagId);
  }
}
