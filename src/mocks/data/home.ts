import { Api } from "../../shell/conf/api";
import type { CampaignCardFrame } from "./campaigns";
import { joinUrl } from "../../shell/net/join-url";

// Seed tables of the root tab shell's requests, kept in `db().home`: the shop's SMS credit and the
// home dashboard's figures (`dashboard`). The unread in-app messages are counted from `db().messages`.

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

/** One tile of the operations board, as the back end sends it. */
export interface BoardTile {
  name: string;
  type: number;
  alertType: number;
  toBeDoneQty: number;
  todayQty: number;
  historyQty: number;
  status: number;
  seq: number;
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
  board: {
    panelVo: {
      smallCustQty: number;
      activeCustQty: number;
      carePercent: number;
      score: number;
      overPercent: number;
      careCustQty: number;
      lossPercent: number;
      followPercent: number;
    };
    alertList: { name: string; list: BoardTile[] }[];
    indexList: BoardTile[];
  };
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

function tile(
  seq: number,
  name: string,
  kind: { type?: number; alertType?: number },
  counts: { todo?: number; today?: number; history?: number; status?: number } = {},
): BoardTile {
  return {
    name,
    type: kind.type ?? 0,
    alertType: kind.alertType ?? 0,
    toBeDoneQty: counts.todo ?? 0,
    todayQty: counts.today ?? 0,
    historyQty: counts.history ?? 0,
    status: counts.status ?? 1,
    seq,
  };
}

function seedBoard(): DashboardData["board"] {
  const maintenance = tile(1, "保养到期", { alertType: 1 }, { todo: 7, today: 3, history: 26 });
  const insurance = tile(2, "保险到期", { alertType: 5, type: 13 }, { history: 12 });
  const inspection = tile(3, "年检到期", { alertType: 3 }, { status: 0 });
  const tracking = tile(4, "销售跟踪", { type: 5 }, { todo: 4, today: 1, history: 9 });
  return {
    panelVo: {
      smallCustQty: 62,
      activeCustQty: 148,
      carePercent: 71,
      score: 86,
      overPercent: 78,
      careCustQty: 105,
      lossPercent: 6,
      followPercent: 64,
    },
    indexList: [maintenance, insurance, inspection, tracking],
    alertList: [
      {
        name: "到期提醒",
        list: [
          maintenance,
          insurance,
          inspection,
          tile(5, "轮胎更换", { alertType: 4 }, { todo: 2, history: 5 }),
        ],
      },
      {
        name: "客户跟进",
        list: [
          tracking,
          tile(6, "会员提醒", { type: 4 }, { todo: 3, history: 20 }),
          tile(7, "回访", { type: 6 }, { todo: 5, today: 2, history: 40 }),
          tile(8, "评价", { type: 7 }, { history: 31 }),
          tile(9, "预约", { type: 8 }, { todo: 1, today: 1, history: 8 }),
          tile(10, "上门取送车", { type: 9 }, { history: 3 }),
        ],
      },
      {
        name: "待办事项",
        list: [
          tile(11, "个人挂账", { type: 10 }, { todo: 2, history: 6 }),
          tile(12, "报价单", { type: 11 }, { todo: 3, history: 15 }),
          tile(13, "订金单", { type: 12 }, { todo: 1, history: 4 }),
          tile(14, "商机雷达", { type: 13 }, { todo: 6, today: 2, history: 18 }),
          tile(15, "商城订单", { type: 21 }, { todo: 2, history: 11 }),
          tile(16, "平安订单", { type: 22 }, { todo: 1, history: 2 }),
        ],
      },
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
