/*
 * Builds the compact line chart as one element from a ChartLineHolder. The holder's scale top sets
 * the width of the label column, its bands set the label heights and grid spacing, and its lines
 * become strokes through seriesLines. Grid and lines go to one ColorPainter in a single list, so
 * both share the same area and their order decides what lies on top.
 */
import type { ReactElement } from "react";
import { ObjectUtil } from "../../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWrap } from "../base/container";
import { edgo } from "../base/layout-vocabulary";
import { sw } from "../base/screen-util";
import { buildText } from "../base/text-style";
import { buildChartLegend, gridLine, seriesLines, type ChartLineHolder } from "./chart-line";
import { ColorPainter, type LineData } from "./color-painter";

const CHART_W = 280;
const CHART_H = 170;
const LABEL_GREY = 0xff999999;

/** The width of the y-label column: 9 per digit of the scale top's whole part, and 3 to spare. */
export function labelColumnWidth(maxValue: number): number {
  let whole = Math.trunc(maxValue);
  let digits = 1;
  // Each pass drops the last digit and counts one more: 150 goes to 15 and then 1, which makes 3
  // digits and a width of 30.
  while (whole > 10) {
    whole = Math.trunc(whole / 10);
    digits += 1;
  }
  return digits * 9 + 3;
}

/** The compact chart's strokes over a chart `width` × `height`: level grid lines, then the lines. */
function compactChartLines(holder: ChartLineHolder, width: number, height: number): LineData[] {
  const bands = holder.numRange.length;
  const grid: LineData[] = [];
  // Four bands need five lines, hence `<=`; at height 170 they lie 42.5 apart, from 0 down to 170.
  for (let j = 0; j <= bands; j++)
    grid.push(gridLine(0, (height / bands) * j, width, (height / bands) * j));
  return [...grid, ...seriesLines(holder, width, height)];
}

function label(text: string): ReactElement {
  return buildText(text, LABEL_GREY, 9);
}

/** The compact line chart: a 280 × 170 chart with level grid lines only, its labels and legend. */
export function buildChartLine(holder: ChartLineHolder): ReactElement {
  // Strokes and painter must use the same converted sizes, while the boxes below take the plain
  // design numbers.
  const width = sw(CHART_W);
  const height = sw(CHART_H);
  const bands = holder.numRange.length;
  const labelW = labelColumnWidth(holder.maxValue);
  const columns = holder.dateList.length;
  // Seven labels get 40 each; the guard avoids dividing by zero without labels.
  const columnW = columns === 0 ? 0 : CHART_W / columns;
  const yLabels = cColumn({
    children: [
      ...holder.numRange.map((value) =>
        c({
          w: labelW - 3,
          h: CHART_H / bands,
          margin: edgo({ r: 3 }),
          alignment: "topCenter",
          child: label(String(ObjectUtil.getInt(value))),
        }),
      ),
      c({ w: labelW - 3, margin: edgo({ r: 3 }), alignment: "topCenter", child: label("0") }),
    ],
  });
  return c({
    w: labelW + CHART_W,
    child: cColumn({
      children: [
        cRow({
          children: [
            yLabels,
            new ColorPainter(compactChartLines(holder, width, height)).paint(width, height),
          ],
        }),
        cHeight(4),
        cWrap({
          children: [
            c({ w: labelW }),
            cRow({
              w: CHART_W,
              children: holder.dateList.map((text) =>
                c({ w: columnW, alignment: "centerRight", child: label(text) }),
              ),
            }),
          ],
        }),
        cHeight(16),
        buildChartLegend(holder.lineItems),
      ],
    }),
  });
}
