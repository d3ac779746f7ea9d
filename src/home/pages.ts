import type { PageRegistry } from "../shell/framework/page-registry";

/** Pages of the root tabs and the home subsystem, opened by name. */
export const homePages: PageRegistry = {
  IndexApp: () => import("./index-app").then((m) => () => new m.IndexApp()),
  HomeAppV3: () => import("./home-app-v3").then((m) => () => new m.HomeAppV3()),
};
