/*
 * Puts a category menu and a tap-only search field above the stock list. Picking a category stores
 * it and then refreshes, in that order, because the reload builds its filter from the stored
 * category. Loading, paging and rows come from the base state.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { cColumn } from "../ui/base/container";
import { buildSearch } from "../ui/fields";
import { buildQueryMenuList, type Menu, stockCategoryMenu } from "../ui/query-menu";
import { StockListState } from "./stock-list";

/** The stock items, narrowed to one goods category when one is chosen. */
export class StockListV2State extends StockListState {
  menuList: Menu[] = [];
  category: GoodsTypeItem | undefined;

  override init(): void {
    this.menuList = [
      stockCategoryMenu((item) => {
        this.category = item;
        this.refresh();
      }),
    ];
  }

  /**
   * Both ids go out as empty strings until a category is picked. Picking SUV胎 under 轮胎 then sends
   * topGroupId "g-40" and subGroupId "g-4002".
   */
  override stockParams(): Record<string, string> {
    return {
      keyword: "",
      topGroupId: this.category?.topGroupId ?? "",
      subGroupId: this.category?.fid ?? "",
    };
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          hintText: "输入项目名称搜索",
          enabled: false,
          autofocus: false,
          // The field takes no typing here; the tap hands over to the search page, so this list's
          // keyword stays empty.
          onTap: () => void this.pushNamed("StockSearchApp"),
        }),
        buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true })),
      ],
    });
  }
}

export class StockListV2App extends BaseApp<StockListV2State> {
  static override readonly pageType: string = "StockListV2App";

  constructor() {
    super(new StockListV2State());
  }
}
