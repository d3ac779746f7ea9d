/*
 * Renders the rows built by list-item.tsx and checks the resulting DOM: which parts appear, their
 * order, and the presets they are drawn in. The four-text tests pass plain strings or a ready
 * element, so both ways of filling a place are covered. The select-all test clicks through the
 * check box's own state and watches the callback. Each test relies on the screen set-up that runs
 * before it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildAllSelected, buildListItem4Text, buildListItem4TextV2 } from "./list-item";
import { ScreenUtil } from "./base/screen-util";

beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

function arrows(container: HTMLElement): number {
  return container.querySelectorAll('img[src$="arrow_right.jpg"]').length;
}

describe("buildListItem4Text", () => {
  it("shows the arrow only for a tappable row", () => {
    const still = render(
      buildListItem4Text("粤B12345", "￥10", undefined, undefined, { isShowRightArrow: true }),
    );
    // isShowRightArrow is true here and the count is still 0, because the row adds the arrow only
    // when onTap is given as well.
    expect(arrows(still.container)).toBe(0);
    // Both rows carry the same text, so the first must leave the document or getByText below would
    // find two matches and throw.
    still.unmount();
    const onTap = vi.fn();
    const tappable = render(
      buildListItem4Text("粤B12345", "￥10", undefined, undefined, { onTap }),
    );
    expect(arrows(tappable.container)).toBe(1);
    fireEvent.click(screen.getByText("粤B12345"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("puts no gap above right-bottom when right-top is absent", () => {
    render(buildListItem4Text("粤B12345", undefined, "张三", "已完工"));
    const rightBottom = screen.getByText("已完工");
    // The 3.5 gap is pushed only when both right-hand parts are present, so the lone text must be
    // the first child of its column.
    expect(rightBottom.previousElementSibling).toBeNull();
  });

  it("limits left-top to 5 lines and keeps the other places to one", () => {
    render(buildListItem4TextV2("长".repeat(300), "下", { right1: "上", right2: "右下" }));
    expect(screen.getByText("长".repeat(300))).toHaveStyle({ WebkitLineClamp: "5" });
    expect(screen.getByText("下")).toHaveStyle({ WebkitLineClamp: "1" });
    // The right-top preset is 0xFF4182CC: 0x41 is 65, 0x82 is 130 and 0xCC is 204.
    expect(screen.getByText("上")).toHaveStyle({ color: "rgb(65, 130, 204)" });
  });

  it("draws a ready view in place of a text", () => {
    render(buildListItem4Text(<b>自定义</b>));
    expect(screen.getByText("自定义").tagName).toBe("B");
  });
});

describe("buildAllSelected", () => {
  it("flips its box from a tap anywhere on the row and reports the state", () => {
    const onChange = vi.fn();
    render(buildAllSelected(onChange, "已选2项"));
    act(() => fireEvent.click(screen.getByText("全部")));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    act(() => fireEvent.click(screen.getByRole("checkbox")));
    expect(onChange).toHaveBeenLastCalledWith(false);
    // A click on the box itself must count once. If box and row both flipped it, the state would
    // return to where it was and the count would exceed 2.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
