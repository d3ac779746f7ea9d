// Seed tables of the corporate customers and cooperation channels, kept in `db().corporate`.

import type { DiscountJson } from "../../members/records/discount";
import { templateLine } from "./members";
import { PayTypeId } from "../../checkout/records/payment";
import { daysAgo } from "./customer-archives";

/** One company or channel account as the back end keeps it. */
export interface CorpAccountJson {
  fid: string;
  /** 2 company, 3 channel. */
  type: number;
  /** 0 monthly, 1 prepaid, 2 discount. */
  memberType: number;
  /** 10 in force; anything else terminated. */
  status: number;
  name: string;
  allAmount: string;
  userName: string;
  userPhone: string;
  isLimit: number;
  beginTime: string;
  endTime: string;
  singleList: DiscountJson[];
  groupList: DiscountJson[];
}

export interface CorpCarJson {
  fid: string;
  /** The account's fid. */
  companyId: string;
  licensePlate: string;
  carBrandId: string;
  carBrandName: string;
  logourl: string;
  userPhone: string;
  userName: string;
}

/**
 * A change of a prepaid account's balance: a top-up, a correction or a refund. The balance is these
 * changes less what the company's orders took from it (`db().corporate.consumption`).
 */
export interface CorpFillJson {
  companyId: string;
  bizTime: string;
  userName: string;
  content: string;
  remark: string;
  /** Yuan the balance moved by: a top-up adds, a refund takes out, a correction either. */
  amount: string;
  /** The method the money moved by; "" for a correction, which moves no money. */
  payTypeId: string;
}

export interface CorpConsumeJson {
  /** The account's fid. */
  companyId: string;
  orderId: string;
  bizTime: string;
  licensePlate: string;
  userName: string;
  amount: string;
}

/** A top-up paid online, waiting for its payment. */
export interface CorpOnlineFillJson {
  id: string;
  companyId: string;
  amount: string;
  /** Booked on the account once its QR payment read paid. */
  settled?: boolean;
}

export interface CorporateData {
  accounts: CorpAccountJson[];
  cars: CorpCarJson[];
  fills: CorpFillJson[];
  consumption: CorpConsumeJson[];
  onlineFills: CorpOnlineFillJson[];
  /** Counter for new ids. */
  nextId: number;
}

function account(
  overrides: Partial<CorpAccountJson> & Pick<CorpAccountJson, "fid" | "name">,
): CorpAccountJson {
  return {
    type: 2,
    memberType: 0,
    status: 10,
    allAmount: "0",
    userName: "",
    userPhone: "",
    isLimit: 0,
    beginTime: daysAgo(361),
    endTime: daysAgo(-4),
    singleList: [],
    groupList: [],
    ...overrides,
  };
}

export function seedCorporate(): CorporateData {
  return {
    accounts: [
      account({
        fid: "corp-1001",
        name: "顺达物流有限公司",
        memberType: 1,
        allAmount: "12800.00",
        userName: "王经理",
        userPhone: "13900001111",
        endTime: daysAgo(-13),
        singleList: [templateLine({ type: "20", goodsId: "g-1", goodsName: "精洗", value: "80" })],
        groupList: [
          templateLine({
            type: "10",
            goodsGroupId: "gg-1",
            goodsGroupName: "保养",
            goodsGroupLevel: 1,
            value: "90",
          }),
        ],
      }),
      account({
        fid: "corp-1002",
        name: "城建集团车队",
        allAmount: "5300.00",
        userName: "李主任",
        userPhone: "",
        isLimit: 1,
        endTime: "",
      }),
      account({
        fid: "corp-1003",
        name: "旧城出租公司",
        status: 20,
        userName: "赵先生",
        userPhone: "13900003333",
      }),
      account({
        fid: "corp-1004",
        name: "新锐科技",
        userName: "孙女士",
        userPhone: "13900004444",
      }),
      account({
        fid: "chan-2001",
        type: 3,
        name: "平安保险渠道",
        allAmount: "36000.00",
        userName: "周经理",
        userPhone: "13900005555",
        isLimit: 1,
        endTime: "",
        singleList: [templateLine({ type: "20", goodsId: "g-2", goodsName: "喷漆", value: "85" })],
      }),
      account({
        fid: "chan-2002",
        type: 3,
        status: 20,
        name: "途虎推荐渠道",
        userName: "吴先生",
      }),
    ],
    cars: [
      {
        fid: "cc-1",
        companyId: "corp-1001",
        licensePlate: "粤B12345",
        carBrandId: "b-1",
        carBrandName: "大众",
        logourl: "",
        userPhone: "13700001111",
        userName: "陈师傅",
      },
      {
        fid: "cc-2",
        companyId: "corp-1001",
        licensePlate: "粤B67890",
        carBrandId: "b-2",
        carBrandName: "丰田",
        logourl: "",
        userPhone: "13700002222",
        userName: "林师傅",
      },
    ],
    // Paid in cash the day before the first of its orders: 498 less the 25 orders of 19.90 leaves 0.50.
    fills: [
      {
        companyId: "corp-1001",
        bizTime: `${daysAgo(28)} 10:00`,
        userName: "张店长",
        content: "充值 ￥498.00",
        remark: "",
        amount: "498.00",
        payTypeId: PayTypeId.CASH,
      },
      {
        companyId: "chan-2001",
        bizTime: `${daysAgo(38)} 15:00`,
        userName: "张店长",
        content: "充值 ￥1200.00",
        remark: "",
        amount: "1200.00",
        payTypeId: PayTypeId.BANK_CARD,
      },
    ],
    consumption: Array.from({ length: 25 }, (_, index) => ({
      companyId: "corp-1001",
      orderId: `o-${9000 + index}`,
      bizTime: `${daysAgo(27 - index)} 09:30`,
      licensePlate: index % 2 === 0 ? "粤B12345" : "粤B67890",
      userName: index % 2 === 0 ? "陈师傅" : "林师傅",
      amount: "19.90",
    })),
    onlineFills: [],
    nextId: 1,
  };
}
