import { ACTIVITY_ENDED_EARLY } from "../../marketing/records/activity";
import { daysAgo } from "./customer-archives";

// Seed tables of the shop's campaigns, kept in `db().campaigns`: every campaign the shop runs, those
// it publishes in its mini program (a flash sale, a group buy, a pay gift) and those it publishes
// from a plan the back end recommends (`db().marketing`), as one table of one row; a fixed-price
// campaign's items, the coupon items a pay gift hands out, who holds a campaign (sent to him, or
// claimed, and maybe used), who looked at a campaign and who paid through it (with the coupon a pay
// gift gave him for it). The customers are those of `db().customers`, named by id. A campaign's
// figures, its items' total and its daily trend are counted from these rows when asked
// (src/mocks/campaign-figures.ts), never stored beside them.

/** What kind of campaign a row is, as the back end numbers them. */
export const CampaignType = {
  FLASH_SALE: 0,
  NEW_CUSTOMER: 1,
  GROUP_BUY: 2,
  PAY_GIFT: 3,
  /** A set of items at one price, made from a recommended plan. */
  FIXED_PRICE: 4,
} as const;

/** A campaign open to claims and payments. */
export const CAMPAIGN_OPEN = "10";

export interface CampaignRow {
  /** The campaign's id; the replies name it "activityId" too. */
  fid: string;
  /** The shop running it. */
  shopId: string;
  /** A `CampaignType`. */
  activityType: number;
  /** Its own name, its title everywhere. */
  name: string;
  /** Its picture; "" for one made from a plan, which shows its recommendation's. */
  imgUrl: string;
  /** Yuan: the campaign price; for a pay gift the lowest paid amount it rewards. */
  amount: string;
  /**
   * Yuan: the price without the campaign; for a pay gift the highest paid amount of its range; ""
   * for one made from a plan, whose price without it is its items' total.
   */
  fullAmount: string;
  remark: string;
  isFake: number;
  isPush: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  creatorName: string;
  /**
   * `ACTIVITY_ENDED_EARLY` once the shop ended it early (a pay gift closed too), else
   * `CAMPAIGN_OPEN`. Its end (`ACTIVITY_ENDED`, its last day of use past) is never stored: it is
   * read from its dates (src/mocks/campaign-figures.ts, `campaignStatus`).
   */
  status: typeof CAMPAIGN_OPEN | typeof ACTIVITY_ENDED_EARLY;
  /** The recommended campaign and its plan it was made from; "" for one of the mini program. */
  recommendedId: string;
  planId: string;
  /** 1: sent to designated customers; 0 open to all. */
  isCustomer: number;
  /** Days of use and of claiming; "" for a campaign of the mini program. */
  beginDate: string;
  endDate: string;
  receiveBeginDate: string;
  receiveEndDate: string;
  /** The number the campaign's mini-program card carries. */
  shareNumber: string;
}

/** The mini program and the picture the home's card of a campaign opens and shows. */
export interface CampaignCardFrame {
  appid: string;
  backGroundUrl: string;
}

/** An item of a fixed-price campaign. */
export interface CampaignItemRow {
  fid: string;
  campaignId: string;
  itemName: string;
  itemPrice: string;
  itemNum: number;
  model: string;
  activityPlanId: string;
  couponId: string;
  goodsId: string;
}

/**
 * A customer holding a campaign; `useTime` empty while he has not used it. An owner who claimed it
 * in WeChat before ever coming to the shop is no customer of it yet (`custId` ""): the claim keeps
 * the car he gave.
 */
export interface CampaignHolderRow {
  campaignId: string;
  custId: string;
  /** The claimant's car when he is no customer of the shop; "" otherwise. */
  carno: string;
  logoUrl: string;
  receiveTime: string;
  useTime: string;
  /** The staff member whose invitation he claimed through; "" for none. */
  personId: string;
  /** He came to the shop first through this campaign. */
  newCustomer: boolean;
}

/** A coupon a pay-gift campaign may give, worth a random amount of its range. */
export interface CampaignCouponItemRow {
  campaignId: string;
  itemName: string;
  itemPrice: number;
  itemNum: number;
  /** Yuan, the lowest and highest worth of the coupon. */
  beginAmount: string;
  endAmount: string;
  /** Months the coupon is valid. */
  useMonth: string;
  couponType: number;
}

/** A customer opening a campaign's page in the mini program. */
export interface CampaignViewRow {
  campaignId: string;
  custId: string;
  viewTime: string;
}

/** A customer paying through a campaign; a pay gift's payment names the coupon it won. */
export interface CampaignOrderRow {
  campaignId: string;
  custId: string;
  /** Yuan paid. */
  payAmount: string;
  payTime: string;
  /** The coupon item won; "" when the campaign gives none. */
  giftItemName: string;
  /** Yuan the coupon won is worth; "" with no coupon. */
  giftAmount: string;
  /** When the coupon won was used at the shop; "" while unused. */
  giftUseTime: string;
}

export interface CampaignsData {
  /** Oldest first. */
  campaigns: CampaignRow[];
  items: CampaignItemRow[];
  couponItems: CampaignCouponItemRow[];
  holders: CampaignHolderRow[];
  views: CampaignViewRow[];
  orders: CampaignOrderRow[];
  /** The number of the next campaign published. */
  nextNumber: number;
}

/** The pay gift the demo shop runs: its figures and its week of trend come from the rows below. */
export const SEEDED_PAY_GIFT_ID = "ca-9003";

/** Customers of the seed who look at and pay through the shop's campaigns, in turn. */
const VISITORS = Array.from({ length: 21 }, (_, i) => `c-${5201 + i}`);

/** Views and payments of the pay gift, from six days ago to today. */
const DAILY_VIEWS = [12, 18, 9, 22, 15, 27, 10];
const DAILY_PAYERS = [2, 3, 1, 4, 2, 5, 1];
// All within or above the range the pay gift rewards (above it counts as its highest amount).
const PAID_AMOUNTS = ["128", "260", "199.5", "480", "350", "688"];

/** The fields every campaign names itself; the others start open, to all, by the demo shop. */
type OwnFields = Pick<
  CampaignRow,
  "fid" | "activityType" | "name" | "imgUrl" | "amount" | "fullAmount" | "createTime"
>;

/** A campaign of its own fields, the others at their start (a shop's publish gives its own). */
export function campaignRow(fields: OwnFields & Partial<CampaignRow>): CampaignRow {
  return {
    shopId: "s-2001",
    remark: "",
    isFake: 0,
    isPush: 0,
    creatorName: "张店长",
    status: CAMPAIGN_OPEN,
    recommendedId: "",
    planId: "",
    isCustomer: 0,
    beginDate: "",
    endDate: "",
    receiveBeginDate: "",
    receiveEndDate: "",
    shareNumber: "",
    ...fields,
  };
}

/** A fixed-price campaign made from a recommended plan: its price without it is its items'. */
export function planCampaign(
  fields: Omit<OwnFields, "activityType" | "imgUrl" | "fullAmount"> &
    Pick<
      CampaignRow,
      | "recommendedId"
      | "planId"
      | "beginDate"
      | "endDate"
      | "receiveBeginDate"
      | "receiveEndDate"
      | "shareNumber"
    > &
    Partial<CampaignRow>,
): CampaignRow {
  return campaignRow({
    activityType: CampaignType.FIXED_PRICE,
    imgUrl: "",
    fullAmount: "",
    ...fields,
  });
}

function campaignItem(
  fid: string,
  campaignId: string,
  itemName: string,
  itemPrice: string,
  itemNum: number,
  model: string,
): CampaignItemRow {
  return {
    fid,
    campaignId,
    itemName,
    itemPrice,
    itemNum,
    model,
    activityPlanId: "",
    couponId: `cp-${fid}`,
    goodsId: "",
  };
}

function holder(
  campaignId: string,
  custId: string,
  receiveTime: string,
  useTime: string,
): CampaignHolderRow {
  return {
    campaignId,
    custId,
    carno: "",
    logoUrl: "",
    receiveTime,
    useTime,
    personId: "",
    newCustomer: false,
  };
}

/** Promoters the seeded claimants came through, in turn. */
const PROMOTERS = ["e-3001", "e-3002"];
const CLAIMANT_LOGO = "b-byd.png";

/**
 * Twenty-four owners who claimed an open campaign in WeChat, a day apart: the first ten used it,
 * and of those the first three came to the shop for the first time with it.
 */
function claimants(campaignId: string): CampaignHolderRow[] {
  return Array.from({ length: 24 }, (_, i) => {
    const day = daysAgo(25 - i);
    return {
      campaignId,
      custId: "",
      carno: `粤B${String(60001 + i)}`,
      logoUrl: CLAIMANT_LOGO,
      receiveTime: `${day} 10:00:00`,
      useTime: i < 10 ? `${day} 16:00:00` : "",
      personId: PROMOTERS[i % PROMOTERS.length] ?? "",
      newCustomer: i < 3,
    };
  });
}

/** "2027-2-28": the open campaign's ends come as the back end writes some dates, unpadded. */
const withoutLeadingZeros = (day: string) => day.replace(/-0(\d)/g, "-$1");

/** The campaigns the shop published from plans: one over (its days of use past), one ended early, one open. */
function planCampaigns(): CampaignRow[] {
  return [
    planCampaign({
      fid: "ac-1001",
      recommendedId: "ra-2",
      planId: "pl-21",
      name: "空调焕新套餐",
      amount: "199",
      beginDate: daysAgo(210),
      endDate: daysAgo(119),
      receiveBeginDate: daysAgo(210),
      receiveEndDate: daysAgo(150),
      createTime: `${daysAgo(214)} 10:20:00`,
      shareNumber: "AC1001",
    }),
    planCampaign({
      fid: "ac-1002",
      recommendedId: "ra-3",
      planId: "pl-31",
      name: "洗车年卡特惠",
      status: ACTIVITY_ENDED_EARLY,
      amount: "499.5",
      beginDate: daysAgo(118),
      endDate: daysAgo(-246),
      receiveBeginDate: daysAgo(118),
      receiveEndDate: daysAgo(58),
      createTime: `${daysAgo(120)} 16:05:00`,
      shareNumber: "AC1002",
    }),
    planCampaign({
      fid: "ac-1003",
      recommendedId: "ra-1",
      planId: "pl-11",
      name: "消毒检查套餐",
      amount: "99",
      beginDate: daysAgo(27),
      endDate: withoutLeadingZeros(daysAgo(-62)),
      receiveBeginDate: daysAgo(27),
      receiveEndDate: withoutLeadingZeros(daysAgo(-34)),
      createTime: `${daysAgo(28)} 09:30:00`,
      shareNumber: "AC1003",
    }),
  ];
}

function couponItem(
  itemName: string,
  beginAmount: string,
  endAmount: string,
  useMonth: string,
): CampaignCouponItemRow {
  return {
    campaignId: SEEDED_PAY_GIFT_ID,
    itemName,
    itemPrice: 0,
    itemNum: 1,
    beginAmount,
    endAmount,
    useMonth,
    couponType: 0,
  };
}

export function seedCampaigns(): CampaignsData {
  const items = [couponItem("洗车券", "10", "20", "3"), couponItem("保养券", "30", "50", "6")];
  const views: CampaignViewRow[] = DAILY_VIEWS.flatMap((count, d) =>
    Array.from({ length: count }, (_, i) => ({
      campaignId: SEEDED_PAY_GIFT_ID,
      custId: VISITORS[(d * 3 + i) % VISITORS.length] ?? "",
      viewTime: `${daysAgo(6 - d)} ${String(9 + (i % 10)).padStart(2, "0")}:15:00`,
    })),
  );
  let paid = 0;
  const orders: CampaignOrderRow[] = DAILY_PAYERS.flatMap((count, d) =>
    Array.from({ length: count }, (_, i) => {
      const n = paid++;
      const item = items[n % items.length]!;
      // The coupon's worth is its lowest, its highest or half way, in turn.
      const worth = [item.beginAmount, item.endAmount, n % 2 === 0 ? "15" : "40"][n % 3] ?? "";
      return {
        campaignId: SEEDED_PAY_GIFT_ID,
        custId: VISITORS[(d * 3 + i) % VISITORS.length] ?? "",
        payAmount: PAID_AMOUNTS[n % PAID_AMOUNTS.length] ?? "",
        payTime: `${daysAgo(6 - d)} ${String(10 + i).padStart(2, "0")}:30:00`,
        giftItemName: item.itemName,
        giftAmount: worth,
        // The coupons won in the first half of the week have been used since.
        giftUseTime: d < 3 ? `${daysAgo(5 - d)} 15:00:00` : "",
      };
    }),
  );
  return {
    campaigns: [
      ...planCampaigns(),
      campaignRow({
        fid: "ca-9001",
        activityType: CampaignType.FLASH_SALE,
        name: "精洗套餐限时抢",
        imgUrl: "images/share_activity.jpg",
        amount: "68",
        fullAmount: "128",
        createTime: `${daysAgo(30)} 09:00:00`,
      }),
      campaignRow({
        fid: "ca-9002",
        activityType: CampaignType.GROUP_BUY,
        name: "空调清洗三人团",
        imgUrl: "images/share_pick_car.jpg",
        amount: "99",
        fullAmount: "168",
        createTime: `${daysAgo(14)} 09:00:00`,
      }),
      campaignRow({
        fid: SEEDED_PAY_GIFT_ID,
        activityType: CampaignType.PAY_GIFT,
        name: "支付有礼",
        imgUrl: "images/share_order.png",
        amount: "100",
        fullAmount: "500",
        createTime: `${daysAgo(6)} 08:30:00`,
      }),
    ],
    items: [
      campaignItem("ci-1", "ac-1001", "空调清洗", "150", 1, "蒸发箱"),
      campaignItem("ci-2", "ac-1001", "冷媒检查", "60", 1, "R134a"),
      campaignItem("ci-3", "ac-1002", "普洗", "30", 24, "五座"),
      campaignItem("ci-4", "ac-1003", "车内臭氧消毒", "128", 1, "全车"),
      campaignItem("ci-5", "ac-1003", "空调滤芯更换", "170.5", 1, "标准款"),
    ],
    couponItems: items,
    holders: [
      holder("ac-1001", "c-5001", `${daysAgo(208)} 10:00:00`, `${daysAgo(191)} 15:30:00`),
      holder("ac-1001", "c-5002", `${daysAgo(206)} 11:12:00`, ""),
      holder("ac-1001", "c-5101", `${daysAgo(203)} 09:40:00`, `${daysAgo(179)} 10:10:00`),
      holder("ac-1002", "c-5102", `${daysAgo(117)} 14:00:00`, ""),
      holder("ac-1003", "c-5003", `${daysAgo(26)} 16:20:00`, ""),
      ...claimants("ac-1003"),
    ],
    views,
    orders,
    nextNumber: 1004,
  };
}
