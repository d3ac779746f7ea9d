/*
 * Lists the orders of one day or month with their income, cost and profit under three summary
 * figures. The period comes from the filter handed in by the opening page and is not changed here.
 * init() sends a single request, whose reply fills both the figures and the orders, and
 * buildContent() draws them. The figures are the back end's own and are not computed from the
 * rows. Tapping a row opens that order's details.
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
import { ORDER_REPORT_MAIN } from "./paths";
import type { ReportParam } from "./records/report-param";
import { buildHeadItem, buildList, buildReportHead } from "./report-style";

/** The order details open as a sales order's, whatever kind the order has. */
const SALES_ORDER = "2";
/** One page holds every order of the period the report lists. */
const ALL_ROWS = "999";

/** One order of the report: what it brought in, cost and left. */
export interface OrderReportItem {
  /**
   * Not drawn in the table; it is kept to open the order's details.
   */
  orderId: string;
  licensePlate: string;
  amount: string;
  cost: string;
  profit: string;
  profitRate: string;
}

function orderItemOf(raw: unknown): OrderReportItem {
  // A null row is read as an empty object, so reading its keys does not throw.
  const row = (raw ?? {}) as Record<string, unknown>;
  const text = (key: string) => ObjectUtil.getString(row[key]);
  return {
    orderId: text("orderId"),
    licensePlate: text("licensePlate"),
    amount: text("amount"),
    cost: text("cost"),
    profit: text("profit"),
    profitRate: text("profitRate"),
  };
}

/**
 * Whole numbers are padded and longer fractions shortened, but a single decimal stays: "300" gives
 * "300.00", "49.8333" gives "49.83" and "149.5" remains "149.5".
 */
const twoPlaces = (value: string) => ObjectUtil.getString(value, { places: 2 });

/** The order profit of a day or a month: its figures, then one row per order. */
export class OrderReportState extends TitleState {
  totalQty = "";
  total = "";
  singleProfit = "";
  orders: OrderReportItem[] = [];

  constructor(
    operateHolder: OperateHolder,
    readonly reportParam: ReportParam,
  ) {
    super({ operateHolder });
  }

  override getTitleText(): string {
    // The begin date alone names the period: a day for a daily report, or for a monthly one a
    // month such as "2023-05".
    return `${this.reportParam.beginDate} 订单`;
  }

  override getTitleType(): number {
    return 3;
  }

  private readonly report = new SectionLoader(this, () => this.loadReport());

  override init(): void {
    this.loadReport();
  }

  private loadReport(): void {
    // The filter's `timeType` travels under the name `type`; the filter has a `type` of its own,
    // which is not sent.
    const { timeType, beginDate, endDate } = this.reportParam;
    void this.report.load(
      () =>
        NetUtil.getAsync(this, ORDER_REPORT_MAIN, {
          params: { type: timeType, beginDate, endDate, page: "0", rows: ALL_ROWS },
        }),
      (data) =>
        this.setState(() => {
          // An empty reply is read as an object without keys, and a `detail` that is not an array
          // counts as no rows, so neither throws here.
          const reply = (data ?? {}) as Record<string, unknown>;
          this.totalQty = ObjectUtil.getString(reply.ddTotalQty);
          this.total = ObjectUtil.getString(reply.ddTotal);
          this.singleProfit = ObjectUtil.getString(reply.ddSingleProfit);
          const detail = Array.isArray(reply.detail) ? reply.detail : [];
          if (detail.length > 0) this.orders = detail.map(orderItemOf);
        }),
    );
  }

  private open(index: number): void {
    // The index is the table row's position. It fits `orders` because buildContent() makes one row
    // per order in the same order; sorting or filtering the rows there would open the wrong order.
    const order = this.orders[index];
    if (!order) return;
    void this.pushNamed("OrderDetailsV2App", {
      type: SALES_ORDER,
      orderId: order.orderId,
      licensePlate: order.licensePlate,
    });
  }

  override buildContent(): ReactNode {
    // The cells must follow the order of the headers passed to buildList() below. The cost is the
    // one amount shown exactly as sent.
    const rows = this.orders.map((order) => [
      order.licensePlate,
      twoPlaces(order.amount),
      order.cost,
      twoPlaces(order.profit),
      twoPlaces(order.profitRate),
    ]);
    return cColumn({
      isFill: true,
      children: [
        buildReportHead([
          buildHeadItem("订单总数", this.totalQty, "单"),
          buildHeadItem("订单总金额", twoPlaces(this.total)),
          buildHeadItem("单车毛利", twoPlaces(this.singleProfit)),
        ]),
        c({
          isFill: true,
          child: cListView([
            buildList(undefined, ["车牌", "收入", "成本", "毛利", "毛利率"], rows, (index) =>
              this.open(index),
            ),
          ]),
        }),
      ],
    });
  }
}

export class OrderReportApp extends BaseApp<OrderReportState> {
  static override readonly pageType: string = "OrderReportApp";

  /**
   * The page registry spreads the result of reportInputs() into these parameters, so their order
   * must match what it returns: the holder first, then the filter.
   */
  constructor(operateHolder: OperateHolder, reportParam: ReportParam) {
    super(new OrderReportState(operateHolder, reportParam));
  }
}

export { reportInputs } from "./report-inputs";
