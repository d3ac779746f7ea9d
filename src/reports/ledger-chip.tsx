import type { ReactNode } from "react";
import type { Color } from "../ui/base/color";
import { c, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";

/** A small filled chip of a ledger row. */
export function buildLedgerChip(text: string, color: Color, background: Color): ReactNode {
  return c({
    padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
    decoration: buildBackground(background, 2),
    child: buildText(text, color, 11),
  });
}

/** A row's title followed by its chips, each `gap` after the one before. */
export function buildTitleWithChips(
  title: string,
  chips: readonly { gap: number; chip: ReactNode }[],
): ReactNode {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      buildText(title, Palette.textBody, 14),
      ...chips.flatMap(({ gap, chip }) => [cWidth(gap), chip]),
    ],
  });
}
