// What an average shop of the network does in a month: the yardstick the customer analysis holds
// this shop's month against. It belongs to no row of this shop, so it is a table of its own.

export interface PeerBenchmarks {
  newCust: number;
  repurchaseCust: number;
  churnCust: number;
  byCount: number;
  mrCount: number;
  jxCount: number;
}

export function seedPeerBenchmarks(): PeerBenchmarks {
  return { newCust: 4, repurchaseCust: 2, churnCust: 3, byCount: 3, mrCount: 5, jxCount: 2 };
}
