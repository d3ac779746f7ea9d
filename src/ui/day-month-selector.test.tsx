// Dates below are local dates of a zone without summer time, so results do not depend on the CI machine.
process.env.TZ = "Asia/Shanghai";

import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "../test/render-app";
import {
  DateType,
  DayMonthSelected,
  DayMonthSelectedController,
  DayMonthSelectorV2,
  DayMonthSelectorV2Controller,
  getMaxDay,
  PageTitleDateSelected,
} from "./day-month-selector";

/**
 * Moves one wheel of the open picker by one: ArrowDown goes to the next higher value, ArrowUp to
 * the next lower. The fake clock must then advance for the picker's timers to run before anything
 * is confirmed.
 */
function step(name: string, key: "ArrowDown" | "ArrowUp" = "ArrowDown"): void {
  fireEvent.keyDown(screen.getByRole("spinbutton", { name }), { key });
  act(() => {
    vi.advanceTimersByTime(300);
  });
}

// Controllers read the current day and month when they are built, so the clock is set first; the
// default texts are then "2026-05-15" and "2026-05".
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe("getMaxDay", () => {
  // Months count from 1 here. The century rows cover the Gregorian exception: 2100 is divisible by
  // 100 but not by 400 and has 28 days in February, while 2000 is divisible by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])("gives %i-%i %i days", (year, month, days) => expect(getMaxDay(year, month)).toBe(days));
});

describe("DayMonthSelected", () => {
  // The day and month texts are stored apart, and a pick writes only the one belonging to the
  // current mode. Both a switch and a pick end in `onChange` with the mode and its text.
  it("reports this month at once on 按月, and a month picked then replaces only the month", () => {
    const onChange = vi.fn();
    // Passing undefined makes the parameter defaults apply, so both texts come from the faked
    // clock.
    const controller = new DayMonthSelectedController(DateType.DAY, undefined, undefined, onChange);
    renderApp();
    render(<DayMonthSelected controller={controller} tips="数据每小时更新" />);
    expect(screen.getByText("2026-05-15")).toBeInTheDocument();
    expect(screen.getByText("数据每小时更新")).toBeInTheDocument();

    // The switch alone reports, with no picker opened, so a page can reload its data at once.
    fireEvent.click(screen.getByRole("button", { name: "按月" }));
    expect(onChange).toHaveBeenLastCalledWith(DateType.MONTH, "2026-05");
    expect(controller.dateType).toBe(DateType.MONTH);

    fireEvent.click(screen.getByText("2026-05"));
    expect(screen.queryByRole("spinbutton", { name: "日" })).toBeNull();
    step("月", "ArrowUp");
    fireEvent.click(screen.getByText("确定"));
    expect(onChange).toHaveBeenLastCalledWith(DateType.MONTH, "2026-04");
    expect(controller.selectedMonth).toBe("2026-04");
    // Picking April left the day in May; the two texts are not kept in step with each other.
    expect(controller.selectedDay).toBe("2026-05-15");
    expect(screen.getByText("2026-04")).toBeInTheDocument();

    // Going back reports the day text as it was before the month was picked.
    fireEvent.click(screen.getByRole("button", { name: "按天" }));
    expect(onChange).toHaveBeenLastCalledWith(DateType.DAY, "2026-05-15");
  });
});

describe("DayMonthSelectorV2", () => {
  // Here the controller holds the mode itself and the chips write to it directly. The day picked
  // first must survive the later switch to months.
  it("switches mode with its chips and puts a picked day into the day text", () => {
    const onChange = vi.fn();
    const controller = new DayMonthSelectorV2Controller(onChange);
    renderApp();
    render(<DayMonthSelectorV2 controller={controller} />);
    fireEvent.click(screen.getByText("2026-05-15"));
    // The day wheel is present because the controller starts in day mode.
    expect(screen.getByRole("spinbutton", { name: "日" })).toBeInTheDocument();
    step("日", "ArrowUp");
    fireEvent.click(screen.getByText("确定"));
    expect(onChange).toHaveBeenLastCalledWith(DateType.DAY, "2026-05-14");
    expect(screen.getByText("2026-05-14")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "按月" }));
    expect(onChange).toHaveBeenLastCalledWith(DateType.MONTH, "2026-05");
    // `getDate` follows the mode, whereas `selectedDay` still holds the picked 14th.
    expect(controller.getDate()).toBe("2026-05");
    expect(controller.selectedDay).toBe("2026-05-14");
  });
});

describe("PageTitleDateSelected", () => {
  // StrictMode runs mount effects twice in development; a ref that outlives the second run keeps
  // the report to one call. Comparing the whole text content also shows that the bare layout adds
  // no other text beside the month.
  it("shows only the month without title and subtitle, and reports this month once at start", () => {
    const onChange = vi.fn();
    const { container } = render(
      <StrictMode>
        <PageTitleDateSelected title="" subTitle="" onChange={onChange} />
      </StrictMode>,
    );
    expect(container.textContent).toBe("2026-05");
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("2026-05");
  });

  it("reports each month picked", () => {
    const onChange = vi.fn();
    renderApp();
    render(<PageTitleDateSelected title="营业额" subTitle="按月统计" onChange={onChange} />);
    expect(screen.getByText("按月统计")).toBeInTheDocument();
    // With a title the whole row is the tap target, so tapping the title opens the picker as well
    // as tapping the month would.
    fireEvent.click(screen.getByText("营业额"));
    step("年", "ArrowUp");
    fireEvent.click(screen.getByText("确定"));
    // Checks the last call because the component has already reported "2026-05" on mount.
    expect(onChange).toHaveBeenLastCalledWith("2025-05");
    expect(screen.getByText("2025-05")).toBeInTheDocument();
  });
});
