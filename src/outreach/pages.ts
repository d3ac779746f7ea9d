import type { PageRegistryOf } from "../shell/framework/page-registry";
import type { OperatingCenterV2ListInputs } from "./operating-center-v2-list-app";

/** What the operations centre's pages take and close with. */
export interface OutreachPages {
  // `index`: the category, 0 to 6; `type`: the expiry reminders' sub-type, -1 for none.
  OperatingCenterV2HomeApp: { inputs: { index: number; type: number }; result: undefined };
  OperatingCenterV2ListApp: { inputs: OperatingCenterV2ListInputs; result: undefined };
  // `type`: the dashboard's sub-type, -1 for none.
  OperatingCenterV2RankApp: { inputs: { category: number; type: number }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends OutreachPages {}
}

/** The operations centre's pages, opened by name. */
export const outreachPages: PageRegistryOf<OutreachPages> = {
  OperatingCenterV2HomeApp: () =>
    import("./operating-center-v2-home-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2HomeApp(...m.operatingCenterV2HomeAppInputs(inputs)),
    ),
  OperatingCenterV2ListApp: () =>
    import("./operating-center-v2-list-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2ListApp(...m.operatingCenterV2ListAppInputs(inputs)),
    ),
  OperatingCenterV2RankApp: () =>
    import("./operating-center-v2-rank-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2RankApp(...m.operatingCenterV2RankAppInputs(inputs)),
    ),
};
