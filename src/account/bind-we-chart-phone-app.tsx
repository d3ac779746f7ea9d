import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { showCustService } from "../shell/share/share-utils";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { InputType, Input, KorvaForm, type FormValues } from "../ui/korva-form";
import { split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { BIND_WX_USER_BY_PHONE, SEND_BIND_VERIFY_CODE } from "./paths";
import type { WeChatLogin } from "./we-chat-login";

export const CODE_SENT_TEXT = "验证码已发送";
export const VERIFIED_TEXT = "验证成功";

/** The WeChat identity the back end binds to the phone, from the login record. */
export function weChatIdentity(record: WeChatLogin): Record<string, string> {
  return {
    openid: record.openid,
    unionid: record.unionid,
    headimgurl: record.headimgurl,
    nickname: record.nickname,
  };
}

/**
 * A WeChat user of no shop proves a phone by SMS code. A phone that has an account gets the WeChat
 * identity bound and the page closes with `SELECTED`, so that the sign-in page asks WeChat again; a
 * phone without one goes on to the shop registration with the verified number.
 */
export class BindWeChartPhoneState extends TitleState {
  readonly phoneController = new TextEditingController();
  private readonly form: KorvaForm;

  constructor(readonly record: WeChatLogin) {
    super();
    this.form = new KorvaForm(
      [
        new Input({
          title: "手机号",
          name: "phone",
          inputType: InputType.PHONE,
          cCode: this.phoneController,
        }),
        new Input({
          title: "验证码",
          name: "verifycode",
          inputType: InputType.VERIFY_CODE,
          sendVerifyCode: () => this.sendVerifyCode(),
        }),
      ],
      (values) => this.onConfirm(values),
      { isFill: true },
    );
  }

  override getTitleText(): string {
    return "验证手机";
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cHeight(18),
        c({
          margin: edgo({ l: 15 }),
          child: buildText("为保证店铺安全请验证手机", Palette.textBody, 22, { fontWeight: 400 }),
        }),
        cHeight(5),
        c({
          margin: edgo({ l: 15 }),
          child: buildText("以后可通过手机号登陆 vu 电脑版", TextStyles.note),
        }),
        cHeight(15),
        split20(),
        this.form.view(),
      ],
    });
  }

  /** The number goes as typed: the back end says what is wrong with it. */
  sendVerifyCode(): void {
    NetUtil.get(this, SEND_BIND_VERIFY_CODE, {
      params: { phone: this.phoneController.text },
      callBack: () => ToastUtils.toast(CODE_SENT_TEXT),
    });
  }

  onConfirm(values: FormValues): void {
    NetUtil.get(this, BIND_WX_USER_BY_PHONE, {
      params: {
        phone: values.phone,
        verifycode: values.verifycode,
        ...weChatIdentity(this.record),
      },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => {
        ToastUtils.toast(VERIFIED_TEXT);
        if (data !== null && data !== undefined) {
          this.callBackSelected();
          return;
        }
        // No account has this number yet: a new shop is registered for it.
        this.record.phone = this.phoneController.text;
        void this.pushNamed("WXRegisterApp", { weChatLogin: this.record });
      },
      errorCallBack: (msg) => this.onRefused(msg),
    });
  }

  /** The request helper has toasted the message already, except the shop-disabled one. */
  private onRefused(msg: string): void {
    if (!msg.includes("禁用")) return;
    showConfirmDialog(msg, {
      cancelText: "取消",
      confirmText: "联系客服",
      onConfirm: () => void showCustService(),
    });
  }
}

/** "验证手机": opened by the sign-in page with the login record of the WeChat code exchange. */
export class BindWeChartPhoneApp extends BaseApp<BindWeChartPhoneState> {
  static override readonly pageType: string = "BindWeChartPhoneApp";

  constructor(record: WeChatLogin) {
    super(new BindWeChartPhoneState(record));
  }
}
