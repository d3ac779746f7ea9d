import type { PageRegistryOf } from "../shell/framework/page-registry";

/** What the staff performance pages take and close with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PerformancePages {}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends PerformancePages {}
}

/** The commission calendar, distribution, details and rules, opened by name. */
export const performancePages: PageRegistryOf<PerformancePages> = {};
