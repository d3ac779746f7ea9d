import { describe, expect, it } from "vitest";
import { Goods, GoodsPageDataHolder } from "./goods";
import { Stock, Supplier } from "./stock";
import { AnalysePageDataHolder, StockCardPageDataHolder, SupplierStatusCard } from "./stock-home";

/** A reply giving every key its own value: a text for each, in the back end's order. */
const reply = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, `${key}-v`]));

const GOODS_KEYS = [
  ...["goodsId", "goodsName", "salePrice", "costPrice", "model", "inventoryQty", "unitId"],
  ...["supplierId", "type", "qty", "costTotalAmount", "sku", "warrantyPeriod"],
  ...["inventoryIdentifier", "remark", "orderEntryId"],
];
const STOCK_KEYS = [
  ...["goodsName", "model", "type", "inventoryQty", "costPrice", "inventoryTotalAmount"],
  ...["supplierName", "salePrice", "sku", "warrantyPeriod", "remark", "costTotalAmount"],
  ...["inventoryIdentifier", "goodsId", "unitId"],
];
const CARD_KEYS = [
  ...["totalInAmount", "totalOutAmount", "profitAmount", "totalInCount", "totalOutCount"],
  ...["profitPercent", "invInQty", "invOutQty"],
];

describe("the stock records", () => {
  it.each([
    ["Goods", GOODS_KEYS, (j: unknown) => new Goods(j).toJson(), { showOrderType: 2 }],
    ["Stock", STOCK_KEYS, (j: unknown) => new Stock(j).toJson(), {}],
    [
      "Supplier",
      ["supplierId", "supplierName", "qty"],
      (j: unknown) => new Supplier(j).toJson(),
      {},
    ],
    [
      "StockCardPageDataHolder",
      CARD_KEYS,
      (j: unknown) => JSON.parse(StockCardPageDataHolder.fromJson(j).toJson()) as unknown,
      {},
    ],
  ])("%s writes back every key it read, in order", (_name, keys, roundTrip, more) => {
    const json = { ...reply(keys), ...more };
    const written = roundTrip(json) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it("reads a missing key as an empty text, and keeps its defaults without a reply", () => {
    expect(new Goods({ goodsId: 7 }).toJson()).toMatchObject({
      goodsId: "7",
      goodsName: "",
      showOrderType: 0,
    });
    expect(StockCardPageDataHolder.fromJson({}).invInQty).toBe("");
    expect(new StockCardPageDataHolder().invInQty).toBe("0");
    const analysis = new AnalysePageDataHolder({
      groupList: [{ groupName: "配件", amount: 12.5 }],
    });
    expect(analysis.groupList.map((g) => g.toJson())).toEqual([
      { groupName: "配件", amount: "12.5", count: "" },
    ]);
    expect(new SupplierStatusCard({ supCount: "3" }).supCount).toBe(3);
    expect(new GoodsPageDataHolder({ goodsList: [{}, {}] }).goodsList).toHaveLength(2);
  });
});
