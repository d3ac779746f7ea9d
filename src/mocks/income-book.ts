// The demo shop's income and expense book, answered from what moved the money: the payments of
// its orders, its stock bills settled at once and its payments to suppliers, beside the entries
// staff made by hand. Every total is added up here from those entries as they stand.
import { db } from "./data/shop";
import type { HandEntryRow } from "./data/income-book";
import { depositOf, plateOfWorkOrder } from "./order-book";
import { orderOf } from "./reply";
import { stockBills } from "./stock-bills";
import { teamMember } from "./staff";
import { PayTypeId } from "../checkout/records/payment";
import { EXPENSE, HAND_MADE, INCOME, kindIcon, kindsOf } from "../reports/records/budget-kinds";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

/** The payment ways of a hand-made entry, code → the shop's payment type. */
const PAY_WAYS: Readonly<Record<string, { id: string; name: string }>> = {
  "0": { id: PayTypeId.WECHAT, name: "微信" },
  "1": { id: PayTypeId.ALIPAY, name: "支付宝" },
  "2": { id: PayTypeId.CASH, name: "现金" },
  "3": { id: PayTypeId.BANK_CARD, name: "银行卡" },
  "4": { id: PayTypeId.TRANSFER, name: "汇款" },
};

export const isPayWay = (code: string): boolean => code in PAY_WAYS;

export function kindName(dir: number, code: string): string | undefined {
  return kindsOf(dir === 1 ? INCOME : EXPENSE).get(code);
}

/** The origins of the book's entries, as the summary's filter sends them. */
export const ORIGINS = {
  handMade: { code: "0", name: HAND_MADE },
  sale: { code: "1", name: "销售单" },
  refund: { code: "8", name: "退款" },
  purchase: { code: "9", name: "采购入库" },
  urgent: { code: "10", name: "库存采购（急件）" },
  purchaseReturn: { code: "11", name: "采购退货" },
  supplierSettlement: { code: "13", name: "供应商结算" },
} as const;

/** One entry of the book, whatever made it. */
export interface BookEntry {
  fid: string;
  icon: string;
  type: string;
  typeName: string;
  /** "YYYY-MM-DD". */
  bizDate: string;
  personName: string;
  personId: string;
  /** Yuan, never negative: `dir` says which way it went. */
  amount: string;
  dir: number;
  /** 1 voided. */
  status: number;
  bizType: string;
  originCode: string;
  licensePlate: string;
  payTypeId: string;
  payTypeName: string;
  createTime: string;
  remark: string;
  images: string[];
  cancelTime: string;
  cancelPersonName: string;
}

function handEntry(row: HandEntryRow): BookEntry {
  const way = PAY_WAYS[row.payType];
  return {
    fid: row.fid,
    icon: kindIcon(row.type),
    type: row.type,
    typeName: kindName(row.dir, row.type) ?? "",
    bizDate: row.bizDate,
    personName: row.personName,
    personId: row.personId,
    amount: row.amount,
    dir: row.dir,
    status: row.cancelTime === "" ? 0 : 1,
    bizType: HAND_MADE,
    originCode: ORIGINS.handMade.code,
    licensePlate: "",
    payTypeId: way?.id ?? "",
    payTypeName: way?.name ?? "",
    createTime: row.createTime,
    remark: row.remark,
    images: row.images,
    cancelTime: row.cancelTime,
    cancelPersonName: row.cancelPersonName,
  };
}

const abs = (amount: string): string => ObjectUtil.getDoubleString(Math.abs(Number(amount)));

function made(
  fields: Pick<
    BookEntry,
    | "fid"
    | "bizDate"
    | "personName"
    | "amount"
    | "dir"
    | "licensePlate"
    | "payTypeId"
    | "payTypeName"
    | "createTime"
  >,
  origin: { code: string; name: string },
): BookEntry {
  return {
    icon: kindIcon(fields.dir === 1 ? "7" : "0"),
    type: "",
    typeName: origin.name,
    personId: "",
    status: 0,
    bizType: origin.name,
    originCode: origin.code,
    remark: "",
    images: [],
    cancelTime: "",
    cancelPersonName: "",
    ...fields,
  };
}

/** Money paid in or given back on an order or a deposit; a card's stored value was booked when it was loaded. */
function paymentEntries(): BookEntry[] {
  return db()
    .payments.rows.filter(
      (row) =>
        row.depositId === "" && row.companyId === "" && row.payTypeId !== PayTypeId.MEMBER_CARD,
    )
    .map((row, i) => {
      const deposit = depositOf(row.orderId);
      const refund = Number(row.amount) < 0;
      return made(
        {
          fid: `pay-${i}`,
          bizDate: row.paidAt.slice(0, 10),
          personName: row.personName,
          amount: abs(row.amount),
          dir: refund ? -1 : 1,
          licensePlate: deposit ? plateOfWorkOrder(deposit) : (orderOf(row.orderId)?.carno ?? ""),
          payTypeId: row.payTypeId,
          payTypeName: row.payTypeName,
          createTime: row.paidAt,
        },
        refund ? ORIGINS.refund : ORIGINS.sale,
      );
    });
}

/** Stock bills settled at once move cash; those on account move it when the supplier is paid. */
function stockEntries(): BookEntry[] {
  const cash = { payTypeId: PayTypeId.CASH, payTypeName: "现金" };
  const bills = stockBills().flatMap((b) => {
    if (b.bill.payType !== "1") return [];
    const origin =
      b.kind === "purchase"
        ? ORIGINS.purchase
        : b.kind === "urgent"
          ? ORIGINS.urgent
          : b.kind === "return"
            ? ORIGINS.purchaseReturn
            : undefined;
    if (!origin) return [];
    return [
      made(
        {
          fid: `bill-${b.bill.billId}`,
          bizDate: b.date.slice(0, 10),
          personName: teamMember(b.bill.personId)?.name ?? "",
          amount: ObjectUtil.getDoubleString(b.amount),
          dir: b.kind === "return" ? 1 : -1,
          licensePlate: b.bill.orderId === "" ? "" : (orderOf(b.bill.orderId)?.carno ?? ""),
          createTime: b.date,
          ...cash,
        },
        origin,
      ),
    ];
  });
  const settlements = db().inventory.payments.map((payment, i) =>
    made(
      {
        fid: `supplier-pay-${i}`,
        bizDate: payment.date.slice(0, 10),
        personName: "",
        amount: payment.amount,
        dir: -1,
        licensePlate: "",
        createTime: payment.date,
        ...cash,
      },
      ORIGINS.supplierSettlement,
    ),
  );
  return [...bills, ...settlements];
}

/** Every entry of the book, the latest first. */
export function bookEntries(): BookEntry[] {
  const all = [...db().incomeBook.entries.map(handEntry), ...paymentEntries(), ...stockEntries()];
  return all.sort(
    (a, b) => b.bizDate.localeCompare(a.bizDate) || b.createTime.localeCompare(a.createTime),
  );
}

export function bookEntry(fid: string): BookEntry | undefined {
  return bookEntries().find((entry) => entry.fid === fid);
}

/** Income, expense and their difference of the entries that stand (voided ones count nothing). */
export function totalsOf(entries: readonly BookEntry[]): {
  inAmount: number;
  outAmount: number;
  disAmount: number;
} {
  let inAmount = 0;
  let outAmount = 0;
  for (const entry of entries) {
    if (entry.status === 1) continue;
    if (entry.dir === 1) inAmount = NumUtil.add(inAmount, entry.amount);
    else outAmount = NumUtil.add(outAmount, entry.amount);
  }
  return { inAmount, outAmount, disAmount: NumUtil.subtract(inAmount, outAmount) };
}

/** An entry as the lists and the summary send it. */
export function entryRow(entry: BookEntry): Record<string, string | number> {
  return {
    fid: entry.fid,
    icon: entry.icon,
    type: entry.type,
    typeName: entry.typeName,
    bizDate: entry.bizDate,
    personName: entry.personName,
    amount: entry.amount,
    dir: entry.dir,
    status: entry.status,
    bizType: entry.bizType,
    licensePlate: entry.licensePlate,
  };
}
