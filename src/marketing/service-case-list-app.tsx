import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildQueryMenuList, Menu, staffMenu } from "../ui/query-menu";
import { SHOP_EXAMPLE_LIST } from "./paths";
import { CASE_CATEGORIES, ServiceCase } from "./records/service-case";
import { ServiceCaseState } from "./service-case-app";

/** Showcases asked for per page; a shorter page is the last. */
export const SERVICE_CASE_PAGE_ROWS = 20;

const CATEGORY_FILTER: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ...[...CASE_CATEGORIES].map(([code, label]): [string, string] => [label, code]),
]);

/** The showcases of a category (or all) and of a creator (or anyone), page by page. */
export class GoodsListState extends RefreshListViewState<ServiceCase> {
  /** A category code; "" every category. */
  type: string;
  /** A staff id; "" anyone. */
  personId = "";
  menuList: Menu[] = [];

  constructor(type = "") {
    super();
    // Set before the framework asks for the first page.
    this.type = type;
  }

  override getTitleText(): string {
    return "服务案例列表";
  }

  override init(): void {
    this.setState(() => {
      this.menuList = [
        new Menu({
          title: "分类",
          text2value: CATEGORY_FILTER,
          currentValue: this.type,
          onSelected: (_label, value) => this.filter(() => (this.type = value)),
        }),
        staffMenu("创建人", (value) => this.filter(() => (this.personId = value))),
      ];
    });
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, SHOP_EXAMPLE_LIST, {
      params: { type: this.type, personId: this.personId },
      rows: SERVICE_CASE_PAGE_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new ServiceCase(row)),
    });
  }

  override buildItem(item: ServiceCase): ReactNode {
    return ServiceCaseState.buildItem(this, item);
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true }));
  }
}

/** Reads the inputs an opener handed over by name. */
export function serviceCaseListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ServiceCaseListApp> {
  return [inputText(inputs.type)];
}

export class ServiceCaseListApp extends BaseApp<GoodsListState> {
  static override readonly pageType: string = "ServiceCaseListApp";

  constructor(type = "") {
    super(new GoodsListState(type));
  }
}
