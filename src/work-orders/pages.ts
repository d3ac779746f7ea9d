import type { PageRegistry } from "../shell/framework/page-registry";

/** Pages of the work orders, opened by name. */
export const workOrdersPages: PageRegistry = {
  CheckSettingV2App: () =>
    import("./check-setting-v2-app").then((m) => () => new m.CheckSettingV2App()),
  CheckedSettingProjectV2App: () =>
    import("./checked-setting-project-v2-app").then((m) => m.checkedSettingProjectV2AppOf),
  CheckSettingCustomV2App: () =>
    import("./check-setting-custom-v2-app").then(
      (m) => (inputs) => new m.CheckSettingCustomV2App(...m.checkSettingCustomV2AppInputs(inputs)),
    ),
  CheckAddV2App: () => import("./check-add-v2-app").then((m) => m.checkAddV2AppOf),
  CheckAddProblemSelectedApp: () =>
    import("./check-add-problem-selected-app").then((m) => m.checkAddProblemSelectedAppOf),
  CheckAlertSaveApp: () => import("./check-alert-save-app").then((m) => m.checkAlertSaveAppOf),
  CheckOtherSuggestSaveApp: () =>
    import("./check-other-suggest-save-app").then((m) => m.checkOtherSuggestSaveAppOf),
  OrderDetailsV2App: () =>
    import("./order-details-v2-app").then(
      (m) => (inputs) => new m.OrderDetailsV2App(...m.orderDetailsV2AppInputs(inputs)),
    ),
  OrderInfoApp: () =>
    import("./order-info-app").then(
      (m) => (inputs) => new m.OrderInfoApp(...m.orderInfoAppInputs(inputs)),
    ),
  SendApp: () =>
    import("./send-app").then((m) => (inputs) => new m.SendApp(...m.sendAppInputs(inputs))),
  // The record and the line are the opener's own objects: the editors change them in place.
  QuoteOrderAddV2App: () =>
    Promise.all([
      import("./quote-order-add-v2-app"),
      import("./records/details-page-data-holder"),
    ]).then(
      ([m, { DetailsPageDataHolder }]) =>
        (inputs) =>
          new m.QuoteOrderAddV2App({
            orderId: typeof inputs.orderId === "string" ? inputs.orderId : "",
            pdh:
              inputs.pdh instanceof DetailsPageDataHolder
                ? inputs.pdh
                : new DetailsPageDataHolder(),
          }),
    ),
  QuoteOrderItemSaveV2App: () =>
    Promise.all([
      import("./quote-order-item-save-v2-app"),
      import("../order-entry/records/project-list-dto"),
    ]).then(
      ([m, { ProjectListDto }]) =>
        (inputs) =>
          new m.QuoteOrderItemSaveV2App(
            inputs.line instanceof ProjectListDto ? inputs.line : new ProjectListDto(),
          ),
    ),
  QuoteOrderPreviewV2: () =>
    import("./quote-order-preview-v2").then(
      (m) => (inputs) => new m.QuoteOrderPreviewV2(...m.quoteOrderPreviewV2Inputs(inputs)),
    ),
  PartsPriceSelectorApp: () =>
    Promise.all([
      import("./parts-price-selector-app"),
      import("../customers/records/vehicle"),
    ]).then(
      ([m, { Vehicle }]) =>
        (inputs) =>
          new m.PartsPriceSelectorApp(
            inputs.vehicle instanceof Vehicle ? inputs.vehicle : new Vehicle(),
          ),
    ),
  PartsPriceSelectorConfirmApp: () =>
    Promise.all([
      import("./parts-price-selector-confirm-app"),
      import("../customers/records/vehicle"),
    ]).then(
      ([m, { Vehicle }]) =>
        (inputs) =>
          new m.PartsPriceSelectorConfirmApp({
            vehicle: inputs.vehicle instanceof Vehicle ? inputs.vehicle : new Vehicle(),
            oeIds: typeof inputs.oeIds === "string" ? inputs.oeIds : "",
            licensePlate: typeof inputs.licensePlate === "string" ? inputs.licensePlate : "",
          }),
    ),
  OrderImageApp: () => import("./order-image-app").then((m) => () => new m.OrderImageApp()),
  OrderImageListApp: () =>
    import("./order-image-list-app").then(
      (m) => (inputs) => new m.OrderImageListApp(...m.orderImageListAppInputs(inputs)),
    ),
  OrderImageDetailsApp: () =>
    import("./order-image-details-app").then(
      (m) => (inputs) => new m.OrderImageDetailsApp(...m.orderImageDetailsAppInputs(inputs)),
    ),
  OrderImageSaveApp: () =>
    import("./order-image-save-app").then(
      (m) => (inputs) => new m.OrderImageSaveApp(...m.orderImageSaveAppInputs(inputs)),
    ),
  OrderShareApp: () =>
    import("./order-share-app").then(
      (m) => (inputs) => new m.OrderShareApp(...m.orderShareAppInputs(inputs)),
    ),
  OrderManagerApp: () => import("./order-manager-app").then((m) => () => new m.OrderManagerApp()),
  OrderManagerListApp: () =>
    import("./order-manager-list-app").then(
      (m) => (inputs) => new m.OrderManagerListApp(...m.orderManagerListAppInputs(inputs)),
    ),
  OrderListV2App: () =>
    import("./order-list-v2-app").then(
      (m) => (inputs) => new m.OrderListV2App(...m.orderListV2AppInputs(inputs)),
    ),
  OrderManagerHomeV2App: () =>
    import("./order-manager-home-v2-app").then(
      (m) => (inputs) => new m.OrderManagerHomeV2App(...m.orderManagerHomeV2AppInputs(inputs)),
    ),
  OrderAddV2App: () => import("./order-add-v2-app").then((m) => m.orderAddV2AppOf),
  QuoteOrderRankV2App: () =>
    import("./quote-order-rank-v2-app").then((m) => () => new m.QuoteOrderRankV2App()),
  CheckOrderRankV2App: () =>
    import("./check-order-rank-v2-app").then((m) => () => new m.CheckOrderRankV2App()),
  // The record is the opener's own object: the editor changes its lines and fields in place.
  SaveApp: () =>
    import("./save-app").then((m) => (inputs) => new m.SaveApp(...m.saveAppInputs(inputs))),
  SaleBInfoSaveApp: () =>
    import("./sale-b-info-save-app").then(
      (m) => (inputs) => new m.SaleBInfoSaveApp(...m.saleBInfoSaveAppInputs(inputs)),
    ),
  DepositPayApp: () =>
    import("./deposit-pay-app").then(
      (m) => (inputs) => new m.DepositPayApp(...m.depositPayAppInputs(inputs)),
    ),
  // `orderId`, `amount` (what is still due); answers the chosen `DepositOrderV2`.
  DepositOrderSelectorV2: () =>
    import("./deposit-order-selector-v2").then(
      (m) => (inputs) => new m.DepositOrderSelectorV2(...m.depositOrderSelectorV2Inputs(inputs)),
    ),
};
