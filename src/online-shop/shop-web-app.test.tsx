/*
 * Drives the web card page and its customer list pages against a mocked API, comparing what the
 * page state holds with what is drawn. A case may first replace an endpoint's answer, then opens
 * the page, taps, waits for it to settle and reads both the state and the DOM. The URL launcher
 * and the video player factory are shared settings, so fakes are put in before each case and the
 * earlier ones put back after it. The fakes record launches and created players, which is how the
 * preview and manual cases see effects outside the DOM.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { DEMO_WEBSITE_URL } from "../mocks/handlers/online-shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { setUrlLauncher, urlLauncher, type UrlLauncher } from "../platform/url-launcher";
import {
  FakeVideoPlayerFactory,
  setVideoPlayerFactory,
  type VideoPlayerFactory,
} from "../platform/video-player";
import { CacheMemory } from "../shell/caches/cache-memory";
import { FakeUrlLauncher } from "../test/fake-url-launcher";
import { shownTitle, topPage } from "../test/home-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { until } from "../test/test-case";
import { topPageType, waitForTopPage } from "../test/top-page";
import {
  CARD_NEW_CUST_LIST,
  CARD_VIEW_CUST_LIST,
  WEBSITE_CREATE,
  WEBSITE_INDEX,
  WEBSITE_SHARE_NUMBER,
} from "./paths";
import { ShopWebApp, type ShopWebState } from "./shop-web-app";
import { buildManual, PREVIEW_NOT_READY_TEXT } from "./shop-web-introductions";
import { ShopWebCustListApp } from "./shop-web-cust-list-app";
import type { WifiSaveState } from "./wifi-save-app";

let launcher: FakeUrlLauncher;
let previousLauncher: UrlLauncher;
let players: FakeVideoPlayerFactory;
let previousPlayers: VideoPlayerFactory;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  // The launcher in use has to be read before it is replaced; in the other order the fake itself
  // would be saved and `afterEach` would put the fake back. The player factory needs no such step,
  // as its setter hands back the one it replaces.
  previousLauncher = urlLauncher();
  setUrlLauncher(launcher);
  players = new FakeVideoPlayerFactory();
  previousPlayers = setVideoPlayerFactory(players);
});
afterEach(() => {
  setUrlLauncher(previousLauncher);
  setVideoPlayerFactory(previousPlayers);
});

const open = () => TestPage.open(new ShopWebApp());

/** The card's index answered with `record` instead of the demo shop's. */
function serveIndex(record: object): void {
  // Has to run before the load it is meant to answer: ahead of `open()` for the first load, or
  // ahead of `refresh()` to change what a reload receives.
  server.use(...apiGet(WEBSITE_INDEX, () => ok(record)));
}

/**
 * The cases using this tell projects apart by name and type, so the amounts and the image are the
 * same for each.
 */
const project = (name: string, typeName: string) => ({
  name,
  typeName,
  amount: "100",
  endAmount: "200",
  imageUrl: "",
});

/** The names of the project cards shown. */
const cards = (page: TestPage<ShopWebState>) => page.state.shownItems().map((item) => item.name);

/** Taps a project type's chip (a card's grey line may show the same word). */
async function chooseType(page: TestPage<ShopWebState>, type: string): Promise<void> {
  const chip = [...(chipRow(page)?.children ?? [])].find((child) => child.textContent === type);
  // The click goes to the chip's inner element if it has one and bubbles up to the chip. When no
  // chip matches, the body is clicked and nothing changes, so a misspelt type shows up in a later
  // expectation and not here.
  act(() => fireEvent.click(chip?.firstElementChild ?? chip ?? document.body));
  await page.idle();
}

function chipRow(page: TestPage<ShopWebState>): Element | null | undefined {
  // Climbs from the text to its chip and from the chip to the row, so one more wrapper around
  // either would break it. `getAllByText` throws when "全部" is not drawn, which is the case while
  // the shop has no projects.
  return page.within().getAllByText("全部")[0]?.parentElement?.parentElement;
}

describe("ShopWebApp", () => {
  // The banner carousel measures its box.
  beforeEach(() => stubLayoutObservers());

  it("shows the demo shop's card: figures from its visits and leads, its name, address and phone", async () => {
    const page = await open();
    const card = db().webCard;
    const holder = page.state.dataHolder;
    // The expected figures are counted from the mock data, so this holds when the demo visits or
    // leads change.
    expect(holder.viewQty).toBe(card.visits.length);
    expect(holder.newCustQty).toBe(card.visits.filter((visit) => visit.newCustomer).length);
    expect(holder.oppQty).toBe(card.clues.length);
    const view = page.within();
    expect(view.getByText(db().account.shopName)).toBeInTheDocument();
    expect(view.getByText(card.shop.detailAddress)).toBeInTheDocument();
    expect(view.getByText(`联系电话 ${card.shop.telephone}`)).toBeInTheDocument();
    // The address and the share data come from two requests of their own, so these lines cover the
    // loads that leave `dataHolder` alone.
    expect(page.state.websiteUrl).toBe(DEMO_WEBSITE_URL);
    expect(page.state.shareData.shopName).toBe(db().account.shopName);
  });

  it("lists each project type once after 全部, in first-seen order, and filters without asking", async () => {
    // A comes back after B, which shows two things at once: the repeat is dropped, and A keeps the
    // place where it was first seen.
    serveIndex({ itemList: [project("a1", "A"), project("b1", "B"), project("a2", "A")] });
    const page = await open();
    expect(projectTypesShown(page)).toEqual(["全部", "A", "B"]);
    expect(cards(page)).toEqual(["a1", "b1", "a2"]);
    await chooseType(page, "A");
    expect(cards(page)).toEqual(["a1", "a2"]);
    expect(page.within().queryByText("a1")).toBeInTheDocument();
    expect(page.within().queryByText("b1")).toBeNull();
    // Still the one request made on opening, because choosing a type filters the list already held
    // in state.
    expect(page.requests(WEBSITE_INDEX)).toHaveLength(1);
  });

  it("keeps a chosen type through a reload without it: the new chips and no cards", async () => {
    serveIndex({ itemList: [project("a1", "A"), project("b1", "B")] });
    const page = await open();
    await chooseType(page, "B");
    // The new answer drops B and brings C while B stays chosen, so neither project matches the
    // filter although two were loaded.
    serveIndex({ itemList: [project("a1", "A"), project("c1", "C")] });
    act(() => page.state.refresh());
    await page.idle();
    expect(page.state.selectedType).toBe("B");
    expect(projectTypesShown(page)).toEqual(["全部", "A", "C"]);
    expect(cards(page)).toEqual([]);
    expect(page.within().queryByText("c1")).toBeNull();
  });

  it("shows an empty record's prompts, no address or phone, and edit buttons only where always shown", async () => {
    serveIndex({});
    const page = await open();
    const view = page.within();
    expect(view.getByText("暂无地址 >")).toBeInTheDocument();
    expect(view.getByText("联系电话 无")).toBeInTheDocument();
    expect(view.getByText("还没有任何活动，快来发一次活动拉客吧")).toBeInTheDocument();
    // The example and video sections share one builder and so the same prompt, hence two.
    expect(view.getAllByText("还没有任何案例，添加案例可以吸引到更多车主")).toHaveLength(2);
    expect(view.getByText("还没有服务项目，添加服务项目可以吸引到更多车主")).toBeInTheDocument();
    expect(view.queryByText("全部")).toBeNull();
    // The photo marker, the shop information and the team: no section head has one.
    expect(view.getAllByText("编辑")).toHaveLength(3);
    expect(page.view.innerHTML).toContain("images/background/bg_shop_web.jpg");
  });

  it("marks an entry whose switch is off 待开启 and still opens it; Wi-Fi with its account", async () => {
    serveIndex({
      wechatSubscribe: true,
      openPickcar: false,
      wifi: false,
      wifiAccount: "guest",
      wifiPassword: "pw",
    });
    const page = await open();
    // Of the switches sent, two are off and 预约 is on. 咨询 and 微信客服 have no switch and are drawn as
    // open, so two badges remain.
    expect(page.within().getAllByText("待开启")).toHaveLength(2);
    await page.tap("一键连wifi");
    const wifi = await waitForTopPage<WifiSaveState>(page, "WifiSaveApp");
    expect(wifi).toBeDefined();
    expect(screen.getByDisplayValue("guest")).toBeInTheDocument();
    // Closed here, so that its reload is not left to the next case.
    await page.back();
  });

  it("reloads only the index when an editor it opened closes", async () => {
    const page = await open();
    await page.tap("一键连wifi");
    await waitForTopPage(page, "WifiSaveApp");
    expect(page.requests(WEBSITE_INDEX)).toHaveLength(1);
    await page.back();
    expect(topPageType()).toBe("ShopWebApp");
    expect(page.requests(WEBSITE_INDEX)).toHaveLength(2);
    // These counts stay at one because closing an editor leads to `refresh()`, not `init()`.
    expect(page.requests(WEBSITE_CREATE)).toHaveLength(1);
    expect(page.requests(WEBSITE_SHARE_NUMBER)).toHaveLength(1);
  });

  it.each([
    // Both draw their own head in place of a title.
    ["预约", "SubscribeApp", ""],
    ["取送车", "PickCarApp", ""],
    // The official account opens on its one-time introduction.
    ["微信客服", "LandingApp", "公众号"],
  ])("opens %s as %s, titled %j", async (label, name, title) => {
    CacheMemory.permissionList = [...CacheMemory.permissionList, "YYZXCK"];
    const page = await open();
    await page.tap(label);
    // Waits because the page that ends on top need not be the one the tap pushes: 微信客服 pushes
    // GZHApp, and LandingApp is on top once things settle.
    await until(() => expect(topPage()).toBe(name));
    expect(shownTitle()).toBe(title);
  });

  describe("preview", () => {
    // Opens the page with `url` as the site's address, raises the preview prompt and gives
    // `answer`. The prompt's sentence is checked before and after that tap, so each case also
    // proves that either answer closes it.
    async function preview(url: string, answer: string): Promise<TestPage<ShopWebState>> {
      // Set before opening, since the address is asked for once, when the page starts.
      server.use(...apiGet(WEBSITE_CREATE, () => ok(url)));
      const page = await open();
      await page.tap("预览官网");
      expect(screen.getByText("您的店铺可在百度中展示")).toBeInTheDocument();
      await page.tap(answer);
      expect(screen.queryByText("您的店铺可在百度中展示")).toBeNull();
      return page;
    }

    it.each([
      ["稍后再看 closes it", DEMO_WEBSITE_URL, "稍后再看", []],
      ["an https address is opened", DEMO_WEBSITE_URL, "预览车主端", [DEMO_WEBSITE_URL]],
      ["any other address is not", "javascript:alert(1)", "预览车主端", []],
    ])("%s", async (_case, url, answer, launched) => {
      await preview(url, answer);
      expect(launcher.launched).toEqual(launched);
    });

    it("says the storefront is not ready while it has no address", async () => {
      const page = await preview("", "预览车主端");
      expect(page.toasts).toContain(PREVIEW_NOT_READY_TEXT);
      expect(launcher.launched).toEqual([]);
    });
  });

  it("lists the eight manual videos with their captions, none playing nor fetched ahead", async () => {
    render(<div>{buildManual()}</div>);
    // The players may be created after the first render, so the list is read once all eight exist.
    await until(() => expect(players.created).toHaveLength(8));
    // The pattern is greedy and cuts up to the last `/small/`, so the asset host does not matter:
    // an address ending in `/small/video/visitHelp_01.mp4` becomes `small/video/visitHelp_01.mp4`.
    expect(players.created.map((player) => player.url.replace(/^.*\/small\//, "small/"))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `small/video/visitHelp_0${n}.mp4`),
    );
    expect(
      players.created.every((player) => player.preload === "metadata" && !player.isPlaying),
    ).toBe(true);
    expect(screen.getByText("1 如何注册门店")).toBeInTheDocument();
    expect(screen.getByText("8 如何设置客户运营")).toBeInTheDocument();
  });
});

/** The project type chips shown, in order. */
function projectTypesShown(page: TestPage<ShopWebState>): string[] {
  return [...(chipRow(page)?.children ?? [])].map((chip) => chip.textContent ?? "");
}

describe("ShopWebCustListApp", () => {
  it.each([
    [0, "访客列表", CARD_VIEW_CUST_LIST],
    [1, "新客列表", CARD_NEW_CUST_LIST],
  ])("kind %i is %s, every follower's, ten a page", async (kind, title, path) => {
    const page = await TestPage.open(new ShopWebCustListApp(kind));
    expect(page.within().getByText(title)).toBeInTheDocument();
    // Looks at the first request alone, and `toMatchObject` leaves the query free to carry other
    // fields.
    expect(page.requests(path)[0]?.query).toMatchObject({
      personId: "",
      rows: "10",
      pageIndex: "0",
    });
  });

  it("titles a prospect by phone with the 电话 pill, and without a phone alone", async () => {
    server.use(
      ...apiGet(CARD_VIEW_CUST_LIST, () =>
        ok({
          rows: [
            { isCust: 0, userPhone: "13700001111" },
            { isCust: 0, viewTime: "2026-12-01" },
          ],
        }),
      ),
    );
    await TestPage.open(new ShopWebCustListApp(0));
    const view = screen;
    expect(view.getAllByText("潜在客户")).toHaveLength(2);
    // The default normalizer trims the text of an element, so a match that starts with a space
    // would fail; the identity function keeps the space.
    expect(view.getByText(" (13700001111)", { normalizer: (t) => t })).toBeInTheDocument();
    expect(view.getAllByText("电话")).toHaveLength(1);
  });
});
