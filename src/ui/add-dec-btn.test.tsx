/*
 * Checks the count steppers by clicking their rendered plus and minus buttons, then reading both
 * the page and the state behind it. A manager holds one count per item; a click goes through a
 * controller, which writes the new count back to the manager's holder and lets the stepper redraw
 * itself. The single-choice stepper works on a notifier instead, so there the test reads the
 * notifier's value.
 */
import type { ReactNode } from "react";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildAddDecBtn, KorvaAddDecBtnManager, ONLY_ONE_TEXT } from "./add-dec-btn";

/**
 * Items serve as React keys, so they must differ within a list. `build` runs during this one
 * render; later clicks redraw only the stepper inside.
 */
function renderSteppers(
  manager: KorvaAddDecBtnManager<string>,
  build: (i: number) => ReactNode = (i) => manager.build(i),
) {
  render(
    <div>
      {manager.list.map((holder, i) => (
        <div key={holder.item} data-testid={`stepper-${i}`}>
          {build(i)}
        </div>
      ))}
    </div>,
  );
  // Looks the row up anew at each call, so queries made after a click see the redrawn buttons.
  return (i: number) => within(screen.getByTestId(`stepper-${i}`));
}

describe("KorvaAddDecBtnManager", () => {
  it("reports the chosen items and their total", () => {
    const manager = new KorvaAddDecBtnManager(["机油", "机滤", "空滤"]);
    const stepper = renderSteppers(manager);
    fireEvent.click(stepper(1).getByRole("button", { name: "增加" }));
    fireEvent.click(stepper(1).getByRole("button", { name: "增加" }));
    fireEvent.click(stepper(2).getByRole("button", { name: "增加" }));
    const seen: [string, number][] = [];
    // 机油 stays at 0 and is skipped, so the total is 2 + 1 = 3.
    manager.forEachCount((item, count) => seen.push([item, count]));
    expect(seen).toEqual([
      ["机滤", 2],
      ["空滤", 1],
    ]);
    expect(manager.selectedCount).toBe(3);
    expect(manager.selectedCountString).toBe("3");
    expect(stepper(0).queryByRole("button", { name: "减少" })).not.toBeInTheDocument();
    expect(stepper(1).getByText("2")).toBeInTheDocument();
  });

  it("gives nothing for an index past the list and changes nothing", () => {
    const manager = new KorvaAddDecBtnManager(["a", "b", "c"]);
    // The valid indexes are 0 to 2. The missing holder ends `build` before the count of 5 is
    // written anywhere.
    expect(manager.build(3, { count: 5 })).toBeNull();
    expect(manager.list.map((h) => h.count)).toEqual([0, 0, 0]);
  });

  it("stops at maxCount without calling onChange", () => {
    const manager = new KorvaAddDecBtnManager(["工时"]);
    const onChange = vi.fn();
    const stepper = renderSteppers(manager, (i) => manager.build(i, { maxCount: 2, onChange }));
    // The third click finds 2 >= 2 and leaves before the count is set, so `onChange` hears only 1
    // and 2.
    for (let i = 0; i < 3; i++) fireEvent.click(stepper(0).getByRole("button", { name: "增加" }));
    expect(manager.list[0]?.count).toBe(2);
    expect(onChange.mock.calls).toEqual([
      ["工时", 1],
      ["工时", 2],
    ]);
  });

  it("counts a fractional count down exactly and stops at 0", () => {
    const manager = new KorvaAddDecBtnManager(["油漆"]);
    // `build` writes 1.5 into the holder. Clicks don't call it again, so the starting count
    // doesn't overwrite them.
    const stepper = renderSteppers(manager, (i) => manager.build(i, { count: 1.5 }));
    expect(stepper(0).getByText("1.5")).toBeInTheDocument();
    fireEvent.click(stepper(0).getByRole("button", { name: "减少" }));
    expect(stepper(0).getByText("0.5")).toBeInTheDocument();
    // 0.5 - 1 would be -0.5; the controller raises it to 0.
    fireEvent.click(stepper(0).getByRole("button", { name: "减少" }));
    expect(manager.list[0]?.count).toBe(0);
    expect(stepper(0).queryByRole("button", { name: "减少" })).not.toBeInTheDocument();
    expect(stepper(0).queryByTestId("add-dec-count")).not.toBeInTheDocument();
    const seen = vi.fn();
    manager.forEachCount(seen);
    expect(seen).not.toHaveBeenCalled();
    expect(manager.selectedCountString).toBe("0");
  });

  it("adds 0.1 steps without float artefacts in the total", () => {
    const manager = new KorvaAddDecBtnManager(["a", "b"]);
    renderSteppers(manager, (i) => manager.build(i, { count: i === 0 ? 0.1 : 0.2 }));
    // `toBe` is exact: plain addition would give 0.30000000000000004 and fail here.
    expect(manager.selectedCount).toBe(0.3);
    expect(manager.selectedCountString).toBe("0.3");
  });
});

describe("buildAddDecBtn", () => {
  it("allows one at most: a second plus toasts and keeps 1; minus goes back to 0", () => {
    const holder = new ValueNotifier(1);
    render(<div>{buildAddDecBtn(holder)}</div>);
    fireEvent.click(screen.getByRole("button", { name: "增加" }));
    expect(holder.value).toBe(1);
    expect(ToastUtils.current.value?.text).toBe(ONLY_ONE_TEXT);
    fireEvent.click(screen.getByRole("button", { name: "减少" }));
    expect(holder.value).toBe(0);
    expect(screen.queryByRole("button", { name: "减少" })).not.toBeInTheDocument();
    expect(screen.queryByTestId("add-dec-count")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "增加" }));
    expect(holder.value).toBe(1);
    expect(screen.getByText("1")).toBeInTheDocument();
  });
});
