import { act } from "@testing-library/react";
import { vi } from "vitest";
import type { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { TestPage } from "./test-page";

/** What a form does by itself after its first draw: its rows' texts at 200 ms, defaults at 300 ms. */
const FORM_SET_UP_MS = 300;

/**
 * Opens a page that holds a form with the form's own steps after its first draw done, as they are
 * before anyone can type. Typed sooner, a plate met the form's report of its rows (which hands a
 * plate row's prefix alone) at whatever moment the machine's load gave it.
 */
export async function openForm<S extends BaseState>(
  ref: BaseApp<S> | Promise<BaseApp<S>>,
): Promise<TestPage<S>> {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  let page: TestPage<S>;
  try {
    page = await TestPage.open(ref);
    act(() => vi.advanceTimersByTime(FORM_SET_UP_MS));
  } finally {
    vi.useRealTimers();
  }
  await page.idle();
  return page;
}
