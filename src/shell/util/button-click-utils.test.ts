/*
 * Drives the tap guard with a fake clock, so each wait message can be checked at an exact number
 * of milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonCLickUtils } from "./button-click-utils";

describe("ButtonCLickUtils", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The guard's last time starts at 0, so a realistic clock puts the first tap far outside the
    // interval.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it("lets the first tap through and holds back one 150 ms later", () => {
    const guard = new ButtonCLickUtils(200);
    expect(guard.check()).toBe("");
    vi.advanceTimersByTime(150);
    expect(guard.check()).toBe("您的操作过于频繁,请1秒后操作");
    vi.advanceTimersByTime(50);
    // Exactly 200 ms after the accepted tap; the refused one at 150 ms did not restart the wait.
    expect(guard.check()).toBe("");
  });

  it("counts whole seconds left plus one, from the last accepted tap", () => {
    const guard = new ButtonCLickUtils(3000);
    guard.check();
    vi.advanceTimersByTime(500);
    expect(guard.check()).toBe("您的操作过于频繁,请3秒后操作");
    vi.advanceTimersByTime(1500);
    // 1000 ms are left, and trunc(1000 / 1000) + 1 gives 2.
    expect(guard.check()).toBe("您的操作过于频繁,请2秒后操作");
    vi.advanceTimersByTime(100);
    expect(guard.check()).toBe("您的操作过于频繁,请1秒后操作");
    vi.advanceTimersByTime(900);
    expect(guard.check()).toBe("");
  });

  it("does not lock out a tap after the clock is set back", () => {
    const guard = new ButtonCLickUtils(3000);
    guard.check();
    // Elapsed time becomes -3,600,000 ms, which the guard accepts and records as its new starting
    // point.
    vi.setSystemTime(1_700_000_000_000 - 3_600_000);
    expect(guard.check()).toBe("");
    vi.advanceTimersByTime(100);
    expect(guard.check()).toBe("您的操作过于频繁,请3秒后操作");
  });
});
