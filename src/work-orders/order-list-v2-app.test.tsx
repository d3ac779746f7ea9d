/*
 * Drives the order list page against a fake back end and checks both what it asks for and what it
 * keeps. A test opens the page with the inputs an opener would pass, acts through the search box,
 * the menus, scrolling or a row, waits for the page to go idle, and then compares the recorded
 * requests with the rows in the page's state. The clock is mocked because the page limits how soon
 * one load may follow another, so tests move it on between loads. The last two tests call the
 * page's helpers directly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import type { WorkOrderRow } from "../mocks/data/work-orders";
import { drawOnTheSeededDeposit } from "../test/deposit-kit";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  detailsKindOf,
  OrderListV2App,
  orderListInputs,
  type OrderListV2Inputs,
  type OrderListV2State,
} from "./order-list-v2-app";
import { CHECK_ORDER_LIST, DEPOSIT_ORDER_LIST, QUOTE_ORDER_LIST, SALE_ORDER_LIST } from "./paths";
import { OrderV2Item } from "./records/order-v2-item";

type ListPage = TestPage<OrderListV2State>;

const open = (inputs: Partial<OrderListV2Inputs> & { type: number }): Promise<ListPage> =>
  TestPage.open(new OrderListV2App({ title: "列表", ...inputs }));

const FILTERS = [
  "pageIndex",
  "rows",
  "date",
  "personId",
  "status",
  "isReturn",
  "keys",
  "selectType",
];

/**
 * Reduces each request to the list's filters, in the order sent. A parameter left out reads
 * "(absent)", so it cannot pass for one sent empty.
 */
function asked(page: ListPage, path: string): Record<string, string>[] {
  return page
    .requests(path)
    .map(({ query }) =>
      Object.fromEntries(FILTERS.map((name) => [name, query[name] ?? "(absent)"])),
    );
}

/** The clock of the list's 100 ms guard between loads; tests move it on by hand. */
let clock = 1_000_000;
// Starts each test at the same instant; otherwise time moved on in one test would leak into the
// next.
beforeEach(() => {
  clock = 1_000_000;
  vi.spyOn(Date, "now").mockImplementation(() => clock);
});

async function scrollToEnd(page: ListPage): Promise<void> {
  // Half a second is well past the 100 ms guard, so the scroll's load is not held back.
  clock += 500;
  const list = screen.getByTestId("lazy-list");
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
  // The sizes are set by hand: an offset of 1600 plus the visible 400 reaches the full 2000, the
  // very end of the list.
  list.scrollTop = 1600;
  act(() => {
    fireEvent.scroll(list);
  });
  await page.idle();
}

/** `count` more quotes, copies of the first seeded one, each a minute older than the last. */
function addQuotes(count: number): void {
  // Requires a quote among the seeded orders, since the copies take every other field from it.
  // `detail` is copied as well, so clearing its sale link leaves the seeded quote alone. The
  // status is set to match a quote not yet turned into a sale.
  const orders = db().workOrders.orders;
  const model = orders.find((order) => order.kind === "0") as WorkOrderRow;
  for (let i = 0; i < count; i++)
    orders.push({
      ...model,
      orderId: `q-extra-${i}`,
      bizTime: model.bizTime - (i + 1) * 60_000,
      detail: { ...model.detail, saleFid: undefined, statusName: "未转单" },
    });
}

/**
 * The filters of a first load with nothing chosen. Each one is sent, empty when unset, so a case
 * lists just the values that differ.
 */
const base = {
  pageIndex: "0",
  rows: "10",
  date: "",
  personId: "",
  status: "",
  isReturn: "",
  keys: "",
  selectType: "",
};

describe("OrderListV2App", () => {
  // Openers pass menu labels, and the request must carry codes: "挂单中" becomes status "0" and "已退改"
  // becomes "1". A label the menus don't know filters nothing and leaves the menu with its own
  // caption.
  it.each([
    [
      "a sales status by its label",
      { type: 2, statusText: "挂单中" },
      SALE_ORDER_LIST,
      { status: "0" },
      ["月份", "操作人", "挂单中", "退改"],
    ],
    [
      "a returned-or-changed filter",
      { type: 2, isReturnText: "已退改" },
      SALE_ORDER_LIST,
      { isReturn: "1" },
      ["已退改", "状态"],
    ],
    [
      "a car's deposits by plate",
      { type: 4, keys: "粤B12345" },
      DEPOSIT_ORDER_LIST,
      { keys: "粤B12345" },
      ["状态"],
    ],
    [
      "a month of checks",
      { type: 1, date: "2026-12" },
      CHECK_ORDER_LIST,
      { date: "2026-12" },
      ["2026-12"],
    ],
    [
      "a label outside the tables",
      { type: 2, statusText: "不存在", isReturnText: "未知" },
      SALE_ORDER_LIST,
      {},
      ["状态", "退改"],
    ],
  ] as [string, Partial<OrderListV2Inputs> & { type: number }, string, object, string[]][])(
    "starts on %s",
    async (_case, inputs, path, sent, chips) => {
      const page = await open(inputs);
      expect(asked(page, path)).toEqual([{ ...base, ...sent }]);
      const shown = page.state.menuList.map((menu) => menu.textNotifier.value);
      for (const chip of chips) expect(shown).toContain(chip);
      // A search passed in by the opener also has to be visible in the search box, so the user
      // sees why the list is short.
      if (inputs.keys) expect(screen.getByDisplayValue(inputs.keys)).toBeInTheDocument();
    },
  );

  it("sends its own empty operator, never the signed-in employee", async () => {
    const page = await open({ type: 0 });
    const [query] = page.requests(QUOTE_ORDER_LIST).map((r) => r.query);
    expect(query?.personId).toBe("");
    // The quote list has no return-or-change menu, and asks for none.
    expect(screen.queryByText("退改")).not.toBeInTheDocument();
    expect(query?.isReturn).toBe("");
  });

  // Nine added quotes and the two seeded ones make 11, so the first page is full and scrolling
  // asks for a second.
  it("shows only the list for an analysis selection, sending it with every page", async () => {
    addQuotes(9);
    const page = await open({ type: 0, selectType: "3" });
    expect(screen.queryByLabelText("输入车牌或手机号搜索")).not.toBeInTheDocument();
    expect(screen.queryByText("月份")).not.toBeInTheDocument();
    await scrollToEnd(page);
    expect(asked(page, QUOTE_ORDER_LIST).map((q) => [q.pageIndex, q.selectType])).toEqual([
      ["0", "3"],
      ["1", "3"],
    ]);
  });

  it("asks for the next page after 10 rows and stops after 9", async () => {
    addQuotes(17); // 19 quotes: a page of 10, then one of 9
    const page = await open({ type: 0 });
    expect(page.state.dataList).toHaveLength(10);
    expect(page.state.hasMoreData).toBe(true);
    await scrollToEnd(page);
    expect(page.state.dataList).toHaveLength(19);
    // The second page brought 9 rows, fewer than the 10 asked for, which marks the end; the next
    // scroll must send nothing.
    expect(page.state.hasMoreData).toBe(false);
    await scrollToEnd(page);
    expect(asked(page, QUOTE_ORDER_LIST).map((q) => q.pageIndex)).toEqual(["0", "1"]);
  });

  it("reloads from page 0 on a search, a status and an operator, and the fake back end filters", async () => {
    const page = await open({ type: 2 });
    expect(page.state.dataList.length).toBeGreaterThan(1);

    await page.type("输入车牌或手机号搜索", "b66666");
    act(() => {
      fireEvent.keyDown(screen.getByLabelText("输入车牌或手机号搜索"), { key: "Enter" });
    });
    await page.idle();
    expect(asked(page, SALE_ORDER_LIST).at(-1)).toMatchObject({ pageIndex: "0", keys: "b66666" });
    // The search ignores case and matches part of the plate: "b66666" finds 粤B66666.
    expect(page.state.dataList.map((row) => row.licensePlate)).toEqual(["粤B66666"]);

    clock += 500;
    // Entry 2 of the menus is the status and entry 1 the operator. The search text must still be
    // sent with the new status, so filters add up instead of replacing each other.
    act(() => page.state.menuList[2]?.onSelected?.("已支付", "1"));
    await page.idle();
    expect(asked(page, SALE_ORDER_LIST).at(-1)).toMatchObject({ status: "1", keys: "b66666" });
    expect(page.state.dataList).toHaveLength(1);

    clock += 500;
    act(() => page.state.menuList[1]?.onSelected?.("李师傅", "e-3002"));
    await page.idle();
    expect(asked(page, SALE_ORDER_LIST).at(-1)).toMatchObject({ personId: "e-3002" });
    // An empty answer is a valid result and clears the rows, unlike a failed load, which keeps
    // them.
    expect(page.state.dataList).toEqual([]);
  });

  // A deposit list can hold sales rows, so a row's own type may differ from the list's kind. Such
  // a sale follows the deposit's status: listed under used, missing under unused.
  it("lists the sales orders a deposit was used on among the deposits, by that deposit's status", async () => {
    drawOnTheSeededDeposit();
    const page = await open({ type: 4 });
    const rows = () => page.state.dataList.map((row) => [row.fid, row.bizType]);
    expect(rows()).toContainEqual(["o-7001", "销售单"]);
    for (const [label, code, listed] of [
      ["已使用", "1", true],
      ["未使用", "0", false],
    ] as const) {
      clock += 500;
      act(() => page.state.menuList[2]?.onSelected?.(label, code));
      await page.idle();
      // Without this check, the unused case would also pass on a list that came back empty.
      expect(rows().length).toBeGreaterThan(0);
      expect(rows().some(([fid]) => fid === "o-7001")).toBe(listed);
    }
  });

  it("keeps its rows when a page fails", async () => {
    addQuotes(17);
    const page = await open({ type: 0 });
    // Set up after the first page has loaded, so the failure hits the request for the second page.
    failPath(QUOTE_ORDER_LIST, { kind: "message", msg: "查询失败" }, 1);
    await scrollToEnd(page);
    expect(page.toasts).toContain("查询失败");
    expect(page.state.dataList).toHaveLength(10);
  });

  it("opens a row's details and reloads when they close with a change", async () => {
    const page = await open({ type: 4 });
    const before = page.requests(DEPOSIT_ORDER_LIST).length;
    await page.tap("粤B20230");
    const details = await waitForTopPage(page, "OrderDetailsV2App");
    // Closing the details without a change must send no request and leave the list as it was.
    act(() => details.pop());
    await page.idle();
    expect(page.requests(DEPOSIT_ORDER_LIST)).toHaveLength(before);

    clock += 500;
    await page.tap("粤B20230");
    const again = await waitForTopPage(page, "OrderDetailsV2App");
    // Signals a change from the details page, which must cause exactly one more request, starting
    // again at page 0.
    act(() => again.callBackRefresh());
    await page.idle();
    expect(asked(page, DEPOSIT_ORDER_LIST)).toHaveLength(before + 1);
    expect(asked(page, DEPOSIT_ORDER_LIST).at(-1)?.pageIndex).toBe("0");
  });

  // A sales or deposit row opens as its own kind whatever list it is in: a sale in list 0 or 4
  // opens as "2", and a deposit in list 3 or 7 as "4". The result is a text, although the list
  // kind is a number.
  it.each([
    [0, "报价单", "0"],
    [1, "可视车检", "1"],
    [2, "销售单", "2"],
    [4, "订金单", "4"],
    [4, "销售单", "2"],
    [0, "销售单", "2"],
    [3, "订金单", "4"],
    [7, "订金单", "4"],
  ])("a row of list kind %i with bizType %s opens as kind %s", (type, bizType, kind) => {
    expect(detailsKindOf(type, new OrderV2Item({ bizType }))).toBe(kind);
  });

  it("reads the inputs of an opener by name, the kind as a number or a text", () => {
    // The text "4" becomes the number 4. `toEqual` treats a key holding undefined like a missing
    // one, so inputs that were not passed may be either.
    expect(orderListInputs({ type: "4", title: "订金单", keys: "粤B1" })).toEqual({
      type: 4,
      title: "订金单",
      date: undefined,
      statusText: undefined,
      isReturnText: undefined,
      keys: "粤B1",
      selectType: undefined,
    });
  });
});
