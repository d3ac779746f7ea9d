import type { OperateHolder } from "../shell/framework/operate";
import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { Activity, ActivityAddParam, ActivityProject } from "./records/activity";
import type { Cust } from "./records/cust";
import type { HelpVideoDataHolder } from "./records/help-video";
import type { SubscribeTimeItem } from "./records/subscribe";

/** What the campaign pages take and close with. */
export interface MarketingPages {
  // `index`: the tab shown first, 0 "推荐活动" (also when absent), 1 "已发活动"; a deep link
  // hands an `operateHolder` too, which the page does not read.
  ActivityApp: { inputs: { index?: number; operateHolder?: OperateHolder }; result: undefined };
  // The recommended campaign; `showTag` when it is marked first.
  ActivityPlanApp: { inputs: { param: ActivityAddParam; showTag: boolean }; result: undefined };
  // The recommended campaign and the plan chosen.
  ActivityAddApp: { inputs: { param: ActivityAddParam }; result: undefined };
  // The campaign being composed, changed in place and handed back.
  ActivityPlanEditApp: { inputs: { activity: Activity }; result: Activity };
  // `project`: an item to change in place or delete; absent: answers a new item.
  ActivityProjectAddApp: { inputs: { project?: ActivityProject }; result: ActivityProject };
  ActivityDateSelectedApp: { inputs: { activity: Activity }; result: Activity };
  // `list`: the audience itself, changed in place; each answers the audience chosen.
  CustTypeSelectedApp: { inputs: { list: Cust[] }; result: Cust[] };
  CustSelectedApp: { inputs: { list: Cust[] }; result: Cust[] };
  CustSearchSelectedApp: { inputs: { list: Cust[] }; result: Cust[] };
  // The published campaign's id and the recommended campaign's name.
  PublishComplateApp: { inputs: { activityId: string; activityName: string }; result: undefined };
  // The appointments home; `isOpen` when the service is known to be on until the settings say.
  SubscribeApp: { inputs: { isOpen?: boolean }; result: undefined };
  SubscribeSettingApp: NoInputs;
  // One day's bookings by slot, from today.
  SubscribeTimeListApp: NoInputs;
  // A day and one of its slots; neither for every open booking.
  SubscribeListApp: { inputs: { date?: string; slot?: SubscribeTimeItem }; result: undefined };
  SubscribeSearchListApp: NoInputs;
  SubscribeHistoryListApp: NoInputs;
  SubscribeDetailsApp: { inputs: { fid: string }; result: undefined };
  // A deep link names the two record tabs in `tabMap`, which the page always has.
  CouponApp: { inputs: { tabMap?: Readonly<Record<string, string>> }; result: undefined };
  // `phone`: the customer's; "" gives to nobody yet (a claim). Closes with `POP` after a claim
  // handed on to an owner.
  GiftCouponApp: { inputs: { phone: string }; result: undefined };
  // `type`: the template kind, "0", "1" or "2"; `custId`: the receiver, "" for a claim.
  CouponGiftApp: { inputs: { type: string; custId: string }; result: undefined };
  // The claim's id; closes with `POP` when the claim was handed on or left for the coupon home.
  GiftCompleteApp: { inputs: { receiveId: string }; result: undefined };
  // The claim's id; closes with `POP` once an owner took it.
  GiftCouponFormApp: { inputs: { receiveId: string }; result: undefined };
  // The published campaign's list row; closes with `REFRESH` when it was ended early.
  ActivityDetailsV2App: { inputs: { activity: Activity }; result: undefined };
  ActivityDetailsInfoApp: { inputs: { activityId: string }; result: undefined };
  // The campaign and its current end date; closes with `REFRESH` once a new one is saved.
  AddTimeApp: { inputs: { activityId: string; endDate: string }; result: undefined };
  // `index`: the tab shown first, 0 claimed, 1 used, 2 new customers.
  ReceiveUseDetailsApp: { inputs: { activityId: string; index: number }; result: undefined };
  CouponAnalyApp: NoInputs;
  CouponExpireListApp: NoInputs;
  CouponListApp: NoInputs;
  // `type`: "0" given, "1" written off; the other three name the analysis row behind the list,
  // whose `couponName` leaves out the search.
  CouponGiftListApp: {
    inputs: { type: string; timeType?: string; couponType?: number; couponName?: string };
    result: undefined;
  };
  // `list`: the records shown until the reply brings some.
  GiftRecordListApp: { inputs: { list: unknown[] }; result: undefined };
  ServiceCaseApp: NoInputs;
  // `type`: a category code, "" (also when absent) for every category.
  ServiceCaseListApp: { inputs: { type?: string }; result: undefined };
  // The showcase's id; closes with `REFRESH` once it was deleted.
  ServiceCaseDetailsApp: { inputs: { fid: string }; result: undefined };
  // No `fid` for a new showcase; closes with `REFRESH` once saved.
  ServiceCaseSaveApp: { inputs: { fid?: string }; result: undefined };
  ServiceCaseShareApp: { inputs: { fid: string }; result: undefined };
  HelpVideoApp: NoInputs;
  VideoCaseDetailsApp: { inputs: { fid: string }; result: undefined };
  // No `fid` for a new video showcase; closes with `REFRESH` once saved or deleted.
  VideoCaseSaveApp: { inputs: { fid?: string }; result: undefined };
  // The topic shown first and the help videos already loaded.
  HelpVideoListApp: { inputs: { name: string; data: HelpVideoDataHolder }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends MarketingPages {}
}

/** The shop's campaigns, opened by name. */
export const marketingPages: PageRegistryOf<MarketingPages> = {
  // `index`: the tab shown first.
  ActivityApp: () =>
    import("./activity-app").then(
      (m) => (inputs) => new m.ActivityApp(...m.activityAppInputs(inputs)),
    ),
  // `param` (an `ActivityAddParam`) and `showTag`.
  ActivityPlanApp: () =>
    import("./activity-plan-app").then(
      (m) => (inputs) => new m.ActivityPlanApp(...m.activityPlanAppInputs(inputs)),
    ),
  // `param` (an `ActivityAddParam`) with the plan.
  ActivityAddApp: () =>
    import("./activity-add-app").then(
      (m) => (inputs) => new m.ActivityAddApp(...m.activityAddAppInputs(inputs)),
    ),
  // `activity`, the `Activity` being composed.
  ActivityPlanEditApp: () =>
    import("./activity-plan-edit-app").then(
      (m) => (inputs) => new m.ActivityPlanEditApp(...m.activityPlanEditAppInputs(inputs)),
    ),
  // `project`, an `ActivityProject` of the campaign; absent for a new one.
  ActivityProjectAddApp: () =>
    import("./activity-project-add-app").then(
      (m) => (inputs) => new m.ActivityProjectAddApp(...m.activityProjectAddAppInputs(inputs)),
    ),
  // `activity`, the `Activity` being composed.
  ActivityDateSelectedApp: () =>
    import("./activity-date-selected-app").then(
      (m) => (inputs) => new m.ActivityDateSelectedApp(...m.activityDateSelectedAppInputs(inputs)),
    ),
  // `list`, the audience (`Cust`s) itself.
  CustTypeSelectedApp: () =>
    import("./cust-type-selected-app").then(
      (m) => (inputs) => new m.CustTypeSelectedApp(...m.custTypeSelectedAppInputs(inputs)),
    ),
  CustSelectedApp: () =>
    import("./cust-selected-app").then(
      (m) => (inputs) => new m.CustSelectedApp(...m.custSelectedAppInputs(inputs)),
    ),
  CustSearchSelectedApp: () =>
    import("./cust-search-selected-app").then(
      (m) => (inputs) => new m.CustSearchSelectedApp(...m.custSearchSelectedAppInputs(inputs)),
    ),
  // `activityId` and `activityName`.
  PublishComplateApp: () =>
    import("./publish-complate-app").then(
      (m) => (inputs) => new m.PublishComplateApp(...m.publishComplateAppInputs(inputs)),
    ),
  // `isOpen`, whether the service is known to be on.
  SubscribeApp: () =>
    import("./subscribe-app").then(
      (m) => (inputs) => new m.SubscribeApp(...m.subscribeAppInputs(inputs)),
    ),
  SubscribeSettingApp: () =>
    import("./subscribe-setting-app").then((m) => () => new m.SubscribeSettingApp()),
  SubscribeTimeListApp: () =>
    import("./subscribe-time-list-app").then((m) => () => new m.SubscribeTimeListApp()),
  // `date` and `slot` (a `SubscribeTimeItem`), or neither.
  SubscribeListApp: () =>
    import("./subscribe-list-app").then(
      (m) => (inputs) => new m.SubscribeListApp(...m.subscribeListAppInputs(inputs)),
    ),
  SubscribeSearchListApp: () =>
    import("./subscribe-search-list-app").then((m) => () => new m.SubscribeSearchListApp()),
  SubscribeHistoryListApp: () =>
    import("./subscribe-history-list-app").then((m) => () => new m.SubscribeHistoryListApp()),
  // `fid`, the booking's id.
  SubscribeDetailsApp: () =>
    import("./subscribe-details-app").then(
      (m) => (inputs) => new m.SubscribeDetailsApp(...m.subscribeDetailsAppInputs(inputs)),
    ),
  CouponApp: () => import("./coupon-app").then((m) => () => new m.CouponApp()),
  // `phone`, "" for none.
  GiftCouponApp: () =>
    import("./gift-coupon-app").then(
      (m) => (inputs) => new m.GiftCouponApp(...m.giftCouponAppInputs(inputs)),
    ),
  // `type` and `custId`.
  CouponGiftApp: () =>
    import("./coupon-gift-app").then(
      (m) => (inputs) => new m.CouponGiftApp(...m.couponGiftAppInputs(inputs)),
    ),
  // `receiveId`.
  GiftCompleteApp: () =>
    import("./gift-complete-app").then(
      (m) => (inputs) => new m.GiftCompleteApp(...m.giftCompleteAppInputs(inputs)),
    ),
  // `receiveId`.
  GiftCouponFormApp: () =>
    import("./gift-coupon-form-app").then(
      (m) => (inputs) => new m.GiftCouponFormApp(...m.giftCouponFormAppInputs(inputs)),
    ),
  // `activity`, the list row's `Activity`.
  ActivityDetailsV2App: () =>
    import("./activity-details-v2-app").then(
      (m) => (inputs) => new m.ActivityDetailsV2App(...m.activityDetailsV2AppInputs(inputs)),
    ),
  // `activityId`.
  ActivityDetailsInfoApp: () =>
    import("./activity-details-info-app").then(
      (m) => (inputs) => new m.ActivityDetailsInfoApp(...m.activityDetailsInfoAppInputs(inputs)),
    ),
  // `activityId` and `endDate`.
  AddTimeApp: () =>
    import("./add-time-app").then(
      (m) => (inputs) => new m.AddTimeApp(...m.addTimeAppInputs(inputs)),
    ),
  // `activityId` and `index`.
  ReceiveUseDetailsApp: () =>
    import("./receive-use-details-app").then(
      (m) => (inputs) => new m.ReceiveUseDetailsApp(...m.receiveUseDetailsAppInputs(inputs)),
    ),
  CouponAnalyApp: () => import("./coupon-analy-app").then((m) => () => new m.CouponAnalyApp()),
  CouponExpireListApp: () =>
    import("./coupon-expire-list-app").then((m) => () => new m.CouponExpireListApp()),
  CouponListApp: () => import("./coupon-list-app").then((m) => () => new m.CouponListApp()),
  // `type`, and `timeType`, `couponType`, `couponName` of an analysis row.
  CouponGiftListApp: () =>
    import("./coupon-gift-list-app").then(
      (m) => (inputs) => new m.CouponGiftListApp(...m.couponGiftListAppInputs(inputs)),
    ),
  // `list`, the records shown at first.
  GiftRecordListApp: () =>
    import("./gift-record-list-app").then(
      (m) => (inputs) => new m.GiftRecordListApp(...m.giftRecordListAppInputs(inputs)),
    ),
  ServiceCaseApp: () => import("./service-case-app").then((m) => () => new m.ServiceCaseApp()),
  // `type`, the category filter.
  ServiceCaseListApp: () =>
    import("./service-case-list-app").then(
      (m) => (inputs) => new m.ServiceCaseListApp(...m.serviceCaseListAppInputs(inputs)),
    ),
  // `fid`, the showcase's id.
  ServiceCaseDetailsApp: () =>
    import("./service-case-details-app").then(
      (m) => (inputs) => new m.ServiceCaseDetailsApp(...m.serviceCaseDetailsAppInputs(inputs)),
    ),
  // `fid`, absent for a new showcase.
  ServiceCaseSaveApp: () =>
    import("./service-case-save-app").then(
      (m) => (inputs) => new m.ServiceCaseSaveApp(...m.serviceCaseSaveAppInputs(inputs)),
    ),
  // `fid`, the showcase's id.
  ServiceCaseShareApp: () =>
    import("./service-case-share-app").then(
      (m) => (inputs) => new m.ServiceCaseShareApp(...m.serviceCaseShareAppInputs(inputs)),
    ),
  // `fid`, the video showcase's id.
  VideoCaseDetailsApp: () =>
    import("./video-case-details-app").then(
      (m) => (inputs) => new m.VideoCaseDetailsApp(...m.videoCaseDetailsAppInputs(inputs)),
    ),
  // `fid`, absent for a new video showcase.
  VideoCaseSaveApp: () =>
    import("./video-case-save-app").then(
      (m) => (inputs) => new m.VideoCaseSaveApp(...m.videoCaseSaveAppInputs(inputs)),
    ),
  HelpVideoApp: () => import("./help-video-app").then((m) => () => new m.HelpVideoApp()),
  // `name`, the topic shown first; `data`, the help videos.
  HelpVideoListApp: () =>
    import("./help-video-list-app").then(
      (m) => (inputs) => new m.HelpVideoListApp(...m.helpVideoListAppInputs(inputs)),
    ),
};
