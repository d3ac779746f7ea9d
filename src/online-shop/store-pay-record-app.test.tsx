/*
 * Drives the mall-order page through its drawn text, its buttons and the requests it records,
 * against the in-memory shop data that db() returns. A test that needs special data or a scripted
 * failure sets it up before opening the page, because the first load runs during the opening. Time
 * stands still unless the tests move it, so a step that leads to another load advances the clock
 * first. Cards are found by their owner line, which ties a row of the state's dataList to the
 * buttons drawn for it.
 */
import { onTheSeededDay } from "../test/seeded-day";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { CacheMemory } from "../shell/caches/cache-memory";
import type { OpenSaleStateV3 } from "../order-entry/open-sale-app-v3";
import type { OpenSaleInfoV3State } from "../order-entry/open-sale-info-v3-app";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { MALL_ORDER_CUST_LIST, MALL_ORDER_CUST_REMOVE, MALL_ORDER_PAY_LIST } from "./paths";
import {
  REMOVE_CONFIRM_TEXT,
  StorePayRecordApp,
  type StorePayRecordState,
} from "./store-pay-record-app";

type RecordPage = TestPage<StorePayRecordState>;

const open = (): Promise<RecordPage> => TestPage.open(new StorePayRecordApp());

/** The clock of the list's 100 ms guard between loads; tests move it on by hand. */
let clock = 1_000_000;
// Date.now is frozen for each test and starts from the same value, so no test depends on how long
// another took. The mock reads the variable when it is called, which is why a later `clock += 500`
// takes effect without a new spy.
beforeEach(() => {
  clock = 1_000_000;
  vi.spyOn(Date, "now").mockImplementation(() => clock);
});

async function scrollToEnd(page: RecordPage): Promise<void> {
  // 500 ms is well past the 100 ms guard. On the frozen clock a scroll without this step would
  // seem to come at the same instant as the load before it.
  clock += 500;
  await page.scrollListToEnd();
}

/**
 * The recorded query holds text, so the numbers 0 and 10 that the page sends are compared as "0"
 * and "10".
 */
const pagesAsked = (page: RecordPage, path: string) =>
  page.requests(path).map(({ query }) => [query.pageIndex, query.rows]);

/** The drawn card of the row whose owner line shows `owner`, with its buttons. */
function cardOf(page: RecordPage, owner: string): HTMLElement {
  // getByText throws when the text is missing or drawn twice, so the owner line must be unique
  // among the drawn cards.
  let node: HTMLElement | null = page.within().getByText(owner);
  // Climbs from the owner line to the nearest ancestor holding a 联系车主 button. Each card draws
  // exactly one such button whatever its status, so the climb stops at the card and not at the
  // whole list.
  while (node && within(node).queryAllByText("联系车主").length === 0) node = node.parentElement;
  if (!node) throw new Error(`no card for ${owner}`);
  return node;
}

/**
 * Mirrors the owner line built by buildItem, so the two must change together or cardOf finds
 * nothing.
 */
const ownerLine = (state: StorePayRecordState, index: number) => {
  const row = state.dataList[index];
  // The drawn text is matched trimmed: a row without a plate ends its line with the blank.
  return `车主 ${row?.userPhone ?? ""} ${row?.licensePlate ?? ""}`.trim();
};

/**
 * A tab is matched by its prefix and the opening bracket, since the total after it varies with the
 * data. Switching loads the tab, hence the step of the clock.
 */
async function openTab(page: RecordPage, prefix: string): Promise<void> {
  clock += 500;
  await page.tap(new RegExp(`^${prefix}\\(`));
}

describe("StorePayRecordApp", () => {
  it("labels both tabs with their totals at once and pages 23 orders as 10, 10 and 3", async () => {
    const page = await open();
    const { orders, views } = db().mallOrders;
    expect(screen.getByText(`已付款(${orders.length})`)).toBeInTheDocument();
    // The second tab's total before it is visited.
    expect(screen.getByText(`意向客户(${views.length})`)).toBeInTheDocument();
    // The second tab has been asked for once, by init for its total, while dataList holds the
    // first ten paid orders.
    expect(pagesAsked(page, MALL_ORDER_CUST_LIST)).toEqual([["0", "10"]]);
    expect(page.state.dataList).toHaveLength(10);
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(page.state.dataList).toHaveLength(23);
    // The third page brought 3 rows, fewer than the 10 asked for, so this last scroll must not
    // send a fourth request.
    await scrollToEnd(page);
    expect(pagesAsked(page, MALL_ORDER_PAY_LIST)).toEqual([
      ["0", "10"],
      ["1", "10"],
      ["2", "10"],
    ]);
    // Comparing the order times in sequence shows that the pages were appended in order, with no
    // row lost or repeated.
    expect(page.state.dataList.map((row) => row.bizTime)).toEqual(orders.map((o) => o.bizTime));
  });

  it("reads each order's car from the customers and its item from the mall's listing", async () => {
    const [first] = db().mallOrders.orders;
    const customer = db().customers.vehicleOwners.find((o) => o.custId === first?.custId);
    if (!customer) throw new Error("the first order names no customer");
    // The phone is changed on the customer and not on the order, so a card showing the new number
    // proves that the number is looked up from the customer.
    customer.mobilePhone = "13611112222";
    const page = await open();
    const card = within(cardOf(page, `车主 13611112222 ${customer.carno}`));
    const listing = db().mall.goods.find((goods) => goods.fid === first?.mallGoodsId);
    expect(card.getByText(listing?.name ?? "")).toBeInTheDocument();
    expect(card.getByText(`下单时间 ${first?.bizTime ?? ""}`)).toBeInTheDocument();
    expect(card.getByText(`微信支付 ${listing?.discountAmount ?? ""}`)).toBeInTheDocument();
  });

  it.each([
    // Seven rows come in one page; twenty take a third request that brings none.
    [7, 1],
    [20, 3],
  ])("with %i orders asks for %i pages", async (count, requests) => {
    const data = db().mallOrders;
    data.orders = data.orders.slice(0, count);
    const page = await open();
    expect(screen.getByText(`已付款(${count})`)).toBeInTheDocument();
    // Three scrolls are one more than the longest case needs: with 20 orders the opening asks for
    // page 0, two scrolls ask for pages 1 and 2, and the third must ask for nothing.
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    expect(page.requests(MALL_ORDER_PAY_LIST)).toHaveLength(requests);
    expect(page.state.dataList).toHaveLength(count);
  });

  it("shows an open order with its booking and 到店开单, a served one with 联系车主 alone", async () => {
    onTheSeededDay();
    const data = db().mallOrders;
    // Leaves two orders, so that row 0 is the open one and row 1 the served one in the lookups
    // below.
    data.orders = data.orders.slice(4, 6);
    // mo-8105, paid on the 23rd, waits for its car booked two days on; mo-8106 was served.
    const [open0] = data.orders;
    const page = await open();
    const openCard = within(cardOf(page, ownerLine(page.state, 0)));
    expect(openCard.getByText("待服务")).toBeInTheDocument();
    expect(openCard.getByText("预约到店 2026-12-25 10:00")).toBeInTheDocument();
    expect(openCard.getByText(`微信支付 ${open0?.payAmount ?? ""}`)).toBeInTheDocument();
    expect(openCard.getByText("到店开单")).toBeInTheDocument();
    const servedCard = within(cardOf(page, ownerLine(page.state, 1)));
    expect(servedCard.getByText("已完成")).toBeInTheDocument();
    expect(servedCard.queryByText("到店开单")).toBeNull();
    // The pattern is anchored at the start and leaves the date open, so it rules out a booking
    // line with whatever time.
    expect(servedCard.queryByText(/^预约到店/)).toBeNull();
    expect(servedCard.queryByText("删除")).toBeNull();
  });

  it("opens the car's workbench for an order with a plate", async () => {
    const page = await open();
    // Both conditions matter: status 0 is what draws the 到店开单 button, and a plate is what sends
    // openSale to the workbench.
    const index = page.state.dataList.findIndex((r) => r.licensePlate !== "" && r.status === 0);
    const row = page.state.dataList[index];
    expect(row?.licensePlate).not.toBe("");
    // The click is scoped to one card because the same button text appears on other open cards.
    act(() =>
      fireEvent.click(within(cardOf(page, ownerLine(page.state, index))).getByText("到店开单")),
    );
    const workbench = await waitForTopPage<OpenSaleInfoV3State>(page, "OpenSaleInfoV3App");
    expect(workbench.licensePlate).toBe(row?.licensePlate);
  });

  it("opens the reception form with the phone filled in for an order without a plate", async () => {
    const page = await open();
    const index = page.state.dataList.findIndex((r) => r.licensePlate === "" && r.status === 0);
    const row = page.state.dataList[index];
    expect(row?.userPhone).not.toBe("");
    act(() =>
      fireEvent.click(within(cardOf(page, ownerLine(page.state, index))).getByText("到店开单")),
    );
    const reception = await waitForTopPage<OpenSaleStateV3>(page, "OpenSaleAppV3");
    expect(reception.phone.text).toBe(row?.userPhone);
    expect(reception.inputs.licensePlate).toBe("");
  });

  it("shows the interested customers as not ordered or done, and removes one after asking", async () => {
    const page = await open();
    await openTab(page, "意向客户");
    const views = db().mallOrders.views;
    // Equal lengths are reached without scrolling because the views fit into one page of 10.
    expect(page.state.dataList).toHaveLength(views.length);
    const openIndex = page.state.dataList.findIndex((r) => r.status === 0);
    const doneIndex = page.state.dataList.findIndex((r) => r.status !== 0);
    const doneCard = within(cardOf(page, ownerLine(page.state, doneIndex)));
    expect(doneCard.getByText("已完成")).toBeInTheDocument();
    expect(doneCard.queryByText("删除")).toBeNull();
    const row = page.state.dataList[openIndex];
    const openCard = within(cardOf(page, ownerLine(page.state, openIndex)));
    expect(openCard.getByText("未下单")).toBeInTheDocument();
    // The page draws this text with a trailing blank; the query matches because Testing Library
    // trims the drawn text by default.
    expect(openCard.getByText(`已查看该项目${row?.viewQty ?? 0}次`)).toBeInTheDocument();

    act(() => fireEvent.click(openCard.getByText("删除")));
    await page.idle();
    expect(screen.getByText(REMOVE_CONFIRM_TEXT)).toBeInTheDocument();
    // Cancelling first shows that the dialog alone sends nothing; the row is still there for the
    // second attempt below.
    await page.tap("取消");
    expect(page.requests(MALL_ORDER_CUST_REMOVE)).toHaveLength(0);

    // The card is looked up again instead of reusing openCard, as the dialog has opened and closed
    // since that one was taken.
    act(() =>
      fireEvent.click(within(cardOf(page, ownerLine(page.state, openIndex))).getByText("删除")),
    );
    await page.idle();
    // A confirmed removal refreshes the list, so the clock must be past the guard before the tap
    // that starts it.
    clock += 500;
    await page.tap("确定");
    expect(page.lastBody(MALL_ORDER_CUST_REMOVE)).toMatchObject({
      custId: row?.custId,
      mallGoodsId: row?.mallGoodsId,
    });
    expect(page.toasts).toContain("删除成功");
    // The tab reloads from its first page and its label follows the new total.
    expect(page.requests(MALL_ORDER_CUST_LIST).at(-1)?.query.pageIndex).toBe("0");
    expect(page.state.dataList).toHaveLength(views.length - 1);
    expect(screen.getByText(`意向客户(${views.length - 1})`)).toBeInTheDocument();
    // A view is identified by customer and item together, the same pair the removal sends, so the
    // two are joined for the comparison.
    expect(page.state.dataList.map((r) => r.custId + r.mallGoodsId)).not.toContain(
      (row?.custId ?? "") + (row?.mallGoodsId ?? ""),
    );
  });

  it("keeps the customer and the rows when the removal is refused", async () => {
    // Only the removal path is made to fail; both lists still load normally.
    failPath(MALL_ORDER_CUST_REMOVE, { kind: "message", msg: "删除失败" });
    const page = await open();
    await openTab(page, "意向客户");
    const before = page.state.dataList.length;
    const index = page.state.dataList.findIndex((r) => r.status === 0);
    act(() =>
      fireEvent.click(within(cardOf(page, ownerLine(page.state, index))).getByText("删除")),
    );
    await page.idle();
    // The clock is left alone here, since a refused removal does not reach the callback that
    // refreshes the list.
    await page.tap("确定");
    expect(page.toasts).toContain("删除失败");
    expect(page.toasts).not.toContain("删除成功");
    expect(page.state.dataList).toHaveLength(before);
    // Checks the stored views as well as the drawn rows, so a removal that took effect despite the
    // refusal would show.
    expect(db().mallOrders.views).toHaveLength(before);
  });

  it("asks before calling the car owner", async () => {
    CacheMemory.permissionList = ["TSQXBDDH"];
    const page = await open();
    const row = page.state.dataList[0];
    act(() =>
      fireEvent.click(within(cardOf(page, ownerLine(page.state, 0))).getByText("联系车主")),
    );
    // findByText keeps trying for a while, so the question may come up after the click has been
    // handled.
    expect(await screen.findByText(`拨打${row?.userPhone ?? ""}?`)).toBeInTheDocument();
  });

  it("shows the empty view with the title when there are no orders", async () => {
    db().mallOrders.orders = [];
    await open();
    expect(screen.getByText("已付款(0)")).toBeInTheDocument();
    expect(screen.getByText("暂无商城订单")).toBeInTheDocument();
  });
});
