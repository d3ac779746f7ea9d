import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { CouponDetailsInputs } from "./coupon-details-app";
import type { OpenSaleInputs } from "./open-sale-app-v3";
import type { OpenSaleProjectV3Inputs } from "./open-sale-project-v3-app";
import type { OpenSaleInfoInputs } from "./records/add-sale-param";
import type { ProjectListDto } from "./records/project-list-dto";
import type { SaleOrderVo } from "./records/sale-order-vo";

/** What order entry's pages take and close with. */
export interface OrderEntryPages {
  SaleApp: NoInputs;
  SearchCompleteCarApp: NoInputs;
  SearchHistoryOrderCarApp: NoInputs;
  OpenSaleAppV3: { inputs: OpenSaleInputs; result: undefined };
  OpenSaleInfoV3App: { inputs: OpenSaleInfoInputs; result: undefined };
  // Closes with the new order's id when it shows no result page (`isShowCompletePage` false).
  OpenSaleProjectV3App: { inputs: OpenSaleProjectV3Inputs; result: string };
  ReturnHistoryApp: { inputs: { orderId: string }; result: undefined };
  // The line itself: the page writes its changes into the opener's object, or closes with DELETE.
  ModifyGoodsApp: { inputs: { line: ProjectListDto }; result: undefined };
  // Closes with DELETE when the line is to go.
  CouponDetailsApp: { inputs: CouponDetailsInputs; result: undefined };
  DiscountApp: { inputs: { order: SaleOrderVo }; result: undefined };
  // The order's own fields: its plate and the owner's phone.
  TickCarApp: {
    inputs: { orderId: string; carno: string; mobilePhone: string };
    result: undefined;
  };
  PayCompleteApp: { inputs: { orderId: string }; result: undefined };
  // The kind of document (0: a sales order) and its id.
  PrintWebView: { inputs: { type: number; fid: string }; result: undefined };
  OrderImageAppV3: { inputs: { orderId: string }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends OrderEntryPages {}
}

/** Pages of order entry, opened by name. */
export const orderEntryPages: PageRegistryOf<OrderEntryPages> = {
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
      (m) => (inputs) => new m.OpenSaleAppV3(m.openSaleInputs(inputs)),
    ),
  OpenSaleInfoV3App: () =>
    import("./open-sale-info-v3-app").then(
      (m) => (inputs) => new m.OpenSaleInfoV3App(m.workbenchInputs(inputs)),
    ),
  OpenSaleProjectV3App: () =>
    import("./open-sale-project-v3-app").then(
      (m) => (inputs) => new m.OpenSaleProjectV3App(m.editorInputs(inputs)),
    ),
  ReturnHistoryApp: () =>
    import("./return-history-app").then(
      (m) => (inputs) => new m.ReturnHistoryApp(m.returnHistoryOrderId(inputs)),
    ),
  ModifyGoodsApp: () =>
    import("./modify-goods-app").then(
      (m) => (inputs) => new m.ModifyGoodsApp(m.modifiedLine(inputs)),
    ),
  CouponDetailsApp: () =>
    import("./coupon-details-app").then(
      (m) => (inputs) => new m.CouponDetailsApp(m.couponDetailsInputs(inputs)),
    ),
  DiscountApp: () =>
    import("./discount-app").then((m) => (inputs) => new m.DiscountApp(m.discountOrder(inputs))),
  TickCarApp: () =>
    import("./tick-car-app").then((m) => (inputs) => new m.TickCarApp(m.tickCarInputs(inputs))),
  PayCompleteApp: () =>
    import("./pay-complete-app").then(
      (m) => (inputs) => new m.PayCompleteApp(m.payCompleteOrderId(inputs)),
    ),
  PrintWebView: () =>
    import("./print-web-view").then(
      (m) => (inputs) => new m.PrintWebView(...m.printInputs(inputs)),
    ),
  OrderImageAppV3: () =>
    import("./order-image-app-v3").then(
      (m) => (inputs) => new m.OrderImageAppV3(m.orderImageOrderId(inputs)),
    ),
};
