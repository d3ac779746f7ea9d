import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { failPath } from "../mocks/control";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import { pageOfName, type PageInputs } from "../shell/framework/page-registry";
import { NETWORK_ERROR_TEXT } from "../shell/net/toast-utils";
import { stubLayoutObservers } from "./layout-stubs";
import { TestPage } from "./test-page";

/**
 * A page whose first load fails: the page, the inputs it opens with, the request made to fail,
 * and a text its body shows once that request has been answered.
 */
export interface FirstLoadCase {
  page: string;
  inputs: PageInputs;
  path: string;
  /** None where the body shows nothing that comes only with the reply (a list's rows vary). */
  shown?: string | RegExp;
  /** False for a root tab, which the root shell frames without a title bar. */
  titleBar?: false;
}

/**
 * Opens the page, the demo owner signed in, with the first request of `path` failing: the page says so with the failure view
 * in place of its body under the title bar (no figure of the failed request read as 0 or empty), and "重新加载" asks
 * again and shows what came.
 */
export async function failsFirstLoad({ page: name, inputs, path, shown, titleBar }: FirstLoadCase) {
  await ensureDemoSignIn();
  failPath(path, { kind: "network" }, 1);
  const page = await TestPage.open(pageOfName(name, inputs));
  expect(page.toasts).toContain(NETWORK_ERROR_TEXT);
  expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
  // The title bar stays, with its way back.
  if (titleBar !== false)
    expect(page.within().getByRole("button", { name: "返回" })).toBeInTheDocument();
  if (shown !== undefined) expect(page.within().queryAllByText(shown)).toHaveLength(0);
  const asked = page.requests(path).length;
  await page.tap(RELOAD_TEXT);
  expect(page.requests(path).length).toBeGreaterThan(asked);
  expect(page.within().queryByText(LOAD_FAILED_TEXT)).toBeNull();
  if (shown !== undefined) expect(page.within().getAllByText(shown).length).toBeGreaterThan(0);
}

/** One case per page and request of a folder's table, the layout observers a carousel needs stubbed. */
export function describeFirstLoads(what: string, pages: readonly FirstLoadCase[]): void {
  describe(what, () => {
    beforeEach(() => stubLayoutObservers());
    afterEach(() => vi.unstubAllGlobals());
    it.each(pages)("$page failing $path shows the failure view and loads again", failsFirstLoad);
  });
}
