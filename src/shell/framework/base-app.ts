import type { BaseState } from "./base-state";

/**
 * A page view: carries the state its opener built with the page's inputs. A page is shown at most
 * once; to show it again the opener builds a new state and a new page.
 *
 * Every subclass declares `static override readonly pageType: string = "<its own class name>"`: the
 * permission table, landing keys and `NavigateManager.getState` compare that text, because minified
 * builds rename classes and a subclass must not match its parent.
 */
export abstract class BaseApp<S extends BaseState = BaseState> {
  static readonly pageType: string = "BaseApp";
  readonly state: S;

  constructor(state: S) {
    if (import.meta.env.DEV) checkOwnPageType(this.constructor as typeof BaseApp);
    this.state = state;
    state.attach(this);
  }

  get pageType(): string {
    return (this.constructor as typeof BaseApp).pageType;
  }

  /** The page type the permission table checks; a placeholder answers for the page it stands for. */
  get permissionType(): string {
    return this.pageType;
  }
}

/**
 * A page class that forgot its own `pageType` answers to its parent's, so permissions, landing keys
 * and state look-ups would silently take it for the parent. Development builds refuse it at once.
 * The class name is only read for the message: minified builds rename classes.
 */
function checkOwnPageType(page: typeof BaseApp): void {
  const parent: unknown = Object.getPrototypeOf(page);
  if (typeof parent !== "function" || page.pageType !== (parent as typeof BaseApp).pageType) return;
  throw new Error(`${page.name}: add static override readonly pageType: string = "${page.name}"`);
}
