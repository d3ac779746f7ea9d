// Seed tables of the corporate settlement, kept in `db().corporateSettlement`. The accounts are
// `db().corporate.accounts`; what an account still owes is its charges less what was repaid of them
// (src/mocks/order-book.ts), a charge repaid in full stays among them as settled.

import { PayTypeId } from "../../checkout/records/payment";
import type { CorpConsumeJson } from "./corporate";
import { daysAgo } from "./customer-archives";

/** One order charged on account, and how much of it was repaid. */
export interface SettleChargeRow extends CorpConsumeJson {
  settleId: string;
  /** The order's amount charged on account (as adjusted: what was repaid and what is owed). */
  amount: string;
  payedAmount: string;
  remark: string;
}

/** A charge as the settlement's order list shows it: with what is still owed. */
export interface SettleChargeJson extends SettleChargeRow {
  unPayAmount: string;
}

/** One repayment collected, or one charge settled in full: the history lists' rows. */
export interface SettleHistoryJson {
  companyId: string;
  bizTime: string;
  licensePlate: string;
  userName: string;
  amount: string;
  payedAmount: string;
  /** The method the repayment was paid by. */
  payTypeId: string;
}

/**
 * A collection paid electronically: its QR payment is `fid` in `db().onlinePay.quickPays`, and the
 * charges settle once that reads paid.
 */
export interface SettleQuickPayJson {
  fid: string;
  companyId: string;
  settleIds: string[];
  amount: string;
  payActAmount: string;
  payTypeId: string;
  /** Its charges are settled: the payment read paid. */
  settled: boolean;
}

export interface CorporateSettlementData {
  charges: SettleChargeRow[];
  /** Repayments, newest first. */
  records: SettleHistoryJson[];
  quickPays: SettleQuickPayJson[];
  /** The number of the next quick pay made. */
  nextQuickPayNumber: number;
}

function charge(
  overrides: Partial<SettleChargeRow> & Pick<SettleChargeRow, "settleId" | "companyId" | "amount">,
): SettleChargeRow {
  return {
    orderId: `o-${overrides.settleId}`,
    bizTime: "",
    licensePlate: "",
    userName: "",
    payedAmount: "0",
    remark: "",
    ...overrides,
  };
}

export function seedCorporateSettlement(): CorporateSettlementData {
  return {
    charges: [
      charge({
        settleId: "st-1",
        companyId: "corp-1002",
        bizTime: `${daysAgo(25)} 10:20`,
        licensePlate: "粤B11111",
        userName: "刘师傅",
        amount: "0.10",
      }),
      charge({
        settleId: "st-2",
        companyId: "corp-1002",
        bizTime: `${daysAgo(20)} 15:05`,
        licensePlate: "粤B22222",
        userName: "黄师傅",
        amount: "0.12",
        remark: "月底统一结算",
      }),
      charge({
        settleId: "st-3",
        companyId: "corp-1002",
        bizTime: `${daysAgo(13)} 09:40`,
        licensePlate: "粤B11111",
        userName: "刘师傅",
        amount: "0.08",
      }),
      charge({
        settleId: "st-4",
        companyId: "chan-2001",
        bizTime: `${daysAgo(23)} 14:00`,
        licensePlate: "粤A80808",
        userName: "郑先生",
        amount: "700.00",
      }),
      charge({
        settleId: "st-5",
        companyId: "chan-2001",
        bizTime: `${daysAgo(17)} 16:30`,
        licensePlate: "粤A60606",
        userName: "何女士",
        amount: "800.00",
        payedAmount: "300.00",
      }),
      // Charged and repaid in full ten days later.
      charge({
        settleId: "st-0",
        companyId: "corp-1002",
        bizTime: `${daysAgo(38)} 11:00`,
        licensePlate: "粤B11111",
        userName: "刘师傅",
        amount: "256.50",
        payedAmount: "256.50",
      }),
    ],
    records: [
      {
        companyId: "corp-1002",
        bizTime: `${daysAgo(28)} 17:00`,
        licensePlate: "粤B11111",
        userName: "张店长",
        amount: "256.50",
        payedAmount: "256.50",
        payTypeId: PayTypeId.TRANSFER,
      },
      {
        companyId: "chan-2001",
        bizTime: `${daysAgo(16)} 11:00`,
        licensePlate: "粤A60606",
        userName: "张店长",
        amount: "300.00",
        payedAmount: "300.00",
        payTypeId: PayTypeId.TRANSFER,
      },
    ],
    quickPays: [],
    nextQuickPayNumber: 1,
  };
}
