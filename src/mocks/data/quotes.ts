// Seed table of the quote saves: the number the next new quote is given. The quotes themselves are
// kept with the other orders, in `db().workOrders.orders`.

export interface QuotesData {
  /** The serial of the next new quote ("q-" + serial, and the last digits of its number). */
  nextSerial: number;
}

export function seedQuotes(): QuotesData {
  return { nextSerial: 8101 };
}
