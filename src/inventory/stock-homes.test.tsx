/*
 * Opens the two stock homes and the landing page that leads to one of them, and checks their
 * figures, where their entries lead and what they ask for again. The back end is a mock whose
 * stock tests change through purchases, sales and corrections, or by writing a move into its data.
 * Reloads are proved by counting requests per path: a test notes the count, goes through other
 * pages, comes back and compares. Small tests of the formatting and chart helpers come first. The
 * permissions are reset before each test, and the clock and globals are restored after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ChartHolder } from "../members/records/chart-holder";
import { CacheMemory } from "../shell/caches/cache-memory";
import { UmengUtils } from "../shell/channels/umeng-utils";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { buildPageCardV2 } from "../ui/base/titles";
import { BarChart } from "../ui/charts/bar-chart";
import { opened, topPage } from "../test/home-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { buy, correct, issue, newItem, sell } from "../test/stock-kit";
import { NumUtil } from "../shell/util/num-util";
import { PayTypeId } from "../checkout/records/payment";
import {
  INV_ANALYSE,
  INV_CENTER,
  INV_CHARTS,
  INV_FLOW_DATA,
  INV_VIEW,
  SUPPLIER_VIEW,
} from "./paths";
import { figure, StockApp, type StockState } from "./stock-app";
import { SupplierState } from "./supplier-app";
import {
  badgeCount,
  chartLabel,
  chartSeries,
  STOCK_IN_SERIES,
  STOCK_OUT_SERIES,
  StockV2App,
  type StockV2State,
} from "./stock-v2-app";
import {
  STOCK_START_TEXT,
  StockV2LandingApp,
  stockV2LandingAppInputs,
} from "./stock-v2-landing-app";

/**
 * A gate test takes one code out of this list and keeps the others, so the refusal it sees comes
 * from that one gate.
 */
const ALL_CODES = ["KCCK", "KCCRK", "GYSCK", "KCTGS"];
/**
 * Worked out once, from the real clock, when the tests load. Tests that set the date name their
 * month themselves.
 */
const month = MyDateUtils.getCurrMonth();

beforeEach(() => {
  stubLayoutObservers();
  CacheMemory.permissionList = [...ALL_CODES];
});
// Run even when a test fails halfway, so a faked date cannot reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const openHome = (): Promise<TestPage<StockV2State>> => TestPage.open(new StockV2App());

/** The first tappable box around a text: a menu entry or a card before a legend or a switch. */
function boxOf(text: string): HTMLElement {
  // The same text can stand in several places, some of them not tappable. `closest` climbs from
  // each to the nearest button around it, or gives null, and the first button in page order is
  // taken.
  const boxes = screen
    .getAllByText(text, { exact: true })
    .map((shown) => shown.closest<HTMLElement>("[role='button']"));
  const box = boxes.find((found) => found !== null);
  if (!box) throw new Error(`nothing tappable shows ${text}`);
  return box;
}

/** Taps `text` and closes what it opened, giving the page (or the placeholder's page) it opened. */
async function opensFrom(page: TestPage, text: string): Promise<string> {
  const before = topPage();
  await page.tap(text);
  const shown = topPage();
  // Goes back only when something opened; otherwise the step back would close the home itself and
  // spoil the labels tried after it.
  if (shown !== before) await page.back();
  return shown === before ? "" : shown;
}

describe("the stock home's figures", () => {
  // A two-digit month is shortened and loses its leading zero, so "2024-03" becomes "3月". "2024-3"
  // has only one digit there and comes back unchanged, as does an empty label.
  it.each([
    ["2024-03", "3月"],
    ["2024-11", "11月"],
    ["2024-12", "12月"],
    ["2024-3", "2024-3"],
    ["", ""],
  ])("labels %j as %j", (label, shown) => {
    expect(chartLabel(label)).toBe(shown);
  });

  // The highlighted index is half the count, rounded down: 6 bars give 3, 5 give 2, and a single
  // bar gives 0, the only index it has.
  it.each([
    [6, 3],
    [5, 2],
    [1, 0],
  ])("of %i bars highlights the one at %i first", (count, selected) => {
    const months = Array.from({ length: count }, (_, i) => `2024-0${i + 1}`);
    // `y2Data` is empty although there are months, so the second series has bars with no value
    // behind them.
    const [into, out] = chartSeries(
      new ChartHolder({ xData: months, yData: months.map((_, i) => i + 1), y2Data: [] }),
    );
    expect(into?.selectedIndex).toBe(selected);
    expect(into?.items.map((bar) => bar.name)).toEqual(months.map(chartLabel));
    // A value the reply lacks is 0.
    expect(out?.items.every((bar) => bar.barValue === 0)).toBe(true);
  });

  // With a highest value of 0, a bar's height as a share of it would be 0/0. The markup is
  // searched for NaN and Infinity because such a height would show up there and not as an error.
  it("draws all-zero bars flat, dividing by nothing", () => {
    const [series] = chartSeries(
      new ChartHolder({ xData: ["2024-01", "2024-02"], yData: [0, 0], y2Data: [0, 0] }),
    );
    if (!series) throw new Error("no series");
    expect(series.maxValue).toBe(0);
    const { container } = render(<BarChart data={series} />);
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
    expect(screen.getAllByText("¥0")).toHaveLength(2);
  });

  // From ten thousand on the value is shown in units of 10000 with at most two places: 12345 is
  // 1.2345 of them and becomes "1.23w". 9999.50 stays below that and only loses its trailing zero;
  // text that is no number is left alone.
  it.each([
    [12345, "1.23w"],
    [20000, "2w"],
    ["9999.50", "9999.5"],
    ["", ""],
    ["--", "--"],
  ])("shows the card value %j as %j", (value, shown) => {
    const { container } = render(buildPageCardV2("入库金额(元)", value));
    expect(container.textContent).toBe(`入库金额(元)${shown}`);
  });

  // An empty value, as before a reply, counts as 0 and so gives no badge.
  it.each([
    ["3", 3],
    ["0", 0],
    ["", 0],
  ])("gives the badge value %j a count of %i", (value, count) => {
    expect(badgeCount(value)).toBe(count);
  });
});

/**
 * From a stock home, opens the suppliers through `label` and settles 20.00 in cash of 广州众诚汽配's
 * newest bill, the 39.39 of three filters at 13.13 bought on account; ends on the supplier's page.
 */
async function settleTwenty(page: TestPage, label: string): Promise<void> {
  act(() => fireEvent.click(boxOf(label)));
  await opened("SupplierApp");
  await page.idle();
  await page.tap("广州众诚汽配");
  await opened("SupplierDetailsApp");
  await page.idle();
  // The newest bill is the last.
  const box = screen.getAllByRole("checkbox").at(-1);
  if (!box) throw new Error("no bill to tick");
  act(() => fireEvent.click(box));
  expect(screen.getByText("应付合计39.39")).toBeInTheDocument();
  await page.tap("结算");
  await opened("SupplierSettlementApp");
  // Less than the 39.39 of the bill, so 19.39 stays owed and the callers can expect the debt to
  // fall by exactly 20.
  await page.type("结算金额", "20.00");
  await page.tap("请选择支付方式");
  await page.tap("现金");
  const confirm = screen.getAllByText("确认").at(-1);
  if (!confirm) throw new Error("no 确认");
  act(() => fireEvent.click(confirm));
  await opened("SupplierDetailsApp");
  await page.idle();
  expect(screen.getByText("已付20，已结20")).toBeInTheDocument();
}

describe("StockV2App", () => {
  it("asks for each of the four blocks once, and shows what the stock adds up to", async () => {
    const page = await openHome();
    expect(page.requests(INV_VIEW).map((r) => r.query.date)).toEqual([month]);
    expect(page.requests(SUPPLIER_VIEW).map((r) => r.query.date)).toEqual([month]);
    expect(page.requests(INV_CHARTS)).toHaveLength(1);
    expect(page.requests(INV_ANALYSE)).toHaveLength(1);

    // 209 catalogued parts and 135 of the shop's own goods; the value is its groups'.
    const { analysis } = page.state;
    expect(analysis.allCount).toBe("344");
    // The two sides are compared as texts, so a binary tail such as 0.1 + 0.2 leaves with a plain
    // sum would fail the test. `NumUtil.add` is used for that reason.
    expect(analysis.allAmount).toBe(
      String(analysis.groupList.reduce((all, g) => NumUtil.add(all, g.amount), 0)),
    );
    expect(screen.getByText(`成本总额${analysis.allAmount}元，库存数量344`)).toBeInTheDocument();
    // No order of the seed sells a part, so none is short of one.
    expect(boxOf("急件采购").textContent).toBe("急件采购");
    // A count of 0 is not written: the entry's text is its label alone, where a waiting part would
    // put a number before it.
    expect(boxOf("出库").textContent).toBe("出库");
    expect(boxOf("库存采购").textContent).toBe("库存采购");
    expect(page.state.chartSeries.map((s) => s.items.length)).toEqual([6, 6]);
  });

  it("shows a fresh month's stock-in, stock-out, profit and margin, and a sold part waiting", async () => {
    const goodsId = await newItem("防冻液 2L", "15");
    // Only `Date` is faked. The timers that `until` and the page's waiting rely on keep running;
    // with them faked as well, the test would hang.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    // Months count from 0 here, so 4 is May and the home asks for 2031-05, a month in which only
    // the moves booked below exist.
    vi.setSystemTime(new Date(2031, 4, 10, 10, 0, 0));
    await buy(goodsId, 2, 10);
    const orderId = await sell("粤B30020", [
      { goodsId, name: "防冻液 2L", price: "15", qty: "1" },
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "1" },
    ]);
    await issue(orderId, [goodsId]);
    // Type "1" is a loss. Two bought at 10 make 20 in; one issued and one lost, each at a cost of
    // 10, make 20 out with a quantity of 2. Profit counts the sale alone, 15 - 10 = 5, and the
    // margin is 5 / 15 = 33.33. The loss is in the stock-out but not in the profit.
    await correct(goodsId, "1", "1");
    const page = await openHome();
    expect(page.requests(INV_VIEW).at(-1)?.query.date).toBe("2031-05");
    for (const [label, value] of [
      ["入库金额(元)", "20"],
      ["出库金额(元)", "20"],
      ["商品毛利(元)", "5"],
      ["入库数量", "2"],
      ["出库数量", "2"],
      ["毛利率", "33.33"],
    ])
      expect(boxOf(label).textContent, label).toBe(`${label}${value}`);
    // The filter still waits.
    expect(boxOf("出库").textContent).toBe("1出库");
    vi.useRealTimers();
  });

  it("shows six empty bars before the chart's reply", async () => {
    // Held before the home opens, so what follows is the state it has without any chart data: two
    // series of six bars with empty names.
    const release = holdPath(INV_CHARTS);
    const page = await TestPage.open(new StockV2App(), { idle: false });
    expect(page.state.chartSeries.map((s) => s.items.map((bar) => bar.name).join(""))).toEqual([
      "",
      "",
    ]);
    expect(page.state.chartSeries.map((s) => s.items.length)).toEqual([6, 6]);
    release();
    await page.idle();
    // The last bar is the current month. `slice(5)` takes the month's digits and `Number` drops
    // the leading zero, so "2024-03" would read "3月".
    expect(page.state.chartSeries[0]?.items.at(-1)?.name).toBe(`${Number(month.slice(5))}月`);
  });

  it("sends only the month's stock movement again when a month is picked in 出入库", async () => {
    const page = await openHome();
    const counts = () =>
      [INV_VIEW, INV_CHARTS, INV_ANALYSE, SUPPLIER_VIEW].map((p) => page.requests(p).length);
    expect(counts()).toEqual([1, 1, 1, 1]);
    await page.tap("出入库");
    // Confirmed without choosing another month. Even so the movement is asked for again, while the
    // chart, the analysis and the suppliers do not depend on the month picked and stay at one
    // request.
    await page.tap("确定");
    expect(counts()).toEqual([2, 1, 1, 1]);
  });

  it("shows the month picked last when an earlier month's reply comes late", async () => {
    const goodsId = await newItem("防冻液 2L", "15");
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2031, 4, 10, 10, 0, 0));
    await buy(goodsId, 2, 10);
    // Back to the real date before the home opens, so the purchase of 2031-05 is not in the month
    // it starts with and has to come from the month picked.
    vi.useRealTimers();
    const page = await openHome();
    // Held only now, after the opening's own request has been answered, so that the reply held
    // back is one for a picked month.
    const release = holdPath(INV_VIEW);
    // The shop opened after 2020: that month had nothing.
    act(() => page.state.loadStockCardByMonth("2020-01"));
    act(() => page.state.loadStockCardByMonth("2031-05"));
    // The opening asked for this month once, then the two months picked.
    await until(() => expect(page.requests(INV_VIEW)).toHaveLength(3));
    release();
    await page.idle();
    // The purchase of 2 at 10. Had the reply for 2020-01 been taken last, the card would show that
    // empty month under the later choice.
    expect(page.state.stockCard.totalInAmount).toBe("20");
  });

  it("switches the chart to the stock-out series and keeps it over a reload", async () => {
    const page = await openHome();
    // `page.tap` reaches the chart's switch here, whereas `boxOf("出库")` finds the menu entry of
    // the same name, which comes first on the page.
    await page.tap("出库");
    expect(page.state.chartIndex).toBe(1);
    // Each title stands on its card; the legend names the series shown.
    expect(screen.getAllByText(STOCK_OUT_SERIES)).toHaveLength(2);
    expect(screen.getAllByText(STOCK_IN_SERIES)).toHaveLength(1);
    act(() => page.state.refresh());
    await page.idle();
    expect(page.state.chartIndex).toBe(1);
  });

  // Label, the page it opens, whether the home reloads when it closes, its gate.
  const MENU: readonly [string, string, boolean, string][] = [
    ["急件采购", "UrgentPurchaseApp", true, "KCCRK"],
    ["库存采购", "PurchaseApp", true, "KCCRK"],
    ["出库", "StockOutApp", true, "KCCRK"],
    ["供应商", "SupplierApp", true, "GYSCK"],
    ["库存管理", "StockListV2App", true, ""],
    ["库存流水", "StockStreamV2App", false, ""],
    ["操作记录", "OperateRecordMenuV2App", false, ""],
  ];

  it.each(MENU)(
    "opens %s: %s, reloading on return: %s, behind %j",
    async (label, pageType, reloads, code) => {
      const events = vi.spyOn(UmengUtils, "onEvent");
      const page = await openHome();
      act(() => fireEvent.click(boxOf(label)));
      await opened(pageType);
      expect(events).toHaveBeenCalledWith({ params: [label] });
      await page.back();
      // The chart's request stands for the full reload, since picking a month does not repeat it:
      // one from the opening, and a second only where the table says that the home reloads.
      expect(page.requests(INV_CHARTS)).toHaveLength(reloads ? 2 : 1);
      if (code === "") return;
      // Changed while the home is still open, so the refusal shows that the permission is read at
      // the tap and not when the page was built.
      CacheMemory.permissionList = ALL_CODES.filter((c) => c !== code);
      act(() => fireEvent.click(boxOf(label)));
      await page.idle();
      expect(page.toasts).toContain(NO_PERMISSION_TEXT);
      expect(topPage()).toBe("StockV2App");
    },
  );

  // These are the types of the bill list, "0" for stock-in and "1" for stock-out. They are not the
  // correction's types, where "1" is a loss and "2" a gain.
  it.each([
    ["入库金额(元)", "0"],
    ["出库金额(元)", "1"],
  ])("opens %s: the bills of type %j", async (label, type) => {
    const events = vi.spyOn(UmengUtils, "onEvent");
    const page = await openHome();
    act(() => fireEvent.click(boxOf(label)));
    await opened("BillListV2App");
    await page.idle();
    expect(page.lastBody(INV_FLOW_DATA)).toMatchObject({ type });
    expect(events).toHaveBeenCalledWith({ params: [label] });
    await page.back();
  });

  it.each(["供应商数量", "累计应付 (元)"])("opens %s: the suppliers", async (label) => {
    const events = vi.spyOn(UmengUtils, "onEvent");
    const page = await openHome();
    act(() => fireEvent.click(boxOf(label)));
    const suppliers = await waitForTopPage(page, "SupplierApp");
    expect(suppliers).toBeInstanceOf(SupplierState);
    expect(events).toHaveBeenCalledWith({ params: [label] });
    await page.back();
    // Nothing was written meanwhile: nothing is read again.
    expect(page.requests(SUPPLIER_VIEW)).toHaveLength(1);
  });

  // The two ways differ: the card's page does not make the home reload when it closes, the menu's
  // does. The settlement has to lead to one new read in both cases, neither none nor two.
  it.each(["累计应付 (元)", "供应商"])(
    "reads what is owed and paid again after a settlement made through %s",
    async (label) => {
      // Three filters at 13.13 on account: a bill of 39.39 waits.
      await buy("gd-3002-1", 3, 13.13, "sp-1", PayTypeId.CORPORATE_CREDIT);
      const page = await openHome();
      // Reads the state anew at each call, so the same function gives the figures before and after
      // the settlement.
      const figures = () => {
        const card = page.state.supplierCard;
        return [Number(card.allAmount), Number(card.payAmount)];
      };
      const [owed = 0, paid = 0] = figures();
      await settleTwenty(page, label);
      // Counted after the settlement but before the first step back, so every read on the way home
      // falls into the difference checked below.
      const reads = page.requests(SUPPLIER_VIEW).length;
      // `settleTwenty` ends on the supplier's page, two levels above the home, so it takes two
      // steps back through the supplier list.
      await page.back();
      await opened("SupplierApp");
      await page.back();
      await opened("StockV2App");
      await page.idle();
      // Read once again, however it was opened: 20 more paid this month, 20 less owed.
      expect(page.requests(SUPPLIER_VIEW)).toHaveLength(reads + 1);
      expect(figures()).toEqual([NumUtil.subtract(owed, 20), NumUtil.add(paid, 20)]);
    },
  );

  it.each([
    ["a goods group, which it does not reload after", "配件"],
    ["its menu, which it reloads after", "库存管理"],
  ])("reads every block once again after a loss booked through %s", async (_how, label) => {
    const page = await openHome();
    // Kept as a starting value, since the seed may already have stock-out in the current month;
    // the loss is then checked as one more than this.
    const out = Number(page.state.stockCard.totalOutCount);
    const reads = () =>
      [INV_VIEW, INV_CHARTS, INV_ANALYSE, SUPPLIER_VIEW].map((p) => page.requests(p).length);
    expect(reads()).toEqual([1, 1, 1, 1]);
    act(() => fireEvent.click(boxOf(label)));
    await opened("StockListV2App");
    await page.idle();
    await page.tap("美孚1号 5W-30 4L");
    await opened("StockDetailsApp");
    await page.idle();
    await page.tap("盘亏");
    await opened("LossApp");
    await page.type("盘亏数量", "1");
    await page.tap("确认");
    await opened("StockDetailsApp");
    await page.back();
    await opened("StockListV2App");
    await page.back();
    await opened("StockV2App");
    await page.idle();
    // Two of each and not three: through 库存管理 the home reloads on return anyway, and the booked
    // loss must not cause another round on top.
    expect(reads()).toEqual([2, 2, 2, 2]);
    // One of the 344 seeded on hand was lost this month.
    expect(page.state.analysis.allCount).toBe("343");
    expect(Number(page.state.stockCard.totalOutCount)).toBe(out + 1);
  });

  // An empty result from `opensFrom` means that the top page did not change. The labels share one
  // home, so each tap must leave it on top for the next.
  it("opens nothing from the cards of profit, quantities and margin, nor from the warnings", async () => {
    const page = await openHome();
    for (const label of [
      "商品毛利(元)",
      "入库数量",
      "出库数量",
      "毛利率",
      "低库存",
      "采购金额 (元)",
    ])
      expect(await opensFrom(page, label), label).toBe("");
  });

  it("lists the stock by goods group, each row leading to the stock list", async () => {
    const page = await openHome();
    // The five counts add up to the whole stock: 167 + 44 + 25 + 30 + 78 = 344.
    expect(page.state.analysis.groupList.map((g) => [g.groupName, g.count])).toEqual([
      ["配件", "167"],
      ["轮胎", "44"],
      ["保养", "25"],
      ["改装", "30"],
      ["美容", "78"],
    ]);
    // The tyres at what was paid for them, less what left at its moving average: 12 of
    // 205/55R16 at 6418.29, 8 of 215/60R16 at 5560.89, 16 of 195/65R15 at 5717.89, 4 of
    // 225/65R17 at 2867 and 4 of 235/55R18 at 3078.
    expect(screen.getByText("成本 ¥23642.07，数量 44")).toBeInTheDocument();
    await page.tap("配件");
    await opened("StockListV2App");
  });

  it("shows what a booked stock move changes once it reloads", async () => {
    const page = await openHome();
    const before = page.state.stockCard.totalInCount;
    // Written straight into the mock's data, past any request, so the home cannot notice it and
    // has to be refreshed by hand. The date lies in the current month, which the card needs to
    // count it; the total goes from 344 to 349.
    db().inventory.moves.push({
      moveId: "mv-test",
      billId: "bl-test",
      goodsId: "gd-3001-1",
      supplierId: "sp-1",
      orderId: "",
      date: `${month}-01`,
      kind: "purchase",
      qty: 5,
      unitCost: "270",
      unitPrice: "",
    });
    act(() => page.state.refresh());
    await page.idle();
    expect(Number(page.state.stockCard.totalInCount)).toBe(Number(before) + 5);
    expect(page.state.analysis.allCount).toBe("349");
  });
});

describe("StockV2LandingApp", () => {
  it.each([
    [false, null],
    [true, STOCK_START_TEXT],
  ])("opened by name with isShowBtn %s shows the button text %j", async (isShowBtn, button) => {
    const landingImg = "https://assets.example.test/small/stockUp_landing.jpg";
    // Goes through the function that turns named inputs into constructor arguments, so the reading
    // of those inputs is tested along with the page.
    const page = await TestPage.open(
      new StockV2LandingApp(...stockV2LandingAppInputs({ isShowBtn, landingImg })),
    );
    expect(page.state.getTitleText()).toBe("库存管理");
    expect(page.view.querySelector("img")?.getAttribute("src")).toBe(landingImg);
    // A missing button gives undefined after `?.`, which `?? null` turns into the null that the
    // table expects.
    expect(screen.queryByText(STOCK_START_TEXT)?.textContent ?? null).toBe(button);
  });

  it("goes on to the stock home in its own place, behind the stock gate", async () => {
    const page = await TestPage.open(
      new StockV2LandingApp(...stockV2LandingAppInputs({ isShowBtn: true, landingImg: "" })),
    );
    await page.tap(STOCK_START_TEXT);
    await waitForTopPage(page, "StockV2App");
    // The landing page is closed, so the home has replaced it and a step back from there does not
    // return to it.
    expect(page.isClosed).toBe(true);
  });
});

describe("StockApp", () => {
  // Extra places are cut and not rounded: 1234.567 gives "1234.56". A whole number such as 5 gets
  // two zeros, while "0", "12.5" and an empty text stay as they are.
  it.each([
    ["1234.567", "1234.56"],
    ["5", "5.00"],
    ["0", "0"],
    ["12.5", "12.5"],
    ["", ""],
  ])("writes the figure %j as %j", (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  it("asks for the centre's figures once and shows them with two places and their units", async () => {
    // The parts waiting below are counted by order line and not by piece: three lines here and one
    // in the next order make 4, although the pieces are 1 + 1 + 2 + 1 = 5. The fuel filter is in
    // both orders, hence two cars.
    await sell("粤B30021", [
      { goodsId: "gd-3002-1", name: "机油滤清器", price: "35", qty: "1" },
      { goodsId: "gd-3002-2", name: "空气滤清器", price: "58", qty: "1" },
      { goodsId: "gd-3002-4", name: "燃油滤清器", price: "88", qty: "2" },
    ]);
    await sell("粤B30022", [{ goodsId: "gd-3002-4", name: "燃油滤清器", price: "88", qty: "1" }]);
    const page = await TestPage.open<StockState>(new StockApp());
    expect(page.requests(INV_CENTER)).toHaveLength(1);
    expect(screen.getByText("库存数量344.00个")).toBeInTheDocument();
    // Two cars wait for the fuel filter, none of which is in stock; four parts for their stock-out.
    expect(screen.getByText("2.00辆")).toBeInTheDocument();
    expect(screen.getByText("4.00个")).toBeInTheDocument();
  });

  // Figure or tile, the page it opens, its gate.
  it.each([
    ["待采购", "UrgentPurchaseApp", "KCCRK"],
    ["待出库", "StockOutApp", "KCCRK"],
    ["供应商应付", "SupplierApp", "GYSCK"],
    ["急件采购", "UrgentPurchaseApp", "KCCRK"],
    ["出库", "StockOutApp", "KCCRK"],
    ["采购入库", "PurchaseApp", "KCCRK"],
    ["供应商", "SupplierApp", "GYSCK"],
    ["库存流水", "StockStreamApp", ""],
    ["库存管理", "StockManagerApp", "GYSCK"],
  ])("opens %s: %s behind %j", async (label, pageType, code) => {
    const page = await TestPage.open<StockState>(new StockApp());
    act(() => fireEvent.click(boxOf(label)));
    await opened(pageType);
    await page.back();
    // Still the one request from the opening: looking into a page and coming back without booking
    // anything does not make this home read again, whichever entry was used.
    expect(page.requests(INV_CENTER)).toHaveLength(1);
    if (code === "") return;
    CacheMemory.permissionList = ALL_CODES.filter((c) => c !== code);
    act(() => fireEvent.click(boxOf(label)));
    await page.idle();
    expect(page.toasts).toContain(NO_PERMISSION_TEXT);
  });

  it.each(["供应商应付", "供应商"])(
    "reads what is owed again after a settlement made through %s",
    async (label) => {
      // Three filters at 13.13 on account: a bill of 39.39 waits.
      await buy("gd-3002-1", 3, 13.13, "sp-1", PayTypeId.CORPORATE_CREDIT);
      const page = await TestPage.open<StockState>(new StockApp());
      // Taken before the settlement, as a number, because the bill bought above is only part of
      // what the seed already owes its suppliers.
      const owed = Number(page.state.data.supplierCost);
      await settleTwenty(page, label);
      await page.back();
      await opened("SupplierApp");
      await page.back();
      await opened("StockApp");
      await page.idle();
      // Read once again: 20 less owed.
      expect(page.requests(INV_CENTER)).toHaveLength(2);
      expect(Number(page.state.data.supplierCost)).toBe(NumUtil.subtract(owed, 20));
    },
  );
});
