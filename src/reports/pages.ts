import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { DrillDownFilter } from "./drill-down";

/** What the report and bookkeeping pages take and close with. */
export interface ReportsPages {
  BossReportAppV3: NoInputs;
  // The period, the business split's switch and the row drilled into.
  ReportGoodsGroupListApp: { inputs: DrillDownFilter; result: undefined };
  // As the group list, with the group drilled into.
  ReportOrderListApp: { inputs: DrillDownFilter & { groupId: string }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends ReportsPages {}
}

/** The business reports, the settlement ledger and the income and expense book, opened by name. */
export const reportsPages: PageRegistryOf<ReportsPages> = {
  BossReportAppV3: () => import("./boss-report-app-v3").then((m) => () => new m.BossReportAppV3()),
  ReportGoodsGroupListApp: () =>
    import("./report-goods-group-list-app").then(
      (m) => (inputs) => new m.ReportGoodsGroupListApp(...m.reportGoodsGroupListAppInputs(inputs)),
    ),
  ReportOrderListApp: () =>
    import("./report-order-list-app").then(
      (m) => (inputs) => new m.ReportOrderListApp(...m.reportOrderListAppInputs(inputs)),
    ),
};
