/*
 * Exercises the boss report hub against the mock shop: the requests it sends, the figures it
 * draws, what missing rights hide, and the pages it opens. Every test starts with the full list of
 * rights, and some then change the mock orders, goods or rights before opening a hub. The expected
 * figures come from the page's state, the mock's own calculation or the seeded day's known sums.
 * Requests are compared by path, because the switch concerns one report while a new period
 * concerns all three.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { previousPeriod, mainReport as shopMainReport } from "../mocks/business-report";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { BILL_PAID } from "../mocks/data/order-entry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { appNavigator } from "../shell/framework/base/navigator";
import { NumUtil } from "../shell/util/num-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { Palette } from "../ui/base/palette";
import { onTheSeededDay } from "../test/seeded-day";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { BossReportAppV3, changeFigure, type BossReportStateV3 } from "./boss-report-app-v3";
import type { FinanceReportState } from "./finance-report-app";
import type { InventoryReportState } from "./inventory-report-app";
import type { OrderReportState } from "./order-report-app";
import { BOSS_MAIN_REPORT, BOSS_MALL_REPORT, BOSS_MONEY_REPORT } from "./paths";
import { ReportParam } from "./records/report-param";

const ALL_RIGHTS = ["LBBBCK", "YYBBCK", "CWBBCK", "DDBBCK", "HYBBCK", "KCBBCK"];
const PATHS = [BOSS_MAIN_REPORT, BOSS_MONEY_REPORT, BOSS_MALL_REPORT];

beforeEach(() => {
  // A copy, so that a change made to the cached list cannot reach the constant and carry over into
  // later tests.
  CacheMemory.permissionList = [...ALL_RIGHTS];
});

const today = () => MyDateUtils.getCurrDay();

async function openHub(): Promise<TestPage<BossReportStateV3>> {
  return TestPage.open(new BossReportAppV3());
}

/** Settled orders of today in five business categories, 100 each. */
function fiveCategories(): void {
  const model = db().orderEntry.orders.find((order) => order.orderId === "o-7002");
  if (!model) throw new Error("no model order");
  ["美容", "保养", "机修", "钣喷", "轮胎"].forEach((groupName, i) => {
    // A deep copy: the category and amounts set below must not change the model order or the other
    // copies.
    const order = structuredClone(model);
    order.orderId = `o-88${i}`;
    order.billStatus = BILL_PAID;
    // Dated today, a minute apart from 12:00 to 12:04, so the orders fall into the period the hub
    // opens with.
    order.openSaleTime = `${today()} 12:0${i}:00`;
    order.details = order.details.map((line) => ({
      ...line,
      groupName,
      amount: "100",
      goodsId: `g-r${i}`,
    }));
    db().orderEntry.orders.push(order);
  });
}

/** The cells of each business row, read from the row that holds its "详情 >". */
function businessCells(): string[][] {
  return screen.queryAllByText("详情 >").map((detail) => {
    let row: HTMLElement | null = detail;
    // Climbs to the nearest ancestor with exactly four children, which is taken as the row. A
    // column added to the table, or a wrapper with four children inside a cell, would break this
    // lookup; with no such ancestor the result is an empty row.
    while (row && row.children.length !== 4) row = row.parentElement;
    return [...(row?.children ?? [])].map((cell) => cell.textContent ?? "");
  });
}

describe("changeFigure", () => {
  // No change counts as a rise. A hidden figure loses its digits but still tells the direction: 12
  // becomes "+--%" and -2 becomes "--%", each in its usual colour.
  it.each([
    [0, true, "+0%", Palette.reportRise],
    [-3.5, true, "-3.5%", Palette.reportFall],
    [12, true, "+12%", Palette.reportRise],
    [12, false, "+--%", Palette.reportRise],
    [-2, false, "--%", Palette.reportFall],
  ])("reads %s (shown: %s) as %s", (change, permitted, text, color) => {
    expect(changeFigure(change, permitted)).toEqual({ text, color });
  });
});

describe("BossReportAppV3", () => {
  it("asks for the day's three reports and shows the shop's figures with their change", async () => {
    onTheSeededDay();
    const page = await openHub();
    const day = today();
    for (const path of PATHS)
      expect(page.lastBody(path)).toMatchObject({ type: "0", beginDate: day, endDate: day });
    expect(page.lastBody(BOSS_MAIN_REPORT)).toMatchObject({ serviceType: "0" });
    const view = page.within();
    // The seeded day's settled orders came to 217.5; its takings, the home's, to 396.8
    // (src/mocks/takings.test.ts works them out).
    const texts = [...page.view.querySelectorAll(".ktext")].map((text) => text.textContent);
    // The figure is the text drawn right after its label. A missing label gives index -1, so the
    // very first text would be compared instead.
    expect(texts[texts.indexOf("主营收入（元）") + 1]).toBe("217.5");
    expect(texts[texts.indexOf("收入(元)") + 1]).toBe("396.8");
    expect(view.getAllByText("较昨天").length).toBeGreaterThanOrEqual(4);
    expect(page.view.querySelector('[data-testid="circle-painter"]')).not.toBeNull();
    expect(page.view.querySelectorAll('rect[data-part="bar-value"]').length).toBeGreaterThan(0);
  });

  it("sends only the main report on the switch, and all three on a new period", async () => {
    const page = await openHub();
    await page.tap("项目分类");
    // In the order of PATHS: the main report was asked for on opening and again on the switch, the
    // other two on opening only.
    expect(PATHS.map((path) => page.requests(path).length)).toEqual([2, 1, 1]);
    expect(page.lastBody(BOSS_MAIN_REPORT)).toMatchObject({ serviceType: "1" });

    await page.tap("上一个");
    expect(PATHS.map((path) => page.requests(path).length)).toEqual([3, 2, 2]);
    const yesterday = previousPeriod(today());
    for (const path of PATHS) expect(page.lastBody(path)).toMatchObject({ beginDate: yesterday });
    // The step to another day keeps the chosen switch.
    expect(page.lastBody(BOSS_MAIN_REPORT)).toMatchObject({ serviceType: "1" });

    await page.tap("月");
    // The month is that of the day stepped to, not of today: on the first of a month it is the
    // month before.
    const month = previousPeriod(today()).slice(0, 7);
    for (const path of PATHS)
      expect(page.lastBody(path)).toMatchObject({ type: "1", beginDate: month, endDate: month });
    expect(page.within().getAllByText("较上月").length).toBeGreaterThanOrEqual(4);
  });

  it("drops a late reply for the day before a step", async () => {
    fiveCategories();
    // The hold has to catch the opening request only, since the one sent by the step must be
    // answered before `release` is called.
    const release = holdPath(BOSS_MAIN_REPORT);
    // Opened without waiting for idle, because the main report's reply is being held back.
    const page = await TestPage.open(new BossReportAppV3(), { idle: false });
    await until(() => expect(page.requests(BOSS_MAIN_REPORT)).toHaveLength(1));
    act(() => {
      appNavigator.finishTransition();
      fireEvent.click(screen.getByRole("button", { name: "上一个" }));
    });
    const yesterday = String(shopMainReport(previousPeriod(today()), "0").totalAmount);
    // Guards the test itself: with equal totals the last check would pass whichever reply won.
    expect(yesterday).not.toBe(String(shopMainReport(today(), "0").totalAmount));
    await until(() => expect(page.state.mainReport.totalAmount).toBe(yesterday));
    // Today's reply arrives only now, after yesterday's is shown, and must leave the total alone.
    release();
    await page.idle();
    expect(page.state.mainReport.totalAmount).toBe(yesterday);
  });

  it("shows four business rows until 查看全部项目, and the main income is the rows' sum", async () => {
    fiveCategories();
    const page = await openHub();
    expect(businessCells()).toHaveLength(4);
    // The business table's toggle is the first of the page's.
    act(() => {
      fireEvent.click(screen.getAllByText("查看全部项目")[0] as HTMLElement);
    });
    await page.idle();
    const rows = businessCells();
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(page.within().getAllByText("收起").length).toBeGreaterThan(0);
    // The third cell holds the income. The sum covers the rows on screen, so the table has to be
    // expanded first; collapsed to four rows, it would miss a category.
    const sum = rows.reduce((all, cells) => NumUtil.add(all, cells[2] ?? ""), 0);
    const texts = [...page.view.querySelectorAll(".ktext")].map((text) => text.textContent);
    expect(texts[texts.indexOf("主营收入（元）") + 1]).toBe(String(sum));
    expect(page.state.mainReport.totalAmount).toBe(String(sum));
  });

  it("shares the donut among the rows that brought income, a row of returns in the table only", async () => {
    onTheSeededDay();
    await openHub();
    // The seeded day: 美容 268, 机修 -150 (a part given back), 保养 99.5; the slices share 367.5.
    expect(screen.getByText("美容268元，占比72.92%")).toBeInTheDocument();
    // 268 of 367.5 is 72.925% and 99.5 of 367.5 is 27.074%; with two decimals kept, the shares add
    // up to 99.99, not 100. Counting the return would make the base 217.5 instead.
    expect(screen.getByText("保养99.5元，占比27.07%")).toBeInTheDocument();
    expect(screen.queryByText(/^机修.*占比/)).toBeNull();
    // Only the first three cells are compared; the fourth holds the link to the details.
    expect(businessCells().map((cells) => cells.slice(0, 3))).toContainEqual(["机修", "1", "-150"]);
  });

  it("hides the figures the user may not see", async () => {
    CacheMemory.permissionList = ["LBBBCK", "YYBBCK"];
    const page = await openHub();
    const methods = page.state.moneyReport.itemList;
    expect(methods.length).toBeGreaterThan(0);
    for (const method of methods) expect(page.within().getByText(method.name)).toBeInTheDocument();
    // 收入, 支出, 挂账欠款, the three report cards, and each method's 数量 and 收入.
    expect(page.within().getAllByText("--")).toHaveLength(6 + 2 * Math.min(methods.length, 4));
    // The bar chart keeps its scale, with no bars.
    expect(page.view.querySelector('[data-testid="bar-chart"]')).not.toBeNull();
    expect(page.view.querySelectorAll('rect[data-part="bar-value"]')).toHaveLength(0);
    for (const text of ["产值--元", "办理充值--笔", "出库--元"])
      expect(page.within().getByText(text)).toBeInTheDocument();

    // Without "YYBBCK" the percentages of change and the donut disappear as well. A second hub is
    // opened for this, and its own view is searched so that the first one cannot satisfy the
    // checks.
    CacheMemory.permissionList = ["LBBBCK"];
    const hidden = await openHub();
    // Matches both hidden forms, "+--%" and "--%", but not a bare "--".
    expect(hidden.within().getAllByText(/^\+?--%$/).length).toBeGreaterThanOrEqual(4);
    expect(hidden.view.querySelector('[data-testid="circle-painter"]')).toBeNull();
    expect(hidden.within().getAllByText("暂无数据").length).toBeGreaterThan(0);
  });

  it("shows one item on sale until 查看全部项目, and the heading alone with none", async () => {
    const page = await openHub();
    // The mall's item listings; its card offers and campaign are not items on sale.
    const names = [
      "精致洗车",
      "手工打蜡",
      "内饰清洗",
      "前挡隐形膜",
      "全车太阳膜",
      "美孚1号 5W-30 4L",
      "米其林 205/55R16",
    ];
    expect(page.within().getByText("精致洗车")).toBeInTheDocument();
    expect(page.within().queryByText("手工打蜡")).toBeNull();
    // The mall's toggle is the page's last.
    await page.tap("查看全部项目");
    for (const name of names) expect(page.within().getByText(name)).toBeInTheDocument();
    expect(page.within().getByText("收起")).toBeInTheDocument();

    // Leaves rows in the mall but none that the hub lists as on sale, so the heading must appear
    // without a toggle.
    db().mall.goods = db().mall.goods.filter((row) => row.groupType >= 3);
    const none = await openHub();
    expect(none.within().getByText("在售项目")).toBeInTheDocument();
    expect(none.within().queryByText("查看全部项目")).toBeNull();
  });

  it("opens the drill-down of a row with its period, switch and id", async () => {
    const page = await openHub();
    await page.tap("项目分类");
    const item = page.state.mainReport.serviceVo.itemList[0];
    if (!item) throw new Error("no service item today");
    await page.tap("详情 >");
    await waitForTopPage(page, "ReportGoodsGroupListApp");
    // The tap lands on the last matching link, hence the last item's id. This holds only while
    // every service row is drawn; in a collapsed table the last link would belong to an earlier
    // item.
    const last = page.state.mainReport.serviceVo.itemList.at(-1);
    expect(topPageType()).toBe("ReportGoodsGroupListApp");
    expect(page.requests("small/api/boss/main/goods/group/list").at(-1)?.query).toMatchObject({
      serviceType: "1",
      serviceId: last?.fid,
      type: "0",
      beginDate: today(),
      endDate: today(),
    });
  });

  it("opens the finance report and the other reports with a new filter of the period", async () => {
    const page = await openHub();
    await page.tap("查看详情");
    const finance = (await waitForTopPage<FinanceReportState>(page, "FinanceReportApp"))
      .reportParam;
    expect(finance).toBeInstanceOf(ReportParam);
    // The period's unit travels as `timeType`, and `type` starts empty here, while the order and
    // inventory reports open with "0".
    expect(finance).toMatchObject({
      beginDate: today(),
      endDate: today(),
      timeType: "0",
      type: "",
    });
    await page.back();

    await page.tap("订单笔数");
    const orders = await waitForTopPage<OrderReportState>(page, "OrderReportApp");
    // Compared by identity: each report gets its own filter object, so a change made in one page
    // cannot leak into the next.
    expect(orders.reportParam).not.toBe(finance);
    expect(orders.reportParam).toMatchObject({ timeType: "0", type: "0" });
    await page.back();

    await page.tap("入库总额");
    const stock = await waitForTopPage<InventoryReportState>(page, "InventoryReportApp");
    expect(stock.reportParam).toMatchObject({ timeType: "0", type: "0" });
    await page.back();

    // For this last card only the page it opens is checked, not a filter.
    await page.tap("会员收入");
    await waitForTopPage(page, "VipCardAnalyApp");
  });
});
