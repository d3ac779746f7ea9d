import { WORK_ORDER_PHOTO_FOLDER } from "./work-orders";
import { daysAgo } from "./customer-archives";

// The shop's service showcases: what was done, in which category, at what price, with its photos
// (before-and-after pairs or plain photos). Who made and last changed a showcase is named by the
// team member's id; each view and each share is a row of its own, so a showcase's figures and the
// home's totals are counted from them and can never disagree.

export interface CasePhotoRow {
  imageUrl: string;
  /** "before", "after", or "" for a plain photo. */
  compareType: string;
}

export interface ServiceCaseRow {
  fid: string;
  name: string;
  /** The category code, "0" to "3"; "" when none was chosen. */
  type: string;
  content: string;
  compare: boolean;
  imageList: CasePhotoRow[][];
  beginAmount: string;
  endAmount: string;
  createTime: string;
  createPersonId: string;
  modifyTime: string;
  modifyPersonId: string;
}

/** One look at a showcase by a car owner. */
export interface CaseViewRow {
  caseId: string;
  viewerId: string;
}

/** One share of a showcase. */
export interface CaseShareRow {
  caseId: string;
}

export interface ServiceCasesData {
  cases: ServiceCaseRow[];
  views: CaseViewRow[];
  shares: CaseShareRow[];
}

const photo = (name: string) => `${WORK_ORDER_PHOTO_FOLDER}${name}.png`;

const TOPICS: readonly [string, string][] = [
  ["0", "全车精洗打蜡"],
  ["0", "内饰深度清洁"],
  ["1", "全车隐形车衣"],
  ["1", "改色膜施工"],
  ["2", "氛围灯加装"],
  ["2", "座椅包覆升级"],
  ["3", "行车记录仪安装"],
  ["0", "镀晶施工全过程"],
  ["1", "前挡玻璃贴膜"],
];

const CREATORS = ["e-3001", "e-3002", "e-3003"] as const;

/** The first showcase is shared far more than the rest, as one the shop pushes. */
const POPULAR_SHARES = 10_240;

function seedCase(i: number): ServiceCaseRow {
  const [type, topic] = TOPICS[i % TOPICS.length];
  const compare = i % 3 !== 2;
  // Made a month before it was last changed, a day apart back from today.
  const daysBack = i % 27;
  const imageList: CasePhotoRow[][] = compare
    ? [
        [
          { imageUrl: photo(`case-${i}-before`), compareType: "before" },
          { imageUrl: photo(`case-${i}-after`), compareType: "after" },
        ],
      ]
    : [[{ imageUrl: photo(`case-${i}`), compareType: "" }]];
  return {
    fid: `sc-${i + 1}`,
    name: i < TOPICS.length ? topic : `${topic}（${Math.floor(i / TOPICS.length) + 1}）`,
    type,
    content: `${topic}：施工前检查车况，按标准流程施工，完工后与车主一起验收。`,
    compare,
    imageList,
    beginAmount: String(100 + (i % 5) * 100),
    endAmount: String(300 + (i % 5) * 200),
    createTime: `${daysAgo(30 + daysBack)} 10:${String(i % 60).padStart(2, "0")}`,
    createPersonId: CREATORS[i % CREATORS.length],
    modifyTime: `${daysAgo(daysBack)} 16:${String(i % 60).padStart(2, "0")}`,
    modifyPersonId: CREATORS[(i + 1) % CREATORS.length],
  };
}

export function seedServiceCases(): ServiceCasesData {
  const cases = Array.from({ length: 45 }, (_, i) => seedCase(i));
  const views: CaseViewRow[] = cases.flatMap((row, i) =>
    Array.from({ length: (i % 7) + 2 }, (_, k) => ({ caseId: row.fid, viewerId: `v-${k % 4}` })),
  );
  const shares: CaseShareRow[] = cases.flatMap((row, i) =>
    Array.from({ length: i === 0 ? POPULAR_SHARES : i % 4 }, () => ({ caseId: row.fid })),
  );
  return { cases, views, shares };
}
