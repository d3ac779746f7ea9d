import { vi } from "vitest";

// jsdom lays nothing out; the carousel only needs the observers and media queries to exist.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const noMedia = () => ({
  matches: false,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
});

/** Stands in for the layout observers a carousel asks for; undo with `vi.unstubAllGlobals()`. */
export function stubLayoutObservers(): void {
  vi.stubGlobal("ResizeObserver", NoopObserver);
  vi.stubGlobal("IntersectionObserver", NoopObserver);
  vi.stubGlobal("matchMedia", noMedia);
}
