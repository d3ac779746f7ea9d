/*
 * Checks how pages open, close and hand results to each other through BaseState, using the app's
 * navigator rather than a mock. Most tests open PageA as the root, push PageB over it, close the
 * child through its state, then read the route names, the registered states or the drawn text. The
 * route stack, NavigateManager.stateList and CacheMemory are shared module state that tests read
 * or set directly. Closing results travel through promises, so a test has to flush pending work
 * before it asserts on them. The double-push suite runs on fake timers because the outcome depends
 * on how far a route transition has got.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseApp } from "./base-app";
import { BaseState } from "./base-state";
import { BaseLandingApp } from "./base-landing";
import { appNavigator, ROUTE_TRANSITION_MS } from "./base/navigator";
import { NavigateManager } from "./navigate-manager";
import { OperateHolder, OperateType } from "./operate";
import type { PageRef } from "./page-registry";
import { openTestPage, pushPage } from "../../test/render-app";
import { SpUtil } from "../store/sp-util";
import { CacheMemory } from "../caches/cache-memory";

/**
 * The label is the whole body, so a text query tells which instance is showing even when two pages
 * share a page type. The refreshed counter records how often a closing child made this page
 * reload.
 */
class NamedState extends BaseState {
  refreshed = 0;
  constructor(readonly label: string) {
    super();
  }
  override buildContent() {
    return <div>{this.label}</div>;
  }
  override refresh(): void {
    this.refreshed += 1;
  }
}

class PageA extends BaseApp<NamedState> {
  static override readonly pageType: string = "PageA";
  constructor(label = "A") {
    super(new NamedState(label));
  }
}

/**
 * Inherits PageA's constructor, including the default label "A", so tests pass a label whenever
 * they look the page up by text. It needs its own pageType because BaseApp's constructor throws in
 * development builds when a subclass answers to its parent's.
 */
class PageB extends PageA {
  static override readonly pageType: string = "PageB";
}

/** A page behind a permission code. */
class Discount extends PageA {
  static override readonly pageType: string = "DiscountApp";
}

/**
 * An empty async act lets settled promises run their callbacks and React redraw, which is enough
 * for a closing holder to reach its opener.
 */
const flush = () => act(async () => {});

/**
 * States register during setUp, so the last entry belongs to the page set up most recently. The
 * instanceof check narrows the type and fails loudly if something other than a test page is there.
 */
function top(): NamedState {
  const state = NavigateManager.stateList[NavigateManager.stateList.length - 1];
  if (!(state instanceof NamedState)) throw new Error("no page");
  return state;
}

describe("waiting pushes react only to their own result kind", () => {
  // The last column is the expected refresh count. pushCallbackRefresh ignores the holder, so any
  // close counts once; pushCallbackWaitRefresh needs type REFRESH, so a selection or a back press,
  // which carries no holder, leaves the count at 0.
  it.each([
    ["pushCallbackRefresh", "callBackSelected", 1],
    ["pushCallbackRefresh", "back", 1],
    ["pushCallbackWaitRefresh", "callBackRefresh", 1],
    ["pushCallbackWaitRefresh", "callBackSelected", 0],
    ["pushCallbackWaitRefresh", "back", 0],
  ] as const)("%s with a child closed by %s refreshes %i time(s)", async (push, close, times) => {
    const a = new PageA();
    openTestPage(a);
    // A page passed as an object rather than a promise is on the stack before this call returns,
    // so top() can find it straight after.
    act(() => a.state[push](new PageB("B")));
    await flush();
    expect(screen.getByText("B")).toBeInTheDocument();
    act(() => {
      if (close === "back") appNavigator.handleBack();
      else top()[close]("x");
    });
    await flush();
    expect(a.state.refreshed).toBe(times);
    expect(appNavigator.length).toBe(1);
  });

  it("pushCallbackWaitSelected passes the payload, or no argument when there is none", async () => {
    const a = new PageA();
    openTestPage(a);
    const onSelected = vi.fn();
    act(() => a.state.pushCallbackWaitSelected(new PageB("B"), onSelected));
    act(() => top().callBackSelected({ id: 7 }));
    await flush();
    // This second push is accepted without waiting for a transition because the first child's
    // route has already closed.
    act(() => a.state.pushCallbackWaitSelected(new PageB("B"), onSelected));
    act(() => top().callBackSelected());
    await flush();
    act(() => a.state.pushCallbackWaitSelected(new PageB("B"), onSelected));
    // Closes with REFRESH instead of SELECTED, so the callback is skipped and three pushes give
    // only two recorded calls.
    act(() => top().callBackRefresh());
    await flush();
    // The empty inner array means called with no argument at all, which differs from being called
    // with undefined.
    expect(onSelected.mock.calls).toEqual([[{ id: 7 }], []]);
  });

  it("a POP from C closes B too when B was opened with pushCallbackWaitPop", async () => {
    const a = new PageA();
    openTestPage(a);
    const got: (OperateHolder | undefined)[] = [];
    const b = new PageB("B");
    act(() => a.state.pushCallback(b, (h) => got.push(h)));
    // Pushed from B's state, not A's. Each state tracks its own last push, so C is accepted even
    // though A's push of B has only just begun.
    act(() => b.state.pushCallbackWaitPop(new PageB("C")));
    expect(appNavigator.length).toBe(3);
    // C's POP reaches B's callback, which calls callBackPop on B; that closes B with a POP holder
    // of its own, and A's callback receives it. The stack goes from 3 routes to 1.
    act(() => top().callBackPop());
    await flush();
    expect(appNavigator.length).toBe(1);
    expect(got).toHaveLength(1);
    expect(got[0]?.type).toBe(OperateType.POP);
  });
});

describe("pages on the stack", () => {
  it("keeps a covered page mounted with its input, and registers states in set-up order", async () => {
    const a = new PageA();
    openTestPage(a);
    const b = new PageB("B");
    void pushPage(b);
    expect(screen.getByText("A", { selector: "div" })).toBeInTheDocument();
    expect(NavigateManager.stateList).toEqual([a.state, b.state]);
    expect(NavigateManager.getState("PageB")).toBe(b.state);
    expect(NavigateManager.getState("PageA")).toBe(a.state);
    act(() => b.state.callBackPop());
    await flush();
    expect(NavigateManager.stateList).toEqual([a.state]);
    expect(b.state.isDisposed).toBe(true);
  });

  // The route's onBack returns false when it is the only one left and the state does not intercept
  // back, so the page's own onBack never runs.
  it("the back key on the only page does not close it", () => {
    openTestPage(new PageA());
    expect(appNavigator.handleBack()).toBe(false);
    expect(appNavigator.length).toBe(1);
  });

  it("resolves the opener's push with the holder the child closed with", async () => {
    const a = new PageA();
    openTestPage(a);
    let result: OperateHolder | undefined;
    act(() => {
      void a.state.push(new PageB("B")).then((h) => (result = h));
    });
    await flush();
    act(() => top().callBackRefresh(5));
    await flush();
    expect(result?.type).toBe(OperateType.REFRESH);
    expect(result?.data).toBe(5);
  });

  it("closing a page also closes the dialogs above it, and only its own route", async () => {
    const a = new PageA();
    openTestPage(a);
    const b = new PageB("B");
    void pushPage(b);
    act(() => {
      // The dialog goes straight onto the navigator and has no page state. B must remove it before
      // closing its own route, while PageA below stays.
      appNavigator.push({ kind: "modal", name: "dialog", render: () => <div>dialog</div> });
    });
    act(() => b.state.callBackRefresh());
    await flush();
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["PageA"]);
  });

  // The order matters: B closes first, settling A's callback with undefined, and only then does C
  // open. C's later result resolves the promise B's state got from pushReplacement, so A hears
  // nothing more.
  it("pushReplacement settles the replaced page's opener and hands the new page's result back", async () => {
    const a = new PageA();
    openTestPage(a);
    const openerGot: (OperateHolder | undefined)[] = [];
    const b = new PageB("B");
    act(() => a.state.pushCallback(b, (h) => openerGot.push(h)));
    let replacedGot: OperateHolder | undefined;
    await act(async () => {
      void b.state.pushReplacement(new PageB("C")).then((h) => (replacedGot = h));
    });
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["PageA", "PageB"]);
    expect(screen.getByText("C")).toBeInTheDocument();
    expect(b.state.isDisposed).toBe(true);
    expect(openerGot).toEqual([undefined]);
    act(() => top().callBackRefresh(3));
    await flush();
    expect(replacedGot?.data).toBe(3);
    expect(openerGot).toHaveLength(1);
    expect(a.state.refreshed).toBe(0);
  });

  it("pushReplacement of a page the user may not open leaves the page where it is", async () => {
    CacheMemory.permissionList = [];
    const a = new PageA();
    openTestPage(a);
    const b = new PageB("B");
    void pushPage(b);
    // Seeded with a holder so that the undefined asserted below can only come from the refused
    // push.
    let result: OperateHolder | undefined = new OperateHolder();
    await act(async () => {
      // The permission check comes before the old page is closed. Reversing the two would lose B
      // when the new page is refused.
      result = await b.state.pushReplacement(new Discount("D"));
    });
    expect(result).toBeUndefined();
    expect(appNavigator.routes.value.map((r) => r.name)).toEqual(["PageA", "PageB"]);
    expect(b.state.isDisposed).toBe(false);
  });

  it("setState redraws the page", async () => {
    const a = new PageA("before");
    openTestPage(a);
    // label is readonly to the type checker, and Object.assign changes it anyway. The redraw comes
    // from setState bumping the changes notifier, not from the assignment.
    act(() => a.state.setState(() => Object.assign(a.state, { label: "after" })));
    expect(screen.getByText("after")).toBeInTheDocument();
  });

  // The notifier holds a count, not a flag: going from 2 to 1 must keep the overlay, and only 0
  // removes it.
  it("shows the loading overlay while one of two requests is still under way", () => {
    const a = new PageA();
    openTestPage(a);
    act(() => {
      a.state.loadingNotifier.value = 2;
    });
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    act(() => {
      a.state.loadingNotifier.value = 1;
    });
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    act(() => {
      a.state.loadingNotifier.value = 0;
    });
    expect(screen.queryByText("加载中...")).not.toBeInTheDocument();
  });
});

/** Moves the clock on, with the redraws and promise callbacks that follow. */
async function wait(ms: number): Promise<void> {
  // The async timer call also lets promise callbacks run, so wait(0) settles pending pushes
  // without moving the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A page still loading by name: it arrives when `arrive()` is called. */
function loading(label: string): { ref: Promise<BaseApp>; arrive: () => void } {
  // The definite assignment mark is sound because a Promise runs its executor synchronously, so
  // arrive is set before the function returns.
  let arrive!: () => void;
  const ref = new Promise<BaseApp>((resolve) => (arrive = () => resolve(new PageB(label))));
  return { ref, arrive };
}

const names = () => appNavigator.routes.value.map((route) => route.name);

describe("a second push of a page while its first is under way", () => {
  beforeEach(() => {
    // Fake timers must be in place before a push starts its transition; otherwise the exact
    // millisecond steps below would depend on real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  type Open = (state: BaseState, ref: PageRef) => unknown;
  // The last column is the stack after the first push wins. Replacing the only page, or clearing
  // the stack, leaves just PageB, while the other two keep PageA beneath it.
  it.each<[string, Open, string[]]>([
    ["push", (state, ref) => state.push(ref), ["PageA", "PageB"]],
    ["pushCallback", (state, ref) => state.pushCallback(ref, () => {}), ["PageA", "PageB"]],
    ["pushReplacement", (state, ref) => state.pushReplacement(ref), ["PageB"]],
    ["pushAndRemoveUntil", (state, ref) => state.pushAndRemoveUntil(ref), ["PageB"]],
  ])("is dropped while %s loads its page by name", async (_name, open, stack) => {
    const a = new PageA();
    openTestPage(a);
    const first = loading("B1");
    const second = loading("B2");
    act(() => {
      // The page has not arrived, so this push has no route yet. That alone marks it as under way
      // and makes the next push return undefined.
      open(a.state, first.ref);
      // A push of another kind is dropped as well.
      void a.state.push(second.ref);
    });
    first.arrive();
    // The dropped push's page arrives too, showing that a late arrival cannot open it. Both pages
    // are PageB, so the names cannot tell them apart and the text checks do.
    second.arrive();
    await wait(0);
    expect(names()).toEqual(stack);
    expect(screen.getByText("B1")).toBeInTheDocument();
    expect(screen.queryByText("B2")).toBeNull();
  });

  it("is dropped, with no result, until the new page has come in", async () => {
    const a = new PageA();
    openTestPage(a);
    act(() => {
      void a.state.push(new PageB("B"));
    });
    // The "pending" marker separates a promise that has not settled from one that resolved with
    // undefined.
    let dropped: OperateHolder | undefined | "pending" = "pending";
    act(() => {
      void a.state.push(new PageB("C")).then((holder) => (dropped = holder));
    });
    // One millisecond before the transition ends the route still counts as entering, so the next
    // push is dropped as well. The later wait(1) reaches the end and the same push goes through.
    await wait(ROUTE_TRANSITION_MS - 1);
    expect(dropped).toBeUndefined();
    act(() => {
      void a.state.push(new PageB("C"));
    });
    expect(names()).toEqual(["PageA", "PageB"]);
    await wait(1);
    act(() => {
      void a.state.push(new PageB("C"));
    });
    expect(names()).toEqual(["PageA", "PageB", "PageB"]);
    expect(screen.getByText("C")).toBeInTheDocument();
  });

  it("goes through at once after the first page closed, or was refused", async () => {
    CacheMemory.permissionList = [];
    const a = new PageA();
    openTestPage(a);
    const b = new PageB("B");
    act(() => {
      void a.state.push(b);
    });
    act(() => b.state.callBackPop());
    await wait(0);
    act(() => {
      // Refused for lack of permission, so no route is created and pushOnce clears its record when
      // the push ends. Without that clearing, the page could never push again.
      void a.state.push(new Discount("D"));
    });
    await wait(0);
    act(() => {
      void a.state.push(new PageB("C"));
    });
    // The clock has not advanced in this test, so the last push was accepted without waiting out a
    // transition.
    expect(appNavigator.transitioning.value).toBe(true);
    expect(names()).toEqual(["PageA", "PageB"]);
    expect(screen.getByText("C")).toBeInTheDocument();
  });
});

/**
 * Its page type yields the key LANDING_ModuleApp, the one the tests below write. Renaming the type
 * here means changing that key too.
 */
class ModuleApp extends BaseLandingApp<NamedState> {
  static override readonly pageType: string = "ModuleApp";
  constructor() {
    super(new NamedState("module"));
  }
  getTitleText() {
    return "模块";
  }
  getLandingImg() {
    return "images/null_bg.png";
  }
}

describe("the landing branch of push", () => {
  // push shows the introduction for a stored -1 or 1, or when isShowLanding is set. The last row
  // proves that the option overrides a stored 0.
  it.each([
    ["unset", undefined, false, "introduction"],
    ["1", 1, false, "introduction"],
    ["0", 0, false, "module"],
    ["0 with isShowLanding", 0, true, "introduction"],
  ] as const)("with the key %s opens the %s", async (_name, stored, isShowLanding, expected) => {
    const sp = await SpUtil.getInstance();
    if (stored !== undefined) sp.putInt("LANDING_ModuleApp", stored);
    const a = new PageA();
    openTestPage(a);
    act(() => {
      void a.state.push(new ModuleApp(), { isShowLanding });
    });
    // The landing branch awaits the preference store and may load its page by name, so the second
    // route appears only after a few asynchronous turns.
    await waitFor(() => expect(appNavigator.length).toBe(2));
    expect(appNavigator.top?.name).toBe(expected === "module" ? "ModuleApp" : "LandingApp");
  });
});

describe("getCarBrandLogoByFid", () => {
  it("falls back to none.png for an empty code, an unknown brand or an empty cached address", () => {
    CacheMemory.carBrandCode2LogoUrl = { "b-01": "https://img.example/b-01.png", blank: "" };
    // This state belongs to no page and is never set up; the logo lookup needs neither.
    const state = new NamedState("x");
    expect(state.getCarBrandLogoByFid("")).toBe("none.png");
    expect(state.getCarBrandLogoByFid("no-such-brand")).toBe("none.png");
    expect(state.getCarBrandLogoByFid("blank")).toBe("none.png");
    expect(state.getCarBrandLogoByFid("b-01")).toBe("https://img.example/b-01.png");
  });
});

// BaseState creates such a holder itself when its options supply none, so these defaults are what
// a page starts with.
describe("OperateHolder", () => {
  it("defaults both kinds to DEFAULT", () => {
    const holder = new OperateHolder();
    expect([holder.type, holder.subType, holder.data]).toEqual([
      OperateType.DEFAULT,
      OperateType.DEFAULT,
      undefined,
    ]);
  });
});
