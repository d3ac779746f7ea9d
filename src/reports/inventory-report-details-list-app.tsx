/*
 * Lists the stock bills of one kind in a period and opens a bill's goods on a tap. The request
 * takes its filter from the ReportParam given to the page, the reply's rows are turned into text
 * records, and each record is drawn as a list item. A tap wraps the bill's fid in a new
 * OperateHolder and pushes the details page by name.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateHolder } from "../shell/framework/operate";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { buildListItem4Text } from "../ui/list-item";
import { INVENTORY_BILL_LIST } from "./paths";
import type { ReportParam } from "./records/report-param";

/** One stock bill of a kind in the period. */
export interface InventoryBill {
  fid: string;
  operateDate: string;
  amount: string;
  operateName: string;
  licensePlate: string;
}

/**
 * Reads a null row as an empty object, so the field reads cannot throw.
 */
function billOf(raw: unknown): InventoryBill {
  const row = (raw ?? {}) as Record<string, unknown>;
  const text = (key: string) => ObjectUtil.getString(row[key]);
  return {
    fid: text("fid"),
    operateDate: text("operateDate"),
    amount: text("amount"),
    operateName: text("operateName"),
    licensePlate: text("licensePlate"),
  };
}

/** The bills of the stock report's kind tapped, in its period. */
export class InventoryReportDetailsListState extends RefreshListViewState<InventoryBill> {
  constructor(
    operateHolder: OperateHolder,
    readonly reportParam: ReportParam,
  ) {
    super({ operateHolder });
  }

  // One title for stock-in and stock-out kinds alike, as the report has always shown it.
  override getTitleText(): string {
    return "采购入库";
  }

  override setListData(pageIndex: number): void {
    // The whole list comes in the first reply.
    if (pageIndex !== 0) return;
    // Read from the shared object at request time. The report page sets billJC on it just before
    // opening this one, so a copy taken earlier could carry the kind tapped before.
    const { beginDate, endDate, type, billJC } = this.reportParam;
    this.requestPage(pageIndex, INVENTORY_BILL_LIST, {
      params: { beginDate, endDate, type, billJC },
      // A payload that is not an array gives an empty list instead of an error.
      parse: (payload) => (Array.isArray(payload) ? payload.map(billOf) : []),
      paged: false,
    });
  }

  override buildItem(row: InventoryBill): ReactNode {
    // The bill's fid serves as the item's title, and the amount is formatted to two places only
    // for display.
    return buildListItem4Text(
      row.fid,
      ObjectUtil.getString(row.amount, { places: 2 }),
      row.operateDate,
      row.operateName,
      {
        // The id goes in the holder's third argument, and the details page reads it back through
        // its fid getter. A new holder per tap keeps this page's own holder out of the details
        // page.
        onTap: () =>
          void this.pushNamed("InventoryReportDetailsApp", {
            operateHolder: new OperateHolder(undefined, undefined, row.fid),
          }),
      },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [this.buildRefreshListView({ isFill: true })],
    });
  }
}

export class InventoryReportDetailsListApp extends BaseApp<InventoryReportDetailsListState> {
  static override readonly pageType: string = "InventoryReportDetailsListApp";

  constructor(operateHolder: OperateHolder, reportParam: ReportParam) {
    super(new InventoryReportDetailsListState(operateHolder, reportParam));
  }
}

export { reportInputs } from "./report-inputs";
