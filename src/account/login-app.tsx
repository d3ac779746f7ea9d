import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState, replaceNamed } from "../shell/framework/base-state";
import { pageNamed, preloadPageWhenIdle } from "../shell/framework/page-registry";
import { AGREE_KEY, initThirdPartySDKs } from "../shell/channels/third-party-sdks";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { Api } from "../shell/conf/api";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { LoginForm, PageType } from "../shell/store/login-form";
import { SpUtil } from "../shell/store/sp-util";
import { ButtonCLickUtils } from "../shell/util/button-click-utils";
import { jsonFields } from "../shell/util/number-text";
import { registerReset } from "../shell/util/test-reset";
import { WeChatAuthorisation, weChat, type WeChatResponse } from "../platform/wechat";
import { buildRichText, openPrivacyPolicy, openUserAgreement } from "../selectors/agree-dialog";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2, buildWeChartButton } from "../ui/button";
import { KorvaChecked } from "../ui/checked/korva-checked";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildTextField, type TextInputType } from "../ui/fields";
import { FocusNode } from "../ui/focus-node";
import { buildImage } from "../ui/base/image";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { LOGIN, WECHAT_INFO_BY_CODE } from "./paths";
import { WeChatLogin } from "./we-chat-login";

export const READ_AGREEMENT_TEXT = "请阅读用户协议和隐私政策";
export const LOGIN_SUCCESS_TEXT = "登录成功";
export const AUTH_FAILED_TEXT = "授权失败";
export const TEST_ENVIRONMENT_TEXT = "已切换测试环境";
export const PRODUCTION_ENVIRONMENT_TEXT = "已切换正式环境";

const WE_CHAT_THROTTLE_MS = 3000;
const POLL_MS = 500;
/** Every fifth logo tap switches the environment; the fifth blank-area tap forces the password form. */
const HIDDEN_TAPS = 5;
const WE_CHAT_SCOPE = "snsapi_userinfo";

function devLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.log(...args);
}

/**
 * The sign-in page: phone and password, or WeChat authorisation, whichever the back end allows.
 * The password lives only in its field and in the one sign-in request: never stored, never logged.
 */
export class LoginState extends BaseState {
  /** The form the sign-in page shows (process-wide, kept by the shell). */
  static get pageType(): PageType {
    return LoginForm.pageType;
  }

  static set pageType(value: PageType) {
    LoginForm.pageType = value;
  }

  /** The form the back end last allowed. */
  static get dbPageType(): PageType {
    return LoginForm.dbPageType;
  }

  /** Set by a WeChat sign-in once the identity is stored; the poll then opens the root tabs. */
  static wxLoginFinished = false;

  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private agreed = false;
  private agreementBox = this.newAgreementBox();
  private readonly weChatThrottle = new ButtonCLickUtils(WE_CHAT_THROTTLE_MS);
  private readonly authorisation = new WeChatAuthorisation(WE_CHAT_SCOPE);
  private blankTaps = 0;
  private logoTaps = 0;
  private weChatListening = false;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  override init(): void {
    this.onDispose(() => this.stopPoll());
    // The day's first tap after a sign-in is mostly the centre button's: the reception's chunk
    // loads while the user types, so that tap does not wait for it behind the home's start.
    this.onDispose(preloadPageWhenIdle("OpenSaleAppV3"));
    // Asked without naming the page, so an expired login cannot send the user here again.
    CacheMemory.initLoginStatus({
      callback: () => {
        if (this.mounted) this.setState();
      },
    });
  }

  // ---- the screen ----

  override buildContent(): ReactNode {
    const account = LoginState.pageType === PageType.ACCOUNT;
    return cColumn({
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        buildImage("images/login/login_icon.png", {
          w: 50,
          h: 44,
          margin: edgo({ t: 111.5 }),
          onTap: () => this.onLogoClick(),
        }),
        account ? this.buildAccountPage() : this.buildWeChartPage(),
        cRow({
          isFill: true,
          onTap: () => this.showAccountLogin(),
          children: [<span key="blank" data-testid="login-blank" />],
        }),
        account && LoginState.dbPageType === PageType.WE_CHART ? this.buildWeChatShortcut() : null,
        cHeight(20),
        account ? this.buildAgreement(true) : null,
        cHeight(30),
      ],
    });
  }

  buildAccountPage(): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cHeight(40),
        this.buildAccountInput(),
        this.buildPasswordInput(),
        buildBlueButton2("登录", edgo({ t: 30 }), () => void this.doLogin()),
        cHeight(20),
        this.buildForgetPassword(),
        cHeight(20),
      ],
    });
  }

  buildWeChartPage(): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildWeChartButton(edgo({ l: 15, r: 15, t: 75 }), () => this.onWeChartLogin()),
        cHeight(16),
        c({ margin: edgo({ l: 15 }), child: this.buildAgreement(false) }),
        cHeight(16),
        cRow({
          mainAxisAlignment: "center",
          children: [
            c({
              onTap: () =>
                this.setState(() => {
                  LoginState.pageType = PageType.ACCOUNT;
                  this.untickAgreement();
                }),
              child: buildText("账号密码登录", Palette.textHint, 13, {
                fontWeight: 500,
                decoration: "underline",
              }),
            }),
          ],
        }),
      ],
    });
  }

  private buildWeChatShortcut(): ReactNode {
    return cColumn({
      crossAxisAlignment: "center",
      onTap: () => this.onWeChartLogin(),
      children: [
        buildImage("images/wx_login_icon.jpg", { w: 40 }),
        cHeight(5),
        buildText("微信登陆", Palette.textHint, 13, { fontWeight: 500 }),
      ],
    });
  }

  /**
   * The tick in front of "我已阅读并同意" with the two links of the consent dialog. The words tick
   * the box as a label does; the links open their pages only.
   */
  buildAgreement(centred: boolean): ReactNode {
    const parts = new Map<string, (() => void) | null>([
      ["我已阅读并同意", null],
      ["《用户协议》", openUserAgreement],
      ["《隐私政策》", openPrivacyPolicy],
    ]);
    return cRow({
      mainAxisAlignment: centred ? "center" : "start",
      children: [
        cRow({
          crossAxisAlignment: "center",
          onTap: () => this.agreementBox.state.checked(),
          children: [
            this.agreementBox.view(),
            cWidth(7.5),
            buildRichText(parts, { textColor: Palette.textDark }),
          ],
        }),
      ],
    });
  }

  buildLoginInput(
    hint: string,
    maxLength: number,
    obscure: boolean,
    controller: TextEditingController,
    focus: FocusNode,
    keyboardType?: TextInputType,
  ): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildTextField(controller, {
          hintText: hint,
          maxLength,
          obscureText: obscure,
          focusNode: focus,
          keyboardType,
          fs: 16,
          fontColor: Palette.black,
          contentPadding: edga(15),
        }),
        cRow({ h: 1, color: Palette.divider }),
      ],
    });
  }

  buildAccountInput(): ReactNode {
    return this.buildLoginInput(
      "请输入手机号码",
      11,
      false,
      this.phoneController,
      this.phoneFocus,
      "number",
    );
  }

  buildPasswordInput(): ReactNode {
    return this.buildLoginInput(
      "请输入登录密码",
      30,
      true,
      this.passwordController,
      this.passwordFocus,
    );
  }

  buildForgetPassword(): ReactNode {
    return cRow({
      mainAxisAlignment: "center",
      children: [
        c({
          onTap: () => void this.pushNamed("ForgetPasswordApp"),
          child: buildText("忘记密码 >", Palette.textFaint, 12),
        }),
      ],
    });
  }

  // ---- password sign-in ----

  async doLogin(): Promise<void> {
    this.phoneFocus.unfocus();
    this.passwordFocus.unfocus();
    if (!this.agreed) {
      ToastUtils.toast(READ_AGREEMENT_TEXT);
      return;
    }
    await this.consentOnSignIn();
    const deviceToken = (await MethodChannelUtil.getDeviceToken()) ?? "";
    if (!this.mounted) return;
    // The back end checks both fields; they go as typed.
    const phone = this.phoneController.text;
    NetUtil.get(this, LOGIN, {
      params: { phone, password: this.passwordController.text, deviceToken },
      callBack: (data) => {
        void this.onPasswordLogin(jsonFields(data), phone).catch((error: unknown) =>
          console.error("Storing the sign-in failed:", error),
        );
      },
      errorCallBack: (msg) => this.onPasswordRefused(msg),
    });
  }

  private async onPasswordLogin(reply: Record<string, unknown>, phone: string): Promise<void> {
    ToastUtils.toast(LOGIN_SUCCESS_TEXT);
    // The stored phone is the one typed; no photo is kept.
    await this.saveLoginDataByMap(reply, phone);
    if (this.mounted) await replaceNamed("IndexApp");
  }

  /**
   * The request helper has toasted the message already, except the shop-disabled one. The dialog
   * and the sharing code load only for the few who meet it: the sign-in page stays light.
   */
  private onPasswordRefused(msg: string): void {
    if (!msg.includes("禁用")) return;
    void import("../ui/confirm-dialog").then(({ showConfirmDialog }) =>
      showConfirmDialog(msg, {
        cancelText: "取消",
        confirmText: "联系客服",
        onConfirm: () => void import("../shell/share/share-utils").then((m) => m.showCustService()),
      }),
    );
  }

  // ---- WeChat sign-in ----

  onWeChartLogin(): void {
    if (!this.agreed) {
      ToastUtils.toast(READ_AGREEMENT_TEXT);
      return;
    }
    void this.consentOnSignIn();
    const refused = this.weChatThrottle.check();
    if (refused !== "") {
      ToastUtils.toast(refused);
      return;
    }
    this.waitWxLogin();
    if (!this.weChatListening) {
      this.weChatListening = true;
      this.onDispose(weChat().onResponse((response) => this.onWeChatResponse(response)));
    }
    void this.authorisation.request().then(
      (sent) => devLog("WeChat authorisation sent:", sent),
      (error: unknown) => devLog("WeChat authorisation failed:", error),
    );
  }

  /**
   * Looks every 500 ms whether a WeChat sign-in has finished, and then opens the root tabs. One poll
   * runs at a time; it ends with the page.
   */
  waitWxLogin(): void {
    LoginState.wxLoginFinished = false;
    this.stopPoll();
    const look = () => {
      this.pollTimer = undefined;
      if (LoginState.wxLoginFinished) {
        void replaceNamed("IndexApp");
        return;
      }
      this.pollTimer = setTimeout(look, POLL_MS);
    };
    this.pollTimer = setTimeout(look, POLL_MS);
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== "auth") return;
    // Only the answer to this page's latest request counts; anything else is not ours to act on.
    if (!this.authorisation.accept(response)) {
      devLog("WeChat authorisation answer refused: it does not answer the latest request");
      return;
    }
    void this.onWeChatAuthResponse(response);
  }

  async onWeChatAuthResponse(response: Extract<WeChatResponse, { kind: "auth" }>): Promise<void> {
    const deviceToken = (await MethodChannelUtil.getDeviceToken()) ?? "";
    if (!this.mounted) return;
    if (response.errCode !== 0) {
      ToastUtils.toast(AUTH_FAILED_TEXT);
      return;
    }
    NetUtil.get(this, WECHAT_INFO_BY_CODE, {
      params: { code: response.code ?? "", deviceToken },
      callBack: (data) => {
        void this.onWeChatLogin(new WeChatLogin(data)).catch((error: unknown) =>
          console.error("Storing the sign-in failed:", error),
        );
      },
    });
  }

  private async onWeChatLogin(record: WeChatLogin): Promise<void> {
    if (record.shopId === "") {
      // A WeChat user of no shop yet: bind a phone first; a bound account signs in afresh.
      this.pushCallbackWaitSelected(pageNamed("BindWeChartPhoneApp", { weChatLogin: record }), () =>
        this.onWeChartLogin(),
      );
      return;
    }
    await this.saveLoginData(record.toLoginData());
    ToastUtils.toast(LOGIN_SUCCESS_TEXT);
    LoginState.wxLoginFinished = true;
  }

  // ---- consent and hidden gestures ----

  /** A sign-in counts as consent when none is stored: the services bound to consent start once. */
  private async consentOnSignIn(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (sp.hasKey(AGREE_KEY)) return;
    void sp.putBool(AGREE_KEY, true);
    initThirdPartySDKs();
  }

  /** Every fifth tap switches between the production and test back ends, for this run only. */
  onLogoClick(): void {
    this.logoTaps += 1;
    if (this.logoTaps % HIDDEN_TAPS !== 0) return;
    const test = Api.toggleEnvironment();
    ToastUtils.toast(test ? TEST_ENVIRONMENT_TEXT : PRODUCTION_ENVIRONMENT_TEXT);
    this.setState();
  }

  /** From the fifth tap on the empty area, the password form shows whatever the back end allows. */
  showAccountLogin(): void {
    this.blankTaps += 1;
    if (this.blankTaps < HIDDEN_TAPS) return;
    this.setState(() => (LoginState.pageType = PageType.ACCOUNT));
  }

  private newAgreementBox(): KorvaChecked {
    return new KorvaChecked({ onChange: (selected) => (this.agreed = selected) });
  }

  private untickAgreement(): void {
    this.agreed = false;
    this.agreementBox = this.newAgreementBox();
  }
}

registerReset(() => (LoginState.wxLoginFinished = false));

/** The sign-in page; it always replaces the whole stack. */
export class LoginApp extends BaseApp<LoginState> {
  static override readonly pageType: string = "LoginApp";

  constructor() {
    super(new LoginState());
  }
}
