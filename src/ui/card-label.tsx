import type { ReactElement, ReactNode } from "react";
import { CARD_KIND_NAMES } from "../members/records/card-kind";
import type { Color } from "./base/color";
import { c } from "./base/container";
import { borderRadiusAll, edgo, type TapHandler } from "./base/layout-vocabulary";
import { decorationCss, insetsCss } from "./base/box-css";
import { sw } from "./base/screen-util";
import { buildText } from "./base/text-style";

const WHITE = 0xffffffff;

/** Background and text colour of each card kind's label. */
const LABEL_COLORS: ReadonlyMap<number, { background: Color; text: Color }> = new Map([
  [0, { background: 0xffffead0, text: 0xffda7f10 }],
  [1, { background: 0xffdfeaff, text: 0xff188bff }],
  [2, { background: 0xffffd6d8, text: 0xfff44f56 }],
]);

/** The text colour of the kind's label; white for a kind that has none. */
export function getCardLabelTextColor(type: number): Color {
  return LABEL_COLORS.get(type)?.text ?? WHITE;
}

/** The small label naming a card's kind ("储值卡", "套餐卡", "折扣卡"); nothing for any other kind. */
export function buildCardLabel(type: number): ReactNode {
  const name = CARD_KIND_NAMES.get(type);
  const colors = LABEL_COLORS.get(type);
  if (name === undefined || colors === undefined) return null;
  return c({
    padding: edgo({ l: 5, t: 1, r: 6, b: 1 }),
    decoration: { color: colors.background, borderRadius: borderRadiusAll(3) },
    child: buildText(name, colors.text, 11, { maxLines: 1 }),
  });
}

/** A small blue pill with a text that keeps its own size inside any row. */
export function buildTextButton(text: string, onTap: TapHandler): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...decorationCss({ color: 0xffebf2ff, borderRadius: borderRadiusAll(50) }),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        margin: `0 0 0 ${sw(5)}px`,
        padding: insetsCss(edgo({ l: 12, t: 6, r: 12, b: 6 })),
        cursor: "pointer",
        font: "inherit",
        whiteSpace: "nowrap",
      }}
    >
      {buildText(text, 0xff188bff, 12, { fontWeight: 600, maxLines: 1 })}
    </button>
  );
}
