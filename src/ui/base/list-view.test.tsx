/*
 * Renders what cListView returns and checks the empty-state view, the list between top and bottom
 * boxes, pull-to-refresh and the horizontal list. Most boxes carry neither text nor role, so the
 * tests find a row by its text and climb parentElement from there; a wrapper element added to the
 * list shifts those steps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cListView } from "./list-view";
import { ScreenUtil } from "./screen-util";

beforeEach(() => {
  // Design width and screen width are both 375, so the ratio between the two is 1.
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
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
    const text = screen.getByText("没有找到相关数据");
    const column = text.parentElement!;
    expect(column.style.backgroundColor).toBe("rgb(246, 246, 246)");
    expect(column.querySelector("img")!.getAttribute("src")).toMatch(
      /images\/common\/null_bg\.png$/,
    );
    // With no children, cListView returns before it reads top, bottom or fillHeight.
    expect(screen.queryByText("TOP")).toBeNull();
    expect(screen.queryByText("BOTTOM")).toBeNull();
  });

  it("with fillHeight and no top or bottom puts empty boxes around the list", () => {
    render(cListView([<p key="1">one</p>, <p key="2">two</p>], { fillHeight: true }));
    const rows = screen.getByText("one").parentElement!;
    expect(rows.style.backgroundColor).toBe("rgb(255, 255, 255)");
    // The rows' column sits in the scrolling div and that div in the list box, hence two steps up.
    const listBox = rows.parentElement!.parentElement!;
    expect(listBox.style.backgroundColor).toBe("rgb(239, 239, 244)");
    const outer = listBox.parentElement!;
    // A missing top or bottom is replaced by an empty cWrap(), so the column still has three
    // children.
    expect(outer.children).toHaveLength(3);
    expect(outer.firstElementChild!.childNodes).toHaveLength(0);
    expect(outer.lastElementChild!.childNodes).toHaveLength(0);
  });

  it("pulled down from the top past the mark runs onRefresh and shows the indicator until it ends", async () => {
    let finish!: () => void;
    // The promise executor runs synchronously, so finish is set once onRefresh has been called,
    // and the refresh stays open until the test calls it.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(cListView(["row"], { onRefresh }));
    const area = screen.getByText("row").parentElement!.parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    // A pull of 40 falls short of the mark; the single call expected below also proves that it did
    // not run onRefresh.
    fireEvent.touchMove(area, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(area);
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async act lets the promise settle and the resulting redraw finish before the indicator
    // is looked for.
    await act(async () => finish());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("lays a horizontal list's children side by side", () => {
    render(cListView([<p key="1">one</p>, <p key="2">two</p>], { scrollDirection: "horizontal" }));
    expect(screen.getByText("one").parentElement!.style.flexDirection).toBe("row");
  });
});
