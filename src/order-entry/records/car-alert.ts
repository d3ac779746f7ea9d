import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);
const int = (j: JsonObject, key: string) => ObjectUtil.getInt(j[key]);

/** One maintenance or expiry item of a car. */
export class Need {
  /** The reminder's id; empty while no reminder is set for the item. */
  fid: string;
  name: string;
  /** The reminder item kind, passed on when a reminder is created. */
  type: number;
  /** 1 date expired, 2 date about to expire, 3 kilometres exceeded, 4 kilometres about to be; else not due. */
  status: number;
  /** 1 when `leftDays` counts months. */
  isMonth: number;
  leftDays: number;
  /** The odometer reading the item falls due at; 0 for none. */
  alertKilometre: number;
  remindTime: string;
  /** The due time in milliseconds since the epoch. */
  remindDate: string;
  adviceKilometre: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = text(j, "fid");
    this.name = text(j, "name");
    this.type = int(j, "type");
    this.status = int(j, "status");
    this.isMonth = int(j, "isMonth");
    this.leftDays = int(j, "leftDays");
    this.alertKilometre = int(j, "alertKilometre");
    this.remindTime = text(j, "remindTime");
    this.remindDate = text(j, "remindDate");
    this.adviceKilometre = int(j, "adviceKilometre");
  }
}

/** A named group of a car's items. */
export class Alert2 {
  name: string;
  list: Need[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = text(j, "name");
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new Need(item));
  }
}

/** The car's model and VIN, how complete its data is and the items that need attention. */
export class CarAlert {
  allQty: number;
  needQty: number;
  carLogo: string;
  carModel: string;
  vin: string;
  needList: Need[];
  alertList: Alert2[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.allQty = int(j, "allQty");
    this.needQty = int(j, "needQty");
    this.carLogo = text(j, "carLogo");
    this.carModel = text(j, "carModel");
    this.vin = text(j, "vin");
    this.needList = ObjectUtil.mapList2ObjList(j.needList, (item) => new Need(item));
    this.alertList = ObjectUtil.mapList2ObjList(j.alertList, (item) => new Alert2(item));
  }
}

/** The advice kinds whose action sets something up rather than shows it. */
const SETTING_TYPES = new Set([1, 2, 11, 12, 18, 19]);

/** One advice of the sales assistant. */
export class CustomerAdvice {
  /** The id of the thing the advice points at. */
  fid: string;
  type: number;
  name: string;
  content: string;
  /** 0 urgent, 1 important, 2 suggestion. */
  level: number;
  /** The text of the advice's button. */
  actionText: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = text(j, "fid");
    this.type = int(j, "type");
    this.name = text(j, "name");
    this.content = text(j, "content");
    this.level = int(j, "level");
    this.actionText = SETTING_TYPES.has(this.type) ? "去设置" : "去查看";
  }
}
