/*
 * Checks the order of events in a page's life through small pages made for the purpose: framework
 * set-up before `init()`, then drawing, covering by another page, and disposal. Each page pairs a
 * `BaseApp` subclass, which carries the `pageType`, with the state that does the work; states
 * record what they saw so that a test can read it afterwards. `TestPage.open` shows a page,
 * `callBackPop` closes it, and awaiting its close comes before any check on what disposal left
 * behind. `NavigateManager` and `appNavigator` are shared by the whole module, so the tests close
 * the pages whose disposal they examine.
 */
import type { ReactNode } from "react";
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseApp } from "./base-app";
import { BaseState } from "./base-state";
import { NavigateManager } from "./navigate-manager";
import { appNavigator } from "./base/navigator";
import { RefreshListViewState } from "./refresh-list-view-state";
import { TabBarState, TabController } from "./tab-bar-state";
import { ValueNotifier, type Listener, type Unsubscribe } from "../util/value-notifier";
import { TestPage } from "../../test/test-page";
import { FocusNode } from "../../ui/focus-node";

afterEach(() => {
  // Without this the stubbed `DEV` of the production test would stay in force for the tests after
  // it, and the development warning they expect depends on it.
  vi.unstubAllEnvs();
});

class TabsState extends TabBarState {
  seenAtInit: number | undefined;
  readonly reported: string[] = [];
  override getTitleText(): string {
    return "订单";
  }
  override getTabTitles(): string[] {
    return ["全部", "待付", "已付"];
  }
  override getIndex(): number {
    // Not 0, so that the page's own index can be told from a controller that merely starts at its
    // first tab.
    return 1;
  }
  // No super.init(): the tabs are the framework's, made before this runs.
  override init(): void {
    // If the controller were not made yet, this would store undefined and fail the comparison with
    // 1 instead of throwing here.
    this.seenAtInit = this.tabController?.index;
  }
  override onTabBarChanged(code: string): void {
    this.reported.push(code);
  }
  override buildContent(): ReactNode {
    return <div>tabs</div>;
  }
}

class TabsApp extends BaseApp<TabsState> {
  static override readonly pageType: string = "TabsApp";
  constructor() {
    super(new TabsState());
  }
}

class ListState extends RefreshListViewState<string> {
  readonly asked: number[] = [];
  askedAtInit: number[] = [];
  override init(): void {
    // A copy, because `asked` goes on growing: a request made after `init()` must not appear in
    // the snapshot.
    this.askedAtInit = [...this.asked];
  }
  // Rows filled without a request: the first page is there as soon as it is asked for.
  override setListData(pageIndex: number): void {
    this.asked.push(pageIndex);
    this.dataList.push(`row ${pageIndex}`);
  }
  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

class ListApp extends BaseApp<ListState> {
  static override readonly pageType: string = "ListApp";
  constructor() {
    super(new ListState());
  }
}

describe("the framework's set-up runs before a page's init(), which calls no super", () => {
  it("gives a tabbed page its tabs, at the page's index, and reports taps", async () => {
    const page = await TestPage.open(new TabsApp());
    expect(page.state.seenAtInit).toBe(1);
    await page.tap("已付");
    // The tapped title is third in the list, so its zero-based position 2 is reported, as a
    // string.
    expect(page.state.reported).toEqual(["2"]);
  });

  it("asks a list page for its first page", async () => {
    const page = await TestPage.open(new ListApp());
    expect(page.state.askedAtInit).toEqual([0]);
    expect(page.state.dataList[0]).toBe("row 0");
  });
});

class PlainState extends BaseState {
  ticks = 0;
  override buildContent(): ReactNode {
    return <div>{this.label}</div>;
  }
  constructor(readonly label = "plain") {
    super();
  }
}

class ClockApp extends BaseApp<PlainState> {
  static override readonly pageType: string = "ClockApp";
  constructor(label?: string) {
    super(new PlainState(label));
  }
}

class UntypedApp extends BaseApp<PlainState> {
  constructor() {
    super(new PlainState());
  }
}

/**
 * Inherits "ClockApp" as its `pageType`, so a guard that only asked whether the value exists would
 * let it through.
 */
class ClockV2App extends ClockApp {}

describe("development guards", () => {
  it.each([
    ["a page of its own", () => new UntypedApp(), "UntypedApp"],
    ["a page extending another page", () => new ClockV2App(), "ClockV2App"],
  ])("refuse %s without its own pageType, naming the fix", (_kind, make, name) => {
    // `make` is passed uncalled: the guard throws during construction, which has to happen inside
    // `expect`.
    expect(make).toThrow(`${name}: add static override readonly pageType: string = "${name}"`);
  });

  it("leave the production build alone", () => {
    vi.stubEnv("DEV", false);
    expect(() => new UntypedApp()).not.toThrow();
  });

  it("warn of setState on a disposed page with its name and what to cancel", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = await TestPage.open(new ClockApp());
    act(() => page.state.callBackPop());
    await page.closed;
    const state = page.state;
    expect(state.isDisposed).toBe(true);
    // The callback itself must be skipped, not just the redraw: had it run, `ticks` would be 1.
    state.setState(() => (state.ticks += 1));
    expect(state.ticks).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      "setState on a disposed page: ClockApp — cancel its timers, listeners or requests in dispose()",
    );
  });
});

describe("currentState", () => {
  it("follows the top page: set up, uncovered, never moved by drawing", async () => {
    const below = await TestPage.open(new ClockApp("below"));
    expect(NavigateManager.currentState).toBe(below.state);
    const above = new ClockApp("above");
    let closed!: Promise<unknown>;
    act(() => {
      closed = below.state.push(above);
    });
    await below.idle();
    expect(NavigateManager.currentState).toBe(above.state);
    // A late reply redrawing the covered page leaves the top page current.
    act(() => below.state.setState());
    expect(NavigateManager.currentState).toBe(above.state);
    act(() => {
      // A dialog is a route without a page state, so neither raising nor closing it may change
      // `currentState`.
      appNavigator.push({ kind: "modal", name: "dialog", render: () => <div>dialog</div> });
    });
    act(() => appNavigator.pop());
    expect(NavigateManager.currentState).toBe(above.state);
    act(() => above.state.callBackPop());
    await closed;
    expect(above.state.isDisposed).toBe(true);
    // Disposing the upper state empties `currentState`; it is the return of the lower page to the
    // top that fills it again.
    expect(NavigateManager.currentState).toBe(below.state);
  });
});

describe("addListener gives back its removal", () => {
  const tabs = new TabController(3);
  const focus = new FocusNode();
  const notifier = new ValueNotifier(0);
  it.each<[string, (f: Listener) => Unsubscribe, () => void]>([
    ["ValueNotifier", (f) => notifier.addListener(f), () => (notifier.value += 1)],
    ["TabController", (f) => tabs.addListener(f), () => tabs.animateTo((tabs.index + 1) % 3)],
    ["FocusNode", (f) => focus.addListener(f), () => focus.setFocused(!focus.hasFocus)],
  ])("%s: a removed listener hears nothing more", (_name, add, change) => {
    const heard = vi.fn();
    const stop = add(heard);
    change();
    stop();
    change();
    // A second removal must do no harm, since a page may stop listening itself before its disposal
    // does.
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("so a page that hands it to onDispose leaves no listener behind", async () => {
    // Outlives the page, so a listener left on it would still be there after the close.
    const shared = new ValueNotifier("");
    class FollowState extends PlainState {
      override init(): void {
        this.onDispose(shared.addListener(() => this.setState()));
      }
    }
    class FollowApp extends BaseApp<FollowState> {
      static override readonly pageType: string = "FollowApp";
      constructor() {
        super(new FollowState());
      }
    }
    const page = await TestPage.open(new FollowApp());
    expect(shared.hasListeners).toBe(true);
    act(() => page.state.callBackPop());
    await page.closed;
    expect(shared.hasListeners).toBe(false);
  });
});
