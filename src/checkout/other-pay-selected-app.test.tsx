/*
 * Tests the other-payment picker in two ways: through the real checkout page, tapping from it into
 * the picker and back, and by calling addOtherPayment directly on a bare map. The page tests check
 * that rows reach the checkout without a closing result. The direct tests cover the arithmetic and
 * the refusals, where many amounts can be tried without rendering.
 */
import fc from "fast-check";
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { CacheMemory } from "../shell/caches/cache-memory";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { addOtherPayment, OtherPaySelectedApp } from "./other-pay-selected-app";
import { ALL_ENTERED_TEXT, AMOUNT_REFUSED_TEXT, PayV2App, type PayV2State } from "./pay-v2-app";
import { PayDetails, Payment } from "./records/payment";

const ORDER = { orderId: "o-7005", carno: "粤B77777", custId: "c-5104" };

// The flag lives on the CacheMemory class itself, so a value set elsewhere would carry over into
// these tests unless reset each time.
beforeEach(() => {
  CacheMemory.onlinePayEnabled = false;
});

function amountField(): HTMLInputElement {
  // More than one field can carry this label at once, as the picker opens over the checkout, so
  // the last match is taken.
  const input = screen.getAllByLabelText("请输入金额").at(-1);
  if (!(input instanceof HTMLInputElement)) throw new Error("no amount field");
  return input;
}

async function openPicker(page: TestPage<PayV2State>) {
  await page.tap("更多");
  await page.tap("其他");
  // The picker's page module is imported on demand, so the taps return before it is sure to be on
  // top.
  await waitFor(() => expect(topPageType()).toBe("OtherPaySelectedApp"));
  await page.idle();
}

describe("the other-payment picker", () => {
  it("adds a method's row to the checkout, and a second entry adds to it exactly", async () => {
    const page = await TestPage.open(new PayV2App(new SaleOrderVo(ORDER)));
    await openPicker(page);
    expect(screen.getByText("美团团购")).toBeInTheDocument();
    await page.tap("抖音团购");
    // Nothing is paid yet, so the prefill is the order's whole 300.
    expect(amountField().value).toBe("300");
    await page.type("请输入金额", "100.1");
    await page.tap("确定");
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    expect(page.within().getByText("抖音团购:100.1")).toBeInTheDocument();

    await openPicker(page);
    await page.tap("抖音团购");
    // The prefill is now what the first entry left: 300 - 100.1 = 199.9.
    expect(amountField().value).toBe("199.9");
    await page.type("请输入金额", "0.2");
    await page.tap("确定");
    await waitFor(() => expect(page.within().getByText("抖音团购:100.3")).toBeInTheDocument());
    // Rows are keyed by payTypeId, so the second entry raises the existing row to 100.1 + 0.2 =
    // 100.3 instead of adding another, and 300 - 100.3 leaves 199.7.
    expect(page.state.holder.selectedPayDetails.size).toBe(1);
    expect(page.state.getSurplusMoney()).toBe(199.7);
  });

  it("refuses what is not money, and cancel or back leave the checkout's rows as they were", async () => {
    const page = await TestPage.open(new PayV2App(new SaleOrderVo(ORDER)));
    await openPicker(page);
    await page.tap("美团团购");
    await page.type("请输入金额", "50");
    await page.tap("确定");
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    await openPicker(page);
    await page.tap("美团团购");
    await page.type("请输入金额", "12abc");
    await page.tap("确定");
    // Text that is not money gets a toast and the picker stays on top; callBackSelected is reached
    // only after an accepted amount.
    expect(page.toasts).toContain(AMOUNT_REFUSED_TEXT);
    expect(topPageType()).toBe("OtherPaySelectedApp");
    // The dialog is opened again so that cancelling it can be told apart from leaving the picker:
    // cancel closes just the dialog, back closes the page.
    await page.tap("美团团购");
    await page.tap("取消");
    expect(topPageType()).toBe("OtherPaySelectedApp");
    await page.back();
    await waitFor(() => expect(topPageType()).toBe("PayV2App"));
    // Still 50: the refused text, the cancelled dialog and the way back each added nothing.
    expect([...page.state.holder.selectedPayDetails.values()].map((row) => row.amount)).toEqual([
      50,
    ]);
    expect(page.within().getByText("美团团购:50")).toBeInTheDocument();
  });

  it("prefills what was left at opening as the number's plain text", async () => {
    const rows = new Map<string, PayDetails>();
    const method = new Payment({ payTypeId: "p-1", payTypeName: "抖音团购" });
    const page = await TestPage.open(
      new OtherPaySelectedApp({
        payments: [method],
        selectedPayDetails: rows,
        surplus: 100.0,
        returnBill: false,
      }),
    );
    await page.tap("抖音团购");
    expect(amountField().value).toBe("100");
    // Confirming the untouched prefill books the full surplus of 100.
    await page.tap("确定");
    expect(page.isClosed).toBe(true);
    // The page closes with no data because the picker has already written the row into the map it
    // was given.
    expect(page.holder?.data).toBeUndefined();
    expect(rows.get("p-1")?.amount).toBe(100);
  });

  it("keeps the exact sum of two entries of at most two decimals", () => {
    const method = new Payment({ payTypeId: "p-1", payTypeName: "抖音团购" });
    fc.assert(
      fc.property(fc.nat(10_000_000), fc.nat(10_000_000), (a, b) => {
        const rows = new Map<string, PayDetails>();
        const inputs = { payments: [], selectedPayDetails: rows, surplus: 100_000, returnBill: false };
        expect(addOtherPayment(inputs, method, String(a / 100))).toBeUndefined();
        expect(addOtherPayment(inputs, method, String(b / 100))).toBeUndefined();
        expect(rows.get("p-1")?.amount).toBe((a + b) / 100);
      }),
    );
  });

  it("takes no more than was left, and no refund, outside a return bill", () => {
    const method = new Payment({ payTypeId: "p-1", payTypeName: "抖音团购" });
    // typed, on a return bill, refusal
    const cases: [string, boolean, string | undefined][] = [
      ["100", false, undefined],
      ["100.01", false, ALL_ENTERED_TEXT],
      ["-5", false, AMOUNT_REFUSED_TEXT],
      ["99999999999999999999", false, AMOUNT_REFUSED_TEXT],
      ["100.01", true, undefined],
      ["-5", true, undefined],
    ];
    // The surplus is 100, so exactly 100 passes and 100.01 is one cent too many. The twenty-digit
    // amount is also above the surplus, yet gets the not-money text, since that check runs before
    // the ceiling. A return bill accepts both 100.01 and -5.
    for (const [typed, returnBill, refusal] of cases) {
      const rows = new Map<string, PayDetails>();
      const inputs = { payments: [], selectedPayDetails: rows, surplus: 100, returnBill };
      expect(addOtherPayment(inputs, method, typed), `${typed} ${returnBill}`).toBe(refusal);
      // A refusal must leave the map empty, not merely return its text.
      expect(rows.size).toBe(refusal === undefined ? 1 : 0);
    }
  });
});
