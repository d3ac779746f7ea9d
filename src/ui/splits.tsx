import type { ReactElement } from "react";
import type { Color } from "./base/color";
import { c, cRow } from "./base/container";
import { edgo, type Insets } from "./base/layout-vocabulary";

/**
 * The thin full-width divider. A non-zero `leftRight` indents it on both sides and replaces
 * `margin`.
 */
export function split1({
  color = 0xffeeeeee,
  margin,
  leftRight = 0,
}: { color?: Color; margin?: Insets; leftRight?: number } = {}): ReactElement {
  return cRow({
    h: 0.5,
    color,
    margin: leftRight !== 0 ? edgo({ l: leftRight, r: leftRight }) : margin,
  });
}

/** The 10-high grey band between sections. */
export function split20(): ReactElement {
  return cRow({ h: 10, color: 0xffefeff4 });
}

export function split100(): ReactElement {
  return cRow({ h: 50, color: 0xffefeff4 });
}

export function splitVertical(): ReactElement {
  return c({ w: 1, h: 14, color: 0xffeeeeee });
}
