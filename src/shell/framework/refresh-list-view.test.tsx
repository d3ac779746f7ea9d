/*
 * Runs the two configurable lists and the bare row-windowing view against mocked replies, checking
 * both the rows shown and the requests received. Most tests follow one path: mock the endpoint,
 * draw a list with a controller, wait for its loading counter to fall to 0, then move the scroll
 * position or call the controller. Pages count from 0 and the mocked data is cut into pages of 10,
 * so 25 names make two full pages and one of 5. Scroll sizes are set by hand, because reaching the
 * end is what asks for the next page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../mocks/node";
import { apiGet, apiPost } from "../../mocks/api";
import { pageOf, pagedList } from "../../mocks/paged";
import { ok } from "../../mocks/reply";
import { failPath, receivedRequests } from "../../mocks/control";
import { ValueNotifier } from "../util/value-notifier";
import { LazyListView } from "./lazy-list-view";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "./load-failed-view";
import { RefreshListView } from "./refresh-list-view";
import { RefreshListViewController } from "./refresh-list-view-controller";
import { RefreshListViewLeftMenu } from "./refresh-list-view-left-menu";
import { RequestType } from "./request-type";
import { ScrollController } from "./base/scroll-controller";

const PATH = "small/api/test/goods";
/**
 * Numbers start at 1 although pages start at 0: page 0 of a ten-row list holds names 1 to 10, page
 * 1 holds 11 to 20.
 */
const names = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
/**
 * A payload that is not an array gives no rows instead of throwing, so it counts as an empty page
 * and not as a failed one.
 */
const parse = (payload: unknown): string[] => (Array.isArray(payload) ? payload.map(String) : []);

/**
 * Gives the list a content height and a visible height, then fires the scroll event the loader
 * listens to. The end is reached when `top` plus `view` comes to `height`: with the defaults 600 +
 * 400 = 1000 is the end and 599 is one pixel short. The sizes stay configurable so that a later
 * call can define them again as the list grows.
 */
function scrollTo(top: number, { height = 1000, view = 400 } = {}): void {
  const list = screen.getByTestId("lazy-list");
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: view });
  list.scrollTop = top;
  act(() => {
    fireEvent.scroll(list);
  });
}

/**
 * Page numbers in the order the requests came, failed ones included, so a repeated page shows as a
 * repeated number. A GET carries the page in its query, the other request types in the body.
 */
function pages(): number[] {
  return receivedRequests(PATH).map((r) =>
    Number(r.query.page ?? (r.body as Record<string, unknown>).page),
  );
}

/**
 * Passes at once if the counter is already 0, so call it after the step that starts the request.
 */
function idle(loading: ValueNotifier<number>) {
  return waitFor(() => expect(loading.value).toBe(0));
}

/**
 * `props` is spread last and so overrides any default here. A test that passes its own
 * `loadingNotifier` must wait on that one, since the returned counter would stay at 0.
 */
function renderList(
  controller: RefreshListViewController<string>,
  props: Partial<Parameters<typeof RefreshListView<string>>[0]> = {},
) {
  const loading = new ValueNotifier(0);
  render(
    <div style={{ display: "flex", height: 400 }}>
      <RefreshListView<string>
        url={PATH}
        getParams={(page) => ({ page, pageSize: 10 })}
        parseResult={parse}
        buildItem={(item) => <div data-testid="item">{item}</div>}
        controller={controller}
        isInitLoad
        buildNotData={() => <div>没有商品</div>}
        loadingNotifier={loading}
        {...props}
      />
    </div>,
  );
  return loading;
}

describe("RefreshListView", () => {
  it("without the first load shows its empty view until the owner calls refresh", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 25)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller, { isInitLoad: false });
    expect(screen.getByText("没有商品")).toBeInTheDocument();
    // The empty view alone would not prove this, as it also shows while a first page is on its
    // way.
    expect(receivedRequests(PATH)).toHaveLength(0);
    act(() => controller.refresh());
    await idle(loading);
    expect(screen.getAllByTestId("item")).toHaveLength(10);
    expect(controller.itemSize()).toBe(10);
  });

  it("loads once, as soon as it is drawn, when its owner asked for a reload before it was", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 25)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    // Nothing is drawn yet, so this can only leave a mark on the controller. The loader reads the
    // mark when it starts, then clears it.
    controller.refresh();
    const loading = renderList(controller, { isInitLoad: false });
    await idle(loading);
    expect(screen.getAllByTestId("item")).toHaveLength(10);
    cleanup();
    const again = new RefreshListViewController<string>();
    // Here both reasons for a first load hold, the early refresh and `isInitLoad`. They share one
    // condition and give one request, so the total over both lists is 2, not 3.
    again.refresh();
    await idle(renderList(again));
    expect(receivedRequests(PATH)).toHaveLength(2);
  });

  it("asks for the next page at the end only, once while it is on its way, and again after a failure", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 25)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller);
    await idle(loading);
    scrollTo(599);
    expect(pages()).toEqual([0]);
    // Set after page 0 has arrived, so the single failure falls on page 1.
    failPath(PATH, { kind: "network" }, 1);
    scrollTo(600);
    // Page 1 is still on its way, so this second arrival at the end must add no request.
    scrollTo(600);
    await idle(loading);
    expect(pages()).toEqual([0, 1]);
    expect(controller.itemSize()).toBe(10);
    scrollTo(600);
    await idle(loading);
    // The failed page did not move the paging on, so the same number is asked for again and names
    // 11 to 20 are not skipped.
    expect(pages()).toEqual([0, 1, 1]);
    expect(controller.value).toEqual(names("机油", 20));
  });

  it("shows the failure view, not its empty view, when the first page came garbled, and loads again from it", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 3)),
      ),
    );
    failPath(PATH, { kind: "html" }, 1);
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller);
    await idle(loading);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("没有商品")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText(RELOAD_TEXT));
    await idle(loading);
    expect(pages()).toEqual([0, 0]);
    expect(screen.getAllByTestId("item").map((item) => item.textContent)).toEqual(names("机油", 3));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).not.toBeInTheDocument();
  });

  it("keeps its rows and paging when a reload fails, and takes the next page after them", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 25)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller);
    await idle(loading);
    scrollTo(600);
    await idle(loading);
    expect(controller.itemSize()).toBe(20);
    failPath(PATH, { kind: "network" }, 1);
    // The reload empties the list before its reply comes. Its path and page 0 parameters match
    // those of the rows taken off, which is the condition for giving them back on failure.
    act(() => controller.refresh());
    await idle(loading);
    expect(controller.value).toEqual(names("机油", 20));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).not.toBeInTheDocument();
    // Twenty rows are back, so the content is taken as 1600 high and its end is at 1200 + 400.
    // Page 2 being asked for next shows that the paging came back along with the rows.
    scrollTo(1200, { height: 1600 });
    await idle(loading);
    expect(pages()).toEqual([0, 1, 0, 2]);
    expect(controller.value).toEqual(names("机油", 25));
  });

  it("stops at the end once the parser says no more pages follow", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 25)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller, {
      parseResult: (payload) => {
        const list = parse(payload);
        // This list does not end by itself on a short page; only this call stops it. Page 2 brings
        // 5 rows, fewer than 10, and clears the flag.
        if (list.length < 10) controller.setHasMoreData(false);
        return list;
      },
    });
    await idle(loading);
    for (const page of [1, 2, 3]) {
      // The content grows by 600 a round, so each scroll lands exactly on the end: 600 of 1000,
      // 1200 of 1600, 1800 of 2200. The third one finds no more pages expected and sends nothing.
      scrollTo(600 * page, { height: 400 + 600 * page });
      await idle(loading);
    }
    expect(pages()).toEqual([0, 1, 2]);
    expect(controller.itemSize()).toBe(25);
  });

  it("drops a page of the previous load that arrives after a reload", async () => {
    server.use(
      ...apiGet(PATH, async ({ params }) => {
        // Holds page 1 back long enough for the reload to overtake it. If its rows were still
        // taken, the list would end up with more than the first ten names.
        if (params.page === "1") await delay(120);
        return ok(pageOf(names("机油", 25), params));
      }),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller);
    await idle(loading);
    scrollTo(600);
    act(() => controller.refresh());
    await idle(loading);
    expect(pages()).toEqual([0, 1, 0]);
    expect(controller.value).toEqual(names("机油", 10));
  });

  it("takes no page that arrives once the view has gone", async () => {
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before any handler can wait on
    // `held`.
    const held = new Promise<void>((go) => (release = go));
    server.use(
      ...apiGet(PATH, async ({ params }) => {
        if (params.page === "1") await held;
        return ok(pageOf(names("机油", 25), params));
      }),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller);
    await idle(loading);
    scrollTo(600);
    // The view must leave while page 1 is in flight, so wait until the request has been received
    // before unmounting.
    await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(2));
    cleanup();
    // The reply now reaches a stopped loader, which turns it into a disposed result, and the
    // controller keeps its ten rows.
    release();
    await idle(loading);
    expect(controller.value).toEqual(names("机油", 10));
  });

  it.each([
    [RequestType.POST, "POST"],
    [RequestType.JSON, "POST"],
    [RequestType.GET, "GET"],
  ])("sends %s as %s with the page's parameters", async (type, method) => {
    // Both methods are mocked, so a request sent with the wrong one would still be answered and
    // the check on the recorded method would catch it.
    server.use(
      ...apiPost(
        PATH,
        pagedList(() => names("机油", 3)),
      ),
      ...apiGet(
        PATH,
        pagedList(() => names("机油", 3)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    const loading = renderList(controller, {
      getRequestType: () => type,
      // `getUrl` wins over `url`; if it did not, no request would be recorded under this path.
      getUrl: () => PATH,
      url: "unused",
    });
    await idle(loading);
    expect(receivedRequests(PATH).map((r) => r.method)).toEqual([method]);
    expect(pages()).toEqual([0]);
    expect(controller.value).toEqual(names("机油", 3));
    expect(String(type)).toBe(`RequestType.${type.name}`);
  });
});

describe("RefreshListViewLeftMenu", () => {
  it("reloads with the chosen category, and not when the chosen one is tapped again", async () => {
    server.use(
      ...apiGet(
        PATH,
        pagedList(({ query }) => names(query.code === "b" ? "刹车" : "机油", 3)),
      ),
    );
    const controller = new RefreshListViewController<string>();
    render(
      <RefreshListViewLeftMenu<string>
        url={PATH}
        getParams={(code, page) => ({ code, page })}
        parseResult={parse}
        buildItem={(item) => <div>{item}</div>}
        menu={
          new Map([
            ["a", "保养"],
            ["b", "制动"],
          ])
        }
        listViewController={controller}
      />,
    );
    await screen.findByText("机油1");
    expect(screen.getByRole("button", { name: "保养" })).toHaveAttribute("aria-pressed", "true");
    // The first menu entry is already chosen, so this tap must send nothing; otherwise the codes
    // would read a, a, b.
    fireEvent.click(screen.getByRole("button", { name: "保养" }));
    fireEvent.click(screen.getByRole("button", { name: "制动" }));
    await screen.findByText("刹车1");
    expect(receivedRequests(PATH).map((r) => r.query.code)).toEqual(["a", "b"]);
    expect(screen.queryByText("机油1")).not.toBeInTheDocument();
  });
});

describe("LazyListView", () => {
  it("draws only the rows near the screen of a long list, and the last ones at its end", async () => {
    const controller = new ScrollController();
    render(
      <LazyListView
        itemCount={1000}
        controller={controller}
        estimatedItemHeight={50}
        itemBuilder={(i) => <div>{`行${i}`}</div>}
      />,
    );
    // Without a laid-out height every row is drawn.
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(1000);
    // Even a scroll to 0 matters here, since it gives the list a visible height and lets it work
    // out which rows are near. At 50 a row, 800 fits 16 rows, so the count must lie above 16, for
    // the spare rows around the screen, and below 60.
    scrollTo(0, { height: 50_000, view: 800 });
    // A scroll's rows come in the task after it.
    await waitFor(() => expect(screen.getAllByText(/^行\d+$/).length).toBeLessThan(60));
    expect(screen.getAllByText(/^行\d+$/).length).toBeGreaterThan(16);
    // 1000 rows of 50 make 50,000, and 49,200 + 800 is exactly that end.
    scrollTo(49_200, { height: 50_000, view: 800 });
    expect(await screen.findByText("行999")).toBeInTheDocument();
    expect(screen.queryByText("行0")).not.toBeInTheDocument();
    expect(controller.atEnd).toBe(true);
  });
});
