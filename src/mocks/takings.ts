// The money that moved through the demo shop, read from every table that records some: the payments
// of orders and deposits, the cards' ledger, the companies' and the ledger's settlements, the fixed
// QR codes, the payments to suppliers and the income book's entries made by hand. Each is one money
// move of a payment method; the home's takings, the owner's report, the finance report, the income
// book and the marketing tab's electronic takings are all sums of these moves, so they cannot
// disagree. A move is read from its row when asked; nothing here is stored.
import { db } from "./data/shop";
import type { HandEntryRow } from "./data/income-book";
import type { PaymentRow } from "./data/payments";
import { depositOf, plateOfWorkOrder, saleNumber } from "./order-book";
import { orderOf, sumOf } from "./reply";
import { rowsWithCards } from "./ledger";
import { LedgerKind } from "../reports/records/ledger-kind";
import { PayTypeId } from "../checkout/records/payment";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";

/** A payment method that moves money, with the finance report's key prefix for it. */
export interface MoneyMethod {
  id: string;
  name: string;
  prefix: string;
}

/**
 * The methods that move money, in the finance report's order. The others settle an order without
 * money that day: a stored value or a package card (paid when the card was sold), a deposit (paid
 * when it was taken), a coupon, a company's or a partner merchant's account (paid when it settles)
 * and the group-buy platforms (which settle with the shop later).
 */
export const MONEY_METHODS: readonly MoneyMethod[] = [
  { id: PayTypeId.CASH, name: "现金", prefix: "cash" },
  { id: PayTypeId.BANK_CARD, name: "银行卡", prefix: "bank" },
  { id: PayTypeId.WECHAT, name: "微信", prefix: "wechat" },
  { id: PayTypeId.ALIPAY, name: "支付宝", prefix: "ali" },
  { id: PayTypeId.TRANSFER, name: "汇款", prefix: "remit" },
  { id: PayTypeId.ONLINE_PAY, name: "电子支付", prefix: "online" },
];

const CASH = MONEY_METHODS[0] as MoneyMethod;
const ONLINE = MONEY_METHODS[5] as MoneyMethod;

/** The money method of a payment type id, else of its name; none for a method moving no money. */
export function moneyMethod(payTypeId: string, name = ""): MoneyMethod | undefined {
  return (
    MONEY_METHODS.find((m) => m.id === payTypeId) ?? MONEY_METHODS.find((m) => m.name === name)
  );
}

/** Where a move came from, as the income book's origin filter names it. */
export const ORIGINS = {
  handMade: { code: "0", name: "记一笔" },
  sale: { code: "1", name: "销售单" },
  storedCard: { code: "3", name: "办会员卡" },
  topUp: { code: "4", name: "办会员卡充值" },
  packageCard: { code: "6", name: "购买套餐" },
  cardReturn: { code: "7", name: "退卡" },
  refund: { code: "8", name: "退款" },
  purchase: { code: "9", name: "采购入库" },
  urgent: { code: "10", name: "库存采购（急件）" },
  purchaseReturn: { code: "11", name: "采购退货" },
  customerSettlement: { code: "12", name: "客户结算" },
  supplierSettlement: { code: "13", name: "供应商结算" },
  qrCode: { code: "", name: "收款码" },
  quickPayment: { code: "", name: "快速收款" },
  companyTopUp: { code: "", name: "企业充值" },
  companyRefund: { code: "", name: "预收退款" },
} as const;
export type Origin = (typeof ORIGINS)[keyof typeof ORIGINS];

/** 1 money taken (takings), -1 money spent. */
export type MoneySide = 1 | -1;

/** One movement of money by one method. */
export interface MoneyMove {
  /** Unique among the moves, kept from one ask to the next. */
  fid: string;
  origin: Origin;
  method: MoneyMethod;
  side: MoneySide;
  /**
   * Yuan on its side: money given back to a customer (an order's or a deposit's refund, a card
   * paid out) is taken back from the takings, a negative amount of side 1.
   */
  amount: string;
  /** "YYYY-MM-DD": the day it counts for. */
  date: string;
  /** When it was written, "YYYY-MM-DD HH:mm[:ss]". */
  time: string;
  personName: string;
  /** The car it was for, "" for none. */
  plate: string;
  /** The sales order it was paid on, "" for none. */
  orderId: string;
  remark: string;
  /** The hand-made entry it is, which the book shows with its own fields. */
  hand?: HandEntryRow;
}

const money = (value: number | string): string => ObjectUtil.getDoubleString(value);
const negated = (amount: string): string => money(NumUtil.subtractDecStr("0", amount).toNumber());

/** A payment that drew on a deposit or was charged to a company brought no money. */
export function broughtMoney(row: PaymentRow): boolean {
  return row.depositId === "" && row.companyId === "" && moneyMethod(row.payTypeId) !== undefined;
}

function paymentMoves(): MoneyMove[] {
  return db().payments.rows.flatMap((row, i): MoneyMove[] => {
    const method = moneyMethod(row.payTypeId);
    if (!method || !broughtMoney(row)) return [];
    const deposit = depositOf(row.orderId);
    const order = orderOf(row.orderId);
    return [
      {
        fid: `pay-${i}`,
        origin: Number(row.amount) < 0 ? ORIGINS.refund : ORIGINS.sale,
        method,
        side: 1,
        amount: money(row.amount),
        date: row.paidAt.slice(0, 10),
        time: row.paidAt,
        personName: row.personName,
        plate: deposit ? plateOfWorkOrder(deposit) : (order?.carno ?? ""),
        orderId: order ? order.orderId : "",
        remark: deposit ? "订金" : order ? saleNumber(order) : "",
      },
    ];
  });
}

/** A member card of the package kind; the stored-value and discount cards are membership cards. */
const PACKAGE_CARD = 1;

/** Cards sold and topped up bring money in; a card returned or a balance paid out gives it back. */
function cardMoves(): MoneyMove[] {
  const { customers, cards } = db();
  return rowsWithCards().flatMap(({ row, card }): MoneyMove[] => {
    const method = moneyMethod(row.payTypeId);
    if (!method || Number(row.paid) === 0) return [];
    const origin =
      row.kind === "sale"
        ? card.type === PACKAGE_CARD
          ? ORIGINS.packageCard
          : ORIGINS.storedCard
        : row.kind === "fill"
          ? ORIGINS.topUp
          : row.kind === "refund" || row.kind === "return"
            ? ORIGINS.cardReturn
            : undefined;
    if (!origin) return [];
    return [
      {
        fid: `card-${cards.ledger.indexOf(row)}`,
        origin,
        method,
        side: 1,
        amount: origin === ORIGINS.cardReturn ? negated(row.paid) : money(row.paid),
        date: row.time.slice(0, 10),
        time: row.time,
        personName: row.operator,
        plate:
          customers.vehicleOwners.find((owner) => owner.custId === card.member.custId)?.carno ?? "",
        orderId: "",
        remark: card.name,
      },
    ];
  });
}

/**
 * A company's prepaid top-ups paid with money, and its balance paid back (taken back from the
 * takings); a correction of the balance moves no money.
 */
function companyFillMoves(): MoneyMove[] {
  const { corporate } = db();
  return corporate.fills.flatMap((row, i): MoneyMove[] => {
    const method = moneyMethod(row.payTypeId);
    if (!method) return [];
    return [
      {
        fid: `corp-fill-${corporate.fills.length - i}`,
        origin: Number(row.amount) < 0 ? ORIGINS.companyRefund : ORIGINS.companyTopUp,
        method,
        side: 1,
        amount: money(row.amount),
        date: row.bizTime.slice(0, 10),
        time: row.bizTime,
        personName: row.userName,
        plate: "",
        orderId: "",
        remark: corporate.accounts.find((account) => account.fid === row.companyId)?.name ?? "",
      },
    ];
  });
}

/** What a company or a partner merchant repaid of its charges, and what a customer repaid in the ledger. */
function settlementMoves(): MoneyMove[] {
  const companies = db().corporateSettlement.records.flatMap((row, i): MoneyMove[] => {
    const method = moneyMethod(row.payTypeId);
    if (!method) return [];
    const company = db().corporate.accounts.find((account) => account.fid === row.companyId);
    return [
      {
        fid: `corp-${i}`,
        origin: ORIGINS.customerSettlement,
        method,
        side: 1,
        amount: money(row.payedAmount),
        date: row.bizTime.slice(0, 10),
        time: row.bizTime,
        personName: row.userName,
        plate: "",
        orderId: "",
        remark: company?.name ?? "",
      },
    ];
  });
  const ledger = db().settlementLedger.settlements.flatMap((row): MoneyMove[] => {
    const method = moneyMethod("", row.payTypeName);
    if (!method || row.type !== "1" || row.kind === LedgerKind.SUPPLIER) return [];
    return [
      {
        fid: `ledger-${row.fid}`,
        origin: ORIGINS.customerSettlement,
        method,
        side: 1,
        amount: money(row.amount),
        date: row.date.slice(0, 10),
        time: row.date,
        personName: row.personName,
        plate: row.kind === LedgerKind.PERSON ? row.accountId : "",
        orderId: "",
        remark: "",
      },
    ];
  });
  return [...companies, ...ledger];
}

/** Money paid at a fixed QR code and not linked to anything yet; once linked, what it paid counts it. */
function qrCodeMoves(): MoneyMove[] {
  return db()
    .onlinePay.fixedQrPayments.filter((row) => row.linkedTo === "")
    .map((row) => ({
      fid: `qr-${row.bizId}`,
      origin: ORIGINS.qrCode,
      method: ONLINE,
      side: 1,
      amount: money(row.amount),
      date: row.date,
      time: row.payTime,
      personName: "",
      plate: "",
      orderId: "",
      remark: "",
    }));
}

/**
 * What the quick-payment form collected, once paid; the collection pages' quick payments book their
 * own rows (a deposit's payment, a card's ledger row, a repayment) and count there.
 */
function quickPaymentMoves(): MoneyMove[] {
  return db().onlinePay.quickPays.flatMap((row): MoneyMove[] => {
    if (row.couponIds === undefined || row.paidAt === undefined) return [];
    return [
      {
        fid: `quick-${row.fid}`,
        origin: ORIGINS.quickPayment,
        method: ONLINE,
        side: 1,
        amount: money(row.payAmount),
        date: row.paidAt.slice(0, 10),
        time: row.paidAt,
        personName: "",
        plate: "",
        orderId: "",
        remark: "",
      },
    ];
  });
}

const supplierName = (supplierId: string): string =>
  db().inventory.suppliers.find((row) => row.supplierId === supplierId)?.supplierName ?? "";

/**
 * Money paid to suppliers: a bill paid at delivery as its purchase, a payment on account as a
 * settlement; money a supplier paid back for a return comes in. A payment that names no method was
 * made in cash.
 */
function supplierMoves(): MoneyMove[] {
  const bills = db().inventory.bills;
  return db().inventory.payments.flatMap((row, i): MoneyMove[] => {
    const method = row.payTypeId === "" ? CASH : moneyMethod(row.payTypeId);
    if (!method) return [];
    const back = Number(row.amount) < 0;
    const urgent = row.billIds.some((id) => {
      const bill = bills.find((own) => own.billId === id);
      return bill !== undefined && bill.orderId !== "";
    });
    const origin = back
      ? ORIGINS.purchaseReturn
      : row.onAccount
        ? ORIGINS.supplierSettlement
        : urgent
          ? ORIGINS.urgent
          : ORIGINS.purchase;
    return [
      {
        fid: `supplier-pay-${i}`,
        origin,
        method,
        side: back ? 1 : -1,
        amount: back ? negated(row.amount) : money(row.amount),
        date: row.date.slice(0, 10),
        time: row.date,
        personName: row.personName,
        plate: "",
        orderId: "",
        remark: supplierName(row.supplierId),
      },
    ];
  });
}

/** The payment ways of a hand-made entry, code → its method. */
const HAND_WAYS: Readonly<Record<string, string>> = {
  "0": PayTypeId.WECHAT,
  "1": PayTypeId.ALIPAY,
  "2": PayTypeId.CASH,
  "3": PayTypeId.BANK_CARD,
  "4": PayTypeId.TRANSFER,
};

export const isHandWay = (code: string): boolean => code in HAND_WAYS;

/** The method of a hand-made entry. */
export function handMethod(row: HandEntryRow): MoneyMethod | undefined {
  return moneyMethod(HAND_WAYS[row.payType] ?? "");
}

/** The hand-made entries that stand (a voided one moved nothing). */
function handMoves(): MoneyMove[] {
  return db()
    .incomeBook.entries.filter((row) => row.cancelTime === "")
    .flatMap((row): MoneyMove[] => {
      const method = handMethod(row);
      if (!method) return [];
      return [
        {
          fid: row.fid,
          origin: ORIGINS.handMade,
          method,
          side: row.dir === 1 ? 1 : -1,
          amount: money(row.amount),
          date: row.bizDate,
          time: row.createTime,
          personName: row.personName,
          plate: "",
          orderId: "",
          remark: row.remark,
          hand: row,
        },
      ];
    });
}

/** Every money move of the shop. */
export function moneyMoves(): MoneyMove[] {
  return [
    ...paymentMoves(),
    ...cardMoves(),
    ...settlementMoves(),
    ...companyFillMoves(),
    ...qrCodeMoves(),
    ...quickPaymentMoves(),
    ...supplierMoves(),
    ...handMoves(),
  ];
}

/** The moves of a day ("YYYY-MM-DD") or a month ("YYYY-MM"), of one side and method when given. */
export function movesOf(
  period: string,
  { side, method }: { side?: MoneySide; method?: string } = {},
): MoneyMove[] {
  return moneyMoves().filter(
    (move) =>
      move.date.startsWith(period) &&
      (side === undefined || move.side === side) &&
      (method === undefined || move.method.id === method),
  );
}

/** The shop's takings of a period: every move of money taken, less what was given back. */
export function takingsOf(period: string, method?: string): string {
  return sumOf(movesOf(period, { side: 1, method }).map((move) => move.amount));
}

/** What the shop spent in a period. */
export function spendingOf(period: string, method?: string): string {
  return sumOf(movesOf(period, { side: -1, method }).map((move) => move.amount));
}
