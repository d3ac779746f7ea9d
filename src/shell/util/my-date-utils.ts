import { ObjectUtil } from "./object-util";

const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Local midnight of year, month (1-based) and day; out-of-range months and days roll over. */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0–99 as they are, where the Date constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date;
}

function unpaddedDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Date texts in the device's local time: a day is "2024-03-05", a month "2024-03".
 */
export class MyDateUtils {
  static currentDateTime(): Date {
    return new Date();
  }

  static getCurrDay(): string {
    return MyDateUtils.dateTime2YearMonthDay(new Date());
  }

  static getCurrMonth(): string {
    return MyDateUtils.dateTime2YearMonth(new Date());
  }

  static dateTime2YearMonthDay(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  static dateTime2YearMonth(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
  }

  /**
   * A day text gives that day at local midnight; any other text gives the first day of the month
   * of its first two parts. A part that is not a number, or is missing, counts as 0.
   */
  static parse(text: string): Date {
    const parts = text.split("-").map((part) => ObjectUtil.getInt(part));
    const [year = 0, month = 0, day = 0] = parts;
    return parts.length === 3 ? localDate(year, month, day) : localDate(year, month, 1);
  }

  static getYearMonth(text: string): string {
    return MyDateUtils.dateTime2YearMonth(MyDateUtils.parse(text));
  }

  /** -2 when either text is empty, else 1, 0 or -1 as `a` is later than, equal to or before `b`. */
  static equals(a: string | null | undefined, b: string | null | undefined): number {
    if (!a || !b) return -2;
    const difference = MyDateUtils.parse(a).getTime() - MyDateUtils.parse(b).getTime();
    return Math.sign(difference);
  }

  /** 24 hours from now, as a day text without leading zeros. */
  static getNextDay(): string {
    return unpaddedDay(new Date(Date.now() + DAY_MS));
  }

  /** 31 days from now, as a day text without leading zeros. */
  static getNextMonthFormatToDay(): string {
    return unpaddedDay(new Date(Date.now() + 31 * DAY_MS));
  }

  static getLastDayByYearMonth(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) {
      const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
      return leap ? 29 : 28;
    }
    return 30;
  }
}
