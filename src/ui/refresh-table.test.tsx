/*
 * Runs the paged controller and its table against mocked replies for one path. A test sets what
 * the server answers, starts a load by hand or by mounting the table, and waits for rows, page
 * number and status text; the request log then shows which pages were really asked for. The
 * scrolling tests swap in fake timers once the first page is shown, so that waits can be stepped
 * to the millisecond.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { apiGet } from "../mocks/api";
import { pageOf, pagedList } from "../mocks/paged";
import { ok } from "../mocks/reply";
import { NetUtil } from "../shell/net/net-util";
import { failPath, receivedRequests } from "../mocks/control";
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from "../shell/framework/load-failed-view";
import {
  LOAD_MORE_TEXT,
  RefreshController,
  RefreshTable,
  TABLE_LOADING_TEXT,
  TABLE_NO_MORE_TEXT,
} from "./refresh-table";

const PATH = "small/api/test/brand-rank";

interface Brand {
  name: string;
  sales: number;
}

const brands = (count: number): Brand[] =>
  Array.from({ length: count }, (_, i) => ({ name: `品牌${i + 1}`, sales: i }));

function serve(count: number): void {
  const list = brands(count);
  server.use(
    ...apiGet(
      PATH,
      pagedList(() => list),
    ),
  );
}

function makeController(): RefreshController<Brand> {
  return new RefreshController<Brand>(
    (page) => ({ page, pageSize: 20 }),
    () => PATH,
    (payload) => (Array.isArray(payload) ? (payload as Brand[]) : []),
  );
}

/**
 * Mounting starts the first load by itself, so tests that render don't call `loadData` for it. The
 * row number in the first cell keeps "1.品牌1" apart from the header "品牌".
 */
function renderTable(controller: RefreshController<Brand>) {
  return render(
    <RefreshTable<Brand>
      columnWidths={[120, undefined]}
      getHeaders={() => ["品牌", "销量"]}
      getCells={(index, row) => [
        <span key="n">{`${index + 1}.${row.name}`}</span>,
        <span key="s">{row.sales}</span>,
      ]}
      controller={controller}
    />,
  );
}

/** Puts the list at `top` of its 600 of scrolling, as a user's scroll would. */
function scrollTo(top: number): void {
  const list = screen.getByTestId("lazy-list");
  // The test DOM computes no layout, so the sizes are set by hand: 1000 of content less 400 in
  // view leaves 600 to scroll.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
  list.scrollTop = top;
  act(() => {
    fireEvent.scroll(list);
  });
}

const scrollToEnd = () => scrollTo(600);

// Gives real timers back even when a test fails while they are faked; otherwise the polling of the
// next test would stand still.
afterEach(() => {
  vi.useRealTimers();
});

describe("RefreshController", () => {
  // The end is judged by page length alone: 20 of 20 is a full page and still offers more, though
  // the server has no further row, while 19 or 0 ends the data. An empty page counts as arrived
  // too, so `page` is 1 in these cases.
  it.each([
    [20, LOAD_MORE_TEXT],
    [19, TABLE_NO_MORE_TEXT],
    [0, TABLE_NO_MORE_TEXT],
  ])("a first page of %i rows shows %s", async (count, status) => {
    serve(count);
    const controller = makeController();
    renderTable(controller);
    expect(screen.getByText(TABLE_LOADING_TEXT)).toBeInTheDocument();
    await screen.findByText(status);
    expect(controller.value).toHaveLength(count);
    expect(controller.page).toBe(1);
    expect(receivedRequests(PATH)[0]?.query).toMatchObject({ page: "0", pageSize: "20" });
  });

  it("a failed page leaves the page number and the status, and a reload drops it", async () => {
    serve(45);
    const controller = makeController();
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(20));
    server.use(...apiGet(PATH, () => ({ success: false, msg: "统计服务繁忙" })));
    controller.loadData();
    await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(2));
    // A failure past page 0 has no rows to give back, and 20 rows are on show, so the status stays
    // at the text set when the load began.
    await waitFor(() => expect(controller.loadStatus.value).toBe(TABLE_LOADING_TEXT));
    serve(45);
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(40));
    expect(receivedRequests(PATH).map((r) => r.query.page)).toEqual(["0", "1", "1"]);
    controller.loadData({ isRefresh: true });
    expect(controller.value).toEqual([]);
    await waitFor(() => expect(controller.value).toHaveLength(20));
    expect(controller.page).toBe(1);
  });

  it("keeps its rows, paging and status when a reload fails", async () => {
    serve(45);
    const controller = makeController();
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(20));
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(40));
    failPath(PATH, { kind: "network" }, 1);
    controller.loadData({ isRefresh: true });
    // The reload has already emptied the list here, so 40 rows can be seen again only once the
    // failure has handed them back.
    await waitFor(() => expect(controller.value).toHaveLength(40));
    expect(controller.failed.value).toBe(false);
    expect(controller.page).toBe(2);
    expect(controller.loadStatus.value).toBe(LOAD_MORE_TEXT);
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(45));
    // The closing "2" proves that the paging came back with the rows; had it stayed reset, page 0
    // would be asked for again.
    expect(receivedRequests(PATH).map((r) => r.query.page)).toEqual(["0", "1", "0", "2"]);
  });

  it("asks for one page at a time, and a reload drops the page that was on its way", async () => {
    const list = brands(45);
    let release!: () => void;
    const held = new Promise<void>((go) => (release = go));
    let holdNext = true;
    server.use(
      ...apiGet(PATH, async ({ params }) => {
        if (params.page === "1" && holdNext) {
          holdNext = false;
          await held;
        }
        return ok(pageOf(list, params));
      }),
    );
    const sent = vi.spyOn(NetUtil, "getAsync");
    const controller = makeController();
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(20));
    controller.loadData();
    controller.loadData();
    await waitFor(() => expect(receivedRequests(PATH)).toHaveLength(2));
    controller.loadData({ isRefresh: true });
    await waitFor(() => expect(controller.value).toHaveLength(20));
    release();
    // Waits until the held page 1, the second call of the spy, is answered. If its rows still
    // counted, the list would hold 40 and the next load would ask for page 2 instead of 1.
    await sent.mock.results[1]?.value;
    controller.loadData();
    await waitFor(() => expect(controller.value).toHaveLength(40));
    expect(receivedRequests(PATH).map((r) => r.query.page)).toEqual(["0", "1", "0", "1"]);
    expect(controller.value.map((b) => b.name)).toEqual(brands(40).map((b) => b.name));
    expect([controller.page, controller.loadStatus.value]).toEqual([2, LOAD_MORE_TEXT]);
  });
});

describe("RefreshTable", () => {
  it.each([
    ["a lost connection", { kind: "network" }],
    ["an HTML page with status 200", { kind: "html" }],
    ["a refusal without a message", { kind: "message", msg: "" }],
  ] as const)(
    "shows the failure view after %s on the first page, and loads again",
    async (_, failure) => {
      serve(25);
      failPath(PATH, failure, 1);
      const controller = makeController();
      renderTable(controller);
      await screen.findByText(LOAD_FAILED_TEXT);
      expect(screen.getByText("品牌")).toBeInTheDocument();
      expect(screen.queryByText(TABLE_LOADING_TEXT)).toBeNull();
      expect(screen.queryByText(TABLE_NO_MORE_TEXT)).toBeNull();
      fireEvent.click(screen.getByText(RELOAD_TEXT));
      await screen.findByText("1.品牌1");
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      // A page after the first that fails leaves the rows shown.
      failPath(PATH, failure, 1);
      // Spied on after the first two loads, so the last result is the promise of this one.
      // Awaiting it inside `act` lets the updates it causes reach the screen before the checks.
      const sent = vi.spyOn(NetUtil, "getAsync");
      controller.loadData();
      await act(async () => {
        await sent.mock.results.at(-1)?.value;
      });
      expect(receivedRequests(PATH)).toHaveLength(3);
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.getByText("1.品牌1")).toBeInTheDocument();
    },
  );

  it("draws the header labels and a column without width at its natural width", async () => {
    serve(3);
    renderTable(makeController());
    await screen.findByText("1.品牌1");
    // `cell` puts the width on the wrapper around the label, hence the step up to the parent.
    const [fixed, free] = screen
      .getAllByRole("columnheader")
      .map((h) => h.parentElement as HTMLElement);
    expect(fixed?.style.width).not.toBe("");
    expect(free?.style.width).toBe("");
    expect(screen.getAllByRole("row")).toHaveLength(4);
  });

  it("loads the next page once, after the scrolling has come to rest", async () => {
    serve(45);
    const controller = makeController();
    renderTable(controller);
    await screen.findByText(LOAD_MORE_TEXT);
    // Set after mounting, so the first load isn't counted. The spy still calls through, which lets
    // the second page arrive at the end.
    const load = vi.spyOn(controller, "loadData");
    // Faked this late because `findByText` polls with timers; the real ones return before the
    // `waitFor` below for the same reason.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // A fling that reaches the end three times while it moves.
    scrollToEnd();
    act(() => vi.advanceTimersByTime(400));
    scrollToEnd();
    act(() => vi.advanceTimersByTime(400));
    scrollToEnd();
    // The scrolls fall at 0, 400 and 800 ms, and the first sets a load that is checked every 500
    // ms. The check at 500 finds the list moving, 100 ms after a scroll; the one at 1000 finds it
    // at rest, 200 ms after the last. So nothing has run at 999.
    act(() => vi.advanceTimersByTime(199));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await waitFor(() => expect(controller.value).toHaveLength(40));
  });

  it("asks for nothing when the scrolling comes to rest short of the end", async () => {
    serve(45);
    const controller = makeController();
    renderTable(controller);
    await screen.findByText(LOAD_MORE_TEXT);
    const load = vi.spyOn(controller, "loadData");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    scrollTo(300);
    // 2 short of 600 isn't the end, so no load is set. The later scroll to 600 shows that the same
    // list does load there.
    scrollTo(598);
    act(() => vi.advanceTimersByTime(2000));
    expect(load).not.toHaveBeenCalled();
    scrollToEnd();
    act(() => vi.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("runs no waiting load once the table has gone", async () => {
    serve(45);
    const controller = makeController();
    const view = renderTable(controller);
    await screen.findByText(LOAD_MORE_TEXT);
    const load = vi.spyOn(controller, "loadData");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    scrollToEnd();
    // The load is already waiting on its timer here. Unmounting has to clear that timer, or it
    // would fire within the 5000 ms below.
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(load).not.toHaveBeenCalled();
  });
});
