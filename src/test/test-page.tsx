import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { AppRoot } from "../shell/app-root";
import type { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { openPage } from "../shell/framework/base-state";
import { appNavigator } from "../shell/framework/base/navigator";
import { LOAD_GUARD_MS } from "../shell/framework/refresh-list-view-state";
import type { OperateHolder } from "../shell/framework/operate";
import { ToastUtils } from "../shell/net/toast-utils";
import { receivedRequests, type ReceivedRequest } from "../mocks/control";
import { registerReset } from "../shell/util/test-reset";
import { requestsInFlight } from "./requests-in-flight";
import { checkCase, currentCase, nextTask, settle, until } from "./test-case";

const openPages: (() => void)[] = [];

// Between tests: stop listening for the toasts of the pages the last test opened.
registerReset(() => {
  for (const stop of openPages.splice(0)) stop();
});

/** Lets promises, timers of zero length and React's updates run out. */
async function flush(): Promise<void> {
  await settle(() => nextTask());
}

export interface OpenOptions {
  /**
   * False: return right after the first draw, with the page's first requests still on their way,
   * so a test can see or do what a user can while the page loads; `idle()` then waits for the rest.
   */
  idle?: boolean;
}

/**
 * One page under test on the real app root and the fake back end. `open` returns when the page has
 * drawn and no request is in flight; every action waits the same way before it returns. A page of
 * a case that has ended does nothing more: each action stops its code (`CaseOverError`).
 */
export class TestPage<S extends BaseState = BaseState> {
  private settled = false;
  private closedWith: OperateHolder | undefined;
  /** The case that opened the page. */
  private readonly taken = currentCase();

  private constructor(
    readonly page: BaseApp<S>,
    /** Settles when the page closes, with the holder it closed with. */
    readonly closed: Promise<OperateHolder | undefined>,
    /** Every toast shown since the page opened, in order. */
    readonly toasts: readonly string[],
  ) {
    void closed.then((holder) => {
      this.settled = true;
      this.closedWith = holder;
    });
  }

  static async open<S extends BaseState>(
    ref: BaseApp<S> | Promise<BaseApp<S>>,
    { idle = true }: OpenOptions = {},
  ): Promise<TestPage<S>> {
    const taken = currentCase();
    const page = await ref;
    checkCase(taken);
    render(<AppRoot />);
    const toasts: string[] = [];
    const stop = ToastUtils.current.subscribe(() => {
      const entry = ToastUtils.current.value;
      if (entry) toasts.push(entry.text);
    });
    let closing!: Promise<OperateHolder | undefined>;
    act(() => {
      closing = openPage(page);
    });
    openPages.push(stop);
    const test = new TestPage<S>(page, closing, toasts);
    if (idle) await test.idle();
    return test;
  }

  /**
   * Opens `child` from this page as the page itself would (`state.push`: the permission check, a
   * module's one-time introduction) and returns it under test; its `closed` settles with what the
   * push resolved with, and its `toasts` are this page's.
   */
  async push<C extends BaseState>(ref: BaseApp<C> | Promise<BaseApp<C>>): Promise<TestPage<C>> {
    const child = await ref;
    checkCase(this.taken);
    let closing!: Promise<OperateHolder | undefined>;
    act(() => {
      closing = this.state.push(child);
    });
    const test = new TestPage<C>(child, closing, this.toasts);
    await test.idle();
    return test;
  }

  get state(): S {
    return this.page.state;
  }

  /** The page's own drawing (not the dialogs above it). */
  get view(): HTMLElement {
    const all = document.querySelectorAll<HTMLElement>(`[data-page="${this.page.pageType}"]`);
    const last = all[all.length - 1];
    if (!last) throw new Error(`${this.page.pageType} is not drawn`);
    return last;
  }

  /** Requests the fake back end received for `path`, oldest first. */
  requests(path: string): ReceivedRequest[] {
    return receivedRequests(path);
  }

  /** The body (POST) or query (GET) of the last request for `path`. */
  lastBody(path: string): Record<string, unknown> {
    const last = receivedRequests(path).at(-1);
    if (!last) throw new Error(`no request for ${path}`);
    const body = last.body;
    if (body !== null && typeof body === "object" && !Array.isArray(body))
      return body as Record<string, unknown>;
    return last.query;
  }

  /** Whether the page has closed yet. */
  get isClosed(): boolean {
    return this.settled;
  }

  /** The holder the page closed with (none when it closed without one or is still open). */
  get holder(): OperateHolder | undefined {
    return this.closedWith;
  }

  /** Waits until no request is in flight and the page's updates have drawn. */
  async idle(): Promise<void> {
    checkCase(this.taken);
    await flush();
    checkCase(this.taken);
    await until(() => {
      if (requestsInFlight() > 0) throw new Error("requests in flight");
    });
    await flush();
    checkCase(this.taken);
  }

  /**
   * Taps the last element showing `text` anywhere on screen (dialogs included), or else the last
   * button named `text` (an icon button such as the title bar's "返回"), once the stack's
   * transition is over.
   */
  async tap(text: string | RegExp): Promise<void> {
    checkCase(this.taken);
    const target =
      screen.queryAllByText(text).at(-1) ?? screen.queryAllByRole("button", { name: text }).at(-1);
    if (!target) throw new Error(`nothing shows ${String(text)}`);
    act(() => {
      // A user taps what has come in: the stack's last change is over by then.
      appNavigator.finishTransition();
      fireEvent.click(target);
    });
    await this.idle();
  }

  /** Types into the field labelled `label` (its aria-label, placeholder or label text). */
  async type(label: string | RegExp, text: string): Promise<void> {
    checkCase(this.taken);
    const field =
      screen.queryAllByLabelText(label).at(-1) ?? screen.queryAllByPlaceholderText(label).at(-1);
    if (!field) throw new Error(`no field labelled ${String(label)}`);
    act(() => {
      fireEvent.change(field, { target: { value: text } });
    });
    await this.idle();
  }

  /**
   * Scrolls the paged list on top of the screen to its end, as a swipe would, and waits for what
   * that asks for. A list that ignores a scroll too soon after its last load needs its clock moved
   * on first.
   */
  async scrollListToEnd(): Promise<void> {
    checkCase(this.taken);
    // A reader reaches the end well after the list's last load: a list drops a load asked for
    // within its guard of the one before, and a fast answer would leave the scroll inside it.
    if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, LOAD_GUARD_MS));
    const list = screen.getAllByTestId("lazy-list").at(-1) as HTMLElement;
    Object.defineProperty(list, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
    list.scrollTop = 1600;
    act(() => {
      fireEvent.scroll(list);
    });
    await this.idle();
  }

  /** The device back key. */
  async back(): Promise<void> {
    checkCase(this.taken);
    act(() => {
      appNavigator.handleBack();
    });
    await this.idle();
  }

  /** Queries inside the page's own drawing. */
  within() {
    return within(this.view);
  }
}
