// Seed tables of the member home: the shop's member totals and its latest enrolments, kept in
// `db().memberHome`.

import { MyDateUtils } from "../../shell/util/my-date-utils";

/** The totals panel as the back end sends it. */
export interface MemberPanelJson {
  vipNum: string;
  cardNum: string;
  leftAmount: string;
  leftNum: string;
  monthAmount: string;
  monthVipNum: string;
}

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

/** One template row of the old member home. */
export interface CarTotalItemJson {
  cardTypeId: string;
  /** "1" stored-value, "2" package. */
  type: string;
  cardName: string;
  typeName: string;
  qty: number;
}

/** One card issue, top-up or gift, newest first. */
export interface CardStreamJson {
  memberId: string;
  licensePlate: string;
  logoUrl: string;
  memberLevelName: string;
  amount: string;
  /** "1" top-up, "2" issue, "3" gift. */
  type: string;
  operatorName: string;
  operationTime: string;
}

const STREAM_PEOPLE: readonly (readonly [string, string])[] = [
  ["vm-0004", "粤B13579"],
  ["vm-0001", "粤B12345"],
  ["vm-0002", "粤B66778"],
];

/** Twelve records: more than one page of ten. */
function seedCardStreams(): CardStreamJson[] {
  return Array.from({ length: 12 }, (_, i) => {
    const [memberId, licensePlate] = STREAM_PEOPLE[i % STREAM_PEOPLE.length]!;
    return {
      memberId,
      licensePlate,
      logoUrl: "",
      memberLevelName: i % 2 === 0 ? "储值1000送100" : "洗车保养套餐",
      amount: String(100 * (i + 1)),
      type: String((i % 3) + 1),
      operatorName: "张店长",
      operationTime: `2026-12-${String(26 - i).padStart(2, "0")} 10:30`,
    };
  });
}

/** One use of a member card. */
export interface ConsumptionJson {
  memberId: string;
  licensePlate: string;
  /** Searched by the older list's keyword, with the plate. */
  userPhone: string;
  carBrandId: string;
  logourl: string;
  consumeTime: string;
  cardName: string;
  consumeAmount: number;
  /** 0 on an order, 1 by hand, 2 by scanning. */
  type: number;
  /** 0 stored-value, 1 package. */
  cardType: number;
  goodsName: string;
  qty: number;
  personName: string;
}

/** The demo's consumption falls in the month the demo is run in, so the lists open on it. */
function thisMonthAt(dayTime: string): string {
  return `${MyDateUtils.getCurrMonth()}-${dayTime}`;
}

function consumption(o: Partial<ConsumptionJson>): ConsumptionJson {
  return {
    memberId: "vm-0001",
    licensePlate: "粤B12345",
    userPhone: "13800001111",
    carBrandId: "",
    logourl: "",
    consumeTime: thisMonthAt("20 15:00"),
    cardName: "储值1000送100",
    consumeAmount: 0,
    type: 0,
    cardType: 0,
    goodsName: "",
    qty: 0,
    personName: "张店长",
    ...o,
  };
}

function seedConsumptions(): ConsumptionJson[] {
  return [
    consumption({ consumeAmount: 100, consumeTime: thisMonthAt("22 11:20") }),
    consumption({
      cardName: "洗车保养套餐",
      cardType: 1,
      goodsName: "精洗",
      qty: 2,
      type: 2,
      consumeTime: thisMonthAt("18 09:40"),
    }),
    consumption({
      memberId: "vm-0004",
      licensePlate: "粤B13579",
      userPhone: "13800004444",
      consumeAmount: 88.5,
      type: 1,
      consumeTime: "2025-11-03 16:05",
    }),
  ];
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

/** The operation totals, keyed as the back end sends them. */
export type OperateRecordDataJson = Record<string, string | number>;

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
  panel: MemberPanelJson;
  /** The old member home's counts and rows. */
  carTotal: { memberQty: number; custQty: number; item: CarTotalItemJson[] };
  cardStreams: CardStreamJson[];
  consumptions: ConsumptionJson[];
  operateTotals: OperateRecordDataJson;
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
    panel: {
      vipNum: "5",
      cardNum: "7",
      leftAmount: "1855.5",
      leftNum: "12",
      monthAmount: "1999",
      monthVipNum: "2",
    },
    cardStreams: seedCardStreams(),
    consumptions: seedConsumptions(),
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
    operateTotals: {
      cardAmount: "3000",
      cardCount: 3,
      timesAmount: "1398",
      timesCount: 2,
      disAmount: "299",
      disCount: 1,
      fillAmount: "1500",
      fillCount: 2,
      saleAmount: "200",
      saleCount: 1,
      giftAmount: "100",
      giftCount: 1,
      adjAmount: "0",
      adjCount: 1,
      refundAmount: "0",
      refundCount: 0,
      cancelAmount: "188.5",
      cancelCount: 4,
      oldCardAmount: "0",
      oldCardCount: 1,
    },
    carTotal: {
      memberQty: 5,
      custQty: 12,
      item: [
        { cardTypeId: "ct-0002", type: "1", cardName: "储值1000送100", typeName: "储值卡", qty: 4 },
        { cardTypeId: "ct-1001", type: "2", cardName: "洗车保养套餐", typeName: "套餐卡", qty: 2 },
        { cardTypeId: "ct-2001", type: "3", cardName: "金卡折扣卡", typeName: "折扣卡", qty: 1 },
      ],
    },
  };
}
