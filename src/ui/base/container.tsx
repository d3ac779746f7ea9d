import {
  cloneElement,
  createContext,
  createElement,
  isValidElement,
  useContext,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { decorationCss, hairlineCss, insetsCss, setEntries } from "./box-css";
import { argb, type Color } from "./color";
import type {
  Alignment,
  Axis,
  CrossAxisAlignment,
  Decoration,
  Insets,
  MainAxisAlignment,
  TapHandler,
  WrapCrossAlignment,
} from "./layout-vocabulary";
import { edgo } from "./layout-vocabulary";
import { sh, sw } from "./screen-util";
import { isPlainText } from "./text-style";

// The box builders: boxes, runs, gaps and paddings, laid out by what kind of parent they stand in.

function isEmptyContent(content: ReactNode): boolean {
  if (Array.isArray(content)) return content.every(isEmptyContent);
  return content === undefined || content === null || typeof content === "boolean";
}

// The fill of an empty coloured box: a hairline when it is thinner than a pixel across.
function fillCss(o: BoxOptions, content: ReactNode): CSSProperties {
  if (o.color === undefined) return {};
  if (isEmptyContent(content)) {
    const height = o.h === undefined ? undefined : sh(o.h);
    if (height !== undefined && height > 0 && height < 1)
      return hairlineCss(o.color, height, "top");
    const width = sw(o.w);
    if (width !== undefined && width > 0 && width < 1) return hairlineCss(o.color, width, "left");
  }
  return { backgroundColor: argb(o.color) };
}

/** Click, Enter and Space on the box itself run `onTap`; a tap meant for a control inside it does not. */
export function tapProps(onTap: TapHandler): HTMLAttributes<HTMLDivElement> {
  return {
    role: "button",
    tabIndex: 0,
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      if (claimedInside(event.target, event.currentTarget)) return;
      event.stopPropagation();
      onTap();
    },
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      event.stopPropagation();
      onTap();
    },
  };
}

const interactive = "button, a[href], input, textarea, select, label, [role='button']";

// The innermost tappable thing takes the tap, as a gesture arena would decide.
function claimedInside(target: EventTarget, box: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const owner = target.closest(interactive);
  return owner !== null && owner !== box && box.contains(owner);
}

// ---------------------------------------------------------------------------------------------
// The box element

/**
 * How a box's parent lays it out: in a run (row or column), as the single child of a box (which it
 * fills), as the child of an aligned box (loose), or somewhere this library did not draw.
 */
type ParentKind = "row" | "column" | "box" | "loose" | "none";

const ParentContext = createContext<ParentKind>("none");

interface BoxProps {
  /** The look and the box's own layout, independent of its parent. */
  readonly look: CSSProperties;
  readonly content: ReactNode;
  /** What the children see as their parent. */
  readonly childParent: ParentKind;
  /** Fill weight when the box takes the remaining space. */
  readonly fill?: number;
  /** Takes the full width its parent allows (a row does, and so does whatever holds one). */
  readonly wide: boolean;
  /** Takes the full height its parent allows (a column does, and whatever holds one). */
  readonly tall: boolean;
  readonly verticalMargin: number;
  readonly minHeightGiven: boolean;
  readonly onTap?: TapHandler;
  readonly offstage?: boolean;
}

function fullHeight(verticalMargin: number): string {
  return verticalMargin ? `calc(100% - ${verticalMargin}px)` : "100%";
}

// CSS cannot size a box by its parent's bounds the way the layout vocabulary here does, so the part
// of the style that depends on the parent is chosen here, from the parent kind.
function placement(parent: ParentKind, p: BoxProps): CSSProperties {
  // A box does not shrink (the `kbox` class) unless it fills.
  const style: CSSProperties = p.fill === undefined ? {} : { flex: `${p.fill} 1 0%` };
  const stretchTall = p.tall && !p.minHeightGiven;
  switch (parent) {
    case "box":
      if (p.fill === undefined) style.flexGrow = 1;
      break;
    case "row":
      if (stretchTall) style.minHeight = fullHeight(p.verticalMargin);
      break;
    case "column":
      if (p.wide) style.alignSelf = "stretch";
      break;
    case "loose":
      if (p.wide) style.alignSelf = "stretch";
      if (stretchTall) style.minHeight = fullHeight(p.verticalMargin);
      break;
    case "none":
      if (p.wide) style.alignSelf = "stretch";
      if (p.tall && p.fill === undefined) {
        style.height = fullHeight(p.verticalMargin);
        style.flexShrink = 1;
      }
      break;
  }
  return style;
}

/**
 * What every box shares is the `kbox` class of the style sheet (relative, a flex column that
 * neither shrinks nor holds a minimum size). Inline, it would be six style writes for every box
 * drawn and a style the browser cannot share between boxes.
 */
const BOX_CLASS = "kbox";

/**
 * Builders drawn inside a container of your own start their layout afresh here. Without `axis`, a
 * column or list fills the container's height, as a page body does; a scrolling container of rows
 * gives `axis="column"` (or "row" across), so each row keeps its own height.
 */
export function LayoutBoundary({
  children,
  axis,
}: {
  children: ReactNode;
  axis?: "row" | "column";
}): ReactNode {
  return <ParentContext value={axis ?? "none"}>{children}</ParentContext>;
}

function Box(props: BoxProps): ReactNode {
  const parent = useContext(ParentContext);
  const style = setEntries({ ...props.look, ...placement(parent, props) });
  if (props.offstage) style.display = "none";
  const attributes = props.onTap ? tapProps(props.onTap) : {};
  const children = Array.isArray(props.content) ? props.content : [props.content];
  return (
    <ParentContext value={props.childParent}>
      {createElement("div", { ...attributes, className: BOX_CLASS, style }, ...children)}
    </ParentContext>
  );
}

/** Whether a box spans the width, and the height, its parent allows. */
export interface Extent {
  wide: boolean;
  tall: boolean;
}

// Views drawn as components of their own (a table …) that span the width they are given, as a row
// does: a box holding one is as wide as its parent allows.
const wideComponents = new WeakSet<object>();

/** Marks a component as spanning its parent's width, so the boxes around it stretch too. */
export function spansWidth<T extends object>(component: T): T {
  wideComponents.add(component);
  return component;
}

function extentOf(node: ReactNode): Extent {
  if (Array.isArray(node)) {
    const all = node.map(extentOf);
    return { wide: all.some((e) => e.wide), tall: all.some((e) => e.tall) };
  }
  if (isValidElement<BoxProps>(node) && node.type === Box)
    return { wide: node.props.wide, tall: node.props.tall };
  if (isValidElement(node) && typeof node.type === "function" && wideComponents.has(node.type))
    return { wide: true, tall: false };
  return { wide: false, tall: false };
}

/** What `c` and the runs share: the box options. */
export interface BoxOptions {
  readonly w?: number;
  readonly h?: number;
  readonly minW?: number;
  readonly maxW?: number;
  readonly minH?: number;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly color?: Color;
  readonly decoration?: Decoration;
  readonly onTap?: TapHandler;
  readonly fill?: number;
  readonly offstage?: boolean;
}

interface Layout {
  readonly look: CSSProperties;
  readonly childParent: ParentKind;
  readonly extent: Extent;
}

// Every element a row holds costs its layout and paint in a long list, so a box that only spaces
// its content is drawn as that content where the page looks the same: a margin around one text
// becomes the text's own margin, and a box around a lone run or box that only lays out its children
// lends that box its size and look. Neither is done for a box that aligns its child.
function holdsPlainly(layout: Layout): boolean {
  return layout.childParent === "box" && Object.keys(layout.look).length === 0;
}

function onlyMargin(o: BoxOptions, layout: Layout): boolean {
  if (!holdsPlainly(layout)) return false;
  const { w, h, minW, maxW, minH, padding, color, decoration, onTap, fill, offstage } = o;
  const others = [w, h, minW, maxW, minH, padding, color, decoration, onTap, fill];
  return o.margin !== undefined && !offstage && others.every((value) => value === undefined);
}

/** What of a box's look only lays out its children. */
const layoutKeys: readonly string[] = [
  "flexDirection",
  "justifyContent",
  "alignItems",
  "flexWrap",
  "alignContent",
];

// Children that would not notice their box taking over from the inner one: boxes and texts, and
// bare elements with nothing inside. Anything placed absolutely would, since the outer box's
// padding moves the corner it is placed from.
function staysInPlace(child: ReactNode): boolean {
  if (!isValidElement<{ children?: ReactNode; style?: CSSProperties }>(child)) return true;
  if (child.type === Box || isPlainText(child)) return true;
  if (typeof child.type !== "string" || child.props.children !== undefined) return false;
  const position = child.props.style?.position;
  return position !== "absolute" && position !== "fixed";
}

function layoutOf(look: CSSProperties): CSSProperties {
  return Object.fromEntries(
    layoutKeys.map((key) => [key, look[key as keyof CSSProperties]]),
  ) as CSSProperties;
}

/** The lone box inside `content` whose work the box around it can do itself. */
function innerToTakeOver(content: ReactNode, layout: Layout): BoxProps | undefined {
  if (!holdsPlainly(layout)) return undefined;
  if (!isValidElement<BoxProps>(content) || content.type !== Box) return undefined;
  const inner = content.props;
  if (inner.fill !== undefined || inner.onTap || inner.offstage) return undefined;
  if (inner.verticalMargin > 0 || inner.minHeightGiven) return undefined;
  for (const key in inner.look) {
    const value = inner.look[key as keyof CSSProperties];
    if (value !== undefined && !layoutKeys.includes(key)) return undefined;
  }
  const children = Array.isArray(inner.content) ? inner.content : [inner.content];
  return children.every(staysInPlace) ? inner : undefined;
}

function makeBox(o: BoxOptions, content: ReactNode, given: Layout): ReactElement {
  if (isPlainText(content) && onlyMargin(o, given)) {
    const style = { ...content.props.style, margin: insetsCss(o.margin), flexShrink: 0 };
    return cloneElement(content, { style });
  }
  const inner = innerToTakeOver(content, given);
  const layout = inner
    ? { look: layoutOf(inner.look), childParent: inner.childParent, extent: given.extent }
    : given;
  const look: CSSProperties = {
    width: sw(o.w),
    height: o.h === undefined ? undefined : sh(o.h),
    minWidth: o.minW ? sw(o.minW) : undefined,
    maxWidth: sw(o.maxW),
    minHeight: o.minH ? sw(o.minH) : undefined,
    padding: insetsCss(o.padding),
    margin: insetsCss(o.margin),
    ...(o.decoration ? decorationCss(o.decoration) : fillCss(o, content)),
    cursor: o.onTap ? "pointer" : undefined,
    ...layout.look,
  };
  return (
    <Box
      look={look}
      content={inner ? inner.content : content}
      childParent={layout.childParent}
      fill={o.fill}
      wide={layout.extent.wide && o.w === undefined}
      tall={layout.extent.tall && o.h === undefined}
      verticalMargin={(o.margin?.top ?? 0) + (o.margin?.bottom ?? 0)}
      minHeightGiven={o.minH !== undefined}
      onTap={o.onTap}
      offstage={o.offstage}
    />
  );
}

/** An empty box of no size: what a hidden builder leaves in its place. */
function emptyBox(): ReactElement {
  return <div style={{ display: "flex", flexWrap: "wrap" }} />;
}

function fillWeight(isFill: boolean | undefined, flex?: number): number | undefined {
  if (flex !== undefined) return flex;
  return isFill ? 1 : undefined;
}

/**
 * A box holding its content as its one child, as wide and tall as `extent` says (by default, as its
 * content is): the paddings below are, and so is a list's frame around its scrolling element.
 */
export function plainBox(
  o: BoxOptions,
  content: ReactNode,
  extent: Extent = extentOf(content),
): ReactElement {
  return makeBox(o, content, { look: {}, childParent: "box", extent });
}

export function pTop(view: ReactNode, x: number): ReactElement {
  return plainBox({ padding: edgo({ t: x }) }, view);
}

export function pLeft(view: ReactNode, x: number): ReactElement {
  return plainBox({ padding: edgo({ l: x }) }, view);
}

/** A vertical gap. */
export function cHeight(x: number): ReactElement {
  return c({ h: x, w: 0 });
}

/** A horizontal gap. */
export function cWidth(x: number): ReactElement {
  return c({ w: x });
}

// ---------------------------------------------------------------------------------------------
// Boxes

export interface COptions {
  child?: ReactNode;
  w?: number;
  h?: number;
  minW?: number;
  maxW?: number;
  minH?: number;
  alignment?: Alignment;
  padding?: Insets;
  margin?: Insets;
  /** Not given together with `decoration`. */
  color?: Color;
  decoration?: Decoration;
  onTap?: TapHandler;
  isFill?: boolean;
  /** Fill weight; giving it also makes the box fill. */
  flex?: number;
  /** True keeps the box's state but shows nothing, takes no room and no taps. */
  offstage?: boolean;
  isShow?: boolean;
}

const alignments: Record<
  Alignment,
  [CSSProperties["justifyContent"], CSSProperties["alignItems"]]
> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["flex-start", "center"],
  topRight: ["flex-start", "flex-end"],
  centerLeft: ["center", "flex-start"],
  center: ["center", "center"],
  centerRight: ["center", "flex-end"],
  bottomLeft: ["flex-end", "flex-start"],
  bottomCenter: ["flex-end", "center"],
  bottomRight: ["flex-end", "flex-end"],
};

/** The box: size, constraints, insets, fill or decoration, a tap, a fill weight and a show switch. */
export function c(o: COptions = {}): ReactElement {
  if (o.isShow === false) return cWrap();
  // A box with nothing in it takes the width its column gives it, as an empty box does in the
  // designs: a coloured strip without a width spans the column.
  const extent = isEmptyContent(o.child) ? { wide: true, tall: false } : extentOf(o.child);
  let layout: Layout = { look: {}, childParent: "box", extent };
  if (o.alignment) {
    const [justifyContent, alignItems] = alignments[o.alignment];
    layout = { look: { justifyContent, alignItems }, childParent: "loose", extent };
  }
  return makeBox({ ...o, fill: fillWeight(o.isFill, o.flex) }, o.child, layout);
}

export interface CRowOptions {
  children?: readonly ReactNode[];
  /** Ignored when `decoration` is given. */
  color?: Color;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisAlignment?: MainAxisAlignment;
  decoration?: Decoration;
  h?: number;
  w?: number;
  margin?: Insets;
  padding?: Insets;
  onTap?: TapHandler;
  isFill?: boolean;
  isShow?: boolean;
}

export interface CColumnOptions extends CRowOptions {
  /** A further box of this colour around the column. */
  outsideColor?: Color;
}

const mainAxis: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

const crossAxis: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
  baseline: "baseline",
};

function run(
  direction: "row" | "column",
  o: CRowOptions,
  fill: number | undefined,
  forceWide = false,
): ReactElement {
  const children = o.children ?? [];
  const cross = o.crossAxisAlignment ?? "start";
  const inner = extentOf([...children]);
  const extent =
    direction === "row"
      ? { wide: true, tall: inner.tall || cross === "stretch" }
      : { wide: forceWide || inner.wide || cross === "stretch", tall: true };
  const look: CSSProperties = {
    flexDirection: direction,
    justifyContent: mainAxis[o.mainAxisAlignment ?? "start"],
    alignItems: crossAxis[cross],
  };
  const box: BoxOptions = {
    w: o.w,
    h: o.h,
    margin: o.margin,
    padding: o.padding,
    color: o.decoration ? undefined : o.color,
    decoration: o.decoration,
    onTap: o.onTap,
    fill,
  };
  return makeBox(box, [...children], { look, childParent: direction, extent });
}

/**
 * A horizontal run across the whole width. Hidden with `isFill`, it still takes the remaining space
 * of its parent, empty (and answers taps there when it has `onTap`).
 */
export function cRow(o: CRowOptions = {}): ReactElement {
  if (o.isShow === false) {
    if (!o.isFill) return cWrap();
    const attributes = o.onTap ? tapProps(o.onTap) : {};
    return <div {...attributes} style={{ flex: "1 1 0%", minWidth: 0, minHeight: 0 }} />;
  }
  return run("row", o, fillWeight(o.isFill));
}

/** A vertical run down the whole height. Hidden, it takes no room at all. */
export function cColumn(o: CColumnOptions = {}): ReactElement {
  if (o.isShow === false) return cWrap();
  if (o.outsideColor === undefined) return run("column", o, fillWeight(o.isFill));
  const column = run("column", o, undefined);
  return c({ color: o.outsideColor, child: column, isFill: o.isFill });
}

/** A column as wide as its parent allows, whatever its children: the empty-state view is one. */
export function cColumnSpanning(o: CRowOptions): ReactElement {
  return run("column", o, fillWeight(o.isFill), true);
}

export function cRowCenter(
  children: readonly ReactNode[],
  o: Pick<CRowOptions, "color" | "h" | "w" | "margin" | "padding" | "onTap" | "decoration"> = {},
): ReactElement {
  return cRow({ ...o, children, crossAxisAlignment: "center" });
}

export function cColumnCenter(
  children: readonly ReactNode[],
  o: Pick<CColumnOptions, "color" | "h" | "w" | "margin" | "padding" | "onTap"> = {},
): ReactElement {
  return cColumn({ ...o, children, crossAxisAlignment: "center" });
}

export interface CWrapOptions {
  children?: readonly ReactNode[];
  direction?: Axis;
  crossAxisAlignment?: WrapCrossAlignment;
  /** Where the flowing run sits inside its box. */
  alignment?: Alignment;
  color?: Color;
  decoration?: Decoration;
  h?: number;
  w?: number;
  margin?: Insets;
  padding?: Insets;
  onTap?: TapHandler;
  isFill?: boolean;
  isShow?: boolean;
}

/** A run that flows onto further lines. Without arguments: an empty box of no size. */
export function cWrap(o?: CWrapOptions): ReactElement {
  if (o === undefined) return emptyBox();
  const { children = [], direction = "horizontal", crossAxisAlignment = "start", ...box } = o;
  const flow = makeBox({}, [...children], {
    look: {
      flexDirection: direction === "horizontal" ? "row" : "column",
      flexWrap: "wrap",
      alignItems: crossAxis[crossAxisAlignment],
      alignContent: "flex-start",
    },
    childParent: direction === "horizontal" ? "row" : "column",
    extent: { wide: false, tall: false },
  });
  return c({ ...box, child: flow });
}

/** Takes the rest of its row or column; with `onTap` the whole of that space answers taps. */
export function fillSurplus(o: { onTap?: TapHandler; w?: number } = {}): ReactElement {
  return c({ w: o.w, isFill: true, onTap: o.onTap, child: "" });
}
