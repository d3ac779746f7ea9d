import { act, configure, getConfig } from "@testing-library/react";

// The case now running, as the test set-up starts and ends it. A case that passes its time limit
// is failed, but its code goes on in the background while the set-up resets for the next case;
// every step of the test kit checks the case it was taken in, so such code stops at its next step
// instead of tapping, waiting or opening pages in the case after it.
let current = 0;
let deadline = Number.POSITIVE_INFINITY;

/** What a wait leaves a case at the end of its time limit, to fail with its own reason. */
const REPORT_MARGIN_MS = 1000;
/** How often a wait looks again. */
const POLL_MS = 20;
/** The clock of the waits: a case that fakes the timers still waits in real time. */
const realSetTimeout = globalThis.setTimeout;

/** A task `ms` from now (the next one by default), on the real clock. */
export function nextTask(ms = 0): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Thrown at the next step of a case that has ended. */
export class CaseOverError extends Error {
  constructor() {
    super("this case has ended: its code stops here");
    this.name = "CaseOverError";
  }
}

/**
 * A case starts with `timeoutMs` to run. The waits of the testing library (`waitFor`, `findBy…`)
 * get the same: cut at their own second, a page whose module loads slowly on a busy machine failed
 * its case while the case still had time.
 */
export function startCase(timeoutMs: number): void {
  const patience = timeoutMs - Math.min(REPORT_MARGIN_MS, timeoutMs / 10);
  deadline = Date.now() + patience;
  configure({ asyncUtilTimeout: patience });
}

/**
 * The case is over, however it ended; gives its number. Until the next case starts, a wait has
 * `leftMs` (the set-up's, for what the case left on its way).
 */
export function endCase(leftMs: number): number {
  current += 1;
  deadline = Date.now() + leftMs;
  return current - 1;
}

/** The number of the case now running. */
export function currentCase(): number {
  return current;
}

/** Stops the code of case `taken` once that case has ended. */
export function checkCase(taken: number): void {
  if (taken !== current) throw new CaseOverError();
}

// The testing library's own waits (`waitFor`, `findBy…`) stop the code of a case that has ended as
// the kit's do, once they are over.
const libraryWrapper = getConfig().asyncWrapper;
configure({
  asyncWrapper: async (work) => {
    const taken = current;
    const result: unknown = await libraryWrapper(work);
    checkCase(taken);
    return result;
  },
});

// The acts of the kit, one after the other. Two acts open at once, the one begun first ending
// first (a poll of a case that has ended and one of the case after it), leave React's count of
// open acts wrong for good: nothing draws in the rest of the file.
let lastAct: Promise<unknown> = Promise.resolve();

/** Runs `work` inside React's act, once every act of the kit begun before has ended. */
export function settle(work: () => Promise<void>): Promise<void> {
  const run = lastAct.then(() => act(work));
  lastAct = run.catch(() => undefined);
  return run;
}

/** Settles once no act of the kit is open. */
export function actsEnded(): Promise<unknown> {
  return lastAct;
}

/**
 * Waits until `check` passes (returns without throwing), for as long as the case's own time limit
 * leaves it, and gives what it returned: a page's module takes what it takes to load on a busy
 * machine, and a wait cut at a second of its own fails there for nothing. Past that, the check's
 * last error. The case's end stops the wait.
 */
export async function until<T>(check: () => T): Promise<T> {
  const taken = current;
  for (;;) {
    checkCase(taken);
    try {
      return check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await settle(() => nextTask(POLL_MS));
  }
}
