/*
 * Runs the category list page and the page of a single category against the mocked shop data. The
 * tests press buttons by their visible labels, then compare the body of the last request, the last
 * toast and the text left on screen. The helpers finish with `page.idle()`, so the checks after
 * them see the page once it has settled. Some steps go behind the page's back: one edits a mock
 * record directly, another makes a path fail.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { GoodsGroupListApp } from "./goods-group-list-app";
import { GoodsTypeListApp } from "./goods-type-list-app";
import {
  GOODS_GROUP_SUB_ENABLED,
  GOODS_GROUP_SUB_REMOVE,
  GOODS_GROUP_SUB_SAVE,
  GOODS_GROUP_TOP_ENABLED,
  GOODS_GROUP_TOP_LIST,
  GOODS_GROUP_TOP_REMOVE,
  GOODS_GROUP_TOP_SAVE,
} from "./paths";

/** Taps the `index`-th button labelled `name` (rows top to bottom) and waits. */
async function press(page: TestPage, name: string, index = 0): Promise<void> {
  // `getAllByRole` throws by itself when no button matches; the check below covers an index past
  // the last match, so the failure names the label and index.
  const button = screen.getAllByRole("button", { name })[index];
  if (!button) throw new Error(`no button ${name} #${index}`);
  act(() => {
    fireEvent.click(button);
  });
  await page.idle();
}

async function typeName(page: TestPage, name: string): Promise<void> {
  const input = screen.getByLabelText("分类名称");
  act(() => {
    // The change event replaces the whole value at once, so a rename passes the full new name and
    // not the letters to append.
    fireEvent.change(input, { target: { value: name } });
  });
  await page.idle();
}

/**
 * Returns the mock shop's own record, not a copy: writing to it changes what the next list request
 * delivers.
 */
const group = (fid: string) => db().selectors.goodsGroups.find((g) => g.fid === fid);

describe("GoodsGroupListApp", () => {
  it("lists the top-level categories with their sub-category counts and adds one", async () => {
    const page = await TestPage.open(new GoodsGroupListApp());
    expect(page.within().getByText("管理业务分类")).toBeInTheDocument();
    expect(page.within().getByText("保养")).toBeInTheDocument();
    expect(
      page
        .within()
        .getAllByText(/个子分类$/)
        .map((e) => e.textContent),
    ).toEqual(["3个子分类", "2个子分类", "3个子分类", "2个子分类", "2个子分类"]);

    await page.tap("添加业务分类");
    expect(screen.getByText("添加分类")).toBeInTheDocument();
    // The form starts with an empty name, so confirming it now must stop before any save is sent.
    // It stays open, which lets the next step type into the same field.
    await page.tap("确认");
    expect(page.toasts.at(-1)).toBe("请输入分类名称");
    expect(page.requests(GOODS_GROUP_TOP_SAVE)).toHaveLength(0);
    await typeName(page, "钣喷");
    await page.tap("确认");
    // An empty `fid` goes out with a new category; a rename sends the existing one.
    expect(page.lastBody(GOODS_GROUP_TOP_SAVE)).toMatchObject({ name: "钣喷", fid: "" });
    expect(page.toasts.at(-1)).toBe("添加成功");
    // One list request comes from opening the page and the second from the reload after the save.
    expect(page.requests(GOODS_GROUP_TOP_LIST)).toHaveLength(2);
    expect(page.within().getByText("钣喷")).toBeInTheDocument();
  });

  it("opens a category and reloads when it closes, so a deleted category is gone", async () => {
    const page = await TestPage.open(new GoodsGroupListApp());
    await page.tap("改装");
    // The list stays mounted under the category page and both carry the same title, so two matches
    // mean the second page is open and one means it has closed.
    expect(screen.getAllByText("管理业务分类")).toHaveLength(2);
    await press(page, "删除", 0);
    expect(screen.getByText("确定删除吗?")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(GOODS_GROUP_TOP_REMOVE)).toMatchObject({ fid: "g-50" });
    expect(page.toasts.at(-1)).toBe("删除成功");
    expect(screen.getAllByText("管理业务分类")).toHaveLength(1);
    expect(page.requests(GOODS_GROUP_TOP_LIST)).toHaveLength(2);
    expect(page.within().queryByText("改装")).not.toBeInTheDocument();
  });
});

describe("GoodsTypeListApp", () => {
  it("offers only the switch on built-in categories, and the switch says what it does", async () => {
    const page = await TestPage.open(new GoodsTypeListApp("g-10"));
    // Four switches: the category's own row comes first, followed by its three sub-categories.
    // Index 0 therefore goes to the top-level path and later indexes to the sub-category path.
    expect(screen.getAllByRole("button", { name: "禁用" })).toHaveLength(4);
    expect(screen.queryByRole("button", { name: "删除" })).not.toBeInTheDocument();

    await press(page, "禁用", 0);
    expect(screen.getByText("确定禁用吗?")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(GOODS_GROUP_TOP_ENABLED)).toMatchObject({ fid: "g-10", status: "1" });
    expect(page.toasts.at(-1)).toBe("禁用成功");
    expect(screen.getAllByRole("button", { name: "启用" })).toHaveLength(1);

    // A sub-category switched off with a status other than 1 is switched on by "启用".
    const sub = group("g-10")?.childList[0];
    if (sub) sub.status = 2;
    // The status was written straight into the mock data, so the page has to load again before its
    // row shows "启用".
    page.state.refresh();
    await page.idle();
    // Index 0 is the category itself, still switched off from the step above; index 1 is its first
    // sub-category.
    await press(page, "启用", 1);
    await page.tap("确定");
    expect(page.lastBody(GOODS_GROUP_SUB_ENABLED)).toMatchObject({ fid: "g-1001", status: "0" });
    expect(page.toasts.at(-1)).toBe("启用成功");
    // The request carries the text "0" while the record ends up with the number 0. This check also
    // fails if `sub` was not found, so the `if (sub)` above cannot hide a missing record.
    expect(sub?.status).toBe(0);
  });

  it("renames, adds and deletes the shop's own categories", async () => {
    const page = await TestPage.open(new GoodsTypeListApp("g-50"));
    expect(screen.queryByRole("button", { name: "禁用" })).not.toBeInTheDocument();
    // One button for the category and one for each of its two sub-categories.
    expect(screen.getAllByRole("button", { name: "修改" })).toHaveLength(3);

    await press(page, "修改", 0);
    expect(screen.getByText("修改分类")).toBeInTheDocument();
    expect(screen.getByLabelText("分类名称")).toHaveValue("改装");
    await typeName(page, "改装升级");
    await page.tap("确认");
    expect(page.lastBody(GOODS_GROUP_TOP_SAVE)).toMatchObject({ name: "改装升级", fid: "g-50" });
    expect(page.toasts.at(-1)).toBe("修改成功");
    expect(page.within().getByText("改装升级")).toBeInTheDocument();

    await page.tap("添加业务分类");
    expect(screen.getByText("添加分类")).toBeInTheDocument();
    await typeName(page, "音响");
    await page.tap("确认");
    // `parentId` ties the new sub-category to the category whose page is open; the empty `fid`
    // marks it as new.
    expect(page.lastBody(GOODS_GROUP_SUB_SAVE)).toMatchObject({
      name: "音响",
      fid: "",
      parentId: "g-50",
    });
    expect(page.toasts.at(-1)).toBe("修改成功");
    expect(page.within().getByText("音响")).toBeInTheDocument();

    await press(page, "修改", 1);
    await typeName(page, "大灯");
    await page.tap("确认");
    expect(page.lastBody(GOODS_GROUP_SUB_SAVE)).toMatchObject({
      name: "大灯",
      fid: "g-5001",
      parentId: "g-50",
    });

    // Index 2 is the second of the original sub-categories: the category's row is 0, the renamed
    // `g-5001` is 1, and the one added above has not moved ahead of `g-5002`.
    await press(page, "删除", 2);
    await page.tap("确定");
    expect(page.lastBody(GOODS_GROUP_SUB_REMOVE)).toMatchObject({ fid: "g-5002" });
    expect(page.toasts.at(-1)).toBe("删除成功");
    expect(page.within().queryByText("贴膜")).not.toBeInTheDocument();
    // Deleting a sub-category leaves the page open, whereas deleting the category itself closes
    // it, as the list page's test shows.
    expect(page.isClosed).toBe(false);
  });

  it("sends nothing when a confirmation is cancelled, and keeps its content when a save fails", async () => {
    const page = await TestPage.open(new GoodsTypeListApp("g-10"));
    await press(page, "禁用", 1);
    await page.tap("取消");
    expect(page.requests(GOODS_GROUP_SUB_ENABLED)).toHaveLength(0);

    failPath(GOODS_GROUP_SUB_ENABLED, { kind: "message", msg: "该分类下有项目，不能禁用" });
    await press(page, "禁用", 1);
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe("该分类下有项目，不能禁用");
    expect(page.toasts).not.toContain("禁用成功");
    // Still four "禁用" buttons, so the row did not flip to "启用" ahead of a successful reply.
    expect(screen.getAllByRole("button", { name: "禁用" })).toHaveLength(4);
  });
});
