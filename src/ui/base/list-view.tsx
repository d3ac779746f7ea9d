import {
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { PullToRefresh } from "../../shell/framework/base/pull-to-refresh";
import { ScrollController } from "../../shell/framework/base/scroll-controller";
import { insetsCss } from "./box-css";
import type { Color } from "./color";
import { cColumn, cRow, cWrap, LayoutBoundary, plainBox } from "./container";
import { buildNotData } from "./empty-view";
import type { Axis, Insets, ScrollPhysics, TapHandler } from "./layout-vocabulary";

export interface CListViewOptions {
  /** Background of the column holding the rows. */
  color?: Color;
  /** Background of the box around the list. */
  bgColor?: Color;
  padding?: Insets;
  /** Receives the scrolling element, for reading and setting the scroll position. */
  controller?: Ref<HTMLDivElement>;
  physics?: ScrollPhysics;
  scrollDirection?: Axis;
  shrinkWrap?: boolean;
  /** Pulling the list down runs it; the indicator stays until its promise settles. */
  onRefresh?: () => Promise<unknown>;
  onTap?: TapHandler;
  w?: number;
  h?: number;
  isFill?: boolean;
  /** A column: `top`, the list filling the remaining height, `bottom`. */
  fillHeight?: boolean;
  top?: ReactNode;
  bottom?: ReactNode;
  notDataText?: string;
  notDataText2?: string;
  noDataBgColor?: Color;
}

/** A short scrolling list; every row is built up front in one column. Empty: the empty-state view. */
export function cListView(children: readonly ReactNode[], o: CListViewOptions = {}): ReactElement {
  if (children.length === 0) {
    return buildNotData({
      isFill: o.isFill,
      noDataBgColor: o.noDataBgColor,
      notDataText: o.notDataText,
      notDataText2: o.notDataText2,
    });
  }
  const vertical = (o.scrollDirection ?? "vertical") === "vertical";
  const rows = (vertical ? cColumn : cRow)({ color: o.color ?? 0xffffffff, children });
  const scroll = {
    vertical,
    physics: o.physics,
    padding: o.padding,
    controller: o.controller,
    shrinkWrap: o.shrinkWrap ?? false,
    rows,
  };
  const list = o.onRefresh ? (
    <RefreshableScrollView {...scroll} onRefresh={o.onRefresh} />
  ) : (
    <ScrollView {...scroll} />
  );
  const listBox = plainBox(
    {
      color: o.bgColor ?? 0xffefeff4,
      fill: o.isFill || o.fillHeight ? 1 : undefined,
      onTap: o.onTap,
      w: o.w,
      h: o.h,
    },
    list,
    { wide: true, tall: !o.shrinkWrap },
  );
  if (!o.fillHeight) return listBox;
  return cColumn({ children: [o.top ?? cWrap(), listBox, o.bottom ?? cWrap()] });
}

interface ScrollViewProps {
  readonly vertical: boolean;
  readonly physics?: ScrollPhysics;
  readonly padding?: Insets;
  readonly controller?: Ref<HTMLDivElement>;
  readonly shrinkWrap: boolean;
  readonly rows: ReactNode;
  readonly scrollElement?: Ref<HTMLDivElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

function ScrollView(p: ScrollViewProps): ReactNode {
  const overflow = p.physics === "neverScrollable" ? "hidden" : "auto";
  const style: CSSProperties = {
    display: "flex",
    flexDirection: p.vertical ? "column" : "row",
    flex: p.shrinkWrap ? "0 0 auto" : "1 1 0%",
    minHeight: 0,
    minWidth: 0,
    overflowX: p.vertical ? "hidden" : overflow,
    overflowY: p.vertical ? overflow : "hidden",
    overscrollBehavior: "contain",
    padding: insetsCss(p.padding),
    boxSizing: "border-box",
  };
  const ref = (node: HTMLDivElement | null) => {
    assignRef(p.controller, node);
    assignRef(p.scrollElement, node);
  };
  return (
    <LayoutBoundary axis={p.vertical ? "column" : "row"}>
      <div ref={ref} style={style}>
        {p.rows}
      </div>
    </LayoutBoundary>
  );
}

/** A pull-down refresh over a scrolling list: the framework's indicator over the list's own element. */
function RefreshableScrollView(
  p: ScrollViewProps & { readonly onRefresh: () => Promise<unknown> },
): ReactNode {
  const { onRefresh, ...scroll } = p;
  // The indicator only takes a pull while the list stands at its top; this follows that element.
  const [position] = useState(() => new ScrollController());
  useEffect(() => () => position.dispose(), [position]);
  return (
    <PullToRefresh
      controller={position}
      onRefresh={onRefresh}
      style={{ flex: p.shrinkWrap ? "0 0 auto" : "1 1 0%" }}
    >
      <ScrollView {...scroll} scrollElement={position.attach} />
    </PullToRefresh>
  );
}
