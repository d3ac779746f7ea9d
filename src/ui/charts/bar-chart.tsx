import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { ObjectUtil } from "../../shell/util/object-util";
import { argb } from "../base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, LayoutBoundary } from "../base/container";
import { buildBackground, edgo } from "../base/layout-vocabulary";
import { sw } from "../base/screen-util";
import { buildText, buildText220xFF999999w400 } from "../base/text-style";

/** One bar: its label and its value. */
export class BarChartPageDataItem {
  constructor(
    readonly name: string,
    readonly barValue: number,
  ) {}
}

/** The data of a `BarChart`, owned by the page; the chart keeps the highlighted bar in it. */
export class BarChartPageData {
  /** The largest value, 0 for no bars or none above 0. */
  readonly maxValue: number;
  /** The highlighted bar: the middle one at first (of an even count the later of the two). */
  selectedIndex: number;

  constructor(
    /** The legend text. */
    readonly title: string,
    readonly items: readonly BarChartPageDataItem[],
  ) {
    this.selectedIndex = Math.trunc(items.length / 2);
    let maxValue = 0;
    for (const item of items) if (item.barValue > maxValue) maxValue = item.barValue;
    this.maxValue = maxValue;
  }
}

const SELECTED = 0xff62aae3;
const UNSELECTED = 0xffd0e4f6;
/** The height of the tallest bar. */
const BAR_MAX_H = 100;

/** A bar's height in design units; nothing to draw when there is no positive value to scale by. */
function barHeight(barValue: number, maxValue: number): number {
  if (barValue === 0 || maxValue <= 0) return 0;
  return Math.max(0, (BAR_MAX_H * barValue) / maxValue);
}

/** Bars with their values and labels; a tap on a bar highlights it. */
export function BarChart({ data }: { data: BarChartPageData }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const columns = data.items.map((item, i) => {
    const selected = i === data.selectedIndex;
    const color = selected ? SELECTED : UNSELECTED;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "center",
      mainAxisAlignment: "end",
      onTap: () => {
        data.selectedIndex = i;
        redraw();
      },
      children: [
        buildText(`¥${ObjectUtil.getString(item.barValue, { places: 2 })}`, color, 12),
        cHeight(5),
        c({ w: 20, h: barHeight(item.barValue, data.maxValue), color }),
        cRow({ h: 1, color: UNSELECTED }),
        cHeight(5),
        buildText(item.name, selected ? 0xff4a4a4a : 0xff9a999a, 12),
      ],
    });
  });
  return cColumn({
    crossAxisAlignment: "center",
    padding: edgo({ l: 15, r: 15 }),
    children: [
      cRow({ crossAxisAlignment: "end", children: columns }),
      cHeight(5),
      cWrap({
        crossAxisAlignment: "center",
        children: [
          c({ w: 8.5, h: 8.5, decoration: buildBackground(SELECTED, 4.25) }),
          cWidth(5),
          buildText220xFF999999w400(data.title),
        ],
      }),
    ],
  });
}

const V2_BLUE = 0xff61a9e2;

/**
 * The pixel height of each bar of a `BarChartV2` in a box `height` pixels high: the largest value
 * reaches four fifths of the room above the labels; all zero, nothing is drawn.
 */
export function barChartV2Heights(values: readonly number[], height: number): number[] {
  if (values.length === 0) return [];
  const maxValue = Math.max(...values);
  return values.map((value) =>
    maxValue === 0 ? 0 : Math.max(0, (value / maxValue) * (height - sw(22)) * 0.8),
  );
}

function useBoxSize(): [(node: HTMLDivElement | null) => void, { width: number; height: number }] {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const last = useRef(size);
  useLayoutEffect(() => {
    if (!node) return;
    const measure = () => {
      const rect = node.getBoundingClientRect();
      if (rect.width === last.current.width && rect.height === last.current.height) return;
      last.current = { width: rect.width, height: rect.height };
      setSize(last.current);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [setNode, size];
}

/** Bars that fill the box their parent gives them, on one base line. */
export function BarChartV2({
  values,
  labels,
}: {
  values: readonly number[];
  labels: readonly string[];
}): ReactNode {
  const [ref, size] = useBoxSize();
  if (values.length === 0) return null;
  const heights = barChartV2Heights(values, size.height);
  return (
    <div
      ref={ref}
      data-testid="bar-chart-v2"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "visible" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "row",
          justifyContent: "space-around",
          alignItems: "flex-end",
        }}
      >
        {values.map((value, i) => (
          <div
            key={i}
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "flex-end",
            }}
          >
            <LayoutBoundary axis="column">
              {buildText(`￥${ObjectUtil.getDoubleString(value)}`, V2_BLUE, 12)}
              {cHeight(3)}
              <div
                data-testid="bar"
                style={{
                  width: sw(20),
                  height: heights[i],
                  background: argb(V2_BLUE),
                  flex: "none",
                }}
              />
              {buildText(labels[i] ?? "", 0xff595959, 12)}
            </LayoutBoundary>
          </div>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: sw(17),
          height: sw(1),
          background: argb(V2_BLUE),
        }}
      />
    </div>
  );
}
