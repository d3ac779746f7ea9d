/*
 * Draws a calendar whose whole state is the text in a `DateController`. The header's buttons and
 * the cells write to that controller, its notification renders the component again, and the grid
 * is rebuilt from the new text, as months or as days depending on the mode. A tap on a cell
 * differs from the header's buttons in that it also reports the new text to the owner's callback.
 * The bottom sheet uses this difference: switching and stepping leave it open, and choosing a cell
 * closes it.
 */
import type { CSSProperties, ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { argb } from "../ui/base/color";
import { cColumn, LayoutBoundary, tapProps } from "../ui/base/container";
import { icon } from "../ui/base/icons";
import { useListenable } from "../ui/base/notifier";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { showSimpleModalBottomSheet } from "../ui/confirm-dialog";
import { DateController } from "./date-controller";

const BLUE = 0xff188bff;
const INK = 0xff333333;
const WHITE = 0xffffffff;
/** The week starts on Sunday. */
const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];
/** A month cell is 63 wide for 68 high. */
const MONTH_CELL_ASPECT = 0.9264705882352942;

export interface DateSelectorV4Props {
  /**
   * Belongs to the owner, who may change it from outside; the calendar follows, as it keeps no
   * copy of the date.
   */
  dateController: DateController;
  /** Given, a tap on a cell reports the new date text to it (the sheet then closes). */
  callBack?: (text: string) => void;
  /** A view under every month or day cell: the owner's figures for that date. */
  itemBuilder?: (date: Date) => ReactNode;
}

/**
 * Compares the local calendar fields and not the timestamps, because a cell's date is midnight
 * while the current moment has a time of day.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * One half of the two-part switch. Just the outer corners are rounded, so the left and right
 * halves meet in a straight edge, and the current half is filled instead of bordered.
 */
function modeButton(
  label: string,
  current: boolean,
  side: "left" | "right",
  onTap: () => void,
): ReactNode {
  const radius = sw(3);
  return (
    <button
      type="button"
      aria-pressed={current}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        boxSizing: "border-box",
        width: sw(40),
        height: sw(27),
        padding: 0,
        margin: 0,
        border: current ? "none" : `0.5px solid ${argb(0xffc5c5c5)}`,
        borderRadius:
          side === "left" ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`,
        background: current ? argb(BLUE) : "transparent",
        cursor: "pointer",
      }}
    >
      {buildText(label, current ? WHITE : 0xff666666, 12)}
    </button>
  );
}

/**
 * The button holds nothing but an icon, so `label` is its accessible name, by which the tests find
 * it too.
 */
function chevron(
  label: string,
  name: "chevron_left" | "chevron_right",
  onTap: () => void,
): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: "flex",
        flex: "none",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {icon(name, { size: sw(20), color: argb(BLUE) })}
    </button>
  );
}

/**
 * The period shown is the value without its last three characters, which works in both modes:
 * "2024-05" gives the year "2024", and "2024-05-17" gives the month "2024-05". It is the unit that
 * the chevrons step through. The buttons call the controller directly, so they do not reach the
 * `callBack`.
 */
function header(controller: DateController): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${sw(14)}px ${sw(12)}px`,
      }}
    >
      {modeButton("日", controller.isDay, "left", () => controller.convertDay())}
      {modeButton("月", controller.isMonth, "right", () => controller.convertMonth())}
      <span style={{ width: sw(34), flex: "none" }} />
      {chevron("上一个", "chevron_left", () => controller.subtract())}
      <span style={{ width: sw(7), flex: "none" }} />
      {buildText(controller.value.slice(0, -3), INK, 15, { fontWeight: 600, maxLines: 1 })}
      <span style={{ width: sw(7), flex: "none" }} />
      {chevron("下一个", "chevron_right", () => controller.add())}
    </div>
  );
}

/**
 * The minimum of 0 lets a column shrink below the width of its content; with a plain `1fr` a long
 * figure from the item builder could make its column wider than the others.
 */
function grid(columns: number): CSSProperties {
  return { display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
}

interface CellProps {
  date: Date;
  selected: boolean;
  /**
   * Width divided by height. The column sets the width, and the cell's height follows from it.
   */
  aspectRatio: number;
  onTap: (date: Date) => void;
  children: ReactNode;
  /**
   * What the owner's `itemBuilder` gave for the date, or undefined without a builder.
   */
  extra: ReactNode;
}

/**
 * A month or day cell, tappable over its whole area and not just on its text. `aria-pressed`
 * carries the selection, and the tests use it to find the cell's box. The extra content comes
 * below the label, and whatever goes beyond the cell's fixed shape is clipped.
 */
function Cell({ date, selected, aspectRatio, onTap, children, extra }: CellProps): ReactNode {
  return (
    <div
      {...tapProps(() => onTap(date))}
      aria-pressed={selected}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        aspectRatio,
        minWidth: 0,
        overflow: "hidden",
        borderRadius: sw(4),
        background: selected ? argb(BLUE) : "transparent",
        cursor: "pointer",
      }}
    >
      {children}
      <LayoutBoundary axis="column">{extra}</LayoutBoundary>
    </div>
  );
}

/**
 * Twelve cells in two rows of six for the controller's year. The selected month comes from the
 * controller, so after a step to another year the same month stays marked there.
 */
function monthGrid(
  controller: DateController,
  onTap: (date: Date) => void,
  itemBuilder: DateSelectorV4Props["itemBuilder"],
): ReactNode {
  const year = controller.year;
  const current = controller.month;
  return (
    <div style={grid(6)}>
      {Array.from({ length: 12 }, (_, i) => {
        // `i` counts from 0 as Date months do, while the label and the comparison with `current`
        // count from 1: for May, `i` is 4 and the label is "5月". The date handed to the tap and to
        // the item builder is the first of the month.
        const date = new Date(year, i, 1);
        const selected = i + 1 === current;
        return (
          <Cell
            key={i}
            date={date}
            selected={selected}
            aspectRatio={MONTH_CELL_ASPECT}
            onTap={onTap}
            extra={itemBuilder?.(date)}
          >
            <span style={{ height: sw(7), flex: "none" }} />
            {buildText(`${i + 1}月`, selected ? WHITE : INK, 15, { fontWeight: 800 })}
          </Cell>
        );
      })}
    </div>
  );
}

/** Days of a month with a blank cell for each weekday before the 1st. */
export function calendarCells(year: number, month: number): (number | null)[] {
  // `getDay` gives 0 for Sunday, so with a week that starts on Sunday the weekday number is also
  // the number of blanks. 1 February 2024 is a Thursday, 4, so four nulls come before 1 to 29, 33
  // entries in all.
  const blanks = new Date(year, month - 1, 1).getDay();
  const days = MyDateUtils.getLastDayByYearMonth(year, month);
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
}

/**
 * The row of weekday names and the grid of days are separate grids with the same seven columns,
 * which keeps the names above their days. The order of `WEEKDAYS` and the blanks from
 * `calendarCells` must therefore start on the same weekday.
 */
function dayCalendar(
  controller: DateController,
  onTap: (date: Date) => void,
  itemBuilder: DateSelectorV4Props["itemBuilder"],
): ReactNode {
  const { year, month } = controller;
  // The day number alone identifies the chosen cell, because the grid shows the controller's own
  // month. After a step it is 1, as stepping in day mode lands on the first.
  const chosen = controller.dateTime.getDate();
  // Read once for each render, so all the cells are compared with the same moment.
  const today = MyDateUtils.currentDateTime();
  return (
    <>
      <div style={{ ...grid(7), background: argb(0xfff5f8fc) }}>
        {WEEKDAYS.map((name) => (
          <div
            key={name}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              height: sw(30),
            }}
          >
            {buildText(name, 0xff999999, 11)}
          </div>
        ))}
      </div>
      <div style={grid(7)}>
        {calendarCells(year, month).map((day, i) => {
          // Fills a grid place so that the 1st falls under its weekday. It has no tap and no
          // `aria-pressed`. Keys are places in the grid, since several blanks have no day number
          // to tell them apart.
          if (day === null) return <div key={i} data-testid="blank-day" />;
          const date = new Date(year, month - 1, day);
          const selected = day === chosen;
          const color = selected ? WHITE : INK;
          return (
            <Cell
              key={i}
              date={date}
              selected={selected}
              aspectRatio={1}
              onTap={onTap}
              extra={itemBuilder?.(date)}
            >
              <span style={{ height: sw(1), flex: "none" }} />
              {sameDay(date, today) ? (
                buildText("今日", color, 7)
              ) : (
                <span style={{ height: sw(10), flex: "none" }} />
              )}
              {buildText(String(day), color, 18, { fontWeight: 800 })}
            </Cell>
          );
        })}
      </div>
    </>
  );
}

/**
 * A calendar for a month or a day: the "日"/"月" switch and the period stepper over twelve months of
 * a year, or over the days of a month with the week from Sunday. A tap sets the controller; with a
 * `callBack` it also reports the new text.
 */
export function DateSelectorV4({
  dateController,
  callBack,
  itemBuilder,
}: DateSelectorV4Props): ReactNode {
  // Without this subscription a step, a mode switch or a tap would change the controller and leave
  // the old grid on the screen.
  useListenable(dateController);
  // The controller is set first, so the callback gets the text already in the current mode: a tap
  // on the 3rd of May 2024 reports "2024-05-03", and one on August in month mode reports
  // "2024-08".
  const choose = (date: Date) => {
    dateController.changeDate(date);
    callBack?.(dateController.value);
  };
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: "none",
        alignSelf: "stretch",
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      {header(dateController)}
      {dateController.isMonth
        ? monthGrid(dateController, choose, itemBuilder)
        : dayCalendar(dateController, choose, itemBuilder)}
    </div>
  );
}

/**
 * The calendar in the sheet "日期筛选", from `text`: a tap hands the chosen month or day text (as the
 * sheet's mode is then) to `callBack` and closes the sheet.
 */
export function showDateSelectorV2(text: string, callBack: (text: string) => void): RouteHandle {
  // Made once per call and outside the builder, so the mode and month reached in the sheet outlast
  // a rebuild, while a new sheet starts again from `text`.
  const controller = new DateController(text);
  return showSimpleModalBottomSheet(
    (close) =>
      cColumn({
        isFill: true,
        crossAxisAlignment: "stretch",
        children: [
          <div key="calendar" style={{ flex: "1 1 0%", minHeight: 0, overflowY: "auto" }}>
            <DateSelectorV4
              dateController={controller}
              callBack={(chosen) => {
                // The owner has the text before the sheet begins to close.
                callBack(chosen);
                close();
              }}
            />
          </div>,
        ],
      }),
    "日期筛选",
  );
}
