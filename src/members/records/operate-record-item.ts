import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The card name a record without one stands for. */
export const DEFAULT_LEVEL_NAME = "默认会员级别";

/** One card operation, as both operation lists read it. */
export class OperateRecordItem {
  /** What was done, as the back end words it. */
  type: string;
  time: string;
  licensePlate: string;
  cardName: string;
  amount: string;
  /** Who did it. */
  operator: string;
  /** Whose card it was. */
  memberName: string;
  brandUrl: string;
  remark: string;
  info: string;
  datafrom: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getString(j.type);
    this.time = ObjectUtil.getString(j.time);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.cardName = ObjectUtil.getString(j.cardName);
    this.amount = ObjectUtil.getString(j.amount);
    this.operator = ObjectUtil.getString(j.operator);
    this.memberName = ObjectUtil.getString(j.memberName);
    this.brandUrl = ObjectUtil.getString(j.brandUrl);
    this.remark = ObjectUtil.getString(j.remark);
    this.info = ObjectUtil.getString(j.info);
    this.datafrom = ObjectUtil.getString(j.datafrom);
  }

  /** The card's name, or the default level's when the record has none. */
  get cardNameShown(): string {
    return this.cardName === "" ? DEFAULT_LEVEL_NAME : this.cardName;
  }

  /** The rows of a reply's "dtos". */
  static listFromJson(json: unknown): OperateRecordItem[] {
    return ObjectUtil.mapList2ObjList(jsonFields(json).dtos, (row) => new OperateRecordItem(row));
  }
}
