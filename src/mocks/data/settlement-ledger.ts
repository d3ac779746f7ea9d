// Seed tables of the settlement ledger, kept in `db().settlementLedger`: the debts written by hand
// (a customer owing the shop beside any order) and the settlements of ledger accounts. The other
// open balances are not kept here: orders left unpaid, companies' charges, suppliers on terms and
// deposits are read from their own tables (src/mocks/settlement-ledger.ts).

import { daysAgo } from "./customer-archives";

/** A debt written by hand: a customer known by plate owes the shop `amount`. */
export interface ArrearsEntryRow {
  fid: string;
  licensePlate: string;
  userName: string;
  userPhone: string;
  /** Yuan as the back end writes it. */
  amount: string;
  remark: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  createName: string;
}

/** "1" a repayment, "2" an adjustment. */
export type LedgerSettlementType = "1" | "2";

/** Entries of one ledger account settled at once. */
export interface LedgerSettlementRow {
  fid: string;
  /** The ledger kind. */
  kind: number;
  /** The account: a plate, a company or a supplier. */
  accountId: string;
  /** The entries it settled (orders, debts written by hand). */
  entryIds: string[];
  /** What was paid. */
  amount: string;
  type: LedgerSettlementType;
  /** "YYYY-MM-DD HH:mm:ss". */
  date: string;
  personName: string;
  payTypeName: string;
}

/**
 * A repayment paid electronically: its QR payment is `fid` in `db().onlinePay.quickPays`, and the
 * repayment is booked, as `request` asked, once that reads paid.
 */
export interface LedgerQuickPayRow {
  fid: string;
  request: Record<string, string>;
  booked: boolean;
}

export interface SettlementLedgerData {
  arrears: ArrearsEntryRow[];
  settlements: LedgerSettlementRow[];
  quickPays: LedgerQuickPayRow[];
  /** Numbers the next debt or settlement. */
  nextId: number;
}

function debt(fields: Omit<ArrearsEntryRow, "createName">): ArrearsEntryRow {
  return { createName: "张店长", ...fields };
}

/** The plates are cars of `db().customers`. */
export function seedSettlementLedger(): SettlementLedgerData {
  return {
    arrears: [
      debt({
        fid: "ar-1",
        licensePlate: "粤B12345",
        userName: "王先生",
        userPhone: "13912345678",
        amount: "300",
        remark: "轮胎款月底付",
        createTime: `${daysAgo(23)} 15:20:00`,
      }),
      debt({
        fid: "ar-2",
        licensePlate: "粤B12345",
        userName: "王先生",
        userPhone: "13912345678",
        amount: "120.5",
        remark: "",
        createTime: `${daysAgo(9)} 10:05:00`,
      }),
      debt({
        fid: "ar-3",
        licensePlate: "粤B66666",
        userName: "陈先生",
        userPhone: "",
        amount: "260",
        remark: "保养尾款",
        createTime: `${daysAgo(7)} 17:40:00`,
      }),
      debt({
        fid: "ar-4",
        licensePlate: "湘A33333",
        userName: "赵先生",
        userPhone: "",
        amount: "88",
        remark: "",
        createTime: `${daysAgo(30)} 09:30:00`,
      }),
    ],
    settlements: [
      {
        fid: "ls-1",
        kind: 0,
        accountId: "湘A33333",
        entryIds: ["ar-4"],
        amount: "88",
        type: "1",
        date: `${daysAgo(26)} 16:10:00`,
        personName: "张店长",
        payTypeName: "现金",
      },
    ],
    quickPays: [],
    nextId: 5,
  };
}
