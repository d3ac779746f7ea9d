/*
 * Checks the donut, its half-gauge form and the bar chart by reading the drawn SVG back into
 * angles, colours and heights. Sectors are told apart from the centre disc by their data-part
 * attribute, and wedge paths are turned into start and end angles around their own centre. Fixed
 * examples pin down order, colours and texts, while two property tests check sums over generated
 * values: sweeps must fill the turn, and cut shares must stay just under 100.
 */
import { render } from "@testing-library/react";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenUtil } from "../base/screen-util";
import {
  buildBarChart,
  buildCircleReport,
  CirclePainter,
  getDefaultColor,
  NameFlexHolder,
  shareText,
} from "./circle-report";

// With equal screen and design widths, expected sizes such as the bar height of 108.2 need no
// scaling.
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

const BLUE = "rgba(24,139,255,1)";

interface Sector {
  fill: string;
  /** Where the wedge starts and ends, in degrees clockwise from the x axis; none for a whole turn. */
  from?: number;
  /**
   * The end can be smaller than the start when a wedge crosses the x axis, as in 270 to 30 for a
   * third of the circle.
   */
  to?: number;
}

/**
 * SVG's y axis points down, so atan2 grows clockwise here. It returns -90 for the point straight
 * above the centre; adding 360 and taking the remainder turns that into 270 and keeps results from
 * 0 up to 360.
 */
const degrees = (x: number, y: number, cx: number, cy: number) =>
  ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;

/** The sectors drawn, in paint order, read from their paths. */
function sectors(container: HTMLElement, part = "sector"): Sector[] {
  return [...container.querySelectorAll(`path[data-part="${part}"]`)].map((path) => {
    const d = path.getAttribute("d") ?? "";
    const fill = path.getAttribute("fill") ?? "";
    // The groups capture the centre, the start of the arc and its end. The fixed 1 before the end
    // point is the arc's sweep flag, so only wedges drawn clockwise match; the [01] accepts both
    // small and large arcs.
    const wedge = /^M(\S+) (\S+) L(\S+) (\S+) A\S+ \S+ 0 [01] 1 (\S+) (\S+) Z$/.exec(d);
    // A whole turn is not drawn as a wedge, so a path that does not match yields its fill alone,
    // without angles.
    if (!wedge) return { fill };
    const [cx, cy, x1, y1, x2, y2] = wedge.slice(1).map(Number) as number[] as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    return { fill, from: degrees(x1, y1, cx, cy), to: degrees(x2, y2, cx, cy) };
  });
}

function legend(container: HTMLElement): string[] {
  return [...container.querySelectorAll(".ktext")].map((node) => node.textContent ?? "");
}

/**
 * The names end in a digit and the legend puts the value right after them: "项11元" is the entry 项1
 * with the value 1, not 11.
 */
const entries = (...values: number[]) => values.map((v, i) => new NameFlexHolder(`项${i + 1}`, v));

describe("the donut", () => {
  it("draws the sectors from twelve o'clock in list order, its legend with shares cut to two places", () => {
    const { container } = render(buildCircleReport(entries(1, 2)));
    const [first, second] = sectors(container);
    // Twelve o'clock is 270 in these degrees. The first entry has 1 of 3, a sweep of 120, so it
    // ends at 390, which reads as 30; the second takes the remaining 240 back to the top.
    expect(first?.from).toBeCloseTo(270, 6);
    expect(first?.to).toBeCloseTo(30, 6);
    expect(second?.from).toBeCloseTo(30, 6);
    expect(second?.to).toBeCloseTo(270, 6);
    expect([first?.fill, second?.fill]).toEqual([BLUE, "rgba(84,176,254,1)"]);
    // Two thirds is 66.666…, shown as 66.66 because the share is cut; rounding would give 66.67.
    expect(legend(container)).toEqual(["项11元，占比33.33%", "项22元，占比66.66%"]);
  });

  it("of one entry fills the whole ring in the first colour and shares 100.00", () => {
    const { container } = render(buildCircleReport(entries(42.5)));
    expect(sectors(container)).toEqual([{ fill: BLUE }]);
    expect(legend(container)).toEqual(["项142.5元，占比100.00%"]);
  });

  // The sum is 0 here, so no share can be worked out by division; the text is a plain 0 without
  // decimals, and no sector path is drawn at all.
  it("of entries all 0 draws only the centre disc, each share 0", () => {
    const { container } = render(buildCircleReport(entries(0, 0)));
    expect(sectors(container)).toEqual([]);
    expect(sectors(container, "center")).toEqual([{ fill: "rgba(34,35,44,1)" }]);
    expect(legend(container)).toEqual(["项10元，占比0%", "项20元，占比0%"]);
  });

  it("gives the ninth entry the first colour again", () => {
    const { container } = render(buildCircleReport(entries(...Array<number>(9).fill(1))));
    const fills = sectors(container).map((s) => s.fill);
    expect(fills).toHaveLength(9);
    expect(fills[8]).toBe(BLUE);
    expect(getDefaultColor(8)).toBe(getDefaultColor(0));
    // The first eight fills must all differ, which shows that the colours repeat after eight and
    // not sooner.
    expect(new Set(fills.slice(0, 8)).size).toBe(8);
  });

  it("shows the no-data block for no entries", () => {
    const { container } = render(buildCircleReport([]));
    expect(container.textContent).toBe("暂无数据");
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(
      /small\/merchant\/null_black\.png$/,
    );
  });

  // Half a turn is 180 degrees, split evenly between two equal values: from 180 at the left over
  // 270 at the top to 0 at the right.
  it("as a half gauge draws the upper half from nine o'clock, its centre half-disc too", () => {
    const painter = new CirclePainter([1, 1], { percentage: 0.5, start: 180 });
    const { container } = render(painter.paint(200, 100));
    const drawn = sectors(container);
    expect(drawn.map((s) => [s.from, s.to])).toEqual([
      [expect.closeTo(180, 6), expect.closeTo(270, 6)],
      [expect.closeTo(270, 6), expect.closeTo(0, 6)],
    ]);
    const [disc] = sectors(container, "center");
    expect([disc?.from, disc?.to]).toEqual([expect.closeTo(180, 6), expect.closeTo(0, 6)]);
    // The ring is a quarter of the width thick: the disc's radius is half the circle's.
    const d = container.querySelector('path[data-part="center"]')?.getAttribute("d") ?? "";
    // Only the start of the path is matched: the centre at x 100 and the first arc point at x 50,
    // which gives the disc a radius of 50.
    expect(d).toMatch(/^M100 100\.2 L50 100\.2 /);
  });

  // Values start at 0.01 because entries that are all 0 draw no sectors and would not fill the
  // turn. The tolerance absorbs the rounding of up to twelve added sweeps.
  it("sweeps positive values over exactly the chart's turn", () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0.01, max: 1e6, noNaN: true }), { minLength: 1, maxLength: 12 }),
        fc.constantFrom(1, 0.5, 0.75),
        (values, percentage) => {
          const sweeps = new CirclePainter(values, { percentage }).sweeps();
          const total = sweeps.reduce((all, s) => all + s, 0);
          expect(total).toBeCloseTo(360 * percentage, 6);
        },
      ),
    );
  });

  // Amounts are whole cents divided by 100, from 0.01 to 100000. Three equal values show the
  // bounds: each share is 33.33, and the total of 99.99 lies between 99.97 and 100. The extra 1e-9
  // covers floating-point error in the sums.
  it("cuts shares so that they add up to at most 100 and lose less than 0.01 each", () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.integer({ min: 1, max: 10_000_000 }).map((cents) => cents / 100),
          {
            minLength: 1,
            maxLength: 12,
          },
        ),
        (values) => {
          const sum = values.reduce((all, v) => all + v, 0);
          const shares = values.map((v) => Number(shareText(v, sum)));
          const total = shares.reduce((all, s) => all + s, 0);
          expect(total).toBeLessThanOrEqual(100 + 1e-9);
          expect(total).toBeGreaterThan(100 - 0.01 * values.length - 1e-9);
        },
      ),
    );
  });
});

/** The scale's labels top down, and each bar's value part and filler heights. */
function bars(container: HTMLElement) {
  // Labels come in document order, so comparing them with a list from the top down also checks
  // their order.
  const labels = [...container.querySelectorAll('[data-part="scale-line"]')].map(
    (line) => line.textContent,
  );
  const height = (part: string) =>
    [...container.querySelectorAll(`rect[data-part="${part}"]`)].map((rect) =>
      Number(rect.getAttribute("height")),
    );
  return { labels, values: height("bar-value"), tops: height("bar-top") };
}

describe("the bar chart", () => {
  // Full height is 108.2. On the default top of 2000, a value of 1000 takes half, 54.1. With the
  // least top lowered to 100, the largest value 333 becomes the top, its quarters are cut to 249,
  // 166 and 83, and 100 reaches 100 / 333 of the height. Negative values give bars of height 0.
  it.each([
    [
      "the default least top",
      entries(500, 1000),
      {},
      ["2000", "1500", "1000", "500", "0"],
      [27.05, 54.1],
    ],
    [
      "a top above the least",
      entries(333, 100),
      { minFlexMax: 100 },
      ["333", "249", "166", "83", "0"],
      [108.2, 32.49249249249249],
    ],
    ["only negative values", entries(-5, -300), {}, ["2000", "1500", "1000", "500", "0"], [0, 0]],
    ["no entries", [], {}, ["2000", "1500", "1000", "500", "0"], []],
  ])(
    "with %s scales to the largest of 0, the values and the least top",
    (_, given, options, labels, values) => {
      const { container } = render(buildBarChart(given, options));
      const drawn = bars(container);
      expect(drawn.labels).toEqual(labels);
      drawn.values.forEach((h, i) => expect(h).toBeCloseTo(values[i] as number, 6));
      expect(drawn.values).toHaveLength(values.length);
      // The filler takes up what the value part leaves, so the two add up to the full height for
      // each bar, even one of height 0.
      drawn.tops.forEach((h, i) => expect(h + (drawn.values[i] as number)).toBeCloseTo(108.2, 6));
    },
  );

  it("names each bar under it and shows no no-data block when empty", () => {
    const { container } = render(buildBarChart(entries(10, 20)));
    expect(container.textContent).toContain("项1");
    expect(container.textContent).toContain("项2");
    // Only the second render's own container is read, so the first chart cannot affect the result.
    // Unlike the donut, an empty bar chart keeps its scale and shows no replacement text.
    expect(render(buildBarChart([])).container.textContent).not.toContain("暂无数据");
  });
});
