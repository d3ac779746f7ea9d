import type { ReactNode } from "react";
import { TitleStateV2 } from "../shell/framework/title-state";
import { c, cColumn } from "../ui/base/container";
import { borderRadiusAll, boxShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";

/** The blue ground every guide picture stands on. */
export const GUIDE_GROUND = Palette.brandBlue;

/** A guide's picture at the full width, scrolling on the blue ground above the page's button. */
export function buildGuideBody(picture: ReactNode, bottom: ReactNode): ReactNode {
  return cColumn({
    isFill: true,
    color: GUIDE_GROUND,
    crossAxisAlignment: "stretch",
    children: [
      cListView(
        [
          // The list's column sizes its rows to their content; the picture spans the screen.
          <div
            key="picture"
            style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}
          >
            {picture}
          </div>,
        ],
        { isFill: true, color: GUIDE_GROUND, bgColor: GUIDE_GROUND },
      ),
      bottom,
    ],
  });
}

/** The picture under the introduction, at full width, and the one laid over it. */
const INTRODUCTION = "images/guide/we_chart_pay1.png";
const INTRODUCTION_OVERLAY = "images/guide/we_chart_pay2.png";
const POINTING_HAND = "images/guide/click.png";

/**
 * The electronic-payment introduction: its two pictures, the card laid over the ground, and under
 * them the button the page gives.
 */
export abstract class BaseGuideState extends TitleStateV2 {
  abstract buildBottomBtn(): ReactNode;

  override getSafeAreaColor(): number {
    return GUIDE_GROUND;
  }

  override buildContent(): ReactNode {
    const picture = buildImage(INTRODUCTION, {
      w: 375,
      h: 640,
      positioned: [
        // Laid over it 150 from the top and 112 from the foot, 15 from each side.
        <div key="overlay" style={{ position: "absolute", left: sw(15), top: sh(150) }}>
          {buildImage(INTRODUCTION_OVERLAY, { w: 345, h: 378 })}
        </div>,
      ],
    });
    return buildGuideBody(picture, this.buildBottomBtn());
  }

  /** "立即开通": the yellow call to action, the hand pointing at it from its lower right. */
  buildBottomYellow(onTap: () => void): ReactNode {
    return (
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {c({
          h: 50,
          margin: edgo({ l: 15, t: 12, r: 15, b: 17 }),
          alignment: "center",
          decoration: {
            borderRadius: borderRadiusAll(25),
            gradient: {
              colors: [Palette.guideYellowTop, Palette.guideYellowFoot],
              direction: "toBottom",
            },
            boxShadow: [boxShadow(Palette.guideYellowGlow, 10, 0, 4)],
          },
          onTap,
          child: buildText("立即开通", Palette.white, 18, { fontWeight: 600 }),
        })}
        <div
          style={{ position: "absolute", right: sw(59), bottom: 0, pointerEvents: "none" }}
          aria-hidden
        >
          {buildImage(POINTING_HAND, { w: 50 })}
        </div>
      </div>
    );
  }
}
