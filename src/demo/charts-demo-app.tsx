import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildCard } from "../ui/card";
import {
  BarChart,
  BarChartPageData,
  BarChartPageDataItem,
  BarChartV2,
} from "../ui/charts/bar-chart";
import { ChartLine, ChartLineHolder, ChartLineItem } from "../ui/charts/chart-line";
import { buildChartLine } from "../ui/charts/chart-line-v2";
import { RankList, RankListItem, RankListPageData } from "../ui/charts/rank-list";
import { c, cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildSaleProgress } from "../ui/sale-progress";
import { buildText240xFF999999w400, buildText280xFF323232w500 } from "../ui/base/text-style";

const DAYS = ["05-01", "05-02", "05-03", "05-04", "05-05", "05-06", "05-07"];
const MONTHS = ["12月", "1月", "2月", "3月", "4月", "5月"];

const STAFF_RANK: readonly [string, string][] = [
  ["李师傅", "完成 42 单 · 检测 38 次"],
  ["王师傅", "完成 35 单 · 检测 30 次"],
  ["陈师傅", "完成 28 单 · 检测 21 次"],
  ["赵师傅", "完成 19 单 · 检测 12 次"],
  ["孙师傅", "完成 11 单 · 检测 6 次"],
];

/** The report blocks of the toolkit: line charts, bar charts, a ranking and the order progress. */
class ChartsDemoState extends TitleState {
  // The chart data lives with the page, so the highlighted bar and the fold survive redraws.
  private readonly orders = new ChartLineHolder(DAYS, [
    new ChartLineItem("开单数", 0xff188bff, [12, 18, 18, 26, 9, 31, 22]),
    new ChartLineItem("检测数", 0xff41cc9e, [6, 9, 14, 14, 5, 20, 11]),
  ]);
  private readonly cardSales = new ChartLineHolder(MONTHS, [
    new ChartLineItem("会员卡销售", 0xfffaa839, [80, 150, 120, 120, 60, 135]),
  ]);
  private readonly amounts = new BarChartPageData(
    "库存金额",
    [
      ["机油", 328],
      ["轮胎", 864],
      ["滤芯", 112.5],
      ["刹车片", 246],
      ["蓄电池", 0],
    ].map(([name, value]) => new BarChartPageDataItem(name as string, value as number)),
  );
  // The rows are views, built with every draw so that they follow the screen scale; the fold
  // state is carried from one data object to the next.
  private ranking: RankListPageData | undefined;

  override getTitleText(): string {
    return "图表示例";
  }

  override buildContent(): ReactNode {
    const rows = STAFF_RANK.map(
      ([name, detail]) =>
        new RankListItem(buildText280xFF323232w500(name), buildText240xFF999999w400(detail), () =>
          ToastUtils.toast(name),
        ),
    );
    this.ranking = new RankListPageData(rows, this.ranking?.isCollapsed ?? true, true, true);
    const ranking = this.ranking;
    const card = (title: string, content: ReactNode, side = 12) =>
      c({
        margin: edgo({ l: side, t: 12, r: side }),
        child: buildCard(content, title, { hasSplit: true }),
      });
    // The chart views are components: a stretching column gives them the card's width.
    const wide = (view: ReactNode, padding = edgo({ t: 12, b: 12 })) =>
      cColumn({ crossAxisAlignment: "stretch", padding, children: [view] });
    return cListView(
      [
        card(
          "订单进度",
          c({ padding: edgo({ l: 15, t: 12, b: 12 }), child: buildSaleProgress(2, false) }),
        ),
        // The full-width chart spans the screen: its label column and paddings make up the rest.
        card(
          "每日开单",
          c({ padding: edgo({ t: 12, b: 12 }), child: new ChartLine(this.orders).build() }),
          0,
        ),
        card(
          "会员卡销售",
          c({ padding: edgo({ l: 15, t: 12, b: 12 }), child: buildChartLine(this.cardSales) }),
        ),
        card("库存金额", wide(<BarChart data={this.amounts} />)),
        card(
          "近六月收入",
          c({
            margin: edgo({ l: 15, t: 12, b: 12 }),
            w: 300,
            h: 150,
            child: <BarChartV2 values={[5200, 6100, 4800, 7300, 6900, 8100]} labels={MONTHS} />,
          }),
        ),
        card("员工排行", wide(<RankList data={ranking} />, edgo({ b: 12 }))),
        cHeight(24),
      ],
      { bgColor: 0xffefeff4, color: 0xffefeff4 },
    );
  }
}

export class ChartsDemoApp extends BaseApp<ChartsDemoState> {
  static override readonly pageType: string = "ChartsDemoApp";

  constructor() {
    super(new ChartsDemoState());
  }
}
