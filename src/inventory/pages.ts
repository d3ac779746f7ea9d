import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { Goods } from "./records/goods";

/** What the stock pages take and close with. */
export interface InventoryPages {
  StockV2App: NoInputs;
  // Whether the button into the stock home shows, and the picture's address.
  StockV2LandingApp: { inputs: { isShowBtn?: boolean; landingImg?: string }; result: undefined };
  StockApp: NoInputs;
  StockManagerApp: NoInputs;
  StockSearchApp: NoInputs;
  StockListV2App: NoInputs;
  // The row of a stock list.
  StockDetailsApp: { inputs: { goods: Goods }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends InventoryPages {}
}

/** The stock homes, the stock lists and one item's details, opened by name. */
export const inventoryPages: PageRegistryOf<InventoryPages> = {
  StockV2App: () => import("./stock-v2-app").then((m) => () => new m.StockV2App()),
  StockV2LandingApp: () =>
    import("./stock-v2-landing-app").then(
      (m) => (inputs) => new m.StockV2LandingApp(...m.stockV2LandingAppInputs(inputs)),
    ),
  // The older stock home, opened by deep link.
  StockApp: () => import("./stock-app").then((m) => () => new m.StockApp()),
  StockManagerApp: () => import("./stock-manager-app").then((m) => () => new m.StockManagerApp()),
  StockSearchApp: () => import("./stock-search-app").then((m) => () => new m.StockSearchApp()),
  StockListV2App: () => import("./stock-list-v2-app").then((m) => () => new m.StockListV2App()),
  // `goods`, the row of a stock list.
  StockDetailsApp: () =>
    import("./stock-details-app").then(
      (m) => (inputs) => new m.StockDetailsApp(...m.stockDetailsAppInputs(inputs)),
    ),
};
