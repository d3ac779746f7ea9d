import { requestsSettled } from "../net/open-requests";

/** The longest the work waits for an idle moment on a page that keeps the browser busy. */
const IDLE_WAIT_MS = 1000;
/** The longest it waits for the requests open at the page's first frame. */
const SETTLED_WAIT_MS = 5000;

/**
 * Runs `work` once the browser has drawn a frame, the requests open by then have been answered
 * and drawn from, and the browser is idle. For work the page's first screen does not need: run
 * while the page awaits its first replies, it lands between them and delays the page's content.
 * Requests that never settle hold it back a few seconds at most. Gives back what calls it off.
 */
export function afterFirstReplies(work: () => void): () => void {
  let cancelled = false;
  let capped: number | undefined;
  let idle: number | undefined;
  const whenIdle = (): void => {
    if (cancelled || idle !== undefined) return;
    window.clearTimeout(capped);
    // A browser without idle callbacks runs it in the next task.
    idle =
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(work, { timeout: IDLE_WAIT_MS })
        : window.setTimeout(work, 0);
  };
  const frame = requestAnimationFrame(() => {
    capped = window.setTimeout(whenIdle, SETTLED_WAIT_MS);
    void requestsSettled().then(whenIdle);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    window.clearTimeout(capped);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}
