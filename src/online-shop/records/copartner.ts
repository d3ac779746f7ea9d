import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One order type of the programme; "isCheck" 1 means its orders earn no rebate. */
export class Back {
  readonly type: string;
  readonly typeName: string;
  readonly isCheck: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getString(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.isCheck = ObjectUtil.getInt(j.isCheck);
  }
}

/** The programme's settings; a missing reply keeps the defaults. */
export class CopartnerDefaultOpenData {
  readonly backPercent: number;
  readonly month: number;
  readonly day: number;
  readonly checkAmount: number;
  readonly backList: readonly Back[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.backPercent = ObjectUtil.getDouble(j.backPercent);
    this.month = ObjectUtil.getInt(j.month);
    this.day = ObjectUtil.getInt(j.day);
    this.checkAmount = ObjectUtil.getDouble(j.checkAmount);
    this.backList = ObjectUtil.mapList2ObjList(j.backList, (item) => new Back(item));
  }
}

/** A partner of the home's strip. */
export class CopartnerPartner {
  readonly fid: string;
  readonly licensePlate: string;
  readonly avatarUrl: string;
  readonly orderQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.avatarUrl = ObjectUtil.getString(j.avatarUrl);
    this.orderQty = ObjectUtil.getInt(j.orderQty);
  }
}

/** A rebate order waiting for settlement. */
export class CopartnerOrder {
  readonly fid: string;
  readonly licensePlate: string;
  readonly createTime: string;
  readonly backAmount: string;
  readonly userName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.backAmount = ObjectUtil.getString(j.backAmount);
    this.userName = ObjectUtil.getString(j.userName);
  }
}

/** The programme home's figures, partners and orders. */
export class CopartnerPageData {
  readonly payAmount: string;
  readonly todayPayAmount: string;
  readonly partnerQty: number;
  readonly custQty: number;
  readonly toSettleAmount: string;
  readonly settleAmount: string;
  readonly partnerList: readonly CopartnerPartner[];
  readonly orderList: readonly CopartnerOrder[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.todayPayAmount = ObjectUtil.getString(j.todayPayAmount);
    this.partnerQty = ObjectUtil.getInt(j.partnerQty);
    this.custQty = ObjectUtil.getInt(j.custQty);
    this.toSettleAmount =
      j.toSettleAmount === undefined ? "0" : ObjectUtil.getString(j.toSettleAmount);
    this.settleAmount = j.settleAmount === undefined ? "0" : ObjectUtil.getString(j.settleAmount);
    this.partnerList = ObjectUtil.mapList2ObjList(
      j.partnerList,
      (item) => new CopartnerPartner(item),
    );
    this.orderList = ObjectUtil.mapList2ObjList(j.orderList, (item) => new CopartnerOrder(item));
  }
}
