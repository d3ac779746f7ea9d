import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { buildImage } from "../ui/base/image";
import { buildActivityConfirm } from "./activity-form";
import { buildGuideBody, GUIDE_GROUND } from "./base-guide-state";

/** What the guide's button hands its opener: the guide's page. */
export type YellowGuideConfirm = (page: BaseState) => void;

export interface YellowGuideInputs {
  title: string;
  /** An address on the asset host. */
  picture: string;
  buttonText: string;
  onConfirm: YellowGuideConfirm;
}

/** A campaign's guide: its picture and the campaign forms' yellow button; the opener closes it. */
export class YellowGuideState extends TitleStateV2 {
  constructor(readonly inputs: YellowGuideInputs) {
    super();
  }

  override getTitleText(): string {
    return this.inputs.title;
  }

  override getSafeAreaColor(): number {
    return GUIDE_GROUND;
  }

  override buildContent(): ReactNode {
    const { picture, buttonText, onConfirm } = this.inputs;
    return buildGuideBody(
      buildImage(picture, { fit: "fitWidth" }),
      buildActivityConfirm(buttonText, () => onConfirm(this)),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function yellowGuideAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof YellowGuideApp> {
  const onConfirm = inputs.onConfirm;
  return [
    {
      title: inputText(inputs.title),
      picture: inputText(inputs.picture),
      buttonText: inputText(inputs.buttonText),
      onConfirm: typeof onConfirm === "function" ? (onConfirm as YellowGuideConfirm) : () => {},
    },
  ];
}

export class YellowGuideApp extends BaseApp<YellowGuideState> {
  static override readonly pageType: string = "YellowGuideApp";

  constructor(inputs: YellowGuideInputs) {
    super(new YellowGuideState(inputs));
  }
}
