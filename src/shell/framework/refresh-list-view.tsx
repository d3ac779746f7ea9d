import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { ValueNotifier } from "../util/value-notifier";
import { LazyListView } from "./lazy-list-view";
import { buildLoadFailedView } from "./load-failed-view";
import { PagedLoader, ownerEnds, requestKey, RowsBeforeReload } from "./paged-loader";
import { PullToRefresh } from "./base/pull-to-refresh";
import { RefreshListViewController } from "./refresh-list-view-controller";
import { RequestType } from "./request-type";
import { ScrollController } from "./base/scroll-controller";
import { useListenable } from "../../ui/base/notifier";

export interface RefreshListViewProps<T> {
  url?: string;
  getUrl?: () => string;
  getParams: (page: number) => Record<string, unknown>;
  /** Turns a reply into rows; may call `setHasMoreData(false)` on the controller. */
  parseResult: (payload: unknown) => T[];
  buildItem: (item: T) => ReactNode;
  controller?: RefreshListViewController<T>;
  isInitLoad: boolean;
  getRequestType?: () => RequestType;
  buildNotData?: () => ReactNode;
  loadingNotifier?: ValueNotifier<number>;
}

/**
 * What a `RefreshListView` does, apart from drawing, on a `PagedLoader`: only its owner ends the
 * list (through `setHasMoreData`), and replies that come once the view has left are dropped.
 */
class RefreshListViewLoader<T> {
  props: RefreshListViewProps<T>;
  readonly controller: RefreshListViewController<T>;
  readonly scrollController = new ScrollController();
  private readonly pages = new PagedLoader<T>();
  /** The first page failed and no rows are shown: the body is the failure view. */
  readonly failed = new ValueNotifier(false);
  private active = false;
  private initialised = false;
  /** The rows a reload took off, given back when the same request's first page fails. */
  private readonly rowsBeforeReload = new RowsBeforeReload<T>();
  private readonly onScroll = () => {
    if (this.scrollController.atEnd && this.pages.hasMore) this.loadData();
  };

  constructor(props: RefreshListViewProps<T>) {
    this.props = props;
    this.controller = props.controller ?? new RefreshListViewController<T>();
  }

  /** The view is on screen (again). */
  start(): void {
    this.active = true;
    if (this.props.controller) {
      this.controller.refresh = () => this.loadData({ isRefresh: true });
      this.controller.setHasMoreData = (hasMore) => {
        this.pages.hasMore = hasMore;
      };
    }
    this.scrollController.addListener(this.onScroll);
    this.scrollController.onUnfilled = () => {
      if (this.pages.hasMore && this.controller.itemSize() > 0) this.loadData();
    };
    if (!this.initialised) {
      this.initialised = true;
      if (this.props.isInitLoad || this.controller.refreshAsked) this.loadData({ isRefresh: true });
      this.controller.refreshAsked = false;
    }
  }

  /** The view has left the screen: replies that come later are dropped. */
  stop(): void {
    this.active = false;
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.onUnfilled = undefined;
  }

  loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (isRefresh) {
      if (this.scrollController.hasClients) this.scrollController.jumpTo(1);
      this.rowsBeforeReload.reloading(this.controller.value, this.pages);
      this.controller.value = [];
      this.pages.reset();
      this.failed.value = false;
    }
    let request: string | undefined;
    void this.pages
      .load({
        send: async (page) => {
          const { url, getUrl, getParams, getRequestType, loadingNotifier } = this.props;
          const type = getRequestType?.() ?? RequestType.GET;
          const path = getUrl?.() ?? url ?? "";
          const params = getParams(page);
          if (page === 0) request = requestKey(path, params);
          const result = await type.send(null, path, params, loadingNotifier);
          return this.active ? result : { kind: "disposed" };
        },
        parse: (payload) => this.props.parseResult(payload),
        isLastPage: ownerEnds,
        onRows: (rows) => {
          // Rows the owner put in since the reload go as well.
          if (isRefresh) this.controller.value = [];
          if (request !== undefined) this.rowsBeforeReload.arrived(request);
          this.controller.addAll(rows);
        },
      })
      .then((outcome) => {
        if (outcome !== "failed") return;
        const kept =
          request === undefined ? undefined : this.rowsBeforeReload.giveBack(request, this.pages);
        if (kept) {
          this.controller.value = kept;
          return;
        }
        if (this.controller.itemSize() === 0) this.failed.value = true;
      });
  }
}

/**
 * A paged list configured with functions: it asks for page after page as the user reaches its end,
 * and reloads from the first page on a pull or through its controller.
 */
export function RefreshListView<T>(props: RefreshListViewProps<T>): ReactNode {
  const [loader] = useState(() => new RefreshListViewLoader(props));
  useLayoutEffect(() => {
    loader.props = props;
  });
  useEffect(() => {
    loader.start();
    return () => loader.stop();
  }, [loader]);
  return (
    <PullToRefresh
      controller={loader.scrollController}
      onRefresh={() => loader.loadData({ isRefresh: true })}
      style={{ flex: 1 }}
    >
      <RefreshListViewBody
        loader={loader}
        buildItem={props.buildItem}
        buildNotData={props.buildNotData}
      />
    </PullToRefresh>
  );
}

function RefreshListViewBody<T>({
  loader,
  buildItem,
  buildNotData,
}: {
  loader: RefreshListViewLoader<T>;
  buildItem: (item: T) => ReactNode;
  buildNotData?: () => ReactNode;
}): ReactNode {
  useListenable(loader.controller);
  useListenable(loader.failed);
  const rows = loader.controller.value;
  if (rows.length === 0 && loader.failed.value)
    return buildLoadFailedView(() => loader.loadData({ isRefresh: true }));
  if (rows.length === 0) return buildNotData?.() ?? null;
  return (
    <LazyListView
      itemCount={rows.length}
      controller={loader.scrollController}
      itemBuilder={(index) => {
        const row = rows[index];
        return row === undefined ? null : buildItem(row);
      }}
    />
  );
}
