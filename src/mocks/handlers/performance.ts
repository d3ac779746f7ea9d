/*
 * Answers the staff commission screens: the home with its calendar, the overview by kind, and the
 * form that distributes commission over order lines. The reading handlers take a day or month from
 * the query, fetch its orders and shares from the commissions module, and shape them into rows and
 * totals. The form's three handlers all resolve their request through `coveredLines`, so choosing
 * people, previewing and confirming agree on which lines are meant. The confirm handler is the one
 * that writes, by calling `distribute` after its checks.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import type { OrderRow } from "../data/order-entry";
import type { CommissionKind, CommissionShareRow } from "../data/commissions";
import {
  commissionKindOf,
  commissionOrderOf,
  distribute,
  DISTRIBUTED,
  holderName,
  lineState,
  linesOf,
  NONE_NEEDED,
  orderDay,
  orderHomeState,
  orderIsBatchable,
  ordersInPeriod,
  orderState,
  shareTotal,
  sharesInPeriod,
  sharesOfLine,
  sharesOfOrder,
  spreadOverLines,
  WAITING,
  type Holder,
  type LineRef,
} from "../commissions";
import { previewRuleKind, ruleOfLine } from "../commission-rules";
import { fail, ok, text } from "../reply";
import { orderTotal } from "../order-book";
import {
  KPI_INDEX_CALENDAR,
  KPI_INDEX_ORDER_BY_DAY,
  KPI_INDEX_ORDER_BY_MONTH,
  KPI_INDEX_PERSON,
  KPI_ORDER_BATCH_ITEM,
  KPI_ORDER_BATCH_LIST,
  KPI_ORDER_CHOOSE_PERSON,
  KPI_ORDER_DISTRIBUTE_CONFIRM,
  KPI_ORDER_DISTRIBUTE_LIST,
} from "../../performance/paths";
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { RegUtils } from "../../shell/util/reg-utils";

/** The staff tab's kinds: all, construction, sales; membership commissions are not booked here. */
const STAFF_KINDS: Record<string, CommissionKind | undefined | null> = {
  "0": undefined,
  "1": "0",
  "2": "1",
  "3": null,
};
const MONTHS_OF_A_YEAR = 12;
/**
 * Needs two-digit months and days: 2024-05-01 matches, 2024-5-1 does not.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The day or month a request names: its "date" text. */
function periodOf(query: Record<string, string>): string {
  // Returned as sent apart from trimming; handlers that work by month cut it to seven characters
  // themselves.
  return text(query.date).trim();
}

/** An order as the home and its month sheet list it. */
function homeOrder(order: OrderRow) {
  // `distributeAmount` adds the order's shares of every kind, unlike the overview, which looks at
  // one kind at a time.
  return {
    status: orderHomeState(order),
    fid: order.orderId,
    imgUrl: order.logo_url,
    licensePlate: order.carno,
    bizDate: orderDay(order),
    amount: orderTotal(order),
    distributeAmount: shareTotal(sharesOfOrder(order.orderId)),
  };
}

/** A period's orders in their three groups, with the counts and the commission given on them. */
function grouped<T extends { status: number }>(rows: T[], amount: string) {
  // A row lands in a group by its `status`, so callers must set that field from the same three
  // state constants. The rows keep their incoming order within a group.
  const of = (status: number) => rows.filter((row) => row.status === status);
  return {
    unDistributeQty: of(WAITING).length,
    distributeQty: of(DISTRIBUTED).length,
    distributeAmount: amount,
    unDistributeList: of(WAITING),
    distributeList: of(DISTRIBUTED),
    invalidDistributeList: of(NONE_NEEDED),
  };
}

/**
 * The total comes from the period's shares, not from adding up the listed orders' own amounts.
 */
function homeSummary(period: string) {
  return grouped(ordersInPeriod(period).map(homeOrder), shareTotal(sharesInPeriod(period)));
}

/** The calendar's mark of a day or month: its orders, those distributed, the commission. */
function mark(period: string) {
  // Four orders of which three are distributed give `distributeQty` 3 and `allQty` 4.
  const orders = ordersInPeriod(period);
  return {
    distributeQty: orders.filter((o) => orderHomeState(o) === DISTRIBUTED).length,
    allQty: orders.length,
    totalAmount: shareTotal(sharesInPeriod(period)),
  };
}

/** The days of a month, or the months of the month's year, that have orders. */
function calendarKeys(timeType: number, month: string): string[] {
  // With `timeType` 1, the month 2024-05 gives the candidates 2024-01 to 2024-12. Otherwise the
  // candidates are the days of that month's orders, one per order and so with repeats.
  const keys =
    timeType === 1
      ? Array.from(
          { length: MONTHS_OF_A_YEAR },
          (_, i) => `${month.slice(0, 4)}-${String(i + 1).padStart(2, "0")}`,
        )
      : ordersInPeriod(month).map(orderDay);
  // The set removes days that came from several orders; the filter drops months without orders, so
  // the calendar gets no empty marks.
  return [...new Set(keys)].filter((key) => ordersInPeriod(key).length > 0);
}

/** One staff row: a person's or a work group's commission of the period, and his lines. */
function staffRows(period: string, kind: CommissionKind | undefined) {
  // Collects the shares by holder. A map keeps its insertion order, so the staff rows appear in
  // the order in which each holder's first share was met.
  const byHolder = new Map<string, CommissionShareRow[]>();
  for (const share of sharesInPeriod(period, kind)) {
    // A share with no person belongs to a work group, whose id then serves as the key.
    const key = share.personId || share.workGroupId;
    byHolder.set(key, [...(byHolder.get(key) ?? []), share]);
  }
  return [...byHolder.values()].map((shares) => {
    // A list is created together with its first share, so it is never empty and the assertion
    // holds. The shares of one list have the same holder, so the first can speak for them all.
    // `serviceQty` counts different order lines: shares on o1/e1, o1/e1 and o1/e2 count as 2.
    const first = shares[0]!;
    const member = db().accounts.team.members.find((m) => m.id === first.personId);
    return {
      personId: first.personId || first.workGroupId,
      personName: first.personId === "" ? "" : holderName(first),
      workGroupName: first.personId === "" ? holderName(first) : "",
      imgUrl: member?.logo ?? "",
      amount: shareTotal(shares),
      serviceQty: new Set(shares.map((s) => `${s.orderId}/${s.entryId}`)).size,
    };
  });
}

/** An order of the distribution overview, for one kind. */
function kindOrder(order: OrderRow, kind: CommissionKind) {
  // `allQty` counts all lines of the order, including those that need no commission of this kind,
  // so `distributeQty` can stay below it on a finished order.
  const lines = linesOf(order);
  return {
    status: orderState(order, kind),
    fid: order.orderId,
    imgUrl: order.logo_url,
    licensePlate: order.carno,
    bizDate: orderDay(order),
    amount: orderTotal(order),
    distributeQty: lines.filter((line) => lineState(line, kind) === DISTRIBUTED).length,
    allQty: lines.length,
    isBatch: orderIsBatchable(order, kind) ? 1 : 0,
  };
}

/**
 * Splits a comma-separated text and drops blanks, so "a, b,," gives a and b, and a missing value
 * gives an empty list.
 */
function orderIdsOf(value: unknown): string[] {
  return text(value)
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}

/**
 * The lines a distribution covers: the named lines of its order, or, for whole orders, every line
 * that pays the kind's commission; `undefined` when an order or a line is unknown.
 */
function coveredLines(params: Record<string, unknown>): LineRef[] | undefined {
  const kind = commissionKindOf(text(params.type));
  const orders = orderIdsOf(params.orderIds).map(commissionOrderOf);
  // One unknown order refuses the whole request, so a distribution is not made for just part of
  // what was asked.
  if (orders.length === 0 || orders.some((order) => order === undefined)) return undefined;
  const all = orders.flatMap((order) => (order ? linesOf(order) : []));
  // The ids arrive as a list in a posted body but as comma-separated text in a query; both forms
  // are accepted because the same function serves both.
  const entryIds = Array.isArray(params.entryIds)
    ? params.entryIds.map((id) => ObjectUtil.getString(id))
    : orderIdsOf(params.entryIds);
  // For whole orders the sent line ids are ignored. Lines already distributed are included too,
  // since just those needing no commission are left out.
  if (text(params.isBatch) === "1")
    return all.filter((line) => lineState(line, kind) !== NONE_NEEDED);
  const chosen = all.filter((line) => entryIds.includes(line.entryId));
  // Comparing the counts catches ids that matched nothing: asking for e1 and e9 where e9 is
  // unknown finds one line for two ids and is refused. An id sent twice fails the same way.
  return chosen.length === entryIds.length && chosen.length > 0 ? chosen : undefined;
}

const UNKNOWN_LINES = "订单或项目不存在";

/** The catalogue item an order line sells. */
function goodsIdOf(line: LineRef): string {
  // The line reference is matched by `itemId`; a line that cannot be found gives a blank id.
  const order = commissionOrderOf(line.orderId);
  return order?.details.find((d) => d.itemId === line.entryId)?.goodsId ?? "";
}

/** The holders of a confirmation, or the refusal of its amounts. */
function holdersOf(list: unknown): Holder[] | string {
  // A returned string is the refusal text and a list means success, so the caller tells them apart
  // by type.
  const holders: Holder[] = [];
  for (const item of Array.isArray(list) ? list : []) {
    const j = jsonFields(item);
    const amount = text(j.amount).trim();
    if (amount !== "" && !RegUtils.isNum(amount)) return "提成金额须为数字";
    if (amount.startsWith("-")) return "提成金额不能小于0";
    // A person left without an amount takes no part and is no error. Amounts of "30", blank and
    // "20" give two holders.
    if (amount === "") continue;
    holders.push({ personId: text(j.personId), workGroupId: text(j.workGroupId), amount });
  }
  // Reached with an empty list when nobody was sent or when all amounts were blank.
  return holders.length > 0 ? holders : "请选择人员或施工组";
}

// The performance home, the distribution overview, an order's lines and the distribution form, on
// the shares of `db().commissions`: every figure is counted from them and the orders at each ask,
// and a confirmed distribution writes its shares there.
export const performanceHandlers = [
  ...apiGet(KPI_INDEX_CALENDAR, ({ query }) => {
    // A full day is cut to its month, so 2024-05-17 asks for the calendar of 2024-05.
    const month = periodOf(query).slice(0, 7);
    const timeType = ObjectUtil.getInt(query.timeType);
    return ok({
      qtyVO: Object.fromEntries(calendarKeys(timeType, month).map((key) => [key, mark(key)])),
    });
  }),
  ...apiGet(KPI_INDEX_ORDER_BY_DAY, ({ query }) => ok(homeSummary(periodOf(query)))),
  ...apiGet(KPI_INDEX_ORDER_BY_MONTH, ({ query }) => {
    const month = periodOf(query).slice(0, 7);
    const { unDistributeQty, distributeQty, distributeAmount } = homeSummary(month);
    // The days come from the month's orders, each listed once however many orders it has.
    const days = [...new Set(ordersInPeriod(month).map(orderDay))];
    return ok({
      unDistributeQty,
      distributeQty,
      distributeAmount,
      monthList: days.map((date) => ({ date, totalAmount: shareTotal(sharesInPeriod(date)) })),
    });
  }),
  ...apiGet(KPI_INDEX_PERSON, ({ query }) => {
    // Undefined and null differ here: undefined means no filter by kind, while null answers with
    // an empty list. A type not in the table also gives undefined and so lists all kinds.
    const kind = STAFF_KINDS[text(query.type)];
    return ok(kind === null ? [] : staffRows(periodOf(query), kind));
  }),
  ...apiGet(KPI_ORDER_BATCH_LIST, ({ query }) => {
    const kind = commissionKindOf(query.type);
    const period = periodOf(query);
    return ok(
      grouped(
        ordersInPeriod(period).map((order) => kindOrder(order, kind)),
        shareTotal(sharesInPeriod(period, kind)),
      ),
    );
  }),
  ...apiGet(KPI_ORDER_DISTRIBUTE_LIST, ({ query }) => {
    const order = commissionOrderOf(text(query.orderId));
    if (!order) return fail(UNKNOWN_LINES);
    const kind = commissionKindOf(query.type);
    // Works out each line's state for the asked kind once; the three groups below are then picked
    // from these rows by `type`.
    const rows = linesOf(order).map((line) => {
      const shares = sharesOfLine(line, kind);
      return {
        type: lineState(line, kind),
        entryName: line.line.itemName,
        amount: shareTotal(shares),
        personList: shares.map((s) => ({ personName: holderName(s), amount: s.amount })),
        entryId: line.entryId,
      };
    });
    const of = (state: number) => rows.filter((row) => row.type === state);
    return ok({
      unDistributeList: of(WAITING),
      distributeList: of(DISTRIBUTED),
      invalidDistributeList: of(NONE_NEEDED),
    });
  }),
  ...apiGet(KPI_ORDER_CHOOSE_PERSON, ({ query }) => {
    const lines = coveredLines(query);
    if (!lines) return fail(UNKNOWN_LINES);
    // A batch may cover no lines, hence the optional access. When several orders are covered, the
    // date offered is that of the first.
    const firstOrder = commissionOrderOf(lines[0]?.orderId ?? "");
    return ok({
      orderQty: new Set(lines.map((line) => line.orderId)).size,
      orderEntryQty: lines.length,
      orderEntryIds: lines.map((line) => line.entryId),
      bizDate: firstOrder ? orderDay(firstOrder) : "",
      isRecord: 1,
      personList: db()
        .accounts.team.members.filter((m) => m.positionId !== "p-boss")
        .map((m) => ({ personId: m.id, personName: m.name })),
      workList: db().selectors.people.workGroups.map((g) => ({
        workGroupId: g.id,
        workGroupName: g.name,
      })),
    });
  }),
  ...apiGet(KPI_ORDER_BATCH_ITEM, ({ query }) => {
    const lines = coveredLines(query);
    if (!lines) return fail(UNKNOWN_LINES);
    const amount = text(query.amount).trim();
    if (!RegUtils.isNum(amount)) return fail("提成总额须为数字");
    // The parts match `lines` by position, so both must keep the same order until the reply is
    // built.
    const parts = spreadOverLines(amount, lines);
    // The entries below are grouped by order, yet `i` stays the position in the full list. With
    // lines o1/a, o1/b and o2/c, the entry of o2 takes the third part; filtering the lines per
    // order first would give it the first one.
    const orderIds = [...new Set(lines.map((line) => line.orderId))];
    return ok(
      orderIds.map((orderId) => {
        const order = commissionOrderOf(orderId);
        return {
          licensePlate: order?.carno ?? "",
          entryList: lines.flatMap((line, i) =>
            line.orderId !== orderId
              ? []
              : [
                  {
                    type: previewRuleKind(ruleOfLine(text(query.type), goodsIdOf(line))),
                    entryName:
                      order?.details.find((d) => d.itemId === line.entryId)?.itemName ?? "",
                    amount: parts[i] ?? "0",
                  },
                ],
          ),
        };
      }),
    );
  }),
  ...apiPost(KPI_ORDER_DISTRIBUTE_CONFIRM, ({ body }) => {
    // Resolves the lines again from the body instead of relying on an earlier preview, so orders
    // or lines that no longer exist are refused.
    const lines = coveredLines(body);
    if (!lines) return fail(UNKNOWN_LINES);
    const amount = text(body.amount).trim();
    if (!RegUtils.isNum(amount)) return fail("提成总额须为数字");
    if (amount.startsWith("-")) return fail("提成总额不能小于0");
    const holders = holdersOf(body.personList);
    // After this return `holders` can only be the list, which `distribute` needs.
    if (typeof holders === "string") return fail(holders);
    const bizDate = text(body.bizDate);
    if (!DAY_TEXT.test(bizDate)) return fail("请选择分配时间");
    // Runs last, so a refused confirmation writes no shares. It gets the holders with their own
    // amounts, and the chosen day, not the order's.
    distribute(commissionKindOf(text(body.type)), lines, holders, bizDate);
    return ok(null);
  }),
];
