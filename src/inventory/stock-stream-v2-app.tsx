import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { cColumn } from "../ui/base/container";
import { buildQueryMenuList, Menu, MenuType } from "../ui/query-menu";
import { StockStreamListState } from "./stock-stream";

/** The movement kinds of the kind menu; a kind is sent as its position, "0" for all. */
export const FLOW_KINDS: readonly string[] = [
  "全部",
  "入库",
  "出库",
  "急件",
  "退货",
  "盘亏",
  "盘盈",
];

/** The stock movements of a month, of one kind or all. */
export class StockStreamV2State extends StockStreamListState {
  /** A year-month text. */
  month = MyDateUtils.getCurrMonth();
  /** "0" every kind, else the kind's position. */
  orderType = "0";
  menus: Menu[] = [];

  override init(): void {
    this.setState(() => {
      this.menus = [
        new Menu({
          menuType: MenuType.DATE,
          onSelected: (_label, value) => this.filter(() => (this.month = value)),
        }),
        new Menu({
          textList: FLOW_KINDS,
          onSelected: (_label, value) => this.filter(() => (this.orderType = value)),
        }),
      ];
    });
  }

  override flowParams(): Record<string, string> {
    return { orderType: this.orderType, startDate: this.month, endDate: this.month, timeType: "1" };
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSearchBar("输入商品名称查找"),
        buildQueryMenuList(this.menus, this.buildRefreshListView({ isFill: true })),
      ],
    });
  }
}

export class StockStreamV2App extends BaseApp<StockStreamV2State> {
  static override readonly pageType: string = "StockStreamV2App";

  constructor() {
    super(new StockStreamV2State());
  }
}
