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

function line(fields: Partial<CardLineJson>): CardLineJson {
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
  return line({ goodsId, goodsName, qty, isUnlimit: unlimited ? 1 : 0, value });
}

function single(
  type: "20" | "30",
  goodsId: string,
  goodsName: string,
  value: string,
  salePrice: string,
): CardLineJson {
  return line({ type, goodsId, goodsName, value, salePrice });
}

function category(goodsGroupId: string, goodsGroupName: string, value: string): CardLineJson {
  return line({ type: "10", goodsGroupId, goodsGroupName, goodsGroupLevel: 2, value });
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

/** Every member table: one group of fields per page family. */
export type MembersData = CardTemplatesData;

export function seedMembers(): MembersData {
  return { ...seedCardTemplates() };
}
