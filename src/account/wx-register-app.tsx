import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { NavigateManager } from "../shell/framework/navigate-manager";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ButtonCLickUtils } from "../shell/util/button-click-utils";
import { buildFormText } from "../selectors/form-rows";
import { buildBottomArrow3 } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { FocusNode } from "../ui/focus-node";
import {
  CheckType,
  Input,
  InputType,
  KorvaForm,
  SplitType,
  type FormValues,
} from "../ui/korva-form";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { weChatIdentity } from "./bind-we-chart-phone-app";
import { passwordInput } from "./password-form-row";
import { REGISTER_SHOP } from "./paths";
import type { WeChatLogin } from "./we-chat-login";

export const SHOP_NAME_MISSING_TEXT = "请输入店铺名称";
export const REGISTERED_TEXT = "注册成功";
/** A second registration within this time is refused, naming the seconds left. */
export const REGISTER_THROTTLE_MS = 10_000;
const REGISTER_SOURCE = "appnew1";

/**
 * "注册新门店": a new shop for a verified phone that has no account, with the shop name alone or,
 * after "填写更多", with the shop's region and address and the owner's details. The password typed
 * goes only with the registration request.
 */
export class WXRegisterState extends TitleState {
  /** Once shown, the full form stays for the rest of the page's life. */
  isShowAll = false;
  private readonly throttle = new ButtonCLickUtils(REGISTER_THROTTLE_MS);
  /** Shared by both forms, so that a name typed in the short form carries over. */
  readonly shopNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly shopNameFocus = new FocusNode();
  private fullForm: KorvaForm | undefined;

  constructor(readonly record: WeChatLogin) {
    super();
  }

  override getTitleText(): string {
    return "注册新门店";
  }

  override buildContent(): ReactNode {
    if (this.isShowAll) return this.buildFullForm();
    return cListView(
      [
        buildFormText("店铺名称", "请输入门店名称", this.shopNameController, {
          focusNode: this.shopNameFocus,
        }),
        cColumn({
          color: Palette.pageGrey,
          crossAxisAlignment: "stretch",
          children: [
            cHeight(15),
            cColumn({
              crossAxisAlignment: "center",
              onTap: () => this.setState(() => (this.isShowAll = true)),
              children: [
                buildText("填写更多", TextStyles.secondary),
                cHeight(5),
                buildBottomArrow3(),
              ],
            }),
            cHeight(25),
            buildBlueButton2("确认", edgo({ l: 15, r: 15 }), () =>
              this.onConfirm({ shopName: this.shopNameController.text }),
            ),
          ],
        }),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }

  private buildFullForm(): ReactNode {
    this.fullForm ??= new KorvaForm(
      [
        new Input({
          title: "门店名称",
          name: "shopName",
          cCode: this.shopNameController,
          checkType: CheckType.NOT_NULL,
        }),
        new Input({ inputType: InputType.CITY, name: "city", checkType: CheckType.NOT_NULL }),
        new Input({
          title: "门店地址",
          name: "shopAddress",
          checkType: CheckType.NOT_NULL,
          splitType: SplitType.SPLIT20,
        }),
        new Input({ title: "姓名", name: "userName", checkType: CheckType.NOT_NULL }),
        new Input({
          title: "手机",
          name: "userPhone",
          inputType: InputType.PHONE,
          cCode: this.phoneController,
          defaultValue: this.record.phone,
          enabled: false,
          checkType: CheckType.NOT_NULL,
        }),
        passwordInput("password", "密码", this.passwordController, { band: true }),
        new Input({ title: "推荐人", name: "introducerName", hintText: "选填" }),
      ],
      (values) => this.onConfirm(values, true),
      { isFill: true },
    );
    return this.fullForm.view();
  }

  /** `values`: the full form's values, or the short form's shop name alone. */
  onConfirm(values: FormValues, isFullForm = false): void {
    this.shopNameFocus.unfocus();
    if ((values.shopName ?? "") === "") {
      ToastUtils.toast(SHOP_NAME_MISSING_TEXT);
      return;
    }
    const refused = this.throttle.check();
    if (refused !== "") {
      ToastUtils.toast(refused);
      return;
    }
    const params: Record<string, string> = {
      ...values,
      source: REGISTER_SOURCE,
      ...weChatIdentity(this.record),
    };
    if (isFullForm) {
      // The back end takes the region as ids under the names' keys; the names are not sent.
      params.province = values.provinceId ?? "";
      params.city = values.cityId ?? "";
      delete params.provinceId;
      delete params.cityId;
      params.longitude = values.longitude ?? "";
      params.latitude = values.latitude ?? "";
    } else {
      params.userPhone = this.record.phone;
    }
    NetUtil.get(this, REGISTER_SHOP, {
      params,
      loadingNotifier: this.loadingNotifier,
      callBack: () => this.onRegistered(),
    });
  }

  /** The binding page under this one closes too: the completion page stands on the sign-in page. */
  private onRegistered(): void {
    ToastUtils.toast(REGISTERED_TEXT);
    NavigateManager.getState("BindWeChartPhoneApp")?.route?.close();
    this.route?.close();
    void this.pushNamed("RegisterCompleteApp");
  }
}

/** Opened by the phone binding with the login record holding the verified phone. */
export class WXRegisterApp extends BaseApp<WXRegisterState> {
  static override readonly pageType: string = "WXRegisterApp";

  constructor(record: WeChatLogin) {
    super(new WXRegisterState(record));
  }
}
