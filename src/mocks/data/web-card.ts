import { WORK_ORDER_PHOTO_FOLDER } from "./work-orders";
import { daysAgoAt } from "./customer-archives";

// The demo shop's web card: the shop's information as car owners see it (photos, video, area,
// address, phone, Wi-Fi and tags), the car owners' ratings, the photo cases in their groups, the
// video cases and the featured projects. The editors write these rows, and the web card reads them.

export interface WebCardShopJson {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  detailAddress: string;
  /** The customer-service phone. */
  telephone: string;
  longitude: string;
  latitude: string;
  /** The three photo slots: shop front, work area, rest area ("" for an empty one). */
  photos: [string, string, string];
  videoUrl: string;
  wifiAccount: string;
  wifiPassword: string;
}

export interface WebCardTagJson {
  name: string;
  isTag: boolean;
}

export interface AppraiseJson {
  fid: string;
  score: number;
  phone: string;
  imageUrl: string;
  imageList: string[];
  content: string;
}

export interface ShopProjectJson {
  fid: string;
  amount: string;
  endAmount: string;
  imageUrl: string;
  name: string;
  /** The category code, "0" to "3" as a rule. */
  type: string;
}

/** A viewing of the web card: a known customer (`custId`) or someone known only by phone. */
export interface CardVisitJson {
  fid: string;
  custId: string;
  phone: string;
  /** The case looked at, "" for the card alone. */
  clueName: string;
  viewTime: string;
  /** The viewing brought the shop a new customer. */
  newCustomer: boolean;
}

/** A lead of the web card; its follow-ups name it by `clueId`. */
export interface ClueJson {
  fid: string;
  custId: string;
  phone: string;
  clueName: string;
  /** "0" a campaign, "1" a case. */
  source: string;
  viewTime: string;
  /** 0 急需跟进, 1 正在跟进, 2 已完成, 3 已放弃. */
  status: number;
  isOverTime: boolean;
  /** The employee following it up (`team.members`). */
  followerId: string;
  /** How often the lead viewed it. */
  qty: number;
  shareName: string;
}

export interface ClueFollowJson {
  clueId: string;
  personName: string;
  bizDate: string;
  content: string;
}

export interface WebCardData {
  shop: WebCardShopJson;
  /** The customer-side switches of the card: appointments and pick-up open to car owners. */
  wechatSubscribe: boolean;
  openPickcar: boolean;
  visits: CardVisitJson[];
  clues: ClueJson[];
  follows: ClueFollowJson[];
  tags: WebCardTagJson[];
  appraises: AppraiseJson[];
  projects: ShopProjectJson[];
}

const photo = (name: string) => `${WORK_ORDER_PHOTO_FOLDER}${name}.png`;

/** A time of the viewings: `days` days before today, at a fixed hour. */
function viewedAt(days: number, hour: number): string {
  return daysAgoAt(days, `${String(hour).padStart(2, "0")}:15:00`);
}

function seedVisits(): CardVisitJson[] {
  const rows: [string, string, string, number, number, boolean][] = [
    ["c-5001", "", "白色轿车全车抛光镀晶", 0, 9, false],
    ["", "13700001111", "全车隐形车衣施工", 0, 10, false],
    ["", "", "", 0, 11, false],
    ["c-5002", "", "SUV内饰深度清洁", 1, 15, true],
    ["", "13800002222", "", 2, 16, false],
    ["c-5003", "", "全车隐形车衣施工", 3, 14, true],
    ["", "13600003333", "白色轿车全车抛光镀晶", 4, 17, false],
    ["c-5101", "", "", 6, 9, false],
    ["", "", "", 8, 20, false],
    ["c-5102", "", "全车隐形车衣施工", 10, 12, true],
    ["", "13500004444", "", 12, 13, false],
    ["", "", "SUV内饰深度清洁", 15, 18, false],
  ];
  return rows.map(([custId, phone, clueName, daysAgo, hour, newCustomer], i) => ({
    fid: `cv-${i + 1}`,
    custId,
    phone,
    clueName,
    viewTime: viewedAt(daysAgo, hour),
    newCustomer,
  }));
}

function seedClues(): ClueJson[] {
  const rows: [string, string, string, string, number, number, boolean, string, string][] = [
    ["", "13700001111", "全车隐形车衣施工", "1", 0, 0, true, "e-3001", "李师傅"],
    ["c-5001", "", "冬季保养套餐 限时特惠", "0", 0, 1, false, "e-3002", ""],
    ["c-5002", "", "SUV内饰深度清洁", "1", 1, 2, false, "e-3001", "王先生"],
    ["", "13600003333", "白色轿车全车抛光镀晶", "1", 1, 4, true, "e-3003", ""],
    ["c-5003", "", "全车隐形车衣施工", "1", 2, 3, false, "e-3002", ""],
    ["", "13500004444", "冬季保养套餐 限时特惠", "0", 3, 12, false, "e-3001", ""],
  ];
  return rows.map(
    ([custId, phone, clueName, source, status, daysAgo, isOverTime, followerId, shareName], i) => ({
      fid: `cl-${i + 1}`,
      custId,
      phone,
      clueName,
      source,
      viewTime: viewedAt(daysAgo, 10 + i),
      status,
      isOverTime,
      followerId,
      qty: i + 1,
      shareName,
    }),
  );
}

export function seedWebCard(): WebCardData {
  return {
    wechatSubscribe: true,
    openPickcar: false,
    visits: seedVisits(),
    clues: seedClues(),
    follows: [
      { clueId: "cl-3", personName: "", bizDate: viewedAt(2, 10), content: "" },
      {
        clueId: "cl-3",
        personName: "李师傅",
        bizDate: viewedAt(1, 11),
        content: "客户说周末来店看看",
      },
      { clueId: "cl-5", personName: "张店长", bizDate: viewedAt(2, 9), content: "已到店施工" },
    ],
    shop: {
      provinceId: "440000",
      province: "广东省",
      cityId: "440300",
      city: "深圳市",
      detailAddress: "南山区科技园南区高新南七道18号",
      telephone: "0755-86001234",
      // The shop has set no position on its map yet.
      longitude: "",
      latitude: "",
      photos: [photo("shop-front"), photo("shop-work-area"), ""],
      // One of the demo build's own clips, as the cloud storage would hand back its address.
      videoUrl: "videos/demo-2.webm",
      wifiAccount: "chehaoxiu-guest",
      wifiPassword: "88886666",
    },
    tags: [
      { name: "洗车", isTag: true },
      { name: "美容", isTag: true },
      { name: "维修", isTag: true },
      { name: "改装", isTag: false },
      { name: "免费wifi", isTag: true },
      { name: "茶水间", isTag: false },
      { name: "停车场", isTag: true },
    ],
    appraises: [
      {
        fid: "ap-1",
        score: 5,
        phone: "138****1024",
        imageUrl: "",
        imageList: [photo("appraise-1a"), photo("appraise-1b")],
        content: "师傅很专业，保养做得细致，休息区还有茶水，下次还来。",
      },
      {
        fid: "ap-2",
        score: 4,
        phone: "139****5678",
        imageUrl: "",
        imageList: [],
        content: "洗车很干净，就是周末人有点多，等了半小时。",
      },
      {
        fid: "ap-3",
        score: 5,
        phone: "136****8899",
        imageUrl: "",
        imageList: [photo("appraise-3a")],
        content: "贴膜效果很好，价格也透明。",
      },
    ],
    projects: [
      {
        fid: "pj-1",
        amount: "168",
        endAmount: "298",
        imageUrl: photo("project-wash"),
        name: "精洗打蜡",
        type: "0",
      },
      {
        fid: "pj-2",
        amount: "2800",
        endAmount: "6800",
        imageUrl: photo("project-film"),
        name: "隐形车衣",
        type: "1",
      },
      {
        fid: "pj-3",
        amount: "399",
        endAmount: "699",
        imageUrl: photo("project-brake"),
        name: "刹车系统保养",
        type: "2",
      },
    ],
  };
}

/** The featured projects' categories by code, as the back end names them. */
export const PROJECT_TYPE_NAMES: Readonly<Record<string, string>> = {
  "0": "美容项目",
  "1": "装饰贴膜",
  "2": "机修项目",
  "3": "车管业务",
};
