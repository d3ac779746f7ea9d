/*
 * Drives the paged list state through whole pages opened by `TestPage`, against a mocked network.
 * `serve` or a handler of the test's own supplies the rows, `scrollTo` and `pull` play the user,
 * and the tests then compare the page numbers requested with the rows held or drawn. The clock is
 * shared by the tests and moves only when one adds to `now`, so a step that must get past the 100
 * ms guard has to move it first.
 */
import type { ReactNode } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { delay } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../mocks/node";
import { apiGet } from "../../mocks/api";
import { pageOf, pagedList } from "../../mocks/paged";
import { ok } from "../../mocks/reply";
import { failPath, type Failure } from "../../mocks/control";
import { NETWORK_ERROR_TEXT, SERVICE_FAULT_TEXT } from "../net/toast-utils";
import { TestPage } from "../../test/test-page";
import { BaseApp } from "./base-app";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "./load-failed-view";
import { NavigateManager } from "./navigate-manager";
import { LOADING_TEXT, NO_MORE_DATA_TEXT, RefreshListViewState } from "./refresh-list-view-state";

const PATH = "small/api/test/orders";

interface Row {
  name: string;
}

const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}` }));

/**
 * The page under test, with its hooks answered from the options. Its rows come over the mocked
 * network, so paging, failures and reloads run the full path from request to drawn row.
 */
class OrdersState extends RefreshListViewState<Row> {
  constructor(
    readonly options: {
      tabs?: string[];
      notDataText?: string;
      showNoMore?: boolean;
      title?: string;
    } = {},
  ) {
    super();
  }

  override getTitleText(): string | undefined {
    return this.options.title ?? "订单";
  }

  override getTabTitles(): string[] | undefined {
    return this.options.tabs;
  }

  override getNotDataText(): string | undefined {
    return this.options.notDataText;
  }

  override isShowNoMoreData(): boolean {
    return this.options.showNoMore ?? true;
  }

  override setListData(pageIndex: number): void {
    // The tab code travels as a parameter so that the mocked reply can differ by tab; a payload
    // that is not an array is read as an empty page.
    this.requestPage(pageIndex, PATH, {
      params: { tab: this.getCurrentCode() },
      parse: (payload) => (Array.isArray(payload) ? (payload as Row[]) : []),
      loadingNotifier: this.loadingNotifier,
    });
  }

  override buildItem(item: Row): ReactNode {
    return <div data-testid="row">{item.name}</div>;
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

class OrdersApp extends BaseApp<OrdersState> {
  static override readonly pageType: string = "OrdersApp";

  constructor(options?: ConstructorParameters<typeof OrdersState>[0]) {
    super(new OrdersState(options));
  }
}

/** A list the page holds itself, handed out ten rows a page without any request. */
class LocalState extends OrdersState {
  readonly asked: number[] = [];
  override setListData(pageIndex: number): void {
    this.asked.push(pageIndex);
    // Pages 0 and 1 hold ten rows; page 2 is `slice(20, 30)` of 25 rows, which gives five and so
    // ends the list below.
    const page = rows("本地", 25).slice(pageIndex * 10, pageIndex * 10 + 10);
    this.dataList.push(...page);
    if (page.length < 10) this.hasMoreData = false;
  }
}

class LocalApp extends BaseApp<LocalState> {
  static override readonly pageType: string = "LocalApp";

  constructor() {
    super(new LocalState());
  }
}

/** A list whose reader fails on the reply. */
class UnreadableState extends OrdersState {
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, PATH, {
      parse: () => {
        throw new TypeError("rows is not a list");
      },
    });
  }
}

class UnreadableApp extends BaseApp<UnreadableState> {
  static override readonly pageType: string = "UnreadableApp";

  constructor() {
    super(new UnreadableState());
  }
}

/** A clock the 100 ms guard reads; tests move it on by hand. */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  // Only `Date.now` is replaced: timers and promises go on in real time, while the guard sees no
  // time pass until a test adds to `now`.
  vi.spyOn(Date, "now").mockImplementation(() => now);
});

function serve(byTab: Record<string, Row[]>): void {
  server.use(
    ...apiGet(
      PATH,
      pagedList(({ query }) => byTab[query.tab ?? ""] ?? []),
    ),
  );
}

type OrdersPage = TestPage<OrdersState>;

function pages(page: OrdersPage): number[] {
  return page.requests(PATH).map((r) => Number(r.query.pageIndex));
}

function shownRows(): string[] {
  return screen.queryAllByTestId("row").map((row) => row.textContent ?? "");
}

/** The rows loaded; once the list has a height, only those near the screen are drawn. */
function loaded(page: OrdersPage): string[] {
  return page.state.dataList.map((row) => row.name);
}

/** Puts the list at `top` of a content `height` high in a box `view` high, as a user's scroll would. */
function scrollTo(top: number, { height = 1000, view = 400 } = {}): void {
  const list = screen.getByTestId("lazy-list");
  // Both sizes have only getters in the DOM, so they are defined on the element itself;
  // `configurable` lets a later call set them again. With the defaults the end is at 1000 - 400 =
  // 600.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: view });
  list.scrollTop = top;
  act(() => {
    fireEvent.scroll(list);
  });
}

const open = (options?: ConstructorParameters<typeof OrdersState>[0]): Promise<OrdersPage> =>
  TestPage.open(new OrdersApp(options));

describe("RefreshListViewState paging", () => {
  it("asks for page 0 once on opening, with pageIndex and rows", async () => {
    serve({ "": rows("单", 25) });
    const page = await open();
    expect(page.requests(PATH)).toHaveLength(1);
    expect(page.lastBody(PATH)).toMatchObject({ pageIndex: "0", rows: "10" });
    expect(shownRows()).toHaveLength(10);
    expect(page.within().getByText(LOADING_TEXT)).toBeInTheDocument();
  });

  it("asks for the next page only at the very end of the list", async () => {
    serve({ "": rows("单", 25) });
    const page = await open();
    now += 500;
    // The end lies at 600: 590 and 598 fall short of it by ten and by two, and neither may load.
    scrollTo(590);
    scrollTo(598);
    await page.idle();
    expect(pages(page)).toEqual([0]);
    scrollTo(600);
    await page.idle();
    expect(pages(page)).toEqual([0, 1]);
    expect(loaded(page)).toHaveLength(20);
  });

  it("asks for nothing more while a page is on its way, nor within 100 ms of the last load", async () => {
    serve({ "": rows("单", 25) });
    const page = await open();
    now += 500;
    scrollTo(600);
    // The clock is moved well past the guard, so what holds back this second scroll is the page
    // still on its way.
    now += 500;
    scrollTo(600);
    await page.idle();
    expect(pages(page)).toEqual([0, 1]);
    // The reply came in while the clock stood still, so this scroll follows it by 50 ms. It is at
    // the very end, 2000 - 400 = 1600, and still must not load.
    now += 50;
    scrollTo(1600, { height: 2000 });
    await page.idle();
    expect(pages(page)).toEqual([0, 1]);
  });

  it("asks for no page when a page came in between the scroll at the end and its load", async () => {
    serve({ "": rows("单", 25) });
    const page = await open();
    now += 500;
    scrollTo(600);
    // The scroll has asked for a load that has not gone out yet; ten rows added now must make it
    // drop, so page 0 stays the one request.
    page.state.dataList.push(...rows("到达", 10));
    await page.idle();
    expect(pages(page)).toEqual([0]);
  });

  it("asks for a failed page again at the next arrival at the end", async () => {
    serve({ "": rows("单", 25) });
    const page = await open();
    // One failure is set up: the first request for page 1 gets it, the second passes.
    failPath(PATH, { kind: "http", status: 500 }, 1);
    now += 500;
    scrollTo(600);
    await page.idle();
    expect(loaded(page)).toHaveLength(10);
    // The index stays at the page that failed. If it moved on, the next arrival would ask for page
    // 2, and rows 11 to 20 would be lost.
    expect(page.state.pageIndex).toBe(1);
    expect(page.within().getByText(LOADING_TEXT)).toBeInTheDocument();
    now += 500;
    scrollTo(600);
    await page.idle();
    expect(pages(page)).toEqual([0, 1, 1]);
    expect(loaded(page)).toEqual(rows("单", 20).map((r) => r.name));
  });
});

describe("RefreshListViewState pages that fill their own rows or close", () => {
  it("moves on through a list the page fills itself, up to its end", async () => {
    const page = await TestPage.open(new LocalApp());
    for (const step of [1, 2, 3]) {
      now += 500;
      // The content grows with each step so that every scroll lands on the end: 600 of 1000, 1200
      // of 1600, 1800 of 2200, with 400 in view. The third finds the list already ended and asks
      // for nothing.
      scrollTo(600 * step, { height: 400 + 600 * step });
      await page.idle();
    }
    expect(page.state.asked).toEqual([0, 1, 2]);
    expect(page.state.dataList.map((row) => row.name)).toEqual(rows("本地", 25).map((r) => r.name));
    expect(page.within().getByText(NO_MORE_DATA_TEXT)).toBeInTheDocument();
    expect(page.within().queryByText(LOADING_TEXT)).not.toBeInTheDocument();
  });

  it("takes no reply once it has closed, and leaves the page registry", async () => {
    let release!: () => void;
    const held = new Promise<void>((go) => (release = go));
    server.use(
      ...apiGet(PATH, async ({ params }) => {
        if (params.pageIndex === "1") await held;
        return ok(pageOf(rows("单", 25), params));
      }),
    );
    const warn = vi.spyOn(console, "warn");
    const page = await open();
    now += 500;
    scrollTo(600);
    // The request must have gone out before the page closes, or there would be no late reply to
    // ignore.
    await waitFor(() => expect(page.requests(PATH)).toHaveLength(2));
    act(() => page.state.callBackPop());
    await page.closed;
    release();
    await page.idle();
    expect(loaded(page)).toHaveLength(10);
    expect(NavigateManager.stateList).not.toContain(page.state);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("RefreshListViewState on a tall screen", () => {
  it("loads the following pages on its own while the rows do not fill the list, up to the last", async () => {
    serve({ "": rows("单", 25) });
    // Opened without waiting, so the list is laid out before its first page arrives.
    const page = await TestPage.open(new OrdersApp(), { idle: false });
    // Laid out: the list is 400 high and its rows always fit into it.
    const list = screen.getByTestId("lazy-list");
    // Content of 300 in a box of 400 cannot scroll, so no scroll by the user starts the further
    // pages. The clock does not move either, so the 100 ms guard must not stop these loads.
    Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
    Object.defineProperty(list, "scrollHeight", { configurable: true, value: 300 });
    await waitFor(() => expect(loaded(page)).toHaveLength(25));
    await page.idle();
    expect(pages(page)).toEqual([0, 1, 2]);
    expect(page.within().getByText(NO_MORE_DATA_TEXT)).toBeInTheDocument();
  });
});

describe("RefreshListViewState footer and empty state", () => {
  // Three rows are fewer than a page of ten, so the list counts as ended; the option only decides
  // whether a line says so.
  it.each([
    [{}, 3, NO_MORE_DATA_TEXT],
    [{ showNoMore: false }, 3, null],
  ])("a short first page with %o ends the list", async (options, count, line) => {
    serve({ "": rows("单", count) });
    const page = await open(options);
    expect(shownRows()).toHaveLength(count);
    expect(page.within().queryByText(LOADING_TEXT)).not.toBeInTheDocument();
    if (line) expect(page.within().getByText(line)).toBeInTheDocument();
    else expect(page.within().queryByText(NO_MORE_DATA_TEXT)).not.toBeInTheDocument();
  });

  // The default text ends in the title that `getTitleText` returns, 订单; a text from
  // `getNotDataText` takes its place whole.
  it.each([
    [{}, "暂无订单"],
    [{ notDataText: "还没有会员卡" }, "还没有会员卡"],
  ])("an empty first page with %o shows the empty picture and %s", async (options, text) => {
    serve({ "": [] });
    const page = await open(options);
    expect(page.within().getByText(text)).toBeInTheDocument();
    expect(page.view.querySelector('img[src$="images/null_bg.png"]')).not.toBeNull();
    expect(page.within().queryByText(NO_MORE_DATA_TEXT)).not.toBeInTheDocument();
  });
});

describe("RefreshListViewState whose first page failed", () => {
  it.each<[string, Failure]>([
    ["a web page with status 200", { kind: "html" }],
    ["a refusal without a reason", { kind: "message", msg: "" }],
    ["no connection", { kind: "network" }],
  ])(
    "after %s shows the failure view, never the empty list, and loads again from it",
    async (_name, failure) => {
      serve({ "": rows("单", 3) });
      // Fails once, so the reload below reaches the rows that `serve` set up.
      failPath(PATH, failure, 1);
      const page = await open();
      expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
      expect(page.within().queryByText("暂无订单")).not.toBeInTheDocument();
      expect(page.within().queryByText(LOADING_TEXT)).not.toBeInTheDocument();
      expect(page.toasts.at(-1)).toBe(
        failure.kind === "network" ? NETWORK_ERROR_TEXT : SERVICE_FAULT_TEXT,
      );
      now += 500;
      await page.tap(RELOAD_TEXT);
      expect(pages(page)).toEqual([0, 0]);
      expect(shownRows()).toEqual(["单1", "单2", "单3"]);
      expect(page.within().queryByText(LOAD_FAILED_TEXT)).not.toBeInTheDocument();
    },
  );

  it("takes a first page its reader cannot read as failed", async () => {
    // The request itself succeeds; the failure comes from `parse`, which throws, and it must lead
    // to the same view as a failed request.
    server.use(...apiGet(PATH, () => ok({ rows: "garbled" })));
    const page = await TestPage.open(new UnreadableApp());
    expect(page.within().getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(page.toasts.at(-1)).toBe(SERVICE_FAULT_TEXT);
  });
});

describe("RefreshListViewState reloads", () => {
  function pull(kind: "touch" | "mouse"): void {
    const frame = screen.getByTestId("pull-to-refresh");
    act(() => {
      if (kind === "touch") {
        fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(frame, { touches: [{ clientY: 300 }] });
        fireEvent.touchEnd(frame, { touches: [] });
      } else {
        fireEvent.mouseDown(frame, { button: 0, clientY: 100 });
        // A mouse drag can leave the frame, so move and release are fired on the window; touch
        // events stay with the element where they began.
        fireEvent.mouseMove(window, { clientY: 300 });
        fireEvent.mouseUp(window, { clientY: 300 });
      }
    });
  }

  it.each(["touch", "mouse"] as const)(
    "a pull by %s reloads from page 0; a second pull within 100 ms does nothing",
    async (kind) => {
      serve({ "": rows("单", 25) });
      const page = await open();
      now += 500;
      scrollTo(600);
      await page.idle();
      // A pull is taken only at the top of the list.
      now += 500;
      // The list stands at 600 and not at the top, so this pull must add no request.
      pull(kind);
      await page.idle();
      expect(pages(page)).toEqual([0, 1]);
      scrollTo(0);
      pull(kind);
      // The second pull comes 60 ms after the first, inside the guard, so the two together give
      // one request for page 0.
      now += 60;
      pull(kind);
      await page.idle();
      expect(pages(page)).toEqual([0, 1, 0]);
      expect(loaded(page)).toHaveLength(10);
    },
  );

  it("a short pull does not reload", async () => {
    serve({ "": rows("单", 3) });
    const page = await open();
    now += 500;
    const frame = screen.getByTestId("pull-to-refresh");
    act(() => {
      fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(frame, { touches: [{ clientY: 150 }] });
      fireEvent.touchEnd(frame, { touches: [] });
    });
    await page.idle();
    expect(pages(page)).toEqual([0]);
  });

  it("a tab change empties the list and starts again at page 0; a late reply for the old tab is dropped", async () => {
    server.use(
      ...apiGet(PATH, async ({ query, params }) => {
        if (query.tab !== "0") return ok(pageOf(rows("待付款", 4), params));
        // Real time passes here, long enough for the reply of tab 1 to come first. If the late
        // reply were taken, rows of 全部 would show beside or instead of the four expected below.
        await delay(120);
        return ok(rows("全部", 10));
      }),
    );
    // Opened without waiting: the tab changes while the first tab's page is still on its way.
    const page = await TestPage.open(new OrdersApp({ tabs: ["全部", "待付款"] }), { idle: false });
    act(() => {
      fireEvent.click(page.within().getByRole("tab", { name: "待付款" }));
    });
    // Checked before any waiting: the reset happens at the click, not when the new reply comes.
    expect(shownRows()).toEqual([]);
    expect(page.state.pageIndex).toBe(0);
    await page.idle();
    expect(page.requests(PATH).map((r) => r.query.tab)).toEqual(["0", "1"]);
    expect(shownRows()).toEqual(rows("待付款", 4).map((r) => r.name));
    expect(page.within().getByText(NO_MORE_DATA_TEXT)).toBeInTheDocument();
  });

  it("refresh() reloads even right after another load", async () => {
    serve({ "": rows("单", 25) });
    const page = await open();
    // The clock has not moved since the first load, so a guarded reload would be refused. Ten rows
    // and not twenty show that the reload replaces the list.
    act(() => page.state.refresh());
    await page.idle();
    expect(pages(page)).toEqual([0, 0]);
    expect(shownRows()).toHaveLength(10);
  });
});
