/*
 * Plays a user's taps and typed texts on the payment page and the deposit page, with the mock back
 * end answering. The payment page is judged by what its callback receives, the deposit page by the
 * requests received, the toasts, the result handed to its opener and the balance the mock shop
 * then holds for the car. Failures and slow answers are armed after a page has opened, just before
 * the tap that sends, so the opening reads go through. The last test works on the state alone,
 * without opening a page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { takeDeposit } from "../mocks/handlers/deposits";
import { depositBalance } from "../mocks/order-book";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { TextEditingController } from "../ui/text-editing-controller";
import { CommonPayApp, NO_AMOUNT_TEXT, type CommonPayState } from "./common-pay-app";
import { DepositApp, NO_ROWS_TEXT, REFUND_ONLINE_TEXT, type DepositState } from "./deposit-app";
import {
  CLEAR_LOCK_ORDER_BY_ID,
  DEPOSIT_ADD,
  DEPOSIT_ADD_ONLINE_PAY,
  GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT,
  HAS_DEPOSIT,
  PAY_QUICK_DETAIL,
} from "./paths";
import { PayTypeId, type PayDetails } from "./records/payment";
import { openHost } from "../test/host-page";

/**
 * Takes an element instead of a text, for targets whose text stands twice on the page: 退定金 is both
 * the refund switch's label and the bottom button's caption once the switch is on.
 */
async function click(page: TestPage, target: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.click(target);
  });
  await page.idle();
}

describe("CommonPayApp", () => {
  // Hands the page back as a promise beside the callback and the controller, so the caller takes
  // it out and awaits it on its own line.
  const open = (amount: string, secondLabel?: string) => {
    const onPay = vi.fn();
    const amountController = new TextEditingController(amount);
    const app = new CommonPayApp({
      amountLabel: "实收金额",
      amountController,
      secondLabel,
      secondController: new TextEditingController(),
      onPay,
    });
    return { page: TestPage.open<CommonPayState>(app), onPay, amountController };
  };

  it("refuses an amount that is empty, no number, 0 or less before asking anything", async () => {
    // One sample for each way to fail: empty, no number, zero, negative, three decimals, exponent
    // notation, full-width digits, and far too many digits.
    for (const amount of ["", "abc", "0", "-5", "12.345", "1e3", "１２", "99999999999999999999"]) {
      const { page: opening, onPay } = open(amount);
      const page = await opening;
      await page.tap("现金");
      expect(page.toasts.at(-1)).toBe(NO_AMOUNT_TEXT);
      expect(screen.queryByText("确定使用现金支付吗?")).toBeNull();
      expect(onPay).not.toHaveBeenCalled();
      // Closed before the next amount is tried, because the queries on `screen` look at the whole
      // document and not at one page.
      await page.back();
    }
  });

  it("hands back the changed amount once per confirmation, and nothing on 取消", async () => {
    const { page: opening, onPay, amountController } = open("120");
    const page = await opening;
    expect(page.within().queryByText("还款金额")).toBeNull();
    // The electronic method is expected without setting the online payment switch first: this page
    // offers it regardless.
    expect(
      page
        .within()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(expect.arrayContaining(["电子支付", "现金", "银行卡", "微信", "支付宝"]));
    await page.tap("120");
    // The last text box is the one in the dialog just opened; it starts with the amount shown, so
    // the user corrects it and need not type it anew.
    const field = screen.getAllByRole("textbox").at(-1) as HTMLElement;
    expect(field).toHaveValue("120");
    act(() => {
      fireEvent.change(field, { target: { value: "88.5" } });
    });
    await page.tap("确定");
    // The dialog writes into the opener's own controller, and the page repaints because it listens
    // to that controller.
    expect(amountController.text).toBe("88.5");
    expect(page.within().getByText("88.5")).toBeInTheDocument();
    // Cancelled first and confirmed afterwards: a single call in the end shows that the cancelled
    // round left nothing behind.
    await page.tap("微信");
    await page.tap("取消");
    expect(onPay).not.toHaveBeenCalled();
    await page.tap("微信");
    expect(screen.getByText("确定使用微信支付吗?")).toBeInTheDocument();
    await page.tap("确定");
    expect(onPay).toHaveBeenCalledTimes(1);
    const [chosen, counter] = onPay.mock.calls[0] as [Map<string, PayDetails>, unknown];
    expect([...chosen.keys()]).toEqual([PayTypeId.WECHAT]);
    expect(chosen.get(PayTypeId.WECHAT)).toMatchObject({ amount: 88.5, memberId: "", goodsId: "" });
    // The opener gets this page's own loading counter, since the request that follows is the
    // opener's while this page is still in front.
    expect(counter).toBe(page.state.loadingNotifier);
    // Confirming does not close the page; that is left to the opener.
    expect(page.isClosed).toBe(false);
  });

  it("shows the second amount row only when it is named", async () => {
    const page = await open("10", "还款金额").page;
    expect(page.within().getByText("还款金额")).toBeInTheDocument();
  });

  // The first amount is 300, so 300 is the highest second amount accepted and 300.01 is already
  // refused. Rows with an undefined refusal must get as far as the callback; an empty text counts
  // as no second amount.
  it.each([
    ["999", "还款金额不能大于实收金额"],
    ["300.01", "还款金额不能大于实收金额"],
    ["-5", "还款金额不能小于0"],
    ["12.345", "还款金额为2位小数的数字"],
    ["1e3", "还款金额须为数字"],
    ["１２", "还款金额须为数字"],
    ["99999999999999999999", "还款金额不能超过8位整数"],
    ["300", undefined],
    ["0", undefined],
    ["", undefined],
  ])("takes a second amount of %j only as money up to the first (%j)", async (typed, refusal) => {
    const { page: opening, onPay } = open("300", "还款金额");
    const page = await opening;
    await page.type("还款金额", typed);
    await page.tap("现金");
    if (refusal === undefined) {
      await page.tap("确定");
      expect(onPay).toHaveBeenCalledTimes(1);
    } else {
      // A bad second amount stops the whole payment before the confirmation, even though the first
      // amount is fine.
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(screen.queryByText("确定使用现金支付吗?")).toBeNull();
      expect(onPay).not.toHaveBeenCalled();
    }
  });
});

describe("DepositApp", () => {
  const ORDER = "o-7001";
  const order = () => new SaleOrderVo({ orderId: ORDER, billStatus: 10 });
  const open = () => TestPage.open<DepositState>(new DepositApp(order()));
  // Goes through the method's dialog as a user does, so a second call for the same method adds to
  // its row.
  const enter = async (page: TestPage<DepositState>, method: string, amount: string) => {
    await page.tap(method);
    await page.type("请输入金额", amount);
    await page.tap("确定");
  };
  const sale = () => db().orderEntry.orders.find((row) => row.orderId === ORDER)!;
  // Puts the deposit straight into the mock shop without a request, so that the requests counted
  // later come from the page.
  const depositHeld = (amount: number) => takeDeposit(sale(), amount, PayTypeId.CASH);
  // Looked up by the car and not by the order, so it includes the 200 left earlier.
  const carHolds = () => depositBalance(sale().carno);

  it("tells of no deposit for a car without one; no electronic payment with the switch off", async () => {
    // Must be set before the page opens: the method buttons are built once, in init(), from this
    // switch.
    CacheMemory.onlinePayEnabled = false;
    const page = await TestPage.open<DepositState>(
      new DepositApp(new SaleOrderVo({ orderId: "o-7005", billStatus: 10 })),
    );
    expect(page.lastBody(HAS_DEPOSIT)).toMatchObject({ orderId: "o-7005" });
    expect(page.lastBody(GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT)).toMatchObject({ orderId: "o-7005" });
    expect(screen.queryByText(/未使用订金/)).toBeNull();
    expect(page.within().queryByText("电子支付")).toBeNull();
    expect(page.within().queryByText("退定金")).toBeNull();
  });

  // The car of o-7001 holds the 200 it left on the 18th, used on no order yet.
  it.each([
    { amounts: [], hint: /你有200元未使用订金/, held: "200" },
    { amounts: [200], hint: /你有多条未使用订金/, held: "400" },
    { amounts: [50, 30.5], hint: /你有多条未使用订金/, held: "280.5" },
  ])(
    "tells of the car's deposits, 200 and $amounts, reads what they hold, offers electronic payment with the switch on and the refund",
    async (c) => {
      CacheMemory.onlinePayEnabled = true;
      // One deposit is named by its amount, several are told as 多条. The figure held is the sum, as
      // in 200 + 50 + 30.5 = 280.5.
      for (const amount of c.amounts) depositHeld(amount);
      const second = await open();
      expect(screen.getByText(c.hint)).toBeInTheDocument();
      expect(second.within().getByText("电子支付")).toBeInTheDocument();
      expect(second.within().getByText(c.held)).toBeInTheDocument();
      expect(second.within().getByText("退定金")).toBeInTheDocument();
    },
  );

  it("adds 50 and 30 in cash to one row of 80 and collects it once under double taps", async () => {
    const page = await open();
    await enter(page, "现金", "50");
    await enter(page, "现金", "30");
    // Refused text makes no row; the request checked below therefore has a cash line and none for
    // 微信.
    await enter(page, "微信", "abc");
    expect(page.toasts).toContain("请输入正确的金额（最多两位小数）");
    expect(page.within().getByText("80.0")).toBeInTheDocument();
    await page.tap("收定金");
    expect(screen.getByText("确认收定金吗")).toBeInTheDocument();
    // The delay keeps the first submission under way while the second one is tried.
    failPath(DEPOSIT_ADD, { kind: "slow", ms: 50 }, 1);
    // A bare click without waiting for the page to settle; waiting here would let the slow answer
    // arrive before the second attempt.
    act(() => {
      screen.getByText("确定").click();
    });
    // Opens a second confirmation while the first request is out. Confirming it below must not
    // send again.
    act(() => {
      page.state.doPay();
    });
    await page.tap("确定");
    expect(receivedRequests(DEPOSIT_ADD)).toHaveLength(1);
    // Two entries of one method travel as a single line with their sum, 50 + 30 = 80, as a number
    // inside JSON text.
    expect(JSON.parse(String(page.lastBody(DEPOSIT_ADD).datas))).toEqual([
      { parentId: ORDER, direction: "1", payTypeId: PayTypeId.CASH, amount: 80 },
    ]);
    expect(page.toasts).toContain("收定金成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(page.lastBody(CLEAR_LOCK_ORDER_BY_ID)).toMatchObject({ orderId: ORDER });
  });

  // Crosses both directions with each read-back outcome, since taking and refunding share the same
  // check.
  it.each(
    (["take", "refund"] as const).flatMap((kind) =>
      READ_BACK_OUTCOMES.map((c) => ({ kind, ...c })),
    ),
  )("reads a deposit to $kind without an answer back when it $outcome", async (c) => {
    if (c.kind === "refund") depositHeld(100);
    const page = await open();
    const word = c.kind === "take" ? "收" : "退";
    if (c.kind === "refund") await click(page, screen.getByRole("switch", { name: "退定金" }));
    await enter(page, "现金", c.kind === "take" ? "80" : "20");
    const submit = async () => {
      await click(page, screen.getAllByText(`${word}定金`).at(-1) as HTMLElement);
      await page.tap("确定");
    };
    // Armed only now, because the first read of the deposit held has to succeed: the read-back
    // compares its own figure with that one.
    failWriteAs(c, DEPOSIT_ADD, GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT);
    await submit();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    // One read when the page opened and one to find out what became of the unanswered submission.
    expect(page.requests(GET_PAY_TYPE_BY_ORDER_ID_DEPOSIT)).toHaveLength(2);
    // If the deposit did not turn out to be booked, the page stays open with its rows and the user
    // submits again. If it did, success follows without a second submission.
    if (c.outcome !== "went through") {
      expect(page.isClosed).toBe(false);
      if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
      await submit();
    }
    expect(page.requests(DEPOSIT_ADD)).toHaveLength(c.sent);
    expect(page.toasts.at(-1)).toBe(`${word}定金成功`);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // Beside the car's 200, taken once or paid back once: 80 either way (80 taken, or 20 of 100
    // paid back).
    expect(carHolds()).toBe(280);
  });

  it("asks for rows, refuses electronic refunds, and refunds with direction -1", async () => {
    CacheMemory.onlinePayEnabled = true;
    depositHeld(100);
    const page = await open();
    await enter(page, "现金", "20");
    // Deleting the single row leaves nothing to submit, which is refused before any dialog opens.
    await page.tap("删除现金");
    await page.tap("收定金");
    expect(page.toasts.at(-1)).toBe(NO_ROWS_TEXT);
    await click(page, screen.getByRole("switch", { name: "退定金" }));
    expect(page.state.holder.isRefund).toBe(true);
    // An electronic row can be entered while refunding; the refusal comes at submission and lasts
    // until that row is deleted.
    await enter(page, "电子支付", "20");
    await enter(page, "现金", "20");
    // Queried anew at each use, and the last match is taken because the bottom button comes after
    // the switch of the same text.
    const bottom = () => screen.getAllByText("退定金").at(-1) as HTMLElement;
    await click(page, bottom());
    expect(page.toasts.at(-1)).toBe(REFUND_ONLINE_TEXT);
    expect(receivedRequests(DEPOSIT_ADD_ONLINE_PAY)).toHaveLength(0);
    await page.tap("删除电子支付");
    await click(page, bottom());
    expect(screen.getByText("确认退定金吗")).toBeInTheDocument();
    await page.tap("确定");
    // The direction carries the sign, while the amount stays positive.
    expect(JSON.parse(String(page.lastBody(DEPOSIT_ADD).datas))).toEqual([
      { parentId: ORDER, direction: "-1", payTypeId: PayTypeId.CASH, amount: 20 },
    ]);
    expect(page.toasts).toContain("退定金成功");
    // 200 + 100 less the 20 paid back, from the newest.
    expect(carHolds()).toBe(280);
  });

  it("collects electronically through the QR page once, and stays when it comes back without a result", async () => {
    // Keeps the payment unpaid, so the QR page cannot finish by itself before the test goes back
    // from it.
    db().onlinePay.pollsUntilPaid = Infinity;
    CacheMemory.onlinePayEnabled = true;
    const host = await openHost();
    const page = await host.push(new DepositApp(order()));
    // 0.1 and 0.2 added as plain floating-point numbers give 0.30000000000000004; the request
    // below must say 0.3.
    await enter(page, "电子支付", "0.1");
    await enter(page, "电子支付", "0.2");
    // Electronic payment has no confirmation step, so two calls in a row are a real double tap.
    act(() => {
      page.state.doPay();
      page.state.doPay();
    });
    // Taps go on until the QR page covers this one: its answer alone must not free the button.
    while (topPageType() !== "CommonOnlinePayApp") {
      act(() => page.state.doPay());
      await act(() => new Promise((resolve) => setTimeout(resolve, 2)));
    }
    await page.idle();
    expect(receivedRequests(DEPOSIT_ADD_ONLINE_PAY)).toHaveLength(1);
    expect(JSON.parse(String(page.lastBody(DEPOSIT_ADD_ONLINE_PAY).datas))).toEqual([
      { parentId: ORDER, direction: "1", payTypeId: PayTypeId.ONLINE_PAY, amount: 0.3 },
    ]);
    const qr = await waitForTopPage(page, "CommonOnlinePayApp");
    // The identifier answered by the registration is the one the QR page asks about.
    expect(page.lastBody(PAY_QUICK_DETAIL)).toMatchObject({ fid: "qp-1" });
    // Leaving without a payment gives the deposit page no refresh result, so it stays open and its
    // rows remain.
    act(() => qr.onBack());
    await page.idle();
    expect(page.isClosed).toBe(false);
    // The submission key is free again once the QR page is gone: this tap registers anew and opens
    // another QR page.
    await page.tap("收定金");
    const again = await waitForTopPage(page, "CommonOnlinePayApp");
    db().onlinePay.pollsUntilPaid = 0;
    expect(again).not.toBe(qr);
    await page.tap("去关联");
    await page.tap("￥0.1");
    await page.tap("￥0.7");
    await page.tap("确认关联");
    expect(page.toasts).toContain("付款成功");
    expect(page.toasts).toContain("收定金成功");
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // 200 + 0.3: two registrations were made, but just one deposit is booked.
    expect(carHolds()).toBe(200.3);
  });

  it("keeps a row equal to the exact sum of its entries", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 999_999 }), { minLength: 1, maxLength: 10 }),
        (cents) => {
          // The page is not opened, so init() has not run and the method buttons have to be added
          // by hand.
          const state = new DepositApp(order()).state;
          state.addDefaultPayment();
          const cash = state.holder.payments.find((p) => p.payTypeId === PayTypeId.CASH);
          if (!cash) throw new Error("no cash button");
          // Whole cents divided by 100 give texts with at most two decimals, 5 becoming "0.05", so
          // no entry is refused.
          for (const c of cents) state.addAmount(cash, (c / 100).toString());
          const total = cents.reduce((a, b) => a + b, 0);
          expect(Math.round((state.holder.payDetails.get(PayTypeId.CASH)?.amount ?? 0) * 100)).toBe(
            total,
          );
          // Stricter than the rounded check above: the row must be the very number that total /
          // 100 gives, so 10 and 20 cents make 0.3 with no remainder.
          expect(state.holder.payDetails.get(PayTypeId.CASH)?.amount).toBe(total / 100);
        },
      ),
    );
  });
});
