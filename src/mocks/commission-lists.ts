// The older commission pages' questions, answered from the shares (`db().commissions`) through
// src/mocks/commissions.ts: an order's lines with their holders, the day's orders and the month's
// days waiting for staff, an assignment booked as shares, and each person's commission of a day or
// a month down to single entries.
import { db } from "./data/shop";
import type { OrderRow } from "./data/order-entry";
import type { CommissionKind, CommissionShareRow } from "./data/commissions";
import {
  commissionOrderOf,
  commissionOrders,
  distribute,
  holderName,
  inPeriod,
  lineState,
  linesOf,
  NONE_NEEDED,
  orderDay,
  shareTotal,
  sharesInPeriod,
  sharesOfLine,
  type Holder,
  type LineRef,
} from "./commissions";
import { NumUtil } from "../shell/util/num-util";

/** The kinds of work of the older pages' "type": 1 construction, 2 sales, 4 quality check, 5 a construction group. */
export function kindOfType(type: number): CommissionKind | undefined {
  if (type === 1 || type === 5) return "0";
  if (type === 2) return "1";
  if (type === 4) return "2";
  return undefined;
}

/** The reply list a line of the catalogue stands in, by its group. */
function listOfTag(tag: string): "mrList" | "jxList" | "spList" | "ywList" {
  if (tag === "美") return "mrList";
  if (tag === "保" || tag === "修") return "jxList";
  if (tag === "") return "spList";
  return "ywList";
}

/** A line of an order as the assignment pages know it: a catalogue line or a membership line. */
interface AssignLine extends LineRef {
  goodsId: string;
  goodsName: string;
  list: "mrList" | "jxList" | "spList" | "ywList" | "memberCardList";
}

export function assignLinesOf(order: OrderRow): AssignLine[] {
  const catalogue = linesOf(order).map(({ line, ...ref }) => ({
    ...ref,
    goodsId: line.goodsId,
    goodsName: line.itemName,
    list: listOfTag(line.groupTag),
  }));
  const members = db()
    .commissions.memberLines.filter((m) => m.orderId === order.orderId)
    .map((m) => ({ ...m, goodsId: "", list: "memberCardList" as const }));
  return [...catalogue, ...members];
}

function holderJson(share: CommissionShareRow): { id: string; name: string; amount: string } {
  return {
    id: share.personId !== "" ? share.personId : share.workGroupId,
    name: holderName(share),
    amount: share.amount,
  };
}

/** The order's lines in the five lists of the reply, each with its holders per kind of work. */
export function assignDetail(orderId: string): Record<AssignLine["list"], object[]> {
  const reply: Record<AssignLine["list"], object[]> = {
    mrList: [],
    jxList: [],
    spList: [],
    ywList: [],
    memberCardList: [],
  };
  const order = commissionOrderOf(orderId);
  if (!order) return reply;
  for (const line of assignLinesOf(order)) {
    const construction = sharesOfLine(line, "0");
    const sales = sharesOfLine(line, "1");
    const check = sharesOfLine(line, "2");
    reply[line.list].push({
      saleAmount: shareTotal(sales),
      checkType: 0,
      totalAmount: shareTotal([...construction, ...sales, ...check]),
      checkAmount: shareTotal(construction),
      goodsId: line.goodsId,
      saleType: 0,
      checkPersonList: construction.map(holderJson),
      goodsName: line.goodsName,
      entryId: line.entryId,
      salePersonList: sales.map(holderJson),
      zjPersonList: check.map(holderJson),
    });
  }
  return reply;
}

/** Whether a line pays a commission of any kind, and whether any of it was given. */
function lineNeeds(line: LineRef): boolean {
  return (["0", "1", "2"] as const).some((kind) => lineState(line, kind) !== NONE_NEEDED);
}

function lineAssigned(line: LineRef): boolean {
  return db().commissions.shares.some(
    (s) => s.orderId === line.orderId && s.entryId === line.entryId,
  );
}

/**
 * How far an order's commission is given: its lines that pay one (the membership lines too), and
 * those of them that any of it was given on.
 */
export function orderProgress(order: OrderRow): { lines: number; given: number } {
  const lines = assignLinesOf(order).filter(lineNeeds);
  return { lines: lines.length, given: lines.filter(lineAssigned).length };
}

/** An order's lines to assign and assigned, and what its construction and sales holders hold. */
function orderFigures(order: OrderRow) {
  const shares = db().commissions.shares.filter((s) => s.orderId === order.orderId);
  const of = (kind: CommissionKind) => shares.filter((s) => s.kind === kind);
  const namesOf = (kind: CommissionKind) => [...new Set(of(kind).map(holderName))].join(",");
  const { lines, given } = orderProgress(order);
  return {
    total: lines,
    amountCount: given,
    salePersonName: namesOf("1"),
    salePersonAmount: shareTotal(of("1")),
    sonsPersonName: namesOf("0"),
    sonsPersonAmount: shareTotal(of("0")),
  };
}

/** The orders of a day as the waiting list shows them. */
export function assignListOfDay(day: string): object[] {
  return commissionOrders()
    .filter((order) => orderDay(order) === day)
    .map((order) => {
      const f = orderFigures(order);
      return {
        fid: order.orderId,
        salePersonName: f.salePersonName,
        amountCount: String(f.amountCount),
        total: String(f.total),
        licensePlate: order.carno,
        source: "",
        sonsPersonName: f.sonsPersonName,
        price: String(order.totalAmount),
        salePersonAmount: f.salePersonAmount,
        openTime: order.openSaleTime,
        logourl: order.logo_url,
        status: String(order.billStatus),
        sonsPersonAmount: f.sonsPersonAmount,
      };
    });
}

/** The days of a month that have orders, newest first, with the cars still waiting each day. */
export function assignDaysOfMonth(month: string): object[] {
  const days = [
    ...new Set(
      commissionOrders()
        .map(orderDay)
        .filter((day) => inPeriod(day, month)),
    ),
  ].sort((a, b) => b.localeCompare(a));
  return days.map((date) => {
    const orders = commissionOrders().filter((order) => orderDay(order) === date);
    const figures = orders.map(orderFigures);
    const sum = (amounts: string[]) => amounts.reduce((all, a) => NumUtil.add(all, a), 0);
    return {
      date,
      saleAmount: String(sum(figures.map((f) => f.salePersonAmount))),
      amountCount: String(figures.filter((f) => f.amountCount === f.total).length),
      total: String(figures.filter((f) => f.amountCount < f.total).length),
      price: String(sum(orders.map((o) => String(o.totalAmount)))),
      sonsAmount: String(sum(figures.map((f) => f.sonsPersonAmount))),
    };
  });
}

/** One entry of an assignment as the page sends it. */
export interface AssignedPerson {
  type: number;
  personaId: string;
  workGroupId: string;
  amount: string;
}

/**
 * Books an assignment: the ticked lines' commission of the kind goes to the persons and groups;
 * a refusal's message, or none when it was booked.
 */
export function bookAssignment(
  orderId: string,
  type: number,
  money: string,
  entryIds: readonly string[],
  persons: readonly AssignedPerson[],
): string | undefined {
  const kind = kindOfType(type);
  const order = commissionOrderOf(orderId);
  if (!kind || !order) return "订单不存在";
  const lines = assignLinesOf(order).filter((line) => entryIds.includes(line.entryId));
  if (lines.length === 0) return "请选择要分配的项目";
  const member = lines.some((line) => line.goodsId === "");
  if (member && kind !== "1") return "会员业务只能派销售";
  if (member && persons.length > 1) return "会员业务只能派给1个人";
  const sum = persons.reduce((all, p) => NumUtil.add(all, p.amount), 0);
  if (!NumUtil.subtractDecStr(String(sum), money).isZero()) return "请保证分配提成金额等于总金额";
  const holders: Holder[] = persons.map((p) => ({
    personId: p.workGroupId === "" ? p.personaId : "",
    workGroupId: p.workGroupId,
    amount: p.amount,
  }));
  distribute(kind, lines, holders, orderDay(order));
  return undefined;
}

/** The sections of a person's commission: construction (with quality check), sales, member cards. */
const SECTIONS = [
  { key: "checkList", groupType: 1 },
  { key: "saleList", groupType: 2 },
  { key: "memberList", groupType: 3 },
] as const;

function isMemberShare(share: CommissionShareRow): boolean {
  return db().commissions.memberLines.some(
    (m) => m.orderId === share.orderId && m.entryId === share.entryId,
  );
}

function sectionOf(share: CommissionShareRow): 1 | 2 | 3 {
  if (share.kind !== "1") return 1;
  return isMemberShare(share) ? 3 : 2;
}

/** What the share's line is called: its catalogue item or its member card. */
function goodsNameOf(share: CommissionShareRow): string {
  const member = db().commissions.memberLines.find(
    (m) => m.orderId === share.orderId && m.entryId === share.entryId,
  );
  if (member) return member.goodsName;
  return (
    commissionOrderOf(share.orderId)?.details.find((line) => line.itemId === share.entryId)
      ?.itemName ?? ""
  );
}

function personShares(personId: string, period: string): CommissionShareRow[] {
  return sharesInPeriod(period).filter((s) => s.personId === personId && s.personId !== "");
}

/** Every team member who holds a share of the period, in the team's order, with his figures. */
export function staffKpiList(period: string): object {
  const shares = sharesInPeriod(period).filter((s) => s.personId !== "");
  const members = db().accounts.team.members.filter((m) => shares.some((s) => s.personId === m.id));
  return {
    totalAmount: shareTotal(shares),
    shopName: db().account.shopName,
    kpiList: members.map((member) => {
      const own = shares.filter((s) => s.personId === member.id);
      const inSection = (section: number) => own.filter((s) => sectionOf(s) === section);
      return {
        personName: member.name,
        saleAmount: shareTotal(inSection(2)),
        serviceAmount: shareTotal(inSection(1)),
        memberAmount: shareTotal(inSection(3)),
        num: own.length,
        personId: member.id,
      };
    }),
  };
}

/**
 * A person's lines of one section, one per item: the "groupType" names the section and the item
 * (the section times 1000 plus the item's place among the section's items), so that the entries
 * asked for with it are those of that line.
 */
function sectionLines(shares: readonly CommissionShareRow[], section: number) {
  const own = shares.filter((s) => sectionOf(s) === section);
  const names = [...new Set(own.map(goodsNameOf))];
  return names.map((goodsName, i) => {
    const ofItem = own.filter((s) => goodsNameOf(s) === goodsName);
    return { groupType: section * 1000 + i, goodsName, shares: ofItem };
  });
}

export function personKpi(personId: string, period: string): object {
  const shares = personShares(personId, period);
  const section = (n: number) => shares.filter((s) => sectionOf(s) === n);
  const reply: Record<string, unknown> = {
    saleAmount: shareTotal(section(2)),
    totalAmount: shareTotal(shares),
    memberAmount: shareTotal(section(3)),
    checkAmount: shareTotal(section(1)),
  };
  for (const { key, groupType } of SECTIONS) {
    reply[key] = sectionLines(shares, groupType).map((line) => ({
      groupType: line.groupType,
      unit: "次",
      kpiAmount: shareTotal(line.shares),
      num: line.shares.length,
      goodsName: line.goodsName,
      value: "",
    }));
  }
  return reply;
}

export function personGoodsKpi(personId: string, period: string, groupType: number): object {
  const shares = personShares(personId, period);
  const section = Math.floor(groupType / 1000);
  const line = sectionLines(shares, section).find((l) => l.groupType === groupType);
  const entries = line?.shares ?? [];
  return {
    totalAmount: shareTotal(entries),
    num: entries.length,
    kpiList: entries.map((share) => ({
      licensePlate: commissionOrderOf(share.orderId)?.carno ?? "",
      kpiAmount: share.amount,
      remark: "",
      goodsName: goodsNameOf(share),
      bizTime: share.bizDate,
    })),
  };
}
