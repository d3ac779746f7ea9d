import { describe, expect, it } from "vitest";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import { MEMBER_CUSTOMER_LIST_QUERY } from "../customers/paths";
import { OPEN_SALE_CUST, SALE_ORDER_OPEN } from "../order-entry/paths";
import { BUY_ORDER } from "../checkout/paths";
import { VIP_FILL_CARD, VIP_OPEN_CARD_V2 } from "../members/paths";
import {
  SMS_CUSTOMER_LIST,
  SMS_RECEIVE_ANLYSE,
  WECHAT_INDEX,
  WECHAT_SUBSCRIBE_LIST,
} from "../outreach/paths";
import { PayTypeId } from "../checkout/records/payment";
import { callDemo as call } from "../test/demo-call";
import { db } from "./data/shop";
import { nowToSecond } from "./reply";

/** The custIds `c-<from>` to `c-<to>`. */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `c-${from + i}`);

/**
 * The seeded members' level, card number and stored balance, worked out from the member seed and
 * the ledger rows of each stored value (paid and gift parts).
 */
const MEMBERS: Readonly<Record<string, readonly [string, string, number]>> = {
  "c-5001": ["储值1000送100", "VIP0001", 920.5], // 1000 + 100 − 179.5
  "c-5201": ["储值1000送100", "", 35], // 1000 − 965
  "c-5202": ["储值1000送100", "", 0], // 1000 − 400, the 600 left paid out when returned
  "c-5203": ["储值1000送100", "", 1000], // 1000 + 100 − 100 + 100 − 100
  "c-5204": ["默认会员级别", "", 0],
  "c-5205": ["默认会员级别", "", 500],
  "c-5206": ["默认会员级别", "", 0],
  "c-5215": ["默认会员级别", "", 0],
  "c-5216": ["储值1000送100", "", 80], // 1000 + 100 − 1000 − 20
  "c-5217": ["默认会员级别", "", 0],
  "c-5225": ["储值1000送100", "", 5200], // 5000 + 500 − 300
  "c-5226": ["默认会员级别", "", 0],
  "c-5227": ["储值账户", "", 450],
  "c-5233": ["默认会员级别", "", 0],
  "c-5301": ["储值账户", "", 500],
  "c-5302": ["储值账户", "", 1000.5],
};

/** The official account's seeded followers. */
const FOLLOWING = new Set([...ids(5001, 5003), ...ids(5101, 5104), ...ids(5201, 5223)]);

/**
 * Days since the last visit where it is not today or never: the nearer of the last settled order
 * and the last visit of the earlier history. 王先生's orders came every 21 days, his last 21 days
 * ago (his open order of today is no visit); 周先生 paid today, 李女士's order of today was handed
 * back and 孙女士's is still open (her earlier history ends 3 days ago).
 */
const DAYS_AWAY: Readonly<Record<string, number>> = {
  "c-5001": 21,
  "c-5104": 3,
  "c-5201": 8,
  "c-5202": 12,
  "c-5203": 3,
  "c-5204": 200,
  "c-5209": 1,
  "c-5210": 1,
  "c-5211": 1,
  "c-5212": 2,
  "c-5213": 4,
  "c-5214": 6,
  "c-5215": 130,
  "c-5216": 400,
  "c-5217": 9,
  "c-5218": 15,
  "c-5219": 33,
  "c-5220": 47,
  "c-5221": 75,
  "c-5222": 95,
  "c-5223": 110,
  "c-5224": 150,
  "c-5225": 5,
  "c-5226": 1,
  "c-5227": 6,
  "c-5228": 185,
  "c-5229": 240,
  "c-5230": 19,
  "c-5231": 27,
  "c-5232": 41,
  "c-5233": 100,
  "c-5234": 380,
  "c-5235": 55,
  "c-5236": 68,
  "c-5237": 3,
};

/** The orders of each car still in the shop (handed back ones left out). */
const ORDERS: Readonly<Record<string, readonly string[]>> = {
  粤B12345: ["o-7001"],
  粤B66666: ["o-7002"],
  粤B20230: ["o-7003"],
  粤B50505: ["o-7004", "o-7301"],
  粤B77777: ["o-7005"],
};

/** The fields a car's record answers from the other tables. */
const FIGURES = [
  "member",
  "memberLevelName",
  "cardNo",
  "balanceAmount",
  "followupWechat",
  "daysNotAppear",
  "orderList",
] as const;

interface RecordReply {
  member: boolean;
  memberLevelName: string;
  cardNo: string;
  balanceAmount: number;
  followupWechat: boolean;
  daysNotAppear: number;
  orderList: { orderId: string }[];
}

interface BenchReply {
  member: boolean;
  memberLevelName: string;
  balanceAmount: string;
  followupWechat: boolean;
}

const recordOf = async (licensePlate: string) =>
  (await call(GET_USER_BY_CAR_NO, { licensePlate })) as RecordReply;
const benchOf = async (licensePlate: string) =>
  (await call(OPEN_SALE_CUST, { licensePlate })) as BenchReply;

/** What the customer's record and the workbench head say of him, side by side. */
async function figuresOf(plate: string) {
  const record = await recordOf(plate);
  const bench = await benchOf(plate);
  return {
    member: [record.member, bench.member],
    level: [record.memberLevelName, bench.memberLevelName],
    balance: [record.balanceAmount, Number(bench.balanceAmount)],
    follows: [record.followupWechat, bench.followupWechat],
    daysAway: record.daysNotAppear,
    orders: record.orderList.map((order) => order.orderId).sort(),
  };
}

describe("a car's record", () => {
  it("keeps none of what other tables answer, and reads each seeded customer's from them", async () => {
    const owners = db().customers.vehicleOwners;
    expect(owners).toHaveLength(65);
    for (const row of owners) for (const field of FIGURES) expect(row).not.toHaveProperty(field);
    for (const { custId, carno } of structuredClone(owners)) {
      const [level, cardNo, balance] = MEMBERS[custId] ?? ["", "", 0];
      const member = custId in MEMBERS;
      const follows = FOLLOWING.has(custId);
      expect(await figuresOf(carno), carno).toEqual({
        member: [member, member],
        level: [level, level],
        balance: [balance, balance],
        follows: [follows, follows],
        daysAway: DAYS_AWAY[custId] ?? 0,
        orders: [...(ORDERS[carno] ?? [])],
      });
      expect((await recordOf(carno)).cardNo, carno).toBe(cardNo);
    }
  });

  it("moves at once with an enrolment, a top-up, a follow, an order opened and its payment", async () => {
    // 喻女士 (京A5R6S7) is no member, follows nobody and last came 380 days ago.
    const plate = "京A5R6S7";
    const sms = async () =>
      (await call(SMS_RECEIVE_ANLYSE)) as { notWechatQty: string; memberQty: string };
    const smsRow = async () =>
      (
        (await call(SMS_CUSTOMER_LIST, { type: "", keys: plate })) as {
          rows: { member: boolean }[];
        }
      ).rows;
    const followers = async () =>
      (
        (await call(WECHAT_SUBSCRIBE_LIST, { type: "", keys: plate })) as {
          rows: { member: boolean }[];
        }
      ).rows;
    const searched = async () =>
      (
        (await call(MEMBER_CUSTOMER_LIST_QUERY, {}, { keys: plate })) as {
          rows: { amount: number }[];
        }
      ).rows;
    const account = async () => (await call(WECHAT_INDEX)) as { allQty: number; memberQty: number };
    const seeded = { sms: await sms(), account: await account() };
    expect(await figuresOf(plate)).toEqual({
      member: [false, false],
      level: ["", ""],
      balance: [0, 0],
      follows: [false, false],
      daysAway: 380,
      orders: [],
    });

    await call(
      VIP_OPEN_CARD_V2,
      {},
      {
        baseVO: { carno: plate, name: "喻女士", mobilePhone: "13512340030", carBrandId: "b-audi" },
        storedList: [{ cardId: "ct-0002" }],
        timesList: [],
        giftList: [],
        payList: [{ payTypeId: PayTypeId.CASH, amount: "1000" }],
      },
    );
    expect(await figuresOf(plate)).toMatchObject({
      member: [true, true],
      level: ["储值1000送100", "储值1000送100"],
      balance: [1000, 1000],
    });
    expect(Number((await sms()).memberQty)).toBe(Number(seeded.sms.memberQty) + 1);
    expect(await smsRow()).toMatchObject([{ member: true }]);

    const memberId = db().members.vipMembers.at(-1)!.memberId;
    await call(VIP_FILL_CARD, {
      memberId,
      amount: "300.5",
      giftAmount: "20",
      payTypes: JSON.stringify([{ payTypeId: PayTypeId.CASH, amount: "300.5" }]),
    });
    expect((await figuresOf(plate)).balance).toEqual([1320.5, 1320.5]);
    expect(await searched()).toMatchObject([{ amount: 1320.5 }]);

    // She follows the account in WeChat: the account's follower row is all the shop learns.
    db().officialAccount.followers.push({
      openId: "oWx9999",
      custId: "c-5234",
      subscribeTime: nowToSecond(),
    });
    expect((await figuresOf(plate)).follows).toEqual([true, true]);
    expect(Number((await sms()).notWechatQty)).toBe(Number(seeded.sms.notWechatQty) - 1);
    expect(await followers()).toMatchObject([{ member: true }]);
    expect(await account()).toMatchObject({
      allQty: seeded.account.allQty + 1,
      memberQty: seeded.account.memberQty + 1,
    });

    const orderId = String(
      await call(
        SALE_ORDER_OPEN,
        {},
        {
          licensePlate: plate,
          username: "喻女士",
          phone: "13512340030",
          carBaseInfo: JSON.stringify({ km: "30100" }),
          openSaleProjects: JSON.stringify([
            { name: "精致洗车", price: "45.5", qty: "1", goodsId: "", groupName: "洗车" },
          ]),
        },
      ),
    );
    // An open order is in the shop, but not a visit until it is paid.
    expect(await figuresOf(plate)).toMatchObject({ daysAway: 380, orders: [orderId] });
    await call(BUY_ORDER, {
      orderId,
      payEntry: JSON.stringify([
        { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 45.5 },
      ]),
    });
    expect(await figuresOf(plate)).toEqual({
      member: [true, true],
      level: ["储值1000送100", "储值1000送100"],
      balance: [1320.5, 1320.5],
      follows: [true, true],
      daysAway: 0,
      orders: [orderId],
    });
  });
});
