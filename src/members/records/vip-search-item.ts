/*
 * Holds the row records of two member searches, each filled by its own constructor from one
 * untyped row. The two classes share no base, so a change to a key they have in common must be
 * made in both.
 */
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One person the member search found: a member, or a customer who holds only coupons. */
export class VipSearchItem {
  /** True when the person holds member cards. */
  member: boolean;
  memberId: string;
  userPhone: string;
  licensePlate: string;
  logourl: string;
  createDate: string;
  createName: string;
  cardName: string;
  /**
   * A number here, unlike the records of this folder that keep balances as text.
   */
  balanceAmount: number;
  couponQty: number;
  timesQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // The text "1" counts as true as well as a real true, and an absent key gives false.
    this.member = ObjectUtil.getBool(j.member);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.createDate = ObjectUtil.getString(j.createDate);
    this.createName = ObjectUtil.getString(j.createName);
    this.cardName = ObjectUtil.getString(j.cardName);
    // Read as a double to keep the decimals of a balance; the two quantities after it are whole
    // numbers.
    this.balanceAmount = ObjectUtil.getDouble(j.balanceAmount);
    this.couponQty = ObjectUtil.getInt(j.couponQty);
    this.timesQty = ObjectUtil.getInt(j.timesQty);
  }
}

/** One member the older search found. */
export class SearchVipItem {
  memberId: string;
  userPhone: string;
  /**
   * Found in this record only; the one above has no `userName`, and it alone has `member`,
   * `couponQty` and `timesQty`.
   */
  userName: string;
  licensePlate: string;
  carBrandId: string;
  carBrandName: string;
  logourl: string;
  createDate: string;
  createName: string;
  cardName: string;
  balanceAmount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.userName = ObjectUtil.getString(j.userName);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.carBrandId = ObjectUtil.getString(j.carBrandId);
    this.carBrandName = ObjectUtil.getString(j.carBrandName);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.createDate = ObjectUtil.getString(j.createDate);
    this.createName = ObjectUtil.getString(j.createName);
    this.cardName = ObjectUtil.getString(j.cardName);
    this.balanceAmount = ObjectUtil.getDouble(j.balanceAmount);
  }
}
