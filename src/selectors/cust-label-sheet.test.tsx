/*
 * Checks how tag chips are shortened and coloured, then drives the tags sheet on top of a host
 * page. `openSheet` starts the sheet and tracks whether its promise has settled; `chip`, `chosen`
 * and `tapChip` find the custom tags by their `aria-pressed` box. The results are read from the
 * recorded requests, the toasts and the mock database.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { TestPage } from "../test/test-page";
import { buildLabelItem, chipName, SAVED_TEXT, showCustLabelBottomSheet } from "./cust-label-sheet";
import { CUST_TAG_LIST, CUST_TAG_SAVE, SHOP_TAG_DELETE, SHOP_TAG_SAVE } from "./paths";
import { Tag } from "./records/cust-label";
import { openHost } from "../test/host-page";

// The demo customer c-5001: automatic tags 金卡会员 (level), 高频到店 (system) and a long one; the
// shop's custom tags 老客户 (system, held), 爱车如命 and 价格敏感.
async function openSheet(custId = "c-5001") {
  const host = await openHost();
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the sheet closes and waiting here would
    // block the test.
    void showCustLabelBottomSheet(custId).then(() => (closed = true));
  });
  await host.idle();
  // `isClosed` is a function so that it reads the current value; a plain boolean would stay at the
  // false of this moment.
  return { host, isClosed: () => closed };
}

function chip(name: string): HTMLElement {
  // The same text can appear more than once in the document, so the last match is taken. Automatic
  // tags have no `aria-pressed` box and end in the error below.
  const label = screen.getAllByText(name).at(-1);
  const button = label?.closest<HTMLElement>("[aria-pressed]");
  if (!button) throw new Error(`no chip ${name}`);
  return button;
}

const chosen = (name: string) => chip(name).getAttribute("aria-pressed") === "true";

async function tapChip(host: TestPage, name: string): Promise<void> {
  act(() => {
    fireEvent.click(chip(name));
  });
  await host.idle();
}

describe("chipName and buildLabelItem", () => {
  // Ten characters stay whole; twelve are cut to the first ten plus "...".
  it.each([
    ["一二三四五六七八九十", "一二三四五六七八九十"],
    ["一二三四五六七八九十壹贰", "一二三四五六七八九十..."],
    ["", ""],
  ])("%j shows as %j", (name, shown) => {
    expect(chipName(name)).toBe(shown);
  });

  // The first two rows fix the precedence: a level tag keeps its dark fill and medal although it
  // is also a system tag, and a system tag keeps its blue although it is selected.
  it.each([
    [{ isLevel: 1, isSystem: 1 }, false, "rgb(72, 67, 50)", true],
    [{ isSystem: 1 }, true, "rgb(24, 139, 255)", false],
    [{}, true, "rgb(235, 242, 255)", false],
    [{}, false, "rgb(61, 67, 88)", false],
  ])("colours %j (selected %s) as %s", (fields, selected, fill, medal) => {
    const view = render(
      <div>{buildLabelItem(new Tag({ name: "标签", ...fields }), selected)}</div>,
    );
    const box = view.getByText("标签").closest("div") as HTMLElement;
    expect(box.style.backgroundColor).toBe(fill);
    expect(view.container.querySelector("img") !== null).toBe(medal);
  });
});

describe("showCustLabelBottomSheet", () => {
  it("shows the automatic tags and the held custom tags chosen, and saves the choice", async () => {
    const { host, isClosed } = await openSheet();
    expect(host.lastBody(CUST_TAG_LIST)).toMatchObject({ custId: "c-5001" });
    expect(screen.getByText("金卡会员")).toBeInTheDocument();
    expect(screen.getByText("近三个月未做保养提醒")).toBeInTheDocument();
    expect(["老客户", "爱车如命", "价格敏感"].map(chosen)).toEqual([true, false, false]);
    await tapChip(host, "价格敏感");
    // "老客户" was held from the start, so this tap takes it away and only the newly chosen t-03 is
    // left to save.
    await tapChip(host, "老客户");
    await host.tap("确认");
    expect(host.lastBody(CUST_TAG_SAVE)).toMatchObject({
      custId: "c-5001",
      tagList: [{ fid: "t-03", name: "价格敏感" }],
    });
    expect(host.toasts).toContain(SAVED_TEXT);
    expect(isClosed()).toBe(true);
    // The save replaces the stored tags rather than adding to them: t-01 is gone.
    expect(db().selectors.people.customerTags[0]?.tagIds).toEqual(["t-03"]);
  });

  it("shows the automatic tags also when the shop has no custom tags", async () => {
    // With no custom tag `addLabel` is never called, so this case depends on the notification
    // `load` sends after its loop.
    server.use(
      ...apiGet(CUST_TAG_LIST, () =>
        ok({ autoTagList: [{ name: "新客户", isSystem: 1 }], custTagList: [] }),
      ),
    );
    await openSheet();
    expect(screen.getByText("新客户")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "添加标签" })).toBeInTheDocument();
  });

  it("deletes only the shop's own tags, and a deleted choice leaves the save", async () => {
    const { host } = await openSheet();
    // Chosen first, so that the later delete has a choice to remove; otherwise the final save
    // would prove nothing about it.
    await tapChip(host, "爱车如命");
    await host.tap("编辑标签");
    expect(screen.queryByRole("button", { name: "删除老客户" })).toBeNull();
    // A system tag can still be chosen and unchosen in edit mode.
    await tapChip(host, "老客户");
    expect(chosen("老客户")).toBe(false);
    await tapChip(host, "老客户");
    await host.tap("删除爱车如命");
    expect(host.lastBody(SHOP_TAG_DELETE)).toMatchObject({ tagId: "t-02" });
    expect(screen.queryByText("爱车如命")).toBeNull();
    // The refused delete must leave the chip in place, since the sheet removes a tag only after a
    // successful reply.
    failPath(SHOP_TAG_DELETE, { kind: "message", msg: "标签使用中" }, 1);
    await host.tap("删除价格敏感");
    expect(host.toasts).toContain("标签使用中");
    expect(screen.getByText("价格敏感")).toBeInTheDocument();
    // Edit mode has no "确认", so it must be left before the choice can be saved.
    await host.tap("完成编辑");
    expect(screen.queryByRole("button", { name: /^删除/ })).toBeNull();
    await host.tap("确认");
    // t-02 was chosen and then deleted, so t-01, unchosen and chosen again above, is all that is
    // sent.
    expect(host.lastBody(CUST_TAG_SAVE).tagList).toEqual([{ fid: "t-01", name: "老客户" }]);
  });

  it("adds a new tag at the end, already chosen", async () => {
    const { host } = await openSheet();
    await host.tap("添加标签");
    await host.type("标签名称", "喜欢自助洗车");
    // This "确认" submits the name form; the later one saves the sheet.
    await host.tap("确认");
    expect(host.lastBody(SHOP_TAG_SAVE)).toMatchObject({ tagName: "喜欢自助洗车" });
    const chips = [...document.querySelectorAll("[aria-pressed]")].map((n) => n.textContent);
    expect(chips.at(-1)).toBe("喜欢自助洗车");
    expect(chosen("喜欢自助洗车")).toBe(true);
    await host.tap("确认");
    // The held tag comes first and the new one after it, with the id taken from the shop's reply
    // and the name from the form.
    expect(host.lastBody(CUST_TAG_SAVE).tagList).toEqual([
      { fid: "t-01", name: "老客户" },
      { fid: "t-04", name: "喜欢自助洗车" },
    ]);
  });

  it("stays open with its choice when the save fails, and closes by the close icon unsaved", async () => {
    const { host, isClosed } = await openSheet();
    failPath(CUST_TAG_SAVE, { kind: "message", msg: "系统繁忙" }, 1);
    await host.tap("确认");
    expect(host.toasts).toEqual(["系统繁忙"]);
    expect(isClosed()).toBe(false);
    expect(chosen("老客户")).toBe(true);
    await host.tap("关闭");
    expect(isClosed()).toBe(true);
    // The one request is the failed save: closing by the icon sends nothing.
    expect(host.requests(CUST_TAG_SAVE)).toHaveLength(1);
  });
});
