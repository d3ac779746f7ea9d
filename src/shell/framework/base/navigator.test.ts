/*
 * Drives the navigation stack through its public calls and checks what is returned, what stays on
 * the stack and when the transition flag drops. The first two groups build fresh navigators and
 * look at back-key answers, closing answers and settled results. The transition group installs
 * fake timers, so the 300 ms window can be stepped to its last millisecond. Its last test pushes
 * on the shared `appNavigator` instead, because that is the stack the rendered app draws.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, Navigator, ROUTE_TRANSITION_MS, type RouteOptions } from "./navigator";
import { renderApp } from "../../../test/render-app";

const page = (name: string): RouteOptions => ({ name, render: () => null });
/**
 * With `barrierDismissible` false, `handleBack` answers true without popping, so the sheet stays
 * and the key still counts as handled.
 */
const sheet = (name: string, barrierDismissible = true): RouteOptions => ({
  kind: "modal",
  name,
  placement: "bottom",
  barrierDismissible,
  render: () => null,
});

/**
 * Pushes in argument order, so the last route given ends up on top and is the one the back key
 * asks.
 */
function stackOf(...routes: RouteOptions[]): Navigator {
  const navigator = new Navigator();
  for (const route of routes) navigator.push(route);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.value.map((route) => route.name);

describe("Navigator back key", () => {
  // The device shell quits the app when the back key is not handled, so "handled" must be exact.
  it.each<[string, RouteOptions[], boolean, string[]]>([
    ["an empty stack", [], false, []],
    ["the only page", [page("A")], false, ["A"]],
    ["a page over another", [page("A"), page("B")], true, ["A"]],
    ["a sheet over the only page", [page("A"), sheet("卡券")], true, ["A"]],
    [
      "a sheet that only its buttons close",
      [page("A"), sheet("支付中", false)],
      true,
      ["A", "支付中"],
    ],
    [
      "a route that keeps the key itself",
      [page("A"), { ...page("B"), onBack: () => true }],
      true,
      ["A", "B"],
    ],
    [
      "a route that passes the key on",
      [page("A"), { ...page("B"), onBack: () => false }],
      false,
      ["A", "B"],
    ],
  ])("on %s answers %s and leaves %j", (_name, routes, handled, left) => {
    const navigator = stackOf(...routes);
    expect(navigator.handleBack()).toBe(handled);
    expect(names(navigator)).toEqual(left);
  });

  it("closes a sheet without a result, and only the sheet", async () => {
    const navigator = stackOf(page("A"));
    // The handle is kept because the promise and `isOpen` belong to this one push; the string type
    // parameter only types the result.
    const handle = navigator.push<string>(sheet("卡券"));
    expect(navigator.handleBack()).toBe(true);
    // `handleBack` pops with no argument, so the promise settles with undefined rather than
    // staying pending.
    await expect(handle.result).resolves.toBeUndefined();
    expect(handle.isOpen()).toBe(false);
    // Page A is now the only entry, and the last page is left to the caller, hence false and an
    // unchanged stack.
    expect(navigator.handleBack()).toBe(false);
    expect(names(navigator)).toEqual(["A"]);
  });
});

describe("Navigator closing", () => {
  it("answers whether it closed anything: pop, remove and close on what is no longer there", async () => {
    const navigator = new Navigator();
    expect(navigator.pop("x")).toBe(false);
    const below = navigator.push<number>(page("A"));
    const above = navigator.push<number>(page("B"));
    // Ids count up from 1 in push order, so B has id 2 and 102 matches no entry.
    expect(navigator.remove(above.route.id + 100)).toBe(false);
    expect(navigator.pop(7)).toBe(true);
    await expect(above.result).resolves.toBe(7);
    // The pop already took B off, so this close finds no entry, answers false and drops the 8; the
    // promise keeps its 7.
    expect(above.close(8)).toBe(false);
    expect(below.close(9)).toBe(true);
    await expect(below.result).resolves.toBe(9);
    expect(navigator.pop()).toBe(false);
    expect(navigator.length).toBe(0);
  });
});

/** Moves the clock on, with the redraws and promise callbacks that follow. */
async function wait(ms: number): Promise<void> {
  // Advancing the clock fires the transition timer, which changes notifiers that React components
  // may be subscribed to; `act` flushes those redraws before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("Navigator transitions", () => {
  beforeEach(() => {
    // Must be in place before the first push, since the navigator calls `setTimeout` at the moment
    // the stack changes.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each change starts from a settled stack of A below B. The `?? 0` fallback matches no route, as
  // ids start at 1, so it could not pass by accident.
  it.each<[string, (navigator: Navigator) => unknown]>([
    ["a page pushed", (navigator) => navigator.push(page("C"))],
    ["a sheet pushed", (navigator) => navigator.push(sheet("卡券"))],
    ["the top route popped", (navigator) => navigator.pop()],
    ["a route below removed", (navigator) => navigator.remove(navigator.routes.value[0]?.id ?? 0)],
    ["the stack replaced", (navigator) => navigator.replaceAll(page("C"))],
    ["the back key closing the top page", (navigator) => navigator.handleBack()],
  ])("are under way for the transition time after %s", async (_name, change) => {
    const navigator = new Navigator();
    navigator.push(page("A"));
    navigator.push(page("B"));
    // Lets the transition of the two setup pushes run out; otherwise the flag would be true
    // whatever `change` did.
    await wait(ROUTE_TRANSITION_MS);
    expect(navigator.transitioning.value).toBe(false);
    change(navigator);
    expect(navigator.transitioning.value).toBe(true);
    await wait(ROUTE_TRANSITION_MS - 1);
    expect(navigator.transitioning.value).toBe(true);
    await wait(1);
    expect(navigator.transitioning.value).toBe(false);
  });

  it("start none on a change that closes nothing, and are drawn out by a change meanwhile", async () => {
    const navigator = new Navigator();
    expect(navigator.pop()).toBe(false);
    expect(navigator.remove(99)).toBe(false);
    expect(navigator.transitioning.value).toBe(false);
    navigator.push(page("A"));
    await wait(200);
    navigator.push(page("B"));
    // This ends 499 ms after A's push, well past that push's own 300 ms, so a flag still true
    // shows that B's push restarted the timer.
    await wait(ROUTE_TRANSITION_MS - 1);
    expect(navigator.transitioning.value).toBe(true);
    await wait(1);
    expect(navigator.transitioning.value).toBe(false);
  });

  it("keep a route coming in until they are over, and not once it has closed", async () => {
    const navigator = new Navigator();
    const a = navigator.push(page("A"));
    await wait(200);
    const b = navigator.push(page("B"));
    const c = navigator.push(page("C"));
    // A function, because `isEntering` looks its entry up at the time of each call.
    const entering = () => [a, b, c].map((route) => route.isEntering());
    expect(entering()).toEqual([true, true, true]);
    // C reads false at once because its entry is gone. A and B keep their flags, which are cleared
    // together when the shared transition ends, and the close restarts that timer.
    c.close();
    expect(entering()).toEqual([true, true, false]);
    await wait(ROUTE_TRANSITION_MS);
    expect(entering()).toEqual([false, false, false]);
  });

  it("raise a shield above every route while the stack changes, a closed dialog's place included", async () => {
    renderApp();
    act(() => {
      appNavigator.push(page("A"));
    });
    // Queries afresh each time and gives null instead of throwing, so absence can be asserted too.
    const shield = () => screen.queryByTestId("route-shield");
    expect(shield()).toBeInTheDocument();
    await wait(ROUTE_TRANSITION_MS);
    expect(shield()).toBeNull();

    // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let dialog!: ReturnType<typeof appNavigator.push>;
    act(() => {
      dialog = appNavigator.push(sheet("确认"));
    });
    // Drawn last of the stack's layers, so it lies over the dialog that is coming in.
    expect(shield()?.previousElementSibling).toBe(screen.getByRole("dialog"));
    await wait(ROUTE_TRANSITION_MS);
    expect(shield()).toBeNull();
    act(() => {
      dialog.close();
    });
    // The dialog leaves the page as soon as it closes, while the shield covers its place for
    // another 300 ms.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(shield()).toBeInTheDocument();
    await wait(ROUTE_TRANSITION_MS);
    expect(shield()).toBeNull();
  });
});
