/*
 * Checks the text limiter as a plain function, then renders the text field and the search bar and
 * drives them through typing, pasting and taps. Field tests compare the controller's text with the
 * DOM value, since edits travel from the input to the controller and assignments travel back. The
 * screen scale is a shared singleton, set again before each test so that pixel assertions hold.
 * Controller changes made outside React's event handling are wrapped in `act` so that the field
 * has rendered again before it is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildSearch, buildTextField, limitLength } from "./fields";
import { ScreenUtil } from "./base/screen-util";
import { TextEditingController } from "./text-editing-controller";

// Screen width equals design width, so the scale is 1 and design units read as pixels: a 12-unit
// font is 12px and a 44-unit band is 44px.
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

describe("length limiter", () => {
  // The limit counts characters as a reader sees them. The family emoji is three emoji held
  // together by two joiners, eight UTF-16 units in all, yet it fills a limit of 1 and only the
  // character after it is dropped. A text with room left is filled up to the limit: "ab123456"
  // with 4 becomes "ab12".
  it.each([
    ["abc", "abcd", 4, "abcd"],
    ["abcd", "abcde", 4, "abcd"],
    ["ab", "ab123456", 4, "ab12"],
    ["", "车牌粤B12345", 4, "车牌粤B"],
    ["", "👨‍👩‍👧好", 1, "👨‍👩‍👧"],
  ])("from %j, %j with room for %i keeps %j", (before, after, max, kept) => {
    expect(limitLength(before, after, max)).toBe(kept);
  });
});

describe("buildTextField", () => {
  // No limit is passed, so this pins the default of 40.
  it("refuses a 41st typed character and keeps the first 40 of a longer paste", async () => {
    const user = userEvent.setup();
    // Starts exactly full, so the next typed character is the 41st.
    const controller = new TextEditingController("a".repeat(40));
    render(buildTextField(controller, { hintText: "备注" }));
    const field = screen.getByRole("textbox", { name: "备注" });
    await user.click(field);
    await user.keyboard("b");
    expect(controller.text).toBe("a".repeat(40));
    expect(field).toHaveValue("a".repeat(40));

    // Emptying the controller makes room again; the paste of 50 characters is then cut to its
    // first 40, four of the five repeats.
    act(() => (controller.text = ""));
    await user.click(field);
    await user.paste("一二三四五六七八九十".repeat(5));
    expect(controller.text).toBe("一二三四五六七八九十".repeat(4));
    expect(field).toHaveValue("一二三四五六七八九十".repeat(4));
  });

  // The hint is an element of its own rather than a placeholder attribute, so it can be found by
  // its text and must leave the DOM once the controller holds text.
  it("shows the hint while empty and follows its controller", () => {
    const controller = new TextEditingController();
    render(buildTextField(controller, { hintText: "请输入", fs: 12 }));
    expect(screen.getByText("请输入")).toHaveStyle({
      color: "rgb(178, 178, 178)",
      fontSize: "12px",
    });
    act(() => (controller.text = "张三"));
    expect(screen.getByRole("textbox")).toHaveValue("张三");
    expect(screen.queryByText("请输入")).toBeNull();
  });

  // The line count picks the element and the keyboard type picks the `inputmode`; with neither
  // given the result is a single-line input with the text keyboard. `as const` keeps the literal
  // types, which a widened string would lose.
  it.each([
    [{ maxLines: 3 }, "TEXTAREA", "text"],
    [{}, "INPUT", "text"],
    [{ keyboardType: "number" as const }, "INPUT", "numeric"],
    [{ keyboardType: "numberDecimal" as const }, "INPUT", "decimal"],
    [{ keyboardType: "phone" as const }, "INPUT", "tel"],
  ])("with %j is a %s asking for the %s keyboard", (options, tag, mode) => {
    render(buildTextField(undefined, { label: "字段", ...options }));
    const field = screen.getByRole("textbox", { name: "字段" });
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute("inputmode", mode);
  });

  // Without a box option there is no wrapper to carry the tap handler, so a tap on the input goes
  // unheard. The next case adds `isFill` and gets the wrapper.
  it("is bare with only a controller, so onTap alone does nothing", () => {
    const onTap = vi.fn();
    const { container } = render(buildTextField(undefined, { onTap, label: "字段" }));
    fireEvent.click(screen.getByRole("textbox"));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector("[role=button]")).toBeNull();
  });

  it("makes its box a tap target that opens nothing for typing when disabled", () => {
    const onTap = vi.fn();
    render(buildTextField(undefined, { onTap, isFill: true, enabled: false, label: "门店" }));
    const field = screen.getByRole("textbox", { name: "门店" });
    expect(field).toHaveAttribute("readonly");
    // Pointer events pass through the input to the box behind it. `fireEvent` does no hit testing,
    // so the style is asserted here and the click is sent to the box itself.
    expect(field.style.pointerEvents).toBe("none");
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Enter stands in for the keyboard's action key, and the callback gets the whole text rather
  // than the last edit.
  it("hands the text to onSubmitted from the keyboard's action key", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(buildTextField(undefined, { label: "车牌", onSubmitted, textInputAction: "done" }));
    await user.type(screen.getByRole("textbox"), "粤B1{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("粤B1");
  });
});

describe("buildSearch", () => {
  // By default the bar works as a button: the field is readonly and unfocused, and the surrounding
  // box reports the tap.
  it("is by default a 44-high band holding a bar that takes taps, not typing", async () => {
    const onTap = vi.fn();
    const { container } = render(buildSearch({ onTap }));
    const band = container.firstElementChild as HTMLElement;
    expect(band.style.height).toBe("44px");
    expect(band).toHaveStyle({ backgroundColor: "rgb(250, 250, 250)" });
    const field = screen.getByRole("textbox", { name: "输入车牌、手机号查找车辆" });
    expect(field).toHaveAttribute("readonly");
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("searches with the typed text when enabled", async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(buildSearch({ enabled: true, hasBg: false, onSearch }));
    const field = screen.getByRole("textbox");
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("enterkeyhint", "search");
    // No click comes first: the enabled field takes focus on render, and `keyboard` types into
    // whichever element has focus.
    await user.keyboard("13800{Enter}");
    expect(onSearch).toHaveBeenCalledWith("13800");
  });
});
