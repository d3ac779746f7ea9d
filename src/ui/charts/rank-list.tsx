import { useReducer, type ReactNode } from "react";
import { buildBottomArrow2, buildRightArrow3, buildTopArrow2 } from "../base/arrows";
import { cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus } from "../base/container";
import { borderAll, borderRadiusAll, edgo } from "../base/layout-vocabulary";
import { buildImage } from "../base/image";
import { split1 } from "../splits";
import { buildText260xFF666666w400 } from "../base/text-style";

/** One ranking row: an upper and a lower line, and what a tap on the row does. */
export class RankListItem {
  constructor(
    readonly title: ReactNode,
    readonly subtitle: ReactNode,
    readonly onTap?: () => void,
  ) {}
}

/** The data of a `RankList`, owned by the page; the fold toggle flips `isCollapsed` in it. */
export class RankListPageData {
  constructor(
    readonly items: readonly RankListItem[],
    /** Only the first three rows. */
    public isCollapsed: boolean,
    /** Medals on the first three rows; the fold toggle may appear. */
    readonly showRank: boolean,
    readonly showToggle: boolean,
  ) {}
}

/** Rows shown folded. */
const COLLAPSED_ROWS = 3;

/** The indexes of the rows shown. */
function visibleRows(data: RankListPageData): number[] {
  const count = data.isCollapsed ? Math.min(COLLAPSED_ROWS, data.items.length) : data.items.length;
  return Array.from({ length: count }, (_, i) => i);
}

function row(data: RankListPageData, index: number): ReactNode {
  const item = data.items[index] as RankListItem;
  const isLast = index === data.items.length - 1;
  return cColumn({
    onTap: item.onTap,
    children: [
      cRow({
        h: 68,
        crossAxisAlignment: "center",
        children: [
          data.showRank && index < COLLAPSED_ROWS
            ? buildImage(`images/vip_v2/num${index + 1}.png`, { w: 27.5, margin: edgo({ r: 15 }) })
            : null,
          cColumn({
            mainAxisAlignment: "center",
            children: [item.title, cHeight(3), item.subtitle],
          }),
          item.onTap ? fillSurplus() : null,
          item.onTap ? buildRightArrow3() : null,
        ],
      }),
      isLast ? cWrap() : split1(),
    ],
  });
}

/** A ranking: medals on the top three, and a toggle between the top three and everything. */
export function RankList({ data }: { data: RankListPageData }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = cColumn({
    margin: edgo({ l: 15, t: 15, r: 15 }),
    padding: edgo({ l: 15, r: 15 }),
    decoration: {
      color: 0x00000000,
      borderRadius: borderRadiusAll(4),
      border: borderAll(0xffeeeeee, 0.5),
    },
    children: visibleRows(data).map((i) => row(data, i)),
  });
  if (data.items.length < 4 || !data.showRank) return list;
  const collapsed = data.isCollapsed;
  return cColumn({
    children: [
      list,
      data.showToggle
        ? cRow({
            h: 54.5,
            mainAxisAlignment: "center",
            crossAxisAlignment: "center",
            onTap: () => {
              data.isCollapsed = !data.isCollapsed;
              redraw();
            },
            children: [
              buildText260xFF666666w400(collapsed ? "查看全部" : "收起"),
              cWidth(5),
              collapsed ? buildBottomArrow2() : buildTopArrow2(),
            ],
          })
        : null,
    ],
  });
}
