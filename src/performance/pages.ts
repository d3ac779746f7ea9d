import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { DispatchedAndSetAmount } from "./dispatched-and-set-amount";
import type { KpiStaffAssiDetailsParam } from "./kpi-staff-assi-details-app";
import type { KpiStaffGoodsDetailsParam } from "./kpi-staff-goods-details-app";
import type { KpiAssi } from "./records/kpi-assi";
import type { KpiEntryAssi } from "./records/kpi-entry-assi";
import type { KpiRule } from "./kpi-detail-records";

/** What the staff performance pages take and close with. */
export interface PerformancePages {
  KpiApp: NoInputs;
  // `date`: a day text ("2024-05-17") or a month text ("2024-05").
  DispatchIndexApp: { inputs: { date: string }; result: undefined };
  // `type`: the kind of work, "0" construction, "1" sales, "2" quality check.
  DispatchOrderApp: {
    inputs: { type: string; orderId: string; licensePlate: string };
    result: undefined;
  };
  // `orderIds`: one or more, joined by ","; `entryIds`: the chosen lines joined by ",", "" for
  // whole orders. Closes with `REFRESH` once the commission was distributed.
  DispatchFormApp: {
    inputs: { type: string; orderIds: string; entryIds: string };
    result: undefined;
  };

  OrderKpiDetailsApp: { inputs: { orderId: string }; result: undefined };
  // `timeType` "0" a day, "1" a month; `date` its text; `personId` a person's or a work group's.
  StaffKpiDetailsApp: {
    inputs: { timeType: string; date: string; personId: string };
    result: undefined;
  };
  KpiSettingApp: NoInputs;
  // `kind`: 0 construction, 1 sales, 2 membership.
  KpiSettingRuleApp: { inputs: { kind: number }; result: undefined };
  // Closes with `REFRESH` once the rule was saved or cleared.
  KpiSettingRuleSaveApp: { inputs: { rule: KpiRule }; result: undefined };
  // The order whose lines are assigned to staff; only its `fid` and `source` are read.
  KpiAssiApp: { inputs: { kpiAssi: KpiAssi }; result: undefined };
  // The assignment itself, its total and shares edited in place; closes with `REFRESH` when they
  // add up.
  KpiAmountEditApp: { inputs: { request: DispatchedAndSetAmount }; result: undefined };
  KpiEntryAssiDetailsApp: { inputs: { entry: KpiEntryAssi }; result: undefined };
  // The day shown first, "YYYY-MM-DD".
  KpiWaitAssiListApp: { inputs: { date: string }; result: undefined };
  // The month whose days are offered, "YYYY-MM"; closes with `REFRESH` and the day picked.
  KpiDateSelectedApp: { inputs: { month: string }; result: string };
  KpiStaffAssiListApp: NoInputs;
  KpiStaffAssiDetailsApp: { inputs: { param: KpiStaffAssiDetailsParam }; result: undefined };
  KpiStaffGoodsDetailsApp: { inputs: { param: KpiStaffGoodsDetailsParam }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends PerformancePages {}
}

/** The commission calendar, distribution, details and rules, opened by name. */
export const performancePages: PageRegistryOf<PerformancePages> = {
  KpiApp: () => import("./kpi-app").then((m) => () => new m.KpiApp()),
  // `date`.
  DispatchIndexApp: () =>
    import("./dispatch-index-app").then(
      (m) => (inputs) => new m.DispatchIndexApp(...m.dispatchIndexAppInputs(inputs)),
    ),
  // `type`, `orderId` and `licensePlate`.
  DispatchOrderApp: () =>
    import("./dispatch-order-app").then(
      (m) => (inputs) => new m.DispatchOrderApp(...m.dispatchOrderAppInputs(inputs)),
    ),
  // `type`, `orderIds` and `entryIds`.
  DispatchFormApp: () =>
    import("./dispatch-form-app").then(
      (m) => (inputs) => new m.DispatchFormApp(...m.dispatchFormAppInputs(inputs)),
    ),
  // `orderId`.
  OrderKpiDetailsApp: () =>
    import("./order-kpi-details-app").then(
      (m) => (inputs) => new m.OrderKpiDetailsApp(...m.orderKpiDetailsAppInputs(inputs)),
    ),
  // `timeType`, `date` and `personId`.
  StaffKpiDetailsApp: () =>
    import("./staff-kpi-details-app").then(
      (m) => (inputs) => new m.StaffKpiDetailsApp(...m.staffKpiDetailsAppInputs(inputs)),
    ),
  KpiSettingApp: () => import("./kpi-setting-app").then((m) => () => new m.KpiSettingApp()),
  // `kind`.
  KpiSettingRuleApp: () =>
    import("./kpi-setting-rule-app").then(
      (m) => (inputs) => new m.KpiSettingRuleApp(...m.kpiSettingRuleAppInputs(inputs)),
    ),
  // `rule`.
  KpiSettingRuleSaveApp: () =>
    import("./kpi-setting-rule-save-app").then(
      (m) => (inputs) => new m.KpiSettingRuleSaveApp(...m.kpiSettingRuleSaveAppInputs(inputs)),
    ),
  KpiAssiApp: () =>
    import("./kpi-assi-app").then(
      (m) => (inputs) => new m.KpiAssiApp(...m.kpiAssiAppInputs(inputs)),
    ),
  KpiAmountEditApp: () =>
    import("./kpi-amount-edit-app").then(
      (m) => (inputs) => new m.KpiAmountEditApp(...m.kpiAmountEditAppInputs(inputs)),
    ),
  KpiEntryAssiDetailsApp: () =>
    import("./kpi-entry-assi-details-app").then(
      (m) => (inputs) => new m.KpiEntryAssiDetailsApp(...m.kpiEntryAssiDetailsAppInputs(inputs)),
    ),
  KpiWaitAssiListApp: () =>
    import("./kpi-wait-assi-list-app").then(
      (m) => (inputs) => new m.KpiWaitAssiListApp(...m.kpiWaitAssiListAppInputs(inputs)),
    ),
  KpiDateSelectedApp: () =>
    import("./kpi-date-selected-app").then(
      (m) => (inputs) => new m.KpiDateSelectedApp(...m.kpiDateSelectedAppInputs(inputs)),
    ),
  KpiStaffAssiListApp: () =>
    import("./kpi-staff-assi-list-app").then((m) => () => new m.KpiStaffAssiListApp()),
  KpiStaffAssiDetailsApp: () =>
    import("./kpi-staff-assi-details-app").then(
      (m) => (inputs) => new m.KpiStaffAssiDetailsApp(...m.kpiStaffAssiDetailsAppInputs(inputs)),
    ),
  KpiStaffGoodsDetailsApp: () =>
    import("./kpi-staff-goods-details-app").then(
      (m) => (inputs) => new m.KpiStaffGoodsDetailsApp(...m.kpiStaffGoodsDetailsAppInputs(inputs)),
    ),
};
