// The demo shop's stock bills, answered from the stock moves and the bills they name: the movement
// list, the stock-in and stock-out bill lists, the operation records and the month's figures of
// them. A bill's date, supplier, lines and amount are its moves'; nothing of it is stored twice.
import { db } from "./data/shop";
import type { MoveKind, StockBillJson, StockMoveJson } from "./data/inventory";
import { SELF_SUPPLIER_ID } from "./data/inventory";
import { moveCosts, stockGoods, stockItem } from "./stock";
import { teamMember } from "./staff";
import { orderOf } from "./reply";
import type { RecordFigureKey } from "../inventory/records/stock-bill";
import { STOCK_IN_BILL_KINDS, STOCK_OUT_BILL_KINDS } from "../inventory/records/stock-bill";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

/**
 * What a bill was booked for: its moves' kind, an urgent purchase for a work order, or an other
 * stock-in (what the shop books from its own supplier).
 */
export type BillKind = MoveKind | "urgent" | "otherIn";

interface KindFacts {
  /** The kind of the movement list, 1 to 6. */
  flow: number;
  /** "0" a stock-in bill, "1" a stock-out bill. */
  side: "0" | "1";
  /** Its name among the stock-in or stock-out bill kinds. */
  billType: string;
  /** The kind of operation record it is filed under. */
  record: string;
}

const KINDS: Readonly<Record<BillKind, KindFacts>> = {
  purchase: { flow: 1, side: "0", billType: "采购入库", record: "1" },
  urgent: { flow: 3, side: "0", billType: "按需采购", record: "0" },
  otherIn: { flow: 1, side: "0", billType: "其他入库", record: "4" },
  gain: { flow: 6, side: "0", billType: "盘盈入库", record: "3" },
  sale: { flow: 2, side: "1", billType: "销售出库", record: "2" },
  loss: { flow: 5, side: "1", billType: "盘亏出库", record: "3" },
  return: { flow: 4, side: "1", billType: "采购退货", record: "5" },
};

/** One bill with its moves and what they add up to. */
export interface Bill {
  bill: StockBillJson;
  moves: StockMoveJson[];
  kind: BillKind;
  date: string;
  /** The supplier of all its moves; "" for none or several. */
  supplierId: string;
  amount: number;
  qty: number;
  /** Each move's amount at cost (of every bill: they are worked out together). */
  costs: Map<StockMoveJson, number>;
}

/** What a move of a bill moved the stock's value by. */
const costOf = (b: Bill, move: StockMoveJson): number => b.costs.get(move) ?? 0;

const money = (value: number): string => ObjectUtil.getDoubleString(value);

const billNumberOf = (billId: string): number => ObjectUtil.getInt(billId.replace(/\D/g, ""));

function kindOf(bill: StockBillJson, move: StockMoveJson): BillKind {
  if (move.kind !== "purchase") return move.kind;
  if (move.supplierId === SELF_SUPPLIER_ID) return "otherIn";
  return bill.orderId !== "" ? "urgent" : "purchase";
}

/** Every bill that holds moves, the latest first. */
export function stockBills(): Bill[] {
  const costs = moveCosts();
  const movesOf = new Map<string, StockMoveJson[]>();
  for (const move of db().inventory.moves)
    movesOf.set(move.billId, [...(movesOf.get(move.billId) ?? []), move]);
  const bills = db().inventory.bills.flatMap((bill) => {
    const moves = movesOf.get(bill.billId) ?? [];
    const [first] = moves;
    if (!first) return [];
    return [
      {
        bill,
        moves,
        kind: kindOf(bill, first),
        date: first.date,
        // Goods of several deliveries going out together name no one supplier.
        supplierId: moves.every((move) => move.supplierId === first.supplierId)
          ? first.supplierId
          : "",
        amount: moves.reduce((all, move) => NumUtil.add(all, costs.get(move) ?? 0), 0),
        qty: moves.reduce((all, move) => NumUtil.add(all, move.qty), 0),
        costs,
      },
    ];
  });
  return bills.sort(
    (a, b) =>
      b.date.localeCompare(a.date) || billNumberOf(b.bill.billId) - billNumberOf(a.bill.billId),
  );
}

function billOf(billId: string): Bill | undefined {
  return stockBills().find((b) => b.bill.billId === billId);
}

const supplierName = (supplierId: string): string =>
  db().inventory.suppliers.find((s) => s.supplierId === supplierId)?.supplierName ?? "";

const goodsName = (goodsId: string): string => {
  const item = stockItem(goodsId);
  return item ? stockGoods(item).name : "";
};

/** The car of the work order a bill's goods went out on or were bought for. */
function plateOf(b: Bill): string {
  const orderId = b.bill.orderId || (b.moves[0]?.orderId ?? "");
  if (orderId === "") return "";
  const order =
    orderOf(orderId) ?? db().orderEntry.pastOrders.find((past) => past.orderId === orderId);
  return order?.carno ?? "";
}

const inPeriod = (date: string, start: string, end: string, byMonth: boolean): boolean => {
  const at = byMonth ? date.slice(0, 7) : date;
  return at >= start && at <= end;
};

export interface FlowFilter {
  /** "0" every kind, else the movement kind "1" to "6". */
  orderType: string;
  startDate: string;
  endDate: string;
  /** "0" the dates are days, "1" months. */
  timeType: string;
  keyword: string;
}

/** The movements of a period, one row per item moved, the latest first, with their totals. */
export function stockFlows(filter: FlowFilter): {
  rows: Record<string, string | number>[];
  totalInAmount: string;
  totalOutAmount: string;
  totalAmount: string;
} {
  const keyword = filter.keyword.trim();
  const rows = stockBills().flatMap((b) => {
    const facts = KINDS[b.kind];
    if (filter.orderType !== "0" && filter.orderType !== String(facts.flow)) return [];
    if (!inPeriod(b.date, filter.startDate, filter.endDate, filter.timeType === "1")) return [];
    return b.moves
      .filter((move) => keyword === "" || goodsName(move.goodsId).includes(keyword))
      .map((move) => ({ side: facts.side, amount: costOf(b, move), move, b, flow: facts.flow }));
  });
  const total = (side: string) =>
    rows.filter((row) => row.side === side).reduce((all, row) => NumUtil.add(all, row.amount), 0);
  return {
    rows: rows.map(({ move, b, flow, amount }) => ({
      fid: b.bill.billId,
      orderType: flow,
      bizTime: b.date,
      goodsName: goodsName(move.goodsId),
      amount: money(amount),
      supplierName: supplierName(move.supplierId),
      licensePlate: plateOf(b),
    })),
    totalInAmount: money(total("0")),
    totalOutAmount: money(total("1")),
    totalAmount: money(NumUtil.add(total("0"), total("1"))),
  };
}

/** A bill as the bill list and the operation records show it. */
function billRow(b: Bill): Record<string, string | number> {
  const facts = KINDS[b.kind];
  return {
    fid: b.bill.billId,
    orderType: facts.flow,
    billType: facts.billType,
    bizTime: b.date,
    goodsName: goodsName(b.moves[0]?.goodsId ?? ""),
    amount: money(b.amount),
    supplierName: supplierName(b.supplierId),
    licensePlate: plateOf(b),
    personName: teamMember(b.bill.personId)?.name ?? "",
    qty: b.qty,
  };
}

const ofMonth = (b: Bill, month: string): boolean => month === "" || b.date.startsWith(`${month}-`);
const ofPerson = (b: Bill, personId: string): boolean =>
  personId === "" || b.bill.personId === personId;

/**
 * The stock-in ("0") or stock-out ("1") bills of a month, of one kind (its position among the
 * side's kinds, "0" every kind) and of one handler ("" everybody).
 */
export function billList(filter: {
  type: string;
  date: string;
  orderType: string;
  personId: string;
}): Record<string, string | number>[] {
  const kinds = filter.type === "1" ? STOCK_OUT_BILL_KINDS : STOCK_IN_BILL_KINDS;
  const wanted =
    filter.orderType === "0" ? "" : (kinds[ObjectUtil.getInt(filter.orderType)] ?? "-");
  return stockBills()
    .filter((b) => {
      const facts = KINDS[b.kind];
      return (
        facts.side === filter.type &&
        (wanted === "" || facts.billType === wanted) &&
        ofMonth(b, filter.date) &&
        ofPerson(b, filter.personId)
      );
    })
    .map(billRow);
}

/** The operation records of one kind ("0" to "7"), of a month ("" every month) and a handler. */
export function operationRecords(filter: {
  type: string;
  date: string;
  personId: string;
}): Record<string, string | number>[] {
  return stockBills()
    .filter(
      (b) =>
        KINDS[b.kind].record === filter.type &&
        ofMonth(b, filter.date) &&
        ofPerson(b, filter.personId),
    )
    .map(billRow);
}

/** This month's figures of each kind of operation, added up from its records. */
export function operationFigures(): Record<RecordFigureKey, string> {
  const month = MyDateUtils.getCurrMonth();
  const of = (kinds: readonly BillKind[]) =>
    stockBills().filter((b) => kinds.includes(b.kind) && ofMonth(b, month));
  const amount = (kinds: readonly BillKind[]) =>
    money(of(kinds).reduce((all, b) => NumUtil.add(all, b.amount), 0));
  const count = (kinds: readonly BillKind[]) => String(of(kinds).length);
  return {
    jjcgAmount: amount(["urgent"]),
    jjcgCount: count(["urgent"]),
    kccgAmount: amount(["purchase"]),
    kccgCount: count(["purchase"]),
    ckAmount: amount(["sale"]),
    ckCount: count(["sale"]),
    pkAmount: amount(["loss"]),
    pyAmount: amount(["gain"]),
    // Sent under each other's names, as the menu reads them: "qtrkAmount" is what went out, and
    // no booking of the shop takes stock out otherwise.
    qtckAmount: amount(["otherIn"]),
    qtrkAmount: "0",
    // Nor does one return goods to the store or transfer them.
    thAmount: amount(["return"]),
    thCount: count(["return"]),
    fcAmount: "0",
    fcCount: "0",
    dbAmount: "0",
    dbCount: "0",
  };
}

/** One record with its goods lines; undefined for a bill that holds no moves. */
export function operationRecord(billId: string): Record<string, unknown> | undefined {
  const b = billOf(billId);
  if (!b) return undefined;
  return {
    bizTime: b.date,
    number: `KC${b.date.replace(/-/g, "")}${String(billNumberOf(billId)).padStart(4, "0")}`,
    type: KINDS[b.kind].billType,
    qty: money(b.qty),
    supplierName: supplierName(b.supplierId),
    licensePlate: plateOf(b),
    payType: b.bill.payType,
    payAmount: money(b.amount),
    remark: b.bill.remark,
    createName: teamMember(b.bill.personId)?.name ?? "",
    orderCoreBillId: b.bill.orderId,
    goodsList: b.moves.map((move) => {
      const item = stockItem(move.goodsId);
      return {
        goodsName: goodsName(move.goodsId),
        model: item?.model ?? "",
        costPrice: money(
          NumUtil.divideDec(costOf(b, move), move.qty).toDecimalPlaces(2).toNumber(),
        ),
        qty: money(move.qty),
        costTotalAmount: money(costOf(b, move)),
        goodsId: move.goodsId,
      };
    }),
  };
}

/** Whether a bill kind is a stock-in ("0") or a stock-out ("1") kind, and its name. */
export function billKindFacts(kind: BillKind): { side: "0" | "1"; billType: string } {
  const { side, billType } = KINDS[kind];
  return { side, billType };
}
