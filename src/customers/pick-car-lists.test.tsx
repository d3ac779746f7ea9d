/*
 * Checks the pick-car entry, list, history and search pages against a mocked back end. A test
 * stores orders with `useOrders`, opens a page with `openNamed`, and then reads the drawn text,
 * the requests recorded for a path and the toasts. Orders must be stored before opening, since the
 * list and history pages load at once, and `failPath` must come before the request it is to spoil.
 * Request counts carry much of the proof: one refresh of the list page sends two requests, one for
 * each list, so an unwanted or missing reload shows up as a difference of two.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath, type Failure } from "../mocks/control";
import { seedPickCar, type PickCarOrderJson } from "../mocks/data/pick-car";
import { db } from "../mocks/data/shop";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { pageOfName } from "../shell/framework/page-registry";
import { SERVICE_FAULT_TEXT } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { PICK_CAR_INFO, PICK_CAR_LIST, PICK_CAR_UPDATE_STATUS } from "./paths";
import type { PickCarListState } from "./pick-car-list-app";

const SEARCH_HINT = "输入车牌、手机号查找车辆";

/** Seeded customers' cars, one an order. */
const PLATES = ["粤B12345", "粤BD12345", "粤B66666", "粤B20230", "粤B50505"];

/** A small set of orders with a distinct collection and return for each, newest first by fid. */
function order(n: number, status: number, extra: Partial<PickCarOrderJson> = {}): PickCarOrderJson {
  // The first seeded order supplies the fields that the tests don't care about. The ones they look
  // for carry `n`: `order(2, 1)` has the plate 粤BD12345, the creation day 2024-05-07 and the
  // collection phone 13900000002. `extra` is spread last, so it wins over both. Keep `n` between 1
  // and 5, as there are five plates.
  const base = seedPickCar().orders[0];
  if (!base) throw new Error("no seeded order");
  return {
    ...base,
    fid: `o-${n}`,
    status,
    licensePlate: PLATES[n - 1] ?? "",
    createTime: `2024-05-0${9 - n} 08:00`,
    pickAddress: `取车地址${n}`,
    pickTime: `取车时刻${n}`,
    pickPhone: `1390000000${n}`,
    backAddress: `送车地址${n}`,
    backTime: `送车时刻${n}`,
    backPhone: `1380000000${n}`,
    list: [],
    ...extra,
  };
}

/**
 * Replaces the whole stored list instead of adding to it, so the counts a test expects depend on
 * its own orders alone. It may be called again while a page is open to change what later replies
 * contain.
 */
function useOrders(...orders: PickCarOrderJson[]): void {
  db().pickCar.orders = orders;
}

/** The drawn row of the order with `plate`, with its buttons. */
function rowOf(page: TestPage, plate: string): HTMLElement {
  // The text must match in full, so 粤B12345 does not also find 粤BD12345.
  let node: HTMLElement | null = page.within().getByText(plate);
  // The buttons sit beside the tappable part of the row, not inside it, so the search climbs from
  // the plate to the nearest ancestor that also holds a call button. On a page whose rows have no
  // such button it runs out of ancestors and throws.
  while (node && within(node).queryAllByText("打电话").length === 0) node = node.parentElement;
  if (!node) throw new Error(`no row for ${plate}`);
  return node;
}

/**
 * With `idle: false` in the options the page is handed over before its first load has settled,
 * which lets a test see the initial state and then call `page.idle()` itself.
 */
const openNamed = (name: string, inputs = {}, options = {}) =>
  TestPage.open(pageOfName(name, inputs), options);

describe("PickCarApp", () => {
  // Before the settings arrive the page shows the wording for a closed service. The two record
  // buttons differ by a trailing " >", and because texts match in full, the test can tell which
  // state is drawn.
  it("offers to open the service until the settings say it is open", async () => {
    const page = await openNamed("PickCarApp", {}, { idle: false });
    expect(page.within().getByText("立即开启取送车服务")).toBeInTheDocument();
    expect(page.within().getByText("查看取送车记录 >")).toBeInTheDocument();
    await page.idle();
    expect(page.within().getByText("查看取送车记录")).toBeInTheDocument();
    expect(page.within().getByText("取送车设置")).toBeInTheDocument();
    expect(page.within().queryByText("立即开启取送车服务")).toBeNull();

    await page.tap("查看取送车记录");
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarListApp']")).not.toBeNull(),
    );
    await page.back();
    await page.tap("取送车设置");
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarSettingApp']")).not.toBeNull(),
    );
  });

  // Without settings the page can't know that the service is open, so it stays with the closed
  // wording. Both routes are tapped to show that a failed request does not block the way on.
  it("keeps the closed service's buttons when the settings fail, and both still lead on", async () => {
    failPath(PICK_CAR_INFO, { kind: "message", msg: "服务暂不可用" });
    const page = await openNamed("PickCarApp", { isOpen: false });
    expect(page.toasts).toContain("服务暂不可用");
    await page.tap("立即开启取送车服务");
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarSettingApp']")).not.toBeNull(),
    );
    await page.back();
    await page.tap("查看取送车记录 >");
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarListApp']")).not.toBeNull(),
    );
  });

  it("invites customers through the share sheet", async () => {
    const page = await openNamed("PickCarApp");
    await page.tap("邀请客户下单");
    expect(screen.getByText("分享转发")).toBeInTheDocument();
    expect(screen.getByText("微信好友")).toBeInTheDocument();
  });
});

describe("PickCarListApp", () => {
  it("counts the history, lists the orders in progress and asks for both lists without keys", async () => {
    // Statuses 0 and 1 count as in progress, 2 and 3 as history. Orders 1 and 2 therefore make the
    // two rows, and orders 3, 4 and 5 make the count of 3.
    useOrders(order(1, 0), order(2, 1), order(3, 2), order(4, 3), order(5, 2));
    const page = await openNamed("PickCarListApp", {}, { idle: false });
    expect(page.within().getByText("0单")).toBeInTheDocument();
    await page.idle();
    expect(page.within().getByText("3单")).toBeInTheDocument();
    expect(page.within().getByText("进行中 (2)")).toBeInTheDocument();
    // The order of the pairs is checked too: `refresh` asks for the history ("1") before the
    // orders in progress ("0"). Swapping the two calls there would fail this test.
    expect(page.requests(PICK_CAR_LIST).map((r) => [r.query.dir, r.query.keys])).toEqual([
      ["1", ""],
      ["0", ""],
    ]);
    expect(page.within().getByText("赶快点这里邀请客户下单 >")).toBeInTheDocument();
    // In progress: both offer the call and their next action.
    expect(page.within().getAllByText("打电话")).toHaveLength(2);
    // One button for each status: the order at 0 offers the collection, the order at 1 offers the
    // return.
    expect(page.within().getByText("确认取车")).toBeInTheDocument();
    expect(page.within().getByText("确认送车")).toBeInTheDocument();
  });

  it("shows the failure view, never an empty list, when a list's first load fails", async () => {
    useOrders(order(1, 0), order(2, 3));
    // The failure is limited to one reply, so one of the two lists can still load. That is not
    // enough: a section whose first load fails puts the failure view in place of the whole
    // content, and a heading with 0 rows would wrongly claim that nothing is in progress.
    failPath(PICK_CAR_LIST, { kind: "html" }, 1);
    const page = await openNamed("PickCarListApp");
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(page.within().queryByText("进行中 (0)")).toBeNull();
    await page.tap(RELOAD_TEXT);
    expect(page.within().getByText("进行中 (1)")).toBeInTheDocument();
    expect(page.within().getByText("1单")).toBeInTheDocument();
    // A reload that fails later keeps the rows shown; the toast says it failed.
    failPath(PICK_CAR_LIST, { kind: "network" }, 1);
    act(() => page.state.refresh());
    await page.idle();
    expect(page.within().getByText("进行中 (1)")).toBeInTheDocument();
    expect(page.within().queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  // Neither failure brings a message that could be shown, so the general fault text has to appear
  // instead.
  it.each<[string, Failure]>([
    ["a web page with status 200", { kind: "html" }],
    ["a refusal without a reason", { kind: "message", msg: "" }],
  ])("says so when a step answers with %s", async (_name, failure) => {
    useOrders(order(2, 1));
    const page = await openNamed("PickCarListApp");
    failPath(PICK_CAR_UPDATE_STATUS, failure, 1);
    await page.tap("确认送车");
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe(SERVICE_FAULT_TEXT);
    expect(page.toasts).not.toContain("操作成功");
    // The button is still there because the reload belongs to the success callback, so the order
    // remains at status 1 on the page.
    expect(page.within().getByText("确认送车")).toBeInTheDocument();
  });

  it("shows and calls the collection before the car is collected and the return after", async () => {
    CacheMemory.permissionList = ["TSQXBDDH"];
    useOrders(order(1, 0, { type: 2 }), order(2, 1));
    const page = await openNamed("PickCarListApp");
    // The two orders stand on either side of the collection: status 0 must show the pick-up
    // address, time and phone, and status 1 the return ones. Looking inside one row keeps the
    // other row's texts from satisfying a check.
    const booked = rowOf(page, "粤B12345");
    expect(within(booked).getByText("取车地址1")).toBeInTheDocument();
    expect(within(booked).getByText("取车 取车时刻1")).toBeInTheDocument();
    expect(within(booked).queryByText("送车地址1")).toBeNull();
    expect(within(booked).getByText("洗车")).toBeInTheDocument();
    expect(within(booked).getByText("进行中")).toBeInTheDocument();
    const collected = rowOf(page, "粤BD12345");
    expect(within(collected).getByText("送车地址2")).toBeInTheDocument();
    expect(within(collected).getByText("送车 送车时刻2")).toBeInTheDocument();

    // Both rows have a button with this text, so the click goes through the row's element instead
    // of `page.tap`. The phone in the question proves which of the two numbers was chosen.
    act(() => fireEvent.click(within(booked).getByText("打电话")));
    expect(await screen.findByText("拨打13900000001?")).toBeInTheDocument();
    // The first question is closed before the second row is tried, so the next one found belongs
    // to the second click.
    await page.tap("取消");
    act(() => fireEvent.click(within(collected).getByText("打电话")));
    expect(await screen.findByText("拨打13800000002?")).toBeInTheDocument();
  });

  it("confirms a return with the next status and reloads the rows and the history count", async () => {
    useOrders(order(1, 0), order(2, 1), order(3, 2));
    const page = await openNamed("PickCarListApp");
    expect(page.within().getByText("1单")).toBeInTheDocument();
    await page.tap("确认送车");
    expect(screen.getByText("确认送车吗？")).toBeInTheDocument();
    await page.tap("确定");
    // The new status is the old one plus one: order 2 stands at 1 and is sent as 2. It is expected
    // as a string, though the row passes a number.
    expect(page.lastBody(PICK_CAR_UPDATE_STATUS)).toMatchObject({ fid: "o-2", status: "2" });
    expect(page.toasts).toContain("操作成功");
    // Two requests from opening the page and two from the refresh after the change. Order 2 has
    // moved from the rows to the history, so the count goes from 1 to 2 and the heading from 2 to
    // 1.
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(4);
    expect(page.within().getByText("2单")).toBeInTheDocument();
    expect(page.within().getByText("进行中 (1)")).toBeInTheDocument();
    expect(page.within().queryByText("确认送车")).toBeNull();

    // Collecting moves a booked order to 1.
    await page.tap("确认取车");
    await page.tap("确定");
    expect(page.lastBody(PICK_CAR_UPDATE_STATUS)).toMatchObject({ fid: "o-1", status: "1" });
  });

  it("sends nothing when the question is cancelled, and reloads nothing when the change fails", async () => {
    useOrders(order(1, 0));
    const page = await openNamed("PickCarListApp");
    await page.tap("确认取车");
    await page.tap("取消");
    // The request is made in the dialog's confirm callback, so cancelling must leave no trace of
    // it.
    expect(page.requests(PICK_CAR_UPDATE_STATUS)).toHaveLength(0);

    failPath(PICK_CAR_UPDATE_STATUS, { kind: "message", msg: "订单已被客户取消" });
    await page.tap("确认取车");
    await page.tap("确定");
    expect(page.toasts).toContain("订单已被客户取消");
    expect(page.toasts).not.toContain("操作成功");
    // Still the two requests from opening: a refused change shows its message and does not reload.
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(2);
    expect(page.within().getByText("确认取车")).toBeInTheDocument();
  });

  it("drops the replies of an earlier load that arrive after a newer one", async () => {
    useOrders(order(1, 0));
    const page = (await openNamed("PickCarListApp")) as TestPage<PickCarListState>;
    // Both requests of the next refresh are delayed by 150 ms, which is why the limit is 2. The
    // refresh after it runs at normal speed and overtakes them.
    failPath(PICK_CAR_LIST, { kind: "slow", ms: 150 }, 2);
    act(() => page.state.refresh());
    useOrders(order(1, 0), order(2, 0));
    act(() => page.state.refresh());
    // Waits for the newer load to be applied before the store is changed back; changing it earlier
    // could alter the newer reply itself and spoil the comparison.
    await waitFor(() => expect(page.state.data.list).toHaveLength(2));
    // The slow replies of the first load read the store only now, and would show one order.
    useOrders(order(1, 0));
    await page.idle();
    // Three loads of two requests each: opening, the slow refresh and the fast one. The late
    // replies did arrive, so the two rows remain because those replies were dropped, not because
    // they were missing.
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(6);
    expect(page.within().getByText("进行中 (2)")).toBeInTheDocument();
    expect(page.state.data.list.map((row) => row.fid)).toEqual(["o-1", "o-2"]);
  });

  it("opens the search, the history and an order's details, and reloads when the details close", async () => {
    useOrders(order(1, 0), order(2, 2));
    const page = await openNamed("PickCarListApp");
    await page.tap(SEARCH_HINT);
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarSearchApp']")).not.toBeNull(),
    );
    await page.back();
    await page.tap("历史记录");
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarCompleteListApp']")).not.toBeNull(),
    );
    await page.back();
    // Counted after the visits to the search and the history, so the difference below measures the
    // closing of the details page alone.
    const before = page.requests(PICK_CAR_LIST).length;
    await page.tap("粤B12345");
    await waitFor(() =>
      expect(document.querySelector("[data-page='PickCarDetailsApp']")).not.toBeNull(),
    );
    await page.idle();
    expect(screen.getByText("取送车详情")).toBeInTheDocument();
    await page.back();
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(before + 2);
  });
});

describe("PickCarCompleteListApp", () => {
  it("lists the history with the call alone, and reloads when an order's details close", async () => {
    useOrders(order(1, 0), order(2, 2), order(3, 3));
    const page = await openNamed("PickCarCompleteListApp");
    // The history page sends a single request, so closing the details brings the total to 2 here,
    // where the list page would reach 4.
    expect(page.lastBody(PICK_CAR_LIST)).toMatchObject({ dir: "1", keys: "" });
    expect(page.within().getByText("已完成 (2)")).toBeInTheDocument();
    expect(page.within().getAllByText("打电话")).toHaveLength(2);
    expect(page.within().queryByText("确认取车")).toBeNull();
    expect(page.within().queryByText("确认送车")).toBeNull();
    // The title, then the tag of the completed order.
    expect(page.within().getAllByText("已完成")).toHaveLength(2);
    expect(page.within().getByText("已取消")).toBeInTheDocument();
    await page.tap("粤B66666");
    await page.idle();
    await page.back();
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(2);
  });
});

describe("PickCarSearchApp", () => {
  async function search(page: TestPage, text: string): Promise<void> {
    const field = screen.getByLabelText(SEARCH_HINT);
    // The change puts the text into the field and Enter then submits it; without the key press no
    // search would start.
    act(() => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: "Enter" });
    });
    await page.idle();
  }

  it("loads nothing at first; a search lists orders in progress without buttons", async () => {
    useOrders(order(1, 0), order(2, 1), order(3, 2));
    const page = await openNamed("PickCarSearchApp");
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(0);
    expect(screen.getByLabelText(SEARCH_HINT)).toHaveFocus();

    await search(page, "");
    // An empty search still sends a request, and it asks for the orders in progress, which is why
    // order 3 with status 2 is missing from the rows.
    expect(page.lastBody(PICK_CAR_LIST)).toMatchObject({ dir: "0", keys: "" });
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
    expect(page.within().getByText("粤BD12345")).toBeInTheDocument();
    expect(page.within().queryByText("粤B66666")).toBeNull();
    expect(page.within().queryByText("打电话")).toBeNull();
    expect(page.within().queryByText("确认取车")).toBeNull();

    await search(page, "bd");
    // The keys travel as typed, in lower case, and still find the upper-case plate 粤BD12345.
    expect(page.lastBody(PICK_CAR_LIST)).toMatchObject({ dir: "0", keys: "bd" });
    expect(page.within().getByText("粤BD12345")).toBeInTheDocument();
    expect(page.within().queryByText("粤B12345")).toBeNull();

    await search(page, "粤Z");
    expect(page.within().getByText("没有找到相关数据")).toBeInTheDocument();
  });

  it("keeps what it found when an order's details close", async () => {
    useOrders(order(1, 0));
    const page = await openNamed("PickCarSearchApp");
    await search(page, "");
    await page.tap("粤B12345");
    await page.idle();
    await page.back();
    // The one request is the search itself. The row opens the details with the same call as on the
    // list page, yet here the return sends nothing and the found rows stay.
    expect(page.requests(PICK_CAR_LIST)).toHaveLength(1);
    expect(page.within().getByText("粤B12345")).toBeInTheDocument();
  });
});
