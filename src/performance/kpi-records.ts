import { ObjectUtil } from "../shell/util/object-util";
import { isJsonObject, jsonFields } from "../shell/util/number-text";

/** One calendar mark: a day's or a month's orders, those distributed, and the commission. */
export class QtyVO {
  readonly distributeQty: number;
  readonly allQty: number;
  readonly totalAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.distributeQty = ObjectUtil.getInt(j.distributeQty);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
  }
}

/** The calendar reply: a mark per day or month text. */
export class KpiCalendar {
  readonly qtyVO: ReadonlyMap<string, QtyVO>;

  constructor(json?: unknown) {
    const marks = jsonFields(jsonFields(json).qtyVO);
    this.qtyVO = new Map(Object.entries(marks).map(([key, mark]) => [key, new QtyVO(mark)]));
  }

  /** A reply that is an object without "qtyVO" cannot be read; an empty reply reads as no marks. */
  static readable(json: unknown): boolean {
    return !isJsonObject(json) || Object.keys(json).length === 0 || "qtyVO" in json;
  }
}

/** An order of the commission lists; `status` 0 waiting, 1 distributed, 2 none needed. */
export class KpiOrder {
  readonly status: number;
  readonly fid: string;
  readonly imgUrl: string;
  readonly licensePlate: string;
  readonly bizDate: string;
  readonly amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.status = ObjectUtil.getInt(j.status);
    this.fid = ObjectUtil.getString(j.fid);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.amount = ObjectUtil.getString(j.amount);
  }
}

/** One order of the home, with the commission given on it. */
export class OrderbydayItem extends KpiOrder {
  readonly distributeAmount: string;

  constructor(json?: unknown) {
    super(json);
    this.distributeAmount = ObjectUtil.getString(jsonFields(json).distributeAmount);
  }
}

/** A period's figures and its orders in three groups: waiting, distributed, none needed. */
export class OrderGroups<T> {
  readonly unDistributeQty: number;
  readonly distributeQty: number;
  /** An all-zero fraction cut. */
  readonly distributeAmount: string;
  readonly unDistributeList: readonly T[];
  readonly distributeList: readonly T[];
  readonly invalidDistributeList: readonly T[];

  constructor(json: unknown, read: (row: unknown) => T) {
    const j = jsonFields(json);
    this.unDistributeQty = ObjectUtil.getInt(j.unDistributeQty);
    this.distributeQty = ObjectUtil.getInt(j.distributeQty);
    this.distributeAmount = ObjectUtil.getString(j.distributeAmount);
    this.unDistributeList = ObjectUtil.mapList2ObjList(j.unDistributeList, read);
    this.distributeList = ObjectUtil.mapList2ObjList(j.distributeList, read);
    this.invalidDistributeList = ObjectUtil.mapList2ObjList(j.invalidDistributeList, read);
  }
}

/** A day's (or a month's) figures and its orders. */
export class Orderbyday extends OrderGroups<OrderbydayItem> {
  constructor(json?: unknown) {
    super(json, (row) => new OrderbydayItem(row));
  }
}

/** One row of the month list. */
export class Month {
  readonly date: string;
  readonly totalAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.date = ObjectUtil.getString(j.date);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
  }
}

/** A month's figures and its rows. */
export class Orderbymonth {
  readonly unDistributeQty: number;
  readonly distributeQty: number;
  readonly distributeAmount: string;
  readonly monthList: readonly Month[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.unDistributeQty = ObjectUtil.getInt(j.unDistributeQty);
    this.distributeQty = ObjectUtil.getInt(j.distributeQty);
    this.distributeAmount = ObjectUtil.getString(j.distributeAmount);
    this.monthList = ObjectUtil.mapList2ObjList(j.monthList, (row) => new Month(row));
  }
}

/** One staff row: a person's or a work group's commission of the period. */
export class PersonVo {
  readonly personId: string;
  readonly personName: string;
  readonly workGroupName: string;
  readonly imgUrl: string;
  readonly amount: string;
  readonly serviceQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personId = ObjectUtil.getString(j.personId);
    this.personName = ObjectUtil.getString(j.personName);
    this.workGroupName = ObjectUtil.getString(j.workGroupName);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.amount = ObjectUtil.getString(j.amount);
    this.serviceQty = ObjectUtil.getInt(j.serviceQty);
  }

  /** The name shown: the person's, else the work group's. */
  get name(): string {
    return this.personName === "" ? this.workGroupName : this.personName;
  }
}
