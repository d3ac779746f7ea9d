import type { ReactNode } from "react";
import type { CustChartItem } from "../../order-entry/records/customer-analyse";
import { ObjectUtil } from "../../shell/util/object-util";
import { argb, type Color } from "../base/color";
import { c, cColumn, cRow, cWidth, LayoutBoundary } from "../base/container";
import { edgo } from "../base/layout-vocabulary";
import { Palette } from "../base/palette";
import { sh, sw } from "../base/screen-util";
import { buildText } from "../base/text-style";

// A comparison chart of paired bars: one series (a customer's spending, or this shop's) in front
// of the one it is held against (the shop's average, or the peers'), per category.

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
      c({
        h: 27.5,
        alignment: "centerLeft",
        child: buildText(label, Palette.textHint, 10, { maxLines: 1 }),
      }),
    ),
  });
}

function bar(color: number, height: number, left: number): ReactNode {
  return (
    <div
      data-chart-bar={height}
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

function buildGroup(item: CustChartItem, max: number, key: number, otherColor: Color): ReactNode {
  const customerH = chartBarHeight(item.customerValue, max);
  return (
    <div
      key={key}
      data-chart-group
      style={{ flex: "none", marginRight: sw(44), display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", width: sw(BAR_W + 11), height: sh(125) }}>
        {bar(otherColor, chartBarHeight(item.shopValue, max), 11)}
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
            {buildText(
              `￥${ObjectUtil.getDoubleString(item.customerValue)}`,
              Palette.brandBlue,
              10,
            )}
          </LayoutBoundary>
        </div>
      </div>
      <LayoutBoundary axis="column">
        {buildText(item.name, Palette.textSecondary, 10, { maxLines: 1 })}
      </LayoutBoundary>
    </div>
  );
}

function buildBottom(items: readonly CustChartItem[], max: number, otherColor: Color): ReactNode {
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
        // The bars stand on the bottom rule and the axis's "0", with the titles under them.
        alignItems: "flex-start",
      }}
    >
      {items.map((item, i) => buildGroup(item, max, i, otherColor))}
    </div>
  );
}

/**
 * The comparison chart: rules, the axis and paired bars (the customer's in front of the shop's)
 * for each category. The business reports draw their monthly comparisons with it too.
 */
export function buildCustChart(
  items: readonly CustChartItem[],
  { otherColor = Palette.trackGrey }: { otherColor?: Color } = {},
): ReactNode {
  const max = chartMax(items);
  return (
    <div
      key="chart"
      style={{ position: "relative", alignSelf: "stretch", height: sh(150), flex: "none" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <LayoutBoundary axis="column">{buildLine()}</LayoutBoundary>
      </div>
      <div data-chart-axis style={{ position: "absolute", top: 0, left: 0 }}>
        <LayoutBoundary axis="column">{buildLeft(max)}</LayoutBoundary>
      </div>
      {buildBottom(items, max, otherColor)}
    </div>
  );
}

/** The chart's legend: a blue square for the customer's series, a grey one for the other. */
export function buildLegend(
  customer: string,
  other: string,
  { otherColor = Palette.trackGrey }: { otherColor?: Color } = {},
): ReactNode {
  const entry = (color: number, label: string) => [
    c({ w: 8, h: 8, color }),
    cWidth(4),
    buildText(label, Palette.textSecondary, 10),
  ];
  return cRow({
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    children: [...entry(Palette.brandBlue, customer), cWidth(16), ...entry(otherColor, other)],
  });
}
