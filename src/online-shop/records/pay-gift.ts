import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** The campaign kind of a pay gift, as the back end numbers campaigns. */
export const PAY_GIFT_TYPE = 3;
export const PAY_GIFT_NAME = "支付有礼";

/** One coupon a pay gift may give: its name, the range of its worth and its months of validity. */
export class PayGiftOpenItem {
  itemName: string;
  beginAmount: string;
  endAmount: string;
  useMonth: string;

  /** Built from the coupon form's texts, or empty. */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.itemName = ObjectUtil.getString(j.itemName);
    this.beginAmount = ObjectUtil.getString(j.beginAmount);
    this.endAmount = ObjectUtil.getString(j.endAmount);
    this.useMonth = ObjectUtil.getString(j.useMonth);
  }

  /** One coupon of the campaign, one of each, free, as an ordinary coupon. */
  toMap(): Record<string, unknown> {
    return {
      itemName: this.itemName,
      itemPrice: 0,
      itemNum: 1,
      beginAmount: this.beginAmount,
      endAmount: this.endAmount,
      useMonth: this.useMonth,
      couponType: 0,
    };
  }
}

/** The pay gift being set up: the range of paid amounts it rewards and its coupons in order. */
export class PayGiftOpen {
  amount = "";
  fullAmount = "";
  itemList: PayGiftOpenItem[] = [];

  /** The publish body. */
  toMap(): Record<string, unknown> {
    return {
      name: PAY_GIFT_NAME,
      amount: this.amount,
      fullAmount: this.fullAmount,
      activityType: PAY_GIFT_TYPE,
      remark: "",
      itemList: this.itemList.map((item) => item.toMap()),
      isFake: 0,
      isPush: 0,
    };
  }
}
