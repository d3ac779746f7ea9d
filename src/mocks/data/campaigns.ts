import { MyDateUtils } from "../../shell/util/my-date-utils";

// Seed tables of the campaigns the shop runs in its mini program, kept in `db().campaigns`: each
// campaign, the coupon items a pay-gift campaign hands out, who looked at a campaign and who paid
// through it (with the coupon a pay gift gave him for it). The visitors and payers are customers
// of `db().customers`, named by id. A campaign's figures and its daily trend are counted from these
// rows when asked, never stored beside them.

/** What kind of campaign a row is, as the back end numbers them. */
export const CampaignType = {
  FLASH_SALE: 0,
  NEW_CUSTOMER: 1,
  GROUP_BUY: 2,
  PAY_GIFT: 3,
} as const;

export interface CampaignRow {
  activityId: string;
  /** The shop running it. */
  shopId: string;
  /** A `CampaignType`. */
  activityType: number;
  activityName: string;
  imgUrl: string;
  /** Yuan: the campaign price; for a pay gift the lowest paid amount it rewards. */
  amount: string;
  /** Yuan: the price without the campaign; for a pay gift the highest paid amount of its range. */
  fullAmount: string;
  remark: string;
  isFake: number;
  isPush: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  /** When the owner closed it; "" while it runs. */
  closeTime: string;
}

/** A coupon a pay-gift campaign may give, worth a random amount of its range. */
export interface CampaignCouponItemRow {
  activityId: string;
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
  activityId: string;
  custId: string;
  viewTime: string;
}

/** A customer paying through a campaign; a pay gift's payment names the coupon it won. */
export interface CampaignOrderRow {
  activityId: string;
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
  couponItems: CampaignCouponItemRow[];
  views: CampaignViewRow[];
  orders: CampaignOrderRow[];
  /** The number of the next campaign published. */
  nextNumber: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The pay gift the demo shop runs: its figures and its week of trend come from the rows below. */
export const SEEDED_PAY_GIFT_ID = "ca-9003";

/** Customers of the seed who look at and pay through the shop's campaigns, in turn. */
const VISITORS = Array.from({ length: 21 }, (_, i) => `c-${5201 + i}`);

/** Views and payments of the pay gift, from six days ago to today. */
const DAILY_VIEWS = [12, 18, 9, 22, 15, 27, 10];
const DAILY_PAYERS = [2, 3, 1, 4, 2, 5, 1];
// All within or above the range the pay gift rewards (above it counts as its highest amount).
const PAID_AMOUNTS = ["128", "260", "199.5", "480", "350", "688"];

function campaign(
  fields: Pick<
    CampaignRow,
    "activityId" | "activityType" | "activityName" | "imgUrl" | "amount" | "fullAmount" | "createTime"
  >,
): CampaignRow {
  return { shopId: "s-2001", remark: "", isFake: 0, isPush: 0, closeTime: "", ...fields };
}

function couponItem(
  itemName: string,
  beginAmount: string,
  endAmount: string,
  useMonth: string,
): CampaignCouponItemRow {
  return {
    activityId: SEEDED_PAY_GIFT_ID,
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
  const day = (daysBefore: number) =>
    MyDateUtils.dateTime2YearMonthDay(new Date(Date.now() - daysBefore * DAY_MS));
  const items = [couponItem("洗车券", "10", "20", "3"), couponItem("保养券", "30", "50", "6")];
  const views: CampaignViewRow[] = DAILY_VIEWS.flatMap((count, d) =>
    Array.from({ length: count }, (_, i) => ({
      activityId: SEEDED_PAY_GIFT_ID,
      custId: VISITORS[(d * 3 + i) % VISITORS.length] ?? "",
      viewTime: `${day(6 - d)} ${String(9 + (i % 10)).padStart(2, "0")}:15:00`,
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
        activityId: SEEDED_PAY_GIFT_ID,
        custId: VISITORS[(d * 3 + i) % VISITORS.length] ?? "",
        payAmount: PAID_AMOUNTS[n % PAID_AMOUNTS.length] ?? "",
        payTime: `${day(6 - d)} ${String(10 + i).padStart(2, "0")}:30:00`,
        giftItemName: item.itemName,
        giftAmount: worth,
        // The coupons won in the first half of the week have been used since.
        giftUseTime: d < 3 ? `${day(5 - d)} 15:00:00` : "",
      };
    }),
  );
  return {
    campaigns: [
      campaign({
        activityId: "ca-9001",
        activityType: CampaignType.FLASH_SALE,
        activityName: "精洗套餐限时抢",
        imgUrl: "images/share_activity.jpg",
        amount: "68",
        fullAmount: "128",
        createTime: `${day(30)} 09:00:00`,
      }),
      campaign({
        activityId: "ca-9002",
        activityType: CampaignType.GROUP_BUY,
        activityName: "空调清洗三人团",
        imgUrl: "images/share_pick_car.jpg",
        amount: "99",
        fullAmount: "168",
        createTime: `${day(14)} 09:00:00`,
      }),
      campaign({
        activityId: SEEDED_PAY_GIFT_ID,
        activityType: CampaignType.PAY_GIFT,
        activityName: "支付有礼",
        imgUrl: "images/share_order.png",
        amount: "100",
        fullAmount: "500",
        createTime: `${day(6)} 08:30:00`,
      }),
    ],
    couponItems: items,
    views,
    orders,
    nextNumber: 9004,
  };
}
