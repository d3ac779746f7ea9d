import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The member totals of the shop, as the member home's panel shows them; "0" before any reply. */
export class CardNumHolder {
  /** Members. */
  vipNum = "0";
  /** Cards opened in total. */
  cardNum = "0";
  /** Stored-value balance of all members. */
  leftAmount = "0";
  /** Package-card uses still left. */
  leftNum = "0";
  /** This month's income from opening and topping up cards. */
  monthAmount = "0";
  /** Openings and top-ups this month. */
  monthVipNum = "0";

  /** A reply's totals: a key it lacks reads as an empty text. */
  static fromJson(json: unknown): CardNumHolder {
    const j = jsonFields(json);
    const holder = new CardNumHolder();
    holder.vipNum = ObjectUtil.getString(j.vipNum);
    holder.cardNum = ObjectUtil.getString(j.cardNum);
    holder.leftAmount = ObjectUtil.getString(j.leftAmount);
    holder.leftNum = ObjectUtil.getString(j.leftNum);
    holder.monthAmount = ObjectUtil.getString(j.monthAmount);
    holder.monthVipNum = ObjectUtil.getString(j.monthVipNum);
    return holder;
  }
}

/** One of the latest enrolments. */
export class VipMemberOpenRecordItem {
  memberId: string;
  userName: string;
  licensePlate: string;
  /** Kind of the card opened: 0, 1 or 2. */
  type: number;
  cardName: string;
  /** The member's stored-value balance. */
  leftAmount: string;
  /** Package cards the member holds. */
  timesQty: number;
  /** Discount cards the member holds. */
  discountQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.userName = ObjectUtil.getString(j.userName);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.type = ObjectUtil.getInt(j.type);
    this.cardName = ObjectUtil.getString(j.cardName);
    this.leftAmount = ObjectUtil.getString(j.leftAmount);
    this.timesQty = ObjectUtil.getInt(j.timesQty);
    this.discountQty = ObjectUtil.getInt(j.discountQty);
  }

  static listFromJson(json: unknown): VipMemberOpenRecordItem[] {
    return ObjectUtil.mapList2ObjList(json, (row) => new VipMemberOpenRecordItem(row));
  }
}
