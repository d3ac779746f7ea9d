import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { ActivityProject } from "./activity";

/** A staff member who promoted a campaign: how many he invited claimed it, and how many used it. */
export class Share {
  readonly personName: string;
  readonly num: number;
  readonly useNum: number;
  readonly personId: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.num = ObjectUtil.getInt(j.num);
    this.useNum = ObjectUtil.getInt(j.useNum);
    this.personId = ObjectUtil.getString(j.personId);
  }
}

/** "isCustomer" of a campaign sent to designated customers; any other value is open to all. */
export const DESIGNATED_AUDIENCE = 1;

/** A published campaign as its details page reads it; empty texts, zeros and no rows until it arrives. */
export class ActivityDetails {
  readonly fid: string;
  readonly createTime: string;
  readonly creatorName: string;
  readonly status: number;
  readonly name: string;
  readonly amount: string;
  readonly itemAmount: string;
  readonly beginDate: string;
  readonly endDate: string;
  readonly receiveBeginDate: string;
  readonly receiveEndDate: string;
  readonly sendCount: number;
  readonly usedCount: number;
  readonly isCustomer: number;
  /** The designated customers, or the new customers the campaign brought. */
  readonly custCount: number;
  /** Days left. */
  readonly betDays: number;
  readonly itemVO: ActivityProject[];
  readonly shareList: Share[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.creatorName = ObjectUtil.getString(j.creatorName);
    this.status = ObjectUtil.getInt(j.status);
    this.name = ObjectUtil.getString(j.name);
    this.amount = ObjectUtil.getString(j.amount);
    this.itemAmount = ObjectUtil.getString(j.itemAmount);
    this.beginDate = ObjectUtil.getString(j.beginDate);
    this.endDate = ObjectUtil.getString(j.endDate);
    this.receiveBeginDate = ObjectUtil.getString(j.receiveBeginDate);
    this.receiveEndDate = ObjectUtil.getString(j.receiveEndDate);
    this.sendCount = ObjectUtil.getInt(j.sendCount);
    this.usedCount = ObjectUtil.getInt(j.usedCount);
    this.isCustomer = ObjectUtil.getInt(j.isCustomer);
    this.custCount = ObjectUtil.getInt(j.custCount);
    this.betDays = ObjectUtil.getInt(j.betDays);
    this.itemVO = ObjectUtil.mapList2ObjList(j.itemVO, (row) => new ActivityProject(row));
    this.shareList = ObjectUtil.mapList2ObjList(j.shareList, (row) => new Share(row));
  }

  get isDesignated(): boolean {
    return this.isCustomer === DESIGNATED_AUDIENCE;
  }
}
