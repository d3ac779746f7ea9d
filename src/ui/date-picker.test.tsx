// Dates below are local dates of a zone without summer time, so results do not depend on the CI machine.
process.env.TZ = "Asia/Shanghai";

import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { ValueNotifier } from "../shell/util/value-notifier";
import { renderApp } from "../test/render-app";
import { DatePickerV2, DateWheels, SimpleDatePickerV2, WheelScroll } from "./date-picker";

// jsdom has no PointerEvent; a mouse event with a pointer id is what the wheels read.
class TestPointerEvent extends MouseEvent {
  /**
   * The handlers of the wheel view ignore moves and lifts whose pointer id differs from the one
   * that went down, so the id must survive on the event; 1 stands in when a test gives none.
   */
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}
(globalThis as { PointerEvent?: unknown }).PointerEvent ??= TestPointerEvent;

/**
 * Row height in pixels for the tests without a view: row n rests at offset 30 * n.
 */
const R = 30;

function wheel(name: string): HTMLElement {
  return screen.getByRole("spinbutton", { name });
}

/**
 * Reads the entry's own number (2027, 5, 20), not its row; a wheel without the attribute would
 * read as 0.
 */
function shown(name: string): number {
  return Number(wheel(name).getAttribute("aria-valuenow"));
}

/**
 * Slides change notifiers from animation frames, so the clock moves inside `act` to let React
 * render the result before the next assertion.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** One row down (or up) with the arrow key, then long enough for the slide to end. */
function stepWheel(name: string, key: "ArrowDown" | "ArrowUp" = "ArrowDown"): void {
  fireEvent.keyDown(wheel(name), { key });
  // A key step slides for 200 ms; the rest leaves room for the frame that lands on the target.
  advance(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 August 2026. The inline picker takes its first date from
  // this clock.
  vi.setSystemTime(new Date(2026, 7, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe("WheelScroll", () => {
  function wheelOf(count: number): WheelScroll {
    const scroll = new WheelScroll(R);
    // Without a count the largest offset is 0 and each drag would be clamped back to the first
    // row.
    scroll.setCount(count);
    return scroll;
  }

  // With ten rows the offset stays within 0 and 270. 42 is 12 past row 1, so it falls back to 30;
  // 48 is 18 past it, more than half of 30, so it goes on to 60. The two long drags are clamped to
  // 0 and 270.
  it.each([
    ["less than half a row past a row", 1.4 * R, 1],
    ["more than half a row past a row", 1.6 * R, 2],
    ["past the first entry", -3 * R, 0],
    ["past the last entry", 40 * R, 9],
  ])("settles on the nearer row when the finger lifts %s", (_case, drag, row) => {
    const scroll = wheelOf(10);
    scroll.dragBy(-drag);
    scroll.release();
    vi.advanceTimersByTime(499);
    // The clamped drags already rest on a row, so no slide starts for them; the other two are
    // still under way just before 500 ms.
    expect(scroll.isAnimating).toBe(scroll.offset.value % R !== 0);
    vi.advanceTimersByTime(50);
    expect(scroll.offset.value).toBe(row * R);
    expect(scroll.index).toBe(row);
  });

  it("moves one row per mouse notch and per row's worth of touchpad travel", () => {
    const scroll = wheelOf(10);
    scroll.wheel(100, false);
    // A step counts from where the wheel is heading, so this second one adds to the unfinished
    // first: 30, then 60. The 100 before it is over three rows long yet moves just one.
    scroll.wheel(3, true);
    vi.advanceTimersByTime(300);
    expect(scroll.index).toBe(2);
    // 8, 16 and 24 only accumulate; the fourth brings the sum to 32, which passes 30 and moves one
    // row.
    for (let i = 0; i < 4; i++) scroll.wheel(8, false);
    vi.advanceTimersByTime(300);
    expect(scroll.index).toBe(3);
  });

  it("slides back to the end when its list becomes shorter than its position", () => {
    const scroll = wheelOf(12);
    scroll.jumpTo(10 * R);
    scroll.setCount(5);
    // The shorter list starts a slide but does not move the offset at once, so the index lies
    // outside the list for a while.
    expect(scroll.index).toBe(10);
    vi.advanceTimersByTime(550);
    expect(scroll.index).toBe(4);
  });
});

describe("DateWheels", () => {
  const first = new Date(2026, 7, 10, 9, 30);
  // 7300 days are 20 times 365; leap days make the end fall a few days short of the anniversary,
  // still in 2046.
  const last = new Date(first.getTime() + 7300 * 24 * 3600 * 1000);

  function wheelsOn(date: Date): DateWheels {
    const wheels = new DateWheels(date, { first, last, rowHeight: R });
    wheels.show();
    return wheels;
  }

  it("lists the years to twenty years ahead and starts months and days at the first date", () => {
    const wheels = wheelsOn(new Date(2026, 7, 20));
    expect(wheels.years[0]).toBe(2026);
    expect(wheels.years.at(-1)).toBe(2046);
    expect(wheels.months).toEqual([8, 9, 10, 11, 12]);
    expect(wheels.days[0]).toBe(10);
    expect(wheels.days.at(-1)).toBe(31);
    // The day list starts at 10, so the 20th stands at row 10.
    expect(wheels.positions()).toEqual([0, 0, 10]);
  });

  it("moves 31 March to 30 April when the month wheel turns, then brings the day wheel to 30", () => {
    const wheels = wheelsOn(new Date(2027, 2, 31));
    wheels.monthWheel.jumpTo(3 * R);
    // The day wheel still stands on 31, and the date takes the smaller of 31 and April's 30 days.
    expect(wheels.selected.value).toEqual(new Date(2027, 3, 30));
    expect(wheels.days.at(-1)).toBe(30);
    vi.advanceTimersByTime(550);
    expect(wheels.days[wheels.dayWheel.index]).toBe(30);
    expect(wheels.selected.value).toEqual(new Date(2027, 3, 30));
  });

  it("keeps the date while a wheel stands beyond its shortened list, then takes the list's end", () => {
    const wheels = wheelsOn(new Date(2027, 10, 5));
    // Back to the first year: its months start at August, so November's position lies beyond them.
    wheels.yearWheel.jumpTo(0);
    expect(wheels.months).toEqual([8, 9, 10, 11, 12]);
    expect(wheels.monthWheel.index).toBe(10);
    // The date took November before the month list was rebuilt. Row 10 now has no entry, so
    // reading the wheels changes nothing until the slide reaches row 4, December.
    expect(wheels.selected.value).toEqual(new Date(2026, 10, 5));
    vi.advanceTimersByTime(550);
    expect(wheels.selected.value).toEqual(new Date(2026, 11, 5));
  });

  it("opens a date before the first date on the first date", () => {
    const wheels = wheelsOn(new Date(2020, 4, 1));
    expect(wheels.selected.value).toEqual(new Date(2026, 7, 10));
    expect(wheels.positions()).toEqual([0, 0, 0]);
  });
});

describe("SimpleDatePickerV2", () => {
  it("moves onto the given date after 500 ms and writes nothing back until a wheel moves", () => {
    const given = new Date(2027, 4, 20, 15, 45);
    const notifier = new ValueNotifier(given);
    const written = vi.fn();
    notifier.addListener(written);
    render(<SimpleDatePickerV2 dateNotifier={notifier} />);
    expect(shown("年")).toBe(2026);
    advance(499);
    expect(shown("年")).toBe(2026);
    advance(1);
    expect([shown("年"), shown("月"), shown("日")]).toEqual([2027, 5, 20]);
    // The wheels are placed before their moves are listened to, so showing the given date writes
    // nothing.
    expect(written).not.toHaveBeenCalled();

    stepWheel("日");
    // A date read from the wheels has no time of day, so 15:45 is gone after the first move.
    expect(notifier.value).toEqual(new Date(2027, 4, 21));
    fireEvent.wheel(wheel("月"), { deltaY: -100 });
    advance(300);
    expect(notifier.value).toEqual(new Date(2027, 3, 21));
  });

  it("follows a drag of the finger and snaps to the nearer row when it lifts", () => {
    const notifier = new ValueNotifier(new Date(2026, 8, 1));
    render(<SimpleDatePickerV2 dateNotifier={notifier} />);
    advance(500);
    const day = wheel("日");
    // The view scales its row height to the screen, so the drag is measured in rendered rows.
    const row = parseFloat((day.firstElementChild?.firstElementChild as HTMLElement).style.height);
    fireEvent.pointerDown(day, { clientY: 300, pointerId: 7 });
    fireEvent.pointerMove(day, { clientY: 300 - 1.3 * row, pointerId: 7 });
    fireEvent.pointerMove(day, { clientY: 300 - 2.7 * row, pointerId: 7 });
    // 2.7 rows from the 1st settle on row 3, the 4th.
    fireEvent.pointerUp(day, { clientY: 300 - 2.7 * row, pointerId: 7 });
    advance(550);
    expect(shown("日")).toBe(4);
    expect(notifier.value).toEqual(new Date(2026, 8, 4));
  });
});

describe("DatePickerV2.showDatePicker", () => {
  function open(
    onConfirm: (text: string) => void,
    options: Parameters<typeof DatePickerV2.showDatePicker>[1],
  ) {
    renderApp();
    act(() => {
      DatePickerV2.showDatePicker(onConfirm, options);
    });
  }

  it("answers the padded day picked, clamping the day into a shorter month", () => {
    const onConfirm = vi.fn();
    open(onConfirm, { currentTime: new Date(2024, 2, 31) });
    expect([shown("年"), shown("月"), shown("日")]).toEqual([2024, 3, 31]);
    stepWheel("月");
    // The day wheel is still sliding from 31 to 30 here; confirming first ends running slides at
    // their targets.
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith("2024-04-30");
    expect(appNavigator.length).toBe(0);
  });

  it("offers year and month only in month mode and answers a month text", () => {
    const onConfirm = vi.fn();
    open(onConfirm, { currentTime: new Date(2025, 0, 15), isShowDay: false });
    expect(screen.queryByRole("spinbutton", { name: "日" })).toBeNull();
    // January is the first row, so the step is clamped and the month stays.
    stepWheel("月", "ArrowUp");
    expect(shown("月")).toBe(1);
    stepWheel("年", "ArrowUp");
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith("2024-01");
  });

  it("keeps to its bounds", () => {
    const onConfirm = vi.fn();
    open(onConfirm, {
      currentTime: new Date(2024, 0, 1),
      minTime: new Date(2024, 2, 15),
      maxTime: new Date(2024, 4, 20),
    });
    expect([shown("年"), shown("月"), shown("日")]).toEqual([2024, 3, 15]);
    stepWheel("日", "ArrowUp");
    expect(shown("日")).toBe(15);
    // Only March to May are listed, so the surplus steps stop at May.
    for (let i = 0; i < 5; i++) stepWheel("月");
    expect(shown("月")).toBe(5);
    stepWheel("日");
    fireEvent.click(screen.getByText("确定"));
    // The day wheel stayed on row 0, which meant 15 in March but 1 once April's list began at the
    // 1st; one step down then gives the 2nd.
    expect(onConfirm).toHaveBeenCalledWith("2024-05-02");
  });

  it("calls nothing when dismissed", () => {
    const onConfirm = vi.fn();
    open(onConfirm, {});
    fireEvent.click(screen.getByText("取消"));
    // The app is still mounted, so the second sheet opens without rendering it again.
    act(() => {
      DatePickerV2.showDatePicker(onConfirm);
    });
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(appNavigator.length).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
