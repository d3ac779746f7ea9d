/*
 * Drives the order workbench against the mock shop and checks what an order's state, the user's
 * codes and the order's lines allow. A table of states is run through one helper that taps each
 * action cell and records its label, dimming and outcome. The other tests follow single actions
 * through their dialogs to the requests sent and the result the page closes with. All codes are
 * granted before each test, and a stored row has to be changed before the workbench is opened,
 * since the page loads its order from there.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { receivedRequests } from "../mocks/control";
import type { OrderRow } from "../mocks/data/order-entry";
import { db } from "../mocks/data/shop";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { OpenSaleInfoV3App } from "./open-sale-info-v3-app";
import { dispatchBadge, orderActionCells } from "./order-actions";
import {
  CLEAR_LOCK_ORDER,
  CLOSE_SALE_ORDER,
  OPEN_SALE_CUST,
  REUPDATE_BILL_OPEN,
  TAKE_CAR_FORCE,
} from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { SaleOrderVo, SaleOrderVoDetails } from "./records/sale-order-vo";

const ALL_CODES = ["XSDKD", "XSDDZ", "XSDTC", "XSDTSD", "XSDTGS", "XSDMD"];

beforeEach(() => {
  CacheMemory.initBillStatus();
  // A copy, so code that alters the list in place cannot shorten ALL_CODES for later tests.
  CacheMemory.permissionList = [...ALL_CODES];
});

/**
 * Hands out the stored row itself: a status or phone assigned to it before workbench() is what the
 * page then loads.
 */
function row(orderId: string): OrderRow {
  const found = db().orderEntry.orders.find((o) => o.orderId === orderId);
  if (!found) throw new Error(orderId);
  return found;
}

async function workbench() {
  return TestPage.open(new OpenSaleInfoV3App(workbenchOn("o-7001", "粤B12345")));
}

/**
 * Fields left out fall back to an open order with one line, a phone number and all codes, so {}
 * describes an order that can be paid. The field lines is a count, not the lines themselves.
 */
type Fixture = Partial<
  Pick<SaleOrderVo, "billStatus" | "serviceStatus" | "returnedBill" | "mobilePhone">
> & {
  lines?: number;
  codes?: string[];
};

/** Labels, enabled flags and the toast of a tap on each cell, for an order in a given state. */
async function matrix(fixture: Fixture) {
  const page = await workbench();
  // The state is set on the order the page has loaded, and before orderActionCells reads it. The
  // stored row keeps its own state.
  const order = page.state.holder.saleOrderVo;
  order.billStatus = fixture.billStatus ?? 10;
  order.serviceStatus = fixture.serviceStatus ?? 0;
  order.returnedBill = fixture.returnedBill ?? false;
  order.mobilePhone = fixture.mobilePhone ?? "13912345678";
  // Blank lines are enough, because the cells look at how many lines there are and not at what
  // they hold.
  order.details = Array.from({ length: fixture.lines ?? 1 }, () => new SaleOrderVoDetails());
  CacheMemory.permissionList = fixture.codes ?? [...ALL_CODES];
  // A page opened is only noted: the matrix is about what each cell does, not the pages behind.
  let opened = false;
  // pushCallbackRefresh has no stub of its own. The "open" expected for 加改单 therefore also relies
  // on it passing through one of these two methods.
  vi.spyOn(page.state, "pushCallback").mockImplementation(() => (opened = true));
  vi.spyOn(page.state, "pushNamed").mockImplementation(() => {
    opened = true;
    return Promise.resolve(undefined);
  });
  // Taken once: label, enabled flag and action all describe the order as it is at this moment.
  const cells = orderActionCells(page.state);
  const toasts: (string | undefined)[] = [];
  for (const cell of cells) {
    // Both counts are taken before the tap, so a toast or route left by an earlier cell is not
    // credited to this one.
    const before = page.toasts.length;
    const routes = appNavigator.routes.value.length;
    opened = false;
    // Runs dimmed cells as well, since these must answer with the reason for their refusal.
    act(() => cell.run());
    await page.idle();
    // A confirmation dialog is a route of its own, so a longer route list means a question was
    // asked. The outcome is then picked in order: a new toast first, then a question, then an
    // opened page.
    const asked = appNavigator.routes.value.length > routes;
    toasts.push(
      page.toasts.length > before
        ? page.toasts.at(-1)
        : asked
          ? "ask"
          : opened
            ? "open"
            : undefined,
    );
    // A confirmation asked is closed again before the next tap.
    while (appNavigator.routes.value.length > routes) act(() => appNavigator.pop());
    await page.idle();
  }
  appNavigator.reset();
  // Joins the parts to one line per cell: an unpaid order gives "提车(dim):请支付后操作", and a tap
  // without visible effect would end in "-".
  return cells.map((cell, i) => `${cell.label}${cell.enabled ? "" : "(dim)"}:${toasts[i] ?? "-"}`);
}

// Each state of an order: the cells' labels, enabled flags and what a tap on each does.
const MATRIX: [string, Fixture, string[]][] = [
  [
    "electronic collection",
    { billStatus: 10, serviceStatus: 40 },
    [
      "加改单(dim):电子付款中单不允许操作",
      "打折(dim):电子付款中单不允许操作",
      "整单取消(dim):电子付款中单不允许操作",
      "收款二维码:open",
      "提车(dim):电子付款中单不允许操作",
      "发送车主(dim):电子付款中单不允许操作",
      "绩效派工(dim):电子付款中单不允许操作",
      "收订金(dim):电子付款中单不允许操作",
      "打印:open",
    ],
  ],
  [
    "open",
    {},
    [
      "加改单:open",
      "打折:open",
      "整单取消:ask",
      "支付:open",
      "提车(dim):请支付后操作",
      "发送车主:open",
      "绩效派工:open",
      "收订金:open",
      "打印:open",
    ],
  ],
  [
    "paid",
    { billStatus: 20 },
    [
      "加改单(dim):已支付不可操作",
      "打折(dim):已支付不可操作",
      "退改单:ask",
      "支付(dim):不可操作",
      "提车:open",
      "发送车主:open",
      "绩效派工:open",
      "收订金(dim):已支付不可操作",
      "打印:open",
    ],
  ],
  [
    "taken",
    { billStatus: 30 },
    [
      "加改单(dim):已支付不可操作",
      "打折(dim):已支付不可操作",
      "退改单:ask",
      "支付(dim):不可操作",
      "提车(dim):请支付后操作",
      "发送车主:open",
      "绩效派工:open",
      "收订金(dim):已支付不可操作",
      "打印:open",
    ],
  ],
  [
    "open return bill without lines or codes",
    { returnedBill: true, lines: 0, codes: [] },
    [
      "加改单:open",
      "打折:销售退改单不允许打折",
      "整单取消:ask",
      "支付:您没有该操作权限!",
      "提车(dim):请支付后操作",
      "发送车主:open",
      "绩效派工:open",
      "收订金:open",
      "打印:open",
    ],
  ],
  [
    "open without lines",
    { lines: 0 },
    [
      "加改单:open",
      "打折:open",
      "整单取消:ask",
      "支付:空单不允许买单",
      "提车(dim):请支付后操作",
      "发送车主:open",
      "绩效派工:open",
      "收订金:open",
      "打印:open",
    ],
  ],
  [
    "paid return bill",
    { billStatus: 20, returnedBill: true },
    [
      "加改单(dim):已支付不可操作",
      "打折(dim):已支付不可操作",
      "退改单:ask",
      "支付(dim):不可操作",
      "提车:pc退改只能在pc提车",
      "发送车主:open",
      "绩效派工:open",
      "收订金(dim):已支付不可操作",
      "打印:open",
    ],
  ],
  [
    "paid without the codes",
    { billStatus: 20, codes: ["XSDKD"] },
    [
      "加改单(dim):已支付不可操作",
      "打折(dim):已支付不可操作",
      "退改单:没有退改单权限",
      "支付(dim):不可操作",
      "提车:您没有该操作权限!",
      "发送车主:open",
      "绩效派工:open",
      "收订金(dim):已支付不可操作",
      "打印:open",
    ],
  ],
];

describe("the order card's actions", () => {
  it.each(MATRIX)(
    "shows, enables and refuses by the order's state, the codes and the lines: %s",
    async (_name, fixture, expected) => {
      // Whole lists are compared, so a missing, added or moved cell fails as well as a changed
      // text.
      expect(await matrix(fixture)).toEqual(expected);
    },
  );

  it("reads the dispatch badge from the flag, whatever the counts", () => {
    const order = new SaleOrderVo({ orderPg: true, pgQty: 3, totalCount: 5 });
    expect(dispatchBadge(order)).toEqual({ text: "已分配3/5", color: 0xff1cc55f });
    // The counts stay at 3 and 5 and only the flag changes, yet the badge falls back to 未分配.
    order.orderPg = false;
    expect(dispatchBadge(order)).toEqual({ text: "未分配", color: 0xfff44f56 });
  });

  it("unlocks the order before reloading once checkout closes, also when abandoned", async () => {
    const page = await workbench();
    await page.tap("支付");
    // Checkout opens by name once its module has loaded.
    await until(() => expect(appNavigator.routes.value.at(-1)?.name).toBe("PayV2App"));
    // Counted just before checkout closes, so the slice below holds only what closing it sent.
    const before = receivedRequests().length;
    // Popped without a result, as when the user leaves checkout unpaid.
    act(() => appNavigator.pop());
    await page.idle();
    const after = receivedRequests()
      .slice(before)
      .filter((r) => r.path.includes(CLEAR_LOCK_ORDER) || r.path.includes(OPEN_SALE_CUST));
    // Only unlock and load requests are left after the filter, so finding the unlock first proves
    // the order of the two.
    expect(after[0]?.path).toContain(CLEAR_LOCK_ORDER);
    expect(after[0]?.query.orderId).toBe("o-7001");
    expect(after.some((r) => r.path.includes(OPEN_SALE_CUST))).toBe(true);
  });

  it("cancels after confirmation and closes with REFRESH and a second POP", async () => {
    const page = await workbench();
    await page.tap("整单取消");
    expect(screen.getByText("确认整单取消？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.requests(CLOSE_SALE_ORDER)).toHaveLength(1);
    // The result carries both marks, REFRESH as its type and POP as its subType, and a caller may
    // react to either.
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(page.holder?.subType).toBe(OperateType.POP);
    expect(db().orderEntry.orders.some((o) => o.orderId === "o-7001")).toBe(false);
  });

  it("opens a return bill on a paid order and works on it from then on", async () => {
    // Set before the page opens, because status 20 is what puts 退改单 in the place of 整单取消.
    row("o-7001").billStatus = 20;
    const page = await workbench();
    await page.tap("退改单");
    await page.tap("确定");
    expect(page.lastBody(REUPDATE_BILL_OPEN)).toMatchObject({
      orderId: "o-7001",
      authType: "XSDTSD",
    });
    // The workbench's own id has moved to the new bill, here the old id followed by -R and digits.
    expect(page.state.orderId).toMatch(/^o-7001-R\d+$/);
    expect(db().orderEntry.orders.at(-1)?.orderId).toBe(page.state.orderId);
    expect(page.state.holder.saleOrderVo.returnedBill).toBe(true);
  });

  it("forces the hand-back of a paid order without an owner phone, once", async () => {
    const taken = row("o-7001");
    taken.billStatus = 20;
    // The empty phone selects the forced way; with a number, 提车 would open the verification page
    // instead.
    taken.mobilePhone = "";
    const page = await workbench();
    await page.tap("提车");
    expect(screen.getByText("是否确定强制提车？")).toBeInTheDocument();
    await page.tap("确定");
    // Comparing the whole list also proves that one request went out; objectContaining leaves room
    // for further parameters.
    expect(page.requests(TAKE_CAR_FORCE).map((r) => r.query)).toEqual([
      expect.objectContaining({ orderId: "o-7001", authType: "XSDTC" }),
    ]);
    expect(page.toasts).toContain("提车成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });

  it("shows the service steps and marks the quality check", async () => {
    const page = await workbench();
    // The three 去… actions appear because this order has no check, no pictures and no finished
    // quality check yet.
    for (const text of ["接车预检", "透明施工", "完工质检", "去检车", "去拍照", "去完工"])
      expect(page.within().getByText(text)).toBeInTheDocument();
    await page.tap("去完工");
    await page.tap("确定");
    expect(page.toasts).toContain("设置成功");
  });

  it("walks from the card to a discount and back to the new total", async () => {
    const page = await workbench();
    await page.tap("提车");
    expect(page.toasts.at(-1)).toBe("请支付后操作");
    await page.tap("打折");
    await until(() => expect(appNavigator.routes.value.at(-1)?.name).toBe("DiscountApp"));
    await page.idle();
    // Index 1 ticks a single line, as the single-line prompt that follows confirms.
    const box = screen.getAllByRole("checkbox").at(1);
    if (!box) throw new Error("no line box");
    await act(async () => box.click());
    await page.tap("改实收");
    await page.type("请输入单项实收金额", "20");
    await page.tap("确定");
    expect(page.toasts.at(-1)).toBe("设置成功");
    await page.tap("返回");
    await until(() => expect(appNavigator.routes.value.at(-1)?.name).toBe("OpenSaleInfoV3App"));
    await page.idle();
    // The order came to 150, so 140 means the ticked line went from 30 to 20 and the workbench
    // reloaded on return.
    expect(page.within().getByText("140")).toBeInTheDocument();
  });
});
