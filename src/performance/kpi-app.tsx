/*
 * Shows the shop's commission for one day or one month: a marked calendar, a card of totals, and
 * below it either the orders or the staff. The date, the tab and the staff kind steer it. A change
 * to one of them runs refresh, which reads the calendar and the current tab's section; replies go
 * through setState into fields from which buildContent draws. The form of the date text carries
 * the mode, "2024-05-17" for a day and "2024-05" for a month. Pages opened from here lead to
 * another refresh when they close.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildRightArrow } from "../ui/base/arrows";
import type { Color } from "../ui/base/color";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildNotifierV2 } from "../ui/base/notifier";
import { buildText } from "../ui/base/text-style";
import { showSimpleModalBottomSheet } from "../ui/confirm-dialog";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { buildTabBtnBlueWhite, buildTabV3, TabBtnControllerV2 } from "../ui/tab-strips";
import { DateController } from "../selectors/date-controller";
import { DateSelectorV4 } from "../selectors/date-selector-v4";
import {
  KpiCalendar,
  Month,
  Orderbyday,
  Orderbymonth,
  OrderbydayItem,
  PersonVo,
} from "./kpi-records";
import {
  buildAmount,
  buildCornerLabel,
  buildFigures,
  buildKpiCard,
  buildOrderCar,
  timeTypeOf,
} from "./kpi-views";
import {
  KPI_INDEX_CALENDAR,
  KPI_INDEX_ORDER_BY_DAY,
  KPI_INDEX_ORDER_BY_MONTH,
  KPI_INDEX_PERSON,
} from "./paths";

export const TAB_ORDERS = "0";
export const TAB_STAFF = "1";
const TABS: ReadonlyMap<string, string> = new Map([
  [TAB_ORDERS, "订单绩效汇总"],
  [TAB_STAFF, "员工绩效汇总"],
]);
/**
 * The code goes out as `type` with the staff request, and the Map built from this list keeps its
 * order.
 */
const STAFF_KINDS: readonly (readonly [string, string])[] = [
  ["0", "总提成"],
  ["1", "施工提成"],
  ["2", "销售提成"],
  ["3", "会员提成"],
];
/**
 * Keyed by the status number of an order's record; a number without an entry gives undefined,
 * which statusLabel turns into no label.
 */
const STATUS_LABELS: Readonly<Record<number, readonly [string, Color]>> = {
  0: ["待分配", Palette.projectRed],
  1: ["已分配", Palette.labelGrey],
  2: ["无需分配", Palette.labelGrey],
};
/**
 * Used for the month rows, whose label is fixed and not looked up by a status.
 */
export const WAITING_LABEL = "待分配";

/** The corner label of an order's status; none for a status it does not name. */
function statusLabel(status: number): ReactNode {
  const label = STATUS_LABELS[status];
  return label ? buildCornerLabel(label[0], label[1]) : null;
}

/**
 * "店铺绩效": for a day or a month, how many orders wait for their commission and what was
 * given, a calendar marked with each day's or month's counts, the orders by their state and each
 * person's commission.
 */
export class KpiState extends TitleStateV2 {
  /**
   * These empty records let the card, the marks and the lists be drawn before the first reply
   * comes.
   */
  calendar = new KpiCalendar();
  daySummary = new Orderbyday();
  monthSummary = new Orderbymonth();
  staff: readonly PersonVo[] = [];
  /**
   * Starting from a full date opens the page in day mode.
   */
  readonly dateController = new DateController(MyDateUtils.getCurrDay());
  readonly tab = new ValueNotifier(TAB_ORDERS);
  readonly kind = new TabBtnControllerV2(
    new Map(STAFF_KINDS.map(([code, label]) => [code, new ValueNotifier(label)])),
  );
  /**
   * Replies can come out of order, so a loader drops the reply of an older load once a newer one
   * of its section has started. With a loader per section, a new summary does not make the
   * calendar's load stale. Day and month summaries share one, since only the latest of the two is
   * wanted.
   */
  private readonly calendarLoad = new SectionLoader(this);
  private readonly summaryLoad = new SectionLoader(this);
  private readonly staffLoad = new SectionLoader(this);

  override getTitleText(): string {
    return "店铺绩效";
  }

  override init(): void {
    const refresh = () => this.refresh();
    // The value returned by addListener goes to onDispose, so the listeners end with the page. The
    // tab and the kind are listened to as well because a switch needs data that the last refresh
    // did not ask for.
    this.onDispose(this.dateController.addListener(refresh));
    this.onDispose(this.tab.addListener(refresh));
    this.onDispose(this.kind.addListener(refresh));
    this.refresh();
  }

  get date(): string {
    return this.dateController.value;
  }

  get isMonth(): boolean {
    return this.dateController.isMonth;
  }

  /**
   * Sends two requests, the calendar and one for the tab on show. The date is captured first, so
   * both ask for the same period even if the controller changes while they are out.
   */
  override refresh(): void {
    const timeType = timeTypeOf(this.date);
    const date = this.date;
    // Starts a load without waiting for it, so the sections fill in whatever order their replies
    // come. `take` runs inside setState, so the field it sets is drawn.
    const load = (
      section: SectionLoader,
      path: string,
      params: Record<string, unknown>,
      take: (data: unknown) => void,
    ) =>
      void section.load(
        () => NetUtil.getAsync(this, path, { params }),
        (data) => this.setState(() => take(data)),
      );
    // The calendar is asked for by month in both modes: slice turns "2024-05-17" into "2024-05"
    // and leaves "2024-05" as it is. timeType still tells the server which mode is meant.
    load(this.calendarLoad, KPI_INDEX_CALENDAR, { timeType, date: date.slice(0, 7) }, (data) => {
      // A reply that cannot be read leaves the marks already shown in place instead of clearing
      // them.
      if (KpiCalendar.readable(data)) this.calendar = new KpiCalendar(data);
    });
    if (this.tab.value === TAB_ORDERS) {
      // The two replies differ in shape, grouped orders for a day and dated rows for a month, so
      // each has its own path, record and field.
      if (this.isMonth) {
        load(this.summaryLoad, KPI_INDEX_ORDER_BY_MONTH, { timeType, date }, (data) => {
          this.monthSummary = new Orderbymonth(data);
        });
      } else {
        load(this.summaryLoad, KPI_INDEX_ORDER_BY_DAY, { timeType, date }, (data) => {
          this.daySummary = new Orderbyday(data);
        });
      }
      return;
    }
    load(this.staffLoad, KPI_INDEX_PERSON, { timeType, date, type: this.kind.value }, (data) => {
      this.staff = ObjectUtil.mapList2ObjList(data, (row) => new PersonVo(row));
    });
  }

  openDispatch(): void {
    // The date goes over as it stands, so in month mode the overview receives a text such as
    // "2024-05".
    this.pushCallbackRefresh(pageNamed("DispatchIndexApp", { date: this.date }));
  }

  openSettings(): void {
    this.pushCallbackRefresh(pageNamed("KpiSettingApp", {}));
  }

  // An order's or a person's details lead to a distribution of the order's lines: the home's
  // figures (and the month sheet the order was opened from) are read again when they close, so no
  // order still reads as waiting after it.
  openOrder(order: OrderbydayItem, andThen?: () => void): void {
    // The callback also runs when the details are left by the back arrow. The home is refreshed
    // first, then the month sheet, if the order was opened from one, reads its own orders again.
    this.pushCallback(pageNamed("OrderKpiDetailsApp", { orderId: order.fid }), () => {
      this.refresh();
      andThen?.();
    });
  }

  openPerson(person: PersonVo): void {
    // The details cover the period chosen here: the date keeps its day or month form, and timeType
    // is turned into text for the page's inputs.
    this.pushCallbackRefresh(
      pageNamed("StaffKpiDetailsApp", {
        timeType: String(timeTypeOf(this.date)),
        date: this.date,
        personId: person.personId,
      }),
    );
  }

  /** A month row's orders, in a sheet titled with its date. */
  showSaleKpi(month: Month): void {
    // Shared by the first showing and the later re-reads. The date is a full day although timeType
    // is 1; the home's own day request sends 0 with such a date. Any result other than data
    // becomes undefined, so the callers need just one check.
    const read = async (): Promise<Orderbyday | undefined> => {
      const result = await NetUtil.getAsync(this, KPI_INDEX_ORDER_BY_DAY, {
        params: { timeType: 1, date: month.date },
      });
      return result.kind === "data" ? new Orderbyday(result.data) : undefined;
    };
    void read().then((summary) => {
      // Without orders no sheet is opened, and none appears over another page if this one was
      // closed while the read was out.
      if (!summary || this.isDisposed) return;
      // The sheet's content is handed over once; the notifier is what lets a later read change the
      // orders inside it.
      const shown = new ValueNotifier(summary);
      const reread = () =>
        void read().then((again) => {
          // A re-read that fails keeps the orders already shown.
          if (again) shown.value = again;
        });
      // The zero minimum height lets a flex child shrink below its content, so a long day scrolls
      // inside the sheet instead of stretching it.
      showSimpleModalBottomSheet(
        <div style={{ flex: "1 1 0%", minHeight: 0, overflowY: "auto" }}>
          {buildNotifierV2(shown, (value) => this.buildSaleKpi(value, reread))}
        </div>,
        `${month.date}订单绩效`,
      );
    });
  }

  /** A cell's mark: "已分x/y" under the month's commission in month mode. */
  private buildMark(date: Date): ReactNode {
    // The key must have the form of the keys in the reply, such as "2024-05-17" in day mode and
    // "2024-05" in month mode, or the lookup finds nothing.
    const key = this.isMonth
      ? MyDateUtils.dateTime2YearMonth(date)
      : MyDateUtils.dateTime2YearMonthDay(date);
    const mark = this.calendar.qtyVO.get(key);
    // A date the reply does not name stays unmarked.
    if (!mark) return null;
    const badge = c({
      margin: edgo({ t: 2 }),
      padding: edgo({ l: 2, r: 2 }),
      decoration: { border: borderAll(Palette.warningRed, 0.5), borderRadius: borderRadiusAll(2) },
      child: buildText(`已分${mark.distributeQty}/${mark.allQty}`, Palette.warningRed, 8),
    });
    if (!this.isMonth) return badge;
    // In month mode this.date is year and month as well, so it can be compared with the key
    // directly; the selected cell's amount is then drawn in white.
    const selected = key === this.date;
    return cColumn({
      crossAxisAlignment: "center",
      children: [
        buildText(`￥${mark.totalAmount}`, selected ? Palette.white : Palette.textSecondary, 9),
        badge,
      ],
    });
  }

  private buildCard(): ReactNode {
    // Both summaries carry the same three figures, so one card serves both modes.
    const s = this.isMonth ? this.monthSummary : this.daySummary;
    return c({
      margin: edgo({ l: 15, r: 15, t: 10 }),
      decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
      child: buildFigures(
        [
          [String(s.unDistributeQty), "未分配订单"],
          [String(s.distributeQty), "已分配订单"],
          [s.distributeAmount, "已分配提成"],
        ],
        { figureColor: Palette.textDark, labelColor: Palette.textHint },
      ),
    });
  }

  /**
   * `andThen` is only passed on to openOrder: the day list leaves it out, while the month sheet
   * hands in its own re-read.
   */
  private buildOrder(order: OrderbydayItem, andThen?: () => void): ReactNode {
    return buildKpiCard(
      cRow({
        crossAxisAlignment: "center",
        children: [
          buildOrderCar(order),
          fillSurplus(),
          cColumn({
            crossAxisAlignment: "end",
            children: [
              buildAmount("订单￥", order.amount),
              order.status === 1
                ? buildText(`提成￥${order.distributeAmount}`, Palette.textHint, 11)
                : null,
            ],
          }),
          buildRightArrow(),
        ],
      }),
      { corner: statusLabel(order.status), onTap: () => this.openOrder(order, andThen) },
    );
  }

  /**
   * The three groups of a day's (or a month sheet's) orders, each with its count; `andThen` runs
   * when an order's details opened from them close.
   */
  buildSaleKpi(summary: Orderbyday, andThen?: () => void): ReactNode {
    // The groups are fixed and the count is the list's length, so an empty group still shows its
    // heading with 0.
    const groups: readonly (readonly [string, readonly OrderbydayItem[]])[] = [
      ["待分配订单", summary.unDistributeList],
      ["已完成分配", summary.distributeList],
      ["无需分配", summary.invalidDistributeList],
    ];
    return cColumn({
      crossAxisAlignment: "stretch",
      padding: edgo({ b: 10 }),
      children: groups.map(([label, orders]) =>
        cColumn({
          crossAxisAlignment: "stretch",
          children: [
            c({
              padding: edgo({ l: 15, t: 15 }),
              child: buildText(`${label} ${orders.length}`, Palette.textDark, 14, {
                fontWeight: 600,
              }),
            }),
            ...orders.map((order) => this.buildOrder(order, andThen)),
          ],
        }),
      ),
    });
  }

  private buildSaleKpiMonth(summary: Orderbymonth): ReactNode[] {
    // A row shows just its date and total; the orders behind it are read when it is tapped, so a
    // long month costs one request until then.
    return summary.monthList.map((month) =>
      buildKpiCard(
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText(month.date, Palette.textDark, 15),
            fillSurplus(),
            buildAmount("总提成￥", month.totalAmount),
            buildRightArrow(),
          ],
        }),
        {
          corner: buildCornerLabel(WAITING_LABEL, Palette.projectRed),
          onTap: () => this.showSaleKpi(month),
        },
      ),
    );
  }

  private buildStaffKpi(): ReactNode[] {
    // The kind strip is built together with the rows, so it is there on the staff tab alone and
    // stays when the list is empty, which leaves a way back to another kind.
    return [
      c({ padding: edgo({ l: 15, t: 12, r: 15 }), child: buildTabBtnBlueWhite(this.kind) }),
      ...this.staff.map((person) =>
        buildKpiCard(
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildImage(person.imgUrl, { w: 36, h: 36, isCircular: true }),
              cWidth(10),
              buildText(person.name, Palette.textDark, 15),
              fillSurplus(),
              cColumn({
                crossAxisAlignment: "end",
                children: [
                  buildAmount("提成￥", person.amount),
                  buildText(`服务次数 ${person.serviceQty}`, Palette.textHint, 11),
                ],
              }),
              buildRightArrow(),
            ],
          }),
          { onTap: () => this.openPerson(person) },
        ),
      ),
    ];
  }

  private buildTabContent(): ReactNode[] {
    // The tab is asked before the mode, since the staff list is laid out alike for a day and a
    // month; only the orders tab has two layouts.
    if (this.tab.value !== TAB_ORDERS) return this.buildStaffKpi();
    if (this.isMonth) return this.buildSaleKpiMonth(this.monthSummary);
    return [this.buildSaleKpi(this.daySummary)];
  }

  /**
   * The calendar, the card and the tab's content scroll together in one list. The button bar is a
   * sibling placed after that list, so it does not scroll away with a long day.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cColumn({
              crossAxisAlignment: "stretch",
              children: [
                c({
                  color: Palette.white,
                  child: (
                    <DateSelectorV4
                      dateController={this.dateController}
                      itemBuilder={(date) => this.buildMark(date)}
                    />
                  ),
                }),
                this.buildCard(),
                c({
                  margin: edgo({ t: 10 }),
                  color: Palette.white,
                  child: buildTabV3(TABS, this.tab),
                }),
                split1(),
                ...this.buildTabContent(),
              ],
            }),
          ],
          { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
        ),
        c({
          color: Palette.white,
          child: buildBottomButton(() => this.openDispatch(), "分配绩效", {
            leftText: "提成设置",
            onLeftTap: () => this.openSettings(),
          }),
        }),
      ],
    });
  }
}

/**
 * Takes no inputs: each opening builds a new state, which starts on the current day with the
 * orders tab.
 */
export class KpiApp extends BaseApp<KpiState> {
  static override readonly pageType: string = "KpiApp";

  constructor() {
    super(new KpiState());
  }
}
