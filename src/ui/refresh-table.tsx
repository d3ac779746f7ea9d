import { useEffect, useState, type ReactNode } from "react";
import { ValueNotifier } from "../shell/util/value-notifier";
import { LazyListView } from "../shell/framework/lazy-list-view";
import {
  PagedLoader,
  RowsBeforeReload,
  requestKey,
  shortPageEnds,
} from "../shell/framework/paged-loader";
import { ScrollController } from "../shell/framework/base/scroll-controller";
import { buildLoadFailedView } from "../shell/framework/load-failed-view";
import { NetUtil } from "../shell/net/net-util";
import { argb } from "./base/color";
import { ListValueNotifier, useListenable } from "./base/notifier";
import { sh, ssp, sw } from "./base/screen-util";

export const LOAD_MORE_TEXT = "下拉加载更多";
export const TABLE_LOADING_TEXT = "加载中…";
export const TABLE_NO_MORE_TEXT = "已加载完全部数据";

/** One wait for the scrolling to stop before the next page is asked for. */
const SCROLL_WAIT_MS = 500;

const isDev = import.meta.env.DEV;

/**
 * The rows of a paged table, loaded 20 a page (from page 0). The caller's `getParams` puts the page
 * number and size into the parameters under its endpoint's names. A page counts only once it has
 * arrived, and a reload makes the replies of earlier loads void.
 */
export class RefreshController<T> extends ListValueNotifier<T> {
  pageSize = 20;
  readonly loadStatus = new ValueNotifier<string>(LOAD_MORE_TEXT);
  /** The first page failed and no rows are shown: the body is the failure view. */
  readonly failed = new ValueNotifier(false);
  private readonly pages = new PagedLoader<T>();
  private readonly rowsBeforeReload = new RowsBeforeReload<T>();

  constructor(
    readonly getParams: (page: number) => Record<string, unknown>,
    readonly getUrl: () => string,
    readonly parseResult: (payload: unknown) => T[],
  ) {
    super();
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.page;
  }

  /** Starts loading the next page (the first again with `isRefresh`); returns at once. */
  loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    // The status line of the rows a failed reload gives back.
    const status = this.loadStatus.value;
    if (isRefresh) {
      this.rowsBeforeReload.reloading(this.value, this.pages);
      this.pages.reset();
      this.value = [];
      this.failed.value = false;
    } else if (this.pages.loading) {
      // The page on its way is the one this call would ask for.
      return;
    }
    this.loadStatus.value = TABLE_LOADING_TEXT;
    let request: string | undefined;
    void this.pages
      .load({
        send: (page) => {
          const path = this.getUrl();
          const params = this.getParams(page);
          if (page === 0) request = requestKey(path, params);
          return NetUtil.getAsync(null, path, { params });
        },
        parse: (payload) => this.parseResult(payload),
        // The end of the data only changes the status line: the table asks on at its end all the same.
        isLastPage: shortPageEnds(this.pageSize),
        onRows: (rows, last) => {
          if (request !== undefined) this.rowsBeforeReload.arrived(request);
          this.loadStatus.value = last ? TABLE_NO_MORE_TEXT : LOAD_MORE_TEXT;
          this.addAll(rows);
        },
      })
      .then((outcome) => {
        if (outcome !== "failed") return;
        const kept =
          request === undefined ? undefined : this.rowsBeforeReload.giveBack(request, this.pages);
        if (kept) {
          this.value = kept;
          this.loadStatus.value = status;
        } else if (this.value.length === 0) this.failed.value = true;
      });
  }
}

export interface RefreshTableProps<T> {
  /** Width of each column in design units, by position; none gives the cell its natural width. */
  columnWidths: readonly (number | undefined)[];
  getHeaders: () => readonly string[];
  getCells: (index: number, row: T) => readonly ReactNode[];
  controller: RefreshController<T>;
}

function cell(width: number | undefined, child: ReactNode, key: number): ReactNode {
  return (
    <div
      key={key}
      style={{ flex: "none", width: sw(width), display: "flex", alignItems: "center", minWidth: 0 }}
    >
      {child}
    </div>
  );
}

/**
 * A table of a long server-side list: header, rows and a status line. Reaching the end asks for the
 * next page once the scrolling has come to rest; one such load waits at a time.
 */
export function RefreshTable<T>({
  columnWidths,
  getHeaders,
  getCells,
  controller,
}: RefreshTableProps<T>): ReactNode {
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => {
    let task: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitForRest = () => {
      timer = undefined;
      if (scrollController.isScrolling) {
        if (isDev) console.debug("滚动中，跳过任务");
        timer = setTimeout(waitForRest, SCROLL_WAIT_MS);
        return;
      }
      if (isDev) console.debug("执行任务");
      const run = task;
      task = undefined;
      run?.();
    };
    const onScroll = () => {
      if (!scrollController.atEnd || task) return;
      if (isDev) console.debug("设置任务");
      task = () => controller.loadData();
      waitForRest();
    };
    scrollController.addListener(onScroll);
    controller.loadData();
    return () => {
      scrollController.removeListener(onScroll);
      // A table that has gone runs no load that was waiting for it.
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [scrollController, controller]);

  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        paddingLeft: sw(15),
        boxSizing: "border-box",
      }}
    >
      <TableHeader controller={controller} getHeaders={getHeaders} columnWidths={columnWidths} />
      <TableBody
        controller={controller}
        getCells={getCells}
        columnWidths={columnWidths}
        scrollController={scrollController}
      />
    </div>
  );
}

function TableHeader<T>({
  controller,
  getHeaders,
  columnWidths,
}: {
  controller: RefreshController<T>;
  getHeaders: () => readonly string[];
  columnWidths: readonly (number | undefined)[];
}): ReactNode {
  useListenable(controller);
  return (
    <div role="row" style={{ display: "flex", alignItems: "center", height: sh(31), flex: "none" }}>
      {getHeaders().map((label, i) =>
        cell(
          columnWidths[i],
          <span
            role="columnheader"
            style={{
              fontSize: ssp(12),
              color: argb(0xff999999),
              fontWeight: 600,
              whiteSpace: "nowrap",
            }}
          >
            {label}
          </span>,
          i,
        ),
      )}
    </div>
  );
}

function TableBody<T>({
  controller,
  getCells,
  columnWidths,
  scrollController,
}: {
  controller: RefreshController<T>;
  getCells: (index: number, row: T) => readonly ReactNode[];
  columnWidths: readonly (number | undefined)[];
  scrollController: ScrollController;
}): ReactNode {
  useListenable(controller);
  useListenable(controller.failed);
  const rows = controller.value;
  if (rows.length === 0 && controller.failed.value)
    return buildLoadFailedView(() => controller.loadData({ isRefresh: true }));
  return (
    <LazyListView
      itemCount={rows.length + 1}
      controller={scrollController}
      estimatedItemHeight={sh(48)}
      itemBuilder={(index) => {
        const row = rows[index];
        if (index === rows.length || row === undefined)
          return <TableStatus status={controller.loadStatus} />;
        return (
          <div role="row" style={{ display: "flex", alignItems: "center", height: sh(48) }}>
            {getCells(index, row).map((child, i) => cell(columnWidths[i], child, i))}
          </div>
        );
      }}
    />
  );
}

function TableStatus({ status }: { status: ValueNotifier<string> }): ReactNode {
  useListenable(status);
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        fontSize: ssp(12),
        color: argb(0xff969799),
      }}
    >
      {status.value}
    </div>
  );
}
