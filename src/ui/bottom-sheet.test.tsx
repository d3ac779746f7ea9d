/*
 * Drives the sheets through a rendered app: each test calls `renderApp` first, opens a sheet
 * inside `act`, and then judges it by its route handle, its text or the number of routes on
 * `appNavigator`. The circular sheet is checked for its result, for stacking and for the room it
 * leaves to a keyboard. The tile selector is checked for how taps change the selection object it
 * shares with the caller, and for what closes it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import { BottomCheckedItem, showBottomSelector } from "./bottom-sheet";
import { buildBottomSheetTitle, showTopCircularBottomSheet } from "./top-circular-sheet";
import { SetValueNotifier } from "./base/notifier";

describe("showTopCircularBottomSheet", () => {
  it("settles with the value it was closed with, and its title closes only its own sheet", async () => {
    renderApp();
    let below!: RouteHandle<string>;
    let sheet!: RouteHandle<string>;
    act(() => {
      // This sheet closes with a value; the one opened over it is closed by its title without one,
      // so that result settles as undefined.
      below = showTopCircularBottomSheet<string>((close) => (
        <button onClick={() => close("选好了")}>选择</button>
      ));
      sheet = showTopCircularBottomSheet<string>(buildBottomSheetTitle("指标说明"));
    });
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    await expect(sheet.result).resolves.toBeUndefined();
    expect(below.isOpen()).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "选择" }));
    await expect(below.result).resolves.toBe("选好了");
    expect(appNavigator.length).toBe(0);
  });

  it("keeps its content above the on-screen keyboard", () => {
    // An event target with these two fields is enough to play the visual viewport: a smaller
    // height followed by a resize event acts as the keyboard opening.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal("visualViewport", viewport);
    try {
      renderApp();
      act(() => {
        showTopCircularBottomSheet(<span>内容</span>);
      });
      const frame = screen.getByTestId("top-circular-sheet");
      expect(frame.style.paddingBottom).toBe("0px");
      act(() => {
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event("resize"));
      });
      // The viewport is 300 shorter than the window and has no top offset, so the whole difference
      // goes below the content.
      expect(frame.style.paddingBottom).toBe("300px");
    } finally {
      // Runs even when an expectation fails, so the replaced viewport does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe("showBottomSelector", () => {
  const sections = [
    new BottomCheckedItem("常用", ["甲", "乙", "丙"], (item: string) => [
      <span key="t">{item}</span>,
    ]),
    new BottomCheckedItem("空的", [] as string[], (item: string) => [item]),
  ];

  it("toggles tiles into the selection and counts them on the confirm button; buttons never close it", async () => {
    renderApp();
    const selection = new SetValueNotifier<string>();
    const onConfirm = vi.fn();
    const onLeftTap = vi.fn();
    act(() => {
      showBottomSelector(sections, selection, onConfirm, "确认", "标题", {
        leftText: "设置",
        onLeftTap,
      });
    });
    expect(screen.getByText("常用")).toBeInTheDocument();
    // A section without items loses its heading as well.
    expect(screen.queryByText("空的")).not.toBeInTheDocument();

    await userEvent.click(screen.getByText("甲"));
    await userEvent.click(screen.getByText("丙"));
    await userEvent.click(screen.getByText("甲"));
    await userEvent.click(screen.getByText("甲"));
    // 甲 is added, 丙 is added, 甲 is taken out and then added again, so it ends up behind 丙: the
    // selection keeps insertion order.
    expect([...selection.value]).toEqual(["丙", "甲"]);
    await userEvent.click(screen.getByRole("button", { name: "确认(2)" }));
    await userEvent.click(screen.getByRole("button", { name: "设置" }));
    expect([onConfirm.mock.calls.length, onLeftTap.mock.calls.length]).toEqual([1, 1]);
    // Both callbacks have run and the sheet's route is still there.
    expect(appNavigator.length).toBe(1);

    // A tap on the sheet's title does close it.
    await userEvent.click(screen.getByText("标题"));
    expect(appNavigator.length).toBe(0);
  });

  it("has no left button without onLeftTap", () => {
    renderApp();
    act(() => {
      showBottomSelector(
        sections,
        new SetValueNotifier<string>(),
        () => undefined,
        "确认",
        "标题",
        { leftText: "设置" },
      );
    });
    expect(screen.queryByRole("button", { name: "设置" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确认(0)" })).toBeInTheDocument();
  });
});
