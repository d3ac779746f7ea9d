import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { cColumn } from "../ui/base/container";
import { buildBottomAddBtn } from "../ui/button";
import { StockListState } from "./stock-list";

/** The inventory kinds, code → tab label, in tab order. */
export const STOCK_KINDS: ReadonlyMap<string, string> = new Map([
  ["1", "机修"],
  ["2", "配件"],
  ["3", "精品"],
  ["4", "业务"],
  ["5", "耗材"],
]);

/** The stock by inventory kind, with the search and a way to book a new item into stock. */
export class StockManagerState extends StockListState {
  override getTabMap(): Map<string, string> {
    return new Map(STOCK_KINDS);
  }

  override isShowSearch(): boolean {
    return true;
  }

  override onIconSearch(): void {
    void this.pushNamed("StockSearchApp");
  }

  /** Never a keyword: the search is a page of its own. */
  override stockParams(): Record<string, string> {
    return { keyword: "", type: this.getCurrentCode() };
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildRefreshListView({ isFill: true }),
        buildBottomAddBtn("添加商品", () =>
          this.pushCallbackWaitRefresh(pageNamed("GoodsSaveApp", {})),
        ),
      ],
    });
  }
}

export class StockManagerApp extends BaseApp<StockManagerState> {
  static override readonly pageType: string = "StockManagerApp";

  constructor() {
    super(new StockManagerState());
  }
}
