import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { server } from "../mocks/node";
import { resetAll } from "../shell/util/test-reset";
import { registerAllPages } from "../pages";
import { formRowsReady } from "../ui/selector-slots";
import { requestsInFlight } from "./requests-in-flight";
import { actsEnded, endCase, startCase, until } from "./test-case";

/** How long the requests an ended case left on their way are given to come back. */
const LEFTOVER_REQUESTS_MS = 3000;

beforeAll(async () => {
  await registerAllPages();
  server.listen({ onUnhandledRequest: "error" });
  // The app loads the form rows when its first form is set up; a test's form draws them at once.
  await formRowsReady();
});
beforeEach(({ task }) => {
  startCase(task.timeout);
  // The request log of development builds would drown the test output; tests that read it spy on
  // it.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Each case starts from a clean root, whatever the one before did: also one that passed its time
// limit and whose code still runs (the test kit stops it at its next step).
afterEach(async () => {
  // A case that failed before it put the real timers back leaves the next one real time.
  vi.useRealTimers();
  const ended = endCase(LEFTOVER_REQUESTS_MS);
  // An act the case left open (a wait of the kit) ends before the next act begins: two open at once
  // would leave nothing drawn for the rest of the file.
  await actsEnded();
  cleanup();
  // Every module with state of its own registers its reset (`registerReset`): the page stack (its
  // pages and dialogs closed, so that a reply still on its way finds its page gone), the stores and
  // caches, the toasts, the fake back end's store and switches.
  resetAll();
  // What the case left on its way comes back now, and the second reset takes away what it wrote
  // (the record of the request, a toast, the store a save changed). A request that never ends
  // is given up: a later case does not count it.
  await until(() => {
    if (requestsInFlight(ended) > 0) throw new Error("requests of the ended case in flight");
  }).catch(() => undefined);
  resetAll();
  server.resetHandlers();
  localStorage.clear();
});
afterAll(() => server.close());
