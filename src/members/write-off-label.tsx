import type { ReactNode } from "react";
import type { Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";

/** How a card use was recorded, by its "type". */
const WRITE_OFF_TAGS: ReadonlyMap<number, readonly [string, Color]> = new Map([
  [0, ["开单核销", Palette.skyBlue]],
  [1, ["手动核销", Palette.skyBlue]],
  [2, ["扫码核销", Palette.greenCyan]],
]);

/** The tag of a card use's channel; nothing for a channel without one. */
export function buildWriteOffLabel(type: number): ReactNode {
  const tag = WRITE_OFF_TAGS.get(type);
  if (!tag) return null;
  const [text, color] = tag;
  return c({
    padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
    decoration: { color, borderRadius: borderRadiusAll(2) },
    child: buildText(text, Palette.offWhite, 11, { maxLines: 1 }),
  });
}

/** One card use in a record list: plate and channel tag, a grey line, what was used in blue. */
export function buildWriteOffRecord(
  licensePlate: string,
  type: number,
  greyLine: string,
  used: string,
): ReactNode {
  return cColumn({
    color: Palette.white,
    children: [
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(licensePlate, TextStyles.listTitle),
              cWidth(5),
              buildWriteOffLabel(type),
            ],
          }),
          cHeight(5),
          buildText(greyLine, TextStyles.note),
          cHeight(5),
          buildText(used, Palette.linkBlue, 13),
        ],
      }),
      split1(),
    ],
  });
}
