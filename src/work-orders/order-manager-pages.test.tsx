/*
 * Checks the order counting page, the order list it opens and the records behind both, first
 * through direct calls and then through whole pages. The rule and record groups call functions and
 * constructors with hand-written values, so they need no page. The page groups open a page with
 * TestPage, tap visible labels, and then read the last request body or the number of requests sent
 * to a path. That shows both what a page hands to the next one and that no needless load happens.
 * Expected counts and plates come from the mock shop's data, which the last test empties before
 * its second search.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { db } from "../mocks/data/shop";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { ORDER_MANAGER_CARDS, OrderManagerApp } from "./order-manager-app";
import {
  amountText,
  isPaidTag,
  OrderManagerListApp,
  type OrderManagerListInputs,
  type OrderManagerListState,
  orderListTitle,
  showsSummary,
} from "./order-manager-list-app";
import { ORDER_INDEX, ORDER_INDEX_SEARCH, ORDER_TYPE_INDEX } from "./paths";
import { OrderIndexCounts, OrderManagerItem, OrderManagerList } from "./records/order-manager";

// Awaited, so the sign-in is complete before a test opens a page and sends requests.
beforeEach(async () => {
  await ensureDemoSignIn();
});

describe("the first-generation order list's rules", () => {
  it.each([
    // row title, kind, dir, search mode, list title, summary header
    ["报价单", "0", "0", false, "报价单", true],
    ["报价单", "0", "1", false, "已完成", false],
    ["可视车检", "1", "1", false, "历史记录", false],
    ["销售单", "2", "1", false, "已办结", false],
    ["保险理赔单", "3", "0", true, "保险理赔单", false],
    ["订金单", "4", "1", false, "已使用", false],
    ["副单", "5", "0", false, "副单", false],
    ["副单", "5", "1", false, "副单", false],
    ["异常订单", "6", "0", false, "异常订单", false],
  ] as const)(
    "%s (kind %s, dir %s, search %s) is titled %s",
    (row, type, dir, search, title, summary) => {
      // Only dir "1" together with a kind that has labels replaces the row's title: kind "0"
      // becomes "已完成", while kind "5" has no label and keeps "副单".
      expect(orderListTitle(row, type, dir)).toBe(title);
      // Each condition fails on its own somewhere in the table: dir "1" for the finished lists,
      // search mode for kind "3", and the missing label for kinds "5" and "6" at dir "0".
      expect(showsSummary(type, dir, search)).toBe(summary);
    },
  );

  it.each([
    // type, billStatus, balAmount, paid tag, amount
    ["0", 20, "12", false, "¥ 12"],
    ["2", 20, "218", true, "¥ 218"],
    ["2", 10, "218", false, "¥ 218"],
    ["1", 20, "3", true, "不合格 3"],
    ["4", 0, undefined, false, "¥ 0"],
  ] as const)("kind %s, status %s, amount %s", (type, billStatus, balAmount, paid, amount) => {
    // An undefined balAmount falls back to the record's default "0", which is why the last row
    // reads "¥ 0".
    const item = new OrderManagerItem({ billStatus, balAmount });
    // Status 20 tags kind "2" but not kind "0", and kind "2" loses the tag at status 10, so both
    // halves of the rule are covered.
    expect(isPaidTag(item, type)).toBe(paid);
    expect(amountText(item, type)).toBe(amount);
  });
});

describe("the first-generation order records", () => {
  it("an empty row and list keep their defaults and write every key", () => {
    // A null row must still give a value for every key. The defaults are all defined values, so
    // toEqual would notice a key that toJson left out.
    expect(new OrderManagerItem(null).toJson()).toEqual({
      fid: "",
      logo: "",
      licensePlate: "",
      billStatus: 0,
      serviceStatus: 0,
      isMember: 0,
      balAmount: "0",
      bizDate: "",
      bizType: "",
      userName: "",
      remark: "",
    });
    // The text "3" has to come out as the number 3, the absent notFinishQty as 0, and the nested
    // row gets its own defaults.
    expect(new OrderManagerList({ finishQty: "3", list: [{ fid: "o-1" }] }).toJson()).toEqual({
      finishQty: 3,
      notFinishQty: 0,
      list: [expect.objectContaining({ fid: "o-1", balAmount: "0" })],
    });
  });
});

describe("OrderManagerApp", () => {
  it("reads every count into its row and second line, in the cards' order", () => {
    // Every count has a different value, so a row that reads the wrong field shows a wrong number.
    // Kind 2, for example, must give 4 from xsdQty and "在店 5" from xsdCount.
    const counts = new OrderIndexCounts({
      bjdQty: 1,
      bjdCount: 2,
      jcdQty: 3,
      xsdQty: 4,
      xsdCount: 5,
      bxdQty: 6,
      bxdCount: 7,
      djdQty: 8,
      djdCount: 9,
      fdQty: 10,
      ycdQty: 11,
      flQty: 12,
    });
    // Rows without a second line have no such function, so the optional call gives undefined for
    // kinds 1, 5 and 6.
    const rows = ORDER_MANAGER_CARDS.map((card) =>
      card.map((row) => [row.kind, row.title, row.count(counts), row.second?.(counts)]),
    );
    expect(rows).toEqual([
      [
        [0, "报价单", 1, "报价中 2"],
        [1, "可视车检", 3, undefined],
        [2, "销售单", 4, "在店 5"],
      ],
      [
        [3, "保险理赔单", 6, "报价中 7"],
        [4, "订金单", 8, "挂单中 9"],
        [5, "副单", 10, undefined],
        [6, "异常订单", 11, undefined],
      ],
    ]);
    // No card row shows the 12 of flQty, so it is checked through toJson instead.
    expect(counts.toJson()).toMatchObject({ flQty: 12, bjdCount: 2 });
    expect(Object.keys(new OrderIndexCounts().toJson())).toHaveLength(12);
  });

  it("counts by day, then by month, and back, asking for each period", async () => {
    const page = await TestPage.open(new OrderManagerApp());
    expect(page.lastBody(ORDER_INDEX)).toMatchObject({ type: "1", date: MyDateUtils.getCurrDay() });
    for (const title of [
      "报价单",
      "可视车检",
      "销售单",
      "保险理赔单",
      "订金单",
      "副单",
      "异常订单",
    ])
      expect(page.within().getByText(title)).toBeInTheDocument();

    await page.tap("按月");
    expect(page.lastBody(ORDER_INDEX)).toMatchObject({
      type: "2",
      date: MyDateUtils.getCurrMonth(),
    });
    await page.tap("按天");
    expect(page.lastBody(ORDER_INDEX)).toMatchObject({ type: "1", date: MyDateUtils.getCurrDay() });
    // One request for opening and one for each switch: going back to the day asks again and does
    // not reuse the first reply.
    expect(page.requests(ORDER_INDEX)).toHaveLength(3);
  });

  it("shows the counts with their second lines, and a row opens its list for the period", async () => {
    const page = await TestPage.open(new OrderManagerApp());
    const view = page.within();
    // Today's sales orders: six opened, five cars still in the shop (one handed back).
    expect(view.getByText("在店 5")).toBeInTheDocument();
    expect(view.getByText("6单")).toBeInTheDocument();
    act(() => {
      // Chosen before the switch to "按月", so the request made by that tap already asks for this
      // month.
      page.state.controller.selectedMonth = "2026-12";
    });
    await page.tap("按月");
    // Quotes and claims both have one being quoted.
    expect(view.getAllByText("报价中 1")).toHaveLength(2);
    // Deposits: those of the 18th and the 26th, neither used yet.
    expect(view.getByText("挂单中 2")).toBeInTheDocument();
    // The same quantity may stand in several rows, which getByText would reject with an error.
    expect(view.getAllByText("2单").length).toBeGreaterThan(0);

    await page.tap("销售单");
    const list = await waitForTopPage<OrderManagerListState>(page, "OrderManagerListApp");
    // The list takes over the period chosen on the counting page, month type and date together,
    // and starts with the open orders.
    expect(page.lastBody(ORDER_TYPE_INDEX)).toMatchObject({
      type: "2",
      timeType: "2",
      date: "2026-12",
      dir: "0",
    });
    expect(list.searchMode).toBe(false);
    // Coming back does not count again.
    await page.back();
    // The opening and the switch to the month make two; a third would mean that returning from the
    // list had counted again.
    expect(page.requests(ORDER_INDEX)).toHaveLength(2);
  });
});

/** Today's sales orders, all of the seeded shop's day. */
const SALES: OrderManagerListInputs = {
  title: "销售单",
  type: "2",
  timeType: "1",
  date: MyDateUtils.getCurrDay(),
  dir: "0",
};

describe("OrderManagerListApp", () => {
  it("shows the summary of the open orders, their rows, and opens the finished ones", async () => {
    const page = await TestPage.open(new OrderManagerListApp(SALES));
    const view = page.within();
    // The finished and open counts, 3 and 3, add up to the day's six sales orders.
    expect(view.getByText("已办结")).toBeInTheDocument();
    expect(view.getByText("3单")).toBeInTheDocument();
    expect(view.getByText("未办结 (3)")).toBeInTheDocument();
    expect(view.getByText("粤B12345")).toBeInTheDocument();
    expect(view.getByText("¥ 150")).toBeInTheDocument();

    await page.tap("已办结");
    const finished = await waitForTopPage<OrderManagerListState>(page, "OrderManagerListApp");
    // The finished list is the same page type as the one below it, so dir is what tells the two
    // apart.
    expect(finished.dir).toBe("1");
    expect(finished.getTitleText()).toBe("已办结");
    expect(page.lastBody(ORDER_TYPE_INDEX)).toMatchObject({ dir: "1" });
    expect(screen.getAllByText("已付").length).toBeGreaterThan(0);
  });

  it("a row opens the details and reloads on REFRESH", async () => {
    const page = await TestPage.open(new OrderManagerListApp(SALES));
    await page.tap("粤B12345");
    const details = await waitForTopPage(page, "OrderDetailsV2App");
    // Stands for the details page reporting a change, which makes the waiting list load again: one
    // request from opening, one from the refresh.
    act(() => details.callBackRefresh());
    await page.idle();
    expect(page.requests(ORDER_TYPE_INDEX)).toHaveLength(2);
  });

  it("a search page never loads the list", async () => {
    const page = await TestPage.open(new OrderManagerListApp(SALES));
    // This one request belongs to the list underneath. The count must stay at 1 through all that
    // the search page does.
    expect(page.requests(ORDER_TYPE_INDEX)).toHaveLength(1);
    await page.tap("输入车牌、手机号查找车辆");
    const search = await waitForTopPage<OrderManagerListState>(page, "OrderManagerListApp");
    expect(search.searchMode).toBe(true);
    expect(page.requests(ORDER_TYPE_INDEX)).toHaveLength(1);
    // The list page below has a search box of the same name, so the last match is taken, that of
    // the page opened last.
    await userEvent.type(
      screen.getAllByRole("textbox", { name: "输入车牌、手机号查找车辆" }).at(-1) as HTMLElement,
      "12345{Enter}",
    );
    await page.idle();
    // The period comes from the list that opened the search, but travels under searchTimeType and
    // searchDate here.
    expect(page.lastBody(ORDER_INDEX_SEARCH)).toMatchObject({
      type: "2",
      keys: "12345",
      searchTimeType: "1",
      searchDate: MyDateUtils.getCurrDay(),
    });
    // The plates 粤B12345 and 粤BD12345.
    expect(search.dataHolder.list.map((row) => row.fid)).toEqual(["o-7001", "o-6950"]);
    // The kind's tag in search mode.
    expect(screen.getAllByText("销售单").length).toBeGreaterThan(0);

    // In search mode load returns before asking for anything, so a refresh leaves the request
    // count alone.
    act(() => search.refresh());
    await page.idle();
    expect(page.requests(ORDER_TYPE_INDEX)).toHaveLength(1);

    db().orderEntry.orders = [];
    await userEvent.type(
      screen.getAllByRole("textbox", { name: "输入车牌、手机号查找车辆" }).at(-1) as HTMLElement,
      "{Enter}",
    );
    await page.idle();
    // An empty reply replaces the two rows found before, so old results do not linger.
    expect(search.dataHolder.list).toEqual([]);
  });
});
