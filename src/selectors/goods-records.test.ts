/*
 * Checks the catalogue records and the two controllers directly, with no page opened. The record
 * tests feed loose JSON (numbers as text, missing keys, wrong types) and compare the fields that
 * come out. The controller tests change counts or selections, count the calls to a listener and
 * read the state back, since redraws depend on those notifications.
 */
import { describe, expect, it, vi } from "vitest";
import { ToastUtils } from "../shell/net/toast-utils";
import { Goods, QuickV2 } from "./records/goods";
import { GoodsGroup, GoodsType } from "./records/goods-group";
import { GroupTypeController } from "./group-type-controller";
import { Id2CountController } from "./id2count-controller";
import { QuickList } from "./records/quick-list";

describe("catalogue records read leniently", () => {
  it.each([
    ["no childList", {}],
    ["an empty childList", { childList: [] }],
    ["a childList that is not a list", { childList: "x" }],
  ])("a group with %s has exactly the entry 全部", (_case, json) => {
    // `json` is spread last over a valid group, so the shape of `childList` is the one thing that
    // differs between the cases.
    const group = new GoodsGroup({ fid: "g1", name: "保养", number: "10", ...json });
    expect(group.childList).toEqual([Object.assign(new GoodsType(), { fid: "", name: "全部" })]);
  });

  it("puts 全部 before the sub-categories of a reply, and none into a group built without one", () => {
    const group = new GoodsGroup({
      fid: 7,
      name: "保养",
      number: 10,
      childList: [{ fid: "s1", name: "小保养", logourl: "u", number: "1001" }],
    });
    // Numeric ids are read as text: 7 becomes "7" and 10 becomes "10".
    expect([group.fid, group.number]).toEqual(["7", "10"]);
    expect(group.childList.map((t) => [t.fid, t.name])).toEqual([
      ["", "全部"],
      ["s1", "小保养"],
    ]);
    // No argument at all gives an empty `childList`, unlike a JSON object without the key, which
    // still gets 全部.
    expect(new GoodsGroup().childList).toEqual([]);
    expect(GoodsGroup.quick()).toMatchObject({
      fid: "",
      number: "",
      name: "快捷开单",
      childList: [],
    });
    expect(GoodsGroup.quick().isQuick).toBe(true);
  });

  it("reads every field of a goods row, and a missing one as its default", () => {
    const goods = new Goods({
      goodsId: 12,
      maxCount: 3.0,
      groupName: "机油",
      name: "美孚1号",
      logoUrl: "a.png",
      price: "368.5",
      goodsType: "2",
      parentGroupNumber: "30",
      leftTcCount: "-1",
      groupTag: "配",
      qty: "9",
    });
    // Spreading copies the instance's own fields into a plain object, so an extra field would fail
    // the comparison. The `qty` of the input is absent here because `Goods` does not keep it.
    expect({ ...goods }).toEqual({
      goodsId: "12",
      maxCount: "3",
      groupName: "机油",
      name: "美孚1号",
      logoUrl: "a.png",
      price: 368.5,
      goodsType: 2,
      parentGroupNumber: "30",
      leftTcCount: -1,
      groupTag: "配",
    });
    // An unreadable price becomes 0. A missing `maxCount` stays "" and not "0", which is how a
    // goods row knows to leave out the stock text.
    expect({ ...new Goods({ price: "abc" }) }).toMatchObject({
      price: 0,
      maxCount: "",
      goodsType: 0,
    });
  });

  it("makes a quick item from a goods row with the price as a decimal text", () => {
    const goods = new Goods({
      goodsId: "G1",
      name: "精洗",
      price: 120,
      logoUrl: "p",
      groupName: "洗车",
    });
    // `fromGoods` writes 120 as "120.0", while the JSON constructor below turns the number 35 into
    // "35", so the text depends on how the item was made.
    expect({ ...QuickV2.fromGoods(goods) }).toEqual({
      goodsId: "G1",
      goodsName: "精洗",
      salePrice: "120.0",
      logourl: "p",
      groupName: "洗车",
    });
    expect(QuickV2.fromGoods(new Goods({ price: 68.5 })).salePrice).toBe("68.5");
    expect({ ...new QuickV2({ goodsId: 1, salePrice: 35.0, isQuick: true }) }).toEqual({
      goodsId: "1",
      goodsName: "",
      salePrice: "35",
      logourl: "",
      groupName: "",
    });
  });

  it("reads the earlier picker's quick list, with empty lists for missing keys", () => {
    const list = new QuickList({
      groupList: [{ fid: "g", name: "保养", number: "10" }],
      quickList: [{ goodsId: "q", name: "精洗", leftTcCount: 2 }],
      couponQty: 3,
    });
    expect(list.groupList.map((g) => [g.fid, g.name])).toEqual([["g", "保养"]]);
    expect({ ...list.quickList[0] }).toEqual({
      goodsId: "q",
      name: "精洗",
      price: 0,
      leftTcCount: 2,
    });
    // Missing keys and a missing argument give the same empty lists, so callers can loop over them
    // without a check.
    expect(new QuickList({})).toEqual({ groupList: [], quickList: [] });
    expect(new QuickList()).toEqual({ groupList: [], quickList: [] });
  });
});

describe("Id2CountController", () => {
  it("refuses a negative count with a toast, still notifies and returns the refused count", () => {
    const counts = new Id2CountController();
    const heard = vi.fn();
    counts.addListener(heard);
    // 0 - 1 gives -1, which is returned although it is not stored: `getCount` stays 0 and the key
    // is not recorded. A caller cannot take the returned number for the stored count.
    expect(counts.add("a", -1)).toBe(-1);
    expect(ToastUtils.current.value?.text).toBe("不能小于0");
    expect(counts.getCount("a")).toBe(0);
    expect(counts.keys).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
    // `put` sets a count silently, so the listener's total stays at 1 from the refused `add`.
    counts.put("b", 2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("sums the counts, and clean keeps every key known at 0 in the order first counted", () => {
    const counts = new Id2CountController();
    counts.add("b", 2);
    counts.add("a", 1);
    counts.add("b", 3);
    // "b" is counted twice, 2 + 3 = 5, and with "a" at 1 the sum is 6.
    expect([counts.sum, counts.getCount("b")]).toEqual([6, 5]);
    counts.clean();
    expect(counts.sum).toBe(0);
    expect(counts.keys).toEqual(["b", "a"]);
    expect(counts.getCount("a")).toBe(0);
  });
});

describe("GroupTypeController", () => {
  // A function, so each call builds new objects. The second `init` in a test must therefore find
  // the remembered group by its id, not by object identity.
  const groups = () => [
    new GoodsGroup({ fid: "g1", name: "保养", childList: [{ fid: "s1", name: "小保养" }] }),
    new GoodsGroup({ fid: "g2", name: "美容", childList: [{ fid: "s2", name: "洗车" }] }),
    GoodsGroup.quick(),
  ];

  it("selects the first group with 全部 at first, and the remembered group after a fresh list", () => {
    const controller = new GroupTypeController();
    controller.init(groups());
    expect([controller.topGroupId, controller.subGroupId, controller.typeName]).toEqual([
      "g1",
      "",
      "全部",
    ]);
    controller.groupId = "g2";
    controller.typeId = "s2";
    // A fresh list keeps the chosen group but drops the chosen sub-category: "s2" goes back to "",
    // the id of 全部.
    controller.init(groups());
    expect([controller.topGroupId, controller.groupName, controller.subGroupId]).toEqual([
      "g2",
      "美容",
      "",
    ]);
    // The remembered group was deleted meanwhile: the first one is taken.
    controller.init(groups().slice(0, 1));
    expect(controller.topGroupId).toBe("g1");
  });

  it("notifies twice for a group with sub-categories and once for one without, keeping its type", () => {
    const controller = new GroupTypeController();
    controller.init(groups());
    controller.typeId = "s1";
    const heard = vi.fn();
    controller.addListener(heard);
    // The quick group has the empty `fid`, so "" selects it. With no sub-categories to reset to,
    // it leaves "s1" and its name in place.
    controller.groupId = "";
    expect(heard).toHaveBeenCalledTimes(1);
    expect([controller.groupName, controller.subGroupId, controller.typeName]).toEqual([
      "快捷开单",
      "s1",
      "小保养",
    ]);
    controller.groupId = "g2";
    // One call from the quick group plus two from "g2" makes three.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it("keeps the name shown before for a sub-category id the group does not have", () => {
    const controller = new GroupTypeController();
    controller.init(groups());
    controller.typeId = "s1";
    controller.typeId = "nope";
    // An unknown id is stored as given while the name stays that of the last match, so the two can
    // disagree.
    expect([controller.subGroupId, controller.typeName]).toEqual(["nope", "小保养"]);
  });

  it("selects nothing from an empty list", () => {
    const controller = new GroupTypeController();
    controller.init([]);
    // `group` is still an object when nothing is selected, so its `childList` can be read without
    // a null check.
    expect([controller.topGroupId, controller.groupName, controller.group.childList]).toEqual([
      "",
      "",
      [],
    ]);
  });
});
