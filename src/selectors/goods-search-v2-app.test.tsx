/*
 * Exercises the goods search page both by itself and on top of the picker. The central rule is
 * sharing: the search page is handed the opener's lists and counters and changes them in place, so
 * the tests inspect those same objects afterwards. Each mode has its own control, with counted
 * lines in `SELECTOR`, card lines in `TIMES` and ticks in `CHECKED`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { Discount } from "../members/records/discount";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { TestPage } from "../test/test-page";
import { GoodsSelectedPageType as Mode, QuickV2 } from "./records/goods";
import { GoodsSearchV2App } from "./goods-search-v2-app";
import { GoodsSelectedV2App } from "./goods-selected-v2-app";
import { Id2CountController } from "./id2count-controller";
import { OPENSALE_GOODS_LIST } from "./paths";

// Sets the permission list and the stored flag again for each test. Both awaits matter, because
// the store is obtained and written asynchronously and a page could otherwise open before the flag
// is there.
beforeEach(async () => {
  CacheMemory.permissionList = ["XSDKD"];
  await (await SpUtil.getInstance()).putBool("GoodsSelectedV2App_alter", true);
});

async function search(page: TestPage, text: string): Promise<void> {
  // Takes the last match, so the field of the page on top wins over one mounted beneath it.
  const field = screen.getAllByLabelText("输入名称，搜索常用项目或库存配件").at(-1) as HTMLElement;
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
  // A separate `act` lets the typed text settle in the page before Enter starts the search.
  act(() => {
    fireEvent.keyDown(field, { key: "Enter" });
  });
  await page.idle();
}

/** The nearest box around the item's name that holds `control`. */
function rowOf(name: string, control: string): HTMLElement {
  // Starts from the last element with this name, since the picker underneath may show the same
  // item, and climbs until an ancestor contains the control. If the item's own row lacks the
  // control, the climb goes on to a box holding other rows, so pass a label the row really shows.
  let element: HTMLElement | null = screen.getAllByText(name, { exact: true }).at(-1) ?? null;
  while (element && !within(element).queryByRole("button", { name: control })) {
    element = element.parentElement;
  }
  if (!element) throw new Error(`no row ${name}`);
  return element;
}

async function press(page: TestPage, button: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.click(button);
  });
  await page.idle();
}

describe("GoodsSearchV2App", () => {
  it("lists nothing before the first search, then finds items by name", async () => {
    const page = await TestPage.open(new GoodsSearchV2App({ pageType: Mode.SELECTOR }));
    expect(page.within().getByText("常用项目")).toBeInTheDocument();
    // Opening the page sends no request; the first one follows the first Enter, even with an empty
    // text.
    expect(page.requests(OPENSALE_GOODS_LIST)).toHaveLength(0);
    expect(screen.getByLabelText("输入名称，搜索常用项目或库存配件")).toHaveFocus();
    await search(page, "");
    expect(page.lastBody(OPENSALE_GOODS_LIST)).toMatchObject({
      pageIndex: "0",
      rows: "10",
      topGroupId: "",
      subGroupId: "",
      keys: "",
    });
    await search(page, "机油");
    expect(page.lastBody(OPENSALE_GOODS_LIST)).toMatchObject({ keys: "机油" });
    expect(page.state.listController.value.map((g) => g.name)).toEqual([
      "机油机滤更换",
      "机油滤清器",
    ]);
  });

  it("counts on the picker's own lines, so the picker shows the new counts when it closes", async () => {
    // The line starts at quantity 1 and names its parent group, so the picker has a count to start
    // from for both the item and the group.
    const given = [
      Object.assign(new ProjectListDto(), {
        goodsId: "gd-1001-2",
        qty: "1",
        parentGroupNumber: "10",
      }),
    ];
    const picker = await TestPage.open(
      new GoodsSelectedV2App({ pageType: Mode.SELECTOR, selectedData: given }),
    );
    await picker.tap("输入名称，搜索常用项目或库存配件");
    // The search page's module loads on this first tap.
    await waitFor(() => expect(screen.getAllByText("常用项目")).toHaveLength(2));
    await search(picker, "机油");
    await press(
      picker,
      within(rowOf("机油机滤更换", "增加")).getByRole("button", { name: "增加" }),
    );
    await press(picker, within(rowOf("机油滤清器", "增加")).getByRole("button", { name: "增加" }));
    // The existing line goes from 1 to 2 and gets the plain text "2" from `plus`. The second item
    // has no line yet, so `ProjectListDto.fill` makes one, whose quantity reads "1.0".
    expect(picker.state.selectedData.map((l) => [l.goodsId, l.qty])).toEqual([
      ["gd-1001-2", "2"],
      ["gd-3002-1", "1.0"],
    ]);
    // The button shows the sum of the item counts, 2 + 1 = 3.
    await picker.tap("确认(3)");
    expect(screen.getAllByText("常用项目")).toHaveLength(1);
    const row = rowOf("机油机滤更换", "增加");
    expect(within(row).getByTestId("add-dec-count")).toHaveTextContent("2");
    // The group badges follow as well, because `plus` raises the group's counter along with the
    // item's.
    expect(screen.getByRole("button", { name: /^保养/ })).toHaveTextContent("保养2");
    expect(screen.getByRole("button", { name: /^配件/ })).toHaveTextContent("配件1");
    expect(screen.getByRole("button", { name: "确认(3)" })).toBeInTheDocument();
  });

  it("adds card lines to the picker's list and counts nothing for them", async () => {
    const discountList: Discount[] = [];
    const page = await TestPage.open(
      new GoodsSearchV2App({
        pageType: Mode.TIMES,
        discountList,
        id2count: new Id2CountController(),
      }),
    );
    await search(page, "精致");
    expect(screen.getByRole("button", { name: "确认(0)" })).toBeInTheDocument();
    // This opens the sheet for a new card line; the line joins `discountList` after the sheet is
    // confirmed.
    await press(page, within(rowOf("精致洗车", "添加")).getByRole("button", { name: "添加" }));
    act(() => {
      fireEvent.change(screen.getByLabelText("可用次数"), { target: { value: "4" } });
    });
    await page.tap("确认");
    // The line was pushed into the array passed in, with the entered 4 as a number and the item's
    // price as the text "45.0".
    expect(discountList.map((l) => [l.goodsId, l.qty, l.value])).toEqual([
      ["gd-2001-2", 4, "45.0"],
    ]);
    expect(page.within().getByText("已添加")).toBeInTheDocument();
    // Card lines do not touch `id2count`, so the button still reads 0 although a line was added.
    await page.tap("确认(0)");
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
  });

  it("ticks items onto the picker's quick list in CHECKED mode", async () => {
    const quickList: QuickV2[] = [];
    const id2count = new Id2CountController();
    const page = await TestPage.open(
      new GoodsSearchV2App({ pageType: Mode.CHECKED, quickList, id2count }),
    );
    await search(page, "镀晶");
    await press(page, within(rowOf("镀晶", "选择项目")).getByRole("button", { name: "选择项目" }));
    // Ticking pushes a `QuickV2` made from the goods row, hence the price as the decimal text
    // "880.0", and raises the item's count to 1, which is what marks it as ticked.
    expect(quickList.map((q) => [q.goodsId, q.salePrice])).toEqual([["gd-2002-2", "880.0"]]);
    expect(id2count.getCount("gd-2002-2")).toBe(1);
    expect(screen.getByText("取消选择")).toBeInTheDocument();
  });
});
