import { Fragment, type ReactElement, type ReactNode } from "react";
import { argb } from "../ui/base/color";
import { c, cColumn, cRow, LayoutBoundary } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText240xFF666666w400, buildText260xFF323232w400 } from "../ui/base/text-style";

/**
 * The partner pages' white card with shadow on the light grey page: a centred head, then its
 * label and value rows.
 */
export function buildCopartnerCard(head: readonly ReactNode[], rows: readonly ReactNode[]) {
  return cColumn({
    margin: edgo({ l: 15, t: 15, r: 15 }),
    padding: edgo({ l: 20, t: head.length > 0 ? 25 : 10, r: 20, b: 20 }),
    decoration: buildDefaultShadow(),
    crossAxisAlignment: "stretch",
    children:
      head.length > 0 ? [cColumn({ crossAxisAlignment: "center", children: head }), ...rows] : rows,
  });
}

/** A label and its value (a text, or a view of its own) in a card's rows. */
export function copartnerRow(label: string, value: ReactNode, labelWidth = 75): ReactElement {
  return cRow({
    margin: edgo({ t: 10 }),
    children: [
      c({ w: labelWidth, child: buildText240xFF666666w400(label) }),
      typeof value === "string" ? buildText260xFF323232w400(value) : value,
    ],
  });
}

/** A partner page on its light grey ground, with an optional bar at the bottom. */
export function copartnerPage(body: readonly ReactNode[], bar?: ReactNode): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, overflowY: "auto", backgroundColor: argb(Palette.pageGrey) }}>
        <LayoutBoundary axis="column">
          {body.map((part, i) => (
            <Fragment key={i}>{part}</Fragment>
          ))}
        </LayoutBoundary>
      </div>
      {bar}
    </div>
  );
}
