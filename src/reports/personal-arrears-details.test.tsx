/*
 * Checks the account page from ticking entries to the finished repayment, against the mock back
 * end and its data. Most tests open a plate account with two debts, tick them and go through the
 * collection page, then look at the toasts, the page on top and the requests received. Others call
 * `repay` directly, open other ledger kinds or make the write fail. One property test covers the
 * summary text with random amounts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAY_QUICK_DETAIL } from "../checkout/paths";
import { PayDetails, Payment, PayTypeId } from "../checkout/records/payment";
import { failPath, receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ownerCodes } from "../mocks/staff";
import { CacheMemory } from "../shell/caches/cache-memory";
import { signedInOwner } from "../test/campaign-kit";
import { failWriteAs, READ_BACK_OUTCOMES } from "../test/read-back-kit";
import { CONFIRMING_TEXT } from "../shell/net/send-once";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import { BALANCE_DETAIL, BALANCE_PAY, BALANCE_PAY_RELATION_ONLINE_PAY } from "./paths";
import {
  NONE_CHOSEN_TEXT,
  NO_RIGHT_TEXT,
  PersonalArrearsDetailsApp,
  REPAID_TEXT,
  summaryText,
  type PersonalArrearsDetailsState,
} from "./personal-arrears-details-app";
import { NOT_AMOUNT_TEXT, PAID_ABOVE_TEXT } from "./ledger-repayment";
import type { SettlementState } from "./settlement-app";
import { LedgerEntryItem } from "./records/ledger-account-detail";

beforeEach(() => stubLayoutObservers());
// Puts real timers and the original globals back, so that a stub from one test does not reach the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** 粤B12345 owes two debts written by hand: 300 and 120.5. */
const PLATE = "粤B12345";

/**
 * Signs in, sets the payment switch and opens kind 0 with settling allowed. `codes` limits the
 * permissions, and `online` picks between the collection page and the settlement page.
 */
async function account(
  codes?: readonly string[],
  online = true,
): Promise<TestPage<PersonalArrearsDetailsState>> {
  await signedInOwner(codes);
  CacheMemory.onlinePayEnabled = online;
  const page = await TestPage.open(new PersonalArrearsDetailsApp(0, PLATE, true));
  // The list arrives after the page opens. Without this wait there would be no entry boxes to tick
  // yet.
  await waitFor(() => expect(page.state.detail.list).toHaveLength(2));
  return page;
}

function tickBoth(): void {
  const boxes = screen.getAllByRole("checkbox");
  // The first box is the select-all row's.
  act(() => {
    // Clicks the entry boxes one by one instead of select-all, so the path of a single box is what
    // gets tested.
    for (const box of boxes.slice(1)) fireEvent.click(box);
  });
}

const entry = (fid: string, amount: string) => new LedgerEntryItem({ fid, amount });

describe("the summary of the ticked entries", () => {
  it("is their integer-cent sum for any tick pattern", () => {
    // At most 12 entries of up to 100000.00 each; the empty list is among the cases.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 10_000_000 }), { maxLength: 12 }), (cents) => {
        // Cents become a text with two decimals, for example 12050 becomes "120.50".
        const ticked = cents.map((c, i) => entry(`e${i}`, (c / 100).toFixed(2)));
        // Added up in whole cents, so the expected total carries no floating-point error.
        const total = cents.reduce((all, c) => all + c, 0);
        const text = summaryText(ticked);
        // If the text does not match, count and sum are undefined, turn into NaN and fail the
        // expectations below.
        const [, count, sum] = /^已选(\d+)项，共￥(.+)$/.exec(text) ?? [];
        expect(Number(count)).toBe(cents.length);
        // Rounding is needed because multiplying can miss the whole number: 1.15 * 100 gives
        // 114.99999999999999, which rounds to 115.
        expect(Math.round(Number(sum) * 100)).toBe(total);
      }),
    );
  });

  it.each([
    [[entry("a", "100"), entry("b", "50.5")], "已选2项，共￥150.5"],
    [[], "已选0项，共￥0.0"],
  ])("reads %j as %s", (ticked, text) => expect(summaryText(ticked)).toBe(text));
});

describe("settling an account", () => {
  it("checks the kind's settle code before anything, then that something is ticked", async () => {
    // Every owner permission except the one needed to settle this kind, so the refusal can come
    // only from that code.
    const page = await account(ownerCodes().filter((code) => code !== "HYTGS"));
    tickBoth();
    // Ticking and adding up work without the permission: 300 + 120.5 = 420.5. Only the settle
    // button is refused.
    expect(page.within().getByText("已选2项，共￥420.5")).toBeInTheDocument();
    await page.tap("结算");
    expect(page.toasts.at(-1)).toBe(NO_RIGHT_TEXT);
    expect(topPageType()).toBe("PersonalArrearsDetailsApp");
  });

  it("with the settle code and nothing ticked asks for one", async () => {
    const page = await account();
    await page.tap("结算");
    expect(page.toasts.at(-1)).toBe(NONE_CHOSEN_TEXT);
    expect(topPageType()).toBe("PersonalArrearsDetailsApp");
  });

  it("at the counter sends the entries once, closes the collection page and reloads unticked", async () => {
    const page = await account();
    tickBoth();
    await page.tap("结算");
    await waitForTopPage(page, "CommonPayApp");
    await page.tap("现金");
    // The slow answer keeps the first request open while the second click arrives.
    failPath(BALANCE_PAY, { kind: "slow", ms: 100 }, 1);
    // The text can occur more than once on screen; the last one belongs to the dialog opened last.
    const confirm = screen.getAllByText("确定").at(-1);
    if (!confirm) throw new Error("no 确定");
    // Both clicks sit in one act, so no redraw can take the button away between them.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(page.toasts).toContain(REPAID_TEXT));
    const sent = receivedRequests(BALANCE_PAY);
    expect(sent).toHaveLength(1);
    // Nothing was typed as repayment, which is sent as "0.0", while the settled amount defaults to
    // the full 420.5.
    expect(sent[0]?.query).toMatchObject({
      type: "0",
      fid: PLATE,
      entryIds: "ar-1,ar-2",
      yAmount: "420.5",
      payAmount: "420.5",
      payActAmount: "0.0",
    });
    expect(receivedRequests(BALANCE_PAY_RELATION_ONLINE_PAY)).toHaveLength(0);
    await waitFor(() => expect(topPageType()).toBe("PersonalArrearsDetailsApp"));
    // An empty list proves that the account was loaded again after the booking, since both entries
    // were repaid.
    await waitFor(() => expect(page.state.detail.list).toHaveLength(0));
    // Closing the collection page must not close the account page beneath it.
    expect(page.isClosed).toBe(false);
    expect(page.state.bottomText).toBe("已选0项，共￥0.0");
    expect(db().settlementLedger.settlements.at(-1)).toMatchObject({
      accountId: PLATE,
      entryIds: ["ar-1", "ar-2"],
    });
  });

  // These refusals come from the collection page itself. 420.51 is one cent above the sum, and
  // "１２" is written in full-width digits, which do not count as a number.
  it.each([
    ["-5", "还款金额不能小于0"],
    ["12.345", "还款金额为2位小数的数字"],
    ["1e3", "还款金额须为数字"],
    ["１２", "还款金额须为数字"],
    ["99999999999999999999", "还款金额不能超过8位整数"],
    ["999", "还款金额不能大于欠款金额"],
    ["420.51", "还款金额不能大于欠款金额"],
  ])("refuses a repayment of %j on 420.5 owed before it is sent", async (typed, refusal) => {
    const page = await account();
    tickBoth();
    await page.tap("结算");
    await waitForTopPage(page, "CommonPayApp");
    await page.type("还款金额", typed);
    await page.tap("现金");
    expect(page.toasts.at(-1)).toBe(refusal);
    // The refusal must come before the confirmation dialog, so there is nothing left to confirm.
    expect(screen.queryByText("确定使用现金支付吗?")).toBeNull();
    expect(receivedRequests(BALANCE_PAY)).toHaveLength(0);
  });

  it.each([
    ["abc", NOT_AMOUNT_TEXT],
    ["-5", NOT_AMOUNT_TEXT],
    ["999", PAID_ABOVE_TEXT],
  ])(
    "refuses a repayment of %j on 300 even when the collection page let it by",
    async (typed, refusal) => {
      const page = await account();
      const cash = new PayDetails(new Payment({ payTypeId: PayTypeId.CASH }));
      // Calls `repay` directly and so passes by the collection page's checks. The settled amount
      // is a valid 300 in each case, which leaves the repayment as the only reason to refuse.
      await act(() =>
        page.state.repay(
          new Map([[PayTypeId.CASH, cash]]),
          { entryIds: "ar-1", sum: 300, payAmount: "300", payActAmount: typed },
          page.state.loadingNotifier,
          () => {},
        ),
      );
      await page.idle();
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(receivedRequests(BALANCE_PAY)).toHaveLength(0);
    },
  );

  it("electronically waits on the QR page, polled every 2 s, then reloads and stays open", async () => {
    db().onlinePay.pollsUntilPaid = 2;
    const page = await account();
    tickBoth();
    await page.tap("结算");
    await waitForTopPage(page, "CommonPayApp");
    await page.tap("电子支付");
    await page.tap("确定");
    await waitForTopPage(page, "CommonOnlinePayApp");
    expect(receivedRequests(BALANCE_PAY_RELATION_ONLINE_PAY)).toHaveLength(1);
    // Real time passes here: three polls 2 s apart need up to about 6 s, so the default wait would
    // be too short. The test's own limit is raised to 15 s for the same reason.
    await waitFor(() => expect(page.toasts).toContain(REPAID_TEXT), { timeout: 8000 });
    expect(receivedRequests(PAY_QUICK_DETAIL).length).toBeGreaterThanOrEqual(3);
    await waitFor(() => expect(topPageType()).toBe("PersonalArrearsDetailsApp"));
    await waitFor(() => expect(page.state.detail.list).toHaveLength(0));
    // One load when the page opened and at least one more after the payment.
    expect(receivedRequests(BALANCE_DETAIL).length).toBeGreaterThanOrEqual(2);
    expect(page.isClosed).toBe(false);
  }, 15000);

  it("opens the ledger's repayment page when the shop takes no electronic payments", async () => {
    const page = await account(undefined, false);
    tickBoth();
    await page.tap("结算");
    const repayment = await waitForTopPage<SettlementState>(page, "SettlementApp");
    // The settlement page receives the ids as joined text and the sum as a number, which it keeps
    // as yAmount.
    expect(repayment).toMatchObject({ kind: 0, fid: PLATE, entryIds: "ar-1,ar-2", yAmount: 420.5 });
  });

  it.each([
    ["a company's charge", 1, "corp-1002"],
    ["a supplier's balance", 3, "sp-1"],
  ])("repays %s where it is kept, and the account owes that much less", async (_c, kind, fid) => {
    await signedInOwner();
    CacheMemory.onlinePayEnabled = true;
    const page = await TestPage.open(new PersonalArrearsDetailsApp(kind, fid, true));
    await waitFor(() => expect(page.state.detail.list.length).toBeGreaterThan(0));
    // Both amounts are read before paying, because the reload replaces the detail they come from.
    const before = page.state.detail.allAmount;
    const first = page.state.detail.list[0]?.amount ?? "";
    // Index 0 is the select-all row, so index 1 is the first entry, the one whose amount was just
    // noted.
    act(() => fireEvent.click(screen.getAllByRole("checkbox")[1] as HTMLElement));
    await page.tap("结算");
    await waitForTopPage(page, "CommonPayApp");
    await page.tap("现金");
    await page.tap("确定");
    await waitFor(() => expect(page.toasts).toContain(REPAID_TEXT));
    // The amounts are texts turned into floating-point numbers, so they are compared to two
    // decimals and not for exact equality.
    await waitFor(() =>
      expect(Number(page.state.detail.allAmount)).toBeCloseTo(Number(before) - Number(first), 2),
    );
    expect(page.state.detail.historyNum).toBeGreaterThan(0);
  });

  it.each(READ_BACK_OUTCOMES)(
    "reads a repayment without an answer back when it $outcome",
    async (c) => {
      const page = await account();
      tickBoth();
      await page.tap("结算");
      await waitForTopPage(page, "CommonPayApp");
      // Set up only now, because the account's first load uses the same detail path that the
      // read-back uses.
      failWriteAs(c, BALANCE_PAY, BALANCE_DETAIL, 1);
      await page.tap("现金");
      await page.tap("确定");
      expect(page.toasts).toContain(CONFIRMING_TEXT);
      // If the read-back did not find the repayment, the collection page has to stay open without
      // a success toast, and the user pays a second time.
      if (c.outcome !== "went through") {
        expect(page.toasts).not.toContain(REPAID_TEXT);
        expect(topPageType()).toBe("CommonPayApp");
        await page.tap("现金");
        await page.tap("确定");
      }
      await waitFor(() => expect(page.toasts).toContain(REPAID_TEXT));
      // Each outcome states how many writes are allowed in total, so an extra booking fails the
      // test even if the toast appears.
      expect(receivedRequests(BALANCE_PAY)).toHaveLength(c.sent);
    },
  );
});
