// What an average shop of the network does in a month: the yardstick the customer analysis holds
// this shop's month against. It belongs to no row of this shop, so it is a table of its own.

export interface PeerBenchmarks {
  newCust: number;
  repurchaseCust: number;
  churnCust: number;
  byCount: number;
  mrCount: number;
  jxCount: number;
  /** What each kind of customer spends in a month: new, second-year, old, members, companies. */
  contribution: readonly number[];
  /** The customers in each spending band of a month, lowest band first. */
  distribution: readonly number[];
}

export function seedPeerBenchmarks(): PeerBenchmarks {
  return {
    newCust: 4,
    repurchaseCust: 2,
    churnCust: 3,
    byCount: 3,
    mrCount: 5,
    jxCount: 2,
    contribution: [1200, 2600, 4800, 6500, 1500],
    distribution: [3, 5, 3, 2, 1],
  };
}
