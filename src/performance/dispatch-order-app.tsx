/*
 * Shows one order's lines for one kind of work, waiting ones above given ones, and hands the
 * ticked ones to a form. The kind notifier drives the loading: a new tab calls refresh, which
 * requests the lines and replaces the whole data object. Ticks live on the line objects, so they
 * go when the lines are replaced. The bottom button joins the ticked ids into one text and opens
 * DispatchFormApp by name.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { c, cColumn, cHeight, cRow, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { buildTabV3 } from "../ui/tab-strips";
import {
  BATCH_BUTTON_TEXT,
  buildAmount,
  buildCheck,
  buildCornerLabel,
  buildKpiCard,
  buildSectionTitle,
  buildSelectAllBar,
  KIND_TABS,
  tickedIds,
} from "./kpi-views";
import { KPI_ORDER_DISTRIBUTE_LIST } from "./paths";

export const NO_LINE_CHOSEN_TEXT = "至少选择一个项目";
/**
 * The DispatchLine.type that earns a given line its corner label.
 */
const DISTRIBUTED = 1;

/** A person's part of a line's commission. */
export class LinePerson {
  readonly personName: string;
  /**
   * Kept as text and printed behind ￥ without arithmetic, so nothing is rounded here.
   */
  readonly amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.amount = ObjectUtil.getString(j.amount);
  }
}

/** One line of the order, with whether it is ticked. */
export class DispatchLine {
  /** 0 waiting, 1 distributed, 2 none needed. */
  readonly type: number;
  readonly entryName: string;
  readonly amount: string;
  readonly personList: readonly LinePerson[];
  readonly entryId: string;
  /**
   * The one mutable field of a line. A reload builds new lines, so each starts unticked.
   */
  selected = false;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.entryName = ObjectUtil.getString(j.entryName);
    this.amount = ObjectUtil.getString(j.amount);
    this.personList = ObjectUtil.mapList2ObjList(j.personList, (row) => new LinePerson(row));
    this.entryId = ObjectUtil.getString(j.entryId);
  }
}

/**
 * The page groups lines by the list they arrived in, not by their type, which decides only the
 * corner label.
 */
export class DispatchLinesData {
  readonly unDistributeList: readonly DispatchLine[];
  readonly distributeList: readonly DispatchLine[];

  /**
   * Also runs without an argument, so the page has a value to draw before the first reply.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    const list = (value: unknown) =>
      ObjectUtil.mapList2ObjList(value, (row) => new DispatchLine(row));
    this.unDistributeList = list(j.unDistributeList);
    this.distributeList = list(j.distributeList);
  }
}

/** The plate's "绩效分配": one order's lines for one kind of work, to tick and distribute. */
export class DispatchOrderState extends TitleStateV2 {
  /**
   * The tab strip is bound to this same notifier, so choosing a tab changes it and its listener
   * reloads the lines.
   */
  readonly kind = new ValueNotifier("0");
  selectAll = false;
  data = new DispatchLinesData();
  private readonly lines = new SectionLoader(this);

  /**
   * `type` stays the kind the page was opened with. After init, requests and the form read `kind`,
   * which a tab change moves away from it.
   */
  constructor(
    readonly type: string,
    readonly orderId: string,
    readonly licensePlate: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return `${this.licensePlate}绩效分配`;
  }

  override init(): void {
    // Set before the listener is added, so opening with "1" loads once, through the explicit
    // refresh below, and not a second time through the notifier.
    this.kind.value = this.type;
    this.onDispose(this.kind.addListener(() => this.refresh()));
    this.refresh();
  }

  override refresh(): void {
    // Taken when refresh is called, not when the loader runs its function, so a request carries
    // the kind current at the call.
    const params = { type: this.kind.value, orderId: this.orderId };
    // Nothing waits for the promise; the old data stays in place until the callback swaps it
    // inside setState.
    void this.lines.load(
      () => NetUtil.getAsync(this, KPI_ORDER_DISTRIBUTE_LIST, { params }),
      (data) => this.setState(() => (this.data = new DispatchLinesData(data))),
    );
  }

  /**
   * Overwrites the tick of each waiting line: with one of two ticked by hand, the first tap ticks
   * both and the next clears both. Given lines keep their ticks.
   */
  toggleSelectAll(): void {
    this.setState(() => {
      this.selectAll = !this.selectAll;
      for (const line of this.data.unDistributeList) line.selected = this.selectAll;
    });
  }

  dispatch(): void {
    // Waiting lines come first whatever the order of tapping: the given 机油 ticked before the
    // waiting 机滤 yields "i-70032,i-70031".
    const ids = tickedIds(this.data, (line) => line.entryId);
    if (ids === "") {
      ToastUtils.toast(NO_LINE_CHOSEN_TEXT);
      return;
    }
    // A filled entryIds makes the form work on single lines instead of whole orders, so the empty
    // text has to be stopped above.
    this.pushCallbackRefresh(
      pageNamed("DispatchFormApp", {
        type: this.kind.value,
        orderIds: this.orderId,
        entryIds: ids,
      }),
    );
  }

  /**
   * Shared by both cards, so a line already given can be ticked and sent to the form as well.
   */
  private buildCheckFor(line: DispatchLine): ReactNode {
    return buildCheck(line.selected, () => this.setState(() => (line.selected = !line.selected)));
  }

  private buildWaiting(line: DispatchLine): ReactNode {
    return buildKpiCard(
      cRow({
        crossAxisAlignment: "center",
        children: [
          this.buildCheckFor(line),
          buildText(line.entryName, Palette.textDark, 14),
          fillSurplus(),
          buildText("未分配", Palette.projectRed, 13),
        ],
      }),
    );
  }

  /**
   * One row per person stands under the line's own amount. A line of type 2 in this list gets no
   * corner label, as only type 1 does.
   */
  private buildDistributed(line: DispatchLine): ReactNode {
    return buildKpiCard(
      cColumn({
        crossAxisAlignment: "stretch",
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              this.buildCheckFor(line),
              buildText(line.entryName, Palette.textDark, 14),
              fillSurplus(),
              buildAmount("提成￥", line.amount),
            ],
          }),
          ...line.personList.map((person) =>
            cRow({
              padding: edgo({ l: 31, t: 6 }),
              children: [
                buildText(person.personName, Palette.textSecondary, 12),
                fillSurplus(),
                buildText(`￥${person.amount}`, Palette.textSecondary, 12),
              ],
            }),
          ),
        ],
      }),
      {
        corner:
          line.type === DISTRIBUTED ? buildCornerLabel("已分配", Palette.projectRed) : undefined,
      },
    );
  }

  /**
   * Tabs, section titles and cards form a single child of the list and scroll together; the
   * select-all bar is a sibling below the list, so it stays in view.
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
                c({ color: Palette.white, child: buildTabV3(KIND_TABS, this.kind) }),
                buildSectionTitle("未分配"),
                ...this.data.unDistributeList.map((line) => this.buildWaiting(line)),
                buildSectionTitle("已分配"),
                ...this.data.distributeList.map((line) => this.buildDistributed(line)),
                cHeight(99),
              ],
            }),
          ],
          { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
        ),
        split1(),
        buildSelectAllBar(
          this.selectAll,
          "全选未分配",
          () => this.toggleSelectAll(),
          // No request marks lines as needing none: the left part is shown and does nothing.
          buildBottomButton(() => this.dispatch(), BATCH_BUTTON_TEXT, { leftText: "无需分配" }),
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function dispatchOrderAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DispatchOrderApp> {
  // The order must match the constructor's parameters: all three are strings, so the compiler
  // would not notice a swap.
  return [
    ObjectUtil.getString(inputs.type),
    ObjectUtil.getString(inputs.orderId),
    ObjectUtil.getString(inputs.licensePlate),
  ];
}

export class DispatchOrderApp extends BaseApp<DispatchOrderState> {
  static override readonly pageType: string = "DispatchOrderApp";

  constructor(type: string, orderId: string, licensePlate: string) {
    super(new DispatchOrderState(type, orderId, licensePlate));
  }
}
