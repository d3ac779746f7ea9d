import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";

/** A gift of money: `giftAmount` is the money given. */
export const MONEY_GIFT = 0;
/** A gift of a project: `goodsName` given `qty` times, `giftAmount` its unit price. */
export const PROJECT_GIFT = 1;

/** The four keys a gift is sent and edited with. */
export interface GiftJson {
  giftType: number;
  giftAmount: number;
  goodsName: string;
  qty: number;
}

/** What a card buyer is given with a card offer of the mall. */
export class Gift {
  giftType: number;
  giftAmount: number;
  goodsName: string;
  qty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.giftType = ObjectUtil.getInt(j.giftType);
    this.giftAmount = readDouble(j.giftAmount);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.qty = ObjectUtil.getInt(j.qty);
  }

  /** The gift form's defaults and the gift's object in a publish, alike. */
  toJson(): GiftJson {
    return {
      giftType: this.giftType,
      giftAmount: this.giftAmount,
      goodsName: this.goodsName,
      qty: this.qty,
    };
  }
}

/** No category chosen: the selector's empty selection, a record read from nothing. */
export const NO_GROUP_TYPE = -1;
/** The mall's member-card offers. */
export const CARD_GROUP_TYPE = 3;
/** A campaign shown among the mall's items; it is shared, not edited. */
export const CAMPAIGN_GROUP_TYPE = 4;

/** Card offers of `CARD_GROUP_TYPE`: a stored-value card sold, a top-up with gifts, a package card. */
export const CardOfferType = { VALUE_CARD: 0, TOP_UP: 1, PACKAGE_CARD: 2 } as const;

/**
 * One item of the mall: on the shelf (`fid` set), a standard item or card offer that may be put
 * there, or a campaign among the items. Prices are kept as the back end wrote them.
 */
export class Goods {
  readonly fid: string;
  /** 0 美容项目, 1 钣金喷漆, 2 商城商品, 3 member cards, 4 a campaign; `NO_GROUP_TYPE` for none. */
  readonly groupType: number;
  readonly groupId: string;
  readonly goodsId: string;
  readonly cardId: string;
  /** Of a member-card offer, a `CardOfferType`. */
  readonly cardType: number;
  readonly name: string;
  readonly saleAmount: string;
  /** The goods' model: its size or grade, as "5W-30 4L". */
  readonly model: string;
  readonly tagList: readonly string[];
  readonly cardRemark: string;
  readonly activityId: string;
  readonly imgUrl: string;
  readonly hasSubscribe: boolean;
  readonly hasDiscount: boolean;
  /** The discount holds only between `beginTime` and `endTime` of each day ("HH:mm"). */
  readonly hasTime: boolean;
  readonly discountAmount: string;
  readonly remark: string;
  /** The top-up a `TOP_UP` offer's gifts are given for. */
  readonly fillAmount: string;
  readonly beginTime: string;
  readonly endTime: string;
  readonly hasLimitGift: boolean;
  readonly giftList: readonly Gift[];
  readonly limitGiftQty: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    const flag = (key: string) => ObjectUtil.getBool(j[key]);
    this.fid = text("fid");
    this.groupType = ObjectUtil.isEmpty(j.groupType)
      ? NO_GROUP_TYPE
      : ObjectUtil.getInt(j.groupType);
    this.groupId = text("groupId");
    this.goodsId = text("goodsId");
    this.cardId = text("cardId");
    this.cardType = ObjectUtil.getInt(j.cardType);
    this.name = text("name");
    this.saleAmount = text("saleAmount");
    this.model = text("model");
    this.tagList = ObjectUtil.getListString(j.tagList);
    this.cardRemark = text("cardRemark");
    this.activityId = text("activityId");
    this.imgUrl = text("imgUrl");
    this.hasSubscribe = flag("hasSubscribe");
    this.hasDiscount = flag("hasDiscount");
    this.hasTime = flag("hasTime");
    this.discountAmount = text("discountAmount");
    this.remark = text("remark");
    this.fillAmount = text("fillAmount");
    this.beginTime = text("beginTime");
    this.endTime = text("endTime");
    this.hasLimitGift = flag("hasLimitGift");
    this.giftList = ObjectUtil.mapList2ObjList(j.giftList, (gift) => new Gift(gift));
    this.limitGiftQty = text("limitGiftQty");
  }
}
