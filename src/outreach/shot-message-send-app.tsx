import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil, withQuery } from "../shell/net/net-util";
import {
  fidsOf,
  isSending,
  NewRowCheck,
  sendOnce,
  tellReadBack,
  WRITE_CONFIRMING_TEXT,
} from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ShortMessageRenewalState } from "../shell/share/short-message-renewal";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildBlueButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildNoticeText } from "../ui/marks";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildBodyCard, buildComposeHeading, buildRecipientsCard } from "./compose-cards";
import { SMS_ABBR, SMS_GROUP_LIST, SMS_SEND_GROUP } from "./paths";
import { SMS_PREFIX, smsBottom, smsFullText, smsParts } from "./records/sms-text";
import { SMS_GROUP_NAMES, type SmsRecipients } from "./records/sms-recipients";

/** A send read back after a lost reply was found among the records: it waits for review. */
export const SEND_FOUND_TEXT = "群发已提交，请等待审核";

/**
 * A campaign text to a recipient group: its full wording and cost follow every keystroke, and a
 * confirmed send is submitted once for review; a shop short of credit is led to the purchase.
 */
export class ShotMessageSendState extends TitleStateV2 {
  readonly body = new TextEditingController();
  abbreviation = "";
  private asking: RouteHandle | undefined;
  /**
   * The shop's signature, which every text ends with and which its cost counts: without it the
   * wording and cost shown are not what would be sent.
   */
  private readonly signature = new SectionLoader(this, () => this.loadAbbreviation());

  constructor(public recipients: SmsRecipients) {
    super();
  }

  override getTitleText(): string {
    return "编辑群发";
  }

  override init(): void {
    this.onDispose(this.body.addListener(() => this.setState()));
    this.loadAbbreviation();
  }

  private loadAbbreviation(): void {
    void this.signature.load(
      () => NetUtil.getAsync(this, SMS_ABBR),
      (data) => this.setState(() => (this.abbreviation = ObjectUtil.getString(data))),
    );
  }

  getShortMessageBottom(): string {
    return smsBottom(this.abbreviation);
  }

  getShortMessageContent(): string {
    return smsFullText(this.body.text, this.abbreviation);
  }

  getShortMessageCount(): number {
    return smsParts(this.getShortMessageContent());
  }

  getShortMessageAllCount(): number {
    return this.getShortMessageCount() * this.recipients.personCount;
  }

  changeSendPerson(): void {
    this.pushCallbackWaitSelected(pageNamed("ShortMessageCustTypeSelectorApp"), (chosen) => {
      if (chosen) this.setState(() => (this.recipients = chosen));
    });
  }

  onConfirm(): void {
    if (this.body.text === "") {
      ToastUtils.toast("请输入信息");
      return;
    }
    // A second tap while the question is up or the send is on its way asks nothing again.
    if (this.asking?.isOpen() === true || isSending(this, SMS_SEND_GROUP)) return;
    this.asking = showConfirmDialog(`本次需消耗${this.getShortMessageAllCount()}条短信`, {
      title2: `发送客户${this.recipients.personCount}人`,
      confirmText: "确认发送",
      onConfirm: () => void this.send(),
    });
  }

  /**
   * A send without an answer (a lost reply, a time-out) is read back from the shop's mass-send
   * records: one not there before the send means it was booked for review.
   */
  private readonly booked = new NewRowCheck(
    () => NetUtil.getAsync(this, SMS_GROUP_LIST, { loadingNotifier: this.loadingNotifier }),
    fidsOf,
    WRITE_CONFIRMING_TEXT,
  );

  private async send(): Promise<void> {
    const { type, phoneList } = this.recipients;
    const path = withQuery(
      SMS_SEND_GROUP,
      `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`,
    );
    const result = await sendOnce(
      this,
      SMS_SEND_GROUP,
      this.booked.sending(() =>
        NetUtil.postAsync(
          this,
          path,
          { type, phoneList, content: this.body.text },
          { loadingNotifier: this.loadingNotifier },
        ),
      ),
      { readBack: this.booked.readBack },
    );
    tellReadBack(result);
    if (result.kind === "landed") {
      ToastUtils.toast(SEND_FOUND_TEXT);
      this.setState();
      return;
    }
    if (result.kind !== "data") return;
    const reply = jsonFields(result.data);
    if (ObjectUtil.getBool(reply.isSuccess)) {
      ToastUtils.toast(ObjectUtil.getString(reply.msg));
    } else {
      showConfirmDialog("短信余额不足", {
        title2: `短信剩余${ObjectUtil.getInt(reply.leftQty)}条`,
        confirmText: "去充值",
        onConfirm: () => void ShortMessageRenewalState.pay(0),
      });
    }
    this.setState();
  }

  override buildContent(): ReactNode {
    const { type, personCount } = this.recipients;
    const groupName = SMS_GROUP_NAMES[type] ?? "";
    return cListView(
      [
        buildComposeHeading("群发客户"),
        buildRecipientsCard(`${groupName} ${personCount}人`, () => this.changeSendPerson()),
        buildComposeHeading("群发内容"),
        buildBodyCard(
          this.body,
          `已输入${this.getShortMessageContent().length}字，每人${this.getShortMessageCount()}条短信`,
          { above: SMS_PREFIX, below: this.getShortMessageBottom() },
        ),
        buildBlueButton("确认发送", {
          margin: edgo({ l: 15, t: 25, r: 15, b: 15 }),
          onPressed: () => this.onConfirm(),
        }),
        buildNoticeText(`本次需消耗${this.getShortMessageAllCount()}条短信`, {
          margin: edgo({ l: 15, r: 15, b: 15 }),
        }),
      ].map((child, i) => <Fragment key={i}>{child}</Fragment>),
      { isFill: true, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name: no phones and nobody when none were given. */
export function shotMessageSendAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShotMessageSendApp> {
  return [
    {
      type: ObjectUtil.getInt(inputs.type),
      personCount: ObjectUtil.getInt(inputs.personCount),
      phoneList: ObjectUtil.getListString(inputs.phoneList),
    },
  ];
}

export class ShotMessageSendApp extends BaseApp<ShotMessageSendState> {
  static override readonly pageType: string = "ShotMessageSendApp";

  constructor(recipients: SmsRecipients) {
    super(new ShotMessageSendState(recipients));
  }
}
