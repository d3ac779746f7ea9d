/*
 * Draws two searchable lists of work orders, one for buying parts and one for issuing them. The
 * shared base class requests the pages, sorts the rows into a pending and a done section and draws
 * the section titles; each subclass supplies the path, the titles, the parser, the row text and
 * what a tap opens. Every request reads the keyword from the search controller, so a search is
 * nothing more than setting that text and refreshing.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { buildCarLogo } from "../ui/base/image";
import { cColumn } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildSearch } from "../ui/fields";
import { buildListItem4Text } from "../ui/list-item";
import { split20 } from "../ui/splits";
import { OUT_VEHICLE_LIST, VEHICLE_LIST } from "./paths";
import { buildSectionTitle } from "./purchase-parts";
import { UrgentPurchaseItem, type WaitingOrderRow } from "./records/purchase";
import { StockOutItem } from "./records/stock-out";
import { TextEditingController } from "../ui/text-editing-controller";

/**
 * The work orders whose parts the stock has to handle, one row per car: first those still
 * waiting, then those done (a quantity of exactly "0").
 */
abstract class WaitingOrdersState<Row extends WaitingOrderRow> extends RefreshListViewState<Row> {
  /** The search box: every load, a pull-down or the next page as much as a search, reads it. */
  readonly cSearch = new TextEditingController();

  /**
   * Subclasses set these three as field initialisers, which run after this class's constructor.
   * Read them from methods only: during construction of the base they are still undefined.
   */
  abstract readonly path: string;
  abstract readonly pendingTitle: string;
  abstract readonly doneTitle: string;
  abstract listType(): string;
  abstract pendingText(row: Row): string;
  abstract open(row: Row): void;
  abstract parse(payload: unknown): Row[];

  get keyword(): string {
    return this.cSearch.text;
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, this.path, {
      params: { keyword: this.keyword, type: this.listType() },
      pageParams: (page) => ({ currentPageIndex: page }),
      parse: (payload) => this.parse(payload),
    });
  }

  /** Pending rows first, then the done ones, each in reply order. */
  get ordered(): Row[] {
    // Sorts over everything loaded so far, not page by page. With A pending, B done and C pending
    // in `dataList`, the result is A, C, B.
    return [
      ...this.dataList.filter((row) => !row.isDone),
      ...this.dataList.filter((row) => row.isDone),
    ];
  }

  /**
   * The index counts positions in `ordered`, not in `dataList`. Titles and the divider belong to
   * rows, so each row works out from its index whether it opens or ends a section.
   */
  override buildItemForIndex(index: number): ReactNode {
    const rows = this.ordered;
    const row = rows[index];
    if (!row) return null;
    const pending = rows.filter((r) => !r.isDone).length;
    const children: ReactNode[] = [];
    if (index === 0 && !row.isDone) children.push(buildSectionTitle(this.pendingTitle));
    // With 2 pending and 3 done rows, index 0 carries the pending title, index 1 the divider and
    // index 2 the done title. With none pending, index 0 carries the done title; with none done,
    // no row has this index and the title is left out.
    if (index === pending) children.push(buildSectionTitle(this.doneTitle));
    children.push(
      buildListItem4Text(
        row.licensePlate,
        undefined,
        row.isDone ? this.doneTitle : buildText(this.pendingText(row), Palette.linkBlue, 12),
        undefined,
        { img: buildCarLogo(row.logoUrl), onTap: () => this.open(row) },
      ),
    );
    // With nothing pending this compares against -1, so no divider is drawn.
    if (index === pending - 1) children.push(split20());
    return cColumn({ crossAxisAlignment: "stretch", children });
  }

  search(text: string): void {
    // The text has to be set before the refresh, because the request takes its keyword from the
    // controller.
    this.cSearch.text = text;
    this.refresh();
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.cSearch,
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.search(text),
        }),
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

/** "急件采购": a row buys the parts its work order waits for; a booking closes the list too. */
export class UrgentPurchaseState extends WaitingOrdersState<UrgentPurchaseItem> {
  readonly path = VEHICLE_LIST;
  readonly pendingTitle = "待采购";
  readonly doneTitle = "已采购";

  override getTitleText(): string {
    return "急件采购";
  }

  override listType(): string {
    // A keyword changes the type sent as well as the filter, so a search and the plain list are
    // different requests. The issuing list sends "1" in both cases.
    return this.keyword === "" ? "1" : "0";
  }

  override parse(payload: unknown): UrgentPurchaseItem[] {
    return UrgentPurchaseItem.listOf(payload);
  }

  override pendingText(row: UrgentPurchaseItem): string {
    return `待采${row.qty}个`;
  }

  override open(row: UrgentPurchaseItem): void {
    this.pushCallback(pageNamed("PurchaseApp", { orderId: row.orderId }), (holder) => {
      // Only a POP result reloads the list; coming back with no holder or with another type leaves
      // the rows as they are.
      if (holder?.type === OperateType.POP) this.callBackRefresh();
    });
  }
}

/** "出库": a row issues its work order's parts; the list reloads once they are out. */
export class StockOutState extends WaitingOrdersState<StockOutItem> {
  readonly path = OUT_VEHICLE_LIST;
  readonly pendingTitle = "待出库";
  readonly doneTitle = "已出库";

  override getTitleText(): string {
    return "出库";
  }

  override listType(): string {
    return "1";
  }

  override parse(payload: unknown): StockOutItem[] {
    return StockOutItem.listOf(payload);
  }

  override pendingText(row: StockOutItem): string {
    return `待出库${row.qty}个，金额${row.amount}`;
  }

  override open(row: StockOutItem): void {
    this.pushCallbackWaitRefresh(pageNamed("OutApp", { orderId: row.orderId }));
  }
}

export class UrgentPurchaseApp extends BaseApp<UrgentPurchaseState> {
  static override readonly pageType: string = "UrgentPurchaseApp";

  constructor() {
    super(new UrgentPurchaseState());
  }
}

export class StockOutApp extends BaseApp<StockOutState> {
  static override readonly pageType: string = "StockOutApp";

  constructor() {
    super(new StockOutState());
  }
}
