// The demo shop's stock questions, answered from the stock moves in one place: an item's level, its
// cost, the suppliers holding it, a month's movement, the stock on hand by goods group, what the
// shop owes its suppliers. No page's figure is stored: a booked move changes every answer.
import { db } from "./data/shop";
import { asker, operatorName } from "./staff";
import type { GoodsGroupJson, GoodsSubGroupJson } from "./data/selectors";
import type { MoveKind, StockBillJson, StockItemJson, StockMoveJson } from "./data/inventory";
import { stockDay } from "./data/inventory";
import type { OrderRow } from "./data/order-entry";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import type Decimal from "decimal.js";

const INTO_STOCK: ReadonlySet<MoveKind> = new Set(["purchase", "gain"]);

/** At or under this many on hand an item is short of stock. */
export const LOW_STOCK = 3;
/** An item on hand that has not gone out for this many days turns over slowly. */
const SLOW_DAYS = 90;
/** The months the chart shows, the current one last. */
export const CHART_MONTHS = 6;

const money = (value: number): string => ObjectUtil.getDoubleString(value);

const todayOf = (): string => MyDateUtils.dateTime2YearMonthDay(MyDateUtils.currentDateTime());

/** The moves of one item, in the order they were booked. */
function movesOf(goodsId: string): StockMoveJson[] {
  return db().inventory.moves.filter((move) => move.goodsId === goodsId);
}

/** The quantity a move adds to the stock: negative for one that takes it out. */
export function signedQty(move: StockMoveJson): number {
  return INTO_STOCK.has(move.kind) ? move.qty : -move.qty;
}

/** The stock on hand of an item: its moves added up. */
export function stockLevel(goodsId: string): number {
  return movesOf(goodsId).reduce((level, move) => NumUtil.add(level, signedQty(move)), 0);
}

/**
 * The unit cost of the latest delivery (or count gain), "" for an item never delivered: what a new
 * purchase of it is offered at.
 */
export function latestCost(goodsId: string): string {
  const into = movesOf(goodsId).filter((move) => INTO_STOCK.has(move.kind));
  let latest: StockMoveJson | undefined;
  for (const move of into) if (!latest || move.date >= latest.date) latest = move;
  return latest?.unitCost ?? "";
}

const cents = (value: Decimal): number => value.toDecimalPlaces(2).toNumber();

/** An item's stock as its moves left it: the quantity, its value at cost and the last unit cost paid. */
interface Held {
  level: number;
  value: number;
  lastUnitCost: string;
}

const nothingHeld = (): Held => ({ level: 0, value: 0, lastUnitCost: "" });

/**
 * What taking `qty` out of `held` costs: its share of what the stock is worth (the moving average
 * of what was paid, worked on the value rather than on a rounded unit cost, so taking all that is
 * held takes the whole value and an empty stock is worth nothing), to the cent; at the last unit
 * cost paid when nothing is held.
 */
function costOut(held: Held, qty: number): number {
  if (held.level <= 0) return cents(NumUtil.multiplyDecStr(String(qty), held.lastUnitCost || "0"));
  const share = NumUtil.divideDecStr(
    NumUtil.multiplyDecStr(String(held.value), String(qty)).toFixed(),
    String(held.level),
  );
  return cents(share);
}

/**
 * Walks the moves in the order they happened (by day, then as booked) and answers each move's
 * amount at cost: a purchase or a gain adds what it was paid or counted at, a sale, a loss or a
 * return takes out its share of what the item's stock is worth; and each item's stock at the end.
 */
function walkCosts(moves: readonly StockMoveJson[]): {
  costs: Map<StockMoveJson, number>;
  held: Map<string, Held>;
} {
  const costs = new Map<StockMoveJson, number>();
  const held = new Map<string, Held>();
  const ordered = moves
    .map((move, index) => ({ move, index }))
    .sort((a, b) => a.move.date.localeCompare(b.move.date) || a.index - b.index);
  for (const { move } of ordered) {
    const stock = held.get(move.goodsId) ?? nothingHeld();
    let cost: number;
    if (INTO_STOCK.has(move.kind)) {
      cost = cents(NumUtil.multiplyDecStr(String(move.qty), move.unitCost || "0"));
      stock.value = NumUtil.add(stock.value, cost);
      stock.lastUnitCost = move.unitCost;
    } else {
      cost = costOut(stock, move.qty);
      stock.value = NumUtil.subtract(stock.value, cost);
    }
    stock.level = NumUtil.add(stock.level, signedQty(move));
    costs.set(move, cost);
    held.set(move.goodsId, stock);
  }
  return { costs, held };
}

/** Every move's amount at cost; ask once per answer, it walks all the moves. */
export function moveCosts(): Map<StockMoveJson, number> {
  return walkCosts(db().inventory.moves).costs;
}

function heldOf(goodsId: string): Held {
  return walkCosts(movesOf(goodsId)).held.get(goodsId) ?? nothingHeld();
}

/** What the stock of an item is worth: what was paid for it less the cost of what left. */
export function stockValue(goodsId: string): number {
  return heldOf(goodsId).value;
}

/** An item's unit cost: the moving average of what was paid for its stock, to the cent. */
export function averageCost(goodsId: string): string {
  const held = heldOf(goodsId);
  if (held.level <= 0) return held.lastUnitCost;
  return money(cents(NumUtil.divideDecStr(String(held.value), String(held.level))));
}

/** What issuing, losing or returning `qty` of an item now takes out of its stock value. */
export function costOfTaking(goodsId: string, qty: number): number {
  return costOut(heldOf(goodsId), qty);
}

interface Filed {
  top: GoodsGroupJson | undefined;
  sub: GoodsSubGroupJson | undefined;
}

/** The group and sub-group `groupId` names. */
export function filedUnder(groupId: string): Filed {
  for (const top of db().selectors.goodsGroups) {
    const sub = top.childList.find((s) => s.fid === groupId);
    if (sub) return { top, sub };
  }
  return { top: undefined, sub: undefined };
}

/** An item's name, sale price and sub-group: a catalogued part's are the catalogue's. */
export function stockGoods(item: StockItemJson): {
  name: string;
  salePrice: string;
  groupId: string;
} {
  if (!item.catalogued)
    return { name: item.name, salePrice: item.salePrice, groupId: item.groupId };
  const goods = db().selectors.catalogue.goods.find((g) => g.goodsId === item.goodsId);
  return {
    name: goods?.name ?? "",
    salePrice: goods ? money(goods.price) : "",
    groupId: goods?.groupId ?? "",
  };
}

export function stockItem(goodsId: string): StockItemJson | undefined {
  return db().inventory.items.find((item) => item.goodsId === goodsId);
}

/** What the goods picker shows as a part's stock: its level, "" for goods the stock does not keep. */
export function catalogueStock(goodsId: string): string {
  return stockItem(goodsId) ? String(stockLevel(goodsId)) : "";
}

/** The suppliers whose deliveries of an item are still in stock, with how much of each. */
export function supplierHoldings(
  goodsId: string,
): { supplierId: string; supplierName: string; qty: string }[] {
  return db().inventory.suppliers.flatMap((supplier) => {
    const qty = movesOf(goodsId)
      .filter((move) => move.supplierId === supplier.supplierId)
      .reduce((held, move) => NumUtil.add(held, signedQty(move)), 0);
    return qty > 0
      ? [{ supplierId: supplier.supplierId, supplierName: supplier.supplierName, qty: String(qty) }]
      : [];
  });
}

/** The stock row of the searches, with the 17 fields of the back end's. */
export function stockRow(item: StockItemJson): Record<string, string | number> {
  const goods = stockGoods(item);
  const cost = averageCost(item.goodsId);
  return {
    goodsId: item.goodsId,
    goodsName: goods.name,
    salePrice: goods.salePrice,
    costPrice: cost,
    model: item.model,
    inventoryQty: String(stockLevel(item.goodsId)),
    unitId: item.unitId,
    supplierId: "",
    type: item.type,
    qty: "",
    costTotalAmount: money(stockValue(item.goodsId)),
    sku: item.sku,
    warrantyPeriod: item.warrantyPeriod,
    inventoryIdentifier: item.inventoryIdentifier,
    remark: item.remark,
    orderEntryId: "",
    showOrderType: 0,
  };
}

export interface StockFilter {
  keyword: string;
  /** An inventory kind; "" or "0" for all. */
  type: string;
  topGroupId: string;
  subGroupId: string;
}

/** The items a stock search finds, in the order they were taken into the shop's stock. */
export function searchStock(filter: StockFilter): StockItemJson[] {
  const keyword = filter.keyword.trim();
  return db().inventory.items.filter((item) => {
    const goods = stockGoods(item);
    const { top } = filedUnder(goods.groupId);
    if (filter.type !== "" && filter.type !== "0" && item.type !== filter.type) return false;
    if (filter.topGroupId !== "" && top?.fid !== filter.topGroupId) return false;
    if (filter.subGroupId !== "" && goods.groupId !== filter.subGroupId) return false;
    return keyword === "" || goods.name.includes(keyword);
  });
}

/** The totals of a set of items: their quantity and their value. */
export function stockTotals(items: readonly StockItemJson[]): { count: number; amount: number } {
  return items.reduce(
    (all, item) => ({
      count: NumUtil.add(all.count, stockLevel(item.goodsId)),
      amount: NumUtil.add(all.amount, stockValue(item.goodsId)),
    }),
    { count: 0, amount: 0 },
  );
}

/** One item's detail with its latest delivery's supplier. */
export function stockDetail(goodsId: string): Record<string, string> | undefined {
  const item = stockItem(goodsId);
  if (!item) return undefined;
  const row = stockRow(item);
  const deliveries = movesOf(goodsId).filter((move) => move.kind === "purchase");
  let latest: StockMoveJson | undefined;
  for (const move of deliveries) if (!latest || move.date >= latest.date) latest = move;
  const supplier = db().inventory.suppliers.find((s) => s.supplierId === latest?.supplierId);
  return {
    goodsName: String(row.goodsName),
    model: item.model,
    type: item.type,
    inventoryQty: String(row.inventoryQty),
    costPrice: String(row.costPrice),
    inventoryTotalAmount: String(row.costTotalAmount),
    supplierName: supplier?.supplierName ?? "",
    salePrice: String(row.salePrice),
    sku: item.sku,
    warrantyPeriod: item.warrantyPeriod,
    remark: item.remark,
    costTotalAmount: String(row.costTotalAmount),
    inventoryIdentifier: item.inventoryIdentifier,
    goodsId: item.goodsId,
    unitId: item.unitId,
  };
}

/** What a move was paid or refunded at: the supplier's side of a purchase or a return. */
const amountOf = (move: StockMoveJson): number => NumUtil.multiply(move.qty, move.unitCost);

function sumAmounts(moves: readonly StockMoveJson[]): number {
  return moves.reduce((all, move) => NumUtil.add(all, amountOf(move)), 0);
}

/** The moves' amounts at cost, what they moved the stock's value by. */
function sumCosts(moves: readonly StockMoveJson[], costs: Map<StockMoveJson, number>): number {
  return moves.reduce((all, move) => NumUtil.add(all, costs.get(move) ?? 0), 0);
}

export const inMonth = (date: string, month: string): boolean => date.startsWith(`${month}-`);

/** The moves of a period ("yyyy-MM-dd", or "yyyy-MM-" for a month) into and out of stock. */
function periodMoves(prefix: string): { into: StockMoveJson[]; out: StockMoveJson[] } {
  const moves = db().inventory.moves.filter((move) => move.date.startsWith(prefix));
  return {
    into: moves.filter((move) => INTO_STOCK.has(move.kind)),
    out: moves.filter((move) => !INTO_STOCK.has(move.kind)),
  };
}

/** What went into and out of stock on a day or in a month ("yyyy-MM-dd" or "yyyy-MM"), at cost. */
export function movedAmounts(period: string): { into: number; out: number } {
  const costs = moveCosts();
  const { into, out } = periodMoves(period);
  return { into: sumCosts(into, costs), out: sumCosts(out, costs) };
}

/** A month's stock movement, its gross profit on the goods issued, and the lines waiting. */
export function monthMovement(month: string): Record<string, string> {
  const costs = moveCosts();
  const { into, out } = periodMoves(`${month}-`);
  const sales = out.filter((move) => move.kind === "sale");
  const takings = sales.reduce(
    (all, m) => NumUtil.add(all, NumUtil.multiply(m.qty, m.unitPrice)),
    0,
  );
  const profit = NumUtil.subtract(takings, sumCosts(sales, costs));
  const percent = takings === 0 ? 0 : NumUtil.multiply(NumUtil.divide(profit, takings), 100);
  const count = (list: readonly StockMoveJson[]) =>
    String(list.reduce((all, m) => NumUtil.add(all, m.qty), 0));
  return {
    totalInAmount: money(sumCosts(into, costs)),
    totalOutAmount: money(sumCosts(out, costs)),
    profitAmount: money(profit),
    totalInCount: count(into),
    totalOutCount: count(out),
    profitPercent: ObjectUtil.getString(percent, { places: 2 }),
    invInQty: String(waitingPurchases().length),
    invOutQty: String(waitingIssues().length),
  };
}

/** The last six months: their year-month texts and their stock-in and stock-out amounts. */
export function stockCharts(): { xData: string[]; yData: number[]; y2Data: number[] } {
  const months = Array.from({ length: CHART_MONTHS }, (_, i) =>
    stockDay(CHART_MONTHS - 1 - i, 1).slice(0, 7),
  );
  const costs = moveCosts();
  const moves = months.map((month) => periodMoves(`${month}-`));
  return {
    xData: months,
    yData: moves.map((m) => sumCosts(m.into, costs)),
    y2Data: moves.map((m) => sumCosts(m.out, costs)),
  };
}

/** The stock on hand now: its cost and quantity, its warnings and the same by goods group. */
export function stockAnalysis(): Record<string, unknown> {
  const items = db().inventory.items;
  const totals = stockTotals(items);
  const today = MyDateUtils.currentDateTime();
  const slowDay = MyDateUtils.dateTime2YearMonthDay(
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - SLOW_DAYS),
  );
  const low = items.filter((item) => stockLevel(item.goodsId) <= LOW_STOCK);
  const negative = items.filter(
    (item) =>
      ObjectUtil.getDouble(stockGoods(item).salePrice) <
      ObjectUtil.getDouble(averageCost(item.goodsId) || "0"),
  );
  const slow = items.filter(
    (item) =>
      stockLevel(item.goodsId) > 0 &&
      !movesOf(item.goodsId).some((move) => !INTO_STOCK.has(move.kind) && move.date >= slowDay),
  );
  const groups = new Map<string, StockItemJson[]>();
  for (const item of items) {
    const name = filedUnder(stockGoods(item).groupId).top?.name ?? "";
    groups.set(name, [...(groups.get(name) ?? []), item]);
  }
  return {
    allAmount: money(totals.amount),
    allCount: String(totals.count),
    lowCount: String(low.length),
    negativeCount: String(negative.length),
    timeCount: String(slow.length),
    groupList: [...groups].map(([groupName, grouped]) => {
      const sum = stockTotals(grouped);
      return { groupName, amount: money(sum.amount), count: String(sum.count) };
    }),
  };
}

/** What the shop still owes one supplier, or all of them: deliveries less returns and payments. */
export function supplierPayable(supplierId?: string): number {
  const whose = (row: { supplierId: string }): boolean =>
    supplierId === undefined || row.supplierId === supplierId;
  const moves = db().inventory.moves.filter(whose);
  const delivered = sumAmounts(moves.filter((move) => move.kind === "purchase"));
  const returned = sumAmounts(moves.filter((move) => move.kind === "return"));
  const paid = db()
    .inventory.payments.filter(whose)
    .reduce((all, p) => NumUtil.add(all, p.amount), 0);
  return NumUtil.subtract(NumUtil.subtract(delivered, returned), paid);
}

/** A month's supplier figures, with what is owed until now. */
export function supplierView(month: string): Record<string, unknown> {
  const moves = db().inventory.moves.filter((move) => inMonth(move.date, month));
  const paid = db()
    .inventory.payments.filter((p) => inMonth(p.date, month))
    .reduce((all, p) => NumUtil.add(all, p.amount), 0);
  return {
    supCount: db().inventory.suppliers.length,
    allAmount: money(supplierPayable()),
    takeAmount: money(sumAmounts(moves.filter((move) => move.kind === "purchase"))),
    payAmount: money(paid),
    cancelAmount: money(sumAmounts(moves.filter((move) => move.kind === "return"))),
  };
}

/** The older stock home's figures. */
export function stockCenter(): Record<string, string> {
  const totals = stockTotals(db().inventory.items);
  return {
    invCost: money(totals.amount),
    invQty: String(totals.count),
    // Counted in cars, as the page shows it.
    dcgQty: String(new Set(waitingPurchases().map((short) => short.orderId)).size),
    dckQty: String(waitingIssues().length),
    supplierCost: money(supplierPayable()),
  };
}

/**
 * Opens the stock bill that the moves of one booking name, booked by whoever sent the request;
 * answers its id. `orderId` is the work order an urgent purchase is bought for, `payType` how a
 * purchase or a return is settled.
 */
export function openBill({
  orderId = "",
  payType = "",
}: { orderId?: string; payType?: string } = {}): string {
  const inventory = db().inventory;
  const billId = `bl-${String(inventory.nextBillNumber++)}`;
  inventory.bills.push({ billId, personId: asker().empId, orderId, payType, remark: "" });
  return billId;
}

/** A line of a booking into stock. */
export interface BookedLine {
  goodsId: string;
  qty: number;
  costPrice: number;
}

/**
 * Books delivered lines into stock on one bill: a purchase move each, dated today; paid at once
 * unless it goes on account, when the bill waits on the supplier's page and in what the shop owes.
 * Bought for a work order, the bill names it: what the order was short of is then in stock.
 */
export function bookPurchase(
  supplierId: string,
  lines: readonly BookedLine[],
  {
    onAccount,
    orderId = "",
    payTypeId = "",
  }: { onAccount: boolean; orderId?: string; payTypeId?: string },
): void {
  const inventory = db().inventory;
  const today = MyDateUtils.dateTime2YearMonthDay(MyDateUtils.currentDateTime());
  const billId = openBill({ orderId, payType: onAccount ? "2" : "1" });
  let total = 0;
  for (const line of lines) {
    inventory.moves.push({
      moveId: `mv-${inventory.nextMoveNumber++}`,
      billId,
      goodsId: line.goodsId,
      supplierId,
      orderId: "",
      date: today,
      kind: "purchase",
      qty: line.qty,
      unitCost: money(line.costPrice),
      unitPrice: "",
    });
    total = NumUtil.add(total, NumUtil.multiply(line.qty, line.costPrice));
    if (
      !inventory.supplierGoods.some(
        (g) => g.supplierId === supplierId && g.goodsId === line.goodsId,
      )
    )
      inventory.supplierGoods.push({ supplierId, goodsId: line.goodsId });
  }
  if (!onAccount) pay(supplierId, [billId], money(total), payTypeId, false);
}

/**
 * Books what a count found short of ("loss") or over ("gain") the books on a bill of its own,
 * dated today and no supplier's. A loss leaves at the item's cost; a gain comes in at the cost it
 * was counted at, or at the item's cost when none was given. A loss of more than is on hand is
 * refused with a message, and nothing booked: a count cannot find less than nothing.
 */
export function bookCorrection(
  goodsId: string,
  kind: "loss" | "gain",
  qty: number,
  costPrice = "",
): string {
  const level = stockLevel(goodsId);
  if (kind === "loss" && qty > level)
    return `库存不足，当前库存${ObjectUtil.getDoubleString(level)}`;
  const inventory = db().inventory;
  const counted = costPrice === "" ? averageCost(goodsId) : money(ObjectUtil.getDouble(costPrice));
  inventory.moves.push({
    moveId: `mv-${inventory.nextMoveNumber++}`,
    billId: openBill(),
    goodsId,
    supplierId: "",
    orderId: "",
    date: todayOf(),
    kind,
    qty,
    unitCost: kind === "gain" ? counted : "",
    unitPrice: "",
  });
  return "";
}

/** A supplier's items, as the purchase pickers list them. */
export function supplierGoods(supplierId: string): StockItemJson[] {
  const offered = new Set(
    db()
      .inventory.supplierGoods.filter((g) => g.supplierId === supplierId)
      .map((g) => g.goodsId),
  );
  return db().inventory.items.filter((item) => offered.has(item.goodsId));
}

/** How many deliveries a supplier made. */
export function dealCount(supplierId: string): number {
  return db().inventory.moves.filter((m) => m.kind === "purchase" && m.supplierId === supplierId)
    .length;
}

// A sales order's stock parts wait for their stock-out from the moment the order holds them: what
// waits is worked out from the order's lines and the sales booked on it, so a line added, removed
// or changed, or an order cancelled, is seen by the stock-out list at once.

/** One stock item of a sales order: how many the order sells, how many went out, at what price. */
export interface OrderPart {
  goodsId: string;
  ordered: number;
  issued: number;
  /** Still to issue; never below 0. */
  waiting: number;
  /** What the order charges for one: its lines' amount over their count, to the cent. */
  unitPrice: string;
}

/** The stock items a sales order sells or had issued, in the order its lines name them. */
export function orderParts(order: OrderRow): OrderPart[] {
  const sold = new Map<string, { count: number; amount: number }>();
  for (const line of order.details) {
    if (!stockItem(line.goodsId)) continue;
    const known = sold.get(line.goodsId) ?? { count: 0, amount: 0 };
    sold.set(line.goodsId, {
      count: NumUtil.add(known.count, line.count || "0"),
      amount: NumUtil.add(known.amount, line.amount || "0"),
    });
  }
  const issued = new Map<string, number>();
  for (const move of db().inventory.moves)
    if (move.kind === "sale" && move.orderId === order.orderId)
      issued.set(move.goodsId, NumUtil.add(issued.get(move.goodsId) ?? 0, move.qty));
  const goodsIds = [...new Set([...sold.keys(), ...issued.keys()])];
  return goodsIds.map((goodsId) => {
    const line = sold.get(goodsId) ?? { count: 0, amount: 0 };
    const out = issued.get(goodsId) ?? 0;
    const item = stockItem(goodsId);
    const unitPrice =
      line.count > 0
        ? money(cents(NumUtil.divideDecStr(String(line.amount), String(line.count))))
        : item
          ? stockGoods(item).salePrice
          : "";
    return {
      goodsId,
      ordered: line.count,
      issued: out,
      waiting: Math.max(0, NumUtil.subtract(line.count, out)),
      unitPrice,
    };
  });
}

/** The sales orders with stock parts, each with its parts: first those of the order book. */
export function ordersWithParts(): { order: OrderRow; parts: OrderPart[] }[] {
  return db().orderEntry.orders.flatMap((order) => {
    const parts = orderParts(order);
    return parts.some((part) => part.ordered > 0) ? [{ order, parts }] : [];
  });
}

/** Every part still waiting for its stock-out, with the order it is on. */
export function waitingIssues(): { orderId: string; part: OrderPart }[] {
  return ordersWithParts().flatMap(({ order, parts }) =>
    parts.filter((part) => part.waiting > 0).map((part) => ({ orderId: order.orderId, part })),
  );
}

// What waits for an urgent purchase is no table either: a part still to issue waits as long as an
// order needs more of it than the stock holds, so a purchase of it (for the order or not) or a
// line changed is seen by the urgent-purchase list at once.

/** A part an order waits for that the stock cannot cover, and how many are to buy for it. */
export interface ShortPart {
  orderId: string;
  part: OrderPart;
  short: number;
}

/** Every part still to issue of which an order needs more than is on hand. */
export function waitingPurchases(): ShortPart[] {
  return waitingIssues().flatMap(({ orderId, part }) => {
    const short = NumUtil.subtract(part.waiting, Math.max(0, stockLevel(part.goodsId)));
    return short > 0 ? [{ orderId, part, short }] : [];
  });
}

/**
 * The sales orders of the urgent-purchase list, one a car: first those short of parts, with how
 * many are to buy and what the order charges for them; then those an urgent purchase was booked
 * for that are short of nothing now, with none.
 */
export function waitingOrders(): { orderId: string; qty: number; amount: number }[] {
  const rows = new Map<string, { orderId: string; qty: number; amount: number }>();
  for (const { orderId, part, short } of waitingPurchases()) {
    const row = rows.get(orderId) ?? { orderId, qty: 0, amount: 0 };
    row.qty = NumUtil.add(row.qty, short);
    row.amount = NumUtil.add(row.amount, NumUtil.multiply(short, part.unitPrice || "0"));
    rows.set(orderId, row);
  }
  for (const { orderId } of db().inventory.bills)
    if (orderId !== "" && !rows.has(orderId)) rows.set(orderId, { orderId, qty: 0, amount: 0 });
  return [...rows.values()];
}

/** A sales order's part waiting for its stock-out, as the stock-out page lists it: at its cost. */
export function outLine(part: OrderPart): Record<string, string | number> {
  const item = stockItem(part.goodsId);
  if (!item) return {};
  const row = stockRow(item);
  return {
    ...Object.fromEntries(Object.entries(row).map(([key, value]) => [key, String(value)])),
    salePrice: part.unitPrice,
    qty: String(part.waiting),
    // What issuing them takes out of the stock's value, as the stock home then counts it.
    costTotalAmount: money(costOfTaking(part.goodsId, part.waiting)),
    showOrderType: 0,
  };
}

/**
 * Issues a sales order's waiting parts to the person taking them: all of each that waits leaves
 * the stock as a sale on the order, out of the deliveries still holding it in turn, at the price
 * the order charges. Refused with a message, and nothing booked, when a part is not waiting or
 * not in stock.
 */
export function bookIssue(orderId: string, goodsIds: readonly string[]): string {
  const order = db().orderEntry.orders.find((known) => known.orderId === orderId);
  const waiting = order ? orderParts(order).filter((part) => part.waiting > 0) : [];
  const parts = [...new Set(goodsIds)].map((goodsId) =>
    waiting.find((part) => part.goodsId === goodsId),
  );
  if (parts.length === 0 || parts.some((part) => part === undefined)) return "商品不在待出库中";
  if (parts.some((part) => part && stockLevel(part.goodsId) < part.waiting)) return "库存不足";
  const inventory = db().inventory;
  const billId = openBill();
  for (const part of parts) {
    if (!part) continue;
    let left = part.waiting;
    const holders = [...supplierHoldings(part.goodsId), { supplierId: "", qty: String(left) }];
    for (const holder of holders) {
      if (left <= 0) break;
      const qty = Math.min(left, ObjectUtil.getDouble(holder.qty));
      if (qty <= 0) continue;
      left = NumUtil.subtract(left, qty);
      inventory.moves.push({
        moveId: `mv-${inventory.nextMoveNumber++}`,
        billId,
        goodsId: part.goodsId,
        supplierId: holder.supplierId,
        orderId,
        date: todayOf(),
        kind: "sale",
        qty,
        unitCost: "",
        unitPrice: part.unitPrice,
      });
    }
  }
  return "";
}

/**
 * Books an item's return to a supplier holding it, refunded at the unit price typed (the item's
 * cost when none was); it leaves the stock at the item's cost. Settled on account it lowers what
 * the shop owes; refunded any other way it comes back as money, and what is owed stays. Refused
 * with a message when the supplier holds less than that.
 */
export function bookReturn(
  goodsId: string,
  supplierId: string,
  qty: number,
  { totalAmount, onAccount }: { totalAmount: string; onAccount: boolean },
): string {
  const held = supplierHoldings(goodsId).find((h) => h.supplierId === supplierId);
  if (!held || ObjectUtil.getDouble(held.qty) < qty) return "退货数量超过该供应商的库存";
  const inventory = db().inventory;
  const unitCost =
    totalAmount === "" ? averageCost(goodsId) : money(NumUtil.divide(totalAmount, qty));
  const move: StockMoveJson = {
    moveId: `mv-${inventory.nextMoveNumber++}`,
    billId: openBill({ payType: onAccount ? "2" : "1" }),
    goodsId,
    supplierId,
    orderId: "",
    date: todayOf(),
    kind: "return",
    qty,
    unitCost,
    unitPrice: "",
  };
  inventory.moves.push(move);
  if (!onAccount) pay(supplierId, [], money(NumUtil.subtract(0, amountOf(move))), "", false);
  return "";
}

// The suppliers' bills: a payment lowers what is owed by its amount; how much of it each bill it
// names was paid, and which bills still wait, src/mocks/supplier-bills.ts works out from the rows.

/** Books money paid to a supplier for its bills, by whoever sent the request, today. */
export function pay(
  supplierId: string,
  billIds: readonly string[],
  amount: string,
  payTypeId: string,
  onAccount: boolean,
): void {
  const payments = db().inventory.payments;
  const today = todayOf();
  payments.push({
    supplierId,
    date: today,
    amount,
    number: `JS${today.replaceAll("-", "")}${String(payments.length + 1).padStart(3, "0")}`,
    billIds: [...billIds],
    payTypeId,
    onAccount,
    personName: operatorName(),
  });
}

/** The moves a bill names. */
export function billMoves(bill: StockBillJson): StockMoveJson[] {
  return db().inventory.moves.filter((move) => move.billId === bill.billId);
}

/** The day a bill was booked: its moves'. */
export function billDate(bill: StockBillJson): string {
  return billMoves(bill)[0]?.date ?? "";
}

/** What a bill came to: its lines added up. */
export function billAmount(bill: StockBillJson): number {
  return sumAmounts(billMoves(bill));
}

/** The bills of purchases from suppliers, of one supplier when given, the oldest first. */
export function purchaseBills(supplierId?: string): StockBillJson[] {
  return db()
    .inventory.bills.filter((bill) => {
      const [first] = billMoves(bill);
      return (
        first?.kind === "purchase" && (supplierId === undefined || first.supplierId === supplierId)
      );
    })
    .sort((a, b) => billDate(a).localeCompare(billDate(b)));
}
