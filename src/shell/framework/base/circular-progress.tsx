import type { ReactNode } from "react";
import { argb } from "../../../ui/base/color";

// The turn is the style sheet's animation of the whole picture: the browser turns it off the main
// thread, where an animation inside the picture was drawn anew in every frame, while a list
// waiting for its next page showed it, and left new objects behind at each.
const SPIN_CLASS = "kspin";

/** A spinning arc; `stroke` in logical pixels. */
export function CircularProgress({
  size,
  stroke,
  color = 0xff4182cc,
}: {
  size: number;
  stroke: number;
  color?: number;
}): ReactNode {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
      className={SPIN_CLASS}
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argb(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
