import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readTexts, textsJson } from "../../shell/util/record-json";

const STOCK_KEYS = [
  "goodsName",
  "model",
  "type",
  "inventoryQty",
  "costPrice",
  "inventoryTotalAmount",
  "supplierName",
  "salePrice",
  "sku",
  "warrantyPeriod",
  "remark",
  "costTotalAmount",
  "inventoryIdentifier",
  "goodsId",
  "unitId",
] as const;

/** One stock item's figures and its last purchase, as the details page and the corrections read them. */
export class Stock implements Record<(typeof STOCK_KEYS)[number], string> {
  goodsName = "";
  model = "";
  /** The inventory kind, "1" to "5". */
  type = "";
  inventoryQty = "";
  /** The latest purchase's unit cost. */
  costPrice = "";
  inventoryTotalAmount = "";
  supplierName = "";
  salePrice = "";
  sku = "";
  warrantyPeriod = "";
  remark = "";
  costTotalAmount = "";
  inventoryIdentifier = "";
  goodsId = "";
  unitId = "";

  constructor(json?: unknown) {
    readTexts(this, STOCK_KEYS, json);
  }

  toJson(): Record<string, string> {
    return textsJson(this, STOCK_KEYS);
  }
}

/** A supplier holding stock of an item: what a return to that supplier may take back. */
export class Supplier {
  supplierId: string;
  supplierName: string;
  /** The quantity of the item in stock from this supplier. */
  qty: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.supplierId = ObjectUtil.getString(j.supplierId);
    this.supplierName = ObjectUtil.getString(j.supplierName);
    this.qty = ObjectUtil.getString(j.qty);
  }

  toJson(): Record<string, string> {
    return { supplierId: this.supplierId, supplierName: this.supplierName, qty: this.qty };
  }

  static listFromJson(json: unknown): Supplier[] {
    return ObjectUtil.mapList2ObjList(json, (row) => new Supplier(row));
  }
}
