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
  OpenSaleProjectV3App: () =>
    import("./open-sale-project-v3-app").then(
      (m) => (inputs) => new m.OpenSaleProjectV3App(m.editorInputs(inputs)),
    ),
  ReturnHistoryApp: () =>
    import("./return-history-app").then(
      (m) => (inputs) =>
        new m.ReturnHistoryApp(typeof inputs.orderId === "string" ? inputs.orderId : ""),
    ),
  // The line itself: the page writes its changes into the opener's object.
  ModifyGoodsApp: () =>
    Promise.all([import("./modify-goods-app"), import("./records/project-list-dto")]).then(
      ([m, { ProjectListDto }]) =>
        (inputs) =>
          new m.ModifyGoodsApp(
            inputs.line instanceof ProjectListDto ? inputs.line : new ProjectListDto(),
          ),
    ),
  CouponDetailsApp: () =>
    import("./coupon-details-app").then(
      (m) => (inputs) => new m.CouponDetailsApp(m.couponDetailsInputs(inputs)),
    ),
};
