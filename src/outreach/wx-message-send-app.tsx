import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import {
  pageNamed,
  inputText,
  inputTexts,
  type PageInputs,
} from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil, withQuery } from "../shell/net/net-util";
import {
  fidsOf,
  NewRowCheck,
  sendOnce,
  tellReadBack,
  WRITE_CONFIRMING_TEXT,
} from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildBlueButton } from "../ui/button";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildBodyCard, buildComposeHeading, buildRecipientsCard } from "./compose-cards";
import { WECHAT_MASS_SEND_JOB, WECHAT_MASS_SEND_JOB_LIST } from "./paths";
import type { FollowerChoice } from "./records/follower-choice";

export interface WxMessageSendInputs extends FollowerChoice {
  /** The advisor the message is handed to; "" when none is set. */
  acctName: string;
}

/**
 * A mass message to the account's followers: the back end hands it to the advisor, who sends it
 * from WeChat; once handed over the page gives way to the page that says so.
 */
export class WxMessageSendState extends TitleStateV2 {
  readonly body = new TextEditingController();
  isAll: boolean;
  list: string[];

  constructor(readonly inputs: WxMessageSendInputs) {
    super();
    this.isAll = inputs.isAll;
    this.list = inputs.list;
  }

  override getTitleText(): string {
    return "微信群发消息";
  }

  override init(): void {
    this.onDispose(this.body.addListener(() => this.setState()));
  }

  changeSendPerson(): void {
    this.pushCallbackWaitSelected(pageNamed("WxMessageCustSelectorApp"), (chosen) => {
      if (!chosen) return;
      this.setState(() => {
        this.isAll = chosen.isAll;
        this.list = chosen.list;
      });
    });
  }

  /**
   * A job without an answer (a lost reply, a time-out) is read back from the jobs handed to the
   * advisor: one not there before it means it was handed over.
   */
  private readonly handed = new NewRowCheck(
    () =>
      NetUtil.getAsync(this, WECHAT_MASS_SEND_JOB_LIST, { loadingNotifier: this.loadingNotifier }),
    fidsOf,
    WRITE_CONFIRMING_TEXT,
  );

  // One job per intent: a second tap while the job is on its way, or while the success page takes
  // this page's place, sends nothing; one read back as handed over opens the success page.
  onConfirm(): void {
    if (this.body.text === "") {
      ToastUtils.toast("请输入信息");
      return;
    }
    const path = withQuery(
      WECHAT_MASS_SEND_JOB,
      `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`,
    );
    const body = { isAll: this.isAll, list: this.list, content: this.body.text };
    void sendOnce(
      this,
      WECHAT_MASS_SEND_JOB,
      this.handed.sending(() =>
        NetUtil.postAsync(this, path, body, { loadingNotifier: this.loadingNotifier }),
      ),
      {
        opens: () =>
          this.pushReplacement(
            pageNamed("WxMessageSendSuccessApp", { acctName: this.inputs.acctName }),
          ),
        readBack: this.handed.readBack,
      },
    ).then(tellReadBack);
  }

  override buildContent(): ReactNode {
    const who = this.isAll ? "全部客户" : `客户 ${this.list.length}人`;
    return cListView(
      [
        buildComposeHeading("群发客户"),
        buildRecipientsCard(who, () => this.changeSendPerson()),
        buildComposeHeading("群发内容"),
        buildBodyCard(this.body, `已输入${this.body.text.length}字`),
        buildBlueButton("确认发送", {
          margin: edgo({ l: 15, t: 25, r: 15, b: 15 }),
          onPressed: () => this.onConfirm(),
        }),
      ].map((child, i) => <Fragment key={i}>{child}</Fragment>),
      { isFill: true, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name: nobody and no advisor when none were given. */
export function wxMessageSendAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof WxMessageSendApp> {
  return [
    {
      isAll: ObjectUtil.getBool(inputs.isAll),
      list: inputTexts(inputs.list),
      acctName: inputText(inputs.acctName),
    },
  ];
}

export class WxMessageSendApp extends BaseApp<WxMessageSendState> {
  static override readonly pageType: string = "WxMessageSendApp";

  constructor(inputs: WxMessageSendInputs) {
    super(new WxMessageSendState(inputs));
  }
}
