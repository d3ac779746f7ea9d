import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { ScrollController } from "./base/scroll-controller";

interface LazyListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: ScrollController;
  /** Insets inside the scrolling area, in logical pixels. */
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
  /** A first guess of a row's height before any row has been measured. */
  estimatedItemHeight?: number;
  /**
   * What a drawn row depends on: while it gives the same value as at the row's last draw, the row
   * is not drawn again when the list redraws (new rows arriving, the window moving). None, the
   * default, draws every row at every redraw.
   */
  rowToken?: (index: number) => unknown;
  style?: CSSProperties;
}

/** Rows drawn above and below the visible part, as a share of the visible height. */
const OVERSCAN_SCREENS = 1;

/**
 * Rows drawn anew in one redraw besides those on screen. After a jump (to the end, to a letter) the
 * rows around the screen follow, one redraw a frame, so that no frame draws three screens at once; a
 * fling needs two or three new rows a frame.
 */
const NEW_ROWS_PER_DRAW = 3;

/**
 * Rows on the screen drawn anew in one redraw once the list shows rows. A jump lands among rows none
 * of which are drawn: its screen fills from the top over a few frames, so that no one task builds a
 * whole screen.
 */
const NEW_SCREEN_ROWS_PER_DRAW = 4;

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
  rowToken,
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

  /**
   * Tells the controller when the rows do not fill the list. A screen still filling counts its rows
   * to come at a guessed height, so only a window drawn whole can tell.
   */
  const reportUnfilled = useCallback(() => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0 || !win.complete(...win.rendered)) return;
    if (element.scrollHeight <= element.clientHeight + 1) controller.onUnfilled?.();
  }, [controller, win]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measureViewport = () => {
      win.viewportTop = element.scrollTop;
      // A page covered by another is hidden and has no height; it keeps the window it had.
      if (element.clientHeight > 0) win.viewportHeight = element.clientHeight;
    };
    // A scroll's redraw comes in a task of its own, after the frame that shows the scroll: drawn in
    // the scroll event it would add its rows' building to that frame. The rows around the screen
    // cover the scroll of a frame; only a jump shows the new place a frame before its rows.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      measureViewport();
      if (pending !== undefined || !win.rangeChanged()) return;
      pending = setTimeout(() => {
        pending = undefined;
        measureViewport();
        if (win.rangeChanged()) redraw();
      }, 0);
    };
    measureViewport();
    if (win.rangeChanged()) redraw();
    element.addEventListener("scroll", onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      observer = new ResizeObserver(() => {
        measureViewport();
        if (win.rangeChanged()) redraw();
        reportUnfilled();
      });
      observer.observe(element);
    }
    return () => {
      element.removeEventListener("scroll", onScroll);
      clearTimeout(pending);
      observer?.disconnect();
    };
  }, [win, reportUnfilled]);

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
        const height = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
        if (win.measured(Number(target.dataset.index), height)) changed = true;
      }
      if (changed) redraw();
      reportUnfilled();
    });
    return rowObserver.current;
  }, [win, reportUnfilled]);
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

  // Without resize observers (a test document) the check follows every change of the row count.
  // With them it runs in their callbacks, where the layout is already done: reading the heights
  // right after a redraw would force that layout into the redraw's own task.
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") reportUnfilled();
  }, [itemCount, reportUnfilled]);

  const [first, last] = win.plan();
  useLayoutEffect(() => {
    win.rendered = [first, last];
  });
  // The rows not drawn yet come in the first task after the next frame.
  const complete = win.complete(first, last);
  useEffect(() => {
    if (complete) return;
    let next: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (next = setTimeout(redraw, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  });
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    rows.push(
      <LazyRow
        key={index}
        index={index}
        token={rowToken?.(index)}
        build={itemBuilder}
        observe={observeRow}
      />,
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

interface LazyRowProps {
  index: number;
  token: unknown;
  build: (index: number) => ReactNode;
  observe: (element: HTMLDivElement | null) => (() => void) | undefined;
}

/** One drawn row; drawn again only when its token changed, or always when it has none. */
const LazyRow = memo(
  function LazyRow({ index, build, observe }: LazyRowProps): ReactNode {
    return (
      <div data-index={index} ref={observe}>
        {build(index)}
      </div>
    );
  },
  (before, after) =>
    after.token !== undefined &&
    before.token === after.token &&
    before.index === after.index &&
    before.observe === after.observe,
);

/**
 * Sums of a growing list of numbers by prefix, each change and each sum in logarithmic time (a
 * Fenwick tree), so that finding a row by its offset never walks the rows above it.
 */
class PrefixSums {
  private tree = new Float64Array(1);
  private readonly values: number[] = [];

  /** Sets the value at `index`, growing the list as needed. */
  set(index: number, value: number): void {
    if (index + 1 >= this.tree.length) this.grow(index + 1);
    const delta = value - (this.values[index] ?? 0);
    this.values[index] = value;
    for (let i = index + 1; i < this.tree.length; i += i & -i) this.tree[i] += delta;
  }

  get(index: number): number {
    return this.values[index] ?? 0;
  }

  /** The sum of the values before `count`. */
  sumBefore(count: number): number {
    let total = 0;
    for (let i = Math.min(count, this.tree.length - 1); i > 0; i -= i & -i) total += this.tree[i];
    return total;
  }

  private grow(size: number): void {
    let capacity = this.tree.length * 2;
    while (capacity <= size) capacity *= 2;
    this.tree = new Float64Array(capacity);
    this.values.forEach((value, index) => {
      for (let i = index + 1; i < capacity; i += i & -i) this.tree[i] += value;
    });
  }
}

/** The bookkeeping behind `LazyListView`: measured heights and the drawn range. */
export class WindowModel {
  private heights = new PrefixSums();
  /** 1 for every row whose height is known. */
  private known = new PrefixSums();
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
    this.heights = new PrefixSums();
    this.known = new PrefixSums();
    this.measuredSum = 0;
    this.measuredCount = 0;
  }

  /** What a row not measured yet counts as: the average of the measured ones. */
  private unknownSize(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
  }

  /** Where row `index` starts: the heights of the rows above it. */
  private offsetOf(index: number): number {
    const knownAbove = this.known.sumBefore(index);
    return this.heights.sumBefore(index) + (index - knownAbove) * this.unknownSize();
  }

  heightOf(from: number, to: number): number {
    return to <= from ? 0 : this.offsetOf(to) - this.offsetOf(from);
  }

  /** Records a drawn row's height; true when it differs from what was known. */
  measured(index: number, height: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return false;
    const wasKnown = this.known.get(index) > 0;
    const known = this.heights.get(index);
    if (wasKnown && known === height) return false;
    if (!wasKnown) {
      this.measuredCount += 1;
      this.known.set(index, 1);
    }
    this.measuredSum += height - known;
    this.heights.set(index, height);
    return true;
  }

  /** The first row whose bottom lies below `offset` (the last row when none does). */
  private rowAt(offset: number): number {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.offsetOf(middle + 1) > offset) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** The rows from `overscan` pixels above the screen to as far below it. */
  private range(overscan: number): [number, number] {
    if (this.viewportHeight <= 0 || this.count === 0) return [0, this.count - 1];
    const from = this.viewportTop - this.paddingTop - overscan;
    const to = this.viewportTop - this.paddingTop + this.viewportHeight + overscan;
    const first = this.rowAt(from);
    // The last row that starts at or above `to`.
    const atEnd = this.rowAt(to);
    const last = this.offsetOf(atEnd) > to ? atEnd - 1 : atEnd;
    return [first, Math.max(first, last)];
  }

  /**
   * The rows to draw now: those on screen from the top as their allowance goes, then, once the
   * screen is full, those around it as theirs goes.
   */
  plan(): [number, number] {
    const [wantFirst, wantLast] = this.range(this.viewportHeight * OVERSCAN_SCREENS);
    const [first, last] = this.range(0);
    const [drawnFirst, drawnLast] = this.rendered;
    const drawn = (index: number) => index >= drawnFirst && index <= drawnLast;
    // A list's first rows, and a document that lays nothing out, come whole.
    const stepwise = this.viewportHeight > 0 && drawnLast >= drawnFirst;
    let onScreen = stepwise ? NEW_SCREEN_ROWS_PER_DRAW : Infinity;
    let below = first - 1;
    while (below < last && (drawn(below + 1) || onScreen-- > 0)) below += 1;
    if (below < last) return [first, below];
    let allowance = NEW_ROWS_PER_DRAW;
    while (below < wantLast && (drawn(below + 1) || allowance-- > 0)) below += 1;
    let above = first;
    while (above > wantFirst && (drawn(above - 1) || allowance-- > 0)) above -= 1;
    return [above, below];
  }

  /** Whether `first` to `last` holds every row around the screen. */
  complete(first: number, last: number): boolean {
    const [wantFirst, wantLast] = this.range(this.viewportHeight * OVERSCAN_SCREENS);
    return first <= wantFirst && last >= wantLast;
  }

  rangeChanged(): boolean {
    const [first, last] = this.plan();
    return first !== this.rendered[0] || last !== this.rendered[1];
  }
}
