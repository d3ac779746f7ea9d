import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";

/**
 * The root tabs, which a signed-in start opens first, and the home tab they open on: its page
 * loads beside the tabs' rather than after the later registries. The rest are in `homePages`.
 */
export interface HomeStartPages {
  IndexApp: NoInputs;
  HomeAppV3: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends HomeStartPages {}
}

export const homeStartPages: PageRegistryOf<HomeStartPages> = {
  IndexApp: () => import("./index-app").then((m) => () => new m.IndexApp()),
  HomeAppV3: () => import("./home-app-v3").then((m) => () => new m.HomeAppV3()),
};
