/*
 * Two pages for picking goods of one supplier, built on a shared list whose rows open the
 * `ProjectAddApp` editor. A line confirmed there reaches the page's own `onLine`: the category
 * list gathers it into a selection, while the name search passes it straight to its opener. The
 * category list also opens the search page and treats the line it returns like one of its own. The
 * selection is held apart from the loaded rows, so it outlives a reload or a change of category.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { type PageInputs, pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { cColumn } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildSearch } from "../ui/fields";
import { buildListItem4Text } from "../ui/list-item";
import { buildQueryMenuList, type Menu, stockCategoryMenu } from "../ui/query-menu";
import { SUPPLIER_GOODS_LIST, SUPPLIER_STOCK_SEARCH } from "./paths";
import { buildSelectedFooter, linesAmount } from "./purchase-parts";
import { OrderInfo } from "./records/purchase";

export const PICK_GOODS_TEXT = "请选择要入库对商品";
export const SEARCH_EMPTY_TEXT = "未搜索到相关数据";

/** A row as it arrives: one of it, at its cost. */
function prepared(rows: OrderInfo[]): OrderInfo[] {
  // The rows are changed in place and the same array goes back. With a quantity of 1 the total
  // equals the unit cost: a row costing 35.5 starts with a total of 35.5.
  for (const row of rows) {
    row.qty = 1;
    row.costTotalAmount = row.costPrice;
  }
  return rows;
}

/** A supplier's items, each opening the line editor; a row of the selection shows in blue. */
abstract class ProjectListState extends RefreshListViewState<OrderInfo> {
  constructor(readonly supplierId: string) {
    super();
  }

  /** The line confirmed in the editor. */
  abstract onLine(line: OrderInfo): void;

  override buildItem(row: OrderInfo): ReactNode {
    return this.buildRow(row, false);
  }

  protected buildRow(line: OrderInfo, selected: boolean): ReactNode {
    return buildListItem4Text(
      selected ? buildText(line.goodsName, Palette.linkBlue, 14) : line.goodsName,
      `¥ ${doubleText(line.costPrice)}`,
      line.model,
      `库存${line.inventoryQty}，售价${line.salePrice}元`,
      {
        // The editor gets this very object, so a confirmed edit has already changed it by the time
        // the callback runs.
        onTap: () =>
          this.pushCallback(
            pageNamed("ProjectAddApp", {
              nameEditable: true,
              supplierId: this.supplierId,
              orderInfo: line,
            }),
            (holder) => {
              // Only a REFRESH result that carries data counts as confirmed; after anything else
              // the list stays as it is.
              if (holder?.type === OperateType.REFRESH && holder.data) this.onLine(holder.data);
            },
          ),
      },
    );
  }
}

/** "选择项目": a supplier's items by stock category; the lines confirmed go back together. */
export class ProjectSelectedState extends ProjectListState {
  /** By `goodsId`, in the order first picked. */
  readonly selection = new Map<string, OrderInfo>();
  /**
   * Total of the whole selection, worked out afresh in `onLine` rather than added to, so replacing
   * a line does not count its item twice.
   */
  amount = 0;
  menuList: Menu[] = [];
  /**
   * While no category is chosen this is undefined, and both group ids are sent empty.
   */
  category: GoodsTypeItem | undefined;

  override getTitleText(): string {
    return "选择项目";
  }

  override isShowSearch(): boolean {
    return true;
  }

  override init(): void {
    this.menuList = [
      stockCategoryMenu((item) => {
        // The category has to be stored before the reload, because `setListData` reads it for the
        // query.
        this.category = item;
        this.refresh();
      }),
    ];
  }

  override onIconSearch(): void {
    this.pushCallback(pageNamed("ProjectSearchApp", { supplierId: this.supplierId }), (holder) => {
      if (holder?.type === OperateType.REFRESH && holder.data) this.onLine(holder.data);
    });
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, SUPPLIER_STOCK_SEARCH, {
      params: {
        supplierId: this.supplierId,
        keyword: "",
        topGroupId: this.category?.topGroupId ?? "",
        subGroupId: this.category?.fid ?? "",
      },
      pageParams: (page) => ({ currentPageIndex: page }),
      // Here the rows sit under `goodsList` in the answer, whereas the search page's answer is
      // parsed as the list itself.
      parse: (payload) => prepared(OrderInfo.listOf(jsonFields(payload).goodsList)),
    });
  }

  /** The line joins the selection, or takes the place of its item's earlier line; the list reloads. */
  override onLine(line: OrderInfo): void {
    // Setting a key that is already in a Map keeps its place. Picking A, then B, then A again with
    // quantity 3 leaves A (3) first and B second.
    this.selection.set(line.goodsId, line);
    this.amount = linesAmount([...this.selection.values()]);
    this.refresh();
  }

  override buildItem(row: OrderInfo): ReactNode {
    // A reload brings rows with their quantity set back to 1. Showing the picked line instead, and
    // handing it to the editor, keeps the quantity and price typed earlier.
    const selected = this.selection.get(row.goodsId);
    return this.buildRow(selected ?? row, selected !== undefined);
  }

  onConfirm(): void {
    if (this.selection.size === 0) {
      ToastUtils.toast(PICK_GOODS_TEXT);
      return;
    }
    // The opener receives an array even for a single line; `PurchaseState.append` relies on that
    // when it spreads the result.
    this.callBackRefresh([...this.selection.values()]);
  }

  /**
   * The footer counts items, not pieces: one item bought three times counts as 1.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildQueryMenuList(this.menuList, this.buildRefreshListView({ isFill: true })),
        buildSelectedFooter(this.selection.size, this.amount, "确认", () => this.onConfirm()),
      ],
    });
  }
}

/** "查询项目": a supplier's items by name; the one line confirmed goes back. */
export class ProjectSearchState extends ProjectListState {
  keyword = "";
  /** Nothing is asked for before the first search. */
  searched = false;

  override getTitleText(): string {
    return "查询项目";
  }

  override getNotDataText(): string {
    return SEARCH_EMPTY_TEXT;
  }

  override setListData(pageIndex: number): void {
    // The flag decides, not the keyword, so opening the page loads nothing, yet a search for an
    // empty text does send a request.
    if (!this.searched) return;
    this.requestPage(pageIndex, SUPPLIER_GOODS_LIST, {
      params: { supplierId: this.supplierId, keyword: this.keyword, type: "0" },
      pageParams: (page) => ({ currentPageIndex: page }),
      parse: (payload) => prepared(OrderInfo.listOf(payload)),
    });
  }

  search(text: string): void {
    // Both fields must be set before `refresh`, since `setListData` reads them.
    this.keyword = text;
    this.searched = true;
    this.refresh();
  }

  /**
   * Hands back one bare line and not an array; when the category list opened this page, the line
   * ends up in that list's `onLine`.
   */
  override onLine(line: OrderInfo): void {
    this.callBackRefresh(line);
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          hintText: "输入商品名称",
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.search(text),
        }),
        this.buildRefreshListView({ isFill: true }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function projectPickerInputs(inputs: PageInputs): [supplierId: string] {
  // The one-element tuple fits the constructors of both page classes below.
  return [ObjectUtil.getString(inputs.supplierId)];
}

export class ProjectSelectedApp extends BaseApp<ProjectSelectedState> {
  static override readonly pageType: string = "ProjectSelectedApp";

  constructor(supplierId: string) {
    super(new ProjectSelectedState(supplierId));
  }
}

export class ProjectSearchApp extends BaseApp<ProjectSearchState> {
  static override readonly pageType: string = "ProjectSearchApp";

  constructor(supplierId: string) {
    super(new ProjectSearchState(supplierId));
  }
}
