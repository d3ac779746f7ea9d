import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { clearFailures, failPath } from "./control";

export const worker = setupWorker(...handlers);

/** Starts the fake back end for the demo; the failure switches are reachable from the console. */
export async function startDemoBackend(): Promise<void> {
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  Object.assign(window, { demoBackend: { failPath, clearFailures } });
}
