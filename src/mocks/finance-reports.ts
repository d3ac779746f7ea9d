// The demo shop's order, stock and finance reports, answered from the same sold lines, payments and
// stock moves the owner's business report reads, so the two add up to each other.
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { rowOf, soldLines } from "./business-report";
import { sumOf } from "./reply";
import { stockGoods, stockItem } from "./stock";
import { billKindFacts, stockBills, type Bill, type BillKind } from "./stock-bills";
import { teamMember } from "./staff";

/** The settled orders of a period, one row each: income, cost at the stock's cost, profit. */
export function orderReport(period: string): Record<string, unknown> {
  const lines = soldLines(period);
  const orderIds = [...new Set(lines.map(({ order }) => order.orderId))];
  const detail = orderIds.map((orderId) => {
    const own = lines.filter(({ order }) => order.orderId === orderId);
    const row = rowOf(orderId, "", own);
    return {
      orderId,
      licensePlate: own[0]?.order.carno ?? "",
      amount: row.amount,
      cost: row.costAmount,
      profit: row.ratioAmount,
      profitRate: row.percent,
    };
  });
  const profit = sumOf(detail.map((row) => row.profit));
  return {
    ddTotalQty: String(detail.length),
    ddTotal: sumOf(detail.map((row) => row.amount)),
    ddSingleProfit:
      detail.length === 0 ? "0" : ObjectUtil.getDoubleString(NumUtil.divide(profit, detail.length)),
    detail,
  };
}

/** The stock report's row kinds: "1" a stock-in kind, "2" a stock-out kind. */
const STOCK_IN_ROW = "1";
const STOCK_OUT_ROW = "2";

const billsOf = (period: string): Bill[] => stockBills().filter((b) => b.date.startsWith(period));

/** A period's stock bills by kind, stock-in kinds first; the heads are the sums of their rows. */
export function inventoryReport(period: string): Record<string, unknown> {
  const bills = billsOf(period);
  const kinds = [...new Set(bills.map((b) => b.kind))];
  const detail = kinds
    .map((kind) => {
      const own = bills.filter((b) => b.kind === kind);
      const { side, billType } = billKindFacts(kind);
      return {
        type: side === "0" ? STOCK_IN_ROW : STOCK_OUT_ROW,
        billName: billType,
        billJC: kind,
        billQty: String(own.length),
        goodsQty: ObjectUtil.getDoubleString(own.reduce((all, b) => NumUtil.add(all, b.qty), 0)),
        amount: ObjectUtil.getDoubleString(own.reduce((all, b) => NumUtil.add(all, b.amount), 0)),
      };
    })
    .sort((a, b) => a.type.localeCompare(b.type));
  const total = (type: string) =>
    sumOf(detail.filter((row) => row.type === type).map((row) => row.amount));
  const into = total(STOCK_IN_ROW);
  const out = total(STOCK_OUT_ROW);
  return {
    kcInTotal: into,
    kcOutTotal: out,
    kcBalance: ObjectUtil.getDoubleString(NumUtil.subtract(Number(into), Number(out))),
    kcInQty: String(detail.filter((row) => row.type === STOCK_IN_ROW).length),
    detail,
  };
}

/** The bills of one kind in a period, the latest first. */
export function inventoryBills(period: string, billJC: string): Record<string, string>[] {
  return billsOf(period)
    .filter((b) => b.kind === (billJC as BillKind))
    .map((b) => ({
      fid: b.bill.billId,
      operateDate: b.date,
      amount: ObjectUtil.getDoubleString(b.amount),
      operateName: teamMember(b.bill.personId)?.name ?? "",
      licensePlate: "",
    }));
}

/** The goods on one bill, at the cost they moved at. */
export function inventoryBillLines(fid: string): Record<string, string>[] {
  const bill = stockBills().find((b) => b.bill.billId === fid);
  return (bill?.moves ?? []).map((move) => {
    const item = stockItem(move.goodsId);
    return {
      goodsId: move.goodsId,
      goodsName: item ? stockGoods(item).name : "",
      price: move.unitCost,
      qty: String(move.qty),
      amount: ObjectUtil.getDoubleString(NumUtil.multiply(move.qty, move.unitCost)),
    };
  });
}
