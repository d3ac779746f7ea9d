/*
 * Tests the two QR payment pages, one opened for an order and one for a quick payment. The polling
 * group runs the same cases on both, with the endpoint and the way of opening taken from a table;
 * later groups cover what differs, namely cancelling, going back and linking payments. The mock's
 * pollsUntilPaid decides when a poll is answered as paid, and the poll clock moves time by hand so
 * that requests can be counted at known moments. Pages are pushed over a host page, which must
 * still be standing after they close.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearFailures, failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { advance, startPollClock } from "../test/poll-clock";
import { TestPage } from "../test/test-page";
import { CommonOnlinePayApp } from "./common-online-pay-app";
import { OnlinePayApp } from "./online-pay-app";
import { POLL_TROUBLE_TEXT } from "../shell/share/online-pay-poller";
import {
  ONLINE_PAY_BIZTYPE_RELATION,
  ONLINE_PAY_INFO,
  ORDER_RELATION_ONLINE_PAY_LIST,
  PAY_QUICK_DETAIL,
  RELATION_ONLINE_PAY_CONFIRM_NEW,
  RELATION_ONLINE_PAY_NEW,
  REMOVE_ONLINE_PAY,
} from "./paths";
import type { QrCollectState } from "./qr-collect-state";
import { PayTypeId } from "./records/payment";
import { openHost } from "../test/host-page";

const ORDER = "o-7001";

/** The order handed over to QR payment: 100 electronically, 50 in cash. */
function orderPaying(): void {
  const order = db().orderEntry.orders.find((o) => o.orderId === ORDER);
  if (order) order.serviceStatus = 40;
  // The two entries show up on the page as one line, while the amount to collect is the electronic
  // 100 alone.
  db().checkout.settlements.push({
    orderId: ORDER,
    online: true,
    payEntry: [
      { payTypeId: PayTypeId.ONLINE_PAY, payTypeName: "电子支付", payAmount: 100 },
      { payTypeId: PayTypeId.CASH, payTypeName: "现金", payAmount: 50 },
    ],
  });
}

/**
 * Stores an unpaid quick payment and returns its id. The page is opened with that id instead of an
 * order's, and the link request later sends it as payId.
 */
function quickPay(): string {
  db().onlinePay.quickPays.push({
    fid: "qp-9",
    orderId: "",
    payAmount: 100,
    datas: "[]",
    polls: 0,
    status: 0,
  });
  return "qp-9";
}

/** Both QR pages, as the table of the polling tests runs them. */
const pages = [
  {
    name: "OnlinePayApp",
    poll: ONLINE_PAY_INFO,
    // A function, so the records are stored while a test runs and not when the table is built. The
    // comma puts the order in place before the page that asks for it exists.
    open: () => (orderPaying(), new OnlinePayApp(ORDER)),
  },
  {
    name: "CommonOnlinePayApp",
    poll: PAY_QUICK_DETAIL,
    open: () => new CommonOnlinePayApp(quickPay()),
  },
] as const;

// Some tests run on the poll clock and others wait in real time, so a clock left running by one
// must not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With a host beneath, a page that closed twice would take the host away as well, and its missing
 * heading would show it.
 */
async function openFrom<S extends QrCollectState>(app: BaseApp<S>): Promise<TestPage<S>> {
  const host = await openHost();
  return host.push(app);
}

/** Either QR page, under its shared state. */
const openQr = (app: BaseApp<QrCollectState>) => openFrom(app);

describe.each(pages)("$name polling", ({ poll, open }) => {
  it("polls at 0, 2 and 4 s, one at a time, and a slow answer holds the next back", async () => {
    // With Infinity the payment never arrives, so the number of polls depends on the clock alone.
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await openQr(open());
    const polls = () => page.requests(poll).length;
    expect(polls()).toBe(1);
    await advance(1500);
    expect(polls()).toBe(1);
    // The clock now stands at 2.1 s, just past the second poll; the spare 0.1 s keeps the later
    // checks off the exact moment of a tick.
    await advance(600);
    expect(polls()).toBe(2);
    // The third poll (at 4 s) answers after 3 s: nothing more leaves until it is back, at 7 s.
    failPath(poll, { kind: "slow", ms: 3000 }, 1);
    await advance(2000);
    expect(polls()).toBe(3);
    await advance(2000);
    expect(polls()).toBe(3);
    // At 7.6 s the held poll has left, right after the slow answer at 7 s. The rhythm restarts
    // from there: still 4 polls at 8.6 s, and the fifth, due at 9 s, is seen at 9.6 s.
    await advance(1500);
    expect(polls()).toBe(4);
    await advance(1000);
    expect(polls()).toBe(4);
    await advance(1000);
    expect(polls()).toBe(5);
  });

  it("closes once with REFRESH on the paid answer and polls no more", async () => {
    // One poll is answered as unpaid and the next as paid, so the page is open at first and closes
    // with the poll at 2 s. The count of 2 after ten more seconds shows that the timer is gone.
    db().onlinePay.pollsUntilPaid = 1;
    startPollClock();
    const page = await openQr(open());
    expect(page.isClosed).toBe(false);
    await advance(2100);
    expect(page.isClosed).toBe(true);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    await advance(10_000);
    expect(page.requests(poll)).toHaveLength(2);
  });

  it("asks again after failures without a toast each, and shows the bar after 30 s of them", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await openQr(open());
    // Set after the first poll was answered and without a limit, so polls fail from 2 s on.
    failPath(poll, { kind: "network" });
    await advance(2000);
    await advance(2100);
    expect(page.requests(poll)).toHaveLength(3);
    expect(page.toasts).toEqual([]);
    expect(screen.queryByText(POLL_TROUBLE_TEXT)).toBeNull();
    await advance(28_000);
    // At 32.1 s polls have left at 0, 2, 4 and so on up to 32 s, which makes 17: failures neither
    // stop nor slow them. The run of failures began at 2 s and is now 30 s long, so the bar is up.
    expect(page.requests(poll)).toHaveLength(17);
    expect(screen.getByText(POLL_TROUBLE_TEXT)).toBeInTheDocument();
    // A server error counts the same; an answer takes the bar down.
    failPath(poll, { kind: "http", status: 500 }, 1);
    await advance(2000);
    expect(screen.getByText(POLL_TROUBLE_TEXT)).toBeInTheDocument();
    clearFailures();
    await advance(2000);
    expect(screen.queryByText(POLL_TROUBLE_TEXT)).toBeNull();
    expect(page.toasts).toEqual([]);
    expect(page.isClosed).toBe(false);
  });

  it("sends nothing once closed with a timer armed, and a late answer changes nothing", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await openQr(open());
    // The second poll leaves at 2 s and is answered at 5 s. The page is closed at 2.1 s, so the
    // answer arrives when there is nothing left to update.
    failPath(poll, { kind: "slow", ms: 3000 }, 1);
    await advance(2100);
    expect(page.requests(poll)).toHaveLength(2);
    await act(async () => page.state.onBack());
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    // A poll sent from now on would be answered as paid. The unchanged count and the host's
    // heading show that none leaves and nothing more is closed.
    db().onlinePay.pollsUntilPaid = 0;
    await advance(10_000);
    expect(page.requests(poll)).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "宿主" })).toBeInTheDocument();
  });
});

describe("OnlinePayApp", () => {
  it("shows the code, the payments, the amount, and cancels once", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    const page = await openFrom((orderPaying(), new OnlinePayApp(ORDER)));
    expect(page.within().getByText("电子支付￥100，现金￥50")).toBeInTheDocument();
    expect(page.within().getByText("￥100.0")).toBeInTheDocument();
    await page.tap("取消支付");
    expect(screen.getByText("确定取消吗")).toBeInTheDocument();
    // The delay keeps the cancellation under way while the back action is called below. That
    // action must neither send a second removal nor close anything twice.
    failPath(REMOVE_ONLINE_PAY, { kind: "slow", ms: 50 }, 1);
    act(() => {
      screen.getByText("确定").click();
    });
    act(() => page.state.onBack());
    await page.idle();
    expect(page.requests(REMOVE_ONLINE_PAY)).toHaveLength(1);
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
  });

  it("keeps the page when the cancellation is refused", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    const page = await openFrom((orderPaying(), new OnlinePayApp(ORDER)));
    // Refused once: the page stays, and the second try goes through. A cancelled payment closes
    // without a result, unlike a paid one, which hands back REFRESH.
    failPath(REMOVE_ONLINE_PAY, { kind: "message", msg: "已支付，不能取消" }, 1);
    await page.tap("取消支付");
    await page.tap("确定");
    expect(page.toasts).toContain("已支付，不能取消");
    expect(page.isClosed).toBe(false);
    await page.tap("取消支付");
    await page.tap("确定");
    expect(page.toasts).toContain("取消成功");
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
  });

  it("links fixed-QR payments to the order, closes the sheet, then the page with REFRESH", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    const page = await openFrom((orderPaying(), new OnlinePayApp(ORDER)));
    await page.tap("去关联");
    expect(page.lastBody(RELATION_ONLINE_PAY_NEW)).toMatchObject({
      orderId: ORDER,
      amount: "100.0",
    });
    // 50 is less than the 100 to be paid, so confirming gives the toast and sends nothing. Adding
    // 128.5 makes 178.5, which is enough.
    await page.tap("￥50");
    await page.tap("确认关联");
    expect(page.toasts).toContain("所选金额不能小于支付金额");
    await page.tap("￥128.5");
    await page.tap("确认关联");
    expect(page.requests(RELATION_ONLINE_PAY_CONFIRM_NEW)).toHaveLength(1);
    // The amount sent is still the 100.0 to be paid, not the 178.5 selected; the ids of both
    // payments go in one string joined by a comma.
    expect(page.lastBody(RELATION_ONLINE_PAY_CONFIRM_NEW)).toMatchObject({
      orderId: ORDER,
      amount: "100.0",
      bizId: "qr-1003,qr-1004",
    });
    expect(page.toasts).toContain("付款成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(screen.queryByText("确认关联")).toBeNull();
  });
});

describe("OnlinePayApp races", () => {
  it("closes once when the payment arrives while a link is under way", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await openFrom((orderPaying(), new OnlinePayApp(ORDER)));
    await page.tap("去关联");
    await page.tap("￥128.5");
    // The link takes 5 s to answer, long enough for the next poll to report the payment first.
    failPath(RELATION_ONLINE_PAY_CONFIRM_NEW, { kind: "slow", ms: 5000 }, 1);
    act(() => {
      screen.getByText("确认关联").click();
    });
    // Paid from the next poll on. That poll closes page and sheet while the link is still waiting.
    db().onlinePay.pollsUntilPaid = 0;
    await advance(2100);
    expect(page.isClosed).toBe(true);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(screen.queryByText("确认关联")).toBeNull();
    // The link's answer comes in during this time. It must not announce a success again or close
    // the host, since the page has already handed back its result.
    await advance(5000);
    expect(page.toasts).not.toContain("付款成功");
    expect(screen.getByRole("heading", { name: "宿主" })).toBeInTheDocument();
  });
});

describe("CommonOnlinePayApp", () => {
  it("goes back to choose another method without a result and without a request", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    const page = await openFrom(new CommonOnlinePayApp(quickPay()));
    await page.tap("重新选择支付方式");
    expect(page.isClosed).toBe(true);
    expect(page.holder).toBeUndefined();
    // The single request is the poll sent on opening; going back adds none, while leaving the
    // order's page through its cancel button sends a removal.
    expect(page.requests(PAY_QUICK_DETAIL)).toHaveLength(1);
  });

  it("links through the list without an order and closes with REFRESH", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    const page = await openFrom(new CommonOnlinePayApp(quickPay()));
    await page.tap("去关联");
    expect(page.lastBody(ORDER_RELATION_ONLINE_PAY_LIST)).toMatchObject({
      orderId: "",
      amount: "100.0",
    });
    // Both payments are ticked before confirming, 178.5 against 100, so the check on the sum
    // passes at the first try.
    await page.tap("￥50");
    await page.tap("￥128.5");
    await page.tap("确认关联");
    expect(page.lastBody(ONLINE_PAY_BIZTYPE_RELATION)).toMatchObject({
      payId: "qp-9",
      bizId: "qr-1003,qr-1004",
    });
    expect(page.toasts).toContain("付款成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
  });
});
