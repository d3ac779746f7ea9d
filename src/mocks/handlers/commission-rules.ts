/*
 * Answers the commission pages of an order and of a staff member or work group, and keeps the
 * settings behind them. The detail pages are worked out anew for each request by joining
 * commission shares to their orders and lines, and they store nothing. The settings requests check
 * their text parameters first and then write to the store, so a refused one leaves the switches
 * and rules as they were. Amounts on the detail pages come from the shares themselves, not from
 * the rules.
 */
import { apiGet } from "../api";
import { db } from "../data/shop";
import { NO_DISTRIBUTION, type CommissionSwitches } from "../data/commission-rules";
import type { CommissionShareRow } from "../data/commissions";
import {
  commissionKindOf,
  commissionOrderOf,
  holderName,
  lineState,
  linesOf,
  orderDay,
  personName,
  shareTotal,
  sharesInPeriod,
  sharesOfLine,
  sharesOfOrder,
  WAITING,
} from "../commissions";
import {
  categoryGroups,
  itemRules,
  memberGroups,
  ruleCount,
  ruleIndexOf,
  ruleKindOf,
  ruleOf,
} from "../commission-rules";
import { fail, ok, text } from "../reply";
import { orderTotal } from "../order-book";
import {
  KPI_INDEX_SETTING,
  KPI_ORDER_DETAIL,
  KPI_PERSON_DETAIL,
  KPI_PERSON_ENTRY_LIST,
  KPI_PERSON_MEMBER_LIST,
  KPI_PERSON_ORDER_LIST,
  KPI_SETTING_DELETE,
  KPI_SETTING_ENABLE,
  KPI_SETTING_GOODS_LIST,
  KPI_SETTING_GROUP_LIST,
  KPI_SETTING_MEMBER_LIST,
  KPI_SETTING_SAVE,
} from "../../performance/paths";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

/** The switch each "type" of the settings page turns: tracking, then recording, per kind. */
const SWITCHES: readonly (keyof CommissionSwitches)[] = [
  "hasCons",
  "hasConsRecord",
  "hasSale",
  "hasSaleRecord",
  "hasMember",
  "hasMemberRecord",
];
const UNKNOWN_ORDER = "订单不存在";
const UNKNOWN_RULE = "规则不存在";
const ITEM_ROWS = 30;

/** The team member or work group a request's "personId" names, by either id. */
function holderShares(query: Record<string, string>): CommissionShareRow[] {
  // The test for an empty id matters: without it, a request that names nobody would match the
  // shares whose personId or workGroupId is empty. With it, the answer is an empty list.
  const id = text(query.personId);
  return sharesInPeriod(text(query.date).trim()).filter(
    (s) => id !== "" && (s.personId === id || s.workGroupId === id),
  );
}

function latest(texts: readonly string[]): string {
  // The values are compared as text, which is time order as long as they are written year first
  // with fixed widths. The copy keeps the caller's list unsorted, and no values give an empty
  // text.
  return [...texts].sort().at(-1) ?? "";
}

/** The distinct lines the shares are of. */
function lineCount(shares: readonly CommissionShareRow[]): number {
  return new Set(shares.map((s) => `${s.orderId}/${s.entryId}`)).size;
}

function orderDetail(orderId: string, type: string) {
  const order = commissionOrderOf(orderId);
  if (!order) return undefined;
  const kind = commissionKindOf(type);
  // Taken without the kind, unlike the shares of each line below. The order's allAmount therefore
  // need not equal the sum of the listed entries, which show the kind asked for.
  const shares = sharesOfOrder(orderId);
  // The latest distribution: its day, and who made it.
  const last = [...shares].sort((a, b) => a.bizDate.localeCompare(b.bizDate)).at(-1);
  return {
    licensePlate: order.carno,
    logoUrl: order.logo_url,
    orderAmount: orderTotal(order),
    buyTime: latest(
      db()
        .payments.rows.filter((p) => p.orderId === orderId)
        .map((p) => p.paidAt),
    ),
    lastTime: last?.bizDate ?? "",
    creatorName: last ? personName(last.distributedBy) : "",
    allAmount: shareTotal(shares),
    entryList: linesOf(order).map((line) => {
      // status tells just waiting (0) from everything else (1), while type passes on the exact
      // state.
      const state = lineState(line, kind);
      const ofLine = sharesOfLine(line, kind);
      return {
        status: state === WAITING ? 0 : 1,
        type: state,
        entryName: line.line.itemName,
        amount: shareTotal(ofLine),
        personList: ofLine.map((s) => ({ personName: holderName(s), amount: s.amount })),
      };
    }),
  };
}

function personDetail(query: Record<string, string>) {
  const shares = holderShares(query);
  // Kind "0" feeds the cons figures and "1" the sale figures. allAmount is summed over the
  // unfiltered shares, so a share of another kind would count there alone.
  const of = (kind: string) => shares.filter((s) => s.kind === kind);
  const id = text(query.personId);
  // The id may belong to a member or to a work group, so both lists are searched and a member's
  // name comes first. A group has no picture here, and an id found in neither still gets an
  // answer, with an empty name.
  const member = db().accounts.team.members.find((m) => m.id === id);
  const group = db().selectors.people.workGroups.find((g) => g.id === id);
  return {
    personName: member?.name ?? group?.name ?? "",
    imgUrl: member?.logo ?? "",
    allAmount: shareTotal(shares),
    consAmount: shareTotal(of("0")),
    saleAmount: shareTotal(of("1")),
    consQty: lineCount(of("0")),
    saleQty: lineCount(of("1")),
  };
}

/** The holder's lines of the kind, by the goods group of the line. */
function entryGroups(query: Record<string, string>) {
  const kind = commissionKindOf(query.type);
  // A Map keeps its keys in insertion order, so the groups come out in the order their first share
  // was met.
  const groups = new Map<string, object[]>();
  for (const share of holderShares(query).filter((s) => s.kind === kind)) {
    const order = commissionOrderOf(share.orderId);
    const line = order?.details.find((d) => d.itemId === share.entryId);
    // A share whose order or line cannot be found is passed over, though personDetail still counts
    // it, so these amounts can add up to less than the person's total.
    if (!order || !line) continue;
    // Lines without a goods group are gathered under one common heading instead of an empty one.
    const name = line.groupName === "" ? "其他" : line.groupName;
    groups.set(name, [
      ...(groups.get(name) ?? []),
      {
        goodsName: line.itemName,
        licensePlate: order.carno,
        bizTime: share.bizDate,
        amount: share.amount,
      },
    ]);
  }
  return [...groups].map(([groupName, entryList]) => ({ groupName, entryList }));
}

/** The holder's orders of the kind, with what he was given on each. */
function personOrders(query: Record<string, string>) {
  const kind = commissionKindOf(query.type);
  const shares = holderShares(query).filter((s) => s.kind === kind);
  // The Set leaves one row per order, in the order of the first share met. Returning an empty list
  // from flatMap drops an order that cannot be found.
  return [...new Set(shares.map((s) => s.orderId))].flatMap((orderId) => {
    const order = commissionOrderOf(orderId);
    if (!order) return [];
    return [
      {
        fid: orderId,
        imgUrl: order.logo_url,
        licensePlate: order.carno,
        bizDate: orderDay(order),
        amount: shareTotal(shares.filter((s) => s.orderId === orderId)),
      },
    ];
  });
}

/** What a save's amount must be: a share of 0–100 per cent, or a money amount not below 0. */
function amountRefusal(conType: number, amount: string): string | undefined {
  // conType 0 means per cent, with both ends allowed: 100 is within the range and 100.5 is
  // refused. Any other conType is checked as money. The local ok hides the imported reply function
  // inside this block.
  if (conType === 0) {
    const ok = RegUtils.isNum(amount) && Number(amount) >= 0 && Number(amount) <= 100;
    return ok ? undefined : "提成比例须为0-100的数字";
  }
  return RegUtils.isMoneyGt0(amount) ? undefined : "提成金额须为数字";
}

// The order and staff commission details, on the shares of `db().commissions`, and the settings
// and rules of `db().commissionRules`, which a save or a switch changes for every page.
export const commissionRuleHandlers = [
  ...apiGet(KPI_ORDER_DETAIL, ({ query }) => {
    const detail = orderDetail(text(query.orderId), text(query.type));
    return detail ? ok(detail) : fail(UNKNOWN_ORDER);
  }),
  ...apiGet(KPI_PERSON_DETAIL, ({ query }) => ok(personDetail(query))),
  ...apiGet(KPI_PERSON_ENTRY_LIST, ({ query }) => ok(entryGroups(query))),
  ...apiGet(KPI_PERSON_ORDER_LIST, ({ query }) => ok(personOrders(query))),
  // Membership commissions are not booked in the demo: nobody has any.
  ...apiGet(KPI_PERSON_MEMBER_LIST, () => ok([])),
  ...apiGet(KPI_INDEX_SETTING, () => {
    const s = db().commissionRules.switches;
    return ok({
      ...s,
      consRuleQty: ruleCount(0),
      saleRuleQty: ruleCount(1),
      memberRuleQty: ruleCount(2),
    });
  }),
  ...apiGet(KPI_SETTING_ENABLE, ({ query }) => {
    // Comparing positions as text accepts "0" to "5" alone; a numeric conversion would also let
    // "01" or an empty type through. No match gives -1, where SWITCHES holds undefined, and the
    // check below refuses it.
    const type = SWITCHES.findIndex((_, i) => String(i) === text(query.type));
    const key = SWITCHES[type];
    const status = text(query.status);
    if (key === undefined || (status !== "0" && status !== "1")) return fail("参数错误");
    const switches = db().commissionRules.switches;
    switches[key] = status === "1";
    // A kind turned on or off starts without recorded amounts.
    const record = SWITCHES[type + 1];
    // Tracking switches sit at even positions with their recording switch right after. Type 2
    // (hasSale) thus also clears hasSaleRecord at 3, while type 3 changes itself alone. Reordering
    // SWITCHES would break both this and the meaning of the types sent.
    if (type % 2 === 0 && record !== undefined) switches[record] = false;
    return ok(null);
  }),
  ...apiGet(KPI_SETTING_GROUP_LIST, ({ query }) => {
    // Just kinds 0 and 1 have category groups; any other type gets an empty list, not a refusal.
    const type = ruleKindOf(query.type);
    return ok(type === 0 || type === 1 ? categoryGroups(type) : []);
  }),
  ...apiGet(KPI_SETTING_MEMBER_LIST, ({ query }) => {
    const index = ruleIndexOf(query.type);
    return ok(index === undefined ? [] : memberGroups(index));
  }),
  ...apiGet(KPI_SETTING_GOODS_LIST, ({ query }) => {
    const type = ruleKindOf(query.type);
    // A row count of 0 would make every page empty, so it falls back to ITEM_ROWS.
    const rows = ObjectUtil.getInt(query.rows) || ITEM_ROWS;
    const page = ObjectUtil.getInt(query.pageIndex);
    const all =
      type === 0 || type === 1
        ? itemRules(type, text(query.topGroupId), text(query.subGroupId), text(query.keys))
        : [];
    // Pages count from 0: page 2 with 30 rows takes positions 60 to 89, and a page past the end is
    // an empty list.
    return ok({ rows: all.slice(page * rows, (page + 1) * rows) });
  }),
  ...apiGet(KPI_SETTING_SAVE, ({ query }) => {
    const type = ruleKindOf(query.type);
    const index = ruleIndexOf(query.index);
    const fid = text(query.fid);
    if (type === undefined || index === undefined || fid === "") return fail(UNKNOWN_RULE);
    const isNeedCommission = text(query.isNeedCommission) === "1" ? 1 : 0;
    // Recording depends on commission being given: a request with isNeedCommission "0" and
    // isNeedRecord "1" is stored with both at 0.
    const isNeedRecord = isNeedCommission === 1 && text(query.isNeedRecord) === "1" ? 1 : 0;
    const conType = ObjectUtil.getInt(query.conType);
    const conAmount = text(query.conAmount).trim();
    // The amount is checked only when it is to be recorded. Otherwise it is stored as sent,
    // trimmed, whatever it holds.
    if (isNeedRecord === 1) {
      const refusal = amountRefusal(conType, conAmount);
      if (refusal) return fail(refusal);
    }
    const store = db().commissionRules;
    // The old rule is removed by identity, so this relies on ruleOf returning the stored object
    // and not a copy. Removing before the push keeps one rule for a type, index and fid; for a
    // first save nothing is removed.
    store.rules = store.rules.filter((r) => r !== ruleOf(type, index, fid));
    store.rules.push({
      type,
      index,
      fid,
      status: isNeedCommission === 1 ? 0 : NO_DISTRIBUTION,
      isNeedCommission,
      isNeedRecord,
      conType,
      conAmount,
    });
    return ok(null);
  }),
  ...apiGet(KPI_SETTING_DELETE, ({ query }) => {
    const type = ruleKindOf(query.type);
    const index = ruleIndexOf(query.index);
    if (type === undefined || index === undefined) return fail(UNKNOWN_RULE);
    const store = db().commissionRules;
    // Looked up before the filter because the filter compares objects, not fields. When no rule is
    // found the list keeps its rules and the answer is still ok, so deleting twice gives the same
    // result.
    const set = ruleOf(type, index, text(query.fid));
    store.rules = store.rules.filter((r) => r !== set);
    return ok(null);
  }),
];
