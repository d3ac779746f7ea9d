// The introduction pages' pictures of the asset host (a banner above a page, the long picture of
// its introduction), drawn for the offline demo: a blue ground with the page's name and what it
// offers.
import {
  CUST_PROFILE_BANNER,
  CUST_PROFILE_LANDING,
  FITTING_QUERY_BANNER,
  FITTING_QUERY_LANDING,
} from "../../customers/paths";
import {
  ACTIVITY_BANNER_PICTURE,
  ACTIVITY_ENDED_EARLY_STAMP,
  ACTIVITY_ENDED_STAMP,
  SUBSCRIBE_BANNER,
} from "../../marketing/paths";
import { STOCK_MANUAL_PICTURE, STOCK_UP_BANNER } from "../../inventory/paths";
import {
  PARTNER_SHARE_THUMB,
  PAY_GIFT_PICTURE,
  STORE_MAP_BACKGROUND,
  VISIT_CARD_BANNER,
  VISIT_HELP_BACKGROUND,
} from "../../online-shop/paths";
import {
  STOCK_LANDING_PICTURE,
  VIP_LANDING_PICTURE,
  VISIT_CARD_LANDING_FOOT,
  VISIT_CARD_LANDING_TOP,
} from "../../shell/paths";
import {
  CATEGORY_BANNERS,
  CATEGORY_LANDINGS,
  CATEGORY_MANUALS,
  EXPIRY_LANDINGS,
  EXPIRY_MANUALS,
  NO_REMINDERS_PICTURE,
  SMS_BANNER,
  SMS_LANDING_PICTURE,
  SMS_MANUAL_PICTURE,
  WX_OFFICIAL_BANNER,
  WX_OFFICIAL_LANDING,
} from "../../outreach/paths";
import { categoryTitle, EXPIRY_SUB_TYPES } from "../../outreach/records/operating-center";
import { NOT_DATA_BLACK_PICTURE } from "../../ui/paths";
import { SETTLEMENT_BANNER, SETTLEMENT_LANDING } from "../../reports/paths";

/** A banner (shorter than 300) or an introduction: the first line is its title. */
export function introductionSvg(lines: readonly string[], h: number): string {
  const texts = lines
    .map((line, i) => {
      const size = i === 0 ? 44 : 28;
      return `<text x="375" y="${h < 300 ? 60 + i * 44 : 260 + i * 90}" font-size="${size}" fill="#ffffff" text-anchor="middle">${line}</text>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}"><rect width="750" height="${h}" fill="#4182cc"/>${texts}</svg>`;
}

/** A round grey stamp laid over a card that can no longer be used. */
function stampSvg(word: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><circle cx="80" cy="80" r="70" fill="none" stroke="#bbbbbb" stroke-width="6"/><text x="80" y="92" font-size="30" fill="#bbbbbb" text-anchor="middle" transform="rotate(-20 80 80)">${word}</text></svg>`;
}

const BANNER = 116;
const INTRODUCTION = 1100;

/** What an expiry reminder's introduction offers. */
const REMINDER_OFFERS = ["到期前提醒车主回店", "每次跟进都有记录", "排行看出谁跟得最勤"];

/** What each other task category's introduction offers, by its title. */
const OFFERS: Readonly<Record<string, readonly string[]>> = {
  销售跟踪: ["商机一条条跟进", "每次沟通都记下结果", "成交与否一目了然"],
  会员提醒: ["卡内余额与次数提醒", "卡快到期时提醒续卡", "每次提醒都有记录"],
  评价: ["车主评价及时看到", "差评当天回复跟进", "好评带来更多新客"],
  回访: ["服务后按时回访车主", "记下车主的意见", "排行看出谁回访得最勤"],
  预约: ["车主在微信里预约到店", "到店前确认时间", "预约的车提前备好配件"],
  上门取送车: ["车主在微信里预约取送车", "接车、送车一步步跟进", "每一单的进度车主随时可看"],
};

/** The operations centre's pictures: a banner per category, an introduction and a manual per title. */
function operationsCentrePictures(): Record<string, string> {
  const titles = [
    ...EXPIRY_SUB_TYPES.map((name, i) => [`${name}到期`, EXPIRY_LANDINGS[i], EXPIRY_MANUALS[i]]),
    ...[1, 2, 3, 4, 5, 6].map((category) => [
      categoryTitle(category),
      CATEGORY_LANDINGS[category],
      CATEGORY_MANUALS[category],
    ]),
  ];
  // The manual's banner is the app's one, served with the photo cases' pictures.
  const pictures: Record<string, string> = {};
  CATEGORY_BANNERS.forEach((path, category) => {
    pictures[path] = introductionSvg([categoryTitle(category), "按时跟进每一位车主"], BANNER);
  });
  for (const [title = "", landing = "", manual = ""] of titles) {
    pictures[landing] = introductionSvg(
      [title, ...(OFFERS[title] ?? REMINDER_OFFERS)],
      INTRODUCTION,
    );
    pictures[manual] = introductionSvg(
      [`${title}使用手册`, "在看板上点开任务", "跟进后记下结果", "完成的任务自动归档"],
      INTRODUCTION,
    );
  }
  return pictures;
}

/** A few streets and a pin, the map under a shop's address. */
function streetMapSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="162" viewBox="0 0 420 162"><rect width="420" height="162" fill="#eef3ea"/><path d="M0 60 H420 M0 120 H420 M90 0 V162 M300 0 V162" stroke="#ffffff" stroke-width="14"/><path d="M210 30 C190 30 180 45 180 58 C180 80 210 110 210 110 C210 110 240 80 240 58 C240 45 230 30 210 30 Z" fill="#188bff"/><circle cx="210" cy="58" r="10" fill="#ffffff"/></svg>`;
}

/** An empty box, the picture of a list with nothing in it. */
function emptyBoxSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="252" height="216" viewBox="0 0 252 216"><path d="M46 90 L126 60 L206 90 L206 170 L126 200 L46 170 Z" fill="#eef2f7" stroke="#c8d2de" stroke-width="6"/><path d="M46 90 L126 120 L206 90 M126 120 L126 200" fill="none" stroke="#c8d2de" stroke-width="6"/></svg>`;
}

/** A grey sheet with no lines on it, the dark reports' picture of no data. */
function darkEmptySheetSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="195" height="226" viewBox="0 0 195 226"><rect x="33" y="23" width="129" height="180" rx="10" fill="#2c2e38" stroke="#4a4c56" stroke-width="6"/><path d="M60 70 H135 M60 100 H135 M60 130 H110" stroke="#4a4c56" stroke-width="6" stroke-linecap="round"/></svg>`;
}

/**
 * A video's cover on a ground of one of a few hues (by `n`): with its title and a play mark, or,
 * where the page lays its own texts over the cover, the ground and a soft band alone.
 */
export function videoCoverSvg(n: number, title = ""): string {
  const hues = ["#4182cc", "#2fa37a", "#e0873a", "#7a5cc7", "#cc4f6a"];
  const ground = hues[n % hues.length] ?? "#4182cc";
  const marks =
    title === ""
      ? `<path d="M0 270 L480 60 L480 150 L0 270 Z" fill="#ffffff" fill-opacity="0.12"/>`
      : `<circle cx="240" cy="120" r="44" fill="#ffffff" fill-opacity="0.3"/><path d="M226 98 L264 120 L226 142 Z" fill="#ffffff"/><text x="240" y="240" font-size="30" fill="#ffffff" text-anchor="middle">${title}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270"><rect width="480" height="270" fill="${ground}"/>${marks}</svg>`;
}

/** A WeChat user's picture: a head and shoulders on grey. */
export function avatarSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132"><rect width="132" height="132" fill="#d8dee6"/><circle cx="66" cy="52" r="24" fill="#ffffff"/><path d="M22 132 C22 96 42 84 66 84 C90 84 110 96 110 132 Z" fill="#ffffff"/></svg>`;
}

/** Each picture by its path on the asset host. */
export const INTRODUCTION_PICTURES: Readonly<Record<string, string>> = {
  [CUST_PROFILE_BANNER]: introductionSvg(["客户档案", "车主、车辆、保险与证件一档管好"], BANNER),
  [CUST_PROFILE_LANDING]: introductionSvg(
    ["客户档案", "每位车主一份档案", "拍证件自动识别车辆信息", "每次变更都有记录可查"],
    INTRODUCTION,
  ),
  [FITTING_QUERY_BANNER]: introductionSvg(["配件查询", "扫 VIN 码，查出这辆车的配件"], BANNER),
  [FITTING_QUERY_LANDING]: introductionSvg(
    ["配件查询", "扫 VIN 码识别车型", "按分类查配件的编号与价格", "查过的车辆随时再看"],
    INTRODUCTION,
  ),
  [VIP_LANDING_PICTURE]: introductionSvg(
    ["会员管理", "办卡、充值、消费一处记账", "会员余额与次数随时可查", "到店车主一眼认出"],
    INTRODUCTION,
  ),
  [STOCK_LANDING_PICTURE]: introductionSvg(
    ["库存管理", "采购入库、销售出库自动记账", "库存不足及时提醒", "每件配件的进出都有记录"],
    INTRODUCTION,
  ),
  [STOCK_UP_BANNER]: introductionSvg(["库存管理", "进销存一本账，库存随时看得清"], BANNER),
  [STOCK_MANUAL_PICTURE]: introductionSvg(
    [
      "库存管理使用手册",
      "采购入库登记供应商与进价",
      "工单出库自动扣减库存",
      "盘点后用盘亏盘盈校正",
    ],
    INTRODUCTION,
  ),
  ...operationsCentrePictures(),
  [NO_REMINDERS_PICTURE]: emptyBoxSvg(),
  [NOT_DATA_BLACK_PICTURE]: darkEmptySheetSvg(),
  [ACTIVITY_BANNER_PICTURE]: introductionSvg(["店铺活动", "一口价项目，发到微信就能卖"], BANNER),
  // One banner heads the web card, its leads radar and its service showcases alike.
  [VISIT_CARD_BANNER]: introductionSvg(["电子名片", "店铺、案例与商机，一张名片全带上"], BANNER),
  [VISIT_CARD_LANDING_TOP]: introductionSvg(
    ["电子名片", "门店照片、评分与标签", "活动、案例与服务项目", "一键分享到微信"],
    INTRODUCTION,
  ),
  [VISIT_CARD_LANDING_FOOT]: introductionSvg(
    ["商机雷达", "谁看了你的名片", "看了哪个活动或案例", "及时跟进不错过"],
    INTRODUCTION,
  ),
  [VISIT_HELP_BACKGROUND]: introductionSvg(["使用手册", "八段视频，学会电子名片"], 260),
  [PARTNER_SHARE_THUMB]: introductionSvg(["门店合伙人", "邀你一起赚佣金"], BANNER),
  [STORE_MAP_BACKGROUND]: streetMapSvg(),
  [PAY_GIFT_PICTURE]: introductionSvg(
    ["支付有礼", "车主付款后随机送一张券", "券额在设定的范围内", "带动车主再次到店消费"],
    INTRODUCTION,
  ),
  [ACTIVITY_ENDED_STAMP]: stampSvg("已结束"),
  [ACTIVITY_ENDED_EARLY_STAMP]: stampSvg("已终止"),
  [SUBSCRIBE_BANNER]: introductionSvg(["在线预约", "车主微信预约，到店不用等"], 280),
  [SMS_BANNER]: introductionSvg(["短信管理", "开单、提醒、营销短信一处管"], BANNER),
  [SMS_LANDING_PICTURE]: introductionSvg(
    ["短信管理", "按客群一键群发营销短信", "每条短信的发送结果可查", "余额不足随时充值"],
    INTRODUCTION,
  ),
  [SMS_MANUAL_PICTURE]: introductionSvg(
    ["短信管理使用手册", "选择客群或自选客户", "编写内容，费用随输入计算", "提交后等待审核"],
    INTRODUCTION,
  ),
  [WX_OFFICIAL_BANNER]: introductionSvg(["公众号", "通知走公众号，省下短信费"], BANNER),
  [WX_OFFICIAL_LANDING]: introductionSvg(
    ["公众号", "客户关注店铺公众号", "单据、提醒、活动通知免费送达", "顾问在微信里回复客户"],
    INTRODUCTION,
  ),
  [SETTLEMENT_BANNER]: introductionSvg(["结算账本", "谁欠店里、店里欠谁，一本账"], BANNER),
  [SETTLEMENT_LANDING]: introductionSvg(
    ["结算账本", "个人欠款、企业挂账一目了然", "供应商账期按时结清", "订金收了多少、用了多少"],
    INTRODUCTION,
  ),
};
