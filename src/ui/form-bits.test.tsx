/*
 * Renders the form helpers on their own and checks what a user meets: the buttons by role and
 * name, their sizes and margins as inline styles, and what a tap hands back. The pixel strings
 * hold only because the hook before each case sets the screen scale first. The last group renders
 * nothing and compares plain arrays.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildBottomButton, buildHorizontalSelector, buildMapChildren } from "./form-bits";
import { ScreenUtil } from "./base/screen-util";

beforeEach(() => {
  // Design width and screen width are both 375, so one design unit comes out as one pixel and the
  // 94, 9 and 28 of the form code can be expected unchanged.
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("buildBottomButton", () => {
  it("is one blue button without a left text", async () => {
    const onTap = vi.fn();
    render(buildBottomButton(onTap, "保存"));
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("puts the left button 9 before the blue one; a left button without an action does nothing", async () => {
    const onTap = vi.fn();
    render(buildBottomButton(onTap, "保存", { leftText: "取消" }));
    const left = screen.getByRole("button", { name: "取消" });
    // Width and margin sit on the element around the button, hence the step to the parent here and
    // below.
    expect(left.parentElement?.style.width).toBe("94px");
    await userEvent.click(left);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "保存" }).parentElement?.style.margin).toBe(
      "0px 0px 0px 9px",
    );
  });
});

describe("buildHorizontalSelector", () => {
  it("is an empty row 28 high without items, and hands a tapped chip's item over", async () => {
    const { rerender } = render(
      buildHorizontalSelector(
        (n: number) => `${n}次`,
        [],
        () => undefined,
      ),
    );
    const row = screen.getByTestId("horizontal-selector");
    expect([row.childElementCount, row.style.height]).toEqual([0, "28px"]);

    const onTap = vi.fn();
    // The chip is found by its label, but the callback must get the item itself: the number 5, not
    // "5次".
    rerender(buildHorizontalSelector((n: number) => `${n}次`, [3, 5], onTap));
    await userEvent.click(screen.getByRole("button", { name: "5次" }));
    expect(onTap).toHaveBeenCalledWith(5);
  });
});

describe("buildMapChildren", () => {
  it("builds one view per entry in the map's order", () => {
    // "b" goes in before "a", so a result sorted by key would fail.
    const built = buildMapChildren(
      new Map([
        ["b", 2],
        ["a", 1],
      ]),
      (key, value) => `${key}${value}`,
    );
    expect(built).toEqual(["b2", "a1"]);
    expect(buildMapChildren({ x: "1", y: "2" }, (key, value) => key + value)).toEqual(["x1", "y2"]);
  });
});
