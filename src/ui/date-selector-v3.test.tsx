// Periods are local dates of a zone without summer time, so results do not depend on the CI machine.
process.env.TZ = "Asia/Shanghai";

import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtils } from "../shell/net/toast-utils";
import { renderApp } from "../test/render-app";
import {
  buildDateSelectorV3,
  DateSelectorV3Controller,
  FUTURE_TIME_TEXT,
  getDateNumber,
} from "./date-selector-v3";

/**
 * Undefined while no toast is current, so a test can also assert that a step went through without
 * a refusal.
 */
function toastText(): string | undefined {
  return ToastUtils.current.value?.text;
}

/**
 * Setting the key runs the controller's own listener, which moves `now` to the first of its month:
 * 15 May 2026 becomes 1 May. Later steps therefore start from day 1.
 */
function monthMode(controller: DateSelectorV3Controller): void {
  controller.modeController.value = "1";
}

// The clock has to be faked before a controller is built, because the constructor reads it and
// `rightClick` compares against it. The afternoon hour matters: today at 00:00 lies before 14:20
// and is allowed, while tomorrow at 00:00 lies after it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 15, 14, 20));
});
afterEach(() => vi.useRealTimers());

describe("DateSelectorV3Controller", () => {
  it("starts on today in day mode", () => {
    const controller = new DateSelectorV3Controller();
    expect(controller.value).toBe("2026-05-15");
    expect(controller.isDay).toBe(true);
  });

  // A step lands on midnight of the target day. From the 15th that is 16 May 00:00, later than
  // 14:20 on the 15th, so it is refused; from the 14th it is 15 May 00:00, which has already
  // passed.
  it("refuses to step from today into tomorrow, and steps back to today from yesterday", () => {
    const controller = new DateSelectorV3Controller();
    const heard = vi.fn();
    // Added after construction, so the text set by the constructor is not counted.
    controller.addListener(heard);
    controller.rightClick();
    expect(toastText()).toBe(FUTURE_TIME_TEXT);
    expect(controller.value).toBe("2026-05-15");
    expect(heard).not.toHaveBeenCalled();

    // Clears the refusal from the first half; otherwise the closing check for no toast would see
    // the old text.
    ToastUtils.reset();
    controller.leftClick();
    expect(controller.value).toBe("2026-05-14");
    controller.rightClick();
    expect(controller.value).toBe("2026-05-15");
    expect(toastText()).toBeUndefined();
  });

  // The same rule on months: 1 June 00:00 is still ahead and is refused, while 1 May 00:00 has
  // passed and is reachable from April.
  it("refuses the next month from the current one, and reaches the current one from the month before", () => {
    const controller = new DateSelectorV3Controller();
    monthMode(controller);
    expect(controller.value).toBe("2026-05");
    controller.rightClick();
    expect(toastText()).toBe(FUTURE_TIME_TEXT);
    expect(controller.value).toBe("2026-05");
    controller.leftClick();
    expect(controller.value).toBe("2026-04");
    controller.rightClick();
    expect(controller.value).toBe("2026-05");
  });

  it("steps back from January to December of the year before", () => {
    const controller = new DateSelectorV3Controller();
    monthMode(controller);
    // Month index 0 minus 1 gives -1, which `Date` carries into the year before: `new Date(2026,
    // -1, 1)` is 1 December 2025.
    controller.now = new Date(2026, 0, 1);
    controller.leftClick();
    expect(controller.value).toBe("2025-12");
    expect(controller.now).toEqual(new Date(2025, 11, 1));
  });

  // Day 1 minus 1 is day 0 of March, which `Date` resolves to the last day of February, so the
  // leap year needs no branch of its own.
  it.each([
    [2024, "2024-02-29"],
    [2023, "2023-02-28"],
  ])("steps back from 1 March %i to the last day of February", (year, text) => {
    const controller = new DateSelectorV3Controller();
    controller.now = new Date(year, 2, 1);
    controller.leftClick();
    expect(controller.value).toBe(text);
  });

  it("shows the month of the day on switching to months, and its first day on switching back", () => {
    const controller = new DateSelectorV3Controller();
    monthMode(controller);
    expect(controller.value).toBe("2026-05");
    // The 15th is not remembered: month mode already replaced `now` with 1 May, and day mode shows
    // `now` as it stands.
    controller.modeController.value = "0";
    expect(controller.value).toBe("2026-05-01");
  });

  // 9 and 10 sit on either side of the padding threshold, and 0 takes the padded branch too.
  it.each([
    [9, "09"],
    [10, "10"],
    [0, "00"],
  ])("writes %i as %s", (n, text) => expect(getDateNumber(n)).toBe(text));

  it("runs a week from its Monday to its Sunday, whatever day of it is set", () => {
    const controller = new DateSelectorV3Controller();
    // The controller's default map offers only day and month, so week mode is reached through a
    // map that holds "2".
    controller.modeController.changeTab(
      new Map([
        ["0", "日"],
        ["1", "月"],
        ["2", "周"],
      ]),
    );
    controller.modeController.value = "2";
    // 15 May 2026 is a Friday, weekday 5, so its Monday is four days back on the 11th and its
    // Sunday six days after that.
    expect(controller.value).toBe("05-11 ~ 05-17");
    controller.now = new Date(2026, 2, 4);
    expect(controller.value).toBe("03-02 ~ 03-08");
    // Assigning Wednesday 4 March leaves `now` on that day and only the text shows the whole week.
    // The step goes seven days back to 25 February, whose week opens on the 23rd and ends on 1
    // March.
    controller.leftClick();
    expect(controller.value).toBe("02-23 ~ 03-01");
  });
});

describe("buildDateSelectorV3", () => {
  function open(): DateSelectorV3Controller {
    const controller = new DateSelectorV3Controller();
    renderApp();
    render(<>{buildDateSelectorV3(controller)}</>);
    return controller;
  }

  // The picker path assigns the parsed date directly and skips the future check of `rightClick`,
  // which is why May 2027 is accepted while the clock stands at May 2026.
  it("steps with the arrows, switches mode and accepts a future month from the picker", () => {
    const controller = open();
    fireEvent.click(screen.getByRole("button", { name: "上一个" }));
    expect(screen.getByText("2026-05-14")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "月" }));
    expect(screen.getByText("2026-05")).toBeInTheDocument();

    fireEvent.click(screen.getByText("2026-05"));
    // The day wheel is requested only in day mode, so its absence shows that the mode reached the
    // picker.
    expect(screen.queryByRole("spinbutton", { name: "日" })).toBeNull();
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "年" }), { key: "ArrowDown" });
    // With fake timers, work the picker schedules after the key press runs only when the clock is
    // advanced, and `act` lets React apply the resulting updates before the confirm click.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByText("确定"));
    expect(controller.value).toBe("2027-05");
    expect(screen.getByText("2027-05")).toBeInTheDocument();
  });

  // Listeners hear a change of text, not of `now`. The picker does change `now`, from 14:20 to
  // midnight of the same day, and the last assertion uses that to show that the callback ran even
  // though nobody was notified.
  it("does not notify when the picker gives the period already shown", () => {
    const controller = open();
    const heard = vi.fn();
    controller.addListener(heard);
    fireEvent.click(screen.getByText("2026-05-15"));
    fireEvent.click(screen.getByText("确定"));
    expect(heard).not.toHaveBeenCalled();
    expect(controller.now).toEqual(new Date(2026, 4, 15));
  });
});
