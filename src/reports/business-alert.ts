import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";

/** "0" minor maintenance, "1" major maintenance, as the cycles' cards and the form's title. */
export const alertTypeTitles: readonly string[] = ["小保养", "大保养"];

/** One item a cycle is linked to. */
export class AlterGoods {
  goodsId = "";
  goodsName = "";
  /** The item's model and size. */
  goodsModel = "";

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.goodsId = ObjectUtil.getString(j.goodsId);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.goodsModel = ObjectUtil.getString(j.goodsModel);
  }

  /** An item the goods picker handed back: its model is known only once the cycle is saved. */
  static picked(goodsId: string, goodsName: string): AlterGoods {
    const goods = new AlterGoods();
    goods.goodsId = goodsId;
    goods.goodsName = goodsName;
    return goods;
  }
}

/** One maintenance reminder cycle: its intervals in months and kilometres and its linked goods. */
export class Alter {
  fid = "";
  type = 0;
  name = "";
  month = 0;
  kilometre = "";
  goodsList: AlterGoods[] = [];

  constructor(json?: unknown) {
    if (json === undefined) return;
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.type = ObjectUtil.getInt(j.type);
    this.name = ObjectUtil.getString(j.name);
    this.month = ObjectUtil.getInt(j.month);
    this.kilometre = ObjectUtil.getString(j.kilometre);
    this.goodsList = ObjectUtil.mapList2ObjList(j.goodsList, (row) => new AlterGoods(row));
  }
}
