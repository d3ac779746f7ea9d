import type { PageInputs, PageRegistry } from "../shell/framework/page-registry";
import type { CustProfileCarInfoInputs } from "./cust-profile-car-info-save-app";
import type { CustProfileCustInfoInputs } from "./cust-profile-cust-info-app";
import type { CustProfileInsureInfoInputs } from "./cust-profile-insure-info-app";

/** The inputs' texts by name; an input not given, or not a text, reads as "". */
function texts<K extends string>(inputs: PageInputs, names: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = inputs[name];
    out[name] = typeof value === "string" ? value : "";
  }
  return out;
}

/** The inputs' texts by name, only those given as texts. */
function givenTexts<K extends string>(
  inputs: PageInputs,
  names: readonly K[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = inputs[name];
    if (typeof value === "string") out[name] = value;
  }
  return out;
}

/**
 * A page module with the reader of the car model an opener hands over as `vehicle` (the record
 * itself or its map), both loaded on demand.
 */
function withVehicle<M>(page: Promise<M>) {
  return Promise.all([page, import("./records/vehicle")]).then(([m, { Vehicle, Vin2Vehicle }]) => ({
    m,
    vehicleOf: (inputs: PageInputs) =>
      inputs.vehicle instanceof Vehicle ? inputs.vehicle : new Vehicle(inputs.vehicle),
    /** The VIN history entry handed over as `entry` (the record itself or its map). */
    entryOf: (inputs: PageInputs) =>
      inputs.entry instanceof Vin2Vehicle ? inputs.entry : new Vin2Vehicle(inputs.entry),
  }));
}

/**
 * A page module with the reader of the archive an opener hands over as `custProfilePageDataHolder`
 * (undefined when none was), both loaded on demand.
 */
function withArchive<M>(page: Promise<M>) {
  return Promise.all([page, import("./records/cust-profile-page-data-holder")]).then(
    ([m, { CustProfilePageDataHolder }]) => ({
      m,
      archiveOf: (inputs: PageInputs) => {
        const record = inputs.custProfilePageDataHolder;
        return record instanceof CustProfilePageDataHolder ? record : undefined;
      },
    }),
  );
}

/** Pages of customers, vehicles and archives, opened by name. */
export const customersPages: PageRegistry = {
  // Customer archives. The home has no inputs; the change list takes `type` (an archive item
  // code), `month` (a year-month text) and `isSearch`.
  CustProfileApp: () => import("./cust-profile-app").then((m) => () => new m.CustProfileApp()),
  CustProfileListApp: () =>
    import("./cust-profile-list-app").then(
      (m) => (inputs) =>
        new m.CustProfileListApp({
          ...texts(inputs, ["type", "month"]),
          isSearch: inputs.isSearch === true,
        }),
    ),
  // Opened with `custId`.
  CustProfileDetailsApp: () =>
    import("./cust-profile-details-app").then(
      (m) => (inputs) => new m.CustProfileDetailsApp(texts(inputs, ["custId"]).custId),
    ),
  // Opened with `vin`, the VIN recognition read ("" or absent for none).
  CustProfileAddApp: () =>
    import("./cust-profile-add-app").then(
      (m) => (inputs) => new m.CustProfileAddApp(texts(inputs, ["vin"]).vin),
    ),
  CustProfileCustInfoApp: () =>
    import("./cust-profile-cust-info-app").then(
      (m) => (inputs) =>
        new m.CustProfileCustInfoApp(
          texts<keyof CustProfileCustInfoInputs>(inputs, [
            "custId",
            "licensePlate",
            "custName",
            "userPhone",
            "remark",
          ]),
        ),
    ),
  CustProfileCarInfoSaveApp: () =>
    import("./cust-profile-car-info-save-app").then(
      (m) => (inputs) =>
        new m.CustProfileCarInfoSaveApp(
          texts<keyof CustProfileCarInfoInputs>(inputs, [
            "custId",
            "carBrandId",
            "carFullName",
            "enterKilometre",
            "vin",
            "engineNumber",
            "jszExpiredDate",
            "yearCheckDate",
          ]),
        ),
    ),
  CustProfileInsureInfoApp: () =>
    import("./cust-profile-insure-info-app").then(
      (m) => (inputs) =>
        new m.CustProfileInsureInfoApp(
          texts<keyof CustProfileInsureInfoInputs>(inputs, [
            "custId",
            "insuranceCompanyName",
            "validityFrom",
            "validityTo",
            "commerceTotal",
            "forceTotal",
          ]),
        ),
    ),
  // The certificate folder, opened with `custId` and the archive on screen
  // (`custProfilePageDataHolder`; an empty one when absent).
  CustProfileImgSaveApp: () =>
    withArchive(import("./cust-profile-img-save-app")).then(
      ({ m, archiveOf }) =>
        (inputs) =>
          new m.CustProfileImgSaveApp(texts(inputs, ["custId"]).custId, archiveOf(inputs)),
    ),
  // The recognition check, opened with `custId`, `kind` (1 vehicle licence, 2 driver licence),
  // `imgUrl`, and either what recognition read or the archive; an input not given stays absent.
  CustProfileCheckSaveApp: () =>
    withArchive(import("./cust-profile-check-save-app")).then(({ m, archiveOf }) => (inputs) => {
      const { custId, imgUrl } = texts(inputs, ["custId", "imgUrl"]);
      return new m.CustProfileCheckSaveApp(custId, Number(inputs.kind), imgUrl, {
        ...givenTexts(inputs, ["custName", "endDate", "carFullName", "vin", "engineNumber"]),
        custProfilePageDataHolder: archiveOf(inputs),
      });
    }),
  // The vehicle search, opened with `firstKey`, `secondKey` ("group,option") and `thirdKey`; the
  // leading flag some openers pass (`flag`) is read by no page and is left alone.
  SearchUserApp: () =>
    import("./search-user-app").then(
      (m) => (inputs) => new m.SearchUserApp(texts(inputs, ["firstKey", "secondKey", "thirdKey"])),
    ),
  // Opened with `keyword`, the search that found nobody.
  CustAddApp: () =>
    import("./cust-add-app").then(
      (m) => (inputs) => new m.CustAddApp(texts(inputs, ["keyword"]).keyword),
    ),
  // Opened with `custId` ("" for a customer without one: the form starts empty).
  CustDataApp: () =>
    import("./cust-data-app").then(
      (m) => (inputs) => new m.CustDataApp(new m.CustDataState(texts(inputs, ["custId"]).custId)),
    ),
  // Pick-up and delivery. The home takes `isOpen` (the service known open; false when absent);
  // the details take `fid`, the order's id.
  PickCarApp: () =>
    import("./pick-car-app").then(
      (m) => (inputs) => new m.PickCarApp({ isOpen: inputs.isOpen === true }),
    ),
  PickCarListApp: () => import("./pick-car-list-app").then((m) => () => new m.PickCarListApp()),
  PickCarCompleteListApp: () =>
    import("./pick-car-complete-list-app").then((m) => () => new m.PickCarCompleteListApp()),
  PickCarSearchApp: () =>
    import("./pick-car-search-app").then((m) => () => new m.PickCarSearchApp()),
  PickCarDetailsApp: () =>
    import("./pick-car-details-app").then(
      (m) => (inputs) => new m.PickCarDetailsApp(texts(inputs, ["fid"]).fid),
    ),
  PickCarDetailsV2App: () =>
    import("./pick-car-details-v2-app").then(
      (m) => (inputs) => new m.PickCarDetailsV2App(texts(inputs, ["fid"]).fid),
    ),
  PickCarSettingApp: () =>
    import("./pick-car-setting-app").then((m) => () => new m.PickCarSettingApp()),
  // Car-model selection: each takes `title` and `licensePlate`, handed on to the model's details;
  // the model list takes `seriesId`, the VIN list `vin` and `custId`.
  CarModelSelected1: () =>
    import("./car-model-selected1").then(
      (m) => (inputs) => new m.CarModelSelected1(texts(inputs, ["title", "licensePlate"])),
    ),
  CarModelSelected2App: () =>
    import("./car-model-selected2-app").then(
      (m) => (inputs) =>
        new m.CarModelSelected2App(texts(inputs, ["title", "seriesId", "licensePlate"])),
    ),
  CarModelListByVinApp: () =>
    import("./car-model-list-by-vin-app").then(
      (m) => (inputs) =>
        new m.CarModelListByVinApp(texts(inputs, ["title", "vin", "licensePlate", "custId"])),
    ),
  // A model's details: `title`, `vehicle` (a `Vehicle` or its map), `licensePlate`, and `seriesId`
  // or `vin` only when the model was found by one (an absent one is not sent).
  CarModelDetailsApp: () =>
    withVehicle(import("./car-model-details-app")).then(
      ({ m, vehicleOf }) =>
        (inputs) =>
          new m.CarModelDetailsApp({
            ...texts(inputs, ["title", "licensePlate"]),
            vehicle: vehicleOf(inputs),
            ...givenTexts(inputs, ["seriesId", "vin"]),
          }),
    ),
  // The maintenance plan and part search are the details' views, built there with their inputs.
  MaintenanceRecommendationsApp: () =>
    import("./maintenance-recommendations-app").then((m) => (inputs) => {
      const { vehicleId, licensePlate } = texts(inputs, ["vehicleId", "licensePlate"]);
      return new m.MaintenanceRecommendationsApp(vehicleId, licensePlate);
    }),
  PartsPriceApp: () =>
    withVehicle(import("./parts-price-app")).then(({ m, vehicleOf }) => (inputs) => {
      const { brandCode, seriesId, licensePlate } = texts(inputs, [
        "brandCode",
        "seriesId",
        "licensePlate",
      ]);
      return new m.PartsPriceApp(vehicleOf(inputs), brandCode, seriesId, licensePlate);
    }),
  // One part's dealer price: `vehicle`, `oeIds` (the part's OE key), `seriesId`, `licensePlate`.
  PartsPriceDetailsApp: () =>
    withVehicle(import("./parts-price-details-app")).then(
      ({ m, vehicleOf }) =>
        (inputs) =>
          new m.PartsPriceDetailsApp({
            ...texts(inputs, ["oeIds", "seriesId", "licensePlate"]),
            vehicle: vehicleOf(inputs),
          }),
    ),
  // The parts lookup home (openers' `title` and `licensePlate` are not read: it has its own), the
  // lookup for one car of the workbench (`title`, `custId`, `licensePlate`), the query and
  // purchase records, and the plate binding of a queried vehicle (`entry`, a `Vin2Vehicle`).
  FittingQueryAppV2: () =>
    import("./fitting-query-app-v2").then((m) => () => new m.FittingQueryAppV2()),
  FittingQueryApp: () =>
    import("./fitting-query-app").then(
      (m) => (inputs) => new m.FittingQueryApp(texts(inputs, ["title", "custId", "licensePlate"])),
    ),
  FittingQueryListV2App: () =>
    import("./fitting-query-list-v2-app").then((m) => () => new m.FittingQueryListV2App()),
  RechargeRecordListApp: () =>
    import("./recharge-record-list-app").then((m) => () => new m.RechargeRecordListApp()),
  BindLicensePlateApp: () =>
    withVehicle(import("./bind-license-plate-app")).then(
      ({ m, entryOf }) =>
        (inputs) =>
          new m.BindLicensePlateApp(entryOf(inputs)),
    ),
};
