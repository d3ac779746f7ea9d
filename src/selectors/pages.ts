import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { Discount } from "../members/records/discount";
import type { ProjectListDto } from "../order-entry/records/project-list-dto";
import type { ProvinceAndCity } from "./city-selected-app";
import type { GoodsSearchInputs } from "./goods-search-v2-app";
import type { GoodsSelectedInputs } from "./goods-selected-v2-app";
import type { AMapPoi } from "./records/amap-poi";
import type { Coupon } from "./records/coupon";
import type { Cust } from "./records/cust";
import type { QuickV2 } from "./records/goods";

/** What the selectors' pages take and close with. */
export interface SelectorsPages {
  // The lines of its mode: the order's (`SELECTOR`), the quick items (`CHECKED`) or the card
  // template's (`TIMES`, `DISCOUNT`); `QUICK_MODIFY` rewrites the opener's quick list instead.
  GoodsSelectedV2App: {
    inputs: GoodsSelectedInputs;
    result: ProjectListDto[] | QuickV2[] | Discount[];
  };
  // What is counted or ticked here is already in the picker's own lists when it closes.
  GoodsSearchV2App: { inputs: GoodsSearchInputs; result: undefined };
  GoodsGroupListApp: NoInputs;
  GoodsTypeListApp: { inputs: { fid: string }; result: undefined };
  // Opened by `showCarBrandSelected`, which reads the brand its route closes with.
  CarBrandSelected: NoInputs;
  CitySelectedApp: NoInputs<ProvinceAndCity>;
  // The HTML to edit; closes with the edited HTML.
  HTMLModifyApp: { inputs: { text: string }; result: string };
  // The opener's id list itself: confirming refills it, and closes with it.
  StaffSelectorApp: { inputs: { fidList: string[] }; result: string[] };
  CustSelector: NoInputs<Cust>;
  CouponSelector: {
    inputs: { custId: string; selectedList: readonly Coupon[] };
    result: Coupon[];
  };
  // The shell's `showMap` hands the address to show as "url".
  MapApp: { inputs: { url: string }; result: undefined };
  LatLngSelector: NoInputs<AMapPoi>;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends SelectorsPages {}
}

/** Pages of the selectors and forms, opened by name. */
export const selectorsPages: PageRegistryOf<SelectorsPages> = {
  GoodsSelectedV2App: () =>
    Promise.all([import("./goods-selected-v2-app"), import("./goods-inputs")]).then(
      ([m, { goodsInputs }]) =>
        (inputs) =>
          new m.GoodsSelectedV2App(goodsInputs(inputs)),
    ),
  GoodsSearchV2App: () =>
    Promise.all([import("./goods-search-v2-app"), import("./goods-inputs")]).then(
      ([m, { goodsSearchInputs }]) =>
        (inputs) =>
          new m.GoodsSearchV2App(goodsSearchInputs(inputs)),
    ),
  GoodsGroupListApp: () =>
    import("./goods-group-list-app").then((m) => () => new m.GoodsGroupListApp()),
  GoodsTypeListApp: () =>
    import("./goods-type-list-app").then(
      (m) => (inputs) => new m.GoodsTypeListApp(m.goodsTypeFid(inputs)),
    ),
  CarBrandSelected: () =>
    import("./car-brand-selected").then((m) => () => new m.CarBrandSelected()),
  CitySelectedApp: () => import("./city-selected-app").then((m) => () => new m.CitySelectedApp()),
  HTMLModifyApp: () =>
    import("./html-modify-app").then(
      (m) => (inputs) => new m.HTMLModifyApp(m.htmlModifyText(inputs)),
    ),
  StaffSelectorApp: () =>
    import("./staff-selector-app").then(
      (m) => (inputs) => new m.StaffSelectorApp(m.staffSelectorIds(inputs)),
    ),
  CustSelector: () => import("./cust-selector").then((m) => () => new m.CustSelector()),
  CouponSelector: () =>
    import("./coupon-selector").then(
      (m) => (inputs) => new m.CouponSelector(...m.couponSelectorInputs(inputs)),
    ),
  MapApp: () => import("./map-app").then((m) => (inputs) => new m.MapApp(m.mapAddress(inputs))),
  LatLngSelector: () => import("./lat-lng-selector").then((m) => () => new m.LatLngSelector()),
};
