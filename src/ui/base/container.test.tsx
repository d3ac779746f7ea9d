/*
 * Renders the box builders and reads back inline styles, roles and child nodes, so it pins both
 * the CSS chosen for a given parent and the number of elements drawn. Sizes pass through the
 * shared ScreenUtil instance, which is set up again before each test. A lone run can be merged
 * into the box around it, so a lookup by text may return one element that carries the options of
 * both builders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { c, cColumn, cHeight, cRow, cWrap, fillSurplus, LayoutBoundary } from "./container";
import { buildShadow, edga, edgo } from "./layout-vocabulary";
import { ScreenUtil } from "./screen-util";
import { buildText } from "./text-style";

/**
 * With a width of 375, equal to the design width, lengths read back unscaled: w: 100 is "100px".
 */
function screenWidth(width: number): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width, height: 812, textScaleFactor: 1 });
}

beforeEach(() => screenWidth(375));

/**
 * getByText matches an element by its own text, so a string put straight into a box finds that
 * box's div, whose styles can then be read. It throws when nothing, or more than one element,
 * matches.
 */
function byText(text: string): HTMLElement {
  return screen.getByText(text);
}

describe("hidden boxes", () => {
  it("leave an empty box of no size, whatever else is given", () => {
    render(
      cColumn({
        children: [
          c({ isShow: false, child: "hidden", w: 100, isFill: true, onTap: () => {} }),
          "after",
        ],
      }),
    );
    // c returns the bare empty box before it looks at any other option, so neither the width, the
    // fill nor the tap role reaches the DOM.
    expect(screen.queryByText("hidden")).toBeNull();
    const empty = byText("after").firstElementChild as HTMLElement;
    expect(empty.childNodes).toHaveLength(0);
    expect(empty.style.width).toBe("");
    expect(empty.style.flex).toBe("");
    expect(empty.getAttribute("role")).toBeNull();
  });

  it("a hidden row that fills still takes the rest of its parent and its taps; a hidden column takes nothing", () => {
    const onRow = vi.fn();
    render(
      cRow({
        children: [
          cRow({ isShow: false, isFill: true, onTap: onRow, children: ["row"] }),
          cColumn({ isShow: false, isFill: true, onTap: () => {}, children: ["column"] }),
        ],
      }),
    );
    // The render container is itself a div, so the first "div > div" match is the outer row. Going
    // up and down again lands on that same row, whose two children are the hidden boxes.
    const [row, column] = Array.from(
      document.querySelector("div > div")!.parentElement!.children[0]!.children,
    ) as HTMLElement[];
    expect(row!.style.flex).toBe("1 1 0%");
    fireEvent.click(row!);
    expect(onRow).toHaveBeenCalledTimes(1);
    // cColumn checks isShow before it works out a fill weight, while cRow draws a filling div when
    // isFill is set.
    expect(column!.style.flex).toBe("");
    expect(column!.childNodes).toHaveLength(0);
    expect(screen.queryByText("row")).toBeNull();
  });

  it("offstage keeps the child mounted but shows nothing", () => {
    render(c({ offstage: true, child: "kept" }));
    expect(byText("kept").style.display).toBe("none");
  });
});

describe("taps", () => {
  // Three calls are the click, Enter and Space; "a" is ignored. The role and the tab stop come
  // with onTap, so a box without it would not be found by role.
  it("a box with onTap and no colour answers a tap anywhere on it, and Enter or Space when focused", () => {
    const onTap = vi.fn();
    render(c({ w: 100, h: 40, onTap }));
    const box = screen.getByRole("button");
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: "Enter" });
    fireEvent.keyDown(box, { key: " " });
    fireEvent.keyDown(box, { key: "a" });
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(box.tabIndex).toBe(0);
  });

  it("the innermost tappable takes the tap; typing in a field inside never taps", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      cRow({
        onTap: outer,
        children: [
          c({ onTap: inner, child: "inner" }),
          <input key="field" aria-label="field" />,
          "plain",
        ],
      }),
    );
    // The inner box stops the event once it has run its handler, so the click does not reach the
    // row.
    fireEvent.click(byText("inner"));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    // The field has no handler to stop the event, so both events bubble up to the row. The click
    // is dropped because the nearest interactive element is the input, the key press because its
    // target is not the row itself.
    const field = screen.getByLabelText("field");
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: " " });
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(byText("plain"));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  // The fill weight is written whatever the parent kind, so the flex value shows up here without a
  // surrounding row or column.
  it("fillSurplus fills and answers taps over the space it takes", () => {
    const onTap = vi.fn();
    render(fillSurplus({ onTap }));
    const box = screen.getByRole("button");
    expect(box.style.flex).toBe("1 1 0%");
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("decorations", () => {
  it("draws a decoration as CSS", () => {
    // The 4 becomes the corner radius, and 1, 2 and 6 become the shadow's horizontal offset,
    // vertical offset and blur.
    render(c({ decoration: buildShadow(0xffffffff, 0x80000000, 4, 1, 2, 6), child: "card" }));
    const card = byText("card");
    expect(card.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(card.style.borderTopLeftRadius).toBe("4px");
    expect(card.style.boxShadow).toContain("1px 2px 6px 0px");
  });
});

describe("runs", () => {
  // cHeight passes w: 0, which also stops the gap from stretching across the column as an empty
  // box without a width does.
  it("start at the start of both axes by default, and a gap is a box of that height and no width", () => {
    render(cColumn({ children: ["a", cHeight(12)] }));
    const column = byText("a");
    expect(column.style.flexDirection).toBe("column");
    expect(column.style.justifyContent).toBe("flex-start");
    expect(column.style.alignItems).toBe("flex-start");
    const gap = column.lastElementChild as HTMLElement;
    expect([gap.style.height, gap.style.width]).toEqual(["12px", "0px"]);
  });

  it("a row, and a box that holds one, spans the width of a column; a plain chip keeps its own width", () => {
    render(
      cColumn({
        children: [
          cRow({ children: ["row"] }),
          c({ padding: edga(4), child: cRow({ children: ["held"] }) }),
          c({ color: 0xffeeeeee, child: "chip" }),
        ],
      }),
    );
    // The padded box takes over the row it holds, so "held" is found on a single div that has the
    // padding and stretches.
    expect(byText("row").style.alignSelf).toBe("stretch");
    expect(byText("held").style.alignSelf).toBe("stretch");
    expect(byText("chip").style.alignSelf).toBe("");
  });

  // The margins add up to 4 + 6 = 10. A percentage minimum height leaves margins out, so a plain
  // 100% would make the column stick out of the row by those 10 pixels.
  it("a column in a row reaches the row's height when the row has one, less its own margins", () => {
    render(
      cRow({ h: 49, children: [cColumn({ margin: edgo({ t: 4, b: 6 }), children: ["col"] })] }),
    );
    expect(byText("col").style.minHeight).toBe("calc(100% - 10px)");
  });

  // Without an axis the parent kind is "none", where a tall box gets a height. Inside "column"
  // only the width is stretched, so the inline height stays unset.
  it.each<[string, "column" | undefined, string]>([
    ["a page body", undefined, "100%"],
    ["a scrolling column of rows", "column", ""],
  ])("a column drawn straight into %s: height %s", (_, axis, height) => {
    render(<LayoutBoundary axis={axis}>{cColumn({ children: ["body"] })}</LayoutBoundary>);
    expect(byText("body").style.height).toBe(height);
  });

  // c and cColumn return this same box when isShow is false.
  it("cWrap without arguments is an empty box", () => {
    const { container } = render(cWrap());
    expect((container.firstChild as HTMLElement).childNodes).toHaveLength(0);
  });

  // The column needs its own colour here. Without one, the outer box would take over its layout
  // and a single div would be drawn, leaving no separate outer box to find.
  it("outsideColor wraps the column in a further coloured box that does the filling", () => {
    render(
      cColumn({ outsideColor: 0xffefeff4, color: 0xffffffff, isFill: true, children: ["in"] }),
    );
    const column = byText("in");
    const outer = column.parentElement!;
    expect(column.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(outer.style.backgroundColor).toBe("rgb(239, 239, 244)");
    expect(outer.style.flex).toBe("1 1 0%");
    // As the single child of a box the column gets only flexGrow, since cColumn hands the fill to
    // the outer box.
    expect(column.style.flex).not.toBe("1 1 0%");
  });
});

describe("boxes that only space their content", () => {
  // The text is cloned with the margin added and no div is drawn for c, so its parent is the
  // column. flexShrink 0 is set because the text lacks the box class that stops boxes from
  // shrinking.
  it("a margin around a lone text becomes the text's own, and the text keeps its size", () => {
    render(
      cColumn({
        children: [c({ margin: edgo({ t: 6 }), child: buildText("备注", 0xff999999, 12) })],
      }),
    );
    const text = byText("备注");
    expect(text.tagName).toBe("SPAN");
    expect([text.style.margin, text.style.flexShrink]).toEqual(["6px 0px 0px", "0"]);
    expect(text.parentElement!.style.flexDirection).toBe("column");
  });

  // The column adds nothing but layout, so one div gets the outer padding, width, colour and tap
  // together with the column's direction and alignment. Its children still see a column as their
  // parent.
  it("a box around a lone run lends the run its size and look, and the run keeps its children", () => {
    render(
      c({
        padding: edga(4),
        w: 100,
        color: 0xffeeeeee,
        onTap: () => {},
        child: cColumn({ crossAxisAlignment: "center", children: ["a", c({ child: "b" })] }),
      }),
    );
    const run = byText("a");
    expect(run.getAttribute("role")).toBe("button");
    expect([run.style.padding, run.style.width, run.style.backgroundColor]).toEqual([
      "4px",
      "100px",
      "rgb(238, 238, 238)",
    ]);
    expect([run.style.flexDirection, run.style.alignItems]).toEqual(["column", "center"]);
    expect(byText("b").parentElement).toBe(run);
  });

  // A component's type is a function, so the merge check cannot tell what it draws and refuses to
  // merge.
  function Badge(): ReactNode {
    return <i>1</i>;
  }

  // Each row breaks one condition for merging. The first two fail the rule that a text may only
  // take over a margin; the others fail because of what the inner run carries or holds, or because
  // the outer box aligns its child.
  it.each<[string, ReactElement]>([
    [
      "a margin box that answers taps",
      c({ margin: edga(2), onTap: () => {}, child: buildText("x", 0xff000000, 12) }),
    ],
    [
      "a margin box with a width",
      c({ margin: edga(2), w: 40, child: buildText("x", 0xff000000, 12) }),
    ],
    [
      "a run with a colour of its own",
      c({ padding: edga(4), child: cRow({ color: 0xffffffff, children: ["x"] }) }),
    ],
    [
      "a run with a margin of its own",
      c({ padding: edga(4), child: cRow({ margin: edga(2), children: ["x"] }) }),
    ],
    [
      "a run that answers taps",
      c({ padding: edga(4), child: cRow({ onTap: () => {}, children: ["x"] }) }),
    ],
    ["an aligned box around a run", c({ alignment: "center", child: cRow({ children: ["x"] }) })],
    [
      "a run holding something placed absolutely",
      c({
        padding: edga(4),
        child: cRow({ children: ["x", <i key="dot" style={{ position: "absolute" }} />] }),
      }),
    ],
    [
      "a run holding a component",
      c({ padding: edga(4), child: cRow({ children: ["x", <Badge key="badge" />] }) }),
    ],
  ])("%s stays a box of its own", (_, node) => {
    // Unmerged, "x" sits one level below the top element. Merged, "x" would be the top element
    // itself and its parent would be the render container.
    const { container } = render(node);
    expect(byText("x").parentElement).toBe(container.firstElementChild);
  });
});
