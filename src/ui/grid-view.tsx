import type { ReactElement, ReactNode } from "react";
import { c, cColumn, cRow } from "./base/container";
import { borderAll, borderRadiusAll, type Border, type Insets } from "./base/layout-vocabulary";
import { sw } from "./base/screen-util";

const DIVIDER_COLOR = 0xffeeeeee;

export interface GridViewAppProps {
  /** The cells' contents, in reading order. */
  children: readonly ReactNode[];
  /** Cells per row. */
  crossAxisCount: number;
  /** Height of every cell, in design units. */
  height: number;
  margin?: Insets;
}

function cellBorder(right: boolean, bottom: boolean): Border {
  const side = { color: DIVIDER_COLOR, width: sw(0.5) };
  return { right: right ? side : undefined, bottom: bottom ? side : undefined };
}

/** A bordered grid of equal cells with thin dividers, the last row filled up with empty cells. */
export function GridViewApp({
  children,
  crossAxisCount,
  height,
  margin,
}: GridViewAppProps): ReactElement {
  const count = children.length;
  const columns = Math.max(1, crossAxisCount);
  // Cells past this index lose their bottom divider; with four columns or fewer none does.
  const lastWithBottom = count - columns + (count % columns) + 3;
  const rows: ReactElement[] = [];
  let row: ReactElement[] = [];
  const emit = () => {
    rows.push(cRow({ children: row }));
    row = [];
  };
  children.forEach((child, i) => {
    const right = row.length !== 3;
    const bottom = i <= lastWithBottom;
    row.push(
      c({ h: height, isFill: true, decoration: { border: cellBorder(right, bottom) }, child }),
    );
    if (row.length === columns) emit();
  });
  if (row.length > 0) {
    while (row.length < columns) row.push(c({ h: height, isFill: true }));
    emit();
  }
  return cColumn({
    children: rows,
    margin,
    decoration: {
      color: 0x00000000,
      border: borderAll(DIVIDER_COLOR, 0.5),
      borderRadius: borderRadiusAll(4),
    },
  });
}
