import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** `type` of a package item of a package card. */
export const DISCOUNT_TYPE_TIMES = "999";
/** `type` of a single-item fixed price. */
export const DISCOUNT_TYPE_GOODS_AMOUNT = "30";
/** `type` of a single-item discount in percent. */
export const DISCOUNT_TYPE_GOODS_DISCOUNT = "20";
/** `type` of a category discount in percent. */
export const DISCOUNT_TYPE_GOODS_TYPE = "10";
/** `type` of a gift project that comes with a card sale. */
export const DISCOUNT_TYPE_GIFT_PROJECT = "0";
/** `type` of a gift amount that comes with a card sale. */
export const DISCOUNT_TYPE_GIFT_AMOUNT = "1";

/** `goodsGroupLevel` of a top-level category and of a sub-category. */
export const GROUP_LEVEL_TOP = 1;
export const GROUP_LEVEL_SUB = 2;

/** `isUnlimit` of a package item that may be used without limit. */
export const UNLIMITED = 1;

/** A line as the back end receives it, the keys in the order it reads them. */
export interface DiscountJson {
  type: string | null;
  goodsId: string;
  goodsName: string;
  goodsGroupId: string;
  goodsGroupName: string;
  goodsGroupLevel: number;
  value: string;
  qty: number;
  isUnlimit: number;
  name: string;
  validityMonth: number;
  amount: string;
}

/**
 * One line of a card template or a card sale: a package item ("999"), a single-item fixed price
 * ("30") or discount ("20"), a category discount ("10"), a gift project ("0") or a gift amount
 * ("1"). Pages that edit a line change the shared object in place.
 */
export class Discount {
  type = "";
  goodsId = "";
  goodsName = "";
  goodsGroupId = "";
  goodsGroupName = "";
  /** 1 for a top-level category, 2 for a sub-category. */
  goodsGroupLevel = 0;
  /** The line's figure: a worth or fixed price in yuan, or a discount in percent. */
  value = "";
  /** Uses of a package item or a gift project; -1 for an unlimited package item. */
  qty = 0;
  isUnlimit = 0;
  /** The item's own price; shown beside a fixed price, never sent back. */
  salePrice = "";
  // The gift fields are typed in the line form only; a reply never fills them.
  name = "";
  validityMonth = 0;
  amount = "";

  constructor(json?: unknown) {
    if (json === undefined || json === null) return;
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.type = text("type") || DISCOUNT_TYPE_TIMES;
    this.goodsId = text("goodsId");
    this.goodsName = text("goodsName");
    this.goodsGroupId = text("goodsGroupId");
    this.goodsGroupName = text("goodsGroupName");
    this.goodsGroupLevel = ObjectUtil.getInt(j.goodsGroupLevel);
    this.value = text("value");
    this.qty = ObjectUtil.getInt(j.qty);
    this.isUnlimit = ObjectUtil.getInt(j.isUnlimit);
    this.salePrice = text("salePrice");
  }

  /** A package item taken from the catalogue, worth `value`, with no uses yet. */
  static ofTimes(goodsId: string, goodsName: string, value: string): Discount {
    const line = new Discount();
    line.type = DISCOUNT_TYPE_TIMES;
    line.goodsId = goodsId;
    line.goodsName = goodsName;
    line.value = value;
    return line;
  }

  /** A fixed price for one item; the price itself is typed afterwards. */
  static ofGoodsAmount(goodsId: string, goodsName: string, salePrice: string): Discount {
    const line = new Discount();
    line.type = DISCOUNT_TYPE_GOODS_AMOUNT;
    line.goodsId = goodsId;
    line.goodsName = goodsName;
    line.salePrice = salePrice;
    return line;
  }

  /** A package item of the shop's own, whose name is typed in the line form. */
  static ofTimesCustom(): Discount {
    const line = new Discount();
    line.type = DISCOUNT_TYPE_TIMES;
    line.value = "0";
    return line;
  }

  /** A discount of `value` percent on a category of items. */
  static ofGoodsType(
    goodsGroupId: string,
    goodsGroupLevel: number,
    goodsGroupName: string,
    value: string,
  ): Discount {
    const line = new Discount();
    line.type = DISCOUNT_TYPE_GOODS_TYPE;
    line.goodsGroupId = goodsGroupId;
    line.goodsGroupLevel = goodsGroupLevel;
    line.goodsGroupName = goodsGroupName;
    line.value = value;
    return line;
  }

  /** A gift amount of a card sale; the amount is typed afterwards. */
  static ofGiftAmount(): Discount {
    const line = new Discount();
    line.type = DISCOUNT_TYPE_GIFT_AMOUNT;
    return line;
  }

  /** A gift project of a card sale; its name, uses and months are typed afterwards. */
  static ofGiftProject(): Discount {
    const line = new Discount();
    line.type = DISCOUNT_TYPE_GIFT_PROJECT;
    return line;
  }

  toMap(): DiscountJson {
    const isTimes = this.type === DISCOUNT_TYPE_TIMES;
    return {
      // The back end tells a package item by the missing type.
      type: isTimes ? null : this.type,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsGroupId: this.goodsGroupId,
      goodsGroupName: this.goodsGroupName,
      goodsGroupLevel: this.goodsGroupLevel,
      value: this.value,
      qty: this.qty,
      isUnlimit: this.isUnlimit,
      name: this.name,
      validityMonth: this.validityMonth,
      // An unlimited package item carries its worth as the amount.
      amount: isTimes && this.isUnlimit === UNLIMITED ? this.value : this.amount,
    };
  }
}
