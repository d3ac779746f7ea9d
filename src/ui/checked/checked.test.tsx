/*
 * Renders check boxes, check buttons and a switch tile, taps them, and reads the outcome from ARIA
 * attributes, styles, callbacks and the managers' lists. The host components build their rows
 * through a manager and hand it new box or button objects on each render, so a selection that
 * survives a rerender cannot come from the objects passed in. Screen metrics live in one shared
 * ScreenUtil instance, which is set again before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigateManager } from "../../shell/framework/navigate-manager";
import { ValueNotifier } from "../../shell/util/value-notifier";
import { ScreenUtil } from "../base/screen-util";
import { KorvaChecked, KorvaCheckedManager, buildStaticChecked } from "./korva-checked";
import { buildKorvoCheckedV2 } from "./korva-checked-v2";
import { KorvaCheckedBtn, KorvaCheckedBtnManager } from "./korva-checked-btn";
import { KorvaCheckedBtnV2 } from "./korva-checked-btn-v2";
import { KorvaSwitchListTileApp, KorvaSwitchListTileController } from "./korva-switch-list-tile";

// Design width and screen width are both 375, a ratio of 1, so a design size can be asserted as
// the same number of pixels: a mark of 17 reads as "17px".
beforeEach(() => {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init({ width: 375, height: 812, textScaleFactor: 1 });
});

/**
 * Queried afresh on each call, in document order, so an index equals the row number. It throws
 * when no checkbox is on screen.
 */
function boxes(): HTMLElement[] {
  return screen.getAllByRole("checkbox");
}

/**
 * Accepts undefined so that callers can pass `boxes()[i]` directly; an index past the end then
 * fails inside fireEvent rather than passing unnoticed. After act returns, the state updates of
 * the tap have been rendered.
 */
function tap(element: HTMLElement | undefined): void {
  act(() => fireEvent.click(element as HTMLElement));
}

/**
 * A box without the attribute gives "", which matches neither "true" nor "false" and so fails the
 * comparison.
 */
function states(): string[] {
  return boxes().map((box) => box.getAttribute("aria-checked") ?? "");
}

describe("KorvaChecked", () => {
  it("is an empty 17-wide circle that fills on a tap and reports each flip", () => {
    const onChange = vi.fn();
    render(new KorvaChecked({ onChange }).view());
    const mark = boxes()[0]?.firstElementChild as HTMLElement;
    expect(mark.dataset.checked).toBe("false");
    expect(mark.style.width).toBe("17px");
    expect(mark.style.borderTop).toBe("1px solid rgb(151, 151, 151)");
    tap(boxes()[0]);
    expect(boxes()[0]).toHaveAttribute("aria-checked", "true");
    // The mark is looked up again instead of reusing `mark`, so the check still holds if the flip
    // replaced the element.
    expect((boxes()[0]?.firstElementChild as HTMLElement).style.background).toBe(
      "rgb(33, 150, 243)",
    );
    expect(onChange).toHaveBeenLastCalledWith(true);
    tap(boxes()[0]);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it("joins the live states while shown and leaves when removed", async () => {
    const box = new KorvaChecked();
    const view = render(box.view());
    expect(NavigateManager.stateList).toContain(box.state);
    view.unmount();
    // Lets pending microtasks run first: the state is only expected to be gone from the list after
    // that, not at the moment of unmounting.
    await Promise.resolve();
    expect(NavigateManager.stateList).not.toContain(box.state);
  });

  it("draws the static mark with a white check of size - 4 when checked", () => {
    render(<div>{buildStaticChecked(true, 21)}</div>);
    // Size 21 less 4 gives the 17 expected here.
    expect(document.querySelector("[data-icon=check]")).toHaveAttribute("width", "17");
  });
});

function Group({
  manager,
  count,
  onChange,
}: {
  manager: KorvaCheckedManager;
  count: number;
  onChange?: (i: number, v: boolean) => void;
}): ReactNode {
  // Each row's callback adds its index, so a test can tell which box reported. Raising or lowering
  // `count` between renders mounts or unmounts the last rows.
  return (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>
          {manager.build(i, new KorvaChecked({ onChange: (v) => onChange?.(i, v) }))}
        </div>
      ))}
    </div>
  );
}

describe("KorvaCheckedManager", () => {
  it("in radio mode clears the others without telling them, and a re-tap leaves none", () => {
    const onChange = vi.fn();
    const manager = new KorvaCheckedManager(true);
    render(<Group manager={manager} count={3} onChange={onChange} />);
    tap(boxes()[0]);
    tap(boxes()[1]);
    expect(states()).toEqual(["false", "true", "false"]);
    // Under this manager the callback stays silent for the tapped boxes too, not just for the ones
    // cleared.
    expect(onChange).not.toHaveBeenCalled();
    tap(boxes()[1]);
    expect(states()).toEqual(["false", "false", "false"]);
    expect(manager.isNotChecked).toBe(true);
  });

  it("sets a box without notice, leaving the others even in radio mode", () => {
    const manager = new KorvaCheckedManager(true);
    render(<Group manager={manager} count={3} />);
    tap(boxes()[0]);
    // With false as third argument row 2 joins row 0, giving two checked boxes in radio mode. The
    // call below omits it, and row 1 then clears both.
    act(() => manager.checked(2, true, false));
    expect(states()).toEqual(["true", "false", "true"]);
    act(() => manager.checked(1, true));
    expect(states()).toEqual(["false", "true", "false"]);
  });

  it("lists and counts the selected rows in order", () => {
    const manager = new KorvaCheckedManager();
    render(<Group manager={manager} count={3} />);
    // Tapped in the order 2, 0 but listed as row0, row2: the list follows the row index, not the
    // order of the taps.
    tap(boxes()[2]);
    tap(boxes()[0]);
    expect(manager.toList((i) => `row${i}`)).toEqual(["row0", "row2"]);
    expect(manager.checkedCount).toBe(2);
    expect(manager.isChecked).toBe(true);
    expect(manager.isNotChecked).toBe(false);
  });

  it("keeps the state on screen when a row is built again", () => {
    const manager = new KorvaCheckedManager();
    const view = render(<Group manager={manager} count={2} />);
    tap(boxes()[1]);
    view.rerender(<Group manager={manager} count={2} />);
    expect(states()).toEqual(["false", "true"]);
    // The second render passes two more KorvaChecked objects for the same indexes; the length
    // stays 2 because they do not add entries.
    expect(manager.checkedList).toHaveLength(2);
  });

  it("brings a row that left the screen back with its flag, still reachable by the manager", async () => {
    const manager = new KorvaCheckedManager();
    const view = render(<Group manager={manager} count={2} />);
    tap(boxes()[1]);
    // Row 1 is unmounted here while checked. The microtask pause lets any deferred cleanup finish
    // before the row returns, so the test covers a real removal and not a quick swap.
    view.rerender(<Group manager={manager} count={1} />);
    await Promise.resolve();
    view.rerender(<Group manager={manager} count={2} />);
    expect(states()).toEqual(["false", "true"]);
    act(() => manager.checked(1, false));
    expect(states()).toEqual(["false", "false"]);
  });

  it("builds V2 boxes of size 21 with padding 10 on the right, top and bottom", () => {
    const manager = new KorvaCheckedManager();
    render(<div>{manager.buildV2(0, { isSelected: true })}</div>);
    expect(boxes()[0]).toHaveAttribute("aria-checked", "true");
    expect(boxes()[0]?.style.padding).toBe("10px 10px 10px 0px");
  });
});

describe("buildKorvoCheckedV2", () => {
  it("follows its holder and flips it on a tap", () => {
    const holder = new ValueNotifier(false);
    render(<div>{buildKorvoCheckedV2(holder)}</div>);
    tap(boxes()[0]);
    expect(holder.value).toBe(true);
    expect(boxes()[0]).toHaveAttribute("aria-checked", "true");
    // This write comes from outside a React event, so act is needed to have the box redrawn before
    // the assertion.
    act(() => (holder.value = false));
    expect(boxes()[0]).toHaveAttribute("aria-checked", "false");
  });
});

describe("KorvaCheckedBtn", () => {
  function Buttons({
    manager,
    names,
  }: {
    manager: KorvaCheckedBtnManager;
    names: string[];
  }): ReactNode {
    return (
      <div>
        {names.map((name, i) => (
          <div key={name}>{manager.build(i, new KorvaCheckedBtn(name, 80))}</div>
        ))}
      </div>
    );
  }

  it("toggles as a multiple choice and keeps the selection when built again", () => {
    const manager = new KorvaCheckedBtnManager();
    const view = render(<Buttons manager={manager} names={["李师傅", "王师傅", "陈师傅"]} />);
    tap(screen.getByRole("button", { name: "李师傅" }));
    tap(screen.getByRole("button", { name: "陈师傅" }));
    expect(screen.getByRole("button", { name: "李师傅" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "李师傅" })).toHaveStyle({
      backgroundColor: "rgb(229, 239, 252)",
    });
    expect(screen.getByRole("button", { name: "王师傅" })).toHaveStyle({
      backgroundColor: "rgb(255, 255, 255)",
    });
    view.rerender(<Buttons manager={manager} names={["李师傅", "王师傅", "陈师傅"]} />);
    // The mapper returns the index itself, so the result shows the selected positions directly:
    // first and third.
    expect(manager.toList((i) => i)).toEqual([0, 2]);
    expect(screen.getByRole("button", { name: "陈师傅" })).toHaveAttribute("aria-pressed", "true");
    manager.clear();
    expect(manager.toList((i) => i)).toEqual([]);
  });
});

describe("KorvaCheckedBtnV2", () => {
  it("marks the first code, ignores a tap on the marked one and reports a change", () => {
    const onSelected = vi.fn();
    const codeMap = new Map([
      ["1", "机修"],
      ["2", "洗车"],
      ["3", "美容"],
    ]);
    render(<KorvaCheckedBtnV2 codeMap={codeMap} onSelected={onSelected} width={344} />);
    expect(screen.getByRole("button", { name: "机修" })).toHaveAttribute("aria-pressed", "true");
    tap(screen.getByRole("button", { name: "机修" }));
    expect(onSelected).not.toHaveBeenCalled();
    tap(screen.getByRole("button", { name: "美容" }));
    // The callback gets the map's key and its label, not the button's position.
    expect(onSelected).toHaveBeenCalledWith("3", "美容");
    expect(screen.getByRole("button", { name: "美容" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "机修" })).toHaveAttribute("aria-pressed", "false");
  });
});

describe("KorvaSwitchListTileApp", () => {
  it("tells its action after the controller holds the new position", () => {
    const controller = new KorvaSwitchListTileController(false);
    const seen: boolean[] = [];
    render(
      new KorvaSwitchListTileApp(controller, (value) =>
        seen.push(value && controller.value),
      ).view(),
    );
    const toggle = screen.getByRole("switch", { name: "无牌车" });
    tap(toggle);
    expect(seen).toEqual([true]);
    expect(toggle).toHaveAttribute("aria-checked", "true");
  });
});
