/*
 * Checks the bounded hour and minute lists as plain data, then drives the hour and goods pickers
 * through the rendered app. A picker test renders the app, opens the sheet inside act, and finds
 * wheels by their accessible names. The goods list is static and shared by every manager, so the
 * empty-picker test needs it unfilled when it starts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { failPath } from "../mocks/control";
import { appNavigator } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { renderApp } from "../test/render-app";
import {
  GOODS_TYPE_ERROR_TEXT,
  HOURS_ERROR_TEXT,
  hoursPickerData,
  PickerManager,
  showMyDatePicker,
  type Code2Name,
} from "./wheel-pickers";
import { MALL_GOODS_TYPE } from "./paths";

// Left in place, the fake timers of the hour tests would stall the later waitFor calls.
afterEach(() => {
  vi.useRealTimers();
});

function codes(options: readonly Code2Name[]): string[] {
  return options.map((o) => o.code);
}

function shown(name: string): string | null {
  return screen.getByRole("spinbutton", { name }).getAttribute("aria-valuetext");
}

/** Turns a wheel by whole rows with the arrow keys and lets the slide end. */
function turn(name: string, rows: number): void {
  // The sign of rows picks the key, and 0 presses nothing.
  for (let i = 0; i < Math.abs(rows); i++) {
    fireEvent.keyDown(screen.getByRole("spinbutton", { name }), {
      key: rows > 0 ? "ArrowDown" : "ArrowUp",
    });
    // Needs vi.useFakeTimers to be on already; each slide runs out before the next key press.
    act(() => {
      vi.advanceTimersByTime(250);
    });
  }
}

describe("hoursPickerData", () => {
  it("offers every hour and minute without bounds", () => {
    const data = hoursPickerData();
    expect(codes(data.map((g) => g.option))).toEqual(
      Array.from({ length: 24 }, (_, h) => String(h).padStart(2, "0")),
    );
    expect(data.every((g) => g.children.length === 60)).toBe(true);
    expect(data[0]?.children[0]?.name).toBe("00");
    expect(data[0]?.children[59]?.third).toBe("");
  });

  // Hours 9 to 23 make 15 groups and minutes 30 to 59 make 30 entries; hours 0 to 18 make 19
  // groups, the last holding only minute 00.
  it.each([
    [{ minHours: 9, minMinute: 30 }, "09", 15, "30", 30],
    [{ maxHours: 18, maxMinute: 0 }, "00", 19, "00", 1],
  ])(
    "applies %j to the end hours only",
    (bounds, firstHour, hourCount, firstMinute, endMinutes) => {
      const data = hoursPickerData(bounds);
      expect(data).toHaveLength(hourCount);
      expect(data[0]?.option.code).toBe(firstHour);
      // A minimum narrows the first hour, a maximum the last.
      const end = "minHours" in bounds ? data[0] : data.at(-1);
      expect(end?.children[0]?.code).toBe(firstMinute);
      expect(end?.children).toHaveLength(endMinutes);
      expect(data[1]?.children).toHaveLength(60);
    },
  );
});

describe("PickerManager.showHoursPicker", () => {
  it("delivers two two-digit texts and reopens a manager's next picker where the last was left", () => {
    vi.useFakeTimers();
    renderApp();
    const onSelected = vi.fn();
    const manager = new PickerManager();
    act(() => {
      manager.showHoursPicker(onSelected);
    });
    // The hour goes first, because changing it sends the minute wheel back to its top row.
    turn("时", 8);
    turn("分", 5);
    fireEvent.click(screen.getByText("确定"));
    expect(onSelected).toHaveBeenCalledWith("08", "05");

    act(() => {
      manager.showHoursPicker(onSelected);
    });
    expect([shown("时"), shown("分")]).toEqual(["08", "05"]);
    fireEvent.click(screen.getByText("取消"));
    // This picker comes from a new manager with no remembered selection, so it opens at 00:00.
    act(() => {
      showMyDatePicker(onSelected);
    });
    expect([shown("时"), shown("分")]).toEqual(["00", "00"]);
  });

  it("starts the minutes afresh when the hour changes", () => {
    vi.useFakeTimers();
    renderApp();
    act(() => {
      new PickerManager().showHoursPicker(() => {}, { minHours: 9, minMinute: 30 });
    });
    expect(shown("分")).toBe("30");
    // The minutes move from 30 to 33, row 3; without the jump to the top, hour 10 would show 03
    // instead of 00.
    turn("分", 3);
    turn("时", 1);
    expect([shown("时"), shown("分")]).toEqual(["10", "00"]);
  });

  it("delivers nothing when an hour has no minutes to offer", () => {
    renderApp();
    const onSelected = vi.fn();
    // Counting from 30 up to 10 yields no minutes, so only the hour is chosen and the two-option
    // check fails.
    act(() => {
      new PickerManager().showHoursPicker(onSelected, {
        minHours: 9,
        maxHours: 9,
        minMinute: 30,
        maxMinute: 10,
      });
    });
    fireEvent.click(screen.getByText("确定"));
    expect(onSelected).not.toHaveBeenCalled();
    expect(ToastUtils.current.value?.text).toBe(HOURS_ERROR_TEXT);
    // The sheet closes before the choice is checked, so it is gone even when the choice is
    // refused.
    expect(appNavigator.length).toBe(0);
  });
});

describe("PickerManager.showStoreGoodsTypePicker", () => {
  it("has nothing to offer before a load", () => {
    renderApp();
    const onSelected = vi.fn();
    act(() => {
      new PickerManager().showStoreGoodsTypePicker(onSelected);
    });
    fireEvent.click(screen.getByText("确定"));
    expect(onSelected).not.toHaveBeenCalled();
    expect(ToastUtils.current.value?.text).toBe(GOODS_TYPE_ERROR_TEXT);
  });

  it("offers the loaded groups with their goods and delivers the group and the goods", async () => {
    PickerManager.initStoreGoodsTypeData();
    // Groups arrive first with empty children and each is filled by its own request. Waiting for
    // the item counts matters because the picker copies the children when it opens.
    await waitFor(() =>
      expect(PickerManager.storeGoodsMenuList.map((g) => g.children.length)).toEqual([2, 1, 1]),
    );
    renderApp();
    const onSelected = vi.fn();
    act(() => {
      new PickerManager().showStoreGoodsTypePicker(onSelected);
    });
    expect([shown("分组"), shown("商品")]).toEqual(["美容项目", "洗车美容"]);
    fireEvent.click(screen.getByText("确定"));
    const [group, item] = onSelected.mock.calls[0] as [Code2Name, Code2Name];
    expect([group.code, group.name, group.third]).toEqual(["0", "美容项目", ""]);
    expect([item.code, item.name, item.third]).toEqual(["mi-01", "洗车美容", "cg-0001"]);
  });

  it("keeps the loaded list when a later load of the groups fails", async () => {
    PickerManager.initStoreGoodsTypeData();
    await waitFor(() => expect(PickerManager.storeGoodsMenuList).toHaveLength(3));
    const before = PickerManager.storeGoodsMenuList;
    failPath(MALL_GOODS_TYPE, { kind: "message", msg: "加载失败" });
    PickerManager.initStoreGoodsTypeData();
    // The toast shows that the failed load has ended; checking earlier would prove nothing.
    await waitFor(() => expect(ToastUtils.current.value?.text).toBe("加载失败"));
    // Compares identity: a successful load assigns a new array, even one with equal contents.
    expect(PickerManager.storeGoodsMenuList).toBe(before);
  });
});
