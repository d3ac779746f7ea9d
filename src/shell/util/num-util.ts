import Decimal from "decimal.js";
import { ObjectUtil } from "./object-util";
import { checkedNumberText, doubleText } from "./number-text";

// Sums, differences and products are worked out without rounding; the results are handed back
// as ordinary decimals so that a caller's own division cannot run to a billion digits.
const Exact = Decimal.clone({ precision: 1e9 });

const DIVISION_PLACES = 20;

function exact(text: string): Decimal {
  return new Exact(checkedNumberText(text));
}

function result(value: Decimal): Decimal {
  return value.isZero() ? new Decimal(0) : new Decimal(value);
}

function floatOf(value: number | string): number {
  return typeof value === "string" ? ObjectUtil.getDouble(value) : value;
}

function readOrZero(text: string): number {
  try {
    return ObjectUtil.getDouble(text);
  } catch {
    return 0;
  }
}

/** A number text as mantissa × 10^exponent, both exact. */
type Scaled = { mantissa: bigint; exponent: number };

function scaled(text: string): Scaled {
  const [, sign, whole, fraction = "", exponent = "0"] =
    /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(checkedNumberText(text)) ?? [];
  const digits = BigInt(`${whole ?? ""}${fraction}` || "0");
  return {
    mantissa: sign === "-" ? -digits : digits,
    exponent: Number(exponent) - fraction.length,
  };
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** The exact quotient when it terminates, otherwise the quotient cut toward zero to 20 places. */
function quotient(dividend: Scaled, divisor: Scaled): Decimal {
  const shift = dividend.exponent - divisor.exponent;
  const negative = dividend.mantissa < 0n !== divisor.mantissa < 0n;
  const abs = (n: bigint): bigint => (n < 0n ? -n : n);
  const common = gcd(abs(dividend.mantissa), abs(divisor.mantissa));
  const top = abs(dividend.mantissa) / common;
  let rest = abs(divisor.mantissa) / common;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) [rest, twos] = [rest / 2n, twos + 1];
  while (rest % 5n === 0n) [rest, fives] = [rest / 5n, fives + 1];
  const sign = negative ? "-" : "";
  if (rest === 1n) {
    // top / (2^twos × 5^fives) = top × 2^(places−twos) × 5^(places−fives) / 10^places
    const places = Math.max(twos, fives);
    const digits = top * 2n ** BigInt(places - twos) * 5n ** BigInt(places - fives);
    return result(new Decimal(`${sign}${digits}e${shift - places}`));
  }
  const wholeShift = shift + DIVISION_PLACES;
  const denominator = abs(divisor.mantissa) * (wholeShift < 0 ? pow10(-wholeShift) : 1n);
  const numerator = abs(dividend.mantissa) * (wholeShift > 0 ? pow10(wholeShift) : 1n);
  return result(new Decimal(`${sign}${numerator / denominator}e-${DIVISION_PLACES}`));
}

/**
 * Money and quantity arithmetic, done exactly on the operands' number texts so that 0.1 + 0.2
 * gives 0.3. The plain forms return the nearest floating-point number, the `Dec` forms the
 * decimal for callers that format to fixed places themselves. A text that is not a number throws
 * `NumberFormatError`.
 */
export class NumUtil {
  /** An empty text counts as 0. */
  static add(a: number | string, b: number | string): number {
    return NumUtil.addDec(floatOf(a), floatOf(b)).toNumber();
  }

  static subtract(a: number, b: number): number {
    return NumUtil.subtractDec(a, b).toNumber();
  }

  /** An empty text counts as 0. */
  static multiply(a: number | string, b: number | string): number {
    return NumUtil.multiplyDec(floatOf(a), floatOf(b)).toNumber();
  }

  /** An empty text counts as 0, so it gives 0 as a dividend and as a divisor. */
  static divide(a: number | string, b: number | string): number {
    return NumUtil.divideDec(floatOf(a), floatOf(b)).toNumber();
  }

  static addDec(a: number, b: number): Decimal {
    return NumUtil.addDecStr(String(a), String(b));
  }

  static addDecStr(a: string, b: string): Decimal {
    return result(exact(a).plus(exact(b)));
  }

  static subtractDec(a: number, b: number): Decimal {
    return NumUtil.subtractDecStr(String(a), String(b));
  }

  static subtractDecStr(a: string, b: string): Decimal {
    return result(exact(a).minus(exact(b)));
  }

  static multiplyDec(a: number, b: number): Decimal {
    return NumUtil.multiplyDecStr(String(a), String(b));
  }

  static multiplyDecStr(a: string, b: string): Decimal {
    return result(exact(a).times(exact(b)));
  }

  static divideDec(a: number, b: number): Decimal {
    return NumUtil.divideDecStr(String(a), String(b));
  }

  /** 0 for an empty text or a zero divisor; a quotient that does not end is cut to 20 places. */
  static divideDecStr(a: string, b: string): Decimal {
    if (a === "" || b === "") return new Decimal(0);
    const dividend = scaled(a);
    const divisor = scaled(b);
    if (divisor.mantissa === 0n) return new Decimal(0);
    return quotient(dividend, divisor);
  }

  /** The absolute value as a floating-point text ("-5" → "5.0"); unreadable text gives "0.0". */
  static absString(text: string): string {
    return doubleText(Math.abs(readOrZero(text)));
  }
}
