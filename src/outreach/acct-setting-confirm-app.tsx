import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { cColumn, cHeight } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton } from "../ui/button";
import { WECHAT_ACCT_ADD_GUIDE } from "./paths";

/**
 * "设置客户顾问": the invitation waits in the employee's WeChat; once he has accepted there, the
 * button confirms him as the advisor and closes both steps.
 */
export class AcctSettingConfirmState extends TitleStateV2 {
  constructor(readonly personId: string) {
    super();
  }

  override getTitleText(): string {
    return "设置客户顾问";
  }

  onPressed(): void {
    NetUtil.get(this, WECHAT_ACCT_ADD_GUIDE, {
      params: { personId: this.personId },
      loadingNotifier: this.loadingNotifier,
      callBack: () => {
        ToastUtils.toast("设置成功");
        this.callBackPop();
      },
    });
  }

  override buildContent(): ReactNode {
    return buildInvitationSent(
      ["顾问邀请已发送至微信，请在微信", "中点击同意"],
      "images/page2.jpg",
      "已经同意成为顾问",
      () => this.onPressed(),
    );
  }
}

/** A centred page of two lines, a picture and one blue button, as after an invitation is sent. */
export function buildInvitationSent(
  lines: readonly string[],
  picture: string,
  button: string,
  onPressed: () => void,
): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      cHeight(36),
      cColumn({
        crossAxisAlignment: "center",
        children: lines.map((line) => buildText(line, Palette.textBody, 18)),
      }),
      cColumn({
        crossAxisAlignment: "center",
        children: [buildImage(picture, { w: 260, h: 282 })],
      }),
      cHeight(46),
      buildBlueButton(button, { margin: edgo({ l: 15, r: 15 }), onPressed }),
    ],
  });
}

/** Reads the inputs an opener handed over by name. */
export function acctSettingConfirmAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof AcctSettingConfirmApp> {
  return [inputText(inputs.personId)];
}

export class AcctSettingConfirmApp extends BaseApp<AcctSettingConfirmState> {
  static override readonly pageType: string = "AcctSettingConfirmApp";

  constructor(personId: string) {
    super(new AcctSettingConfirmState(personId));
  }
}
