import { useSyncExternalStore } from "react";
import type { ValueNotifier } from "../../util/value-notifier";

/** Reads a notifier's value in a component and redraws when it changes. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
