import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import {
  inputText,
  type PageInputs,
  type PageRef,
  pageNamed,
} from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { Menu, MenuType } from "../ui/query-menu";
import { StockBill } from "./records/stock-bill";
import { StockBillListState } from "./stock-bill-list";
import { INV_RECORD_LIST } from "./paths";

/**
 * A record's summary: the first of its car, supplier and item in brackets, then the amount of a
 * purchase ("0", "1") or the quantity of a stock-out ("2").
 */
export function recordSummary(code: string, record: StockBill): string {
  const name = [record.licensePlate, record.supplierName, record.goodsName].find((t) => t !== "");
  const head = `[${name ?? ""}]`;
  if (code === "0" || code === "1") return `${head} ¥${record.amount}`;
  if (code === "2") return `${head} ${String(record.qty)}件`;
  return head;
}

/** One kind's operation records, by month (every month until one is picked) and by handler. */
export class OperateRecordListV2State extends StockBillListState {
  /** A year-month text; "" every month. */
  date = "";

  constructor(readonly code: string) {
    super();
  }

  override getTitleText(): string {
    return "入库单据";
  }

  override filterMenus(): Menu[] {
    return [
      new Menu({
        title: "月份",
        menuType: MenuType.DATE,
        onSelected: (_label, value) => this.filter(() => (this.date = value)),
      }),
    ];
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, INV_RECORD_LIST, {
      params: { type: this.code, date: this.date, personId: this.personId },
      pageParams: (page) => ({ currentPageIndex: String(page) }),
      parse: (payload) => ObjectUtil.mapList2ObjList(payload, (row) => new StockBill(row)),
    });
  }

  override billPage(record: StockBill): PageRef {
    return pageNamed("OperateRecordDetailsV2App", { fid: record.fid });
  }

  override buildBillLines(record: StockBill): { lines: ReactNode[] } {
    return { lines: [buildText(recordSummary(this.code, record), Palette.linkBlue, 13)] };
  }
}

/** Reads the inputs an opener handed over by name. */
export function operateRecordListV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperateRecordListV2App> {
  return [inputText(inputs.code)];
}

export class OperateRecordListV2App extends BaseApp<OperateRecordListV2State> {
  static override readonly pageType: string = "OperateRecordListV2App";

  constructor(code: string) {
    super(new OperateRecordListV2State(code));
  }
}
