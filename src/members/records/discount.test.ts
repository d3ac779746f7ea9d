/*
 * Checks how a discount line is read from a reply, made by the static factories, and written back
 * by `toMap`. The three ways in differ in their defaults: a reply object without a type becomes a
 * package item, no argument leaves the type empty, and each factory sets its own type. The tests
 * on writing then cover how type and unlimited use decide what is sent.
 */
import { describe, expect, it } from "vitest";
import { Discount } from "./discount";

describe("Discount", () => {
  it.each([
    [{}, "999"],
    [{ type: null }, "999"],
    [{ type: "" }, "999"],
    [{ type: 30 }, "30"],
    [{ type: "10" }, "10"],
  ])("reads %j as type %j; an absent object keeps the type empty", (json, type) => {
    // An object without a usable type falls back to "999", whereas a missing argument returns from
    // the constructor before any field is read.
    expect(new Discount(json).type).toBe(type);
    expect(new Discount().type).toBe("");
  });

  it("reads the fields a reply holds and never the gift fields", () => {
    // `name`, `validityMonth` and `amount` are filled in here on purpose: the constructor must
    // ignore them, and they stay at "", 0 and "". The price text "45.00" is expected back as "45",
    // because reading goes through `ObjectUtil.getString`.
    const line = new Discount({
      type: "30",
      goodsId: 5,
      goodsName: "精洗",
      goodsGroupId: "g",
      goodsGroupName: "美容",
      goodsGroupLevel: "2",
      value: 35.0,
      qty: "3",
      isUnlimit: 1,
      salePrice: "45.00",
      name: "送洗车",
      validityMonth: 6,
      amount: "100",
    });
    expect({ ...line }).toEqual({
      type: "30",
      goodsId: "5",
      goodsName: "精洗",
      goodsGroupId: "g",
      goodsGroupName: "美容",
      goodsGroupLevel: 2,
      value: "35",
      qty: 3,
      isUnlimit: 1,
      salePrice: "45",
      name: "",
      validityMonth: 0,
      amount: "",
    });
  });

  it("makes package, fixed-price and custom lines", () => {
    // The factories assign their arguments directly, so "120.0" keeps its fraction here, unlike a
    // price read from a reply.
    expect(Discount.ofTimes("G1", "机油", "120.0")).toMatchObject({
      type: "999",
      goodsId: "G1",
      goodsName: "机油",
      value: "120.0",
      qty: 0,
      isUnlimit: 0,
    });
    expect(Discount.ofGoodsAmount("G2", "精洗", "45.0")).toMatchObject({
      type: "30",
      goodsId: "G2",
      goodsName: "精洗",
      salePrice: "45.0",
      value: "",
    });
    expect(Discount.ofTimesCustom()).toMatchObject({
      type: "999",
      goodsId: "",
      goodsName: "",
      value: "0",
      qty: 0,
      isUnlimit: 0,
    });
  });

  it("makes category and gift lines with everything else at its default", () => {
    // The blank line must come from a call without arguments; `new Discount({})` would already
    // carry the type "999". Spreading it first means any field a factory sets beyond those listed
    // makes the comparison fail.
    const blank = { ...new Discount() };
    expect({ ...Discount.ofGoodsType("g-1001", 2, "小保养", "88") }).toEqual({
      ...blank,
      type: "10",
      goodsGroupId: "g-1001",
      goodsGroupLevel: 2,
      goodsGroupName: "小保养",
      value: "88",
    });
    expect({ ...Discount.ofGiftAmount() }).toEqual({ ...blank, type: "1" });
    expect({ ...Discount.ofGiftProject() }).toEqual({ ...blank, type: "0" });
  });

  it("writes the twelve keys in order: no type for a package item, its worth as an unlimited one's amount", () => {
    // The worth goes into `value`; `toMap` repeats it as `amount` only when the type is "999" and
    // `isUnlimit` is 1. The same item without that flag sends its own `amount`, still "".
    const unlimited = Discount.ofTimes("G1", "洗车", "200");
    unlimited.isUnlimit = 1;
    unlimited.qty = -1;
    const map = unlimited.toMap();
    // Comparing the key arrays checks order as well as presence, which an object comparison would
    // not.
    expect(Object.keys(map)).toEqual([
      "type",
      "goodsId",
      "goodsName",
      "goodsGroupId",
      "goodsGroupName",
      "goodsGroupLevel",
      "value",
      "qty",
      "isUnlimit",
      "name",
      "validityMonth",
      "amount",
    ]);
    expect([map.type, map.amount, map.qty]).toEqual([null, "200", -1]);
    expect(Discount.ofTimes("G1", "洗车", "200").toMap().amount).toBe("");
    const fixed = new Discount({ type: "30", value: "35", salePrice: "45", name: "x" });
    expect(fixed.toMap()).toMatchObject({ type: "30", value: "35", name: "", amount: "" });
    expect(fixed.toMap()).not.toHaveProperty("salePrice");
  });

  it("sends a gift line's typed fields, a limited package item's own amount", () => {
    const gift = Discount.ofGiftProject();
    gift.name = "送洗车";
    gift.qty = 3;
    gift.validityMonth = 6;
    // No type in the reply means "999", which `toMap` writes as null. As `isUnlimit` stays 0, the
    // typed "50" is sent as the amount and the worth of "200" appears only under `value`.
    const limited = new Discount({ goodsId: "G1", goodsName: "洗车", value: "200", qty: 5 });
    limited.amount = "50";
    expect([gift.toMap(), limited.toMap()]).toEqual([
      {
        type: "0",
        goodsId: "",
        goodsName: "",
        goodsGroupId: "",
        goodsGroupName: "",
        goodsGroupLevel: 0,
        value: "",
        qty: 3,
        isUnlimit: 0,
        name: "送洗车",
        validityMonth: 6,
        amount: "",
      },
      {
        type: null,
        goodsId: "G1",
        goodsName: "洗车",
        goodsGroupId: "",
        goodsGroupName: "",
        goodsGroupLevel: 0,
        value: "200",
        qty: 5,
        isUnlimit: 0,
        name: "",
        validityMonth: 0,
        amount: "50",
      },
    ]);
  });
});
