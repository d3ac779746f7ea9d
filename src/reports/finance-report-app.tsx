/*
 * Draws the finance summary of one period and opens the movement list behind a tapped row. One
 * table, BLOCKS, drives it all: the rows and their order, the reply keys each row reads and the
 * page each block opens. The state starts with rows of zeros, loads once on opening and rebuilds
 * all rows from the reply. A tap writes the row's kind into the shared parameter object and then
 * pushes the list page with that same object, so the writing has to come first.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateHolder } from "../shell/framework/operate";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { FINANCE_REPORT_MAIN } from "./paths";
import type { ReportParam } from "./records/report-param";
import { buildHeadItem, buildList, buildReportHead } from "./report-style";

/** One row of the finance summary: money and movements in and out, and the difference. */
export class FinanceReport {
  /**
   * Figures are kept as the text the reply gave and formatted only when drawn. The "0" defaults
   * make a row read 0/0笔 until then.
   */
  constructor(
    readonly name: string,
    /** The kind handed to the movement list; the payment methods have none. */
    readonly type: string,
    readonly inQty = "0",
    readonly inMoney = "0",
    readonly outQty = "0",
    readonly outMoney = "0",
    readonly balance = "0",
  ) {}
}

/** A row of the summary: its label, the prefix of its five reply keys and its kind. */
type RowSpec = readonly [name: string, prefix: string, type: string];

/** The blocks of the summary, in order, with the movement list a row of each opens. */
const BLOCKS: readonly {
  /**
   * The payment methods' block has no title; the other three carry one.
   */
  title?: string;
  rows: readonly RowSpec[];
  /**
   * These are the names the list pages register as their pageType, so a page renamed there must be
   * renamed here too.
   */
  open:
    | "FinanceReportDetailsApp"
    | "FinanceReportReceivableDetailsApp"
    | "FinanceReportPayableDetailsApp"
    | "FinanceReportAdvanceDetailsApp";
}[] = [
  {
    rows: [
      ["现金", "cash", ""],
      ["银行卡", "bank", ""],
      ["微信", "wechat", ""],
      ["支付宝", "ali", ""],
      ["汇款", "remit", ""],
      ["电子支付", "online", ""],
    ],
    open: "FinanceReportDetailsApp",
  },
  {
    title: "应收",
    rows: [
      ["企业签单", "company", "2"],
      ["合作商户", "coop", "3"],
      ["个人欠款", "debt", "1"],
    ],
    open: "FinanceReportReceivableDetailsApp",
  },
  { title: "应付", rows: [["供应商", "supplier", ""]], open: "FinanceReportPayableDetailsApp" },
  {
    title: "预收",
    rows: [
      ["储值卡办理", "store", "1"],
      ["充值", "charge", "2"],
      ["套餐卡", "times", "3"],
      ["定金", "deposit", "4"],
    ],
    open: "FinanceReportAdvanceDetailsApp",
  },
];

/**
 * "1200" becomes "1200.00" and "12.345" becomes "12.34", while a plain "0" stays "0".
 */
const twoPlaces = (value: string) => ObjectUtil.getString(value, { places: 2 });
/**
 * The headings stand over the cells built in buildContent, so both must keep the same order.
 */
const HEADERS = ["项目", "收入/笔", "支出/笔", "差额"];

/** The finance summary of a day or a month, each row opening its movements. */
export class FinanceReportState extends TitleState {
  income = "0";
  out = "0";
  /** The four blocks' rows, every figure "0" until the reply. */
  lists: FinanceReport[][] = BLOCKS.map((block) =>
    block.rows.map(([name, , type]) => new FinanceReport(name, type)),
  );

  constructor(
    operateHolder: OperateHolder,
    readonly reportParam: ReportParam,
  ) {
    super({ operateHolder });
  }

  override getTitleText(): string {
    // The date is shown as it was handed over: a month report begins with "2023-05" and is titled
    // "2023-05 财务".
    return `${this.reportParam.beginDate} 财务`;
  }

  override getTitleType(): number {
    return 3;
  }

  private readonly report = new SectionLoader(this, () => this.loadReport());

  override init(): void {
    this.loadReport();
  }

  private loadReport(): void {
    // The request's type is the period kind from timeType. The parameter's own type field holds
    // the kind of the last tapped row, so sending that instead would ask for the wrong report
    // after a tap.
    const { timeType, beginDate, endDate } = this.reportParam;
    void this.report.load(
      () =>
        NetUtil.getAsync(this, FINANCE_REPORT_MAIN, {
          params: { type: timeType, beginDate, endDate },
        }),
      (data) =>
        this.setState(() => {
          // An empty reply is read as a record without keys, so the lookups below do not throw.
          const reply = (data ?? {}) as Record<string, unknown>;
          const text = (key: string) => ObjectUtil.getString(reply[key]);
          this.income = text("cwIncome");
          this.out = text("cwOut");
          // Keys are put together from the row's prefix: "cash" reads cashInQty, cashInMoney,
          // cashOutQty, cashOutMoney and cashBalance. Going through BLOCKS again keeps lists in
          // step with the table, which the drawing and the taps rely on by index.
          this.lists = BLOCKS.map((block) =>
            block.rows.map(
              ([name, prefix, type]) =>
                new FinanceReport(
                  name,
                  type,
                  text(`${prefix}InQty`),
                  text(`${prefix}InMoney`),
                  text(`${prefix}OutQty`),
                  text(`${prefix}OutMoney`),
                  text(`${prefix}Balance`),
                ),
            ),
          );
        }),
    );
  }

  private open(blockIndex: number, row: FinanceReport | undefined): void {
    const block = BLOCKS[blockIndex];
    // An index without a block or row opens nothing.
    if (!block || !row) return;
    if (block.open === "FinanceReportDetailsApp") {
      // Payment methods have no kind of their own, so the label is sent as the type, and the
      // opened list also uses it as its title.
      this.reportParam.type = row.name;
      void this.pushNamed(block.open, {
        operateHolder: new OperateHolder(),
        reportParam: this.reportParam,
      });
      return;
    }
    // These lists take their title from the parameter, so the label goes there and the type
    // carries the kind: 定金 sets title "定金" and type "4". Both are overwritten on each such tap, so
    // nothing lingers from an earlier row.
    this.reportParam.title = row.name;
    this.reportParam.type = row.type;
    void this.pushNamed(block.open, { reportParam: this.reportParam });
  }

  override buildContent(): ReactNode {
    // The block's index picks its rows and is passed on to open with the row's index, so a tap
    // finds the same row that was drawn.
    const blocks = BLOCKS.map((block, index) => {
      const list = this.lists[index] ?? [];
      return buildList(
        block.title,
        HEADERS,
        list.map((row) => [
          row.name,
          `${twoPlaces(row.inMoney)}/${row.inQty}笔`,
          `${twoPlaces(row.outMoney)}/${row.outQty}笔`,
          twoPlaces(row.balance),
        ]),
        (rowIndex) => this.open(index, list[rowIndex]),
        14,
      );
    });
    return cColumn({
      isFill: true,
      children: [
        buildReportHead([
          buildHeadItem("总收入", twoPlaces(this.income)),
          buildHeadItem("总支出", twoPlaces(this.out)),
        ]),
        c({ isFill: true, child: cListView(blocks) }),
      ],
    });
  }
}

export class FinanceReportApp extends BaseApp<FinanceReportState> {
  static override readonly pageType: string = "FinanceReportApp";

  constructor(operateHolder: OperateHolder, reportParam: ReportParam) {
    super(new FinanceReportState(operateHolder, reportParam));
  }
}

export { reportInputs } from "./report-inputs";
