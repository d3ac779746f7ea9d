/*
 * Checks the editor's totals, the lines it writes for a changed order and its count of offered
 * items. Random prices and quantities are totalled a second time in bigint arithmetic, which has
 * no rounding, and both displayed texts must agree with that result. Fixed examples then cover
 * struck reference lines, line order and coupons without items. Every test builds its own page
 * data, so nothing carries over.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Coupon } from "./coupon";
import {
  footTotalText,
  headTotalText,
  OpenSaleProjectPageData,
  ROW_STYLE_STRUCK,
} from "./open-sale-project-page-data";
import { ProjectListDto } from "./project-list-dto";
import { Timescard } from "./timescard";

function line(price: string, qty: string, goodsId = "g"): ProjectListDto {
  // The quantity is assigned after the factory call and replaces whatever the factory put there.
  const made = ProjectListDto.fromGoods(goodsId, "", "项目", "", price, "1", "");
  made.qty = qty;
  return made;
}

/** A text of at most two decimals as a whole number of hundredths. */
function hundredths(text: string): bigint {
  // The minus sign is removed first and applied at the end, because a whole part of "-0" would
  // lose it. The fraction is padded on the right, so "-12.5" gives 12 and "50", hence -1250.
  const [whole = "0", fraction = ""] = text.replace("-", "").split(".");
  const value = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, "0"));
  return text.startsWith("-") ? -value : value;
}

/** Ten-thousandths as a decimal text without trailing zeros. */
function decimalOf(units: bigint): string {
  // Two hundredths multiplied give ten-thousandths: 19.9 × 3 is 1990 × 300 = 597000, which splits
  // into 59 and 7000 and prints as "59.7". The sign is set aside first because the remainder of a
  // negative bigint is negative and would spoil the zero padding.
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const whole = abs / 10000n;
  const fraction = (abs % 10000n).toString().padStart(4, "0");
  const trimmed = fraction.replace(/0+$/, "");
  const text = trimmed === "" ? `${whole}` : `${whole}.${trimmed}`;
  return negative && text !== "0" ? `-${text}` : text;
}

/** A number text of at most two decimals with its whole part in [min, max]. */
const twoPlaces = (min: number, max: number) =>
  fc.tuple(fc.integer({ min, max }), fc.integer({ min: 0, max: 99 })).map(([whole, cents]) => {
    // Texts are built without trailing zeros: 50 cents give ".5" and 5 cents give ".05". With a
    // negative whole part the cents lead away from zero, so -12 and 50 make "-12.5".
    if (cents === 0) return String(whole);
    const fraction = String(cents).padStart(2, "0").replace(/0$/, "");
    return whole < 0 ? `-${-whole}.${fraction}` : `${whole}.${fraction}`;
  });

describe("the editor's total", () => {
  it("is the exact sum of price × quantity, the same in head and foot", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(twoPlaces(-99999, 99999), twoPlaces(0, 999)), { maxLength: 8 }),
        (pairs) => {
          // A fresh object for each generated case; its reference list stays empty, so the total
          // rests on the generated lines alone. An empty array is generated too and must total
          // "0".
          const pdh = new OpenSaleProjectPageData();
          pdh.projectList = pairs.map(([price, qty]) => line(price, qty));
          const exact = pairs.reduce((sum, [p, q]) => sum + hundredths(p) * hundredths(q), 0n);
          const head = headTotalText(pdh.total);
          expect(head).toBe(decimalOf(exact));
          // The foot writes the same total to two places: cut, never rounded; a whole total gets ".00".
          const whole = /^-?\d+$/.test(head);
          // The cut keeps the point and two digits: "1.2345" becomes "1.23". A single decimal such
          // as "109.8" is shorter than the cut and stays as it is, and zero stays "0" without
          // decimals.
          const foot = whole
            ? head === "0"
              ? "0"
              : `${head}.00`
            : head.slice(0, head.indexOf(".") + 3);
          expect(footTotalText(pdh.total)).toBe(foot);
        },
      ),
    );
  });

  it("counts the editable lines and the reference lines not struck", () => {
    const pdh = new OpenSaleProjectPageData();
    pdh.projectList = [line("19.9", "3"), line("0.1", "1")];
    const kept = line("50", "1");
    kept.rowStyle = 0;
    const struck = line("1000", "1");
    struck.rowStyle = ROW_STYLE_STRUCK;
    pdh.referenceList.push(kept, struck);
    // Three of the four lines count: 59.7 + 0.1 + 50 = 109.8, with the struck 1000 left out.
    expect(pdh.validLines).toHaveLength(3);
    expect(headTotalText(pdh.total)).toBe("109.8");
    expect(footTotalText(pdh.total)).toBe("109.8");
    pdh.projectList = [];
    // Emptied in place, as `referenceList` is readonly and cannot be given a new array.
    pdh.referenceList.splice(0);
    expect([headTotalText(pdh.total), footTotalText(pdh.total)]).toEqual(["0", "0"]);
  });
});

describe("the editor's other figures", () => {
  it("writes a changed order: kept reference lines first, then the editable ones, no goods id as coupon", () => {
    const pdh = new OpenSaleProjectPageData();
    const kept = line("50", "1", "ref-1");
    kept.rowStyle = 0;
    const struck = line("80", "1", "ref-2");
    struck.rowStyle = ROW_STYLE_STRUCK;
    // The struck line goes in first, so the result shows that lines are dropped by `rowStyle` and
    // not by position.
    pdh.referenceList.push(struck, kept);
    pdh.projectList = [
      line("30", "1", "g-1"),
      ProjectListDto.fromCoupon("cpb-1", "cp-1", "满200减20", "", "20"),
    ];
    // Reference lines lead here, whereas `validLines` puts the editable ones first. The flag in
    // each pair tells the real coupon line from the goods lines.
    expect(pdh.modifiedLines().map((json) => [json.goodsId, json.coupon])).toEqual([
      ["ref-1", false],
      ["g-1", false],
      ["coupon", true],
    ]);
    // The lines themselves keep their empty goods id.
    expect(pdh.projectList[1]?.goodsId).toBe("");
  });

  it("counts the items of every coupon and times card, a coupon without items as none", () => {
    const pdh = new OpenSaleProjectPageData();
    pdh.couponList = [
      new Coupon({ couponName: "洗车券", projectItems: [{ goodsId: "a" }] }),
      new Coupon({ couponName: "满减券" }),
    ];
    pdh.timescardList = [new Timescard({ projectItems: [{ goodsId: "b" }, { goodsId: "c" }] })];
    // 1 item from the first coupon, 0 from the second and 2 from the times card.
    expect(pdh.couponItemCount).toBe(3);
  });
});
