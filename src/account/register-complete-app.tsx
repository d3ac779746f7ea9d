/*
 * Shows a fixed page of an icon, two lines of text and one button, built from constants and a
 * configured image address. The state holds no data of its own, so there is nothing to load before
 * drawing. The button opens the customer service mini program and leaves this page's state as it
 * is.
 */
import type { ReactNode } from "react";
import { ShareSettings } from "../shell/conf/share-settings";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { CUST_SERVICE_PATH, openSmallApp } from "../shell/share/share-utils";
import { Palette } from "../ui/base/palette";
import { buildWhiteButton } from "../ui/button";
import { cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildText } from "../ui/base/text-style";
import { registerSuccessIconUrl } from "./account-settings";

/** "注册成功": the shop is registered and staff will call; its back button leads to the sign-in page. */
export class RegisterCompleteState extends TitleState {
  override getTitleText(): string {
    return "注册成功";
  }

  /**
   * The grey column fills the page and centres its children; the gaps between them are separate
   * cHeight spacers, so moving an element means moving its spacer too.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGrey,
      crossAxisAlignment: "center",
      children: [
        cHeight(43),
        buildImage(registerSuccessIconUrl(), { w: 100 }),
        cHeight(23),
        buildText("注册成功 等待工作人员联系", Palette.black, 18, { fontWeight: 500 }),
        cHeight(12.5),
        buildText("请保持电话畅通，工作人员稍后将联系您，为您介绍功能", Palette.textSecondary, 11),
        cHeight(35.5),
        // Nobody is signed in yet: the mini program gets no login parameters.
        buildWhiteButton(
          "咨询客服",
          edgo({ l: 15, r: 15 }),
          () => void openSmallApp(ShareSettings.payCenterMiniId, CUST_SERVICE_PATH),
        ),
      ],
    });
  }
}

export class RegisterCompleteApp extends BaseApp<RegisterCompleteState> {
  /**
   * A literal stays the same even when a build shortens class names.
   */
  static override readonly pageType: string = "RegisterCompleteApp";

  /**
   * Each new app gets a state of its own, so two openings share nothing.
   */
  constructor() {
    super(new RegisterCompleteState());
  }
}
