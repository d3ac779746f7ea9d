import type { ReactElement } from "react";
import { ObjectUtil } from "../../shell/util/object-util";
import type { Color } from "../base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../base/container";
import { buildBackground, edgo } from "../base/layout-vocabulary";
import { pWidth, sw, ws } from "../base/screen-util";
import { SimpleTable } from "../table";
import {
  buildText,
  buildText220xFF999999w400,
  buildText240xFF999999w400,
} from "../base/text-style";
import { ColorPainter, LineData } from "./color-painter";

/** One line of a line chart: its legend text, its colour and its points from left to right. */
export class ChartLineItem {
  constructor(
    readonly name: string,
    readonly color: Color,
    readonly values: readonly number[],
  ) {}
}

/** The least top of a line chart's scale. */
const MIN_SCALE_TOP = 100;

/** A line chart's data: the x labels, the lines, and the scale they are drawn against. */
export class ChartLineHolder {
  /** The top of the scale: the largest value, never below 100. */
  readonly maxValue: number;
  /** The y labels from the top down; there is none for 0. */
  readonly numRange: readonly number[];

  constructor(
    /** One x label per column; callers give at least one. */
    readonly dateList: readonly string[],
    readonly lineItems: readonly ChartLineItem[],
  ) {
    let maxValue = MIN_SCALE_TOP;
    for (const item of lineItems) {
      for (const value of item.values) if (value > maxValue) maxValue = value;
    }
    this.maxValue = maxValue;
    this.numRange = [maxValue, 0.75 * maxValue, 0.5 * maxValue, 0.25 * maxValue];
  }
}

const GRID_COLOR = 0xffebedf2;
const GRID_STROKE = 1.5;
const SERIES_STROKE = 3;

/**
 * The strokes of every line over a chart `width` × `height`: a line of n values starts at the
 * bottom left (value 0) and reaches value i at the right edge of its i-th of n equal columns.
 */
export function seriesLines(holder: ChartLineHolder, width: number, height: number): LineData[] {
  const lines: LineData[] = [];
  const yOf = (value: number) => height - (value / holder.maxValue) * height;
  for (const item of holder.lineItems) {
    const n = item.values.length;
    let previous = 0;
    item.values.forEach((value, i) => {
      lines.push(
        new LineData(
          (i * width) / n,
          yOf(previous),
          ((i + 1) * width) / n,
          yOf(value),
          item.color,
          SERIES_STROKE,
        ),
      );
      previous = value;
    });
  }
  return lines;
}

export function gridLine(x1: number, y1: number, x2: number, y2: number): LineData {
  return new LineData(x1, y1, x2, y2, GRID_COLOR, GRID_STROKE);
}

/** The legend under a line chart: a dot and the name per line, centred. */
export function buildChartLegend(items: readonly ChartLineItem[]): ReactElement {
  return cRow({
    mainAxisAlignment: "center",
    children: items.map((item, i) =>
      cWrap({
        crossAxisAlignment: "center",
        children: [
          c({ w: 8.5, h: 8.5, decoration: buildBackground(item.color, 4.25) }),
          cWidth(5),
          buildText220xFF999999w400(item.name),
          i < items.length - 1 ? cWidth(32.5) : null,
        ],
      }),
    ),
  });
}

/** The full-width line chart: value bands with their labels on the left, a grid, x labels and a legend. */
export class ChartLine {
  readonly leftRightP = 15;
  readonly columnW = 50;
  /** The height of one value band. */
  readonly itemH: number;
  /** The width of one x column. */
  readonly itemW: number;
  readonly lineChartW: number;
  readonly lineChartH: number;

  constructor(readonly lineHolder: ChartLineHolder) {
    this.itemH = sw(30);
    this.lineChartW = sw(pWidth() - this.columnW - 2 * this.leftRightP);
    this.lineChartH = this.itemH * lineHolder.numRange.length;
    const columns = lineHolder.dateList.length;
    this.itemW = columns === 0 ? 0 : this.lineChartW / columns;
  }

  /** The grid: a line above every band and under the last, and one at every column edge. */
  gridLines(): LineData[] {
    const lines: LineData[] = [];
    for (let j = 0; j <= this.lineHolder.numRange.length; j++) {
      lines.push(gridLine(0, this.itemH * j, this.lineChartW, this.itemH * j));
    }
    const columns = this.lineHolder.dateList.length;
    // Without labels there are no columns to mark.
    if (columns > 0) {
      for (let i = 0; i <= columns; i++) {
        lines.push(gridLine(this.itemW * i, 0, this.itemW * i, this.itemH * columns));
      }
    }
    return lines;
  }

  /** The painted chart: the grid first, then the lines in order. */
  buildChartLine(): ReactElement {
    const strokes = [
      ...this.gridLines(),
      ...seriesLines(this.lineHolder, this.lineChartW, this.lineChartH),
    ];
    return new ColorPainter(strokes).paint(this.lineChartW, this.lineChartH);
  }

  build(): ReactElement {
    const holder = this.lineHolder;
    const bandHeight = ws(this.itemH);
    const yLabels = c({
      w: this.columnW,
      child: cColumn({
        children: holder.numRange.map((value) =>
          c({
            h: bandHeight,
            alignment: "topLeft",
            child: buildText240xFF999999w400(ObjectUtil.getDoubleString(Math.trunc(value))),
          }),
        ),
      }),
    });
    return cColumn({
      padding: edgo({ l: this.leftRightP, r: this.leftRightP }),
      children: [
        cRow({ children: [yLabels, this.buildChartLine()] }),
        cRow({
          children: [
            c({ w: ws(this.columnW) }),
            <SimpleTable
              key="x-labels"
              columnCount={holder.dateList.length}
              sidePadding={0}
              columnGap={0}
              rowGap={0}
              width={ws(this.lineChartW)}
            >
              {holder.dateList.map((label) => buildText(label, 0xff999999, 9))}
            </SimpleTable>,
          ],
        }),
        cHeight(16),
        buildChartLegend(holder.lineItems),
      ],
    });
  }
}
