/*
 * Lists one month's stock bills, either those coming in or those going out, as fixed by the type
 * the opener passes. The menus change the month and the kind held in the state, and each page
 * request reads those fields afresh together with the handler's id from the base class. The base
 * class drives paging and rows; this state supplies the request, the text of each row and the page
 * a bill opens.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import {
  inputText,
  type PageInputs,
  type PageRef,
  pageNamed,
} from "../shell/framework/page-registry";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { cColumn, cHeight } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { Menu, MenuType } from "../ui/query-menu";
import {
  STOCK_IN_BILL_KINDS,
  STOCK_OUT_BILL_KINDS,
  type StockBill,
  stockBillsOf,
} from "./records/stock-bill";
import { StockBillListState } from "./stock-bill-list";
import { INV_FLOW_DATA } from "./paths";

/** The stock-in ("0") or stock-out ("1") bills of a month, by kind and by handler. */
export class BillListState extends StockBillListState {
  /** A year-month text. */
  date = MyDateUtils.getCurrMonth();
  /** "0" every kind, else the kind's position among the type's kinds. */
  orderType = "0";

  /**
   * Stays the same for the page's life and decides the title, the kinds offered and the request.
   * Any value but "0" and "1" leaves the title empty and offers the stock-in kinds.
   */
  constructor(readonly type: string) {
    super();
  }

  override getTitleText(): string {
    if (this.type === "0") return "入库单据";
    return this.type === "1" ? "出库单据" : "";
  }

  override filterMenus(): Menu[] {
    return [
      new Menu({
        menuType: MenuType.DATE,
        // The change is passed as a callback, so filter decides when it runs; setListData then
        // sends whatever month is set.
        onSelected: (_label, value) => this.filter(() => (this.date = value)),
      }),
      new Menu({
        title: "类型",
        textList: this.type === "1" ? STOCK_OUT_BILL_KINDS : STOCK_IN_BILL_KINDS,
        // Only the value goes into the request; the label is ignored.
        onSelected: (_label, value) => this.filter(() => (this.orderType = value)),
      }),
    ];
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, INV_FLOW_DATA, {
      params: {
        date: this.date,
        type: this.type,
        orderType: this.orderType,
        personId: this.personId,
      },
      // The page number travels as text, so page 2 is sent as "2".
      pageParams: (page) => ({ currentPageIndex: String(page) }),
      parse: stockBillsOf,
    });
  }

  override billPage(bill: StockBill): PageRef {
    // Opening by name avoids importing the details page here. The key must stay "fid", since that
    // is what the details page reads from its inputs.
    return pageNamed("BillDetailsApp", { fid: bill.fid });
  }

  override buildBillLines(bill: StockBill): { lines: ReactNode[]; trailing: ReactNode } {
    return {
      lines: [buildText(bill.supplierName, TextStyles.note)],
      trailing: cColumn({
        crossAxisAlignment: "end",
        children: [
          buildText(`¥${bill.amount}`, Palette.priceBlue, 14),
          cHeight(5),
          buildText(`数量${String(bill.qty)}`, TextStyles.note),
        ],
      }),
    };
  }
}

/** Reads the inputs an opener handed over by name. */
export function billListV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof BillListV2App> {
  // The inputs are untyped, so the type is read as text before it is compared with "0" and "1".
  return [inputText(inputs.type)];
}

export class BillListV2App extends BaseApp<BillListState> {
  static override readonly pageType: string = "BillListV2App";

  constructor(type: string) {
    super(new BillListState(type));
  }
}
