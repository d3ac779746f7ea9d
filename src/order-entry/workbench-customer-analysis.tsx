/*
 * Builds the customer-analysis tab as a column of cards, from the car and the sales assistant down
 * to two statistics cards made here. Both statistics cards share one frame and one heading, whose
 * "查看说明" opens an explanatory dialog, and both fall back to the same empty view when their
 * percentage is zero. The figures arrive ready in the customer's analysis record, so this code
 * lays them out without calculating them. The one piece of changing state is the fold of the
 * category list, which the caller owns and passes in as a notifier.
 */
import type { ReactNode } from "react";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { argb } from "../ui/base/color";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import {
  c,
  cColumn,
  cHeight,
  cRow,
  cWidth,
  fillSurplus,
  LayoutBoundary,
} from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildNotData } from "../ui/base/empty-view";
import { buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { sh } from "../ui/base/screen-util";
import { buildSeeAll3 } from "../ui/see-all";
import { buildText } from "../ui/base/text-style";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import type { Analy, CustomerAnalyse } from "./records/customer-analyse";
import { buildSalesAssistantCard } from "./workbench-advice";
import { buildCustChart, buildLegend } from "../ui/charts/cust-chart";
import { buildCarCard } from "./workbench-alerts";

const NO_ANALYSIS = "暂无客户分析数据";

/**
 * This text explains the figures to the user, and no calculation here reads it. Changing a
 * frequency in it doesn't change the suggested counts, which come with the analysis record.
 */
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
  // A list of 5 loses one entry when folded, while a list of 4 stays whole. The unfolded result is
  // the caller's own array and not a copy, hence the readonly type.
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
        // The handler sits on the small row with the question mark, so tapping the title or the
        // line under it doesn't open the dialog. The dialog's result is dropped, since there is
        // nothing to decide.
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

/**
 * Draws one category as a tile with its name, its done/suggested count and a bar. For 9 of 14 the
 * share is 64, so the two parts of the track grow as 64 : 36. The share must stay within 0 to 100,
 * because a negative flex-grow is invalid CSS and the rest of the track would lose its size.
 */
function buildCategory(item: Analy, index: number): ReactNode {
  const share = item.share;
  // The gap goes to the right of even positions: tile 0 gets 21 and tile 1 gets 0, which spaces
  // the tiles in pairs.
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
          style={{
            display: "flex",
            alignSelf: "stretch",
            height: sh(4),
            background: argb(Palette.iceBlue),
          }}
        >
          <div
            data-share={share}
            style={{ flex: `${share} 1 0%`, background: argb(Palette.brandBlue) }}
          />
          <div style={{ flex: `${100 - share} 1 0%` }} />
        </div>,
      ],
    }),
  });
}

function buildCategories(list: readonly Analy[], folded: ValueNotifier<boolean>): ReactNode {
  // The list and the "see all" control get the same notifier, which is how a tap on the control
  // reaches the list. The fold is read inside the builder so that each run sees its current value.
  // Index keys are sufficient here, as folding just cuts the tail and leaves the other positions
  // unchanged.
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
  // The percentage is a number here and 0 selects the empty view, even if the list holds
  // categories. The heading is drawn in both cases.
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
  // The percentage in the chart data is text, so the test below compares with the string "0". A
  // strict comparison with the number 0 would never match and would leave the chart showing for a
  // customer without figures.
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
