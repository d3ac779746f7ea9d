import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";

/** What the report and bookkeeping pages take and close with. */
export interface ReportsPages {
  BillApp: NoInputs;
  // A preset category, direction and day; closes with a refresh after a save.
  MakeANoteApp: { inputs: { type?: string; dir?: string; date?: string }; result: undefined };
  MakeANoteDetailsApp: { inputs: { fid: string }; result: undefined };
  MakeANoteListApp: NoInputs;
  // The book's operation records; the member cards' page of the same class is VipOperateRecordApp.
  OperateRecordApp: NoInputs;
  InOutAggregatedApp: NoInputs;
  // The home's day or month and a payment type.
  InOutListApp: { inputs: { date: string; payTypeId: string }; result: undefined };
  OperatingCostsApp: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends ReportsPages {}
}

/** The business reports, the settlement ledger and the income and expense book, opened by name. */
export const reportsPages: PageRegistryOf<ReportsPages> = {
  BillApp: () => import("./bill-app").then((m) => () => new m.BillApp()),
  MakeANoteApp: () =>
    import("./make-a-note-app").then(
      (m) => (inputs) => new m.MakeANoteApp(...m.makeANoteAppInputs(inputs)),
    ),
  MakeANoteDetailsApp: () =>
    import("./make-a-note-details-app").then(
      (m) => (inputs) => new m.MakeANoteDetailsApp(...m.makeANoteDetailsAppInputs(inputs)),
    ),
  MakeANoteListApp: () => import("./make-a-note-list-app").then((m) => () => new m.MakeANoteListApp()),
  OperateRecordApp: () => import("./operate-record-app").then((m) => () => new m.OperateRecordApp()),
  InOutAggregatedApp: () =>
    import("./in-out-aggregated-app").then((m) => () => new m.InOutAggregatedApp()),
  InOutListApp: () =>
    import("./in-out-list-app").then(
      (m) => (inputs) => new m.InOutListApp(...m.inOutListAppInputs(inputs)),
    ),
  OperatingCostsApp: () =>
    import("./operating-costs-app").then((m) => () => new m.OperatingCostsApp()),
};
