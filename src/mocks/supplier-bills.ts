// The supplier pages' answers: a supplier's purchase bills waiting or settled, its settlements, and
// one bill or settlement, all from the stock bills and the payments naming them.
import { db } from "./data/shop";
import type { StockBillJson, StockSupplierJson, SupplierPaymentJson } from "./data/inventory";
import { payMethodName } from "./order-book";
import { operationRecord } from "./stock-bills";
import {
  billAmount,
  billDate,
  billMoves,
  dealCount,
  inMonth,
  pay,
  purchaseBills,
  stockGoods,
  stockItem,
  supplierPayable,
} from "./stock";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";

const SETTLED_AT_DELIVERY = "1";
const SETTLED_ON_ACCOUNT = "2";
const BILL_TYPE = "库存采购";
const PURCHASE_TYPE = "采购入库";
/** The settlement page's own words for an amount it cannot take. */
const AMOUNT_REFUSED = "结算金额为2位小数的数字";

const money = (value: number): string => ObjectUtil.getDoubleString(value);

export function supplierOf(supplierId: string): StockSupplierJson | undefined {
  return db().inventory.suppliers.find((s) => s.supplierId === supplierId);
}

function billOf(billId: string): StockBillJson | undefined {
  return db().inventory.bills.find((bill) => bill.billId === billId);
}

/** A purchase bill of a supplier, by its id; none for any other bill. */
export function purchaseBillOf(billId: string): StockBillJson | undefined {
  const bill = billOf(billId);
  return bill && billMoves(bill)[0]?.kind === "purchase" ? bill : undefined;
}

/**
 * A purchase bill as it stands: what it came to, what the payments naming it paid on it (by whom
 * and how), and what is settled on it: that, and its share of what the supplier credited.
 */
export interface BillStanding {
  bill: StockBillJson;
  amount: number;
  paid: number;
  settled: number;
  payments: SupplierPaymentJson[];
}

const leftOn = (standing: BillStanding): number =>
  NumUtil.subtract(standing.amount, standing.settled);

const waits = (standing: BillStanding): boolean => leftOn(standing) > 0;

/**
 * A supplier's purchase bills as they stand, the oldest first. Each payment, in the order booked,
 * pays the bills it names in the order they were ticked, each up to what is still unpaid on it.
 * What the supplier is owed beyond that (goods returned on account, a payment beyond its bills)
 * settles the oldest bills with anything left on them, so what is left on the bills is what the
 * shop owes. A bill waits until what is settled on it reaches what it came to.
 */
export function billStandings(supplierId: string): BillStanding[] {
  const standings = purchaseBills(supplierId).map((bill): BillStanding => ({
    bill,
    amount: billAmount(bill),
    paid: 0,
    settled: 0,
    payments: [],
  }));
  const byId = new Map(standings.map((standing) => [standing.bill.billId, standing]));
  for (const payment of db().inventory.payments) {
    if (payment.supplierId !== supplierId) continue;
    let left = ObjectUtil.getDouble(payment.amount);
    for (const id of new Set(payment.billIds)) {
      const standing = byId.get(id);
      if (!standing || left <= 0) continue;
      const part = Math.min(left, NumUtil.subtract(standing.amount, standing.paid));
      if (part <= 0) continue;
      standing.paid = NumUtil.add(standing.paid, part);
      standing.payments.push(payment);
      left = NumUtil.subtract(left, part);
    }
  }
  const unpaid = standings.reduce(
    (all, standing) => NumUtil.add(all, NumUtil.subtract(standing.amount, standing.paid)),
    0,
  );
  let credit = NumUtil.subtract(unpaid, supplierPayable(supplierId));
  for (const standing of standings) {
    const part = Math.max(0, Math.min(credit, NumUtil.subtract(standing.amount, standing.paid)));
    standing.settled = NumUtil.add(standing.paid, part);
    credit = NumUtil.subtract(credit, part);
  }
  return standings;
}

/** A supplier's purchase bills, the oldest first: those waiting for a settlement and those settled. */
export function supplierBills(supplierId: string): {
  waiting: BillStanding[];
  settled: BillStanding[];
} {
  const standings = billStandings(supplierId);
  return {
    waiting: standings.filter(waits),
    settled: standings.filter((standing) => !waits(standing)),
  };
}

/** A purchase bill as it stands, by its id; none for any other bill. */
function standingOf(billId: string): BillStanding | undefined {
  const bill = purchaseBillOf(billId);
  const supplierId = bill && billMoves(bill)[0]?.supplierId;
  return supplierId === undefined
    ? undefined
    : billStandings(supplierId).find((standing) => standing.bill.billId === billId);
}

const numberOf = (bill: StockBillJson): string =>
  String(operationRecord(bill.billId)?.number ?? "");

/** The different texts of a bill's payments, in the order they were paid. */
const ofPayments = (standing: BillStanding, text: (p: SupplierPaymentJson) => string): string =>
  [...new Set(standing.payments.map(text))].filter((t) => t !== "").join("、");

/** A bill as the supplier pages list it, with what was paid and settled on it. */
export function balanceRow(standing: BillStanding): Record<string, string> {
  const { bill } = standing;
  return {
    number: numberOf(bill),
    goodsDesc: billMoves(bill)
      .map((move) => {
        const item = stockItem(move.goodsId);
        return item ? stockGoods(item).name : "";
      })
      .join("，"),
    bizTime: billDate(bill),
    payableAmount: money(standing.paid),
    balanceAmount: money(standing.settled),
    amount: money(standing.amount),
    fid: bill.billId,
    amountPerson: ofPayments(standing, (p) => p.personName),
    payType: ofPayments(standing, (p) => payMethodName(p.payTypeId)),
    billType: BILL_TYPE,
  };
}

function balanceVo(supplier: StockSupplierJson, bills: readonly BillStanding[]) {
  return {
    supplierName: supplier.supplierName,
    totalAmount: money(bills.reduce((all, standing) => NumUtil.add(all, standing.amount), 0)),
    qty: bills.length,
    balanceList: bills.map(balanceRow),
  };
}

/** A supplier's page: its contact, what is owed, its waiting and its settled bills. */
export function supplierDetailList(supplier: StockSupplierJson): Record<string, unknown> {
  const { waiting, settled } = supplierBills(supplier.supplierId);
  return {
    ...supplier,
    iconUrl: "",
    dealQty: dealCount(supplier.supplierId),
    payableAmount: money(supplierPayable(supplier.supplierId)),
    tobalanceVo: balanceVo(supplier, waiting),
    beenBalanceVo: balanceVo(supplier, settled),
  };
}

/**
 * The supplier list: who still has bills waiting and who is settled, with what the shop owes and
 * the month's purchase bills.
 */
export function supplierOverview(month: string): Record<string, unknown> {
  const row = (s: StockSupplierJson): Record<string, unknown> => ({
    ...s,
    dealQty: dealCount(s.supplierId),
    payableAmount: money(supplierPayable(s.supplierId)),
  });
  const suppliers = db().inventory.suppliers;
  const owed = suppliers.filter((s) => supplierBills(s.supplierId).waiting.length > 0);
  const bought = purchaseBills().filter((bill) => inMonth(billDate(bill), month));
  return {
    toCheckList: owed.map(row),
    beenCheckList: suppliers.filter((s) => !owed.includes(s)).map(row),
    payableAmount: money(supplierPayable()),
    totalAmount: money(bought.reduce((all, bill) => NumUtil.add(all, billAmount(bill)), 0)),
    total: bought.length,
  };
}

/**
 * Settles a supplier's waiting bills with one payment of the amount given, paid on them in the
 * order given; a refusal's message, or "" when it was booked. A payment beyond what is left on
 * the bills is refused: it would leave nothing to show for it.
 */
export function settleBills(
  supplierId: string,
  billIds: readonly string[],
  amount: string,
  payTypeId: string,
): string {
  const ids = [...new Set(billIds)];
  if (ids.length === 0) return "请选择结算单";
  const waiting = supplierBills(supplierId).waiting;
  const chosen = ids.map((id) => waiting.find((standing) => standing.bill.billId === id));
  if (chosen.some((standing) => !standing)) return "单据已结算或不存在";
  if (!isTypedMoneyAbove0(amount)) return AMOUNT_REFUSED;
  const left = chosen.reduce(
    (all, standing) => NumUtil.add(all, standing ? leftOn(standing) : 0),
    0,
  );
  if (ObjectUtil.getDouble(amount) > left) return `结算金额不能大于未结金额${money(left)}元`;
  pay(supplierId, ids, money(ObjectUtil.getDouble(amount)), payTypeId, true);
  return "";
}

/** How a payment settled, as the settlement's details name it by the balance kinds. */
const settledHow = (payment: SupplierPaymentJson | undefined): string =>
  payment && !payment.onAccount ? SETTLED_AT_DELIVERY : SETTLED_ON_ACCOUNT;

/** A supplier's settlements, the latest first (of one day, the one booked last). */
export function settlementRecords(supplierId: string): Record<string, string>[] {
  return db()
    .inventory.payments.filter((payment) => payment.supplierId === supplierId)
    .reverse()
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((payment) => ({
      number: payment.number,
      bizTime: payment.date,
      balanceAmount: payment.amount,
      operatePerson: payment.personName,
      orderPayType: payMethodName(payment.payTypeId),
    }));
}

export function settlementDetail(number: string): Record<string, string> | undefined {
  const payment = db().inventory.payments.find((p) => p.number === number);
  if (!payment) return undefined;
  const bills = billStandings(payment.supplierId).filter((standing) =>
    payment.billIds.includes(standing.bill.billId),
  );
  return {
    bizTime: payment.date,
    number: payment.number,
    supplierName: supplierOf(payment.supplierId)?.supplierName ?? "",
    totalAmount: money(bills.reduce((all, standing) => NumUtil.add(all, standing.amount), 0)),
    payType: settledHow(payment),
    payAmount: payment.amount,
    balanceAmount: payment.amount,
    operatePerson: payment.personName,
    balanceList: JSON.stringify(bills.map(balanceRow)),
    supplierId: payment.supplierId,
  };
}

/** A supplier's bills, the latest first, with what is still owed on each. */
export function transactionRecords(supplierId: string): Record<string, unknown> {
  const bills = billStandings(supplierId).sort((a, b) =>
    billDate(b.bill).localeCompare(billDate(a.bill)),
  );
  return {
    payableAmount: money(supplierPayable(supplierId)),
    list: bills.map((standing) => {
      const row = balanceRow(standing);
      return {
        number: row.number,
        goodsDesc: row.goodsDesc,
        bizTime: row.bizTime,
        balanceStatus: waits(standing) ? "0" : "1",
        payableAmount: money(leftOn(standing)),
        balanceAmount: row.amount,
        billType: BILL_TYPE,
        fid: row.fid,
      };
    }),
  };
}

/**
 * One purchase bill with its lines, how it is settled (at delivery or on account) and, as its
 * transaction page heads it, what it came to.
 */
export function transactionDetail(billId: string): Record<string, unknown> | undefined {
  return purchaseBillOf(billId) && { ...operationRecord(billId), type: PURCHASE_TYPE };
}

/** One bill waiting for settlement, as its page shows it: what it came to and what was paid on it. */
export function waitingBillDetail(billId: string): Record<string, unknown> | undefined {
  const standing = standingOf(billId);
  if (!standing) return undefined;
  const record = operationRecord(billId);
  return {
    ...record,
    type: PURCHASE_TYPE,
    totalAmount: money(standing.amount),
    payAmount: money(standing.paid),
    operatePerson: String(record?.createName ?? ""),
    billType: BILL_TYPE,
    billId,
  };
}

/**
 * One stock bill as the movement records open it, by its id (or by one of its moves' ids): its
 * figures, how it was paid, and its first goods line.
 */
export function flowDetail(fid: string): Record<string, unknown> | undefined {
  const billId = db().inventory.moves.find((move) => move.moveId === fid)?.billId ?? fid;
  const record = operationRecord(billId);
  if (!record) return undefined;
  const standing = standingOf(billId);
  const paidBy = standing ? ofPayments(standing, (p) => payMethodName(p.payTypeId)) : "";
  const goods: unknown[] = Array.isArray(record.goodsList) ? record.goodsList : [];
  const onAccount = record.payType === SETTLED_ON_ACCOUNT;
  return {
    ...record,
    payTypeName: paidBy !== "" ? paidBy : onAccount ? "帐期结" : "",
    goodsInfo: goods[0] ?? {},
  };
}
