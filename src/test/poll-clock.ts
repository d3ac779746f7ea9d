import { act } from "@testing-library/react";
import { vi } from "vitest";

// A clock for the pages that poll: fake timers that also move with real time, so each check keeps a
// margin of a few hundred ms. The case's own tear-down turns them off (`vi.useRealTimers()`).

export function startPollClock(): void {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout", "Date"] });
}

/** Moves the clock and lets every answer due by then arrive. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}
