/*
 * Shows one picture above a blue button, either for a page that opens it directly or for an opener
 * that passes loose named inputs. imgAppInputs turns such inputs into the constructor's arguments,
 * ImgApp wraps them in a state, and the state fills in the default text and action only when it
 * draws.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../framework/base-app";
import type { PageInputs } from "../framework/page-registry";
import { TitleState } from "../framework/title-state";
import { ShareSettings } from "../conf/share-settings";
import { CUST_SERVICE_PATH, openSmallApp } from "../share/share-utils";
import { buildBlueButton2 } from "../../ui/button";
import { cColumn } from "../../ui/base/container";
import { cListView } from "../../ui/base/list-view";
import { edga } from "../../ui/base/layout-vocabulary";
import { buildImage } from "../../ui/base/image";
import { split1 } from "../../ui/splits";

export const IMG_APP_DEFAULT_BTN_TEXT = "咨询客服安装使用";

export interface ImgAppOptions {
  btnText?: string;
  /** What the button does; customer service of the payment-centre mini program when not given. */
  onTap?: () => void;
}

/** One picture at full width over a single blue button. */
export class VipV2LandingState extends TitleState {
  constructor(
    readonly imgUrl: string,
    readonly options: ImgAppOptions = {},
  ) {
    super();
  }

  override getTitleText(): string {
    return "";
  }

  override buildContent(): ReactNode {
    // A missing action becomes the launch of customer service; its promise is dropped, so the
    // button does not wait for it.
    const onTap =
      this.options.onTap ??
      (() => void openSmallApp(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH));
    return cColumn({
      children: [
        cListView(
          [
            <div key="img" style={{ width: "100%" }}>
              {buildImage(this.imgUrl)}
            </div>,
          ],
          { isFill: true },
        ),
        split1(),
        buildBlueButton2(this.options.btnText ?? IMG_APP_DEFAULT_BTN_TEXT, edga(15), onTap),
      ],
    });
  }
}

/** The picture, and the button's text and action beside it (a pushed message gives only the picture). */
export function imgAppInputs(inputs: PageInputs): [string, ImgAppOptions] {
  const { btnText, onTap } = inputs;
  // Values of the wrong type are left out rather than passed on, so the defaults in buildContent
  // apply. With btnText 5 and no onTap the options are {}, and the button shows the default text
  // and opens customer service.
  return [
    String(inputs.imgUrl ?? ""),
    {
      ...(typeof btnText === "string" ? { btnText } : {}),
      ...(typeof onTap === "function" ? { onTap: onTap as () => void } : {}),
    },
  ];
}

export class ImgApp extends BaseApp<VipV2LandingState> {
  static override readonly pageType: string = "ImgApp";

  constructor(imgUrl: string, options: ImgAppOptions = {}) {
    super(new VipV2LandingState(imgUrl, options));
  }
}
