/*
 * Checks that the write-off records survive the trip from a loosely typed reply to typed fields
 * and back to JSON text. The first case follows the written form, including key order and nesting;
 * the second feeds missing or malformed input and expects empty lists instead of an exception.
 */
import { describe, expect, it } from "vitest";
import {
  Coupon,
  Item,
  ProjectItems,
  Timescard,
  WriteOffDataHolder,
  WriteOffItem,
  WriteOffMenuHolder,
} from "./write-off";

/**
 * The order matters, since this array is compared position by position with the keys `toMap`
 * writes. A key added to `ProjectItems.toMap` has to be added here at the same place.
 */
const ITEM_KEYS = [
  "goodsId",
  "maxCount",
  "groupName",
  "groupId",
  "name",
  "logoUrl",
  "price",
  "fullPrice",
  "goodsType",
  "parentGroupName",
  "timesCardId",
  "timesCardNo",
  "leftTcCount",
  "tcType",
  "status",
  "endTime",
  "couponItemId",
  "couponId",
  "couponBagId",
  "choosedCount",
  "unitId",
  "custom",
  "chaibao",
  "modifyQty",
  "taocan",
];

describe("write-off records", () => {
  it("write every key back in order, numbers as numbers and flags as booleans", () => {
    const item = new ProjectItems({
      goodsId: 7,
      price: "12.5",
      leftTcCount: "-1",
      choosedCount: 2,
      custom: "1",
      taocan: true,
      timesCardId: "tc-1",
      unitId: "u-1",
    });
    const written = JSON.parse(item.toJson()) as Record<string, unknown>;
    // Parsing keeps these keys in the order they were written, so comparing the parsed object's
    // keys does test the output order.
    expect(Object.keys(written)).toEqual(ITEM_KEYS);
    expect(written).toMatchObject({
      goodsId: "7",
      price: 12.5,
      leftTcCount: -1,
      choosedCount: 2,
      custom: true,
      chaibao: false,
      taocan: true,
      timesCardId: "tc-1",
      unitId: "u-1",
      maxCount: "",
    });

    const record = new WriteOffItem({ type: "2", licensePlate: "粤B1", itemName: "x" });
    expect(JSON.parse(record.toJson())).toEqual({
      type: 2,
      licensePlate: "粤B1",
      bizTime: "",
      personName: "",
      cardName: "",
      itemName: "x",
    });
    // "junk" is not skipped: it becomes a record of defaults, which is why the types below are 1
    // and then 0.
    const menu = new WriteOffMenuHolder([{ type: 1 }, "junk"]);
    const list = (JSON.parse(menu.toJson()) as { list: string[] }).list;
    // Each entry of the list is itself JSON text, so it needs a second parse. The items of a
    // coupon or package card are nested as plain objects and need only one.
    expect(list.map((text) => (JSON.parse(text) as { type: number }).type)).toEqual([1, 0]);

    const coupon = new Coupon({ couponBagId: "cb", status: "1", projectItems: [{}] });
    expect(Object.keys(JSON.parse(coupon.toJson()) as object)).toEqual([
      "couponId",
      "couponBagId",
      "couponName",
      "price",
      "endTime",
      "status",
      "type",
      "projectItems",
    ]);
    const card = new Timescard({ groupName: "A", projectItems: [{ name: "n" }] });
    expect(JSON.parse(card.toJson())).toMatchObject({
      groupName: "A",
      projectItems: [{ name: "n" }],
    });
  });

  it("read a missing or wrongly typed reply as empty", () => {
    // The last input is a proper object whose two lists have the wrong type, so it tests the list
    // reading and not just the handling of a bad reply.
    for (const json of [undefined, null, "x", [], { couponList: "no", timescardList: 3 }]) {
      const holder = new WriteOffDataHolder(json);
      expect(holder.couponList).toEqual([]);
      expect(holder.timescardList).toEqual([]);
      // All ten keys are written even when nothing was read.
      expect(Object.keys(JSON.parse(holder.toJson()) as object)).toHaveLength(10);
    }
    expect(new WriteOffMenuHolder({ list: [] }).list).toEqual([]);
    const row = new Item({ itemName: "券", endDate: "2027-01-01", couponBagId: 5, itemPrice: 9 });
    // `itemPrice` is not a field of the record and is left out, and the numeric id 5 becomes "5".
    expect({ ...row }).toEqual({ itemName: "券", endDate: "2027-01-01", couponBagId: "5" });
  });
});
