import type { ReactNode } from "react";
import type { PageRef } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { buildRightArrow } from "../ui/base/arrows";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildQueryMenuList, Menu, staffMenu } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { StockBill } from "./records/stock-bill";

/** When and by whom a bill was handled; nothing after the label when nobody is recorded. */
export function billHandledText(bill: StockBill): string {
  return `${bill.bizTime} 核销人 ${bill.personName}`;
}

/**
 * A list of stock bills filtered by menus over it, among them the handler ("" everybody): a
 * choice lists from the first page again, and a row opens its bill.
 */
export abstract class StockBillListState extends RefreshListViewState<StockBill> {
  /** "" everybody. */
  personId = "";
  menus: Menu[] = [];

  /** The menus before the handler's. */
  abstract filterMenus(): Menu[];

  /** The page a row opens. */
  abstract billPage(bill: StockBill): PageRef;

  /** What a row shows under its kind and handler; beside them on the right, `trailing`. */
  abstract buildBillLines(bill: StockBill): { lines: ReactNode[]; trailing?: ReactNode };

  override init(): void {
    this.setState(() => {
      this.menus = [
        ...this.filterMenus(),
        staffMenu("操作人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  override buildItem(bill: StockBill): ReactNode {
    const { lines, trailing } = this.buildBillLines(bill);
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      onTap: () => void this.push(this.billPage(bill)),
      children: [
        cRow({
          padding: edga(15),
          crossAxisAlignment: "center",
          children: [
            cColumn({
              isFill: true,
              children: [
                buildText(bill.billType, TextStyles.listTitle),
                cHeight(5),
                buildText(billHandledText(bill), TextStyles.note),
                ...lines.flatMap((line) => [cHeight(5), line]),
              ],
            }),
            trailing ?? null,
            cWidth(10),
            buildRightArrow(),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menus, this.buildRefreshListView({ isFill: true }));
  }
}
