import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { DrillDownFilter } from "./drill-down";
import type { OperateHolder } from "../shell/framework/operate";
import type { ReportParam } from "./records/report-param";
import type { CardAnalyItem } from "../members/records/card-analy";

/** What the report and bookkeeping pages take and close with. */
export interface ReportsPages {
  BossReportAppV3: NoInputs;
  // The period, the business split's switch and the row drilled into.
  ReportGoodsGroupListApp: { inputs: DrillDownFilter; result: undefined };
  // As the group list, with the group drilled into.
  ReportOrderListApp: { inputs: DrillDownFilter & { groupId: string }; result: undefined };
  SettlementBillApp: NoInputs;
  SettlementListApp: NoInputs;
  // `type`: the ledger kind; `licensePlate`: the one car to list, "" for every account.
  PersonalArrearsApp: { inputs: { type: number; licensePlate: string }; result: undefined };
  // `kind`: the ledger kind, for these pages and the ones below.
  ClearedApp: { inputs: { kind: number }; result: undefined };
  SearchApp: { inputs: { kind: number }; result: undefined };
  PersonalArrearsAddApp: NoInputs;
  // `fid`: the account.
  SettlementHistoryApp: { inputs: { kind: number; fid: string }; result: undefined };
  CompletedOrderApp: { inputs: { kind: number; fid: string }; result: undefined };
  // `fid`: the account; `settle`: its open entries are listed to tick and repay.
  PersonalArrearsDetailsApp: {
    inputs: { kind: number; fid: string; settle: boolean };
    result: undefined;
  };
  // `entryIds`: the chosen entries joined by ","; `amount`: what they come to.
  SettlementApp: {
    inputs: { kind: number; fid: string; entryIds: string; amount: number };
    result: undefined;
  };
  // `fid`: the settled order.
  CompletedOrderDetailsApp: { inputs: { kind: number; fid: string }; result: undefined };
  CustAnalyseApp: NoInputs;
  BrandListApp: NoInputs;
  // `date`: the analysis month; `custType` and `monthRange`: the filters to start on, when given.
  KeHuLiuShiListApp: {
    inputs: { date: string; custType?: string; monthRange?: string };
    result: undefined;
  };
  // `date`: the analysis month.
  KeHuGongXianListApp: { inputs: { date: string }; result: undefined };
  // `date`: the analysis month; closes after a send.
  CouponSendApp: { inputs: { date: string }; result: undefined };
  // The filter the business report made for this report, shared with the pages under it.
  OrderReportApp: {
    inputs: { operateHolder: OperateHolder; reportParam: ReportParam };
    result: undefined;
  };
  FinanceReportApp: {
    inputs: { operateHolder: OperateHolder; reportParam: ReportParam };
    result: undefined;
  };
  FinanceReportDetailsApp: {
    inputs: { operateHolder: OperateHolder; reportParam: ReportParam };
    result: undefined;
  };
  // The finance report's filter, set to the row tapped.
  FinanceReportReceivableDetailsApp: { inputs: { reportParam: ReportParam }; result: undefined };
  FinanceReportPayableDetailsApp: { inputs: { reportParam: ReportParam }; result: undefined };
  FinanceReportAdvanceDetailsApp: { inputs: { reportParam: ReportParam }; result: undefined };
  InventoryReportApp: {
    inputs: { operateHolder: OperateHolder; reportParam: ReportParam };
    result: undefined;
  };
  // The stock report's filter, its bill kind chosen.
  InventoryReportDetailsListApp: { inputs: { reportParam: ReportParam }; result: undefined };
  // The holder carries the bill's id.
  InventoryReportDetailsApp: {
    inputs: { operateHolder: OperateHolder<string> };
    result: undefined;
  };
  // The card line of the member-card analysis tapped.
  MemberReportMoneyCardDetailsApp: { inputs: { item: CardAnalyItem }; result: undefined };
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
  BusinessAlertListApp: NoInputs;
  OperateReportApp: NoInputs;
  // `type`: 0 minor, 1 major maintenance; `fid`: the cycle, absent for a new one.
  BusinessAlertSaveApp: { inputs: { type: number; fid?: string }; result: undefined };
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
  SettlementBillApp: () =>
    import("./settlement-bill-app").then((m) => () => new m.SettlementBillApp()),
  SettlementListApp: () =>
    import("./settlement-list-app").then((m) => () => new m.SettlementListApp()),
  PersonalArrearsApp: () =>
    import("./personal-arrears-app").then(
      (m) => (inputs) => new m.PersonalArrearsApp(...m.personalArrearsAppInputs(inputs)),
    ),
  ClearedApp: () =>
    import("./cleared-app").then((m) => (inputs) => new m.ClearedApp(...m.kindInputs(inputs))),
  SearchApp: () =>
    import("./search-app").then((m) => (inputs) => new m.SearchApp(...m.kindInputs(inputs))),
  PersonalArrearsAddApp: () =>
    import("./personal-arrears-add-app").then((m) => () => new m.PersonalArrearsAddApp()),
  SettlementHistoryApp: () =>
    import("./settlement-history-app").then(
      (m) => (inputs) => new m.SettlementHistoryApp(...m.accountInputs(inputs)),
    ),
  CompletedOrderApp: () =>
    import("./completed-order-app").then(
      (m) => (inputs) => new m.CompletedOrderApp(...m.accountInputs(inputs)),
    ),
  PersonalArrearsDetailsApp: () =>
    import("./personal-arrears-details-app").then(
      (m) => (inputs) =>
        new m.PersonalArrearsDetailsApp(...m.personalArrearsDetailsAppInputs(inputs)),
    ),
  SettlementApp: () =>
    import("./settlement-app").then(
      (m) => (inputs) => new m.SettlementApp(...m.settlementAppInputs(inputs)),
    ),
  CompletedOrderDetailsApp: () =>
    import("./completed-order-details-app").then(
      (m) => (inputs) => new m.CompletedOrderDetailsApp(...m.accountInputs(inputs)),
    ),
  CustAnalyseApp: () => import("./cust-analyse-app").then((m) => () => new m.CustAnalyseApp()),
  BrandListApp: () => import("./brand-list-app").then((m) => () => new m.BrandListApp()),
  KeHuLiuShiListApp: () =>
    import("./ke-hu-liu-shi-list-app").then(
      (m) => (inputs) => new m.KeHuLiuShiListApp(...m.liuShiInputs(inputs)),
    ),
  KeHuGongXianListApp: () =>
    import("./ke-hu-gong-xian-list-app").then(
      (m) => (inputs) => new m.KeHuGongXianListApp(...m.gongXianInputs(inputs)),
    ),
  CouponSendApp: () =>
    import("./coupon-send-app").then(
      (m) => (inputs) => new m.CouponSendApp(...m.couponSendInputs(inputs)),
    ),
  OrderReportApp: () =>
    import("./order-report-app").then(
      (m) => (inputs) => new m.OrderReportApp(...m.reportInputs(inputs)),
    ),
  FinanceReportApp: () =>
    import("./finance-report-app").then(
      (m) => (inputs) => new m.FinanceReportApp(...m.reportInputs(inputs)),
    ),
  FinanceReportDetailsApp: () =>
    import("./finance-report-details-app").then(
      (m) => (inputs) => new m.FinanceReportDetailsApp(...m.reportInputs(inputs)),
    ),
  FinanceReportReceivableDetailsApp: () =>
    import("./finance-movement").then(
      (m) => (inputs) => new m.FinanceReportReceivableDetailsApp(m.reportInputs(inputs)[1]),
    ),
  FinanceReportPayableDetailsApp: () =>
    import("./finance-movement").then(
      (m) => (inputs) => new m.FinanceReportPayableDetailsApp(m.reportInputs(inputs)[1]),
    ),
  FinanceReportAdvanceDetailsApp: () =>
    import("./finance-movement").then(
      (m) => (inputs) => new m.FinanceReportAdvanceDetailsApp(m.reportInputs(inputs)[1]),
    ),
  InventoryReportApp: () =>
    import("./inventory-report-app").then(
      (m) => (inputs) => new m.InventoryReportApp(...m.reportInputs(inputs)),
    ),
  InventoryReportDetailsListApp: () =>
    import("./inventory-report-details-list-app").then(
      (m) => (inputs) => new m.InventoryReportDetailsListApp(...m.reportInputs(inputs)),
    ),
  InventoryReportDetailsApp: () =>
    import("./inventory-report-details-app").then(
      (m) => (inputs) =>
        new m.InventoryReportDetailsApp(...m.inventoryReportDetailsAppInputs(inputs)),
    ),
  MemberReportMoneyCardDetailsApp: () =>
    import("./member-report-money-card-details-app").then(
      (m) => (inputs) =>
        new m.MemberReportMoneyCardDetailsApp(...m.memberReportMoneyCardDetailsAppInputs(inputs)),
    ),
  BillApp: () => import("./bill-app").then((m) => () => new m.BillApp()),
  MakeANoteApp: () =>
    import("./make-a-note-app").then(
      (m) => (inputs) => new m.MakeANoteApp(...m.makeANoteAppInputs(inputs)),
    ),
  MakeANoteDetailsApp: () =>
    import("./make-a-note-details-app").then(
      (m) => (inputs) => new m.MakeANoteDetailsApp(...m.makeANoteDetailsAppInputs(inputs)),
    ),
  MakeANoteListApp: () =>
    import("./make-a-note-list-app").then((m) => () => new m.MakeANoteListApp()),
  OperateRecordApp: () =>
    import("./operate-record-app").then((m) => () => new m.OperateRecordApp()),
  InOutAggregatedApp: () =>
    import("./in-out-aggregated-app").then((m) => () => new m.InOutAggregatedApp()),
  InOutListApp: () =>
    import("./in-out-list-app").then(
      (m) => (inputs) => new m.InOutListApp(...m.inOutListAppInputs(inputs)),
    ),
  OperatingCostsApp: () =>
    import("./operating-costs-app").then((m) => () => new m.OperatingCostsApp()),
  BusinessAlertListApp: () =>
    import("./business-alert-list-app").then((m) => () => new m.BusinessAlertListApp()),
  OperateReportApp: () =>
    import("./operate-report-app").then((m) => () => new m.OperateReportApp()),
  BusinessAlertSaveApp: () =>
    import("./business-alert-save-app").then(
      (m) => (inputs) => new m.BusinessAlertSaveApp(...m.businessAlertSaveAppInputs(inputs)),
    ),
};
