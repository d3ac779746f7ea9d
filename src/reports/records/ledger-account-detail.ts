import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { NumUtil } from "../../shell/util/num-util";

/** One open entry of an account: an order, a charge, a debt, a supplier's balance. */
export class LedgerEntryItem {
  fid: string;
  date: string;
  amount: string;
  /** What the entry is, shown as a chip. */
  type: string;
  remark: string;
  remark2: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.date = ObjectUtil.getString(j.date);
    this.amount = ObjectUtil.getString(j.amount);
    this.type = ObjectUtil.getString(j.type);
    this.remark = ObjectUtil.getString(j.remark);
    this.remark2 = ObjectUtil.getString(j.remark2);
  }
}

/** An account's details: the party, its open entries and how many are settled and recorded. */
export class LedgerAccountDetail {
  fid: string;
  custId: string;
  logo: string;
  name: string;
  personName: string;
  phone: string;
  allAmount: string;
  list: LedgerEntryItem[];
  closeNum: number;
  historyNum: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.custId = ObjectUtil.getString(j.custId);
    this.logo = ObjectUtil.getString(j.logo);
    this.name = ObjectUtil.getString(j.name);
    this.personName = ObjectUtil.getString(j.personName);
    this.phone = ObjectUtil.getString(j.phone);
    this.allAmount = ObjectUtil.getString(j.allAmount);
    this.list = Array.isArray(j.list) ? j.list.map((row) => new LedgerEntryItem(row)) : [];
    this.closeNum = ObjectUtil.getInt(j.closeNum);
    this.historyNum = ObjectUtil.getInt(j.historyNum);
  }
}

/** The ticked entries' sum, to the cent; 0 for none. */
export function entriesSum(entries: readonly LedgerEntryItem[]): number {
  return entries.reduce<number>((sum, entry) => NumUtil.add(sum, entry.amount || "0"), 0);
}
