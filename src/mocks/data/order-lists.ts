// The order lists' filters: which list filters an order answers to, from its record alone, so
// orders saved during a run are found by the same filters as the seeded ones. The lists, the
// overviews, the rankings and the charts are read from the orders themselves.

import type { StaffPosition } from "./ui";
import type { WorkOrderRow } from "./work-orders";

/** The sales-list statuses named by an order's status text; others follow from the bill. */
const SALE_STATUS_NAMES: Readonly<Record<string, string>> = {
  已提车: "2",
  已取消: "3",
  已完工: "4",
};
const DEPOSIT_STATUS_NAMES: Readonly<Record<string, string>> = {
  未使用: "0",
  已使用: "1",
  已退款: "2",
};
/** A paid bill. */
const BILL_PAID = 20;

/** The status codes of its list that an order answers to. */
export function listStatusesOf(order: WorkOrderRow): string[] {
  const d = order.detail;
  switch (order.kind) {
    case "0":
      if (d.statusName === "已取消") return ["3"];
      if ((d.saleFid ?? "") !== "") return ["2"];
      return [d.statusName === "已确认" ? "1" : "0"];
    case "1": {
      const items = (d.checkItemList ?? []).flatMap((group) => group.itemList);
      const codes = [(d.suggestNum ?? 0) > 0 ? "0" : "2"];
      if ((d.alertList ?? []).some((alert) => alert.isNew === 1)) codes.push("1");
      if (items.some((item) => item.isFollow === 1)) codes.push("3");
      return codes;
    }
    case "4":
      return [DEPOSIT_STATUS_NAMES[d.statusName] ?? "0"];
    default: {
      const named = SALE_STATUS_NAMES[d.statusName];
      if (named !== undefined) return [named];
      return [d.billStatus === BILL_PAID ? "1" : "0"];
    }
  }
}

/** The staff id of an employee's name, "" for a name the shop does not know. */
export function staffIdOf(name: string, staff: readonly StaffPosition[]): string {
  for (const position of staff) {
    const person = position.data.find((p) => p.name === name);
    if (person) return person.id;
  }
  return "";
}

const param = (params: Record<string, unknown>, name: string) => {
  const value = params[name];
  return typeof value === "string" ? value.trim() : "";
};

/**
 * Whether an order passes a list request's filters: "date" a year-month, "personId" the employee
 * who made it, "status" its list status, "isReturn" "1" a returned or changed order, "keys" part of
 * the plate (any case) or the phone. An empty filter lets every order through.
 */
export function orderListMatches(
  order: WorkOrderRow,
  params: Record<string, unknown>,
  staff: readonly StaffPosition[],
): boolean {
  const d = order.detail;
  const date = param(params, "date");
  if (date !== "" && !d.bizDate.startsWith(date)) return false;
  const personId = param(params, "personId");
  if (personId !== "" && staffIdOf(d.createName, staff) !== personId) return false;
  const status = param(params, "status");
  if (status !== "" && !listStatusesOf(order).includes(status)) return false;
  if (param(params, "isReturn") === "1" && d.returnBill !== true) return false;
  const keys = param(params, "keys").toUpperCase();
  if (keys !== "" && !d.licensePlate.toUpperCase().includes(keys) && !d.userPhone.includes(keys))
    return false;
  return true;
}

/** The kinds the sales list shows: sales orders, claims and abnormal orders. */
const SALE_LIST_KINDS = ["2", "3", "6"];

/**
 * Whether an order passes a deposit list request's filters. The deposit list holds the deposits and
 * the sales orders a deposit was used on; such a sales order stands for the deposit it took and
 * answers to that deposit's status.
 */
export function depositListMatches(
  order: WorkOrderRow,
  orders: readonly WorkOrderRow[],
  params: Record<string, unknown>,
  staff: readonly StaffPosition[],
): boolean {
  if (order.kind === "4") return orderListMatches(order, params, staff);
  if (!SALE_LIST_KINDS.includes(order.kind)) return false;
  const deposit = orders.find((d) => d.kind === "4" && d.detail.parentId === order.orderId);
  if (deposit === undefined) return false;
  const status = param(params, "status");
  if (status !== "" && !listStatusesOf(deposit).includes(status)) return false;
  return orderListMatches(order, { ...params, status: "" }, staff);
}
