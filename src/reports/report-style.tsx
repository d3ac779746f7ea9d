import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow, cWidth, pTop } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { split20 } from "../ui/splits";
import { KorvaTable, type TableCell } from "../ui/table";

/** One figure of a report head: the value and its unit over the label, an equal share of the head. */
export function buildHeadItem(label: string, value: string, unit = "元"): ReactNode {
  return c({
    isFill: true,
    h: 75,
    child: cColumn({
      crossAxisAlignment: "center",
      children: [
        cHeight(20),
        cRow({
          mainAxisAlignment: "center",
          children: [
            buildText(value, Palette.white, 18, { fontWeight: 500 }),
            cWidth(3),
            pTop(buildText(unit, Palette.white, 11, { fontWeight: 400 }), 2.5),
          ],
        }),
        cHeight(3),
        buildText(label, Palette.white, 11, { fontWeight: 500 }),
      ],
    }),
  });
}

/** The fixed head of a report: its figures side by side on the dark band. */
export function buildReportHead(items: readonly ReactNode[]): ReactNode {
  return cRow({ color: Palette.reportHead, children: items });
}

/** One table block of a report: an optional title, the table and the grey band under it. */
export function buildList(
  title: string | undefined,
  headers: readonly string[],
  rows: readonly (readonly TableCell[])[],
  onItemClick?: (index: number) => void,
  titleSize = 16,
): ReactNode {
  return cColumn({
    children: [
      title === undefined
        ? null
        : c({
            padding: edgo({ l: 15, r: 15, t: 11, b: 11 }),
            child: buildText(title, Palette.textBody, titleSize, { fontWeight: 500 }),
          }),
      <KorvaTable key="table" headers={headers} rows={rows} onItemClick={onItemClick} />,
      split20(),
    ],
  });
}
