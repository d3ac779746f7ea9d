import { registerReset } from "../util/test-reset";

/** The sign-in forms the back end may allow; each value is the form's text form. */
export enum PageType {
  /** Phone number and password. */
  ACCOUNT = "PageType.ACCOUNT",
  /** WeChat authorisation. */
  WE_CHART = "PageType.WE_CHART",
}

/**
 * The process-wide sign-in form: `pageType` is the form the sign-in page shows, `dbPageType` the
 * one the back end last allowed. Both start on the account form; the shell's login-status loader
 * and the sign-in page set them.
 */
export class LoginForm {
  static pageType: PageType = PageType.ACCOUNT;
  static dbPageType: PageType = PageType.ACCOUNT;

  /** Both take the back end's answer together. */
  static setAllowed(pageType: PageType): void {
    LoginForm.pageType = pageType;
    LoginForm.dbPageType = pageType;
  }

  static resetForTests(): void {
    LoginForm.setAllowed(PageType.ACCOUNT);
  }
}

registerReset(() => LoginForm.resetForTests());
