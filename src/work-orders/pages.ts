import type { PageRegistry } from "../shell/framework/page-registry";
import type { CheckAddProblemSelectedInputs } from "./check-add-problem-selected-app";
import type { CheckAlertSaveInputs } from "./check-alert-save-app";
import type { CheckSettingItem, CheckSettingType } from "./records/check-records";

/** Pages of the work orders, opened by name. */
export const workOrdersPages: PageRegistry = {
  CheckSettingV2App: () =>
    import("./check-setting-v2-app").then((m) => () => new m.CheckSettingV2App()),
  CheckedSettingProjectV2App: () =>
    import("./checked-setting-project-v2-app").then(
      (m) => (inputs) =>
        new m.CheckedSettingProjectV2App(
          new m.CheckedSettingProjectV2State(
            inputs.category as CheckSettingType,
            inputs.item as CheckSettingItem,
          ),
        ),
    ),
  CheckSettingCustomV2App: () =>
    import("./check-setting-custom-v2-app").then(
      (m) => (inputs) =>
        new m.CheckSettingCustomV2App(
          typeof inputs.fid === "string" ? inputs.fid : "",
          inputs.isSystem === true,
        ),
    ),
  CheckAddV2App: () => import("./check-add-v2-app").then((m) => m.checkAddV2AppOf),
  CheckAddProblemSelectedApp: () =>
    import("./check-add-problem-selected-app").then(
      (m) => (inputs) =>
        new m.CheckAddProblemSelectedApp(inputs as unknown as CheckAddProblemSelectedInputs),
    ),
  CheckAlertSaveApp: () =>
    import("./check-alert-save-app").then(
      (m) => (inputs) => new m.CheckAlertSaveApp(inputs as CheckAlertSaveInputs),
    ),
  CheckOtherSuggestSaveApp: () =>
    import("./check-other-suggest-save-app").then(
      (m) => (inputs) => new m.CheckOtherSuggestSaveApp(inputs.item as CheckSettingItem | undefined),
    ),
};
