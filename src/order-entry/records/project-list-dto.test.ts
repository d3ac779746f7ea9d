/*
 * Pins how an order line is read from JSON, made by its factories and written back. Reading is
 * lenient and has fallbacks between related keys, while writing must give a fixed set of keys in a
 * fixed order. Several cases therefore use values that differ between two related fields, such as
 * qty and count, so that the source of each result can be told. The last case covers equality, on
 * which look-ups in a list of lines depend.
 */
import { describe, expect, it } from "vitest";
import { CouponType, ProjectListDto } from "./project-list-dto";

describe("ProjectListDto read from JSON", () => {
  // The count is used only when qty reads as an empty text, so "1.5" wins over "2". With neither
  // key the quantity is "", not the "0" of a line made without JSON.
  it.each([
    [{ count: "2" }, "2"],
    [{ count: 2 }, "2"],
    [{ qty: "1.5", count: "2" }, "1.5"],
    [{}, ""],
  ])("%j reads qty %j", (json, qty) => {
    expect(new ProjectListDto(json).qty).toBe(qty);
  });

  // The fallback to currentPrice tests for an empty text, not for zero. A price of "0" therefore
  // stands, and a free line does not pick up the price 35.
  it.each([
    [{ price: "", currentPrice: "35" }, "35"],
    [{ price: "0", currentPrice: "35" }, "0"],
    [{ currentPrice: 35.0 }, "35"],
  ])("%j reads price %j", (json, price) => {
    expect(new ProjectListDto(json).price).toBe(price);
  });

  // The coupon flag is applied first and taocan after it, so a line with both ends as a package
  // card. Either flag overwrites a sent type: 5 with coupon becomes 2.
  it.each([
    [{ coupon: true, taocan: true }, CouponType.PACKAGE_CARD],
    [{ coupon: true, couponType: 5 }, CouponType.COUPON],
    [{ taocan: "true" }, CouponType.PACKAGE_CARD],
    [{ couponType: "1" }, CouponType.PACKAGE_CARD],
    [{}, CouponType.ORDINARY],
  ])("%j reads couponType %i", (json, couponType) => {
    expect(new ProjectListDto(json).couponType).toBe(couponType);
  });

  it.each([
    ["an ordinary line", {}, CouponType.ORDINARY, false],
    ["a package-card line", { taocan: true }, CouponType.PACKAGE_CARD, false],
    ["a coupon line", { coupon: true }, CouponType.COUPON, true],
  ])("writes back every field of %s as it was read", (_kind, flags, couponType, coupon) => {
    // Each field holds a value of its own, so a read that is dropped or crossed shows in its key.
    const json = {
      itemId: "I-not-read",
      type: "T1",
      name: "全合成机油",
      price: "88.5",
      currentPrice: "99",
      qty: "2.5",
      count: "7",
      discount: "0.9",
      amount: "199.13",
      goodsId: "G1",
      groupId: "GR1",
      groupName: "保养",
      unitId: "U1",
      isCustom: true,
      couponItemId: "CI1",
      couponBagId: "CB1",
      selfDefinePrice: "80",
      originalDiscountPrice: "95",
      oe: "OE-1",
      oeName: "机滤",
      parentGroupNumber: "P1",
      groupTag: "保",
      rowStyle: 1,
      discountAmount: "5",
      modifyQty: true,
      ...flags,
    };
    const line = new ProjectListDto(json);
    // Compares lists of entries because toEqual ignores key order on objects, and the order is
    // part of what is pinned.
    expect(Object.entries(line.toJson())).toEqual(
      Object.entries({
        itemId: "",
        type: "T1",
        name: "全合成机油",
        price: "88.5",
        currentPrice: "99",
        count: "2.5",
        qty: "2.5",
        discount: "0.9",
        couponItemId: "CI1",
        couponBagId: "CB1",
        coupon,
        amount: "199.13",
        goodsId: "G1",
        groupId: "GR1",
        groupName: "保养",
        unitId: "U1",
        selfDefinePrice: "80",
        originalDiscountPrice: "95",
        oe: "OE-1",
        oeName: "机滤",
        isCustom: true,
        parentGroupNumber: "P1",
      }),
    );
    // The line still holds the count "7" it read, although "2.5" was written under that key. The
    // rowStyle of 1 in the JSON is ignored and stays 3.
    expect([line.count, line.couponType, line.groupTag, line.rowStyle]).toEqual([
      "7",
      couponType,
      "保",
      3,
    ]);
  });

  it("keeps every default without an object, and never reads itemId or rowStyle", () => {
    // Without an argument the constructor returns before reading, so the field initialisers stand
    // and qty is "0".
    const none = new ProjectListDto();
    expect([none.qty, none.count, none.price, none.couponType, none.rowStyle]).toEqual([
      "0",
      "0",
      "",
      0,
      3,
    ]);
    expect([none.isCustom, none.coupon, none.taocan, none.groupTag]).toEqual([
      false,
      false,
      false,
      "",
    ]);
    expect(none.toJson()).toEqual({
      itemId: "",
      type: "",
      name: "",
      price: "",
      currentPrice: "",
      count: "0",
      qty: "0",
      discount: "",
      couponItemId: "",
      couponBagId: "",
      coupon: false,
      amount: "",
      goodsId: "",
      groupId: "",
      groupName: "",
      unitId: "",
      selfDefinePrice: "",
      originalDiscountPrice: "",
      oe: "",
      oeName: "",
      isCustom: false,
      parentGroupNumber: "",
    });
    // The text "0" is truthy in JavaScript, so a plain truth test would wrongly mark the line as
    // custom.
    expect(new ProjectListDto({ isCustom: "0" }).isCustom).toBe(false);
    const line = new ProjectListDto({ itemId: "I1", rowStyle: 1, goodsId: 42, isCustom: 1 });
    expect([line.itemId, line.rowStyle, line.goodsId, line.isCustom]).toEqual(["", 3, "42", true]);
  });
});

describe("ProjectListDto written as JSON", () => {
  it("writes exactly the 22 keys in order, the quantity under both names", () => {
    const line = new ProjectListDto({
      goodsId: "G1",
      qty: "2",
      count: "9",
      isCustom: true,
      groupTag: "自",
      taocan: false,
    });
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      "itemId",
      "type",
      "name",
      "price",
      "currentPrice",
      "count",
      "qty",
      "discount",
      "couponItemId",
      "couponBagId",
      "coupon",
      "amount",
      "goodsId",
      "groupId",
      "groupName",
      "unitId",
      "selfDefinePrice",
      "originalDiscountPrice",
      "oe",
      "oeName",
      "isCustom",
      "parentGroupNumber",
    ]);
    // The quantity "2" replaces the "9" that was read as count. The coupon key is present and
    // false even though the JSON had none.
    expect([json.count, json.qty, json.isCustom, json.coupon]).toEqual(["2", "2", true, false]);
  });

  it("makes a package-card line free and a coupon line at its price, each with quantity 1.0", () => {
    // What a made line writes for every field its factory does not fill.
    const blank = new ProjectListDto().toJson();
    const card = ProjectListDto.fromPackageCard("B1", "CI1", "G1", "保养", "机油", "P1");
    expect(card).toMatchObject({
      couponBagId: "B1",
      couponItemId: "CI1",
      goodsId: "G1",
      groupName: "保养",
      name: "机油",
    });
    // The factory passes a count of "1", which fill stores in qty as "1.0". The line's own count
    // is left at "0".
    expect([
      card.price,
      card.qty,
      card.count,
      card.couponType,
      card.groupTag,
      card.rowStyle,
    ]).toEqual(["0", "1.0", "0", 1, "卡", 3]);
    // The card's type is not written. The reader sees it by coupon being false next to filled
    // coupon ids.
    expect(card.toJson()).toEqual({
      ...blank,
      name: "机油",
      price: "0",
      count: "1.0",
      qty: "1.0",
      couponItemId: "CI1",
      couponBagId: "B1",
      coupon: false,
      goodsId: "G1",
      groupName: "保养",
      parentGroupNumber: "P1",
    });

    const coupon = ProjectListDto.fromCoupon("B2", "C2", "洗车券", "G2", "20");
    expect(coupon).toMatchObject({
      couponBagId: "B2",
      couponItemId: "C2",
      name: "洗车券",
      goodsId: "G2",
      price: "20",
    });
    expect([coupon.couponType, coupon.groupTag]).toEqual([2, "券"]);
    // The factory sets couponType and leaves the line's coupon field alone; the true written here
    // is derived from the type 2.
    expect(coupon.toJson()).toEqual({
      ...blank,
      name: "洗车券",
      price: "20",
      count: "1.0",
      qty: "1.0",
      couponItemId: "C2",
      couponBagId: "B2",
      coupon: true,
      goodsId: "G2",
    });
    expect(coupon.toJson()).not.toHaveProperty("couponType");

    // The filler's own defaults: one at price "0", an ordinary line.
    const made = ProjectListDto.fill("G5", "自", "洗车");
    expect(made.toJson()).toEqual({
      ...blank,
      name: "洗车",
      price: "0",
      count: "1.0",
      qty: "1.0",
      goodsId: "G5",
    });
    // The type and the tag have no key in the JSON, so they are checked on the line itself.
    expect([made.couponType, made.groupTag, made.count]).toEqual([0, "自", "0"]);
  });

  it("counts two lines of the same goods as equal, so a look-up finds the first", () => {
    const first = new ProjectListDto({ goodsId: "G1", name: "a" });
    const lines = [
      new ProjectListDto({ goodsId: "G0" }),
      first,
      new ProjectListDto({ goodsId: "G1", name: "b" }),
    ];
    // The probe has no name, yet it matches both G1 lines; findIndex stops at index 1, the earlier
    // of them.
    const probe = new ProjectListDto({ goodsId: "G1" });
    expect(lines.findIndex((line) => line.equals(probe))).toBe(1);
    // Equality also asks for an instance of the class, so a plain object with the same goods id
    // does not match.
    expect(probe.equals({ goodsId: "G1" })).toBe(false);
  });
});
