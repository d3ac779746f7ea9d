import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readTexts, textsJson } from "../../shell/util/record-json";

/** The fields of a stock row but its marker, in the order the back end writes them. */
export const GOODS_TEXT_KEYS = [
  "goodsId",
  "goodsName",
  "salePrice",
  "costPrice",
  "model",
  "inventoryQty",
  "unitId",
  "supplierId",
  "type",
  "qty",
  "costTotalAmount",
  "sku",
  "warrantyPeriod",
  "inventoryIdentifier",
  "remark",
  "orderEntryId",
] as const;

type GoodsTextKey = (typeof GOODS_TEXT_KEYS)[number];

/** One item of the stock search: what the lists show and the details page is opened with. */
export class Goods implements Record<GoodsTextKey, string> {
  goodsId = "";
  goodsName = "";
  salePrice = "";
  /** The latest purchase's unit cost. */
  costPrice = "";
  /** The goods' model and size (规格). */
  model = "";
  inventoryQty = "";
  unitId = "";
  supplierId = "";
  /** The inventory kind, "1" to "5". */
  type = "";
  qty = "";
  costTotalAmount = "";
  sku = "";
  warrantyPeriod = "";
  inventoryIdentifier = "";
  remark = "";
  orderEntryId = "";
  showOrderType = 0;

  constructor(json?: unknown) {
    readTexts(this, GOODS_TEXT_KEYS, json);
    this.showOrderType = ObjectUtil.getInt(jsonFields(json).showOrderType);
  }

  toJson(): Record<string, string | number> {
    return { ...textsJson(this, GOODS_TEXT_KEYS), showOrderType: this.showOrderType };
  }
}

/** A page of the stock search, with the totals of everything it matched (read, not shown). */
export class GoodsPageDataHolder {
  inventoryQty: string;
  inventoryCost: string;
  goodsList: Goods[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.inventoryQty = ObjectUtil.getString(j.inventoryQty);
    this.inventoryCost = ObjectUtil.getString(j.inventoryCost);
    this.goodsList = ObjectUtil.mapList2ObjList(j.goodsList, (row) => new Goods(row));
  }

  toJson(): string {
    return JSON.stringify({
      inventoryQty: this.inventoryQty,
      inventoryCost: this.inventoryCost,
      goodsList: this.goodsList.map((row) => row.toJson()),
    });
  }
}
