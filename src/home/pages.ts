import type { PageRegistry } from "../shell/framework/page-registry";

/** Pages of the root tabs and the home subsystem, opened by name. */
export const homePages: PageRegistry = {
  HomeAppV3: () => import("./home-app-v3").then((m) => () => new m.HomeAppV3()),
  MoreMenuApp: () => import("./more-menu-app").then((m) => () => new m.MoreMenuApp()),
  NewBusinessSettingApp: () =>
    import("./new-business-setting-app").then((m) => () => new m.NewBusinessSettingApp()),
  NewBusinessSpreadApp: () =>
    import("./new-business-spread-app").then((m) => () => new m.NewBusinessSpreadApp()),
  ShopQrCodeV3App: () => import("./shop-qr-code-v3-app").then((m) => () => new m.ShopQrCodeV3App()),
};
