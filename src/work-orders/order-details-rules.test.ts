/*
 * Checks the rules behind the order details page as plain functions, with no page opened: a kind
 * and a record go in, and the buttons, linked rows or photo slots come out. Records are built from
 * only the fields a case needs, so each table shows which field decides the result. The slot tests
 * work on lists that are changed in place.
 */
import { describe, expect, it } from "vitest";
import {
  barButtons,
  freeSlot,
  kindRule,
  linkSection,
  releaseSlot,
  type LinkSection,
} from "./order-details-rules";
import {
  DEPOSIT_TO_SALE_ORDER,
  QUOTE_ORDER_DELETE,
  QUOTE_TO_SALE_ORDER,
  SECONDARY_ORDER_DELETE,
} from "./paths";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";

/**
 * Fields left out take the holder's defaults, which the rules read as "not linked": an empty
 * record of kind "4" counts as a deposit not yet used.
 */
const record = (json: Record<string, unknown> = {}) => new DetailsPageDataHolder(json);
/**
 * Keeps null apart from an empty list: null leaves the bar to order entry, while an empty list is
 * a bar without buttons.
 */
const texts = (kind: string, json?: Record<string, unknown>) =>
  barButtons(kind, record(json))?.map((button) => button.text) ?? null;

describe("the order kinds", () => {
  it("show the customer and photos, need their code and have their paths by kind", () => {
    // "7" is in no rule table and stands for any unknown kind, which gets the fallback rule.
    const table = ["0", "1", "2", "3", "4", "5", "6", "7"].map((kind) => {
      const rule = kindRule(kind);
      return [
        kind,
        rule.showsCustomer,
        rule.showsPhotos,
        rule.code,
        rule.convertPath,
        rule.deletePath,
      ];
    });
    expect(table).toEqual([
      ["0", true, false, "XSDTGS", QUOTE_TO_SALE_ORDER, QUOTE_ORDER_DELETE],
      ["1", false, false, "DDTGS", undefined, undefined],
      ["2", true, true, "XSDTGS", undefined, undefined],
      ["3", true, true, "XSDTGS", undefined, undefined],
      ["4", true, false, "DDTGS", DEPOSIT_TO_SALE_ORDER, undefined],
      ["5", false, false, "FDTGS", undefined, SECONDARY_ORDER_DELETE],
      ["6", true, true, "XSDTGS", undefined, undefined],
      ["7", false, false, "XSDTGS", undefined, undefined],
    ]);
  });
});

describe("barButtons", () => {
  // A quote has its full bar only at status 10, and a deposit loses all its buttons once it has a
  // parent order. The other kinds here ignore the record.
  it.each([
    ["0", { billStatus: 10 }, ["删除", "修改", "转为销售单", "发送"]],
    ["0", { billStatus: 20 }, ["发送"]],
    ["0", { billStatus: 30 }, ["发送"]],
    ["1", { billStatus: 10 }, ["发送"]],
    ["4", { parentId: "" }, ["退订金", "修改", "转为销售单", "发送电子单"]],
    ["4", { parentId: "o-7001" }, []],
    ["5", {}, ["删除", "修改"]],
    ["7", {}, []],
  ])("kind %s with %j: %j", (kind, json, expected) => {
    expect(texts(kind, json)).toEqual(expected);
  });

  it("leaves the sales kinds to order entry's bar, and only the send button is blue", () => {
    expect(["2", "3", "6"].map((kind) => texts(kind))).toEqual([null, null, null]);
    const deposit = barButtons("4", record()) ?? [];
    expect(deposit.filter((b) => b.blue).map((b) => b.text)).toEqual(["发送电子单"]);
    expect(deposit.filter((b) => b.w === 80).map((b) => b.text)).toEqual([
      "转为销售单",
      "发送电子单",
    ]);
  });
});

describe("linkSection", () => {
  /** A settled sales order with its quote, check and secondary order linked. */
  const SALE_LINKS = {
    billStatus: 30,
    bjdFid: "q-1",
    bjdRemark: "报价单 BJ1",
    jcdFid: "c-1",
    jcdRemark: "可视车检 JC1",
    fdFid: "s-1",
    fdRemark: "副单 FD1",
  };
  // A row without an action does nothing when tapped, and is written as "none" so the tables can
  // state it.
  const rows = (section: LinkSection | null) =>
    section?.rows.map((row) => [row.caption, row.text, row.action?.kind ?? "none"]);

  // Status 10 is below both limits, 20 reaches the quote limit only, and 30 reaches the check
  // limit too. The secondary order has no limit, so its row stays the same throughout.
  it.each([
    [10, "未关联，点击转为报价单", "toQuote", "未关联，点击开·可视车检", "newCheck"],
    [20, "无报价", "none", "未关联，点击开·可视车检", "newCheck"],
    [30, "无报价", "none", "无检车", "none"],
  ])(
    "a sales order in status %i with nothing linked",
    (status, quote, quoteTap, check, checkTap) => {
      const section = linkSection("2", record({ billStatus: status }));
      expect(section?.title).toBe("关联单据");
      expect(rows(section)).toEqual([
        ["报价单", quote, quoteTap],
        ["可视车检", check, checkTap],
        ["副单", "未关联，点击开副单", "newSecondary"],
      ]);
    },
  );

  // The record has status 30, past both limits, yet every row opens its document, because a linked
  // id is looked at before the status.
  it("opens the linked documents of a sales order, whatever its status", () => {
    const section = linkSection("2", record(SALE_LINKS));
    expect(section?.rows.map((row) => [row.text, row.action])).toEqual([
      ["报价单 BJ1", { kind: "open", type: "0", orderId: "q-1" }],
      ["可视车检 JC1", { kind: "open", type: "1", orderId: "c-1" }],
      ["副单 FD1", { kind: "open", type: "5", orderId: "s-1" }],
    ]);
  });

  it.each([
    ["0", { saleFid: "o-1", saleRemark: "销售单 XS1" }, "报价成交单据", "o-1"],
    ["4", { parentId: "o-2", saleRemark: "销售单 XS2" }, "订金使用单据", "o-2"],
  ])("kind %s names the sales order it became", (kind, json, title, orderId) => {
    const section = linkSection(kind, record(json));
    expect(section?.title).toBe(title);
    expect(section?.rows).toEqual([
      { caption: "销售单", text: json.saleRemark, action: { kind: "open", type: "2", orderId } },
    ]);
  });

  it("names a sale only under the kind it belongs to, whatever else the record holds", () => {
    // Every link field is filled at once, so a kind that read another kind's field would show up
    // in the table below.
    const full = record({
      saleFid: "o-1",
      parentId: "o-2",
      saleRemark: "销售单 XS1",
      ...SALE_LINKS,
    });
    const shown = ["0", "1", "2", "3", "4", "5", "6", "7"].map((kind) => {
      const section = linkSection(kind, full);
      return [kind, section?.title ?? null, section?.rows.map((row) => row.caption) ?? null];
    });
    expect(shown).toEqual([
      ["0", "报价成交单据", ["销售单"]],
      ["1", null, null],
      ["2", "关联单据", ["报价单", "可视车检", "副单"]],
      ["3", null, null],
      ["4", "订金使用单据", ["销售单"]],
      ["5", null, null],
      ["6", null, null],
      ["7", null, null],
    ]);
    // Each names the sale by its own field: the quote by "saleFid", the deposit by "parentId".
    expect(linkSection("0", full)?.rows[0]?.action).toEqual({
      kind: "open",
      type: "2",
      orderId: "o-1",
    });
    expect(linkSection("4", full)?.rows[0]?.action).toEqual({
      kind: "open",
      type: "2",
      orderId: "o-2",
    });
  });

  it("shows nothing for a quote or deposit not yet turned into a sale, nor for the other kinds", () => {
    // Kind "2" is left out because a sales order has its section even when nothing is linked.
    expect(["0", "1", "3", "4", "5", "6"].map((kind) => linkSection(kind, record()))).toEqual(
      Array(6).fill(null),
    );
  });
});

describe("photo slots", () => {
  it("takes the lowest free slot and gives back only the slot named", () => {
    // The order of the taken slots doesn't matter: with 1, 0 and 2 taken the answer is 3. A full
    // list gives undefined, which callers must tell apart from slot 0.
    expect([
      freeSlot([]),
      freeSlot([0, 2]),
      freeSlot([1, 0, 2]),
      freeSlot([0, 1, 2, 3, 4, 5]),
    ]).toEqual([0, 1, 3, undefined]);
    const slots = [0, 2, 1];
    releaseSlot(slots, 2);
    // Slot 4 isn't taken, so nothing may change. The search gives -1 here, and splicing at -1
    // would remove the last entry, slot 1.
    releaseSlot(slots, 4);
    expect(slots).toEqual([0, 1]);
  });

  // The slot stands first, last, alone and not at all, so removing by position or by count would
  // fail in at least one row.
  it.each([
    [[3, 0, 1], 3, [0, 1]],
    [[0, 1, 3], 3, [0, 1]],
    [[5], 5, []],
    [[0], 1, [0]],
  ])("gives back a slot wherever it stands in %j: %i", (taken, slot, left) => {
    // releaseSlot changes the list it is given, so it works on a copy and the table's row stays as
    // written.
    const slots = [...taken];
    releaseSlot(slots, slot);
    // The expected slot is worked out from what is left: 2 after 0 and 1, 0 for an empty list, and
    // 1 when only 0 is taken.
    expect(slots).toEqual(left);
    // The freed slot is free again, the lowest first.
    expect(freeSlot(slots)).toBe([0, 1, 2, 3, 4, 5].find((n) => !left.includes(n)));
  });
});
