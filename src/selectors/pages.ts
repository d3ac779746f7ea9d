import { inputList, type PageRegistry } from "../shell/framework/page-registry";
import type { Id2CountController } from "./id2count-controller";
import type { Coupon } from "./records/coupon";

/** Pages of the selectors and forms, opened by name. */
export const selectorsPages: PageRegistry = {
  GoodsSelectedV2App: () =>
    Promise.all([import("./goods-selected-v2-app"), import("./goods-inputs")]).then(
      ([m, { goodsInputs }]) =>
        (inputs) =>
          new m.GoodsSelectedV2App(goodsInputs(inputs)),
    ),
  GoodsSearchV2App: () =>
    Promise.all([
      import("./goods-search-v2-app"),
      import("./id2count-controller"),
      import("./goods-inputs"),
    ]).then(([m, { Id2CountController }, { goodsInputs }]) => (inputs) => {
      const counter = (value: unknown): Id2CountController | undefined =>
        value instanceof Id2CountController ? value : undefined;
      return new m.GoodsSearchV2App({
        ...goodsInputs(inputs),
        id2count: counter(inputs.id2count),
        group2count: counter(inputs.group2count),
      });
    }),
  GoodsGroupListApp: () =>
    import("./goods-group-list-app").then((m) => () => new m.GoodsGroupListApp()),
  GoodsTypeListApp: () =>
    import("./goods-type-list-app").then(
      (m) => (inputs) => new m.GoodsTypeListApp(String(inputs.fid ?? "")),
    ),
  CarBrandSelected: () =>
    import("./car-brand-selected").then((m) => () => new m.CarBrandSelected()),
  CitySelectedApp: () => import("./city-selected-app").then((m) => () => new m.CitySelectedApp()),
  HTMLModifyApp: () =>
    import("./html-modify-app").then(
      (m) => (inputs) => new m.HTMLModifyApp(typeof inputs.text === "string" ? inputs.text : ""),
    ),
  // The opener's id list itself: confirming refills it.
  StaffSelectorApp: () =>
    import("./staff-selector-app").then(
      (m) => (inputs) => new m.StaffSelectorApp(inputList<string>(inputs.fidList) ?? []),
    ),
  CustSelector: () => import("./cust-selector").then((m) => () => new m.CustSelector()),
  CouponSelector: () =>
    import("./coupon-selector").then(
      (m) => (inputs) =>
        new m.CouponSelector(
          String(inputs.custId ?? ""),
          inputList<Coupon>(inputs.selectedList) ?? [],
        ),
    ),
  // The shell's `showMap` hands the address to show as "url".
  MapApp: () =>
    import("./map-app").then(
      (m) => (inputs) => new m.MapApp(typeof inputs.url === "string" ? inputs.url : ""),
    ),
  LatLngSelector: () => import("./lat-lng-selector").then((m) => () => new m.LatLngSelector()),
};
