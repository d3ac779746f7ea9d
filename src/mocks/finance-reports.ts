// The demo shop's order, stock and finance reports, answered from the same sold lines, payments and
// stock moves the owner's business report reads, so the two add up to each other.
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { rowOf, soldLines } from "./business-report";
import { sumOf } from "./reply";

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
