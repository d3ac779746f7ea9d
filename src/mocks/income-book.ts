// The demo shop's income and expense book: its entries are the shop's money moves
// (src/mocks/takings.ts: the payments of orders and deposits, the cards sold, topped up and paid
// out, the settlements, the payments to and from suppliers) beside the entries staff made by hand,
// a voided one among them. Every total is added up here from those entries as they stand.
import { db } from "./data/shop";
import type { HandEntryRow } from "./data/income-book";
import { handMethod, isHandWay, moneyMoves, ORIGINS, type MoneyMove } from "./takings";
import { EXPENSE, HAND_MADE, INCOME, kindIcon, kindsOf } from "../reports/records/budget-kinds";
import { NumUtil } from "../shell/util/num-util";

export const isPayWay = isHandWay;

export function kindName(dir: number, code: string): string | undefined {
  return kindsOf(dir === 1 ? INCOME : EXPENSE).get(code);
}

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

/** A hand-made entry, on the method its payment way names. */
function handEntry(row: HandEntryRow): BookEntry {
  const method = handMethod(row);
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
    payTypeId: method?.id ?? "",
    payTypeName: method?.name ?? "",
    createTime: row.createTime,
    remark: row.remark,
    images: row.images,
    cancelTime: row.cancelTime,
    cancelPersonName: row.cancelPersonName,
  };
}

/** A money move no one made by hand: money given back to a customer is income taken back. */
function movedEntry(move: MoneyMove): BookEntry {
  return {
    fid: move.fid,
    icon: kindIcon(move.side === 1 ? "7" : "0"),
    type: "",
    typeName: move.origin.name,
    bizDate: move.date,
    personName: move.personName,
    personId: "",
    amount: move.amount,
    dir: move.side,
    status: 0,
    bizType: move.origin.name,
    originCode: move.origin.code,
    licensePlate: move.plate,
    payTypeId: move.method.id,
    payTypeName: move.method.name,
    createTime: move.time,
    remark: move.remark,
    images: [],
    cancelTime: "",
    cancelPersonName: "",
  };
}

/** Every entry of the book, the latest first. */
export function bookEntries(): BookEntry[] {
  const moves = moneyMoves();
  // A voided entry moved no money, and the book still lists it.
  const voided = db().incomeBook.entries.filter((row) => row.cancelTime !== "");
  const all = [
    ...moves.map((move) => (move.hand ? handEntry(move.hand) : movedEntry(move))),
    ...voided.map(handEntry),
  ];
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
