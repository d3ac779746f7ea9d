import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { buildBackground, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import type { Color } from "../ui/base/color";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";

// The pieces the outreach homes share: the coloured entry tiles under the banner and the figure
// cells of their analysis grids.

const TILE_ARROW = "images/icon/arrow_right_white_circular.png";

/** A coloured tile of half the width: title (with an optional red badge), a line, the round arrow. */
export function buildEntryTile(
  title: string,
  line: string,
  color: Color,
  onTap: TapHandler,
  badge?: string,
): ReactNode {
  return c({
    isFill: true,
    child: cRow({
      h: 78,
      padding: edgo({ l: 15, r: 12 }),
      crossAxisAlignment: "center",
      decoration: buildBackground(color, 6),
      onTap,
      children: [
        cColumn({
          isFill: true,
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildText(title, Palette.white, 17, { fontWeight: 500 }),
                badge === undefined
                  ? null
                  : c({
                      margin: edgo({ l: 5 }),
                      padding: edgo({ l: 4, r: 4 }),
                      decoration: buildBackground(Palette.warningRed, 7),
                      child: buildText(badge, Palette.white, 10),
                    }),
              ],
            }),
            cHeight(6),
            buildText(line, Palette.white, 12),
          ],
        }),
        buildImage(TILE_ARROW, { w: 16 }),
      ],
    }),
  });
}

/** A cell of an analysis grid: its label over its number in blue. */
export function buildFigureCell(label: string, value: number, onTap?: TapHandler): ReactNode {
  return cColumn({
    isFill: true,
    crossAxisAlignment: "center",
    mainAxisAlignment: "center",
    onTap,
    children: [
      buildText(label, TextStyles.note),
      cHeight(6),
      buildText(String(value), Palette.linkBlue, 18),
    ],
  });
}
