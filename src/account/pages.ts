import type { PageRegistry } from "../shell/framework/page-registry";

/** Pages of sign-in, shops, the user's own page and the team, opened by name. */
export const accountPages: PageRegistry = {
  LoginApp: () => import("./login-app").then((m) => () => new m.LoginApp()),
  AgreementApp: () => import("./agreement-app").then((m) => () => new m.AgreementApp()),
};
