// The demo shop's business report, answered from the tables as they stand: the sales orders and
// their lines (income, and cost: what issuing a part took out of the stock, the stock's average
// for what has yet to go out), the money moves (takings by method, the same money the home's
// 今日营收 counts, src/mocks/takings.ts), the cards' ledger (card sales and top-ups), the stock
// moves, the companies' charges and the mall's purchases. A period is a day ("yyyy-MM-dd") or a
// month ("yyyy-MM"); a write on any of those tables changes the next answer.
import { lineClassOf } from "./catalogue";
import { db } from "./data/shop";
import { BILL_OPEN, type OrderLineRow, type OrderRow } from "./data/order-entry";
import type { StockMoveJson } from "./data/inventory";
import { carsOn, orderTotal, shopOrders, unpaidOf } from "./order-book";
import { MONEY_METHODS, movesOf, spendingOf, takingsOf } from "./takings";
import { cardSalesAndTopUps, memberStatistics } from "./ledger";
import { costOfTaking, moveCosts, movedAmounts, stockItem } from "./stock";
import { sumOf } from "./reply";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { itemsOnSale } from "./mall";

/** The switch of the business split: by business category or by service item. */
export const BY_CATEGORY = "0";
export const BY_ITEM = "1";

/** One row of a report table as the back end sends it. */
export interface ReportRow {
  fid: string;
  name: string;
  qty: number;
  amount: string;
  costAmount: string;
  ratioAmount: string;
  percent: string;
}

const money = (value: number): string => ObjectUtil.getDoubleString(value);

/** `part` ÷ `whole` in percent, cut to two places; "0" when `whole` is 0. */
export function percentOf(part: number, whole: number): string {
  if (whole === 0) return "0";
  return ObjectUtil.getString(NumUtil.divideDec(NumUtil.multiply(part, 100), whole).toFixed(), {
    places: 2,
  });
}

/** The period before: the day before a day, the month before a month. */
export function previousPeriod(period: string): string {
  const [year = 0, month = 1, day] = period.split("-").map(Number);
  if (day === undefined) return MyDateUtils.dateTime2YearMonth(new Date(year, month - 2, 1));
  return MyDateUtils.dateTime2YearMonthDay(new Date(year, month - 1, day - 1));
}

/** A line of an order, with the order it is on. */
interface SoldLine {
  order: OrderRow;
  line: OrderLineRow;
}

/**
 * What a line cost the shop: for a stock item, what issuing it on its order took out of the stock,
 * and the stock's average cost for what has yet to go out; a service nothing.
 */
function lineCost({ order, line }: SoldLine, costs: Map<StockMoveJson, number>): number {
  if (!stockItem(line.goodsId)) return 0;
  const issued = db().inventory.moves.filter(
    (move) =>
      move.kind === "sale" && move.orderId === order.orderId && move.goodsId === line.goodsId,
  );
  const issuedQty = issued.reduce((all, move) => NumUtil.add(all, move.qty), 0);
  const issuedCost = issued.reduce((all, move) => NumUtil.add(all, costs.get(move) ?? 0), 0);
  const sold = Math.abs(ObjectUtil.getDouble(line.count));
  const rest = Math.max(0, NumUtil.subtract(sold, issuedQty));
  return NumUtil.add(issuedCost, costOfTaking(line.goodsId, rest));
}

/** The lines of the orders opened in the period and settled: the business it did. */
export function soldLines(period: string): SoldLine[] {
  return shopOrders()
    .filter((order) => order.billStatus !== BILL_OPEN && order.openSaleTime.startsWith(period))
    .flatMap((order) => order.details.map((line) => ({ order, line })));
}

// A catalogued line is split under its top group, as its badge reads on every page.
const categoryOf = (line: OrderLineRow): string =>
  lineClassOf(line.goodsId)?.category ?? (line.groupName || "其他");
/** A line's goods or service; a line typed in by hand has no goods and is known by its name. */
const goodsOf = (line: OrderLineRow): string => line.goodsId || line.itemName;

/** The key a line is split under: its business category or its service item. */
function splitKey(serviceType: string): (line: OrderLineRow) => string {
  return serviceType === BY_ITEM ? goodsOf : categoryOf;
}

export function rowOf(fid: string, name: string, lines: readonly SoldLine[]): ReportRow {
  const amount = lines.reduce((all, { line }) => NumUtil.add(all, line.amount), 0);
  const costs = moveCosts();
  const cost = lines.reduce((all, sold) => NumUtil.add(all, lineCost(sold, costs)), 0);
  const ratio = NumUtil.subtract(amount, cost);
  return {
    fid,
    name,
    qty: lines.length,
    amount: money(amount),
    costAmount: money(cost),
    ratioAmount: money(ratio),
    percent: percentOf(ratio, amount),
  };
}

/** The lines grouped by `key`, in the order each key first comes, named by `name`. */
function grouped(
  lines: readonly SoldLine[],
  key: (sold: SoldLine) => string,
  name: (sold: SoldLine) => string,
): ReportRow[] {
  const groups = new Map<string, SoldLine[]>();
  for (const sold of lines) {
    const k = key(sold);
    groups.set(k, [...(groups.get(k) ?? []), sold]);
  }
  return [...groups].map(([fid, group]) => rowOf(fid, name(group[0] as SoldLine), group));
}

/** The business split of a period: one row per business category or service item. */
export function businessRows(period: string, serviceType: string): ReportRow[] {
  const key = splitKey(serviceType);
  return grouped(
    soldLines(period),
    ({ line }) => key(line),
    ({ line }) => (serviceType === BY_ITEM ? line.itemName : categoryOf(line)),
  );
}

function linesOf(period: string, serviceType: string, serviceId: string): SoldLine[] {
  const key = splitKey(serviceType);
  return soldLines(period).filter(({ line }) => key(line) === serviceId);
}

/** The goods and services that made up one row of the business split. */
export function groupRows(period: string, serviceType: string, serviceId: string): ReportRow[] {
  return grouped(
    linesOf(period, serviceType, serviceId),
    ({ line }) => goodsOf(line),
    ({ line }) => line.itemName,
  );
}

/** The orders of the period that held one of those goods or services, with what it brought. */
export function groupOrderRows(
  period: string,
  serviceType: string,
  serviceId: string,
  groupId: string,
): (ReportRow & { openTime: string; userName: string; licensePlate: string })[] {
  const lines = linesOf(period, serviceType, serviceId).filter(
    ({ line }) => goodsOf(line) === groupId,
  );
  return grouped(
    lines,
    ({ order }) => order.orderId,
    ({ line }) => line.itemName,
  ).map((row) => {
    const order = lines.find((sold) => sold.order.orderId === row.fid)?.order;
    return {
      ...row,
      openTime: order?.openSaleTime ?? "",
      userName: order?.name ?? "",
      licensePlate: order?.carno ?? "",
    };
  });
}

interface Totals {
  amount: number;
  cost: number;
  ratio: number;
  percent: number;
}

function totalsOf(rows: readonly ReportRow[]): Totals {
  const amount = rows.reduce((all, row) => NumUtil.add(all, row.amount), 0);
  const cost = rows.reduce((all, row) => NumUtil.add(all, row.costAmount), 0);
  const ratio = NumUtil.subtract(amount, cost);
  return { amount, cost, ratio, percent: Number(percentOf(ratio, amount)) };
}

/** The change from `before` to `now` in percent of `before`, cut to two places; 0 from nothing. */
export function changeOf(now: number, before: number): number {
  if (before === 0) return 0;
  return Number(percentOf(NumUtil.subtract(now, before), Math.abs(before)));
}

/** The cars that had a service done (a line that is no stock item) in the period. */
function serviceCars(period: string): number {
  const plates = soldLines(period)
    .filter(({ line }) => !stockItem(line.goodsId))
    .map(({ order }) => order.carno);
  return new Set(plates).size;
}

/** Customers whose first order, of this visit or an earlier one, falls in the period. */
function newCustomers(period: string): number {
  const first = new Map<string, string>();
  for (const order of shopOrders()) {
    const known = first.get(order.custId);
    if (known === undefined || order.openSaleTime < known)
      first.set(order.custId, order.openSaleTime);
  }
  return [...first.values()].filter((time) => time.startsWith(period)).length;
}

/** The card sales and top-ups of the period: their money and their number. */
function cardIncome(period: string): { amount: string; count: number } {
  const count = cardSalesAndTopUps(period).length;
  return { amount: memberStatistics(false, period).amount, count };
}

/** The main report: income, cost, profit and margin with their changes, the counters, the split. */
export function mainReport(period: string, serviceType: string): Record<string, unknown> {
  const rows = businessRows(period, serviceType);
  const now = totalsOf(rows);
  const before = totalsOf(businessRows(previousPeriod(period), serviceType));
  const members = db().members.vipMembers;
  return {
    totalAmount: money(now.amount),
    totalAmountWeek: changeOf(now.amount, before.amount),
    totalCost: money(now.cost),
    totalCostWeek: changeOf(now.cost, before.cost),
    totalRatio: money(now.ratio),
    totalRatioWeek: changeOf(now.ratio, before.ratio),
    totalRatioPercent: money(now.percent),
    totalRatioPercentWeek: changeOf(now.percent, before.percent),
    licensePlateCount: carsOn(period),
    projectLicensePlateCount: serviceCars(period),
    fillAmount: cardIncome(period).amount,
    newCustomerCount: newCustomers(period),
    newMemberCount: members.filter((m) => m.openCardTime.startsWith(period)).length,
    alertCount: members.filter((m) => m.levelEndTime.startsWith(period)).length,
    serviceVo: {
      chartList: rows
        .filter((row) => Number(row.amount) > 0)
        .map((row) => ({ name: row.name, value: row.amount })),
      itemList: rows,
    },
    shareVo: { avatarUrl: "", nickName: "", shopName: "", shopQrcode: "" },
  };
}

/** Takings of the period by payment method, each method that took money in it. */
export function takingsByMethod(period: string): ReportRow[] {
  return MONEY_METHODS.flatMap((method): ReportRow[] => {
    const moves = movesOf(period, { side: 1, method: method.id });
    if (moves.length === 0) return [];
    const amount = sumOf(moves.map((move) => move.amount));
    return [
      {
        fid: method.id,
        name: method.name,
        qty: moves.length,
        amount,
        costAmount: "0",
        ratioAmount: amount,
        percent: "0",
      },
    ];
  });
}

/** The money report: takings, spending, open debts, and the order, card and stock headlines. */
export function moneyReport(period: string): Record<string, unknown> {
  const methods = takingsByMethod(period);
  const orders = db().orderEntry.orders.filter((order) => order.openSaleTime.startsWith(period));
  const cards = cardIncome(period);
  const moved = movedAmounts(period);
  return {
    cwIncome: takingsOf(period),
    cwOut: spendingOf(period),
    cwDebt: sumOf(
      db()
        .corporateSettlement.charges.filter((charge) => charge.bizTime.startsWith(period))
        .map(unpaidOf),
    ),
    itemList: methods,
    ddTotalQty: orders.length,
    ddTotal: sumOf(orders.map(orderTotal)),
    storeTotal: cards.amount,
    timesQty: cards.count,
    kcInTotal: money(moved.into),
    kcOutTotal: money(moved.out),
    chartData: { xData: [], yData: [] },
  };
}

/** The online mall: the period's buyers and orders, and the items on sale with what each sold. */
export function mallReport(period: string): Record<string, unknown> {
  const orders = db().mallOrders.orders;
  const ofPeriod = orders.filter((row) => row.bizTime.startsWith(period));
  return {
    custQty: new Set(ofPeriod.map((row) => row.custId)).size,
    orderQty: ofPeriod.length,
    orderAmount: sumOf(ofPeriod.map((row) => row.payAmount)),
    goodsList: itemsOnSale().map((goods) => ({
      ...goods,
      buyQty: ofPeriod.filter((row) => row.mallGoodsId === goods.fid).length,
    })),
  };
}
