import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { cColumn } from "../ui/base/container";
import { buildListItem4Text } from "../ui/list-item";
import { OPERATE_RECORD_ROWS } from "./operate-record-list-app";
import { OperateRecordItem } from "./records/operate-record-item";
import { VIP_MEMBER_LOG_LIST } from "./paths";

/** The first day the older operation list asks from: every record there is. */
export const LOG_LIST_DATE_FROM = "1900-1-1";

/** The older list of every card operation, ten to a page, up to tomorrow. */
export class OperateRecordState extends RefreshListViewState<OperateRecordItem> {
  override getTitleText(): string {
    return "操作记录";
  }

  // The back end reads the page from "page"; the list's own "pageIndex" goes along.
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, VIP_MEMBER_LOG_LIST, {
      params: {
        keywords: "",
        datefrom: LOG_LIST_DATE_FROM,
        dateto: MyDateUtils.getNextDay(),
        operator: "",
        page: String(pageIndex),
      },
      rows: OPERATE_RECORD_ROWS,
      parse: (payload) => OperateRecordItem.listFromJson(payload),
    });
  }

  override buildItem(row: OperateRecordItem): ReactNode {
    return buildListItem4Text(
      `${row.licensePlate} ${row.type}`,
      `¥ ${row.amount}`,
      row.cardNameShown,
      `${row.memberName} ${row.time}`,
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
 * The member operation record of the older member home. The income and expense book has a page
 * of the same class name (its deep link opens that one), so this one is registered under a name of
 * its own.
 */
export class OperateRecordApp extends BaseApp<OperateRecordState> {
  static override readonly pageType: string = "VipOperateRecordApp";

  constructor() {
    super(new OperateRecordState());
  }
}
