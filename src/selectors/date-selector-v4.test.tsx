/*
 * Checks the date controller's stepping and mode switching on plain values, then the cell
 * arithmetic, then the rendered calendar, and last the sheet that wraps it. The rendered cases
 * hold on to the controller they pass in, so a tap can be checked both in the controller's text
 * and in what is drawn. Cells are found by their text and judged by `aria-pressed`. The sheet case
 * goes through the whole app, since the sheet is opened by a call and not rendered by the test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { renderApp } from "../test/render-app";
import { DateController } from "./date-controller";
import { calendarCells, DateSelectorV4, showDateSelectorV2 } from "./date-selector-v4";

/**
 * Runs one step on a fresh controller, so no row of the table depends on another.
 */
function stepped(value: string, step: "add" | "subtract"): string {
  const controller = new DateController(value);
  controller[step]();
  return controller.value;
}

describe("DateController", () => {
  // A day step lands on the first, so 31 May plus a month is 1 June and does not spill over into
  // July. The December and January rows cross the year in day mode but keep their month in month
  // mode.
  it.each([
    ["2024-12-15", "add", "2025-01-01"],
    ["2024-01-15", "subtract", "2023-12-01"],
    ["2024-05-31", "add", "2024-06-01"],
    ["2024-05", "add", "2025-05"],
    ["2024-05", "subtract", "2023-05"],
    ["2024-12", "add", "2025-12"],
    ["2024-01", "subtract", "2023-01"],
  ] as const)("%s %s gives %s", (value, step, expected) => {
    expect(stepped(value, step)).toBe(expected);
  });

  it("switches modes by the text's length", () => {
    const controller = new DateController("2024-05");
    expect([controller.isMonth, controller.isDay]).toEqual([true, false]);
    controller.convertDay();
    expect(controller.value).toBe("2024-05-01");
    // A second call finds a day text and must not append another "-01".
    controller.convertDay();
    expect(controller.value).toBe("2024-05-01");
    controller.value = "2024-05-17";
    controller.convertMonth();
    expect(controller.value).toBe("2024-05");
    // The controller is in month mode here, so the 9th is dropped and the text is "2025-03".
    controller.changeDate(new Date(2025, 2, 9));
    expect(controller.value).toBe("2025-03");
    expect(controller.yearMonth).toEqual(new Date(2025, 2, 1));
  });
});

describe("calendarCells", () => {
  // The rows cover both ends of the blank count, 0 and 6, and the century rule: 2000 has a 29
  // February, 1900 has not.
  it.each([
    // 1 Feb 2024 is a Thursday; 2024 is a leap year.
    [2024, 2, 4, 29],
    // 1 Jan 2023 is a Sunday.
    [2023, 1, 0, 31],
    [2023, 2, 3, 28],
    [2000, 2, 2, 29],
    [1900, 2, 4, 28],
    // 1 Sep 2029 is a Saturday.
    [2029, 9, 6, 30],
  ])("%i-%i: %i blanks, %i days", (year, month, blanks, days) => {
    const cells = calendarCells(year, month);
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

/**
 * The text sits in an element inside the cell, so the search climbs to the nearest ancestor with
 * `aria-pressed`. The text must occur once on the screen, or `getByText` throws.
 */
function cell(text: string): HTMLElement {
  const box = screen.getByText(text).closest<HTMLElement>("[aria-pressed]");
  if (!box) throw new Error(`no cell ${text}`);
  return box;
}

function tap(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

describe("DateSelectorV4", () => {
  it("draws February 2024 from Sunday with four blanks and the 10th chosen", () => {
    render(<DateSelectorV4 dateController={new DateController("2024-02-10")} />);
    const labels = ["日", "一", "二", "三", "四", "五", "六"];
    // The first "日" is the mode switch.
    expect(
      screen
        .getAllByText(/^[日一二三四五六]$/)
        .slice(1)
        .map((n) => n.textContent),
    ).toEqual(labels);
    expect(screen.getAllByTestId("blank-day")).toHaveLength(4);
    // The pattern takes digits alone, so the header's "2024-02" is not counted among the 29 days.
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(29);
    expect(cell("10")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("2024-02")).toBeInTheDocument();
  });

  it("steps and chooses in month mode without a callback, the view staying", () => {
    const controller = new DateController("2024-05");
    render(<DateSelectorV4 dateController={controller} itemBuilder={(d) => `¥${d.getMonth()}`} />);
    expect(screen.getByText("2024")).toBeInTheDocument();
    expect(cell("5月")).toHaveAttribute("aria-pressed", "true");
    tap(screen.getByRole("button", { name: "下一个" }));
    expect(controller.value).toBe("2025-05");
    tap(cell("3月"));
    expect(controller.value).toBe("2025-03");
    expect(cell("3月")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("2025")).toBeInTheDocument();
    tap(screen.getByRole("button", { name: "日" }));
    expect(controller.value).toBe("2025-03-01");
    expect(screen.getByText("2025-03")).toBeInTheDocument();
  });

  it("marks today only in the current month", () => {
    // Fixes today at 20 February 2024; month 1 of the Date constructor is February.
    vi.spyOn(MyDateUtils, "currentDateTime").mockReturnValue(new Date(2024, 1, 20));
    const controller = new DateController("2024-02-10");
    render(<DateSelectorV4 dateController={controller} />);
    expect(screen.getByText("今日").closest("[aria-pressed]")).toBe(cell("20"));
    // The view moves to March, which has a 20th too, so the mark must compare the month and not
    // just the day number.
    act(() => controller.add());
    expect(screen.queryByText("今日")).toBeNull();
  });
});

describe("showDateSelectorV2", () => {
  it("hands back a day text and closes; after switching to 月, a month text", () => {
    renderApp();
    const picked: string[] = [];
    act(() => void showDateSelectorV2("2024-05-17", (text) => picked.push(text)));
    expect(screen.getByText("日期筛选")).toBeInTheDocument();
    tap(cell("3"));
    expect(picked).toEqual(["2024-05-03"]);
    expect(screen.queryByText("日期筛选")).toBeNull();

    act(() => void showDateSelectorV2("2024-05-17", (text) => picked.push(text)));
    tap(screen.getByRole("button", { name: "月" }));
    // The mode switch changes the controller without going through the cell's tap, so nothing is
    // reported and the sheet stays open.
    expect(picked).toHaveLength(1);
    tap(cell("8月"));
    expect(picked).toEqual(["2024-05-03", "2024-08"]);
    expect(screen.queryByText("日期筛选")).toBeNull();
  });
});
