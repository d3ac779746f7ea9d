import { useEffect, useId, useRef, useState, type ReactNode } from "react";

/** The whole life of a heart. */
const HEART_DURATION_MS = 1600;
/** Fractions of the animation: fully shown from here ... */
const APPEAR_END = 0.1;
/** ... and fading and growing from here. */
const FADE_START = 0.8;

/** The size of the heart at animation value `v` (0 to 1). */
export function heartScale(v: number): number {
  if (v < APPEAR_END) return 1.1 - v;
  if (v < FADE_START) return 1;
  return 1 + (v - FADE_START) / 0.2;
}

/** The opacity of the heart at animation value `v` (0 to 1). */
export function heartOpacity(v: number): number {
  if (v < APPEAR_END) return (0.99 * v) / APPEAR_END;
  if (v < FADE_START) return 0.99;
  return Math.max(0, 0.99 - (v - FADE_START) / 0.2);
}

/** A tilt between −18° and +18° (in radians) for a draw `r` in [0, 1). */
export function heartTilt(r: number): number {
  return (Math.PI / 10) * (2 * r - 1);
}

export interface TikTokFavoriteAnimationIconProps {
  /** Where the heart is centred, in the coordinates of the layer it is drawn on. */
  point: { readonly x: number; readonly y: number };
  iconSize?: number;
  onFinished?: () => void;
}

/** A tilted red heart that pops up at a point, stays, then grows and fades away over 1600 ms. */
export function TikTokFavoriteAnimationIcon({
  point,
  iconSize = 100,
  onFinished,
}: TikTokFavoriteAnimationIconProps): ReactNode {
  const [tilt] = useState(() => heartTilt(Math.random()));
  const [value, setValue] = useState(0);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const gradientId = useId();

  // startAnimation: once from 0 to 1 on the animation clock, then onFinished.
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now: number) {
      const v = Math.min(1, Math.max(0, (now - start) / HEART_DURATION_MS));
      setValue(v);
      if (v < 1) frame = requestAnimationFrame(tick);
      else finished.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      data-testid="favorite-heart"
      style={{
        position: "absolute",
        left: point.x - iconSize / 2,
        top: point.y - iconSize / 2,
        width: iconSize,
        height: iconSize,
        transform: `rotate(${tilt}rad)`,
        opacity: heartOpacity(value),
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          width: "100%",
          height: "100%",
          transform: `scale(${heartScale(value)})`,
          transformOrigin: "bottom center",
        }}
      >
        <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
          <defs>
            <radialGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              cx={7.92}
              cy={7.92}
              r={12}
            >
              <stop offset="0" stopColor="#ef6f6f" />
              <stop offset="1" stopColor="#f03e3e" />
            </radialGradient>
          </defs>
          <path
            fill={`url(#${gradientId})`}
            d="M12 21C12 21 2 14.6 2 8.6C2 5.5 4.4 3 7.4 3C9.4 3 11.1 4.1 12 5.7C12.9 4.1 14.6 3 16.6 3C19.6 3 22 5.5 22 8.6C22 14.6 12 21 12 21Z"
          />
        </svg>
      </div>
    </div>
  );
}
