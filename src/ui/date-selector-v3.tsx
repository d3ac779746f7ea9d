import type { ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { argb } from "./base/color";
import { c, cWidth, cWrap } from "./base/container";
import { DatePickerV2 } from "./date-picker";
import { buildImage } from "./base/image";
import { buildNotifier } from "./base/notifier";
import { sh, sw } from "./base/screen-util";
import { buildBlackTabBtn, TabBtnController } from "./tab-strips";
import { buildText240xFFFFFFFFw400 } from "./base/text-style";

export const FUTURE_TIME_TEXT = "不能选择未来的时间";

/** A number of a date text: two digits at least. */
export function getDateNumber(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

const MODE_DAY = "0";
const MODE_MONTH = "1";
const MODE_WEEK = "2";

/**
 * The period a report covers, as its text: a day ("2026-03-05"), a month ("2026-03") or a week
 * ("03-02 ~ 03-08"). The mode switch offers day and month; a caller that gives the switch a map
 * holding "2" gets weeks too.
 */
export class DateSelectorV3Controller extends ValueNotifier<string> {
  readonly modeController = new TabBtnController(
    new Map([
      [MODE_DAY, "日"],
      [MODE_MONTH, "月"],
    ]),
  );
  private _now: Date;

  constructor() {
    super("");
    this._now = new Date();
    this.modeController.addListener(() => {
      this.now = this.beginDateTime;
    });
    this.now = this.beginDateTime;
  }

  get now(): Date {
    return this._now;
  }

  set now(date: Date) {
    this._now = date;
    this.value = this.periodText();
  }

  get isDay(): boolean {
    return this.modeController.value === MODE_DAY;
  }

  get isMonth(): boolean {
    return this.modeController.value === MODE_MONTH;
  }

  get isWeek(): boolean {
    return this.modeController.value === MODE_WEEK;
  }

  /** The Monday of `now`'s week. */
  get beginWeek(): Date {
    const weekday = this._now.getDay() === 0 ? 7 : this._now.getDay();
    return this.dayOfNow(-(weekday - 1));
  }

  /** The Sunday of the week that `beginWeek` opens. */
  get endWeek(): Date {
    const begin = this.beginWeek;
    return new Date(begin.getFullYear(), begin.getMonth(), begin.getDate() + 6);
  }

  get beginMonth(): Date {
    return new Date(this._now.getFullYear(), this._now.getMonth(), 1);
  }

  get endMonth(): Date {
    const year = this._now.getFullYear();
    const month = this._now.getMonth() + 1;
    return new Date(year, month - 1, this.getLastDayByYearMonth(year, month));
  }

  get beginDateTime(): Date {
    if (this.isWeek) return this.beginWeek;
    if (this.isMonth) return this.beginMonth;
    return this._now;
  }

  get endDateTime(): Date {
    if (this.isWeek) return this.endWeek;
    if (this.isMonth) return this.endMonth;
    return this._now;
  }

  get beginMonthDay(): string {
    return monthDay(this.beginDateTime);
  }

  get endMonthDay(): string {
    return monthDay(this.endDateTime);
  }

  get beginYearMonth(): string {
    const begin = this.beginDateTime;
    return `${begin.getFullYear()}-${getDateNumber(begin.getMonth() + 1)}`;
  }

  get beginYearMonthDay(): string {
    return `${this.beginDateTime.getFullYear()}-${this.beginMonthDay}`;
  }

  getLastDayByYearMonth(year: number, month: number): number {
    return MyDateUtils.getLastDayByYearMonth(year, month);
  }

  /** One period back; there is no lower bound. */
  leftClick(): void {
    this.now = this.stepped(-1);
  }

  /** One period ahead, unless that period starts after this moment. */
  rightClick(): void {
    const next = this.stepped(1);
    if (next.getTime() > Date.now()) {
      ToastUtils.toast(FUTURE_TIME_TEXT);
      return;
    }
    this.now = next;
  }

  /** The picker at `now`; the picked date is taken as it is, also one in the future. */
  openPicker(): void {
    DatePickerV2.showDatePicker(
      (text) => {
        this.now = MyDateUtils.parse(text);
      },
      { currentTime: this._now, isShowDay: this.isDay },
    );
  }

  private periodText(): string {
    if (this.isWeek) return `${this.beginMonthDay} ~ ${this.endMonthDay}`;
    if (this.isMonth) return this.beginYearMonth;
    return this.beginYearMonthDay;
  }

  /** `now`'s date at 00:00 moved by `days`, the calendar carrying over month and year ends. */
  private dayOfNow(days: number): Date {
    return new Date(this._now.getFullYear(), this._now.getMonth(), this._now.getDate() + days);
  }

  private stepped(direction: 1 | -1): Date {
    if (this.isWeek) return this.dayOfNow(7 * direction);
    if (this.isMonth)
      return new Date(
        this._now.getFullYear(),
        this._now.getMonth() + direction,
        this._now.getDate(),
      );
    return this.dayOfNow(direction);
  }
}

function monthDay(date: Date): string {
  return `${getDateNumber(date.getMonth() + 1)}-${getDateNumber(date.getDate())}`;
}

function arrowButton(label: string, picture: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: "flex",
        flex: "none",
        boxSizing: "border-box",
        width: sw(29),
        height: sh(27),
        padding: `${sh(9.5)}px ${sw(12)}px`,
        margin: 0,
        border: "none",
        borderRadius: sw(3),
        background: argb(0xff32333d),
        cursor: "pointer",
      }}
    >
      {buildImage(picture, { w: 5, h: 8 })}
    </button>
  );
}

/** The period stepper: the "日"/"月" switch, then the period between a back and a forward arrow. */
export function buildDateSelectorV3(controller: DateSelectorV3Controller): ReactNode {
  return cWrap({
    crossAxisAlignment: "center",
    children: [
      buildBlackTabBtn(controller.modeController, { btnW: 40 }),
      cWidth(10),
      buildNotifier(controller, () => (
        <div
          style={{
            display: "flex",
            flexDirection: "row",
            alignItems: "center",
            width: sw(164.5),
            height: sh(27),
            borderRadius: sw(3),
            background: argb(0xff22232c),
          }}
        >
          {arrowButton("上一个", "images/_v3/arrow_grey_left.png", () => controller.leftClick())}
          {c({
            isFill: true,
            alignment: "center",
            onTap: () => controller.openPicker(),
            child: buildText240xFFFFFFFFw400(controller.value),
          })}
          {arrowButton("下一个", "images/_v3/arrow_grey_right.png", () => controller.rightClick())}
        </div>
      )),
    ],
  });
}
