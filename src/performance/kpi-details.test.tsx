/*
 * Opens the order and staff details pages against the mock shop and checks both the text on screen
 * and the queries sent. Replies can be held with `holdPath`, which lets a test act on a page
 * before its data arrives and then release it. The expected names and amounts rest on the mock
 * records, and the last test changes one of them to prove that a page reads again on return.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { appNavigator } from "../shell/framework/base/navigator";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import type { DispatchOrderState } from "./dispatch-order-app";
import { OrderKpiDetailsApp, type OrderKpiDetailsState } from "./order-kpi-details-app";
import { StaffKpiDetailsApp, type StaffKpiDetailsState } from "./staff-kpi-details-app";
import {
  KPI_ORDER_DETAIL,
  KPI_PERSON_DETAIL,
  KPI_PERSON_ENTRY_LIST,
  KPI_PERSON_MEMBER_LIST,
  KPI_PERSON_ORDER_LIST,
} from "./paths";

/**
 * Taken from the clock because the figures expected for this day are asked for under the current
 * date, not a fixed one.
 */
const today = MyDateUtils.getCurrDay();

/**
 * Taps without waiting for replies, which is what the tests need while a path is held. The running
 * page transition is finished first, and a failed lookup throws here instead of passing unnoticed.
 */
function tapButton(node: Element | null | undefined): void {
  if (!node) throw new Error("nothing to tap");
  act(() => {
    appNavigator.finishTransition();
    fireEvent.click(node);
  });
}

describe("OrderKpiDetailsApp", () => {
  it("shows the settled lines with their people and the waiting ones under 未分配", async () => {
    const page = await TestPage.open<OrderKpiDetailsState>(new OrderKpiDetailsApp("o-7002"));
    expect(page.requests(KPI_ORDER_DETAIL)[0]?.query).toMatchObject({
      orderId: "o-7002",
      type: "0",
    });
    const view = page.within();
    expect(view.getByText("粤B66666")).toBeInTheDocument();
    // 30 construction and 8 sales given on the order in all.
    expect(view.getByText("￥38")).toBeInTheDocument();
    expect(view.getByText("李师傅")).toBeInTheDocument();
    expect(view.getByText("已分配")).toBeInTheDocument();
    // The second tap lands on the tab already open. The query types must still be just "0" and
    // "1", so that tap may send nothing.
    await page.tap("销售提成");
    await page.tap("销售提成");
    expect(page.requests(KPI_ORDER_DETAIL).map((r) => r.query.type)).toEqual(["0", "1"]);
    expect(view.getByText("陈小姐")).toBeInTheDocument();
  });

  it("shows empty figures and 未分配 before the reply, and opens the lines with no plate", async () => {
    // Held before the page opens, so the first screen has no data; `idle: false` goes with it, as
    // the request cannot finish until `release` is called.
    const release = holdPath(KPI_ORDER_DETAIL);
    const page = await TestPage.open<OrderKpiDetailsState>(new OrderKpiDetailsApp("o-7002"), {
      idle: false,
    });
    expect(page.within().getByText("未分配")).toBeInTheDocument();
    expect(page.within().getByText("￥")).toBeInTheDocument();
    // The tap comes before `release`, so the plate is handed over while still unknown. That is why
    // the next page has "" where the first test sees 粤B66666 for the same order.
    tapButton(screen.getByText("分配绩效"));
    release();
    const lines = await waitForTopPage<DispatchOrderState>(page, "DispatchOrderApp");
    expect([lines.type, lines.orderId, lines.licensePlate]).toEqual(["0", "o-7002", ""]);
  });

  it("lists a line needing none among the settled ones", async () => {
    const page = await TestPage.open<OrderKpiDetailsState>(new OrderKpiDetailsApp("o-7005"));
    expect(page.within().getByText("无需分配")).toBeInTheDocument();
  });
});

describe("StaffKpiDetailsApp", () => {
  it("opened for a month asks with timeType 1; a day picked asks with 0", async () => {
    const page = await TestPage.open<StaffKpiDetailsState>(
      new StaffKpiDetailsApp("1", "2024-05", "e-3002"),
    );
    const expected = { timeType: "1", date: "2024-05", personId: "e-3002" };
    expect(page.requests(KPI_PERSON_DETAIL)[0]?.query).toMatchObject(expected);
    expect(page.requests(KPI_PERSON_ENTRY_LIST)[0]?.query).toMatchObject({
      ...expected,
      type: "0",
    });
    // Two figures are zero for this month and read alike, so the test counts matches; `getByText`
    // would throw on two.
    expect(page.within().getAllByText("￥0,服务次数0")).toHaveLength(2);
    tapButton(screen.getByRole("button", { name: "选择日期" }));
    tapButton(screen.getByRole("button", { name: "日" }));
    // "3" may stand in several places on the picker, so the last match is taken, then the
    // enclosing element that carries `aria-pressed`.
    tapButton(screen.getAllByText("3").at(-1)?.closest("[aria-pressed]"));
    await page.idle();
    // Day 3 joins the month already shown and is padded to two digits. The two requests that
    // follow must both switch `timeType` from "1" to "0".
    expect(page.state.date).toBe("2024-05-03");
    expect(page.requests(KPI_PERSON_DETAIL).at(-1)?.query).toMatchObject({
      timeType: "0",
      date: "2024-05-03",
    });
    expect(page.requests(KPI_PERSON_ENTRY_LIST).at(-1)?.query).toMatchObject({
      timeType: "0",
      date: "2024-05-03",
    });
  });

  it("folds the item groups, opens an order from 按订单, and 按会员 rows do not open", async () => {
    const page = await TestPage.open<StaffKpiDetailsState>(
      new StaffKpiDetailsApp("0", today, "e-3002"),
    );
    const view = page.within();
    expect(view.getByText("提成总额￥30")).toBeInTheDocument();
    expect(view.getByText("￥30,服务次数1")).toBeInTheDocument();
    expect(view.getByText("美容 1")).toBeInTheDocument();
    // `queryByText` gives null for a missing text where `getByText` would throw, so it can show
    // that the group is still folded.
    expect(view.queryByText("精洗")).toBeNull();
    await page.tap("美容 1");
    expect(view.getByText("精洗")).toBeInTheDocument();
    expect(view.getByText("固定提成")).toBeInTheDocument();
    await page.tap("按订单");
    expect(page.requests(KPI_PERSON_ORDER_LIST)).toHaveLength(1);
    expect(view.getByText("个人提成￥")).toBeInTheDocument();
    // Holding this reply opens the gap in which the tab has changed but the old order row is still
    // listed.
    const release = holdPath(KPI_PERSON_MEMBER_LIST);
    tapButton(screen.getByText("按会员"));
    // The order rows stay until the membership reply replaces them, and no longer open.
    tapButton(screen.getByText("粤B66666"));
    // Still one order and, as the later steps rely on, still this page on top.
    expect(page.state.orders).toHaveLength(1);
    release();
    await page.idle();
    expect(page.state.orders).toHaveLength(0);
    await page.tap("按订单");
    await page.tap("粤B66666");
    const details = await waitForTopPage<OrderKpiDetailsState>(page, "OrderKpiDetailsApp");
    expect(details.orderId).toBe("o-7002");
    // His 30 on the 精洗 given again as 45 from there: totals and orders are read again on return.
    const share = db().commissions.shares.find(
      (s) => s.personId === "e-3002" && s.orderId === "o-7002",
    );
    // Changed straight in the mock store, so only a new request can bring 45 to the page. If the
    // share were not found, nothing would change and the checks for 45 below would fail.
    if (share) share.amount = "45";
    await page.back();
    await page.idle();
    expect(view.getByText("提成总额￥45")).toBeInTheDocument();
    expect(page.state.orders.map((o) => o.amount)).toEqual(["45"]);
  });
});
