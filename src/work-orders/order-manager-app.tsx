/*
 * Draws the order home as two cards of rows, one row for each kind of order, with counts for a
 * chosen day or month. The period control and the page share one controller: a change in it calls
 * `load`, which requests the counts and swaps in a new `OrderIndexCounts`, and the redraw follows
 * from `setState`. The card table holds no figures, only functions that read them from the current
 * counts object. A tap on a row opens the list of that kind for the period the controller shows at
 * that moment.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderAll, buildBackground, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { DateType, DayMonthSelected, DayMonthSelectedController } from "../ui/day-month-selector";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { ORDER_INDEX } from "./paths";
import { type OrderManagerListInputs } from "./order-manager-list-app";
import { OrderIndexCounts } from "./records/order-manager";

const ICONS = "images/home/in_out_bill_v2/";

/** One row of the home: a kind of order, its count and, for some kinds, a second count. */
export interface OrderManagerRow {
  /**
   * Sent as text in the list's `type` when the row is tapped, so it has to agree with the kinds
   * that page understands; the position in the card plays no part.
   */
  kind: number;
  icon: string;
  title: string;
  /**
   * A function and not a value, because the table is built once when the module loads, before
   * there is a reply; each draw passes in the counts of that moment.
   */
  count: (counts: OrderIndexCounts) => number;
  /**
   * Gives the whole text, label included. A row without it gets neither the small line nor the gap
   * above it.
   */
  second?: (counts: OrderIndexCounts) => string;
}

/** The home's two cards: quotes, checks and sales orders; then claims, deposits and the rest. */
export const ORDER_MANAGER_CARDS: readonly (readonly OrderManagerRow[])[] = [
  [
    {
      kind: 0,
      icon: "icon1.png",
      title: "报价单",
      count: (n) => n.bjdQty,
      second: (n) => `报价中 ${n.bjdCount}`,
    },
    { kind: 1, icon: "icon2.png", title: "可视车检", count: (n) => n.jcdQty },
    {
      kind: 2,
      icon: "icon2.png",
      title: "销售单",
      count: (n) => n.xsdQty,
      second: (n) => `在店 ${n.xsdCount}`,
    },
  ],
  [
    {
      kind: 3,
      icon: "icon2.png",
      title: "保险理赔单",
      count: (n) => n.bxdQty,
      second: (n) => `报价中 ${n.bxdCount}`,
    },
    {
      kind: 4,
      icon: "icon3.png",
      title: "订金单",
      count: (n) => n.djdQty,
      second: (n) => `挂单中 ${n.djdCount}`,
    },
    { kind: 5, icon: "icon3.png", title: "副单", count: (n) => n.fdQty },
    { kind: 6, icon: "icon3.png", title: "异常订单", count: (n) => n.ycdQty },
  ],
];

/** "订单管理": the orders of every kind for one day or one month. */
export class OrderManagerState extends TitleState {
  /**
   * Built without a payload so that the rows have counts to read before the first reply.
   */
  dataHolder = new OrderIndexCounts();
  readonly controller = new DayMonthSelectedController(DateType.DAY);
  /** Only the reply of the latest period is shown. */
  private readonly counts = new SectionLoader(this, () => this.load());

  override getTitleText(): string {
    return "订单管理";
  }

  /**
   * `onChange` is hooked up before the first load, so a later change of day or month asks for the
   * counts again; the opening period fires no change here and therefore needs its own `load`.
   */
  override init(): void {
    this.controller.onChange = () => this.load();
    this.load();
  }

  /**
   * "1" for a day, "2" for whatever else the controller is set to. The counts request and the
   * opened list both take it from here, so they can't disagree on the unit.
   */
  private get timeType(): string {
    return this.controller.dateType === DateType.DAY ? "1" : "2";
  }

  private load(): void {
    // Read before the request is handed over, so the request keeps the period it was started for
    // even if the controller moves on meanwhile. In month mode this sends type "2" with the
    // month's text.
    const params = { type: this.timeType, date: this.controller.currentText };
    void this.counts.load(
      () => NetUtil.getAsync(this, ORDER_INDEX, { params }),
      (data) => this.setState(() => (this.dataHolder = new OrderIndexCounts(data))),
    );
  }

  /**
   * Copies the period into plain inputs, so the opened list starts on what the home showed.
   * Tapping 订金单 in month mode hands over type "4", timeType "2" and the current month text.
   */
  private open(row: OrderManagerRow): void {
    const inputs: OrderManagerListInputs = {
      title: row.title,
      type: String(row.kind),
      timeType: this.timeType,
      date: this.controller.currentText,
      dir: "0",
      searchMode: false,
    };
    // The result is not waited for, and nothing in this method loads the counts again once the
    // list closes.
    void this.pushNamed("OrderManagerListApp", { ...inputs });
  }

  /**
   * `last` only decides about the dividing line: the bottom row of a card has none, since the
   * card's edge ends it.
   */
  private buildRow(row: OrderManagerRow, last: boolean): ReactNode {
    const counts = this.dataHolder;
    return cColumn({
      onTap: () => this.open(row),
      children: [
        cRow({
          padding: edgo({ l: 15, r: 15, t: 15, b: 15 }),
          crossAxisAlignment: "center",
          children: [
            c({
              w: 27,
              h: 27,
              alignment: "center",
              decoration: buildBackground(Palette.white, 13.5, {
                border: borderAll(Palette.borderLight, 0.5),
              }),
              child: buildImage(`${ICONS}${row.icon}`, { w: 18 }),
            }),
            cWidth(10),
            c({
              flex: 1,
              child: buildText(row.title, TextStyles.listTitle, { maxLines: 1 }),
            }),
            cColumn({
              crossAxisAlignment: "end",
              children: [
                buildText(`${row.count(counts)}单`, TextStyles.listTitle),
                row.second ? cHeight(3) : null,
                row.second ? buildText(row.second(counts), TextStyles.caption) : null,
              ],
            }),
            cWidth(10),
            buildRightArrow(),
          ],
        }),
        last ? null : split1({ leftRight: 15 }),
      ],
    });
  }

  /**
   * The last row is found by index within its own card: in the first card, with three rows, that
   * is index 2, and in the second, with four, index 3.
   */
  private buildCard(rows: readonly OrderManagerRow[]): ReactNode {
    return cColumn({
      margin: edgo({ l: 15, r: 15, b: 15 }),
      decoration: buildDefaultShadow(),
      crossAxisAlignment: "stretch",
      children: rows.map((row, i) => this.buildRow(row, i === rows.length - 1)),
    });
  }

  /**
   * The selector gets the same controller that `load` and `open` read; with another one, picking a
   * date would leave the counts as they are.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        <DayMonthSelected key="period" controller={this.controller} />,
        ...ORDER_MANAGER_CARDS.map((rows) => this.buildCard(rows)),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** The first-generation order home; it takes no inputs. */
export class OrderManagerApp extends BaseApp<OrderManagerState> {
  static override readonly pageType: string = "OrderManagerApp";

  constructor() {
    super(new OrderManagerState());
  }
}
