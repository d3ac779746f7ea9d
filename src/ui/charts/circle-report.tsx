import type { ReactElement } from "react";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import { ObjectUtil } from "../../shell/util/object-util";
import { NumUtil } from "../../shell/util/num-util";
import { argb, type Color } from "../base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../base/container";
import { buildImage } from "../base/image";
import { edgo } from "../base/layout-vocabulary";
import { sw } from "../base/screen-util";
import { buildText } from "../base/text-style";
import { NOT_DATA_BLACK_PICTURE } from "../paths";

/** One entry of a report chart: its label and its amount. */
export class NameFlexHolder {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

/** The report charts' colours, in the order the entries take them. */
export const colorList: readonly Color[] = [
  0xff188bff, 0xff54b0fe, 0xffa1d2ff, 0xff02b57e, 0xff58caa6, 0xffeeb91c, 0xffff2854, 0xffffcaa6,
];

/** The colour of the entry at `index`; the ninth entry takes the first colour again. */
export function getDefaultColor(index: number): Color {
  return colorList[index % colorList.length] as Color;
}

const WHITE = 0xffffffff;
const GREY = 0xff999999;
const VALUE_BLUE = 0xff188bff;

/** A point of the circle of radius `r` round (cx, cy), at `degrees` clockwise from the x axis. */
function pointAt(cx: number, cy: number, r: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${cx + r * Math.cos(radians)} ${cy + r * Math.sin(radians)}`;
}

/**
 * The pie wedge from `start` through `sweep` degrees clockwise, the centre included. A whole turn
 * is two half arcs, since an arc ending where it starts draws nothing.
 */
function sectorPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep >= 360) {
    const half = `A${r} ${r} 0 1 1`;
    return `M${pointAt(cx, cy, r, start)} ${half} ${pointAt(cx, cy, r, start + 180)} ${half} ${pointAt(cx, cy, r, start)} Z`;
  }
  const large = sweep > 180 ? 1 : 0;
  return `M${cx} ${cy} L${pointAt(cx, cy, r, start)} A${r} ${r} 0 ${large} 1 ${pointAt(cx, cy, r, start + sweep)} Z`;
}

export interface CirclePainterOptions {
  /** Sector colours by index; none: `getDefaultColor`. */
  colorList?: readonly Color[];
  /** The share of a full turn the chart covers (0.5: a half circle). */
  percentage?: number;
  centerColor?: Color;
  /** Degrees clockwise from the positive x axis; 270 is twelve o'clock. */
  start?: number;
  /** The ring's whole width; none: half the canvas width. */
  width?: number;
}

/**
 * Pie sectors in list order with a centre disc over them. The circle is the square of the canvas
 * width from its top left corner, whatever the canvas height.
 */
export class CirclePainter {
  readonly colorList: readonly Color[] | undefined;
  readonly percentage: number;
  readonly centerColor: Color;
  readonly start: number;
  readonly width: number | undefined;

  constructor(
    readonly values: readonly number[],
    o: CirclePainterOptions = {},
  ) {
    this.colorList = o.colorList;
    this.percentage = o.percentage ?? 1;
    this.centerColor = o.centerColor ?? 0xff22232c;
    this.start = o.start ?? 270;
    this.width = o.width;
  }

  /**
   * Each value's sweep in degrees: its share of the chart's turn. A negative value (a month of
   * returns) sweeps nothing and is left out of the sum, so the others still close the turn
   * rather than overlap; a zero sum sweeps nothing at all.
   */
  sweeps(): number[] {
    const sum = this.values.reduce((all, value) => (value > 0 ? NumUtil.add(all, value) : all), 0);
    return this.values.map((value) =>
      sum === 0 || value <= 0 ? 0 : (360 * this.percentage * value) / sum,
    );
  }

  paint(width: number, height: number): ReactElement {
    const d = width;
    const r = d / 2;
    const ring = this.width ?? d / 2;
    let angle = this.start;
    const sectors: ReactElement[] = [];
    this.sweeps().forEach((sweep, j) => {
      // A sector of no sweep draws nothing: an arc of 0 degrees would still paint its edge.
      if (sweep > 0) {
        const color = this.colorList?.[j] ?? getDefaultColor(j);
        sectors.push(
          <path
            key={j}
            d={sectorPath(r, r, r, angle, sweep)}
            fill={argb(color)}
            data-part="sector"
          />,
        );
      }
      angle += sweep;
    });
    const inner = (d - ring) / 2;
    return (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        data-testid="circle-painter"
        style={{ display: "block", flex: "none" }}
        aria-hidden="true"
      >
        {sectors}
        {inner > 0 && this.percentage > 0 ? (
          <path
            d={sectorPath(r, r + 0.2, inner, this.start, 360 * this.percentage)}
            fill={argb(this.centerColor)}
            data-part="center"
          />
        ) : null}
      </svg>
    );
  }
}

/** An entry's share of `sum` in percent, cut (not rounded) to two places; "0" for a zero sum. */
export function shareText(value: number, sum: number): string {
  if (sum === 0) return "0";
  // Written out in full, so that a tiny share is never a text in exponent form.
  const share = NumUtil.divideDec(NumUtil.multiply(value, 100), sum).toFixed();
  return ObjectUtil.getString(share, { places: 2 });
}

/** The dark sections' no-data block: the empty picture and "暂无数据". */
export function buildNotDataBlack(): ReactElement {
  return cColumn({
    crossAxisAlignment: "center",
    children: [
      cHeight(30),
      buildImage(joinUrl(Api.assetBaseUrl, NOT_DATA_BLACK_PICTURE), { w: 65, h: 75.5 }),
      buildText("暂无数据", WHITE, 12),
      cHeight(30),
    ],
  });
}

const DONUT = 140;

/** The donut of the entries with its legend of amount and share; the no-data block for none. */
export function buildCircleReport(entries: readonly NameFlexHolder[]): ReactElement {
  if (entries.length === 0) return buildNotDataBlack();
  const values = entries.map((entry) => entry.value);
  const sum = values.reduce((all, value) => NumUtil.add(all, value), 0);
  return cRow({
    crossAxisAlignment: "center",
    children: [
      new CirclePainter(values).paint(sw(DONUT), sw(DONUT)),
      cWidth(24),
      cColumn({
        isFill: true,
        children: entries.map((entry, i) =>
          cRow({
            margin: edgo({ b: 9 }),
            crossAxisAlignment: "center",
            children: [
              c({ w: 10, h: 10, color: getDefaultColor(i) }),
              cWidth(5),
              c({
                isFill: true,
                child: buildText(
                  `${entry.name}${ObjectUtil.getDoubleString(entry.value)}元，占比${shareText(entry.value, sum)}%`,
                  WHITE,
                  10,
                ),
              }),
            ],
          }),
        ),
      }),
    ],
  });
}

export interface BarChartOptions {
  barTopColor?: Color;
  lineColor?: Color;
  /** The least top of the scale. */
  minFlexMax?: number;
}

const SCALE_H = 136;
const SCALE_LINES = 5;
const BAR_H = 108.2;
const BAR_W = 17;
const NAME_H = 16;

/** The top of a bar chart's scale: the largest of 0, the values and `minFlexMax`. */
export function barScaleTop(values: readonly number[], minFlexMax: number): number {
  return Math.max(0, minFlexMax, ...values);
}

/** The value part of a bar: its share of the scale's top; a negative value draws none. */
export function barValueHeight(value: number, max: number): number {
  if (max <= 0 || value <= 0) return 0;
  return NumUtil.divide(NumUtil.multiply(BAR_H, value), max);
}

/** Bars of the entries over a five-line scale; with no entries the scale alone. */
export function buildBarChart(
  entries: readonly NameFlexHolder[],
  { barTopColor = 0xff1e1f27, lineColor = 0xff30323f, minFlexMax = 2000 }: BarChartOptions = {},
): ReactElement {
  const max = barScaleTop(
    entries.map((entry) => entry.value),
    minFlexMax,
  );
  const labels = [1, 0.75, 0.5, 0.25, 0].map((part) => String(Math.trunc(max * part) || 0));
  const lineH = SCALE_H / SCALE_LINES;
  const scale = labels.map((label, i) => (
    <div
      key={i}
      data-part="scale-line"
      style={{
        position: "relative",
        height: sw(lineH),
        boxSizing: "border-box",
        borderBottom: `${sw(1)}px solid ${argb(lineColor)}`,
      }}
    >
      <div style={{ position: "absolute", left: 0, top: sw(14) }}>{buildText(label, GREY, 8)}</div>
    </div>
  ));
  const bars = entries.map((entry, i) => {
    const part = barValueHeight(entry.value, max);
    return (
      <div
        key={i}
        style={{
          flex: "1 1 0",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <svg width={sw(BAR_W)} height={sw(BAR_H)} aria-hidden="true" style={{ display: "block" }}>
          <rect
            data-part="bar-top"
            x={0}
            y={0}
            width={sw(BAR_W)}
            height={sw(BAR_H - part)}
            fill={argb(barTopColor)}
          />
          <rect
            data-part="bar-value"
            x={0}
            y={sw(BAR_H - part)}
            width={sw(BAR_W)}
            height={sw(part)}
            fill={argb(VALUE_BLUE)}
          />
        </svg>
        <div
          style={{ height: sw(NAME_H), display: "flex", alignItems: "center", maxWidth: "100%" }}
        >
          {buildText(entry.name, GREY, 10, { maxLines: 1 })}
        </div>
      </div>
    );
  });
  return (
    <div data-testid="bar-chart" style={{ position: "relative", alignSelf: "stretch", paddingBottom: sw(NAME_H) }}>
      {scale}
      <div
        style={{
          position: "absolute",
          left: sw(25),
          right: 0,
          top: sw(SCALE_H - BAR_H),
          display: "flex",
          flexDirection: "row",
        }}
      >
        {bars}
      </div>
    </div>
  );
}
