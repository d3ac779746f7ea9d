import { Capacitor } from "@capacitor/core";

/** Where the implementation of one platform interface is kept for the run. */
export interface PlatformSlot<T> {
  get(): T;
  /** Puts `impl` in place (tests); returns the one it replaced. */
  set(impl: T): T;
}

/**
 * Chooses once, at start-up, the device's implementation inside the Android shell and the
 * browser's elsewhere; only the chosen one is made.
 */
export function platformSlot<T>(device: () => T, browser: () => T): PlatformSlot<T> {
  let current = Capacitor.isNativePlatform() ? device() : browser();
  return {
    get: () => current,
    set: (impl) => {
      const previous = current;
      current = impl;
      return previous;
    },
  };
}
