// Seed tables of the member home: the shop's member totals and its latest enrolments, kept in
// `db().memberHome`.

/** The totals panel as the back end sends it. */
export interface MemberPanelJson {
  vipNum: string;
  cardNum: string;
  leftAmount: string;
  leftNum: string;
  monthAmount: string;
  monthVipNum: string;
}

/** One enrolment, newest first. */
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

export interface MemberHomeData {
  panel: MemberPanelJson;
  openRecords: MemberOpenRecordJson[];
  /** The old member home's counts and rows. */
  carTotal: { memberQty: number; custQty: number; item: CarTotalItemJson[] };
  cardStreams: CardStreamJson[];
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
    openRecords: [
      {
        memberId: "vm-0004",
        userName: "钱先生",
        licensePlate: "粤B13579",
        logourl: "",
        type: 0,
        cardName: "储值1000送100",
        leftAmount: "1000",
        timesQty: 0,
        discountQty: 0,
      },
      {
        memberId: "vm-0001",
        userName: "王先生",
        licensePlate: "粤B12345",
        logourl: "b-toyota.png",
        type: 1,
        cardName: "洗车保养套餐",
        leftAmount: "820.5",
        timesQty: 1,
        discountQty: 0,
      },
      {
        memberId: "vm-0002",
        userName: "李女士",
        licensePlate: "粤B66778",
        logourl: "",
        type: 2,
        cardName: "金卡折扣卡",
        leftAmount: "35",
        timesQty: 0,
        discountQty: 1,
      },
    ],
    cardStreams: seedCardStreams(),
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
