/*
 * Pins down how CardDetails fills its fields from its two starting points. Without a reply the
 * field initialisers stand; with one, every field is overwritten, even by a reader's default. The
 * last test covers the kinds of the lines, which depend on the list they arrive in.
 */
import { describe, expect, it } from "vitest";
import { CardDetails } from "./card-details";

describe("CardDetails", () => {
  it("is a new template without a reply: a year, several cars, no lines", () => {
    // The spread copies the instance's own fields into a plain object, so a field added to
    // CardDetails with a defined default fails here until it is listed.
    expect({ ...new CardDetails() }).toEqual({
      cardId: "",
      type: 0,
      status: 0,
      name: "",
      buyAmount: "",
      minFillAmount: "",
      isLimit: 0,
      validityMonth: 12,
      isCar: 1,
      custQty: 0,
      leftAmount: "",
      remark: "",
      createTime: "",
      createName: "",
      modifyTime: "",
      modifyName: "",
      singleList: [],
      groupList: [],
      timesAmount: "",
      timesList: [],
    });
  });

  it("takes every field from a reply, a missing one at its reader's default", () => {
    // validityMonth and isCar are left out on purpose: they must come back as 0, not as the 12 and
    // 1 of a new template. isStored is a key CardDetails does not read, so it must not turn up in
    // the result.
    const card = new CardDetails({
      fid: "ct-1",
      type: "1",
      status: 1,
      name: "洗车卡",
      buyAmount: 100.0,
      minFillAmount: "50",
      isLimit: 0,
      custQty: "4",
      leftAmount: 12.5,
      remark: "备注",
      createTime: "2026-01-01",
      createName: "张",
      modifyTime: "2026-02-01",
      modifyName: "李",
      timesAmount: "300.0",
      isStored: 0,
    });
    // The three lists are blanked on both sides to keep this comparison to the plain fields.
    expect({ ...card, singleList: undefined, groupList: undefined, timesList: undefined }).toEqual({
      cardId: "ct-1",
      type: 1,
      status: 1,
      name: "洗车卡",
      buyAmount: "100",
      minFillAmount: "50",
      isLimit: 0,
      validityMonth: 0,
      isCar: 0,
      custQty: 4,
      leftAmount: "12.5",
      remark: "备注",
      createTime: "2026-01-01",
      createName: "张",
      modifyTime: "2026-02-01",
      modifyName: "李",
      singleList: undefined,
      groupList: undefined,
      timesAmount: "300",
      timesList: undefined,
    });
    // Present this time, and sent as text, the same two fields are converted to integers.
    expect(new CardDetails({ validityMonth: "12", isCar: "1" })).toMatchObject({
      validityMonth: 12,
      isCar: 1,
    });
  });

  it("reads every package item as one, and keeps the other lines' own kinds", () => {
    const card = new CardDetails({
      timesList: [{ type: "30", goodsName: "洗车" }, { goodsName: "打蜡" }],
      singleList: [{ type: "20" }, { type: "" }],
      groupList: [{ type: "10", goodsGroupName: "保养" }],
    });
    expect(card.timesList.map((line) => [line.type, line.goodsName])).toEqual([
      ["999", "洗车"],
      ["999", "打蜡"],
    ]);
    // CardDetails overwrites the type of timesList lines only, so the "999" for an empty type here
    // comes from Discount itself.
    expect(card.singleList.map((line) => line.type)).toEqual(["20", "999"]);
    expect(card.groupList.map((line) => line.goodsGroupName)).toEqual(["保养"]);
  });
});
