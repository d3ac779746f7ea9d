/*
 * Feeds the card, coupon, goods group and tab-row records with JSON of mixed types and checks what
 * each makes of it. Numbers sent as texts, texts sent as numbers and missing keys must come out in
 * the field's own type. Nested objects are read by the record that holds them, so one constructor
 * call yields the whole tree.
 */
import { describe, expect, it } from "vitest";
import { Coupon } from "./coupon";
import { GoodsTypeGroup } from "./goods-type";
import { Item } from "./item";
import { ProjectItems } from "./project-items";
import { Timescard } from "./timescard";

describe("order-entry records read leniently", () => {
  it("reads a times card with its items, and an absent object as defaults", () => {
    const card = new Timescard({
      groupName: "保养套餐",
      projectItems: [
        {
          goodsId: 7,
          name: "机油",
          leftTcCount: -1,
          price: "12.5",
          taocan: "1",
          couponBagId: "B1",
        },
        { leftTcCount: "3", price: "abc" },
      ],
    });
    expect(card.groupName).toBe("保养套餐");
    // The first item's -1 means no limit, while the text "3" becomes the number 3 and a limited
    // item. The price "abc" falls back to 0.
    const [unlimited, three] = card.projectItems;
    expect(unlimited).toMatchObject({
      goodsId: "7",
      name: "机油",
      leftTcCount: -1,
      price: 12.5,
      taocan: true,
      isUnlimited: true,
    });
    expect(three).toMatchObject({ leftTcCount: 3, price: 0, isUnlimited: false });
    expect(new Timescard().projectItems).toEqual([]);
    expect(new ProjectItems(undefined)).toMatchObject({
      goodsId: "",
      leftTcCount: 0,
      choosedCount: 0,
      custom: false,
    });
  });

  it("reads a coupon's texts, numbers and items", () => {
    const coupon = new Coupon({
      couponId: 1,
      couponBagId: "B",
      couponName: "券",
      price: 20.0,
      status: "1",
      type: 2,
      projectItems: [{ goodsId: "G" }],
    });
    expect(coupon).toMatchObject({
      couponId: "1",
      couponBagId: "B",
      price: "20",
      status: 1,
      type: 2,
    });
    expect(coupon.projectItems.map((i) => i.goodsId)).toEqual(["G"]);
    // A text in place of an object is not an error; it gives the same empty values as missing
    // keys.
    expect(new Coupon("not an object")).toMatchObject({ couponId: "", type: 0, projectItems: [] });
  });

  it("hands a group's id and name to each of its sub-groups", () => {
    // The sub-group's JSON does not name its top group; "10" and "保养" come from the enclosing
    // object.
    const group = new GoodsTypeGroup({
      fid: "10",
      name: "保养",
      number: "x",
      childList: [{ fid: "11", name: "机油", parentNumber: "P", groupTag: "保", logourl: "u" }],
    });
    expect(group.childList[0]).toMatchObject({
      fid: "11",
      name: "机油",
      parentNumber: "P",
      groupTag: "保",
      topGroupId: "10",
      topGroupName: "保养",
    });
  });

  it("reads an orders-tab row", () => {
    const row = Item.fromJson({
      fid: 5,
      carno: "粤B12345",
      logo_url: "/res/a.png",
      billStatus: 20,
      returnedBill: true,
    });
    // The status stays a text in this record, so 20 becomes "20" and a missing one is "" and not
    // 0.
    expect(row).toMatchObject({
      fid: "5",
      carno: "粤B12345",
      logoUrl: "/res/a.png",
      billStatus: "20",
      serviceStatus: "",
      returnedBill: true,
    });
  });
});
