import type { BaseState } from "./base-state";
import { registerReset } from "../util/test-reset";

/** The registry of live page states (and of the small stateful views that behave like pages). */
export class NavigateManager {
  /** Live states in the order they were set up; never holds a disposed state. */
  static readonly stateList: BaseState[] = [];
  /**
   * The state most recently set up, or the page's that came back on top of the stack; emptied
   * whenever any state is disposed. Drawing a page never changes it.
   */
  static currentState: BaseState | undefined;

  /** The first live state whose exact page type is `pageType` (subclasses do not match). */
  static getState<S extends BaseState = BaseState>(pageType: string): S | undefined {
    return NavigateManager.stateList.find((s) => s.pageType === pageType) as S | undefined;
  }

  /** The root tab shell's state; only asked for from pages above the root shell. */
  static getIndexAppState<S extends BaseState = BaseState>(): S | undefined {
    return NavigateManager.getState<S>("IndexApp");
  }

  static register(state: BaseState): void {
    NavigateManager.stateList.push(state);
    NavigateManager.currentState = state;
  }

  static unregister(state: BaseState): void {
    const index = NavigateManager.stateList.indexOf(state);
    if (index >= 0) NavigateManager.stateList.splice(index, 1);
    NavigateManager.currentState = undefined;
  }

  /** Tests only: forget every state. */
  static reset(): void {
    NavigateManager.stateList.length = 0;
    NavigateManager.currentState = undefined;
  }
}

registerReset(() => NavigateManager.reset());
