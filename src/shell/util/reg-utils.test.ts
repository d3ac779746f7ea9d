/*
 * Checks the input tests of `RegUtils` against texts that must pass and texts that must fail. One
 * table drives most predicates through a shared pair of loops, and separate tests cover non-text
 * values and licence plates. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { PROVINCE_CHARACTERS, RegUtils } from "./reg-utils";

type Test = (value: string) => boolean;

/**
 * Each row holds a title, the predicate, passing texts and failing texts. The predicates are
 * handed over detached from their class, which works because they call each other through
 * `RegUtils` and not `this`. "-5" fails `isNotMoneyGt0` because that test negates the signed
 * `isMoney`.
 */
const cases: [string, Test, string[], string[]][] = [
  ["isInt", RegUtils.isInt, ["0", "-7", "120", "-0"], ["007", "+5", "1.0", "", " 5", "5 "]],
  [
    "isDouble",
    RegUtils.isDouble,
    ["12", "12.", "0.50", "-3.25"],
    [".5", "01.5", "1e5", "1.2.3", ""],
  ],
  ["isLast0", RegUtils.isLast0, ["12.0", "12.000", "-3.", ".", "12."], ["12", "12.50", "12.01"]],
  ["isMoney", RegUtils.isMoney, ["-0.5", "12.34", "12.", "0"], ["12.345", ".5", "01", "1,000"]],
  [
    "isMoneyGt0",
    RegUtils.isMoneyGt0,
    ["0", "0.00", "5", "7.", "99.9", "100", "1234.56"],
    ["-1", "-0.01", "1.234", "01", ".5", "1,000", "abc", ""],
  ],
  ["isNotMoneyGt0", RegUtils.isNotMoneyGt0, ["12.345", "abc", ""], ["-5", "5", "0.5"]],
  ["isPhone", RegUtils.isPhone, ["13800138000"], ["03800138000", "138001380001", "1380013800"]],
  ["isNumOrLetter", RegUtils.isNumOrLetter, ["a1B2", "Z"], ["", "a_1", "粤B", "a b"]],
  [
    "isStartWithLicensePlate",
    RegUtils.isStartWithLicensePlate,
    ["粤", "粤B", "京A_12"],
    ["B粤", "粤B-1", "", "粤B·"],
  ],
];

describe("RegUtils", () => {
  describe.each(cases)("%s", (_name, test, passes, fails) => {
    it.each(passes)("passes %j", (text) => expect(test(text)).toBe(true));
    it.each(fails)("fails %j", (text) => expect(test(text)).toBe(false));
  });

  it("tests the text of any value", () => {
    expect(RegUtils.isInt(12)).toBe(true);
    expect(RegUtils.isNum(12.5)).toBe(true);
    expect(RegUtils.isNotNum(null)).toBe(true);
    expect(RegUtils.isNotInt(1.5)).toBe(true);
    expect(RegUtils.isPhone(13800138000)).toBe(true);
  });

  // "港" is allowed only as the last character, so it fails at the head. The two 8-character rows
  // pass on length alone, even "ABCDEFGH".
  it.each([
    ["粤B12345", true],
    ["使A1234领", true],
    ["京AHJNP9", true],
    ["粤B1234挂", true],
    ["粤BI2345", false],
    ["粤B12O45", false],
    ["粤b12345", false],
    ["粤112345", false],
    ["港B12345", false],
    ["粤B1234", false],
    ["粤B12345A", true],
    ["ABCDEFGH", true],
  ])("isLicensePlate(%j) is %s", (text, expected) => {
    expect(RegUtils.isLicensePlate(text)).toBe(expected);
  });

  it("accepts every province character at the head of a plate", () => {
    // The loop below walks the same constant and would not notice a dropped character; the fixed
    // count does.
    expect(PROVINCE_CHARACTERS).toHaveLength(33);
    for (const province of PROVINCE_CHARACTERS) {
      expect(RegUtils.isLicensePlate(`${province}A12345`)).toBe(true);
    }
  });
});
