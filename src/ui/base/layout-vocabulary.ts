import type { Color } from "./color";
import { sh, sw } from "./screen-util";

// The layout vocabulary every builder speaks: insets, borders, radii, shadows and decorations in CSS
// pixels, the alignments, and the helpers that make them from design units.

/** Four lengths in CSS pixels (already scaled). */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: Color;
  /** CSS pixels. */
  readonly width: number;
}

export interface Border {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

/** Corner radii in CSS pixels; 0 is a square corner. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface BoxShadow {
  readonly color: Color;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

export interface LinearGradient {
  readonly colors: readonly Color[];
  /** Positions 0 to 1 of the colours; evenly spread when absent. */
  readonly stops?: readonly number[];
  /** Defaults to left to right. */
  readonly direction?: "toRight" | "toLeft" | "toBottom" | "toTop" | "toBottomRight" | "toTopRight";
}

export interface Decoration {
  readonly color?: Color;
  readonly border?: Border;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
  readonly gradient?: LinearGradient;
}

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

export type MainAxisAlignment =
  "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";
export type CrossAxisAlignment = "start" | "end" | "center" | "stretch" | "baseline";
export type WrapCrossAlignment = "start" | "end" | "center";
export type Axis = "horizontal" | "vertical";
/** `neverScrollable` for a list nested in another scrolling view. */
export type ScrollPhysics = "neverScrollable" | "alwaysScrollable";

export type TapHandler = () => void;

// ---------------------------------------------------------------------------------------------
// Lengths, insets, radii and borders

/** Insets in design units: left and right through `sw`, top and bottom through `sh`. */
export function edgo(o: { l?: number; t?: number; r?: number; b?: number } = {}): Insets {
  return { left: sw(o.l ?? 0), top: sh(o.t ?? 0), right: sw(o.r ?? 0), bottom: sh(o.b ?? 0) };
}

export function edga(x: number): Insets {
  return edgo({ l: x, t: x, r: x, b: x });
}

/** The usual card spacing: 15 on the left, top and right, nothing below. */
export function edgltr(): Insets {
  return edgo({ l: 15, t: 15, r: 15 });
}

export function borderRadiusAll(x: number): BorderRadius {
  const r = sh(x);
  return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
}

export function borderAll(color: Color, width: number): Border {
  const side = { color, width: sw(width) };
  return { top: side, right: side, bottom: side, left: side };
}

/** A bottom line of width 1, with left and right lines only where their widths are given. */
export function borderOnly(color: Color, o: { left?: number; right?: number } = {}): Border {
  return {
    bottom: { color, width: sw(1) },
    right: o.right === undefined ? undefined : { color, width: sw(o.right) },
    left: o.left === undefined ? undefined : { color, width: sw(o.left) },
  };
}

export function borderRadiusOnly(
  o: { tl?: number; tr?: number; bl?: number; br?: number } = {},
): BorderRadius {
  const corner = (value: number | undefined) => (value ? sw(value) : 0);
  return {
    topLeft: corner(o.tl),
    topRight: corner(o.tr),
    bottomLeft: corner(o.bl),
    bottomRight: corner(o.br),
  };
}

export function borderRadiusTop(): BorderRadius {
  return borderRadiusOnly({ tl: 7, tr: 7 });
}

export function borderRadiusLeft(): BorderRadius {
  return borderRadiusOnly({ tl: 3, bl: 3 });
}

export function borderRadiusRight(): BorderRadius {
  return borderRadiusOnly({ tr: 3, br: 3 });
}

// ---------------------------------------------------------------------------------------------
// Decorations and shadows

export function buildBackground(
  color: Color,
  radius: number,
  o: {
    border?: Border;
    borderRadius?: BorderRadius;
    boxShadow?: BoxShadow;
    gradient?: LinearGradient;
  } = {},
): Decoration {
  return {
    color,
    borderRadius: o.borderRadius ?? borderRadiusAll(radius),
    border: o.border,
    boxShadow: o.boxShadow ? [o.boxShadow] : undefined,
    gradient: o.gradient,
  };
}

export function boxShadow(color: Color, blur: number, dx: number, dy: number): BoxShadow {
  return { color, dx: sw(dx), dy: sw(dy), blur: sw(blur), spread: 0 };
}

/** Note the order: radius first, blur last (unlike `buildShadowV2`). */
export function buildShadow(
  color: Color,
  shadowColor: Color,
  radius: number,
  dx: number,
  dy: number,
  blur: number,
): Decoration {
  return {
    color,
    borderRadius: borderRadiusAll(radius),
    boxShadow: [boxShadow(shadowColor, blur, dx, dy)],
  };
}

/** A gradient card whose shadow keeps its offset and blur unscaled on every screen. */
export function buildShadowV2(
  gradient: LinearGradient,
  shadowColor: Color,
  blur: number,
  dx: number,
  dy: number,
  radius: number,
): Decoration {
  return {
    gradient,
    borderRadius: borderRadiusAll(radius),
    boxShadow: [{ color: shadowColor, dx, dy, blur, spread: 0 }],
  };
}

/** The white card used across the app. */
export function buildDefaultShadow(): Decoration {
  return buildShadow(0xffffffff, 0x1456576e, 4, 1, 4, 10);
}

export function buildPurpleShadow(): Decoration {
  return buildShadow(0xff48485f, 0x8756566e, 4, 1, 2, 12);
}

export function buildBlueShadow(): Decoration {
  return buildShadowV2(
    { colors: [0xff3083e1, 0xff4d9be2], direction: "toRight" },
    0x6b5390f5,
    10,
    1,
    4,
    4,
  );
}
