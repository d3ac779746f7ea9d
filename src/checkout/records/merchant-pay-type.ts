import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { PayRow } from "./pay-row";

/** The payment row a merchant's payment kind was booked as; its amount goes to the checkout. */
export class PayVo extends PayRow {}

/** What booking a merchant's payment kind on the order answers. */
export class PayType {
  orderAmount: string;
  depositAmount: string;
  payedInfoList: string;
  head: string;
  details: string;
  payVo: PayVo;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.orderAmount = text("orderAmount");
    this.depositAmount = text("depositAmount");
    this.payedInfoList = text("payedInfoList");
    this.head = text("head");
    this.details = text("details");
    this.payVo = new PayVo(j.payVo);
  }
}
