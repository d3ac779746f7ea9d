/*
 * Feeds the text of a search bar into an inherited stock list as its name filter, and wraps that
 * state in a page. Searching stores the text and then refreshes; until the first search the
 * keyword is empty.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { cColumn } from "../ui/base/container";
import { buildSearch } from "../ui/fields";
import { StockListState } from "./stock-list";

export const STOCK_SEARCH_EMPTY_TEXT = "未所搜到相关数据";

/** Every kind's stock items by name: the keyboard's search action lists what the name matches. */
export class StockSearchState extends StockListState {
  keyword = "";

  override stockParams(): Record<string, string> {
    return { keyword: this.keyword, type: "0" };
  }

  override getNotDataText(): string {
    return STOCK_SEARCH_EMPTY_TEXT;
  }

  search(text: string): void {
    // Stored before the refresh, because stockParams takes the keyword from this field.
    this.keyword = text;
    this.refresh();
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          hintText: "输入商品名称",
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.search(text),
        }),
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

export class StockSearchApp extends BaseApp<StockSearchState> {
  static override readonly pageType: string = "StockSearchApp";

  constructor() {
    super(new StockSearchState());
  }
}
