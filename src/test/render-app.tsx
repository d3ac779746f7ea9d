import { act, render, type RenderResult } from "@testing-library/react";
import { AppRoot } from "../shell/app-root";
import type { BaseApp } from "../shell/framework/base-app";
import { openPage } from "../shell/framework/base-state";
import type { OperateHolder } from "../shell/framework/operate";

/** Renders the app root with an empty stack. */
export function renderApp(): RenderResult {
  return render(<AppRoot />);
}

/**
 * Pushes a page without the permission check, as the start-up does, and returns the promise of the
 * holder it closes with. The push is wrapped in `act` so its first draw has happened on return.
 */
export function pushPage(page: BaseApp): Promise<OperateHolder | undefined> {
  let closed!: Promise<OperateHolder | undefined>;
  act(() => {
    closed = openPage(page);
  });
  return closed;
}

/** Renders the app root and opens one page on it. */
export function openTestPage(
  page: BaseApp,
): RenderResult & { closed: Promise<OperateHolder | undefined> } {
  const result = renderApp();
  const closed = pushPage(page);
  return { ...result, closed };
}
