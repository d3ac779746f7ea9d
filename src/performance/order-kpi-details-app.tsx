/*
 * Shows one order's commission for the kind of work picked on a tab strip. The page state keeps
 * the last record read and the selected kind; opening the page and changing the tab both go
 * through one refresh, which replaces the whole record and redraws. Drawing only reads that record
 * and splits its lines by status into settled cards and waiting cards. A button at the foot opens
 * the page where the order's lines are distributed.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { cColumn, cHeight, cRow, fillSurplus, c } from "../ui/base/container";
import { buildCarLogo } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBottomButton } from "../ui/form-bits";
import { buildTabBtnBlueWhite, TabBtnControllerV2 } from "../ui/tab-strips";
import { OrderKpiDetail, type KpiEntry } from "./kpi-detail-records";
import {
  buildAmount,
  buildCornerLabel,
  buildKpiCard,
  buildKpiHead,
  buildSectionTitle,
} from "./kpi-views";
import { KPI_ORDER_DETAIL } from "./paths";

/** The two kinds whose commission the details show, by the code the back end takes. */
export const COMMISSION_KINDS: readonly (readonly [string, string])[] = [
  ["0", "施工提成"],
  ["1", "销售提成"],
];
/**
 * Keyed by an entry's `type`, not by its `status`, which decides the section the entry is drawn
 * in.
 */
const ENTRY_LABELS: Readonly<Record<number, string>> = { 0: "未分配", 1: "已分配", 2: "无需分配" };

/**
 * Builds new notifiers on each call, so two open details pages don't share tab labels. The map
 * keeps the order of `COMMISSION_KINDS`, with the code as key and the label as the notifier's
 * value.
 */
export function commissionKindController(): TabBtnControllerV2 {
  return new TabBtnControllerV2(
    new Map(COMMISSION_KINDS.map(([code, label]) => [code, new ValueNotifier(label)])),
  );
}

/** "订单绩效详情": one order's commission of one kind, line by line and person by person. */
export class OrderKpiDetailsState extends TitleStateV2 {
  /**
   * An empty record until the first answer arrives, so `buildContent` can draw without a null
   * check.
   */
  data = new OrderKpiDetail();
  readonly kind = commissionKindController();
  private readonly detail = new SectionLoader(this);

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "订单绩效详情";
  }

  /**
   * The listener covers later tab changes; the direct `refresh` makes the first read. What
   * `addListener` returns is handed to `onDispose`, tying the subscription to the page's life.
   */
  override init(): void {
    this.onDispose(this.kind.addListener(() => this.refresh()));
    this.refresh();
  }

  override refresh(): void {
    // Read before the load starts, so the request keeps the kind selected at this moment even if
    // the tab changes while it runs.
    const params = { orderId: this.orderId, type: this.kind.value };
    void this.detail.load(
      () => NetUtil.getAsync(this, KPI_ORDER_DETAIL, { params }),
      (data) => this.setState(() => (this.data = new OrderKpiDetail(data))),
    );
  }

  /** The order's lines to distribute; the record is read again when they close. */
  openDispatch(): void {
    this.pushCallbackRefresh(
      pageNamed("DispatchOrderApp", {
        type: "0",
        orderId: this.orderId,
        licensePlate: this.data.licensePlate,
      }),
    );
  }

  /**
   * A type missing from `ENTRY_LABELS` falls back to "", for which `buildCornerLabel` returns
   * null: type 1 shows "已分配", type 7 no label. An entry without persons shows just its name and
   * amount.
   */
  private buildSettled(entry: KpiEntry): ReactNode {
    return buildKpiCard(
      cColumn({
        crossAxisAlignment: "stretch",
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(entry.entryName, Palette.textDark, 14),
              fillSurplus(),
              buildAmount("提成￥", entry.amount),
            ],
          }),
          ...entry.personList.map((person) =>
            cRow({
              padding: edgo({ t: 6 }),
              children: [
                buildText(person.personName, Palette.textSecondary, 12),
                fillSurplus(),
                buildText(`￥${person.amount}`, Palette.textSecondary, 12),
              ],
            }),
          ),
        ],
      }),
      { corner: buildCornerLabel(ENTRY_LABELS[entry.type] ?? "", Palette.brandBlue) },
    );
  }

  /**
   * Shows no amount or persons, as nothing has been distributed for such a line.
   */
  private buildWaiting(entry: KpiEntry): ReactNode {
    return buildKpiCard(
      cRow({
        children: [
          buildText(entry.entryName, Palette.textDark, 14),
          fillSurplus(),
          buildText("未分配", Palette.projectRed, 13),
        ],
      }),
    );
  }

  /**
   * Status 0 alone means waiting; any other value counts as settled. Lines with statuses 1, 0, 2
   * give the first and third as cards under the tabs and the second below "未分配". Both filters keep
   * the record's order, and that title stays even with no line under it. The button stands outside
   * the list view, so it doesn't scroll away with the lines.
   */
  override buildContent(): ReactNode {
    const d = this.data;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cColumn({
              crossAxisAlignment: "stretch",
              children: [
                buildKpiHead(
                  buildCarLogo(d.logoUrl, { w: 36, h: 36 }),
                  d.licensePlate,
                  `订单总额￥${d.orderAmount}`,
                  [
                    ["买单时间：", d.buyTime],
                    ["最后分配时间：", `${d.lastTime} ${d.creatorName}`],
                    ["已分配提成总额：", `￥${d.allAmount}`],
                  ],
                ),
                c({
                  padding: edgo({ l: 15, r: 15, t: 12 }),
                  child: buildTabBtnBlueWhite(this.kind),
                }),
                ...d.entryList.filter((e) => e.status !== 0).map((e) => this.buildSettled(e)),
                buildSectionTitle("未分配"),
                ...d.entryList.filter((e) => e.status === 0).map((e) => this.buildWaiting(e)),
                cHeight(20),
              ],
            }),
          ],
          { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
        ),
        c({
          color: Palette.white,
          child: buildBottomButton(() => this.openDispatch(), "分配绩效"),
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderKpiDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderKpiDetailsApp> {
  // A one-element tuple, which the page registry spreads into the constructor below.
  return [ObjectUtil.getString(inputs.orderId)];
}

export class OrderKpiDetailsApp extends BaseApp<OrderKpiDetailsState> {
  /**
   * The same text as this page's key in `performancePages`; keep the two equal when renaming.
   */
  static override readonly pageType: string = "OrderKpiDetailsApp";

  constructor(orderId: string) {
    super(new OrderKpiDetailsState(orderId));
  }
}
