import type { ReactNode } from "react";
import { BaseApp } from "./base-app";
import type { BaseState } from "./base-state";

/**
 * A module page with a one-time introduction. `push` shows the introduction first while the
 * preference under `getLandingKey()` is unset or 1, or when asked to.
 */
export abstract class BaseLandingApp<S extends BaseState = BaseState> extends BaseApp<S> {
  getLandingKey(): string {
    return `LANDING_${this.pageType}`;
  }

  abstract getTitleText(): string;
  abstract getLandingImg(): string;

  /** The introduction's body; the landing picture when the page gives nothing else. */
  buildBody(): ReactNode {
    return null;
  }

  getGetBottomBtnText(): string {
    return `进入${this.getTitleText()}`;
  }
}
