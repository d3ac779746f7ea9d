import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";

/** The account's page a start may open first; the rest are in `accountPages`. */
export interface AccountStartPages {
  LoginApp: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends AccountStartPages {}
}

export const accountStartPages: PageRegistryOf<AccountStartPages> = {
  LoginApp: () => import("./login-app").then((m) => () => new m.LoginApp()),
};
