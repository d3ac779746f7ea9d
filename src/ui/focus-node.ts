import { ListenerSet, type Listener, type Unsubscribe } from "../shell/util/value-notifier";

/** A handle on one input's focus: pages move the focus with it and hear when it comes and goes. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new ListenerSet();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: Listener): Unsubscribe {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  /** @internal The field that owns the handle reports its element and its focus changes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.listeners.notify();
  }
}
