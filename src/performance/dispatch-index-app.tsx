/*
 * Lists the orders of a day or month for one commission kind, grouped by whether they wait, are
 * done or need nothing, and starts distributions from there. The kind and the date feed one
 * request, and its reply replaces the whole data object. Ticks are kept on the order objects, so
 * they last only until the next reload. Ticked orders go to the form together, while the end of a
 * row opens the lines of that order alone.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBottomButton } from "../ui/form-bits";
import { buildTipsText } from "../ui/marks";
import { split1, splitVertical } from "../ui/splits";
import { buildTabV3 } from "../ui/tab-strips";
import { showDateSelectorV2 } from "../selectors/date-selector-v4";
import {
  BATCH_BUTTON_TEXT,
  buildAmount,
  buildCheck,
  buildFigures,
  DateTitleState,
  buildKpiCard,
  buildOrderCar,
  buildSectionTitle,
  buildSelectAllBar,
  buildTag,
  KIND_TABS,
  tickedIds,
  timeTypeOf,
  typeName,
} from "./kpi-views";
import { KpiOrder, OrderGroups } from "./kpi-records";
import { KPI_ORDER_BATCH_LIST } from "./paths";

export const NO_ORDER_CHOSEN_TEXT = "至少选择一个单";
/**
 * The order status for which buildOrder leaves out the tick box, so such an order cannot be ticked
 * by hand.
 */
const NONE_NEEDED = 2;

/** One order of the overview, with its lines given and whether it is ticked. */
export class DispatchOrder extends KpiOrder {
  /**
   * Lines already given, shown against allQty in the card's corner: 2 of 5 reads 已分2/5.
   */
  readonly distributeQty: number;
  readonly allQty: number;
  /** 1: it goes with others in one distribution. */
  readonly isBatch: number;
  /**
   * Belongs to the page and is not read from the reply. It is changed in place, so a change must
   * happen inside setState to be drawn.
   */
  selected = false;

  constructor(json?: unknown) {
    // The base class reads the shared fields, such as fid, licensePlate and status; only the ones
    // added here are read below.
    super(json);
    const j = jsonFields(json);
    this.distributeQty = ObjectUtil.getInt(j.distributeQty);
    this.allQty = ObjectUtil.getInt(j.allQty);
    this.isBatch = ObjectUtil.getInt(j.isBatch);
  }
}

/** The overview's figures and its orders in three groups. */
export class DispatchIndexData extends OrderGroups<DispatchOrder> {
  constructor(json?: unknown) {
    // The row function makes each group hold DispatchOrder objects, which carry the tick and the
    // counts the cards need.
    super(json, (row) => new DispatchOrder(row));
  }
}

/**
 * The orders of a day or a month that wait for one kind of commission, those done and those that
 * need none; several whole orders go to the distribution form at once, one order's lines open by
 * its row.
 */
export class DispatchIndexState extends DateTitleState {
  /**
   * Written by the tabs and sent as the request's type. It also picks the word used in the titles
   * and is handed on to the pages opened from here.
   */
  readonly kind = new ValueNotifier("0");
  selectAll = false;
  data = new DispatchIndexData();
  private readonly load = new SectionLoader(this);

  constructor(public date: string) {
    super();
  }

  override init(): void {
    // A tab only changes the kind; this listener is what reloads the orders for it.
    this.onDispose(this.kind.addListener(() => this.refresh()));
    this.refresh();
  }

  override refresh(): void {
    // timeType is derived from the date on each load, so the two cannot disagree after another day
    // or month is chosen.
    const params = { timeType: timeTypeOf(this.date), date: this.date, type: this.kind.value };
    void this.load.load(
      () => NetUtil.getAsync(this, KPI_ORDER_BATCH_LIST, { params }),
      (data) => this.setState(() => (this.data = new DispatchIndexData(data))),
    );
  }

  chooseDate(): void {
    // A month is accepted here as well as a day, unlike in the distribution form, because the list
    // can cover either.
    showDateSelectorV2(this.date, (date) => {
      // The new date has to be in place before refresh, which builds its request from it.
      this.setState(() => (this.date = date));
      this.refresh();
    });
  }

  toggleSelectAll(): void {
    this.setState(() => {
      this.selectAll = !this.selectAll;
      // Only waiting orders marked 1 follow the bar. A waiting order with another mark keeps its
      // own tick, so one ticked by hand stays ticked when the bar is switched off.
      for (const order of this.data.unDistributeList)
        if (order.isBatch === 1) order.selected = this.selectAll;
    });
  }

  /** The ticked orders, waiting ones first, to the form as whole orders. */
  dispatch(): void {
    const ids = tickedIds(this.data, (order) => order.fid);
    if (ids === "") {
      ToastUtils.toast(NO_ORDER_CHOSEN_TEXT);
      return;
    }
    // The empty entryIds tells the form that whole orders are meant, and its isBatch then gives
    // "1".
    this.pushCallbackRefresh(
      pageNamed("DispatchFormApp", {
        type: this.kind.value,
        orderIds: ids,
        entryIds: "",
      }),
    );
  }

  private buildHead(): ReactNode {
    const word = typeName(this.kind.value);
    const d = this.data;
    return c({
      color: Palette.brandBlue,
      child: buildFigures(
        [
          [String(d.unDistributeQty), `${word}未分配`],
          [String(d.distributeQty), `${word}已分配`],
          [d.distributeAmount, `${word}提成金额`],
        ],
        { figureColor: Palette.white, labelColor: Palette.white },
      ),
    });
  }

  private buildOrder(order: DispatchOrder): ReactNode {
    // Placed absolutely in the card's corner, so the tags take no width from the row with the car
    // and the amount.
    const tags = cRow({
      children: [
        order.isBatch !== 0 ? buildTag("可批量", Palette.brandBlue) : null,
        order.isBatch !== 0 ? cWidth(4) : null,
        buildTag(`已分${order.distributeQty}/${order.allQty}`, Palette.projectRed),
      ],
    });
    return buildKpiCard(
      cRow({
        crossAxisAlignment: "center",
        children: [
          order.status === NONE_NEEDED
            ? null
            : buildCheck(order.selected, () =>
                this.setState(() => (order.selected = !order.selected)),
              ),
          buildOrderCar(order),
          fillSurplus(),
          buildAmount("订单￥", order.amount),
          cWidth(10),
          splitVertical(),
          cRow({
            padding: edgo({ l: 10 }),
            crossAxisAlignment: "center",
            // A distribution of the order's lines moves the counts: they are read again.
            onTap: () =>
              this.pushCallbackRefresh(
                pageNamed("DispatchOrderApp", {
                  type: this.kind.value,
                  orderId: order.fid,
                  licensePlate: order.licensePlate,
                }),
              ),
            children: [
              cColumn({
                children: [
                  buildText("分配", Palette.textSecondary, 12),
                  buildText("项目", Palette.textSecondary, 12),
                ],
              }),
              buildRightArrow(),
            ],
          }),
        ],
      }),
      { corner: <div style={{ position: "absolute", top: 0, right: 0 }}>{tags}</div> },
    );
  }

  /**
   * The title is shown even for an empty group, so the three sections keep their places.
   */
  private buildSale(title: string, orders: readonly DispatchOrder[]): ReactNode[] {
    return [buildSectionTitle(title), ...orders.map((order) => this.buildOrder(order))];
  }

  override buildContent(): ReactNode {
    // The word follows the chosen kind and changes the first two section titles; the third title
    // is the same for each kind.
    const word = typeName(this.kind.value);
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cColumn({
              crossAxisAlignment: "stretch",
              children: [
                this.buildHead(),
                c({ color: Palette.white, child: buildTabV3(KIND_TABS, this.kind) }),
                ...this.buildSale(`${word}未分配`, this.data.unDistributeList),
                ...this.buildSale(`${word}已完成`, this.data.distributeList),
                ...this.buildSale("无需分配", this.data.invalidDistributeList),
                cHeight(99),
              ],
            }),
          ],
          { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
        ),
        buildTipsText("设置自动提成规则，系统即可自动完成提成分配，点击去设置>", {
          // Reloads on return, since a changed commission rule may alter which orders still wait.
          onTap: () => this.pushCallbackRefresh(pageNamed("KpiSettingApp", {})),
        }),
        split1(),
        buildSelectAllBar(
          this.selectAll,
          "全选可批量",
          () => this.toggleSelectAll(),
          buildBottomButton(() => this.dispatch(), BATCH_BUTTON_TEXT),
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function dispatchIndexAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DispatchIndexApp> {
  return [ObjectUtil.getString(inputs.date)];
}

export class DispatchIndexApp extends BaseApp<DispatchIndexState> {
  static override readonly pageType: string = "DispatchIndexApp";

  /**
   * The date is only the starting value; later choices change it in the state.
   */
  constructor(date: string) {
    super(new DispatchIndexState(date));
  }
}
