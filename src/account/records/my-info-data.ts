import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The user's record as the user-record request (`USER_INFO`) answers it, as far as the user's own page reads it. */
export class PageDataHolder {
  /** The shop takes WeChat payment: the header shows "微信支付". */
  readonly openPay: boolean;

  constructor(json?: unknown) {
    this.openPay = ObjectUtil.getBool(jsonFields(json).openPay);
  }
}
