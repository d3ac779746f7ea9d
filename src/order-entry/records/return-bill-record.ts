import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One return bill ("退改") made on a sales order. */
export class ReturnBillRecord {
  /** The return bill's own order id. */
  readonly orderId: string;
  readonly bizTime: string;
  /** Who made it. */
  readonly personName: string;
  readonly amount: string;
  /** 0 for a record that is not shown as a return bill. */
  readonly status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderId = ObjectUtil.getString(j.orderId);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.personName = ObjectUtil.getString(j.personName);
    this.amount = ObjectUtil.getString(j.amount);
    this.status = ObjectUtil.getInt(j.status);
  }
}
