import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { CheckType, Input, InputType, KorvaForm } from "../ui/korva-form";
import { TextEditingController } from "../ui/text-editing-controller";
import { passwordInput } from "./password-form-row";
import { RESET_PASSWORD, SEND_VERIFY_CODE, VALIDATE_VERIFY_CODE } from "./paths";

export const SENT_TEXT = "发送成功";
export const PASSWORD_CHANGED_TEXT = "修改成功";

/**
 * "忘记密码": the phone is proved by SMS code; the back end answers an accepted code with a mark,
 * with which the new password is set. The new password goes only with that last request.
 */
export class ForgetPasswordState extends TitleState {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly form = new KorvaForm(
    [
      new Input({
        title: "手机号",
        name: "phone",
        inputType: InputType.PHONE,
        cCode: this.phoneController,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({
        title: "验证码",
        name: "verifycode",
        inputType: InputType.VERIFY_CODE,
        cCode: this.codeController,
        checkType: CheckType.NOT_NULL,
        sendVerifyCode: () => this.sendVerifyCode(),
      }),
      passwordInput("password", "新密码", this.passwordController, { required: true }),
    ],
    () => this.onConfirm(),
    { isFill: true },
  );

  override getTitleText(): string {
    return "忘记密码";
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }

  /** The number goes as typed: the back end says what is wrong with it. */
  sendVerifyCode(): void {
    NetUtil.get(this, SEND_VERIFY_CODE, {
      params: { phone: this.phoneController.text },
      callBack: () => ToastUtils.toast(SENT_TEXT),
    });
  }

  /** Called once the form's rows pass; a refused code sends no reset. */
  onConfirm(): void {
    NetUtil.get(this, VALIDATE_VERIFY_CODE, {
      params: { phone: this.phoneController.text, verifycode: this.codeController.text },
      loadingNotifier: this.loadingNotifier,
      callBack: (mark) => this.resetPassword(ObjectUtil.getString(mark)),
    });
  }

  private resetPassword(markcode: string): void {
    NetUtil.get(this, RESET_PASSWORD, {
      params: {
        markcode,
        password: this.passwordController.text,
        phone: this.phoneController.text,
      },
      loadingNotifier: this.loadingNotifier,
      callBack: () => {
        ToastUtils.toast(PASSWORD_CHANGED_TEXT);
        this.route?.close();
      },
    });
  }
}

/** Opened from the sign-in page's "忘记密码 >"; takes no inputs and returns nothing. */
export class ForgetPasswordApp extends BaseApp<ForgetPasswordState> {
  static override readonly pageType: string = "ForgetPasswordApp";

  constructor() {
    super(new ForgetPasswordState());
  }
}
