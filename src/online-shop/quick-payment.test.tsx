/*
 * Runs the quick payment from the key pad to the success page against mocked replies. The helpers
 * build on each other: press taps keys, collect types an amount and confirms, and qrOf also waits
 * for the QR page. Tests steer the mock through pollsUntilPaid and by holding or failing a path,
 * then check requests, toasts and the page stack. Those about poll timing run on a fake clock,
 * which is put back after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { failPath, holdPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { PAY_CUSTOMER_COUPON_LIST } from "../selectors/paths";
import { appNavigator } from "../shell/framework/base/navigator";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { POLL_TROUBLE_TEXT } from "../shell/share/online-pay-poller";
import { advance, startPollClock } from "../test/poll-clock";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { PAY_QUICK_DETAIL, QUICK_PAY_CHECK_STATUS, QUICK_PAY_CREATE } from "./paths";
import {
  BAD_AMOUNT_TEXT,
  NO_AMOUNT_TEXT,
  QuickPaymentFormApp,
  type QuickPaymentFormState,
} from "./quick-payment-form-app";
import { NOT_PAID_TEXT, PAID_TEXT, type QuickPaymentPayState } from "./quick-payment-pay-app";

type Form = TestPage<QuickPaymentFormState>;

/**
 * Looked up anew on each call, so a check reads the field as it is at that moment.
 */
const amountField = () => screen.getByLabelText("收款金额") as HTMLInputElement;

/**
 * Takes the keys separated by spaces, with "⌫" for backspace, whose button is found by the label
 * of its icon.
 */
async function press(page: Form, keys: string): Promise<void> {
  for (const key of keys.split(" ")) await page.tap(key === "⌫" ? "删除" : key);
}

/** Picks the customer of `plate` on the customer picker the form opens. */
async function pickCust(page: Form, plate: string): Promise<void> {
  // The customer row has no fixed text: it shows the placeholder at first and the plate later, so
  // the tap aims at whichever is there.
  await page.tap(page.state.selectedCust ? page.state.selectedCust.licensePlate : "未选择客户");
  await waitForTopPage(page, "CustSelector");
  await page.tap(plate);
  // Picking a customer starts the coupon request; waiting here lets callers read usableCoupons
  // straight away.
  await page.idle();
}

/** On the coupon picker the form opens, the first coupon listed. */
async function pickFirstCoupon(page: Form): Promise<void> {
  await page.tap("优惠券");
  await waitForTopPage(page, "CouponSelector");
  act(() => {
    // Each coupon listed can have a button of this name, so the first match is taken instead of a
    // lookup that expects exactly one.
    fireEvent.click(screen.getAllByRole("button", { name: "增加" })[0] as HTMLElement);
  });
  await page.tap("确认");
}

/** The form with `amount` typed and "确定" tapped. */
async function collect(page: Form, amount: string): Promise<void> {
  // Turns "12.5" into the keys "1 2 . 5". The keys append, so the form should hold no amount yet.
  await press(page, amount.split("").join(" "));
  await page.tap("确定");
}

/** The form collects `amount`: resolves with the QR page. */
async function qrOf(page: Form, amount: string): Promise<QuickPaymentPayState> {
  await collect(page, amount);
  return waitForTopPage<QuickPaymentPayState>(page, "QuickPaymentPayApp");
}

afterEach(() => {
  // Also runs after a failed test, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
});

describe("QuickPaymentFormApp", () => {
  // Refused keys leave the text alone and typing goes on: ". 5" loses its point and gives "5". In
  // "⌫ 9 ⌫ ⌫ 7" the text goes "", "9", "", "", "7", which covers backspace on an empty amount.
  it.each([
    ["1 . 2 3 4", "1.23"],
    [". 5", "5"],
    ["1 . . 2", "1.2"],
    ["⌫ 9 ⌫ ⌫ 7", "7"],
    ["0 . 0 5", "0.05"],
  ])("the pad turns %s into %s", async (keys, shown) => {
    const page = await TestPage.open(new QuickPaymentFormApp());
    await press(page, keys);
    expect(amountField().value).toBe(shown);
    // The field itself takes nothing from the system keyboard.
    expect(amountField().readOnly).toBe(true);
  });

  // "0 1" gets through the pad as "01", so it is the check on confirming that has to refuse it.
  it.each([
    ["", NO_AMOUNT_TEXT],
    ["0", BAD_AMOUNT_TEXT],
    ["0 . 0 0", BAD_AMOUNT_TEXT],
    ["0 1", BAD_AMOUNT_TEXT],
  ])('"确定" with "%s" is refused with "%s" and creates nothing', async (keys, toast) => {
    const page = await TestPage.open(new QuickPaymentFormApp());
    // Splitting "" gives one empty key, not none, so press would look for a button without a name.
    if (keys !== "") await press(page, keys);
    await page.tap("确定");
    expect(page.toasts).toEqual([toast]);
    expect(page.requests(QUICK_PAY_CREATE)).toHaveLength(0);
    expect(topPageType()).toBe("QuickPaymentFormApp");
  });

  it('"确定" with 12.5 creates the payment and opens its code at "￥12.5"', async () => {
    const page = await TestPage.open(new QuickPaymentFormApp());
    await qrOf(page, "12.5");
    expect(page.lastBody(QUICK_PAY_CREATE)).toMatchObject({ amount: "12.5", couponIds: [] });
    // The id from the create reply must arrive as the fid of the detail request.
    expect(page.lastBody(PAY_QUICK_DETAIL)).toMatchObject({ fid: "qp-1" });
    expect(screen.getByText("￥12.5")).toBeInTheDocument();
  });

  it('a double tap on "确定" creates one payment', async () => {
    const page = await TestPage.open(new QuickPaymentFormApp());
    await press(page, "8 8");
    // Keeps the reply back, so both clicks fall while the first request is still open.
    const release = holdPath(QUICK_PAY_CREATE);
    // Kept in a variable because the same button is clicked again once the QR page lies on top.
    const confirm = screen.getByRole("button", { name: "确定" });
    // Both clicks go out in one step; awaiting a tap between them would let the page settle first.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    release();
    await waitForTopPage(page, "QuickPaymentPayApp");
    // And a tap on the form left beneath while the code opens sends nothing either.
    act(() => fireEvent.click(confirm));
    // Gives a wrongly sent request time to leave before the requests are counted.
    await page.idle();
    expect(page.requests(QUICK_PAY_CREATE)).toHaveLength(1);
  });

  it("lists a customer's coupons, and a change of customer drops the ones chosen", async () => {
    const page = await TestPage.open(new QuickPaymentFormApp());
    expect(screen.getByText("选择后可关联优惠券")).toBeInTheDocument();
    // No customer: the coupon row opens nothing.
    await page.tap("优惠券");
    expect(topPageType()).toBe("QuickPaymentFormApp");

    await pickCust(page, "粤B12345");
    expect(page.lastBody(PAY_CUSTOMER_COUPON_LIST)).toMatchObject({ custId: "c-5001" });
    const usable = page.state.usableCoupons;
    expect(usable.length).toBeGreaterThan(0);
    expect(screen.getByText(`${usable.length}张可用`)).toBeInTheDocument();

    await pickFirstCoupon(page);
    expect(topPageType()).toBe("QuickPaymentFormApp");
    // The picker's first coupon is expected to be the first of the form's own list as well.
    const chosen = usable[0];
    expect(page.state.selectedCoupons.map((c) => c.fid)).toEqual([chosen?.fid]);
    expect(screen.getByText(chosen?.name ?? "")).toBeInTheDocument();
    // The count must vanish once a name is shown, as the chips hold one or the other.
    expect(screen.queryByText(/张可用$/)).toBeNull();

    await pickCust(page, "粤BD12345");
    expect(page.lastBody(PAY_CUSTOMER_COUPON_LIST)).toMatchObject({ custId: "c-5002" });
    // The empty couponIds in the request show that the first customer's coupon was dropped from
    // what is sent, not just from the screen.
    await collect(page, "30");
    expect(page.lastBody(QUICK_PAY_CREATE)).toMatchObject({ amount: "30", couponIds: [] });
  });

  it("sends the chosen coupons' ids, and once paid they are no longer offered", async () => {
    // The first poll already answers paid, so the QR page moves on to the success page by itself.
    db().onlinePay.pollsUntilPaid = 0;
    const page = await TestPage.open(new QuickPaymentFormApp());
    await pickCust(page, "粤B12345");
    // Taken before paying, because a later query replaces the list.
    const before = page.state.usableCoupons.map((c) => c.fid);
    await pickFirstCoupon(page);
    await collect(page, "12.5");
    expect(page.lastBody(QUICK_PAY_CREATE)).toMatchObject({
      amount: "12.5",
      couponIds: [before[0]],
    });
    await waitForTopPage(page, "QuickPaymentPaySuccessApp");
    await page.tap("完成");
    await waitForTopPage(page, "QuickPaymentFormApp");
    // Chosen again, the customer's list is read anew: the coupon taken is gone from it.
    await pickCust(page, "粤BD12345");
    await pickCust(page, "粤B12345");
    // The first id is missing and the rest keep their order.
    expect(page.state.usableCoupons.map((c) => c.fid)).toEqual(before.slice(1));
  });
});

describe("QuickPaymentPayApp", () => {
  it("asks at 0, 2 and 4 s with one timer, and a slow answer holds the next back", async () => {
    // Never paid, so polling goes on for as long as the test runs.
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await TestPage.open(new QuickPaymentFormApp());
    await qrOf(page, "5");
    const polls = () => page.requests(QUICK_PAY_CHECK_STATUS).length;
    // The first poll leaves on opening, without waiting for an interval.
    expect(polls()).toBe(1);
    await advance(2100);
    expect(polls()).toBe(2);
    // Applies to one request, the third, which leaves at 4 s and is answered at 7 s.
    failPath(QUICK_PAY_CHECK_STATUS, { kind: "slow", ms: 3000 }, 1);
    // The clock now stands at 4.1 s, just past the third poll.
    await advance(2000);
    expect(polls()).toBe(3);
    // The third answers after 3 s: nothing more leaves until it is back, at 7 s.
    await advance(2000);
    expect(polls()).toBe(3);
    // From 6.1 s to 7.6 s, so the slow answer has come back at 7 s and the fourth poll has left.
    await advance(1500);
    expect(polls()).toBe(4);
  });

  it("asks again after failures with no toast, and says so after 30 s of them", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await TestPage.open(new QuickPaymentFormApp());
    await qrOf(page, "5");
    failPath(QUICK_PAY_CHECK_STATUS, { kind: "network" });
    // 16 steps of 2 s make 32 s, just over the 30 s after which the page reports trouble.
    for (let s = 0; s < 16; s++) await advance(2000);
    expect(page.requests(QUICK_PAY_CHECK_STATUS).length).toBeGreaterThan(15);
    // Failed polls must stay silent one by one; the notice on the page is the sole sign of them.
    expect(page.toasts).toEqual([]);
    expect(screen.getByRole("alert")).toHaveTextContent(POLL_TROUBLE_TEXT);
  });

  it("opens the success page once when a poll and the manual check both answer paid", async () => {
    const page = await TestPage.open(new QuickPaymentFormApp());
    db().onlinePay.pollsUntilPaid = Infinity;
    await qrOf(page, "5");
    // "已收款完成" before the owner has paid: the page stays and polls on.
    await page.tap("已收款完成");
    expect(page.toasts).toEqual([NOT_PAID_TEXT]);
    expect(topPageType()).toBe("QuickPaymentPayApp");
    // The payment just created is the last in the mock's list; setting its status plays the owner
    // paying.
    const row = db().onlinePay.quickPays.at(-1);
    if (row) row.status = 1;
    // Holds two requests, the manual check and the next poll, so that one release answers both.
    const release = holdPath(QUICK_PAY_CHECK_STATUS, 2);
    act(() => {
      fireEvent.click(screen.getByText("已收款完成"));
    });
    // Both replies come in together: the manual one and the next poll.
    await advanceReal(2100);
    release();
    await waitForTopPage(page, "QuickPaymentPaySuccessApp");
    await page.idle();
    expect(page.toasts).toContain(PAID_TEXT);
    // Counts entries in the whole page stack, since a second success page beneath the top one
    // would not show in the top page's type.
    const successes = appNavigator.routes.value.filter(
      (r) => r.name === "QuickPaymentPaySuccessApp",
    );
    expect(successes).toHaveLength(1);
  });

  it.each([
    ["完成", async (page: Form) => page.tap("完成")],
    ["the back key", async (page: Form) => page.back()],
  ])(
    "%s on the success page closes the code too and shows the form as it was",
    async (_, leave) => {
      // Paid at the first poll, so the test reaches the success page without touching the QR page.
      db().onlinePay.pollsUntilPaid = 0;
      const page = await TestPage.open(new QuickPaymentFormApp());
      await pickCust(page, "湘A33333");
      await collect(page, "12.5");
      await waitForTopPage(page, "QuickPaymentPaySuccessApp");
      expect(screen.getByText("收款成功")).toBeInTheDocument();
      await leave(page);
      await waitForTopPage(page, "QuickPaymentFormApp");
      // The whole stack is compared, which proves that the QR page is gone and not merely covered.
      expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["QuickPaymentFormApp"]);
      expect(amountField().value).toBe("12.5");
      expect(screen.getByText("湘A33333")).toBeInTheDocument();
    },
  );

  it("leaving before the payment stops the polling", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    startPollClock();
    const page = await TestPage.open(new QuickPaymentFormApp());
    await qrOf(page, "5");
    await page.back();
    expect(topPageType()).toBe("QuickPaymentFormApp");
    // The count is taken after leaving and compared 10 s later, time enough for several polls at 2
    // s each.
    const asked = page.requests(QUICK_PAY_CHECK_STATUS).length;
    await advance(10_000);
    expect(page.requests(QUICK_PAY_CHECK_STATUS)).toHaveLength(asked);
  });

  it("says a detail that could not be read, never ￥0.0, keeps polling, and reads it again", async () => {
    db().onlinePay.pollsUntilPaid = Infinity;
    // Fails the first detail request alone, so the reload further down succeeds.
    failPath(PAY_QUICK_DETAIL, { kind: "message", msg: "支付不存在" }, 1);
    const page = await TestPage.open(new QuickPaymentFormApp());
    await qrOf(page, "100");
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("￥0.0")).toBeNull();
    expect(page.toasts).toEqual(["支付不存在"]);
    // Polling does not depend on the detail, so the payment is still watched while the page shows
    // the failure.
    expect(page.requests(QUICK_PAY_CHECK_STATUS)).toHaveLength(1);
    await page.tap(RELOAD_TEXT);
    expect(screen.getByText("￥100.0")).toBeInTheDocument();
    expect(page.requests(PAY_QUICK_DETAIL)).toHaveLength(2);
  });
});

/** Lets real time pass. */
function advanceReal(ms: number): Promise<void> {
  // Waiting inside act lets state changes made by real timers reach the screen before the test
  // goes on. The fake clock must not be running, or the promise would not resolve by itself.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
