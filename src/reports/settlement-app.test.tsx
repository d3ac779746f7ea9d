/*
 * Exercises the ledger's repayment page against the mock server, as a signed-in owner who taps and
 * types. The tests judge it by the toasts shown, the requests the mock recorded and whether the
 * page closed. The opener of the fixed-QR sheet is replaced before each test by one that just
 * stores the request in `sheetRequests`, so a test plays the sheet's part by calling `onConfirm`
 * itself. Failures and slow answers are queued with `failPath` before the tap that meets them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  setRelationOnlinePayOpener,
  type RelationOnlinePayRequest,
} from "../checkout/records/relation-online-pay-opener";
import { startCheckout } from "../checkout/start-up";
import { PayTypeId } from "../checkout/records/payment";
import { failPath, normalisePath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerCodes } from "../mocks/staff";
import { OperateType } from "../shell/framework/operate";
import { CacheMemory } from "../shell/caches/cache-memory";
import { signedInOwner } from "../test/campaign-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { ABOVE_OWED_TEXT, NOT_AMOUNT_TEXT, PAID_ABOVE_TEXT } from "./ledger-repayment";
import {
  BALANCE_PAY,
  ORDER_RELATION_ONLINE_PAY_CONFIRM,
  ORDER_UNBOUND_ONLINE_PAY_CONFIRM,
} from "./paths";
import { NO_RIGHT_TEXT, PersonalArrearsDetailsApp } from "./personal-arrears-details-app";
import { SETTLED_TEXT, SettlementApp, type SettlementState } from "./settlement-app";

/** 粤B12345 owes the debt ar-1 of 300, written by hand. */
const PLATE = "粤B12345";

const sheetRequests: RelationOnlinePayRequest[] = [];
beforeEach(() => {
  stubLayoutObservers();
  // Emptied in place, because the recording opener and the tests share this one array; a request
  // left over from an earlier test would break the length checks.
  sheetRequests.length = 0;
  setRelationOnlinePayOpener((request) => sheetRequests.push(request));
});
afterEach(() => startCheckout());

/**
 * The default amount of 100 is less than the debt's 300, so the limit under test is the sum passed
 * to the page and not the whole debt.
 */
async function open(kind = 0, fid = PLATE, amount = 100): Promise<TestPage<SettlementState>> {
  await signedInOwner();
  return TestPage.open(new SettlementApp(kind, fid, "ar-1", amount));
}

async function lowerTo(page: TestPage, text: string): Promise<void> {
  await page.tap(/^￥/);
  await page.type("请输入金额", text);
  await page.tap("确定");
}

async function confirm(page: TestPage, paid: string, method: string): Promise<void> {
  await page.type("还款金额", paid);
  await page.tap("请选择支付方式");
  await page.tap(method);
  await page.tap("确认");
}

describe("the ledger's repayment page", () => {
  it("settles a lowered amount, refusing a repayment above it", async () => {
    const page = await open();
    expect(page.within().getByText("￥100.0")).toBeInTheDocument();
    await lowerTo(page, "80");
    expect(page.within().getByText("￥80.0")).toBeInTheDocument();
    await confirm(page, "90", "现金");
    expect(page.toasts.at(-1)).toBe(PAID_ABOVE_TEXT);
    expect(receivedRequests(BALANCE_PAY)).toHaveLength(0);
    await page.type("还款金额", "80");
    await page.tap("确认");
    await page.closed;
    expect(receivedRequests(BALANCE_PAY)).toHaveLength(1);
    // The page's own two figures go out with a decimal place (100 becomes "100.0"), while
    // `payActAmount` travels exactly as typed.
    expect(page.lastBody(BALANCE_PAY)).toMatchObject({
      type: "0",
      fid: PLATE,
      entryIds: "ar-1",
      yAmount: "100.0",
      payAmount: "80.0",
      payActAmount: "80",
      payTypeId: PayTypeId.CASH,
    });
    expect(page.toasts.at(-1)).toBe(SETTLED_TEXT);
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    expect(db().settlementLedger.settlements.at(-1)).toMatchObject({ entryIds: ["ar-1"] });
  });

  // 120 reads as a number but exceeds the 100 owed, hence its own toast; the rest share one toast,
  // zero among them because settling nothing is refused too.
  it.each([
    ["120", ABOVE_OWED_TEXT],
    ["abc", NOT_AMOUNT_TEXT],
    ["-5", NOT_AMOUNT_TEXT],
    ["0", NOT_AMOUNT_TEXT],
    ["", NOT_AMOUNT_TEXT],
    ["12.345", NOT_AMOUNT_TEXT],
    ["1e3", NOT_AMOUNT_TEXT],
    ["１２", NOT_AMOUNT_TEXT],
    ["99999999999999999999", NOT_AMOUNT_TEXT],
  ])("keeps the amount when the dialog reads %s", async (typed, toast) => {
    const page = await open();
    await lowerTo(page, typed);
    expect(page.toasts.at(-1)).toBe(toast);
    expect(page.within().getByText("￥100.0")).toBeInTheDocument();
  });

  it("sends one repayment for a double tap", async () => {
    const page = await open();
    // The 100 ms answer keeps the first repayment on its way while the second tap arrives. The
    // amount needs no typing, as the form starts at the full 100.
    failPath(BALANCE_PAY, { kind: "slow", ms: 100 }, 1);
    await page.tap("请选择支付方式");
    await page.tap("现金");
    const button = screen.getAllByText("确认").at(-1);
    if (!button) throw new Error("no 确认");
    // Both clicks share one `act`, so nothing is awaited between them.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await page.closed;
    expect(receivedRequests(BALANCE_PAY)).toHaveLength(1);
  });

  it("links fixed-QR payments, and releases them with the same values when the repayment fails", async () => {
    failPath(BALANCE_PAY, { kind: "message", msg: "结算失败" }, 1);
    failPath(ORDER_UNBOUND_ONLINE_PAY_CONFIRM, { kind: "message", msg: "解绑失败" }, 1);
    const page = await open();
    await confirm(page, "80", "电子支付");
    await waitFor(() => expect(sheetRequests).toHaveLength(1));
    const request = sheetRequests[0] as RelationOnlinePayRequest;
    expect(request).toMatchObject({ amount: 80, orderId: "" });
    let sheetOpen = true;
    // Stands in for the sheet: two linked payments in one comma-separated id, and a close callback
    // whose effect is checked below.
    act(() => request.onConfirm("qr-1,qr-2", () => (sheetOpen = false)));
    await page.idle();
    expect(sheetOpen).toBe(false);
    const road = [
      ORDER_RELATION_ONLINE_PAY_CONFIRM,
      BALANCE_PAY,
      ORDER_UNBOUND_ONLINE_PAY_CONFIRM,
    ].map(normalisePath);
    // Requests to other paths are dropped, so what is compared is the order of these three: link,
    // repay, release.
    const asked = receivedRequests()
      .map((r) => r.path)
      .filter((path) => road.includes(path));
    expect(asked).toEqual(road);
    expect(page.lastBody(ORDER_RELATION_ONLINE_PAY_CONFIRM)).toEqual(
      expect.objectContaining({ bizId: "qr-1,qr-2", type: "2", amount: "80.0", fid: "" }),
    );
    // The release must name the same ids and the same amount text as the link did.
    expect(page.lastBody(ORDER_UNBOUND_ONLINE_PAY_CONFIRM)).toMatchObject({
      bizId: "qr-1,qr-2",
      amount: "80.0",
    });
    expect(page.toasts).toEqual(expect.arrayContaining(["结算失败", "解绑失败"]));
    expect(page.isClosed).toBe(false);
  });

  it("offers no electronic payment for a supplier's balance", async () => {
    await open(3, "sp-1");
    await screen.findByText("请选择支付方式");
    fireEvent.click(screen.getAllByText("请选择支付方式").at(-1) as HTMLElement);
    // Waiting for cash first proves the choices are on show, so the missing electronic one is not
    // just late.
    await screen.findByText("现金");
    expect(screen.queryByText("电子支付")).toBeNull();
  });

  it("is not reached from an account without the supplier settlement code", async () => {
    await signedInOwner(ownerCodes().filter((code) => code !== "GYSTJS"));
    CacheMemory.onlinePayEnabled = false;
    // A personal account, kind 0, is opened here, yet the one missing code still stops the
    // settlement before the repayment page opens.
    const page = await TestPage.open(new PersonalArrearsDetailsApp(0, PLATE, true));
    await waitFor(() => expect(page.state.detail.list).toHaveLength(2));
    act(() => fireEvent.click(screen.getAllByRole("checkbox").at(-1) as HTMLElement));
    await page.tap("结算");
    expect(page.toasts.at(-1)).toBe(NO_RIGHT_TEXT);
    expect(topPageType()).toBe("PersonalArrearsDetailsApp");
  });
});
