import { apiGet, type ApiRequest } from "../api";
import { db } from "../data/shop";
import type { FollowUpTaskJson } from "../data/follow-up-tasks";
import { followUpRanking, followUpTaskItem } from "../domain";
import { pagedList } from "../paged";
import { ok, text } from "../reply";
import {
  ALERT_RANK,
  DASHBOARD_PATHS,
  OPPORTUNITY_RANK,
  TASK_LIST_PATHS,
} from "../../outreach/paths";

// The operations centre: each category's dashboard, task list and ranking, counted from the
// follow-up tasks when asked.

const RECENT_TASKS = 5;

/** Newest first. */
function byCreation(tasks: readonly FollowUpTaskJson[]): FollowUpTaskJson[] {
  return [...tasks].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** A category's tasks, of the sub-type (expiry reminders) or card type (member cards) asked for. */
function tasksOf(category: number, type: string): FollowUpTaskJson[] {
  return db().followUpTasks.tasks.filter((task) => {
    if (task.category !== category) return false;
    if (category === 0 && type !== "" && Number(type) >= 0) return task.subType === Number(type);
    if (category === 2) return task.cardType === type;
    return true;
  });
}

function count(tasks: readonly FollowUpTaskJson[], ...statuses: number[]): number {
  return tasks.filter((task) => statuses.includes(task.status)).length;
}

/** `part` of `whole` in whole per cent; 0 of nothing. */
function percent(part: number, whole: number): string {
  return whole === 0 ? "0" : String(Math.round((part * 100) / whole));
}

/** The tiles' figures, the status codes in the order of the dashboard's fields. */
const TILE_STATUSES: readonly (readonly number[])[] = [
  [0, 2, 1],
  [0, 2, 1],
  [0, 1, 2],
  [1, 0, 2],
  [2, 1, 0],
  [3, 2, 1],
  [4, 2, 3],
];

/** The analysis figures ("firstPercent" …) of a category's tasks. */
function analysis(
  category: number,
  cardType: string,
  tasks: readonly FollowUpTaskJson[],
): string[] {
  const all = tasks.length;
  switch (category) {
    case 0: {
      const customers = new Set(tasks.map((task) => task.custId)).size;
      return [
        percent(count(tasks, 2), all),
        String(customers),
        percent(count(tasks, 2), all - count(tasks, 1)),
        String(count(tasks, 1)),
      ];
    }
    case 1:
      return [
        "",
        percent(all - count(tasks, 3), all),
        percent(count(tasks, 2), all),
        percent(count(tasks, 1), all),
      ];
    case 2: {
      // Package cards: 0 soon due, 1 expired, 2 in use; stored value: 0 low, 1 in use, 2 given up.
      const lost = cardType === "0" ? 1 : 2;
      const kept = cardType === "0" ? 2 : 1;
      return [
        percent(all - count(tasks, kept), all),
        percent(count(tasks, kept), all),
        percent(count(tasks, lost), all),
        String(count(tasks, lost)),
      ];
    }
    case 3:
    case 4: {
      // Ratings: 0 good, 1 bad, 2 none; return visits: 0 fine, 1 a problem, 2 no answer.
      const answered = count(tasks, 0, 1);
      return [
        percent(count(tasks, 0), answered),
        "",
        percent(answered, all),
        String(count(tasks, 1)),
      ];
    }
    default:
      return ["", "", "", ""];
  }
}

function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
}

function dashboard(category: number, { params }: ApiRequest) {
  const type = text(params.type);
  const tasks = tasksOf(category, type);
  const [first = 0, second = 0, three = 0] = (TILE_STATUSES[category] ?? []).map((status) =>
    count(tasks, status),
  );
  const [firstPercent, secondPercent, threePercent, fourPercent] = analysis(category, type, tasks);
  const monthly = tasks.filter((task) => task.createTime.startsWith(thisMonth())).length;
  const [best] = followUpRanking(tasks);
  return ok({
    zeroQty: String(count(tasks, 3)),
    firstQty: String(first),
    secondQty: String(second),
    threeQty: String(three),
    // The package-card alerts give their total here.
    fourQty: String(category === 2 && type === "0" ? tasks.length : monthly),
    fiveQty: String(tasks.length),
    rankVo: best ? { ...best, qty: String(best.qty) } : {},
    firstPercent,
    secondPercent,
    threePercent,
    fourPercent,
    list: byCreation(tasks).slice(0, RECENT_TASKS).map(followUpTaskItem),
  });
}

/** Whether a task's customer or car is the one searched for. */
function matchesKeys(task: FollowUpTaskJson, keys: string): boolean {
  if (keys === "") return true;
  const customer = db().customers.vehicleOwners.find((row) => row.custId === task.custId);
  return [customer?.carno, customer?.mobilePhone, customer?.name].some((field) =>
    field?.includes(keys),
  );
}

function listed(category: number, { params }: ApiRequest): FollowUpTaskJson[] {
  const type = text(params.type);
  const status = text(params.status);
  const personId = text(params.personId);
  const date = text(params.date);
  const keys = text(params.keys);
  const subType = text(params.subType);
  const tasks = category === 0 || category === 2 ? tasksOf(category, type) : tasksOf(category, "");
  return byCreation(
    tasks.filter(
      (task) =>
        (status === "" || String(task.status) === status) &&
        (personId === "" || task.personId === personId) &&
        (date === "" || task.bizDate.startsWith(date)) &&
        (category !== 0 || subType === "" || task.item === subType) &&
        ((category !== 5 && category !== 6) || type === "" || task.kind === type) &&
        matchesKeys(task, keys),
    ),
  );
}

function ranking(category: number, { params }: ApiRequest) {
  return ok(
    followUpRanking(tasksOf(category, text(params.type))).map(({ name, qty }) => ({ name, qty })),
  );
}

export const outreachHandlers = [
  ...DASHBOARD_PATHS.flatMap((path, category) => apiGet(path, (req) => dashboard(category, req))),
  ...TASK_LIST_PATHS.flatMap((path, category) =>
    apiGet(
      path,
      pagedList(
        (req) => listed(category, req),
        (rows) => ({ rows: rows.map(followUpTaskItem) }),
      ),
    ),
  ),
  ...apiGet(ALERT_RANK, (req) => ranking(0, req)),
  ...apiGet(OPPORTUNITY_RANK, (req) => ranking(1, req)),
];
