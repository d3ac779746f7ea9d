import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** A campaign's figures: the sales it brought, its payers and takers, its coupons' money. */
export class DataQty {
  readonly raiseAmount: string;
  readonly payQty: number;
  readonly getQty: number;
  readonly sendAmount: string;
  readonly cancelAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.raiseAmount = ObjectUtil.getString(j.raiseAmount);
    this.payQty = ObjectUtil.getInt(j.payQty);
    this.getQty = ObjectUtil.getInt(j.getQty);
    this.sendAmount = ObjectUtil.getString(j.sendAmount);
    this.cancelAmount = ObjectUtil.getString(j.cancelAmount);
  }
}

/** One day of a campaign's trend. */
export class ChartItem {
  readonly countOrder: string;
  readonly countView: string;
  readonly day: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.countOrder = ObjectUtil.getString(j.countOrder);
    this.countView = ObjectUtil.getString(j.countView);
    this.day = ObjectUtil.getString(j.day);
  }
}
