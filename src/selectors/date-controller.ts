import { ValueNotifier } from "../shell/util/value-notifier";
import { MyDateUtils } from "../shell/util/my-date-utils";

/** A day text has the day after the month ("2024-05-17"); anything shorter is a month ("2024-05"). */
const DAY_TEXT_LENGTH = 8;

/**
 * The date a calendar shows: a month text in month mode, a day text in day mode. The length of the
 * text is the mode. Stepping moves a year in month mode and a month in day mode, without bound.
 */
export class DateController extends ValueNotifier<string> {
  get isDay(): boolean {
    return this.value.length >= DAY_TEXT_LENGTH;
  }

  get isMonth(): boolean {
    return !this.isDay;
  }

  /** The day of a day text; the first of the month of a month text. */
  get dateTime(): Date {
    return MyDateUtils.parse(this.value);
  }

  get year(): number {
    return this.dateTime.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this.dateTime.getMonth() + 1;
  }

  /** The first day of the value's month. */
  get yearMonth(): Date {
    return new Date(this.year, this.month - 1, 1);
  }

  /** The date's text in the current mode. */
  changeDate(date: Date): void {
    this.value = this.textOf(date);
  }

  /** Month mode: the same month a year on. Day mode: the first of the next month. */
  add(): void {
    this.changeDate(this.stepped(1));
  }

  /** Month mode: the same month a year back. Day mode: the first of the month before. */
  subtract(): void {
    this.changeDate(this.stepped(-1));
  }

  /** Into day mode, on the first of the month; a day stays as it is. */
  convertDay(): void {
    if (this.isMonth) this.value = `${this.value}-01`;
  }

  /** Into month mode, on the day's month. */
  convertMonth(): void {
    this.value = this.value.slice(0, 7);
  }

  private textOf(date: Date): string {
    return this.isDay
      ? MyDateUtils.dateTime2YearMonthDay(date)
      : MyDateUtils.dateTime2YearMonth(date);
  }

  private stepped(direction: 1 | -1): Date {
    // The Date constructor carries month 13 into January of the next year, and month 0 back.
    return this.isDay
      ? new Date(this.year, this.month - 1 + direction, 1)
      : new Date(this.year + direction, this.month - 1, 1);
  }
}
