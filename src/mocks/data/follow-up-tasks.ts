import { daysAgo } from "./customer-archives";

// The operations centre's follow-up tasks. A task names its customer (`db().customers`) and the
// staff member who follows it up (`db().accounts.team`) by id; the dashboards' figures and the
// rankings are counted from the tasks when asked, never stored. The appointments the centre
// follows up are the bookings (`db().appointments`) and its pick-ups and deliveries the pick-up
// orders (`db().pickCar`), read as tasks when asked (src/mocks/centre-tasks.ts), so none of
// either is held here.

export interface FollowUpTaskJson {
  fid: string;
  /** 0 expiry reminder … 6 pick-up and delivery. */
  category: number;
  /** Expiry reminders: 0 保养, 1 年审, 2 保险, 3 美容; -1 for the other categories. */
  subType: number;
  /** Maintenance reminders: the item ("0" 机油保养 … "5" 其他); "" otherwise. */
  item: string;
  /** Member-card alerts: "0" package card, "1" stored-value card; "" otherwise. */
  cardType: string;
  /** Appointments and pick-ups: the kind the list filters by; "" otherwise. */
  kind: string;
  /** The category's status code. */
  status: number;
  custId: string;
  /** Who created and follows the task up. */
  personId: string;
  /** The day the task is about. */
  bizDate: string;
  bizName: string;
  bizType: string;
  remark: string;
  createTime: string;
  alertKilometre: string;
  /** The back end's reminder type of an expiry reminder ("1" 机油保养 … "11" 空气格); "" otherwise. */
  remindType: string;
  /** The content of a sales opportunity, a rating, a visit or an appointment. */
  content: string;
  /** A debt's amount; "" for the other tasks. */
  amount: string;
  /** The pictures of a sales opportunity. */
  images: string[];
}

/** One follow-up of a task, by whom and when. */
export interface TaskFollowJson {
  taskFid: string;
  personId: string;
  content: string;
  time: string;
}

export interface FollowUpTasksData {
  tasks: FollowUpTaskJson[];
  follows: TaskFollowJson[];
  nextTaskNumber: number;
}

/** The reminder type of an expiry reminder's sub-type and maintenance item. */
const ITEM_REMINDERS: Readonly<Record<string, string>> = {
  "0": "1",
  "1": "6",
  "2": "7",
  "3": "8",
  "4": "9",
  "5": "5",
};
const SUB_TYPE_REMINDERS = ["", "4", "3", "2"];

export function reminderTypeOf(subType: number, item: string): string {
  if (subType === 0) return ITEM_REMINDERS[item] ?? "5";
  return SUB_TYPE_REMINDERS[subType] ?? "";
}

type TaskFields = Partial<Omit<FollowUpTaskJson, "fid" | "createTime">> &
  Pick<FollowUpTaskJson, "category" | "status" | "custId" | "personId"> & {
    /** Days before today the task was created. */
    createdDaysAgo: number;
    /** Days after today the task is about (below 0: before). */
    inDays: number;
  };

function task(number: number, { createdDaysAgo, inDays, ...fields }: TaskFields): FollowUpTaskJson {
  const subType = fields.subType ?? -1;
  return {
    remindType: fields.category === 0 ? reminderTypeOf(subType, fields.item ?? "") : "",
    content: fields.remark ?? "",
    amount: "",
    images: [],
    fid: `ot-${String(number).padStart(3, "0")}`,
    subType: -1,
    item: "",
    cardType: "",
    kind: "",
    bizName: "",
    bizType: "",
    remark: "",
    alertKilometre: "",
    ...fields,
    bizDate: daysAgo(-inDays),
    createTime: `${daysAgo(createdDaysAgo)} 10:${String(number % 60).padStart(2, "0")}`,
  };
}

const OWNER = "e-3001";
const TECH = "e-3002";
const FRONT = "e-3004";

type More = Partial<Omit<TaskFields, "category" | "status" | "custId" | "personId">>;

/** A task of `category` in `status`: its customer, its follower, the day it is about, and more. */
function of(
  category: number,
  status: number,
  custId: string,
  personId: string,
  inDays: number,
  createdDaysAgo: number,
  more: More = {},
): TaskFields {
  return { category, status, custId, personId, inDays, createdDaysAgo, ...more };
}

function seedTasks(): FollowUpTaskJson[] {
  const fields: TaskFields[] = [
    // Maintenance reminders name their item and mileage (one has none); one has a remark.
    of(0, 3, "c-5001", OWNER, 3, 0, {
      subType: 0,
      item: "0",
      bizType: "机油保养",
      alertKilometre: "5000",
      remark: "客户说下周来店，提前备好机油",
    }),
    of(0, 0, "c-5002", TECH, 8, 20, { subType: 0, item: "1", bizType: "刹车油" }),
    of(0, 2, "c-5101", OWNER, 13, 40, {
      subType: 0,
      item: "2",
      bizType: "波箱油",
      alertKilometre: "7000",
    }),
    of(0, 1, "c-5102", FRONT, 18, 60, {
      subType: 0,
      item: "3",
      bizType: "刹车片",
      alertKilometre: "8000",
    }),
    // Inspection, insurance and care reminders, each in every status.
    ...["年审", "保险", "美容"].flatMap((bizType, i) => {
      const subType = i + 1;
      return [
        of(0, 3, "c-5001", OWNER, 3, 0, { subType, bizType }),
        of(0, 0, "c-5002", TECH, 8, 20, { subType, bizType }),
        of(0, 2, "c-5101", OWNER, 13, 40, { subType, bizType }),
        of(0, 1, "c-5102", FRONT, 18, 60, { subType, bizType }),
      ];
    }),
    // Sales tracking, from new to given up.
    of(1, 3, "c-5003", OWNER, 0, 0, { remark: "想换一套冬季轮胎" }),
    of(1, 0, "c-5103", OWNER, -1, 9, { remark: "询问全车贴膜报价" }),
    of(1, 0, "c-5104", FRONT, -2, 18, { remark: "打算做镀晶" }),
    of(1, 2, "c-5001", TECH, -3, 27, { remark: "已购买保养套餐" }),
    of(1, 1, "c-5002", OWNER, -4, 36, { remark: "嫌价格高，暂不考虑" }),
    // Member-card alerts: package cards soon due, expired and in use; stored value low, in use
    // and given up.
    of(2, 0, "c-5001", OWNER, 10, 0, { cardType: "0", bizName: "洗车10次卡" }),
    of(2, 1, "c-5101", OWNER, -5, 3, { cardType: "0", bizName: "保养套餐卡" }),
    of(2, 2, "c-5102", OWNER, 90, 6, { cardType: "0", bizName: "精洗套餐卡" }),
    of(2, 0, "c-5001", OWNER, 0, 0, { cardType: "1", bizName: "储值卡" }),
    of(2, 1, "c-5103", OWNER, 0, 4, { cardType: "1", bizName: "储值卡" }),
    of(2, 2, "c-5104", OWNER, 0, 8, { cardType: "1", bizName: "储值卡" }),
    // Ratings: bad, good and not rated yet.
    of(3, 1, "c-5002", FRONT, -1, 1, { remark: "等待时间太长" }),
    of(3, 0, "c-5003", OWNER, -2, 2, { remark: "服务很专业" }),
    of(3, 0, "c-5101", TECH, -3, 3, { remark: "洗得很干净" }),
    of(3, 2, "c-5102", OWNER, -4, 4),
    // Return visits: no answer yet, a problem, fine.
    of(4, 2, "c-5103", OWNER, 1, 2, { remark: "保养后回访" }),
    of(4, 1, "c-5104", FRONT, 2, 3, { remark: "刹车异响复查" }),
    of(4, 0, "c-5001", TECH, 3, 4, { remark: "美容施工回访" }),
    // Maintenance reminders overdue, due today and due in twelve days.
    of(0, 0, "c-5003", OWNER, -3, 30, { subType: 0, item: "4", bizType: "轮胎" }),
    of(0, 0, "c-5103", TECH, 0, 25, { subType: 0, item: "0", bizType: "机油保养" }),
    of(0, 0, "c-5104", FRONT, 12, 5, {
      subType: 0,
      item: "3",
      bizType: "刹车片",
      alertKilometre: "30000",
    }),
  ];
  return fields.map((entry, i) => task(i + 1, entry));
}

/** A new copy of the seed. */
export function seedFollowUpTasks(): FollowUpTasksData {
  const tasks = seedTasks();
  return {
    tasks,
    // The reminder of the first car was followed up once, the bad rating twice.
    follows: [
      { taskFid: "ot-001", personId: OWNER, content: "暂时没空", time: `${daysAgo(1)} 15:20` },
      { taskFid: "ot-028", personId: FRONT, content: "已致电道歉", time: `${daysAgo(1)} 11:00` },
      { taskFid: "ot-028", personId: "", content: "客户表示理解", time: `${daysAgo(0)} 09:30` },
    ],
    nextTaskNumber: tasks.length + 1,
  };
}
