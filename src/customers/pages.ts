import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { CustProfileCarInfoInputs } from "./cust-profile-car-info-save-app";
import type { CustProfileCustInfoInputs } from "./cust-profile-cust-info-app";
import type { CustProfileInsureInfoInputs } from "./cust-profile-insure-info-app";
import type { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";
import type { Vehicle, Vin2Vehicle } from "./records/vehicle";

type Texts<K extends string> = { readonly [P in K]: string };
/** A car-model page's title and the plate handed on to the model's details. */
type ModelInputs = { title: string; licensePlate: string };

/** What the customers' pages take and close with. */
export interface CustomersPages {
  CustProfileApp: NoInputs;
  // `type`: an archive item code; `month`: a year-month text.
  CustProfileListApp: {
    inputs: { type?: string; month?: string; isSearch?: boolean };
    result: undefined;
  };
  CustProfileDetailsApp: { inputs: { custId: string }; result: undefined };
  // `vin`: what the VIN recognition read ("" or absent for none).
  CustProfileAddApp: { inputs: { vin?: string }; result: undefined };
  CustProfileCustInfoApp: { inputs: Partial<CustProfileCustInfoInputs>; result: undefined };
  CustProfileCarInfoSaveApp: { inputs: Partial<CustProfileCarInfoInputs>; result: undefined };
  CustProfileInsureInfoApp: { inputs: Partial<CustProfileInsureInfoInputs>; result: undefined };
  // The archive on screen; an empty one when absent.
  CustProfileImgSaveApp: {
    inputs: { custId: string; custProfilePageDataHolder?: CustProfilePageDataHolder };
    result: undefined;
  };
  // `kind` 1 vehicle licence, 2 driver licence; what recognition read, or the archive.
  CustProfileCheckSaveApp: {
    inputs: { custId: string; kind: number; imgUrl: string } & Partial<
      Texts<"custName" | "endDate" | "carFullName" | "vin" | "engineNumber">
    > & { custProfilePageDataHolder?: CustProfilePageDataHolder };
    result: undefined;
  };
  // `secondKey` is "group,option"; the `flag` some openers pass is read by no page.
  SearchUserApp: {
    inputs: Partial<Texts<"firstKey" | "secondKey" | "thirdKey">> & { flag?: unknown };
    result: undefined;
  };
  // The search that found nobody; answers the phone of the customer added.
  CustAddApp: { inputs: { keyword: string }; result: string };
  // "" for a customer without one: the form starts empty. Answers the phone saved.
  CustDataApp: { inputs: { custId: string }; result: string };
  // `isOpen`: the service known open.
  PickCarApp: { inputs: { isOpen?: boolean }; result: undefined };
  PickCarListApp: NoInputs;
  PickCarCompleteListApp: NoInputs;
  PickCarSearchApp: NoInputs;
  PickCarDetailsApp: { inputs: { fid: string }; result: undefined };
  PickCarDetailsV2App: { inputs: { fid: string }; result: undefined };
  PickCarSettingApp: NoInputs;
  CarModelSelected1: { inputs: ModelInputs; result: undefined };
  CarModelSelected2App: { inputs: ModelInputs & { seriesId: string }; result: undefined };
  CarModelListByVinApp: {
    inputs: ModelInputs & { vin: string; custId?: string };
    result: undefined;
  };
  // `seriesId` or `vin` only when the model was found by one.
  CarModelDetailsApp: {
    inputs: ModelInputs & { vehicle: Vehicle; seriesId?: string; vin?: string };
    result: undefined;
  };
  MaintenanceRecommendationsApp: {
    inputs: { vehicleId: string; licensePlate: string };
    result: undefined;
  };
  PartsPriceApp: {
    inputs: { vehicle: Vehicle; brandCode: string; seriesId: string; licensePlate: string };
    result: undefined;
  };
  // `oeIds`: the part's OE key.
  PartsPriceDetailsApp: {
    inputs: { vehicle: Vehicle; oeIds: string; seriesId: string; licensePlate: string };
    result: undefined;
  };
  // The parts lookup home has its own title and plate: an opener's are not read.
  FittingQueryAppV2: { inputs: { title?: string; licensePlate?: string }; result: undefined };
  FittingQueryApp: {
    inputs: { title: string; custId: string; licensePlate: string };
    result: undefined;
  };
  FittingQueryListV2App: NoInputs;
  RechargeRecordListApp: NoInputs;
  // A queried vehicle; answers the plate bound.
  BindLicensePlateApp: { inputs: { entry: Vin2Vehicle }; result: string };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends CustomersPages {}
}

/** Pages of customers, vehicles and archives, opened by name. */
export const customersPages: PageRegistryOf<CustomersPages> = {
  // Customer archives. The home has no inputs; the change list takes `type` (an archive item
  // code), `month` (a year-month text) and `isSearch`.
  CustProfileApp: () => import("./cust-profile-app").then((m) => () => new m.CustProfileApp()),
  CustProfileListApp: () =>
    import("./cust-profile-list-app").then(
      (m) => (inputs) => new m.CustProfileListApp(...m.custProfileListAppInputs(inputs)),
    ),
  // Opened with `custId`.
  CustProfileDetailsApp: () =>
    import("./cust-profile-details-app").then(
      (m) => (inputs) => new m.CustProfileDetailsApp(...m.custProfileDetailsAppInputs(inputs)),
    ),
  // Opened with `vin`, the VIN recognition read ("" or absent for none).
  CustProfileAddApp: () =>
    import("./cust-profile-add-app").then(
      (m) => (inputs) => new m.CustProfileAddApp(...m.custProfileAddAppInputs(inputs)),
    ),
  CustProfileCustInfoApp: () =>
    import("./cust-profile-cust-info-app").then(
      (m) => (inputs) => new m.CustProfileCustInfoApp(...m.custProfileCustInfoAppInputs(inputs)),
    ),
  CustProfileCarInfoSaveApp: () =>
    import("./cust-profile-car-info-save-app").then(
      (m) => (inputs) =>
        new m.CustProfileCarInfoSaveApp(...m.custProfileCarInfoSaveAppInputs(inputs)),
    ),
  CustProfileInsureInfoApp: () =>
    import("./cust-profile-insure-info-app").then(
      (m) => (inputs) =>
        new m.CustProfileInsureInfoApp(...m.custProfileInsureInfoAppInputs(inputs)),
    ),
  // The certificate folder, opened with `custId` and the archive on screen
  // (`custProfilePageDataHolder`; an empty one when absent).
  CustProfileImgSaveApp: () =>
    import("./cust-profile-img-save-app").then(
      (m) => (inputs) => new m.CustProfileImgSaveApp(...m.custProfileImgSaveAppInputs(inputs)),
    ),
  // The recognition check, opened with `custId`, `kind` (1 vehicle licence, 2 driver licence),
  // `imgUrl`, and either what recognition read or the archive; an input not given stays absent.
  CustProfileCheckSaveApp: () =>
    import("./cust-profile-check-save-app").then(
      (m) => (inputs) => new m.CustProfileCheckSaveApp(...m.custProfileCheckSaveAppInputs(inputs)),
    ),
  // The vehicle search, opened with `firstKey`, `secondKey` ("group,option") and `thirdKey`; the
  // leading flag some openers pass (`flag`) is read by no page and is left alone.
  SearchUserApp: () =>
    import("./search-user-app").then(
      (m) => (inputs) => new m.SearchUserApp(...m.searchUserAppInputs(inputs)),
    ),
  // Opened with `keyword`, the search that found nobody.
  CustAddApp: () =>
    import("./cust-add-app").then(
      (m) => (inputs) => new m.CustAddApp(...m.custAddAppInputs(inputs)),
    ),
  // Opened with `custId` ("" for a customer without one: the form starts empty).
  CustDataApp: () =>
    import("./cust-data-app").then(
      (m) => (inputs) => new m.CustDataApp(...m.custDataAppInputs(inputs)),
    ),
  // Pick-up and delivery. The home takes `isOpen` (the service known open; false when absent);
  // the details take `fid`, the order's id.
  PickCarApp: () =>
    import("./pick-car-app").then(
      (m) => (inputs) => new m.PickCarApp(...m.pickCarAppInputs(inputs)),
    ),
  PickCarListApp: () => import("./pick-car-list-app").then((m) => () => new m.PickCarListApp()),
  PickCarCompleteListApp: () =>
    import("./pick-car-complete-list-app").then((m) => () => new m.PickCarCompleteListApp()),
  PickCarSearchApp: () =>
    import("./pick-car-search-app").then((m) => () => new m.PickCarSearchApp()),
  PickCarDetailsApp: () =>
    import("./pick-car-details-app").then(
      (m) => (inputs) => new m.PickCarDetailsApp(...m.pickCarDetailsAppInputs(inputs)),
    ),
  PickCarDetailsV2App: () =>
    import("./pick-car-details-v2-app").then(
      (m) => (inputs) => new m.PickCarDetailsV2App(...m.pickCarDetailsV2AppInputs(inputs)),
    ),
  PickCarSettingApp: () =>
    import("./pick-car-setting-app").then((m) => () => new m.PickCarSettingApp()),
  // Car-model selection: each takes `title` and `licensePlate`, handed on to the model's details;
  // the model list takes `seriesId`, the VIN list `vin` and `custId`.
  CarModelSelected1: () =>
    import("./car-model-selected1").then(
      (m) => (inputs) => new m.CarModelSelected1(...m.carModelSelected1Inputs(inputs)),
    ),
  CarModelSelected2App: () =>
    import("./car-model-selected2-app").then(
      (m) => (inputs) => new m.CarModelSelected2App(...m.carModelSelected2AppInputs(inputs)),
    ),
  CarModelListByVinApp: () =>
    import("./car-model-list-by-vin-app").then(
      (m) => (inputs) => new m.CarModelListByVinApp(...m.carModelListByVinAppInputs(inputs)),
    ),
  // A model's details: `title`, `vehicle` (a `Vehicle` or its map), `licensePlate`, and `seriesId`
  // or `vin` only when the model was found by one (an absent one is not sent).
  CarModelDetailsApp: () =>
    import("./car-model-details-app").then(
      (m) => (inputs) => new m.CarModelDetailsApp(...m.carModelDetailsAppInputs(inputs)),
    ),
  // The maintenance plan and part search are the details' views, built there with their inputs.
  MaintenanceRecommendationsApp: () =>
    import("./maintenance-recommendations-app").then(
      (m) => (inputs) =>
        new m.MaintenanceRecommendationsApp(...m.maintenanceRecommendationsAppInputs(inputs)),
    ),
  PartsPriceApp: () =>
    import("./parts-price-app").then(
      (m) => (inputs) => new m.PartsPriceApp(...m.partsPriceAppInputs(inputs)),
    ),
  // One part's dealer price: `vehicle`, `oeIds` (the part's OE key), `seriesId`, `licensePlate`.
  PartsPriceDetailsApp: () =>
    import("./parts-price-details-app").then(
      (m) => (inputs) => new m.PartsPriceDetailsApp(...m.partsPriceDetailsAppInputs(inputs)),
    ),
  // The parts lookup home (openers' `title` and `licensePlate` are not read: it has its own), the
  // lookup for one car of the workbench (`title`, `custId`, `licensePlate`), the query and
  // purchase records, and the plate binding of a queried vehicle (`entry`, a `Vin2Vehicle`).
  FittingQueryAppV2: () =>
    import("./fitting-query-app-v2").then((m) => () => new m.FittingQueryAppV2()),
  FittingQueryApp: () =>
    import("./fitting-query-app").then(
      (m) => (inputs) => new m.FittingQueryApp(...m.fittingQueryAppInputs(inputs)),
    ),
  FittingQueryListV2App: () =>
    import("./fitting-query-list-v2-app").then((m) => () => new m.FittingQueryListV2App()),
  RechargeRecordListApp: () =>
    import("./recharge-record-list-app").then((m) => () => new m.RechargeRecordListApp()),
  BindLicensePlateApp: () =>
    import("./bind-license-plate-app").then(
      (m) => (inputs) => new m.BindLicensePlateApp(...m.bindLicensePlateAppInputs(inputs)),
    ),
};
