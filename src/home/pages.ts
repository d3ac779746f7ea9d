import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";

/** What the home subsystem's pages take and close with. */
export interface HomePages {
  MoreMenuApp: NoInputs;
  NewBusinessSettingApp: NoInputs;
  NewBusinessSpreadApp: NoInputs;
  ShopQrCodeV3App: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends HomePages {}
}

/** Pages of the home subsystem, opened by name; the root tabs and their home are in `homeStartPages`. */
export const homePages: PageRegistryOf<HomePages> = {
  MoreMenuApp: () => import("./more-menu-app").then((m) => () => new m.MoreMenuApp()),
  NewBusinessSettingApp: () =>
    import("./new-business-setting-app").then((m) => () => new m.NewBusinessSettingApp()),
  NewBusinessSpreadApp: () =>
    import("./new-business-spread-app").then((m) => () => new m.NewBusinessSpreadApp()),
  ShopQrCodeV3App: () => import("./shop-qr-code-v3-app").then((m) => () => new m.ShopQrCodeV3App()),
};
