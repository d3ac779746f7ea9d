import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** Whether the car's owner has bought an item in the online shop's mall that is still to be used. */
export class MallOrder {
  readonly hasMallOrder: boolean;
  readonly mallGoodsName: string;
  readonly payAmount: string;
  readonly payTime: string;

  /** A missing payload gives the empty record: nothing bought. */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.hasMallOrder = ObjectUtil.getBool(j.hasMallOrder);
    this.mallGoodsName = ObjectUtil.getString(j.mallGoodsName);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.payTime = ObjectUtil.getString(j.payTime);
  }
}
