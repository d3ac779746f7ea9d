import { db } from "./data/shop";
import type { FollowUpTaskJson } from "./data/follow-up-tasks";
import { teamMember } from "./staff";
import { allWorkOrders, orderTotal, shopOrders } from "./order-book";
import { isOpenReminder } from "./domain";
import { NumUtil } from "../shell/util/num-util";

/** Expiry reminders (category 0) by sub-type: 0 maintenance, 1 inspection, 2 insurance, 3 care. */
const EXPIRY = 0;
/** A service card's level → the sub-type of its reminders. */
const SERVICE_SUBTYPE: Readonly<Record<number, number>> = { 2: 2, 3: 1, 4: 3 };
/** A reminder's status, as the follow-up charts name it. */
const STATUS_NAMES = ["新增", "完成", "推迟", "放弃"];
/** An expiry reminder's status when its follow-up failed (0 waiting, 2 done, 3 urgent). */
const GIVEN_UP = 1;
const OIL = "机油";
/** A check order's detail rows, as the visual-check chart names them. */
const SUGGESTED = { type: 1, typeName: "有建议" };
const FOLLOWED = { type: 2, typeName: "销售跟踪" };

const percentOf = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.trunc((part * 100) / whole);
const today = () => new Date().toISOString().slice(0, 10);

/** Within the period: "0" this month, "1" the last year. */
function inPeriod(day: string, period: string): boolean {
  const now = today();
  if (period === "0") return day.slice(0, 7) === now.slice(0, 7);
  const yearAgo = new Date();
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  return day >= yearAgo.toISOString().slice(0, 10) && day <= now;
}

/** The reminders of a level: 0 oil maintenance, 1 the other maintenance items, 2–4 the services. */
function remindersOf(level: number): FollowUpTaskJson[] {
  return db().followUpTasks.tasks.filter((t) => {
    if (t.category !== EXPIRY) return false;
    if (level === 0) return t.subType === 0 && t.item === "0";
    if (level === 1) return t.subType === 0 && t.item !== "0";
    return t.subType === SERVICE_SUBTYPE[level];
  });
}

const activeCustomers = () => new Set(db().customers.vehicleOwners.map((o) => o.custId));

/** One bar per group, its share of all the rows. */
function chartOf(
  rows: readonly FollowUpTaskJson[],
  group: (t: FollowUpTaskJson) => [number, string],
) {
  const groups = new Map<number, { typeName: string; qty: number }>();
  for (const row of rows) {
    const [type, typeName] = group(row);
    const entry = groups.get(type) ?? { typeName, qty: 0 };
    entry.qty += 1;
    groups.set(type, entry);
  }
  return {
    list: [...groups].map(([type, { typeName, qty }]) => ({
      type,
      typeName,
      qty,
      percent: `${percentOf(qty, rows.length)}%`,
    })),
  };
}

const byStatus = (t: FollowUpTaskJson): [number, string] => [
  t.status,
  STATUS_NAMES[t.status] ?? "",
];

/** The eight figures of a level's overview. */
export function upkeepOf(level: number) {
  const reminders = remindersOf(level);
  const cared = new Set(reminders.map((t) => t.custId)).size;
  const active =
    level === 1 ? new Set(remindersOf(0).map((t) => t.custId)).size : activeCustomers().size;
  const thisMonth = reminders.filter((t) => inPeriod(t.bizDate, "0"));
  const carePercent = percentOf(cared, active);
  // Customers lost: those a reminder was given up for, of the customers reminded.
  const lost = new Set(reminders.filter((t) => t.status === GIVEN_UP).map((t) => t.custId)).size;
  const lossPercent = percentOf(lost, cared);
  // Followed up: done or given up; a waiting or urgent reminder is still to follow up.
  const followPercent = percentOf(
    thisMonth.filter((t) => !isOpenReminder(t)).length,
    thisMonth.length,
  );
  const score = Math.round((carePercent + (100 - lossPercent) + followPercent) / 3);
  return {
    score,
    overPercent: Math.min(99, score),
    careCustQty: cared,
    smallCustQty: new Set(remindersOf(0).map((t) => t.custId)).size,
    activeCustQty: active,
    carePercent,
    lossPercent,
    followPercent,
  };
}

/** A level's follow-up advice and its staff's shares of the follow-ups. */
export function rankOf(level: number) {
  const reminders = remindersOf(level);
  const reminded = new Set(reminders.map((t) => t.custId));
  const byPerson = new Map<string, number>();
  for (const t of reminders.filter((r) => !isOpenReminder(r))) {
    byPerson.set(t.personId, (byPerson.get(t.personId) ?? 0) + 1);
  }
  const followed = [...byPerson.values()].reduce((a, b) => a + b, 0);
  return {
    alertQty: [...activeCustomers()].filter((id) => !reminded.has(id)).length,
    followQty: reminders.filter((t) => isOpenReminder(t) && t.bizDate < today()).length,
    followList: [...byPerson].map(([personId, qty]) => ({
      type: level,
      typeName: level === 0 ? "小保养" : "大保养",
      qty,
      percent: `${percentOf(qty, followed)}%`,
      personName: teamMember(personId)?.name ?? "",
    })),
    jyList: level === 0 ? bestSellingOils() : [],
  };
}

/** The oils sold, by the quantity on the shop's orders, the best seller first. */
function bestSellingOils() {
  const sold = new Map<string, number>();
  for (const order of shopOrders())
    for (const line of order.details)
      if (line.itemName.includes(OIL))
        sold.set(line.itemName, NumUtil.add(sold.get(line.itemName) ?? 0, line.count || "1"));
  return [...sold]
    .sort((a, b) => b[1] - a[1])
    .map(([goodsName, qty]) => ({ goodsName, qty }));
}

/** The minor follow-ups of a period by status; the major ones of a status by item. */
export function followChartOf(level: number, type: string) {
  if (level === 0)
    return chartOf(
      remindersOf(0).filter((t) => inPeriod(t.bizDate, type)),
      byStatus,
    );
  const rows = remindersOf(1).filter((t) => String(t.status) === type);
  return chartOf(rows, (t) => [Number(t.remindType) || 0, t.bizType]);
}

/** The major reminders by item: "0" all of them (coverage), "1" those given up (churn). */
export function coverageChartOf(type: string) {
  const rows = remindersOf(1).filter((t) => type !== "1" || t.status === GIVEN_UP);
  return chartOf(rows, (t) => [Number(t.remindType) || 0, t.bizType]);
}

/** A service card: its overview figures and its reminders of the period by status. */
export function serviceOf(level: number, type: string) {
  const upkeep = upkeepOf(level);
  return {
    analyseVo: { ...upkeep, overPercent: upkeep.carePercent },
    chartVo: chartOf(
      remindersOf(level).filter((t) => inPeriod(t.bizDate, type)),
      byStatus,
    ),
  };
}

/** The web card's sales leads of the period, by their status. */
export function opportunityOf(period: string) {
  const clues = db().webCard.clues.filter((c) => inPeriod(c.viewTime.slice(0, 10), period));
  const open = clues.filter((c) => c.status === 0);
  const counts = new Map<number, number>();
  for (const c of clues) counts.set(c.status, (counts.get(c.status) ?? 0) + 1);
  return {
    followQty: open.length,
    custQty: new Set(open.map((c) => c.custId)).size,
    chartVo: {
      list: [...counts].map(([type, qty]) => ({
        type,
        typeName: STATUS_NAMES[type] ?? "",
        qty,
        percent: `${percentOf(qty, clues.length)}%`,
      })),
    },
  };
}

/**
 * The visual vehicle checks of the period: how many, the items they suggested, and what the
 * sales orders opened from them came to; the chart counts the checks with suggestions and those
 * followed by a sale.
 */
export function carCheckPanelOf(period: string) {
  const checks = allWorkOrders().filter(
    (order) => order.kind === "1" && inPeriod(order.detail.bizDate, period),
  );
  const links = db().orderDetails.links;
  const salesOf = (checkId: string) =>
    links.filter((link) => link.jcdFid === checkId).map((link) => link.orderId);
  const sold = new Set(checks.flatMap((check) => salesOf(check.orderId)));
  const amount = shopOrders()
    .filter((order) => sold.has(order.orderId))
    .reduce<number>((all, order) => NumUtil.add(all, orderTotal(order)), 0);
  const suggested = checks.filter((check) => (check.detail.suggestNum ?? 0) > 0).length;
  const followed = checks.filter((check) => salesOf(check.orderId).length > 0).length;
  const row = (kind: { type: number; typeName: string }, qty: number) => ({
    ...kind,
    qty,
    percent: `${percentOf(qty, checks.length)}%`,
  });
  return {
    checkQty: checks.length,
    goodsQty: checks.reduce((all, check) => all + (check.detail.suggestNum ?? 0), 0),
    amount: String(amount),
    chartVo: { list: [row(SUGGESTED, suggested), row(FOLLOWED, followed)] },
  };
}

/** The customer archives: how many active customers have one, and how many were made this month. */
export function archivePanelOf() {
  const archives = db().customerArchives.archives;
  const active = activeCustomers();
  const covered = archives.filter((a) => active.has(a.custId)).length;
  return {
    overCustQty: covered,
    activeCustQty: active.size,
    percent: percentOf(covered, active.size),
    monthQty: archives.filter((a) => inPeriod(a.createdDate, "0")).length,
    chartVo: {
      list: [
        {
          type: 0,
          typeName: "已建档",
          qty: covered,
          percent: `${percentOf(covered, active.size)}%`,
        },
      ],
    },
  };
}
