/*
 * Shows settlement records as a paged, refreshable list beneath a row of menus that narrows it by
 * month or by employee. Choosing a menu entry hands an assignment to `date` or `personId` to the
 * inherited `filter`, and `setListData` reads both fields whenever a page is requested. The `rows`
 * of the payload become `SettlementItem` objects, and `buildItem` passes each one to the row
 * builder of settlement-record.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { Menu, MenuType, QueryMenu, staffMenu } from "../ui/query-menu";
import { BALANCE_LIST } from "./paths";
import { buildSettlementRow, SettlementItem } from "./settlement-record";

/** Settlements asked for per page; a shorter page is the last. */
export const SETTLEMENT_PAGE_ROWS = 10;

/** "结算记录": every settlement of the ledger, by month and by who made it. */
export class SettlementListState extends RefreshListViewState<SettlementItem> {
  menuList: Menu[] = [];
  /** An employee id; "" everyone. */
  personId = "";
  /** A year-month text; "" every month. */
  date = "";

  override getTitleText(): string {
    return "结算记录";
  }

  override init(): void {
    this.setState(() => {
      this.menuList = [
        new Menu({
          title: "月份",
          menuType: MenuType.DATE,
          // The assignment goes in as a callback, so `filter` decides when the field changes
          // relative to its own work on the list.
          onSelected: (_label, value) => this.filter(() => (this.date = value)),
        }),
        staffMenu("操作人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  /**
   * Reads the filters at call time: a page requested after a change carries the new values, so a
   * page number alone does not identify a result.
   */
  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, BALANCE_LIST, {
      params: { date: this.date, personId: this.personId },
      rows: SETTLEMENT_PAGE_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new SettlementItem(row)),
    });
  }

  override buildItem(row: SettlementItem): ReactNode {
    return buildSettlementRow(row);
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        <QueryMenu
          key="menus"
          menuList={this.menuList}
          textColor={Palette.textBody}
          bgColor={Palette.offWhite}
          itemColor={Palette.white}
        />,
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

export class SettlementListApp extends BaseApp<SettlementListState> {
  /**
   * Written out as a literal, so renaming or minifying the class leaves it unchanged.
   */
  static override readonly pageType: string = "SettlementListApp";

  constructor() {
    super(new SettlementListState());
  }
}
