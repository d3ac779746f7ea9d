/*
 * Runs tables of typed texts through the yes-or-no checks and through the functions that word a
 * refusal. Each row gives one text and the answer of every check in the order of the calls below
 * it, so a new column needs a new call in the same place. The two sides are written separately in
 * the code, patterns for the first and a chain of steps for the second, and the shared texts keep
 * them in agreement.
 */
import { describe, expect, it } from "vitest";
import {
  countFault,
  isTypedCount,
  isTypedCountAbove0,
  isTypedMoney,
  isTypedMoneyAbove0,
  isTypedQuantity,
  isTypedSignedMoney,
  moneyFault,
} from "./typed-amount";

/**
 * Refused by its number of digits; the text is never turned into a number, so rounding plays no
 * part.
 */
const TWENTY_DIGITS = "99999999999999999999";

// Money and quantity differ only in decimals: "0.001" and "12.345" fit the four places of a
// quantity but not the two of money, and "1.23456" fits neither.
describe("typed amounts", () => {
  // text, money, money above 0, signed money, quantity
  it.each([
    ["12.34", true, true, true, true],
    ["0", true, false, true, true],
    ["0.00", true, false, true, true],
    ["0.01", true, true, true, true],
    ["12.", true, true, true, true],
    ["99999999.99", true, true, true, true],
    ["100000000", false, false, false, false],
    [TWENTY_DIGITS, false, false, false, false],
    ["-5", false, false, true, false],
    ["-99999999.99", false, false, true, false],
    ["-100000000", false, false, false, false],
    ["0.001", false, false, false, true],
    ["1.23456", false, false, false, false],
    ["12.345", false, false, false, true],
    ["1e3", false, false, false, false],
    ["1E3", false, false, false, false],
    ["１２", false, false, false, false],
    ["12．5", false, false, false, false],
    ["", false, false, false, false],
    [" 12", false, false, false, false],
    [".5", false, false, false, false],
    ["012", false, false, false, false],
    ["+5", false, false, false, false],
    ["Infinity", false, false, false, false],
    ["0x10", false, false, false, false],
    ["1,000", false, false, false, false],
  ])("%j", (text, money, above0, signed, quantity) => {
    expect([
      isTypedMoney(text),
      isTypedMoneyAbove0(text),
      isTypedSignedMoney(text),
      isTypedQuantity(text),
    ]).toEqual([money, above0, signed, quantity]);
  });
});

// A count takes no decimal point at all, so "3." is refused here although "12." passes as money.
describe("typed counts", () => {
  // text, count, count above 0
  it.each([
    ["3", true, true],
    ["0", true, false],
    ["99999999", true, true],
    ["100000000", false, false],
    [TWENTY_DIGITS, false, false],
    ["-3", false, false],
    ["1.5", false, false],
    ["3.", false, false],
    ["3.0", false, false],
    ["1e3", false, false],
    ["１２", false, false],
    ["", false, false],
    [" 3", false, false],
    ["03", false, false],
    ["+3", false, false],
  ])("%j", (text, count, above0) => {
    expect([isTypedCount(text), isTypedCountAbove0(text)]).toEqual([count, above0]);
  });
});

// The first check that fails picks the message. "-5" holds a digit above 0 and is told as
// negative, while "-0" is told as no number. "0.00" as a count stops at its decimal places, before
// the test for 0 is reached.
describe("what a refused amount is told", () => {
  // text, money, money above 0, count, count above 0
  it.each([
    ["12", undefined, undefined, undefined, undefined],
    ["12.34", undefined, undefined, "次数为整数", "次数为整数"],
    ["0", undefined, "金额必须大于0", undefined, "次数必须大于0"],
    ["0.00", undefined, "金额必须大于0", "次数为整数", "次数为整数"],
    ["", "请输入金额", "请输入金额", "请输入次数", "请输入次数"],
    ["-5", "金额不能小于0", "金额不能小于0", "次数不能小于0", "次数不能小于0"],
    ["-0", "金额须为数字", "金额须为数字", "次数为整数", "次数为整数"],
    ["12.345", "金额为2位小数的数字", "金额为2位小数的数字", "次数为整数", "次数为整数"],
    ["1e3", "金额须为数字", "金额须为数字", "次数为整数", "次数为整数"],
    ["１２", "金额须为数字", "金额须为数字", "次数为整数", "次数为整数"],
    [
      TWENTY_DIGITS,
      "金额不能超过8位整数",
      "金额不能超过8位整数",
      "次数不能超过8位整数",
      "次数不能超过8位整数",
    ],
    ["012", "金额须为数字", "金额须为数字", "次数须为数字", "次数须为数字"],
  ])("%j", (text, money, moneyAbove0, count, countAbove0) => {
    expect([
      moneyFault("金额", text),
      moneyFault("金额", text, { above0: true }),
      countFault("次数", text),
      countFault("次数", text, { above0: true }),
    ]).toEqual([money, moneyAbove0, count, countAbove0]);
  });
});
