import type { CSSProperties } from "react";
import { argb, type Color } from "./color";
import type { BorderSide, Decoration, Insets, LinearGradient } from "./layout-vocabulary";

// The layout vocabulary written as CSS, for the boxes and for views that paint their own elements.

/** The CSS form of insets. */
export function insetsCss(insets: Insets | undefined): string | undefined {
  if (!insets) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

const gradientDirections: Record<NonNullable<LinearGradient["direction"]>, string> = {
  toRight: "to right",
  toLeft: "to left",
  toBottom: "to bottom",
  toTop: "to top",
  toBottomRight: "to bottom right",
  toTopRight: "to top right",
};

function gradientCss(gradient: LinearGradient): string {
  const colors = gradient.colors.map((color, i) => {
    const stop = gradient.stops?.[i];
    return stop === undefined ? argb(color) : `${argb(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${gradientDirections[gradient.direction ?? "toRight"]}, ${colors.join(", ")})`;
}

// An unset side is written as "none", not left out: a button that loses its border on a redraw
// would otherwise get the browser's default border back.
function sideCss(side: BorderSide | undefined): string {
  return side ? `${side.width}px solid ${argb(side.color)}` : "none";
}

/** The CSS form of a decoration; buttons and fields built elsewhere paint their boxes with it. */
export function decorationCss(decoration: Decoration | undefined): CSSProperties {
  if (!decoration) return {};
  const { color, border, borderRadius, boxShadow: shadows, gradient } = decoration;
  return {
    backgroundColor: color === undefined ? undefined : argb(color),
    backgroundImage: gradient ? gradientCss(gradient) : undefined,
    borderTop: sideCss(border?.top),
    borderRight: sideCss(border?.right),
    borderBottom: sideCss(border?.bottom),
    borderLeft: sideCss(border?.left),
    borderTopLeftRadius: borderRadius?.topLeft,
    borderTopRightRadius: borderRadius?.topRight,
    borderBottomLeftRadius: borderRadius?.bottomLeft,
    borderBottomRightRadius: borderRadius?.bottomRight,
    boxShadow: shadows?.length
      ? shadows
          .map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${argb(s.color)}`)
          .join(", ")
      : undefined,
  };
}

/**
 * A line thinner than one CSS pixel, drawn as a border on its top (or left) edge. A background that
 * thin vanishes wherever the line falls between two device pixels; a border keeps at least one.
 */
export function hairlineCss(color: Color, width: number, edge: "top" | "left"): CSSProperties {
  const side = `${width}px solid ${argb(color)}`;
  return edge === "top" ? { borderTop: side } : { borderLeft: side };
}

/**
 * `style` without its unset entries. React writes every entry of a style, an unset one as an empty
 * value, so a box would make a dozen needless writes each time it is drawn, and a long list's rows
 * hundreds at every page.
 */
export function setEntries(style: CSSProperties): CSSProperties {
  // A copy rather than deletions: an object that loses keys becomes a slow dictionary, and
  // allocates as one, for every box of every row drawn.
  const set: Record<string, unknown> = {};
  for (const key in style) {
    const value = style[key as keyof CSSProperties];
    if (value !== undefined) set[key] = value;
  }
  return set as CSSProperties;
}
