import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { ScrollController } from "../shell/framework/base/scroll-controller";
import { LayoutBoundary } from "../ui/base/container";
import type { ISuspensionBean } from "../shell/util/suspension-util";

/** The fixed block above the first section of an alphabet-index list. */
export interface AzListViewHeader {
  /** In CSS pixels, a whole number. */
  height: number;
  tag: string;
  builder: () => ReactNode;
}

/**
 * Where everything of the list stands, from the fixed heights alone: the offset of each section
 * (tag to offset, tags in first-seen order, the header's first at 0) and the top of every row.
 */
export interface ListLayout {
  sections: Map<string, number>;
  rowTops: number[];
  contentHeight: number;
}

/** One pass over the rows: a row whose tag differs from the row before carries its section header. */
export function listLayout(
  rows: readonly ISuspensionBean[],
  header: Pick<AzListViewHeader, "height" | "tag">,
  itemHeight: number,
  suspensionHeight: number,
): ListLayout {
  const sections = new Map<string, number>([[header.tag, 0]]);
  const rowTops: number[] = [];
  let offset = header.height;
  let lastTag: string | undefined;
  for (const row of rows) {
    rowTops.push(offset);
    const tag = row.getSuspensionTag();
    if (tag === lastTag) {
      offset += itemHeight;
      continue;
    }
    lastTag = tag;
    if (!sections.has(tag)) sections.set(tag, offset);
    offset += suspensionHeight + itemHeight;
  }
  return { sections, rowTops, contentHeight: offset };
}

/**
 * The sticky section header: where it stands and which section was last reported. It starts hidden
 * above the list (at minus the header's height).
 */
export class SuspensionTracker {
  top: number;
  lastIndex: number | undefined;

  constructor(private readonly headerHeight: number) {
    this.top = -headerHeight;
  }

  /**
   * Follows a scroll to `position` over sections starting at `offsets`; answers the index of the
   * section now at the top, when it differs from the one last reported.
   */
  onScroll(position: number, offsets: readonly number[], suspensionHeight: number) {
    const index = this.indexAt(Math.trunc(position), offsets, suspensionHeight);
    if (index === undefined || index === this.lastIndex) return undefined;
    this.lastIndex = index;
    return index;
  }

  private indexAt(
    position: number,
    offsets: readonly number[],
    suspensionHeight: number,
  ): number | undefined {
    if (position < this.headerHeight) {
      this.top = -this.headerHeight;
      return 0;
    }
    for (let i = 0; i < offsets.length - 1; i++) {
      const start = offsets[i] as number;
      const next = offsets[i + 1] as number;
      // The next section's header pushes the sticky one up as it arrives.
      const d = next - position;
      this.top = d > 0 && d < suspensionHeight ? d - suspensionHeight : 0;
      if (position >= start && position < next) return i;
      if (position >= (offsets.at(-1) as number)) return offsets.length - 1;
    }
    return undefined;
  }
}

/** Rows drawn beyond each edge of the visible part, in pixels. */
const OVERSCAN = 400;

interface SuspensionViewProps<T extends ISuspensionBean> {
  rows: readonly T[];
  layout: ListLayout;
  header: AzListViewHeader;
  itemBuilder: (row: T, index: number) => ReactNode;
  suspensionWidget: ReactNode;
  controller: ScrollController;
  suspensionHeight: number;
  onSusTagChanged?: (tag: string) => void;
}

/** The first row whose bottom lies below `y`. */
function firstBelow(rowTops: readonly number[], contentHeight: number, y: number): number {
  let low = 0;
  let high = rowTops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const bottom = rowTops[mid + 1] ?? contentHeight;
    if (bottom <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

interface DrawnRange {
  first: number;
  /** None: every row from `first` on. */
  last: number | undefined;
  headerNear: boolean;
}

// Where nothing is laid out yet (no height to fill, as in a test document), every row is drawn.
const ALL_ROWS: DrawnRange = { first: 0, last: undefined, headerNear: true };

function drawnRange(layout: ListLayout, top: number, height: number): DrawnRange {
  const { rowTops, contentHeight } = layout;
  return {
    first: firstBelow(rowTops, contentHeight, top - OVERSCAN),
    last: firstBelow(rowTops, contentHeight, top + height + OVERSCAN),
    headerNear: top - OVERSCAN < (rowTops[0] ?? contentHeight),
  };
}

/**
 * The list with its sticky section header. Every row has a fixed height, so positions are computed,
 * never measured; only the rows near the screen are drawn.
 */
export function SuspensionView<T extends ISuspensionBean>(p: SuspensionViewProps<T>): ReactNode {
  const { layout, controller, header } = p;
  const tracker = useRef<SuspensionTracker | null>(null);
  tracker.current ??= new SuspensionTracker(header.height);
  const [stickyTop, setStickyTop] = useState(tracker.current.top);
  // The drawn rows change only when the scroll moves far enough for another row to come near.
  const [range, setRange] = useState<DrawnRange>(ALL_ROWS);
  const element = useRef<HTMLDivElement | null>(null);

  // The handlers read the latest build's rows, sections and callback.
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });

  const measure = useCallback(() => {
    const box = element.current;
    // A page covered by another has no height; it keeps the rows it drew.
    if (!box || box.clientHeight === 0) return;
    const next = drawnRange(latest.current.layout, box.scrollTop, box.clientHeight);
    setRange((now) =>
      now.first === next.first && now.last === next.last && now.headerNear === next.headerNear
        ? now
        : next,
    );
  }, []);

  // New rows (the list arrived, or changed) may need other rows drawn where the list stands.
  useLayoutEffect(measure, [layout, measure]);

  useEffect(() => {
    const onScroll = () => {
      measure();
      const { layout: now, onSusTagChanged, suspensionHeight } = latest.current;
      const sticky = tracker.current as SuspensionTracker;
      const index = sticky.onScroll(
        controller.offset,
        [...now.sections.values()],
        suspensionHeight,
      );
      setStickyTop(sticky.top);
      const tag = index === undefined ? undefined : [...now.sections.keys()][index];
      if (tag !== undefined) onSusTagChanged?.(tag);
    };
    controller.addListener(onScroll);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined" && element.current) {
      observer = new ResizeObserver(measure);
      observer.observe(element.current);
    }
    return () => {
      controller.removeListener(onScroll);
      observer?.disconnect();
    };
  }, [controller, measure]);

  const setElement = useCallback(
    (box: HTMLDivElement | null) => {
      element.current = box;
      controller.attach(box);
    },
    [controller],
  );

  const { rowTops, contentHeight } = layout;
  const first = Math.min(range.first, rowTops.length);
  const last =
    range.last === undefined ? rowTops.length - 1 : Math.min(range.last, rowTops.length - 1);
  const drawn: ReactNode[] = [];
  for (let i = first; i <= last && i < p.rows.length; i++) {
    const row = p.rows[i] as T;
    const height = (rowTops[i + 1] ?? contentHeight) - (rowTops[i] as number);
    drawn.push(
      <div key={i} style={{ height, overflow: "hidden", display: "flex", flexDirection: "column" }}>
        {p.itemBuilder(row, i)}
      </div>,
    );
  }
  const above = (rowTops[first] ?? contentHeight) - header.height;
  const below = contentHeight - (rowTops[last + 1] ?? contentHeight);

  return (
    <div style={{ position: "relative", flex: "1 1 0%", minHeight: 0, overflow: "hidden" }}>
      <div
        ref={setElement}
        data-testid="az-list"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
        }}
      >
        <LayoutBoundary axis="column">
          <div style={{ height: header.height, overflow: "hidden", display: "flex" }}>
            {range.headerNear ? header.builder() : null}
          </div>
          <div style={{ height: above }} />
          {drawn}
          <div style={{ height: below }} />
        </LayoutBoundary>
      </div>
      <div
        data-testid="az-sticky"
        style={{ position: "absolute", left: 0, right: 0, top: stickyTop - 0.1 }}
      >
        <LayoutBoundary axis="column">{p.suspensionWidget}</LayoutBoundary>
      </div>
    </div>
  );
}
