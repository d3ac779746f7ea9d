import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { c, cColumn } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderRadiusAll, boxShadow, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { LESMERCHANT_APPLY_DETAIL } from "./paths";
import { LeshuaLesmerchantApplyDetail } from "./records/lesmerchant-apply";

/** The picture under the introduction, at full width, and the one laid over it. */
const INTRODUCTION = "images/guide/we_chart_pay1.png";
const INTRODUCTION_OVERLAY = "images/guide/we_chart_pay2.png";
const POINTING_HAND = "images/guide/click.png";

/**
 * "开通电子支付": what electronic payment brings, and "立即开通", which goes to the status of the
 * shop's application when there is one, else to its first step.
 */
export class WeChartPayGuideState extends TitleStateV2 {
  /** Until it has arrived (or when it failed) the shop counts as not having applied. */
  detail = new LeshuaLesmerchantApplyDetail();

  override getTitleText(): string {
    return "开通电子支付";
  }

  override getTitleType(): number {
    return 6;
  }

  override getSafeAreaColor(): number {
    return Palette.brandBlue;
  }

  override init(): void {
    // Kept for the tap only: nothing drawn depends on it.
    NetUtil.get(this, LESMERCHANT_APPLY_DETAIL, {
      callBack: (data) => {
        this.detail = new LeshuaLesmerchantApplyDetail(data);
      },
    });
  }

  private open(): void {
    if (this.detail.hasApply) void this.pushNamed("WeChartOpenCompleteApp");
    else void this.pushNamed("WeChartOpen1App");
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.brandBlue,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            buildImage(INTRODUCTION, {
              w: 375,
              h: 640,
              positioned: [
                // Laid over it 150 from the top and 112 from the foot, 15 from each side.
                <div key="overlay" style={{ position: "absolute", left: sw(15), top: sh(150) }}>
                  {buildImage(INTRODUCTION_OVERLAY, { w: 345, h: 378 })}
                </div>,
              ],
            }),
          ],
          { isFill: true, color: Palette.brandBlue, bgColor: Palette.brandBlue },
        ),
        this.buildBottomBtn(),
      ],
    });
  }

  buildBottomBtn(): ReactNode {
    return buildOpenButton(() => this.open());
  }
}

/** The yellow "立即开通" with the pointing hand over its lower right. */
function buildOpenButton(onTap: () => void): ReactNode {
  return (
    <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
      {c({
        h: 50,
        margin: edgo({ l: 15, r: 15, t: 12, b: 17 }),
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

export class WeChartPayGuideApp extends BaseApp<WeChartPayGuideState> {
  static override readonly pageType: string = "WeChartPayGuideApp";

  constructor() {
    super(new WeChartPayGuideState());
  }
}
