/*
 * Draws a shop's customer analysis as one scrolling page with four cards: overview, vehicles,
 * spending and churn. One request supplies a single JSON answer, from which three records are
 * built inside one state update, and the card builders read their figures from those records.
 * Plain functions turn the figures into texts, tiles, table cells and ranked rows, so the rounding
 * and sign rules stay apart from the layout. Four notifiers hold what the user has chosen: the
 * period, the churn group and the spending view each redraw their own part of a card, while the
 * section tab moves the scroll position. Until the loaded data has a year other than 0, a waiting
 * text takes the place of the whole page.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { ScrollController } from "../shell/framework/base/scroll-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { argb, type Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildNotData } from "../ui/base/empty-view";
import { buildImage } from "../ui/base/image";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { buildCard, showRemark } from "../ui/card";
import { buildCustChart, buildLegend } from "../ui/charts/cust-chart";
import { icon } from "../ui/base/icons";
import { split1 } from "../ui/splits";
import { buildTabBtnV3, buildTabV3 } from "../ui/tab-strips";
import { showCustService } from "../shell/share/share-utils";
import type { CustChartItem } from "../order-entry/records/customer-analyse";
import { SHOP_ANALYSE } from "./paths";
import { ReportSettings } from "./report-settings";
import { buildScoreGauge } from "./score-gauge";
import {
  type BrandRankItem,
  ChurnData,
  CustAnalyseData,
  type LiuShiCount,
  type CustCountRank,
  type JobFigure,
  type MonthFigure,
  SpendingData,
} from "./records/customer-analysis";

/** Where each section starts in the report list, in design units from its top. */
export const SECTION_OFFSETS: Readonly<Record<string, number>> = {
  "0": 0,
  "1": 446,
  "2": 758,
  "3": 1636,
};

/**
 * The keys must match those of SECTION_OFFSETS. A tab without an offset there would scroll to the
 * top of the list.
 */
const TABS = new Map([
  ["0", "概况"],
  ["1", "车辆"],
  ["2", "消费"],
  ["3", "流失"],
]);

/**
 * Key "0" is the one that periodText, customerTiles and jobTiles test for. Whatever else is chosen
 * counts as the yearly view.
 */
const PERIODS = new Map([
  ["0", "月份"],
  ["1", "近一年"],
]);

/**
 * These two colour the overview tiles only. The comparison tables take their arrow colours from
 * Palette.spendRise and Palette.spendFall, so a change here does not reach them.
 */
const RISE: Color = Palette.analysisRise;
const FALL: Color = Palette.analysisFall;
const GREY: Color = Palette.textHint;
const DARK: Color = Palette.textDark;

/**
 * One string with a line break between the rules, shown by the link under the score. It only
 * describes the figures: they arrive already counted, so editing a threshold in this text changes
 * no number.
 */
const SCORE_REMARK = [
  "新增客户：上个完整自然月中，首次开单的客户数。",
  "新客复购数：过去6个月内有首次开单，在上个完整自然月中再次消费的客户数量。",
  "老客流失数：老客180天以上未消费，在上个完整自然月中新增加的数量。老客的条件为：首次开单时间大于1年；年均消费次数大于6次；至少包含1次除洗车之外的项目。",
  "保养/美容/机修台次：在上个完整自然月中，相关分类订单数量。",
  "每月1号0点更新数据",
].join("\n");

const VEHICLE_REMARK = [
  "占有率榜：统计全店客户中，针对所有记录，按各品牌客户数 排序前三（无品牌记录则不计入）",
  "消费榜：统计全店客户中，针对所有记录，按各品牌消费金额 排序前三（无品牌记录则不计入）",
  "每月1号0点更新数据",
].join("\n");

/**
 * Each label serves twice: on the toggle, and with "总数" added as the heading of the churn block,
 * so "老客流失" becomes "老客流失总数". The keys are the ones buildChurnBlock compares.
 */
const CHURN_GROUPS = new Map([
  ["0", "老客流失"],
  ["1", "会员流失"],
  ["2", "新客流失"],
]);

/**
 * By these definitions the total covers 3 to 12 months away, while the 12 and 24 month counts lie
 * beyond it. That is why churnParts has to cope with a count greater than its total.
 */
const CHURN_REMARK = [
  "老客流失：首次开单时间大于1年；年均消费次数大于6次；每年至少包含1次除洗车之外的项目；超期未消费的客户",
  "会员流失：已购买会员卡 超期未消费的客户",
  "新客流失：2年内仅有1次消费记录，超期未消费的客户",
  "流失总数：最新一条消费记录时间间隔 在3-12个月之间 的老客总数",
  "超3个月未消费: 最新一条消费记录时间间隔 在3-6个月之间 的老客/会员/新客数量",
  "超6个月未消费：最新一条消费记录时间间隔 在6-12个月之间 的老客/会员/新客数量",
  "超12个月未消费：最新一条消费记录时间间隔 在12-24个月之间 的老客/会员/新客数量",
  "超24个月未消费：最新一条消费记录时间间隔 大于24个月 的老客/会员/新客数量",
].join("\n");

/**
 * Key "0" shows the contribution view, and any other key the distribution view.
 */
const SPEND_TABS = new Map([
  ["0", "客户贡献"],
  ["1", "消费分布"],
]);

/**
 * The groups are described as exclusive: company accounts come out first, then members, and the
 * remaining customers are split into new, fairly new and old.
 */
const CONTRIBUTION_REMARK = [
  "新客消费：在上个自然月首次消费的客户，统计该月中的消费总额（不包含会员、企业客户）",
  "次新客消费：首次开单时间大于1年；次数大于1次，小于6次；统计该月的消费总额（不包含会员、企业客户）",
  "老客消费：首次开单时间大于1年；年均消费次数大于6次；每年至少包含1次除洗车之外的项目；统计该月中的消费总额（不包含会员、企业客户）",
  "会员消费：统计该月会员的消费总额（包括办卡、储值充值），其中会员不参与新客、次新客、老客的消费统计范围",
  "企业客户：统计该月支付方式为企业挂账的消费总额，其中企业客户不参与会员、新客、次新客、老客的消费统计范围",
].join("\n");

/**
 * Explains both spending views, while CONTRIBUTION_REMARK keeps to its own.
 */
const DISTRIBUTION_REMARK = [
  "消费分布：统计上个自然月内（每月1号出数据）单客消费总额，并按图中固定的区间，统计客户数",
  "客户贡献：统计上个自然月内（每月1号出数据），各个种类客户的消费总额，有消费的客户数量。",
  "新客：在上个自然月内首次消费的客户，统计该月中的消费总额",
  "次新客：首次开单时间大于1年；次数大于1次，小于6次；统计该月的消费总额（不包含会员）",
  "老客：首次开单时间大于1年；年均消费次数大于6次；每年至少包含1次除洗车之外的项目；统计该月中的消费总额（不包含会员）",
  "会员：统计该月会员的消费总额（包括办卡消费、储值充值消费）",
].join("\n");

/** A cell of a comparison table: a text as it stands, or a change against the peers. */
type CompareCell = string | { change: number };

/** A change against the peers as its cell shows it: the sign is "+" for none or a rise. */
export function compareCellText(value: number): string {
  // The sign is written separately, so the number must lose its own: -3.5 gives "-3.5%" and not
  // "--3.5%", and 0 gives "+0%".
  return `${value >= 0 ? "+" : "-"}${Math.abs(value)}%`;
}

/**
 * Passed straight to map, which is why the second parameter is the key: it receives the column
 * index. Adding another parameter would make it receive the row array that map passes third.
 */
function compareCell(cell: CompareCell, key: number): ReactNode {
  // The arrow and its colour use the same test as compareCellText, so they agree with the sign at
  // zero too: "+0%" stands beside an upward arrow.
  const content =
    typeof cell === "string"
      ? buildText(cell, DARK, 12)
      : cRow({
          crossAxisAlignment: "center",
          children: [
            buildText(compareCellText(cell.change), DARK, 12),
            icon(cell.change >= 0 ? "arrow_drop_up" : "arrow_drop_down", {
              size: sw(28),
              color: argb(cell.change >= 0 ? Palette.spendRise : Palette.spendFall),
            }),
          ],
        });
  // A flex of 1 with no minimum width keeps the columns equal. Without the zero minimum, a long
  // text could widen its own column and push the row out of line with the header.
  return (
    <div key={key} style={{ flex: 1, minWidth: 0 }}>
      {c({ padding: edgo({ l: 12, t: 7, b: 7 }), child: content })}
    </div>
  );
}

/** Columns of equal width under a pale grey header. */
function buildCompareTable(header: readonly string[], rows: readonly CompareCell[][]): ReactNode {
  // Cells are matched to titles by position alone, so each row has to supply its cells in the
  // order of the header, and as many of them.
  return cColumn({
    margin: edgo({ t: 10 }),
    children: [
      cRow({
        decoration: buildBackground(Palette.pageGrey, 4),
        children: header.map((title) =>
          c({
            isFill: true,
            padding: edgo({ l: 12, t: 7, b: 7 }),
            child: buildText(title, GREY, 12, { fontWeight: 600 }),
          }),
        ),
      }),
      ...rows.map((row) => cRow({ crossAxisAlignment: "center", children: row.map(compareCell) })),
    ],
  });
}

/** This shop's figures beside the peers' average, with the legend under them. */
function buildPeerChart(items: readonly CustChartItem[]): ReactNode {
  // The peers' colour goes to the chart and to the legend separately. Both must be given the same
  // one, or the legend would no longer describe the bars.
  return cColumn({
    children: [
      buildCustChart(items, { otherColor: Palette.peerBar }),
      cHeight(12),
      buildLegend("本店", "同行平均", { otherColor: Palette.peerBar }),
    ],
  });
}

/** A section heading with the question mark that explains its figures. */
function explainedHeading(heading: string, title: string, remark: string): ReactNode {
  return cRow({
    margin: edgo({ t: 12, b: 8 }),
    crossAxisAlignment: "center",
    children: [
      buildText(heading, DARK, 13, { fontWeight: 600 }),
      cWidth(4),
      c({
        // The remark's result is dropped with void, as nothing here waits for it to close.
        onTap: () => void showRemark(title, remark),
        child: buildImage("images/_v3/question.png", { w: 15 }),
      }),
    ],
  });
}

/**
 * Shared by the counts above the churn bars and the badge on the recovery card.
 */
const ORANGE: Color = Palette.orange;

/**
 * The filled parts, of 100, of a churn bar. The longer times away are not part of the total, so
 * a count above it fills the bar and no more.
 */
export function churnParts(count: number, total: number): number {
  // Without a positive total there is no proportion to draw. Returning here keeps a division by
  // zero from putting NaN into the bar's flex values.
  if (total <= 0) return 0;
  // The ratio is held between 0 and 1 before scaling, and the fraction is cut off, not rounded. So
  // 30 of 40 gives 75, 1 of 3 gives 33, 50 of 40 gives 100 and a negative count gives 0.
  return Math.trunc(Math.min(1, Math.max(0, count / total)) * 100);
}

/** A change as a tile shows it: the text and its colour, red for a rise or none, green for a fall. */
export function changeText(value: number, signed: boolean): { text: string; color: Color } {
  // An unsigned text suits callers whose words already tell the direction. For -8 the signed form
  // is "-8%" and the unsigned one "8%", both in the colour for a fall.
  const sign = signed ? (value >= 0 ? "+" : "-") : "";
  return { text: `${sign}${Math.abs(value)}%`, color: value >= 0 ? RISE : FALL };
}

/** The period line of the overview: the month itself, or the year up to it. */
export function periodText(period: string, year: number, month: number): string {
  // For 2024 and month 3, period "0" gives "2024年3月数据" and the yearly period "2023年3月至今". Only the
  // year is lowered, so the span starts in the same month one year earlier.
  return period === "0" ? `${year}年${month}月数据` : `${year - 1}年${month}月至今`;
}

/**
 * What buildTile needs for one figure, whichever period or record it came from. The optional
 * fields decide which lines the tile has.
 */
interface Tile {
  label: string;
  value: number;
  unit: string;
  /**
   * Left undefined where there is no month to compare with. A 0 is a real value and still gets its
   * line.
   */
  monthChange?: number;
  note?: string;
  peerChange: number;
}

/**
 * The period selects a whole set of fields: the month's value with its two comparisons, or the
 * average with its own peer comparison. The yearly tiles set no monthChange, so they have one line
 * fewer.
 */
function customerTiles(d: CustAnalyseData, period: string): Tile[] {
  const rows: [string, string, MonthFigure][] = [
    ["新增客户", "月平均新增", d.newCust],
    ["新客复购数", "月平均复购", d.repurchaseCust],
    ["老客流失数", "月平均流失", d.churnCust],
  ];
  return rows.map(([monthLabel, yearLabel, f]) =>
    period === "0"
      ? {
          label: monthLabel,
          value: f.value,
          unit: "",
          monthChange: f.lastMonth,
          peerChange: f.peers,
        }
      : { label: yearLabel, value: f.avg, unit: "", peerChange: f.avgPeers },
  );
}

/**
 * Like customerTiles, but with a unit and the average ticket as a note, and no month comparison in
 * either period. The month's ticket is formatted by doubleText, while the yearly average is
 * printed as it comes.
 */
function jobTiles(d: CustAnalyseData, period: string): Tile[] {
  const rows: [string, string, JobFigure][] = [
    ["保养台次", "月平均保养", d.by],
    ["美容台次", "月平均美容", d.mr],
    ["机修台次", "月平均机修", d.jx],
  ];
  return rows.map(([monthLabel, yearLabel, f]) =>
    period === "0"
      ? {
          label: monthLabel,
          value: f.count,
          unit: "台",
          note: `客单价${doubleText(f.ticket)}`,
          peerChange: f.peers,
        }
      : {
          label: yearLabel,
          value: f.avg,
          unit: "台",
          note: `客单价${f.ticketAvg}`,
          peerChange: f.avgPeers,
        },
  );
}

/**
 * Takes the text and colour as one pair from changeText, so a caller cannot easily combine a rise
 * with the colour of a fall.
 */
function changeLine(words: string, change: { text: string; color: Color }): ReactNode {
  return cRow({
    margin: edgo({ t: 4 }),
    mainAxisAlignment: "center",
    children: [
      buildText(words, Palette.textSecondary, 10),
      cWidth(2),
      buildText(change.text, change.color, 10),
    ],
  });
}

/**
 * The month line is tested against undefined and not for truth, so an unchanged month still shows
 * "+0%". For the peers, the words carry the direction and the number stays unsigned: -8 reads
 * "低于同行 8%", and 0 counts as above.
 */
function buildTile(tile: Tile): ReactNode {
  return cColumn({
    isFill: true,
    crossAxisAlignment: "center",
    children: [
      buildText(tile.label, GREY, 12, { fontWeight: 600 }),
      cRow({
        margin: edgo({ t: 4 }),
        mainAxisAlignment: "center",
        crossAxisAlignment: "end",
        children: [
          buildText(String(tile.value), DARK, 16, { fontWeight: 800 }),
          buildText(tile.unit, DARK, 11, { fontWeight: 600 }),
        ],
      }),
      tile.note
        ? c({ margin: edgo({ t: 4 }), child: buildText(tile.note, Palette.textSecondary, 10) })
        : null,
      tile.monthChange === undefined
        ? null
        : changeLine("较上月", changeText(tile.monthChange, true)),
      changeLine(
        tile.peerChange >= 0 ? "高于同行" : "低于同行",
        changeText(tile.peerChange, false),
      ),
    ],
  });
}

/** A card's heading row: what it heads, and "查看全部" at the right. */
function moreRow(heading: ReactNode, onMore: () => Promise<unknown>): ReactNode {
  // The heading fills the free width, which pushes the link to the right edge. The promise from
  // onMore is dropped, so the row does not react to what the opened page returns.
  return cRow({
    margin: edgo({ t: 12 }),
    crossAxisAlignment: "center",
    children: [
      c({ isFill: true, child: heading }),
      c({ onTap: () => void onMore(), child: buildText("查看全部 >", GREY, 12) }),
    ],
  });
}

/** One row of a ranked list: its picture, two lines (the second may be a view) and its chips. */
export interface RankRow {
  picture: string;
  first: string;
  /**
   * A string gets the grey one-line style of the card. Any other node is placed as it is and must
   * bring its own size, colour and line limit.
   */
  second: ReactNode;
  chips?: readonly string[];
}

function chip(label: string): ReactNode {
  return c({
    margin: edgo({ l: 5 }),
    padding: edgo({ l: 4, r: 4 }),
    decoration: buildBackground(Palette.selectedBlue, 3),
    child: buildText(label, Palette.brandBlue, 11),
  });
}

/**
 * A pale blue card of ranked rows; with `fill` it shares its row's width with its neighbours,
 * with `ranks` every row shows its place counted from 1.
 */
export function buildRankCard(
  title: string,
  rows: readonly RankRow[],
  { fill = true, ranks = true }: { fill?: boolean; ranks?: boolean } = {},
): ReactNode {
  // Places come from the position in the list and nothing is sorted here, so callers have to pass
  // rows already in rank order. Cards that stand side by side in a row need `fill`, while the ones
  // placed alone in a column turn it off.
  return cColumn({
    isFill: fill,
    padding: edgo({ l: 10, t: 12, r: 10, b: 12 }),
    decoration: buildBackground(Palette.white, 6, {
      gradient: { colors: [Palette.selectedBlue, Palette.rankCardFade], direction: "toBottom" },
    }),
    children: [
      buildText(title, DARK, 12, { fontWeight: 600 }),
      ...rows.map((row, i) =>
        cRow({
          margin: edgo({ t: 15 }),
          crossAxisAlignment: "center",
          children: [
            ranks ? buildText(String(i + 1), Palette.rankOrange, 16, { fontWeight: 800 }) : null,
            ranks ? cWidth(5) : null,
            row.picture === "" ? null : buildImage(row.picture, { w: 26 }),
            cWidth(10),
            cColumn({
              isFill: true,
              children: [
                cRow({
                  crossAxisAlignment: "center",
                  children: [
                    buildText(row.first, DARK, 10, { maxLines: 1 }),
                    ...(row.chips ?? []).map(chip),
                  ],
                }),
                cHeight(2),
                typeof row.second === "string"
                  ? buildText(row.second, GREY, 10, { maxLines: 1 })
                  : row.second,
              ],
            }),
          ],
        }),
      ),
    ],
  });
}

/** The brand rankings of the vehicle card: by share of customers, and by what they spent. */
export function shareRows(list: readonly CustCountRank[]): RankRow[] {
  // Here custPercentage is a share in percent, so a brand with 12.5 reads as "占" followed by the
  // formatted number and "%". The order of the list is kept, because buildRankCard numbers by it.
  return list.map((rank) => ({
    picture: rank.carLogo,
    first: `${rank.carBrandName} 占${doubleText(rank.custPercentage)}%`,
    second: `客户数${rank.count}位`,
  }));
}

/**
 * In this ranking the same custPercentage field holds the amount spent, despite its name. It is
 * therefore formatted by getUnitNum2 and gets no percent sign, so this function and shareRows
 * cannot be swapped.
 */
export function spendRows(list: readonly CustCountRank[]): RankRow[] {
  return list.map((rank) => ({
    picture: rank.carLogo,
    first: `${rank.carBrandName} ${ObjectUtil.getUnitNum2(rank.custPercentage)}`,
    second: `客户数${rank.count}位`,
  }));
}

/** The shop's customer analysis of last month, from the analysis host, in four anchored sections. */
export class CustAnalyseState extends TitleStateV2 {
  /**
   * Choosing a tab scrolls the list, but nothing here sets the tab when the user scrolls by hand.
   * The targets are the fixed numbers in SECTION_OFFSETS, so a card whose height changes needs the
   * offsets of the sections below it adjusted.
   */
  readonly tab = new ValueNotifier("0");
  readonly period = new ValueNotifier("0");
  readonly scroll = new ScrollController();
  readonly churnGroup = new ValueNotifier("0");
  readonly spendTab = new ValueNotifier("0");
  /**
   * The three records are replaced together by each load. Starting them as empty objects lets the
   * builders read fields without checking for null.
   */
  data = new CustAnalyseData();
  spending = new SpendingData();
  churn = new ChurnData();

  /**
   * The loader gets loadAnalysis as a callback so that it can start the same load itself. The
   * arrow function keeps `this` bound to the state.
   */
  private readonly analysis = new SectionLoader(this, () => this.loadAnalysis());

  override getTitleText(): string {
    return "客户分析";
  }

  /**
   * Connects the tab to the scroll position, registers what must be released, and starts the load
   * last. With tab "2" chosen, the list jumps to 758 design units, converted by sw to screen size.
   */
  override init(): void {
    // The notifier tells only of a change, so the tab already chosen jumps nowhere.
    this.onDispose(
      this.tab.addListener(() => this.scroll.jumpTo(sw(SECTION_OFFSETS[this.tab.value] ?? 0))),
    );
    // This state creates the controller, so it also has to dispose of it.
    this.onDispose(() => this.scroll.dispose());
    this.loadAnalysis();
  }

  private loadAnalysis(): void {
    // The first function fetches and the second applies the answer. The returned promise is not
    // awaited, so init comes back before any data is there.
    void this.analysis.load(
      () => NetUtil.getAsync(this, joinUrl(Api.analysisBaseUrl, SHOP_ANALYSE)),
      (json) =>
        this.setState(() => {
          // All three records read their own part of the same answer. Assigning them in one
          // setState keeps a redraw from mixing new totals with old lists.
          this.data = new CustAnalyseData(json);
          this.spending = new SpendingData(json);
          this.churn = new ChurnData(json);
        }),
    );
  }

  /**
   * The score feeds both the gauge and the large number inside it. Nothing here reads the period,
   * so switching between month and year leaves this block as it was.
   */
  private buildScore(): ReactNode {
    const d = this.data;
    return cColumn({
      crossAxisAlignment: "center",
      children: [
        buildScoreGauge(
          d.scoreSum,
          cRow({
            crossAxisAlignment: "end",
            children: [
              buildText(String(d.scoreSum), DARK, 24, { fontWeight: 800 }),
              buildText("/100", DARK, 12, { fontWeight: 600 }),
            ],
          }),
        ),
        cRow({
          margin: edgo({ t: 12 }),
          mainAxisAlignment: "center",
          children: [
            buildText("评分超越全国", DARK, 12),
            cWidth(2),
            buildText(`${d.rankPercentage}%`, Palette.rankOrange, 12),
            cWidth(2),
            buildText("的门店", DARK, 12),
          ],
        }),
        cRow({
          margin: edgo({ t: 4 }),
          mainAxisAlignment: "center",
          crossAxisAlignment: "center",
          children: [
            buildText("评分由以下六项指标，综合计算评分", GREY, 10),
            cWidth(5),
            c({
              onTap: () => void showRemark("查看指标说明", SCORE_REMARK),
              child: cRow({
                crossAxisAlignment: "center",
                children: [
                  buildText("查看指标说明", Palette.brandBlue, 10),
                  cWidth(2),
                  buildImage("images/_v3/question.png", { w: 11 }),
                ],
              }),
            }),
          ],
        }),
      ],
    });
  }

  /**
   * The whole card body sits under the period notifier, because the date line and both rows of
   * tiles have to switch together.
   */
  private buildOverview(): ReactNode {
    return buildCard(
      buildNotifier(this.period, () => {
        // Read inside the callback, so that each run gets the current choice. Reading it outside
        // would keep the value from when the card was first built.
        const period = this.period.value;
        return cColumn({
          padding: edgo({ l: 12, t: 12, r: 12, b: 12 }),
          children: [
            cRow({
              crossAxisAlignment: "center",
              children: [
                buildTabBtnV3(PERIODS, this.period),
                cWidth(8),
                buildText(periodText(period, this.data.year, this.data.month), GREY, 12),
              ],
            }),
            cHeight(10),
            this.buildScore(),
            cHeight(12),
            split1(),
            cHeight(12),
            cRow({ children: customerTiles(this.data, period).map(buildTile) }),
            cHeight(12),
            cRow({ children: jobTiles(this.data, period).map(buildTile) }),
          ],
        });
      }),
      "概况指标",
    );
  }

  /**
   * The two rankings rely on the default `fill` to share the row around a gap of 7. Each one keeps
   * its own order and its own reading of custPercentage, through shareRows and spendRows.
   */
  private buildVehicles(): ReactNode {
    const d = this.data;
    return buildCard(
      cColumn({
        padding: edgo({ l: 12, t: 8, r: 12 }),
        children: [
          buildText(d.updateTimeText, GREY, 12),
          cHeight(8),
          split1(),
          moreRow(buildText("品牌排名", DARK, 14, { fontWeight: 600 }), () =>
            this.pushNamed("BrandListApp"),
          ),
          cHeight(12),
          cRow({
            children: [
              buildRankCard("占有率榜", shareRows(d.custCountRankList)),
              cWidth(7),
              buildRankCard("消费榜", spendRows(d.amountSumRankList)),
            ],
          }),
          cHeight(12),
        ],
      }),
      "车辆分析",
      { context: this, remark: VEHICLE_REMARK, remarkTitle: "车辆分析说明" },
    );
  }

  /**
   * The chart and the table come from separate lists of the spending record, so neither is derived
   * from the other. The last cell is an object and not a string, which makes compareCell add the
   * sign and arrow: a change of -12 shows as "-12%" with a downward one.
   */
  private buildContribution(): ReactNode {
    const list = this.spending.amountSumMonthCompareList;
    return cColumn({
      children: [
        explainedHeading(`${this.data.month}月份客户贡献`, "客户贡献说明", CONTRIBUTION_REMARK),
        buildPeerChart(this.spending.amountSumMonthCompareChart),
        buildCompareTable(
          ["客户种类", "贡献产值", "客户数", "较同行"],
          list.map((row) => [
            row.title,
            `￥${doubleText(row.amountSum)}`,
            `${row.custCount}人`,
            { change: row.percentageCompare },
          ]),
        ),
      ],
    });
  }

  /**
   * Same layout as buildContribution, with spending ranges as rows. The share is printed as
   * received and not worked out from the customer counts, so the column need not add up to exactly
   * 100.
   */
  private buildDistribution(): ReactNode {
    const list = this.spending.amountSumDistributeMonthList;
    return cColumn({
      children: [
        explainedHeading(`${this.data.month}月份消费分布`, "消费分布说明", DISTRIBUTION_REMARK),
        buildPeerChart(this.spending.amountSumDistributeMonthChart),
        buildCompareTable(
          ["区间", "客户数", "占比", "较同行"],
          list.map((row) => [
            row.title,
            `${row.custCount}人`,
            `${row.percentage}%`,
            { change: row.percentageCompare },
          ]),
        ),
      ],
    });
  }

  /**
   * Only the chart and table are under the spendTab notifier; the rankings below do not depend on
   * the toggle. The top spenders are numbered in the order received, and their card switches
   * `fill` off because it stands alone in the column.
   */
  private buildSpending(): ReactNode {
    const d = this.data;
    return buildCard(
      cColumn({
        padding: edgo({ l: 12, t: 8, r: 12 }),
        children: [
          buildText(`${d.year}年${d.month}月`, GREY, 10),
          cHeight(8),
          split1(),
          // The list opens on every kind whichever section the toggle shows.
          moreRow(buildTabBtnV3(SPEND_TABS, this.spendTab), () =>
            this.pushNamed("KeHuGongXianListApp", { date: d.date }),
          ),
          buildNotifier(this.spendTab, () =>
            this.spendTab.value === "0" ? this.buildContribution() : this.buildDistribution(),
          ),
          cHeight(12),
          split1(),
          moreRow(buildText("品牌排名", DARK, 14, { fontWeight: 600 }), () =>
            this.pushNamed("BrandListApp"),
          ),
          cHeight(13),
          buildRankCard(
            `${d.month}月份消费最高`,
            this.spending.monthRankPayRecordList.map((row) => ({
              picture: row.carLogo,
              first: `${row.licensePlate} ${row.userName}`,
              second: `累计消费￥${row.amountSum}`,
              chips: [`${row.year}年客户`, `消费${row.payCount}次`],
            })),
            { fill: false },
          ),
          cHeight(12),
        ],
      }),
      "消费能力分析",
    );
  }

  /**
   * Picks the counts and the matching condition text as one pair, so they cannot come from
   * different groups. Keys other than "1" and "2" fall through to the old customers, which is how
   * "0" is handled.
   */
  private buildChurnBlock(): ReactNode {
    const group = this.churnGroup.value;
    const [count, condition]: [LiuShiCount, string] =
      group === "1"
        ? [this.churn.memberLiuShiCount, "已购买会员卡"]
        : group === "2"
          ? [this.churn.newLiuShiCount, "2年内仅有1次消费记录"]
          : [this.churn.oldLiuShiCount, "年平均消费次数大于6次"];
    // Each label is tied to its count here, and the same total serves all three bars.
    const entries: [string, number][] = [
      ["超6个月未消费", count.qty6],
      ["超12个月未消费", count.qty12],
      ["超24个月未消费", count.qty24],
    ];
    return cRow({
      h: 129,
      crossAxisAlignment: "center",
      children: [
        cColumn({
          isFill: true,
          crossAxisAlignment: "center",
          mainAxisAlignment: "center",
          children: [
            buildText(`${CHURN_GROUPS.get(group) ?? ""}总数`, DARK, 12, { fontWeight: 600 }),
            buildText(String(count.qtySum), DARK, 20, { fontWeight: 800 }),
            buildText(condition, DARK, 10),
            buildText("超期未消费的客户", GREY, 10),
          ],
        }),
        c({ w: 1, h: 70, color: Palette.divider }),
        cColumn({
          isFill: true,
          padding: edgo({ l: 12 }),
          mainAxisAlignment: "spaceAround",
          children: entries.map(([label, qty]) => {
            // The two parts of the bar always add up to 100: 30 of 120 gives flex values of 25 and
            // 75. At 0 the blue part has no width, and at 100 the remainder has none.
            const parts = churnParts(qty, count.qtySum);
            return cColumn({
              margin: edgo({ t: 6, b: 6 }),
              children: [
                cRow({
                  children: [
                    buildText(label, DARK, 12, { fontWeight: 600 }),
                    cWidth(6),
                    buildText(String(qty), ORANGE, 12),
                  ],
                }),
                cHeight(4),
                <div
                  key="bar"
                  data-testid="churn-bar"
                  data-parts={parts}
                  style={{
                    display: "flex",
                    height: sw(3),
                    borderRadius: sw(1.5),
                    overflow: "hidden",
                    background: argb(Palette.churnBarGround),
                  }}
                >
                  <div style={{ flex: parts, background: argb(Palette.brandBlue) }} />
                  <div style={{ flex: 100 - parts }} />
                </div>,
              ],
            });
          }),
        }),
      ],
    });
  }

  /**
   * As in spendRows, custPercentage is an amount of money here, and count is the number of visits
   * shown on the chip. The second line is passed as a ready view because it needs orange at size
   * 11, which the card's string style would not give. Places are left out.
   */
  private buildLossBoard(list: readonly BrandRankItem[]): ReactNode {
    return buildRankCard(
      "客户损失榜",
      list.map((row) => ({
        picture: row.carLogo,
        first: `${row.licensePlate} ${row.userName}`,
        second: buildText(
          `${row.month}个月未消费，往年消费￥${doubleText(row.custPercentage)}`,
          Palette.rankOrange,
          11,
          { maxLines: 1 },
        ),
        chips: [`${row.year}年客户`, `消费${row.count}次`],
      })),
      { fill: false, ranks: false },
    );
  }

  /**
   * Builds the blue card with its two actions and the badge in its corner. The date of the loaded
   * analysis goes along to the coupon page, so that page is opened for the same period.
   */
  private buildRecovery(): ReactNode {
    // One flag sets both width and look. The filled button takes the rest of the row in white,
    // while the other is 94 wide and blue like the card, so it needs its white border to be seen.
    const button = (label: string, filled: boolean, onTap: () => void) =>
      c({
        h: 44,
        w: filled ? undefined : 94,
        isFill: filled,
        alignment: "center",
        decoration: filled
          ? buildBackground(Palette.white, 22)
          : buildBackground(Palette.brandBlue, 22, { border: borderAll(Palette.white, 1) }),
        onTap,
        child: buildText(label, filled ? Palette.brandBlue : Palette.white, 16, {
          fontWeight: 600,
        }),
      });
    // The relative position makes this box the anchor of the absolutely placed badge, which would
    // otherwise attach to some outer element. The key is needed because the element is placed in a
    // list of children.
    return (
      <div key="recovery" style={{ position: "relative" }}>
        {cColumn({
          padding: edgo({ l: 14, t: 16, r: 14, b: 14 }),
          decoration: buildBackground(Palette.brandBlue, 8),
          children: [
            buildText("建议向超过6个月未消费的老客发送优惠，更容易挽回客户。", Palette.white, 14, {
              fontWeight: 600,
            }),
            cHeight(3),
            buildText(ReportSettings.recoveryExample, Palette.recoveryNote, 10, { maxLines: 1 }),
            cHeight(16),
            cRow({
              children: [
                button("联系客服", false, () => void showCustService()),
                cWidth(6),
                button(
                  "查看活动",
                  true,
                  () => void this.pushNamed("CouponSendApp", { date: this.data.date }),
                ),
              ],
            }),
          ],
        })}
        <div
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: sw(57),
            height: sw(17),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: argb(ORANGE),
            borderRadius: `0 ${sw(5)}px 0 ${sw(9)}px`,
          }}
        >
          {buildText("流失挽回", Palette.white, 11)}
        </div>
      </div>
    );
  }

  /**
   * Only the block of counts is under the churnGroup notifier. The loss board and the recovery
   * card stay the same whichever group is chosen.
   */
  private buildChurn(): ReactNode {
    return buildCard(
      cColumn({
        padding: edgo({ l: 12, t: 8, r: 12 }),
        children: [
          buildText(this.data.updateTimeText, GREY, 10),
          cHeight(8),
          split1(),
          moreRow(buildTabBtnV3(CHURN_GROUPS, this.churnGroup), () =>
            this.pushNamed("KeHuLiuShiListApp", { date: this.data.date }),
          ),
          buildNotifier(this.churnGroup, () => this.buildChurnBlock()),
          this.buildLossBoard(this.churn.monthHaemorrhagingList),
          cHeight(12),
          this.buildRecovery(),
          cHeight(13),
        ],
      }),
      "客户流失分析",
      { context: this, remark: CHURN_REMARK, remarkTitle: "客户流失说明" },
    );
  }

  override buildContent(): ReactNode {
    // Year 0 stands for no analysis yet. Leaving here also keeps the cards from showing headings
    // such as "0月份客户贡献".
    if (this.data.year === 0) return buildNotData({ notDataText: "数据生成中..." });
    // The zero minimum height lets the list shrink below its content, so it scrolls by itself and
    // the tab strip stays in place. The overview card must come first with nothing above it, since
    // the section offsets count from the top of this list. The space after the last card gives the
    // final section more room to scroll upwards.
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: `linear-gradient(${argb(Palette.analysisBand)}, ${argb(Palette.pageGreyCool)} ${sw(423)}px)`,
        }}
      >
        {buildTabV3(TABS, this.tab)}
        <div
          ref={this.scroll.attach}
          data-testid="analysis-list"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden" }}
        >
          {cColumn({
            padding: edgo({ l: 15, r: 15 }),
            children: [
              this.buildOverview(),
              cHeight(10),
              this.buildVehicles(),
              cHeight(10),
              this.buildSpending(),
              cHeight(10),
              this.buildChurn(),
              cHeight(120),
            ],
          })}
        </div>
      </div>
    );
  }
}

export class CustAnalyseApp extends BaseApp<CustAnalyseState> {
  static override readonly pageType: string = "CustAnalyseApp";

  constructor() {
    // Each page instance creates its own state, so the chosen tabs and the loaded data are not
    // shared between two openings.
    super(new CustAnalyseState());
  }
}
