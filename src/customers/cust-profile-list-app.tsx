import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { buildSearchOrFilters, Menu, MenuType, staffMenu } from "../ui/query-menu";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildCustProfileItem } from "./cust-profile-item";
import { CUST_RECORD_LIST } from "./paths";
import { ARCHIVE_ITEM_FILTER, CustProfile } from "./records/cust-profile";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/** Changes asked for per page; a shorter page is the last. */
export const CUST_PROFILE_PAGE_ROWS = 10;

export interface CustProfileListInputs {
  /** An archive item code (`ArchiveItemCode`) to filter by. */
  type?: string;
  /** A year-month text to filter by. */
  month?: string;
  /** The search page: a search field instead of the filter bar. */
  isSearch?: boolean;
}

/** Every change of the shop's archives, by item, month and operator, or found by plate or phone. */
export class CustProfileListState extends RefreshListViewState<CustProfile> {
  /** A year-month text; "" every month. */
  date: string;
  /** An archive item code; "" every item. */
  type: string;
  /** An employee id; "" everyone, whoever is signed in. */
  personId = "";
  /** The submitted search text. */
  keys = "";
  menuList: Menu[] = [];
  readonly isSearch: boolean;
  readonly searchController = new TextEditingController();

  constructor({ type = "", month = "", isSearch = false }: CustProfileListInputs = {}) {
    super();
    // Set before the framework asks for the first page.
    this.type = type;
    this.date = month;
    this.isSearch = isSearch;
  }

  override getTitleText(): string {
    return "客户档案";
  }

  override init(): void {
    this.setState(() => {
      this.menuList = [
        new Menu({
          title: "类型",
          text2value: ARCHIVE_ITEM_FILTER,
          currentValue: this.type,
          onSelected: (_label, value) => this.filter(() => (this.type = value)),
        }),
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

  override isShowSearch(): boolean {
    return !this.isSearch;
  }

  override onIconSearch(): void {
    this.pushCallbackRefresh(pageNamed("CustProfileListApp", { isSearch: true }));
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, CUST_RECORD_LIST, {
      // An empty operator is sent as it is: it asks for everyone's changes, not the signed-in one's.
      params: { personId: this.personId, type: this.type, date: this.date, keys: this.keys },
      rows: CUST_PROFILE_PAGE_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new CustProfile(row)),
    });
  }

  override buildItem(row: CustProfile): ReactNode {
    return buildCustProfileItem(this, row);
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
          onSearch: (text) => this.filter(() => (this.keys = text)),
        }),
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileListApp> {
  return [{ ...texts(inputs, ["type", "month"]), isSearch: inputs.isSearch === true }];
}

export class CustProfileListApp extends BaseApp<CustProfileListState> {
  static override readonly pageType: string = "CustProfileListApp";

  constructor(inputs: CustProfileListInputs = {}) {
    super(new CustProfileListState(inputs));
  }
}
