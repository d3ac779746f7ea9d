import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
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
};
