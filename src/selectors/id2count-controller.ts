import { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";

export const NOT_NEGATIVE_TEXT = "不能小于0";

/**
 * A whole count per key (a goods id, a group number), in the order the keys were first counted.
 * Listeners hear every `add` and `clean`.
 */
export class Id2CountController extends ValueNotifier<Map<string, number>> {
  constructor() {
    super(new Map());
  }

  getCount(key: string): number {
    return this.value.get(key) ?? 0;
  }

  /** Stores `n` under the key, or refuses a negative count with a toast; does not notify. */
  put(key: string, n: number): void {
    if (n < 0) {
      ToastUtils.toast(NOT_NEGATIVE_TEXT);
      return;
    }
    this.value.set(key, n);
  }

  /** Adds `delta` to the key's count and notifies; returns the new count, also one `put` refused. */
  add(key: string, delta: number): number {
    const n = NumUtil.add(delta, this.getCount(key));
    this.put(key, n);
    this.notifyListeners();
    return n;
  }

  get sum(): number {
    let total = 0;
    for (const count of this.value.values()) total = NumUtil.add(total, count);
    return total;
  }

  /** Every key counted so far, with its count 0 or more, in the order first counted. */
  get keys(): string[] {
    return [...this.value.keys()];
  }

  /** Every known key drops to 0 and stays known. */
  clean(): void {
    for (const key of this.value.keys()) this.value.set(key, 0);
    this.notifyListeners();
  }
}
