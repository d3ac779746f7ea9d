import { expect } from "vitest";
import type { BaseState } from "../shell/framework/base-state";
import type { PageInputs } from "../shell/framework/page-registry";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { appNavigator } from "../shell/framework/base/navigator";
import { until } from "./test-case";
import type { TestPage } from "./test-page";

/** The page type of the page on top of the stack (dialogs above it aside). */
export function topPageType(): string | undefined {
  return appNavigator.topPage?.name;
}

/**
 * Waits until a page opened by name (its module loads first) is on top and has loaded, and gives
 * its state.
 */
export async function waitForTopPage<S extends BaseState = BaseState>(
  page: TestPage,
  pageType: string,
): Promise<S> {
  await until(() => expect(topPageType()).toBe(pageType));
  await page.idle();
  // The newest state of that type: a page may open another of its own kind.
  const state = NavigateManager.stateList.filter((s) => s.pageType === pageType).at(-1) as
    S | undefined;
  if (!state) throw new Error(`${pageType} has no state`);
  return state;
}

/** The placeholder on top of the stack: the name of the page to come and what it was handed. */
export function pendingOnTop(): { name: string; inputs: PageInputs } {
  const state = NavigateManager.stateList.at(-1) as unknown as {
    pendingType?: string;
    inputs?: PageInputs;
  };
  return { name: state.pendingType ?? "", inputs: state.inputs ?? {} };
}
