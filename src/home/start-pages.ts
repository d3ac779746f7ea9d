import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";

/** The root tabs, which a signed-in start opens first; the rest are in `homePages`. */
export interface HomeStartPages {
  IndexApp: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends HomeStartPages {}
}

export const homeStartPages: PageRegistryOf<HomeStartPages> = {
  IndexApp: () => import("./index-app").then((m) => () => new m.IndexApp()),
};
