import { readDouble } from "../../shell/util/record-json";
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

// The records of an old card's migration: the template an old card is mapped onto, and a package
// template in full with its items.

/** The kind text of a stored-value level template. */
export const OLD_CARD_KIND_STORED = "1";
/** The kind text of a package template. */
export const OLD_CARD_KIND_TIMES = "2";
/** The uses of an item without a limit. */
export const UNLIMITED_QTY = "-1";

/** One template offered for an old card: a stored-value level or a package card. */
export class VipCardSelectedHolder {
  id = "";
  name = "";
  /** `OLD_CARD_KIND_STORED` or `OLD_CARD_KIND_TIMES`. */
  kind = "";
  price = "0";
  /** Package templates only. */
  validityMonth = "";

  get isStored(): boolean {
    return this.kind === OLD_CARD_KIND_STORED;
  }

  /** A row of the stored-value list: "fid", "name", "buyAmount". */
  static stored(json: unknown): VipCardSelectedHolder {
    const j = jsonFields(json);
    const holder = new VipCardSelectedHolder();
    holder.id = ObjectUtil.getString(j.fid);
    holder.name = ObjectUtil.getString(j.name);
    holder.kind = OLD_CARD_KIND_STORED;
    holder.price = ObjectUtil.getString(j.buyAmount) || "0";
    return holder;
  }

  /** A row of the package list: "fid", "name", "salePrice", "validityMonth". */
  static times(json: unknown): VipCardSelectedHolder {
    const j = jsonFields(json);
    const holder = new VipCardSelectedHolder();
    holder.id = ObjectUtil.getString(j.fid);
    holder.name = ObjectUtil.getString(j.name);
    holder.kind = OLD_CARD_KIND_TIMES;
    holder.price = ObjectUtil.getString(j.salePrice) || "0";
    holder.validityMonth = ObjectUtil.getString(j.validityMonth);
    return holder;
  }
}

/** One item of a package template; `qty` is what the old card has left of it. */
export class Entry {
  fid: string;
  parentId: string;
  goodsId: string;
  goodsName: string;
  /** Uses as text; `UNLIMITED_QTY` for no limit. */
  qty: string;
  salePrice: number;
  saleAmount: number;
  groupId: string;
  groupName: string;
  group: boolean;
  unlimit: boolean;
  tableName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.parentId = ObjectUtil.getString(j.parentId);
    this.goodsId = ObjectUtil.getString(j.goodsId);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.qty = ObjectUtil.getString(j.qty);
    this.salePrice = readDouble(j.salePrice);
    this.saleAmount = readDouble(j.saleAmount);
    this.groupId = ObjectUtil.getString(j.groupId);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.group = ObjectUtil.getBool(j.group);
    this.unlimit = ObjectUtil.getBool(j.unlimit);
    this.tableName = ObjectUtil.getString(j.tableName);
  }

  get isUnlimited(): boolean {
    return this.qty === UNLIMITED_QTY;
  }
}

/** A package template in full; an absent reply reads as the defaults. */
export class TimescardDetailHolder {
  fid: string;
  name: string;
  salePrice: number;
  totalPrice: number;
  validityMonth: number;
  isLimit: number;
  entry: Entry[];
  remark: string;
  endDate: string;
  mulitCar: boolean;
  card: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.salePrice = readDouble(j.salePrice);
    this.totalPrice = readDouble(j.totalPrice);
    this.validityMonth = ObjectUtil.getInt(j.validityMonth);
    this.isLimit = ObjectUtil.getInt(j.is_limit);
    this.entry = ObjectUtil.mapList2ObjList(j.entry, (item) => new Entry(item));
    this.remark = ObjectUtil.getString(j.remark);
    this.endDate = ObjectUtil.getString(j.endDate);
    this.mulitCar = ObjectUtil.getBool(j.mulitCar);
    this.card = ObjectUtil.getBool(j.card);
  }
}
