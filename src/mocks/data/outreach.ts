import { daysAgo } from "./customer-archives";

// The operations centre's follow-up tasks. A task names its customer (`db().customers`) and the
// staff member who follows it up (`db().accounts.team`) by id; the dashboards' figures and the
// rankings are counted from the tasks when asked, never stored.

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
}

export interface OutreachData {
  tasks: FollowUpTaskJson[];
}

type TaskFields = Partial<Omit<FollowUpTaskJson, "fid" | "createTime">> &
  Pick<FollowUpTaskJson, "category" | "status" | "custId" | "personId"> & {
    /** Days before today the task was created. */
    createdDaysAgo: number;
    /** Days after today the task is about (below 0: before). */
    inDays: number;
  };

function task(number: number, { createdDaysAgo, inDays, ...fields }: TaskFields): FollowUpTaskJson {
  return {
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

/** The sub-types' names, as the reminders' type names read. */
const SUB_TYPE_NAMES = ["机油保养", "年审", "保险", "美容"];

function seedTasks(): FollowUpTaskJson[] {
  const fields: TaskFields[] = [
    // Expiry reminders: every sub-type in every status; a remark, an empty mileage.
    ...[0, 1, 2, 3].flatMap((subType) =>
      [3, 0, 2, 1].map((status, i): TaskFields => ({
        category: 0,
        subType,
        item: subType === 0 ? String(i) : "",
        status,
        custId: ["c-5001", "c-5002", "c-5101", "c-5102"][i] ?? "c-5001",
        personId: [OWNER, TECH, OWNER, FRONT][i] ?? OWNER,
        inDays: 3 + i * 5,
        createdDaysAgo: i * 20,
        bizType:
          subType === 0
            ? (["机油保养", "刹车油", "波箱油", "刹车片"][i] ?? "")
            : (SUB_TYPE_NAMES[subType] ?? ""),
        alertKilometre: subType === 0 && i !== 1 ? String(5000 + i * 1000) : "",
        remark: i === 0 ? "客户说下周来店，提前备好机油" : "",
      })),
    ),
    // Sales tracking.
    ...[3, 0, 0, 2, 1].map((status, i): TaskFields => ({
      category: 1,
      status,
      custId: ["c-5003", "c-5103", "c-5104", "c-5001", "c-5002"][i] ?? "c-5001",
      personId: [OWNER, OWNER, FRONT, TECH, OWNER][i] ?? OWNER,
      inDays: -i,
      createdDaysAgo: i * 9,
      remark:
        [
          "想换一套冬季轮胎",
          "询问全车贴膜报价",
          "打算做镀晶",
          "已购买保养套餐",
          "嫌价格高，暂不考虑",
        ][i] ?? "",
    })),
    // Member-card alerts: package cards and stored-value cards in every status.
    ...[0, 1, 2].map((status, i): TaskFields => ({
      category: 2,
      cardType: "0",
      status,
      custId: ["c-5001", "c-5101", "c-5102"][i] ?? "c-5001",
      personId: OWNER,
      inDays: [10, -5, 90][i] ?? 0,
      createdDaysAgo: i * 3,
      bizName: ["洗车10次卡", "保养套餐卡", "精洗套餐卡"][i] ?? "",
    })),
    ...[0, 1, 2].map((status, i): TaskFields => ({
      category: 2,
      cardType: "1",
      status,
      custId: ["c-5001", "c-5103", "c-5104"][i] ?? "c-5001",
      personId: OWNER,
      inDays: 0,
      createdDaysAgo: i * 4,
      bizName: "储值卡",
    })),
    // Ratings: good, bad and not rated yet.
    ...[1, 0, 0, 2].map((status, i): TaskFields => ({
      category: 3,
      status,
      custId: ["c-5002", "c-5003", "c-5101", "c-5102"][i] ?? "c-5001",
      personId: [FRONT, OWNER, TECH, OWNER][i] ?? OWNER,
      inDays: -1 - i,
      createdDaysAgo: 1 + i,
      remark: ["等待时间太长", "服务很专业", "洗得很干净", ""][i] ?? "",
    })),
    // Return visits.
    ...[2, 1, 0].map((status, i): TaskFields => ({
      category: 4,
      status,
      custId: ["c-5103", "c-5104", "c-5001"][i] ?? "c-5001",
      personId: [OWNER, FRONT, TECH][i] ?? OWNER,
      inDays: 1 + i,
      createdDaysAgo: 2 + i,
      remark: ["保养后回访", "刹车异响复查", "美容施工回访"][i] ?? "",
    })),
    // Appointments: washing, care and repairs, today's among them.
    ...[3, 3, 0, 2, 1].map((status, i): TaskFields => ({
      category: 5,
      status,
      kind: ["0", "1", "2", "0", "0"][i] ?? "0",
      custId: ["c-5001", "c-5002", "c-5003", "c-5101", "c-5102"][i] ?? "c-5001",
      personId: [FRONT, OWNER, TECH, FRONT, OWNER][i] ?? OWNER,
      inDays: [0, 0, 2, -3, -6][i] ?? 0,
      createdDaysAgo: 1 + i,
      bizName: ["精致洗车", "打蜡", "更换刹车片", "精致洗车", "精致洗车"][i] ?? "",
      remark: ["上午十点到店", "", "带上旧刹车片", "", "客户临时有事"][i] ?? "",
    })),
    // Pick-ups and deliveries.
    ...[4, 0, 1, 2, 3].map((status, i): TaskFields => ({
      category: 6,
      status,
      kind: ["1", "2", "1", "3", "4"][i] ?? "1",
      custId: ["c-5103", "c-5104", "c-5001", "c-5002", "c-5003"][i] ?? "c-5001",
      personId: [OWNER, TECH, TECH, OWNER, FRONT][i] ?? OWNER,
      inDays: [0, 1, 0, -2, -4][i] ?? 0,
      createdDaysAgo: i,
      bizType: ["保养", "洗车", "保养", "其他", "搭电"][i] ?? "",
      remark: ["南山区科技园取车", "", "送到客户公司", "", "客户取消"][i] ?? "",
    })),
  ];
  return fields.map((entry, i) => task(i + 1, entry));
}

/** A new copy of the seed. */
export function seedOutreach(): OutreachData {
  return { tasks: seedTasks() };
}
