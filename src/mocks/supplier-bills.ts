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
  settlementOf,
  stockGoods,
  stockItem,
  supplierBills,
  supplierPayable,
} from "./stock";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

const SETTLED_AT_DELIVERY = "1";
const SETTLED_ON_ACCOUNT = "2";
const BILL_TYPE = "库存采购";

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
 * What a payment paid on each of its bills: every bill up to its amount in the order ticked, the
 * last one whatever is left, so the parts add up to the payment.
 */
function paidOn(payment: SupplierPaymentJson, billId: string): number {
  let left = ObjectUtil.getDouble(payment.amount);
  for (const [i, id] of payment.billIds.entries()) {
    const bill = billOf(id);
    const last = i === payment.billIds.length - 1;
    const part = last ? left : Math.min(left, bill ? billAmount(bill) : 0);
    if (id === billId) return part;
    left = NumUtil.subtract(left, part);
  }
  return 0;
}

const numberOf = (bill: StockBillJson): string =>
  String(operationRecord(bill.billId)?.number ?? "");

/** A bill as the supplier pages list it, with what was paid and settled on it. */
export function balanceRow(bill: StockBillJson): Record<string, string> {
  const payment = settlementOf(bill.billId);
  return {
    number: numberOf(bill),
    goodsDesc: billMoves(bill)
      .map((move) => {
        const item = stockItem(move.goodsId);
        return item ? stockGoods(item).name : "";
      })
      .join("，"),
    bizTime: billDate(bill),
    payableAmount: money(payment ? paidOn(payment, bill.billId) : 0),
    balanceAmount: money(payment ? billAmount(bill) : 0),
    amount: money(billAmount(bill)),
    fid: bill.billId,
    amountPerson: payment?.personName ?? "",
    payType: payment ? payMethodName(payment.payTypeId) : "",
    billType: BILL_TYPE,
  };
}

function balanceVo(supplier: StockSupplierJson, bills: readonly StockBillJson[]) {
  return {
    supplierName: supplier.supplierName,
    totalAmount: money(bills.reduce((all, bill) => NumUtil.add(all, billAmount(bill)), 0)),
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

/** How a payment settled, as the settlement's details name it by the balance kinds. */
const settledHow = (payment: SupplierPaymentJson | undefined): string =>
  payment && !payment.onAccount ? SETTLED_AT_DELIVERY : SETTLED_ON_ACCOUNT;

/** A supplier's settlements, the latest first. */
export function settlementRecords(supplierId: string): Record<string, string>[] {
  return db()
    .inventory.payments.filter((payment) => payment.supplierId === supplierId)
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
  const bills = payment.billIds.flatMap((id) => {
    const bill = billOf(id);
    return bill ? [bill] : [];
  });
  return {
    bizTime: payment.date,
    number: payment.number,
    supplierName: supplierOf(payment.supplierId)?.supplierName ?? "",
    totalAmount: money(bills.reduce((all, bill) => NumUtil.add(all, billAmount(bill)), 0)),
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
  const { waiting, settled } = supplierBills(supplierId);
  const bills = [...waiting, ...settled].sort((a, b) => billDate(b).localeCompare(billDate(a)));
  return {
    payableAmount: money(supplierPayable(supplierId)),
    list: bills.map((bill) => {
      const row = balanceRow(bill);
      const payment = settlementOf(bill.billId);
      return {
        number: row.number,
        goodsDesc: row.goodsDesc,
        bizTime: row.bizTime,
        balanceStatus: payment ? "1" : "0",
        payableAmount: money(payment ? 0 : billAmount(bill)),
        balanceAmount: row.amount,
        billType: BILL_TYPE,
        fid: bill.billId,
      };
    }),
  };
}

/** One purchase bill with its lines, as the transaction and waiting-bill pages show it. */
export function purchaseBillDetail(bill: StockBillJson): Record<string, unknown> {
  const payment = settlementOf(bill.billId);
  return {
    ...operationRecord(bill.billId),
    type: "采购入库",
    totalAmount: money(billAmount(bill)),
    payType: settledHow(payment),
    payAmount: money(payment ? paidOn(payment, bill.billId) : 0),
    operatePerson: String(operationRecord(bill.billId)?.createName ?? ""),
    billType: BILL_TYPE,
    billId: bill.billId,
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
  const payment = settlementOf(billId);
  const goods: unknown[] = Array.isArray(record.goodsList) ? record.goodsList : [];
  const onAccount = record.payType === SETTLED_ON_ACCOUNT;
  return {
    ...record,
    payTypeName: payment ? payMethodName(payment.payTypeId) : onAccount ? "帐期结" : "",
    goodsInfo: goods[0] ?? {},
  };
}
