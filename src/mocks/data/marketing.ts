// Seed tables of what the back end offers the shop to build campaigns from, kept in
// `db().marketing`: the campaigns it recommends with their plans and the plans' items. What the
// shop publishes from a plan is a campaign of `db().campaigns` like any other.

export interface RecommendedCampaignRow {
  fid: string;
  imgUrl: string;
  activityName: string;
  /** "0": the campaign marked first. */
  seq: string;
  content: string;
  /**
   * A short tag line such as "复工必备"; the field of the same name on a plan carries its original
   * price instead.
   */
  info: string;
}

/**
 * One package offered under a recommended campaign, which may have several: "ra-1" has "pl-11" and
 * "pl-12". Its items are not nested here but are the `planItems` rows whose `planId` equals this
 * `fid`.
 */
export interface CampaignPlanRow {
  fid: string;
  /** The recommended campaign. */
  activityId: string;
  planName: string;
  content: string;
  /**
   * The original price as display text. It is typed in, not computed, so it must be changed
   * together with the plan's items, whose prices times counts add up to it.
   */
  info: string;
  /**
   * Starts again at "0" within each recommended campaign, so it gives an order only among plans of
   * the same `activityId`.
   */
  seq: string;
}

export interface PlanItemRow {
  fid: string;
  planId: string;
  itemName: string;
  /**
   * The price of one unit as a decimal string, to be multiplied by `itemNum`: "pl-22" comes to 60
   * + 19.5 × 2 + 100 = 199, the figure in its `info`.
   */
  itemPrice: string;
  itemNum: number;
  model: string;
  couponId: string;
  goodsId: string;
}

/**
 * Three flat tables joined by id. The ids are plain strings, so a mistyped `activityId` or
 * `planId` still compiles and leaves its row without a parent.
 */
export interface MarketingData {
  recommended: RecommendedCampaignRow[];
  plans: CampaignPlanRow[];
  planItems: PlanItemRow[];
}

/**
 * The first four arguments are all strings, so the compiler accepts them in a wrong order.
 */
function planItem(
  fid: string,
  planId: string,
  itemName: string,
  itemPrice: string,
  itemNum: number,
  model: string,
): PlanItemRow {
  // Seeded items are linked to no coupon or goods record; both ids stay empty.
  return { fid, planId, itemName, itemPrice, itemNum, model, couponId: "", goodsId: "" };
}

/**
 * Builds new arrays and rows on each call, so changes made to one result do not reach the next.
 */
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
  };
}
