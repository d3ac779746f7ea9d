import { describe, expect, it } from "vitest";
import {
  isTypedMoney,
  isTypedMoneyAbove0,
  isTypedQuantity,
  isTypedSignedMoney,
} from "./typed-amount";

const TWENTY_DIGITS = "99999999999999999999";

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
