/*
 * Shows repair rows in a refreshable list that loads page by page. For a page index, `setListData`
 * gives `requestPage` the path, the filter, the page size and the parser, and `buildItem` turns
 * one parsed `RepairRow` into its view.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRepairRow, RepairRow } from "./list-demo-app";
import { DEMO_REPAIR_LIST } from "./paths";

/** Rows per page: the demo shop's thousand-row history in 50 pages, for the benchmark. */
const BENCH_PAGE_ROWS = 20;

/** The long list the performance benchmark pages through and scrolls. */
class BenchListDemoState extends RefreshListViewState<RepairRow> {
  override getTitleText(): string {
    return "工单记录";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, DEMO_REPAIR_LIST, {
      params: { status: "2" },
      rows: BENCH_PAGE_ROWS,
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, RepairRow.fromJson),
    });
  }

  /**
   * Parser and row view both come from the list demo, so a change there also changes what the
   * benchmark measures.
   */
  override buildItem(item: RepairRow): ReactNode {
    return buildRepairRow(item);
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }
}

export class BenchListDemoApp extends BaseApp<BenchListDemoState> {
  static override readonly pageType: string = "BenchListDemoApp";

  constructor() {
    super(new BenchListDemoState());
  }
}
