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
  DiscountApp: () =>
    Promise.all([import("./discount-app"), import("./records/sale-order-vo")]).then(
      ([m, { SaleOrderVo }]) =>
        (inputs) =>
          new m.DiscountApp(inputs.order instanceof SaleOrderVo ? inputs.order : new SaleOrderVo()),
    ),
  TickCarApp: () =>
    import("./tick-car-app").then(
      (m) => (inputs) =>
        new m.TickCarApp({
          orderId: typeof inputs.orderId === "string" ? inputs.orderId : "",
          licensePlate: typeof inputs.carno === "string" ? inputs.carno : "",
          userPhone: typeof inputs.mobilePhone === "string" ? inputs.mobilePhone : "",
        }),
    ),
  PayCompleteApp: () =>
    import("./pay-complete-app").then(
      (m) => (inputs) =>
        new m.PayCompleteApp(typeof inputs.orderId === "string" ? inputs.orderId : ""),
    ),
  PrintWebView: () =>
    import("./print-web-view").then(
      (m) => (inputs) =>
        new m.PrintWebView(
          typeof inputs.type === "number" ? inputs.type : 0,
          typeof inputs.fid === "string" ? inputs.fid : "",
        ),
    ),
  OrderImageAppV3: () =>
    import("./order-image-app-v3").then(
      (m) => (inputs) =>
        new m.OrderImageAppV3(typeof inputs.orderId === "string" ? inputs.orderId : ""),
    ),
};
