import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The owner's takings and car counts (`BUSINESS_MAIN_PANEL`), shown as sent. */
export class BusinessMainPanel {
  readonly todayAmount: string;
  readonly todayCarQty: number;
  readonly monthAmount: string;
  readonly monthCarQty: number;

  /** Without a reply: amounts "0" and counts 0. */
  constructor(json?: unknown) {
    if (json === undefined) {
      this.todayAmount = "0";
      this.todayCarQty = 0;
      this.monthAmount = "0";
      this.monthCarQty = 0;
      return;
    }
    const j = jsonFields(json);
    this.todayAmount = ObjectUtil.getString(j.todayAmount);
    this.todayCarQty = ObjectUtil.getInt(j.todayCarQty);
    this.monthAmount = ObjectUtil.getString(j.monthAmount);
    this.monthCarQty = ObjectUtil.getInt(j.monthCarQty);
  }
}
