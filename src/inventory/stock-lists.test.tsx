/*
 * Runs the three stock list pages against the mock shop and checks what they ask for and what they
 * draw. Cases open a page, act on it through taps, scrolls or typing, then compare the recorded
 * search requests with the rows held in the page's state or shown on screen. Expected values come
 * partly from the mock's own stock functions, so they follow its data. Some cases first cut down
 * or extend the mock's items, which has to happen before the page opens and loads.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import type { StockItemJson } from "../mocks/data/inventory";
import { searchStock, stockGoods, stockLevel } from "../mocks/stock";
import { CacheMemory } from "../shell/caches/cache-memory";
import type { BaseApp } from "../shell/framework/base-app";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { opened, topPage } from "../test/home-kit";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { INVENTORY_SEARCH } from "./paths";
import type { StockDetailsState } from "./stock-details-app";
import type { StockListState } from "./stock-list";
import { StockListV2App } from "./stock-list-v2-app";
import { StockManagerApp } from "./stock-manager-app";
import { STOCK_SEARCH_EMPTY_TEXT, StockSearchApp } from "./stock-search-app";

type ListPage = TestPage<StockListState>;

// Set anew before each test, because one test below cuts the list down to "GYSCK" halfway through.
beforeEach(() => {
  CacheMemory.permissionList = ["KCCK", "KCCRK", "GYSCK", "KCTGS"];
});

const open = (app: BaseApp<StockListState>): Promise<ListPage> => TestPage.open(app);

/** The page parameters of the last search request, without the identity every request carries. */
function listQuery(page: ListPage): Record<string, unknown> {
  // With no request recorded this falls back to an empty object, so a comparison fails with a
  // readable difference instead of a thrown error.
  const query = page.requests(INVENTORY_SEARCH).at(-1)?.query ?? {};
  // Keys outside this list are dropped before the comparison. "pageIndex" and "rows" are listed
  // although no case expects them: a page that began to send either would then fail. A new filter
  // parameter must be added here to be noticed at all.
  const known = [
    "keyword",
    "type",
    "topGroupId",
    "subGroupId",
    "currentPageIndex",
    "pageIndex",
    "rows",
  ];
  return Object.fromEntries(Object.entries(query).filter(([key]) => known.includes(key)));
}

/**
 * Scrolls to the end as a user would, so whether another request goes out is left to the page;
 * callers may scroll past the last page to show that nothing more is asked.
 */
async function nextPage(page: ListPage): Promise<void> {
  // The list ignores a load asked for too soon after the last one.
  page.state.lastLoadTime = 0;
  await page.scrollListToEnd();
}

/** Keeps only the first `count` stock items, of kind "1". */
function keepItems(count: number): void {
  // Replaces the mock's array with copies of its first items. The slice can't yield more items
  // than the mock holds, so a case asking for 15 needs at least that many there.
  db().inventory.items = db()
    .inventory.items.slice(0, count)
    .map((item): StockItemJson => ({ ...item, type: "1" }));
}

describe("the stock lists", () => {
  // One row for each page with the exact filter it sends: the manager starts on kind "1", the
  // search uses "0" for every kind, and the category list sends two group ids and no type.
  it.each([
    [
      "StockManagerApp",
      () => new StockManagerApp(),
      { keyword: "", type: "1", currentPageIndex: "0" },
    ],
    [
      "StockSearchApp",
      () => new StockSearchApp(),
      { keyword: "", type: "0", currentPageIndex: "0" },
    ],
    [
      "StockListV2App",
      () => new StockListV2App(),
      { keyword: "", topGroupId: "", subGroupId: "", currentPageIndex: "0" },
    ],
  ])("%s asks for its first page with its own parameters alone", async (_name, make, expected) => {
    const page = await open(make());
    expect(page.requests(INVENTORY_SEARCH)).toHaveLength(1);
    expect(listQuery(page)).toEqual(expected);
  });

  // A page of fewer than 10 rows ends the list. 9 items end it at once; 10 fill page "0", so page
  // "1" is asked for and comes back empty; 15 leave 5 rows on page "1".
  it.each([
    [9, 1, ["0"]],
    [10, 2, ["0", "1"]],
    [15, 2, ["0", "1"]],
  ])("with %i items asks %i times (pages %j) and then ends", async (count, asked, pages) => {
    keepItems(count);
    const page = await open(new StockSearchApp());
    // Two scrolls in every case: even where the first one loads page "1", the second must ask for
    // nothing.
    await nextPage(page);
    await nextPage(page);
    expect(page.requests(INVENTORY_SEARCH).map((r) => r.query.currentPageIndex)).toEqual(pages);
    expect(page.requests(INVENTORY_SEARCH)).toHaveLength(asked);
    expect(page.state.dataList).toHaveLength(count);
    expect(page.state.hasMoreData).toBe(false);
  });

  it("shows a row's cost, stock and price as sent, an item never delivered with the sign alone", async () => {
    keepItems(1);
    const [first] = db().inventory.items;
    if (!first) throw new Error("no item");
    // Overrides the copied item's id, name and sale price and marks it as not catalogued. Nothing
    // was ever delivered under the new id, so its stock is 0 and its cost is empty.
    const fresh = { goodsId: "inv-new", catalogued: false, name: "新到商品", salePrice: "20" };
    db().inventory.items.push({ ...first, ...fresh });
    const page = await open(new StockSearchApp());
    const row = page.state.dataList[0];
    expect(row?.goodsName).toBe(stockGoods(first).name);
    expect(screen.getByText(`¥ ${row?.costPrice ?? ""}`)).toBeInTheDocument();
    expect(
      screen.getByText(`库存${stockLevel(first.goodsId)}，售价${stockGoods(first).salePrice}元`),
    ).toBeInTheDocument();
    // The row's text is the sign followed by a space; Testing Library trims text before matching,
    // so the sign alone finds it.
    expect(screen.getByText("¥")).toBeInTheDocument();
    expect(screen.getByText("库存0，售价20元")).toBeInTheDocument();
  });
});

describe("StockManagerApp", () => {
  it("lists each kind on its tab, never with a keyword", async () => {
    const page = await open(new StockManagerApp());
    // The expected ids come from the mock's search with the same filter, so the order of the rows
    // is checked as well as their number.
    expect(page.state.dataList.map((row) => row.goodsId)).toEqual(
      searchStock({ keyword: "", type: "1", topGroupId: "", subGroupId: "" }).map((i) => i.goodsId),
    );
    await page.tap("耗材");
    expect(listQuery(page)).toEqual({ keyword: "", type: "5", currentPageIndex: "0" });
    expect(page.state.dataList.every((row) => row.type === "5")).toBe(true);
  });

  it("opens the search from its title bar and books a new item behind the correction right", async () => {
    const page = await open(new StockManagerApp());
    await page.tap("搜索");
    await opened("StockSearchApp");
    await page.back();
    await page.tap("添加商品");
    await opened("GoodsSaveApp");
    await page.back();
    // The right is taken away while the page is open: the same button that opened the form a
    // moment ago must now only raise the toast and leave the manager on top.
    CacheMemory.permissionList = ["GYSCK"];
    await page.tap("添加商品");
    expect(page.toasts).toContain(NO_PERMISSION_TEXT);
    expect(topPage()).toBe("StockManagerApp");
  });

  it("reloads from the first page only when the details close with a change", async () => {
    const page = await open(new StockManagerApp());
    const first = page.state.dataList[0];
    if (!first) throw new Error("no row");
    await page.tap(first.goodsName);
    const details = await waitForTopPage<StockDetailsState>(page, "StockDetailsApp");
    // Compared by identity: the details page works on the very row object of the list, not on a
    // copy.
    expect(details.goods).toBe(first);
    await page.back();
    // Going back without a change leaves the request count at the one made on opening.
    expect(page.requests(INVENTORY_SEARCH)).toHaveLength(1);
    await page.tap(first.goodsName);
    const again = await waitForTopPage<StockDetailsState>(page, "StockDetailsApp");
    // Reports a change from the details page, which is what makes the waiting list load again,
    // this time from page "0".
    act(() => again.callBackRefresh());
    await page.idle();
    expect(page.requests(INVENTORY_SEARCH)).toHaveLength(2);
    expect(listQuery(page).currentPageIndex).toBe("0");
  });
});

describe("StockSearchApp", () => {
  it("lists what the name matches from every kind, and says so when nothing does", async () => {
    const page = await open(new StockSearchApp());
    const field = screen.getByLabelText("输入商品名称");
    expect(field).toHaveFocus();
    // The new value and the Enter key go in together; the search they start is awaited by the idle
    // call after them.
    act(() => {
      fireEvent.change(field, { target: { value: "机油" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
    expect(listQuery(page)).toEqual({ keyword: "机油", type: "0", currentPageIndex: "0" });
    expect(page.state.dataList.map((row) => row.goodsName)).toEqual(["机油滤清器"]);
    act(() => {
      fireEvent.change(field, { target: { value: "没有的东西" } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
    expect(screen.getByText(STOCK_SEARCH_EMPTY_TEXT)).toBeInTheDocument();
  });
});

describe("StockListV2App", () => {
  // The menu is walked from the top group to the sub group, and its label then joins both names.
  // Both ids must arrive in the request, and the two tyres listed are the mock's items of that sub
  // group.
  it("narrows the list to a category picked in 分类 and opens the search from its field", async () => {
    const page = await open(new StockListV2App());
    await page.tap("分类");
    await page.tap("轮胎");
    await page.tap("SUV胎");
    await page.idle();
    expect(screen.getByText("轮胎-SUV胎")).toBeInTheDocument();
    expect(listQuery(page)).toEqual({
      keyword: "",
      topGroupId: "g-40",
      subGroupId: "g-4002",
      currentPageIndex: "0",
    });
    expect(page.state.dataList.map((row) => row.goodsName)).toEqual([
      "米其林 225/65R17",
      "马牌 235/55R18",
    ]);
    await page.tap("输入项目名称搜索");
    await opened("StockSearchApp");
  });
});
