import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One deposit the order's customer may still use. */
export class DepositOrderV2 {
  fid: string;
  /** What is left of the deposit, in yuan. */
  balAmount: number;
  bizDate: string;
  userName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.balAmount = ObjectUtil.getDouble(j.balAmount);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.userName = ObjectUtil.getString(j.userName);
  }
}
