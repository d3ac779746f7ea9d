import { NumUtil } from "../../shell/util/num-util";
import { jsonFields, isDecimalText } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One account's settlement summary: what is on account and what was repaid so far. */
export class CorpCustSettlementData {
  name: string;
  /** The back end's reference to all open charges of the account, handed to the order list. */
  allFid: string;
  /** The total on account still open. */
  settledAmount: string;
  settleQty: number;
  payedAmount: string;
  payedQty: number;
  /** The settlement kind, for the label beside the name. */
  memberType: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.allFid = ObjectUtil.getString(j.allFid);
    this.settledAmount = ObjectUtil.getString(j.settledAmount);
    this.settleQty = ObjectUtil.getInt(j.settleQty);
    this.payedAmount = ObjectUtil.getString(j.payedAmount);
    this.payedQty = ObjectUtil.getInt(j.payedQty);
    this.memberType = ObjectUtil.getInt(j.memberType);
  }
}

/** One order charged on account; every order starts chosen for settlement. */
export class CorpCustSettlementOrderItem {
  settleId: string;
  bizTime: string;
  licensePlate: string;
  userName: string;
  unPayAmount: string;
  payedAmount: string;
  remark: string;
  checked = true;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.settleId = ObjectUtil.getString(j.settleId);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.unPayAmount = ObjectUtil.getString(j.unPayAmount);
    this.payedAmount = ObjectUtil.getString(j.payedAmount);
    this.remark = ObjectUtil.getString(j.remark);
  }
}

/** One repayment, or one settled charge: both history lists read the same keys. */
export class Item {
  bizTime: string;
  licensePlate: string;
  userName: string;
  payedAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.payedAmount = ObjectUtil.getString(j.payedAmount);
  }
}

/**
 * The open amounts added exactly, one by one from "0", each partial sum kept as text without a
 * needless fraction (100.50 + 99.50 is "200"). An amount that is not a number adds nothing.
 */
export function sumUnPayAmount(amounts: readonly string[]): string {
  let total = "0";
  for (const amount of amounts) {
    const text = amount.trim();
    if (!isDecimalText(text)) continue;
    total = ObjectUtil.getDoubleString(NumUtil.add(total, text));
  }
  return total;
}
