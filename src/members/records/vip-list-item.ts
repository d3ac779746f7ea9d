import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** One member holding a template, in the older list of a template's members. */
export class VipListItem {
  memberId: string;
  logoUrl: string;
  licensePlate: string;
  openCardTime: string;
  memberLevelName: string;
  amount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.openCardTime = ObjectUtil.getString(j.openCardTime);
    this.memberLevelName = ObjectUtil.getString(j.memberLevelName);
    this.amount = ObjectUtil.getDouble(j.amount);
  }

  /** The rows of a reply's "memberList". */
  static listFromJson(json: unknown): VipListItem[] {
    return ObjectUtil.mapList2ObjList(jsonFields(json).memberList, (row) => new VipListItem(row));
  }
}
