import type { PageRegistryOf } from "../shell/framework/page-registry";

/** What the report and bookkeeping pages take and close with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportsPages {}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends ReportsPages {}
}

/** The business reports, the settlement ledger and the income and expense book, opened by name. */
export const reportsPages: PageRegistryOf<ReportsPages> = {};
