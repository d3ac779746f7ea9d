import type { ReactNode } from "react";
import { TabBarState } from "./tab-bar-state";
import type { ValueNotifier } from "../util/value-notifier";
import { CircularProgress } from "./base/circular-progress";
import { LazyListView } from "./lazy-list-view";
import { buildLoadFailedView } from "./load-failed-view";
import {
  PagedLoader,
  RowsBeforeReload,
  firstPageEnds,
  requestKey,
  shortPageEnds,
} from "./paged-loader";
import { PullToRefresh } from "./base/pull-to-refresh";
import { RequestType } from "./request-type";
import { ScrollController } from "./base/scroll-controller";
import { buildImage } from "../../ui/base/image";
import { buildText } from "../../ui/base/text-style";
import { c } from "../../ui/base/container";
import type { Insets } from "../../ui/base/layout-vocabulary";
import { sw } from "../../ui/base/screen-util";

/** A load asked for sooner than this after the last one that went ahead is dropped. */
export const LOAD_GUARD_MS = 100;

export const LOADING_TEXT = "加载中...";
export const NO_MORE_DATA_TEXT = "已加载完全部数据";

export interface RequestPageOptions<T> {
  /** The page's own parameters; "pageIndex" and "rows" are added to them. */
  params?: Record<string, unknown>;
  /** The rows of one reply. */
  parse: (payload: unknown) => T[];
  /** The page size, sent as "rows"; a reply with fewer rows is the last page. */
  rows?: number;
  /** False for a list that comes whole in one reply: no page fields are sent and nothing follows it. */
  paged?: boolean;
  /**
   * The page fields sent for a page; "pageIndex" and "rows" unless given (the stock lists send
   * "currentPageIndex" alone, and the back end pages them by `rows`).
   */
  pageParams?: (pageIndex: number) => Record<string, unknown>;
  requestType?: RequestType;
  /** A loading counter to count the request on (the page's own shows the modal overlay). */
  loadingNotifier?: ValueNotifier<number>;
}

/**
 * A page whose body is a list loaded page after page (pages count from 0) as the user reaches its
 * end, reloaded from the first page on a pull, a tab change and `refresh()`.
 *
 * Pages load a page in `setListData(pageIndex)` through `requestPage`, which keeps the list sound
 * on a `PagedLoader`: a page counts as loaded only once it has arrived (a failed page is asked for
 * again at the next arrival at the end), no second page is asked for while one is on its way, and a
 * reply that belongs to a load made before the latest reload, tab change or filter change is
 * dropped.
 */
export class RefreshListViewState<T> extends TabBarState {
  /** The rows loaded so far, in order. */
  dataList: T[] = [];
  readonly scrollController = new ScrollController();
  /** When `loadData` last went ahead, in milliseconds since the epoch. */
  lastLoadTime = 0;
  private readonly pages = new PagedLoader<T>();
  private pageRequested = false;
  /** The first page failed: the list shows the failure view, not an empty list. */
  private firstPageFailed = false;
  /**
   * Changes at every redraw that may change rows already drawn: a page's own `setState` always
   * does. The list's own redraws (a page appended, the footer changed) leave it, so the rows on
   * screen are not drawn again for them.
   */
  private rowsVersion = 0;
  private keepingRows = false;
  /** The rows a reload took off, given back when the same request's first page fails. */
  private readonly rowsBeforeReload = new RowsBeforeReload<T>();

  /** The next page to load. */
  get pageIndex(): number {
    return this.pages.page;
  }

  /** True while a page is on its way; a `loadData` that finds it true asks for nothing. */
  get isLoading(): boolean {
    return this.pages.loading;
  }

  /** Whether more pages are expected; every reload sets it, a short page clears it. */
  get hasMoreData(): boolean {
    return this.pages.hasMore;
  }

  set hasMoreData(hasMore: boolean) {
    this.pages.hasMore = hasMore;
  }

  override setState(fn?: () => void): void {
    if (!this.keepingRows) this.rowsVersion += 1;
    super.setState(fn);
  }

  /** A redraw that changes no row already drawn. */
  private redrawKeepingRows(fn?: () => void): void {
    this.keepingRows = true;
    try {
      this.setState(fn);
    } finally {
      this.keepingRows = false;
    }
  }

  /** Starts loading the page with that number; pages call `requestPage` here. */
  setListData(_pageIndex: number): void {}

  itemSize(): number {
    return this.dataList.length;
  }

  buildItemForIndex(index: number): ReactNode {
    if (this.dataList.length === 0 || index < 0 || index >= this.dataList.length) return null;
    return this.buildItem(this.dataList[index] as T, index);
  }

  buildItem(_item: T, _index: number): ReactNode {
    return null;
  }

  /** The text of the empty list; none gives "暂无" and the title. */
  getNotDataText(): string | undefined {
    return undefined;
  }

  /** Whether the end line shows under a complete list. */
  isShowNoMoreData(): boolean {
    return true;
  }

  protected override frameworkSetUp(): void {
    super.frameworkSetUp();
    this.loadData({ isRefresh: true });
    // The next page is asked for in a task of its own: asked for in the scroll event, its redraw
    // would land in the frame that scroll is drawn in. A page that arrives before that task has put
    // rows under the reader, so the ask is dropped: the list's end moved on. (A footer shorter than
    // guessed makes the browser report a scroll at the end just as a page comes in.)
    let asking: ReturnType<typeof setTimeout> | undefined;
    const atEnd = () => {
      if (asking !== undefined || !this.scrollController.atEnd || !this.hasMoreData) return;
      const rows = this.dataList.length;
      asking = setTimeout(() => {
        asking = undefined;
        if (this.mounted && this.dataList.length === rows) void this.loadData();
      }, 0);
    };
    this.scrollController.addListener(atEnd);
    // Rows too few to fill the list leave no way to scroll to its end: the next page follows at once.
    this.scrollController.onUnfilled = () => {
      if (this.hasMoreData && this.dataList.length > 0 && !this.isLoading && this.mounted)
        this.startLoad(false);
    };
  }

  // A change of tab or a reload the page asks for always goes ahead: dropping it would leave the
  // rows of the previous tab or filter on screen.
  override onTabBarChanged(_code: string): void {
    this.reload();
  }

  override refresh(): void {
    this.reload();
  }

  /** A filter changed: `change` sets it, and the list shows from its first page again. */
  protected filter(change: () => void): void {
    change();
    this.refresh();
  }

  /** Loads the next page, or the first again with `isRefresh`; completes at once. */
  loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const now = Date.now();
    if (now - this.lastLoadTime < LOAD_GUARD_MS) return Promise.resolve();
    this.lastLoadTime = now;
    this.startLoad(isRefresh);
    return Promise.resolve();
  }

  private reload(): void {
    this.lastLoadTime = Date.now();
    this.startLoad(true);
  }

  private startLoad(isRefresh: boolean): void {
    if (isRefresh) {
      if (this.scrollController.hasClients) this.scrollController.jumpTo(1);
      this.rowsBeforeReload.reloading(this.dataList, this.pages);
      this.dataList = [];
      this.pages.reset();
      this.firstPageFailed = false;
    }
    if (this.pages.loading) return;
    if (isRefresh) this.setState();
    else this.redrawKeepingRows();
    this.pageRequested = false;
    this.setListData(this.pages.page);
    // A page that fills its rows itself, without `requestPage`, has done so by now.
    if (!this.pageRequested) this.pages.skip();
  }

  /**
   * Asks for one page of the list: the request carries its page fields besides `params`; its
   * rows are appended, a page shorter than `rows` ends the list, and the page redraws.
   */
  requestPage(pageIndex: number, path: string, options: RequestPageOptions<T>): void {
    const {
      params = {},
      parse,
      rows = 10,
      paged = true,
      pageParams = (page: number) => ({ pageIndex: page, rows }),
      requestType = RequestType.GET,
      loadingNotifier,
    } = options;
    this.pageRequested = true;
    const sent = paged ? { ...params, ...pageParams(pageIndex) } : { ...params };
    const request = requestKey(path, sent);
    void this.pages
      .load({
        send: () => requestType.send(this, path, sent, loadingNotifier),
        parse,
        isLastPage: paged ? shortPageEnds(rows) : firstPageEnds,
        onRows: (list) => {
          if (pageIndex === 0) this.rowsBeforeReload.arrived(request);
          this.redrawKeepingRows(() => {
            this.dataList.push(...list);
          });
        },
      })
      .then((outcome) => {
        if (outcome !== "failed" || !this.mounted) return;
        const kept =
          pageIndex === 0 ? this.rowsBeforeReload.giveBack(request, this.pages) : undefined;
        if (kept) {
          this.setState(() => (this.dataList = kept));
          return;
        }
        // A later page: the footer stays on "加载中..." and the page is asked for again at the
        // end. The first: nothing can be scrolled to, so the failure view asks instead.
        this.redrawKeepingRows(() => {
          if (this.dataList.length === 0) this.firstPageFailed = true;
        });
      });
  }

  /** The list with its footer inside the pull-to-refresh frame, for `buildContent()`. */
  buildRefreshListView({
    isFill = false,
    padding,
  }: { isFill?: boolean; padding?: Insets } = {}): ReactNode {
    const count = this.itemSize();
    const list = (
      <PullToRefresh
        controller={this.scrollController}
        onRefresh={() => this.loadData({ isRefresh: true })}
        style={{ flex: 1 }}
      >
        <LazyListView
          itemCount={count + 1}
          controller={this.scrollController}
          padding={padding}
          itemBuilder={(index) =>
            index < count ? this.buildItemForIndex(index) : this.buildFooter(count)
          }
          // Rows are drawn from the page state and the screen's scale; the footer every time.
          rowToken={(index) => (index < count ? `${this.rowsVersion}@${sw(1)}` : undefined)}
        />
      </PullToRefresh>
    );
    return c({ isFill, child: list });
  }

  private buildFooter(count: number): ReactNode {
    if (count === 0 && this.firstPageFailed) return buildLoadFailedView(() => this.reload());
    if (this.hasMoreData) {
      return footerRow(
        <>
          {buildText(LOADING_TEXT, 0xff323232, 16, { fontWeight: 500 })}
          <span style={{ marginLeft: sw(6) }}>
            <CircularProgress size={sw(14)} stroke={sw(1)} />
          </span>
        </>,
      );
    }
    if (count === 0) return this.buildNotDataPage();
    if (!this.isShowNoMoreData()) return null;
    return footerRow(buildText(NO_MORE_DATA_TEXT, 0xff909090, 16));
  }

  /** The empty list: the empty-box picture and its text, centred across the width. */
  buildNotDataPage(): ReactNode {
    const text = this.getNotDataText() ?? `暂无${this.getTitleText() ?? "数据"}`;
    return (
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}
      >
        <div style={{ height: 131.5 }} />
        {buildImage("images/null_bg.png", { w: 84 })}
        <div style={{ height: 21.5 }} />
        {buildText(text, 0xff909090, 14)}
      </div>
    );
  }

  override dispose(): void {
    if (!this.isDisposed) this.scrollController.dispose();
    super.dispose();
  }
}

function footerRow(children: ReactNode): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        boxSizing: "border-box",
        padding: sw(10),
        background: "#fff",
      }}
    >
      {children}
    </div>
  );
}
