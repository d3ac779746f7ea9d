import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { buildInvitationSent } from "./acct-setting-confirm-app";

/** The words of the success page: the advisor by name, or no one when none is set. */
export function handedToAdvisorLines(acctName: string): string[] {
  const advisor = acctName === "" ? "顾问" : `顾问“${acctName}”`;
  return [`群发任务已发送至${advisor}的微信，`, "请顾问点击接受，即可发送"];
}

/** The mass message is with the advisor, who sends it once he accepts it in WeChat. */
export class WxMessageSendSuccessState extends TitleStateV2 {
  constructor(readonly acctName: string) {
    super();
  }

  override getTitleText(): string {
    return "微信群发消息";
  }

  override buildContent(): ReactNode {
    return buildInvitationSent(
      handedToAdvisorLines(this.acctName),
      "images/page1.jpg",
      "我知道了",
      () => this.callBackPop(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function wxMessageSendSuccessAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof WxMessageSendSuccessApp> {
  return [inputText(inputs.acctName)];
}

export class WxMessageSendSuccessApp extends BaseApp<WxMessageSendSuccessState> {
  static override readonly pageType: string = "WxMessageSendSuccessApp";

  constructor(acctName = "") {
    super(new WxMessageSendSuccessState(acctName));
  }
}
