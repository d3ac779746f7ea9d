import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

// The online appointments: one booking, the shop's settings, a day's time slots, the lists and one
// booking's details with its progress.

export const SUBSCRIBE_OPEN = 0;
export const SUBSCRIBE_CLOSED = 1;
export const SUBSCRIBE_COMPLETED = 2;

/** The status chip of a list row; an open booking has none. */
export const status2text: ReadonlyMap<number, string> = new Map([
  [SUBSCRIBE_OPEN, ""],
  [SUBSCRIBE_CLOSED, "已关闭"],
  [SUBSCRIBE_COMPLETED, "已成交"],
]);

/** The status chip of the details: the booking's own words, not the pick-up service's. */
export const status2detailsText: ReadonlyMap<number, string> = new Map([
  [SUBSCRIBE_OPEN, "进行中"],
  [SUBSCRIBE_CLOSED, "已关闭"],
  [SUBSCRIBE_COMPLETED, "已完成"],
]);

/** One booking a customer made from WeChat. */
export class SubscribeItem {
  fid: string;
  custId: string;
  carBrandId: string;
  logo: string;
  /** The name the details show under the plate. */
  name: string;
  licensePlate: string;
  userPhone: string;
  managerId: string;
  managerName: string;
  /** The booked time, shown as sent. */
  subscribeTime: string;
  /** 0 open, 1 closed, 2 completed. */
  status: number;
  /** The booked service kind. */
  billType: string;
  subScribeContent: string;
  /** The customer's message. */
  remark: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.custId = ObjectUtil.getString(j.custId);
    this.carBrandId = ObjectUtil.getString(j.carBrandId);
    this.logo = ObjectUtil.getString(j.logo);
    this.name = ObjectUtil.getString(j.name);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.managerId = ObjectUtil.getString(j.managerId);
    this.managerName = ObjectUtil.getString(j.managerName);
    this.subscribeTime = ObjectUtil.getString(j.subscribeTime);
    this.status = ObjectUtil.getInt(j.status);
    this.billType = ObjectUtil.getString(j.billType);
    this.subScribeContent = ObjectUtil.getString(j.subScribeContent);
    this.remark = ObjectUtil.getString(j.remark);
  }

  get isOpen(): boolean {
    return this.status === SUBSCRIBE_OPEN;
  }

  toJson(): JsonObject {
    return {
      fid: this.fid,
      custId: this.custId,
      carBrandId: this.carBrandId,
      logo: this.logo,
      name: this.name,
      licensePlate: this.licensePlate,
      userPhone: this.userPhone,
      managerId: this.managerId,
      managerName: this.managerName,
      subscribeTime: this.subscribeTime,
      status: this.status,
      billType: this.billType,
      subScribeContent: this.subScribeContent,
      remark: this.remark,
    };
  }
}

/** The shop's appointment settings, as the back end keeps them. */
export class SubscribeSetting {
  /** The service hours, hour:minute. */
  beginTime: string;
  endTime: string;
  hourCompleteNumber: number;
  /** 1 while customers can book from WeChat. */
  isOpenWechat: number;
  wechatOpen: number;
  totalHourNumber: number;
  /** Cars per hour for maintenance and repair, beauty work and car wash. */
  bywxHourNumber: number;
  mrHourNumber: number;
  xcHourNumber: number;
  /** The staff told of a new booking. */
  personIds: string[];
  openApp: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.beginTime = ObjectUtil.getString(j.beginTime);
    this.endTime = ObjectUtil.getString(j.endTime);
    this.hourCompleteNumber = ObjectUtil.getInt(j.hourCompleteNumber);
    this.isOpenWechat = ObjectUtil.getInt(j.isOpenWechat);
    this.wechatOpen = ObjectUtil.getInt(j.wechatOpen);
    this.totalHourNumber = ObjectUtil.getInt(j.totalHourNumber);
    this.bywxHourNumber = ObjectUtil.getInt(j.bywxHourNumber);
    this.mrHourNumber = ObjectUtil.getInt(j.mrHourNumber);
    this.xcHourNumber = ObjectUtil.getInt(j.xcHourNumber);
    this.personIds = ObjectUtil.getListString(j.personIds);
    this.openApp = ObjectUtil.getBool(j.openApp);
  }

  toJson(): JsonObject {
    return {
      beginTime: this.beginTime,
      endTime: this.endTime,
      hourCompleteNumber: this.hourCompleteNumber,
      isOpenWechat: this.isOpenWechat,
      wechatOpen: this.wechatOpen,
      totalHourNumber: this.totalHourNumber,
      bywxHourNumber: this.bywxHourNumber,
      mrHourNumber: this.mrHourNumber,
      xcHourNumber: this.xcHourNumber,
      personIds: [...this.personIds],
      openApp: this.openApp,
    };
  }
}

/** The three kinds' numbers of a day or a slot, as its head line reads them. */
export interface KindNumbers {
  bywxHourNumber: number;
  mrHourNumber: number;
  xcHourNumber: number;
}

export function kindNumbersText(n: KindNumbers): string {
  return `保养维修 ${n.bywxHourNumber}  美容 ${n.mrHourNumber}  洗车 ${n.xcHourNumber}`;
}

/** One time slot of a day. */
export class SubscribeTimeItem implements KindNumbers {
  /** The slot's key, sent back as "timeStr". */
  dateTime: string;
  dateTimeDesc: string;
  bywxHourNumber: number;
  mrHourNumber: number;
  xcHourNumber: number;
  totalNumber: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.dateTime = ObjectUtil.getString(j.dateTime);
    this.dateTimeDesc = ObjectUtil.getString(j.dateTimeDesc);
    this.bywxHourNumber = ObjectUtil.getInt(j.bywxHourNumber);
    this.mrHourNumber = ObjectUtil.getInt(j.mrHourNumber);
    this.xcHourNumber = ObjectUtil.getInt(j.xcHourNumber);
    this.totalNumber = ObjectUtil.getInt(j.totalNumber);
  }

  /** The tile's grey line: each kind with a number, in this order, with no separator. */
  get kindsLine(): string {
    const parts: [string, number][] = [
      ["保养维修", this.bywxHourNumber],
      ["洗车", this.xcHourNumber],
      ["美容", this.mrHourNumber],
    ];
    return parts
      .filter(([, n]) => n !== 0)
      .map(([kind, n]) => `${kind} ${n}`)
      .join("");
  }

  toJson(): JsonObject {
    return {
      dateTime: this.dateTime,
      dateTimeDesc: this.dateTimeDesc,
      bywxHourNumber: this.bywxHourNumber,
      mrHourNumber: this.mrHourNumber,
      xcHourNumber: this.xcHourNumber,
      totalNumber: this.totalNumber,
    };
  }
}

/** One day's figures and its time slots, in reply order. */
export class SubscribeDay implements KindNumbers {
  dateStr: string;
  bywxHourNumber: number;
  mrHourNumber: number;
  xcHourNumber: number;
  totalNumber: number;
  list: SubscribeTimeItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.dateStr = ObjectUtil.getString(j.dateStr);
    this.bywxHourNumber = ObjectUtil.getInt(j.bywxHourNumber);
    this.mrHourNumber = ObjectUtil.getInt(j.mrHourNumber);
    this.xcHourNumber = ObjectUtil.getInt(j.xcHourNumber);
    this.totalNumber = ObjectUtil.getInt(j.totalNumber);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new SubscribeTimeItem(item));
  }

  toJson(): JsonObject {
    return {
      dateStr: this.dateStr,
      bywxHourNumber: this.bywxHourNumber,
      mrHourNumber: this.mrHourNumber,
      xcHourNumber: this.xcHourNumber,
      totalNumber: this.totalNumber,
      list: this.list.map((item) => item.toJson()),
    };
  }
}

/** A list of bookings, split into the open and the finished ones in reply order. */
export class SubscribeList {
  historyNumber: number;
  dateTimeDesc: string;
  bywxHourNumber: number;
  mrHourNumber: number;
  xcHourNumber: number;
  list: SubscribeItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.historyNumber = ObjectUtil.getInt(j.historyNumber);
    this.dateTimeDesc = ObjectUtil.getString(j.dateTimeDesc);
    this.bywxHourNumber = ObjectUtil.getInt(j.bywxHourNumber);
    this.mrHourNumber = ObjectUtil.getInt(j.mrHourNumber);
    this.xcHourNumber = ObjectUtil.getInt(j.xcHourNumber);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new SubscribeItem(item));
  }

  get openList(): SubscribeItem[] {
    return this.list.filter((item) => item.isOpen);
  }

  get finishedList(): SubscribeItem[] {
    return this.list.filter((item) => !item.isOpen);
  }

  toJson(): JsonObject {
    return {
      historyNumber: this.historyNumber,
      dateTimeDesc: this.dateTimeDesc,
      bywxHourNumber: this.bywxHourNumber,
      mrHourNumber: this.mrHourNumber,
      xcHourNumber: this.xcHourNumber,
      list: this.list.map((item) => item.toJson()),
    };
  }
}

/** One step of a booking's progress. */
export class SubscribeProgress {
  createTime: string;
  createName: string;
  content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.createName = ObjectUtil.getString(j.createName);
    this.content = ObjectUtil.getString(j.content);
  }

  toJson(): JsonObject {
    return { createTime: this.createTime, createName: this.createName, content: this.content };
  }
}

/** One booking with its progress, in reply order. */
export class SubscribeDetails extends SubscribeItem {
  list: SubscribeProgress[];

  constructor(json?: unknown) {
    super(json);
    this.list = ObjectUtil.mapList2ObjList(
      jsonFields(json).list,
      (item) => new SubscribeProgress(item),
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), list: this.list.map((item) => item.toJson()) };
  }
}
