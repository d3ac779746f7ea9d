/*
 * Runs the storefront page against the mock shop, from the empty head through its categories, item
 * buttons, navigation, call and sharing. The helpers find a row by its item name, tap inside it,
 * choose a category, and list which category pages were requested. Counting those requests is how
 * the tests tell content drawn from the storefront's reply from content that needs a list of its
 * own. Changes to the mock data show up only after the page has loaded again, so they are made
 * before opening or followed by a refresh.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { setUrlLauncher } from "../platform/url-launcher";
import { FakeUrlLauncher } from "../test/fake-url-launcher";
import { CAR_OWNER, setUpShareKit } from "../test/share-test-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { until } from "../test/test-case";
import { appNavigator } from "../shell/framework/base/navigator";
import { CacheMemory } from "../shell/caches/cache-memory";
import type { GoodsSelectorState } from "./goods-selector";
import type { GoodsShelvesState } from "./goods-shelves-app";
import { MALL_DISCOUNT_LIST, MALL_GOODS_LIST } from "./paths";
import { NO_POSITION_TEXT, STORE_HOME_PATH, StoreApp } from "./store-app";

const kit = setUpShareKit();

/**
 * Gives one pair per list request, category code first and page second. Both are texts because
 * they are read from the query: opening the page gives ["0", "0"].
 */
const listAsked = (page: TestPage) =>
  page
    .requests(MALL_GOODS_LIST)
    .map((request) => [request.query.groupType, request.query.pageIndex]);

/** The rows of the list shown beside the menu, by the name each row starts with. */
const rowOf = (name: string) => {
  // Takes the last match, as the name may also stand earlier on the page. A name found nowhere
  // throws here; null means that the last match lies outside a row.
  const title = screen.getAllByText(name).at(-1);
  return title?.closest("[data-store-row]") as HTMLElement | null;
};

/** Taps `text` inside one row, as a finger on that row's button. */
async function tapIn(row: HTMLElement | null, text: string): Promise<void> {
  if (!row) throw new Error("no such row");
  const target = within(row).getByText(text);
  // Ends a running page transition before the click, both within one `act`, so that React has
  // applied the updates when the waiting below begins.
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(target);
  });
  // Returns once another page is on top, so this helper suits buttons that open a page.
  await until(() => expect(topPageType()).not.toBe("StoreApp"));
}

/** Chooses a category of the menu, whose label a discount group's heading may repeat. */
async function chooseCategory(page: TestPage, label: string): Promise<void> {
  // `pressed: false` matches a category that is not chosen yet; asking for the current one throws.
  const cell = screen.getByRole("button", { name: label, pressed: false });
  act(() => {
    fireEvent.click(cell);
  });
  await page.idle();
}

describe("StoreApp", () => {
  it("shows an empty head before the storefront comes, then the shop and the first category", async () => {
    // Without waiting for idle, the reply has not been applied, so `front` is still the one built
    // from no data. Its lists must be empty and not undefined, or the head could not be drawn.
    const page = await TestPage.open(new StoreApp(), { idle: false });
    const shop = page.state.front.shopVo;
    expect([shop.shopName, shop.score, shop.tagList.length, shop.imageList.length]).toEqual([
      "",
      0,
      0,
      0,
    ]);
    expect(page.view.querySelectorAll("img[src*='star_red']")).toHaveLength(0);
    await page.idle();
    expect(screen.getByText(db().account.shopName)).toBeInTheDocument();
    const tags = db().webCard.tags;
    for (const tag of tags) expect(screen.getByText(tag.name)).toBeInTheDocument();
    expect(page.requests(MALL_DISCOUNT_LIST)).toHaveLength(1);
    expect(listAsked(page)).toEqual([["0", "0"]]);
    expect(page.lastBody(MALL_GOODS_LIST)).toMatchObject({ rows: "10" });
    expect(rowOf("精致洗车")).not.toBeNull();
  });

  it("draws the discounted items of 优惠 from the storefront alone, and asks for a category's list from page 0", async () => {
    const page = await TestPage.open(new StoreApp());
    await chooseCategory(page, "优惠");
    // Still the single request made on opening: choosing 优惠 adds none, because that category has
    // its own body.
    expect(listAsked(page)).toEqual([["0", "0"]]);
    for (const heading of ["限时活动", "美容项目", "钣金喷漆", "商城商品"])
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    // A discounted item: the price paid, then the sale price struck through.
    const washing = rowOf("精致洗车");
    // The gap between the two prices holds no text, so 39.9 and 45 follow each other directly in
    // the row's text.
    expect(washing?.textContent).toContain("￥39.9￥45");
    const struck = [...(washing?.querySelectorAll("span") ?? [])].find(
      (span) => span.textContent === "￥45",
    );
    expect(struck?.style.textDecoration).toBe("line-through");
    await chooseCategory(page, "商城商品");
    expect(listAsked(page)).toEqual([
      ["0", "0"],
      ["2", "0"],
    ]);
    // Without a discount only the sale price shows.
    expect(rowOf("米其林 205/55R16")?.textContent).toContain("￥699修改");
    await chooseCategory(page, "优惠");
    // Going back to 优惠 leaves the count at two, the lists of "0" and "2".
    expect(listAsked(page)).toHaveLength(2);
  });

  it("shares a campaign and opens any other item to be changed, reloading both lists when it closes", async () => {
    const page = await TestPage.open(new StoreApp());
    await chooseCategory(page, "优惠");
    const campaign = rowOf("消毒检查套餐");
    expect(campaign?.textContent).toContain("分享");
    expect(campaign?.textContent).not.toContain("修改");
    await chooseCategory(page, "会员卡");
    await tapIn(rowOf("储值1000送100"), "修改");
    const shelves = await waitForTopPage<GoodsShelvesState>(page, "GoodsShelvesApp");
    expect(shelves.goods?.fid).toBe("mall-8");
    await page.back();
    // One request came from opening the page and the second from the refresh after the editor
    // closed.
    expect(page.requests(MALL_DISCOUNT_LIST)).toHaveLength(2);
    expect(listAsked(page).at(-1)).toEqual(["3", "0"]);
  });

  it("puts items on the shelf through the goods selector, and reloads when it closes", async () => {
    const page = await TestPage.open(new StoreApp());
    await page.tap("上架项目");
    const selector = await waitForTopPage<GoodsSelectorState>(page, "GoodsSelector");
    expect(selector.isSearch).toBe(false);
    await page.back();
    expect(page.requests(MALL_DISCOUNT_LIST)).toHaveLength(2);
    // Category "0" is the one shown, so the refresh asks for its first page again. The same pair
    // twice is the expected result, not a second category.
    expect(listAsked(page)).toEqual([
      ["0", "0"],
      ["0", "0"],
    ]);
  });

  it("navigates only to a shop with a position, and calls the shop", async () => {
    const launcher = new FakeUrlLauncher();
    launcher.installApps("qqmap");
    setUrlLauncher(launcher);
    const page = await TestPage.open(new StoreApp());
    // The mock shop has no position at first, so this tap must end at the toast, before the
    // launcher is used.
    await page.tap("导航");
    expect(page.toasts).toContain(NO_POSITION_TEXT);
    expect(launcher.launched).toEqual([]);
    db().webCard.shop.longitude = "113.9470";
    db().webCard.shop.latitude = "22.54";
    // The page keeps the storefront it has loaded, so the new position counts only after this
    // refresh.
    page.state.refresh();
    await page.idle();
    await page.tap("导航");
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // Latitude comes first in the address, the reverse of the order in which the page passes the
    // two. The text "113.9470" has become a number on the way and so loses its last zero.
    expect(launcher.launched[0]).toContain("tocoord=22.54,113.947");
    CacheMemory.permissionList = ["TSQXBDDH"];
    await page.tap("咨询");
    // The dash is optional in the pattern, so the number may be shown with or without it.
    expect(screen.getByText(/^拨打0755-?86001234\?$/)).toBeInTheDocument();
  });

  it("shares the storefront as a card of the car owners' mini program", async () => {
    const page = await TestPage.open(new StoreApp());
    await page.tap("分享");
    // `share()` does not hand back its promise, so the test has to wait for the card to appear.
    await waitFor(() => expect(kit.weChat.sharedCards).toHaveLength(1));
    expect(kit.weChat.sharedCards[0]).toMatchObject({
      userName: CAR_OWNER,
      path: `${STORE_HOME_PATH}?isApp=1`,
      title: db().account.shopName,
    });
    expect(screen.getByText("车主小程序")).toBeInTheDocument();
  });

  it("shows names and remarks as text", async () => {
    const [first] = db().mall.goods;
    if (!first) throw new Error("no listing");
    // Changed before the page opens, so the first list already carries the markup. Finding the
    // tags as visible text proves that they were not turned into elements.
    first.name = "<b>洗车</b>";
    first.remark = "<i>特惠</i>";
    await TestPage.open(new StoreApp());
    expect(screen.getByText("<b>洗车</b>")).toBeInTheDocument();
    expect(screen.getByText("<i>特惠</i>")).toBeInTheDocument();
  });
});
