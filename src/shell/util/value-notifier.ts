// A value holder that tells its listeners when the value changes; page states and views share them.
export type Listener = () => void;

/** Removes the listener that `addListener` added; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The listeners of anything that notifies (a value holder, a tab or focus controller). Adding gives
 * back the removal, so an owner writes `this.onDispose(x.addListener(f))` and never keeps `f`.
 */
export class ListenerSet {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    let added = true;
    return () => {
      if (!added) return;
      added = false;
      this.listeners.delete(listener);
    };
  }

  remove(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  /** Calls every listener added so far; one added meanwhile first hears the next notification. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new ListenerSet();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  addListener(listener: Listener): Unsubscribe {
    return this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  /** For `useSyncExternalStore`: the same as `addListener`, bound so it can be handed on as it is. */
  readonly subscribe = (listener: Listener): Unsubscribe => this.addListener(listener);

  readonly getSnapshot = (): T => this._value;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.listeners.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
