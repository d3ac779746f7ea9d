/*
 * Lists the money in or out of one payment method over the finance report's period, and opens the
 * order behind a movement that has one. The refresh list asks for pages by index, but only index 0
 * sends a request, since that reply holds the whole list. The chosen tab supplies the direction,
 * and the rows are read by the same function as the other movement lists.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { OperateHolder } from "../shell/framework/operate";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { cColumn } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { ObjectUtil } from "../shell/util/object-util";
import { FINANCE_METHOD_MOVEMENTS } from "./paths";
import type { ReportParam } from "./records/report-param";
import { financeMovementOf, type FinanceMovement } from "./finance-movement";

/** The order details open as a sales order's, whatever kind the order has. */
const SALES_ORDER = "2";

/** The movements of one payment method in the finance report's period, money in or out. */
export class FinanceReportDetailsState extends RefreshListViewState<FinanceMovement> {
  constructor(
    operateHolder: OperateHolder,
    readonly reportParam: ReportParam,
  ) {
    super({ operateHolder });
  }

  override getTitleText(): string {
    // For this page the type is the payment method's label, such as 微信, which the report sets just
    // before opening it. It serves as both title and request parameter.
    return this.reportParam.type;
  }

  /**
   * The keys are the direction codes sent with the request: "1" for money in, "-1" for money out.
   */
  override getTabMap(): Map<string, string> {
    return new Map([
      ["1", "收入"],
      ["-1", "支出"],
    ]);
  }

  override setListData(pageIndex: number): void {
    // The whole list comes in the first reply.
    if (pageIndex !== 0) return;
    // Read from the shared parameter at each load. Here type is the payment method, while timeType
    // tells a day from a month.
    const { group, longNumber, beginDate, endDate, timeType, type } = this.reportParam;
    this.requestPage(pageIndex, FINANCE_METHOD_MOVEMENTS, {
      params: {
        group,
        longNumber,
        beginDate,
        endDate,
        timeType,
        type,
        direction: this.getCurrentCode(),
      },
      // A reply that is not an array counts as no rows.
      parse: (payload) => (Array.isArray(payload) ? payload.map(financeMovementOf) : []),
      paged: false,
    });
  }

  override buildItem(row: FinanceMovement): ReactNode {
    // A movement without an order id gets neither arrow nor tap handler, as there is nothing to
    // open. With the id "o-1" it opens that order and passes the plate along.
    const hasOrder = row.fid !== "";
    return buildListItem4Text(
      cColumn({
        children: [
          row.licensePlate === ""
            ? null
            : buildText(row.licensePlate, Palette.textBody, 14, { fontWeight: 500 }),
          row.remark === "" ? null : buildText(row.remark, Palette.textHint, 12),
        ],
      }),
      ObjectUtil.getString(row.amount, { places: 2 }),
      row.operateDate,
      row.operateName,
      {
        isShowRightArrow: hasOrder,
        onTap: hasOrder
          ? () =>
              void this.pushNamed("OrderDetailsV2App", {
                type: SALES_ORDER,
                orderId: row.fid,
                licensePlate: row.licensePlate,
              })
          : undefined,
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

export class FinanceReportDetailsApp extends BaseApp<FinanceReportDetailsState> {
  /**
   * The finance report pushes this page by this name and tells it from the other lists by it when
   * choosing what to write into the parameter.
   */
  static override readonly pageType: string = "FinanceReportDetailsApp";

  constructor(operateHolder: OperateHolder, reportParam: ReportParam) {
    super(new FinanceReportDetailsState(operateHolder, reportParam));
  }
}

export { reportInputs } from "./report-inputs";
