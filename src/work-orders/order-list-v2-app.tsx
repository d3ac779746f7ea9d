import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { Menu, MenuType, QueryMenu, startMenu, staffMenu } from "../ui/query-menu";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildOrderItemV2 } from "./order-item-v2";
import { CHECK_ORDER_LIST, DEPOSIT_ORDER_LIST, QUOTE_ORDER_LIST, SALE_ORDER_LIST } from "./paths";
import { OrderV2Item } from "./records/order-v2-item";

/** Rows asked for per page; a shorter page is the last. */
export const ORDER_LIST_ROWS = 10;

/** The `bizType` of a sales order: such a row opens as a sales order in every list. */
export const SALE_BIZ_TYPE = "销售单";

/** The status filter of each list kind, label → code; the first entry is no filter. */
export const QUOTE_STATUS: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["待确认", "0"],
  ["已确认", "1"],
  ["已转销售", "2"],
  ["已取消", "3"],
]);
export const CHECK_STATUS: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["有建议", "0"],
  ["新提醒", "1"],
  ["全部合格", "2"],
  ["销售跟踪", "3"],
]);
export const SALE_STATUS: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["挂单中", "0"],
  ["已支付", "1"],
  ["已提车", "2"],
  ["已取消", "3"],
  ["已完工", "4"],
]);
export const DEPOSIT_STATUS: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["未使用", "0"],
  ["已使用", "1"],
  ["已退款", "2"],
]);
/** The return-or-change filter of the sales orders, label → code. */
export const RETURN_FILTER: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["已退改", "1"],
]);

const SALE_KIND = 2;

/** The status table of a list kind; every kind beyond the first three lists deposits. */
export function statusTableOf(type: number): ReadonlyMap<string, string> {
  switch (type) {
    case 0:
      return QUOTE_STATUS;
    case 1:
      return CHECK_STATUS;
    case SALE_KIND:
      return SALE_STATUS;
    default:
      return DEPOSIT_STATUS;
  }
}

/** The list path of a list kind. */
export function orderListPathOf(type: number): string {
  switch (type) {
    case 0:
      return QUOTE_ORDER_LIST;
    case 1:
      return CHECK_ORDER_LIST;
    case SALE_KIND:
      return SALE_ORDER_LIST;
    default:
      return DEPOSIT_ORDER_LIST;
  }
}

/**
 * The kind a row's details open as: a sales order as one whatever list it stands in, otherwise the
 * list's own kind. Every kind beyond the first three lists deposits, so its rows open as deposits
 * ("4"), never as the kind its number would name.
 */
export function detailsKindOf(listType: number, row: OrderV2Item): string {
  if (row.bizType === SALE_BIZ_TYPE) return String(SALE_KIND);
  return listType >= 0 && listType <= SALE_KIND ? String(listType) : "4";
}

/** What the openers hand the list; everything but `type` and `title` may be left out. */
export interface OrderListV2Inputs {
  type: number;
  title: string;
  /** A year-month to start with. */
  date?: string;
  /** A status to start with, by its label in the kind's table. */
  statusText?: string;
  /** "全部" or "已退改", sales orders only. */
  isReturnText?: string;
  /** A search text to start with. */
  keys?: string;
  /** An analysis selection: the bare list, the selection sent with every page. */
  selectType?: string;
}

/**
 * The orders of one kind, newest first, ten to a page: searched by plate or phone and filtered by
 * month, operator, status and, for sales orders, return or change. A row opens its details.
 */
export class OrderListV2State extends RefreshListViewState<OrderV2Item> {
  readonly type: number;
  readonly title: string;
  readonly selectType: string;
  readonly searchController: TextEditingController;
  menuList: Menu[] = [];
  /** The filters sent with every page; "" is no filter. */
  date: string;
  /** The operator chosen; "" is everyone, whoever is signed in. */
  personId = "";
  status: string;
  isReturn: string;
  keys: string;
  private readonly statusText: string;
  private readonly isReturnText: string;

  constructor(inputs: OrderListV2Inputs) {
    super();
    // Set before the framework asks for the first page.
    this.type = inputs.type;
    this.title = inputs.title;
    this.selectType = inputs.selectType ?? "";
    this.date = inputs.date ?? "";
    const statusText = inputs.statusText ?? "";
    const status = statusTableOf(this.type).get(statusText);
    this.status = status ?? "";
    this.statusText = status === undefined ? "" : statusText;
    // A label outside the table is no filter: the page opens on every order.
    const returnText = inputs.isReturnText ?? "";
    const isReturn = RETURN_FILTER.get(returnText);
    this.isReturn = isReturn ?? "";
    this.isReturnText = isReturn === undefined ? "" : returnText;
    this.keys = inputs.keys ?? "";
    this.searchController = new TextEditingController(this.keys);
  }

  override getTitleText(): string {
    return this.title;
  }

  override init(): void {
    const menus = [
      startMenu("月份", this.date, this.date, { menuType: MenuType.DATE }, (value) =>
        this.filter(() => (this.date = value)),
      ),
      staffMenu("操作人", (value) => this.filter(() => (this.personId = value))),
      startMenu(
        "状态",
        this.statusText,
        this.status,
        { text2value: statusTableOf(this.type) },
        (value) => this.filter(() => (this.status = value)),
      ),
    ];
    if (this.type === SALE_KIND)
      menus.push(
        startMenu(
          "退改",
          this.isReturnText,
          this.isReturn,
          { text2value: RETURN_FILTER },
          (value) => this.filter(() => (this.isReturn = value)),
        ),
      );
    this.setState(() => (this.menuList = menus));
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, orderListPathOf(this.type), {
      // The list's own operator is sent even when empty: empty asks for everyone's orders, not
      // the signed-in employee's.
      params: {
        date: this.date,
        personId: this.personId,
        status: this.status,
        isReturn: this.isReturn,
        keys: this.keys,
        selectType: this.selectType,
      },
      rows: ORDER_LIST_ROWS,
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new OrderV2Item(row)),
    });
  }

  override buildItem(row: OrderV2Item): ReactNode {
    return buildOrderItemV2(this.type, row, () =>
      this.pushCallbackWaitRefresh(
        pageNamed("OrderDetailsV2App", {
          type: detailsKindOf(this.type, row),
          orderId: row.fid,
          licensePlate: row.licensePlate,
        }),
      ),
    );
  }

  override buildContent(): ReactNode {
    if (this.selectType !== "") return this.buildRefreshListView({ isFill: true });
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.searchController,
          enabled: true,
          autofocus: false,
          hintText: "输入车牌或手机号搜索",
          onSearch: (text) => this.filter(() => (this.keys = text)),
        }),
        <QueryMenu
          key="filters"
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

export class OrderListV2App extends BaseApp<OrderListV2State> {
  static override readonly pageType: string = "OrderListV2App";

  constructor(inputs: OrderListV2Inputs) {
    super(new OrderListV2State(inputs));
  }
}

/** The inputs an opener gave by name; the kind may come as a number or its text. */
export function orderListInputs(inputs: PageInputs): OrderListV2Inputs {
  const optional = (value: unknown) => (typeof value === "string" ? value : undefined);
  return {
    type: ObjectUtil.getInt(inputs.type),
    title: optional(inputs.title) ?? "",
    date: optional(inputs.date),
    statusText: optional(inputs.statusText),
    isReturnText: optional(inputs.isReturnText),
    keys: optional(inputs.keys),
    selectType: optional(inputs.selectType),
  };
}
