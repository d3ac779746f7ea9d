/*
 * Checks equalShares with worked examples and then with random totals, where the shares must add
 * up exactly.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import Decimal from "decimal.js";
import { equalShares } from "./equal-shares";
import { RegUtils } from "./reg-utils";

describe("equalShares", () => {
  // For 200 in three, 66.666… rounds to 66.67, and the last share is 200 - 133.34 = 66.66. For
  // 0.015 in two, 0.0075 rounds up to 0.01, leaving 0.005.
  it.each([
    ["100", 3, ["33.33", "33.33", "33.34"]],
    ["200", 3, ["66.67", "66.67", "66.66"]],
    ["100", 2, ["50.00", "50"]],
    ["-10", 3, ["-3.33", "-3.33", "-3.34"]],
    ["0.005", 2, ["0.00", "0.005"]],
    ["0.015", 2, ["0.01", "0.005"]],
    ["12.", 1, ["12"]],
    ["7", 0, []],
  ])("splits %s into %i", (total, count, shares) => {
    expect(equalShares(total, count)).toEqual(shares);
  });

  it("always adds up to the total, with two decimals on all but the last", () => {
    // The fraction may be absent or empty, so totals such as "12" and "12." both occur.
    const total = fc
      .tuple(fc.boolean(), fc.nat({ max: 99_999_999 }), fc.option(fc.stringMatching(/^\d{0,4}$/)))
      .map(
        ([negative, whole, fraction]) =>
          `${negative ? "-" : ""}${whole}${fraction === null ? "" : `.${fraction}`}`,
      )
      .filter((text) => RegUtils.isNum(text));
    fc.assert(
      fc.property(total, fc.integer({ min: 1, max: 16 }), (text, count) => {
        const shares = equalShares(text, count);
        expect(shares).toHaveLength(count);
        const sum = shares.reduce((all, s) => all.plus(s), new Decimal(0));
        expect(sum.equals(new Decimal(text.endsWith(".") ? text.slice(0, -1) : text))).toBe(true);
        // The last share is left out because it is written exactly, with as many decimals as it
        // needs.
        for (const s of shares.slice(0, -1)) expect(s).toMatch(/^-?\d+\.\d{2}$/);
      }),
    );
  });
});
