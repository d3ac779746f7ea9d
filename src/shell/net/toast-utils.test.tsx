/*
 * Checks which texts a toast shows, how toasts replace and outlast one another, and how an
 * AppException reads as text. The table reads the shared notifier directly, while the timing case
 * draws it through ToastView and moves a fake clock.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOAST_DURATION_MS, ToastUtils } from "./toast-utils";
import { ToastView } from "./toast-view";
import { AppException } from "./app-exception";

describe("ToastUtils", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["Null check operator used on a null value", null],
    ["exception：TypeError: x", null],
    ["IO读取失败：文件不存在", null],
    ["NetworkError: HTTP 502", "网络异常，请检查网络"],
    ["JTA transaction timed out", "请求超时"],
    ["Could not open connection", "服务器繁忙"],
    ["JDBC exception", "服务器繁忙"],
    ["库存不足", "库存不足"],
    ["", null],
  ])("shows %j as %j", (text, shown) => {
    // A hidden text leaves the current toast as it is, so the empty last row passes only if the
    // notifier was cleared after "库存不足".
    ToastUtils.toast(text);
    expect(ToastUtils.current.value?.text ?? null).toBe(shown);
  });

  it("shows one toast at a time, a new one replacing the old at once", () => {
    vi.useFakeTimers();
    render(<ToastView />);
    act(() => ToastUtils.toast("保存成功"));
    expect(screen.getByRole("status")).toHaveTextContent("保存成功");
    // With 2000 ms a toast, the second comes at 1500 ms and is due to go at 3500 ms.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 500));
    act(() => ToastUtils.toast("操作成功"));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("操作成功");
    // The replaced toast's timer does not cut the new one short.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole("status")).toHaveTextContent("操作成功");
    // This moves the clock from 2000 to 4000 ms, past the second toast's end.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("AppException", () => {
  it("reads as its message, an empty text when there is none", () => {
    expect(String(new AppException("车牌号格式不正确"))).toBe("车牌号格式不正确");
    expect(new AppException("手机号格式不正确").message).toBe("手机号格式不正确");
    expect(String(new AppException(null))).toBe("");
    expect(new AppException()).toBeInstanceOf(Error);
  });
});
