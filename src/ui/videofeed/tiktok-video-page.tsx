import type { CSSProperties, ReactNode } from "react";
import { TikTokVideoGesture } from "./tiktok-video-gesture";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * `child` centred in the largest box of the given width-to-height ratio that fits (container query
 * units let the box follow the height as well as the width).
 */
export function aspectBox(ratio: number, child: ReactNode): ReactNode {
  return (
    <div
      style={{
        ...fill,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        containerType: "size",
      }}
    >
      <div
        style={{
          position: "relative",
          width: `min(100%, calc(100cqh * ${ratio}))`,
          aspectRatio: String(ratio),
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** The outlined play-circle mark, white at 40 %. */
function playMark(size: number): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="已暂停" role="img">
      <g fill="none" stroke="rgba(255,255,255,0.4)" strokeWidth={1.6}>
        <circle cx={12} cy={12} r={9.2} />
      </g>
      <path d="M10 8.2v7.6l5.8-3.8z" fill="rgba(255,255,255,0.4)" />
    </svg>
  );
}

export interface TikTokVideoPageProps {
  videoView: ReactNode;
  /** Width over height of the video's frame. */
  frameRatio: number;
  leftSlot?: ReactNode;
  rightSlot?: ReactNode;
  /** Hides the play mark. */
  pauseHidden: boolean;
  onFavorite: () => void;
  onTap: () => void;
}

/** One page of the feed: the video on black, the tap layer over it, the play mark while paused. */
export function TikTokVideoPage({
  videoView,
  frameRatio,
  leftSlot,
  rightSlot,
  pauseHidden,
  onFavorite,
  onTap,
}: TikTokVideoPageProps): ReactNode {
  return (
    <div style={{ ...fill, overflow: "hidden" }}>
      <div style={fill}>
        <div style={{ ...fill, background: "#000" }}>{aspectBox(frameRatio, videoView)}</div>
        <TikTokVideoGesture
          onFavorite={onFavorite}
          onTap={onTap}
          background={<div style={{ ...fill, background: "transparent" }} />}
        />
        {pauseHidden ? null : (
          <div
            style={{
              ...fill,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            {playMark(120)}
          </div>
        )}
      </div>
      <div
        style={{
          ...fill,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "flex-end",
          pointerEvents: "none",
        }}
      >
        {rightSlot}
      </div>
      <div
        style={{
          ...fill,
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "flex-start",
          pointerEvents: "none",
        }}
      >
        {leftSlot}
      </div>
    </div>
  );
}
