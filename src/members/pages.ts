import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { CardDetails } from "./records/card-details";
import type { CardTemplateVO } from "./records/card-template-vo";
import type { CorpCustDetails } from "./records/corp-cust";
import type { CorpCustSettlementOrderItem } from "./records/corp-settlement";
import type { Discount } from "./records/discount";
import type { VipCardSelectedHolder } from "./records/old-card";
import type { VipBaseInfo } from "./records/vip-base-info";

/** A company account (`type` 2) or a cooperation channel (3). */
type CorpKind = { fid: string; type: number };

/** What the members' pages take and close with. */
export interface MembersPages {
  // `kind`: the code of the kind shown first, "0", "1" or "2".
  CardListApp: { inputs: { kind: string }; result: undefined };
  // `kind` (0, 1, 2) and `cardId` of the template.
  CardDetailsApp: { inputs: { kind: number; cardId: string }; result: undefined };
  // The template whose holders are listed.
  CardCustListApp: { inputs: { kind: number; cardId: string }; result: undefined };
  CardManagerApp: NoInputs;
  // `details`, the template to change; `templateVO`, a sale's template to adjust.
  CardSaveApp: {
    inputs: { kind: number; details?: CardDetails; templateVO?: CardTemplateVO };
    result: unknown;
  };
  // The category lines chosen so far; answers the lines chosen.
  DiscountAddApp: { inputs: { discountList: readonly Discount[] }; result: Discount[] };
  VipV2App: NoInputs;
  VipApp: NoInputs;
  CorpCustHomeApp: NoInputs;
  CoopChanHomeApp: NoInputs;
  // `mode` 0 settle, 1 search, 2 checkout's picker; `orderId` for the picker.
  CorpCustListApp: { inputs: { mode: number; type: number; orderId?: string }; result: unknown };
  CorpCustDetailsApp: { inputs: { fid: string }; result: undefined };
  CoopChanDetailsApp: { inputs: { fid: string }; result: undefined };
  // `details` absent for a new account.
  CorpCustSaveApp: { inputs: { type: number; details?: CorpCustDetails }; result: undefined };
  // The member a new member's form starts with.
  VipAddApp: { inputs: { vipBaseInfo?: VipBaseInfo }; result: undefined };
  // An existing member, or one to enrol.
  SelectVipCardApp: {
    inputs: { memberId?: string; vipBaseInfo?: VipBaseInfo };
    result: undefined;
  };
  // The member (or the one to enrol) and the chosen templates of each kind.
  VipPayApp: {
    inputs: {
      memberId?: string;
      baseVO?: VipBaseInfo;
      storedList: readonly CardTemplateVO[];
      timesList: readonly CardTemplateVO[];
      discountList: readonly CardTemplateVO[];
    };
    result: undefined;
  };
  FillAmountApp: { inputs: { memberId: string }; result: undefined };
  VipDetailsV2App: { inputs: { memberId: string }; result: undefined };
  // `type` (0, 1, 2); `cardId`: a package card's number, the others' card id.
  VipCardDetailsApp: {
    inputs: { type: number; memberId: string; cardId: string };
    result: undefined;
  };
  VipHandleRecordApp: NoInputs;
  CardStreamApp: NoInputs;
  VipPayRecordApp: NoInputs;
  PayStreamApp: NoInputs;
  CorpCustCarListApp: { inputs: { fid: string }; result: undefined };
  CorpCustCarSaveApp: { inputs: { fid: string }; result: undefined };
  CorpCustDiscountListApp: {
    inputs: CorpKind & { singleList: readonly Discount[]; groupList: readonly Discount[] };
    result: undefined;
  };
  CorpCustFillApp: { inputs: { details: CorpCustDetails }; result: undefined };
  CorpCustFillRecordApp: { inputs: { fid: string }; result: undefined };
  CorpCustPayRecordApp: { inputs: CorpKind; result: undefined };
  // `writeOff`: a row opens the write-off pages rather than the member.
  VipSearchApp: { inputs: { writeOff: boolean }; result: undefined };
  SearchVipApp: NoInputs;
  OperateRecordMenuApp: NoInputs;
  // A day or month chosen in the owner's report; absent for this month or year.
  VipCardAnalyApp: { inputs: { date?: string }; result: undefined };
  CorpCustSettlementListApp: { inputs: CorpKind; result: undefined };
  // Given `orders`, the page only shows them.
  CorpCustSettlementOrderApp: {
    inputs: { fid: string; allFid: string; orders?: readonly CorpCustSettlementOrderItem[] };
    result: undefined;
  };
  CorpCustSettlementOrderPayApp: {
    inputs: { fid: string; orders: readonly CorpCustSettlementOrderItem[] };
    result: undefined;
  };
  CorpCustSettleRecordApp: { inputs: CorpKind; result: undefined };
  CorpCustSettlePayedApp: { inputs: CorpKind; result: undefined };
  VipWriteOffMenuApp: NoInputs;
  VipWriteOffOperateApp: { inputs: { memberId: string }; result: undefined };
  CouponBagWriteOffAppApp: { inputs: { userPhone: string }; result: undefined };
  CardRefundApp: { inputs: { memberId: string }; result: undefined };
  // `timesCardNo` of a package card or `cardId` of a discount card.
  TimesCardRefundApp: {
    inputs: { memberId: string; timesCardNo?: string; cardId?: string };
    result: undefined;
  };
  // `memberId` (a company's for a prepaid agreement), the `amount` shown.
  SurplusMoneyRefundApp: {
    inputs: { memberId: string; amount: string; isPrepaid?: boolean };
    result: undefined;
  };
  // `amount`: the balance without its gift part.
  SurplusMoneyModifyApp: { inputs: { memberId: string; amount: string }; result: undefined };
  GiftMoneyModifyApp: { inputs: { memberId: string; giftAmount: string }; result: undefined };
  LevelModifyApp: { inputs: { memberId: string; levelName: string }; result: undefined };
  // `pageType` "PROJECT_COUNT_MODIFY" or "VALID_DATE_MODIFY".
  GoodsModifyApp: {
    inputs: { pageType: string; memberId: string; timesCardNo: string; endTime?: string };
    result: undefined;
  };
  // `isLimit`: 1 without an end date.
  DiscountCardEndTimeUpdateApp: {
    inputs: { cardId: string; isLimit: number; endTime: string };
    result: undefined;
  };
  UsableCarModifyApp: {
    inputs: { memberId: string; timesCardNo?: string; cardId?: string };
    result: undefined;
  };
  // `isMaster` 1 the main car; `carId` of a car to change.
  DeputyCarAddApp: {
    inputs: { isMaster: number; memberId: string; carId?: string };
    result: undefined;
  };
  OldCardUpApp: NoInputs;
  OldCardSelectedApp: { inputs: { vipMap: Readonly<Record<string, string>> }; result: undefined };
  OldCardConfirmApp: {
    inputs: { vipMap: Readonly<Record<string, string>>; card: VipCardSelectedHolder };
    result: undefined;
  };
  // `isShowBtn`: whether "开始使用会员" shows.
  VipV2LandingApp: { inputs: { isShowBtn?: boolean; landingImg?: string }; result: undefined };
  VipListApp: { inputs: { cardTypeId: string; type: string }; result: undefined };
  OperateRecordListApp: { inputs: { type: string }; result: undefined };
  VipOperateRecordApp: NoInputs;
  CorpCustSurplusChangeApp: { inputs: { details: CorpCustDetails }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends MembersPages {}
}

/** Member cards and corporate customers, opened by name. */
export const membersPages: PageRegistryOf<MembersPages> = {
  // `kind`: the code of the kind shown first, "0", "1" or "2".
  CardListApp: () =>
    import("./card-list-app").then(
      (m) => (inputs) => new m.CardListApp(...m.cardListAppInputs(inputs)),
    ),
  // `kind` (0, 1, 2) and `cardId` of the template.
  CardDetailsApp: () =>
    import("./card-details-app").then(
      (m) => (inputs) => new m.CardDetailsApp(...m.cardDetailsAppInputs(inputs)),
    ),
  // `kind` and `cardId` of the template whose holders are listed.
  CardCustListApp: () =>
    import("./card-cust-list-app").then(
      (m) => (inputs) => new m.CardCustListApp(...m.cardCustListAppInputs(inputs)),
    ),
  CardManagerApp: () => import("./card-manager-app").then((m) => () => new m.CardManagerApp()),
  // `kind`; `details`, the `CardDetails` to change; `templateVO`, a sale's `CardTemplateVO` to adjust.
  CardSaveApp: () =>
    import("./card-save-app").then(
      (m) => (inputs) => new m.CardSaveApp(...m.cardSaveAppInputs(inputs)),
    ),
  // `discountList`: the category lines chosen so far.
  DiscountAddApp: () =>
    import("./discount-add-app").then(
      (m) => (inputs) => new m.DiscountAddApp(...m.discountAddAppInputs(inputs)),
    ),
  // The member home; no inputs.
  VipV2App: () => import("./vip-v2-app").then((m) => () => new m.VipV2App()),
  // The older member home, opened by deep link; no inputs.
  VipApp: () => import("./vip-app").then((m) => () => new m.VipApp()),
  // Corporate customers and cooperation channels.
  CorpCustHomeApp: () => import("./corp-cust-home-app").then((m) => () => new m.CorpCustHomeApp()),
  CoopChanHomeApp: () => import("./coop-chan-home-app").then((m) => () => new m.CoopChanHomeApp()),
  // `mode` 0 settle, 1 search, 2 checkout's picker; `type` 2 or 3; `orderId` for the picker.
  CorpCustListApp: () =>
    import("./corp-cust-list-app").then(
      (m) => (inputs) => new m.CorpCustListApp(...m.corpCustListAppInputs(inputs)),
    ),
  // `fid` of the account.
  CorpCustDetailsApp: () =>
    import("./corp-cust-details-app").then(
      (m) => (inputs) => new m.CorpCustDetailsApp(...m.corpCustDetailsAppInputs(inputs)),
    ),
  CoopChanDetailsApp: () =>
    import("./coop-chan-details-app").then(
      (m) => (inputs) => new m.CoopChanDetailsApp(...m.coopChanDetailsAppInputs(inputs)),
    ),
  // `type` 2 or 3; `details`, the `CorpCustDetails` to change, absent for a new account.
  CorpCustSaveApp: () =>
    import("./corp-cust-save-app").then(
      (m) => (inputs) => new m.CorpCustSaveApp(...m.corpCustSaveAppInputs(inputs)),
    ),
  // Optional `vipBaseInfo`, the member a new member's form starts with.
  VipAddApp: () =>
    import("./vip-add-app").then((m) => (inputs) => new m.VipAddApp(...m.vipAddAppInputs(inputs))),
  // `memberId` of an existing member, or `vipBaseInfo` of a member to enrol.
  SelectVipCardApp: () =>
    import("./select-vip-card-app").then(
      (m) => (inputs) => new m.SelectVipCardApp(...m.selectVipCardAppInputs(inputs)),
    ),
  // `memberId` or `baseVO`, and the chosen `CardTemplateVO`s of each kind.
  VipPayApp: () =>
    import("./vip-pay-app").then((m) => (inputs) => new m.VipPayApp(...m.vipPayAppInputs(inputs))),
  // `memberId` of the stored-value card topped up.
  FillAmountApp: () =>
    import("./fill-amount-app").then(
      (m) => (inputs) => new m.FillAmountApp(...m.fillAmountAppInputs(inputs)),
    ),
  // `memberId`.
  VipDetailsV2App: () =>
    import("./vip-details-v2-app").then(
      (m) => (inputs) => new m.VipDetailsV2App(...m.vipDetailsV2AppInputs(inputs)),
    ),
  // `type` (0, 1, 2), `memberId`, and `cardId`: a package card's number, the others' card id.
  VipCardDetailsApp: () =>
    import("./vip-card-details-app").then(
      (m) => (inputs) => new m.VipCardDetailsApp(...m.vipCardDetailsAppInputs(inputs)),
    ),
  // Card issues, top-ups and gifts; no inputs.
  VipHandleRecordApp: () =>
    import("./vip-handle-record-app").then((m) => () => new m.VipHandleRecordApp()),
  // The older list of card issues and top-ups; no inputs.
  CardStreamApp: () => import("./card-stream-app").then((m) => () => new m.CardStreamApp()),
  // Card consumption of a month; no inputs.
  VipPayRecordApp: () => import("./vip-pay-record-app").then((m) => () => new m.VipPayRecordApp()),
  // The older, searchable consumption list; no inputs.
  PayStreamApp: () => import("./pay-stream-app").then((m) => () => new m.PayStreamApp()),
  // `fid` of the company.
  CorpCustCarListApp: () =>
    import("./corp-cust-car-list-app").then(
      (m) => (inputs) => new m.CorpCustCarListApp(...m.corpCustCarListAppInputs(inputs)),
    ),
  CorpCustCarSaveApp: () =>
    import("./corp-cust-car-save-app").then(
      (m) => (inputs) => new m.CorpCustCarSaveApp(...m.corpCustCarSaveAppInputs(inputs)),
    ),
  // `fid`, `type` 2 or 3, and the account's `singleList` and `groupList`.
  CorpCustDiscountListApp: () =>
    import("./corp-cust-discount-list-app").then(
      (m) => (inputs) => new m.CorpCustDiscountListApp(...m.corpCustDiscountListAppInputs(inputs)),
    ),
  // `details`, the company's `CorpCustDetails`.
  CorpCustFillApp: () =>
    import("./corp-cust-fill-app").then(
      (m) => (inputs) => new m.CorpCustFillApp(...m.corpCustFillAppInputs(inputs)),
    ),
  CorpCustFillRecordApp: () =>
    import("./corp-cust-fill-record-app").then(
      (m) => (inputs) => new m.CorpCustFillRecordApp(...m.corpCustFillRecordAppInputs(inputs)),
    ),
  // `fid` and `type` 2 or 3.
  CorpCustPayRecordApp: () =>
    import("./corp-cust-pay-record-app").then(
      (m) => (inputs) => new m.CorpCustPayRecordApp(...m.corpCustPayRecordAppInputs(inputs)),
    ),
  // `writeOff`: true when a row opens the write-off pages rather than the member.
  VipSearchApp: () =>
    import("./vip-search-app").then(
      (m) => (inputs) => new m.VipSearchApp(...m.vipSearchAppInputs(inputs)),
    ),
  // The older member search; no inputs.
  SearchVipApp: () => import("./search-vip-app").then((m) => () => new m.SearchVipApp()),
  // The totals of each card operation; no inputs.
  OperateRecordMenuApp: () =>
    import("./operate-record-menu-app").then((m) => () => new m.OperateRecordMenuApp()),
  // `date`: a day or month chosen in the owner's report; absent for this month or year.
  VipCardAnalyApp: () =>
    import("./vip-card-analy-app").then(
      (m) => (inputs) => new m.VipCardAnalyApp(...m.vipCardAnalyAppInputs(inputs)),
    ),
  // Settlement of an account's charges: `fid` and `type` 2 or 3.
  CorpCustSettlementListApp: () =>
    import("./corp-cust-settlement-list-app").then(
      (m) => (inputs) =>
        new m.CorpCustSettlementListApp(...m.corpCustSettlementListAppInputs(inputs)),
    ),
  // `fid`, `allFid`; given `orders` (`CorpCustSettlementOrderItem`s), the page only shows them.
  CorpCustSettlementOrderApp: () =>
    import("./corp-cust-settlement-order-app").then(
      (m) => (inputs) =>
        new m.CorpCustSettlementOrderApp(...m.corpCustSettlementOrderAppInputs(inputs)),
    ),
  // `fid` and the chosen `orders`.
  CorpCustSettlementOrderPayApp: () =>
    import("./corp-cust-settlement-order-pay-app").then(
      (m) => (inputs) =>
        new m.CorpCustSettlementOrderPayApp(...m.corpCustSettlementOrderPayAppInputs(inputs)),
    ),
  // `fid` and `type` 2 or 3.
  CorpCustSettleRecordApp: () =>
    import("./corp-cust-settle-record-app").then(
      (m) => (inputs) => new m.CorpCustSettleRecordApp(...m.corpCustSettleRecordAppInputs(inputs)),
    ),
  CorpCustSettlePayedApp: () =>
    import("./corp-cust-settle-payed-app").then(
      (m) => (inputs) => new m.CorpCustSettlePayedApp(...m.corpCustSettlePayedAppInputs(inputs)),
    ),
  // The counter write-off: the menu (no inputs), one member's (`memberId`) and a non-member's
  // coupon bags (`userPhone`).
  VipWriteOffMenuApp: () =>
    import("./vip-write-off-menu-app").then((m) => () => new m.VipWriteOffMenuApp()),
  VipWriteOffOperateApp: () =>
    import("./vip-write-off-operate-app").then(
      (m) => (inputs) => new m.VipWriteOffOperateApp(...m.vipWriteOffOperateAppInputs(inputs)),
    ),
  CouponBagWriteOffAppApp: () =>
    import("./coupon-bag-write-off-app-app").then(
      (m) => (inputs) => new m.CouponBagWriteOffAppApp(...m.couponBagWriteOffAppAppInputs(inputs)),
    ),
  // Adjustments and refunds of a member's card, opened from its details.
  // `memberId` of the stored-value membership ended.
  CardRefundApp: () =>
    import("./card-refund-app").then(
      (m) => (inputs) => new m.CardRefundApp(...m.cardRefundAppInputs(inputs)),
    ),
  // `memberId`, and `timesCardNo` of a package card or `cardId` of a discount card.
  TimesCardRefundApp: () =>
    import("./times-card-refund-app").then(
      (m) => (inputs) => new m.TimesCardRefundApp(...m.timesCardRefundAppInputs(inputs)),
    ),
  // `memberId` (a company's for a prepaid agreement), `amount` shown, `isPrepaid`.
  SurplusMoneyRefundApp: () =>
    import("./surplus-money-refund-app").then(
      (m) => (inputs) => new m.SurplusMoneyRefundApp(...m.surplusMoneyRefundAppInputs(inputs)),
    ),
  // `memberId` and `amount`, the balance without its gift part.
  SurplusMoneyModifyApp: () =>
    import("./surplus-money-modify-app").then(
      (m) => (inputs) => new m.SurplusMoneyModifyApp(...m.surplusMoneyModifyAppInputs(inputs)),
    ),
  // `memberId` and `giftAmount`, the gift balance now.
  GiftMoneyModifyApp: () =>
    import("./gift-money-modify-app").then(
      (m) => (inputs) => new m.GiftMoneyModifyApp(...m.giftMoneyModifyAppInputs(inputs)),
    ),
  // `memberId` and `levelName`, the level now.
  LevelModifyApp: () =>
    import("./level-modify-app").then(
      (m) => (inputs) => new m.LevelModifyApp(...m.levelModifyAppInputs(inputs)),
    ),
  // `pageType` ("PROJECT_COUNT_MODIFY" or "VALID_DATE_MODIFY"), `memberId`, `timesCardNo`, `endTime`.
  GoodsModifyApp: () =>
    import("./goods-modify-app").then(
      (m) => (inputs) => new m.GoodsModifyApp(...m.goodsModifyAppInputs(inputs)),
    ),
  // `cardId`, `isLimit` (1 without an end date) and `endTime`.
  DiscountCardEndTimeUpdateApp: () =>
    import("./discount-card-end-time-update-app").then(
      (m) => (inputs) =>
        new m.DiscountCardEndTimeUpdateApp(...m.discountCardEndTimeUpdateAppInputs(inputs)),
    ),
  // `memberId`, and `timesCardNo` of a package card or `cardId` of a discount card.
  UsableCarModifyApp: () =>
    import("./usable-car-modify-app").then(
      (m) => (inputs) => new m.UsableCarModifyApp(...m.usableCarModifyAppInputs(inputs)),
    ),
  // `isMaster` (1 the main car), `memberId`, and `carId` of a car to change.
  DeputyCarAddApp: () =>
    import("./deputy-car-add-app").then(
      (m) => (inputs) => new m.DeputyCarAddApp(...m.deputyCarAddAppInputs(inputs)),
    ),
  // Old-card migration: the form (no inputs), then the card choice with the form's `vipMap`, then
  // what is left on the old card for the chosen `card` (a `VipCardSelectedHolder`).
  OldCardUpApp: () => import("./old-card-up-app").then((m) => () => new m.OldCardUpApp()),
  OldCardSelectedApp: () =>
    import("./old-card-selected-app").then(
      (m) => (inputs) => new m.OldCardSelectedApp(...m.oldCardSelectedAppInputs(inputs)),
    ),
  OldCardConfirmApp: () =>
    import("./old-card-confirm-app").then(
      (m) => (inputs) => new m.OldCardConfirmApp(...m.oldCardConfirmAppInputs(inputs)),
    ),
  // `isShowBtn`: whether "开始使用会员" shows; the picture an opener passes is not used.
  VipV2LandingApp: () =>
    import("./vip-v2-landing-app").then(
      (m) => (inputs) => new m.VipV2LandingApp(...m.vipV2LandingAppInputs(inputs)),
    ),
  // `cardTypeId` and `type` of the older home's template row.
  VipListApp: () =>
    import("./vip-list-app").then(
      (m) => (inputs) => new m.VipListApp(...m.vipListAppInputs(inputs)),
    ),
  // `type`: the operation kind's code.
  OperateRecordListApp: () =>
    import("./operate-record-list-app").then(
      (m) => (inputs) => new m.OperateRecordListApp(...m.operateRecordListAppInputs(inputs)),
    ),
  // The older home's list of every card operation; no inputs. The book's page of the same class
  // name is "OperateRecordApp".
  VipOperateRecordApp: () =>
    import("./operate-record-app").then((m) => () => new m.OperateRecordApp()),
  // `details`, the company's `CorpCustDetails`.
  CorpCustSurplusChangeApp: () =>
    import("./corp-cust-surplus-change-app").then(
      (m) => (inputs) =>
        new m.CorpCustSurplusChangeApp(...m.corpCustSurplusChangeAppInputs(inputs)),
    ),
};
