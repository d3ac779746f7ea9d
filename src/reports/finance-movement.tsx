/*
 * Shows the movements behind one row of the finance report, for receivables, payables and advance
 * receipts alike. The three page classes differ only in the request path they hand to the shared
 * state. That state loads on opening and again on each tab change, sending the report's period and
 * kind with the tab's code as the direction, and turns the reply's rows into text records for the
 * list.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { TabBarState } from "../shell/framework/tab-bar-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cListView } from "../ui/base/list-view";
import { buildListItem4Text } from "../ui/list-item";
import {
  FINANCE_ADVANCE_MOVEMENTS,
  FINANCE_PAYABLE_MOVEMENTS,
  FINANCE_RECEIVABLE_MOVEMENTS,
} from "./paths";
import type { ReportParam } from "./records/report-param";

/** One movement behind a row of the finance report. */
export interface FinanceMovement {
  fid: string;
  licensePlate: string;
  remark: string;
  operateDate: string;
  amount: string;
  operateName: string;
}

/**
 * A null or undefined row is read as an empty record, so a gap in the reply does not throw here.
 * Numbers become text: an amount of 1200 is kept as "1200" and only formatted when drawn.
 */
export function financeMovementOf(raw: unknown): FinanceMovement {
  const row = (raw ?? {}) as Record<string, unknown>;
  const text = (key: string) => ObjectUtil.getString(row[key]);
  return {
    fid: text("fid"),
    licensePlate: text("licensePlate"),
    remark: text("remark"),
    operateDate: text("operateDate"),
    amount: text("amount"),
    operateName: text("operateName"),
  };
}

/** A receivable's, payable's or advance receipt's movements: what was added and what was repaid. */
export class FinanceFamilyState extends TabBarState {
  list: FinanceMovement[] = [];

  /**
   * The parameter object is kept by reference, not copied: the finance report hands over the very
   * object it fills in on a tap.
   */
  constructor(
    readonly path: string,
    readonly reportParam: ReportParam,
  ) {
    super();
  }

  override getTitleText(): string {
    return this.reportParam.title;
  }

  override getTabMap(): Map<string, string> {
    // The keys are sent to the server as the direction: "1" for added, "-1" for repaid. The page
    // opens on "1".
    return new Map([
      ["1", "新增"],
      ["-1", "还款"],
    ]);
  }

  override init(): void {
    this.refresh();
  }

  override onTabBarChanged(): void {
    this.refresh();
  }

  private readonly movements = new SectionLoader(this);

  override refresh(): void {
    const { beginDate, endDate, type, timeType } = this.reportParam;
    // Read once, so that the request and the part its rows are filed under carry the same tab,
    // even if the tab changes before the reply comes.
    const direction = this.getCurrentCode();
    void this.movements.load(
      () =>
        NetUtil.getAsync(this, this.path, {
          params: { beginDate, endDate, type, timeType, direction },
        }),
      (data) =>
        this.setState(() => (this.list = Array.isArray(data) ? data.map(financeMovementOf) : [])),
      // One tab's rows never stand for another's whose first load failed.
      { part: direction },
    );
  }

  override buildContent(): ReactNode {
    // Plate and remark are joined with a blank even when one is empty: no plate and the remark 补录
    // give " 补录". The amount 1200 is written "¥ 1200.00", while 0 stays "¥ 0".
    return cListView(
      this.list.map((row) =>
        buildListItem4Text(
          `${row.licensePlate} ${row.remark}`,
          `¥ ${ObjectUtil.getString(row.amount, { places: 2 })}`,
          row.operateDate,
          row.operateName,
          { isShowRightArrow: false },
        ),
      ),
      { isFill: true, notDataText: "暂无财务报表数据" },
    );
  }
}

export class FinanceReportReceivableDetailsApp extends BaseApp<FinanceFamilyState> {
  /**
   * The finance report opens the page by this name, so it has to match the one in its block table.
   */
  static override readonly pageType: string = "FinanceReportReceivableDetailsApp";

  constructor(reportParam: ReportParam) {
    super(new FinanceFamilyState(FINANCE_RECEIVABLE_MOVEMENTS, reportParam));
  }
}

export class FinanceReportPayableDetailsApp extends BaseApp<FinanceFamilyState> {
  static override readonly pageType: string = "FinanceReportPayableDetailsApp";

  constructor(reportParam: ReportParam) {
    super(new FinanceFamilyState(FINANCE_PAYABLE_MOVEMENTS, reportParam));
  }
}

export class FinanceReportAdvanceDetailsApp extends BaseApp<FinanceFamilyState> {
  static override readonly pageType: string = "FinanceReportAdvanceDetailsApp";

  constructor(reportParam: ReportParam) {
    super(new FinanceFamilyState(FINANCE_ADVANCE_MOVEMENTS, reportParam));
  }
}

export { reportInputs } from "./report-inputs";
