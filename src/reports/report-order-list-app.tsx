/*
 * Lists the orders behind one goods or service group and opens an order's details from its row.
 * The inputs yield a filter and a group id; the state keeps both and sends them together when it
 * asks for the rows. Row layout and navigation are overrides on the shared drill-down state.
 */
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import type { RowPart } from "../ui/list-item";
import { DrillDownState, drillDownFilterOf, type DrillDownFilter } from "./drill-down";
import { BOSS_ORDER_LIST } from "./paths";
import type { ReportItem } from "./records/business-report";

/** The order details open as a sales order's, whatever kind the order has. */
const SALES_ORDER = "2";

/** The orders of a period that held one goods or service group, with what it brought in each. */
export class ReportOrderListState extends DrillDownState {
  constructor(
    filter: DrillDownFilter,
    readonly groupId: string,
  ) {
    // The groupId property is assigned only after this call returns, so request() must not run
    // from the base constructor: it would read undefined.
    super(filter);
  }

  protected override request() {
    // The group id is written after the filter's parameters, so it wins over a groupId among them.
    return { path: BOSS_ORDER_LIST, params: { ...this.filterParams(), groupId: this.groupId } };
  }

  protected override leftTop(item: ReportItem): RowPart {
    return cColumn({
      children: [
        buildText(`${item.licensePlate}  ${item.userName}`, Palette.textSecondary, 12, {
          fontWeight: 600,
        }),
        cHeight(3),
        buildText(item.name, Palette.textDark, 14),
      ],
    });
  }

  protected override leftBottom(item: ReportItem): RowPart {
    return item.openTime;
  }

  protected override open(item: ReportItem): void {
    void this.pushNamed("OrderDetailsV2App", {
      type: SALES_ORDER,
      orderId: item.fid,
      licensePlate: "",
    });
  }
}

export function reportOrderListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ReportOrderListApp> {
  // The tuple follows the constructor's order: filter first, then the group id read as text.
  return [drillDownFilterOf(inputs), ObjectUtil.getString(inputs.groupId)];
}

export class ReportOrderListApp extends BaseApp<ReportOrderListState> {
  static override readonly pageType: string = "ReportOrderListApp";

  constructor(filter: DrillDownFilter, groupId: string) {
    super(new ReportOrderListState(filter, groupId));
  }
}
