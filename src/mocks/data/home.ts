import { Api } from "../../shell/conf/api";
import type { CampaignCardFrame } from "./campaigns";
import { joinUrl } from "../../shell/net/join-url";

// Seed tables of the root tab shell's requests, kept in `db().home`: the shop's SMS credit and the
// home dashboard's banners, campaign and board tiles (`dashboard`). The unread in-app messages are
// counted from `db().messages`, the board's figures from the tables they count.

export interface HomeData {
  /** Whether the shop has SMS credits left. */
  smsLeft: boolean;
  /** Notices that could not be sent for want of credit. */
  smsFailQty: number;
  dashboard: DashboardData;
}

export function seedHome(): HomeData {
  return { smsLeft: false, smsFailQty: 3, dashboard: seedDashboard() };
}

// ---- the home dashboard ----

/**
 * One tile of the operations board: what it counts and opens, and whether its reminder kind is
 * switched on. Its figures are counted from the tables when asked (src/mocks/home-board.ts).
 */
export interface BoardTileKind {
  seq: number;
  name: string;
  /** What the tile opens (the home's table of tile types). */
  type: number;
  /** The reminder type of the expiry list it opens; 0 for none. */
  alertType: number;
  on: boolean;
}

/** The operations board's tiles: the first shown, and the groups of "查看全部", by `seq`. */
export interface BoardLayout {
  tiles: BoardTileKind[];
  index: number[];
  groups: { name: string; tiles: number[] }[];
}

/** A picture the fake asset host draws: a title on a two-colour ground. */
export interface DemoPicture {
  title: string;
  from: string;
  to: string;
  w: number;
  h: number;
}

export interface DashboardData {
  /** The campaign picture the dashboard may show on start; off in the demo. */
  dialog: { needDialog: boolean; imgUrl: string; linkUrl: string; appId: string };
  /** The carousel's banners, in the reply's own shape. */
  banners: {
    fid: string;
    img: string;
    type: number;
    action: number;
    param: string;
    smallId: string;
  }[];
  /** Whether the signed-in phone follows the shop's official account. */
  followsOfficialAccount: boolean;
  /** The featured campaign's card; the campaign is the newest open one made from a plan. */
  campaign: CampaignCardFrame;
  board: BoardLayout;
  /** The switch: whether the shop is in the partner network (the zone shows only then). */
  partnerNetwork: boolean;
  partner: {
    networkNumber: string;
    surplusMoney: string;
    orderNoUsedQty: number;
    orderNoPhotosQty: number;
  };
  /** The pictures of the banners and the campaign, by their path on the asset host. */
  pictures: Record<string, DemoPicture>;
}

/** Where the fake asset host keeps the dashboard's pictures. */
export const DASHBOARD_PICTURE_FOLDER = "res/home/";

const tile = (
  seq: number,
  name: string,
  { type = 0, alertType = 0, on = true }: { type?: number; alertType?: number; on?: boolean },
): BoardTileKind => ({ seq, name, type, alertType, on });

function seedBoard(): BoardLayout {
  return {
    // The reminder types are the expiry list's: 1 机油保养, 3 保险, 4 年审, 9 轮胎.
    tiles: [
      tile(1, "保养到期", { alertType: 1 }),
      tile(2, "保险到期", { alertType: 3, type: 13 }),
      tile(3, "年检到期", { alertType: 4, on: false }),
      tile(4, "销售跟踪", { type: 5 }),
      tile(5, "轮胎更换", { alertType: 9 }),
      tile(6, "会员提醒", { type: 4 }),
      tile(7, "回访", { type: 6 }),
      tile(8, "评价", { type: 7 }),
      tile(9, "预约", { type: 8 }),
      tile(10, "上门取送车", { type: 9 }),
      tile(11, "个人挂账", { type: 10 }),
      tile(12, "报价单", { type: 11 }),
      tile(13, "订金单", { type: 12 }),
      tile(14, "商机雷达", { type: 13 }),
      tile(15, "商城订单", { type: 21 }),
      tile(16, "平安订单", { type: 22 }),
    ],
    index: [1, 2, 3, 4],
    groups: [
      { name: "到期提醒", tiles: [1, 2, 3, 5] },
      { name: "客户跟进", tiles: [4, 6, 7, 8, 9, 10] },
      { name: "待办事项", tiles: [11, 12, 13, 14, 15, 16] },
    ],
  };
}

export function seedDashboard(): DashboardData {
  const banner1 = `${DASHBOARD_PICTURE_FOLDER}banner-search.svg`;
  const banner2 = `${DASHBOARD_PICTURE_FOLDER}banner-winter.svg`;
  const banner3 = `${DASHBOARD_PICTURE_FOLDER}banner-festival.svg`;
  const banner4 = `${DASHBOARD_PICTURE_FOLDER}banner-web-card.svg`;
  const poster = `${DASHBOARD_PICTURE_FOLDER}poster-festival.svg`;
  const campaignPicture = `${DASHBOARD_PICTURE_FOLDER}campaign-winter.svg`;
  const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);
  return {
    dialog: { needDialog: false, imgUrl: "", linkUrl: "", appId: "" },
    banners: [
      // Action 3 runs a function code: 14001 is the vehicle search.
      { fid: "b-1", img: asset(banner1), type: 1, action: 3, param: "14001", smallId: "" },
      // Action 4 shows a picture with the customer-service button under it.
      { fid: "b-2", img: asset(banner2), type: 1, action: 4, param: asset(banner2), smallId: "" },
      // Action 7 offers a festival poster with the shop's QR code to send to WeChat.
      { fid: "b-3", img: asset(banner3), type: 1, action: 7, param: asset(poster), smallId: "" },
      // 17001 is the shop's web card.
      { fid: "b-4", img: asset(banner4), type: 1, action: 3, param: "17001", smallId: "" },
    ],
    followsOfficialAccount: false,
    campaign: { appid: "gh_demo_campaign", backGroundUrl: asset(campaignPicture) },
    board: seedBoard(),
    partnerNetwork: false,
    partner: {
      networkNumber: "PA-0755-0831",
      surplusMoney: "1260.5",
      orderNoUsedQty: 3,
      orderNoPhotosQty: 1,
    },
    pictures: {
      [banner1]: { title: "输入车牌 一键查车", from: "#4c99f0", to: "#4182cc", w: 690, h: 156 },
      [banner2]: { title: "冬季养车 安心出行", from: "#49bfed", to: "#29bc69", w: 690, h: 156 },
      [banner3]: { title: "节日海报 送上祝福", from: "#ff7043", to: "#e53935", w: 690, h: 156 },
      [banner4]: { title: "电子名片 线上揽客", from: "#ff8a8e", to: "#fe6469", w: 690, h: 156 },
      [poster]: { title: "福", from: "#ef5350", to: "#b71c1c", w: 600, h: 900 },
      [campaignPicture]: { title: "冬季保养", from: "#ff8a65", to: "#f44f56", w: 238, h: 190 },
    },
  };
}

/** A picture of the fake asset host: its title on a diagonal gradient. */
export function dashboardPictureSvg(picture: DemoPicture): string {
  const { w, h } = picture;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${picture.from}"/><stop offset="1" stop-color="${picture.to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<text x="${w / 2}" y="${h / 2 + 14}" font-size="${Math.round(h / 4)}" font-weight="bold" fill="#ffffff" text-anchor="middle">${picture.title}</text>` +
    `</svg>`
  );
}
