/*
 * Runs a `SectionLoader` inside a small real page whose body prints one figure, so each case can
 * judge a load by what the screen shows or by the fields of the page's state. The replies are
 * plain promises made by the cases; where order matters they come from `reply()` and are settled
 * by hand, which fixes the sequence of sends and answers. A payload travels from `ask` through the
 * loader to `setState` and so into the body, while a failure either brings up the failure view or
 * changes nothing.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { NetResult } from "../net/net-util";
import { openTestPage } from "../../test/render-app";
import { BaseApp } from "./base-app";
import { BaseState } from "./base-state";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "./load-failed-view";
import { SectionLoader } from "./section-loader";

/** A reply the case settles when it likes. */
function reply(): { promise: Promise<NetResult>; answer: (result: NetResult) => void } {
  // The executor of a promise runs synchronously, so `answer` is set before the function returns;
  // the `!` tells the compiler so.
  let answer!: (result: NetResult) => void;
  const promise = new Promise<NetResult>((resolve) => (answer = resolve));
  return { promise, answer };
}

const data = (value: string): NetResult => ({ kind: "data", data: value });
const failure: NetResult = { kind: "failure", message: "网络异常，请检查网络" };

class FigureState extends BaseState {
  figure = "";
  refreshed = 0;
  /**
   * Given no `reload` of its own, the loader falls back to `state.refresh()`, which the override
   * below counts.
   */
  readonly section = new SectionLoader(this);
  override buildContent() {
    return <div>{`figure ${this.figure}`}</div>;
  }
  override refresh(): void {
    this.refreshed += 1;
  }
  /** Loads the section with `send`, keeping the figure its payload names. */
  ask(send: () => Promise<NetResult>, key?: string): Promise<void> {
    // No `part` is passed, so loads made here share one record of having arrived: the loader
    // object itself.
    return this.section.load(
      send,
      (value) => this.setState(() => (this.figure = String(value))),
      { key },
    );
  }
}

class FigureApp extends BaseApp<FigureState> {
  static override readonly pageType: string = "FigureApp";
  constructor() {
    super(new FigureState());
  }
}

function open(): FigureState {
  const page = new FigureApp();
  openTestPage(page);
  return page.state;
}

describe("a section of a page loaded by SectionLoader", () => {
  it("shows the failure view on a first failure, and its button runs the page's refresh", async () => {
    const state = open();
    await act(() => state.ask(() => Promise.resolve(failure)));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(/figure/)).toBeNull();
    // `refresh` here counts and sends nothing, so the section recovers through the explicit `ask`
    // that follows, not through the button.
    act(() => screen.getByText(RELOAD_TEXT).click());
    expect(state.refreshed).toBe(1);
    await act(() => state.ask(() => Promise.resolve(data("12"))));
    expect(screen.getByText("figure 12")).toBeInTheDocument();
  });

  it("keeps what it shows when a later reload fails", async () => {
    const state = open();
    await act(() => state.ask(() => Promise.resolve(data("12"))));
    // The section has already arrived with 12, so this failure counts as a failed reload, not as a
    // first failure.
    await act(() => state.ask(() => Promise.resolve(failure)));
    expect(screen.getByText("figure 12")).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it("takes only the latest load's reply, whatever order the replies come in", async () => {
    const state = open();
    const [early, late] = [reply(), reply()];
    const first = state.ask(() => early.promise, "2020-01");
    const second = state.ask(() => late.promise, "2024-03");
    // The replies come in reverse: the second load holds turn 2 and `asked` is 2, so "march" is
    // taken; "january" then comes for turn 1 and is no longer current.
    late.answer(data("march"));
    await act(() => second);
    early.answer(data("january"));
    await act(() => first);
    expect(state.figure).toBe("march");
  });

  it("a dropped load's failure shows no failure view", async () => {
    const state = open();
    const [early, late] = [reply(), reply()];
    const first = state.ask(() => early.promise);
    const second = state.ask(() => late.promise);
    // The failure belongs to turn 1 while `asked` is already 2, so it must not count even though
    // nothing has arrived yet.
    early.answer(failure);
    await act(() => first);
    late.answer(data("7"));
    await act(() => second);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByText("figure 7")).toBeInTheDocument();
  });

  it("sends nothing for the key of the load on its way, and sends it again once that has come", async () => {
    const state = open();
    let sent = 0;
    const pending = reply();
    const send = () => {
      sent += 1;
      return pending.promise;
    };
    // Not awaited on purpose: `load` calls `send` and records the key before its first `await`, so
    // the next line already meets a load on its way.
    const first = state.ask(send, "2024-03");
    // This can be awaited while `pending` is open because a repeated key returns at once without
    // waiting for the first reply.
    await state.ask(send, "2024-03");
    expect(sent).toBe(1);
    pending.answer(data("march"));
    await act(() => first);
    // The first load cleared its key when it finished, so the same key sends again; `pending` is
    // already settled, so this load completes without another answer.
    await act(() => state.ask(send, "2024-03"));
    expect(sent).toBe(2);
  });

  it("shows the failure view for a part whose first load failed, though another part has come", async () => {
    const state = open();
    const take = (value: unknown) => state.setState(() => (state.figure = String(value)));
    await act(() => state.section.load(() => Promise.resolve(data("may")), take, { part: "05" }));
    // "06" gets its own object in the loader's `parts`, so the arrival of "05" does not count for
    // it and the failure is a first one.
    await act(() => state.section.load(() => Promise.resolve(failure), take, { part: "06" }));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
  });

  it("drops the reply on its way when told", async () => {
    const state = open();
    const pending = reply();
    const first = state.ask(() => pending.promise);
    // `drop` raises `asked` from 1 to 2, which leaves turn 1 out of date; the request itself is
    // not cancelled and still settles below.
    state.section.drop();
    pending.answer(data("late"));
    await act(() => first);
    expect(state.figure).toBe("");
  });
});
