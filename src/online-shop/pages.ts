import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { BlueGuideInputs } from "./blue-guide-app";
import type { YellowGuideInputs } from "./yellow-guide-app";
import type { TabTextSetter } from "./web-card-lists";
import type { ShopWebImage, Tag } from "./records/web-card-rows";
import type { ShopWebProject } from "./records/shop-web-project";
import type { CopartnerDefaultOpenData } from "./records/copartner";
import type { Goods } from "./records/goods";
import type { PayGiftOpenItem } from "./records/pay-gift";
import type { LesmerchantApplyMap } from "./records/lesmerchant-apply";

/** What the online shop's pages take and close with. */
export interface OnlineShopPages {
  ShopWebRecommendListApp: NoInputs;
  // The rating's id; closes with `REFRESH` after a save.
  RecommendSaveApp: { inputs: { fid: string }; result: undefined };
  ShopWebCaseListApp: NoInputs;
  // `setter`: the case tabs' label setter, given when drawn inside them.
  ShopWebServiceCaseListApp: { inputs: { setter?: TabTextSetter }; result: undefined };
  ShopWebVideoCaseListApp: { inputs: { setter?: TabTextSetter }; result: undefined };
  ShopWebSaveV2App: NoInputs;
  // The web card's tags, area, address and phone.
  ShopWebSaveApp: {
    inputs: {
      tagList: readonly Tag[];
      cityId: string;
      cityName: string;
      address: string;
      phone: string;
    };
    result: undefined;
  };
  // The web card's pictures; each slot takes the one named by its key.
  ShopWebImgSaveApp: { inputs: { imageList: readonly ShopWebImage[] }; result: undefined };
  PhoneSaveApp: { inputs: { phone: string }; result: undefined };
  WifiSaveApp: { inputs: { wifiAccount: string; wifiPassword: string }; result: undefined };
  ShopWebProjectListApp: NoInputs;
  // `project` absent for a new one.
  ShopWebProjectSaveApp: { inputs: { project?: ShopWebProject }; result: undefined };
  ShopWebApp: NoInputs;
  // 0 the card's visitors, 1 its new customers, 2 its leads.
  ShopWebCustListApp: { inputs: { kind: number }; result: undefined };
  QuickPaymentFormApp: NoInputs;
  // The quick payment's id; closes with `REFRESH` once it has been paid.
  QuickPaymentPayApp: { inputs: { id: string }; result: undefined };
  // Closes with `SELECTED` and nothing on "完成".
  QuickPaymentPaySuccessApp: NoInputs;
  // Never closes itself: `onConfirm` gets the guide's page and whether "下次不再提示" is ticked.
  BlueGuideApp: { inputs: BlueGuideInputs; result: undefined };
  // Never closes itself: `onConfirm` gets the guide's page.
  YellowGuideApp: { inputs: YellowGuideInputs; result: undefined };
  PasterGuideApp: NoInputs;
  CluesApp: NoInputs;
  // `status`: a lead status code, "" every status.
  CluesListApp: { inputs: { status: string }; result: undefined };
  CluesDetailsApp: { inputs: { fid: string }; result: undefined };
  CopartnerApp: NoInputs;
  // The settings the home last loaded; closes with `REFRESH` after a save.
  CopartnerOpenApp: { inputs: { settings: CopartnerDefaultOpenData }; result: undefined };
  StoreApp: NoInputs;
  // `goods` absent for a new custom item; closes with `POP` after a publish, `REFRESH` after taking it off.
  GoodsShelvesApp: { inputs: { goods?: Goods }; result: undefined };
  // The root shell's tab "营销".
  ShopWebV3App: NoInputs;
  CopartnerListApp: NoInputs;
  // The partner's id.
  CopartnerDetailsApp: { inputs: { fid: string }; result: undefined };
  CopartnerCustListApp: { inputs: { partnerId: string }; result: undefined };
  // Closes with `REFRESH` after a binding.
  CustBindApp: { inputs: { partnerId: string }; result: undefined };
  CopartnerOrderListApp: NoInputs;
  // The rebate order's id.
  CopartnerOrderDetailsApp: { inputs: { fid: string }; result: undefined };
  // The settings the programme home last loaded, shown read only.
  MoreInfoApp: { inputs: { settings: CopartnerDefaultOpenData }; result: undefined };
  ShareApp: NoInputs;
  PayGiftOpenApp: NoInputs;
  // The range of paid amounts as typed; closes with `SELECTED` and both.
  AmountSettingApp: {
    inputs: { amount: string; fullAmount: string };
    result: { amount: string; fullAmount: string };
  };
  // `item` absent for a new coupon; closes with `SELECTED` and the coupon, or with `DELETE`.
  CouponSettingApp: { inputs: { item?: PayGiftOpenItem }; result: PayGiftOpenItem };
  ShopWebActivityDetailsApp: { inputs: { activityId: string }; result: undefined };
  StorePayRecordApp: NoInputs;
  // `isSearch`: found by name instead of browsed by category. Closes with `POP` once an item has
  // been published through it.
  GoodsSelector: { inputs: { isSearch: boolean }; result: undefined };
  WeChartPayGuideApp: NoInputs;
  // Step 1 starts an application; steps 2 and 3 add to the one handed over, and close with `POP`
  // once it is sent.
  WeChartOpen1App: NoInputs;
  WeChartOpen2App: { inputs: { map: LesmerchantApplyMap }; result: undefined };
  WeChartOpen3App: { inputs: { map: LesmerchantApplyMap }; result: undefined };
  WeChartOpenCompleteApp: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends OnlineShopPages {}
}

/** The online shop's pages, opened by name. */
export const onlineShopPages: PageRegistryOf<OnlineShopPages> = {
  ShopWebRecommendListApp: () =>
    import("./recommend-list").then((m) => () => new m.ShopWebRecommendListApp()),
  RecommendSaveApp: () =>
    import("./recommend-save-app").then(
      (m) => (inputs) => new m.RecommendSaveApp(...m.recommendSaveAppInputs(inputs)),
    ),
  ShopWebCaseListApp: () =>
    import("./shop-web-case-list-app").then((m) => () => new m.ShopWebCaseListApp()),
  ShopWebServiceCaseListApp: () =>
    import("./shop-web-service-case-list-app").then(
      (m) => (inputs) =>
        new m.ShopWebServiceCaseListApp(...m.shopWebServiceCaseListAppInputs(inputs)),
    ),
  ShopWebVideoCaseListApp: () =>
    import("./shop-web-video-case-list-app").then(
      (m) => (inputs) => new m.ShopWebVideoCaseListApp(...m.shopWebVideoCaseListAppInputs(inputs)),
    ),
  ShopWebSaveV2App: () =>
    import("./shop-web-save-v2-app").then((m) => () => new m.ShopWebSaveV2App()),
  ShopWebSaveApp: () =>
    import("./shop-web-save-app").then(
      (m) => (inputs) => new m.ShopWebSaveApp(...m.shopWebSaveAppInputs(inputs)),
    ),
  ShopWebImgSaveApp: () =>
    import("./shop-web-img-save-app").then(
      (m) => (inputs) => new m.ShopWebImgSaveApp(...m.shopWebImgSaveAppInputs(inputs)),
    ),
  PhoneSaveApp: () =>
    import("./phone-save-app").then(
      (m) => (inputs) => new m.PhoneSaveApp(...m.phoneSaveAppInputs(inputs)),
    ),
  WifiSaveApp: () =>
    import("./wifi-save-app").then(
      (m) => (inputs) => new m.WifiSaveApp(...m.wifiSaveAppInputs(inputs)),
    ),
  ShopWebProjectListApp: () =>
    import("./shop-web-project-list-app").then((m) => () => new m.ShopWebProjectListApp()),
  ShopWebProjectSaveApp: () =>
    import("./shop-web-project-save-app").then(
      (m) => (inputs) => new m.ShopWebProjectSaveApp(...m.shopWebProjectSaveAppInputs(inputs)),
    ),
  ShopWebApp: () => import("./shop-web-app").then((m) => () => new m.ShopWebApp()),
  ShopWebCustListApp: () =>
    import("./shop-web-cust-list-app").then(
      (m) => (inputs) => new m.ShopWebCustListApp(...m.shopWebCustListAppInputs(inputs)),
    ),
  QuickPaymentFormApp: () =>
    import("./quick-payment-form-app").then((m) => () => new m.QuickPaymentFormApp()),
  QuickPaymentPayApp: () =>
    import("./quick-payment-pay-app").then(
      (m) => (inputs) => new m.QuickPaymentPayApp(...m.quickPaymentPayAppInputs(inputs)),
    ),
  QuickPaymentPaySuccessApp: () =>
    import("./quick-payment-pay-success-app").then((m) => () => new m.QuickPaymentPaySuccessApp()),
  BlueGuideApp: () =>
    import("./blue-guide-app").then(
      (m) => (inputs) => new m.BlueGuideApp(...m.blueGuideAppInputs(inputs)),
    ),
  YellowGuideApp: () =>
    import("./yellow-guide-app").then(
      (m) => (inputs) => new m.YellowGuideApp(...m.yellowGuideAppInputs(inputs)),
    ),
  PasterGuideApp: () => import("./paster-guide-app").then((m) => () => new m.PasterGuideApp()),
  CluesApp: () => import("./clues-app").then((m) => () => new m.CluesApp()),
  CluesListApp: () =>
    import("./clues-list-app").then(
      (m) => (inputs) => new m.CluesListApp(...m.cluesListAppInputs(inputs)),
    ),
  CluesDetailsApp: () =>
    import("./clues-details-app").then(
      (m) => (inputs) => new m.CluesDetailsApp(...m.cluesDetailsAppInputs(inputs)),
    ),
  CopartnerApp: () => import("./copartner-app").then((m) => () => new m.CopartnerApp()),
  CopartnerOpenApp: () =>
    import("./copartner-open-app").then(
      (m) => (inputs) => new m.CopartnerOpenApp(...m.copartnerOpenAppInputs(inputs)),
    ),
  StoreApp: () => import("./store-app").then((m) => () => new m.StoreApp()),
  GoodsShelvesApp: () =>
    import("./goods-shelves-app").then(
      (m) => (inputs) => new m.GoodsShelvesApp(...m.goodsShelvesAppInputs(inputs)),
    ),
  ShopWebV3App: () => import("./shop-web-v3-app").then((m) => () => new m.ShopWebV3App()),
  CopartnerListApp: () =>
    import("./copartner-list-app").then((m) => () => new m.CopartnerListApp()),
  CopartnerDetailsApp: () =>
    import("./copartner-details-app").then(
      (m) => (inputs) => new m.CopartnerDetailsApp(...m.copartnerDetailsAppInputs(inputs)),
    ),
  CopartnerCustListApp: () =>
    import("./copartner-cust-list-app").then(
      (m) => (inputs) => new m.CopartnerCustListApp(...m.copartnerCustListAppInputs(inputs)),
    ),
  CustBindApp: () =>
    import("./cust-bind-app").then(
      (m) => (inputs) => new m.CustBindApp(...m.custBindAppInputs(inputs)),
    ),
  CopartnerOrderListApp: () =>
    import("./copartner-order-list-app").then((m) => () => new m.CopartnerOrderListApp()),
  CopartnerOrderDetailsApp: () =>
    import("./copartner-order-details-app").then(
      (m) => (inputs) =>
        new m.CopartnerOrderDetailsApp(...m.copartnerOrderDetailsAppInputs(inputs)),
    ),
  MoreInfoApp: () =>
    import("./more-info-app").then(
      (m) => (inputs) => new m.MoreInfoApp(...m.moreInfoAppInputs(inputs)),
    ),
  ShareApp: () => import("./share-app").then((m) => () => new m.ShareApp()),
  PayGiftOpenApp: () => import("./pay-gift-open-app").then((m) => () => new m.PayGiftOpenApp()),
  AmountSettingApp: () =>
    import("./amount-setting-app").then(
      (m) => (inputs) => new m.AmountSettingApp(...m.amountSettingAppInputs(inputs)),
    ),
  CouponSettingApp: () =>
    import("./coupon-setting-app").then(
      (m) => (inputs) => new m.CouponSettingApp(...m.couponSettingAppInputs(inputs)),
    ),
  ShopWebActivityDetailsApp: () =>
    import("./shop-web-activity-details-app").then(
      (m) => (inputs) =>
        new m.ShopWebActivityDetailsApp(...m.shopWebActivityDetailsAppInputs(inputs)),
    ),
  StorePayRecordApp: () =>
    import("./store-pay-record-app").then((m) => () => new m.StorePayRecordApp()),
  GoodsSelector: () =>
    import("./goods-selector").then(
      (m) => (inputs) => new m.GoodsSelector(...m.goodsSelectorInputs(inputs)),
    ),
  WeChartPayGuideApp: () =>
    import("./we-chart-pay-guide-app").then((m) => () => new m.WeChartPayGuideApp()),
  WeChartOpen1App: () => import("./we-chart-open-apps").then((m) => () => new m.WeChartOpen1App()),
  WeChartOpen2App: () =>
    import("./we-chart-open-apps").then(
      (m) => (inputs) => new m.WeChartOpen2App(m.applyMapInput(inputs)),
    ),
  WeChartOpen3App: () =>
    import("./we-chart-open-apps").then(
      (m) => (inputs) => new m.WeChartOpen3App(m.applyMapInput(inputs)),
    ),
  WeChartOpenCompleteApp: () =>
    import("./we-chart-open-complete-app").then((m) => () => new m.WeChartOpenCompleteApp()),
};
