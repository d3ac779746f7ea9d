import type { ReactNode } from "react";
import { TitleStateV2 } from "../shell/framework/title-state";
import { c, cColumn } from "../ui/base/container";
import { borderRadiusAll, boxShadow, edgo } from "../ui/base/layout-vocabulary";
import { assetUrl, buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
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
      cListView([picture], { isFill: true, color: GUIDE_GROUND, bgColor: GUIDE_GROUND }),
      bottom,
    ],
  });
}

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
    const picture = (
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {buildImage("images/guide/we_chart_pay1.png", { fit: "fitWidth" })}
        <img
          src={assetUrl("images/guide/we_chart_pay2.png")}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            top: sw(150),
            bottom: sw(112),
            left: sw(15),
            right: sw(15),
            width: `calc(100% - ${sw(30)}px)`,
            height: `calc(100% - ${sw(262)}px)`,
            objectFit: "contain",
          }}
        />
      </div>
    );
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
            boxShadow: [boxShadow(Palette.guideYellowGlow, 8, 0, 3)],
          },
          onTap,
          child: buildText("立即开通", Palette.white, 17, { fontWeight: 500 }),
        })}
        <img
          src={assetUrl("images/guide/click.png")}
          srcSet={`${assetUrl("images/guide/click.png")} 3x`}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            right: sw(59),
            bottom: 0,
            width: sw(50),
            height: sw(50),
            pointerEvents: "none",
          }}
        />
      </div>
    );
  }
}
