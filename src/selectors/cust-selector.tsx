import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { buildSearch } from "../ui/fields";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { TextEditingController } from "../ui/text-editing-controller";
import { PAY_CUSTOMER_LIST } from "./paths";
import { Cust } from "./records/cust";

export const CUST_SEARCH_HINT = "输入车牌或手机号查找车辆";

/** Customers asked for per page; a shorter page is the last. */
const CUST_PAGE_ROWS = 10;

/**
 * The shop's customers by car plate and phone, page after page, with a search; tapping one hands
 * it back as a `Cust`.
 */
export class CustSelectorState extends RefreshListViewState<Cust> {
  /** The keyword last searched for; typing alone changes nothing. */
  keys = "";
  readonly searchController = new TextEditingController();

  override getTitleText(): string {
    return "选择客户";
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, PAY_CUSTOMER_LIST, {
      params: { keys: this.keys },
      rows: CUST_PAGE_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Cust(row)),
    });
  }

  /** A submitted keyword shows its list from the first page. */
  search(text: string): void {
    this.keys = text;
    this.refresh();
  }

  override buildItem(cust: Cust): ReactNode {
    return buildListItem4Text(cust.licensePlate, undefined, cust.userPhone, undefined, {
      img: buildCarLogo(cust.carLogo),
      onTap: () => this.callBackSelected(cust),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          enabled: true,
          autofocus: true,
          hintText: CUST_SEARCH_HINT,
          controller: this.searchController,
          onSearch: (text) => this.search(text),
        }),
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

export class CustSelector extends BaseApp<CustSelectorState> {
  static override readonly pageType: string = "CustSelector";

  constructor() {
    super(new CustSelectorState());
  }
}
