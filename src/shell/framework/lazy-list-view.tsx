import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { ScrollController } from "./scroll-controller";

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
