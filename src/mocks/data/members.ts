// Seed tables of the member requests, kept in `db().members`. Every member page family keeps its
// tables here: add a field to `MembersData` and fill it from a seed function of its own below, so
// the families never edit each other's rows.

import type { DiscountJson } from "../../members/records/discount";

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

/** One member holding a card of a template. */
export interface CardHolderJson {
  /** The template's fid. */
  cardId: string;
  memberId: string;
  userName: string;
  licensePlate: string;
  logourl: string;
  bizDate: string;
  /** 0 normal, 1 expired, 2 returned. */
  status: number;
  /** Stored balance left (stored-value cards). */
  leftAmount: string;
  /** Gift balance left (stored-value cards). */
  giftAmount: string;
  /** Uses left (package cards). */
  leftQty: number;
  /** 1: the package card includes unlimited items. */
  isLimit: number;
  /** What the card was sold for. */
  paidAmount: string;
}

export interface CardTemplatesData {
  cardTemplates: CardTemplateJson[];
  cardHolders: CardHolderJson[];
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
    createTime: "2026-09-01 10:20",
    createName: "张店长",
    modifyTime: "2026-10-15 16:05",
    modifyName: "张店长",
    itemList: [],
    ...fields,
  };
}

function holder(
  fields: Partial<CardHolderJson> &
    Pick<CardHolderJson, "cardId" | "memberId" | "userName" | "licensePlate">,
): CardHolderJson {
  return {
    logourl: "",
    bizDate: "2026-10-08",
    status: 0,
    leftAmount: "",
    giftAmount: "",
    leftQty: 0,
    isLimit: 0,
    paidAmount: "",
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
    cardHolders: [
      holder({
        cardId: "ct-0002",
        memberId: "vm-0001",
        userName: "王先生",
        licensePlate: "粤B12345",
        logourl: "b-toyota.png",
        leftAmount: "820.5",
        giftAmount: "100",
        paidAmount: "1000",
      }),
      holder({
        cardId: "ct-0002",
        memberId: "vm-0002",
        userName: "李女士",
        licensePlate: "粤B66778",
        bizDate: "2025-03-12",
        status: 1,
        leftAmount: "35",
        giftAmount: "0",
        paidAmount: "1000",
      }),
      holder({
        cardId: "ct-0002",
        memberId: "vm-0003",
        userName: "赵先生",
        licensePlate: "粤B90876",
        bizDate: "2026-06-30",
        status: 2,
        leftAmount: "0",
        giftAmount: "0",
        paidAmount: "1000",
      }),
      holder({
        cardId: "ct-0002",
        memberId: "vm-0004",
        userName: "钱先生",
        licensePlate: "粤B13579",
        bizDate: "2026-11-01",
        leftAmount: "1000",
        giftAmount: "100",
        paidAmount: "1000",
      }),
      holder({
        cardId: "ct-1001",
        memberId: "vm-0001",
        userName: "王先生",
        licensePlate: "粤B12345",
        logourl: "b-toyota.png",
        leftQty: 9,
        isLimit: 1,
        paidAmount: "699",
      }),
      holder({
        cardId: "ct-1001",
        memberId: "vm-0005",
        userName: "孙女士",
        licensePlate: "粤B24680",
        bizDate: "2025-01-20",
        status: 1,
        leftQty: 3,
        isLimit: 1,
        paidAmount: "699",
      }),
      holder({
        cardId: "ct-2001",
        memberId: "vm-0002",
        userName: "李女士",
        licensePlate: "粤B66778",
        paidAmount: "299",
      }),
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
}

/** A line of a member's card: a package item with its uses, or a discount line. */
export interface MemberCardLineJson {
  /** On a discount card 0 is a fixed price, 1 a percentage. */
  type: number;
  name: string;
  amount: string;
  qty: number;
  /** -1 unlimited. */
  allQty: number;
}

/** A package (1) or discount (2) card of a member. */
export interface MemberCardJson {
  fid: string;
  memberId: string;
  type: number;
  /** The template it was sold from; "" for a gift. */
  templateId: string;
  name: string;
  cardNo: string;
  /** Uses left; -1 unlimited. */
  qty: number;
  endTime: string;
  isLimit: number;
  /** False once expired or used up. */
  valid: boolean;
  items: MemberCardLineJson[];
}

/** A member with the stored-value card every member has; its fid is the member id. */
export interface VipMemberJson {
  memberId: string;
  custId: string;
  userName: string;
  userPhone: string;
  licensePlate: string;
  carBrandId: string;
  carBrandName: string;
  logourl: string;
  openCardTime: string;
  shopName: string;
  cardNo: string;
  remark: string;
  /** The stored-value template (the member's level). */
  levelCardId: string;
  levelName: string;
  /** The balance, the gift part included. */
  amount: string;
  giftAmount: string;
  levelItems: MemberCardLineJson[];
  cars: VipCarJson[];
}

/** One use of a card on an order; `cardFid` is the member id for the stored-value card. */
export interface CardConsumeJson {
  cardFid: string;
  orderId: string;
  licensePlate: string;
  projectName: string;
  count: number;
  time: string;
  amount: string;
}

/** One top-up or gift of a member's stored-value card. */
export interface CardFillJson {
  memberId: string;
  tyepName: string;
  fillAmount: string;
  time: string;
  giftAmount: string;
}

/** One adjustment of a card; `cardFid` as for consumption. */
export interface CardAdjJson {
  cardFid: string;
  adjContent: string;
  adjReason: string;
  adjPersonName: string;
  time: string;
}

/** A sale paid electronically, waiting for its payment on the QR page. */
export interface CardSaleQuickPayJson {
  fid: string;
  amount: number;
  /** 0 unpaid, 1 paid. */
  status: number;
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
  cardConsumes: CardConsumeJson[];
  cardFills: CardFillJson[];
  cardAdjs: CardAdjJson[];
  cardSaleQuickPays: CardSaleQuickPayJson[];
  onlinePayLinks: OnlinePayLinkJson[];
  /** The numbers of the next member, card and quick pay made. */
  nextMemberNumber: number;
  nextMemberCardNumber: number;
  nextQuickPayNumber: number;
}

const SHOP_NAME = "车好修汽车服务中心";

function vipCar(
  fields: Partial<VipCarJson> & Pick<VipCarJson, "fid" | "licensePlate">,
): VipCarJson {
  return {
    carBrandId: "",
    carBrandName: "",
    logourl: "",
    userPhone: "",
    userName: "",
    isMaster: 0,
    ...fields,
  };
}

function vipMember(
  fields: Partial<VipMemberJson> &
    Pick<VipMemberJson, "memberId" | "userName" | "userPhone" | "licensePlate">,
): VipMemberJson {
  return {
    custId: "",
    carBrandId: "",
    carBrandName: "",
    logourl: "",
    openCardTime: "2026-10-08",
    shopName: SHOP_NAME,
    cardNo: "",
    remark: "",
    levelCardId: "ct-0002",
    levelName: "储值1000送100",
    amount: "0",
    giftAmount: "0",
    levelItems: [
      { type: 0, name: "精致洗车", amount: "35", qty: 0, allQty: 0 },
      { type: 1, name: "小保养", amount: "95", qty: 0, allQty: 0 },
    ],
    cars: [
      vipCar({
        fid: `car-${fields.memberId}`,
        licensePlate: fields.licensePlate,
        userName: fields.userName,
        userPhone: fields.userPhone,
        carBrandId: fields.carBrandId ?? "",
        carBrandName: fields.carBrandName ?? "",
        logourl: fields.logourl ?? "",
        isMaster: 1,
      }),
    ],
    ...fields,
  };
}

function seedVipMembers(): VipMembersData {
  return {
    vipMembers: [
      vipMember({
        memberId: "vm-0001",
        custId: "c-5001",
        userName: "王先生",
        userPhone: "13912345678",
        licensePlate: "粤B12345",
        carBrandId: "b-toyota",
        carBrandName: "丰田",
        logourl: "b-toyota.png",
        cardNo: "VIP0001",
        amount: "920.5",
        giftAmount: "100",
      }),
      vipMember({
        memberId: "vm-0002",
        custId: "c-5201",
        userName: "李女士",
        userPhone: "13610006778",
        licensePlate: "粤B66778",
        openCardTime: "2025-03-12",
        amount: "35",
      }),
      vipMember({
        memberId: "vm-0003",
        custId: "c-5202",
        userName: "赵先生",
        userPhone: "13710090876",
        licensePlate: "粤B90876",
        openCardTime: "2026-06-30",
      }),
      vipMember({
        memberId: "vm-0004",
        custId: "c-5203",
        userName: "钱先生",
        userPhone: "13810013579",
        licensePlate: "粤B13579",
        openCardTime: "2026-11-01",
        amount: "1000",
        giftAmount: "100",
      }),
      vipMember({
        memberId: "vm-0005",
        custId: "c-5204",
        userName: "孙女士",
        userPhone: "13910024680",
        licensePlate: "粤B24680",
        openCardTime: "2025-01-20",
        levelCardId: "ct-0001",
        levelName: "默认会员级别",
        levelItems: [{ type: 1, name: "洗车", amount: "90", qty: 0, allQty: 0 }],
      }),
    ],
    memberCards: [
      {
        fid: "mc-0001",
        memberId: "vm-0001",
        type: 1,
        templateId: "ct-1001",
        name: "洗车保养套餐",
        cardNo: "TC0001",
        qty: 9,
        endTime: "2027-10-08",
        isLimit: 0,
        valid: true,
        items: [
          { type: 0, name: "精致洗车", amount: "450", qty: 8, allQty: 10 },
          { type: 0, name: "小保养工时费", amount: "120", qty: 1, allQty: 2 },
          { type: 0, name: "免费安全检测", amount: "100", qty: -1, allQty: -1 },
        ],
      },
      {
        fid: "mc-0002",
        memberId: "vm-0001",
        type: 1,
        templateId: "ct-1003",
        name: "空调养护套餐",
        cardNo: "TC0002",
        qty: 0,
        endTime: "2025-12-01",
        isLimit: 0,
        valid: false,
        items: [{ type: 0, name: "空调系统清洗", amount: "198", qty: 0, allQty: 1 }],
      },
      {
        fid: "mc-0003",
        memberId: "vm-0002",
        type: 2,
        templateId: "ct-2001",
        name: "金卡折扣卡",
        cardNo: "DC0001",
        qty: 0,
        endTime: "2027-10-08",
        isLimit: 0,
        valid: true,
        items: [
          { type: 1, name: "手工打蜡", amount: "80", qty: 0, allQty: 0 },
          { type: 0, name: "精致洗车", amount: "30", qty: 0, allQty: 0 },
          { type: 1, name: "小保养", amount: "88", qty: 0, allQty: 0 },
        ],
      },
      {
        fid: "mc-0004",
        memberId: "vm-0005",
        type: 1,
        templateId: "ct-1001",
        name: "洗车保养套餐",
        cardNo: "TC0003",
        qty: 3,
        endTime: "2026-01-20",
        isLimit: 0,
        valid: false,
        items: [{ type: 0, name: "精致洗车", amount: "450", qty: 3, allQty: 10 }],
      },
    ],
    cardConsumes: [
      {
        cardFid: "vm-0001",
        orderId: "o-6901",
        licensePlate: "粤B12345",
        projectName: "机油机滤更换",
        count: 1,
        time: "2026-11-20 15:02",
        amount: "179.5",
      },
      {
        cardFid: "mc-0001",
        orderId: "o-6902",
        licensePlate: "粤B12345",
        projectName: "精致洗车",
        count: 2,
        time: "2026-12-05 10:11",
        amount: "90",
      },
      {
        cardFid: "vm-0004",
        orderId: "o-6903",
        licensePlate: "粤B13579",
        projectName: "精致洗车",
        count: 1,
        time: "2026-11-15 10:20",
        amount: "100",
      },
    ],
    cardFills: [
      {
        memberId: "vm-0001",
        tyepName: "办卡",
        fillAmount: "1000",
        time: "2026-10-08 09:30",
        giftAmount: "100",
      },
      {
        memberId: "vm-0004",
        tyepName: "办卡",
        fillAmount: "1000",
        time: "2026-11-01 14:10",
        giftAmount: "100",
      },
    ],
    cardAdjs: [
      {
        cardFid: "mc-0001",
        adjContent: "精致洗车 次数 9→10",
        adjReason: "补偿一次洗车",
        adjPersonName: "张店长",
        time: "2026-11-02 11:20",
      },
    ],
    cardSaleQuickPays: [],
    onlinePayLinks: [],
    nextMemberNumber: 1,
    nextMemberCardNumber: 1,
    nextQuickPayNumber: 1,
  };
}

// ---------------------------------------------------------------------------------------------

/** Every member table: one group of fields per page family. */
export type MembersData = CardTemplatesData & VipMembersData;

export function seedMembers(): MembersData {
  return { ...seedCardTemplates(), ...seedVipMembers() };
}
