import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildQueryMenuList, Menu, MenuType, staffMenu } from "../ui/query-menu";
import { buildFittingQueryItem } from "./fitting-query-rows";
import { FITTING_QUERY_HISTORY_LIST } from "./paths";
import { FittingQuery } from "./records/fitting-query";

/** Queries asked for per page; a shorter page is the last. */
export const FITTING_QUERY_PAGE_ROWS = 20;

/** The shop's recorded queries by month and operator; a row without a plate binds one. */
export class FittingQueryListV2State extends RefreshListViewState<FittingQuery> {
  /** A year-month text; "" every month. */
  date = "";
  /** An employee id; "" everyone, whoever is signed in. */
  personId = "";
  menuList: Menu[] = [];

  override getTitleText(): string {
    return "查询记录";
  }

  override init(): void {
    this.setState(() => {
      this.menuList = [
        new Menu({
          title: "月份",
          menuType: MenuType.DATE,
          currentValue: this.date,
          currentText: this.date,
          onSelected: (_label, value) => this.filter(() => (this.date = value)),
        }),
        staffMenu("操作人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, FITTING_QUERY_HISTORY_LIST, {
      // An empty operator is sent as it is: it asks for everyone's queries, not the signed-in one's.
      params: { date: this.date, personId: this.personId },
      rows: FITTING_QUERY_PAGE_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new FittingQuery(row)),
    });
  }

  override buildItem(row: FittingQuery): ReactNode {
    return buildFittingQueryItem(this, row);
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true }));
  }
}

export class FittingQueryListV2App extends BaseApp<FittingQueryListV2State> {
  static override readonly pageType: string = "FittingQueryListV2App";

  constructor() {
    super(new FittingQueryListV2State());
  }
}
