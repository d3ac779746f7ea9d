/*
 * Lists the shop's suppliers matching a keyword and gives the tapped one back to the page that
 * opened this one. The first load, a refresh and a search all go through loadData, which replaces
 * the whole list with the reply. Adding a supplier opens another page from here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { buildBottomAddBtn } from "../ui/button";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildSearch } from "../ui/fields";
import { buildListItem4Text } from "../ui/list-item";
import { SUPPLIER_LIST } from "./paths";
import { Supplier, SUPPLIER_BALANCE_TYPES } from "./records/purchase";

/**
 * The line under a supplier's name: its settlement kind and how often the shop bought from it. The
 * picker parts them with a plain comma, the supplier list with a wide one.
 */
export function supplierDealText(supplier: Supplier, separator = ","): string {
  // A supplier of type 2 with three deals reads "帐期结,交易3次" with the default separator; a type
  // missing from the map leaves the part before the separator empty.
  const kind = SUPPLIER_BALANCE_TYPES.get(supplier.balanceType) ?? "";
  return `${kind}${separator}交易${String(supplier.dealQty)}次`;
}

/** "选择供应商": the shop's suppliers by keyword; the one tapped goes back to the opener. */
export class SupplierSelectedState extends TitleState {
  list: Supplier[] = [];

  override getTitleText(): string {
    return "选择供应商";
  }

  override init(): void {
    this.loadData();
  }

  override refresh(): void {
    this.loadData();
  }

  /**
   * The default empty keyword is what the first load and refresh send; a search passes the typed
   * text.
   */
  loadData(keyword = ""): void {
    void this.takeBody(
      NetUtil.getAsync(this, SUPPLIER_LIST, {
        params: { keyword, type: "0" },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) => this.setState(() => (this.list = Supplier.listOf(data))),
        // Trying again repeats the request with the keyword of the load it belongs to, not with
        // the empty default.
        reload: () => this.loadData(keyword),
      },
    );
  }

  onSelected(supplier: Supplier): void {
    // Hands over the whole Supplier record, so the opener has more than its id to work with.
    this.callBackSelected(supplier);
  }

  addSupplier(): void {
    this.pushCallbackWaitRefresh(pageNamed("SupplierAddApp", {}));
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          hintText: "请输入关键字",
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.loadData(text),
        }),
        cListView(
          this.list.map((supplier) =>
            buildListItem4Text(
              supplier.supplierName,
              undefined,
              supplierDealText(supplier),
              undefined,
              {
                img: "images/stock_4.png",
                onTap: () => this.onSelected(supplier),
              },
            ),
          ),
          { isFill: true },
        ),
        buildBottomAddBtn("添加供应商", () => this.addSupplier()),
      ],
    });
  }
}

export class SupplierSelectedApp extends BaseApp<SupplierSelectedState> {
  static override readonly pageType: string = "SupplierSelectedApp";

  constructor() {
    super(new SupplierSelectedState());
  }
}
