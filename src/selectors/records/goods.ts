import { ObjectUtil } from "../../shell/util/object-util";
import { doubleText, jsonFields } from "../../shell/util/number-text";
import { readDouble } from "../../shell/util/record-json";

/** One item row of the goods picker's list. */
export class Goods {
  goodsId: string;
  /** Stock on hand; empty for a service. */
  maxCount: string;
  groupName: string;
  name: string;
  logoUrl: string;
  price: number;
  goodsType: number;
  /** `number` of the item's top-level group. */
  parentGroupNumber: string;
  leftTcCount: number;
  groupTag: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.goodsId = text("goodsId");
    this.maxCount = text("maxCount");
    this.groupName = text("groupName");
    this.name = text("name");
    this.logoUrl = text("logoUrl");
    this.price = readDouble(j.price);
    this.goodsType = ObjectUtil.getInt(j.goodsType);
    this.parentGroupNumber = text("parentGroupNumber");
    this.leftTcCount = ObjectUtil.getInt(j.leftTcCount);
    this.groupTag = text("groupTag");
  }

  /** The price as the decimal text lines are made with: a whole price keeps ".0" ("120.0"). */
  get priceText(): string {
    return doubleText(this.price);
  }
}

/** One quick (frequently used) item of the shop. */
export class QuickV2 {
  goodsId: string;
  goodsName: string;
  /** A number text, shown as money. */
  salePrice: string;
  logourl: string;
  groupName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.goodsId = text("goodsId");
    this.goodsName = text("goodsName");
    this.salePrice = text("salePrice");
    this.logourl = text("logourl");
    this.groupName = text("groupName");
  }

  static fromGoods(goods: Goods): QuickV2 {
    const quick = new QuickV2();
    quick.goodsId = goods.goodsId;
    quick.goodsName = goods.name;
    quick.salePrice = goods.priceText;
    quick.logourl = goods.logoUrl;
    quick.groupName = goods.groupName;
    return quick;
  }
}

/** What the goods picker is opened for. */
export enum GoodsSelectedPageType {
  SELECTOR = "SELECTOR",
  CHECKED = "CHECKED",
  QUICK_MODIFY = "QUICK_MODIFY",
  TIMES = "TIMES",
  DISCOUNT = "DISCOUNT",
  GOODS_MODIFY = "GOODS_MODIFY",
}
