/*
 * Feeds small payloads to `pageDataOutline` and compares pieces of the generated text, so a change
 * to the wording or quoting of the outline fails here just as a changed choice of reader does.
 */
import { describe, expect, it } from "vitest";
import { pageDataOutline } from "./page-data-outline";

describe("pageDataOutline", () => {
  it("outlines an object payload with nested records, each once", () => {
    const outline = pageDataOutline({
      total: 3,
      rate: 0.5,
      open: true,
      name: null,
      shop: { shopName: "车好修" },
      rowsList: [{ goodsName: "机油", shop: { shopName: "x" } }],
      tags: ["a"],
    });
    expect(outline).toContain("class PageDataHolder {");
    expect(outline).toContain('this.total = ObjectUtil.getInt(json["total"]);');
    expect(outline).toContain('this.rate = ObjectUtil.getDouble(json["rate"]);');
    expect(outline).toContain('this.open = ObjectUtil.getBool(json["open"]);');
    expect(outline).toContain('this.name = ObjectUtil.getString(json["name"]);');
    expect(outline).toContain("shop: Shop = new Shop();");
    expect(outline).toContain(
      'this.rowsList = ObjectUtil.mapList2ObjList(json["rowsList"], (item) => new Rows(item));',
    );
    expect(outline).toContain("rowsList: Rows[] = [];");
    // The key `shop` occurs at the top and again in the first row; `Shop` is already recorded when
    // the row is walked, so the second one adds no class.
    expect(outline.match(/class Shop \{/g)).toHaveLength(1);
    expect(outline).toContain("class Rows {");
  });

  it("outlines a list payload as a list of Item, and names only the type of anything else", () => {
    const outline = pageDataOutline([{ fid: "1" }]);
    expect(outline).toContain("list: Item[] = [];");
    expect(outline).toContain("class Item {");
    expect(outline).toContain('this.fid = ObjectUtil.getString(json["fid"]);');
    // Neither a list nor an object leaves fields to outline, so the whole result is one line.
    expect(pageDataOutline(true)).toBe("PageDataHolder: boolean");
    expect(pageDataOutline(null)).toBe("PageDataHolder: null");
  });
});
