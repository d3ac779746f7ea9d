import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { cColumn } from "../ui/base/container";
import { buildListItem4Text } from "../ui/list-item";
import { OperateRecordItem } from "./records/operate-record-item";
import { VIP_MEMBER_RECORD_LIST } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** Rows per page of the operation lists; a shorter page is the last. */
export const OPERATE_RECORD_ROWS = 10;

/** The records of one kind of card operation, ten to a page. */
export class OperateRecordListState extends RefreshListViewState<OperateRecordItem> {
  constructor(
    /** The operation kind's code, as the operation menu has it. */
    readonly type: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "操作记录";
  }

  // The back end reads the page from "currentPageIndex"; the list's own "pageIndex" goes along.
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, VIP_MEMBER_RECORD_LIST, {
      params: { type: this.type, currentPageIndex: String(pageIndex) },
      rows: OPERATE_RECORD_ROWS,
      parse: (payload) => OperateRecordItem.listFromJson(payload),
    });
  }

  override buildItem(row: OperateRecordItem): ReactNode {
    return buildListItem4Text(
      `${row.type} ${row.cardNameShown}`,
      `¥ ${row.amount}`,
      row.licensePlate,
      `${row.time} ${row.operator}`,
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

/** Reads the inputs an opener handed over by name. */
export function operateRecordListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperateRecordListApp> {
  return [ObjectUtil.getString(inputs.type)];
}

export class OperateRecordListApp extends BaseApp<OperateRecordListState> {
  static override readonly pageType: string = "OperateRecordListApp";

  constructor(type: string) {
    super(new OperateRecordListState(type));
  }
}
