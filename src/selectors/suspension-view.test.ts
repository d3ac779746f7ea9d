/*
 * Checks the scroll arithmetic of the alphabet list without rendering: `listLayout` turns row tags
 * into offsets, and `SuspensionTracker` turns a scroll position into a sticky offset and a section
 * index.
 */
import { describe, expect, it } from "vitest";
import { listLayout, SuspensionTracker } from "./suspension-view";
import type { ISuspensionBean } from "../shell/util/suspension-util";

const row = (tag: string): ISuspensionBean => ({
  isShowSuspension: null,
  getSuspensionTag: () => tag,
});

const HEADER = { height: 180, tag: "★" };

describe("listLayout", () => {
  it("puts each section after the header, a section header and the rows before it", () => {
    // A row opening a section takes 30 + 58 = 88 and any other row 58: 180 + 88 = 268, + 58 = 326,
    // + 88 = 414.
    const layout = listLayout(["A", "A", "B"].map(row), HEADER, 58, 30);
    expect([...layout.sections]).toEqual([
      ["★", 0],
      ["A", 180],
      ["B", 326],
    ]);
    expect(layout.rowTops).toEqual([180, 268, 326]);
    expect(layout.contentHeight).toBe(414);
  });

  it("keeps the first offset of a tag that comes back in unsorted rows", () => {
    const layout = listLayout(["A", "B", "A"].map(row), HEADER, 58, 30);
    expect([...layout.sections]).toEqual([
      ["★", 0],
      ["A", 180],
      ["B", 268],
    ]);
  });

  it("is only the header for no rows", () => {
    expect(listLayout([], HEADER, 58, 30)).toEqual({
      sections: new Map([["★", 0]]),
      rowTops: [],
      contentHeight: 180,
    });
  });
});

describe("SuspensionTracker", () => {
  const offsets = [0, 180, 326];

  it.each([
    // position, sticky top, section reported
    [0, -180, 0],
    [179.9, -180, 0],
    [200, 0, 1],
    // The B header is 26 below the top: the sticky A header is pushed 4 up.
    [300, -4, 1],
    [326, 0, 2],
    [900, 0, 2],
  ])("at scroll %d stands at %d and reports section %d", (position, top, index) => {
    // A new tracker has reported nothing yet, so even section 0 counts as a change.
    const tracker = new SuspensionTracker(180);
    expect(tracker.onScroll(position, offsets, 30)).toBe(index);
    expect(tracker.top).toBe(top);
  });

  it("reports a section only when it changes", () => {
    const tracker = new SuspensionTracker(180);
    // One tracker takes all the positions in order, so the results depend on the sequence.
    expect([200, 250, 300, 326, 330, 100].map((p) => tracker.onScroll(p, offsets, 30))).toEqual([
      1,
      undefined,
      undefined,
      2,
      undefined,
      0,
    ]);
  });

  // With one offset there is no following section to compare against, so `top` keeps its initial
  // -180.
  it("does nothing past the header with a single section", () => {
    const tracker = new SuspensionTracker(180);
    expect(tracker.onScroll(200, [0], 30)).toBeUndefined();
    expect(tracker.top).toBe(-180);
  });
});
