// Seed tables of the corporate settlement, kept in `db().corporateSettlement`. The accounts are
// `db().corporate.accounts`; each account's open charges add up to its seeded "settledAmount".

import type { CorpConsumeJson } from "./corporate";

/** One order charged on account: the account's consumption, and how much of it is still open. */
export interface SettleChargeJson extends CorpConsumeJson {
  settleId: string;
  /** The order's amount charged on account. */
  amount: string;
  unPayAmount: string;
  payedAmount: string;
  remark: string;
}

/** One repayment collected, or one charge settled in full: the history lists' rows. */
export interface SettleHistoryJson {
  companyId: string;
  bizTime: string;
  licensePlate: string;
  userName: string;
  amount: string;
  payedAmount: string;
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
  charges: SettleChargeJson[];
  /** Repayments, newest first. */
  records: SettleHistoryJson[];
  /** Settled charges, newest first. */
  payed: SettleHistoryJson[];
  quickPays: SettleQuickPayJson[];
  /** The number of the next quick pay made. */
  nextQuickPayNumber: number;
}

function charge(
  overrides: Partial<SettleChargeJson> &
    Pick<SettleChargeJson, "settleId" | "companyId" | "unPayAmount">,
): SettleChargeJson {
  return {
    orderId: `o-${overrides.settleId}`,
    bizTime: "",
    licensePlate: "",
    userName: "",
    amount: overrides.unPayAmount,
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
        bizTime: "2026-12-03 10:20",
        licensePlate: "粤B11111",
        userName: "刘师傅",
        unPayAmount: "0.10",
      }),
      charge({
        settleId: "st-2",
        companyId: "corp-1002",
        bizTime: "2026-12-08 15:05",
        licensePlate: "粤B22222",
        userName: "黄师傅",
        unPayAmount: "0.12",
        remark: "月底统一结算",
      }),
      charge({
        settleId: "st-3",
        companyId: "corp-1002",
        bizTime: "2026-12-15 09:40",
        licensePlate: "粤B11111",
        userName: "刘师傅",
        unPayAmount: "0.08",
      }),
      charge({
        settleId: "st-4",
        companyId: "chan-2001",
        bizTime: "2026-12-05 14:00",
        licensePlate: "粤A88888",
        userName: "郑先生",
        unPayAmount: "700.00",
      }),
      charge({
        settleId: "st-5",
        companyId: "chan-2001",
        bizTime: "2026-12-11 16:30",
        licensePlate: "粤A66666",
        userName: "何女士",
        amount: "800.00",
        unPayAmount: "500.00",
        payedAmount: "300.00",
      }),
    ],
    records: [
      {
        companyId: "corp-1002",
        bizTime: "2026-11-30 17:00",
        licensePlate: "粤B11111",
        userName: "张店长",
        amount: "256.50",
        payedAmount: "256.50",
      },
      {
        companyId: "chan-2001",
        bizTime: "2026-12-12 11:00",
        licensePlate: "粤A66666",
        userName: "张店长",
        amount: "300.00",
        payedAmount: "300.00",
      },
    ],
    payed: [
      {
        companyId: "corp-1002",
        bizTime: "2026-11-20 11:00",
        licensePlate: "粤B11111",
        userName: "刘师傅",
        amount: "256.50",
        payedAmount: "256.50",
      },
    ],
    quickPays: [],
    nextQuickPayNumber: 1,
  };
}
