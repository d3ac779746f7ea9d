/*
 * Drives postMultipart with a hand-played request and a fake clock, to pin down when its watchdog
 * restarts, fires or is cleared. Each case starts an upload, which leaves its request in
 * `ScriptedXhr.last`, then plays progress, a reply or a cancel into it. The outcome is read from
 * the object settleOf fills in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "./net-util";
import { postMultipart, UploadCancelledError } from "./upload-request";

/** An upload whose progress and reply the test plays by hand. */
class ScriptedXhr extends EventTarget {
  static last: ScriptedXhr | undefined;
  readonly upload = new EventTarget();
  responseType = "";
  status = 0;
  responseText = "";
  aborted = 0;

  constructor() {
    super();
    ScriptedXhr.last = this;
  }

  open(): void {}

  send(): void {}

  /**
   * Only counts the call and sends no event, so a rejection seen by a test comes from
   * postMultipart itself.
   */
  abort(): void {
    this.aborted++;
  }

  sent(loaded: number): void {
    this.upload.dispatchEvent(Object.assign(new Event("progress"), { loaded, total: 100 }));
  }

  /**
   * The status and text are set before the event, because the load listener reads them while it is
   * dispatched.
   */
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.dispatchEvent(new Event("load"));
  }
}

function xhr(): ScriptedXhr {
  if (!ScriptedXhr.last) throw new Error("no request sent");
  return ScriptedXhr.last;
}

const STALL = 1_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("XMLHttpRequest", ScriptedXhr);
  ScriptedXhr.last = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Value and error land in the same field, so tests tell them apart by type. Handling the rejection
 * here at once also keeps it from being reported as unhandled while the clock moves.
 */
function settleOf(promise: Promise<unknown>): { value?: unknown } {
  const out: { value?: unknown } = {};
  promise.then(
    (value) => (out.value = value),
    (error: unknown) => (out.value = error),
  );
  return out;
}

describe("postMultipart watchdog", () => {
  it("lives as long as the body keeps moving, and answers the reply", async () => {
    const progress: number[] = [];
    const done = settleOf(
      postMultipart("https://up.example/", new FormData(), {
        stallMs: STALL,
        onSendProgress: (sent) => progress.push(sent),
      }),
    );
    // Each step stops 1 ms short of the stall. With the wait before the reply the upload lasts 5 ×
    // 999 = 4995 ms, far beyond one 1000 ms stall, yet survives because progress restarts the
    // watchdog.
    for (const loaded of [10, 40, 70, 100]) {
      await vi.advanceTimersByTimeAsync(STALL - 1);
      xhr().sent(loaded);
    }
    await vi.advanceTimersByTimeAsync(STALL - 1);
    xhr().answer(200, "ok");
    await vi.advanceTimersByTimeAsync(STALL * 2);
    expect(done.value).toEqual({ status: 200, text: "ok" });
    expect(progress).toEqual([10, 40, 70, 100]);
    expect(xhr().aborted).toBe(0);
  });

  it("gives up once after a stall, whatever comes later", async () => {
    const done = settleOf(postMultipart("https://up.example/", new FormData(), { stallMs: STALL }));
    xhr().sent(10);
    // Progress at 0 ms restarted the watchdog, so it fires at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(STALL);
    expect(done.value).toBeInstanceOf(NetworkError);
    xhr().answer(200, "late");
    await vi.advanceTimersByTimeAsync(STALL * 2);
    expect(done.value).toBeInstanceOf(NetworkError);
    expect(xhr().aborted).toBe(1);
  });

  it("is called off by its signal and then no watchdog fires", async () => {
    const cancel = new AbortController();
    const done = settleOf(
      postMultipart("https://up.example/", new FormData(), {
        stallMs: STALL,
        signal: cancel.signal,
      }),
    );
    // Cancelling clears the watchdog before aborting, so two more stalls leave the abort count at
    // 1.
    cancel.abort();
    await vi.advanceTimersByTimeAsync(STALL * 2);
    expect(done.value).toBeInstanceOf(UploadCancelledError);
    expect(xhr().aborted).toBe(1);
  });
});
