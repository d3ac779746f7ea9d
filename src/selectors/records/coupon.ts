import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** A coupon or times card a customer holds, as the coupon picker lists it; its `fid` tells it apart. */
export class Coupon {
  fid: string;
  /** Face value in yuan. */
  amount: string;
  name: string;
  /** The kind, as a text to show. */
  type: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.amount = ObjectUtil.getString(j.amount);
    this.name = ObjectUtil.getString(j.name);
    this.type = ObjectUtil.getString(j.type);
  }
}
