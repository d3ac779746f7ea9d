import Decimal from "decimal.js";
import { NumUtil } from "./num-util";

/**
 * `total` split equally into `count` shares: each rounded to two decimals, halves away from zero,
 * and written with two ("33.33", "50.00"); the last takes what the rounding left over and is
 * written exactly, with no trailing zeros ("33.34", "50"), so the shares always add up to the
 * total. `total` is a number text; no count gives no shares.
 */
export function equalShares(total: string, count: number): string[] {
  if (count <= 0) return [];
  const share = NumUtil.divideDecStr(total, String(count)).toDecimalPlaces(
    2,
    Decimal.ROUND_HALF_UP,
  );
  const others = NumUtil.multiplyDecStr(share.toFixed(2), String(count - 1));
  const last = NumUtil.subtractDecStr(total, others.toFixed());
  return [...Array<string>(count - 1).fill(share.toFixed(2)), last.toFixed()];
}
