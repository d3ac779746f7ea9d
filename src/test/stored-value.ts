import { ledgerRow } from "../mocks/data/cards";
import { db } from "../mocks/data/shop";
import { NumUtil } from "../shell/util/num-util";

/** Makes a member's stored value `balance`, `gift` of it given: his card's ledger becomes one sale. */
export function setStoredValue(memberId: string, balance: string, gift: string): void {
  const cards = db().cards;
  cards.ledger = cards.ledger.filter((row) => row.cardFid !== memberId);
  cards.ledger.push(
    ledgerRow({
      cardFid: memberId,
      kind: "sale",
      time: "2026-10-08 09:30",
      amount: NumUtil.subtractDecStr(balance, gift).toString(),
      gift,
      paid: balance,
    }),
  );
}
