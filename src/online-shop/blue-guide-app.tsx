import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { cColumn, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton2 } from "../ui/button";
import { buildKorvoCheckedV2 } from "../ui/checked/korva-checked-v2";
import { buildGuideBody, GUIDE_GROUND } from "./base-guide-state";

/** White on the brand blue. */
const TITLE_BLUE_SCHEME = 6;

/** What the guide's button hands its opener: the guide's page, and whether "下次不再提示" is ticked. */
export type BlueGuideConfirm = (page: BaseState, dontShowAgain: boolean) => void;

export interface BlueGuideInputs {
  title: string;
  /** A packaged picture; the opener also keeps the do-not-show-again choice under it. */
  picture: string;
  showNextTip: boolean;
  buttonText: string;
  onConfirm: BlueGuideConfirm;
}

/**
 * A feature's first-use guide: its picture, "下次不再提示" when asked for, and a blue button that
 * hands the choice to the opener. The guide never closes itself: the opener's action does.
 */
export class BlueGuideState extends TitleStateV2 {
  readonly ticked = new ValueNotifier(false);

  constructor(readonly inputs: BlueGuideInputs) {
    super();
  }

  override getTitleText(): string {
    return this.inputs.title;
  }

  override getTitleType(): number {
    return TITLE_BLUE_SCHEME;
  }

  override getSafeAreaColor(): number {
    return GUIDE_GROUND;
  }

  override buildContent(): ReactNode {
    const { picture, showNextTip, buttonText, onConfirm } = this.inputs;
    return buildGuideBody(
      buildImage(picture, { fit: "fitWidth" }),
      cColumn({
        crossAxisAlignment: "stretch",
        children: [
          showNextTip
            ? cRow({
                padding: edgo({ t: 12 }),
                mainAxisAlignment: "center",
                crossAxisAlignment: "center",
                children: [
                  buildText("下次不再提示", Palette.white, 14),
                  cWidth(6),
                  buildKorvoCheckedV2(this.ticked),
                ],
              })
            : null,
          buildBlueButton2(buttonText, edgo({ l: 15, t: 12, r: 15, b: 17 }), () =>
            onConfirm(this, showNextTip && this.ticked.value),
          ),
        ],
      }),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function blueGuideAppInputs(inputs: PageInputs): ConstructorParameters<typeof BlueGuideApp> {
  const onConfirm = inputs.onConfirm;
  return [
    {
      title: inputText(inputs.title),
      picture: inputText(inputs.picture),
      showNextTip: inputs.showNextTip === true,
      buttonText: inputText(inputs.buttonText),
      onConfirm: typeof onConfirm === "function" ? (onConfirm as BlueGuideConfirm) : () => {},
    },
  ];
}

export class BlueGuideApp extends BaseApp<BlueGuideState> {
  static override readonly pageType: string = "BlueGuideApp";

  constructor(inputs: BlueGuideInputs) {
    super(new BlueGuideState(inputs));
  }
}
