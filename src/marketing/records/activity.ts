import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import type { Cust } from "./cust";

/**
 * One item of a campaign. Items have no equality of their own: the editor changes and removes the
 * very object a row shows.
 */
export class ActivityProject {
  fid: string;
  itemName: string;
  /** As typed. */
  itemPrice: string;
  itemNum: number;
  model: string;
  activityPlanId: string;
  couponId: string;
  goodsId: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.itemName = ObjectUtil.getString(j.itemName);
    this.itemPrice = json === undefined || json === null ? "0" : ObjectUtil.getString(j.itemPrice);
    this.itemNum = ObjectUtil.getInt(j.itemNum);
    this.model = ObjectUtil.getString(j.model);
    this.activityPlanId = ObjectUtil.getString(j.activityPlanId);
    this.couponId = ObjectUtil.getString(j.couponId);
    this.goodsId = ObjectUtil.getString(j.goodsId);
  }

  toMap(): Record<string, unknown> {
    return {
      fid: this.fid,
      itemName: this.itemName,
      itemPrice: this.itemPrice,
      itemNum: this.itemNum,
      model: this.model,
      activityPlanId: this.activityPlanId,
      couponId: this.couponId,
      goodsId: this.goodsId,
    };
  }
}

/** Status texts of a campaign that is over: run out, or ended early. */
export const ACTIVITY_ENDED = "30";
export const ACTIVITY_ENDED_EARLY = "40";

/**
 * A fixed-price campaign: items sold together at one total, claimable in one period and usable in
 * another. Pages hand the record to each other and the editor's small pages change it in place.
 */
export class Activity {
  /** The campaign's id; other pages send it as "activityId". */
  fid: string;
  /** The recommended campaign it was made from. */
  activityId: string;
  activityName: string;
  planId: string;
  planName: string;
  status: string;
  name: string;
  amount: string;
  /** The items' total before the campaign price. */
  itemAmount: string;
  /** First and last day of use. */
  beginDate: string;
  endDate: string;
  /** First and last day of claiming. */
  receiveBeginDate: string;
  receiveEndDate: string;
  sendCount: string;
  usedCount: string;
  createTime: string;
  creatorName: string;
  itemVO: ActivityProject[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const given = json !== undefined && json !== null;
    this.fid = ObjectUtil.getString(j.fid);
    this.activityId = ObjectUtil.getString(j.activityId);
    this.activityName = ObjectUtil.getString(j.activityName);
    this.planId = ObjectUtil.getString(j.planId);
    this.planName = ObjectUtil.getString(j.planName);
    this.status = ObjectUtil.getString(j.status);
    this.name = ObjectUtil.getString(j.name);
    this.amount = given ? ObjectUtil.getString(j.amount) : "0";
    this.itemAmount = given ? ObjectUtil.getString(j.itemAmount) : "0";
    this.beginDate = ObjectUtil.getString(j.beginDate);
    this.endDate = ObjectUtil.getString(j.endDate);
    this.receiveBeginDate = ObjectUtil.getString(j.receiveBeginDate);
    this.receiveEndDate = ObjectUtil.getString(j.receiveEndDate);
    this.sendCount = ObjectUtil.getString(j.sendCount);
    this.usedCount = ObjectUtil.getString(j.usedCount);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.creatorName = ObjectUtil.getString(j.creatorName);
    this.itemVO = Array.isArray(j.itemVO) ? j.itemVO.map((item) => new ActivityProject(item)) : [];
  }

  /** Whether the campaign is over ("30", "40"); every other status is open. */
  get isClosed(): boolean {
    return this.status === ACTIVITY_ENDED || this.status === ACTIVITY_ENDED_EARLY;
  }

  /** The save body: the campaign's fields, its items, then the chosen customers, if any. */
  toMap(customers: readonly Cust[]): Record<string, unknown> {
    const custIdList = customers.map((cust) => cust.uuid);
    return {
      fid: this.fid,
      activityId: this.activityId,
      activityName: this.activityName,
      planId: this.planId,
      planName: this.planName,
      status: this.status,
      name: this.name,
      amount: this.amount,
      itemAmount: this.itemAmount,
      beginDate: this.beginDate,
      endDate: this.endDate,
      receiveBeginDate: this.receiveBeginDate,
      receiveEndDate: this.receiveEndDate,
      createTime: this.createTime,
      sendCount: this.sendCount,
      usedCount: this.usedCount,
      creatorName: this.creatorName,
      itemVO: this.itemVO.map((item) => item.toMap()),
      custIdList,
      custList: customers.map((cust) => cust.userPhone),
      isCustomer: custIdList.length > 0 ? "1" : "0",
    };
  }
}

/**
 * What the plan list and the editor are opened with: the recommended campaign, and the plan the
 * plan list writes into it as one is tapped.
 */
export class ActivityAddParam {
  constructor(
    readonly activityId: string,
    readonly activityName: string,
    public planId = "",
    public planName = "",
  ) {}
}
