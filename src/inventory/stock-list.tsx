import type { ReactNode } from "react";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { buildListItem4Text } from "../ui/list-item";
import { Goods, GoodsPageDataHolder } from "./records/goods";
import { INVENTORY_SEARCH } from "./paths";

/**
 * A list of stock items (the tabs by inventory kind, the search, the list by category): one search
 * request with each page's own filter, the page index sent as "currentPageIndex" without a size, a
 * page of fewer than 10 rows the last.
 */
export abstract class StockListState extends RefreshListViewState<Goods> {
  /** The last page's reply; its totals are read but not shown. */
  lastReply = new GoodsPageDataHolder();

  /** The page's own filter. */
  abstract stockParams(): Record<string, string>;

  override getTitleText(): string {
    return "库存管理";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, INVENTORY_SEARCH, {
      params: this.stockParams(),
      pageParams: (page) => ({ currentPageIndex: String(page) }),
      parse: (payload) => {
        this.lastReply = new GoodsPageDataHolder(payload);
        return this.lastReply.goodsList;
      },
    });
  }

  /** A row opens the item's details; a change there reloads the list. */
  override buildItem(goods: Goods): ReactNode {
    return buildListItem4Text(
      goods.goodsName,
      `¥ ${goods.costPrice}`,
      goods.model,
      `库存${goods.inventoryQty}，售价${goods.salePrice}元`,
      { onTap: () => this.pushCallbackWaitRefresh(pageNamed("StockDetailsApp", { goods })) },
    );
  }
}
