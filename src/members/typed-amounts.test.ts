/*
 * Runs one table of bad and good amount texts through the six amount checks of the member pages,
 * so the checks can't drift apart in what they accept. A new check joins by adding a row to the
 * table.
 */
import { describe, expect, it } from "vitest";
import { isAmountAbove0 } from "./amounts";
import { isBalanceAmount, isCardRefundAmount, isPartRefundAmount } from "./card-adjust-kit";
import { isFillAmount } from "./corp-cust-fill-app";
import { isSettleMoney } from "./corp-cust-settlement-order-app";

const CHECKS: [string, (text: string) => boolean][] = [
  ["top-up, write-off and gift", isAmountAbove0],
  ["balance set by an adjustment", isBalanceAmount],
  ["refund that ends a card", (text) => isCardRefundAmount(text, 99999999)],
  ["part of a balance paid out", (text) => isPartRefundAmount(text, "99999999")],
  ["company top-up", isFillAmount],
  ["company repayment", isSettleMoney],
];

describe("the member pages' typed amounts", () => {
  it.each(CHECKS)("%s refuses what is not money a shop books", (_, check) => {
    // The refused texts cover a negative, three decimals, an exponent, full-width digits and a
    // number of twenty digits.
    for (const text of ["-5", "0.001", "1e3", "１２", "12.345", "99999999999999999999"])
      expect(check(text), text).toBe(false);
    expect(check("12.34")).toBe(true);
  });
});
