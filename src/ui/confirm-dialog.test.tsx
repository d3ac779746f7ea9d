/*
 * Exercises the confirmation dialog, the choice sheets and the text dialog by mounting the app and
 * tapping what is on screen. `open` mounts the app and pushes the first dialog of a test; further
 * dialogs in the same test are pushed inside `act` onto the app already mounted. The assertions
 * watch which callbacks ran with which arguments, and whether the navigator's length is back to 0,
 * which shows that the dialog closed.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  choiceSheetListHeight,
  showBottomMenu,
  showBottomMenuV2,
  showConfirmDialog,
  showTextDialog,
  type ConfirmDialogOptions,
} from "./confirm-dialog";
import { appNavigator } from "../shell/framework/base/navigator";
import { renderApp } from "../test/render-app";
import type { RouteHandle } from "../shell/framework/base/navigator";

/**
 * The push runs inside `act` so the dialog is rendered before the caller queries it. The handle is
 * assigned within that callback, where the compiler cannot follow it, hence the `!`. It mounts the
 * app on each call, so a test calls it once.
 */
function open(show: () => RouteHandle): RouteHandle {
  renderApp();
  let handle!: RouteHandle;
  act(() => {
    handle = show();
  });
  return handle;
}

describe("showConfirmDialog", () => {
  it("closes before the callbacks, which run in order with the typed text", async () => {
    const calls: string[] = [];
    const handle = open(() =>
      showConfirmDialog("跟进", {
        hintText: "请输入",
        keyboardType: "text",
        // This reads `handle` only when the button is tapped, after `open` has returned and the
        // constant is set. A result of false proves that the close came before the callback.
        onConfirm: () => calls.push(`confirm open=${handle.isOpen()}`),
        onTextConfirm: (text) => calls.push(`text ${text}`),
      }),
    );
    const input = screen.getByLabelText("请输入");
    expect(input).toHaveFocus();
    await userEvent.type(input, "明天到店");
    await userEvent.click(screen.getByText("确定"));
    expect(calls).toEqual(["confirm open=false", "text 明天到店"]);
    expect(appNavigator.length).toBe(0);
  });

  it("passes an empty input on unchanged and cuts typing at 40 characters", async () => {
    const onTextConfirm = vi.fn();
    open(() => showConfirmDialog("", { hintText: "请输入", onTextConfirm }));
    const input = screen.getByLabelText("请输入");
    // No `keyboardType` is passed, so the dialog's default "numberDecimal" applies.
    expect(input).toHaveAttribute("inputmode", "decimal");
    await userEvent.click(screen.getByText("确定"));
    // Nothing was typed, yet the callback still runs and gets the empty string.
    expect(onTextConfirm).toHaveBeenCalledWith("");

    act(() => {
      showConfirmDialog("数量", { hintText: "次数", onTextConfirm });
    });
    // One character over the limit: 41 are typed and 40 stay.
    await userEvent.type(screen.getByLabelText("次数"), "1".repeat(41));
    expect(screen.getByLabelText("次数")).toHaveValue("1".repeat(40));
  });

  // The flag starts false and each tap flips it, so two taps bring it back to false.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])("after %i taps on the check row reports %s", async (taps, checked) => {
    const onTextCheckedConfirm = vi.fn();
    open(() =>
      showConfirmDialog("次数", {
        hintText: "请输入次数",
        checkedText: "无限次",
        onTextCheckedConfirm,
      }),
    );
    // The tap lands on the text beside the box, which works because the whole row carries the tap
    // action.
    for (let i = 0; i < taps; i++) await userEvent.click(screen.getByText("无限次"));
    await userEvent.click(screen.getByText("确定"));
    expect(onTextCheckedConfirm).toHaveBeenCalledWith("", checked);
  });

  it("with an empty cancel text shows the confirm button alone", async () => {
    const onConfirm = vi.fn();
    open(() =>
      showConfirmDialog("已提交", { cancelText: "", confirmText: "我知道了", h: 300, onConfirm }),
    );
    // An empty cancel text leaves out the button together with its divider.
    expect(screen.queryByText("取消")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("我知道了"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("calls nothing when dismissed by a tap outside or the back key, and cancel calls onCancel", async () => {
    // The same two mocks serve all three dialogs below, so their call counts add up across the
    // test.
    const options: ConfirmDialogOptions = { onConfirm: vi.fn(), onCancel: vi.fn() };
    open(() => showConfirmDialog("确认删除吗？", options));
    await userEvent.click(screen.getByTestId("modal-barrier"));
    act(() => {
      showConfirmDialog("确认删除吗？", options);
    });
    // The back key is simulated outside user-event, so the resulting redraw needs its own `act`.
    act(() => {
      appNavigator.handleBack();
    });
    expect(appNavigator.length).toBe(0);
    expect(options.onConfirm).not.toHaveBeenCalled();
    expect(options.onCancel).not.toHaveBeenCalled();

    act(() => {
      showConfirmDialog("确认删除吗？", options);
    });
    await userEvent.click(screen.getByText("取消"));
    expect(options.onCancel).toHaveBeenCalledTimes(1);
    expect(options.onConfirm).not.toHaveBeenCalled();
  });
});

describe("choice sheets", () => {
  it("report a new choice after closing, and nothing for the current one or 取消", async () => {
    const onSelected = vi.fn();
    const onAdd = vi.fn();
    open(() =>
      showBottomMenu(
        "付款方式",
        new Map([
          ["2", "支付宝"],
          ["1", "微信"],
        ]),
        "1",
        onSelected,
        onAdd,
      ),
    );
    // The keys are "2" then "1" on purpose: a plain object would list integer-like keys in
    // ascending order, while a `Map` keeps the order of insertion.
    const labels = screen.getAllByText(/^(支付宝|微信)$/).map((e) => e.textContent);
    expect(labels).toEqual(["支付宝", "微信"]);
    // Key "1" is the current one, so the sheet closes without a report.
    await userEvent.click(screen.getByText("微信"));
    expect(appNavigator.length).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();

    act(() => {
      showBottomMenu("", { a: "甲", b: "乙" }, null, onSelected, onAdd);
    });
    await userEvent.click(screen.getByText("取消"));
    act(() => {
      showBottomMenu("", { a: "甲", b: "乙" }, null, onSelected, onAdd);
    });
    await userEvent.click(screen.getByText("乙"));
    // Exactly one call over the whole test so far also proves that neither the current entry nor
    // 取消 reported anything.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith("b", "乙");
    act(() => {
      // With no choices at all the add row is still drawn, because it depends only on `onAdd`.
      showBottomMenu("", {}, null, onSelected, onAdd);
    });
    await userEvent.click(screen.getByText("添加"));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(appNavigator.length).toBe(0);
  });

  it("V2 compares values and reports label and value", async () => {
    const onSelected = vi.fn();
    // The current entry is found with `Object.is`, so the map and the `current` argument must
    // share this very object; an equal copy would count as a new choice.
    const cash = { id: 3 };
    const choices = new Map([
      ["现金", cash],
      ["刷卡", { id: 4 }],
    ]);
    open(() => showBottomMenuV2(choices, cash, onSelected));
    await userEvent.click(screen.getByText("现金"));
    expect(onSelected).not.toHaveBeenCalled();
    act(() => {
      showBottomMenuV2(choices, cash, onSelected);
    });
    await userEvent.click(screen.getByText("刷卡"));
    expect(onSelected).toHaveBeenCalledWith("刷卡", { id: 4 });
  });

  // Each entry takes 44 plus a 0.5 line and a title adds 26.5. Ten entries with a title come to
  // 471.5 and are capped at 310; two without a title give 89.
  it.each([
    [10, true, 310],
    [2, false, 89],
    [0, false, 0],
  ])(
    "with %i entries (title %s) lists them in %d units above the cancel part",
    (count, hasTitle, height) => {
      expect(choiceSheetListHeight(count, hasTitle)).toBe(height);
    },
  );
});

describe("showTextDialog", () => {
  it("shows one line per line of the text and closes with 我知道了", async () => {
    open(() => showTextDialog("第一行\n第二行\n第三行"));
    // An exact text match finds the middle line only because each line gets an element of its own.
    expect(screen.getByText("第二行")).toBeInTheDocument();
    expect(screen.getByText("第三行")).toBeInTheDocument();
    await userEvent.click(screen.getByText("我知道了"));
    expect(appNavigator.length).toBe(0);
  });
});
