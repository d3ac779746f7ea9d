import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

// The operations centre's vocabulary: seven categories of follow-up task, the sub-types of the
// expiry reminders, the card types of the member-card alerts and the status codes of each. Every
// page of the centre, and the pages of other folders that open it, read them here.

/** The categories of follow-up task. */
export const OcCategory = {
  EXPIRY: 0,
  SALES: 1,
  MEMBER_CARD: 2,
  RATING: 3,
  RETURN_VISIT: 4,
  APPOINTMENT: 5,
  PICK_UP: 6,
} as const;

/** A sub-type or alert type that is not given. */
export const NO_SUB_TYPE = -1;

/** A sub-type as an opener handed it over; none when it gave none. */
export function subTypeOf(value: unknown): number {
  return value === undefined || value === null ? NO_SUB_TYPE : ObjectUtil.getInt(value);
}

function titleOf(table: readonly string[], category: number): string {
  return table[category] ?? "";
}

const LIST_TITLES = ["到期提醒", "销售跟踪", "会员提醒", "评价", "回访", "预约", "上门取送车"];
const DETAILS_TITLES = [
  "提醒详情",
  "销售跟踪详情",
  "提醒详情",
  "评价详情",
  "回访详情",
  "预约详情",
  "取送车详情",
];
const ADD_TITLES = [
  "创建服务提醒",
  "创建销售跟踪",
  "创建提醒",
  "创建评价",
  "创建回访",
  "创建预约",
  "创建取送车",
];

/** The dashboard's and the task list's title of a category; "" outside the seven. */
export function categoryTitle(category: number): string {
  return titleOf(LIST_TITLES, category);
}

/** The task details' title of a category; "" outside the seven. */
export function detailsTitle(category: number): string {
  return titleOf(DETAILS_TITLES, category);
}

/** The new-task form's title of a category; "" outside the seven. */
export function addTitle(category: number): string {
  return titleOf(ADD_TITLES, category);
}

/** The expiry reminders' sub-types, by their number. */
export const EXPIRY_SUB_TYPES: readonly string[] = ["保养", "年审", "保险", "美容"];

/** The name of an expiry reminder's sub-type; "" for none. */
export function subTypeName(subType: number): string {
  return EXPIRY_SUB_TYPES[subType] ?? "";
}

/** The items of a maintenance reminder, label → code. */
export const MAINTENANCE_ITEMS: ReadonlyMap<string, string> = new Map([
  ["机油保养", "0"],
  ["刹车油", "1"],
  ["波箱油", "2"],
  ["刹车片", "3"],
  ["轮胎", "4"],
  ["其他", "5"],
]);

export const PACKAGE_CARD = "0";
export const STORED_VALUE_CARD = "1";

/** The member-card alerts' card types, code → name; the dashboard starts on the first. */
export const CARD_TYPES: ReadonlyMap<string, string> = new Map([
  [PACKAGE_CARD, "套餐卡"],
  [STORED_VALUE_CARD, "储值卡"],
]);

/**
 * The status words of a category's tasks as the task list filters them, label → code, in the
 * filter's order (without its "全部"). The member-card alerts have one set per card type.
 */
export function statusWords(category: number, cardType = ""): ReadonlyMap<string, string> {
  switch (category) {
    case OcCategory.EXPIRY:
      return new Map([
        ["待跟进", "0"],
        ["已完成", "2"],
        ["已放弃", "1"],
        ["紧急跟进", "3"],
      ]);
    case OcCategory.SALES:
      return new Map([
        ["新增", "3"],
        ["跟进中", "0"],
        ["已完成", "2"],
        ["已放弃", "1"],
      ]);
    case OcCategory.MEMBER_CARD:
      return cardType === PACKAGE_CARD
        ? new Map([
            ["即将过期", "0"],
            ["已过期", "1"],
            ["正常", "2"],
          ])
        : new Map([
            ["余额较低", "0"],
            ["正常使用", "1"],
          ]);
    case OcCategory.RATING:
      return new Map([
        ["好评", "0"],
        ["差评", "1"],
      ]);
    case OcCategory.RETURN_VISIT:
      return new Map([
        ["没问题", "0"],
        ["有问题", "1"],
        ["待回应", "2"],
      ]);
    case OcCategory.APPOINTMENT:
      return new Map([
        ["待服务", "0"],
        ["已取消", "1"],
        ["已完成", "2"],
        ["今日", "3"],
      ]);
    case OcCategory.PICK_UP:
      return new Map([
        ["待取车", "0"],
        ["待送车", "1"],
        ["已完成", "2"],
        ["已取消", "3"],
        ["当日预约", "4"],
      ]);
    default:
      return new Map();
  }
}

/** The appointments' kinds, label → code, as the task list filters them. */
export const APPOINTMENT_KINDS: ReadonlyMap<string, string> = new Map([
  ["洗车", "0"],
  ["美容", "1"],
  ["机修", "2"],
]);

/** The pick-up and delivery kinds, label → code, as the task list filters them. */
export const PICK_UP_KINDS: ReadonlyMap<string, string> = new Map([
  ["保养", "1"],
  ["洗车", "2"],
  ["其他", "3"],
  ["搭电", "4"],
]);

/** One task as the dashboard's recent list and the task list send it. */
export class Item {
  fid: string;
  logo: string;
  licensePlate: string;
  userName: string;
  isMember: number;
  /** The day the task is about: a due date, a visit, a consumption, an arrival. */
  bizDate: string;
  bizName: string;
  /** The card's remaining balance, as sent. */
  balAmount: string;
  bizType: string;
  remark: string;
  personName: string;
  statusName: string;
  createTime: string;
  alertKilometre: string;
  /** The category's status code; a pick-up task (category 6) is a pick-up at 0, else a delivery. */
  status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.isMember = ObjectUtil.getInt(j.isMember);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.bizName = ObjectUtil.getString(j.bizName);
    this.balAmount =
      j.balAmount === undefined || j.balAmount === null ? "0" : ObjectUtil.getString(j.balAmount);
    this.bizType = ObjectUtil.getString(j.bizType);
    this.remark = ObjectUtil.getString(j.remark);
    this.personName = ObjectUtil.getString(j.personName);
    this.statusName = ObjectUtil.getString(j.statusName);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.alertKilometre = ObjectUtil.getString(j.alertKilometre);
    this.status = ObjectUtil.getInt(j.status);
  }
}
