import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { buildListHead, ReloadingState } from "./kpi-list-views";
import { KPI_ASSIGN_LIST_BY_DAY } from "./paths";
import { KpiAssi } from "./records/kpi-assi";

/** The day's orders, and what the header sums of them. */
export class WaitAssiList {
  /** Lines to assign, over every order. */
  itemCount = 0;
  assignedCount = 0;
  saleAmount = 0;
  sonsAmount = 0;

  constructor(readonly list: readonly KpiAssi[] = []) {
    for (const order of list) {
      this.itemCount = Math.trunc(NumUtil.add(this.itemCount, order.total));
      this.assignedCount = Math.trunc(NumUtil.add(this.assignedCount, order.amountCount));
      this.saleAmount = NumUtil.add(this.saleAmount, order.salePersonAmount);
      this.sonsAmount = NumUtil.add(this.sonsAmount, order.sonsPersonAmount);
    }
  }

  get summary(): string {
    return (
      `已分配${this.assignedCount}/${this.itemCount}` +
      `，销售${doubleText(this.saleAmount)}，施工${doubleText(this.sonsAmount)}`
    );
  }
}

/** What an order still waits for: the lines left, or that none is. */
export function waitingText(order: KpiAssi): string {
  const total = ObjectUtil.getInt(order.total);
  const assigned = ObjectUtil.getInt(order.amountCount);
  return total === assigned ? "分配完成" : `待分配${total - assigned}项`;
}

/** The orders of one day and how many of their lines still wait for staff. */
export class KpiWaitAssiListState extends ReloadingState {
  data = new WaitAssiList();

  constructor(public date: string) {
    super();
  }

  override getTitleText(): string {
    return "分配绩效";
  }

  private readonly dayOrders = new SectionLoader(this);

  protected load(): Promise<void> {
    const date = this.date;
    return this.dayOrders.load(
      () =>
        NetUtil.getAsync(this, KPI_ASSIGN_LIST_BY_DAY, {
          params: { date },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const list = jsonFields(data).list;
        if (!Array.isArray(list)) return;
        this.setState(() => (this.data = new WaitAssiList(list.map((json) => new KpiAssi(json)))));
      },
      // Another day's orders never stand for a day whose first load failed.
      { part: date },
    );
  }

  showKpiDateSelected(): void {
    const month = MyDateUtils.getYearMonth(this.date);
    this.pushCallbackWaitRefresh(pageNamed("KpiDateSelectedApp", { month }), {
      onCallBack: (day) => {
        if (day !== undefined) this.date = day;
      },
    });
  }

  private buildRow(order: KpiAssi): ReactNode {
    const plate =
      order.source === "" ? order.licensePlate : `${order.licensePlate}_${order.source}`;
    const waiting = waitingText(order);
    const color = waiting === "分配完成" ? Palette.textHint : Palette.linkBlue;
    return buildListItem4Text(plate, buildText(waiting, color, 14), order.openTime, undefined, {
      img: buildCarLogo(order.logourl),
      // What was assigned there moves the order's count and the day's sums: read again on return.
      onTap: () => this.pushCallbackRefresh(pageNamed("KpiAssiApp", { kpiAssi: order })),
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGrey,
      children: [
        buildListHead(this.date, this.data.summary, () => this.showKpiDateSelected()),
        cHeight(10),
        cListView(
          this.data.list.map((order) => this.buildRow(order)),
          { isFill: true },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the `date` shown first (today when absent). */
export function kpiWaitAssiListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiWaitAssiListApp> {
  const date = ObjectUtil.getString(inputs.date);
  return [date === "" ? MyDateUtils.getCurrDay() : date];
}

export class KpiWaitAssiListApp extends BaseApp<KpiWaitAssiListState> {
  static override readonly pageType: string = "KpiWaitAssiListApp";

  constructor(date: string) {
    super(new KpiWaitAssiListState(date));
  }
}
