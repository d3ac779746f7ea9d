import type { ReactNode } from "react";
import { cColumn, cHeight } from "./base/container";
import { buildImage } from "./base/image";
import { Palette } from "./base/palette";
import { buildText } from "./base/text-style";
import { SimpleTable } from "./table";

/** One entry of a module home's menu: a small icon over its label. */
export interface IconMenuCell {
  label: string;
  icon: string;
  onTap: () => void;
  /** Views over the icon (a badge). */
  positioned?: readonly ReactNode[];
}

/** A module home's menu: five entries to a row, each a 21-wide icon over its label. */
export function buildIconMenu(cells: readonly IconMenuCell[]): ReactNode {
  return (
    <SimpleTable
      key="menu"
      columnCount={5}
      sidePadding={0}
      columnGap={0}
      rowGap={0}
      children={cells.map((cell) =>
        cColumn({
          crossAxisAlignment: "center",
          onTap: cell.onTap,
          children: [
            buildImage(cell.icon, { w: 21, positioned: cell.positioned }),
            cHeight(6),
            buildText(cell.label, Palette.textBody, 11),
          ],
        }),
      )}
    />
  );
}
