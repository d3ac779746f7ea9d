import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { ValueNotifier } from "../shell/util/value-notifier";
import { LinePerson } from "./dispatch-order-app";

/** One line of an order's commission; `status` 0 not given yet, `type` its state's label. */
export class KpiEntry {
  readonly status: number;
  /** 0 waiting, 1 distributed, 2 none needed. */
  readonly type: number;
  readonly entryName: string;
  readonly amount: string;
  readonly personList: readonly LinePerson[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.status = ObjectUtil.getInt(j.status);
    this.type = ObjectUtil.getInt(j.type);
    this.entryName = ObjectUtil.getString(j.entryName);
    this.amount = ObjectUtil.getString(j.amount);
    this.personList = ObjectUtil.mapList2ObjList(j.personList, (row) => new LinePerson(row));
  }
}

/** An order's head figures and its lines for one kind of work. */
export class OrderKpiDetail {
  readonly licensePlate: string;
  readonly logoUrl: string;
  readonly orderAmount: string;
  readonly buyTime: string;
  readonly lastTime: string;
  readonly creatorName: string;
  readonly allAmount: string;
  readonly entryList: readonly KpiEntry[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
    this.orderAmount = ObjectUtil.getString(j.orderAmount);
    this.buyTime = ObjectUtil.getString(j.buyTime);
    this.lastTime = ObjectUtil.getString(j.lastTime);
    this.creatorName = ObjectUtil.getString(j.creatorName);
    this.allAmount = ObjectUtil.getString(j.allAmount);
    this.entryList = ObjectUtil.mapList2ObjList(j.entryList, (row) => new KpiEntry(row));
  }
}

/** A person's or work group's totals of a day or month. */
export class StaffKpiDetail {
  readonly personName: string;
  readonly imgUrl: string;
  readonly allAmount: string;
  readonly consAmount: string;
  readonly saleAmount: string;
  readonly consQty: number;
  readonly saleQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.allAmount = ObjectUtil.getString(j.allAmount);
    this.consAmount = ObjectUtil.getString(j.consAmount);
    this.saleAmount = ObjectUtil.getString(j.saleAmount);
    this.consQty = ObjectUtil.getInt(j.consQty);
    this.saleQty = ObjectUtil.getInt(j.saleQty);
  }
}

/** One line a person was given commission on. */
export class StaffEntry {
  readonly goodsName: string;
  readonly licensePlate: string;
  readonly bizTime: string;
  readonly amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.amount = ObjectUtil.getString(j.amount);
  }
}

/** A goods group of a person's lines; folded until its header is tapped. */
export class StaffEntryGroup {
  readonly groupName: string;
  readonly entryList: readonly StaffEntry[];
  readonly open = new ValueNotifier(false);

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.entryList = ObjectUtil.mapList2ObjList(j.entryList, (row) => new StaffEntry(row));
  }
}

/** One automatic commission rule; `type`, `index` and `fid` are its key and go back unchanged. */
export class KpiRule {
  readonly type: number;
  readonly index: number;
  /** 4: no commission is distributed. */
  readonly status: number;
  readonly fid: string;
  readonly name: string;
  readonly isNeedCommission: number;
  readonly isNeedRecord: number;
  /** 0 a share of the sale price in per cent, 1 a fixed amount. */
  readonly conType: number;
  readonly conAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.index = ObjectUtil.getInt(j.index);
    this.status = ObjectUtil.getInt(j.status);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.isNeedCommission = ObjectUtil.getInt(j.isNeedCommission);
    this.isNeedRecord = ObjectUtil.getInt(j.isNeedRecord);
    this.conType = ObjectUtil.getInt(j.conType);
    this.conAmount = ObjectUtil.getString(j.conAmount);
  }
}

/** A group of rules, with how many are set; closed until its header is tapped. */
export class KpiRuleGroup {
  readonly name: string;
  readonly qty: number;
  readonly list: readonly KpiRule[];
  readonly open = new ValueNotifier(false);

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.qty = ObjectUtil.getInt(j.qty);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new KpiRule(row));
  }
}
