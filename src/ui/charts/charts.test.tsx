/*
 * Checks the line charts, bar charts and rank list by rendering them and reading the DOM back.
 * Chart strokes are recovered from the SVG paths as numbers, while bars, separators and highlights
 * are found through inline styles. Painted strokes come back grid first, so the line chart tests
 * cut off a known number of grid strokes to reach the series. The tap tests keep hold of the page
 * data object, because the components write their new state into it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenUtil } from "../base/screen-util";
import {
  BarChart,
  BarChartPageData,
  BarChartPageDataItem,
  BarChartV2,
  barChartV2Heights,
} from "./bar-chart";
import { ChartLine, ChartLineHolder, ChartLineItem } from "./chart-line";
import { buildChartLine, labelColumnWidth } from "./chart-line-v2";
import { RankList, RankListItem, RankListPageData } from "./rank-list";

// The screen is as wide as the design width, so the expected numbers below can be written as plain
// design sizes. ScreenUtil is one shared instance, and setting it before each test keeps a changed
// size from leaking into the next.
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
/**
 * The grid colour 0xffebedf2 as it appears in a stroke attribute: eb, ed and f2 are 235, 237 and
 * 242. Filtering on it separates the grid from the series.
 */
const GRID_CSS = "rgba(235,237,242,1)";

interface Stroke {
  kind: "C" | "L";
  /**
   * Flat x, y pairs: a straight stroke has 4 numbers, and a curve has 8, with its two control
   * points between start and end.
   */
  points: number[];
  stroke: string;
}

/** Every stroke painted, in paint order: its command, its numbers and its colour. */
function strokes(container: HTMLElement): Stroke[] {
  // querySelectorAll returns document order, which is also the order in which SVG paints. The
  // command letters become blanks and the rest is split on whitespace, so this reading depends on
  // paths that separate their numbers with spaces, not commas.
  return [...container.querySelectorAll("path")].map((path) => {
    const d = path.getAttribute("d") ?? "";
    return {
      kind: d.includes("C") ? "C" : "L",
      points: d.replace(/[MCL]/g, " ").trim().split(/\s+/).map(Number),
      stroke: path.getAttribute("stroke") ?? "",
    };
  });
}

function expectPoints(actual: number[], expected: number[]): void {
  // The length is compared first because the loop runs over the actual numbers and would pass
  // unnoticed over missing ones. Six decimals of tolerance allow thirds and sevenths to be written
  // rounded, such as 49.1666667.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i] as number, 6));
}

const week = ["一", "二", "三", "四", "五", "六", "日"];

describe("ChartLineHolder", () => {
  // The cases cover values that stay within the least top of 100, a larger fractional top that is
  // kept unrounded, and a line without values. Quarters of 1234.5 are exact in binary, so toEqual
  // can compare them without tolerance.
  it.each([
    [[30, 100, 0], 100, [100, 75, 50, 25]],
    [[10, 1234.5, 300], 1234.5, [1234.5, 925.875, 617.25, 308.625]],
    [[], 100, [100, 75, 50, 25]],
  ])("values %j give the scale top %d", (values, maxValue, numRange) => {
    const holder = new ChartLineHolder(week, [new ChartLineItem("开单", RED, values)]);
    expect(holder.maxValue).toBe(maxValue);
    expect(holder.numRange).toEqual(numRange);
  });
});

describe("ChartLine", () => {
  // The line is divided by its own number of values, not by the number of labels: 3 values over
  // 295 make steps of 98.33, although the 7 columns are about 42.14 wide.
  it("spreads a line of 3 values over all 7 columns: S curves for steps, straight for a level run", () => {
    const holder = new ChartLineHolder(week, [new ChartLineItem("开单", RED, [50, 50, 100])]);
    const { container } = render(new ChartLine(holder).build());
    const svg = container.querySelector("svg");
    // The width is 375 less the 50 label column and two side paddings of 15; the height is four
    // bands of 30.
    expect([svg?.getAttribute("width"), svg?.getAttribute("height")]).toEqual(["295", "120"]);

    const painted = strokes(container);
    const grid = painted.filter((s) => s.stroke === GRID_CSS);
    // Five level lines over the four bands, then eight upright ones at the column edges.
    expect(grid).toHaveLength(13);
    expectPoints(grid[4]?.points ?? [], [0, 120, 295, 120]);
    expectPoints(grid[12]?.points ?? [], [295, 0, 295, 210]);

    // The 13 grid strokes are painted before the series, so the rest belongs to the line.
    const series = painted.slice(13);
    expect(series.map((s) => s.kind)).toEqual(["C", "L", "C"]);
    // The line starts from value 0 at y 120 and climbs to 50, which is y 60 on a scale of 100.
    // Both control points sit at the middle x, 49.17, one at the old height and one at the new,
    // which gives the S shape.
    expectPoints(
      series[0]?.points ?? [],
      [0, 120, 49.1666667, 120, 49.1666667, 60, 98.3333333, 60],
    );
    expectPoints(series[1]?.points ?? [], [98.3333333, 60, 196.6666667, 60]);
    expectPoints(
      series[2]?.points ?? [],
      [196.6666667, 60, 245.8333333, 60, 245.8333333, 0, 295, 0],
    );
  });

  // Three quarters of 1234.5 is 925.875 and shows as 925, so labels are cut, not rounded. The text
  // queries match whole strings, so 1234 would not be satisfied by 1234.5.
  it("labels the bands with the scale truncated, from the top down", () => {
    const holder = new ChartLineHolder(week, [new ChartLineItem("开单", RED, [1234.5])]);
    render(new ChartLine(holder).build());
    for (const label of ["1234", "925", "617", "308"])
      expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText("1234.5")).not.toBeInTheDocument();
  });

  // A line without values adds no strokes, so its count of 0 is never used as a divisor. The four
  // zeros give four level strokes, the first one included, since each line begins from value 0.
  it("draws an empty line as nothing and an all-zero line along the bottom, both in the legend", () => {
    const holder = new ChartLineHolder(week, [
      new ChartLineItem("空", RED, []),
      new ChartLineItem("零", GREEN, [0, 0, 0, 0]),
    ]);
    const { container } = render(new ChartLine(holder).build());
    const series = strokes(container).filter((s) => s.stroke !== GRID_CSS);
    expect(series).toHaveLength(4);
    // Indexes 1 and 3 are the start and end y of a straight stroke; 120 is the bottom of the
    // chart.
    expect(series.every((s) => s.kind === "L" && s.points[1] === 120 && s.points[3] === 120)).toBe(
      true,
    );
    expect(screen.getByText("空")).toBeInTheDocument();
    expect(screen.getByText("零")).toBeInTheDocument();
    // The gap between legend entries follows every entry but the last.
    expect(
      [...container.querySelectorAll<HTMLElement>("div")].filter((d) => d.style.width === "32.5px"),
    ).toHaveLength(1);
  });

  // Upright grid lines are skipped when there are no columns, while the single value is still
  // drawn across the full width. The finite check would catch a NaN or infinity from dividing by
  // zero labels.
  it("paints only the level lines without any x label", () => {
    const holder = new ChartLineHolder([], [new ChartLineItem("开单", RED, [20])]);
    const { container } = render(new ChartLine(holder).build());
    const painted = strokes(container);
    expect(painted.filter((s) => s.stroke === GRID_CSS)).toHaveLength(5);
    expect(painted.flatMap((s) => s.points).every(Number.isFinite)).toBe(true);
  });
});

describe("buildChartLine", () => {
  // The top is truncated before its digits are counted: 99.9 becomes 99, then 9, so 2 digits give
  // 21. For 12345 the count reaches 5, and 5 × 9 + 3 is 48.
  it.each([
    [100, 21],
    [150, 30],
    [1000, 30],
    [99.9, 21],
    [12345, 48],
  ])("a scale top of %d gives a label column %d wide", (maxValue, width) => {
    expect(labelColumnWidth(maxValue)).toBe(width);
  });

  // Two values share the width of 280, so each step is 140 wide with its control points at the
  // middle, 70 and 210. The top is 150, which puts the first value at y 0 and 75 at y 85.
  it("draws five level grid lines over 280 × 170 and the line on the same area", () => {
    const holder = new ChartLineHolder(
      ["1月", "2月"],
      [new ChartLineItem("会员卡", RED, [150, 75])],
    );
    const { container } = render(buildChartLine(holder));
    const painted = strokes(container);
    const grid = painted.filter((s) => s.stroke === GRID_CSS);
    expect(grid.map((s) => s.points[1])).toEqual([0, 42.5, 85, 127.5, 170]);
    expect(grid.every((s) => s.points[2] === 280)).toBe(true);
    // This chart has no upright grid lines, so only five strokes come before the series.
    const series = painted.slice(5);
    expectPoints(series[0]?.points ?? [], [0, 170, 70, 170, 70, 0, 140, 0]);
    expectPoints(series[1]?.points ?? [], [140, 0, 210, 0, 210, 85, 280, 85]);
    expect(screen.getByText("150")).toBeInTheDocument();
    // The lowest band label is a quarter of 150, 37.5, shown without its fraction.
    expect(screen.getByText("37")).toBeInTheDocument();
    expect(screen.getByText("0")).toBeInTheDocument();
  });
});

describe("BarChart", () => {
  const items = (values: number[]) =>
    values.map((v, i) => new BarChartPageDataItem(`${i + 1}月`, v));
  // Bars are recognised by their width of 20px alone, so a change to that width would make the
  // list come back empty.
  const bars = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("div")]
      .filter((d) => d.style.width === "20px")
      .map((d) => d.style.height);

  // The starting bar is half the count, rounded down: 5 gives 2 and 6 gives 3. One item and no
  // items both give 0, so the index is 0 even when there is no bar to select.
  it.each([
    [5, 2],
    [4, 2],
    [6, 3],
    [1, 0],
    [0, 0],
  ])("of %i items starts on bar %i", (count, index) => {
    expect(
      new BarChartPageData("销售额", items(Array.from({ length: count }, () => 1))).selectedIndex,
    ).toBe(index);
  });

  // Three items start on the middle one, so ¥50.00 is highlighted before the tap. Afterwards the
  // old value must fade as well as the new one light up, and the index must have changed in the
  // data object itself.
  it("scales the tallest bar to 100, keeps a zero bar flat and moves the highlight on a tap", async () => {
    const data = new BarChartPageData("销售额", items([0, 50, 100]));
    const { container } = render(<BarChart data={data} />);
    expect(bars(container)).toEqual(["0px", "50px", "100px"]);
    expect(screen.getByText("¥50.00").style.color).toBe("rgb(98, 170, 227)");
    expect(screen.getByText("3月").style.color).toBe("rgb(154, 153, 154)");
    await userEvent.click(screen.getByText("3月"));
    expect(data.selectedIndex).toBe(2);
    expect(screen.getByText("¥50.00").style.color).toBe("rgb(208, 228, 246)");
    expect(screen.getByText("¥100.00").style.color).toBe("rgb(98, 170, 227)");
    expect(screen.getByText("3月").style.color).toBe("rgb(74, 74, 74)");
  });

  // The first container is measured before the second chart is rendered beside it. For the empty
  // data only the title is checked.
  it("draws all-zero and empty data without any height to divide by", () => {
    const { container } = render(<BarChart data={new BarChartPageData("销售额", items([0, 0]))} />);
    expect(bars(container)).toEqual(["0px", "0px"]);
    render(<BarChart data={new BarChartPageData("空", [])} />);
    expect(screen.getByText("空")).toBeInTheDocument();
  });
});

describe("BarChartV2", () => {
  it("shows nothing without values", () => {
    const { container } = render(<BarChartV2 values={[]} labels={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows ￥0 over every label and no bars when every value is 0", () => {
    render(<BarChartV2 values={[0, 0, 0]} labels={["一", "二", "三"]} />);
    expect(screen.getAllByText("￥0")).toHaveLength(3);
    // Bars of height 0 are still rendered, one per value, so the test ids are found and their
    // heights can be compared.
    expect(screen.getAllByTestId("bar").map((bar) => bar.style.height)).toEqual([
      "0px",
      "0px",
      "0px",
    ]);
    expect(barChartV2Heights([0, 0], 150)).toEqual([0, 0]);
  });

  // The full bar of 102.4 is four fifths of 128, which leaves 22 of the 150 for the labels; half
  // the value gives half the height, 51.2.
  it("lets the largest value reach four fifths of the room above the labels", () => {
    expect(barChartV2Heights([50, 100], 150)).toEqual([51.2, 102.4]);
  });
});

describe("RankList", () => {
  // Scores count down from 90, so every row has its own text to query: the second row reads 89分.
  // Without onTap the rows carry no action.
  const rows = (count: number, onTap?: () => void) =>
    Array.from(
      { length: count },
      (_, i) =>
        new RankListItem(<span>{`第${i + 1}名`}</span>, <span>{`${90 - i}分`}</span>, onTap),
    );
  // Arrow icons are images too, so only sources containing "/num" count as medals.
  const medals = (container: HTMLElement) =>
    [...container.querySelectorAll("img")]
      .map((img) => img.getAttribute("src") ?? "")
      .filter((src) => src.includes("/num"));

  it("never offers the toggle for three rows", () => {
    const { container } = render(
      <RankList data={new RankListPageData(rows(3), true, true, true)} />,
    );
    expect(screen.queryByText("查看全部")).not.toBeInTheDocument();
    expect(medals(container)).toHaveLength(3);
  });

  it("folds five rows to three, the third with its separator, and unfolds them on a tap", async () => {
    const data = new RankListPageData(rows(5), true, true, true);
    const { container } = render(<RankList data={data} />);
    expect(screen.getByText("第3名")).toBeInTheDocument();
    expect(screen.queryByText("第4名")).not.toBeInTheDocument();
    // Separators and arrow state are read through functions because the tap changes the DOM, and a
    // list taken earlier would be out of date.
    const separators = () =>
      [...container.querySelectorAll<HTMLElement>("div")].filter((d) => d.style.height === "0.5px");
    // While folded, the third row is not the last of the whole list, so it keeps its separator.
    expect(separators()).toHaveLength(3);
    const turned = () =>
      [...container.querySelectorAll<HTMLElement>("div")].some(
        (d) => d.style.transform === "rotate(180deg)",
      );
    expect(container.querySelector("img[src*='bottom_arrow']")).not.toBeNull();
    expect(turned()).toBe(false);

    await userEvent.click(screen.getByText("查看全部"));
    expect(data.isCollapsed).toBe(false);
    expect(screen.getByText("第5名")).toBeInTheDocument();
    expect(screen.getByText("收起")).toBeInTheDocument();
    // Four separators: the last row of the whole list has none.
    expect(separators()).toHaveLength(4);
    expect(turned()).toBe(true);
    // Unfolding shows five rows but adds no medals beyond the first three.
    expect(medals(container)).toHaveLength(3);
  });

  // Compared with the folding test, only the second flag differs. The list still stops at three
  // rows, but it has neither medals nor toggle.
  it("shows no medals without ranks, and no arrow or tap on rows without an action", () => {
    const { container } = render(
      <RankList data={new RankListPageData(rows(5), true, false, true)} />,
    );
    expect(medals(container)).toHaveLength(0);
    expect(screen.queryByText("查看全部")).not.toBeInTheDocument();
    expect(screen.getByText("第3名")).toBeInTheDocument();
    expect(screen.queryByText("第4名")).not.toBeInTheDocument();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(container.querySelector("img[src*='right_arrow']")).toBeNull();
  });

  it("runs a row's action from anywhere on the row", async () => {
    let taps = 0;
    render(
      <RankList
        data={
          new RankListPageData(
            rows(2, () => (taps += 1)),
            false,
            true,
            false,
          )
        }
      />,
    );
    // The tap lands on the score text and has to bubble up to the row. A count of exactly 1 also
    // shows that the action does not run twice.
    await userEvent.click(screen.getByText("89分"));
    expect(taps).toBe(1);
  });
});
