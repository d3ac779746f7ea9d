/*
 * Lists the goods and services behind a drill-down filter and leads from each row to its orders.
 * Page inputs become the filter, the filter goes to the state, and the overrides there choose the
 * request, the row label and the next page.
 */
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import type { RowPart } from "../ui/list-item";
import { DrillDownState, drillDownFilterOf, type DrillDownFilter } from "./drill-down";
import { BOSS_GOODS_GROUP_LIST } from "./paths";
import type { ReportItem } from "./records/business-report";

/** The goods and services that made up one business category or service item of a period. */
export class ReportGoodsGroupListState extends DrillDownState {
  protected override request() {
    return { path: BOSS_GOODS_GROUP_LIST, params: this.filterParams() };
  }

  protected override leftTop(item: ReportItem): RowPart {
    return item.name;
  }

  /**
   * The filter is spread first so that the row's name replaces any title it carries. The row's fid
   * travels as groupId, which the order list adds to its own request.
   */
  protected override open(item: ReportItem): void {
    void this.pushNamed("ReportOrderListApp", {
      ...this.filter,
      title: item.name,
      groupId: item.fid,
    });
  }
}

export function reportGoodsGroupListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ReportGoodsGroupListApp> {
  return [drillDownFilterOf(inputs)];
}

export class ReportGoodsGroupListApp extends BaseApp<ReportGoodsGroupListState> {
  static override readonly pageType: string = "ReportGoodsGroupListApp";

  constructor(filter: DrillDownFilter) {
    super(new ReportGoodsGroupListState(filter));
  }
}
