import type { ReactNode } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { delay } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../mocks/node";
import { apiGet } from "../../mocks/api";
import { pageOf, pagedList } from "../../mocks/paged";
import { ok } from "../../mocks/reply";
import { failPath, receivedRequests } from "../../mocks/control";
import { openTestPage } from "../../test/render-app";
import { BaseApp } from "./base-app";
import { LOADING_TEXT, NO_MORE_DATA_TEXT, RefreshListViewState } from "./refresh-list-view-state";

const PATH = "small/api/test/orders";

interface Row {
  name: string;
}

const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}` }));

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

/** A clock the 100 ms guard reads; tests move it on by hand. */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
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

function pages(): number[] {
  return receivedRequests(PATH).map((r) => Number(r.query.pageIndex));
}

function shownRows(): string[] {
  return screen.queryAllByTestId("row").map((row) => row.textContent ?? "");
}

/** The rows loaded; once the list has a height, only those near the screen are drawn. */
function loaded(app: OrdersApp): string[] {
  return app.state.dataList.map((row) => row.name);
}

/** Puts the list at `top` of a content `height` high in a box `view` high, as a user's scroll would. */
function scrollTo(top: number, { height = 1000, view = 400 } = {}): void {
  const list = screen.getByTestId("lazy-list");
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: view });
  list.scrollTop = top;
  act(() => {
    fireEvent.scroll(list);
  });
}

async function open(options?: ConstructorParameters<typeof OrdersState>[0]): Promise<OrdersApp> {
  const app = new OrdersApp(options);
  openTestPage(app);
  await waitFor(() => expect(app.state.loadingNotifier.value).toBe(0));
  return app;
}

const idle = (app: OrdersApp) => waitFor(() => expect(app.state.loadingNotifier.value).toBe(0));

describe("RefreshListViewState paging", () => {
  it("asks for page 0 once on opening, with pageIndex and rows", async () => {
    serve({ "": rows("单", 25) });
    await open();
    expect(receivedRequests(PATH)).toHaveLength(1);
    expect(receivedRequests(PATH)[0]?.query).toMatchObject({ pageIndex: "0", rows: "10" });
    expect(shownRows()).toHaveLength(10);
    expect(screen.getByText(LOADING_TEXT)).toBeInTheDocument();
  });

  it("asks for the next page only at the very end of the list", async () => {
    serve({ "": rows("单", 25) });
    const app = await open();
    now += 500;
    scrollTo(590);
    scrollTo(598);
    expect(pages()).toEqual([0]);
    scrollTo(600);
    await idle(app);
    expect(pages()).toEqual([0, 1]);
    expect(loaded(app)).toHaveLength(20);
  });

  it("asks for nothing more while a page is on its way, nor within 100 ms of the last load", async () => {
    serve({ "": rows("单", 25) });
    const app = await open();
    now += 500;
    scrollTo(600);
    now += 500;
    scrollTo(600);
    await idle(app);
    expect(pages()).toEqual([0, 1]);
    now += 50;
    scrollTo(1600, { height: 2000 });
    expect(pages()).toEqual([0, 1]);
  });

  it("asks for a failed page again at the next arrival at the end", async () => {
    serve({ "": rows("单", 25) });
    const app = await open();
    failPath(PATH, { kind: "http", status: 500 }, 1);
    now += 500;
    scrollTo(600);
    await idle(app);
    expect(loaded(app)).toHaveLength(10);
    expect(app.state.pageIndex).toBe(1);
    expect(screen.getByText(LOADING_TEXT)).toBeInTheDocument();
    now += 500;
    scrollTo(600);
    await idle(app);
    expect(pages()).toEqual([0, 1, 1]);
    expect(loaded(app)).toEqual(rows("单", 20).map((r) => r.name));
  });
});

describe("RefreshListViewState on a tall screen", () => {
  it("loads the following pages on its own while the rows do not fill the list, up to the last", async () => {
    serve({ "": rows("单", 25) });
    const app = new OrdersApp();
    openTestPage(app);
    // Laid out: the list is 400 high and its rows always fit into it.
    const list = screen.getByTestId("lazy-list");
    Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
    Object.defineProperty(list, "scrollHeight", { configurable: true, value: 300 });
    await waitFor(() => expect(loaded(app)).toHaveLength(25));
    await idle(app);
    expect(pages()).toEqual([0, 1, 2]);
    expect(screen.getByText(NO_MORE_DATA_TEXT)).toBeInTheDocument();
  });
});

describe("RefreshListViewState footer and empty state", () => {
  it.each([
    [{}, 3, NO_MORE_DATA_TEXT],
    [{ showNoMore: false }, 3, null],
  ])("a short first page with %o ends the list", async (options, count, line) => {
    serve({ "": rows("单", count) });
    await open(options);
    expect(shownRows()).toHaveLength(count);
    expect(screen.queryByText(LOADING_TEXT)).not.toBeInTheDocument();
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(NO_MORE_DATA_TEXT)).not.toBeInTheDocument();
  });

  it.each([
    [{}, "暂无订单"],
    [{ notDataText: "还没有会员卡" }, "还没有会员卡"],
  ])("an empty first page with %o shows the empty picture and %s", async (options, text) => {
    serve({ "": [] });
    await open(options);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector('img[src$="images/null_bg.png"]')).not.toBeNull();
    expect(screen.queryByText(NO_MORE_DATA_TEXT)).not.toBeInTheDocument();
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
        fireEvent.mouseMove(window, { clientY: 300 });
        fireEvent.mouseUp(window, { clientY: 300 });
      }
    });
  }

  it.each(["touch", "mouse"] as const)(
    "a pull by %s reloads from page 0; a second pull within 100 ms does nothing",
    async (kind) => {
      serve({ "": rows("单", 25) });
      const app = await open();
      now += 500;
      scrollTo(600);
      await idle(app);
      // A pull is taken only at the top of the list.
      now += 500;
      pull(kind);
      expect(pages()).toEqual([0, 1]);
      scrollTo(0);
      pull(kind);
      now += 60;
      pull(kind);
      await idle(app);
      expect(pages()).toEqual([0, 1, 0]);
      expect(loaded(app)).toHaveLength(10);
    },
  );

  it("a short pull does not reload", async () => {
    serve({ "": rows("单", 3) });
    await open();
    now += 500;
    const frame = screen.getByTestId("pull-to-refresh");
    act(() => {
      fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(frame, { touches: [{ clientY: 150 }] });
      fireEvent.touchEnd(frame, { touches: [] });
    });
    expect(pages()).toEqual([0]);
  });

  it("a tab change empties the list and starts again at page 0; a late reply for the old tab is dropped", async () => {
    server.use(
      ...apiGet(PATH, async ({ query, params }) => {
        if (query.tab !== "0") return ok(pageOf(rows("待付款", 4), params));
        await delay(120);
        return ok(rows("全部", 10));
      }),
    );
    const app = new OrdersApp({ tabs: ["全部", "待付款"] });
    openTestPage(app);
    fireEvent.click(screen.getByRole("tab", { name: "待付款" }));
    expect(shownRows()).toEqual([]);
    expect(app.state.pageIndex).toBe(0);
    await idle(app);
    expect(receivedRequests(PATH).map((r) => r.query.tab)).toEqual(["0", "1"]);
    expect(shownRows()).toEqual(rows("待付款", 4).map((r) => r.name));
    expect(screen.getByText(NO_MORE_DATA_TEXT)).toBeInTheDocument();
  });

  it("refresh() reloads even right after another load", async () => {
    serve({ "": rows("单", 25) });
    const app = await open();
    act(() => app.state.refresh());
    await idle(app);
    expect(pages()).toEqual([0, 0]);
    expect(shownRows()).toHaveLength(10);
  });
});
