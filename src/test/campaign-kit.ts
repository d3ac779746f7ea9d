import { expect } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { ownerHolds } from "../mocks/staff";
import type { BaseState } from "../shell/framework/base-state";
import { requestsInFlight } from "./requests-in-flight";
import { until } from "./test-case";
import type { TestPage } from "./test-page";
import { waitForTopPage } from "./top-page";

/** The demo owner signed in, holding `codes` when given, with his codes and identity loaded. */
export async function signedInOwner(codes?: readonly string[]): Promise<void> {
  if (codes) ownerHolds(codes);
  await ensureDemoSignIn();
  await until(() => expect(requestsInFlight()).toBe(0));
}

/** Taps `text` on the page on top and gives the state of the page it opens by name. */
export async function tapInto<S extends BaseState = BaseState>(
  page: TestPage,
  text: string | RegExp,
  pageType: string,
): Promise<S> {
  await page.tap(text);
  return waitForTopPage<S>(page, pageType);
}
