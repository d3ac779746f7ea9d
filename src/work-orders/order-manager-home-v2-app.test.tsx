/*
 * Runs the home of each order kind in a test page against the mock server and checks its texts,
 * its requests and the pages it opens. Most tests open a home through `open`, tap something or
 * change the seeded data, wait for the page to go idle and then look at the screen, the page's
 * state or the recorded requests. `listFrom` does the round trip into an order list and back, so a
 * test that uses it also sets off the reload on return. The request counts tell a reload from a
 * plain return. Stubs and the clock are put back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { db, resetDemoShop } from "../mocks/data/shop";
import type { LandingState } from "../shell/landing/landing-app";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { stubLayoutObservers } from "../test/layout-stubs";
import { drawOnTheSeededDeposit } from "../test/deposit-kit";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import type { OrderAddV2State } from "./order-add-v2-app";
import type { OrderListV2State } from "./order-list-v2-app";
import {
  chartLabels,
  OrderManagerHomeV2App,
  type OrderManagerHomeV2State,
} from "./order-manager-home-v2-app";
import { CHECK_CHARTS, ORDER_TYPE_INDEX_NEW, SALE_CHARTS } from "./paths";

type HomePage = TestPage<OrderManagerHomeV2State>;

const open = (type: number): Promise<HomePage> => TestPage.open(new OrderManagerHomeV2App(type));

/**
 * Taken once when the module loads, so from the real clock; a test that fakes the date can't
 * compare with it.
 */
const month = MyDateUtils.getCurrMonth();

/** Taps `text` and gives the list it opened, then closes it again. */
async function listFrom(page: HomePage, text: string): Promise<Record<string, unknown>> {
  // The first of the texts: a card stands above the rows, which may show the same word.
  act(() => fireEvent.click(screen.getAllByText(text)[0] as HTMLElement));
  // The list's fields are copied while it is on top, before it is popped. They are the codes the
  // constructor worked out from the labels, not the labels themselves.
  const list = await waitForTopPage<OrderListV2State>(page, "OrderListV2App");
  const seen = {
    type: list.type,
    title: list.title,
    date: list.date,
    status: list.status,
    isReturn: list.isReturn,
    keys: list.keys,
  };
  // Closing the list makes the home load its overview again; waiting for idle lets that request
  // finish, so that the caller can count it.
  act(() => list.pop());
  await page.idle();
  return seen;
}

beforeEach(() => stubLayoutObservers());
// Without this, the December date faked by the check chart test would carry over into the tests
// after it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The base of each expectation: the filters a card does set are spread over it, so a filter sent
 * by mistake fails the comparison too.
 */
const noFilter = { date: "", status: "", isReturn: "", keys: "" };

describe("OrderManagerHomeV2App", () => {
  it.each([
    [0, "LANDING_OrderManagerHomeV2App0", "报价单", "small/order_price_landind.jpg"],
    [1, "LANDING_OrderManagerHomeV2App1", "可视车检", "small/order_check_landing.jpg"],
    [2, "LANDING_OrderManagerHomeV2App2", "销售单", "small/order_sale_landind.jpg"],
    [4, "LANDING_OrderManagerHomeV2App4", "订金管理", "small/order_deposit_landind.jpg"],
  ])("kind %i has its own introduction under %s", (type, key, title, picture) => {
    // The introduction's texts come from the app object alone, so no page has to be opened for
    // them.
    const app = new OrderManagerHomeV2App(type);
    expect(app.getLandingKey()).toBe(key);
    expect(app.getTitleText()).toBe(title);
    expect(app.getGetBottomBtnText()).toBe(`进入${title}`);
    expect(app.getLandingImg().endsWith(picture)).toBe(true);
  });

  it.each([
    [["7"], ["7月"]],
    [
      ["6", "7"],
      ["6月", "7月"],
    ],
    [
      ["1", "2", "3", "4", "5", "6", "7"],
      ["1月", "", "", "", "", "", "7月"],
    ],
    [[], []],
  ])("labels the months %j as %j", (xData, labels) => {
    // With one month, first and last are the same entry and it is labelled once; with two, there
    // is nothing between them to blank.
    expect(chartLabels(xData)).toEqual(labels);
  });

  // Each kind's figure cards, and the filter each opens the list with.
  const CARDS = [
    [0, "已确认", { statusText: "已确认", status: "1" }],
    [0, "未确认", { status: "0" }],
    [0, "已转销售", { status: "2" }],
    [1, "本月检车", { date: month }],
    [1, "建议项目", { date: month, status: "0" }],
    [1, "新增提醒", { status: "1" }],
    [2, "进行中", { status: "0" }],
    [2, "退改单", { isReturn: "1" }],
    [2, "整单取消", { status: "3" }],
    [4, "未使用", { status: "0" }],
    [4, "全部订金", {}],
  ] as const;

  it.each(CARDS)(
    "kind %i: the figure card %s opens the list filtered",
    async (type, card, filter) => {
      const page = await open(type);
      // The deposit home is titled 订金管理, but the list it opens is called 订金单; for the other kinds
      // both titles are the same.
      const title = type === 4 ? "订金单" : page.state.getTitleText();
      // Drops `statusText`, which is not among the fields `listFrom` returns. The empty default
      // gives every case the property to take out, so { statusText: "已确认", status: "1" } leaves {
      // status: "1" }.
      const { statusText: _label, ...sent } = { statusText: "", ...filter };
      expect(await listFrom(page, card)).toEqual({ type, title, ...noFilter, ...sent });
    },
  );

  // The title block and "查看全部" show every order of the kind.
  it.each([0, 1, 2, 4])(
    "kind %i: the title block and 查看全部 open the whole list",
    async (type) => {
      const page = await open(type);
      const title = type === 4 ? "订金单" : page.state.getTitleText();
      // The title block names the deposit list 定金单, with another first character than the 订金单 used
      // by 查看全部 and the cards; the two expectations below keep them apart.
      const blockTitle = type === 4 ? "定金单" : title;
      // The subtitle stands inside the title block, so the click on it bubbles up to the block's
      // own tap handler.
      expect(await listFrom(page, page.state.subtitle)).toEqual({
        type,
        title: blockTitle,
        ...noFilter,
      });
      expect(await listFrom(page, "查看全部")).toEqual({ type, title, ...noFilter });
    },
  );

  it("shows the quote figures with the total, the leader and the recent quotes; reloads on return", async () => {
    const page = await open(0);
    // Counted from the seeded orders, so the expected total follows the seed if quotes are added
    // to it.
    const quotes = db().workOrders.orders.filter((o) => o.kind === "0").length;
    expect(screen.getByText(`报价单总数${quotes}`)).toBeInTheDocument();
    expect(screen.getByText("报价第一名 张店长")).toBeInTheDocument();
    expect(screen.getByText("近期报价")).toBeInTheDocument();
    expect(page.state.data.list.map((row) => row.fid)).toEqual(["q-8001", "q-8002"]);
    // A quote home has no analysis, so it must not ask for a chart.
    expect(page.requests(CHECK_CHARTS)).toHaveLength(0);

    await page.tap("查看排行版 >");
    const rank = await waitForTopPage(page, "QuoteOrderRankV2App");
    act(() => rank.pop());
    // Still the one request from opening the page. Returning from the list below makes it two,
    // both with the home's own kind.
    await page.idle();
    // The ranking reloads nothing; a list does.
    expect(page.requests(ORDER_TYPE_INDEX_NEW)).toHaveLength(1);
    await listFrom(page, "查看全部");
    expect(page.requests(ORDER_TYPE_INDEX_NEW)).toHaveLength(2);
    expect(page.requests(ORDER_TYPE_INDEX_NEW).map((r) => r.query.type)).toEqual(["0", "0"]);
  });

  it("asks for the check chart once, with its ratios and two lines", async () => {
    // The seeded check is of December 2026: one of the six cars of the month's sales orders,
    // and it set reminders.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 11 is December. The date is set before the shop is reset and
    // the page opened, and only `Date` is faked, so timers keep running while the page loads.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
    resetDemoShop();
    const page = await open(1);
    expect(screen.getByText("检车第一名 张店长")).toBeInTheDocument();
    expect(screen.getByText("检车分析")).toBeInTheDocument();
    // One car in six is 16.7%; the one check set reminders, which gives 100%. Several elements may
    // show the same text, hence the search for all of them.
    expect(screen.getAllByText("16.7%").length).toBeGreaterThan(0);
    expect(screen.getAllByText("100%").length).toBeGreaterThan(0);
    const chart = page.state.chart;
    // Seven months end in December and so begin in June; the five between have blank labels.
    expect(chart?.dateList).toEqual(["6月", "", "", "", "", "", "12月"]);
    expect(chart?.lineItems.map((line) => [line.name, line.color, line.values.length])).toEqual([
      ["检车比例", 0xffff6c40, 7],
      ["提醒比例", 0xff2cd9c5, 7],
    ]);
    // A refresh loads the overview only. The chart is requested in `init`, so its count has to
    // stay at one.
    act(() => page.state.refresh());
    await page.idle();
    expect(page.requests(CHECK_CHARTS)).toHaveLength(1);
  });

  it("keeps the empty chart and zero figures when the sales chart fails", async () => {
    failPath(SALE_CHARTS, { kind: "message", msg: "统计失败" }, 1);
    const page = await open(2);
    expect(page.requests(SALE_CHARTS)[0]?.query.date).toBe(month);
    expect(page.toasts).toContain("统计失败");
    // The seven blank labels and the single line without values come from the chart that `init`
    // puts up before it asks; a failed reply leaves it standing.
    expect(page.state.chart?.dateList).toEqual(["", "", "", "", "", "", ""]);
    expect(page.state.chart?.lineItems.map((line) => line.name)).toEqual(["开单数"]);
    // The amount received and the average per order, both still at their starting "0"; the other
    // two figures carry no ¥.
    expect(screen.getAllByText("¥0").length).toBe(2);
    // Sales orders have no ranking line.
    expect(screen.queryByText("查看排行版 >")).not.toBeInTheDocument();
    expect(screen.getByText("开单分析")).toBeInTheDocument();
  });

  it("shows the sales figures in their short form", async () => {
    // Replaces the handler with fixed figures. 34608.2 is over ten thousand and shows as 3.46w,
    // while 326.5 stays as it is.
    server.use(
      ...apiGet(SALE_CHARTS, () =>
        ok({
          avgAmount: "326.5",
          allAmount: "34608.2",
          openQty: "106",
          costPercent: "35.2",
          xData: ["6", "7", "8", "9", "10", "11", "12"],
          yData: [80, 92, 85, 101, 97, 110, 106],
        }),
      ),
    );
    await open(2);
    for (const text of [
      "106",
      "¥3.46w",
      "¥326.5",
      "35.2%",
      "开单数",
      "收款金额",
      "客单价",
      "利润率",
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it("deposits: a fixed subtitle, an untappable balance in short form, no ranking, no analysis", async () => {
    // What d-8401 holds is what it was paid.
    const unused = db().payments.rows.find((row) => row.orderId === "d-8401")!;
    // Changed before the page opens, so the first overview already counts it.
    unused.amount = "12345";
    const page = await open(4);
    const subtitle = "包含订金单以及已收订金的销售单";
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    // With the 200 of d-8402: 12545.
    expect(screen.getByText("1.25w")).toBeInTheDocument();
    expect(screen.queryByText("查看排行版 >")).not.toBeInTheDocument();
    expect(page.requests(CHECK_CHARTS).length + page.requests(SALE_CHARTS).length).toBe(0);

    // This card has no filter and so no tap handler: no list opens, and there is no return that
    // would load the overview a second time.
    await page.tap("订金余额");
    expect(page.requests(ORDER_TYPE_INDEX_NEW)).toHaveLength(1);

    // 9800 with the 200 of d-8402 makes 10000 exactly: ten thousand is already shortened, and it
    // shows as 1w without decimals.
    unused.amount = "9800";
    act(() => page.state.refresh());
    await page.idle();
    expect(screen.getByText("1w")).toBeInTheDocument();
    // The refresh must not add the total to the deposit subtitle, as it does for the other kinds.
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it("opens a deposit home's sales order as a sales order, a deposit as a deposit", async () => {
    drawOnTheSeededDeposit();
    const page = await open(4);
    // `detailsKindOf` decides on `bizType`: by it o-7001 gets kind "2" and d-8401 kind "4", though
    // both stand in the deposit home.
    const kinds = page.state.data.list.map((row) => [row.fid, row.bizType]);
    expect(kinds).toContainEqual(["o-7001", "销售单"]);
    expect(kinds).toContainEqual(["d-8401", "订金单"]);
  });

  it("opens the new-order form titled after its button, and reloads when it closes", async () => {
    const page = await open(4);
    await page.tap("+ 收订金");
    const form = await waitForTopPage<OrderAddV2State>(page, "OrderAddV2App");
    // The button reads "+ 收订金"; the form's title is the same text without the leading sign.
    expect([form.type, form.title]).toEqual([4, "收订金"]);
    act(() => form.pop());
    await page.idle();
    expect(page.requests(ORDER_TYPE_INDEX_NEW)).toHaveLength(2);
  });

  it("opens the introduction of a banner without its start button", async () => {
    const page = await open(1);
    // The second banner is the one shared by the kinds; it leads to the manual picture and not to
    // the kind's own introduction.
    act(() => screen.getByRole("button", { name: "第2张" }).click());
    const landing = await waitForTopPage<LandingState>(page, "LandingApp");
    expect(landing.title).toBe("可视车检");
    expect(landing.landingImg.endsWith("small/manualDet_order_check.jpg")).toBe(true);
    expect(landing.isShowBtn).toBe(false);
  });
});
