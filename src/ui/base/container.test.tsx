import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  borderOnly,
  borderRadiusOnly,
  buildBackground,
  buildBlueShadow,
  buildDefaultShadow,
  buildNotDataDefault,
  buildShadow,
  buildShadowV2,
  c,
  cColumn,
  cHeight,
  cListView,
  decorationCss,
  cRow,
  cWrap,
  edga,
  edgltr,
  edgo,
  fillSurplus,
  LayoutBoundary,
} from "./container";
import { ScreenUtil } from "./screen-util";
import { buildText } from "./text-style";

function screenWidth(width: number): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width, height: 812, textScaleFactor: 1 });
}

beforeEach(() => screenWidth(375));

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
    const [row, column] = Array.from(
      document.querySelector("div > div")!.parentElement!.children[0]!.children,
    ) as HTMLElement[];
    expect(row!.style.flex).toBe("1 1 0%");
    fireEvent.click(row!);
    expect(onRow).toHaveBeenCalledTimes(1);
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
    fireEvent.click(byText("inner"));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    const field = screen.getByLabelText("field");
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: " " });
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(byText("plain"));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it("fillSurplus fills and answers taps over the space it takes", () => {
    const onTap = vi.fn();
    render(fillSurplus({ onTap }));
    const box = screen.getByRole("button");
    expect(box.style.flex).toBe("1 1 0%");
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("insets, borders and shadows", () => {
  it("scale design units", () => {
    screenWidth(750);
    expect(edgo({ l: 1, t: 2, r: 3, b: 4 })).toEqual({ left: 2, top: 4, right: 6, bottom: 8 });
    expect(edga(5)).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    expect(edgltr()).toEqual({ left: 30, top: 30, right: 30, bottom: 0 });
  });

  it("borderOnly draws a bottom line of width 1 and side lines only where asked", () => {
    expect(borderOnly(0xffeeeeee)).toEqual({
      bottom: { color: 0xffeeeeee, width: 1 },
      left: undefined,
      right: undefined,
    });
    expect(borderOnly(0xffeeeeee, { left: 2 }).left).toEqual({ color: 0xffeeeeee, width: 2 });
    expect(borderOnly(0xffeeeeee, { left: 2 }).top).toBeUndefined();
  });

  it("borderRadiusOnly leaves the corners not given square", () => {
    expect(borderRadiusOnly({ tl: 7 })).toEqual({
      topLeft: 7,
      topRight: 0,
      bottomLeft: 0,
      bottomRight: 0,
    });
  });

  it("buildShadow scales its shadow; buildShadowV2 keeps blur and offset on every screen", () => {
    screenWidth(750);
    expect(buildShadow(0xffffffff, 0x1456576e, 4, 1, 4, 10).boxShadow).toEqual([
      { color: 0x1456576e, dx: 2, dy: 8, blur: 20, spread: 0 },
    ]);
    expect(buildShadowV2({ colors: [1, 2] }, 0x6b5390f5, 10, 1, 4, 4).boxShadow).toEqual([
      { color: 0x6b5390f5, dx: 1, dy: 4, blur: 10, spread: 0 },
    ]);
    expect(buildDefaultShadow()).toMatchObject({ color: 0xffffffff, borderRadius: { topLeft: 8 } });
    expect(buildBlueShadow().gradient).toEqual({
      colors: [0xff3083e1, 0xff4d9be2],
      direction: "toRight",
    });
  });

  it("buildBackground takes the given corners over the radius and wraps the one shadow in a list", () => {
    const corners = borderRadiusOnly({ tl: 3 });
    const shadow = { color: 1, dx: 0, dy: 0, blur: 1, spread: 0 };
    expect(
      buildBackground(0xffffffff, 9, { borderRadius: corners, boxShadow: shadow }),
    ).toMatchObject({
      borderRadius: corners,
      boxShadow: [shadow],
    });
  });

  it("draws a decoration as CSS", () => {
    render(c({ decoration: buildShadow(0xffffffff, 0x80000000, 4, 1, 2, 6), child: "card" }));
    const card = byText("card");
    expect(card.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(card.style.borderTopLeftRadius).toBe("4px");
    expect(card.style.boxShadow).toContain("1px 2px 6px 0px");
  });
});

describe("runs", () => {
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
    expect(byText("row").style.alignSelf).toBe("stretch");
    expect(byText("held").style.alignSelf).toBe("stretch");
    expect(byText("chip").style.alignSelf).toBe("");
  });

  it("a column in a row reaches the row's height when the row has one, less its own margins", () => {
    render(
      cRow({ h: 49, children: [cColumn({ margin: edgo({ t: 4, b: 6 }), children: ["col"] })] }),
    );
    expect(byText("col").style.minHeight).toBe("calc(100% - 10px)");
  });

  it.each<[string, "column" | undefined, string]>([
    ["a page body", undefined, "100%"],
    ["a scrolling column of rows", "column", ""],
  ])("a column drawn straight into %s: height %s", (_, axis, height) => {
    render(<LayoutBoundary axis={axis}>{cColumn({ children: ["body"] })}</LayoutBoundary>);
    expect(byText("body").style.height).toBe(height);
  });

  it("cWrap without arguments is an empty box", () => {
    const { container } = render(cWrap());
    expect((container.firstChild as HTMLElement).childNodes).toHaveLength(0);
  });

  it("outsideColor wraps the column in a further coloured box that does the filling", () => {
    render(
      cColumn({ outsideColor: 0xffefeff4, color: 0xffffffff, isFill: true, children: ["in"] }),
    );
    const column = byText("in");
    const outer = column.parentElement!;
    expect(column.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(outer.style.backgroundColor).toBe("rgb(239, 239, 244)");
    expect(outer.style.flex).toBe("1 1 0%");
    expect(column.style.flex).not.toBe("1 1 0%");
  });
});

describe("cListView", () => {
  it("of no rows is the empty-state view, whatever else is given", () => {
    render(
      cListView([], {
        onRefresh: () => Promise.resolve(),
        fillHeight: true,
        top: "TOP",
        bottom: "BOTTOM",
      }),
    );
    const text = byText("没有找到相关数据");
    const column = text.parentElement!;
    expect(column.style.backgroundColor).toBe("rgb(246, 246, 246)");
    expect(column.querySelector("img")!.getAttribute("src")).toMatch(
      /images\/common\/null_bg\.png$/,
    );
    expect(screen.queryByText("TOP")).toBeNull();
    expect(screen.queryByText("BOTTOM")).toBeNull();
  });

  it("with fillHeight and no top or bottom puts empty boxes around the list", () => {
    render(cListView([<p key="1">one</p>, <p key="2">two</p>], { fillHeight: true }));
    const rows = byText("one").parentElement!;
    expect(rows.style.backgroundColor).toBe("rgb(255, 255, 255)");
    const listBox = rows.parentElement!.parentElement!;
    expect(listBox.style.backgroundColor).toBe("rgb(239, 239, 244)");
    const outer = listBox.parentElement!;
    expect(outer.children).toHaveLength(3);
    expect(outer.firstElementChild!.childNodes).toHaveLength(0);
    expect(outer.lastElementChild!.childNodes).toHaveLength(0);
  });

  it("pulled down from the top past the mark runs onRefresh and shows the indicator until it ends", async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(cListView(["row"], { onRefresh }));
    const area = byText("row").parentElement!.parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(area);
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("writes unset border sides as none, so a redrawn button does not get the browser's border back", () => {
    const css = decorationCss({
      color: 0xffffffff,
      border: { top: { width: 1, color: 0xff999999 } },
    });
    expect([css.borderTop, css.borderRight, css.borderBottom, css.borderLeft]).toEqual([
      "1px solid rgba(153,153,153,1)",
      "none",
      "none",
      "none",
    ]);
  });

  it("lays a horizontal list's children side by side", () => {
    render(cListView([<p key="1">one</p>, <p key="2">two</p>], { scrollDirection: "horizontal" }));
    expect(byText("one").parentElement!.style.flexDirection).toBe("row");
  });

  it("buildNotDataDefault says 暂无数据 on a transparent ground below a gap of 30", () => {
    render(buildNotDataDefault());
    const column = byText("暂无数据").parentElement!;
    expect(column.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect([column.style.marginTop, column.style.marginBottom]).toEqual(["30px", "0px"]);
  });
});

describe("boxes that only space their content", () => {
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

  function Badge(): ReactNode {
    return <i>1</i>;
  }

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
    const { container } = render(node);
    expect(byText("x").parentElement).toBe(container.firstElementChild);
  });
});
