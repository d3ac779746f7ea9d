/*
 * Checks the date texts and the parser of MyDateUtils in a fixed time zone. Tests about "now" set
 * a fake clock first, because those methods read the current time themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyDateUtils } from "./my-date-utils";

// A zone without summer time, so "24 hours from now" is always the next calendar day.
process.env.TZ = "Asia/Shanghai";

describe("MyDateUtils", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("writes today and this month padded, and the next days unpadded", () => {
    // Late on 31 January 2024: 24 hours later is 1 February, and 31 days later is 2 March because
    // that February has 29 days.
    vi.setSystemTime(new Date(2024, 0, 31, 23, 30));
    expect(MyDateUtils.getCurrDay()).toBe("2024-01-31");
    expect(MyDateUtils.getCurrMonth()).toBe("2024-01");
    expect(MyDateUtils.getNextDay()).toBe("2024-2-1");
    expect(MyDateUtils.getNextMonthFormatToDay()).toBe("2024-3-2");
    expect(MyDateUtils.currentDateTime().getTime()).toBe(new Date(2024, 0, 31, 23, 30).getTime());
  });

  it("writes a date in the device's local time", () => {
    // 16:30 UTC on 31 December is already 1 January in Shanghai.
    const date = new Date(Date.UTC(2023, 11, 31, 16, 30));
    expect(MyDateUtils.dateTime2YearMonthDay(date)).toBe("2024-01-01");
    expect(MyDateUtils.dateTime2YearMonth(date)).toBe("2024-01");
  });

  // Out-of-range parts roll over: 30 February 2024 becomes 1 March, and month 13 becomes the next
  // January. Four parts are not a day text, so the day is dropped. "2024" has month 0, which is
  // December 2023.
  it.each([
    ["2024-03-05", new Date(2024, 2, 5)],
    ["2024-3-5", new Date(2024, 2, 5)],
    ["2024-03", new Date(2024, 2, 1)],
    ["2024-02-30", new Date(2024, 2, 1)],
    ["2023-13-01", new Date(2024, 0, 1)],
    ["2024-03-05-07", new Date(2024, 2, 1)],
    ["0099-01-01", new Date(new Date(0, 0, 1).setFullYear(99))],
    ["2024", new Date(2023, 11, 1)],
  ])("parse(%j) is local midnight of the day it names", (text, expected) => {
    expect(MyDateUtils.parse(text).getTime()).toBe(expected.getTime());
  });

  it("reads a part that is not a number as 0", () => {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // "xx" counts as month 0, so the date rolls back to 10 December 2023.
    expect(MyDateUtils.parse("2024-xx-10").getTime()).toBe(new Date(2023, 11, 10).getTime());
  });

  // A month text stands for its first day, so "2024-03" equals "2024-03-01"; -2 is kept for an
  // empty side.
  it.each([
    ["2024-03", "2024-03-01", 0],
    ["2024-03-02", "2024-03-01", 1],
    ["2024-02-29", "2024-03", -1],
    ["", "2024-03-01", -2],
    ["2024-03-01", "", -2],
  ])("equals(%j, %j) is %d", (a, b, expected) => {
    expect(MyDateUtils.equals(a, b)).toBe(expected);
  });

  it("getYearMonth writes the month of a parsed text", () => {
    expect(MyDateUtils.getYearMonth("2024-3-15")).toBe("2024-03");
  });

  // 1900 divides by 100 but not by 400, so it is no leap year, while 2000 is. Month 13 is not
  // rejected and gets the fallback of 30.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 12, 31],
    [2023, 4, 30],
    [2023, 13, 30],
  ])("getLastDayByYearMonth(%d, %d) is %d", (year, month, expected) => {
    expect(MyDateUtils.getLastDayByYearMonth(year, month)).toBe(expected);
  });
});
