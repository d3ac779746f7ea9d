/*
 * Opens the plate keyboards in the rendered app and checks what each tap does to the callbacks,
 * the two text controllers and the recent-plate boxes. The prefix tests follow one province key
 * and one letter key through two sheets shown in turn. The other tests put recent plates into
 * `CacheMemory` before the sheet opens, because the boxes are first filled at that moment. Sheets
 * count as closed when `appNavigator.length` is back to 0.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "../shell/framework/base/navigator";
import { CacheMemory } from "../shell/caches/cache-memory";
import { renderApp } from "../test/render-app";
import { TextEditingController } from "../ui/text-editing-controller";
import { showLicensePlateNumberKeyBoard, showLicensePlateRightKeyBorder } from "./plate-keyboards";

function tap(name: string): void {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

function boxes(): string[] {
  return screen.getAllByTestId("recent-plate-box").map((box) => box.textContent ?? "");
}

/** The rest keyboard over a prefix and a rest, appending keys while the rest is under six. */
function openRest(prefixText = "粤B", restText = "") {
  renderApp();
  const prefix = new TextEditingController(prefixText);
  const rest = new TextEditingController(restText);
  // The keyboard sets no length limit itself, so this callback must both append the key and stop
  // at six characters.
  const onKey = vi.fn((key: string) => {
    if (rest.text.length < 6) rest.text += key;
  });
  act(() => {
    showLicensePlateRightKeyBorder(prefix, rest, onKey);
  });
  return { prefix, rest, onKey };
}

describe("plate prefix keyboards", () => {
  it("gives the province and the letter once and leaves no sheet open", () => {
    renderApp();
    const onSelected = vi.fn();
    act(() => {
      showLicensePlateNumberKeyBoard(onSelected);
    });
    expect(screen.getAllByRole("button")).toHaveLength(41);
    tap("京");
    // Exactly 26 buttons means the province sheet is gone before the letter sheet shows; both
    // together would give 67.
    expect(screen.getAllByRole("button")).toHaveLength(26);
    tap("A");
    expect(onSelected.mock.calls).toEqual([["京A"]]);
    expect(appNavigator.length).toBe(0);
  });

  it("gives nothing when closed by a tap above the sheet", () => {
    renderApp();
    const onSelected = vi.fn();
    act(() => {
      showLicensePlateNumberKeyBoard(onSelected);
    });
    // The province is already chosen here, yet it must not be reported without a letter.
    tap("粤");
    act(() => {
      fireEvent.click(screen.getByTestId("modal-barrier"));
    });
    expect(appNavigator.length).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe("showLicensePlateRightKeyBorder", () => {
  it("narrows the recent-plate boxes to plates containing the rest as it is typed", () => {
    for (const plate of ["粤B12345", "粤B67890", "粤A11111"])
      CacheMemory.openSaleLicensePlate.add(plate);
    const { rest, onKey } = openRest();
    // Newest first, so the reverse of the order in which the plates were added.
    expect(boxes()).toEqual(["粤A11111", "粤B67890", "粤B12345"]);
    tap("1");
    expect(rest.text).toBe("1");
    expect(boxes()).toEqual(["粤A11111", "粤B12345", ""]);
    tap("2");
    tap("3");
    // "123" occurs only in 粤B12345; the slots left over become empty text, so there are still
    // three boxes.
    expect(boxes()).toEqual(["粤B12345", "", ""]);
    tap("删除");
    expect(rest.text).toBe("12");
    expect(boxes()).toEqual(["粤B12345", "", ""]);
    // "删除" shortens `rest` directly and never reaches `onKey`.
    expect(onKey.mock.calls).toEqual([["1"], ["2"], ["3"]]);
  });

  it("takes a tapped box's plate into the prefix and the rest", () => {
    CacheMemory.openSaleLicensePlate.add("湘A12345");
    const { prefix, rest } = openRest("粤B", "");
    act(() => {
      fireEvent.click(screen.getByText("湘A12345"));
    });
    expect([prefix.text, rest.text]).toEqual(["湘A", "12345"]);
  });

  it("keeps I and O grey, never deletes the prefix and leaves the boxes empty without plates", () => {
    const { prefix, rest, onKey } = openRest("粤B", "");
    expect(screen.getByRole("button", { name: "I" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "O" })).toBeDisabled();
    tap("删除");
    expect([prefix.text, rest.text]).toEqual(["粤B", ""]);
    tap("港");
    tap("7");
    expect(onKey.mock.calls).toEqual([["港"], ["7"]]);
    expect(boxes()).toEqual(["", "", ""]);
    // An empty box is still tappable, but a text of two characters or fewer is ignored, so both
    // controllers keep their values.
    act(() => {
      fireEvent.click(screen.getAllByTestId("recent-plate-box")[0] as HTMLElement);
    });
    expect([prefix.text, rest.text]).toEqual(["粤B", "港7"]);
    tap("确定");
    expect(appNavigator.length).toBe(0);
  });
});
