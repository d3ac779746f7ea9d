import type { BaseApp } from "../shell/framework/base-app";
import type { PageFactory, PageRegistry } from "../shell/framework/page-registry";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import type { WeChatLogin } from "./we-chat-login";

/** A page opened with `weChatLogin`, the login record of a WeChat user of no shop yet. */
function withWeChatLogin(
  load: () => Promise<(record: WeChatLogin) => BaseApp>,
): () => Promise<PageFactory> {
  return () =>
    Promise.all([load(), import("./we-chat-login")]).then(
      ([build, { WeChatLogin }]) =>
        (inputs) =>
          build(inputs.weChatLogin instanceof WeChatLogin ? inputs.weChatLogin : new WeChatLogin()),
    );
}

/** Pages of sign-in, shops, the user's own page and the team, opened by name. */
export const accountPages: PageRegistry = {
  AgreementApp: () => import("./agreement-app").then((m) => () => new m.AgreementApp()),
  PrivacyPolicyApp: () =>
    import("./privacy-policy-app").then((m) => () => new m.PrivacyPolicyApp()),
  StaffManagerApp: () => import("./staff-manager-app").then((m) => () => new m.StaffManagerApp()),
  // Opened with `operateHolder`: ADD, or MODIFY with the person's id; a new person without one.
  StaffAddApp: () =>
    import("./staff-add-app").then(
      (m) => (inputs) =>
        new m.StaffAddApp(
          inputs.operateHolder instanceof OperateHolder
            ? inputs.operateHolder
            : new OperateHolder(OperateType.ADD),
        ),
    ),
  // Opened with `node`, the parent permission whose children it switches in place.
  PermissionSettingApp: () =>
    Promise.all([import("./permission-setting-app"), import("./records/auth-tree")]).then(
      ([m, { Group }]) =>
        (inputs) =>
          new m.PermissionSettingApp(inputs.node instanceof Group ? inputs.node : new Group()),
    ),
  PositionSettingApp: () =>
    import("./position-setting-app").then((m) => () => new m.PositionSettingApp()),
  PositionAddApp: () => import("./position-add-app").then((m) => () => new m.PositionAddApp()),
  HandlerRecordListApp: () =>
    import("./handler-record-list-app").then((m) => () => new m.HandlerRecordListApp()),
  BindWeChartPhoneApp: withWeChatLogin(() =>
    import("./bind-we-chart-phone-app").then((m) => (record) => new m.BindWeChartPhoneApp(record)),
  ),
  // The record then holds the phone just verified.
  WXRegisterApp: withWeChatLogin(() =>
    import("./wx-register-app").then((m) => (record) => new m.WXRegisterApp(record)),
  ),
  RegisterCompleteApp: () =>
    import("./register-complete-app").then((m) => () => new m.RegisterCompleteApp()),
  ForgetPasswordApp: () =>
    import("./forget-password-app").then((m) => () => new m.ForgetPasswordApp()),
  ShopChangeApp: () => import("./shop-change-app").then((m) => () => new m.ShopChangeApp()),
  // Opened with `indexAppState`, the root tab shell that shows it.
  MyInfoApp: () =>
    import("./my-info-app").then(
      (m) => (inputs) => new m.MyInfoApp(m.asTabHost(inputs.indexAppState)),
    ),
};
