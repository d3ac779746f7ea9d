/*
 * Answers the requests of the operations centre from the in-memory follow-up tasks. Reads pick a
 * category's tasks, filter and order them, and reply with counts, rankings or pages worked out
 * anew for each request, so nothing computed is kept between calls. Writes change the same task
 * store: they add tasks, alter a found task in place or append follow-up entries, and the next
 * read shows the result. Bookings are the exception, going through the appointments module. The
 * position of a path in its list serves as the category number, which ties the path lists to the
 * category tables and switches here.
 */
import { apiGet, apiPost, type ApiRequest } from "../api";
import { db } from "../data/shop";
import type { FollowUpTaskJson } from "../data/follow-up-tasks";
import {
  customerForCar,
  customerOfPlate,
  daysUntil,
  expiryReminderRow,
  followUpRanking,
  followUpTaskDetails,
  followUpTaskItem,
  isOpenReminder,
  taskStatus,
} from "../domain";
import { bookingTasks, finishBooking, takeBooking } from "../appointments";
import { tasksOfCategory } from "../centre-tasks";
import { pagedList } from "../paged";
import { fail, isFile, nowToMinute, ok, text } from "../reply";
import { storePicture } from "./ui";
import {
  ALERT_CHECK,
  ALERT_FOLLOW_SAVE,
  ALERT_RANK,
  ALERT_SAVE,
  ALERT_TIME_UPDATE,
  ALERT_UPDATE_ALL,
  APPRAISE_STATUS_UPDATE,
  APPRAISE_TRACK_SAVE,
  DASHBOARD_PATHS,
  DETAILS_PATHS,
  OPPORTUNITY_FOLLOW_SAVE,
  OPPORTUNITY_PICTURE_UPLOAD,
  OPPORTUNITY_RANK,
  OPPORTUNITY_SAVE,
  REPORT_ALERT_LIST,
  SUBSCRIBE_SAVE,
  SUBSCRIBE_STATUS_UPDATE,
  TASK_LIST_PATHS,
  VISIT_FOLLOW_SAVE,
  VISIT_SAVE,
} from "../../outreach/paths";

// The operations centre: each category's dashboard, task list and ranking, counted from its tasks
// when asked (src/mocks/centre-tasks.ts).

const RECENT_TASKS = 5;

/** Newest first. */
function byCreation(tasks: readonly FollowUpTaskJson[]): FollowUpTaskJson[] {
  // The copy keeps the sort from reordering the caller's array. Times are compared as text, so the
  // order is by time only while createTime is written year first and with fixed widths.
  return [...tasks].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** A category's tasks, of the sub-type (expiry reminders) or card type (member cards) asked for. */
function tasksOf(category: number, type: string): FollowUpTaskJson[] {
  return tasksOfCategory(category).filter((task) => {
    // A blank, negative or non-numeric type falls through and keeps every sub-type, since NaN >= 0
    // is false; "2" keeps only sub-type 2.
    if (category === 0 && type !== "" && Number(type) >= 0) return task.subType === Number(type);
    // Unlike the expiry type, a blank card type is not a wildcard here: it matches only tasks
    // whose cardType is blank.
    if (category === 2) return task.cardType === type;
    return true;
  });
}

/**
 * Counts by taskStatus, not by the stored status field. Several statuses form a union, so
 * count(tasks, 0, 1) takes tasks that are in either.
 */
function count(tasks: readonly FollowUpTaskJson[], ...statuses: number[]): number {
  return tasks.filter((task) => statuses.includes(taskStatus(task))).length;
}

/** `part` of `whole` in whole per cent; 0 of nothing. */
function percent(part: number, whole: number): string {
  // The zero check keeps "NaN" or "Infinity" out of the reply. Otherwise 2 of 3 gives 66.67,
  // rounded to "67".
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
  // Each branch gives exactly four strings, because the dashboard unpacks them by position; ""
  // holds the place of a figure the category lacks.
  switch (category) {
    case 0: {
      const customers = new Set(tasks.map((task) => task.custId)).size;
      // With 10 tasks, 4 in status 2 and 2 in status 1, the shares are "40" of all and "50" of the
      // 8 that are not in status 1.
      return [
        percent(count(tasks, 2), all),
        String(customers),
        percent(count(tasks, 2), all - count(tasks, 1)),
        String(count(tasks, 1)),
      ];
    }
    case 1:
      // New opportunities are saved with status 3, so the second figure is the share that has left
      // that state: 3 such tasks among 10 give "70".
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
      // The shares are rounded separately, so the first two need not add up to 100: 5 kept of 8
      // gives "38" and "63".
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
      // The first share is taken of the answered tasks, the third of all. With 6 good, 2 bad and 2
      // unanswered they are "75" (6 of 8) and "80" (8 of 10).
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
  // getMonth counts from 0, hence the 1 added. The zero padding matters because the result is
  // matched as a prefix of createTime: March must read "03".
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
}

function dashboard(category: number, { params }: ApiRequest) {
  const type = text(params.type);
  const tasks = tasksOf(category, type);
  // Each tile counts one status, in the order its category's row lists them: for category 3 the
  // first tile counts status 1. A category without a row leaves the three tiles at 0.
  const [first = 0, second = 0, three = 0] = (TILE_STATUSES[category] ?? []).map((status) =>
    count(tasks, status),
  );
  const [firstPercent, secondPercent, threePercent, fourPercent] = analysis(category, type, tasks);
  const monthly = tasks.filter((task) => task.createTime.startsWith(thisMonth())).length;
  // Only the head of the ranking is shown. With no ranked person best is undefined, and rankVo
  // goes out as an empty object.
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
  // A task whose customer is not found yields three undefined fields and so matches no search
  // text; it shows up only when the search is blank.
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
  // For the other categories the type is not a sub-type or card type; categories 5 and 6 compare
  // it with the task's kind in the filter below.
  const tasks = category === 0 || category === 2 ? tasksOf(category, type) : tasksOf(category, "");
  // A blank parameter switches its condition off, and the rest must all hold. The date is a
  // prefix, so "2024-03" takes the whole month and "2024-03-08" one day.
  return byCreation(
    tasks.filter(
      (task) =>
        (status === "" || String(taskStatus(task)) === status) &&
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

// ---- the expiry-reminder list ----

/** The reminder types' names, by code. */
const REMINDER_NAMES: Readonly<Record<string, string>> = {
  "1": "机油保养",
  "6": "刹车油",
  "7": "波箱油",
  "8": "刹车片",
  "9": "轮胎",
  "2": "美容",
  "3": "保险",
  "4": "年审",
  "10": "空调格",
  "11": "空气格",
  "5": "其他",
};

/** Reminders that fall due within this many days are "near"; without any the list says so. */
const NEAR_DAYS = 15;

/** The expiry list's status tab: "4" every open reminder, "" every reminder. */
function ofTab(task: FollowUpTaskJson, status: string): boolean {
  if (status === "") return true;
  if (status === "4") return isOpenReminder(task);
  // This compares the stored status, whereas the category lists compare what taskStatus works out.
  return String(task.status) === status;
}

function expiryReminders({ params }: ApiRequest): FollowUpTaskJson[] {
  const status = text(params.status);
  const type = text(params.type);
  const personId = text(params.personId);
  const keys = text(params.keys);
  const rows = db().followUpTasks.tasks.filter(
    (task) =>
      task.category === 0 &&
      ofTab(task, status) &&
      (type === "" || task.remindType === type) &&
      (personId === "" || task.personId === personId) &&
      matchesKeys(task, keys),
  );
  // Sort type "0" puts the newest created first; any other value puts the earliest due day first.
  // The copy leaves the filtered rows in their own order.
  return text(params.sortType) === "0"
    ? byCreation(rows)
    : [...rows].sort((a, b) => a.bizDate.localeCompare(b.bizDate));
}

/** The report's sections by "level": the sub-type of the reminders behind them. */
const LEVEL_SUB_TYPES: Readonly<Record<string, number>> = {
  "0": 0,
  "1": 0,
  "2": 2,
  "3": 1,
  "4": 3,
};

function reportReminders({ params }: ApiRequest): FollowUpTaskJson[] {
  // Levels "0" and "1" read the same reminders. An unknown level gives undefined, which equals no
  // sub-type, so the list comes back empty.
  const subType = LEVEL_SUB_TYPES[text(params.level)];
  const keys = text(params.keys);
  return db().followUpTasks.tasks.filter(
    (task) => task.category === 0 && task.subType === subType && matchesKeys(task, keys),
  );
}

function reminderPage(rows: FollowUpTaskJson[], all: readonly FollowUpTaskJson[]) {
  // Judged over all the reminders passed in, not just the rows shown. The limit has no lower
  // bound, and 15 days itself still counts as near. An empty list leaves showCost false.
  const near = all.some((task) => isOpenReminder(task) && daysUntil(task.bizDate) <= NEAR_DAYS);
  return { rows: rows.map(expiryReminderRow), showCost: all.length > 0 && !near };
}

// ---- details and writes ----

function taskOf(fid: unknown): FollowUpTaskJson | undefined {
  const id = text(fid);
  // Stored tasks are searched before bookings. The array is a fresh one but its stored tasks are
  // the store's own objects, so callers that set a field on the result change the store.
  return [...db().followUpTasks.tasks, ...bookingTasks()].find((task) => task.fid === id);
}

function signedIn(params: Record<string, unknown>): string {
  // The fallback id gives a write a person even when the request names none.
  return text(params.Current_UserId) || "e-3001";
}

/**
 * Appends to the log only; moving the task to another status is left to the caller.
 */
function follow(task: FollowUpTaskJson, params: Record<string, unknown>, content: string): void {
  db().followUpTasks.follows.push({
    taskFid: task.fid,
    personId: signedIn(params),
    content,
    time: nowToMinute(),
  });
}

/** What a follow-up says: its words and, after a colon, the remark typed with it. */
function followText(words: string, remark: unknown): string {
  const note = text(remark);
  return note === "" ? words : `${words}：${note}`;
}

function addMonths(day: string, months: number): string {
  // The time part makes the day parse as local midnight; a bare date would be read as UTC and
  // could land on the day before. setMonth carries into the next year, so 2024-11-15 plus 2 months
  // is 2025-01-15.
  const date = new Date(`${day}T00:00:00`);
  date.setMonth(date.getMonth() + months);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Indexed first by the follow-up's status, then by the content chosen: status "1" with content "1"
 * reads "价格贵了".
 */
const EXPIRY_CONTENTS = [
  ["暂时没空", "联系不上", "时间错了"],
  ["其他店做了", "价格贵了", "搬走了"],
];

/** The next reminder a closed one leaves: 12 or 6 months on, a chosen day, or none. */
function nextReminder(task: FollowUpTaskJson, times: string, date: string): void {
  // The months run from the closed reminder's due day, not from today. Any other code gives "",
  // and then nothing is added.
  const day =
    times === "0"
      ? addMonths(task.bizDate, 12)
      : times === "1"
        ? addMonths(task.bizDate, 6)
        : times === "2"
          ? date
          : "";
  if (day === "") return;
  const tasks = db().followUpTasks;
  // The copy keeps the customer, person and type, but needs its own id and an open status. The
  // counter is shared with addTask, so ids do not repeat: number 7 gives "ot-007" and leaves the
  // counter at 8.
  tasks.tasks.push({
    ...task,
    fid: `ot-${String(tasks.nextTaskNumber++).padStart(3, "0")}`,
    status: 0,
    bizDate: day,
    createTime: nowToMinute(),
  });
}

function followExpiry({ params }: ApiRequest) {
  const task = taskOf(params.alertId);
  if (!task) return fail("提醒不存在");
  const status = text(params.status);
  const times = text(params.times);
  const date = text(params.date);
  const words =
    status === "2"
      ? "完成"
      : (EXPIRY_CONTENTS[Number(status)]?.[Number(text(params.content))] ?? "");
  // Logged before the branches below, so a reminder kept open and one closed both leave an entry.
  follow(task, params, followText(words, params.remark));
  // A reminder kept open returns early and so leaves no successor. Here times "1" means two months
  // and any code but "2" means one, unlike the 12 and 6 months of nextReminder.
  if (status === "0") {
    task.status = 0;
    // "时间错了" moves the due day by one or two months or to a chosen day.
    if (text(params.content) === "2")
      task.bizDate = times === "2" ? date : addMonths(task.bizDate, times === "1" ? 2 : 1);
    return ok({});
  }
  task.status = status === "1" ? 1 : 2;
  nextReminder(task, times, date);
  return ok({});
}

/** A sales opportunity's or a visit's follow-up: the words chosen, the status they lead to. */
function followWith(statusOf: (status: string) => number, resolvedWord?: string) {
  // Called once per path when the handlers are built; the returned function then serves each
  // request with that path's status rule.
  return ({ params }: ApiRequest) => {
    const task = taskOf(params.fid);
    if (!task) return fail("任务不存在");
    const status = text(params.status);
    const words =
      resolvedWord !== undefined && status === "0" ? resolvedWord : text(params.content);
    follow(task, params, followText(words, params.remark));
    task.status = statusOf(status);
    return ok({});
  };
}

const SALES_STATUSES: Readonly<Record<string, number>> = { "0": 0, "1": 1, "2": 2 };

/**
 * Shared by the check and the closing of old reminders, so that the question asked and the
 * reminders closed rest on the same match: same customer, same type, still open.
 */
function reminderDuplicates(params: Record<string, unknown>): FollowUpTaskJson[] {
  const customer = customerOfPlate(text(params.licensePlate));
  const type = text(params.type);
  if (!customer) return [];
  return db().followUpTasks.tasks.filter(
    (task) =>
      task.category === 0 &&
      isOpenReminder(task) &&
      task.custId === customer.custId &&
      task.remindType === type,
  );
}

/** The customer of the form's car, phone and name: a new one when the shop has not met him. */
function customerOfForm(params: Record<string, unknown>) {
  return customerForCar({
    carno: text(params.licensePlate),
    name: text(params.userName),
    mobilePhone: text(params.userPhone),
    carBrandId: "",
    carModel: "",
  });
}

/** A new task of `category` for the car and customer of the form. */
function addTask(
  params: Record<string, unknown>,
  fields: Partial<FollowUpTaskJson> & Pick<FollowUpTaskJson, "category" | "status">,
): FollowUpTaskJson {
  const customer = customerOfForm(params);
  const tasks = db().followUpTasks;
  // The defaults come first and the caller's fields are spread last, so a given field wins, such
  // as a visit's own bizDate over today.
  const added: FollowUpTaskJson = {
    fid: `ot-${String(tasks.nextTaskNumber++).padStart(3, "0")}`,
    subType: -1,
    item: "",
    cardType: "",
    kind: "",
    custId: customer.custId,
    personId: signedIn(params),
    bizDate: nowToMinute().slice(0, 10),
    bizName: "",
    bizType: "",
    remark: "",
    createTime: nowToMinute(),
    alertKilometre: "",
    remindType: "",
    content: "",
    amount: "",
    images: [],
    ...fields,
  };
  tasks.tasks.push(added);
  return added;
}

/** The sub-type and maintenance item of a reminder type, as the dashboards count them. */
const SUB_TYPE_OF_REMINDER: Readonly<Record<string, number>> = { "4": 1, "3": 2, "2": 3 };
const ITEM_OF_REMINDER: Readonly<Record<string, string>> = {
  "1": "0",
  "6": "1",
  "7": "2",
  "8": "3",
  "9": "4",
};

function saveReminder({ params }: ApiRequest) {
  const type = text(params.type);
  const subType = SUB_TYPE_OF_REMINDER[type] ?? 0;
  // Only sub-type 0 has a maintenance item, with "5" for types outside the table. Type "7" gives
  // sub-type 0 and item "2", type "10" gives item "5", and type "3" gives sub-type 2 and no item.
  const item = subType === 0 ? (ITEM_OF_REMINDER[type] ?? "5") : "";
  addTask(params, {
    category: 0,
    status: 0,
    subType,
    item,
    remindType: type,
    bizType: type === "5" ? text(params.bizName) : (REMINDER_NAMES[type] ?? ""),
    bizDate: text(params.selfTime),
    alertKilometre: text(params.alertKilometre) === "0" ? "" : text(params.alertKilometre),
  });
  return ok({});
}

/**
 * Paths are matched to categories by index, so reordering a path list would serve another
 * category's figures. The first task list is set apart, and the slice after it therefore adds 1 to
 * its index.
 */
export const outreachHandlers = [
  ...DASHBOARD_PATHS.flatMap((path, category) => apiGet(path, (req) => dashboard(category, req))),
  // The expiry-reminder list asks the expiry reminders' path with an order and reminder types.
  ...apiGet(TASK_LIST_PATHS[0] ?? "", (req) =>
    req.params.sortType === undefined
      ? pagedList(
          (r) => listed(0, r),
          (rows) => ({ rows: rows.map(followUpTaskItem) }),
        )(req)
      : pagedList(expiryReminders, reminderPage)(req),
  ),
  ...TASK_LIST_PATHS.slice(1).flatMap((path, i) =>
    apiGet(
      path,
      pagedList(
        (req) => listed(i + 1, req),
        (rows) => ({ rows: rows.map(followUpTaskItem) }),
      ),
    ),
  ),
  ...apiGet(REPORT_ALERT_LIST, pagedList(reportReminders, reminderPage)),
  ...DETAILS_PATHS.flatMap((path) =>
    apiGet(path, ({ params }) => {
      // The id is taken from alertId when present, otherwise from fid, which lets one handler
      // serve all the details paths.
      const task = taskOf(params.alertId ?? params.fid);
      return task ? ok(followUpTaskDetails(task)) : fail("任务不存在");
    }),
  ),
  ...apiGet(ALERT_FOLLOW_SAVE, followExpiry),
  ...apiGet(
    OPPORTUNITY_FOLLOW_SAVE,
    followWith((status) => SALES_STATUSES[status] ?? 0),
  ),
  // A visit resolved has no problem left; one still followed up has one.
  ...apiGet(
    VISIT_FOLLOW_SAVE,
    followWith((status) => (status === "0" ? 0 : 1), "已解决"),
  ),
  ...apiGet(APPRAISE_TRACK_SAVE, ({ params }) => {
    const task = taskOf(params.fid);
    if (!task) return fail("任务不存在");
    // Only adds the remark to the log; the task's status stays as it was.
    follow(task, params, text(params.remark));
    return ok({});
  }),
  ...apiGet(APPRAISE_STATUS_UPDATE, ({ params }) => {
    const task = taskOf(params.fid);
    if (!task) return fail("任务不存在");
    follow(task, params, "已解决");
    return ok({});
  }),
  ...apiGet(SUBSCRIBE_STATUS_UPDATE, ({ params }) => {
    const refused = finishBooking(
      text(params.fid),
      Number(text(params.status)),
      signedIn(params),
      nowToMinute(),
    );
    // finishBooking reports a refusal as its return value, and undefined means the booking was
    // changed.
    return refused === undefined ? ok({}) : fail(refused);
  }),
  ...apiGet(ALERT_TIME_UPDATE, ({ params }) => {
    const task = taskOf(params.alertId);
    if (!task) return fail("提醒不存在");
    task.bizDate = text(params.remindTime);
    task.alertKilometre = text(params.alertKilometre);
    return ok({});
  }),
  ...apiGet(ALERT_CHECK, ({ params }) => {
    const [duplicate] = reminderDuplicates(params);
    // A duplicate is still an ok reply, with isSuccess false, because it carries a question to put
    // to the user. Only the first one found is named.
    return ok(
      duplicate
        ? { isSuccess: false, msg: `该车已有${duplicate.bizType}提醒，是否覆盖原提醒？` }
        : { isSuccess: true, msg: "" },
    );
  }),
  // The reminders the new one replaces are closed.
  ...apiGet(ALERT_UPDATE_ALL, ({ params }) => {
    // The match looks at customer, type and openness, not at age, so a call made after the new
    // reminder is saved could reach that one too.
    for (const task of reminderDuplicates(params)) task.status = 2;
    return ok({});
  }),
  ...apiGet(ALERT_SAVE, saveReminder),
  ...apiGet(OPPORTUNITY_SAVE, ({ params }) => {
    // Splitting a blank imgData gives one empty string, which the filter drops so that no picture
    // is stored as "".
    addTask(params, {
      category: 1,
      status: 3,
      remark: text(params.remark),
      content: text(params.remark),
      images: text(params.imgData)
        .split(",")
        .filter((url) => url !== ""),
    });
    return ok({});
  }),
  ...apiGet(VISIT_SAVE, ({ params }) => {
    addTask(params, {
      category: 4,
      status: 2,
      bizDate: text(params.visitTime),
      remark: text(params.content),
      content: text(params.content),
    });
    return ok({});
  }),
  // The form's time reads "YYYY-MM-DD HH:mm": the day and the time booked.
  ...apiGet(SUBSCRIBE_SAVE, ({ params }) => {
    // "2024-05-06 09:30" splits into the day "2024-05-06" and the time "09:30"; position 10 is the
    // space between them.
    const at = text(params.subscribetime);
    const customer = customerOfForm(params);
    takeBooking(
      {
        custId: customer.custId,
        licensePlate: customer.carno,
        day: at.slice(0, 10),
        time: at.slice(11, 16),
        remark: text(params.content),
        personId: signedIn(params),
      },
      nowToMinute(),
    );
    return ok({});
  }),
  ...apiPost(OPPORTUNITY_PICTURE_UPLOAD, async ({ body }) => {
    const file = body.file;
    // Checked before storing, so a request without a file gets a message and stores nothing.
    if (!isFile(file)) return fail("请选择要上传的图片");
    return ok({ imgUrl: await storePicture(file, (n) => `opportunity-${n}.jpg`) });
  }),
  ...apiGet(ALERT_RANK, (req) => ranking(0, req)),
  ...apiGet(OPPORTUNITY_RANK, (req) => ranking(1, req)),
];
