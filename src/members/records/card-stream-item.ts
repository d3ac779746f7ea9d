import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** `type` of a top-up in the card-issue lists. */
export const STREAM_TYPE_FILL = "1";
/** `type` of an issue. */
export const STREAM_TYPE_ISSUE = "2";
/** `type` of a gift. */
export const STREAM_TYPE_GIFT = "3";

/** One card issue, top-up or gift. */
export class CardStreamItem {
  memberId: string;
  licensePlate: string;
  logoUrl: string;
  /** The card's name. */
  memberLevelName: string;
  amount: string;
  type: string;
  operatorName: string;
  operationTime: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = ObjectUtil.getString(j.memberId);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.memberLevelName = ObjectUtil.getString(j.memberLevelName);
    this.amount = ObjectUtil.getString(j.amount) || "0";
    this.type = ObjectUtil.getString(j.type);
    this.operatorName = ObjectUtil.getString(j.operatorName);
    this.operationTime = ObjectUtil.getString(j.operationTime);
  }

  /** The reply is a bare list of rows. */
  static listFromJson(json: unknown): CardStreamItem[] {
    return ObjectUtil.mapList2ObjList(json, (row) => new CardStreamItem(row));
  }
}
