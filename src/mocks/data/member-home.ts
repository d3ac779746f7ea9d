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

export interface MemberHomeData {
  panel: MemberPanelJson;
  openRecords: MemberOpenRecordJson[];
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
  };
}
