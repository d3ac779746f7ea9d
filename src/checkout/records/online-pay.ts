import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";

/** The poll answer's status once the payment has been received. */
export const ONLINE_PAY_PAID = 1;

/** One payment of those that make up an electronic payment. */
export class PayType {
  payAmount: string;
  payTypeName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.payTypeName = ObjectUtil.getString(j.payTypeName);
  }
}

/** A poll answer of a QR payment (an order's or a quick payment's); "shopName" is not used. */
export class OnlinePayPageDataHolder {
  payTypeList: PayType[];
  /** Yuan, what the owner pays by the code; a text that is no number reads 0. */
  payAmount: number;
  /** The address of the code's picture. */
  qrCode: string;
  /** `ONLINE_PAY_PAID` once received; no other value means anything. */
  status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payTypeList = ObjectUtil.mapList2ObjList(j.payTypeList, (item) => new PayType(item));
    this.payAmount = readDouble(j.payAmount);
    this.qrCode = ObjectUtil.getString(j.qrCode);
    this.status = ObjectUtil.getInt(j.status);
  }

  /** "微信￥50，现金￥30"; no payments give an empty text. */
  get payTypeSummary(): string {
    return this.payTypeList.map((p) => `${p.payTypeName}￥${p.payAmount}`).join("，");
  }
}

/** A payment made at one of the shop's fixed QR codes, a row of the linking sheet. */
export class OnlinePayItem {
  payTime: string;
  /** Yuan, as the back end wrote it. */
  amount: string;
  bizId: string;
  selected: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payTime = ObjectUtil.getString(j.payTime);
    this.amount = ObjectUtil.getString(j.amount);
    this.bizId = ObjectUtil.getString(j.bizId);
    this.selected = ObjectUtil.getBool(j.selected);
  }
}
