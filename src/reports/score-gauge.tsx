import type { ReactNode } from "react";
import { c } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { CirclePainter } from "../ui/charts/circle-report";

/** The gauge's score: a back-end score outside 0–100 would sweep past the half ring or backwards. */
export function gaugeScore(score: number): number {
  return Math.min(100, Math.max(0, score));
}

/** The half ring of a score out of 100: blue for the score on a grey ring. */
export function scoreGauge(score: number): CirclePainter {
  const shown = gaugeScore(score);
  return new CirclePainter([shown, 100 - shown], {
    colorList: [Palette.brandBlue, Palette.gaugeTrack],
    percentage: 0.5,
    start: 180,
    width: sw(12),
    centerColor: Palette.white,
  });
}

/** The half ring 120 × 60 with the score's figure and "综合评分" in its middle. */
export function buildScoreGauge(score: number, figure: ReactNode): ReactNode {
  return c({
    w: 120,
    h: 60,
    child: (
      <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        {scoreGauge(score).paint(sw(120), sw(60))}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {figure}
          {buildText("综合评分", Palette.textHint, 10)}
        </div>
      </div>
    ),
  });
}
