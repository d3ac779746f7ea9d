// The order homes' rankings and check chart, counted from the orders when asked: a quote is its
// maker's and was closed once turned into a sales order; a visual check is its maker's, its items
// are those it found a problem with, and its suggestions and reminders are named as it wrote them.
import { listStatusesOf, staffIdOf } from "./data/order-lists";
import type { WorkOrderRow } from "./data/work-orders";
import { allWorkOrders, saleWorkOrder, shopOrders } from "./order-book";
import { staffPositions } from "./staff";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";

export interface RankRowJson {
  personId: string;
  personName: string;
  qty: number;
  percent: string;
}

const QUOTES = "0";
const CHECKS = "1";
/** A quote's list status once it was turned into a sales order. */
const QUOTE_SOLD = "2";
const THIS_YEAR = "0";
/** Months the order homes' charts run over, the current one last. */
export const CHART_MONTHS = 7;

/** `part` of `whole` in per cent to one decimal, "0" of nothing. */
function percentText(part: number, whole: number): string {
  return whole === 0
    ? "0"
    : NumUtil.divideDec(part * 100, whole)
        .toDecimalPlaces(1)
        .toString();
}

/** The orders of a kind made in the period: "0" this year, "1" this month. */
function ordersIn(kind: string, period: string): WorkOrderRow[] {
  const now = MyDateUtils.getCurrMonth();
  const prefix = period === THIS_YEAR ? now.slice(0, 4) : now;
  return allWorkOrders().filter(
    (order) => order.kind === kind && order.detail.bizDate.startsWith(prefix),
  );
}

/** A ranking of named entries: the most counted first, ties in the order first met. */
function ranked(
  entries: readonly { id: string; name: string }[],
  percentOf: (id: string, qty: number) => string,
): RankRowJson[] {
  const byName = new Map<string, { id: string; qty: number }>();
  for (const { id, name } of entries) {
    const entry = byName.get(name) ?? { id, qty: 0 };
    entry.qty += 1;
    byName.set(name, entry);
  }
  return [...byName]
    .map(([personName, { id, qty }]) => ({
      personId: id,
      personName,
      qty,
      percent: percentOf(id, qty),
    }))
    .sort((a, b) => b.qty - a.qty);
}

const makerOf = (order: WorkOrderRow) => ({
  id: staffIdOf(order.detail.createName, staffPositions()),
  name: order.detail.createName,
});

/** The staff by the quotes they made in the period, with the share of them turned into sales. */
export function quoteRanking(period: string): RankRowJson[] {
  const quotes = ordersIn(QUOTES, period);
  return ranked(quotes.map(makerOf), (id, qty) =>
    percentText(
      quotes.filter(
        (quote) => makerOf(quote).id === id && listStatusesOf(quote).includes(QUOTE_SOLD),
      ).length,
      qty,
    ),
  );
}

/** What a check counts in a view: "0" its maker, "1" its items, "2" its suggestions and reminders. */
function checkEntries(check: WorkOrderRow, view: string): { id: string; name: string }[] {
  const d = check.detail;
  const items = (d.checkItemList ?? []).flatMap((group) => group.itemList);
  if (view === "0") return [makerOf(check)];
  if (view === "1")
    return items
      .filter((item) => item.problem !== "")
      .map((item) => ({ id: item.fid, name: item.itemName }));
  const suggestions = items.flatMap((item) =>
    item.suggest
      .split(",")
      .filter((name) => name !== "")
      .map((name, i) => ({ id: item.suggestList[i] ?? "", name })),
  );
  const reminders = (d.alertList ?? []).map((alert) => ({
    id: alert.fid,
    name: alert.bizName || alert.name,
  }));
  return [...reminders, ...suggestions];
}

/** A view of the visual checks made in the period, each entry with its share of the view. */
export function checkRanking(view: string, period: string): RankRowJson[] {
  const entries = ordersIn(CHECKS, period).flatMap((check) => checkEntries(check, view));
  return ranked(entries, (_, qty) => percentText(qty, entries.length));
}

/** The `count` months ending with `month` ("yyyy-MM"), oldest first. */
export function monthsTo(month: string, count: number): string[] {
  const [year = 0, number = 1] = month.split("-").map(Number);
  return Array.from({ length: count }, (_, i) =>
    MyDateUtils.dateTime2YearMonthDay(new Date(year, number - count + i, 1)).slice(0, 7),
  );
}

/**
 * A month's check ratio (the share of the cars of its sales orders that had a visual check that
 * month) and reminder ratio (the share of its checks that set a reminder).
 */
function checkRatios(month: string): { check: string; alert: string } {
  const checks = allWorkOrders().filter(
    (order) => order.kind === CHECKS && order.detail.bizDate.startsWith(month),
  );
  const checked = new Set(checks.map((check) => check.detail.licensePlate));
  const cars = new Set(
    shopOrders()
      .filter((order) => order.openSaleTime.startsWith(month))
      .map((order) => saleWorkOrder(order).detail.licensePlate),
  );
  const withAlert = checks.filter((check) => (check.detail.alertList ?? []).length > 0).length;
  return {
    check: percentText([...cars].filter((car) => checked.has(car)).length, cars.size),
    alert: percentText(withAlert, checks.length),
  };
}

/** The check home's figures of this month and its chart of the last seven months. */
export function checkCharts() {
  const months = monthsTo(MyDateUtils.getCurrMonth(), CHART_MONTHS);
  const ratios = months.map(checkRatios);
  const now = ratios.at(-1) ?? { check: "0", alert: "0" };
  return {
    checkPercent: now.check,
    alertPercent: now.alert,
    xData: months.map((m) => String(Number(m.slice(5)))),
    yData: ratios.map((r) => Number(r.check)),
    y2Data: ratios.map((r) => Number(r.alert)),
  };
}
