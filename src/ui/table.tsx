import { useEffect, useRef, useState, type ReactNode } from "react";
import { KorvaChecked, KorvaCheckedManager } from "./checked/korva-checked";
import type { Color } from "./base/color";
import { c, cRow, cWidth, cWrap, spansWidth } from "./base/container";
import { edgo } from "./base/layout-vocabulary";
import { hairlineCss } from "./base/box-css";
import { buildImage } from "./base/image";
import { pWidth, sh, sw } from "./base/screen-util";
import { buildText, buildText320xFF323232w500 } from "./base/text-style";
import { split1 } from "./splits";

/** A cell of a table row: a text, or a view drawn as it is. */
export type TableCell = string | ReactNode;

export interface KorvaTableOptions {
  /** Widths of the first columns in design units; the columns past the list share the rest. */
  widthList?: readonly number[];
  onItemClick?: (index: number) => void;
  headColor?: Color;
  /** A check box before the first cell of every row. */
  showChecked?: boolean;
  /** A "全选" row under the header that ticks or unticks every row. */
  isShowAllSelected?: boolean;
  /** Where the ticks live; pages that read them keep one across rebuilds. */
  checkedManager?: KorvaCheckedManager;
}

export const SELECT_ALL_TEXT = "全选";

/** One cell: a fixed width, or an equal share of what the fixed ones leave. */
function column(width: number | undefined, child: ReactNode, padded: boolean): ReactNode {
  const content = c({
    alignment: "centerLeft",
    padding: padded ? edgo({ t: 10, b: 10 }) : undefined,
    h: padded ? undefined : 30,
    child,
  });
  return width === undefined
    ? c({ isFill: true, child: content })
    : c({ w: width, child: content });
}

function cellView(cell: TableCell): ReactNode {
  return typeof cell === "string" ? buildText(cell, 0xff323232, 11, { maxLines: 10 }) : cell;
}

/**
 * A data table: header labels, rows of texts or views, fixed or shared column widths, an optional
 * check column with "全选", and an optional row tap marked by an arrow.
 */
export const KorvaTable = spansWidth(function KorvaTable({
  rows,
  headers,
  widthList = [],
  onItemClick,
  headColor,
  showChecked = false,
  isShowAllSelected = false,
  checkedManager,
}: KorvaTableOptions & {
  rows: readonly (readonly TableCell[])[];
  headers: readonly string[];
}): ReactNode {
  // A table given no manager starts an empty one at every build.
  const manager = checkedManager ?? new KorvaCheckedManager();
  const managerRef = useRef(manager);
  useEffect(() => {
    managerRef.current = manager;
  });
  const [selectAll] = useState(
    () =>
      new KorvaChecked({
        onChange: (selected) => {
          const current = managerRef.current;
          current.checkedList.forEach((_box, index) => current.checked(index, selected));
        },
      }),
  );
  const widthOf = (j: number): number | undefined =>
    showChecked && j === 0 ? undefined : widthList[j];

  const header = cRow({
    color: headColor,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    children: [
      ...headers.map((label, j) =>
        column(widthOf(j), buildText(label, 0xff999999, 12, { maxLines: 1 }), false),
      ),
      onItemClick ? cWidth(8) : null,
    ],
  });

  const selectAllRow = isShowAllSelected
    ? cRow({
        h: 44,
        padding: edgo({ l: 15 }),
        crossAxisAlignment: "center",
        onTap: () => selectAll.state.checked(),
        children: [selectAll.view(), cWidth(5), buildText320xFF323232w500(SELECT_ALL_TEXT)],
      })
    : null;

  const body = rows.map((row, r) => {
    const cells = row.map((cell, j) => {
      const content = cellView(cell);
      if (showChecked && j === 0) {
        return c({
          isFill: true,
          onTap: () => manager.checked(r),
          child: cRow({
            crossAxisAlignment: "center",
            children: [manager.build(r), cWidth(5), column(undefined, content, true)],
          }),
        });
      }
      return column(widthOf(j), content, true);
    });
    return (
      <div key={r}>
        {cRow({
          crossAxisAlignment: "center",
          onTap: onItemClick ? () => onItemClick(r) : undefined,
          children: [
            ...cells,
            onItemClick ? buildImage("images/arrow_right.jpg", { w: 8, h: 13 }) : null,
          ],
        })}
        <div style={{ height: sh(0.5), ...hairlineCss(0xffeeeeee, sh(0.5), "top") }} />
      </div>
    );
  });

  // A table spans the column it stands in, whatever the column's own alignment.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}>
      {header}
      {selectAllRow}
      {split1()}
      <div style={{ display: "flex", flexDirection: "column", padding: `0 ${sw(15)}px` }}>
        {body}
      </div>
    </div>
  );
});

export interface SimpleTableOptions {
  children: readonly ReactNode[];
  /** At least 1. */
  columnCount: number;
  sidePadding: number;
  columnGap: number;
  rowGap: number;
  /** Design width of the whole table; none: the screen's design width. */
  width?: number;
}

/** A grid of fixed columns: menus of icons, blocks of figures. */
export function SimpleTable({
  children,
  columnCount,
  sidePadding,
  columnGap,
  rowGap,
  width,
}: SimpleTableOptions): ReactNode {
  // Every caller gives one column or more; fewer is taken as one.
  const columns = Math.max(1, Math.floor(columnCount));
  const cellWidth = ((width ?? pWidth()) - 2 * sidePadding) / columns - 0.1;
  // A cell holding a column stretches to the height of its row's parent; with rows that wrap, that
  // is the whole table, and each row would grow as tall as the table. A cell of several rows keeps
  // its own height.
  const rows = Math.ceil(children.length / columns);
  return cWrap({
    padding: edgo({ l: sidePadding, r: sidePadding }),
    children: children.map((child, i) =>
      c({
        w: cellWidth,
        minH: rows > 1 ? 0 : undefined,
        padding: edgo({ b: rowGap, r: (i + 1) % columns === 0 ? 0 : columnGap }),
        child,
      }),
    ),
  });
}
