import { MyDateUtils } from "../../shell/util/my-date-utils";
import { daysAgo } from "./customer-archives";

/** A payment made at one of the shop's fixed QR codes (a sticker or a payment speaker). */
export interface FixedQrPaymentRow {
  bizId: string;
  /** Yuan as the back end writes it. */
  amount: string;
  payTime: string;
  /** The day it was paid, "yyyy-MM-dd". */
  date: string;
  /** What it was linked to (an order or a quick payment); empty while free. */
  linkedTo: string;
}

/**
 * A quick payment registered by a collection page (a deposit, a card sale, a top-up) or by the
 * quick-payment form.
 */
export interface QuickPayRow {
  fid: string;
  /** The order a deposit is for; empty for others. */
  orderId: string;
  payAmount: number;
  /** Deposit lines to book once paid. */
  datas: unknown;
  polls: number;
  status: number;
  /** When it read paid, "YYYY-MM-DD HH:mm:ss"; absent while unpaid. */
  paidAt?: string;
  /**
   * A payment of the quick-payment form: the issued coupons it takes, written off when it is paid.
   * Its status query is its poll; its detail only reads.
   */
  couponIds?: string[];
}

export interface OnlinePayData {
  /**
   * How many polls of a QR payment answer "not yet" before it reads paid; 0 pays at the first
   * poll, Infinity never (a test or the demo console switches it).
   */
  pollsUntilPaid: number;
  /** Polls so far of each order's running QR payment. */
  orderPolls: { orderId: string; polls: number }[];
  quickPays: QuickPayRow[];
  nextQuickPayNumber: number;
  fixedQrPayments: FixedQrPaymentRow[];
}

export function seedOnlinePay(): OnlinePayData {
  const today = MyDateUtils.getCurrDay();
  const payment = (bizId: string, amount: string, time: string): FixedQrPaymentRow => ({
    bizId,
    amount,
    payTime: `${today} ${time}`,
    date: today,
    linkedTo: "",
  });
  return {
    pollsUntilPaid: 2,
    orderPolls: [],
    quickPays: [],
    nextQuickPayNumber: 1,
    fixedQrPayments: [
      payment("qr-1001", "0.1", "09:12:30"),
      payment("qr-1002", "0.7", "10:05:11"),
      payment("qr-1003", "50", "11:40:02"),
      payment("qr-1004", "128.5", "14:22:45"),
      {
        ...payment("qr-0901", "30", "16:00:00"),
        date: daysAgo(361),
        payTime: `${daysAgo(361)} 16:00:00`,
      },
    ],
  };
}
