/*
 * Tests the goods selector against mocked back-end data: first the reader of list replies alone,
 * then the browse mode, then the search mode. A page test opens the page, acts on it through the
 * labels on screen, waits until it is idle, and then compares recorded requests, toasts, the
 * page's state and the page on top. Expected items are worked out from the mock catalogue instead
 * of being written down, so the seeds can change without touching them. The helpers that load a
 * list move one shared clock forward before they act.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { isOnShelf, standardGoods } from "../mocks/mall";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { GoodsShelvesState } from "./goods-shelves-app";
import {
  GoodsSelector,
  GoodsSelectorState,
  NOTHING_CHOSEN_TEXT,
  ON_SHELF_TEXT,
  SEARCH_HINT,
  readGoodsSelectorItems,
} from "./goods-selector";
import {
  MALL_STANDARD_GOODS_LIST,
  MALL_STANDARD_GOODS_SEARCH,
  MALL_STANDARD_ISPUBLISH,
} from "./paths";
import { Goods } from "./records/goods";

type SelectorPage = TestPage<GoodsSelectorState>;

/**
 * Opens the browse mode; the search mode's tests have their own opener, which passes true.
 */
const browse = (): Promise<SelectorPage> => TestPage.open(new GoodsSelector(false));

/** The clock of the list's 100 ms guard between loads; tests move it on by hand. */
let clock = 1_000_000;
beforeEach(() => {
  // Set back before each test, so that time added by one test does not reach the next.
  clock = 1_000_000;
  // The mock reads the variable at each call, so a later "clock += 500" takes effect without a new
  // spy.
  vi.spyOn(Date, "now").mockImplementation(() => clock);
});

/**
 * Keeps one entry for each list request, in sending order, so a toEqual on the result also proves
 * how many were sent.
 */
const listAsked = (page: SelectorPage) =>
  page.requests(MALL_STANDARD_GOODS_LIST).map(({ query }) => ({
    groupType: query.groupType,
    pageIndex: query.pageIndex,
    rows: query.rows,
  }));

/** What the shelf check and the search asked with, beside what every request carries. */
const sent = (page: SelectorPage, path: string, keys: readonly string[]) => {
  // Reads the latest request only. A key that was not sent becomes undefined here, which toEqual
  // treats like a missing key, so an expectation has to name every key it cares about.
  const query = page.lastBody(path);
  return Object.fromEntries(keys.map((key) => [key, query[key]]));
};

/** The seeded items of a category, headings dropped, as the selector reads them. */
function itemsOf(category: string): Goods[] {
  // These are new Goods objects, not the ones the page holds, so tests compare them with the page
  // by name or id and not by identity.
  return standardGoods(category).flatMap((entry) =>
    Array.isArray(entry.goodsList)
      ? entry.goodsList.map((goods) => new Goods(goods))
      : [new Goods(entry)],
  );
}

async function chooseCategory(page: SelectorPage, label: string): Promise<void> {
  // 500 ms is well past the list's guard. With the clock standing still, this load would seem to
  // come at the same moment as the last one.
  clock += 500;
  // "pressed: false" matches a category that is not the current one. Asking for the current
  // category throws, instead of passing without a load.
  act(() => fireEvent.click(screen.getByRole("button", { name: label, pressed: false })));
  await page.idle();
}

async function pressSearch(page: SelectorPage, text: string): Promise<void> {
  clock += 500;
  // With the search page opened over the browse page, the last textbox in document order is meant
  // to be the upper page's.
  const field = screen.getAllByRole("textbox").at(-1) as HTMLElement;
  act(() => fireEvent.change(field, { target: { value: text } }));
  act(() => fireEvent.keyDown(field, { key: "Enter" }));
  await page.idle();
}

describe("readGoodsSelectorItems", () => {
  const goods = { name: "精致洗车", groupType: 0, goodsId: "gd-1" };
  // Only "rows" is looked at in an object, so a list under another key gives nothing, and null
  // gives an empty result instead of an error.
  it.each([
    ["a bare array", [goods], ["精致洗车"]],
    ["an object with rows", { rows: [goods, goods] }, ["精致洗车", "精致洗车"]],
    ["an object without rows", { list: [goods] }, []],
    ["nothing", null, []],
  ])("reads %s", (_what, payload, names) => {
    const items = readGoodsSelectorItems(payload);
    // A heading would appear as an empty name here, so this also proves that the elements were
    // read as items.
    expect(items.map((item) => ("goods" in item ? item.goods.name : ""))).toEqual(names);
  });

  it("keeps headings with their items and single items, in reply order", () => {
    // The key "groupName" makes an element a heading, not a filled list: "空组" has no "goodsList"
    // and still comes out as a heading with no items.
    const items = readGoodsSelectorItems([
      { groupName: "洗车", goodsList: [goods, { name: "普通洗车" }] },
      { name: "单项" },
      { groupName: "空组" },
    ]);
    expect(
      items.map((item) =>
        "goods" in item ? item.goods.name : [item.groupName, item.goodsList.map((g) => g.name)],
      ),
    ).toEqual([["洗车", ["精致洗车", "普通洗车"]], "单项", ["空组", []]]);
  });
});

describe("GoodsSelector", () => {
  it("browses the first category's headings and items in one page, and refuses 上架项目 with nothing chosen", async () => {
    const page = await browse();
    expect(page.state.getTitleText()).toBe("选择项目");
    expect(listAsked(page)).toEqual([{ groupType: "0", pageIndex: "0", rows: "10" }]);
    for (const entry of standardGoods("0"))
      expect(screen.getByText(String(entry.groupName))).toBeInTheDocument();
    // Looks for at least one match, because two items may share a name or a price line and
    // getByText throws on a second match.
    for (const goods of itemsOf("0")) {
      expect(screen.getAllByText(goods.name).length).toBeGreaterThan(0);
      expect(
        screen.getAllByText(`售价${goods.saleAmount} 规格${goods.model}`).length,
      ).toBeGreaterThan(0);
    }
    // Its headings say nothing of the rows to come: the end of the list asks for the next page.
    clock += 500;
    await page.scrollListToEnd();
    expect(listAsked(page).at(-1)).toEqual({ groupType: "0", pageIndex: "1", rows: "10" });

    // The selection is still the empty item with NO_GROUP_TYPE, so publish() ends at the toast,
    // before the shelf check.
    await page.tap("上架项目");
    expect(page.toasts).toContain(NOTHING_CHOSEN_TEXT);
    expect(page.requests(MALL_STANDARD_ISPUBLISH)).toHaveLength(0);
  });

  it.each([
    // 美容项目 and 钣金喷漆 are looked up by their catalogue item, every other kind by its card id.
    ["美容项目", "0", (goods: Goods) => goods.goodsId],
    ["钣金喷漆", "1", (goods: Goods) => goods.goodsId],
    ["商城商品", "2", (goods: Goods) => goods.cardId],
    ["会员卡", "3", (goods: Goods) => goods.cardId],
    ["套餐卡", "4", (goods: Goods) => goods.cardId],
  ])(
    "checks a %s item with its groupType and id, and opens the shelving page when it is not on the shelf",
    async (label, category, idOf) => {
      const page = await browse();
      // Category "0" is shown from the start, so its button is already pressed and chooseCategory
      // would not find it.
      if (category !== "0") await chooseCategory(page, label);
      expect(listAsked(page).at(-1)).toMatchObject({ groupType: category, pageIndex: "0" });
      // Needs an item that is not listed yet, as a listed one ends at a toast. The same idOf later
      // gives the expected "fid", for example the cardId of a 会员卡 item.
      const goods = itemsOf(category).find((item) => !isOnShelf(item.groupType, idOf(item)));
      if (!goods) throw new Error(`every item of ${category} is on the shelf`);
      await page.tap(goods.name);
      expect(page.state.selected.name).toBe(goods.name);
      await page.tap("上架项目");
      expect(sent(page, MALL_STANDARD_ISPUBLISH, ["groupType", "fid"])).toEqual({
        groupType: String(goods.groupType),
        fid: idOf(goods),
      });
      // The shelving page opens with the item.
      const shelves = await waitForTopPage<GoodsShelvesState>(page, "GoodsShelvesApp");
      // Asks for the very object that was tapped, not an equal one.
      expect(shelves.goods).toBe(page.state.selected);
    },
  );

  it("says an item on the shelf is there already and opens nothing", async () => {
    const page = await browse();
    // Goes the other way round from the test above: it takes an existing listing and finds the
    // catalogue item with the same goodsId.
    const listed = db().mall.goods.find((row) => row.groupType === 0);
    const goods = itemsOf("0").find((item) => item.goodsId === listed?.goodsId);
    if (!goods) throw new Error("no listing of the first category among its items");
    await page.tap(goods.name);
    await page.tap("上架项目");
    expect(page.toasts).toContain(ON_SHELF_TEXT);
    expect(topPageType()).toBe("GoodsSelector");
  });

  it("keeps the selection and opens nothing when the shelf check fails", async () => {
    // The failure is tied to the path of the shelf check, so the list itself still loads and an
    // item can be tapped.
    failPath(MALL_STANDARD_ISPUBLISH, { kind: "message", msg: "查询失败" });
    const page = await browse();
    const [goods] = itemsOf("0");
    await page.tap(goods?.name ?? "");
    await page.tap("上架项目");
    expect(page.toasts).toContain("查询失败");
    expect(page.state.selected.goodsId).toBe(goods?.goodsId);
    expect(topPageType()).toBe("GoodsSelector");
  });

  it("asks for the card offers once: they come whole", async () => {
    const page = await browse();
    await chooseCategory(page, "会员卡");
    expect(page.state.listController.value).toHaveLength(itemsOf("3").length);
    // Moves past the guard first, so that a missing second request is due to the finished list and
    // not to the guard.
    clock += 500;
    await page.scrollListToEnd();
    // Without setHasMoreData(false) in readPage, reaching the end would ask for page 1, as it does
    // for category "0", and two requests would be counted.
    expect(listAsked(page).filter((query) => query.groupType === "3")).toHaveLength(1);
  });

  it("marks the tapped item, and only that one", async () => {
    const page = await browse();
    const [first, second] = itemsOf("0");
    await page.tap(first?.name ?? "");
    await page.tap(second?.name ?? "");
    expect(page.state.selected.goodsId).toBe(second?.goodsId);
    // The tick is drawn in the row whose item is the selected object, so a second one would mean
    // the first choice was still marked.
    expect(page.view.querySelectorAll('img[src*="yes_blue.png"]')).toHaveLength(1);
  });

  it("creates a custom item with no item, and closes with POP when the shelving page does", async () => {
    const page = await browse();
    await page.tap("创建自定义");
    const shelves = await waitForTopPage<GoodsShelvesState>(page, "GoodsShelvesApp");
    expect(shelves.goods).toBeUndefined();
    // Stands in for a finished publish without filling in the form. The shelving page was opened
    // with pushCallbackWaitPop, so its closing with POP closes the selector too.
    act(() => shelves.callBackPop());
    await page.idle();
    expect(page.isClosed).toBe(true);
    expect(page.holder?.type).toBe(OperateType.POP);
  });

  it("stays open when the shelving page closes without publishing", async () => {
    const page = await browse();
    await page.tap("创建自定义");
    await waitForTopPage(page, "GoodsShelvesApp");
    // Going back is not a publish, so the selector must not follow the shelving page.
    await page.back();
    expect(page.isClosed).toBe(false);
    expect(topPageType()).toBe("GoodsSelector");
  });

  it("opens the search mode from its bar, which closes the browse mode too after a publish", async () => {
    const page = await browse();
    await page.tap(SEARCH_HINT);
    const search = await waitForTopPage<GoodsSelectorState>(page, "GoodsSelector");
    // Both modes have the page type "GoodsSelector", so the name cannot tell them apart; the flag
    // and the separate state object do.
    expect(search.isSearch).toBe(true);
    expect(search).not.toBe(page.state);
    await pressSearch(page, "洗车");
    const found = search.listController.value.find(
      (item) => "goods" in item && !isOnShelf(item.goods.groupType, item.goods.goodsId),
    );
    if (!found || !("goods" in found)) throw new Error("the search found nothing off the shelf");
    // A tap in the search mode checks the shelf at once.
    await page.tap(found.goods.name);
    const published = await waitForTopPage<BaseState>(page, "GoodsShelvesApp");
    // One call closes three pages in turn: the shelving page, the search mode that opened it, and
    // the browse mode below, whose result is read here.
    act(() => published.callBackPop());
    await page.idle();
    expect(page.holder?.type).toBe(OperateType.POP);
  });
});

describe("GoodsSelector in the search mode", () => {
  const search = (): Promise<SelectorPage> => TestPage.open(new GoodsSelector(true));

  it("asks for nothing until the search key, then each search from page 0", async () => {
    const page = await search();
    expect(page.requests(MALL_STANDARD_GOODS_SEARCH)).toHaveLength(0);
    // Both buttons sit in the bottom bar, which the search mode does not build, because there a
    // tap on an item starts the check.
    expect(screen.queryByText("上架项目")).toBeNull();
    expect(screen.queryByText("创建自定义")).toBeNull();
    await pressSearch(page, "洗车");
    expect(sent(page, MALL_STANDARD_GOODS_SEARCH, ["keys", "pageIndex", "rows"])).toEqual({
      keys: "洗车",
      pageIndex: "0",
      rows: "10",
    });
    const names = page.state.listController.value.map((item) =>
      "goods" in item ? item.goods.name : "",
    );
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes("洗车"))).toBe(true);
    // A new text has to start from page 0 again; going on from the earlier search would send "1".
    await pressSearch(page, "膜");
    expect(
      page.requests(MALL_STANDARD_GOODS_SEARCH).map(({ query }) => [query.keys, query.pageIndex]),
    ).toEqual([
      ["洗车", "0"],
      ["膜", "0"],
    ]);
  });

  it("checks the shelf as soon as an item is tapped", async () => {
    const page = await search();
    await pressSearch(page, "洗车");
    const item = page.state.listController.value.find((entry) => "goods" in entry);
    const goods = item && "goods" in item ? item.goods : undefined;
    await page.tap(goods?.name ?? "");
    expect(sent(page, MALL_STANDARD_ISPUBLISH, ["groupType", "fid"])).toEqual({
      groupType: String(goods?.groupType),
      fid: goods?.goodsId,
    });
  });
});
