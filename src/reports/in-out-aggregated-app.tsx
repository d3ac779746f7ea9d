/*
 * Shows a month's income and expense by day, with a blue head of filters and totals above the
 * list. A load sends the chosen month and origin, PageDataHolder.fromJson turns the answer into
 * Day objects, and buildContent draws them. Picking a filter changes one field and loads again.
 * Whether a day is open is kept on its Day object, so a new answer, which brings new objects,
 * closes the days. The head builder and the origin table are exported for use by other modules.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { Menu, MenuType, QueryMenu } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { BudgetEntry, buildEntryRow, showDetails } from "./budget-entries";
import { BUDGET_COLLECT } from "./paths";

/** The origins the summary can be narrowed to, label → code sent as "status"; "" all. */
export const ORIGIN_FILTER: ReadonlyMap<string, string> = new Map([
  ["全部", ""],
  ["记一笔", "0"],
  ["销售单", "1"],
  ["业务充值", "2"],
  ["办会员卡", "3"],
  ["办会员卡充值", "4"],
  ["办卡购买套餐", "5"],
  ["购买套餐", "6"],
  ["退卡", "7"],
  ["退款", "8"],
  ["采购入库", "9"],
  ["库存采购（急件）", "10"],
  ["采购退货", "11"],
  ["客户结算", "12"],
  ["供应商结算", "13"],
]);

/** Money of the book's head and rows, to two places. */
export const money2 = (value: unknown): string => ObjectUtil.getString(value, { places: 2 });

/** One day of the summary with its entries; `expanded` is the page's own. */
export class Day {
  dayTime: string;
  inAmount: number;
  outAmount: number;
  /**
   * Read from the answer and not worked out here, so it agrees with income less expense only as
   * long as the server sends it so.
   */
  disAmount: number;
  budgetList: BudgetEntry[];
  /**
   * Not read from the JSON, so a freshly parsed day starts closed.
   */
  expanded = false;

  /**
   * Amounts become numbers while the day stays text, because the day is only displayed and the
   * amounts go through money2.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.dayTime = ObjectUtil.getString(j.dayTime);
    this.inAmount = ObjectUtil.getDouble(j.inAmount);
    this.outAmount = ObjectUtil.getDouble(j.outAmount);
    this.disAmount = ObjectUtil.getDouble(j.disAmount);
    this.budgetList = BudgetEntry.listOf(j.budgetList);
  }
}

/**
 * The totals stay text here, unlike a day's amounts; money2 takes either. A holder built without
 * JSON, with empty totals and no days, is what the page draws until the first answer arrives. The
 * field names repeat the keys read from the answer, `outAmuntTotal` included.
 */
export class PageDataHolder {
  inAmountTotal = "";
  outAmuntTotal = "";
  dayList: Day[] = [];

  static fromJson(json: unknown): PageDataHolder {
    const j = jsonFields(json);
    const holder = new PageDataHolder();
    holder.inAmountTotal = ObjectUtil.getString(j.inAmountTotal);
    holder.outAmuntTotal = ObjectUtil.getString(j.outAmuntTotal);
    holder.dayList = ObjectUtil.mapList2ObjList(j.dayList, (day) => new Day(day));
    return holder;
  }
}

/** The blue head of the summary and the costs: its filters, then its figures in light blue. */
export function buildBlueHead(menus: readonly Menu[], figures: readonly string[]): ReactNode {
  // The gap is put before a figure and left out for the first one, so two figures give figure, 30
  // wide, figure, with no space trailing at the end.
  return cColumn({
    color: Palette.linkBlue,
    crossAxisAlignment: "stretch",
    children: [
      <QueryMenu
        key="filters"
        menuList={menus}
        textColor={Palette.white}
        bgColor={Palette.linkBlue}
        itemColor={Palette.white}
      />,
      cRow({
        padding: edgo({ l: 15, r: 15, t: 10, b: 15 }),
        children: figures.flatMap((figure, i) => [
          i === 0 ? null : cWidth(30),
          buildText(figure, Palette.onBlueFigure, 14),
        ]),
      }),
    ],
  });
}

/** "收支汇总表": the month's income and expense day by day, each day opening to its entries. */
export class InOutAggregatedState extends TitleStateV2 {
  /**
   * Replaced as a whole by each answer and never merged, so days of a previous month or origin
   * cannot linger in the list.
   */
  dataHolder = new PageDataHolder();
  /**
   * Year and month, such as "2024-05"; it goes out as `date` unchanged.
   */
  date = MyDateUtils.getCurrMonth();
  status = "";
  /**
   * Built once with the state and not on each draw, so the same Menu objects are handed to the
   * head every time.
   */
  readonly menus: Menu[] = [
    new Menu({
      menuType: MenuType.DATE,
      onSelected: (_label, value) => this.choose(() => (this.date = value)),
    }),
    new Menu({
      text2value: ORIGIN_FILTER,
      // The label is ignored and the mapped code is kept: picking 库存采购（急件） stores "10", which the
      // next request sends as `status`.
      onSelected: (_label, value) => this.choose(() => (this.status = value)),
    }),
  ];
  /**
   * The loader and `load` refer to each other: `load` hands its request to the loader, and the
   * loader holds a callback that runs `load` again with whatever month and origin are chosen by
   * then.
   */
  private readonly days = new SectionLoader(this, () => this.load());

  override getTitleText(): string {
    return "收支汇总表";
  }

  override getTitleType(): number {
    return 5;
  }

  override init(): void {
    this.load();
  }

  /**
   * The change has to come before the load, because the request takes its month and origin from
   * the fields. The old days stay in `dataHolder` until the new answer replaces them.
   */
  private choose(change: () => void): void {
    change();
    this.load();
  }

  /**
   * The request is wrapped in a function, so its parameters are read when the loader runs it and
   * not earlier. The data is stored inside setState, which redraws the page.
   */
  load(): void {
    void this.days.load(
      () =>
        NetUtil.getAsync(this, BUDGET_COLLECT, {
          params: { date: this.date, status: this.status },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.dataHolder = PageDataHolder.fromJson(data))),
    );
  }

  /**
   * Returns a flat run of row, divider and entry rows, which buildContent joins with flatMap into
   * one list instead of nesting a list per day.
   */
  private buildDay(day: Day): ReactNode[] {
    const row = cRow({
      color: Palette.white,
      padding: edga(15),
      crossAxisAlignment: "center",
      // Flips the flag on the Day held by `dataHolder`, so the redraw finds it. A copy of the day
      // would lose the change.
      onTap: () => this.setState(() => (day.expanded = !day.expanded)),
      children: [
        cColumn({ isFill: true, children: [buildText(day.dayTime, TextStyles.listTitle)] }),
        cColumn({
          crossAxisAlignment: "end",
          children: [
            buildText(`+￥${money2(day.inAmount)}`, Palette.linkBlue, 14),
            cHeight(4),
            buildText(
              `支出${money2(day.outAmount)}，差额${money2(day.disAmount)}`,
              TextStyles.caption,
            ),
          ],
        }),
        cWidth(10),
        buildImage(
          day.expanded
            ? "images/icon/arrow_up_grey_circular.png"
            : "images/icon/arrow_down_grey_circular.png",
          { w: 16 },
        ),
      ],
    });
    // The entries came with the day, so opening it sends no request; a closed day adds no entry
    // rows.
    const entries = day.expanded
      ? day.budgetList.map((entry) => buildEntryRow(entry, () => showDetails(this, entry.fid)))
      : [];
    return [row, split1(), ...entries];
  }

  override buildContent(): ReactNode {
    const holder = this.dataHolder;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildBlueHead(this.menus, [
          `总收入￥${money2(holder.inAmountTotal)}`,
          `总支出￥${money2(holder.outAmuntTotal)}`,
        ]),
        cListView(
          holder.dayList.flatMap((day) => this.buildDay(day)),
          { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
        ),
      ],
    });
  }
}

export class InOutAggregatedApp extends BaseApp<InOutAggregatedState> {
  static override readonly pageType: string = "InOutAggregatedApp";

  constructor() {
    super(new InOutAggregatedState());
  }
}
