import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { server } from "../mocks/node";
import { resetAll } from "../shell/util/test-reset";
import { registerAllPages } from "../pages";
import { formRowsReady } from "../ui/selector-slots";

beforeAll(async () => {
  await registerAllPages();
  server.listen({ onUnhandledRequest: "error" });
  // The app loads the form rows when its first form is set up; a test's form draws them at once.
  await formRowsReady();
});
// The request log of development builds would drown the test output; tests that read it spy on it.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Every module with state of its own registers its reset (`registerReset`): the page stack, the
  // stores and caches, the toasts, the fake back end's store and switches.
  resetAll();
  server.resetHandlers();
  localStorage.clear();
});
afterAll(() => server.close());
