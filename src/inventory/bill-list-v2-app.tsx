import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs, pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { buildRightArrow } from "../ui/base/arrows";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildQueryMenuList, Menu, MenuType } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import {
  STOCK_IN_BILL_KINDS,
  STOCK_OUT_BILL_KINDS,
  StockBill,
  stockBillsOf,
} from "./records/stock-bill";
import { INV_FLOW_DATA } from "./paths";

/** When and by whom a bill was handled; nothing after the label when nobody is recorded. */
export function billHandledText(bill: StockBill): string {
  return `${bill.bizTime} 核销人 ${bill.personName}`;
}

/** A bill's kind in bold over when and by whom it was handled, for the bill and record lists. */
export function buildBillHead(bill: StockBill): ReactNode[] {
  return [
    buildText(bill.billType, TextStyles.listTitle),
    cHeight(5),
    buildText(billHandledText(bill), TextStyles.note),
  ];
}

/** The stock-in ("0") or stock-out ("1") bills of a month, by kind and by handler. */
export class BillListState extends RefreshListViewState<StockBill> {
  /** A year-month text. */
  date = MyDateUtils.getCurrMonth();
  /** "0" every kind, else the kind's position among the type's kinds. */
  orderType = "0";
  /** "" everybody. */
  personId = "";
  menus: Menu[] = [];

  constructor(readonly type: string) {
    super();
  }

  override getTitleText(): string {
    if (this.type === "0") return "入库单据";
    return this.type === "1" ? "出库单据" : "";
  }

  override init(): void {
    this.setState(() => {
      this.menus = [
        new Menu({
          menuType: MenuType.DATE,
          onSelected: (_label, value) => this.filter(() => (this.date = value)),
        }),
        new Menu({
          title: "类型",
          textList: this.type === "1" ? STOCK_OUT_BILL_KINDS : STOCK_IN_BILL_KINDS,
          onSelected: (_label, value) => this.filter(() => (this.orderType = value)),
        }),
        new Menu({
          title: "操作人",
          menuType: MenuType.STAFF,
          onSelected: (_label, value) => this.filter(() => (this.personId = value)),
        }),
      ];
    });
  }

  private filter(change: () => void): void {
    change();
    this.refresh();
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, INV_FLOW_DATA, {
      params: {
        date: this.date,
        type: this.type,
        orderType: this.orderType,
        personId: this.personId,
      },
      pageParams: (page) => ({ currentPageIndex: String(page) }),
      parse: stockBillsOf,
    });
  }

  override buildItem(bill: StockBill): ReactNode {
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      onTap: () => void this.push(pageNamed("BillDetailsApp", { fid: bill.fid })),
      children: [
        cRow({
          padding: edga(15),
          crossAxisAlignment: "center",
          children: [
            cColumn({
              isFill: true,
              children: [
                ...buildBillHead(bill),
                cHeight(5),
                buildText(bill.supplierName, TextStyles.note),
              ],
            }),
            cColumn({
              crossAxisAlignment: "end",
              children: [
                buildText(`¥${bill.amount}`, Palette.priceBlue, 14),
                cHeight(5),
                buildText(`数量${String(bill.qty)}`, TextStyles.note),
              ],
            }),
            cWidth(10),
            buildRightArrow(),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    return buildQueryMenuList(this.menus, this.buildRefreshListView({ isFill: true }));
  }
}

/** Reads the inputs an opener handed over by name. */
export function billListV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof BillListV2App> {
  return [inputText(inputs.type)];
}

export class BillListV2App extends BaseApp<BillListState> {
  static override readonly pageType: string = "BillListV2App";

  constructor(type: string) {
    super(new BillListState(type));
  }
}
