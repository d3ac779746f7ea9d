// The demo shop's commission questions, answered in one place from the shares
// (`db().commissions`), the orders and their lines, the team and the work groups: whether a line
// or an order still waits for its commission, what was given on a day or a month and to whom. A
// distribution is booked here too, so every page that reads the shares sees it.
import { db } from "./data/shop";
import { shopOrders } from "./order-book";
import type { OrderLineRow, OrderRow } from "./data/order-entry";
import { COMMISSION_KINDS, type CommissionKind, type CommissionShareRow } from "./data/commissions";
import { sumOf } from "./reply";
import { asker } from "./staff";
import { equalShares } from "../shell/util/equal-shares";

/** Where a line or an order stands for one kind of work. */
export const WAITING = 0;
export const DISTRIBUTED = 1;
export const NONE_NEEDED = 2;
export type CommissionState = typeof WAITING | typeof DISTRIBUTED | typeof NONE_NEEDED;

/** A line of an order, named as the shares name it. */
export interface LineRef {
  orderId: string;
  entryId: string;
}

/** The kind a request's "type" names; anything else reads as construction. */
export function commissionKindOf(text: string | undefined): CommissionKind {
  return COMMISSION_KINDS.find((kind) => kind === text) ?? "0";
}

/** Every order that pays commissions: the open and recent orders and the earlier visits. */
export function commissionOrders(): OrderRow[] {
  return shopOrders().filter((order) => order.details.length > 0);
}

export function commissionOrderOf(orderId: string): OrderRow | undefined {
  return commissionOrders().find((order) => order.orderId === orderId);
}

/** The business day of an order, "YYYY-MM-DD". */
export function orderDay(order: OrderRow): string {
  return order.openSaleTime.slice(0, 10);
}

/** Whether a day or month text ("YYYY-MM-DD" or "YYYY-MM") holds the day. */
export function inPeriod(day: string, period: string): boolean {
  return period !== "" && day.startsWith(period);
}

export function sharesOfLine(line: LineRef, kind: CommissionKind): CommissionShareRow[] {
  return db().commissions.shares.filter(
    (s) => s.orderId === line.orderId && s.entryId === line.entryId && s.kind === kind,
  );
}

export function sharesOfOrder(orderId: string): CommissionShareRow[] {
  return db().commissions.shares.filter((s) => s.orderId === orderId);
}

export function lineState(line: LineRef, kind: CommissionKind): CommissionState {
  const exempt = db().commissions.exempt.some(
    (e) => e.orderId === line.orderId && e.entryId === line.entryId && e.kind === kind,
  );
  if (exempt) return NONE_NEEDED;
  return sharesOfLine(line, kind).length > 0 ? DISTRIBUTED : WAITING;
}

export function linesOf(order: OrderRow): (LineRef & { line: OrderLineRow })[] {
  return order.details.map((line) => ({ orderId: order.orderId, entryId: line.itemId, line }));
}

/** An order waits while any line waits; it needs none when none of its lines does. */
export function orderState(order: OrderRow, kind: CommissionKind): CommissionState {
  const states = linesOf(order).map((line) => lineState(line, kind));
  if (states.includes(WAITING)) return WAITING;
  return states.includes(DISTRIBUTED) ? DISTRIBUTED : NONE_NEEDED;
}

/**
 * An order as the performance home counts it: distributed as soon as any of its commission, of any
 * kind, was given (so every share given stands under an order that shows it), else waiting while a
 * line waits for its construction commission.
 */
export function orderHomeState(order: OrderRow): CommissionState {
  if (sharesOfOrder(order.orderId).length > 0) return DISTRIBUTED;
  return orderState(order, "0") === NONE_NEEDED ? NONE_NEEDED : WAITING;
}

/** Who holds a line's commission of a kind, each once, joined by ",": "" while nobody does. */
export function holderNamesOfLine(line: LineRef, kind: CommissionKind): string {
  return [...new Set(sharesOfLine(line, kind).map(holderName))].join(",");
}

/** An order goes with others in one distribution only while none of its lines was given yet. */
export function orderIsBatchable(order: OrderRow, kind: CommissionKind): boolean {
  return (
    orderState(order, kind) === WAITING &&
    linesOf(order).every((line) => lineState(line, kind) !== DISTRIBUTED)
  );
}

/** What the shares add up to. */
export function shareTotal(shares: readonly CommissionShareRow[]): string {
  return sumOf(shares.map((s) => s.amount));
}

/** The orders of a day or a month, earliest first. */
export function ordersInPeriod(period: string): OrderRow[] {
  return commissionOrders()
    .filter((order) => inPeriod(orderDay(order), period))
    .sort((a, b) => a.openSaleTime.localeCompare(b.openSaleTime));
}

/** The shares of the orders of a day or a month, of one kind or of all. */
export function sharesInPeriod(period: string, kind?: CommissionKind): CommissionShareRow[] {
  const orderIds = new Set(ordersInPeriod(period).map((order) => order.orderId));
  return db().commissions.shares.filter(
    (s) => orderIds.has(s.orderId) && (kind === undefined || s.kind === kind),
  );
}

/** The name of whoever holds a share: the team member, else the work group. */
export function holderName(share: CommissionShareRow): string {
  if (share.personId !== "") return personName(share.personId);
  return workGroupName(share.workGroupId);
}

export function personName(personId: string): string {
  return db().accounts.team.members.find((m) => m.id === personId)?.name ?? "";
}

export function workGroupName(workGroupId: string): string {
  return db().selectors.people.workGroups.find((g) => g.id === workGroupId)?.name ?? "";
}

/**
 * `amount` spread over the lines as the back end spreads a distribution: equally over the
 * orders, then each order's part equally over its lines, each to the cent with the rest on the
 * last. The parts stand in the order of `lines` and add up to `amount`.
 */
export function spreadOverLines(amount: string, lines: readonly LineRef[]): string[] {
  const orderIds = [...new Set(lines.map((line) => line.orderId))];
  const orderParts = equalShares(amount, orderIds.length);
  const parts = new Map<LineRef, string>();
  orderIds.forEach((orderId, i) => {
    const ofOrder = lines.filter((line) => line.orderId === orderId);
    const lineParts = equalShares(orderParts[i] ?? "0", ofOrder.length);
    ofOrder.forEach((line, j) => parts.set(line, lineParts[j] ?? "0"));
  });
  return lines.map((line) => parts.get(line) ?? "0");
}

/** A holder of a distribution and the amount given to him over all its lines. */
export interface Holder {
  personId: string;
  workGroupId: string;
  amount: string;
}

/**
 * Gives the lines' commission of `kind` to the holders, each holder's amount spread over the
 * lines; what the lines held of that kind before is replaced.
 */
export function distribute(
  kind: CommissionKind,
  lines: readonly LineRef[],
  holders: readonly Holder[],
  bizDate: string,
): void {
  const store = db().commissions;
  store.shares = store.shares.filter(
    (s) =>
      s.kind !== kind || !lines.some((l) => l.orderId === s.orderId && l.entryId === s.entryId),
  );
  for (const holder of holders) {
    const parts = spreadOverLines(holder.amount, lines);
    lines.forEach((line, i) => {
      store.shares.push({
        fid: `ks-${store.nextShareNumber++}`,
        ...line,
        kind,
        personId: holder.personId,
        workGroupId: holder.workGroupId,
        amount: parts[i] ?? "0",
        bizDate,
        distributedBy: asker().empId,
      });
    });
  }
}
