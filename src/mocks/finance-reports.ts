// The demo shop's order, stock and finance reports, answered from the same sold lines, payments and
// stock moves the owner's business report reads, so the two add up to each other.
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { rowOf, soldLines } from "./business-report";
import { sumOf } from "./reply";
import { stockGoods, stockItem } from "./stock";
import { billKindFacts, stockBills, type Bill, type BillKind } from "./stock-bills";
import { teamMember } from "./staff";
import { db } from "./data/shop";
import { depositOf, depositUsesIn, plateOfWorkOrder } from "./order-book";
import {
  MONEY_METHODS,
  moneyMethod,
  movesOf,
  spendingOf,
  takingsOf,
  type MoneySide,
} from "./takings";
import type { PaymentRow } from "./data/payments";
import { ledgerEntries, ledgerRecords } from "./settlement-ledger";
import { rowsWithCards } from "./ledger";
import { LedgerKind } from "../reports/records/ledger-kind";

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
  if (!bill) return [];
  return bill.moves.map((move) => {
    const item = stockItem(move.goodsId);
    // At cost, as the bill's total is: what a sale or a loss took out is the stock's average.
    const amount = bill.costs.get(move) ?? 0;
    return {
      goodsId: move.goodsId,
      goodsName: item ? stockGoods(item).name : "",
      price: ObjectUtil.getDoubleString(
        move.qty === 0 ? 0 : NumUtil.divideDec(amount, move.qty).toDecimalPlaces(2).toNumber(),
      ),
      qty: String(move.qty),
      amount: ObjectUtil.getDoubleString(amount),
    };
  });
}

/** A movement list's direction: money in (or a debt added), money out (or a debt repaid). */
const INTO = "1";

/** One finance row's five figures under its key prefix: money and count in and out, and in less out. */
function financeRow(
  prefix: string,
  into: readonly string[],
  out: readonly string[],
): Record<string, string> {
  const inMoney = sumOf(into);
  const outMoney = sumOf(out);
  return {
    [`${prefix}InQty`]: String(into.length),
    [`${prefix}InMoney`]: inMoney,
    [`${prefix}OutQty`]: String(out.length),
    [`${prefix}OutMoney`]: outMoney,
    [`${prefix}Balance`]: ObjectUtil.getDoubleString(
      NumUtil.subtract(Number(inMoney), Number(outMoney)),
    ),
  };
}

/** A ledger kind's debts added in the period, and what was settled of them in it. */
function ledgerMoves(kind: number, period: string): [string[], string[]] {
  return [
    ledgerEntries(kind)
      .filter((entry) => entry.date.startsWith(period))
      .map((entry) => entry.amount),
    ledgerRecords()
      .filter((record) => record.kind === kind && record.date.startsWith(period))
      .map((record) => record.amount),
  ];
}

/** The cards ledger's sales or top-ups of one card kind in the period. */
function cardMoney(period: string, kind: "sale" | "fill", cardType: number): string[] {
  return rowsWithCards()
    .filter(
      ({ row, card }) => row.kind === kind && card.type === cardType && row.time.startsWith(period),
    )
    .map(({ row }) => row.paid);
}

/**
 * The finance summary of a period: each payment method's takings and spending, the receivables
 * and payables added and settled, and the advance receipts taken and drawn on; the totals are the
 * methods' sums.
 */
export function financeReport(period: string): Record<string, unknown> {
  const methods = MONEY_METHODS.map((method) => {
    const moves = movesOf(period, { method: method.id });
    const of = (side: MoneySide) =>
      moves.filter((move) => move.side === side).map((move) => move.amount);
    return { prefix: method.prefix, into: of(1), out: of(-1) };
  });
  const deposits = depositMovements(period);
  return {
    cwIncome: takingsOf(period),
    cwOut: spendingOf(period),
    ...Object.assign({}, ...methods.map(({ prefix, into, out }) => financeRow(prefix, into, out))),
    ...financeRow("company", ...ledgerMoves(LedgerKind.BUSINESS, period)),
    ...financeRow("coop", ...ledgerMoves(LedgerKind.COOP, period)),
    ...financeRow("debt", ...ledgerMoves(LedgerKind.PERSON, period)),
    ...financeRow("supplier", ...ledgerMoves(LedgerKind.SUPPLIER, period)),
    ...financeRow("store", cardMoney(period, "sale", 0), []),
    ...financeRow("charge", cardMoney(period, "fill", 0), []),
    ...financeRow("times", cardMoney(period, "sale", 1), []),
    ...financeRow("deposit", amountsOf(deposits[0]), amountsOf(deposits[1])),
  };
}

const amountsOf = (movements: readonly FinanceMovement[]): string[] =>
  movements.map((movement) => movement.amount);

/** One movement of a finance list as the back end sends it. */
interface FinanceMovement {
  fid: string;
  licensePlate: string;
  remark: string;
  operateDate: string;
  amount: string;
  operateName: string;
}

/** One payment method's takings (money given back among them), or its spending, in the period. */
export function methodMovements(
  period: string,
  method: string,
  direction: string,
): FinanceMovement[] {
  const id = moneyMethod("", method)?.id;
  if (id === undefined) return [];
  return movesOf(period, { side: direction === INTO ? 1 : -1, method: id })
    .sort((a, b) => b.time.localeCompare(a.time))
    .map((move) => ({
      fid: move.orderId,
      licensePlate: move.plate,
      remark: move.remark || move.origin.name,
      operateDate: move.time,
      amount: move.amount,
      operateName: move.personName,
    }));
}

/** A ledger kind's debts added in the period, or what was settled of them in it. */
function ledgerMovements(kind: number, period: string, direction: string): FinanceMovement[] {
  if (direction === INTO)
    return ledgerEntries(kind)
      .filter((entry) => entry.date.startsWith(period))
      .map((entry) => ({
        fid: entry.fid,
        licensePlate: kind === LedgerKind.PERSON ? entry.accountId : "",
        remark: entry.remark || entry.source,
        operateDate: entry.date,
        amount: entry.amount,
        operateName: entry.createName,
      }));
  return ledgerRecords()
    .filter((record) => record.kind === kind && record.date.startsWith(period))
    .map((record) => ({
      fid: record.accountId,
      licensePlate: record.name,
      remark: record.payTypeName,
      operateDate: record.date,
      amount: record.amount,
      operateName: record.personName,
    }));
}

/**
 * The deposits taken in the period, and what was drawn on deposits in it: used on an order or
 * paid back.
 */
function depositMovements(period: string): [FinanceMovement[], FinanceMovement[]] {
  const rows = db().payments.rows.filter(
    (row) => row.paidAt.startsWith(period) && depositOf(row.orderId),
  );
  const paid = (row: PaymentRow): FinanceMovement => {
    const deposit = depositOf(row.orderId);
    return {
      fid: row.orderId,
      licensePlate: deposit ? plateOfWorkOrder(deposit) : "",
      remark: row.payTypeName,
      operateDate: row.paidAt,
      amount: ObjectUtil.getDoubleString(Math.abs(Number(row.amount))),
      operateName: row.personName,
    };
  };
  const used = depositUsesIn(period).map(({ deposit, use }) => ({
    fid: deposit.orderId,
    licensePlate: plateOfWorkOrder(deposit),
    remark: deposit.detail.saleRemark ?? "",
    operateDate: use.paidAt,
    // Used whole: what it held leaves the deposits' balance.
    amount: ObjectUtil.getDoubleString(use.amount),
    operateName: use.personName,
  }));
  return [
    rows.filter((row) => Number(row.amount) > 0).map(paid),
    [...used, ...rows.filter((row) => Number(row.amount) < 0).map(paid)],
  ];
}

/** The receivable kinds of the finance report's rows: 企业签单, 合作商户, 个人欠款. */
const RECEIVABLE_KINDS: Readonly<Record<string, number>> = {
  "2": LedgerKind.BUSINESS,
  "3": LedgerKind.COOP,
  "1": LedgerKind.PERSON,
};

export function receivableMovements(period: string, type: string, direction: string) {
  const kind = RECEIVABLE_KINDS[type];
  return kind === undefined ? [] : ledgerMovements(kind, period, direction);
}

export function payableMovements(period: string, direction: string) {
  return ledgerMovements(LedgerKind.SUPPLIER, period, direction);
}

/** The advance receipt kinds: stored-value sales, top-ups, package sales (card kind, ledger kind). */
const ADVANCE_CARDS: Readonly<Record<string, [cardType: number, kind: "sale" | "fill"]>> = {
  "1": [0, "sale"],
  "2": [0, "fill"],
  "3": [1, "sale"],
};
const ADVANCE_DEPOSIT = "4";

export function advanceMovements(period: string, type: string, direction: string) {
  if (type === ADVANCE_DEPOSIT) return depositMovements(period)[direction === INTO ? 0 : 1];
  const card = ADVANCE_CARDS[type];
  if (!card || direction !== INTO) return [];
  const [cardType, kind] = card;
  const owners = db().customers.vehicleOwners;
  return rowsWithCards()
    .filter(
      ({ row, card: of }) =>
        row.kind === kind && of.type === cardType && row.time.startsWith(period),
    )
    .map(({ row, card: of }) => ({
      fid: row.cardFid,
      licensePlate: owners.find((owner) => owner.custId === of.member.custId)?.carno ?? "",
      remark: of.name,
      operateDate: row.time,
      amount: row.paid,
      operateName: row.operator,
    }));
}
