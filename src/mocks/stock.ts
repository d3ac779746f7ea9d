// The demo shop's stock questions, answered from the stock moves in one place: an item's level, its
// cost, the suppliers holding it, a month's movement, the stock on hand by goods group, what the
// shop owes its suppliers. No page's figure is stored: a booked move changes every answer.
import { db } from "./data/shop";
import { asker, operatorName } from "./staff";
import type { GoodsGroupJson, GoodsSubGroupJson } from "./data/selectors";
import type {
  MoveKind,
  StockBillJson,
  StockItemJson,
  StockMoveJson,
  WaitingLineJson,
} from "./data/inventory";
import { stockDay } from "./data/inventory";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

const INTO_STOCK: ReadonlySet<MoveKind> = new Set(["purchase", "gain"]);

/** At or under this many on hand an item is short of stock. */
export const LOW_STOCK = 3;
/** An item on hand that has not gone out for this many days turns over slowly. */
const SLOW_DAYS = 90;
/** The months the chart shows, the current one last. */
export const CHART_MONTHS = 6;

const money = (value: number): string => ObjectUtil.getDoubleString(value);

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

/** The unit cost of the latest delivery (or count gain), "" for an item never delivered. */
export function latestCost(goodsId: string): string {
  const into = movesOf(goodsId).filter((move) => INTO_STOCK.has(move.kind));
  let latest: StockMoveJson | undefined;
  for (const move of into) if (!latest || move.date >= latest.date) latest = move;
  return latest?.unitCost ?? "";
}

/** The stock of an item at its latest cost. */
export function stockValue(goodsId: string): number {
  return NumUtil.multiply(stockLevel(goodsId), latestCost(goodsId));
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
  const cost = latestCost(item.goodsId);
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

const amountOf = (move: StockMoveJson): number => NumUtil.multiply(move.qty, move.unitCost);

function sumAmounts(moves: readonly StockMoveJson[]): number {
  return moves.reduce((all, move) => NumUtil.add(all, amountOf(move)), 0);
}

export const inMonth = (date: string, month: string): boolean => date.startsWith(`${month}-`);

const waitingCount = (waiting: "purchase" | "out"): number =>
  db().inventory.waiting.filter((line) => line.waiting === waiting && !line.done).length;

/** The moves of a month ("yyyy-MM") into and out of stock. */
function monthMoves(month: string): { into: StockMoveJson[]; out: StockMoveJson[] } {
  const moves = db().inventory.moves.filter((move) => inMonth(move.date, month));
  return {
    into: moves.filter((move) => INTO_STOCK.has(move.kind)),
    out: moves.filter((move) => !INTO_STOCK.has(move.kind)),
  };
}

/** What went into and out of stock on a day or in a month ("yyyy-MM-dd" or "yyyy-MM"), at cost. */
export function movedAmounts(period: string): { into: number; out: number } {
  const moves = db().inventory.moves.filter((move) => move.date.startsWith(period));
  return {
    into: sumAmounts(moves.filter((move) => INTO_STOCK.has(move.kind))),
    out: sumAmounts(moves.filter((move) => !INTO_STOCK.has(move.kind))),
  };
}

/** A month's stock movement, its gross profit on the goods sold, and the lines waiting. */
export function monthMovement(month: string): Record<string, string> {
  const { into, out } = monthMoves(month);
  const sales = out.filter((move) => move.kind === "sale");
  const takings = sales.reduce(
    (all, m) => NumUtil.add(all, NumUtil.multiply(m.qty, m.unitPrice)),
    0,
  );
  const profit = NumUtil.subtract(takings, sumAmounts(sales));
  const percent = takings === 0 ? 0 : NumUtil.multiply(NumUtil.divide(profit, takings), 100);
  const count = (list: readonly StockMoveJson[]) =>
    String(list.reduce((all, m) => NumUtil.add(all, m.qty), 0));
  return {
    totalInAmount: money(sumAmounts(into)),
    totalOutAmount: money(sumAmounts(out)),
    profitAmount: money(profit),
    totalInCount: count(into),
    totalOutCount: count(out),
    profitPercent: ObjectUtil.getString(percent, { places: 2 }),
    invInQty: String(waitingCount("purchase")),
    invOutQty: String(waitingCount("out")),
  };
}

/** The last six months: their year-month texts and their stock-in and stock-out amounts. */
export function stockCharts(): { xData: string[]; yData: number[]; y2Data: number[] } {
  const months = Array.from({ length: CHART_MONTHS }, (_, i) =>
    stockDay(CHART_MONTHS - 1 - i, 1).slice(0, 7),
  );
  const moves = months.map(monthMoves);
  return {
    xData: months,
    yData: moves.map((m) => sumAmounts(m.into)),
    y2Data: moves.map((m) => sumAmounts(m.out)),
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
      ObjectUtil.getDouble(latestCost(item.goodsId)),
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
    dcgQty: String(waitingCount("purchase")),
    dckQty: String(waitingCount("out")),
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
 * For a work order its waiting purchases are bought.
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
  for (const line of inventory.waiting)
    if (orderId !== "" && line.orderId === orderId && line.waiting === "purchase") line.done = true;
}

/**
 * Books what a count found short of ("loss") or over ("gain") the books on a bill of its own,
 * dated today and no supplier's. A loss leaves at the latest cost; a gain comes in at the cost it
 * was counted at, or at the latest one when none was given.
 */
export function bookCorrection(
  goodsId: string,
  kind: "loss" | "gain",
  qty: number,
  costPrice = "",
): void {
  const inventory = db().inventory;
  inventory.moves.push({
    moveId: `mv-${inventory.nextMoveNumber++}`,
    billId: openBill(),
    goodsId,
    supplierId: "",
    orderId: "",
    date: MyDateUtils.dateTime2YearMonthDay(MyDateUtils.currentDateTime()),
    kind,
    qty,
    unitCost: costPrice === "" ? latestCost(goodsId) : money(ObjectUtil.getDouble(costPrice)),
    unitPrice: "",
  });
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

/** One work order's car with how many of its parts still wait to be bought or issued. */
export function waitingOrders(
  waiting: "purchase" | "out",
): { orderId: string; qty: number; amount: number }[] {
  const rows: { orderId: string; qty: number; amount: number }[] = [];
  for (const line of db().inventory.waiting.filter((l) => l.waiting === waiting)) {
    let row = rows.find((r) => r.orderId === line.orderId);
    if (!row) {
      row = { orderId: line.orderId, qty: 0, amount: 0 };
      rows.push(row);
    }
    if (line.done) continue;
    row.qty = NumUtil.add(row.qty, line.qty);
    const item = stockItem(line.goodsId);
    const price = item ? stockGoods(item).salePrice : "";
    row.amount = NumUtil.add(row.amount, NumUtil.multiply(line.qty, price || 0));
  }
  return rows;
}

const todayOf = (): string => MyDateUtils.dateTime2YearMonthDay(MyDateUtils.currentDateTime());

/** A work order's line waiting for its stock-out, as the stock-out page lists it. */
export function outLine(line: WaitingLineJson): Record<string, string | number> {
  const item = stockItem(line.goodsId);
  if (!item) return {};
  const row = stockRow(item);
  const salePrice = stockGoods(item).salePrice;
  return {
    ...Object.fromEntries(Object.entries(row).map(([key, value]) => [key, String(value)])),
    qty: String(line.qty),
    // What the order charges for the parts, as the stock-out list's row sums it.
    costTotalAmount: money(NumUtil.multiply(line.qty, salePrice || 0)),
    showOrderType: 0,
  };
}

/**
 * Issues a work order's waiting parts to the person taking them: each leaves the stock as a sale on
 * the order, out of the deliveries still holding it, and the order waits no more for it. Refused
 * with a message, and nothing booked, when a part is not waiting or not in stock.
 */
export function bookIssue(orderId: string, goodsIds: readonly string[]): string {
  const lines = goodsIds.map((goodsId) =>
    db().inventory.waiting.find(
      (l) => l.orderId === orderId && l.goodsId === goodsId && l.waiting === "out" && !l.done,
    ),
  );
  if (lines.length === 0 || lines.some((l) => l === undefined)) return "商品不在待出库中";
  if (lines.some((l) => l && stockLevel(l.goodsId) < l.qty)) return "库存不足";
  const inventory = db().inventory;
  const billId = openBill();
  for (const line of lines) {
    if (!line) continue;
    const item = stockItem(line.goodsId);
    const price = item ? stockGoods(item).salePrice : "";
    let left = line.qty;
    const holders = [...supplierHoldings(line.goodsId), { supplierId: "", qty: String(left) }];
    for (const holder of holders) {
      if (left <= 0) break;
      const qty = Math.min(left, ObjectUtil.getDouble(holder.qty));
      if (qty <= 0) continue;
      left = NumUtil.subtract(left, qty);
      inventory.moves.push({
        moveId: `mv-${inventory.nextMoveNumber++}`,
        billId,
        goodsId: line.goodsId,
        supplierId: holder.supplierId,
        orderId,
        date: todayOf(),
        kind: "sale",
        qty,
        unitCost: latestCost(line.goodsId),
        unitPrice: price,
      });
    }
    line.done = true;
  }
  return "";
}

/**
 * Books an item's return to a supplier holding it, at the refund's unit price (the latest cost
 * when no refund was typed). Settled on account it lowers what the shop owes; refunded any other
 * way it comes back as money, and what is owed stays. Refused with a message when the supplier
 * holds less than that.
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
    totalAmount === "" ? latestCost(goodsId) : money(NumUtil.divide(totalAmount, qty));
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
