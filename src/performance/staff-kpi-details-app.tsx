/*
 * Shows one person's commission page and loads it in two independent parts, the totals and a list.
 * The date, its time type and the person id go into both requests; the chosen tab picks the list's
 * endpoint and the commission kind is sent along as its type. Changing the tab or the kind
 * therefore reloads the list alone, while choosing a date or returning from an order reloads both
 * parts. Answers are stored through setState, and buildContent draws whichever list belongs to the
 * current tab.
 */
import { Fragment, type ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildBottomArrow2, buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cRow, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { useListenable } from "../ui/base/notifier";
import { buildTabBtnBlueWhite, buildTabV3 } from "../ui/tab-strips";
import { showDateSelectorV2 } from "../selectors/date-selector-v4";
import { KpiOrder } from "./kpi-records";
import { StaffEntryGroup, StaffKpiDetail } from "./kpi-detail-records";
import {
  buildAmount,
  buildCornerLabel,
  DateTitleState,
  buildKpiCard,
  buildKpiHead,
  buildOrderCar,
  timeTypeOf,
} from "./kpi-views";
import { commissionKindController } from "./order-kpi-details-app";
import {
  KPI_PERSON_DETAIL,
  KPI_PERSON_ENTRY_LIST,
  KPI_PERSON_MEMBER_LIST,
  KPI_PERSON_ORDER_LIST,
} from "./paths";

export const TAB_ITEMS = "0";
export const TAB_ORDERS = "1";
/**
 * The keys are the values the tab notifier holds. "2" has no constant because refresh and
 * buildContent treat it as whatever is neither of the other two.
 */
const TABS: ReadonlyMap<string, string> = new Map([
  [TAB_ITEMS, "按项目"],
  [TAB_ORDERS, "按订单"],
  ["2", "按会员"],
]);

/** One group's header and, unfolded, its lines. */
function EntryGroupView({ group }: { group: StaffEntryGroup }): ReactNode {
  // The fold state lives on the group record, so this view subscribes to it itself and a tap needs
  // no setState on the page.
  useListenable(group.open);
  const open = group.open.value;
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        padding: edgo({ l: 15, r: 15, t: 14 }),
        crossAxisAlignment: "center",
        // Writes the opposite of the value read in this render; the notifier then triggers the
        // next render with the lines shown or hidden.
        onTap: () => (group.open.value = !open),
        children: [
          open ? buildBottomArrow2() : buildRightArrow(),
          buildText(`${group.groupName} ${group.entryList.length}`, Palette.textDark, 14, {
            fontWeight: 600,
          }),
        ],
      }),
      ...(open
        ? group.entryList.map((entry, i) => (
            <Fragment key={i}>
              {buildKpiCard(
                cRow({
                  crossAxisAlignment: "center",
                  children: [
                    cColumn({
                      children: [
                        buildText(entry.goodsName, Palette.textDark, 14),
                        buildText(
                          `${entry.licensePlate} ${entry.bizTime}分配`,
                          Palette.textHint,
                          11,
                        ),
                      ],
                    }),
                    fillSurplus(),
                    buildAmount("提成￥", entry.amount),
                    buildRightArrow(),
                  ],
                }),
                { corner: buildCornerLabel("固定提成", Palette.brandBlue) },
              )}
            </Fragment>
          ))
        : []),
    ],
  });
}

/**
 * A staff member's or work group's commission of a day or a month: the totals, and the lines by
 * goods group, the orders or the membership business of one kind.
 */
export class StaffKpiDetailsState extends DateTitleState {
  /**
   * Stays empty until init copies the opener's date in; params must not be read before that.
   */
  date = "";
  timeType: string;
  detail = new StaffKpiDetail();
  entries: readonly StaffEntryGroup[] = [];
  /**
   * Serves both the order tab and the member tab, whose rows are read into the same record type.
   */
  orders: readonly KpiOrder[] = [];
  readonly kind = commissionKindController();
  readonly tab = new ValueNotifier(TAB_ITEMS);
  /**
   * Totals and list have a loader each, so they are requested and stored separately. Both are
   * given loadAll, so a callback from either one reads both parts again.
   */
  private readonly detailLoad = new SectionLoader(this, () => this.loadAll());
  private readonly listLoad = new SectionLoader(this, () => this.loadAll());

  constructor(
    timeType: string,
    private readonly initialDate: string,
    readonly personId: string,
  ) {
    super();
    this.timeType = timeType;
  }

  /**
   * The date is set before loadAll because both requests read it through params. The listeners
   * react only to later changes, hence the explicit first load, and their undo functions are
   * handed to onDispose so that they end with the page.
   */
  override init(): void {
    this.date = this.initialDate;
    this.onDispose(this.tab.addListener(() => this.refresh()));
    this.onDispose(this.kind.addListener(() => this.refresh()));
    this.loadAll();
  }

  /** The totals and the list, for the day or month shown. */
  private loadAll(): void {
    this.loadDetail();
    this.refresh();
  }

  /**
   * Called inside the request callbacks, so it takes the date and time type as they stand when the
   * request is made.
   */
  private params() {
    return { timeType: this.timeType, date: this.date, personId: this.personId };
  }

  /**
   * Sends no commission kind: one answer carries both the construction and the sales figures shown
   * in the head.
   */
  private loadDetail(): void {
    void this.detailLoad.load(
      () => NetUtil.getAsync(this, KPI_PERSON_DETAIL, { params: this.params() }),
      (data) => this.setState(() => (this.detail = new StaffKpiDetail(data))),
    );
  }

  override refresh(): void {
    // Kept in a constant so that the answer is stored according to the tab that asked for it. If
    // "0" asked and the user has moved to "1" meanwhile, the rows still go into entries and are
    // not read as orders.
    const tab = this.tab.value;
    const path =
      tab === TAB_ITEMS
        ? KPI_PERSON_ENTRY_LIST
        : tab === TAB_ORDERS
          ? KPI_PERSON_ORDER_LIST
          : KPI_PERSON_MEMBER_LIST;
    void this.listLoad.load(
      () => NetUtil.getAsync(this, path, { params: { ...this.params(), type: this.kind.value } }),
      (data) =>
        this.setState(() => {
          // Only the list belonging to the requesting tab is replaced; the other keeps its rows.
          if (tab === TAB_ITEMS)
            this.entries = ObjectUtil.mapList2ObjList(data, (row) => new StaffEntryGroup(row));
          else this.orders = ObjectUtil.mapList2ObjList(data, (row) => new KpiOrder(row));
        }),
    );
  }

  /** A picked day or month: its own "timeType" from then on, the totals and the list for it. */
  chooseDate(): void {
    // Date and time type have to change together and before loadAll, since params sends them as a
    // pair. timeTypeOf derives the type from the picked date, so the one given by the opener no
    // longer applies.
    showDateSelectorV2(this.date, (date) => {
      this.setState(() => {
        this.date = date;
        this.timeType = String(timeTypeOf(date));
      });
      this.loadAll();
    });
  }

  /**
   * An order's commission details, where it may be distributed again: the totals and the list are
   * read again when they close.
   */
  private openOrder(order: KpiOrder): void {
    // The callback leaves tab and kind alone, so the same list is read again with the new shares.
    this.pushCallback(pageNamed("OrderKpiDetailsApp", { orderId: order.fid }), () => {
      this.loadDetail();
      this.refresh();
    });
  }

  private buildOrder(order: KpiOrder): ReactNode {
    // Member rows use the same card but lead nowhere, so they get neither the arrow nor a tap
    // handler.
    const opens = this.tab.value === TAB_ORDERS;
    return buildKpiCard(
      cRow({
        crossAxisAlignment: "center",
        children: [
          buildOrderCar(order),
          fillSurplus(),
          buildAmount("个人提成￥", order.amount),
          opens ? buildRightArrow() : null,
        ],
      }),
      {
        onTap: opens
          ? () => this.openOrder(order)
          : undefined,
      },
    );
  }

  /**
   * The kind strip stays visible on every tab because each list request sends its value. In the
   * head, a consAmount of 30 with a consQty of 2 reads "￥30,服务次数2".
   */
  override buildContent(): ReactNode {
    const d = this.detail;
    return cListView(
      [
        cColumn({
          crossAxisAlignment: "stretch",
          children: [
            buildKpiHead(
              buildImage(d.imgUrl, { w: 36, h: 36, isCircular: true }),
              d.personName,
              `提成总额￥${d.allAmount}`,
              [
                ["施工提成：", `￥${d.consAmount},服务次数${d.consQty}`],
                ["销售提成：", `￥${d.saleAmount},服务次数${d.saleQty}`],
              ],
            ),
            c({ color: Palette.white, child: buildTabV3(TABS, this.tab) }),
            c({ padding: edgo({ l: 15, r: 15, t: 12 }), child: buildTabBtnBlueWhite(this.kind) }),
            ...(this.tab.value === TAB_ITEMS
              ? this.entries.map((group, i) => <EntryGroupView key={i} group={group} />)
              : this.orders.map((order) => this.buildOrder(order))),
          ],
        }),
      ],
      { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function staffKpiDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof StaffKpiDetailsApp> {
  // The order must match the constructor's parameters. All three are strings, so the type check
  // would not notice two of them swapped.
  return [
    ObjectUtil.getString(inputs.timeType),
    ObjectUtil.getString(inputs.date),
    ObjectUtil.getString(inputs.personId),
  ];
}

export class StaffKpiDetailsApp extends BaseApp<StaffKpiDetailsState> {
  /**
   * Spelt out as a literal, so renaming the class does not change the page's type name.
   */
  static override readonly pageType: string = "StaffKpiDetailsApp";

  constructor(timeType: string, date: string, personId: string) {
    super(new StaffKpiDetailsState(timeType, date, personId));
  }
}
