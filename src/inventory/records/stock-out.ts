import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readTexts } from "../../shell/util/record-json";
import { Goods } from "./goods";
import { WaitingOrderRow } from "./purchase";

const ISSUED_KEYS = [
  "goodsId",
  "goodsName",
  "model",
  "qty",
  "amount",
  "salePrice",
  "costPrice",
  "orderEntryId",
] as const;

/** A part of a work order already issued from stock. */
export class GoodsOut implements Record<(typeof ISSUED_KEYS)[number], string> {
  goodsId = "";
  goodsName = "";
  model = "";
  qty = "";
  amount = "";
  salePrice = "";
  costPrice = "";
  orderEntryId = "";
  scan = false;

  constructor(json?: unknown) {
    readTexts(this, ISSUED_KEYS, json);
    this.scan = ObjectUtil.getBool(jsonFields(json).scan);
  }
}

/**
 * One work order's car with its parts as the stock-out page reads them: those still to issue, each
 * with the keys of a stock row (texts, sent back as read), and those issued already.
 */
export class OutOrder extends WaitingOrderRow {
  goodsNotOutList: Goods[] = [];
  goodsOutList: GoodsOut[] = [];

  constructor(json?: unknown) {
    super(json);
    const j = jsonFields(json);
    this.goodsNotOutList = ObjectUtil.mapList2ObjList(j.goodsNotOutList, (row) => new Goods(row));
    this.goodsOutList = ObjectUtil.mapList2ObjList(j.goodsOutList, (row) => new GoodsOut(row));
  }
}

/** A row of the stock-out list, carrying the order's lines issued and still to issue as sent. */
export class StockOutItem extends WaitingOrderRow {
  goodsOutList = "";
  goodsNotOutList = "";

  constructor(json?: unknown) {
    super(json);
    const j = jsonFields(json);
    this.goodsOutList = ObjectUtil.getString(j.goodsOutList);
    this.goodsNotOutList = ObjectUtil.getString(j.goodsNotOutList);
  }

  static listOf(data: unknown): StockOutItem[] {
    return ObjectUtil.mapList2ObjList(data, (row) => new StockOutItem(row));
  }
}
