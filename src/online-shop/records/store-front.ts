import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";
import { Goods } from "./goods";
import { ShopWebImage, Tag } from "./web-card-rows";

// The storefront's shop is the web card's: its tags and photos are the same records.

/** The shop as its storefront shows it to car owners. */
export class ShopVo {
  readonly shopName: string;
  readonly score: number;
  readonly tagList: readonly Tag[];
  readonly address: string;
  readonly phone: string;
  /** 0 while the shop has set no position, as `latitude`. */
  readonly longitude: number;
  readonly latitude: number;
  /** The first is the storefront's head picture and its share card's. */
  readonly imageList: readonly ShopWebImage[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.shopName = ObjectUtil.getString(j.shopName);
    this.score = readDouble(j.score);
    this.tagList = ObjectUtil.mapList2ObjList(j.tagList, (tag) => new Tag(tag));
    this.address = ObjectUtil.getString(j.address);
    this.phone = ObjectUtil.getString(j.phone);
    this.longitude = readDouble(j.longitude);
    this.latitude = readDouble(j.latitude);
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (image) => new ShopWebImage(image));
  }
}

/** Items of the mall under one heading. */
export class GoodsGroup {
  readonly groupName: string;
  readonly goodsList: readonly Goods[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.groupName = ObjectUtil.getString(j.groupName);
    this.goodsList = ObjectUtil.mapList2ObjList(j.goodsList, (goods) => new Goods(goods));
  }
}

/** The storefront's head: the shop and its discounted items in their groups. */
export class StoreFront {
  readonly shopVo: ShopVo;
  readonly goodsGroupList: readonly GoodsGroup[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.shopVo = new ShopVo(j.shopVo);
    this.goodsGroupList = ObjectUtil.mapList2ObjList(
      j.goodsGroupList,
      (group) => new GoodsGroup(group),
    );
  }
}
