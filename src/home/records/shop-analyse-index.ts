import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The customer analysis of the last month (`SHOP_ANALYSE_INDEX`); all 0 by default. */
export class ShopAnalyseIndex {
  readonly year: number;
  readonly month: number;
  /** New customers of that month. */
  readonly newCustQty: number;
  /** Active returning customers. */
  readonly oldCustQty: number;
  /** Revenue from returning customers in that month. */
  readonly oldCustAmountSum: number;
  /** The change of that revenue in percent; below 0 is a fall. */
  readonly percentage: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.year = ObjectUtil.getInt(j.year);
    this.month = ObjectUtil.getInt(j.month);
    this.newCustQty = ObjectUtil.getInt(j.newCustQty);
    this.oldCustQty = ObjectUtil.getInt(j.oldCustQty);
    this.oldCustAmountSum = ObjectUtil.getInt(j.oldCustAmountSum);
    this.percentage = ObjectUtil.getInt(j.percentage);
  }
}
