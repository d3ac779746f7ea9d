/*
 * Tests the orders page against mock shop data: which requests a tab, a date change or a return
 * from another page sends, and what is drawn afterwards. Each test opens a fresh SaleApp, acts by
 * taps or directly on page.state, then checks texts, toasts and recorded requests. Request counts
 * include those sent on opening, one for the cars and one for the history. Where a test taps
 * something that leads to another page, pushNamed is replaced first, so the tested page stays in
 * front.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { appNavigator } from "../shell/framework/base/navigator";
import { SERVICE_FAULT_TEXT } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { BBILL_SEARCH_CAR, COMPLETE_CAR_LIST, MALL_LAST_SUBSCRIBE } from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { DATE_HINT, SaleApp, type SaleState } from "./sale-app";
import { onTheSeededDay } from "../test/seeded-day";

type Page = TestPage<SaleState>;

/** What the page asks to open, instead of opening it. */
function opens(page: Page) {
  // The mock resolves at once, as if the opened page had closed straight away, so the reload that
  // waits for the workbench to close runs within the test.
  return vi.spyOn(page.state, "pushNamed").mockResolvedValue(undefined);
}

/** The cells of a car in the shop, one per open order: its plate with the badges over its logo. */
function carCells(page: Page, plate: string): HTMLElement[] {
  // The appointment strip above the cars may name a car in the shop too: it is no cell.
  const cells = page
    .within()
    .getAllByText(plate)
    .flatMap((text) => text.closest<HTMLElement>("[role='button']") ?? []);
  // getAllByText already throws for a plate that is nowhere on the page; this catches one that is
  // shown but sits in no button, such as a plate named only in the appointment strip.
  if (cells.length === 0) throw new Error(`no cell for ${plate}`);
  return cells;
}

/** The cell of a car in the shop with one open order. */
function carCell(page: Page, plate: string): HTMLElement {
  // A car with two open orders has two cells, so a plate such as 粤B50505 has to go through
  // carCells.
  const [cell, ...more] = carCells(page, plate);
  if (!cell || more.length > 0) throw new Error(`not one cell for ${plate}`);
  return cell;
}

/**
 * Labels are matched by pattern because they end in a count that changes with the data, as in
 * 在店车辆(6).
 */
function tab(page: Page, label: RegExp): HTMLElement {
  return page.within().getByRole("tab", { name: label });
}

async function open(): Promise<Page> {
  return TestPage.open(new SaleApp());
}

describe("SaleApp cars in the shop", () => {
  it("lists the cars by kind with their badges, the appointment above them, and counts both tabs", async () => {
    // Called before the page is opened, since SaleState reads the current day and month while it
    // is being built.
    onTheSeededDay();
    const page = await open();
    const view = page.within();
    expect(tab(page, /在店车辆/)).toHaveTextContent("在店车辆(6)");
    expect(tab(page, /历史订单/)).toHaveTextContent("历史订单(6)");
    // The open insurance claim stands with the inspection, not with the repairs.
    for (const section of ["美容(2)", "保养(1)", "机修(1)", "年审(2)"])
      expect(view.getByText(section)).toBeInTheDocument();
    // Both labels would stand in the top right corner, where 已付 wins, so 完工 has to be absent.
    const paidAndFinished = within(carCell(page, "粤B66666"));
    expect(paidAndFinished.getByText("已付")).toBeInTheDocument();
    expect(paidAndFinished.queryByText("完工")).toBeNull();
    expect(within(carCell(page, "粤B20230")).getByText("完工")).toBeInTheDocument();
    // queryByText gives null for a missing label, so a pair without null means both badges are
    // drawn. The second cell is the same car's other order and carries no badge.
    const [returned, claim] = carCells(page, "粤B50505").map((cell) => within(cell));
    expect([returned?.queryByText("已付"), returned?.queryByText("改")]).not.toContain(null);
    expect(claim?.queryByText(/已付|完工|改/)).toBeNull();
    expect(within(carCell(page, "粤B12345")).queryByText(/已付|完工|改/)).toBeNull();

    // The newest mall order still waiting for its car: 李女士's, paid on the 26th for the 28th.
    const strip = view.getByText("预约单 2026-12-28 10:00").parentElement!;
    expect(within(strip).getByText("粤BD12345")).toBeInTheDocument();
    const opened = opens(page);
    await page.tap("去查看");
    expect(opened).toHaveBeenCalledWith("StorePayRecordApp");
  });

  it("with no car and no appointment shows an empty area, not the no-data block", async () => {
    db().orderEntry.orders = [];
    // Changes the bookings tied to a mall order so that the reply holds no appointment to draw;
    // emptying the orders alone would leave the strip in place.
    for (const row of db().appointments.bookings) if (row.mallOrderId !== "") row.status = 2;
    const page = await open();
    expect(tab(page, /在店车辆/)).toHaveTextContent("在店车辆(0)");
    expect(page.within().queryByText(/预约单/)).toBeNull();
    expect(page.within().queryByText("没有找到相关数据")).toBeNull();
    expect(page.within().queryByText("美容(0)")).toBeNull();
  });

  it("opens a car's workbench and reloads when it closes; a new order shows up", async () => {
    const page = await open();
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(1);
    const first = db().orderEntry.orders[0];
    // Added after the first load under its own id and plate, so it can show up only if the cars
    // are read again; that takes the count from 6 to 7.
    if (first) db().orderEntry.orders.push({ ...first, orderId: "o-8001", carno: "粤B80001" });
    const opened = opens(page);
    await page.tap("粤B12345");
    expect(opened).toHaveBeenCalledWith("OpenSaleInfoV3App", workbenchOn("o-7001", "粤B12345"));
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(2);
    expect(page.requests(BBILL_SEARCH_CAR)).toHaveLength(2);
    expect(page.within().getByText("粤B80001")).toBeInTheDocument();
    expect(tab(page, /在店车辆/)).toHaveTextContent("在店车辆(7)");
    // The appointment is read once.
    expect(page.requests(MALL_LAST_SUBSCRIBE)).toHaveLength(1);
  });

  it("keeps the lists when a load fails", async () => {
    const page = await open();
    // Set after opening, so that the 6 cars of the first load are already there to be kept.
    failPath(COMPLETE_CAR_LIST, { kind: "message", msg: "查询失败" });
    page.state.refresh();
    await page.idle();
    expect(page.toasts).toContain("查询失败");
    expect(tab(page, /在店车辆/)).toHaveTextContent("在店车辆(6)");
  });

  it("shows the failure view, not an empty shop, when the first load of the cars came garbled", async () => {
    // Limited to one answer, so the tap on the reload text gets a proper reply; that reload is the
    // second request counted at the end.
    failPath(COMPLETE_CAR_LIST, { kind: "html" }, 1);
    const page = await open();
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(page.within().queryByText(/在店车辆\(0\)/)).not.toBeInTheDocument();
    expect(page.toasts).toContain(SERVICE_FAULT_TEXT);
    await page.tap(RELOAD_TEXT);
    expect(tab(page, /在店车辆/)).toHaveTextContent("在店车辆(6)");
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(2);
  });

  it("opens the search of the tab shown", async () => {
    const page = await open();
    const opened = opens(page);
    await page.tap("输入车牌、手机号查找车辆");
    await page.tap(/历史订单/);
    await page.tap("输入车牌、手机号查找车辆");
    // Comparing the whole call list checks the order of the two searches and that nothing else was
    // opened.
    expect(opened.mock.calls).toEqual([["SearchCompleteCarApp"], ["SearchHistoryOrderCarApp"]]);
  });
});

describe("SaleApp history", () => {
  it('tab "2" sends only the history of today; back on tab "1" both are sent again', async () => {
    const page = await open();
    await page.tap(/历史订单/);
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(1);
    // One request came from opening, because tab "1" loads the history for its count too, and one
    // from the tap.
    expect(page.requests(BBILL_SEARCH_CAR)).toHaveLength(2);
    const today = MyDateUtils.getCurrDay();
    expect(page.lastBody(BBILL_SEARCH_CAR)).toMatchObject({
      queryStr: "",
      index: "2",
      type: "-1",
      begin: today,
      end: today,
      timeType: "0",
    });
    const view = page.within();
    expect(view.getByText(DATE_HINT)).toBeInTheDocument();
    expect(view.getAllByText("提车")).toHaveLength(6);
    expect(view.getByText("¥ 150.0")).toBeInTheDocument();
    expect(view.getByText("¥ 99.5")).toBeInTheDocument();

    const opened = opens(page);
    await page.tap("¥ 150.0");
    expect(opened).toHaveBeenCalledWith("OpenSaleInfoV3App", workbenchOn("o-7001", "粤B12345"));
    // Still two: unlike a car's cell, a history row loads nothing again when the workbench closes.
    expect(page.requests(BBILL_SEARCH_CAR)).toHaveLength(2);

    await page.tap(/在店车辆/);
    expect(page.requests(COMPLETE_CAR_LIST)).toHaveLength(2);
    expect(page.requests(BBILL_SEARCH_CAR)).toHaveLength(3);
  });

  it('in month mode asks for the month as begin and end with "timeType" "1", and stays so', async () => {
    const page = await open();
    await page.tap(/历史订单/);
    await page.tap("按月");
    const month = MyDateUtils.getCurrMonth();
    expect(page.lastBody(BBILL_SEARCH_CAR)).toMatchObject({
      begin: month,
      end: month,
      timeType: "1",
    });
    // The month mode survives the change of tab because the selector's controller belongs to the
    // page state and not to the drawn tab.
    await page.tap(/在店车辆/);
    await page.tap(/历史订单/);
    expect(page.lastBody(BBILL_SEARCH_CAR)).toMatchObject({ begin: month, timeType: "1" });
    expect(page.within().getByRole("button", { name: "按月" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("drops a slow reply for the day chosen before; an empty day shows the no-data block", async () => {
    const page = await open();
    await page.tap(/历史订单/);
    // The first ten characters of the opening time are its date, here the day of order o-6900.
    const oldDay = db()
      .orderEntry.orders.find((order) => order.orderId === "o-6900")
      ?.openSaleTime.slice(0, 10);
    // Only the first request is held back, by 150 ms, so the old day's reply comes in after
    // today's and would overwrite it if it were not dropped.
    failPath(BBILL_SEARCH_CAR, { kind: "slow", ms: 150 }, 1);
    act(() => {
      page.state.dayMonth.selectedDay = oldDay ?? "";
      page.state.onDateChange();
      page.state.dayMonth.selectedDay = MyDateUtils.getCurrDay();
      page.state.onDateChange();
    });
    await page.idle();
    expect(tab(page, /历史订单/)).toHaveTextContent("历史订单(6)");
    expect(page.within().queryByText("湘A33333")).toBeNull();

    act(() => {
      page.state.dayMonth.selectedDay = "2001-01-01";
      page.state.onDateChange();
    });
    await page.idle();
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
    expect(tab(page, /历史订单/)).toHaveTextContent("历史订单(0)");
  });

  it("a history reply for a page already closed changes nothing", async () => {
    // Not waiting for idle leaves the first requests under way when the page is popped.
    const page = await TestPage.open(new SaleApp(), { idle: false });
    act(() => {
      appNavigator.pop();
    });
    await page.idle();
    expect(page.state.isDisposed).toBe(true);
    // The history is requested without its page, so closing the page must still keep the late
    // reply from being written; the list has its initial value.
    expect(page.state.historyList).toEqual([]);
  });
});
