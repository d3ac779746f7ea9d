import { vi } from "vitest";

/**
 * The demo shop is seeded around the day it runs on; figures worked out by hand are worked out on
 * this one, Monday 28 December 2026 at noon. Called before the case's first look at the store,
 * which seeds it then. The set-up puts the real clock back after every case.
 */
export function onTheSeededDay(): void {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 28, 12, 0));
}

export const SEEDED_DAY = "2026-12-28";
export const SEEDED_MONTH = "2026-12";
