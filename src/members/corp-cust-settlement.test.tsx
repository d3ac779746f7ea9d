/*
 * Drives the settlement pages as a user would, against the mock back end, and checks what is
 * shown, what is sent and which page ends up on top. The helpers at the top walk from the summary
 * to the order list and on to the payment page, so most tests share one route and start with the
 * seeded charges. Request counts are the main evidence: they prove that a double tap sends once,
 * that a ready list loads nothing and that the summary reloads after a change. Several tests also
 * read the mock data itself, to confirm what a collection left behind.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PayTypeId } from "../checkout/records/payment";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { openChargeAmount } from "../mocks/order-book";
import type { BaseState } from "../shell/framework/base-state";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator } from "../shell/framework/base/navigator";
import { OperateType } from "../shell/framework/operate";
import { pageOfName } from "../shell/framework/page-registry";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { WRONG_AMOUNT_TEXT } from "./amounts";
import {
  CHOOSE_ORDER_TEXT,
  type CorpCustSettlementOrderState,
} from "./corp-cust-settlement-order-app";
import type { CorpCustSettlementOrderPayState } from "./corp-cust-settlement-order-pay-app";
import {
  CORP_MEMBER_SETTLE,
  CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM,
  CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE,
  CORP_MEMBER_SETTLE_ORDER_LIST,
  CORP_MEMBER_SETTLE_PAYED_LIST,
  CORP_MEMBER_SETTLE_RECORD_LIST,
} from "./paths";
import { CorpCustSettlementOrderItem } from "./records/corp-settlement";
import { onTheSeededDay } from "../test/seeded-day";

/**
 * The state type is asserted by the caller and not checked, so S has to match the page's name.
 */
const open = <S extends BaseState = BaseState>(
  name: string,
  inputs: Record<string, unknown> = {},
) => TestPage.open(pageOfName(name, inputs)) as Promise<TestPage<S>>;

/**
 * In the seeded data this account has three open charges of 0.30 together, and one earlier
 * repayment of 256.50.
 */
const company = { fid: "corp-1002", type: 2 };
const channel = { fid: "chan-2001", type: 3 };

/**
 * The length of the id becomes the last digit of the date: "a" gives 2026-12-01 and "s-a" gives
 * 2026-12-03. Ids of one to nine characters keep the day at two digits.
 */
function order(settleId: string, unPayAmount: string): CorpCustSettlementOrderItem {
  return new CorpCustSettlementOrderItem({
    settleId,
    unPayAmount,
    bizTime: `2026-12-0${settleId.length}`,
    licensePlate: `粤B${settleId}`,
    userName: "刘师傅",
  });
}

/** Two taps before the page can answer the first. */
async function doubleTap(page: TestPage, target: HTMLElement) {
  // Both clicks share one act, so React flushes no update between them and the second meets the
  // page as the first left it.
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
  await page.idle();
}

/** The settlement page, then its order list, as a user reaches it. */
async function openOrders(account = company) {
  // list stays the handle for taps, toasts and requests on the pages opened later, while orders is
  // the state of the order page.
  const list = await open("CorpCustSettlementListApp", account);
  await list.tap("结算收款");
  const orders = await waitForTopPage<CorpCustSettlementOrderState>(
    list,
    "CorpCustSettlementOrderApp",
  );
  return { list, orders };
}

async function openPay(list: TestPage) {
  // The order page must already be on top, because the summary has a button with the same label.
  await list.tap("结算收款");
  return waitForTopPage<CorpCustSettlementOrderPayState>(list, "CorpCustSettlementOrderPayApp");
}

describe("CorpCustSettlementListApp and the history lists", () => {
  it("shows a company's summary and opens its histories", async () => {
    onTheSeededDay();
    const page = await open("CorpCustSettlementListApp", company);
    // The kind goes out as text, although the page was opened with the number 2.
    expect(page.lastBody(CORP_MEMBER_SETTLE)).toMatchObject({ fid: "corp-1002", type: "2" });
    const view = page.within();
    for (const text of ["结算信息", "城建集团车队", "月结", "挂账总额（元）", "0.30", "共3笔"])
      expect(view.getByText(text)).toBeInTheDocument();
    expect(view.getByText("共1笔，总还款额256.50元")).toBeInTheDocument();

    // Two cards carry this label; this tap is expected to land on the settled charges, the lower
    // of the two.
    await page.tap(/^去查看$/);
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlePayedApp"));
    await page.idle();
    expect(page.lastBody(CORP_MEMBER_SETTLE_PAYED_LIST)).toMatchObject(
      Object.fromEntries(Object.entries(company).map(([k, v]) => [k, String(v)])),
    );
    // The row's text ends in a space, which the query trims, so the expected text has none.
    expect(screen.getByText("2026-11-20 11:00")).toBeInTheDocument();
    expect(screen.getByText("粤B11111 刘师傅")).toBeInTheDocument();
    expect(screen.getByText("已结算￥256.50")).toBeInTheDocument();
    await page.back();

    // Matches come in document order, so index 0 is the repayment card, which buildContent places
    // above the settled one.
    act(() => fireEvent.click(screen.getAllByText("去查看")[0] as HTMLElement));
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettleRecordApp"));
    await page.idle();
    expect(page.lastBody(CORP_MEMBER_SETTLE_RECORD_LIST)).toMatchObject({
      fid: "corp-1002",
      type: "2",
    });
    expect(screen.getByText("2026-11-30 17:00 张店长")).toBeInTheDocument();
    expect(screen.getByText("已收款￥256.50")).toBeInTheDocument();
  });

  it("asks a channel's summary with its own kind and reloads when the order list closes", async () => {
    const page = await open("CorpCustSettlementListApp", channel);
    expect(page.lastBody(CORP_MEMBER_SETTLE)).toMatchObject({ fid: "chan-2001", type: "3" });
    // The seeded channel owes 1200, a figure the later channel collection relies on.
    expect(page.within().getByText("1200")).toBeInTheDocument();
    await page.tap("查看订单");
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlementOrderApp"));
    await page.idle();
    // The order list is asked with "2" for a channel as well, where the summary just above went
    // out with "3".
    expect(page.lastBody(CORP_MEMBER_SETTLE_ORDER_LIST)).toMatchObject({
      fid: "chan-2001",
      type: "2",
    });
    await page.back();
    // One request from opening the page and one from the order list closing.
    expect(page.requests(CORP_MEMBER_SETTLE)).toHaveLength(2);
  });

  it("shows an empty history as such", async () => {
    const page = await open("CorpCustSettleRecordApp", { fid: "corp-1004", type: 2 });
    expect(page.within().getByText("暂无数据")).toBeInTheDocument();
  });
});

describe("CorpCustSettlementOrderApp", () => {
  it("starts with every order chosen; a card flips one, 全选 flips all both ways", async () => {
    const { orders } = await openOrders();
    // Reads the flags afresh on each call, since map returns a copy that would not follow later
    // taps.
    const checks = () => orders.orders.map((o) => o.checked);
    expect(checks()).toEqual([true, true, true]);
    const card = screen.getByText("粤B22222 黄师傅");
    // The text query collapses runs of spaces, so the two spaces between plate and name are
    // checked on the element itself.
    expect(card.textContent).toBe("粤B22222  黄师傅");
    expect(screen.getByText("未结金额￥0.12元，已结￥0")).toBeInTheDocument();
    expect(screen.getByText("月底统一结算")).toBeInTheDocument();

    act(() => fireEvent.click(card));
    // Tapping the card's text is enough to flip it, as the tap belongs to the whole left part of
    // the row.
    expect(checks()).toEqual([true, false, true]);
    expect(orders.allChecked).toBe(false);
    // With one order left out the first tap fills the gap and leaves three chosen; the second
    // finds them complete and clears them.
    act(() => fireEvent.click(screen.getByText("全选")));
    expect(checks()).toEqual([true, true, true]);
    act(() => fireEvent.click(screen.getByText("全选")));
    expect(checks()).toEqual([false, false, false]);
  });

  it("refuses to collect with no order chosen", async () => {
    const { list } = await openOrders();
    // The orders start out chosen, so a single tap clears them.
    await list.tap("全选");
    await list.tap("结算收款");
    expect(list.toasts).toContain(CHOOSE_ORDER_TEXT);
    expect(topPageType()).toBe("CorpCustSettlementOrderApp");
  });

  it("shows a ready list without asking, choosing, adjusting or collecting", async () => {
    const ready = [order("s-a", "1"), order("s-b", "2")];
    const page = await open("CorpCustSettlementOrderApp", { fid: "", allFid: "", orders: ready });
    // The ids are blank on purpose: had the page tried to load, a request would be counted here.
    expect(page.requests(CORP_MEMBER_SETTLE_ORDER_LIST)).toHaveLength(0);
    const view = page.within();
    expect(view.getByText("粤Bs-a 刘师傅")).toBeInTheDocument();
    expect(view.getByText("粤Bs-b 刘师傅")).toBeInTheDocument();
    for (const text of ["全选", "调整", "结算收款"]) expect(view.queryByText(text)).toBeNull();
  });

  it("adjusts one order once per intent, checks the amount, and reloads", async () => {
    const { list } = await openOrders();
    // Index 1 is the second card, the charge st-2 with 0.12 open.
    act(() => fireEvent.click(screen.getAllByText("调整")[1] as HTMLElement));
    // The card and the form's title.
    expect(screen.getAllByText("粤B22222 黄师傅")).toHaveLength(2);
    // The form uses the half-width ¥, while the cards use the full-width ￥, so the two amounts
    // cannot be confused in a query.
    expect(screen.getByText("当前未结¥0.12")).toBeInTheDocument();

    // Typed once before the wrong amounts; finding it in the final request shows that the form
    // kept its entries through each refusal.
    await list.type("调整原因：", "少算工时");
    for (const amount of ["", "1.234", "-1", "abc"]) {
      await list.type("调整后金额(元)：", amount);
      await list.tap("确认调整");
    }
    expect(list.requests(CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ)).toHaveLength(0);
    // The form asks for an empty amount itself; the rest are no money.
    expect(list.toasts).toContain("请输入调整后金额");
    // Of the four attempts the empty one is caught by the form, which leaves "1.234", "-1" and
    // "abc" for the page's own check.
    expect(list.toasts.filter((t) => t === WRONG_AMOUNT_TEXT)).toHaveLength(3);

    await list.type("调整后金额(元)：", "0.50");
    const confirm = screen.getByText("确认调整");
    // The button is looked up beforehand, so both clicks hit the same element even if the form
    // closes.
    await doubleTap(list, confirm);
    expect(list.requests(CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ)).toHaveLength(1);
    // fid is the charge's own id and allFid comes from the summary; "0.50" is sent as "0.5".
    expect(list.lastBody(CORP_MEMBER_SETTLE_ORDER_AMOUNT_ADJ)).toMatchObject({
      amount: "0.5",
      reason: "少算工时",
      fid: "st-2",
      type: "2",
      allFid: "all-corp-1002",
    });
    expect(list.toasts).toContain("操作成功");
    // The first load and the reload after the success; the refused amounts caused none.
    expect(list.requests(CORP_MEMBER_SETTLE_ORDER_LIST)).toHaveLength(2);
    expect(screen.getByText("未结金额￥0.50元，已结￥0")).toBeInTheDocument();
  });
});

describe("CorpCustSettlementOrderPayApp", () => {
  // The first case would read 0.30000000000000004 with plain floating-point addition. The others
  // check that trailing zeros go and that an empty amount counts as nothing.
  it.each([
    [[order("a", "0.1"), order("b", "0.2")], "0.3"],
    [[order("a", "100.50"), order("b", "99.50")], "200"],
    [[order("a", "100"), order("b", "50")], "150"],
    [[order("a", "12.5"), order("b", "")], "12.5"],
  ])("prepares the amounts from the chosen orders (%#)", async (orders, total) => {
    const page = await open<CorpCustSettlementOrderPayState>("CorpCustSettlementOrderPayApp", {
      fid: "corp-1002",
      orders,
    });
    expect(page.state.amount).toBe(total);
    expect(page.state.total).toBe(total);
    expect(page.state.received.text).toBe(total);
    // The repayment equals the total at the start, so there is nothing to strike through.
    expect(screen.queryByTestId("settle-total-struck")).toBeNull();
  });

  it("changes the repayment, strikes the sum while they differ, and checks the amounts", async () => {
    const page = await open<CorpCustSettlementOrderPayState>("CorpCustSettlementOrderPayApp", {
      fid: "corp-1002",
      orders: [order("a", "0.10"), order("b", "0.08")],
    });
    // Goes through the real form, so the amount check and the copy into the received field are
    // both covered.
    const change = async (amount: string) => {
      await page.tap("改还款");
      await page.type("还款金额", amount);
      await page.tap("确认");
    };
    await change("0.15");
    expect(page.state.amount).toBe("0.15");
    // The received amount follows the changed repayment without being typed.
    expect(page.state.received.text).toBe("0.15");
    expect(screen.getByTestId("settle-total-struck").textContent).toBe("￥0.18");
    await change("0.18");
    expect(screen.queryByTestId("settle-total-struck")).toBeNull();

    await change("1.234");
    expect(page.toasts).toContain(WRONG_AMOUNT_TEXT);
    // The refusal comes before the state change, so the last accepted amount stays.
    expect(page.state.amount).toBe("0.18");
    // The form is still open after the refusal and has to be closed before the page below can be
    // used.
    await page.back();

    await page.tap("现金");
    await page.type("实际收款", "0.1.8");
    await page.tap("确认收款");
    // One toast from the form's "1.234" and one from the received "0.1.8".
    expect(page.toasts.filter((t) => t === WRONG_AMOUNT_TEXT)).toHaveLength(2);
    expect(page.requests(CORP_MEMBER_SETTLE_ORDER_CONFIRM)).toHaveLength(0);
  });

  it("collects the chosen orders once for a double tap and returns to a smaller total", async () => {
    const { list, orders } = await openOrders();
    // Leaves out the charge of 0.12, so 0.18 of the 0.30 remains to be collected.
    act(() => fireEvent.click(screen.getByText("粤B22222 黄师傅")));
    const pay = await openPay(list);
    expect(pay.amount).toBe("0.18");
    await list.tap("现金");
    await list.type("实际收款", "0.2");
    const confirm = screen.getAllByText("确认收款").at(-1) as HTMLElement;
    await doubleTap(list, confirm);
    expect(list.requests(CORP_MEMBER_SETTLE_ORDER_CONFIRM)).toHaveLength(1);
    // The repayment and the received amount are sent apart: 0.18 is settled although 0.2 was
    // handed over.
    expect(list.lastBody(CORP_MEMBER_SETTLE_ORDER_CONFIRM)).toMatchObject({
      type: "2",
      fid: "corp-1002",
      settleId: "st-1,st-3",
      amount: "0.18",
      payActAmount: "0.2",
      payTypeId: PayTypeId.CASH,
    });
    expect(list.toasts).toContain("操作成功");
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlementListApp"));
    // Success closes the payment page and the order page beneath it, not just the one on top.
    expect(orders.isDisposed).toBe(true);
    await list.idle();
    expect(list.requests(CORP_MEMBER_SETTLE)).toHaveLength(2);
    expect(list.within().getByText("0.12")).toBeInTheDocument();
    expect(list.within().getByText("共1笔")).toBeInTheDocument();
    // The repayment is recorded with the received amount: 256.50 plus 0.20 makes 256.70, not
    // 256.68.
    expect(list.within().getByText("共2笔，总还款额256.70元")).toBeInTheDocument();
    expect(openChargeAmount("corp-1002")).toBe("0.12");
  });

  it("keeps the page and its amounts after a refused collection, and lets it be sent again", async () => {
    // The failure applies to one request, so the second tap in this test reaches the working
    // endpoint.
    failPath(CORP_MEMBER_SETTLE_ORDER_CONFIRM, { kind: "message", msg: "收款失败" }, 1);
    const page = await open<CorpCustSettlementOrderPayState>("CorpCustSettlementOrderPayApp", {
      fid: "corp-1002",
      orders: [order("st-1", "0.10")],
    });
    await page.tap("查看订单");
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlementOrderApp"));
    await page.idle();
    // The payment page hands its own orders over, so looking at them asks the back end nothing.
    expect(page.requests(CORP_MEMBER_SETTLE_ORDER_LIST)).toHaveLength(0);
    expect(screen.getAllByText("粤Bst-1 刘师傅").length).toBeGreaterThan(0);
    await page.back();

    await page.tap("现金");
    await page.tap("确认收款");
    expect(page.toasts).toContain("收款失败");
    expect(page.isClosed).toBe(false);
    // The single charge of "0.10" was summed to "0.1" at the start, and the refusal leaves that
    // untouched.
    expect(page.state.amount).toBe("0.1");
    await page.tap("确认收款");
    // A refusal is a clear answer, so the same values may be sent again at once.
    expect(page.requests(CORP_MEMBER_SETTLE_ORDER_CONFIRM)).toHaveLength(2);
    expect(page.toasts).toContain("操作成功");
    expect((await page.closed)?.type).toBe(OperateType.POP);
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a repayment without an answer back when it $outcome",
    async (c) => {
      const page = await open<CorpCustSettlementOrderPayState>("CorpCustSettlementOrderPayApp", {
        fid: "corp-1002",
        orders: [order("st-1", "0.10")],
      });
      // Counted before the tap, so the last check holds however many repayments the seeded data
      // contains.
      const recordsBefore = db().corporateSettlement.records.filter(
        (r) => r.companyId === "corp-1002",
      ).length;
      await page.tap("现金");
      failWriteAs(c, CORP_MEMBER_SETTLE_ORDER_CONFIRM, CORP_MEMBER_SETTLE_ORDER_LIST);
      await page.tap("确认收款");
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      // The one request for the list is the read-back, as this page does not load it on its own.
      expect(page.requests(CORP_MEMBER_SETTLE_ORDER_LIST)).toHaveLength(1);
      // In these outcomes the page stays open for another attempt, and a failed read-back leaves
      // the network message as the last toast.
      if (c.outcome !== "went through") {
        expect(page.isClosed).toBe(false);
        if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
        await page.tap("确认收款");
      }
      // How many times the repayment should go out differs by outcome and comes with the table
      // row.
      expect(page.requests(CORP_MEMBER_SETTLE_ORDER_CONFIRM)).toHaveLength(c.sent);
      expect(page.toasts.at(-1)).toBe("操作成功");
      expect((await page.closed)?.type).toBe(OperateType.POP);
      // Whatever the route, exactly one repayment is added, so neither a loss nor a duplicate goes
      // unnoticed.
      expect(
        db().corporateSettlement.records.filter((r) => r.companyId === "corp-1002"),
      ).toHaveLength(recordsBefore + 1);
    },
  );

  it("sends a channel's collection with the company kind", async () => {
    const { list } = await openOrders(channel);
    await openPay(list);
    await list.tap("现金");
    await list.tap("确认收款");
    // Two charges of the channel are joined in one request, under the company kind.
    expect(list.lastBody(CORP_MEMBER_SETTLE_ORDER_CONFIRM)).toMatchObject({
      type: "2",
      fid: "chan-2001",
      settleId: "st-4,st-5",
      amount: "1200",
    });
  });

  it("pays electronically, reopens the same payment on a retry, and closes both pages when paid", async () => {
    // Set before the payment page opens, because its controller is created together with the state
    // and takes the method offered first from then.
    CacheMemory.onlinePayEnabled = true;
    const { list, orders } = await openOrders();
    const pay = await openPay(list);
    expect(pay.payController.value).toBe(PayTypeId.ONLINE_PAY);
    // The payment page watches its payment on its own; nothing here waits for its requests.
    const confirm = () =>
      act(() => fireEvent.click(screen.getAllByText("确认收款").at(-1) as HTMLElement));
    confirm();
    await waitFor(() => expect(topPageType()).toBe("CommonOnlinePayApp"));
    expect(list.requests(CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE)).toHaveLength(1);
    // An opened payment is not yet a paid one, so no success is announced at this stage.
    expect(list.toasts).not.toContain("操作成功");
    expect(db().corporateSettlement.quickPays[0]?.settleIds).toEqual(["st-1", "st-2", "st-3"]);
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlementOrderPayApp"));

    confirm();
    await waitFor(() => expect(topPageType()).toBe("CommonOnlinePayApp"));
    // Charges and amounts did not change, so the payment created by the first tap is shown again
    // and the count stays at one.
    expect(list.requests(CORP_MEMBER_SETTLE_ORDER_CONFIRM_ONLINE)).toHaveLength(1);
    const online = NavigateManager.stateList.at(-1);
    // Calls the online payment page's refresh directly in place of waiting for its own look at the
    // payment.
    act(() => online?.callBackRefresh());
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlementListApp"));
    expect(pay.isDisposed).toBe(true);
    expect(orders.isDisposed).toBe(true);
    await waitFor(() => expect(list.requests(CORP_MEMBER_SETTLE)).toHaveLength(2));
  });

  it("settles the charges once the QR payment reads paid, and the summary shows it", async () => {
    CacheMemory.onlinePayEnabled = true;
    // With 0 the mock reports the payment as paid at the first look, which lets the whole chain of
    // pages close without further taps.
    db().onlinePay.pollsUntilPaid = 0;
    const { list, orders } = await openOrders();
    act(() => fireEvent.click(screen.getByText("粤B22222 黄师傅")));
    const pay = await openPay(list);
    act(() => fireEvent.click(screen.getAllByText("确认收款").at(-1) as HTMLElement));
    // The payment page reads it paid at its first look and closes on its own.
    await waitFor(() => expect(topPageType()).toBe("CorpCustSettlementListApp"));
    expect(pay.isDisposed).toBe(true);
    expect(orders.isDisposed).toBe(true);
    await waitFor(() => expect(list.within().getByText("共1笔")).toBeInTheDocument());
    expect(list.within().getByText("0.12")).toBeInTheDocument();
    // The received amount was left as filled in, so 256.50 plus 0.18 makes 256.68, where the cash
    // test with 0.2 ends at 256.70.
    expect(list.within().getByText("共2笔，总还款额256.68元")).toBeInTheDocument();
    expect(openChargeAmount("corp-1002")).toBe("0.12");
  });
});
