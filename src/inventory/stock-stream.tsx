import type { ReactNode } from "react";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { buildSearch } from "../ui/fields";
import { buildListItem4Text } from "../ui/list-item";
import { TextEditingController } from "../ui/text-editing-controller";
import { StockFlow, StockFlowPage } from "./records/stock-bill";
import { INVENTORY_FLOW } from "./paths";

/** A movement's title: its kind in brackets (empty for a kind the shop does not name), the item. */
export function flowTitle(flow: StockFlow): string {
  return `[${CacheMemory.orderType.get(flow.orderType) ?? ""}] ${flow.goodsName}`;
}

/**
 * The stock movements of a filter, page after page, searched by item name; a row opens the bill
 * it was booked on. The two movement pages differ only in their filter.
 */
export abstract class StockStreamListState extends RefreshListViewState<StockFlow> {
  readonly search = new TextEditingController();
  /** The last page's reply; its totals are read but not shown. */
  lastReply = new StockFlowPage();

  /** The filter's kind and period: "orderType", "startDate", "endDate", "timeType". */
  abstract flowParams(): Record<string, string>;

  override getTitleText(): string {
    return "库存流水";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, INVENTORY_FLOW, {
      params: { ...this.flowParams(), keyword: this.search.text },
      pageParams: (page) => ({ currentPageIndex: String(page) }),
      parse: (payload) => {
        this.lastReply = new StockFlowPage(payload);
        return this.lastReply.itemList;
      },
    });
  }

  override buildItem(flow: StockFlow): ReactNode {
    return buildListItem4Text(
      flowTitle(flow),
      ` ¥ ${flow.amount}`,
      flow.bizTime,
      flow.supplierName,
      {
        onTap: () => void this.push(pageNamed("BillDetailsApp", { fid: flow.fid })),
      },
    );
  }

  /** The search bar, focused as the page opens; its search action lists the filter anew. */
  buildSearchBar(hintText?: string): ReactNode {
    return buildSearch({
      controller: this.search,
      hintText,
      enabled: true,
      autofocus: true,
      onSearch: () => this.refresh(),
    });
  }
}
