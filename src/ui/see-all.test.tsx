/*
 * Checks the folding lists through what is on screen: how many items are drawn, which toggle text
 * shows, and what a click does to the shared holder. Each test makes its own ValueNotifier, so no
 * fold state carries over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ScreenUtil } from "./base/screen-util";
import { buildSeeAll3, buildSeeAll4, buildSeeAll7 } from "./see-all";

beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

/**
 * Numbering starts at 1, and the common prefix lets one pattern count the items without matching
 * the toggles.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => `项目${i + 1}`);
const item = (text: string) => <span key={text}>{text}</span>;

describe("folding lists", () => {
  it("shows 3 of 5 items folded and all 5 unfolded", () => {
    const folded = new ValueNotifier(true);
    render(buildSeeAll4(item, items(5), folded));
    expect(screen.queryAllByText(/^项目/)).toHaveLength(3);
    // The click flips the holder, and act lets the resulting redraw finish before the items are
    // counted.
    act(() => fireEvent.click(screen.getByText("查看全部")));
    expect(folded.value).toBe(false);
    expect(screen.queryAllByText(/^项目/)).toHaveLength(5);
    expect(screen.getByText("收起")).toBeInTheDocument();
  });

  // Slicing 2 items to the first 3 drops nothing, and buildSeeAll4 doesn't look at the length
  // before adding its toggle.
  it("keeps the toggle for a list too short to fold", () => {
    render(buildSeeAll4(item, items(2), new ValueNotifier(true)));
    expect(screen.queryAllByText(/^项目/)).toHaveLength(2);
    expect(screen.getByText("查看全部")).toBeInTheDocument();
  });

  it("gives buildSeeAll3 its own label while folded", () => {
    render(<div>{buildSeeAll3(new ValueNotifier(true), "展开更多")}</div>);
    expect(screen.getByText("展开更多")).toBeInTheDocument();
  });

  it("shows buildSeeAll7's row only for 4 or more folded items, with the count", () => {
    const short = render(
      buildSeeAll7(new ValueNotifier(true), (_i, t: string) => item(t), items(3)),
    );
    expect(screen.queryByText(/查看全部/)).toBeNull();
    // The queries search the whole document, so the first list's 3 items would otherwise be
    // counted with the next one's.
    short.unmount();
    const folded = new ValueNotifier(true);
    render(buildSeeAll7(folded, (_i, t: string) => item(t), items(6)));
    expect(screen.queryAllByText(/^项目/)).toHaveLength(3);
    act(() => fireEvent.click(screen.getByText("共6项，查看全部")));
    expect(screen.queryAllByText(/^项目/)).toHaveLength(6);
  });
});
