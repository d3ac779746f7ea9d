/*
 * Drives the shop's commission home against the mock server and checks which requests an action
 * sends and what is then on screen. Several tests count the requests to the home's paths before
 * and after a step, so a missing or doubled load shows up as a wrong difference. Dates are set on
 * the page's own DateController, the value whose changes make the page load again. The expected
 * orders and amounts come from the mock shop's data.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import type { OrderKpiDetailsState } from "./order-kpi-details-app";
import type { DispatchIndexState } from "./dispatch-index-app";
import { KpiApp, type KpiState } from "./kpi-app";
import { KpiCalendar } from "./kpi-records";
import {
  KPI_INDEX_CALENDAR,
  KPI_INDEX_ORDER_BY_DAY,
  KPI_INDEX_ORDER_BY_MONTH,
  KPI_INDEX_PERSON,
} from "./paths";

const today = MyDateUtils.getCurrDay();
const KPI_PATHS = [
  KPI_INDEX_CALENDAR,
  KPI_INDEX_ORDER_BY_DAY,
  KPI_INDEX_ORDER_BY_MONTH,
  KPI_INDEX_PERSON,
];

const open = (options?: { idle?: boolean }) => TestPage.open<KpiState>(new KpiApp(), options);

/**
 * Writes the controller directly instead of tapping the calendar; the page's listener then
 * refreshes, and idle lets the replies arrive before the test goes on.
 */
async function setDate(page: TestPage<KpiState>, date: string): Promise<void> {
  act(() => {
    page.state.dateController.value = date;
  });
  await page.idle();
}

/**
 * Counts the requests sent to the home's paths so far; take it before a step and subtract to learn
 * what that step sent.
 */
function all(page: TestPage) {
  return KPI_PATHS.flatMap((path) => page.requests(path)).length;
}

describe("KpiApp", () => {
  it("opens on today: the month's calendar and the day's orders, today's cell marked", async () => {
    const page = await open();
    expect(page.requests(KPI_INDEX_CALENDAR).map((r) => r.query)).toEqual([
      expect.objectContaining({ timeType: "0", date: today.slice(0, 7) }),
    ]);
    expect(page.requests(KPI_INDEX_ORDER_BY_DAY).map((r) => r.query)).toEqual([
      expect.objectContaining({ timeType: "0", date: today }),
    ]);
    expect(page.requests(KPI_INDEX_ORDER_BY_MONTH)).toHaveLength(0);
    const view = page.within();
    // Six orders today: commission was given on the 精洗 and on the 小保养's 机油, the errand
    // needs none.
    expect(view.getByText("已分2/6")).toBeInTheDocument();
    // The three groups, 3 waiting, 2 given and 1 that needs none, add up to the six of the
    // calendar mark.
    expect(view.getByText("待分配订单 3")).toBeInTheDocument();
    expect(view.getByText("已完成分配 2")).toBeInTheDocument();
    expect(view.getByText("无需分配 1")).toBeInTheDocument();
    // 30 and 8 on the 精洗, 40 on the 机油: each amount stands under its order.
    expect(view.getByText("78")).toBeInTheDocument();
    // A plain string matches an element's whole text, so the heading "待分配订单 3" is not counted
    // among these corner labels.
    expect(view.getAllByText("待分配")).toHaveLength(3);
    expect(view.getAllByText("已分配")).toHaveLength(2);
    expect(view.getByText("提成￥38")).toBeInTheDocument();
    expect(view.getByText("提成￥40")).toBeInTheDocument();
  });

  it("switches to the month on 2024-05-17, then asks for the month with timeType 1", async () => {
    const page = await open();
    await setDate(page, "2024-05-17");
    expect(page.requests(KPI_INDEX_CALENDAR).at(-1)?.query).toMatchObject({
      timeType: "0",
      date: "2024-05",
    });
    expect(page.requests(KPI_INDEX_ORDER_BY_DAY).at(-1)?.query).toMatchObject({
      timeType: "0",
      date: "2024-05-17",
    });
    // Counted after the date change, so the difference of 2 below belongs to the tap alone: one
    // calendar request and one month summary.
    const from = all(page);
    await page.tap("月");
    // The switch cuts the day off the controller's text, and the requests below carry the
    // shortened text.
    expect(page.state.dateController.value).toBe("2024-05");
    expect(all(page) - from).toBe(2);
    expect(page.requests(KPI_INDEX_CALENDAR).at(-1)?.query).toMatchObject({
      timeType: "1",
      date: "2024-05",
    });
    expect(page.requests(KPI_INDEX_ORDER_BY_MONTH).at(-1)?.query).toMatchObject({
      timeType: "1",
      date: "2024-05",
    });
  });

  it("on the staff tab a date change asks for the calendar and the kind's staff, no summary", async () => {
    const page = await open();
    await page.tap("员工绩效汇总");
    await page.tap("施工提成");
    // Both taps above send requests of their own, since the page listens to the tab and the kind
    // as it does to the date; counting starts after them.
    const from = all(page);
    await setDate(page, "2024-05-16");
    expect(all(page) - from).toBe(2);
    expect(page.requests(KPI_INDEX_CALENDAR).at(-1)?.query).toMatchObject({
      timeType: "0",
      date: "2024-05",
    });
    expect(page.requests(KPI_INDEX_PERSON).at(-1)?.query).toMatchObject({
      timeType: "0",
      date: "2024-05-16",
      type: "1",
    });
    // The single day request dates from opening the page; nothing done on the staff tab asked for
    // the orders again.
    expect(page.requests(KPI_INDEX_ORDER_BY_DAY)).toHaveLength(1);
  });

  it("names a work group's row by the group when it has no person", async () => {
    const page = await open();
    await page.tap("员工绩效汇总");
    const view = page.within();
    expect(view.getByText("李师傅")).toBeInTheDocument();
    expect(view.getByText("陈小姐")).toBeInTheDocument();
    expect(view.getByText("机修一组")).toBeInTheDocument();
    expect(view.getAllByText("服务次数 1")).toHaveLength(3);
    await page.tap("会员提成");
    // The rows are replaced by the reply for the chosen kind, so someone without a commission of
    // that kind disappears.
    expect(view.queryByText("李师傅")).toBeNull();
  });

  // A null or empty reply is a readable calendar without marks, while an object that holds
  // something else and no qtyVO is not readable. In that last case the page's refresh keeps the
  // marks it already has.
  it.each([
    [{ qtyVO: { "2024-05-17": { distributeQty: 2, allQty: 4 } } }, true, 1],
    [{}, true, 0],
    [null, true, 0],
    [{ marks: {} }, false, 0],
  ])("reads the calendar reply %j: readable %s, with %i marks", (reply, readable, marks) => {
    expect(KpiCalendar.readable(reply)).toBe(readable);
    expect(new KpiCalendar(reply).qtyVO.size).toBe(marks);
  });

  it("drops the reply of an older day that comes after the newer day's", async () => {
    // Holding the replies makes the race certain: today's request is already out when the date
    // changes, and both answers wait for the release. That is also why the page is opened without
    // waiting for idle.
    const release = holdPath(KPI_INDEX_ORDER_BY_DAY);
    const page = await open({ idle: false });
    const yesterday = MyDateUtils.dateTime2YearMonthDay(new Date(Date.now() - 86_400_000));
    act(() => {
      page.state.dateController.value = yesterday;
    });
    // The newer day's reply cannot come before the held one is let go; wait for it to be asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await page.idle();
    // Only yesterday's order may be left; had today's older reply been applied last, its two
    // orders would be listed instead.
    expect(page.state.daySummary.distributeList.map((o) => o.fid)).toEqual(["o-6990"]);
    expect(page.within().queryByText("已完成分配 1")).toBeInTheDocument();
  });

  it("lists a month's days, each marked 待分配, and shows a day's orders in a sheet", async () => {
    const page = await open();
    await page.tap("月");
    const days = page.state.monthSummary.monthList.map((m) => m.date);
    expect(days).toContain(today);
    // There is one label for each month row, because the day's order cards, which have labels with
    // the same text, are not built in month mode.
    expect(page.within().getAllByText("待分配")).toHaveLength(days.length);
    await page.tap(today);
    expect(page.requests(KPI_INDEX_ORDER_BY_DAY).at(-1)?.query).toMatchObject({
      timeType: "1",
      date: today,
    });
    expect(screen.getByText(`${today}订单绩效`)).toBeInTheDocument();
    expect(screen.getAllByText("待分配订单 3").length).toBeGreaterThan(0);
    // An order opened from the sheet and given its commission there: the sheet reads it again.
    await page.tap("粤B12345");
    await waitForTopPage(page, "OrderKpiDetailsApp");
    // The share is written straight into the mock's data while the details page is open, so the
    // new figures can reach the sheet only through a fresh read.
    db().commissions.shares.push({
      fid: "ks-x",
      orderId: "o-7001",
      entryId: "i-70011",
      kind: "0",
      personId: "e-3002",
      workGroupId: "",
      amount: "12",
      bizDate: today,
      distributedBy: "e-3001",
    });
    await page.back();
    await page.idle();
    // Waiting falls from 3 to 2 because o-7001 now has a share. The page underneath is in month
    // mode and has no such heading, so the single match is the sheet's.
    expect(screen.getByText("待分配订单 2")).toBeInTheDocument();
    expect(screen.getByText("提成￥12")).toBeInTheDocument();
  });

  it("hands the month text to the distribution overview and reloads when it closes", async () => {
    const page = await open();
    await page.tap("月");
    await page.tap("分配绩效");
    const overview = await waitForTopPage<DispatchIndexState>(page, "DispatchIndexApp");
    expect(overview.date).toBe(today.slice(0, 7));
    // Taken once the overview is open, so the one extra calendar request comes from its closing,
    // which reloads the home even when it is left by the back arrow.
    const before = page.requests(KPI_INDEX_CALENDAR).length;
    await page.back();
    await page.idle();
    expect(page.requests(KPI_INDEX_CALENDAR).length).toBe(before + 1);
  });

  it("opens the settings, and an order's details with its id", async () => {
    const page = await open();
    await page.tap("提成设置");
    await waitForTopPage(page, "KpiSettingApp");
    await page.back();
    // The plate is only the text that is tapped; the id handed on comes from the order behind it.
    await page.tap("粤B66666");
    const details = await waitForTopPage<OrderKpiDetailsState>(page, "OrderKpiDetailsApp");
    expect(details.orderId).toBe("o-7002");
  });
});
