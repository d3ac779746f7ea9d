/*
 * Exercises the home dashboard: which requests a role causes, what a reload repeats, when waiting
 * actions run and where the tiles and the workbench sheet lead. Because the dashboard asks for its
 * data as it opens, the mock shop, the user's codes and the failures are set up before that. The
 * tests then tap through TestPage and look at the requests, toasts, top page or opened mini
 * programs. The carousel engine is replaced throughout, while timers are faked only in the tests
 * that measure a delay.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { carsOn } from "../mocks/order-book";
import { onTheSeededDay, SEEDED_MONTH } from "../test/seeded-day";
import { homeAnalyse } from "../mocks/customer-analysis";
import { ownerInTeam } from "../mocks/staff";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TaskQueue } from "../shell/framework/task-queue";
import {
  LOGIN_STATUS,
  ONLINE_PAY_ENABLE,
  STOCK_LANDING_PICTURE,
  USER_INFO,
  VIP_LANDING_PICTURE,
} from "../shell/paths";
import { Api } from "../shell/conf/api";
import { CUST_SERVICE_PATH } from "../shell/share/share-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { closeTop, opened, openHome, topPage, withoutCode } from "../test/home-kit";
import { MERCHANT, PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import { requestsInFlight } from "../test/requests-in-flight";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { GiftCouponState } from "../marketing/gift-coupon-app";
import { FOLLOW_TEXT, HomeAppV3, SEARCH_HINT, STOCK_GUIDE_KEY, VIP_GUIDE_KEY } from "./home-app-v3";
import {
  ACTIVITY_DIALOG,
  ACTIVITY_MARKET_LIST,
  BUSINESS_INDEX_PANEL,
  BUSINESS_MAIN_PANEL,
  HCZ_SHOP_INDEX,
  HOME_RECOMMEND,
  SHOP_ANALYSE_INDEX,
  SUBSCRIBE_WECHAT_BY_PHONE,
  WECHAT_ACCT_HAS_NEW,
} from "./paths";

// The carousel engine needs a real layout; a stand-in records whether the banners are moved on.
const carousel = vi.hoisted(() => ({
  api: { scrollNext: vi.fn(), on: vi.fn(), off: vi.fn() },
}));
// vi.mock is moved above the imports, so its factory can only use the carousel object because
// vi.hoisted moves that up as well. The hook returns a pair, a ref function and the engine, and
// the second is what the assertions watch.
vi.mock("embla-carousel-react", () => ({ default: () => [() => undefined, carousel.api] }));

const ONLINE_PAY = "gh_onlinepay";
const kit = setUpShareKit();

// Runs after failed tests too, so a fake clock cannot leak into the next one. The scrollNext calls
// are cleared because all tests share the one carousel object.
afterEach(() => {
  vi.useRealTimers();
  carousel.api.scrollNext.mockClear();
});

describe("HomeAppV3 start and reload", () => {
  // The rows separate the role from the code. A BOSS without LBBBCK keeps the analysis but loses
  // the takings, and a 店长 with the code gets neither, so the takings need both while the analysis
  // needs only the role. The manager rows appear for BOSS and 店长 and not for 技师.
  it.each([
    { role: "BOSS", lbbbck: true, owner: true, analyse: true, managerRows: true },
    { role: "BOSS", lbbbck: false, owner: false, analyse: true, managerRows: true },
    { role: "店长", lbbbck: true, owner: false, analyse: false, managerRows: true },
    { role: "技师", lbbbck: true, owner: false, analyse: false, managerRows: false },
  ])(
    "role $role (LBBBCK $lbbbck): owner's figures $owner, analysis asked $analyse",
    async ({ role, lbbbck, owner, analyse, managerRows }) => {
      // Comes before the page opens, since the takings and the car count expected below belong to
      // the seeded day and month.
      onTheSeededDay();
      const page = await openHome({
        role,
        codes: lbbbck ? undefined : withoutCode("LBBBCK"),
      });
      const view = page.within();
      // These are asked exactly once whatever the role; path is passed as the message so that a
      // failure names the request.
      for (const path of [
        ONLINE_PAY_ENABLE,
        LOGIN_STATUS,
        ACTIVITY_DIALOG,
        HOME_RECOMMEND,
        SUBSCRIBE_WECHAT_BY_PHONE,
        ACTIVITY_MARKET_LIST,
        WECHAT_ACCT_HAS_NEW,
        HCZ_SHOP_INDEX,
      ])
        expect(page.requests(path), path).toHaveLength(1);
      expect(page.lastBody(BUSINESS_INDEX_PANEL).level).toBe("0");
      // For the other roles these two requests must not be sent at all; it is not enough that
      // their figures stay off the screen.
      expect(page.requests(BUSINESS_MAIN_PANEL)).toHaveLength(analyse ? 1 : 0);
      expect(page.requests(SHOP_ANALYSE_INDEX)).toHaveLength(analyse ? 1 : 0);
      // The phone is known, so the user record is not asked for.
      expect(page.requests(USER_INFO)).toHaveLength(0);
      // Comparing with the flag checks both directions: the text is there for the owner and
      // missing for everyone else.
      expect(view.queryByText("今日营收（元）") !== null).toBe(owner);
      if (owner) {
        // The seeded day's and month's takings (src/mocks/takings.test.ts works them out).
        expect(view.getByText("396.8")).toBeInTheDocument();
        expect(view.getByText("本月营收3280.8元")).toBeInTheDocument();
        expect(view.getByText(`本月进店量${carsOn(SEEDED_MONTH)}台`)).toBeInTheDocument();
      }
      // The analysis card always shows; other roles see the zeros of an empty index.
      expect(view.getByText("活跃老客户")).toBeInTheDocument();
      expect(view.getByText(analyse ? `+${homeAnalyse().newCustQty}` : "+0")).toBeInTheDocument();
      expect(view.queryByText(/月份老客产值$/) !== null).toBe(managerRows);
      expect(view.queryByText("小保养客户本月跟进") !== null).toBe(managerRows);
      // A 店长 sees the row although the analysis was not asked for, so year, month and amount are
      // all 0.
      if (role === "店长") expect(view.getByText("0年0月老客产值￥0")).toBeInTheDocument();
      expect(view.getByText("运营看板")).toBeInTheDocument();

      // A reload asks again for everything but the banners, the picture and the payment switch.
      page.state.refresh();
      await page.idle();
      // The counts run from the opening of the page: 1 means the reload did not ask again, 2 means
      // it asked once more.
      expect(page.requests(HOME_RECOMMEND)).toHaveLength(1);
      expect(page.requests(ACTIVITY_DIALOG)).toHaveLength(1);
      expect(page.requests(ONLINE_PAY_ENABLE)).toHaveLength(1);
      expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(2);
      expect(page.requests(HCZ_SHOP_INDEX)).toHaveLength(2);
      expect(page.requests(SHOP_ANALYSE_INDEX)).toHaveLength(analyse ? 2 : 0);
    },
  );

  it("asks for the user record first when no phone is cached, and checks the follow-up on its phone", async () => {
    await ensureDemoSignIn();
    // Emptied after the sign-in, which is what makes the page ask for the user record. The record
    // gets a different number, so an old phone left over anywhere could not satisfy the checks.
    CacheMemory.userInfo.userPhone = "";
    ownerInTeam().phone = "13900000009";
    const page = await TestPage.open(new HomeAppV3());
    expect(page.requests(USER_INFO)).toHaveLength(1);
    expect(page.requests(SUBSCRIBE_WECHAT_BY_PHONE)).toHaveLength(1);
    // This also proves the order of the two requests, because only the answer with the user record
    // could supply this number.
    expect(page.lastBody(SUBSCRIBE_WECHAT_BY_PHONE).userPhone).toBe("13900000009");
    expect(CacheMemory.userInfo.userPhone).toBe("13900000009");
    // The phone must reach the stored settings as well as the memory cache.
    expect((await SpUtil.getInstance()).getString("USER_PHONE")).toBe("13900000009");
  });

  it("shows no follow bar when the phone follows", async () => {
    // Set before opening, because the page asks about the follow state as it starts.
    db().home.dashboard.followsOfficialAccount = true;
    const page = await openHome();
    expect(page.within().queryByText(FOLLOW_TEXT)).toBeNull();
  });

  it("shows the follow bar when the phone does not follow, and opens the follow page from it", async () => {
    db().home.dashboard.followsOfficialAccount = false;
    const page = await openHome();
    expect(page.within().getByText(FOLLOW_TEXT)).toBeInTheDocument();
    await page.tap("去关注");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: PAY_CENTER,
      path: "/pages/otherPage/webview/index?type=1&isApp=1",
    });
  });

  it("keeps the follow bar when the answer is no boolean", async () => {
    db().home.dashboard.followsOfficialAccount = false;
    const page = await openHome();
    // "1" is no boolean: the bar stays.
    const { http, HttpResponse } = await import("msw");
    const { server } = await import("../mocks/node");
    // The page first opens with a real false and shows the bar; this override then answers the
    // reload with the string "1". A check for any truthy value would hide the bar here.
    server.use(
      http.get(/query\/subscribe\/wechat\/byphone/, () =>
        HttpResponse.json({ success: true, userObject: "1" }),
      ),
    );
    page.state.refresh();
    await page.idle();
    expect(page.within().getByText(FOLLOW_TEXT)).toBeInTheDocument();
  });

  it("a failed request leaves its card as it was and the other cards fill", async () => {
    // Two kinds of failure at once. The refusal with a message gives a toast and leaves the
    // takings card at 0, while the network failure leaves out the "门店活动" heading. The analysis row
    // still fills from its own request.
    failPath(BUSINESS_MAIN_PANEL, { kind: "message", msg: "营收获取失败" });
    failPath(ACTIVITY_MARKET_LIST, { kind: "network" });
    const page = await openHome();
    const view = page.within();
    expect(page.toasts).toContain("营收获取失败");
    expect(view.getByText("今日营收（元）")).toBeInTheDocument();
    expect(view.getAllByText("0").length).toBeGreaterThan(0);
    expect(view.queryByText("门店活动")).toBeNull();
    expect(
      view.getByText(
        `${homeAnalyse().year}年${homeAnalyse().month}月老客产值￥${homeAnalyse().oldCustAmountSum}`,
      ),
    ).toBeInTheDocument();
    // No overlay is ever shown.
    expect(screen.queryByText("加载中...")).toBeNull();
  });

  it("shows the campaign picture when asked, opening its mini program without the shop's ids", async () => {
    db().home.dashboard.dialog = {
      needDialog: true,
      imgUrl: "https://assets.korva.example/res/home/banner-winter.svg",
      linkUrl: "/pages/activity/index",
      appId: "gh_partner_campaign",
    };
    const page = await openHome();
    await page.tap("查看详情");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    // The link only gains isApp=1. Compare "营销大师" below, whose path also carries the merchant,
    // shop, person and user ids.
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: "gh_partner_campaign",
      path: "/pages/activity/index?isApp=1",
    });
    // The dialog stays after the tap.
    expect(screen.getByRole("button", { name: "查看详情" })).toBeInTheDocument();
  });

  it("shows no campaign picture when not asked", async () => {
    // A picture address is set as well, so it is needDialog alone that keeps the dialog away.
    db().home.dashboard.dialog = { needDialog: false, imgUrl: "x", linkUrl: "", appId: "" };
    await openHome();
    expect(screen.queryAllByRole("button", { name: "查看详情" })).toHaveLength(0);
  });
});

describe("HomeAppV3 deferred actions", () => {
  it("runs the waiting actions once, in order, 1 s after the start, and nothing on a later start", async () => {
    await ensureDemoSignIn();
    // Faked after the sign-in, so that cannot stall on a stopped clock, and limited to the timeout
    // functions; everything else keeps real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const ran: string[] = [];
    TaskQueue.queueList.push(
      () => ran.push("first"),
      () => ran.push("second"),
    );
    const first = new HomeAppV3();
    // The state is started by hand without drawing the page, so the fake clock counts from exactly
    // this point.
    first.state.setUp();
    // Nothing at 999 ms and both actions at 1000 ms pins the delay to one second.
    act(() => vi.advanceTimersByTime(999));
    expect(ran).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(ran).toEqual(["first", "second"]);
    // Running the actions also empties the queue, which is why the second dashboard finds nothing
    // to run even after 5 s.
    expect(TaskQueue.queueList).toHaveLength(0);
    first.state.dispose();

    const again = new HomeAppV3();
    again.state.setUp();
    act(() => vi.advanceTimersByTime(5000));
    expect(ran).toEqual(["first", "second"]);
    // A dashboard closed within the second leaves the actions for the next one.
    TaskQueue.queueList.push(() => ran.push("later"));
    again.state.dispose();
    const closedEarly = new HomeAppV3();
    closedEarly.state.setUp();
    // Closed halfway through the second. The clock then runs on to 5500 ms to show that closing
    // cancelled the run rather than delayed it, and the action is still queued.
    act(() => vi.advanceTimersByTime(500));
    closedEarly.state.dispose();
    act(() => vi.advanceTimersByTime(5000));
    expect(ran).toEqual(["first", "second"]);
    expect(TaskQueue.queueList).toHaveLength(1);
    vi.useRealTimers();
    // The dashboards started by hand sent requests nobody waited for; letting them finish here
    // keeps them out of the next test.
    await until(() => expect(requestsInFlight()).toBe(0));
  });
});

describe("HomeAppV3 view", () => {
  it("opens the vehicle search from the bar and customer service from the headset", async () => {
    const page = await openHome();
    await page.tap(SEARCH_HINT);
    await opened("SearchUserApp");
    // The search page has to go first, so that the headset of the dashboard underneath can be
    // tapped.
    await closeTop(page);
    await page.tap("客服");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: PAY_CENTER,
      path: `${CUST_SERVICE_PATH}?isApp=1`,
    });
  });

  // Only the fid and the action differ between banners. Action 9 answers a tap with the upgrade
  // toast, which lets the test see that the action ran without a page opening.
  const banner = (fid: string, action: number) => ({
    fid,
    img: `https://assets.korva.example/${fid}.png`,
    type: 1,
    action,
    param: "",
    smallId: "",
  });

  it("shows no carousel without banners", async () => {
    db().home.dashboard.banners = [];
    const page = await openHome();
    expect(page.within().queryByTestId("simple-swiper")).toBeNull();
  });

  it("does not play a single banner, and runs a tapped banner's action", async () => {
    // Installed before the page opens, so that an interval the carousel sets is a fake one. Only
    // the interval functions are replaced.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    db().home.dashboard.banners = [banner("a", 9)];
    const page = await openHome();
    expect(page.within().getAllByRole("button", { name: /^第\d张$/ })).toHaveLength(1);
    // 9000 ms would be three turns at one every 3 s, so a carousel that played would have moved by
    // now.
    act(() => vi.advanceTimersByTime(9000));
    expect(carousel.api.scrollNext).not.toHaveBeenCalled();
    await page.tap("第1张");
    expect(page.toasts).toContain("请升级至最新版本");
  });

  it("plays two or more banners, one every 3 s", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    db().home.dashboard.banners = [banner("a", 9), banner("b", 9)];
    const page = await openHome();
    expect(page.within().getAllByRole("button", { name: /^第\d张$/ })).toHaveLength(2);
    // Still at 2999 ms and moved at 3000 ms, which fixes the length of the first turn.
    act(() => vi.advanceTimersByTime(2999));
    expect(carousel.api.scrollNext).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(carousel.api.scrollNext).toHaveBeenCalled();
  });

  it("the grid's 4s配件价 opens the parts lookup behind its introduction", async () => {
    const page = await openHome();
    // Two steps: the tile opens the introduction, and the button on it opens the module.
    await page.tap("4s配件价");
    await opened("LandingApp");
    await page.tap("进入原厂保养配件查询");
    await opened("FittingQueryAppV2");
  });

  it("the grid's 收支账本 opens the income and expense book behind its introduction", async () => {
    const page = await openHome();
    await page.tap("收支账本");
    await opened("LandingApp");
    await page.tap("进入收支账本");
    await opened("BillApp");
  });

  // These tiles go straight to their page, with no introduction in between.
  it.each([
    ["订单管理", "OrderManagerApp"],
    ["绩效管理", "KpiApp"],
    ["全部功能", "MoreMenuApp"],
  ])("the grid's %s opens %s", async (label, pageType) => {
    const page = await openHome();
    await page.tap(label);
    await opened(pageType);
  });

  it("the grid's permission-gated entries refuse without their codes", async () => {
    // The user holds a single code, which opens none of the three tiles tapped below.
    const page = await openHome({ codes: ["YYZXCK"] });
    for (const label of ["营销大师", "收支账本", "订单管理"]) {
      await page.tap(label);
      expect(page.toasts.at(-1), label).toBe(NO_PERMISSION_TEXT);
    }
    // A refused "营销大师" would have opened a mini program and the other two a page, so both outcomes
    // are ruled out here.
    expect(kit.weChat.openedMiniPrograms).toHaveLength(0);
    expect(topPage()).toBe("HomeAppV3");
  });

  it('"营销大师" opens the campaign mini program with the shop\'s ids; "电子支付" follows the payment switch', async () => {
    // Set before the page opens; "电子支付" is expected to open the mini program with this id.
    vi.stubEnv("VITE_WECHAT_ONLINE_PAY_MINI_ID", ONLINE_PAY);
    const page = await openHome();
    await page.tap("营销大师");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    // personId and userId are both e-3001 for the signed-in user. The payment path further down
    // gets isApp=1 and no ids.
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: MERCHANT,
      path: "/pages/indexToB/indexToB?isApp=1&merchantsId=m-1001&shopId=s-2001&personId=e-3001&userId=e-3001",
    });
    await page.tap("电子支付");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(2));
    expect(kit.weChat.openedMiniPrograms[1]).toMatchObject({
      userName: ONLINE_PAY,
      path: "/pages/onlinePay/index/index?isApp=1",
    });

    // The switch is not asked for again on a reload, so a second dashboard is opened to pick up
    // the new value.
    db().shell.onlinePayEnabled = false;
    const off = await TestPage.open(new HomeAppV3());
    await off.tap("电子支付");
    await opened("WeChartPayGuideApp");
  });

  it('"经营分析" opens the owner\'s report from the root shell', async () => {
    const { BaseApp } = await import("../shell/framework/base-app");
    const { BaseState } = await import("../shell/framework/base-state");
    // The report opens from the root shell, so a page with this pageType must be running before
    // the tap. A bare state is enough for it.
    class IndexApp extends BaseApp {
      static override readonly pageType: string = "IndexApp";
    }
    const root = new IndexApp(new BaseState());
    root.state.setUp();
    const page = await openHome();
    await page.tap("经营分析");
    await opened("BossReportAppV3");
    await closeTop(page);
    // A second way in: the takings figure leads to the same report as the tile.
    await page.tap("今日营收（元）");
    await opened("BossReportAppV3");
    // Started by hand rather than by TestPage, so it is also closed by hand.
    root.state.dispose();
  });

  // Each introduction shows its picture and its button.
  const landingShown = (page: string, button: string, picture: string) => () => {
    expect(screen.getByText(button)).toBeInTheDocument();
    // Searches inside the introduction's own page element, so that a picture on the dashboard
    // cannot match instead.
    const img = document.querySelector(`[data-page="${page}"] img`);
    expect(img?.getAttribute("src")).toBe(`${Api.assetBaseUrl}${picture}`);
  };
  // landingShown returns a function, so the check runs only when the test calls it, after the
  // introduction has opened.
  const vipLandingShown = landingShown("VipV2LandingApp", "开始使用会员", VIP_LANDING_PICTURE);
  const stockLandingShown = landingShown(
    "StockV2LandingApp",
    "开始使用库存",
    STOCK_LANDING_PICTURE,
  );
  it.each([
    ["会员管理", VIP_GUIDE_KEY, "VipV2LandingApp", "VipV2App", vipLandingShown],
    ["库存管理", STOCK_GUIDE_KEY, "StockV2LandingApp", "StockV2App", stockLandingShown],
  ])(
    "%s shows its introduction once when %s holds 1",
    async (label, key, landing, home, landingShown) => {
      const sp = await SpUtil.getInstance();
      // A stored 1 is the only value that brings up the introduction: the first tap shows it, the
      // second finds 0 and goes to the module, and after the key is removed the module opens at
      // once too.
      await sp.putInt(key, 1);
      const page = await openHome();
      await page.tap(label);
      await opened(landing);
      landingShown();
      // Already 0 while the introduction is still showing, so opening it is what uses it up, not
      // pressing its button.
      expect(sp.getInt(key)).toBe(0);
      await closeTop(page);
      await page.tap(label);
      await opened(home);
      // Absent: the module at once.
      await closeTop(page);
      await sp.remove(key);
      await page.tap(label);
      await opened(home);
    },
  );

  it.each([
    ["分享店铺", "ShopQrCodeV3App"],
    ["核销", "VipWriteOffMenuApp"],
    ["客户查询", "SearchUserApp"],
    ["订单查询", "OrderManagerApp"],
    ["办理会员", "VipAddApp"],
    ["快速收款", "QuickPaymentFormApp"],
    ["赠送优惠券", "GiftCouponApp"],
    ["分配绩效", "KpiWaitAssiListApp"],
  ])(
    '"+" opens "工作台", whose "%s" opens %s once the sheet has closed',
    async (label, pageType) => {
      const page = await openHome();
      await page.tap("工作台");
      expect(screen.getByText("公众号 电子名片")).toBeInTheDocument();
      await page.tap(label);
      await opened(pageType);
      expect(screen.queryByText("公众号 电子名片")).toBeNull();
      // The gifting page opened for nobody yet: a claim.
      const state = NavigateManager.currentState;
      // Only the gifting row should take the first branch. The else branch fails that row if its
      // top state is of another class, so the phone check cannot be skipped unnoticed.
      if (state instanceof GiftCouponState) expect(state.phone).toBe("");
      else expect(pageType).not.toBe("GiftCouponApp");
    },
  );

  it('"工作台"\'s "快速收款" opens the payment guide while online payment is off', async () => {
    // With the switch off, this entry leads to the same guide as "电子支付" on the grid.
    db().shell.onlinePayEnabled = false;
    const page = await openHome();
    await page.tap("工作台");
    await page.tap("快速收款");
    await opened("WeChartPayGuideApp");
  });

  it.each([
    ["查询库存", "StockListV2App"],
    ["库存采购", "PurchaseApp"],
  ])("%s (%s) reloads the dashboard only when it closes with REFRESH", async (label, pageType) => {
    const page = await openHome();
    // Opening the dashboard has already asked once, so the checks compare with this count rather
    // than with a fixed number.
    const before = page.requests(BUSINESS_INDEX_PANEL).length;
    await page.tap("工作台");
    await page.tap(label);
    await opened(pageType);
    await closeTop(page);
    // A plain close must not reload, so the count has not moved.
    expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(before);

    await page.tap("工作台");
    await page.tap(label);
    await opened(pageType);
    // Called on the state on top, which is the module just opened, so it must run before that page
    // is closed. One more request than before shows a single reload.
    act(() => NavigateManager.currentState?.callBackRefresh());
    await page.idle();
    expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(before + 1);
  });

  it('"操作视频" opens the help videos', async () => {
    const page = await openHome();
    await page.tap("操作视频");
    await opened("HelpVideoApp");
  });
});
