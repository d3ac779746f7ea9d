/*
 * Ties the name of each work-order page to two things: the type of what its opener passes and gets
 * back, and a loader that builds the page. The contract interface is merged into the page
 * registry's own contracts, and the loader table is typed against the same interface, so a name is
 * kept in both places. A loader starts a dynamic import and resolves to a function that turns the
 * opener's inputs into a new page. The imports at the top are types only and vanish at compile
 * time, so reading this table loads no page module by itself.
 */
import type { Customer } from "../customers/records/customer";
import type { Vehicle } from "../customers/records/vehicle";
import type { ProjectListDto } from "../order-entry/records/project-list-dto";
import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { OtherSuggestValues } from "./check-other-suggest-save-app";
import type { OrderListV2Inputs } from "./order-list-v2-app";
import type { OrderManagerListInputs } from "./order-manager-list-app";
import type { Alert, CheckSettingItem, CheckSettingType } from "./records/check-records";
import type { DepositOrderV2 } from "./records/deposit-order-v2";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";
import type { PartsPrice } from "./records/parts-price";

/** What the work orders' pages take and close with. */
export interface WorkOrdersPages {
  CheckSettingV2App: NoInputs;
  /**
   * Both inputs are required, unlike in the two problem and suggestion pages below, where `item`
   * may be left out. A `result` of undefined means the opener gets no value back when the page
   * closes.
   */
  CheckedSettingProjectV2App: {
    inputs: { category: CheckSettingType; item: CheckSettingItem };
    result: undefined;
  };
  // `fid` of a custom item to change; answers the item saved.
  CheckSettingCustomV2App: { inputs: { fid?: string; isSystem?: boolean }; result: unknown };
  // The check's record (or its map) and customer; answers the saved check's id.
  CheckAddV2App: {
    /**
     * Every input is optional, so `{}` is a valid opening. `customer` takes a full record or any
     * object that carries a `custId`, which lets an opener that knows just the id start a check.
     */
    inputs: {
      pdh?: DetailsPageDataHolder;
      holder?: unknown;
      customer?: Customer | { readonly custId: string };
    };
    result: string;
  };
  CheckAddProblemSelectedApp: {
    /**
     * `alertList` is the one required input; an opener with no alerts passes an empty array. It is
     * readonly, so the page cannot add or remove entries through this type.
     */
    inputs: { category?: CheckSettingType; item?: CheckSettingItem; alertList: readonly Alert[] };
    result: CheckSettingItem;
  };
  // Answers the reminder's form values.
  CheckAlertSaveApp: {
    inputs: { title?: string; alert?: Alert; custId?: string };
    result: Record<string, string>;
  };
  CheckOtherSuggestSaveApp: { inputs: { item?: CheckSettingItem }; result: OtherSuggestValues };
  // `type`: the order kind's code.
  OrderDetailsV2App: {
    /**
     * `type` is a string here and in `SendApp`, while the list, home and add pages below take it
     * as a number. An opener going from one group to the other has to convert it.
     */
    inputs: { type: string; orderId: string; licensePlate?: string };
    result: undefined;
  };
  OrderInfoApp: { inputs: { orderId: string }; result: undefined };
  SendApp: { inputs: { type: string; orderId: string }; result: undefined };
  // The record is the opener's own object: the editors change it in place. Answers the order id.
  QuoteOrderAddV2App: { inputs: { orderId?: string; pdh: DetailsPageDataHolder }; result: string };
  QuoteOrderItemSaveV2App: { inputs: { line: ProjectListDto }; result: undefined };
  QuoteOrderPreviewV2: { inputs: { orderId: string }; result: undefined };
  /**
   * The price is not made on this page: it comes from `PartsPriceSelectorConfirmApp`, which the
   * selector opens, and is passed through. Both contracts therefore have to name the same
   * `PartsPrice` class.
   */
  PartsPriceSelectorApp: { inputs: { vehicle: Vehicle }; result: PartsPrice };
  PartsPriceSelectorConfirmApp: {
    /**
     * All three are required, so an opener without a plate passes "" for `licensePlate`, as the
     * parts search does.
     */
    inputs: { vehicle: Vehicle; oeIds: string; licensePlate: string };
    result: PartsPrice;
  };
  OrderImageApp: NoInputs;
  OrderImageListApp: { inputs: { month?: string; isSearch?: boolean }; result: undefined };
  OrderImageDetailsApp: { inputs: { orderId: string }; result: undefined };
  OrderImageSaveApp: { inputs: { orderId: string }; result: undefined };
  OrderShareApp: { inputs: { orderId: string }; result: undefined };
  OrderManagerApp: NoInputs;
  OrderManagerListApp: { inputs: OrderManagerListInputs; result: undefined };
  /**
   * `Partial` makes the list's own inputs optional and the intersection makes `type` required
   * again: `{ type: 2 }` compiles, `{}` does not.
   */
  OrderListV2App: { inputs: Partial<OrderListV2Inputs> & { type: number }; result: undefined };
  OrderManagerHomeV2App: { inputs: { type: number }; result: undefined };
  OrderAddV2App: { inputs: { type: number; title?: string }; result: undefined };
  QuoteOrderRankV2App: NoInputs;
  CheckOrderRankV2App: NoInputs;
  // `type` "4" a deposit, "5" a secondary order; the record is the opener's own object.
  SaveApp: {
    inputs: { type: string; orderId: string; licensePlate: string; pdh: DetailsPageDataHolder };
    result: undefined;
  };
  SaleBInfoSaveApp: { inputs: { pdh: DetailsPageDataHolder }; result: undefined };
  DepositPayApp: { inputs: { pdh: DetailsPageDataHolder; orderId: string }; result: undefined };
  // `amount`: what is still due; answers the chosen deposit.
  DepositOrderSelectorV2: {
    /**
     * `amount` may be text or a number, so the opener can hand over the figure in the form it
     * holds.
     */
    inputs: { orderId: string; amount: string | number };
    result: DepositOrderV2;
  };
}

/**
 * Declaration merging adds the names above to the registry's `PageContracts`. The interface body
 * stays empty because `extends` brings in the members. The path must resolve to the registry
 * module itself, or the names would not reach its contracts.
 */
declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends WorkOrdersPages {}
}

/** Pages of the work orders, opened by name. */
export const workOrdersPages: PageRegistryOf<WorkOrdersPages> = {
  // Calling the outer function starts the import; the promise gives the inner function, and
  // calling that makes the page. A module is evaluated once, so a later opening reuses it but
  // still gets a new page object. This page takes no inputs, so the inner function declares none.
  CheckSettingV2App: () =>
    import("./check-setting-v2-app").then((m) => () => new m.CheckSettingV2App()),
  // Here the page's module exports the finished factory, so reading the inputs and calling the
  // constructor both happen there. The entries ending in `Of` without a `new` work the same way.
  CheckedSettingProjectV2App: () =>
    import("./checked-setting-project-v2-app").then((m) => m.checkedSettingProjectV2AppOf),
  // The helper returns the constructor's arguments as a tuple, which is spread into `new`. Its
  // order must follow the constructor's parameters; two swapped parameters of the same type would
  // still compile.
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
  // No spread here: the helper returns one value and the constructor takes one argument. Whether
  // an entry spreads depends on its helper, so change the two together.
  QuoteOrderAddV2App: () =>
    import("./quote-order-add-v2-app").then(
      (m) => (inputs) => new m.QuoteOrderAddV2App(m.quoteOrderAddInputs(inputs)),
    ),
  QuoteOrderItemSaveV2App: () =>
    import("./quote-order-item-save-v2-app").then(
      (m) => (inputs) => new m.QuoteOrderItemSaveV2App(m.quoteLineOf(inputs)),
    ),
  QuoteOrderPreviewV2: () =>
    import("./quote-order-preview-v2").then(
      (m) => (inputs) => new m.QuoteOrderPreviewV2(...m.quoteOrderPreviewV2Inputs(inputs)),
    ),
  // `selectorVehicleOf` passes on the very `Vehicle` it was given, and replaces anything that is
  // not an instance with a blank one, so the page has a vehicle to read in either case.
  PartsPriceSelectorApp: () =>
    import("./parts-price-selector-app").then(
      (m) => (inputs) => new m.PartsPriceSelectorApp(m.selectorVehicleOf(inputs)),
    ),
  // `partsConfirmInputs` gathers the three inputs into one object, which the page keeps whole as
  // its `inputs`.
  PartsPriceSelectorConfirmApp: () =>
    import("./parts-price-selector-confirm-app").then(
      (m) => (inputs) => new m.PartsPriceSelectorConfirmApp(m.partsConfirmInputs(inputs)),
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
  // `orderShareAppInputs` returns a tuple of one, so the spread hands the constructor its single
  // `orderId`. The helper's return type is taken from that constructor, so adding a required
  // parameter there fails to compile until the helper supplies it.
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
      (m) => (inputs) => new m.OrderListV2App(m.orderListInputs(inputs)),
    ),
  // The contract has a single input, and the helper gives the bare value rather than a tuple or an
  // object.
  OrderManagerHomeV2App: () =>
    import("./order-manager-home-v2-app").then(
      (m) => (inputs) => new m.OrderManagerHomeV2App(m.orderHomeType(inputs)),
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
      (m) => (inputs) => new m.DepositPayApp(m.depositPayInputs(inputs)),
    ),
  // `orderId`, `amount` (what is still due); answers the chosen `DepositOrderV2`.
  DepositOrderSelectorV2: () =>
    import("./deposit-order-selector-v2").then(
      (m) => (inputs) => new m.DepositOrderSelectorV2(m.depositSelectorInputs(inputs)),
    ),
};
