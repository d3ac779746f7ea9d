/*
 * Shows the stock totals of a period and, below them, one table of stock-in bill kinds and one of
 * stock-out kinds. A single request fills the whole page: the reply's totals become text fields,
 * and its detail rows are turned into string records and split by their type code. Tapping a row
 * writes its billJC into the shared ReportParam and pushes the bill list page by name with that
 * same object, so the two pages work on one parameter record.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { OperateHolder } from "../shell/framework/operate";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { INVENTORY_REPORT_MAIN } from "./paths";
import type { ReportParam } from "./records/report-param";
import { buildHeadItem, buildList, buildReportHead } from "./report-style";

/** One bill kind of the stock report: how many bills, goods and what they were worth. */
export interface BillKindItem {
  type: string;
  billName: string;
  billJC: string;
  billQty: string;
  goodsQty: string;
  amount: string;
}

const STOCK_IN = "1";
const STOCK_OUT = "2";

/**
 * A null row is read as an empty object, so the field reads below cannot throw. Passing each field
 * through ObjectUtil.getString keeps the record all text, which the strict comparison with the
 * type codes relies on.
 */
function billKindOf(raw: unknown): BillKindItem {
  const row = (raw ?? {}) as Record<string, unknown>;
  const text = (key: string) => ObjectUtil.getString(row[key]);
  return {
    type: text("type"),
    billName: text("billName"),
    billJC: text("billJC"),
    billQty: text("billQty"),
    goodsQty: text("goodsQty"),
    amount: text("amount"),
  };
}

const twoPlaces = (value: string) => ObjectUtil.getString(value, { places: 2 });
const HEADERS = ["项目", "单数", "商品数量", "余额"];

/** The stock moves of a day or a month: the totals, then the stock-in and stock-out bill kinds. */
export class InventoryReportState extends TitleState {
  inTotal = "";
  outTotal = "";
  balance = "";
  inList: BillKindItem[] = [];
  outList: BillKindItem[] = [];

  constructor(
    operateHolder: OperateHolder,
    readonly reportParam: ReportParam,
  ) {
    super({ operateHolder });
  }

  override getTitleText(): string {
    return `${this.reportParam.beginDate} 库存`;
  }

  override getTitleType(): number {
    return 3;
  }

  /**
   * The arrow delays the call until the loader runs it: loadReport uses this.report, which is not
   * assigned until this initialiser has finished.
   */
  private readonly report = new SectionLoader(this, () => this.loadReport());

  override init(): void {
    this.loadReport();
  }

  private loadReport(): void {
    const { timeType, beginDate, endDate } = this.reportParam;
    void this.report.load(
      () =>
        NetUtil.getAsync(this, INVENTORY_REPORT_MAIN, {
          params: { type: timeType, beginDate, endDate },
        }),
      (data) =>
        this.setState(() => {
          // A null reply counts as an empty object, and a detail that is not an array counts as no
          // rows, so both lists are replaced on each reply and no rows of an earlier one stay
          // behind.
          const reply = (data ?? {}) as Record<string, unknown>;
          this.inTotal = ObjectUtil.getString(reply.kcInTotal);
          this.outTotal = ObjectUtil.getString(reply.kcOutTotal);
          this.balance = ObjectUtil.getString(reply.kcBalance);
          const rows = (Array.isArray(reply.detail) ? reply.detail : []).map(billKindOf);
          // A row whose type is neither "1" nor "2" lands in neither list. Rows typed "1", "2",
          // "1" give two stock-in rows and one stock-out row, in the reply's order.
          this.inList = rows.filter((row) => row.type === STOCK_IN);
          this.outList = rows.filter((row) => row.type === STOCK_OUT);
        }),
    );
  }

  private open(row: BillKindItem | undefined): void {
    if (!row) return;
    // Must be set before the push, because the list page reads billJC from this same object when
    // it builds its request. This page's own request does not use the field.
    this.reportParam.billJC = row.billJC;
    void this.pushNamed("InventoryReportDetailsListApp", { reportParam: this.reportParam });
  }

  /**
   * The cells follow the order of HEADERS. The tap handler gets an index and looks it up in the
   * same list the rows were mapped from, so filtering or sorting one without the other would open
   * the wrong kind.
   */
  private block(title: string, list: readonly BillKindItem[]): ReactNode {
    return buildList(
      title,
      HEADERS,
      list.map((row) => [row.billName, row.billQty, row.goodsQty, row.amount]),
      (index) => this.open(list[index]),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      children: [
        buildReportHead([
          buildHeadItem("入库总额", twoPlaces(this.inTotal)),
          buildHeadItem("出库总额", twoPlaces(this.outTotal)),
          buildHeadItem("余额", twoPlaces(this.balance)),
        ]),
        c({
          isFill: true,
          child: cListView([this.block("入库", this.inList), this.block("出库", this.outList)]),
        }),
      ],
    });
  }
}

export class InventoryReportApp extends BaseApp<InventoryReportState> {
  static override readonly pageType: string = "InventoryReportApp";

  constructor(operateHolder: OperateHolder, reportParam: ReportParam) {
    super(new InventoryReportState(operateHolder, reportParam));
  }
}

export { reportInputs } from "./report-inputs";
