import type { BaseApp } from "../shell/framework/base-app";
import type {
  NoInputs,
  PageFactory,
  PageInputs,
  PageRegistryOf,
} from "../shell/framework/page-registry";
import type { OperateHolder } from "../shell/framework/operate";
import type { JsonObject } from "../shell/util/number-text";
import type { TabHost } from "./my-info-app";
import type { Group } from "./records/auth-tree";
import type { WeChatLogin } from "./we-chat-login";

/** What the account's pages take and close with. */
export interface AccountPages {
  AgreementApp: NoInputs;
  PrivacyPolicyApp: NoInputs;
  StaffManagerApp: NoInputs;
  // ADD, or MODIFY with the person's id as its data.
  StaffAddApp: { inputs: { operateHolder: OperateHolder }; result: undefined };
  // The parent permission whose children it switches in place.
  PermissionSettingApp: { inputs: { node: Group }; result: undefined };
  PositionSettingApp: NoInputs;
  // The new position as the back end wrote it.
  PositionAddApp: NoInputs<JsonObject>;
  HandlerRecordListApp: NoInputs;
  // Closes once an existing account has the number; the caller signs in afresh.
  BindWeChartPhoneApp: { inputs: { weChatLogin: WeChatLogin }; result: undefined };
  // The record then holds the phone just verified.
  WXRegisterApp: { inputs: { weChatLogin: WeChatLogin }; result: undefined };
  RegisterCompleteApp: NoInputs;
  ForgetPasswordApp: NoInputs;
  ShopChangeApp: NoInputs;
  // The root tab shell that shows it.
  MyInfoApp: { inputs: { indexAppState?: TabHost }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends AccountPages {}
}

/** A page built from the login record it was opened with. */
function withWeChatLogin(
  load: () => Promise<(record: WeChatLogin) => BaseApp>,
): () => Promise<PageFactory> {
  return () =>
    Promise.all([load(), import("./we-chat-login")]).then(
      ([build, { weChatLoginOf }]) =>
        (inputs: PageInputs) =>
          build(weChatLoginOf(inputs)),
    );
}

/** Pages of sign-in, shops, the user's own page and the team, opened by name. */
export const accountPages: PageRegistryOf<AccountPages> = {
  AgreementApp: () => import("./agreement-app").then((m) => () => new m.AgreementApp()),
  PrivacyPolicyApp: () =>
    import("./privacy-policy-app").then((m) => () => new m.PrivacyPolicyApp()),
  StaffManagerApp: () => import("./staff-manager-app").then((m) => () => new m.StaffManagerApp()),
  StaffAddApp: () =>
    import("./staff-add-app").then((m) => (inputs) => new m.StaffAddApp(m.staffAddHolder(inputs))),
  PermissionSettingApp: () =>
    import("./permission-setting-app").then(
      (m) => (inputs) => new m.PermissionSettingApp(m.permissionNode(inputs)),
    ),
  PositionSettingApp: () =>
    import("./position-setting-app").then((m) => () => new m.PositionSettingApp()),
  PositionAddApp: () => import("./position-add-app").then((m) => () => new m.PositionAddApp()),
  HandlerRecordListApp: () =>
    import("./handler-record-list-app").then((m) => () => new m.HandlerRecordListApp()),
  BindWeChartPhoneApp: withWeChatLogin(() =>
    import("./bind-we-chart-phone-app").then((m) => (record) => new m.BindWeChartPhoneApp(record)),
  ),
  WXRegisterApp: withWeChatLogin(() =>
    import("./wx-register-app").then((m) => (record) => new m.WXRegisterApp(record)),
  ),
  RegisterCompleteApp: () =>
    import("./register-complete-app").then((m) => () => new m.RegisterCompleteApp()),
  ForgetPasswordApp: () =>
    import("./forget-password-app").then((m) => () => new m.ForgetPasswordApp()),
  ShopChangeApp: () => import("./shop-change-app").then((m) => () => new m.ShopChangeApp()),
  MyInfoApp: () =>
    import("./my-info-app").then((m) => (inputs) => new m.MyInfoApp(m.myInfoTabHost(inputs))),
};
