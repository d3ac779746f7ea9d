import type { BaseState } from "./base-state";

/** Opens the map page on `url` from the page of `from`, through its permission-checked push. */
export function showMap(from: BaseState, url: string): void {
  void from.pushNamed("MapApp", { url });
}
