import type { PageRegistry } from "../shell/framework/page-registry";

/** Pages of order entry, opened by name. */
export const orderEntryPages: PageRegistry = {
  SaleApp: () => import("./sale-app").then((m) => () => new m.SaleApp()),
  SearchCompleteCarApp: () =>
    import("./search-complete-car-app").then((m) => () => new m.SearchCompleteCarApp()),
  // The opener builds the page's state, empty, each time.
  SearchHistoryOrderCarApp: () =>
    import("./search-history-order-car-app").then(
      (m) => () => new m.SearchHistoryOrderCarApp(new m.SearchHistoryOrderCarState()),
    ),
  OpenSaleAppV3: () =>
    import("./open-sale-app-v3").then(
      (m) => (inputs) =>
        new m.OpenSaleAppV3({
          licensePlate: typeof inputs.licensePlate === "string" ? inputs.licensePlate : "",
          phone: typeof inputs.phone === "string" ? inputs.phone : "",
        }),
    ),
  OpenSaleInfoV3App: () =>
    import("./open-sale-info-v3-app").then(
      (m) => (inputs) =>
        new m.OpenSaleInfoV3App(
          m.workbenchInputs(inputs),
          typeof inputs.text === "string" ? inputs.text : "",
        ),
    ),
};
