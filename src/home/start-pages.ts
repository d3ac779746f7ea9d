import type { PageRegistry } from "../shell/framework/page-registry";

/** The root tabs, which a signed-in start opens first; the rest are in `homePages`. */
export const homeStartPages: PageRegistry = {
  IndexApp: () => import("./index-app").then((m) => () => new m.IndexApp()),
};
