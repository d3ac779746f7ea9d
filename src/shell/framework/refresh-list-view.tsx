import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { BaseState } from "./base-state";
import { ValueNotifier, type Listener } from "./value-notifier";
import { NetUtil } from "../net/net-util";
import { argb } from "../../ui/color";
import { sh, ssp, sw } from "../../ui/screen-util";
import { ListValueNotifier, useListenable } from "../../ui/notifier";

// ---------------------------------------------------------------------------------------------
// Scroll position

/** How long after the last scroll event a list still counts as moving. */
const SCROLL_IDLE_MS = 150;

/**
 * Follows the position of one scrolling element and tells listeners at every scroll. Page states
 * own it; the list view attaches its element while it is on screen.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();
  /**
   * Called when the rows drawn do not fill the list: it then stands at its end without any scroll
   * the user could make, so the owner may load more on its own.
   */
  onUnfilled: (() => void) | undefined;
  private lastScrollAt = Number.NEGATIVE_INFINITY;
  private pointersDown = 0;
  private readonly onScroll = () => {
    this.lastScrollAt = Date.now();
    for (const listener of [...this.listeners]) listener();
  };
  private readonly onPress = () => {
    this.pointersDown += 1;
  };
  private readonly onRelease = () => {
    this.pointersDown = Math.max(0, this.pointersDown - 1);
    // The release ends the drag; a fling that follows still reports scroll events of its own.
    this.lastScrollAt = Date.now();
  };

  /** Called by the list view with its element when it mounts and with null when it leaves. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    if (this.element) {
      this.element.removeEventListener("scroll", this.onScroll);
      this.element.removeEventListener("pointerdown", this.onPress);
      this.element.removeEventListener("pointerup", this.onRelease);
      this.element.removeEventListener("pointercancel", this.onRelease);
    }
    this.element = element ?? undefined;
    this.pointersDown = 0;
    if (element) {
      element.addEventListener("scroll", this.onScroll, { passive: true });
      element.addEventListener("pointerdown", this.onPress, { passive: true });
      element.addEventListener("pointerup", this.onRelease, { passive: true });
      element.addEventListener("pointercancel", this.onRelease, { passive: true });
    }
  };

  /** Whether a list is on screen with this controller. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** The list stands at its very end (to the pixel: browsers report fractional positions). */
  get atEnd(): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - 1;
  }

  /** A finger is on the list, or it moved within the last moments. */
  get isScrolling(): boolean {
    return this.pointersDown > 0 || Date.now() - this.lastScrollAt < SCROLL_IDLE_MS;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.onUnfilled = undefined;
    this.attach(null);
  }
}

// ---------------------------------------------------------------------------------------------
// Pull to refresh

/** How far the content must be pulled (after damping) for a release to refresh. */
const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const INDICATOR_SIZE = 40;

/** A spinning arc; `stroke` in logical pixels. */
export function CircularProgress({
  size,
  stroke,
  color = 0xff4182cc,
}: {
  size: number;
  stroke: number;
  color?: number;
}): ReactNode {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argb(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

interface PullToRefreshProps {
  /** The pull is only taken while the list stands at its top. */
  controller: ScrollController;
  onRefresh: () => unknown;
  /** Stroke of the indicator's arc, in design units. */
  strokeWidth?: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * Pulling the content down from its top, with a finger or with the mouse held, shows the indicator;
 * letting go far enough runs `onRefresh`, and the indicator spins until what it returns has settled.
 * Short content that cannot scroll can be pulled all the same.
 */
export function PullToRefresh({
  controller,
  onRefresh,
  strokeWidth = 2.5,
  style,
  children,
}: PullToRefreshProps): ReactNode {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  const start = useCallback(
    (y: number) => {
      drag.current = controller.offset <= 0 ? { startY: y, distance: 0 } : undefined;
    },
    [controller],
  );

  /** True while the gesture is a pull, so the caller keeps the platform from scrolling as well. */
  const move = useCallback(
    (y: number): boolean => {
      const current = drag.current;
      if (!current) return false;
      const pulled = y - current.startY;
      if (pulled <= 0 || controller.offset > 0) {
        if (current.distance > 0) setDistance(0);
        drag.current = pulled <= 0 ? { startY: y, distance: 0 } : undefined;
        return false;
      }
      current.distance = Math.min(PULL_MAX, pulled * 0.5);
      setDistance(current.distance);
      return true;
    },
    [controller],
  );

  const end = useCallback(() => {
    const current = drag.current;
    drag.current = undefined;
    if (!current) return;
    setDistance(0);
    if (current.distance < PULL_TRIGGER) return;
    setRefreshing(true);
    // A failed reload says so through its own request road; here it only ends the spinner.
    void Promise.resolve()
      .then(() => refreshRef.current())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0]?.clientY ?? 0);
    };
    // Not passive: a pull at the top must keep the browser from its own overscroll.
    const touchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const mouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener("mousemove", mouseMove);
      window.removeEventListener("mouseup", mouseUp);
      end();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event.clientY);
      if (!drag.current) return;
      window.addEventListener("mousemove", mouseMove);
      window.addEventListener("mouseup", mouseUp);
    };
    element.addEventListener("touchstart", touchStart, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    element.addEventListener("mousedown", mouseDown);
    return () => {
      element.removeEventListener("touchstart", touchStart);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      element.removeEventListener("mousedown", mouseDown);
      window.removeEventListener("mousemove", mouseMove);
      window.removeEventListener("mouseup", mouseUp);
    };
  }, [start, move, end]);

  const shown = refreshing || distance > 0;
  const indicatorTop = refreshing ? 16 : Math.min(distance, PULL_TRIGGER) - INDICATOR_SIZE;
  return (
    <div
      ref={frame}
      data-testid="pull-to-refresh"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        overflow: "hidden",
        ...style,
      }}
    >
      {shown && (
        <div
          aria-hidden={!refreshing}
          style={{
            position: "absolute",
            top: indicatorTop,
            left: "50%",
            marginLeft: -INDICATOR_SIZE / 2,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: INDICATOR_SIZE / 2,
            background: argb(0xffffffff),
            boxShadow: "0 1px 6px rgba(0,0,0,0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            zIndex: 2,
            opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER),
            pointerEvents: "none",
          }}
        >
          <CircularProgress size={22} stroke={sw(strokeWidth)} />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          transform: distance > 0 ? `translateY(${distance}px)` : undefined,
          transition: distance > 0 ? undefined : "transform 200ms ease-out",
          userSelect: distance > 0 ? "none" : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// A long list that only draws what is near the screen

interface LazyListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: ScrollController;
  /** Insets inside the scrolling area, in logical pixels. */
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
  /** A first guess of a row's height before any row has been measured. */
  estimatedItemHeight?: number;
  style?: CSSProperties;
}

/** Rows drawn above and below the visible part, as a share of the visible height. */
const OVERSCAN_SCREENS = 1;

/**
 * A vertical list that scrolls its whole content but only mounts the rows on and near the screen,
 * so thousands of rows scroll as smoothly as ten. Rows may differ in height: each drawn row is
 * measured, rows not drawn yet count as the average measured height. Where nothing is laid out (no
 * height to fill, as in a test document), every row is drawn.
 */
export function LazyListView({
  itemCount,
  itemBuilder,
  controller,
  padding = {},
  estimatedItemHeight = 48,
  style,
}: LazyListViewProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const model = useRef<WindowModel | null>(null);
  model.current ??= new WindowModel();
  const win = model.current;
  win.update(itemCount, estimatedItemHeight, padding.top ?? 0);

  const setElement = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller.attach(element);
    },
    [controller],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measureViewport = () => {
      win.viewportTop = element.scrollTop;
      // A page covered by another is hidden and has no height; it keeps the window it had.
      if (element.clientHeight > 0) win.viewportHeight = element.clientHeight;
    };
    const onScroll = () => {
      measureViewport();
      if (win.rangeChanged()) redraw();
    };
    measureViewport();
    if (win.rangeChanged()) redraw();
    element.addEventListener("scroll", onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      observer = new ResizeObserver(() => {
        measureViewport();
        if (win.rangeChanged()) redraw();
      });
      observer.observe(element);
    }
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [win]);

  // One observer measures every drawn row. When rows above the screen turn out taller or shorter
  // than counted, the browser's scroll anchoring keeps the rows in view where they were. It is made
  // on the first row's mount, which comes before this component's own effects.
  const rowObserver = useRef<ResizeObserver | null>(null);
  const observerOf = useCallback((): ResizeObserver | null => {
    if (typeof ResizeObserver === "undefined") return null;
    rowObserver.current ??= new ResizeObserver((entries) => {
      // Hidden rows measure nothing; their last known heights stand.
      if (!scroller.current || scroller.current.clientHeight === 0) return;
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        // A row that has just left the window reports a size of nothing.
        if (!target.isConnected) continue;
        if (win.measured(Number(target.dataset.index), target.getBoundingClientRect().height))
          changed = true;
      }
      if (changed) redraw();
    });
    return rowObserver.current;
  }, [win]);
  useEffect(
    () => () => {
      rowObserver.current?.disconnect();
      rowObserver.current = null;
    },
    [],
  );

  const observeRow = useCallback(
    (element: HTMLDivElement | null) => {
      const observer = element ? observerOf() : null;
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observerOf],
  );

  // Reported once per change of the row count, after the rows are laid out.
  // Checked after paint: reading the heights before it would force a second layout into the same
  // task as the rows' first one, and a new page of rows would then hold the main thread longer.
  useEffect(() => {
    const element = scroller.current;
    if (element && element.clientHeight > 0 && element.scrollHeight <= element.clientHeight + 1)
      controller.onUnfilled?.();
  }, [itemCount, controller]);

  const [first, last] = win.range();
  useLayoutEffect(() => {
    win.rendered = [first, last];
  });
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    rows.push(
      <div key={index} data-index={index} ref={observeRow}>
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <div
      ref={setElement}
      data-testid="lazy-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
        ...style,
      }}
    >
      <div
        style={{
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        }}
      >
        <div style={{ height: win.heightOf(0, first) }} />
        {rows}
        <div style={{ height: win.heightOf(last + 1, itemCount) }} />
      </div>
    </div>
  );
}

/** The bookkeeping behind `LazyListView`: measured heights and the drawn range. */
class WindowModel {
  private heights: (number | undefined)[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  private count = 0;
  private estimate = 48;
  private paddingTop = 0;
  viewportTop = 0;
  viewportHeight = 0;
  rendered: [number, number] = [0, -1];

  update(count: number, estimate: number, paddingTop: number): void {
    // A list that shrank was reloaded: its rows are new and their heights unknown.
    if (count < this.count) this.forget();
    this.count = count;
    this.estimate = estimate;
    this.paddingTop = paddingTop;
  }

  private forget(): void {
    this.heights = [];
    this.measuredSum = 0;
    this.measuredCount = 0;
  }

  private sizeOf(index: number): number {
    const known = this.heights[index];
    if (known !== undefined) return known;
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
  }

  heightOf(from: number, to: number): number {
    let total = 0;
    for (let i = from; i < to; i++) total += this.sizeOf(i);
    return total;
  }

  /** Records a drawn row's height; true when it differs from what was known. */
  measured(index: number, height: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return false;
    const known = this.heights[index];
    if (known === height) return false;
    if (known === undefined) this.measuredCount += 1;
    this.measuredSum += height - (known ?? 0);
    this.heights[index] = height;
    return true;
  }

  range(): [number, number] {
    if (this.viewportHeight <= 0 || this.count === 0) return [0, this.count - 1];
    const overscan = this.viewportHeight * OVERSCAN_SCREENS;
    const from = this.viewportTop - this.paddingTop - overscan;
    const to = this.viewportTop - this.paddingTop + this.viewportHeight + overscan;
    let offset = 0;
    let first = -1;
    let last = this.count - 1;
    for (let i = 0; i < this.count; i++) {
      const size = this.sizeOf(i);
      if (first < 0 && offset + size > from) first = i;
      if (offset > to) {
        last = i - 1;
        break;
      }
      offset += size;
    }
    if (first < 0) first = this.count - 1;
    return [first, Math.max(first, last)];
  }

  rangeChanged(): boolean {
    const [first, last] = this.range();
    return first !== this.rendered[0] || last !== this.rendered[1];
  }
}

// ---------------------------------------------------------------------------------------------
// Requests of a list

/** How a list sends its request. */
export class RequestType {
  static readonly GET = new RequestType("GET");
  static readonly POST = new RequestType("POST");
  static readonly JSON = new RequestType("JSON");

  private constructor(readonly name: "GET" | "POST" | "JSON") {}

  toString(): string {
    return `RequestType.${this.name}`;
  }
}

export interface ListRequestOptions {
  /** Runs with the payload; a fault raised in it counts as a failed request. */
  onData: (payload: unknown) => void;
  /** Runs once when the request is over; `arrived` is false when no payload was taken. */
  onEnd?: (arrived: boolean) => void;
  /** The owner's loading counter, counted while the request is open. */
  loadingNotifier?: ValueNotifier<number> | null;
}

/**
 * Sends one list request on the request road and reports when it is over, whatever happened on
 * the way: the road counts every request on a loading counter exactly once, so a counter of the
 * list's own tells when this one has ended (a POST has no error callback to tell it).
 */
export function sendListRequest(
  state: BaseState | null,
  type: RequestType,
  path: string,
  params: Record<string, unknown>,
  { onData, onEnd, loadingNotifier }: ListRequestOptions,
): void {
  let arrived = false;
  let open = 0;
  const counter = new ValueNotifier(0);
  counter.addListener(() => {
    const now = counter.value;
    if (loadingNotifier) loadingNotifier.value = loadingNotifier.value + (now - open);
    open = now;
    if (now === 0) onEnd?.(arrived);
  });
  const callBack = (payload: unknown) => {
    onData(payload);
    arrived = true;
  };
  if (type === RequestType.GET) {
    NetUtil.get(state, path, { params, callBack, loadingNotifier: counter });
  } else {
    NetUtil.post(state, path, callBack, params, {
      isJson: type === RequestType.JSON,
      loadingNotifier: counter,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// The paged list view

/** The rows of a `RefreshListView`, and the owner's handle to reload it. */
export class RefreshListViewController<T> extends ListValueNotifier<T> {
  /** Reloads from the first page; does nothing until a view has taken the controller. */
  refresh: () => void = () => {};
  /** Whether more pages may follow; the parser or the owner calls it. */
  setHasMoreData: (hasMore: boolean) => void = () => {};

  itemSize(): number {
    return this.value.length;
  }
}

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
 * What a `RefreshListView` does, apart from drawing. A page is counted as loaded only when it has
 * arrived, and while one is on its way the end of the list asks for nothing more; a reload makes
 * every older reply void, so rows of a previous load never mix into the new one.
 */
class RefreshListViewLoader<T> {
  props: RefreshListViewProps<T>;
  readonly controller: RefreshListViewController<T>;
  readonly scrollController = new ScrollController();
  /** The next page to ask for, from 0. */
  page = 0;
  hasMoreData = false;
  private loading = false;
  private generation = 0;
  private active = false;
  private initialised = false;
  private readonly onScroll = () => {
    if (this.scrollController.atEnd && this.hasMoreData) this.loadData();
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
        this.hasMoreData = hasMore;
      };
    }
    this.scrollController.addListener(this.onScroll);
    this.scrollController.onUnfilled = () => {
      if (this.hasMoreData && this.controller.itemSize() > 0) this.loadData();
    };
    if (!this.initialised) {
      this.initialised = true;
      if (this.props.isInitLoad) this.loadData({ isRefresh: true });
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
      this.controller.value = [];
      this.page = 0;
      this.hasMoreData = true;
      this.generation += 1;
      this.loading = false;
    } else if (this.loading) {
      return;
    }
    const { url, getUrl, getParams, getRequestType, loadingNotifier } = this.props;
    const generation = this.generation;
    const page = this.page;
    const current = () => this.active && generation === this.generation;
    this.loading = true;
    sendListRequest(
      null,
      getRequestType?.() ?? RequestType.GET,
      getUrl?.() ?? url ?? "",
      getParams(page),
      {
        loadingNotifier,
        onData: (payload) => {
          if (!current()) return;
          const rows = this.props.parseResult(payload);
          if (isRefresh) this.controller.value = [];
          this.page = page + 1;
          this.loading = false;
          this.controller.addAll(rows);
        },
        onEnd: (arrived) => {
          if (!arrived && current()) this.loading = false;
        },
      },
    );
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
  const rows = loader.controller.value;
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

// ---------------------------------------------------------------------------------------------
// The paged list beside a menu of categories

export interface RefreshListViewLeftMenuProps<T> {
  url: string;
  getParams: (code: string, page: number) => Record<string, unknown>;
  parseResult: (payload: unknown) => T[];
  buildItem: (item: T) => ReactNode;
  /** Menu code to label, in menu order. */
  menu: ReadonlyMap<string, string>;
  listViewController?: RefreshListViewController<T>;
}

/** A paged list with a column of categories on its left; choosing another category reloads the list. */
export function RefreshListViewLeftMenu<T>({
  url,
  getParams,
  parseResult,
  buildItem,
  menu,
  listViewController,
}: RefreshListViewLeftMenuProps<T>): ReactNode {
  const [tabController] = useState(() => new ValueNotifier<string>(menu.keys().next().value ?? ""));
  const [ownController] = useState(() => new RefreshListViewController<T>());
  const controller = listViewController ?? ownController;
  useEffect(() => {
    const reload = () => controller.refresh();
    tabController.addListener(reload);
    return () => tabController.removeListener(reload);
  }, [tabController, controller]);
  useListenable(tabController);
  const selected = tabController.value;
  return (
    <div style={{ display: "flex", flexDirection: "row", flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          background: argb(0xfff7f8fa),
          overflowY: "auto",
          flex: "none",
        }}
      >
        {[...menu].map(([code, label]) => {
          const isSelected = code === selected;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={isSelected}
              onClick={() => {
                tabController.value = code;
              }}
              style={{
                width: sw(80),
                height: sh(60),
                flex: "none",
                border: "none",
                padding: 0,
                cursor: "pointer",
                background: argb(isSelected ? 0xffffffff : 0xfff7f8fa),
                color: argb(isSelected ? 0xff323233 : 0xff7d7e80),
                fontWeight: isSelected ? 600 : 400,
                fontSize: ssp(14),
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minWidth: 0,
          background: argb(0xffffffff),
        }}
      >
        <RefreshListView<T>
          url={url}
          getParams={(page) => getParams(tabController.value, page)}
          parseResult={parseResult}
          buildItem={buildItem}
          controller={controller}
          isInitLoad
        />
      </div>
    </div>
  );
}
