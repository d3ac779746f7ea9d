import type { ReactElement, ReactNode } from "react";
import { argb } from "../ui/base/color";
import { cColumn } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";

/**
 * The partner pages' white card with shadow on the light grey page: a centred head, then its
 * label and value rows.
 */
export function buildCopartnerCard(head: readonly ReactNode[], rows: readonly ReactNode[]) {
  return cColumn({
    margin: edgo({ l: 15, t: 15, r: 15 }),
    padding: edgo({ l: 20, t: 25, r: 20, b: 20 }),
    decoration: buildDefaultShadow(),
    children: [cColumn({ crossAxisAlignment: "center", children: head }), ...rows],
  });
}

/** A partner page on its light grey ground, with an optional bar at the bottom. */
export function copartnerPage(body: readonly ReactNode[], bar?: ReactNode): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, overflowY: "auto", backgroundColor: argb(Palette.pageGrey) }}>
        {body}
      </div>
      {bar}
    </div>
  );
}
