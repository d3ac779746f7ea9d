/*
 * Pins down NumUtil's decimal arithmetic: examples fix the edge cases, and random amounts are
 * compared with decimal.js. Texts and numbers are both accepted as operands, an empty text counts
 * as 0, and dividing by zero gives 0. The number forms must show no binary rounding, while the
 * decimal forms must keep every digit.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import Decimal from "decimal.js";
import { NumUtil } from "./num-util";
import { NumberFormatError } from "./number-text";

// Rounding down keeps a product of a cut quotient from landing back on the dividend.
const Exact = Decimal.clone({ precision: 200, rounding: Decimal.ROUND_DOWN });

/** Money texts as the back end and the inputs write them: up to 2 decimals, sign allowed. */
const money = (maxWhole: number) =>
  fc
    .tuple(
      fc.boolean(),
      fc.integer({ min: 0, max: maxWhole }),
      fc.integer({ min: 0, max: 99 }),
      fc.nat(2),
    )
    .map(([negative, whole, cents, places]) => {
      // `places` picks how many of the two padded cent digits are kept: 7 cents gives ".0" with
      // one place and ".07" with two.
      const fraction = places === 0 ? "" : `.${String(cents).padStart(2, "0").slice(0, places)}`;
      return `${negative && (whole > 0 || cents > 0) ? "-" : ""}${whole}${fraction}`;
    });

describe("NumUtil exact arithmetic", () => {
  // Plain floats would miss several of these: 0.1 + 0.2 gives 0.30000000000000004, and 0.3 / 0.1
  // gives 2.9999999999999996.
  it.each([
    ["add(0.1, 0.2)", () => NumUtil.add(0.1, 0.2), 0.3],
    ["add of texts", () => NumUtil.add("0.1", "0.2"), 0.3],
    ["add with an empty text", () => NumUtil.add("", "2.5"), 2.5],
    ["multiply(19.9 text, 3)", () => NumUtil.multiply("19.9", 3), 59.7],
    ["multiply(1.1, 1.1)", () => NumUtil.multiply(1.1, 1.1), 1.21],
    ["subtract(1.0, 0.9)", () => NumUtil.subtract(1.0, 0.9), 0.1],
    ["subtract(0.3, 0.1)", () => NumUtil.subtract(0.3, 0.1), 0.2],
    ["divide(1, 3)", () => NumUtil.divide(1, 3), Number("0.33333333333333333333")],
    ["divide(0.3, 0.1)", () => NumUtil.divide(0.3, 0.1), 3],
    ["divide(5, 0)", () => NumUtil.divide(5, 0), 0],
    ["divide(5, empty text)", () => NumUtil.divide(5, ""), 0],
    ["divide(empty text, 5)", () => NumUtil.divide("", 5), 0],
    ["multiply(-1, 0) has no negative zero", () => NumUtil.multiply(-1, 0), 0],
  ])("%s", (_name, run, expected) => {
    // toBe tells 0 from -0, so this also proves that multiply(-1, 0) returns a positive zero.
    expect(run()).toBe(expected);
  });

  it("keeps every digit of long amounts in the decimal forms", () => {
    // The sum has 22 digits, more than a float or the default 20-digit precision of decimal.js can
    // hold.
    expect(NumUtil.addDecStr("12345678901234567890.12", "0.01").toString()).toBe(
      "12345678901234567890.13",
    );
    expect(NumUtil.subtractDecStr("100000000000000000000", "0.000001").toFixed()).toBe(
      "99999999999999999999.999999",
    );
    expect(NumUtil.multiplyDecStr("123456789.123456789", "1000.001").toFixed()).toBe(
      "123456912580.245912456789",
    );
    // As floats, 1e21 + 1 is still 1e21.
    expect(NumUtil.addDec(1e21, 1).toFixed()).toBe("1000000000000000000001");
    expect(NumUtil.multiplyDec(1e-7, 3).toString()).toBe("3e-7");
  });

  // An endless quotient is cut at 20 places, not rounded, so 2 / 3 ends in 6. One that ends is
  // kept whole even beyond that: 1 / 67108864 has 26 places. 1e-25 / 3 never ends and has only
  // zeros in its first 20 places, so it becomes 0.
  it.each([
    ["1", "3", "0.33333333333333333333"],
    ["2", "3", "0.66666666666666666666"],
    ["-2", "3", "-0.66666666666666666666"],
    ["1", "7e-5", "14285.71428571428571428571"],
    ["1e-25", "3", "0"],
    ["1", "1024", "0.0009765625"],
    ["1", "67108864", "0.00000001490116119384765625"],
    ["1", "3.2e-30", "312500000000000000000000000000"],
    ["7.5", "-2.5", "-3"],
    ["0", "7", "0"],
    ["", "3", "0"],
    ["3", "", "0"],
    ["5", "0.00", "0"],
    ["+6", "4", "1.5"],
    ["6", "+4", "1.5"],
    ["+6", "-4", "-1.5"],
    ["1e3", "2", "500"],
    ["1E3", "8", "125"],
    ["1e+3", "3", "333.33333333333333333333"],
    ["1e-20", "5", "0.000000000000000000002"],
    ["3e-20", "25", "0.0000000000000000000012"],
    ["4e-25", "3", "0"],
    ["-4e-25", "3", "0"],
  ])("divideDecStr(%j, %j) is %s", (a, b, expected) => {
    // toFixed writes plain digits where toString could switch to exponent form for very small or
    // large values.
    expect(NumUtil.divideDecStr(a, b).toFixed()).toBe(expected);
  });

  it("keeps a quotient that ends exact and cuts one that does not toward zero at 20 places", () => {
    // Mixing in small integers makes both endless and ending quotients likely.
    const operand = fc.oneof(money(1_000_000), fc.integer({ min: -999, max: 999 }).map(String));
    fc.assert(
      fc.property(operand, operand, (a, b) => {
        // Skips zero divisors, which give 0 by rule and have no exact quotient to compare with.
        fc.pre(!new Decimal(b).isZero());
        const q = new Exact(NumUtil.divideDecStr(a, b));
        const remainder = new Exact(a).minus(q.times(b));
        const exactQuotient = new Exact(a).div(b);
        // Multiplying back restores the dividend only if the quotient ended within the 200 digits
        // of Exact.
        if (exactQuotient.times(b).eq(a)) {
          expect(q.eq(exactQuotient)).toBe(true);
          return;
        }
        expect(q.decimalPlaces()).toBeLessThanOrEqual(20);
        // A remainder below |b| × 1e-20 means the quotient is less than one unit of the 20th place
        // from the exact one.
        expect(remainder.abs().lt(new Exact(b).abs().times("1e-20"))).toBe(true);
        // Cut toward zero: what is left over has the sign of the exact quotient.
        expect(remainder.div(b).isPos()).toBe(exactQuotient.isPos());
      }),
    );
  });

  it("adds, subtracts and multiplies money as decimals do, with no float artefacts", () => {
    fc.assert(
      // Bounded so that every exact result has at most 15 digits and so has one float text.
      fc.property(
        money(100_000_000),
        money(100_000_000),
        money(1_000_000),
        money(10_000),
        (a, b, price, quantity) => {
          const sum = new Decimal(a).plus(b);
          const difference = new Decimal(a).minus(b);
          // The largest product, 1000000.99 × 10000.99, has 11 whole digits and 4 decimals, which
          // just meets the 15-digit bound.
          const product = new Decimal(price).times(quantity);
          expect(String(NumUtil.add(a, b))).toBe(sum.toString());
          // The operands go in as numbers here, so the float inputs are covered as well as the
          // texts.
          expect(String(NumUtil.subtract(Number(a), Number(b)))).toBe(difference.toString());
          expect(String(NumUtil.multiply(price, quantity))).toBe(product.toString());
          expect(NumUtil.addDecStr(a, b).eq(sum)).toBe(true);
          expect(NumUtil.subtractDecStr(a, b).eq(difference)).toBe(true);
          expect(NumUtil.multiplyDecStr(price, quantity).eq(product)).toBe(true);
        },
      ),
    );
  });

  // Number() would read "0x10" as 16 and decimal.js accepts "NaN", so these texts need a stricter
  // check than either parser gives.
  it.each([["abc"], ["1,000"], ["NaN"], ["0x10"]])("rejects the text %j as no number", (text) => {
    expect(() => NumUtil.addDecStr(text, "1")).toThrow(NumberFormatError);
    expect(() => NumUtil.divideDecStr("1", text)).toThrow(NumberFormatError);
    // A zero divisor does not hide a bad dividend: this throws instead of returning 0.
    expect(() => NumUtil.divideDecStr(text, "0")).toThrow(NumberFormatError);
    expect(() => NumUtil.add(text, 1)).toThrow(NumberFormatError);
  });

  // The result keeps at least one decimal, so "1" becomes "1.0". Unlike the arithmetic above, an
  // unreadable text gives "0.0" and does not throw.
  it.each([
    ["-5", "5.0"],
    ["0", "0.0"],
    ["-0", "0.0"],
    ["1", "1.0"],
    ["2.50", "2.5"],
    ["", "0.0"],
    ["abc", "0.0"],
  ])("absString(%j) is %j", (text, expected) => {
    expect(NumUtil.absString(text)).toBe(expected);
  });
});
