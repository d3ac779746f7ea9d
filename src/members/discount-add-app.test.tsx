/*
 * Checks how the discount page builds its selection: by whole category, by single sub-category,
 * for a category with no children, and when the categories cannot be loaded. Two helpers carry the
 * cases: one finds the box of a named row, the other goes through the discount form for that row.
 * The selection is compared as triples of id, level and value, so the order of the lines is
 * checked too. Mock data and failures are prepared before the page opens, because the page loads
 * its categories once, at its start.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { OperateType } from "../shell/framework/operate";
import { GOODS_GROUP_LIST } from "../selectors/paths";
import { TestPage } from "../test/test-page";
import { DiscountAddApp, type DiscountAddState } from "./discount-add-app";
import { Discount } from "./records/discount";

type Page = TestPage<DiscountAddState>;

/** The nearest box around `name` that holds "添加" or "已添加". */
function rowOf(name: string): HTMLElement {
  let element: HTMLElement | null = screen.getByText(name, { exact: true });
  // Climbs from the name until the box also holds the button or the mark. The pattern is anchored
  // at both ends, so the page title "添加折扣" does not count as a button.
  while (element && within(element).queryAllByText(/^(添加|已添加)$/).length === 0)
    element = element.parentElement;
  if (!element) throw new Error(`no row ${name}`);
  return element;
}

async function add(page: Page, name: string, value: string): Promise<void> {
  // The search stays inside the row, because other rows may offer a button with the same name.
  act(() => fireEvent.click(within(rowOf(name)).getByRole("button", { name: "添加" })));
  await page.idle();
  act(() => {
    // Takes the last matching field, in case more than one is in the document.
    fireEvent.change(screen.getAllByLabelText("折扣(%)：").at(-1) as HTMLElement, {
      target: { value },
    });
  });
  await page.tap("确认");
}

const lines = (page: Page) =>
  page.state.selection.map((line) => [line.goodsGroupId, line.goodsGroupLevel, line.value]);

describe("DiscountAddApp", () => {
  it("gives every sub-category of a category the discount typed, in their order, replacing theirs", async () => {
    // Starts with two of the three sub-categories of "保养", out of category order, and one line of
    // another category, so that replacing, ordering and keeping can all be seen in one result.
    const chosen = [
      Discount.ofGoodsType("g-1002", 2, "大保养", "90"),
      Discount.ofGoodsType("g-1001", 2, "小保养", "80"),
      Discount.ofGoodsType("g-2001", 2, "洗车", "70"),
    ];
    const page: Page = await TestPage.open(new DiscountAddApp(chosen));
    expect(page.within().getByText("添加折扣")).toBeInTheDocument();
    expect(within(rowOf("保养")).getByText("3个子分类")).toBeInTheDocument();
    expect(within(rowOf("美容")).getByRole("button", { name: "添加" })).toBeInTheDocument();

    await add(page, "保养", "85");
    // The line of g-2001 is kept and moves to the front; the old 80 and 90 are dropped, and the
    // three sub-categories follow in category order with 85. g-1003 had no line before and gains
    // one.
    expect(lines(page)).toEqual([
      ["g-2001", 2, "70"],
      ["g-1001", 2, "85"],
      ["g-1002", 2, "85"],
      ["g-1003", 2, "85"],
    ]);
    expect(within(rowOf("保养")).getByText("已添加")).toBeInTheDocument();
    // The opener's list is its own until the page returns.
    expect(chosen).toHaveLength(3);
    await page.tap("确认");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    // Compared by identity: the page hands back its own selection array, not a copy.
    expect(page.holder?.data).toBe(page.state.selection);
  });

  it("adds one sub-category at a time and marks what is added", async () => {
    const page: Page = await TestPage.open(new DiscountAddApp([]));
    await page.tap("美容");
    expect(page.within().getByText("收起")).toBeInTheDocument();
    expect(within(rowOf("打蜡")).getByRole("button", { name: "添加" })).toBeInTheDocument();
    await add(page, "洗车", "88");
    expect(lines(page)).toEqual([["g-2001", 2, "88"]]);
    expect(within(rowOf("洗车")).getByText("已添加")).toBeInTheDocument();
    // One of the two sub-categories of "美容" has a line, which is not enough to mark the category
    // as added.
    expect(within(rowOf("美容")).getByRole("button", { name: "添加" })).toBeInTheDocument();
    await add(page, "打蜡", "90");
    expect(within(rowOf("美容")).getByText("已添加")).toBeInTheDocument();
    await page.tap("收起");
    expect(within(rowOf("美容")).getByText("2个子分类")).toBeInTheDocument();
    expect(page.within().queryByText("打蜡")).toBeNull();
  });

  it("always offers a category without sub-categories, and adding it adds no line", async () => {
    db().selectors.goodsGroups.push({
      ...db().selectors.goodsGroups[0]!,
      fid: "g-90",
      name: "其他",
      childList: [],
    });
    const page: Page = await TestPage.open(new DiscountAddApp([]));
    await add(page, "其他", "80");
    // There is no child to make a line for, and the category itself never becomes a line, so the
    // typed 80 is dropped.
    expect(page.state.selection).toEqual([]);
    expect(within(rowOf("其他")).getByRole("button", { name: "添加" })).toBeInTheDocument();
  });

  it("returns the selection unchanged when the categories fail to load", async () => {
    failPath(GOODS_GROUP_LIST, { kind: "message", msg: "分类加载失败" });
    const chosen = [Discount.ofGoodsType("g-2001", 2, "洗车", "70")];
    const page: Page = await TestPage.open(new DiscountAddApp(chosen));
    expect(page.toasts).toContain("分类加载失败");
    await page.tap("确认");
    // Equal in content but not the same array, since the page works on its own copy.
    expect(page.holder?.data).toEqual(chosen);
  });
});
