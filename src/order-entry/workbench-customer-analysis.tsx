import type { ReactNode } from "react";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { ObjectUtil } from "../shell/util/object-util";
import { argb } from "../ui/base/color";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus, LayoutBoundary } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildNotData } from "../ui/base/empty-view";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sh, sw } from "../ui/base/screen-util";
import { buildSeeAll3 } from "../ui/see-all";
import { buildText } from "../ui/base/text-style";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import type { Analy, CustChartItem, CustomerAnalyse } from "./records/customer-analyse";
import { buildSalesAssistantCard } from "./workbench-advice";
import { buildCarCard } from "./workbench-alerts";

const NO_ANALYSIS = "暂无客户分析数据";

const PENETRATION_NOTE = [
  "渗透百分比根据客户做过的项目类别平均计算得出；",
  "项目频次的建议数值是根据客户到店时长计算得出，供门店参考来判断客户的粘度，规则如下",
  "洗车：建议每月1次；",
  "美容：建议每3月1次；",
  "保养：建议每9月1次；",
  "维修：建议每年1次；",
  "其他：建议每年1次；",
].join("\n");

const CONSUMPTION_NOTE = [
  "门店消费均值根据所有消费过的客户平均计算得出；",
  "图表统计此客户消费金额排名前5的类别，以及于门店类别的消费均值做对比",
].join("\n");

/** The categories shown: the first 4 of 5 or more while folded, else all. */
export function shownCategories(list: readonly Analy[], folded: boolean): readonly Analy[] {
  return folded && list.length >= 5 ? list.slice(0, 4) : list;
}

function noAnalysis(): ReactNode {
  return buildNotData({
    noDataBgColor: Palette.transparent,
    notDataText: NO_ANALYSIS,
    margin: edgo({ t: 16, b: 16 }),
  });
}

/** A card's heading, its line under it and "查看说明" opening the explanation. */
function buildHeading(
  title: string,
  line: string,
  noteTitle: string,
  note: string,
  h: number,
): ReactNode {
  return cRow({
    crossAxisAlignment: "start",
    children: [
      cColumn({
        isFill: true,
        crossAxisAlignment: "start",
        children: [
          buildText(title, Palette.textDark, 16, { fontWeight: 600 }),
          cHeight(4),
          buildText(line, TextStyles.note),
        ],
      }),
      cRow({
        onTap: () =>
          void showConfirmDialog(noteTitle, {
            title2: note,
            h,
            cancelText: "",
            confirmText: "我知道了",
          }),
        crossAxisAlignment: "center",
        children: [
          buildText("查看说明", TextStyles.note),
          cWidth(3),
          buildImage("images/_v3/question.png", { w: 11 }),
        ],
      }),
    ],
  });
}

function buildCategory(item: Analy, index: number): ReactNode {
  const share = item.share;
  return c({
    w: 128,
    margin: edgo({ r: index % 2 === 0 ? 21 : 0, b: 16 }),
    child: cColumn({
      children: [
        cRow({
          children: [
            buildText(item.name, Palette.textDark, 12, { maxLines: 1 }),
            fillSurplus(),
            buildText(`${item.qty}/${item.allQty}`, Palette.textDark, 12, { maxLines: 1 }),
          ],
        }),
        cHeight(6),
        // The fill and the rest of the track share the width as share : (100 − share).
        <div
          key="track"
          style={{ display: "flex", alignSelf: "stretch", height: sh(4), background: argb(Palette.iceBlue) }}
        >
          <div data-share={share} style={{ flex: `${share} 1 0%`, background: argb(Palette.brandBlue) }} />
          <div style={{ flex: `${100 - share} 1 0%` }} />
        </div>,
      ],
    }),
  });
}

function buildCategories(list: readonly Analy[], folded: ValueNotifier<boolean>): ReactNode {
  return cColumn({
    margin: edgo({ t: 16 }),
    children: [
      buildNotifier(folded, () => (
        <div key="categories" style={{ display: "flex", flexWrap: "wrap", alignSelf: "stretch" }}>
          <LayoutBoundary axis="row">
            {shownCategories(list, folded.value).map((item, i) => (
              <div key={i}>{buildCategory(item, i)}</div>
            ))}
          </LayoutBoundary>
        </div>
      )),
      buildSeeAll3(folded),
    ],
  });
}

function card(children: ReactNode[]): ReactNode {
  return cColumn({
    margin: edgo({ l: 10, t: 10, r: 10 }),
    padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
    decoration: buildDefaultShadow(),
    children,
  });
}

/** "业务渗透": the share of the shop's work the customer uses, category by category. */
export function buildPenetrationCard(
  analyse: CustomerAnalyse,
  folded: ValueNotifier<boolean>,
): ReactNode {
  return card([
    buildHeading(
      `业务渗透 ${analyse.percent}%`,
      `已成为本店客户 ${analyse.day} 天`,
      "业务渗透",
      PENETRATION_NOTE,
      300,
    ),
    analyse.percent === 0 ? noAnalysis() : buildCategories(analyse.analyList, folded),
  ]);
}

/** "消费高于本店均值": the customer's spending against the shop's average. */
export function buildConsumptionCard(analyse: CustomerAnalyse): ReactNode {
  const chart = analyse.chartVO;
  return card([
    buildHeading(
      "消费高于本店均值",
      `累计消费 ${chart.consumeAmount} 元，超过 ${chart.consumePercent}% 客户`,
      "消费统计",
      CONSUMPTION_NOTE,
      200,
    ),
    chart.consumePercent === "0"
      ? noAnalysis()
      : cColumn({
          margin: edgo({ t: 16 }),
          children: [buildCustChart(chart.items), cHeight(12), buildLegend("客户", "本店平均")],
        }),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The comparison chart

/** The height of the tallest bar. */
const BAR_MAX = 110;
const RULE_GAP = 27;
const BAR_W = 17;

/** The scale of the chart: the largest value of either series, never below 0. */
export function chartMax(items: readonly CustChartItem[]): number {
  let max = 0;
  for (const item of items) max = Math.max(max, item.customerValue, item.shopValue);
  return max;
}

/** A bar's height; a series with nothing above 0 draws every bar flat instead of dividing by 0. */
export function chartBarHeight(value: number, max: number): number {
  return max <= 0 ? 0 : Math.max(0, (BAR_MAX * value) / max);
}

/** The axis labels from the top: the whole parts of M, ¾M, ½M, ¼M, and "0". */
export function chartAxisLabels(max: number): string[] {
  return [1, 0.75, 0.5, 0.25].map((part) => String(Math.trunc(max * part))).concat("0");
}

function buildLine(): ReactNode {
  return cColumn({
    children: [0, 1, 2, 3, 4].map((i) =>
      c({ margin: edgo({ t: i === 0 ? 15 : RULE_GAP - 0.5 }), h: 0.5, color: Palette.divider }),
    ),
  });
}

function buildLeft(max: number): ReactNode {
  return cColumn({
    children: chartAxisLabels(max).map((label) =>
      c({ h: 27.5, alignment: "centerLeft", child: buildText(label, Palette.textHint, 10, { maxLines: 1 }) }),
    ),
  });
}

function bar(color: number, height: number, left: number): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        left: sw(left),
        bottom: 0,
        width: sw(BAR_W),
        height: sh(height),
        background: argb(color),
      }}
    />
  );
}

function buildGroup(item: CustChartItem, max: number, key: number): ReactNode {
  const customerH = chartBarHeight(item.customerValue, max);
  return (
    <div
      key={key}
      data-chart-group
      style={{ flex: "none", marginRight: sw(44), display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", width: sw(BAR_W + 11), height: sh(125) }}>
        {bar(Palette.trackGrey, chartBarHeight(item.shopValue, max), 11)}
        {bar(Palette.brandBlue, customerH, 0)}
        <div
          style={{
            position: "absolute",
            left: sw(BAR_W / 2),
            bottom: sh(customerH + 18),
            transform: "translate(-50%, 50%)",
            width: "max-content",
          }}
        >
          <LayoutBoundary>
            {buildText(`￥${ObjectUtil.getDoubleString(item.customerValue)}`, Palette.brandBlue, 10)}
          </LayoutBoundary>
        </div>
      </div>
      <LayoutBoundary axis="column">
        {buildText(item.name, Palette.textSecondary, 10, { maxLines: 1 })}
      </LayoutBoundary>
    </div>
  );
}

function buildBottom(items: readonly CustChartItem[], max: number): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: sw(30),
        right: 0,
        // Room for the first value label, which is wider than its bar.
        paddingLeft: sw(12),
        height: sh(150),
        overflowX: "auto",
        display: "flex",
        alignItems: "flex-end",
      }}
    >
      {items.map((item, i) => buildGroup(item, max, i))}
    </div>
  );
}

/**
 * The comparison chart: rules, the axis and paired bars (the customer's in front of the shop's)
 * for each category. The business reports draw their monthly comparisons with it too.
 */
export function buildCustChart(items: readonly CustChartItem[]): ReactNode {
  const max = chartMax(items);
  return (
    <div
      key="chart"
      style={{ position: "relative", alignSelf: "stretch", height: sh(150), flex: "none" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <LayoutBoundary axis="column">{buildLine()}</LayoutBoundary>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <LayoutBoundary axis="column">{buildLeft(max)}</LayoutBoundary>
      </div>
      {buildBottom(items, max)}
    </div>
  );
}

/** The chart's legend: a blue square for the customer's series, a grey one for the other. */
export function buildLegend(customer: string, other: string): ReactNode {
  const entry = (color: number, label: string) => [
    c({ w: 8, h: 8, color }),
    cWidth(4),
    buildText(label, Palette.textSecondary, 10),
  ];
  return cRow({
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    children: [...entry(Palette.brandBlue, customer), cWidth(16), ...entry(Palette.trackGrey, other)],
  });
}

/** "客户分析": the car, the sales assistant, the penetration and the spending, top to bottom. */
export function buildCustomerAnalysis(state: OpenSaleInfoV3State): ReactNode {
  return cColumn({
    children: [
      buildCarCard(state, state.carAlert),
      buildSalesAssistantCard(state),
      buildPenetrationCard(state.customerAnalyse, state.analysisCollapsed),
      buildConsumptionCard(state.customerAnalyse),
      cHeight(30),
    ],
  });
}
