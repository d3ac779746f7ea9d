/*
 * Draws one SVG arc and turns it with an animation inside the picture, a full turn about the
 * centre every 0.9 seconds.
 */
import type { ReactNode } from "react";
import { argb } from "../../ui/color";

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
  // The stroke straddles the circle's line, so half of it must fit inside: size 22 and stroke 2
  // give radius 10, with the outer edge at 11.
  const radius = (size - stroke) / 2;
  // Scales the dash to 70% of the ring.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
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
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
