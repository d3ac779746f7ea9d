import type { ReactElement } from "react";
import { argb, type Color } from "../base/color";
import { sw } from "../base/screen-util";

/** One stroke of a chart, in the chart's own pixels from its top left corner. */
export class LineData {
  constructor(
    readonly startX: number,
    readonly startY: number,
    readonly endX: number,
    readonly endY: number,
    readonly color: Color,
    /** In design units; scaled when painted. */
    readonly strokeWidth: number,
  ) {}
}

/**
 * The SVG path of a stroke: a step between two heights is an S curve whose control points share
 * the middle x, anything else (a level run, an upright line) stays straight.
 */
function strokePath(line: LineData): string {
  const { startX, startY, endX, endY } = line;
  if (startX !== endX && startY !== endY) {
    const middle = (startX + endX) / 2;
    return `M${startX} ${startY} C${middle} ${startY} ${middle} ${endY} ${endX} ${endY}`;
  }
  return `M${startX} ${startY} L${endX} ${endY}`;
}

/** Paints strokes in list order, clipped to the chart's box. */
export class ColorPainter {
  constructor(readonly lines: readonly LineData[]) {}

  paint(width: number, height: number): ReactElement {
    return (
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        data-testid="chart-canvas"
        style={{ display: "block", flex: "none", overflow: "hidden" }}
        aria-hidden="true"
      >
        {this.lines.map((line, i) => (
          <path
            key={i}
            d={strokePath(line)}
            fill="none"
            stroke={argb(line.color)}
            strokeWidth={sw(line.strokeWidth)}
            strokeLinecap="round"
          />
        ))}
      </svg>
    );
  }
}
