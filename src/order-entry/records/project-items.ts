/*
 * Turns a loosely typed reply object into a record with settled field types, so that code using it
 * need not deal with missing keys or numbers sent as texts. The constructor does the whole
 * conversion once, key by key, and the getter then interprets the number of uses left.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";
import { jsonFields } from "../../shell/util/number-text";

/** Uses left of an item that may be redeemed without limit. */
const UNLIMITED_COUNT = -1;

/** One item of a times card or a coupon, as the back end offers it to the line editor. */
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
  parentGroupNumber: string;
  parentGroupName: string;
  timesCardNo: string;
  /** Uses left; `UNLIMITED_COUNT` when there is no limit. */
  leftTcCount: number;
  tcType: number;
  status: number;
  endTime: string;
  couponItemId: string;
  couponId: string;
  couponBagId: string;
  choosedCount: number;
  modifyQty: boolean;
  taocan: boolean;
  custom: boolean;
  chaibao: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // A number such as 7 becomes "7" and a missing key becomes an empty text.
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.goodsId = text("goodsId");
    this.maxCount = text("maxCount");
    this.groupName = text("groupName");
    this.groupId = text("groupId");
    this.name = text("name");
    this.logoUrl = text("logoUrl");
    // "12.5" is read as 12.5 and an unreadable "abc" as 0.
    this.price = readDouble(j.price);
    this.fullPrice = readDouble(j.fullPrice);
    this.goodsType = ObjectUtil.getInt(j.goodsType);
    this.parentGroupNumber = text("parentGroupNumber");
    this.parentGroupName = text("parentGroupName");
    this.timesCardNo = text("timesCardNo");
    this.leftTcCount = ObjectUtil.getInt(j.leftTcCount);
    this.tcType = ObjectUtil.getInt(j.tcType);
    this.status = ObjectUtil.getInt(j.status);
    this.endTime = text("endTime");
    this.couponItemId = text("couponItemId");
    this.couponId = text("couponId");
    this.couponBagId = text("couponBagId");
    this.choosedCount = readDouble(j.choosedCount);
    this.modifyQty = ObjectUtil.getBool(j.modifyQty);
    this.taocan = ObjectUtil.getBool(j.taocan);
    this.custom = ObjectUtil.getBool(j.custom);
    this.chaibao = ObjectUtil.getBool(j.chaibao);
  }

  /**
   * Compares with exactly -1. A missing leftTcCount is read as 0, so it counts as limited with no
   * uses left, not as unlimited.
   */
  get isUnlimited(): boolean {
    return this.leftTcCount === UNLIMITED_COUNT;
  }
}
