import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { listMap2StaffPersonList, type StaffPerson } from "../../selectors/records/staff-person";

type PersonJson = { id: string; name: string; amount: string };

const personJson = (list: readonly StaffPerson[]): PersonJson[] =>
  list.map(({ id, name, amount }) => ({ id, name, amount }));

/** One line of an order with who did its construction, sales and quality check, and its commission. */
export class KpiEntryAssi {
  /** The line's commission; also what its details show as the line's total. */
  saleAmount: string;
  checkType: number;
  totalAmount: string;
  checkAmount: string;
  /** Empty for a membership line (a member card sold). */
  goodsId: string;
  saleType: number;
  /** The construction persons ("施工人员"). */
  checkPersonList: StaffPerson[];
  goodsName: string;
  /** The order line's id; an assignment names lines by it. */
  entryId: string;
  salePersonList: StaffPerson[];
  /** The quality-check persons ("质检人员"). */
  zjPersonList: StaffPerson[];

  constructor(json: unknown) {
    const j = jsonFields(json);
    this.saleAmount = ObjectUtil.getString(j.saleAmount);
    this.checkType = ObjectUtil.getInt(j.checkType);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.checkAmount = ObjectUtil.getString(j.checkAmount);
    this.goodsId = ObjectUtil.getString(j.goodsId);
    this.saleType = ObjectUtil.getInt(j.saleType);
    this.checkPersonList = listMap2StaffPersonList(j.checkPersonList);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.entryId = ObjectUtil.getString(j.entryId);
    this.salePersonList = listMap2StaffPersonList(j.salePersonList);
    this.zjPersonList = listMap2StaffPersonList(j.zjPersonList);
  }

  /** A membership line can only be assigned to sales. */
  get isMember(): boolean {
    return this.goodsId === "";
  }

  toJson(): Record<string, unknown> {
    return {
      saleAmount: this.saleAmount,
      checkType: this.checkType,
      totalAmount: this.totalAmount,
      checkAmount: this.checkAmount,
      goodsId: this.goodsId,
      saleType: this.saleType,
      checkPersonList: personJson(this.checkPersonList),
      goodsName: this.goodsName,
      entryId: this.entryId,
      salePersonList: personJson(this.salePersonList),
      zjPersonList: personJson(this.zjPersonList),
    };
  }
}
