// Seed table of the money the shop took, kept in `db().payments`: every payment of a sales order or
// of a deposit, with its method and time. A payment that draws on a deposit names the deposit, one
// charged to a company's account names the company: neither brought money in that day. What an
// order was paid, a deposit's use and the day's takings are read from these rows
// (src/mocks/order-book.ts), never written beside them.

import { PayTypeId } from "../../checkout/records/payment";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { daysAgo } from "./customer-archives";

/** One payment, or with a negative amount one refund. */
export interface PaymentRow {
  /** The sales order or the deposit order paid. */
  orderId: string;
  payTypeId: string;
  payTypeName: string;
  /** Yuan as the back end writes it. */
  amount: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  paidAt: string;
  personName: string;
  /** The deposit order this payment draws on; "" for money paid in. */
  depositId: string;
  /** The corporate account charged; "" when the customer paid. */
  companyId: string;
}

export interface PaymentsData {
  rows: PaymentRow[];
}

function payment(
  fields: Pick<PaymentRow, "orderId" | "payTypeId" | "payTypeName" | "amount" | "paidAt">,
): PaymentRow {
  return { personName: "张店长", depositId: "", companyId: "", ...fields };
}

/**
 * The payments of the seeded orders that are paid (today's, yesterday's, the ones of earlier
 * visits) and of the seeded deposits; the orders are `db().orderEntry` and `db().workOrders`.
 */
export function seedPayments(): PaymentsData {
  const today = MyDateUtils.getCurrDay();
  const by =
    (payTypeId: string, payTypeName: string) => (orderId: string, amount: string, paidAt: string) =>
      payment({ orderId, payTypeId, payTypeName, amount, paidAt });
  const cash = by(PayTypeId.CASH, "现金");
  const wechat = by(PayTypeId.WECHAT, "微信");
  const online = by(PayTypeId.ONLINE_PAY, "电子支付");
  const storedValue = by(PayTypeId.MEMBER_CARD, "储值卡");
  const pastVisits = ["30", "380", "120"];
  return {
    rows: [
      cash("o-6950", "99.5", `${today} 08:40:12`),
      wechat("o-7002", "268", `${today} 10:32:05`),
      // The change of yesterday's order gave back what that order was paid.
      cash("o-7004", "-100", `${today} 11:25:40`),
      online("o-7004", "-50", `${today} 11:25:40`),
      cash("o-6990", "100", `${daysAgo(1)} 16:02:33`),
      online("o-6990", "500", `${daysAgo(1)} 16:02:33`),
      wechat("o-6900", "1280", `${daysAgo(40)} 11:30:00`),
      // The twelve earlier visits of the known customer's car, washes and services in turn.
      ...Array.from({ length: 12 }, (_, i) =>
        cash(`o-${6800 - i}`, pastVisits[i % 3] ?? "0", `${daysAgo(21 * (i + 1))} 10:40:00`),
      ),
      storedValue("o-7601", "500", `${daysAgo(6)} 18:20:00`),
      cash("o-7601", "180", `${daysAgo(6)} 18:20:00`),
      cash("d-8401", "500", `${daysAgo(2)} 08:50:00`),
      wechat("d-8402", "200", `${daysAgo(10)} 10:00:00`),
      cash("d-8403", "1000", `${daysAgo(18)} 13:30:00`),
      cash("d-8403", "-1000", `${daysAgo(16)} 09:00:00`),
    ],
  };
}
