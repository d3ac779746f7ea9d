// Seed tables of the member home, kept in `db().memberHome`: the statistics' figures. The panel,
// the operation totals, the card streams and the consumption are the ledger's
// (src/mocks/ledger.ts); the latest enrolments the members' (src/mocks/domain.ts).

/** One enrolment, newest first, as the member home lists it (worked out by src/mocks/domain.ts). */
export interface MemberOpenRecordJson {
  memberId: string;
  userName: string;
  licensePlate: string;
  logourl: string;
  type: number;
  cardName: string;
  leftAmount: string;
  timesQty: number;
  discountQty: number;
}

/** One person the member search finds (worked out from the member and customer tables). */
export interface SearchPersonJson {
  member: boolean;
  memberId: string;
  userName: string;
  userPhone: string;
  licensePlate: string;
  logourl: string;
  createDate: string;
  createName: string;
  cardName: string;
  balanceAmount: number;
  couponQty: number;
  timesQty: number;
}

/** One template's figures in the statistics. */
export interface CardAnalyItemJson {
  cardId: string;
  type: number;
  cardName: string;
  openCardAmount: string;
  fillAmount: string;
  qty: number;
}

export interface MemberHomeData {
  /** The statistics: the opening view's, the consumption view's, and the shared warnings. */
  analy: {
    fill: { levelList: CardAnalyItemJson[]; timesList: CardAnalyItemJson[] };
    consume: { levelList: CardAnalyItemJson[]; timesList: CardAnalyItemJson[] };
    expireQty: number;
    balanceQty: number;
    silentQty: number;
  };
}

export function seedMemberHome(): MemberHomeData {
  return {
    analy: {
      fill: {
        levelList: [
          {
            cardId: "ct-0002",
            type: 0,
            cardName: "储值1000送100",
            openCardAmount: "1000",
            fillAmount: "500",
            qty: 1,
          },
        ],
        timesList: [
          {
            cardId: "ct-1001",
            type: 1,
            cardName: "洗车保养套餐",
            openCardAmount: "699",
            fillAmount: "0",
            qty: 1,
          },
        ],
      },
      consume: {
        levelList: [
          {
            cardId: "ct-0002",
            type: 0,
            cardName: "储值1000送100",
            openCardAmount: "188.5",
            fillAmount: "0",
            qty: 2,
          },
        ],
        timesList: [
          {
            cardId: "ct-1001",
            type: 1,
            cardName: "洗车保养套餐",
            openCardAmount: "2",
            fillAmount: "0",
            qty: 2,
          },
        ],
      },
      expireQty: 1,
      balanceQty: 2,
      silentQty: 3,
    },
  };
}
