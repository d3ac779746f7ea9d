/*
 * Shows photo cases page by page, narrowed by a month and a search text. Both filters live on the
 * state: a menu choice or a submitted search changes one through filter, and setListData reads
 * both for each page it requests. The same page type also serves as its own search page, told
 * apart by isSearch. The rows get the state itself, so closing a case's details refreshes this
 * list.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, inputText } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { buildSearchOrFilters, Menu, MenuType } from "../ui/query-menu";
import { TextEditingController } from "../ui/text-editing-controller";
import { ORDER_IMAGE_TITLE, type OrderImageListInputs } from "./order-image-app";
import { buildOrderImageItem } from "./order-image-item";
import { ORDER_IMAGE_LIST } from "./paths";
import { OrderImageItem } from "./records/order-image";
import type { PageInputs } from "../shell/framework/page-registry";

/** Cases asked for per page; a shorter page is the last. */
export const ORDER_IMAGE_PAGE_ROWS = 10;

/** The construction photo cases of a month (or all), or those found by plate or phone. */
export class OrderImageListState extends RefreshListViewState<OrderImageItem> {
  /** A year-month text; "" every month. */
  date: string;
  /** The submitted search text. */
  keys = "";
  /**
   * Empty until init, because the entry needs date, which the constructor sets only after the
   * field initialisers have run.
   */
  menuList: Menu[] = [];
  readonly isSearch: boolean;
  readonly searchController = new TextEditingController();

  /**
   * Without inputs this is the plain list: every month and no search.
   */
  constructor({ month = "", isSearch = false }: OrderImageListInputs = {}) {
    super();
    // Set before the framework asks for the first page.
    this.date = month;
    this.isSearch = isSearch;
  }

  override getTitleText(): string {
    return ORDER_IMAGE_TITLE;
  }

  override init(): void {
    this.setState(() => {
      this.menuList = [
        new Menu({
          title: "月份",
          menuType: MenuType.DATE,
          currentValue: this.date,
          currentText: this.date,
          // The change goes in as a function, so filter decides when it runs; the request that
          // follows then carries the new month and starts at page 0.
          onSelected: (_label, value) => this.filter(() => (this.date = value)),
        }),
      ];
    });
  }

  override isShowSearch(): boolean {
    // The searching copy hides the icon, so it can't open another copy of itself.
    return !this.isSearch;
  }

  override onIconSearch(): void {
    // No month is passed, so the search covers every month even when this list is narrowed to one.
    this.pushCallbackRefresh(pageNamed("OrderImageListApp", { isSearch: true }));
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, ORDER_IMAGE_LIST, {
      params: { date: this.date, keys: this.keys },
      rows: ORDER_IMAGE_PAGE_ROWS,
      // Only the rows field of the answer is used, each entry becoming an OrderImageItem.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new OrderImageItem(row)),
    });
  }

  override buildItem(item: OrderImageItem): ReactNode {
    return buildOrderImageItem(this, item);
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearchOrFilters({
          isSearch: this.isSearch,
          controller: this.searchController,
          menuList: this.menuList,
          // Replaces the search text but leaves date alone, so both apply together.
          onSearch: (text) => this.filter(() => (this.keys = text)),
        }),
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderImageListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderImageListApp> {
  // Inputs come by name and untyped: only a real true switches searching on, so a text such as
  // "true" does not.
  return [
    {
      month: inputText(inputs.month),
      isSearch: inputs.isSearch === true,
    },
  ];
}

export class OrderImageListApp extends BaseApp<OrderImageListState> {
  static override readonly pageType: string = "OrderImageListApp";

  constructor(inputs: OrderImageListInputs = {}) {
    super(new OrderImageListState(inputs));
  }
}
