import type { PageRegistry } from "../shell/framework/page-registry";

/** The account's page a start may open first; the rest are in `accountPages`. */
export const accountStartPages: PageRegistry = {
  LoginApp: () => import("./login-app").then((m) => () => new m.LoginApp()),
};
