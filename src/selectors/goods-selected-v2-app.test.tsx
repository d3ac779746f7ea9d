/*
 * Runs the goods picker against a mocked back end, one block per mode, and checks what it shows,
 * what it sends and what it hands back to its opener. The helpers open the page, find an item's
 * row by climbing from its name, and press a button and wait until the page is idle. Assertions
 * look at the recorded requests, the page's state, the toasts and the holder with the result.
 * Several tests keep the array they passed in, to prove whether the opener's own objects were
 * changed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { Discount } from "../members/records/discount";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import type { BaseState } from "../shell/framework/base-state";
import type { TextEditingController } from "../ui/text-editing-controller";
import { GoodsSelectedPageType as Mode, QuickV2 } from "./records/goods";
import { GoodsSelectedV2App, type GoodsSelectedInputs } from "./goods-selected-v2-app";
import {
  GOODS_GROUP_LIST,
  GOODS_QUICK_LIST,
  GOODS_QUICK_SAVE,
  GOODS_QUICK_SORT,
  OPENSALE_GOODS_LIST,
} from "./paths";

const NOTE_KEY = "GoodsSelectedV2App_alter";

// With the key already true the one-time note stays away, so its dialog can't cover the page in
// the tests that are not about it.
beforeEach(async () => {
  CacheMemory.permissionList = ["XSDKD"];
  await (await SpUtil.getInstance()).putBool(NOTE_KEY, true);
});

function open(inputs: GoodsSelectedInputs) {
  return TestPage.open(new GoodsSelectedV2App(inputs));
}

/** The row of the item named `name`: the nearest box around its name that shows `control`. */
function rowOf(name: string, control: string): HTMLElement {
  // The climb stops at the first box holding `control`. If the item's own row lacks that text, the
  // climb goes on and may end at a box around several rows, so pass a text that this row is known
  // to show.
  let element: HTMLElement | null = screen.getByText(name, { exact: true });
  while (element && within(element).queryAllByText(control).length === 0) {
    element = element.parentElement;
  }
  // The climb ran past the document's root: no box around the name holds the text.
  if (!element) throw new Error(`no row ${name}`);
  return element;
}

/**
 * The click runs in `act` so that React applies its updates, and `idle` then lets the requests it
 * set off finish before the test reads anything.
 */
async function press(page: TestPage, button: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.click(button);
  });
  await page.idle();
}

/** The nearest box around the item's name that holds its stepper. */
function stepperRow(name: string): HTMLElement {
  // Rows with no count yet are found too, because the search is for the plus button and not for
  // the number.
  let element: HTMLElement | null = screen.getByText(name, { exact: true });
  while (element && !within(element).queryByRole("button", { name: "增加" })) {
    element = element.parentElement;
  }
  if (!element) throw new Error(`no row ${name}`);
  return element;
}

const stepper = (page: TestPage, name: string, label: "增加" | "减少") =>
  press(page, within(stepperRow(name)).getByRole("button", { name: label }));

/**
 * Gives null when the row shows no count, which is how the tests tell an item that isn't on the
 * order.
 */
const countOf = (name: string) => within(stepperRow(name)).queryByTestId("add-dec-count");

/**
 * The pattern needs its `^`: the red count is part of the button's text ("保养1"), so an exact name
 * would fail, while a loose one would also match the sub-categories 小保养 and 大保养. `pressed:
 * undefined` sets no condition on the pressed state.
 */
const groupButton = (name: RegExp) => screen.getByRole("button", { name, pressed: undefined });

/**
 * The name is just the id, so a catalogue name found on the page or in a new line can't have come
 * from here.
 */
const line = (goodsId: string, qty: string, parentGroupNumber: string) =>
  Object.assign(new ProjectListDto(), { goodsId, qty, parentGroupNumber, name: goodsId });

describe("GoodsSelectedV2App in SELECTOR mode", () => {
  it("counts the order's lines per item and per group, and plus and minus keep the lines in step", async () => {
    // Quantities count as whole numbers: "1.5" counts 1 and "2" counts 2, which gives 确认(3), 1 for
    // group 10 and 2 for group 20.
    const given = [line("gd-1001-1", "1.5", "10"), line("gd-2001-2", "2", "20")];
    const page = await open({ pageType: Mode.SELECTOR, selectedData: given });
    expect(page.within().getByText("常用项目")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确认(3)" })).toBeInTheDocument();
    expect(groupButton(/^保养/)).toHaveTextContent("保养1");
    expect(groupButton(/^美容/)).toHaveTextContent("美容2");
    expect(countOf("小保养工时费")).toHaveTextContent("1");
    expect(countOf("机油机滤更换")).toBeNull();

    // One plus takes the count from 1 to 2 and the line gets that count, so "1.5" becomes "2" and
    // not "2.5".
    await stepper(page, "小保养工时费", "增加");
    const state = page.state;
    expect(state.selectedData.map((l) => [l.goodsId, l.qty])).toEqual([
      ["gd-1001-1", "2"],
      ["gd-2001-2", "2"],
    ]);
    expect(groupButton(/^保养/)).toHaveTextContent("保养2");

    // Two minuses bring the count from 2 to 0. At 0 the line leaves the order, and both the row's
    // number and the group's red count vanish.
    await stepper(page, "小保养工时费", "减少");
    await stepper(page, "小保养工时费", "减少");
    expect(state.selectedData.map((l) => l.goodsId)).toEqual(["gd-2001-2"]);
    expect(countOf("小保养工时费")).toBeNull();
    expect(groupButton(/^保养/)).toHaveTextContent(/^保养$/);

    // The removed item comes back as a new line at the end, filled from the catalogue with price,
    // name and group; `slice(1)` skips the line for gd-2001-2 that was there all along.
    await stepper(page, "小保养工时费", "增加");
    await stepper(page, "机油机滤更换", "增加");
    expect(state.selectedData.slice(1).map((l) => [l.goodsId, l.qty, l.price, l.name])).toEqual([
      ["gd-1001-1", "1.0", "60.0", "小保养工时费"],
      ["gd-1001-2", "1.0", "120.0", "机油机滤更换"],
    ]);
    expect(state.selectedData[1]).toMatchObject({
      parentGroupNumber: "10",
      groupName: "小保养",
      groupTag: "保",
    });

    // The total is 2 for gd-2001-2 plus 1 for each of the two new lines.
    await page.tap("确认(4)");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    expect(page.holder?.data).toBe(state.selectedData);
    // The opener's own lines are replaced by the result, never changed under it.
    expect(given.map((l) => l.qty)).toEqual(["1.5", "2"]);
  });

  // Both ways of leaking a change are covered: a line added to the opener's array, and a quantity
  // changed in one of its line objects.
  it("leaves the opener's lines as they were when left with the back key", async () => {
    const given = [line("gd-1001-1", "1", "10")];
    const page = await open({ pageType: Mode.SELECTOR, selectedData: given });
    await stepper(page, "小保养工时费", "增加");
    await stepper(page, "机油机滤更换", "增加");
    act(() => page.state.onBack());
    await page.idle();
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    expect(given).toHaveLength(1);
    expect(given[0]?.qty).toBe("1");
  });

  it("loads a group's items by category, and a reply of an older load never joins a newer list", async () => {
    const page = await open({ pageType: Mode.SELECTOR });
    // Opening selects the first group with an empty sub-category, and page numbers start at 0.
    expect(page.lastBody(OPENSALE_GOODS_LIST)).toMatchObject({
      pageIndex: "0",
      rows: "10",
      topGroupId: "g-10",
      subGroupId: "",
    });
    // The late answer belongs to 大保养, the group left behind when 美容 is pressed.
    failPath(OPENSALE_GOODS_LIST, { kind: "slow", ms: 150 }, 1);
    await press(page, screen.getByRole("button", { name: "大保养" }));
    await press(page, groupButton(/^美容/));
    // Idle only once the slow reply for 大保养 has come too. A change of group notifies twice, so
    // each opening of a group with sub-categories asks twice.
    await page.idle();
    expect(page.requests(OPENSALE_GOODS_LIST).map((r) => r.query.subGroupId)).toEqual([
      "",
      "",
      "g-1002",
      "",
      "",
    ]);
    expect(screen.queryByText("大保养工时费")).not.toBeInTheDocument();
    // Each id appears once although 美容 was asked for twice, and both of its sub-categories are
    // there because the empty `subGroupId` covers the whole group.
    expect(page.state.listController.value.map((g) => g.goodsId)).toEqual([
      "gd-2001-1",
      "gd-2001-2",
      "gd-2001-3",
      "gd-2001-4",
      "gd-2002-1",
      "gd-2002-2",
      "gd-2002-3",
    ]);
    await press(page, screen.getByRole("button", { name: "打蜡" }));
    expect(page.lastBody(OPENSALE_GOODS_LIST)).toMatchObject({
      topGroupId: "g-20",
      subGroupId: "g-2002",
    });
  });

  // No categories means that the group controller is never filled and never notifies, so nothing
  // starts a list request.
  it("shows the server's message and no list when the categories fail to load", async () => {
    failPath(GOODS_GROUP_LIST, { kind: "message", msg: "分类加载失败" });
    const page = await open({ pageType: Mode.SELECTOR });
    expect(page.toasts).toContain("分类加载失败");
    expect(page.requests(OPENSALE_GOODS_LIST)).toHaveLength(0);
  });
});

describe("GoodsSelectedV2App in QUICK_MODIFY mode", () => {
  const quick = (goodsId: string) => Object.assign(new QuickV2(), { goodsId, goodsName: goodsId });

  it("takes every known item off the quick list, then puts the ticked ones on, then rewrites the opener's list", async () => {
    const given = [quick("gd-2001-2"), quick("gd-1001-2")];
    const page = await open({ pageType: Mode.QUICK_MODIFY, quickList: given });
    expect(page.within().getByText("设置快捷开单")).toBeInTheDocument();
    expect(screen.queryByText("操作记录")).not.toBeInTheDocument();
    // The item starts out ticked because its id is among the quick items passed in.
    expect(within(rowOf("机油机滤更换", "取消快捷")).getByRole("button")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // One tick and one untick leave the total at 2. The unticked gd-1001-2 stays among the known
    // ids with a count of 0, so it is in the first save (status 1, off) but not in the second
    // (status 0, on).
    await press(page, within(rowOf("小保养工时费", "设为快捷")).getByRole("button"));
    await press(page, within(rowOf("机油机滤更换", "取消快捷")).getByRole("button"));
    await page.tap("确认(2)");
    expect(page.requests(GOODS_QUICK_SAVE).map((r) => [r.query.goodsIds, r.query.status])).toEqual([
      ["gd-2001-2,gd-1001-2,gd-1001-1", "1"],
      ["gd-2001-2,gd-1001-1", "0"],
    ]);
    expect(page.toasts.at(-1)).toBe("保存成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The same array object is read again here: it was rewritten in place. The price of gd-2001-2
    // is empty since `quick` set none, while gd-1001-1 was built from the catalogue item.
    expect(given.map((q) => [q.goodsId, q.salePrice])).toEqual([
      ["gd-2001-2", ""],
      ["gd-1001-1", "60.0"],
    ]);
  });

  // Each case gives the opener's list, whether 全部取消 is pressed, and the saves expected. In the
  // first, the cleared id is still known, so it is sent as off and no second save follows. In the
  // second there are no ids at all, so both saves are skipped and the closing steps run at once.
  it.each([
    [
      "after 全部取消, one save takes everything off",
      [quick("gd-2001-2")],
      true,
      [["gd-2001-2", "1"]],
    ],
    ["with nothing ever counted, nothing is sent", [], false, []],
  ])("%s and still says 保存成功", async (_case, given, cancelAll, saves) => {
    const page = await open({ pageType: Mode.QUICK_MODIFY, quickList: given });
    if (cancelAll) await page.tap("全部取消");
    await page.tap("确认(0)");
    expect(page.requests(GOODS_QUICK_SAVE).map((r) => [r.query.goodsIds, r.query.status])).toEqual(
      saves,
    );
    expect(page.toasts.at(-1)).toBe("保存成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(given).toEqual([]);
  });

  it("stays open without 保存成功 when a save fails, the opener's list untouched", async () => {
    const given = [quick("gd-2001-2")];
    const page = await open({ pageType: Mode.QUICK_MODIFY, quickList: given });
    await page.tap("全部取消");
    // Set after the page has opened, so just the save is refused. The steps behind it, from the
    // second save to the rewriting of the opener's list, hang on its success and don't run.
    failPath(GOODS_QUICK_SAVE, { kind: "message", msg: "保存失败" });
    await page.tap("确认(0)");
    expect(page.toasts).toContain("保存失败");
    expect(page.toasts).not.toContain("保存成功");
    expect(page.isClosed).toBe(false);
    expect(given.map((q) => q.goodsId)).toEqual(["gd-2001-2"]);
  });
});

describe("GoodsSelectedV2App in GOODS_MODIFY mode", () => {
  it("lists the quick group last and moves quick items, sending nothing past either end", async () => {
    const page = await open({ pageType: Mode.GOODS_MODIFY });
    expect(screen.getByText("操作记录")).toBeInTheDocument();
    await press(page, groupButton(/^快捷开单/));
    expect(screen.getByText("快捷开单可在接车时一键开单")).toBeInTheDocument();
    expect(page.requests(GOODS_QUICK_LIST)).toHaveLength(1);
    const names = () => page.state.listController.value.map((row) => row.goodsId);
    expect(names()).toEqual(["gd-2001-2", "gd-1001-2", "gd-1003-1", "gd-2001-1"]);

    // Up on the first of four rows would lead to place -1, down on the last to place 4; both are
    // dropped before a request is made.
    await press(page, screen.getAllByRole("button", { name: "上移" })[0] as HTMLElement);
    await press(page, screen.getAllByRole("button", { name: "下移" })[3] as HTMLElement);
    expect(page.requests(GOODS_QUICK_SORT)).toHaveLength(0);

    // Down on the first row swaps places 0 and 1, and the whole new order is sent, not just the
    // moved id.
    await press(page, screen.getAllByRole("button", { name: "下移" })[0] as HTMLElement);
    expect(page.lastBody(GOODS_QUICK_SORT)).toMatchObject({
      goodsIds: "gd-1001-2,gd-2001-2,gd-1003-1,gd-2001-1",
    });
    // Read after the list has been reloaded, so the order comes from the mocked back end.
    expect(names()).toEqual(["gd-1001-2", "gd-2001-2", "gd-1003-1", "gd-2001-1"]);
  });

  // 全部 has no id of its own, so the new item goes to the first real sub-category; a chosen chip
  // passes on its own id.
  it.each([
    ["全部", "g-1001", "保养-小保养"],
    ["大保养", "g-1002", "保养-大保养"],
  ])("adds an item under the category shown (%s)", async (chip, groupId, groupName) => {
    const page = await open({ pageType: Mode.GOODS_MODIFY });
    await press(page, screen.getByRole("button", { name: chip }));
    await page.tap("添加常用项目");
    const form = await waitForTopPage<BaseState & { cCategoryId: TextEditingController }>(
      page,
      "GoodsAddApp",
    );
    expect(form.cCategoryId.text).toBe(groupId);
    // The category row shows the label it was handed.
    expect(screen.getByDisplayValue(groupName)).toBeInTheDocument();
  });

  it("opens an item's details from its row", async () => {
    const page = await open({ pageType: Mode.GOODS_MODIFY });
    await page.tap("小保养工时费");
    const details = await waitForTopPage<BaseState & { goodsId: string }>(page, "GoodsDetailsApp");
    expect(details.goodsId).toBe("gd-1001-1");
  });
});

describe("GoodsSelectedV2App with card lines", () => {
  it("DISCOUNT: an item's line joins the list only once the sheet's checks pass", async () => {
    const given = [Discount.ofGoodsAmount("gd-1001-2", "机油机滤更换", "120.0")];
    const page = await open({ pageType: Mode.DISCOUNT, discountList: given });
    // An item already on the card shows 已添加 in place of the 添加 button.
    expect(within(rowOf("机油机滤更换", "已添加")).getByText("已添加")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确认" })).toBeInTheDocument();

    await press(page, within(rowOf("小保养工时费", "添加")).getByRole("button", { name: "添加" }));
    expect(screen.getByText("原价¥60.0")).toBeInTheDocument();
    act(() => {
      fireEvent.change(screen.getByLabelText("优惠价(元)："), { target: { value: "x" } });
    });
    // While the sheet is open this confirms the sheet. "x" is no price, so the list keeps its one
    // line and the sheet stays open for another try.
    await page.tap("确认");
    expect(page.state.discountList).toHaveLength(1);
    act(() => {
      fireEvent.change(screen.getByLabelText("优惠价(元)："), { target: { value: "50" } });
    });
    await page.tap("确认");
    expect(within(rowOf("小保养工时费", "已添加")).getByText("已添加")).toBeInTheDocument();

    // The sheet has closed by now, so the same text is the page's own button, which returns the
    // lines.
    await page.tap("确认");
    expect(page.holder?.type).toBe(OperateType.SELECTED);
    const lines = page.holder?.data as Discount[];
    // The line passed in keeps its empty value; the new one holds the typed price as `value` and
    // the catalogue price as `salePrice`.
    expect(lines.map((l) => [l.goodsId, l.type, l.value, l.salePrice])).toEqual([
      ["gd-1001-2", "30", "", "120.0"],
      ["gd-1001-1", "30", "50", "60.0"],
    ]);
  });

  it("TIMES: adds a package item worth the item's price", async () => {
    const page = await open({ pageType: Mode.TIMES });
    await press(page, within(rowOf("机油机滤更换", "添加")).getByRole("button", { name: "添加" }));
    act(() => {
      fireEvent.change(screen.getByLabelText("可用次数"), { target: { value: "3" } });
    });
    await page.tap("确认");
    // The value comes from the catalogue price, and the typed "3" is stored as a number.
    expect(page.state.discountList.map((l) => [l.type, l.goodsName, l.value, l.qty])).toEqual([
      ["999", "机油机滤更换", "120.0", 3],
    ]);
  });
});

describe("GoodsSelectedV2App in CHECKED mode", () => {
  it("returns the ticked items as quick items", async () => {
    const page = await open({ pageType: Mode.CHECKED });
    // Looked up in the header because the control on the rows carries the same words 选择项目.
    expect(page.view.querySelector("header")).toHaveTextContent("选择项目");
    await press(page, within(rowOf("小保养工时费", "选择项目")).getByRole("button"));
    await page.tap("确认(1)");
    const picked = page.holder?.data as QuickV2[];
    expect(picked.map((q) => [q.goodsId, q.goodsName, q.salePrice, q.groupName])).toEqual([
      ["gd-1001-1", "小保养工时费", "60.0", "小保养"],
    ]);
  });
});

describe("the one-time note", () => {
  it("shows 更新说明 once, half a second after the first opening", async () => {
    const sp = await SpUtil.getInstance();
    // Takes back what `beforeEach` stored, so this opening counts as the first.
    await sp.remove(NOTE_KEY);
    // On the page's clock, not the machine's: a slow opening must not reach the half second.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const page = await open({ pageType: Mode.SELECTOR });
    // 499 ms are still too few; the single millisecond that follows completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText("更新说明")).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    // Real timers return before the tap, whose waiting must not depend on a clock that stands
    // still.
    vi.useRealTimers();
    expect(screen.getByText("更新说明")).toBeInTheDocument();
    // A pattern, since the note's lines are joined into one text.
    expect(screen.getByText(/常用项目可以帮助您在开单或者采购时候/)).toBeInTheDocument();
    // The note has a single button: its cancel text is empty.
    expect(screen.queryByText("取消")).not.toBeInTheDocument();
    await page.tap("我知道了");
    expect(screen.queryByText("更新说明")).not.toBeInTheDocument();
    // Stored, so no later opening shows it.
    expect(sp.getBool(NOTE_KEY)).toBe(true);
  });
});
