// The shop's mall in the car owners' mini program, kept in `db().mall`: the listings on its shelf
// and which of the catalogue's groups each of its categories offers for the shelf. A listing names
// what it sells by id: a catalogue item (`goodsId`), a card template (`cardId`) or a campaign
// (`activityId`); a card offer's and a campaign's name and price are their own tables', worked out
// when asked (src/mocks/mall.ts). The storefront's shop is the web card's (`db().webCard`).
import { MALL_GOODS_IMAGE_FOLDER } from "./selectors";

/** One gift of a card offer, with the four keys the app sends. */
export interface MallGiftJson {
  /** 0 money, 1 a project. */
  giftType: number;
  /** A money gift's amount, a project gift's unit price. */
  giftAmount: number;
  goodsName: string;
  qty: number;
}

/** One listing on the mall's shelf. */
export interface MallGoodsJson {
  fid: string;
  /** 0 美容项目, 1 钣金喷漆, 2 商城商品, 3 a card offer, 4 a campaign. */
  groupType: number;
  groupId: string;
  /** The catalogue item sold; of a custom listing, the category's own item. */
  goodsId: string;
  /** The card template a card offer sells; "" for the top-up offer, which any stored-value card takes. */
  cardId: string;
  /** Of a card offer: 0 a stored-value card, 1 a top-up with gifts, 2 a package card. */
  cardType: number;
  /** The campaign a listing of groupType 4 shows. */
  activityId: string;
  // What the shelving form gives an item listing; a card offer and a campaign keep them empty.
  name: string;
  saleAmount: string;
  model: string;
  imgUrl: string;
  remark: string;
  hasSubscribe: boolean;
  hasDiscount: boolean;
  discountAmount: string;
  hasTime: boolean;
  /** "HH:mm". */
  beginTime: string;
  endTime: string;
  // What the shelving form gives a card offer.
  giftList: MallGiftJson[];
  hasLimitGift: boolean;
  limitGiftQty: string;
  /** The top-up a top-up offer gives its gifts for. */
  fillAmount: string;
}

/** The catalogue's sub-groups whose items a category of the mall offers for its shelf. */
export interface MallStandardGroupJson {
  groupType: number;
  groupIds: string[];
}

export interface MallData {
  goods: MallGoodsJson[];
  standardGroups: MallStandardGroupJson[];
  /** The number of the next listing put on the shelf. */
  nextGoodsNumber: number;
}

/** The item categories of the storefront and of the shelf, by groupType. */
export const MALL_ITEM_CATEGORIES: Readonly<Record<number, string>> = {
  0: "美容项目",
  1: "钣金喷漆",
  2: "商城商品",
};

export const picture = (file: string) => `${MALL_GOODS_IMAGE_FOLDER}${file}`;

/** A listing with the defaults of the shelving form. */
export function mallGoods(
  fields: Pick<MallGoodsJson, "fid" | "groupType"> & Partial<MallGoodsJson>,
): MallGoodsJson {
  return {
    groupId: "",
    goodsId: "",
    cardId: "",
    cardType: 0,
    activityId: "",
    name: "",
    saleAmount: "",
    model: "",
    imgUrl: "",
    remark: "",
    hasSubscribe: false,
    hasDiscount: false,
    discountAmount: "",
    hasTime: false,
    beginTime: "",
    endTime: "",
    giftList: [],
    hasLimitGift: false,
    limitGiftQty: "",
    fillAmount: "",
    ...fields,
  };
}

export function seedMall(): MallData {
  return {
    goods: [
      mallGoods({
        fid: "mall-1",
        groupType: 0,
        groupId: "g-2001",
        goodsId: "gd-2001-2",
        name: "精致洗车",
        saleAmount: "45",
        model: "五座轿车",
        imgUrl: picture("xiche.svg"),
        remark: "新车主首单特惠",
        hasSubscribe: true,
        hasDiscount: true,
        discountAmount: "39.9",
      }),
      mallGoods({
        fid: "mall-2",
        groupType: 0,
        groupId: "g-2002",
        goodsId: "gd-2002-1",
        name: "手工打蜡",
        saleAmount: "120",
        model: "全车",
        imgUrl: picture("baoyang.svg"),
        remark: "上午到店更优惠",
        hasSubscribe: true,
        hasDiscount: true,
        discountAmount: "99",
        hasTime: true,
        beginTime: "09:00",
        endTime: "12:00",
      }),
      mallGoods({
        fid: "mall-3",
        groupType: 0,
        groupId: "g-2001",
        goodsId: "gd-2001-3",
        name: "内饰清洗",
        saleAmount: "128",
        model: "含座椅",
        imgUrl: picture("kongtiao.svg"),
      }),
      mallGoods({
        fid: "mall-4",
        groupType: 1,
        groupId: "g-5002",
        goodsId: "gd-5002-1",
        name: "前挡隐形膜",
        saleAmount: "1680",
        model: "前挡",
        imgUrl: picture("baoyang.svg"),
        remark: "质保五年",
        hasSubscribe: true,
      }),
      mallGoods({
        fid: "mall-5",
        groupType: 1,
        groupId: "g-5002",
        goodsId: "gd-5002-2",
        name: "全车太阳膜",
        saleAmount: "2980",
        model: "全车",
        imgUrl: picture("kongtiao.svg"),
        hasDiscount: true,
        discountAmount: "2680",
      }),
      mallGoods({
        fid: "mall-6",
        groupType: 2,
        groupId: "g-3001",
        goodsId: "gd-3001-1",
        name: "美孚1号 5W-30 4L",
        saleAmount: "368",
        model: "4L",
        imgUrl: picture("jiyou.svg"),
        remark: "含工时",
        hasDiscount: true,
        discountAmount: "338.5",
      }),
      mallGoods({
        fid: "mall-7",
        groupType: 2,
        groupId: "g-4001",
        goodsId: "gd-4001-1",
        name: "米其林 205/55R16",
        saleAmount: "699",
        model: "205/55R16",
        imgUrl: picture("luntai.svg"),
      }),
      mallGoods({
        fid: "mall-8",
        groupType: 3,
        cardId: "ct-0002",
        cardType: 0,
        imgUrl: picture("baoyang.svg"),
        giftList: [{ giftType: 1, giftAmount: 45, goodsName: "精致洗车", qty: 2 }],
        hasLimitGift: true,
        limitGiftQty: "50",
      }),
      mallGoods({
        fid: "mall-9",
        groupType: 3,
        cardType: 1,
        imgUrl: picture("baoyang.svg"),
        giftList: [
          { giftType: 0, giftAmount: 50, goodsName: "", qty: 0 },
          { giftType: 1, giftAmount: 30, goodsName: "普通洗车", qty: 1 },
        ],
        fillAmount: "500",
      }),
      mallGoods({
        fid: "mall-10",
        groupType: 3,
        cardId: "ct-1001",
        cardType: 2,
        imgUrl: picture("xiche.svg"),
        giftList: [{ giftType: 1, giftAmount: 120, goodsName: "手工打蜡", qty: 1 }],
      }),
      mallGoods({
        fid: "mall-11",
        groupType: 4,
        activityId: "ac-1003",
        imgUrl: picture("baoyang.svg"),
      }),
    ],
    standardGroups: [
      { groupType: 0, groupIds: ["g-2001", "g-2002"] },
      { groupType: 1, groupIds: ["g-5001", "g-5002"] },
      { groupType: 2, groupIds: ["g-3001", "g-3002", "g-4001", "g-4002"] },
    ],
    nextGoodsNumber: 12,
  };
}
