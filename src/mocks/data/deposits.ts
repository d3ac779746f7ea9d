// Seed tables of the deposit and secondary-order writes, kept in `db().deposits`. The orders
// themselves live in `db().workOrders.orders`; electronic payments in `db().onlinePay.quickPays`.

/** A deposit written through the electronic twin path, usable only once its quick pay is paid. */
export interface DepositQuickPayRow {
  orderId: string;
  quickPayId: string;
}

export interface DepositsData {
  awaitingPayment: DepositQuickPayRow[];
  /** Numbers the next new deposit and secondary order. */
  nextOrderNumber: number;
}

export function seedDeposits(): DepositsData {
  return { awaitingPayment: [], nextOrderNumber: 1 };
}
