import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { buildListItem4Text } from "../ui/list-item";
import { BudgetEntry, dirText, signedAmount } from "./budget-entries";
import { BUDGET_PAGE_ROWS } from "./make-a-note-list-app";
import { BUDGET_ALL_LIST } from "./paths";

/** "操作记录" of the income and expense book: every entry, whatever made it. */
export class OperateRecordState extends RefreshListViewState<BudgetEntry> {
  override getTitleText(): string {
    return "操作记录";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, BUDGET_ALL_LIST, {
      params: { date: "", personId: "", status: "", payTypeId: "" },
      rows: BUDGET_PAGE_ROWS,
      parse: (payload) => BudgetEntry.listOf(jsonFields(payload).rows),
    });
  }

  override buildItem(row: BudgetEntry): ReactNode {
    return buildListItem4Text(
      row.bizType,
      signedAmount(row.dir, row.amount),
      `${row.bizDate}  ${row.personName}`,
      dirText(row.dir),
      { isShowRightArrow: false },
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

/**
 * The book's operation records. The member cards' older page of the same class name is
 * registered as "VipOperateRecordApp", so this one keeps the name its deep link opens.
 */
export class OperateRecordApp extends BaseApp<OperateRecordState> {
  static override readonly pageType: string = "OperateRecordApp";

  constructor() {
    super(new OperateRecordState());
  }
}
