/*
 * Shows the catalogue's change history as a paged list with a search box and two filter menus.
 * Search text, kind and person are kept as fields of the state. The search box and the menus each
 * change their field through `filter`, and `setListData` reads all three whenever it requests a
 * page. A tapped row opens its item unless the change was a deletion, in which case a toast
 * answers.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { type Menu, buildQueryMenuList, startMenu, staffMenu } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { buildChangeLines } from "./goods-details-app";
import { GOODS_CHANGE_LIST } from "./paths";
import { Change, CHANGE_DELETED, CHANGE_KINDS } from "./records/goods-v2";

/**
 * Rows asked for per page. The paging helper and the request parameters both take it from here, so
 * the two can't drift apart.
 */
export const PAGE_ROWS = 20;
export const DELETED_TEXT = "已删除";

/** The change kinds the filter offers, label → "status"; "" is every kind. */
export const CHANGE_FILTER: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ...[...CHANGE_KINDS].map(([code, label]): [string, string] => [label, code]),
]);

/** "变更历史": the catalogue's changes by item name, kind and person; a row opens its item. */
export class ChangeHistoryListState extends RefreshListViewState<Change> {
  /**
   * The item name searched for; "" sets no limit.
   */
  keys = "";
  /** A change kind; "" every kind. */
  status = "";
  /** An employee's id; "" everyone. */
  personId = "";
  /**
   * Empty until `init` fills it.
   */
  menuList: Menu[] = [];

  override getTitleText(): string {
    return "变更历史";
  }

  override init(): void {
    this.setMenu();
  }

  setMenu(): void {
    // Each callback hands its assignment to `filter` instead of making it directly, so that
    // changing the value and renewing the list stay one step.
    this.setState(() => {
      this.menuList = [
        startMenu("状态", "", "", { text2value: CHANGE_FILTER }, (value) =>
          this.filter(() => (this.status = value)),
        ),
        staffMenu("操作人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  override setListData(pageIndex: number): void {
    // The filters are read at the time of the request, so later pages carry the same ones as the
    // first.
    this.requestPage(pageIndex, GOODS_CHANGE_LIST, {
      params: { status: this.status, personId: this.personId, keys: this.keys },
      rows: PAGE_ROWS,
      // The server takes the page size as text, so 20 goes out as "20".
      pageParams: (page) => ({ pageIndex: page, rows: String(PAGE_ROWS) }),
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Change(row)),
    });
  }

  open(change: Change): void {
    // A deleted item has no details left to show, so this returns before the push.
    if (change.status === CHANGE_DELETED) {
      ToastUtils.toast(DELETED_TEXT);
      return;
    }
    void this.push(pageNamed("GoodsDetailsApp", { goodsId: change.goodsId }));
  }

  override buildItem(change: Change): ReactNode {
    const row = cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      // Deleted rows keep their tap as well; `open` is what tells them apart.
      onTap: () => this.open(change),
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
          crossAxisAlignment: "center",
          children: [
            buildChangeLines(change.goodsName, `${change.changeTime}  ${change.personName}`),
            buildRightArrow(),
          ],
        }),
        split1(),
      ],
    });
    // Only the wrapper differs for a deletion, which fades the whole row, divider and arrow
    // included.
    if (change.status !== CHANGE_DELETED) return row;
    return <div style={{ opacity: 0.3 }}>{row}</div>;
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          hintText: "输入项目名称查询",
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.filter(() => (this.keys = text)),
        }),
        buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true })),
      ],
    });
  }
}

export class ChangeHistoryListApp extends BaseApp<ChangeHistoryListState> {
  static override readonly pageType: string = "ChangeHistoryListApp";

  constructor() {
    super(new ChangeHistoryListState());
  }
}
