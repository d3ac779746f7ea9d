/*
 * Drives the home page against the mock back end and checks the operations board together with the
 * figure cards, partner zone and campaign around it. Most tests first shape the board's answer or
 * the mock shop data, then open the home page, since the data is fetched on opening. Results are
 * read from the visible text, the toasts, the page stack, the recorded mini program launches and
 * the number of board requests, which tells whether a returning page caused a reload.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { db } from "../mocks/data/shop";
import { homeAnalyse } from "../mocks/customer-analysis";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { homeBoard } from "../mocks/home-board";
import { server } from "../mocks/node";
import { apiGet } from "../mocks/api";
import { ok } from "../mocks/reply";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { closeTop, opened, openHome, shownTitle, topPage, withoutCode } from "../test/home-kit";
import { PAY_CENTER, setUpShareKit } from "../test/share-test-kit";
import type { OrderManagerHomeV2State } from "../work-orders/order-manager-home-v2-app";
import type { OperatingCenterV2HomeState } from "../outreach/operating-center-v2-home-app";
import { percentageText } from "./home-figure-cards";
import { BOARD_REFUSED_TEXT, tileFigures } from "./operations-board";
import { BUSINESS_INDEX_PANEL } from "./paths";
import { Item } from "./records/business-index-panel";
import { until } from "../test/test-case";
import { onTheSeededDay } from "../test/seeded-day";

vi.mock("embla-carousel-react", () => ({
  default: () => [() => undefined, { scrollNext: vi.fn(), on: vi.fn(), off: vi.fn() }],
}));

/**
 * Shared by the whole module. The length checks on its opened mini programs count from an empty
 * list at the start of a test.
 */
const kit = setUpShareKit();

type Board = ReturnType<typeof homeBoard>;
type BoardTile = Board["indexList"][number];

/** The board the back end answers: the fake's, changed by `change`, so a page shows any figures. */
function answerBoard(change: (board: Board) => void): void {
  server.use(
    ...apiGet(BUSINESS_INDEX_PANEL, () => {
      // Built and changed inside the handler, so a reload receives the same changes as the first
      // load.
      const board = homeBoard();
      change(board);
      return ok(board);
    }),
  );
}

/**
 * The defaults describe a tile that is switched on, has no reminder type, and has a type that
 * opens nothing. Values in `o` are spread last and win, so a test names just the fields it is
 * about.
 */
function tile(name: string, o: Partial<BoardTile> = {}): BoardTile {
  return {
    name,
    type: 0,
    alertType: 0,
    toBeDoneQty: 1,
    todayQty: 0,
    historyQty: 0,
    status: 1,
    seq: 0,
    ...o,
  };
}

/** The board's first tiles are `tiles`; its groups stay as seeded. */
function firstTiles(...tiles: BoardTile[]): void {
  // Call this before opening the home page, which requests the board as it opens.
  answerBoard((board) => (board.indexList = tiles));
}

describe("operations board tiles", () => {
  // Today's count alone picks the small line: 3 gives the "今日" form, 0 falls back to the history.
  // A missing permission hides the numbers but doesn't change that choice, so the last two rows
  // still differ in wording.
  it.each([
    { todo: 7, today: 3, history: 12, permitted: true, big: "7", small: "今日+3" },
    { todo: 0, today: 3, history: 12, permitted: true, big: "--", small: "今日+3" },
    { todo: 7, today: 0, history: 12, permitted: true, big: "7", small: "历史 12" },
    { todo: 7, today: 3, history: 12, permitted: false, big: "--", small: "今日--" },
    { todo: 7, today: 0, history: 12, permitted: false, big: "--", small: "历史 --" },
  ])(
    "to do $todo, today $today, history $history, YYZXCK $permitted: $big / $small",
    ({ todo, today, history, permitted, big, small }) => {
      const item = new Item({ toBeDoneQty: todo, todayQty: today, historyQty: history });
      expect(tileFigures(item, permitted)).toEqual({ big, small });
    },
  );

  it("draws the figures, and the switch instead of them for a kind that is off", async () => {
    // The first tile has both a today count and a history, so its 20 stays hidden. The second has
    // nothing to do and nothing today, giving "--" and "历史 12". The third is off, so its 5 must
    // not show.
    firstTiles(
      tile("保养到期", { alertType: 1, toBeDoneQty: 7, todayQty: 3, historyQty: 20 }),
      tile("轮胎更换", { alertType: 2, toBeDoneQty: 0, historyQty: 12 }),
      tile("年检到期", { type: 10, status: 0, toBeDoneQty: 5 }),
    );
    const page = await openHome();
    const view = page.within();
    // `getByText` throws when two elements match, so each of these figures has to be unique on the
    // page.
    for (const text of ["7", "今日+3", "--", "历史 12", "开启"])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(view.queryByText("5")).toBeNull();
  });

  it("without YYZXCK shows dashes and refuses every tap with its own words", async () => {
    firstTiles(tile("保养到期", { alertType: 1, toBeDoneQty: 7, todayQty: 3 }));
    const page = await openHome({ codes: withoutCode("YYZXCK") });
    expect(page.within().getByText("今日--")).toBeInTheDocument();
    await page.tap("保养到期");
    // The toast must be the board's own wording, which shows that `openTile` refused the tap
    // before any navigation was tried.
    expect(page.toasts.at(-1)).toBe(BOARD_REFUSED_TEXT);
    expect(topPage()).toBe("HomeAppV3");
  });

  it("a reminder type wins over the tile's type, and closing the list reloads the dashboard", async () => {
    // If the tile's type won, 13 would lead to the leads radar instead of the reminder list.
    firstTiles(tile("保险到期", { alertType: 5, type: 13 }));
    const page = await openHome();
    await page.tap("保险到期");
    await opened("DaoQITiXingListApp");
    // The numeric reminder type 5 reaches the list as the string "5".
    expect(NavigateManager.stateList.at(-1)).toMatchObject({ isSearchPage: false, type: "5" });
    // Counted before and after closing: one request from opening the home page, a second from the
    // refresh that the reminder list triggers when it closes.
    expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(1);
    await closeTop(page);
    expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(2);
  });

  it("a tile of type 10 opens the personal debts of every car", async () => {
    firstTiles(tile("磁贴", { type: 10, status: 1 }));
    const page = await openHome();
    await page.tap("磁贴");
    await opened("PersonalArrearsApp");
    expect(NavigateManager.stateList.at(-1)).toMatchObject({ type: 0, licensePlate: "" });
    await closeTop(page);
    // Still one request, because this page is pushed without the refresh callback that reminder
    // lists get.
    expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(1);
  });

  it.each([
    // The leads radar opens on its one-time introduction.
    [13, "LandingApp", "商机雷达"],
    [21, "StorePayRecordApp", "商城订单"],
  ])("a tile of type %i opens %s titled %s", async (type, pageType, title) => {
    // A kind switched off still opens what its type names.
    firstTiles(tile("磁贴", { type, status: type === 13 ? 0 : 1 }));
    const page = await openHome();
    await page.tap("磁贴");
    await opened(pageType);
    expect(shownTitle()).toBe(title);
    // Returning from a page the type opened reloads nothing.
    await closeTop(page);
    expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(1);
  });

  // Columns are the tile's type, the category it maps to and the title on the introduction's
  // button. They mirror the category map of the board, so a change there needs the same change
  // here.
  it.each([
    [4, 2, "会员提醒"],
    [5, 1, "销售跟踪"],
    [6, 4, "回访"],
    [7, 3, "评价"],
    [8, 5, "预约"],
    [9, 6, "上门取送车"],
  ])(
    "a tile of type %i opens the dashboard of category %i, its introduction first",
    async (type, category, title) => {
      firstTiles(tile("磁贴", { type, status: 1 }));
      const page = await openHome();
      await page.tap("磁贴");
      await opened("LandingApp");
      await page.tap(`进入${title}`);
      await opened("OperatingCenterV2HomeApp");
      // Searched by page type through the whole stack, so the check doesn't depend on the page's
      // position in it.
      const home = NavigateManager.stateList.find(
        (s) => s.pageType === "OperatingCenterV2HomeApp",
      ) as OperatingCenterV2HomeState | undefined;
      // The board passes the category as `index` and -1 as `type`; the page keeps them as
      // `category` and `subType`.
      expect([home?.category, home?.subType]).toEqual([category, -1]);
      // Returning from the dashboard reloads nothing.
      await closeTop(page);
      expect(page.requests(BUSINESS_INDEX_PANEL)).toHaveLength(1);
    },
  );

  // Both types open the same page and differ only in the kind handed over, so the kind is checked
  // on the opened state and not just the page name.
  it.each([
    [11, 0, "报价单"],
    [12, 4, "订金管理"],
  ])(
    "a tile of type %i opens the order home of kind %i, its introduction first",
    async (type, kind, title) => {
      firstTiles(tile("磁贴", { type, status: 1 }));
      const page = await openHome();
      await page.tap("磁贴");
      await opened("LandingApp");
      await page.tap(`进入${title}`);
      await opened("OrderManagerHomeV2App");
      const home = NavigateManager.stateList.find((s) => s.pageType === "OrderManagerHomeV2App");
      expect((home as OrderManagerHomeV2State | undefined)?.type).toBe(kind);
    },
  );

  it("type 22 opens the partner area with the shop's ids; type 14 does nothing", async () => {
    firstTiles(tile("平安订单", { type: 22 }), tile("未知", { type: 14 }));
    const page = await openHome();
    // Type 14 is in neither the category map nor the switch, so the tap ends without a page and
    // without a toast.
    await page.tap("未知");
    expect(topPage()).toBe("HomeAppV3");
    expect(page.toasts).toEqual([]);
    await page.tap("平安订单");
    // The launch is recorded some time after the tap, so the test waits for it before reading the
    // path.
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(1));
    expect(kit.weChat.openedMiniPrograms[0]).toMatchObject({
      userName: PAY_CENTER,
      path: "/pages/bonus/pingAn/prefecture/index?isApp=1&merchantsId=m-1001&shopId=s-2001&personId=e-3001&userId=e-3001",
    });
  });

  it('"查看全部" shows every group, "+ 新增提醒" on the first only, and "收起" folds back', async () => {
    const page = await openHome();
    const view = page.within();
    // Folded, the board draws only its first tiles under an empty title, so no group name is
    // visible yet.
    expect(view.queryByText("客户跟进")).toBeNull();
    expect(view.getAllByText("+ 新增提醒")).toHaveLength(1);
    await page.tap("查看全部");
    for (const group of ["到期提醒", "客户跟进", "待办事项"])
      expect(view.getByText(group)).toBeInTheDocument();
    // Several groups are on screen now, but the add link is passed to the group at position 0
    // alone.
    expect(view.getAllByText("+ 新增提醒")).toHaveLength(1);
    expect(view.getByText("收起")).toBeInTheDocument();
    await page.tap("收起");
    expect(view.queryByText("客户跟进")).toBeNull();
    expect(view.getByText("查看全部")).toBeInTheDocument();

    await page.tap("+ 新增提醒");
    await opened("OperatingCenterV2AddApp");
    // The add page starts blank: no kind is chosen and the plate, phone and owner's name are
    // empty, because the board has no particular customer to hand over.
    expect(NavigateManager.getState("OperatingCenterV2AddApp")).toMatchObject({
      o: {
        kind: undefined,
        subType: undefined,
        plate: "",
        phone: "",
        ownerName: "",
        mapping: true,
      },
    });
  });

  it('"+ 新增提醒" needs YYZXXZ; an empty group list unfolds to nothing but "收起"', async () => {
    // With no groups there is no first group to carry the add link, so unfolding removes the link
    // as well.
    answerBoard((board) => (board.alertList = []));
    const page = await openHome({ codes: withoutCode("YYZXXZ") });
    // The link pushes its page without asking for a permission itself. The refusal comes from the
    // navigation, hence the general text rather than the board's own.
    await page.tap("+ 新增提醒");
    expect(page.toasts.at(-1)).toBe(NO_PERMISSION_TEXT);
    await page.tap("查看全部");
    expect(page.within().getByText("收起")).toBeInTheDocument();
    expect(page.within().queryByText("+ 新增提醒")).toBeNull();
  });
});

describe("home figure cards", () => {
  // Zero counts as no fall: it gets a plus sign and the same red as a rise. A negative number
  // already carries its sign, so nothing is put in front of it.
  it.each([
    [-8, "-8%", 0xff30b40f],
    [0, "+0%", 0xfff7585e],
    [12, "+12%", 0xfff7585e],
  ])("a change of %i reads %s", (percentage, text, color) => {
    expect(percentageText(percentage)).toEqual({ text, color });
  });

  it("shows the returning customers' revenue worked out from the orders, a fall in green", async () => {
    // A returning customer's big spend the month before makes last month's a fall.
    const earlier = db().orderEntry.pastOrders[0];
    // An empty list would leave nothing to copy, so the test stops here with a clear message.
    if (!earlier) throw new Error("no earlier visit");
    const now = new Date();
    // The first day of the month avoids spilling over when today is the 31st and the target month
    // is shorter. Month indexes below zero roll into the year before: in January, 0 - 2 gives
    // November.
    const twoBack = MyDateUtils.dateTime2YearMonth(
      new Date(now.getFullYear(), now.getMonth() - 2, 1),
    );
    // The copy is deep, so the seeded order stays as it was. It gets its own order id, a sale time
    // two months back and 5000 on each detail line.
    db().orderEntry.pastOrders.push({
      ...structuredClone(earlier),
      orderId: "o-ab-1",
      openSaleTime: `${twoBack}-10 10:00:00`,
      details: earlier.details.map((line) => ({ ...line, amount: "5000" })),
    });
    // Worked out after the order was added, from the same mock data the page will load, so the
    // expected texts follow the current month instead of being fixed.
    const { month, year, oldCustAmountSum, percentage } = homeAnalyse();
    // Checks the premise first: without a fall, the green colour below would prove nothing.
    expect(percentage).toBeLessThan(0);
    answerBoard((board) => {
      board.panelVo = { ...board.panelVo, smallCustQty: 62, activeCustQty: 148, carePercent: 71 };
    });
    const page = await openHome();
    const view = page.within();
    expect(view.getByText(`${month}月份老客产值`)).toBeInTheDocument();
    // The style is compared in decimal: 0x30, 0xb4 and 0x0f are 48, 180 and 15.
    expect(view.getByText(`${percentage}%`)).toHaveStyle({ color: "rgb(48, 180, 15)" });
    expect(view.getByText(`${year}年${month}月老客产值￥${oldCustAmountSum}`)).toBeInTheDocument();
    expect(view.getByText("62%")).toBeInTheDocument();
    expect(view.getByText("提醒客户数148 提醒覆盖率71%")).toBeInTheDocument();
    const mores = view.getAllByText("更多分析");
    expect(mores).toHaveLength(2);
    // The two links share one text, so they are told apart by position: the first belongs to the
    // revenue card, the second to the reminder coverage.
    act(() => mores[0]?.click());
    await opened("CustAnalyseApp");
    await closeTop(page);
    // Looked up again after returning, since the earlier element may have been replaced when the
    // page was drawn anew.
    act(() => view.getAllByText("更多分析")[1]?.click());
    await opened("OperateReportApp");
  });

  it("hides the partner zone outside the network; inside, its entries open the partner area", async () => {
    const outside = await openHome();
    expect(outside.within().queryByText("进入平安专区")).toBeNull();
    // These digits may already stand elsewhere on the home page. Counting them without the zone
    // gives a baseline, so the later checks see just what the zone adds.
    const ones = outside.within().queryAllByText("1").length;
    const threes = outside.within().queryAllByText("3").length;

    // Changed in the mock data between the two openings, so the second home page loads as a shop
    // inside the network.
    db().home.dashboard.partnerNetwork = true;
    db().home.dashboard.partner.orderNoPhotosQty = 0;
    const page = await openHome();
    const view = page.within();
    for (const label of ["扫码核销", "订单", "施工拍照", "申请提现", "可提现¥1260.5"])
      expect(view.getByText(label)).toBeInTheDocument();
    // The unserved orders carry a red count; zero carries none.
    expect(view.queryAllByText("3")).toHaveLength(threes + 1);
    expect(view.queryAllByText("1")).toHaveLength(ones);
    await page.tap("订单");
    await page.tap("进入平安专区");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(2));
    const login = "isApp=1&merchantsId=m-1001&shopId=s-2001&personId=e-3001&userId=e-3001";
    // The launches are compared in tap order: the order list first, then the zone's front page.
    expect(kit.weChat.openedMiniPrograms.map((o) => o.path)).toEqual([
      `/pages/bonus/pingAn/prefecture/order/list/index?${login}`,
      `/pages/bonus/pingAn/prefecture/index?${login}`,
    ]);
  });

  it("shows the featured campaign, whose parts open its mini program without the shop's ids", async () => {
    onTheSeededDay();
    const page = await openHome();
    const view = page.within();
    for (const text of [
      // The shop's open campaign made from a plan: 3 of its 25 holders came new, 10 used it.
      "消毒检查套餐",
      "¥99，2026-12-01至2027-2-28",
      "查看3人",
      "购买10人",
      "活动进行中，分享给更多车主",
    ])
      expect(view.getByText(text)).toBeInTheDocument();
    await page.tap("去分享");
    await page.tap("查看所有全部");
    await until(() => expect(kit.weChat.openedMiniPrograms).toHaveLength(2));
    // Both links lead to the same campaign. The path is compared as a whole string, so shop ids
    // added to it would fail here.
    for (const openedOne of kit.weChat.openedMiniPrograms)
      expect(openedOne).toMatchObject({
        userName: "gh_demo_campaign",
        path: "/pages/getActivity/getActivity?number=AC1003&isApp=1",
      });

    // Moving the campaign to status "40" takes it off the home page. A second page is opened
    // because the first has already loaded its data.
    const open = db().campaigns.campaigns.find((row) => row.fid === "ac-1003");
    if (open) open.status = "40";
    const none = await openHome();
    expect(none.within().queryByText("门店活动")).toBeNull();
    expect(screen.getAllByText("运营看板").length).toBeGreaterThan(0);
  });

  it("drops the board of an older reload that answers last", async () => {
    const page = await openHome();
    const { delay, http, HttpResponse } = await import("msw");
    const { server } = await import("../mocks/node");
    // Registered after the home page has loaded and valid for one request, so the first refresh
    // takes the slow answer and the second falls through to the usual board.
    server.use(
      http.get(
        /\/small\/api\/business\/index\/panel$/,
        async () => {
          await delay(150);
          return HttpResponse.json({
            success: true,
            userObject: { indexList: [{ name: "旧磁贴", status: 1 }] },
          });
        },
        { once: true },
      ),
    );
    // Two refreshes in a row without waiting, so both requests are under way at once and the newer
    // one is answered first.
    page.state.refresh();
    page.state.refresh();
    await page.idle();
    // Longer than the 150 ms delay, so the old answer has had time to arrive and the checks below
    // aren't passing merely because it is still pending.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await page.idle();
    expect(page.within().queryByText("旧磁贴")).toBeNull();
    expect(page.within().getByText("保养到期")).toBeInTheDocument();
  });
});
