/*
 * Runs the code button under fake timers, so a minute of countdown takes no real time. Each test
 * mounts the button through `show`, taps it, moves the clock and reads the label, the toast or the
 * timer left behind.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmbeddedHost } from "../shell/framework/page-host";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { ToastUtils } from "../shell/net/toast-utils";
import { GetVerifyCodeBtnApp } from "./verify-code-btn";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function show(send: () => unknown) {
  const app = new GetVerifyCodeBtnApp(send);
  const view = render(<EmbeddedHost state={app.state} />);
  const tap = () => fireEvent.click(screen.getByRole("button"));
  // Each tick sets state, so the clock moves inside `act` and the label is up to date when it
  // returns.
  const seconds = (n: number) =>
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });
  return { app, view, tap, seconds };
}

describe("GetVerifyCodeBtnApp", () => {
  it("counts down from the tap, refuses a second tap with the seconds left, and is ready again at 59 s", () => {
    const send = vi.fn();
    const { tap, seconds } = show(send);
    expect(screen.getByRole("button")).toHaveTextContent("获取验证码");
    tap();
    expect(send).toHaveBeenCalledOnce();
    expect(screen.getByRole("button")).toHaveTextContent("59s后重新发送");
    seconds(10);
    tap();
    // The tap itself takes 60 to 59, and ten ticks take that to 49.
    expect(ToastUtils.current.value?.text).toBe("49s后重新发送");
    expect(send).toHaveBeenCalledOnce();
    seconds(48);
    expect(screen.getByRole("button")).toHaveTextContent("1s后重新发送");
    // The 59th tick would show 0; the button returns to its idle text instead.
    seconds(1);
    expect(screen.getByRole("button")).toHaveTextContent("获取验证码");
    tap();
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button")).toHaveTextContent("59s后重新发送");
  });

  it("keeps counting when the send fails", () => {
    const { tap, seconds } = show(() => {
      throw new Error("短信服务不可用");
    });
    tap();
    seconds(2);
    expect(screen.getByRole("button")).toHaveTextContent("57s后重新发送");
  });

  it("joins the live states while shown and stops its timer when removed", async () => {
    const { app, view, tap } = show(() => undefined);
    expect(NavigateManager.stateList).toContain(app.state);
    tap();
    view.unmount();
    // Lets pending microtasks run after the unmount, so the disposal is finished before it is
    // checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(app.state.isDisposed).toBe(true);
    expect(app.state.timer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
