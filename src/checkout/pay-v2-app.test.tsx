/*
 * Drives the checkout page against a mocked back end and checks what it draws, what it sends and
 * which page it opens next. Cases open a page for a fixture order, then tap and type through its
 * dialogs or call state methods directly, which skips the picker pages. Failures are planted on a
 * path before the tap that sends to it. The online payment flag is shared by all cases, so it is
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { CorpCust } from "../members/records/corp-cust";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { CacheMemory } from "../shell/caches/cache-memory";
import { db } from "../mocks/data/shop";
import { failPath } from "../mocks/control";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import {
  ALL_ENTERED_TEXT,
  AMOUNT_REFUSED_TEXT,
  NO_BALANCE_TEXT,
  PayV2App,
  PRICE_REFUSED_TEXT,
  type PayV2State,
} from "./pay-v2-app";
import { CREDIT_TAB_BALANCE, CREDIT_TAB_ON_ACCOUNT } from "./pay-v2-data";
import {
  ADD_CREDIT,
  ADD_ONLINE_PAY,
  BUY_ORDER,
  CHOOSE_CARD,
  GET_PAY_TYPE_BY_ORDER_ID,
  MODIFY_WHOLE_PRICE,
  ORDER_VEHICLE_DETAIL,
  REMOVE_PAY_TYPE,
  SALE_ORDER_DETAIL,
} from "./paths";
import { PayDetails, Payment, PayTypeId } from "./records/payment";

/**
 * The mock prices this order at 300 and gives it no rows, which the sums below rely on.
 */
const PLAIN = { orderId: "o-7005", carno: "粤B77777", custId: "c-5104", memberId: "" };
const RETURN_BILL = { orderId: "o-7004", carno: "粤B50505", custId: "c-5103", returnedBill: "1" };
const WITH_CARD_ROW = { orderId: "o-7001", carno: "粤B12345", custId: "c-5001" };

beforeEach(() => {
  // init reads the flag to build the method buttons. A case that wants 电子支付 therefore sets it
  // before calling open; setting it later would not add the button.
  CacheMemory.onlinePayEnabled = false;
});

function open(order: Record<string, unknown> = PLAIN) {
  return TestPage.open(new PayV2App(new SaleOrderVo(order)));
}

/** The page on top of the stack: its type (the placeholder's page to come) and its inputs. */
function topPage(): { name: string; inputs: unknown } {
  const state = NavigateManager.stateList.at(-1);
  const pending = state as unknown as { pendingType?: string; inputs?: unknown };
  // A built page may draw an embedded view (a form) whose state comes after its own.
  return { name: pending.pendingType ?? topPageType() ?? "", inputs: pending.inputs };
}

function field(): HTMLInputElement {
  const input = screen.getAllByLabelText("请输入金额").at(-1);
  if (!(input instanceof HTMLInputElement)) throw new Error("no amount field");
  return input;
}

/**
 * Works for methods that open the amount dialog straight away, not for those behind 更多. It does
 * not check that the amount was taken, so refused amounts go through it too. The typed text
 * replaces the prefilled one: with 300 prefilled and 100 typed, the row holds 100.
 */
async function pay(page: TestPage<PayV2State>, method: string, amount: string) {
  await page.tap(method);
  await page.type("请输入金额", amount);
  await page.tap("确定");
}

/**
 * buyOrder sends its rows as one JSON string, so they are parsed before comparing. payOnline sends
 * a plain list under payTypeList instead, which this helper does not read.
 */
function payEntry(page: TestPage<PayV2State>): unknown {
  return JSON.parse(String(page.lastBody(BUY_ORDER).payEntry));
}

describe("checkout", () => {
  // The rows are requested from the callback of the coupon call that init makes, so one request
  // here also shows that the chain ran through once.
  it("loads the order's amounts under the shop's methods", async () => {
    const page = await open();
    expect(page.requests(GET_PAY_TYPE_BY_ORDER_ID)).toHaveLength(1);
    expect(page.within().getByText("原价￥300")).toBeInTheDocument();
    expect(page.within().getByText("支付明细")).toBeInTheDocument();
    expect(page.within().getByText("改实收")).toBeInTheDocument();
    expect(page.within().getByText("确认收款")).toBeInTheDocument();
  });

  it("adds up a method tapped twice, changes a row in place and refuses what is not money", async () => {
    const page = await open();
    await page.tap("现金");
    expect(field().value).toBe("300");
    await page.type("请输入金额", "100");
    await page.tap("确定");
    // A tap on the method adds to its row, 100 + 50 = 150, while 修改 sets the row, here to 80.
    await pay(page, "现金", "50");
    expect(page.within().getByText("现金:150")).toBeInTheDocument();
    await page.tap("修改");
    expect(field().value).toBe("150");
    await page.type("请输入金额", "80");
    await page.tap("确定");
    expect(page.within().getByText("现金:80")).toBeInTheDocument();
    // JavaScript's Number would read this as 1000; the typed text has to be plain digits, so no
    // row is made.
    await pay(page, "银行卡", "1e3");
    expect(page.toasts).toContain(AMOUNT_REFUSED_TEXT);
    await pay(page, "银行卡", "0.1");
    await pay(page, "银行卡", "0.2");
    expect(page.within().getByText("银行卡:0.3")).toBeInTheDocument();
    // 300 - 80 - 0.3. Plain floating-point addition would make the card row 0.30000000000000004,
    // so this also checks that sums go through NumUtil.
    expect(page.state.getSurplusMoney()).toBe(219.7);
  });

  it("tells that everything is entered, refuses more, and prefills a negative remainder", async () => {
    const page = await open();
    await pay(page, "现金", "300");
    await page.tap("银行卡");
    expect(screen.getByText(ALL_ENTERED_TEXT)).toBeInTheDocument();
    await page.tap("确定");
    // A change skips the early notice of doAddPayment because it brings its own amount. It is
    // refused later: 350 is 50 more than the row holds and 0 is left.
    await page.tap("修改");
    await page.type("请输入金额", "350");
    await page.tap("确定");
    expect(screen.getByText(ALL_ENTERED_TEXT)).toBeInTheDocument();
    await page.tap("确定");
    expect(page.within().getByText("现金:300")).toBeInTheDocument();
    // A lower amount to collect leaves the rows above it: a new row starts from what is left.
    await page.tap("改实收");
    await page.type("请输入实收金额", "250");
    await page.tap("确定");
    await page.tap("银行卡");
    // 250 to collect less 300 entered. The prefilled text is refused as it stands, since an
    // ordinary order takes no amount below 0.
    expect(field().value).toBe("-50");
    await page.tap("确定");
    expect(page.toasts).toContain(AMOUNT_REFUSED_TEXT);
    // Lowering a row is always taken.
    await page.tap("修改");
    await page.type("请输入金额", "260");
    await page.tap("确定");
    // 260 is still above 250, yet the change is 260 - 300 = -40, and takesTooMuch refuses only
    // changes above 0.
    expect(page.within().getByText("现金:260")).toBeInTheDocument();
  });

  it("prefills a new row with what is left of ¥150 after 30 + 20, 企业挂账 too", async () => {
    const page = await open();
    await page.tap("改实收");
    await page.type("请输入实收金额", "150");
    await page.tap("确定");
    await pay(page, "现金", "30");
    await page.tap("银行卡");
    expect(field().value).toBe("120");
    await page.type("请输入金额", "20");
    await page.tap("确定");
    await page.tap("更多");
    await page.tap("微信");
    expect(field().value).toBe("100");
    await page.type("请输入金额", "100.01");
    await page.tap("确定");
    expect(screen.getByText(ALL_ENTERED_TEXT)).toBeInTheDocument();
    await page.tap("确定");
    const corp = new CorpCust({ fid: "corp-1001", name: "某公司" });
    const entry = new Payment({ payTypeId: PayTypeId.CORPORATE_CREDIT, payTypeName: "企业挂账" });
    // Called directly, as if a company had been picked and its sheet confirmed. On this tab the
    // typed text is ignored and the whole remainder of 100 is booked.
    await act(() => page.state.addCredit(entry, corp, CREDIT_TAB_ON_ACCOUNT, "", () => {}));
    await page.idle();
    const amounts = [...page.state.holder.selectedPayDetails.values()].map((row) => row.amount);
    expect(amounts).toEqual([30, 20, 100]);
    expect(page.state.getSurplusMoney()).toBe(0);
    // A second company replaces the first and takes what the first took.
    await act(() => page.state.addCredit(entry, corp, CREDIT_TAB_ON_ACCOUNT, "", () => {}));
    await page.idle();
    // The remainder is 0 before the second call, but the first company's 100 is added back, so the
    // second again gets 100 instead of the notice.
    expect(page.state.holder.selectedPayDetails.get(PayTypeId.CORPORATE_CREDIT)?.amount).toBe(100);
  });

  // Covers a sign, a number too long, an exponent, full-width digits, a third decimal, an empty
  // field and two ways to write nothing. The zeros are refused only on an ordinary order; a return
  // bill takes 0, as a later case shows.
  it.each([
    ["-5", AMOUNT_REFUSED_TEXT],
    ["99999999999999999999", AMOUNT_REFUSED_TEXT],
    ["1e3", AMOUNT_REFUSED_TEXT],
    ["１２", AMOUNT_REFUSED_TEXT],
    ["12.345", AMOUNT_REFUSED_TEXT],
    ["", AMOUNT_REFUSED_TEXT],
    ["0", AMOUNT_REFUSED_TEXT],
    ["0.00", AMOUNT_REFUSED_TEXT],
  ])("refuses %j as a row", async (typed, toast) => {
    const page = await open();
    await pay(page, "现金", typed);
    expect(page.toasts).toContain(toast);
    expect(page.state.holder.selectedPayDetails.size).toBe(0);
  });

  // A cooperation row may stand under a generated key instead of its payTypeId. If the change were
  // looked up by payTypeId, the row would not be found and a second one of 60 would appear beside
  // the 40.
  it("changes a row kept under another key in place", async () => {
    const page = await open();
    const merchant = new Payment({
      payTypeId: PayTypeId.COOPERATOR,
      payTypeName: "合作商户(好车行-洗车)",
    });
    const row = new PayDetails(merchant, { amount: 40, cooperId: "k1" });
    act(() => page.state.setState(() => page.state.holder.selectedPayDetails.set("gen-1", row)));
    await page.tap("修改");
    await page.type("请输入金额", "60");
    await page.tap("确定");
    expect([...page.state.holder.selectedPayDetails.keys()]).toEqual(["gen-1"]);
    expect(row.amount).toBe(60);
  });

  it("changes the amount to collect only to money, once per confirmation", async () => {
    const page = await open();
    await page.tap("改实收");
    await page.type("请输入实收金额", "abc");
    await page.tap("确定");
    expect(page.toasts).toContain(PRICE_REFUSED_TEXT);
    expect(page.requests(MODIFY_WHOLE_PRICE)).toHaveLength(0);
    await page.tap("改实收");
    await page.type("请输入实收金额", "280");
    await page.tap("确定");
    expect(page.lastBody(MODIFY_WHOLE_PRICE)).toMatchObject({
      orderId: "o-7005",
      type: "2",
      totalPrice: "280",
      authType: "XSDDZ",
    });
    expect(page.toasts).toContain("修改成功");
    // The amount is kept as the typed string, not as the number 280.
    expect(page.state.holder.totalPrice).toBe("280");
  });

  it("settles once under double taps and opens the paid result", async () => {
    const page = await open();
    await pay(page, "现金", "300");
    await page.tap("确认收款");
    await page.tap("确认收款");
    // The buttons are collected before any click, and all are clicked inside one act. A second
    // click thus comes before an answer to the first can be handled, which is the moment sendOnce
    // has to cover.
    const confirms = screen.getAllByText("确定");
    act(() => {
      for (const button of confirms) fireEvent.click(button);
    });
    await page.idle();
    expect(page.requests(BUY_ORDER)).toHaveLength(1);
    expect(payEntry(page)).toEqual([
      {
        payAmount: 300,
        payTypeId: PayTypeId.CASH,
        payTypeName: "现金",
        cooperId: "",
        goodsId: "",
        insteadMemberId: "",
        memberId: "",
      },
    ]);
    expect(page.lastBody(BUY_ORDER)).toMatchObject({
      creditLicensePlate: "",
      sendReceivableDetailMsg: "1",
    });
    expect(page.toasts).toContain("买单成功");
    await waitFor(() => expect(topPage().name).toBe("PayCompleteV3App"));
    expect(topPage()).toEqual({
      name: "PayCompleteV3App",
      inputs: { orderId: "o-7005", custId: "c-5104", licensePlate: "粤B77777", isPaid: true },
    });
  });

  it("reads a settlement whose answer was lost back, and settles once", async () => {
    const page = await open();
    await pay(page, "现金", "300");
    // The write lands but its answer does not, and the read that follows fails once as well. The
    // page then knows nothing about the outcome until the next confirmation.
    failPath(BUY_ORDER, { kind: "lost" }, 1);
    failPath(SALE_ORDER_DETAIL, { kind: "network" }, 1);
    await page.tap("确认收款");
    await page.tap("确定");
    await page.idle();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    // The order could not be read either: nothing is offered as paid, nor sent again.
    expect(topPage().name).toBe("PayV2App");
    expect(page.requests(SALE_ORDER_DETAIL)).toHaveLength(1);
    await page.tap("确认收款");
    await page.tap("确定");
    await page.idle();
    // Still one: the second confirmation reads the order first, finds it settled and goes on to
    // the result without another write.
    expect(page.requests(BUY_ORDER)).toHaveLength(1);
    expect(db().payments.rows.filter((row) => row.orderId === "o-7005")).toMatchObject([
      { payTypeName: "现金", amount: "300" },
    ]);
    expect(page.toasts).toContain("买单成功");
    await waitFor(() => expect(topPage().name).toBe("PayCompleteV3App"));
  });

  it("settles again once the order reads unsettled after a lost connection", async () => {
    const page = await open();
    await pay(page, "现金", "300");
    // Here the write does not land, so the order still reads open and settled() gives false.
    failPath(BUY_ORDER, { kind: "network" }, 1);
    await page.tap("确认收款");
    await page.tap("确定");
    await page.idle();
    expect(page.toasts).toContain(CONFIRMING_TEXT);
    expect(page.requests(SALE_ORDER_DETAIL)).toHaveLength(1);
    expect(topPage().name).toBe("PayV2App");
    await page.tap("确认收款");
    await page.tap("确定");
    await page.idle();
    // Read as open: the second tap settles without asking again.
    expect(page.requests(SALE_ORDER_DETAIL)).toHaveLength(1);
    expect(page.requests(BUY_ORDER)).toHaveLength(2);
    await waitFor(() => expect(topPage().name).toBe("PayCompleteV3App"));
  });

  it("asks for a method when there is no row", async () => {
    const page = await open();
    await page.tap("确认收款");
    expect(page.toasts).toContain("请选择支付方式");
  });

  it("reverses a return bill's earlier payments except electronic ones", async () => {
    // Switched on to show that a return bill lacks 电子支付 even when the shop offers it.
    CacheMemory.onlinePayEnabled = true;
    const page = await open(RETURN_BILL);
    expect(page.within().getByText("应收金额")).toBeInTheDocument();
    expect(page.within().queryByText("改实收")).toBeNull();
    expect(page.within().queryByText("电子支付")).toBeNull();
    // Refused on an ordinary order; here it gives doPay the row it asks for.
    await pay(page, "现金", "0");
    await page.tap("发送收款明细给车主");
    await page.tap("确认收款");
    await page.tap("确定");
    // The typed row comes first, then the earlier payment with its sign turned. toMatchObject
    // compares array lengths too, so a reversed electronic payment would fail here.
    expect(payEntry(page)).toMatchObject([
      { payAmount: 0, payTypeId: PayTypeId.CASH },
      { payAmount: -100, payTypeId: PayTypeId.CASH },
    ]);
    expect(page.lastBody(BUY_ORDER).sendReceivableDetailMsg).toBe("0");
    await waitFor(() => expect(topPage().name).toBe("ReturnBillPayComplete"));
  });

  it("sends an empty list when only applied rows are left", async () => {
    const page = await open(WITH_CARD_ROW);
    expect(page.within().getByText("套餐卡(洗车10次):30")).toBeInTheDocument();
    // The package use is applied: shown without links.
    expect(page.within().queryAllByText("修改")).toHaveLength(0);
    page.state.deletePayType(
      page.state.holder.selectedPayDetails,
      "1",
      page.state.holder.selectedPayDetails.get("1")!,
    );
    await page.idle();
    expect(screen.getByText("不使用活动券将无法享受相应的优惠，是否继续？")).toBeInTheDocument();
    await page.tap("确定");
    expect(page.lastBody(REMOVE_PAY_TYPE)).toMatchObject({ payTypeId: PayTypeId.CAMPAIGN_COUPON });
    await page.tap("确认收款");
    await page.tap("确定");
    // doPay accepts this because the applied map still has the package row, but applied rows are
    // already booked and are not sent.
    expect(payEntry(page)).toEqual([]);
  });

  it("hands an electronic row to QR payment once", async () => {
    CacheMemory.onlinePayEnabled = true;
    const page = await open();
    await pay(page, "现金", "100");
    // 100 + 200 covers the 300. One electronic row is enough for doPay to choose payOnline over
    // buyOrder, whatever other rows there are.
    await pay(page, "电子支付", "200");
    await page.tap("确认收款");
    await page.tap("确认收款");
    expect(screen.getAllByText("确认收款吗").length).toBeGreaterThan(0);
    const confirms = screen.getAllByText("确定");
    act(() => {
      for (const button of confirms) fireEvent.click(button);
    });
    await page.idle();
    expect(page.requests(ADD_ONLINE_PAY)).toHaveLength(1);
    const body = page.lastBody(ADD_ONLINE_PAY);
    expect(body).toMatchObject({
      orderId: "o-7005",
      creditLicensePlate: "",
      sendReceivableDetailMsg: "1",
    });
    expect(page.toasts).toContain("请引导车主扫码二维码支付");
    await waitFor(() => expect(topPage().name).toBe("OnlinePayApp"));
    const qr = NavigateManager.stateList.at(-1) as unknown as { orderId?: string };
    expect(qr.orderId).toBe("o-7005");
    // Once registered, the QR payment is never sent again from this page: not by a tap that
    // comes while the QR page is still opening.
    act(() => page.state.doPay());
    // queryAllByText allows for no button at all. A dialog that did open is confirmed, and the
    // count below still has to be 1.
    act(() => {
      for (const button of screen.queryAllByText("确定")) fireEvent.click(button);
    });
    await page.idle();
    expect(page.requests(ADD_ONLINE_PAY)).toHaveLength(1);
  });
});

describe("a hand-over to QR payment that ended without an answer", () => {
  async function handOver(page: TestPage<PayV2State>) {
    await page.tap("确认收款");
    await page.tap("确定");
    await page.idle();
  }

  // In each outcome, read tells how the read-back goes and sent how many writes there should be in
  // total after a second attempt.
  it.each(READ_BACK_OUTCOMES)(
    "$outcome: read back first, sent again only on the next tap",
    async (c) => {
      CacheMemory.onlinePayEnabled = true;
      const page = await open();
      await pay(page, "电子支付", "300");
      failWriteAs(c, ADD_ONLINE_PAY, ORDER_VEHICLE_DETAIL);
      await handOver(page);
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      expect(page.requests(ORDER_VEHICLE_DETAIL)).toHaveLength(1);
      expect(page.requests(ADD_ONLINE_PAY)).toHaveLength(1);
      // The read showed the hand-over as done, so the QR page opens from the first attempt and a
      // second must not be made.
      if (c.outcome === "went through") {
        await waitFor(() => expect(topPage().name).toBe("OnlinePayApp"));
        return;
      }
      // Nothing reads as handed over: the page stays, and says why when the order could not be read.
      expect(topPage().name).toBe("PayV2App");
      if (c.read === "network") expect(page.toasts.at(-1)).toBe(NETWORK_ERROR_TEXT);
      await handOver(page);
      expect(page.requests(ADD_ONLINE_PAY)).toHaveLength(c.sent);
      // Whatever the number of writes, the order must end with one online settlement.
      expect(db().checkout.settlements.filter((row) => row.online)).toHaveLength(1);
      await waitFor(() => expect(topPage().name).toBe("OnlinePayApp"));
    },
  );
});

describe("removing rows", () => {
  // A null question means no dialog is expected; sent stands for a REMOVE_PAY_TYPE request,
  // repriced for a new amount to collect, reloaded for a second load of the rows. Deposit is the
  // one row that stays. Cash goes locally, with no question and no request.
  it.each([
    { id: PayTypeId.DEPOSIT, question: null, sent: false, toast: "订金不能删除", kept: true },
    {
      id: PayTypeId.CORPORATE_CREDIT,
      question: "不使用企业挂帐将无法享受相应的优惠，是否继续？",
      sent: true,
    },
    {
      // Read anew: a payment on behalf with package cards had taken its part off the amount.
      id: PayTypeId.INSTEAD_PAY,
      question: "删除代付方式后，需要重新进行代付验证，是否继续？",
      sent: true,
      repriced: true,
      reloaded: true,
    },
    {
      id: PayTypeId.CAMPAIGN_COUPON,
      question: "不使用活动券将无法享受相应的优惠，是否继续？",
      sent: true,
    },
    { id: PayTypeId.COUPON, question: "不使用活动券将无法享受相应的优惠，是否继续？", sent: true },
    {
      id: PayTypeId.PACKAGE_CARD,
      question: "删除套餐支付方式后，销售单将不会从套餐扣除次数，需要用其他方式支付，是否继续？",
      sent: true,
      repriced: true,
    },
    {
      id: PayTypeId.MEMBER_CARD,
      question: "不使用会员支付将无法享受折扣，是否继续？",
      sent: true,
      repriced: true,
    },
    { id: PayTypeId.CASH, question: null, sent: false },
  ])("$id", async ({ id, question, sent, toast, kept, repriced, reloaded }) => {
    const page = await open();
    const state = page.state;
    const map = state.holder.selectedPayDetails;
    const row = new PayDetails(
      new Payment({ payTypeId: id, payTypeName: "行", entryIds: "e1,e2" }),
      { amount: 10 },
    );
    act(() => {
      state.creditLicensePlate = "粤B77777";
      // An amount unlike the order's 300, so the check below can tell whether the removal wrote a
      // new one.
      state.holder.totalPrice = "1";
      map.set("k", row);
    });
    act(() => state.deletePayType(map, "k", row));
    await page.idle();
    if (toast) expect(page.toasts).toContain(toast);
    if (question) {
      expect(screen.getByText(question)).toBeInTheDocument();
      await page.tap("确定");
    }
    const requests = page.requests(REMOVE_PAY_TYPE);
    expect(requests).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(page.lastBody(REMOVE_PAY_TYPE)).toMatchObject({ orderId: "o-7005", payTypeId: id });
      // The planted row has entryIds in every case, so this shows that they are sent for a package
      // card alone.
      expect(page.lastBody(REMOVE_PAY_TYPE).entryIds).toBe(
        id === PayTypeId.PACKAGE_CARD ? "e1,e2" : undefined,
      );
    }
    expect(map.has("k")).toBe(kept === true);
    expect(page.requests(GET_PAY_TYPE_BY_ORDER_ID)).toHaveLength(reloaded ? 2 : 1);
    // For package and member cards the 300 comes from orderAmount in the reply; for a payment on
    // behalf it comes from the reload.
    expect(state.holder.totalPrice).toBe(repriced ? "300" : "1");
    expect(state.creditLicensePlate).toBe(id === PayTypeId.CORPORATE_CREDIT ? "" : "粤B77777");
  });
});

describe("corporate credit", () => {
  // Every case starts with 300 left. 挂账 books all of it whatever the text or balance. 使用余额 books
  // the least of typed, balance and remainder: 500 against 1000 and 300 gives 300, and 999 against
  // 0.50 and 300 gives 0.5. An undefined amount means refusal.
  it.each([
    { tab: CREDIT_TAB_ON_ACCOUNT, typed: "", balance: "0", amount: 300 },
    { tab: CREDIT_TAB_BALANCE, typed: "50", balance: "1000", amount: 50 },
    { tab: CREDIT_TAB_BALANCE, typed: "500", balance: "1000", amount: 300 },
    { tab: CREDIT_TAB_BALANCE, typed: "999", balance: "0.50", amount: 0.5 },
    { tab: CREDIT_TAB_BALANCE, typed: "200", balance: "120.5", amount: 120.5 },
    { tab: CREDIT_TAB_BALANCE, typed: "99999999.99", balance: "1000", amount: 300 },
    { tab: CREDIT_TAB_BALANCE, typed: "x", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "-5", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "0", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "12.345", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "1e3", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "１２", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "99999999999999999999", balance: "1000", amount: undefined },
    { tab: CREDIT_TAB_BALANCE, typed: "50", balance: "0", amount: undefined },
  ])(
    "$tab $typed on a balance of $balance books $amount",
    async ({ tab, typed, balance, amount }) => {
      const page = await open();
      const corp = new CorpCust({ fid: "corp-1001", name: "某公司", balanceAmount: balance });
      // Set by the sheet's close callback, which addCredit calls only after a booking, so a
      // refusal leaves the sheet open.
      let closed = false;
      const entry = new Payment({ payTypeId: PayTypeId.CORPORATE_CREDIT, payTypeName: "企业挂账" });
      await act(() => page.state.addCredit(entry, corp, tab, typed, () => (closed = true)));
      await page.idle();
      const row = page.state.holder.selectedPayDetails.get(PayTypeId.CORPORATE_CREDIT);
      expect(row?.amount).toBe(amount);
      expect(closed).toBe(amount !== undefined);
      if (row) {
        expect(row.payment.payTypeName).toBe("企业挂账(某公司--粤B77777)");
        expect(page.state.creditLicensePlate).toBe("粤B77777");
      } else {
        // The case with balance 0 types a valid 50, since the text is checked before the balance
        // and a bad one would give the other toast.
        expect(page.toasts).toContain(balance === "0" ? NO_BALANCE_TEXT : AMOUNT_REFUSED_TEXT);
        expect(page.requests(ADD_CREDIT)).toHaveLength(0);
      }
    },
  );
});

describe("更多 and the discount card", () => {
  // 代付, 企业挂账 and 合作商户 are routed by payTypeId and 其他 by its name. 订金 falls through to
  // doAddPayment, whose button type opens the deposit list.
  it.each([
    { entry: "代付", page: "VipReplacePaySelectedApp" },
    { entry: "企业挂账", page: "CorpCustListApp" },
    { entry: "合作商户", page: "MerchantSelectedApp" },
    { entry: "其他", page: "OtherPaySelectedApp" },
    { entry: "订金", page: "DepositOrderSelectorV2" },
  ])("$entry opens $page", async ({ entry, page: name }) => {
    const page = await open();
    await page.tap("更多");
    await page.tap(entry);
    await waitFor(() => expect(topPage().name).toBe(name));
  });

  it("asks the amount for a menu method, and a method without a kind does nothing", async () => {
    const page = await open();
    await page.tap("更多");
    await page.tap("汇款");
    // 汇款 is in the menu, but its button type matches no case in doAddPayment, so the tap ends
    // there.
    expect(screen.queryAllByLabelText("请输入金额")).toHaveLength(0);
    await page.tap("更多");
    await page.tap("微信");
    expect(field().value).toBe("300");
  });

  it("applies a discount card and takes it off again, once each", async () => {
    const page = await open();
    await page.tap("折扣卡");
    expect(screen.getByText("选择折扣卡")).toBeInTheDocument();
    // The last card: 15 hundredths off.
    await page.tap("选择");
    expect(page.requests(CHOOSE_CARD)).toHaveLength(1);
    expect(page.within().getByText("已优惠￥45")).toBeInTheDocument();
    // 300 less 15 percent is 255, taken from orderAmount in the reply and not computed by the
    // page.
    expect(page.state.holder.totalPrice).toBe("255");
    await page.tap("更换");
    await page.tap("不使用折扣 >");
    expect(page.state.discountCardPay).toBeUndefined();
    expect(page.state.holder.totalPrice).toBe("300");
  });
});
