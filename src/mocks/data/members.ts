// Seed tables of the member requests, kept in `db().members`. Every member page family keeps its
// tables here: add a field to `MembersData` and fill it from a seed function of its own below, so
// the families never edit each other's rows.

import type { DiscountJson } from "../../members/records/discount";
import { daysAgo, daysAgoAt } from "./customer-archives";

// ---------------------------------------------------------------------------------------------
// Card templates and their holders

/** One line of a template as the back end keeps it: the keys the editor sends, and the list price. */
export interface CardLineJson extends DiscountJson {
  /** The item's own price, which the back end adds to a single-item line it sends. */
  salePrice?: string;
}

/** One card template; its lines are sorted into single, category and package lines when sent. */
export interface CardTemplateJson {
  fid: string;
  /** 0 stored-value, 1 package, 2 discount. */
  type: number;
  /** 1 stopped. */
  status: number;
  name: string;
  buyAmount: string;
  minFillAmount: string;
  isLimit: number;
  validityMonth: number;
  isCar: number;
  remark: string;
  createTime: string;
  createName: string;
  modifyTime: string;
  modifyName: string;
  itemList: CardLineJson[];
}

export interface CardTemplatesData {
  cardTemplates: CardTemplateJson[];
  /** The number of the next template created. */
  nextCardNumber: number;
}

/** A template line with the defaults of the template replies. */
export function templateLine(fields: Partial<CardLineJson>): CardLineJson {
  return {
    type: null,
    goodsId: "",
    goodsName: "",
    goodsGroupId: "",
    goodsGroupName: "",
    goodsGroupLevel: 0,
    value: "",
    qty: 0,
    isUnlimit: 0,
    name: "",
    validityMonth: 0,
    amount: "",
    ...fields,
  };
}

/** A package item: `qty` uses (-1 unlimited) worth `value`. */
function times(goodsId: string, goodsName: string, qty: number, value: string): CardLineJson {
  const unlimited = qty < 0;
  return templateLine({ goodsId, goodsName, qty, isUnlimit: unlimited ? 1 : 0, value });
}

function single(
  type: "20" | "30",
  goodsId: string,
  goodsName: string,
  value: string,
  salePrice: string,
): CardLineJson {
  return templateLine({ type, goodsId, goodsName, value, salePrice });
}

function category(goodsGroupId: string, goodsGroupName: string, value: string): CardLineJson {
  return templateLine({ type: "10", goodsGroupId, goodsGroupName, goodsGroupLevel: 2, value });
}

function template(
  fields: Partial<CardTemplateJson> & Pick<CardTemplateJson, "fid" | "type" | "name">,
): CardTemplateJson {
  return {
    status: 0,
    buyAmount: "",
    minFillAmount: "",
    isLimit: 0,
    validityMonth: 12,
    isCar: 1,
    remark: "",
    createTime: daysAgoAt(118, "10:20"),
    createName: "张店长",
    modifyTime: daysAgoAt(74, "16:05"),
    modifyName: "张店长",
    itemList: [],
    ...fields,
  };
}

function seedCardTemplates(): CardTemplatesData {
  return {
    cardTemplates: [
      template({
        fid: "ct-0001",
        type: 0,
        name: "默认会员级别",
        buyAmount: "0",
        minFillAmount: "100",
        isLimit: 1,
        validityMonth: -1,
        remark: "到店即可办理",
        itemList: [category("g-2001", "洗车", "90")],
      }),
      template({
        fid: "ct-0002",
        type: 0,
        name: "储值1000送100",
        buyAmount: "1000",
        minFillAmount: "500",
        isLimit: 1,
        validityMonth: -1,
        remark: "充值1000元赠送100元",
        itemList: [
          single("30", "gd-2001-2", "精致洗车", "35", "45"),
          category("g-1001", "小保养", "95"),
        ],
      }),
      template({
        fid: "ct-0003",
        type: 0,
        name: "储值账户",
        buyAmount: "0",
        minFillAmount: "0",
        isLimit: 1,
        validityMonth: -1,
      }),
      template({
        fid: "ct-1001",
        type: 1,
        name: "洗车保养套餐",
        buyAmount: "699",
        validityMonth: 12,
        remark: "一年内有效",
        itemList: [
          times("gd-2001-2", "精致洗车", 10, "450"),
          times("gd-1001-1", "小保养工时费", 2, "120"),
          times("", "免费安全检测", -1, "100"),
        ],
      }),
      template({
        fid: "ct-1002",
        type: 1,
        name: "年度无限洗车卡",
        status: 1,
        buyAmount: "1288",
        isLimit: 1,
        validityMonth: -1,
        isCar: 0,
        itemList: [times("gd-2001-1", "普通洗车", -1, "1200")],
      }),
      template({
        fid: "ct-1003",
        type: 1,
        name: "空调养护套餐",
        buyAmount: "328",
        validityMonth: 24,
        itemList: [
          times("gd-1003-1", "空调滤芯更换", 2, "80"),
          times("gd-1003-2", "空调系统清洗", 1, "198"),
        ],
      }),
      template({
        fid: "ct-2001",
        type: 2,
        name: "金卡折扣卡",
        buyAmount: "299",
        validityMonth: 12,
        isCar: 0,
        itemList: [
          single("20", "gd-2002-1", "手工打蜡", "80", "120"),
          single("30", "gd-2001-2", "精致洗车", "30", "45"),
          category("g-1001", "小保养", "88"),
          category("g-1002", "大保养", "88.5"),
        ],
      }),
      template({ fid: "ct-2002", type: 2, name: "银卡折扣卡", buyAmount: "99", validityMonth: 36 }),
    ],
    nextCardNumber: 1,
  };
}

// ---------------------------------------------------------------------------------------------
// Members with their cards and records, card sales, top-ups and linked fixed-QR payments

/** A car that may use a member's stored-value card. */
export interface VipCarJson {
  fid: string;
  licensePlate: string;
  carBrandId: string;
  carBrandName: string;
  logourl: string;
  userPhone: string;
  userName: string;
  /** 1: the member's main car. */
  isMaster: number;
  remark: string;
}

/** A line of a member's card as the replies send it: a package item with its uses, or a discount line. */
export interface MemberCardLineJson {
  /** On a discount card 0 is a fixed price, 1 a percentage. */
  type: number;
  name: string;
  amount: string;
  qty: number;
  /** -1 unlimited. */
  allQty: number;
}

/** A line as the card holds it: its uses left are the sum of the card's ledger (src/mocks/ledger.ts). */
export type CardItemJson = Omit<MemberCardLineJson, "qty">;

/** A package (1) or discount (2) card of a member. */
export interface MemberCardJson {
  fid: string;
  memberId: string;
  type: number;
  /** The template it was sold from; "" for a gift. */
  templateId: string;
  name: string;
  cardNo: string;
  endTime: string;
  isLimit: number;
  /** False once expired or used up. */
  valid: boolean;
  items: CardItemJson[];
  /** The plates it serves, once chosen. */
  plates: string[];
}

/**
 * A member with the stored-value card every member has; its fid is the member id, and its balance
 * the sum of its ledger.
 */
export interface VipMemberJson {
  memberId: string;
  /** The customer he is: his name, phone and main car are the customer's record. */
  custId: string;
  openCardTime: string;
  shopName: string;
  cardNo: string;
  remark: string;
  /** The stored-value template (the member's level). */
  levelCardId: string;
  levelName: string;
  /** The day the stored-value card ends; "" for none. */
  levelEndTime: string;
  levelItems: CardItemJson[];
  /** The member's remark on his main car, which is his customer's. */
  carRemark: string;
  /** The cars added to him beside his main car. */
  cars: VipCarJson[];
}

/**
 * A sale paid electronically, waiting for its payment on the QR page: the quick pay it waits on
 * (`db().onlinePay.quickPays`, which holds its amount and whether it is paid).
 */
export interface CardSaleQuickPayJson {
  fid: string;
  /** The request the sale came in, and its body as sent. */
  path: string;
  body: Record<string, unknown>;
}

/** Fixed-QR payments linked to a top-up. */
export interface OnlinePayLinkJson {
  bizIds: string[];
  amount: string;
  type: string;
}

export interface VipMembersData {
  vipMembers: VipMemberJson[];
  memberCards: MemberCardJson[];
  cardSaleQuickPays: CardSaleQuickPayJson[];
  onlinePayLinks: OnlinePayLinkJson[];
  /** The numbers of the next member, card and quick pay made. */
  nextMemberNumber: number;
  nextMemberCardNumber: number;
  nextQuickPayNumber: number;
  /** The number of the next car added to a member. */
  nextCarNumber: number;
}

const SHOP_NAME = "车好修汽车服务中心";

/** A member of the customer `custId`. */
function vipMember(
  fields: Partial<VipMemberJson> & Pick<VipMemberJson, "memberId" | "custId">,
): VipMemberJson {
  return {
    openCardTime: daysAgo(81),
    shopName: SHOP_NAME,
    cardNo: "",
    remark: "",
    levelCardId: "ct-0002",
    levelName: "储值1000送100",
    levelEndTime: "",
    levelItems: [
      { type: 0, name: "精致洗车", amount: "35", allQty: 0 },
      { type: 1, name: "小保养", amount: "95", allQty: 0 },
    ],
    carRemark: "",
    cars: [],
    ...fields,
  };
}

const DEFAULT_LEVEL_ITEMS: CardItemJson[] = [{ type: 1, name: "洗车", amount: "90", allQty: 0 }];

/** The stored-value levels a seeded member may hold beside the default "储值1000送100". */
const LEVELS: Readonly<
  Record<string, Pick<VipMemberJson, "levelCardId" | "levelName" | "levelItems">>
> = {
  "ct-0001": { levelCardId: "ct-0001", levelName: "默认会员级别", levelItems: DEFAULT_LEVEL_ITEMS },
  "ct-0002": {
    levelCardId: "ct-0002",
    levelName: "储值1000送100",
    levelItems: [
      { type: 0, name: "精致洗车", amount: "35", allQty: 0 },
      { type: 1, name: "小保养", amount: "95", allQty: 0 },
    ],
  },
  "ct-0003": { levelCardId: "ct-0003", levelName: "储值账户", levelItems: [] },
};

/** The package and discount templates' lines as a card sold from them holds them. */
const PACKAGE_TERMS: Readonly<
  Record<string, { type: number; name: string; items: readonly CardItemJson[] }>
> = {
  "ct-1001": {
    type: 1,
    name: "洗车保养套餐",
    items: [
      { type: 0, name: "精致洗车", amount: "450", allQty: 10 },
      { type: 0, name: "小保养工时费", amount: "120", allQty: 2 },
      { type: 0, name: "免费安全检测", amount: "100", allQty: -1 },
    ],
  },
  "ct-1002": {
    type: 1,
    name: "年度无限洗车卡",
    items: [{ type: 0, name: "普通洗车", amount: "1200", allQty: -1 }],
  },
  "ct-1003": {
    type: 1,
    name: "空调养护套餐",
    items: [
      { type: 0, name: "空调滤芯更换", amount: "80", allQty: 2 },
      { type: 0, name: "空调系统清洗", amount: "198", allQty: 1 },
    ],
  },
  "ct-2001": {
    type: 2,
    name: "金卡折扣卡",
    items: [
      { type: 1, name: "手工打蜡", amount: "80", allQty: 0 },
      { type: 0, name: "精致洗车", amount: "30", allQty: 0 },
      { type: 1, name: "小保养", amount: "88", allQty: 0 },
      { type: 1, name: "大保养", amount: "88.5", allQty: 0 },
    ],
  },
  "ct-2002": { type: 2, name: "银卡折扣卡", items: [] },
};

/** The day `days` days before the demo's day: the package cards' ends count from it. */

/** Member, customer, level, enrolled (days before today): the vehicle search's card holders. */
type SearchMemberRow = readonly [string, string, string, number];

/** They pay orders of others at checkout, from their stored value and 李先生's package cards. */
const PAYING_MEMBERS: readonly SearchMemberRow[] = [
  ["vm-0015", "c-5301", "ct-0003", 149],
  ["vm-0016", "c-5302", "ct-0003", 118],
];

const SEARCH_MEMBERS: readonly SearchMemberRow[] = [
  ["vm-0006", "c-5205", "ct-0001", 232],
  ["vm-0007", "c-5206", "ct-0001", 270],
  ["vm-0008", "c-5215", "ct-0001", 288],
  ["vm-0009", "c-5216", "ct-0002", 695],
  ["vm-0010", "c-5217", "ct-0001", 311],
  ["vm-0011", "c-5225", "ct-0002", 712],
  ["vm-0012", "c-5226", "ct-0001", 210],
  ["vm-0013", "c-5227", "ct-0003", 222],
  ["vm-0014", "c-5233", "ct-0001", 201],
];

/** A package card sold outside the templates, with one item of `allQty` uses worth `amount`. */
function oneItemCard(
  fid: string,
  memberId: string,
  name: string,
  item: string,
  allQty: number,
  amount: string,
): MemberCardJson {
  return {
    fid,
    memberId,
    type: 1,
    templateId: "",
    name,
    cardNo: `TC${fid.slice(3)}`,
    endTime: "",
    isLimit: 1,
    valid: true,
    items: [{ type: 0, name: item, amount, allQty }],
    plates: [],
  };
}

/** Card, member, template, ends (days ahead; null no end date). */
const SEARCH_CARDS: readonly (readonly [string, string, string, number | null])[] = [
  ["mc-0101", "vm-0007", "ct-1003", 178],
  ["mc-0102", "vm-0008", "ct-2001", 1090],
  ["mc-0103", "vm-0010", "ct-1001", 25],
  ["mc-0104", "vm-0011", "ct-2001", 130],
  ["mc-0105", "vm-0011", "ct-1003", 90],
  ["mc-0106", "vm-0011", "ct-1001", 300],
  ["mc-0107", "vm-0011", "ct-1002", null],
  ["mc-0108", "vm-0012", "ct-2001", 364],
  ["mc-0109", "vm-0014", "ct-1002", null],
];

function seedVipMembers(): VipMembersData {
  return {
    vipMembers: [
      vipMember({
        memberId: "vm-0001",
        custId: "c-5001",
        cardNo: "VIP0001",
        carRemark: "车主常用车",
      }),
      vipMember({
        memberId: "vm-0002",
        custId: "c-5201",
        openCardTime: daysAgo(656),
        levelEndTime: daysAgo(291),
      }),
      vipMember({ memberId: "vm-0003", custId: "c-5202", openCardTime: daysAgo(181) }),
      vipMember({ memberId: "vm-0004", custId: "c-5203", openCardTime: daysAgo(57) }),
      vipMember({
        memberId: "vm-0005",
        custId: "c-5204",
        openCardTime: daysAgo(707),
        levelCardId: "ct-0001",
        levelName: "默认会员级别",
        levelItems: DEFAULT_LEVEL_ITEMS,
      }),
      // The payers first: the demo's member page opens the last member, a search holder.
      ...[...PAYING_MEMBERS, ...SEARCH_MEMBERS].map(([memberId, custId, level, enrolled]) =>
        vipMember({ memberId, custId, openCardTime: daysAgo(enrolled), ...LEVELS[level] }),
      ),
    ],
    memberCards: [
      {
        fid: "mc-0001",
        memberId: "vm-0001",
        type: 1,
        templateId: "ct-1001",
        name: "洗车保养套餐",
        cardNo: "TC0001",
        endTime: daysAgo(-284),
        isLimit: 0,
        plates: ["粤B12345"],
        valid: true,
        items: [
          { type: 0, name: "精致洗车", amount: "450", allQty: 10 },
          { type: 0, name: "小保养工时费", amount: "120", allQty: 2 },
          { type: 0, name: "免费安全检测", amount: "100", allQty: -1 },
        ],
      },
      {
        fid: "mc-0002",
        memberId: "vm-0001",
        type: 1,
        templateId: "ct-1003",
        name: "空调养护套餐",
        cardNo: "TC0002",
        endTime: daysAgo(392),
        isLimit: 0,
        plates: [],
        valid: false,
        items: [{ type: 0, name: "空调系统清洗", amount: "198", allQty: 1 }],
      },
      {
        fid: "mc-0003",
        memberId: "vm-0002",
        type: 2,
        templateId: "ct-2001",
        name: "金卡折扣卡",
        cardNo: "DC0001",
        endTime: daysAgo(-284),
        isLimit: 0,
        plates: [],
        valid: true,
        items: [
          { type: 1, name: "手工打蜡", amount: "80", allQty: 0 },
          { type: 0, name: "精致洗车", amount: "30", allQty: 0 },
          { type: 1, name: "小保养", amount: "88", allQty: 0 },
        ],
      },
      {
        fid: "mc-0004",
        memberId: "vm-0005",
        type: 1,
        templateId: "ct-1001",
        name: "洗车保养套餐",
        cardNo: "TC0003",
        endTime: daysAgo(342),
        isLimit: 0,
        plates: [],
        valid: false,
        items: [{ type: 0, name: "精致洗车", amount: "450", allQty: 10 }],
      },
      ...SEARCH_CARDS.map(([fid, memberId, templateId, endsInDays]) => {
        const terms = PACKAGE_TERMS[templateId]!;
        return {
          fid,
          memberId,
          type: terms.type,
          templateId,
          name: terms.name,
          cardNo: `${terms.type === 1 ? "TC" : "DC"}${fid.slice(3)}`,
          endTime: endsInDays === null ? "" : daysAgo(-endsInDays),
          isLimit: endsInDays === null ? 1 : 0,
          valid: true,
          items: terms.items.map((item) => ({ ...item })),
          plates: [],
        };
      }),
      oneItemCard("mc-0110", "vm-0015", "洗车10次卡", "洗车", 10, "300"),
      oneItemCard("mc-0111", "vm-0015", "保养3次卡", "保养", 3, "150"),
      oneItemCard("mc-0112", "vm-0015", "打蜡5次卡", "打蜡", 5, "100"),
    ],
    cardSaleQuickPays: [],
    onlinePayLinks: [],
    nextMemberNumber: 1,
    nextMemberCardNumber: 1,
    nextQuickPayNumber: 1,
    nextCarNumber: 1,
  };
}

// ---------------------------------------------------------------------------------------------

/** Every member table: one group of fields per page family. */
export type MembersData = CardTemplatesData & VipMembersData;

export function seedMembers(): MembersData {
  return { ...seedCardTemplates(), ...seedVipMembers() };
}
