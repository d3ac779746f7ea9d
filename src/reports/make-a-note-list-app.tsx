/*
 * Lists entries page by page under a menu with two filters. Each menu choice changes one filter
 * field through filter(), and every page request sends both fields, so month and maker narrow the
 * list together. Tapping a row opens the details of that entry.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { buildQueryMenuList, Menu, MenuType, staffMenu } from "../ui/query-menu";
import { BudgetEntry, buildHandEntryRow, showDetails } from "./budget-entries";
import { BUDGET_LIST } from "./paths";

/** Entries asked for per page; a shorter page is the last. */
export const BUDGET_PAGE_ROWS = 10;

/** "记一笔记录": the hand-made entries, by month and by who made them. */
export class MakeANoteListState extends RefreshListViewState<BudgetEntry> {
  /** A year-month; "" every month. */
  date = "";
  /** A team member's id; "" everyone. */
  personId = "";
  menus: Menu[] = [];

  override getTitleText(): string {
    return "记一笔记录";
  }

  override init(): void {
    // The menus are built once: their handlers write to the fields that setListData() reads, so a
    // changed filter needs no new menus.
    this.setState(() => {
      this.menus = [
        new Menu({
          title: "月份",
          menuType: MenuType.DATE,
          // The value is stored and the label ignored, as the request needs the value.
          onSelected: (_label, value) => this.filter(() => (this.date = value)),
        }),
        staffMenu("创建人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, BUDGET_LIST, {
      params: { date: this.date, personId: this.personId },
      rows: BUDGET_PAGE_ROWS,
      // The entries sit under `rows` in the payload, not at its top level.
      parse: (payload) => BudgetEntry.listOf(jsonFields(payload).rows),
    });
  }

  override buildItem(row: BudgetEntry): ReactNode {
    return buildHandEntryRow(row, () => showDetails(this, row.fid));
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menus, this.buildRefreshListView({ isFill: true }));
  }
}

export class MakeANoteListApp extends BaseApp<MakeANoteListState> {
  static override readonly pageType: string = "MakeANoteListApp";

  constructor() {
    super(new MakeANoteListState());
  }
}
