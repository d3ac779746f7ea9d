// Seed tables of the shop's campaigns, kept in `db().marketing`: the campaigns the back end
// recommends with their plans and the plans' items, the campaigns the shop published with their
// items, and who holds each published campaign (sent to him, or claimed, and maybe used). A
// campaign's counts and its items' total are worked out from these rows (src/mocks/domain.ts).

export interface RecommendedCampaignRow {
  fid: string;
  imgUrl: string;
  activityName: string;
  /** "0": the campaign marked first. */
  seq: string;
  content: string;
  info: string;
}

export interface CampaignPlanRow {
  fid: string;
  /** The recommended campaign. */
  activityId: string;
  planName: string;
  content: string;
  info: string;
  seq: string;
}

export interface PlanItemRow {
  fid: string;
  planId: string;
  itemName: string;
  itemPrice: string;
  itemNum: number;
  model: string;
  couponId: string;
  goodsId: string;
}

export interface CampaignRow {
  fid: string;
  /** The recommended campaign and the plan it was made from. */
  activityId: string;
  activityName: string;
  planId: string;
  planName: string;
  /** "10" open; "30" run out, "40" ended early. */
  status: string;
  /** 1: sent to designated customers; 0 open to all. */
  isCustomer: number;
  name: string;
  amount: string;
  beginDate: string;
  endDate: string;
  receiveBeginDate: string;
  receiveEndDate: string;
  createTime: string;
  creatorName: string;
  /** The number the campaign's mini-program card carries. */
  shareNumber: string;
}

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
 * A customer holding a published campaign; `useTime` empty while he has not used it. An owner who
 * claimed it in WeChat before ever coming to the shop is no customer of it yet (`custId` ""): the
 * claim keeps the car he gave.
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

export interface MarketingData {
  recommended: RecommendedCampaignRow[];
  plans: CampaignPlanRow[];
  planItems: PlanItemRow[];
  /** Newest last. */
  campaigns: CampaignRow[];
  campaignItems: CampaignItemRow[];
  holders: CampaignHolderRow[];
  /** The number of the next campaign published. */
  nextCampaignNumber: number;
}

function planItem(
  fid: string,
  planId: string,
  itemName: string,
  itemPrice: string,
  itemNum: number,
  model: string,
): PlanItemRow {
  return { fid, planId, itemName, itemPrice, itemNum, model, couponId: "", goodsId: "" };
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
    const day = String(3 + i).padStart(2, "0");
    return {
      campaignId,
      custId: "",
      carno: `粤B${String(60001 + i)}`,
      logoUrl: CLAIMANT_LOGO,
      receiveTime: `2026-12-${day} 10:00:00`,
      useTime: i < 10 ? `2026-12-${day} 16:00:00` : "",
      personId: PROMOTERS[i % PROMOTERS.length] ?? "",
      newCustomer: i < 3,
    };
  });
}

function campaign(
  fields: Pick<CampaignRow, "fid" | "activityId" | "activityName" | "planId" | "planName"> &
    Partial<CampaignRow>,
): CampaignRow {
  return {
    status: "10",
    isCustomer: 0,
    name: fields.planName,
    amount: "0",
    beginDate: "",
    endDate: "",
    receiveBeginDate: "",
    receiveEndDate: "",
    createTime: "",
    creatorName: "张店长",
    shareNumber: "",
    ...fields,
  };
}

export function seedMarketing(): MarketingData {
  return {
    recommended: [
      {
        fid: "ra-1",
        imgUrl: "images/share_activity.jpg",
        activityName: "安心复工保养",
        seq: "0",
        content: "复工用车前的全车消毒与基础检查，一口价打包，到店即做。",
        info: "复工必备",
      },
      {
        fid: "ra-2",
        imgUrl: "images/share_pick_car.jpg",
        activityName: "夏日保养",
        seq: "1",
        content: "空调清洗、冷媒检查与轮胎检查，夏季出行前一次做好。",
        info: "夏季热销",
      },
      {
        fid: "ra-3",
        imgUrl: "images/share_order.png",
        activityName: "洗车年卡",
        seq: "2",
        content: "一次购买全年洗车，车主到店出示即可使用。",
        info: "回头客之选",
      },
    ],
    plans: [
      {
        fid: "pl-11",
        activityId: "ra-1",
        planName: "消毒检查套餐",
        content: "车内臭氧消毒一次，空调滤芯更换一次。",
        info: "原价 298 元",
        seq: "0",
      },
      {
        fid: "pl-12",
        activityId: "ra-1",
        planName: "复工全车护理",
        content: "车内消毒、精洗一次，机油机滤更换一次。",
        info: "原价 568 元",
        seq: "1",
      },
      {
        fid: "pl-21",
        activityId: "ra-2",
        planName: "空调焕新套餐",
        content: "空调清洗一次，冷媒检查一次，空调滤芯更换一次。",
        info: "原价 360 元",
        seq: "0",
      },
      {
        fid: "pl-22",
        activityId: "ra-2",
        planName: "夏季出行检查",
        content: "四轮检查，玻璃水加注，雨刮更换。",
        info: "原价 199 元",
        seq: "1",
      },
      {
        fid: "pl-31",
        activityId: "ra-3",
        planName: "全年洗车 24 次",
        content: "普洗 24 次，一年内有效。",
        info: "原价 720 元",
        seq: "0",
      },
    ],
    planItems: [
      planItem("pi-111", "pl-11", "车内臭氧消毒", "128", 1, "全车"),
      planItem("pi-112", "pl-11", "空调滤芯更换", "170", 1, "标准款"),
      planItem("pi-121", "pl-12", "车内消毒", "128", 1, "全车"),
      planItem("pi-122", "pl-12", "精洗", "80", 1, "五座"),
      planItem("pi-123", "pl-12", "机油机滤更换", "360", 1, "5W-30 4L"),
      planItem("pi-211", "pl-21", "空调清洗", "150", 1, "蒸发箱"),
      planItem("pi-212", "pl-21", "冷媒检查", "60", 1, "R134a"),
      planItem("pi-213", "pl-21", "空调滤芯更换", "150", 1, "活性炭"),
      planItem("pi-221", "pl-22", "四轮检查", "60", 1, "四轮"),
      planItem("pi-222", "pl-22", "玻璃水加注", "19.5", 2, "2L"),
      planItem("pi-223", "pl-22", "雨刮更换", "100", 1, "无骨"),
      planItem("pi-311", "pl-31", "普洗", "30", 24, "五座"),
    ],
    campaigns: [
      campaign({
        fid: "ac-1001",
        activityId: "ra-2",
        activityName: "夏日保养",
        planId: "pl-21",
        planName: "空调焕新套餐",
        status: "30",
        amount: "199",
        beginDate: "2026-06-01",
        endDate: "2026-08-31",
        receiveBeginDate: "2026-06-01",
        receiveEndDate: "2026-07-31",
        createTime: "2026-05-28 10:20:00",
        shareNumber: "AC1001",
      }),
      campaign({
        fid: "ac-1002",
        activityId: "ra-3",
        activityName: "洗车年卡",
        planId: "pl-31",
        planName: "全年洗车 24 次",
        name: "洗车年卡特惠",
        status: "40",
        amount: "499.5",
        beginDate: "2026-09-01",
        endDate: "2027-08-31",
        receiveBeginDate: "2026-09-01",
        receiveEndDate: "2026-10-31",
        createTime: "2026-08-30 16:05:00",
        shareNumber: "AC1002",
      }),
      campaign({
        fid: "ac-1003",
        activityId: "ra-1",
        activityName: "安心复工保养",
        planId: "pl-11",
        planName: "消毒检查套餐",
        amount: "99",
        beginDate: "2026-12-01",
        endDate: "2027-2-28",
        receiveBeginDate: "2026-12-01",
        receiveEndDate: "2027-1-31",
        createTime: "2026-11-30 09:30:00",
        shareNumber: "AC1003",
      }),
    ],
    campaignItems: [
      campaignItem("ci-1", "ac-1001", "空调清洗", "150", 1, "蒸发箱"),
      campaignItem("ci-2", "ac-1001", "冷媒检查", "60", 1, "R134a"),
      campaignItem("ci-3", "ac-1002", "普洗", "30", 24, "五座"),
      campaignItem("ci-4", "ac-1003", "车内臭氧消毒", "128", 1, "全车"),
      campaignItem("ci-5", "ac-1003", "空调滤芯更换", "170.5", 1, "标准款"),
    ],
    holders: [
      holder("ac-1001", "c-5001", "2026-06-03 10:00:00", "2026-06-20 15:30:00"),
      holder("ac-1001", "c-5002", "2026-06-05 11:12:00", ""),
      holder("ac-1001", "c-5101", "2026-06-08 09:40:00", "2026-07-02 10:10:00"),
      holder("ac-1002", "c-5102", "2026-09-02 14:00:00", ""),
      holder("ac-1003", "c-5003", "2026-12-02 16:20:00", ""),
      ...claimants("ac-1003"),
    ],
    nextCampaignNumber: 1004,
  };
}
