import type { PageRegistry } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";

/** The texts of an opener's map by key; anything else is left out. */
function textsOf(value: unknown): Record<string, string> {
  if (value === null || typeof value !== "object") return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    ),
  );
}

/** A page module with the readers of the records its inputs hold, both loaded on demand. */
function withRecords<M>(page: Promise<M>) {
  return Promise.all([page, import("./registry-inputs")]).then(([m, r]) => ({ m, r }));
}

/** Member cards and corporate customers, opened by name. */
export const membersPages: PageRegistry = {
  // `kind`: the code of the kind shown first, "0", "1" or "2".
  CardListApp: () =>
    import("./card-list-app").then(
      (m) => (inputs) => new m.CardListApp(ObjectUtil.getString(inputs.kind) || "0"),
    ),
  // `kind` (0, 1, 2) and `cardId` of the template.
  CardDetailsApp: () =>
    import("./card-details-app").then(
      (m) => (inputs) =>
        new m.CardDetailsApp(
          new m.CardDetailsState(
            new m.CardDetailsParam(
              ObjectUtil.getInt(inputs.kind),
              ObjectUtil.getString(inputs.cardId),
            ),
          ),
        ),
    ),
  // `kind` and `cardId` of the template whose holders are listed.
  CardCustListApp: () =>
    import("./card-cust-list-app").then(
      (m) => (inputs) =>
        new m.CardCustListApp(ObjectUtil.getInt(inputs.kind), ObjectUtil.getString(inputs.cardId)),
    ),
  CardManagerApp: () => import("./card-manager-app").then((m) => () => new m.CardManagerApp()),
  // `kind`; `details`, the `CardDetails` to change; `templateVO`, a sale's `CardTemplateVO` to adjust.
  CardSaveApp: () =>
    withRecords(import("./card-save-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CardSaveApp({
            kind: ObjectUtil.getInt(inputs.kind),
            details: inputs.details instanceof r.CardDetails ? inputs.details : undefined,
            templateVO:
              inputs.templateVO instanceof r.CardTemplateVO ? inputs.templateVO : undefined,
          }),
    ),
  // `discountList`: the category lines chosen so far.
  DiscountAddApp: () =>
    withRecords(import("./discount-add-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.DiscountAddApp(r.discountsOf(inputs.discountList)),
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
      (m) => (inputs) =>
        new m.CorpCustListApp({
          mode: ObjectUtil.getInt(inputs.mode),
          type: ObjectUtil.getInt(inputs.type) || 2,
          orderId: ObjectUtil.getString(inputs.orderId),
        }),
    ),
  // `fid` of the account.
  CorpCustDetailsApp: () =>
    import("./corp-cust-details-app").then(
      (m) => (inputs) => new m.CorpCustDetailsApp(ObjectUtil.getString(inputs.fid)),
    ),
  CoopChanDetailsApp: () =>
    import("./coop-chan-details-app").then(
      (m) => (inputs) => new m.CoopChanDetailsApp(ObjectUtil.getString(inputs.fid)),
    ),
  // `type` 2 or 3; `details`, the `CorpCustDetails` to change, absent for a new account.
  CorpCustSaveApp: () =>
    withRecords(import("./corp-cust-save-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CorpCustSaveApp(
            ObjectUtil.getInt(inputs.type) || 2,
            inputs.details instanceof r.CorpCustDetails ? inputs.details : undefined,
          ),
    ),
  // Optional `vipBaseInfo`, the member a new member's form starts with.
  VipAddApp: () =>
    withRecords(import("./vip-add-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.VipAddApp(r.baseInfoOf(inputs.vipBaseInfo)),
    ),
  // `memberId` of an existing member, or `vipBaseInfo` of a member to enrol.
  SelectVipCardApp: () =>
    withRecords(import("./select-vip-card-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.SelectVipCardApp({
            memberId: ObjectUtil.getString(inputs.memberId),
            vipBaseInfo: r.baseInfoOf(inputs.vipBaseInfo),
          }),
    ),
  // `memberId` or `baseVO`, and the chosen `CardTemplateVO`s of each kind.
  VipPayApp: () =>
    withRecords(import("./vip-pay-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.VipPayApp({
            memberId: ObjectUtil.getString(inputs.memberId),
            baseVO: r.baseInfoOf(inputs.baseVO),
            storedList: r.templatesOf(inputs.storedList),
            timesList: r.templatesOf(inputs.timesList),
            discountList: r.templatesOf(inputs.discountList),
          }),
    ),
  // `memberId` of the stored-value card topped up.
  FillAmountApp: () =>
    import("./fill-amount-app").then(
      (m) => (inputs) => new m.FillAmountApp(ObjectUtil.getString(inputs.memberId)),
    ),
  // `memberId`.
  VipDetailsV2App: () =>
    import("./vip-details-v2-app").then(
      (m) => (inputs) => new m.VipDetailsV2App(ObjectUtil.getString(inputs.memberId)),
    ),
  // `type` (0, 1, 2), `memberId`, and `cardId`: a package card's number, the others' card id.
  VipCardDetailsApp: () =>
    import("./vip-card-details-app").then(
      (m) => (inputs) =>
        new m.VipCardDetailsApp({
          cardType: ObjectUtil.getInt(inputs.type),
          memberId: ObjectUtil.getString(inputs.memberId),
          cardId: ObjectUtil.getString(inputs.cardId),
        }),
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
      (m) => (inputs) => new m.CorpCustCarListApp(ObjectUtil.getString(inputs.fid)),
    ),
  CorpCustCarSaveApp: () =>
    import("./corp-cust-car-save-app").then(
      (m) => (inputs) => new m.CorpCustCarSaveApp(ObjectUtil.getString(inputs.fid)),
    ),
  // `fid`, `type` 2 or 3, and the account's `singleList` and `groupList`.
  CorpCustDiscountListApp: () =>
    withRecords(import("./corp-cust-discount-list-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CorpCustDiscountListApp({
            fid: ObjectUtil.getString(inputs.fid),
            type: ObjectUtil.getInt(inputs.type) || 2,
            singleList: r.discountsOf(inputs.singleList),
            groupList: r.discountsOf(inputs.groupList),
          }),
    ),
  // `details`, the company's `CorpCustDetails`.
  CorpCustFillApp: () =>
    withRecords(import("./corp-cust-fill-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CorpCustFillApp(
            inputs.details instanceof r.CorpCustDetails ? inputs.details : new r.CorpCustDetails(),
          ),
    ),
  CorpCustFillRecordApp: () =>
    import("./corp-cust-fill-record-app").then(
      (m) => (inputs) => new m.CorpCustFillRecordApp(ObjectUtil.getString(inputs.fid)),
    ),
  // `fid` and `type` 2 or 3.
  CorpCustPayRecordApp: () =>
    import("./corp-cust-pay-record-app").then(
      (m) => (inputs) =>
        new m.CorpCustPayRecordApp(
          ObjectUtil.getString(inputs.fid),
          ObjectUtil.getInt(inputs.type) || 2,
        ),
    ),
  // `writeOff`: true when a row opens the write-off pages rather than the member.
  VipSearchApp: () =>
    import("./vip-search-app").then(
      (m) => (inputs) => new m.VipSearchApp(ObjectUtil.getBool(inputs.writeOff)),
    ),
  // The older member search; no inputs.
  SearchVipApp: () => import("./search-vip-app").then((m) => () => new m.SearchVipApp()),
  // The totals of each card operation; no inputs.
  OperateRecordMenuApp: () =>
    import("./operate-record-menu-app").then((m) => () => new m.OperateRecordMenuApp()),
  // `date`: a day or month chosen in the owner's report; absent for this month or year.
  VipCardAnalyApp: () =>
    import("./vip-card-analy-app").then(
      (m) => (inputs) => new m.VipCardAnalyApp(ObjectUtil.getString(inputs.date)),
    ),
  // Settlement of an account's charges: `fid` and `type` 2 or 3.
  CorpCustSettlementListApp: () =>
    import("./corp-cust-settlement-list-app").then(
      (m) => (inputs) =>
        new m.CorpCustSettlementListApp(
          ObjectUtil.getString(inputs.fid),
          ObjectUtil.getInt(inputs.type) || 2,
        ),
    ),
  // `fid`, `allFid`; given `orders` (`CorpCustSettlementOrderItem`s), the page only shows them.
  CorpCustSettlementOrderApp: () =>
    withRecords(import("./corp-cust-settlement-order-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CorpCustSettlementOrderApp(
            ObjectUtil.getString(inputs.fid),
            ObjectUtil.getString(inputs.allFid),
            r.settleOrdersOf(inputs.orders),
          ),
    ),
  // `fid` and the chosen `orders`.
  CorpCustSettlementOrderPayApp: () =>
    withRecords(import("./corp-cust-settlement-order-pay-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CorpCustSettlementOrderPayApp(
            ObjectUtil.getString(inputs.fid),
            r.settleOrdersOf(inputs.orders),
          ),
    ),
  // `fid` and `type` 2 or 3.
  CorpCustSettleRecordApp: () =>
    import("./corp-cust-settle-record-app").then(
      (m) => (inputs) =>
        new m.CorpCustSettleRecordApp(
          ObjectUtil.getString(inputs.fid),
          ObjectUtil.getInt(inputs.type) || 2,
        ),
    ),
  CorpCustSettlePayedApp: () =>
    import("./corp-cust-settle-payed-app").then(
      (m) => (inputs) =>
        new m.CorpCustSettlePayedApp(
          ObjectUtil.getString(inputs.fid),
          ObjectUtil.getInt(inputs.type) || 2,
        ),
    ),
  // The counter write-off: the menu (no inputs), one member's (`memberId`) and a non-member's
  // coupon bags (`userPhone`).
  VipWriteOffMenuApp: () =>
    import("./vip-write-off-menu-app").then((m) => () => new m.VipWriteOffMenuApp()),
  VipWriteOffOperateApp: () =>
    import("./vip-write-off-operate-app").then(
      (m) => (inputs) => new m.VipWriteOffOperateApp(ObjectUtil.getString(inputs.memberId)),
    ),
  CouponBagWriteOffAppApp: () =>
    import("./coupon-bag-write-off-app-app").then(
      (m) => (inputs) => new m.CouponBagWriteOffAppApp(ObjectUtil.getString(inputs.userPhone)),
    ),
  // Adjustments and refunds of a member's card, opened from its details.
  // `memberId` of the stored-value membership ended.
  CardRefundApp: () =>
    import("./card-refund-app").then(
      (m) => (inputs) =>
        new m.CardRefundApp(new m.CardRefundState(ObjectUtil.getString(inputs.memberId))),
    ),
  // `memberId`, and `timesCardNo` of a package card or `cardId` of a discount card.
  TimesCardRefundApp: () =>
    import("./times-card-refund-app").then(
      (m) => (inputs) =>
        new m.TimesCardRefundApp({
          memberId: ObjectUtil.getString(inputs.memberId),
          timesCardNo: ObjectUtil.getString(inputs.timesCardNo),
          cardId: ObjectUtil.getString(inputs.cardId),
        }),
    ),
  // `memberId` (a company's for a prepaid agreement), `amount` shown, `isPrepaid`.
  SurplusMoneyRefundApp: () =>
    withRecords(import("./surplus-money-refund-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.SurplusMoneyRefundApp(
            new r.SurplusMoneyRefundParam(
              ObjectUtil.getString(inputs.memberId),
              ObjectUtil.getString(inputs.amount),
              ObjectUtil.getBool(inputs.isPrepaid),
            ),
          ),
    ),
  // `memberId` and `amount`, the balance without its gift part.
  SurplusMoneyModifyApp: () =>
    withRecords(import("./surplus-money-modify-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.SurplusMoneyModifyApp(
            new r.SurplusMoneyModifyParam(
              ObjectUtil.getString(inputs.memberId),
              ObjectUtil.getString(inputs.amount),
            ),
          ),
    ),
  // `memberId` and `giftAmount`, the gift balance now.
  GiftMoneyModifyApp: () =>
    import("./gift-money-modify-app").then(
      (m) => (inputs) =>
        new m.GiftMoneyModifyApp(
          ObjectUtil.getString(inputs.memberId),
          ObjectUtil.getString(inputs.giftAmount),
        ),
    ),
  // `memberId` and `levelName`, the level now.
  LevelModifyApp: () =>
    withRecords(import("./level-modify-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.LevelModifyApp(
            new r.LevelModifyParam(
              ObjectUtil.getString(inputs.memberId),
              ObjectUtil.getString(inputs.levelName),
            ),
          ),
    ),
  // `pageType` ("PROJECT_COUNT_MODIFY" or "VALID_DATE_MODIFY"), `memberId`, `timesCardNo`, `endTime`.
  GoodsModifyApp: () =>
    withRecords(import("./goods-modify-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.GoodsModifyApp(
            new r.GoodsModifyParam(
              r.projectCountModifyPageTypeOf(inputs.pageType),
              ObjectUtil.getString(inputs.memberId),
              ObjectUtil.getString(inputs.timesCardNo),
              ObjectUtil.getString(inputs.endTime),
            ),
          ),
    ),
  // `cardId`, `isLimit` (1 without an end date) and `endTime`.
  DiscountCardEndTimeUpdateApp: () =>
    import("./discount-card-end-time-update-app").then(
      (m) => (inputs) =>
        new m.DiscountCardEndTimeUpdateApp({
          cardId: ObjectUtil.getString(inputs.cardId),
          isLimit: ObjectUtil.getInt(inputs.isLimit),
          endTime: ObjectUtil.getString(inputs.endTime),
        }),
    ),
  // `memberId`, and `timesCardNo` of a package card or `cardId` of a discount card.
  UsableCarModifyApp: () =>
    import("./usable-car-modify-app").then(
      (m) => (inputs) =>
        new m.UsableCarModifyApp({
          memberId: ObjectUtil.getString(inputs.memberId),
          timesCardNo: ObjectUtil.getString(inputs.timesCardNo),
          cardId: ObjectUtil.getString(inputs.cardId),
        }),
    ),
  // `isMaster` (1 the main car), `memberId`, and `carId` of a car to change.
  DeputyCarAddApp: () =>
    import("./deputy-car-add-app").then(
      (m) => (inputs) =>
        new m.DeputyCarAddApp({
          isMaster: ObjectUtil.getInt(inputs.isMaster),
          memberId: ObjectUtil.getString(inputs.memberId),
          carId: ObjectUtil.getString(inputs.carId),
        }),
    ),
  // Old-card migration: the form (no inputs), then the card choice with the form's `vipMap`, then
  // what is left on the old card for the chosen `card` (a `VipCardSelectedHolder`).
  OldCardUpApp: () => import("./old-card-up-app").then((m) => () => new m.OldCardUpApp()),
  OldCardSelectedApp: () =>
    import("./old-card-selected-app").then(
      (m) => (inputs) => new m.OldCardSelectedApp(textsOf(inputs.vipMap)),
    ),
  OldCardConfirmApp: () =>
    withRecords(import("./old-card-confirm-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.OldCardConfirmApp({
            vipMap: textsOf(inputs.vipMap),
            card:
              inputs.card instanceof r.VipCardSelectedHolder
                ? inputs.card
                : new r.VipCardSelectedHolder(),
          }),
    ),
  // `isShowBtn`: whether "开始使用会员" shows; the picture an opener passes is not used.
  VipV2LandingApp: () =>
    import("./vip-v2-landing-app").then(
      (m) => (inputs) => new m.VipV2LandingApp(ObjectUtil.getBool(inputs.isShowBtn)),
    ),
  // `cardTypeId` and `type` of the older home's template row.
  VipListApp: () =>
    import("./vip-list-app").then(
      (m) => (inputs) =>
        new m.VipListApp(
          ObjectUtil.getString(inputs.cardTypeId),
          ObjectUtil.getString(inputs.type),
        ),
    ),
  // `type`: the operation kind's code.
  OperateRecordListApp: () =>
    import("./operate-record-list-app").then(
      (m) => (inputs) => new m.OperateRecordListApp(ObjectUtil.getString(inputs.type)),
    ),
  // The older home's list of every card operation; no inputs. The book's page of the same class
  // name is "OperateRecordApp".
  VipOperateRecordApp: () =>
    import("./operate-record-app").then((m) => () => new m.OperateRecordApp()),
  // `details`, the company's `CorpCustDetails`.
  CorpCustSurplusChangeApp: () =>
    withRecords(import("./corp-cust-surplus-change-app")).then(
      ({ m, r }) =>
        (inputs) =>
          new m.CorpCustSurplusChangeApp(
            inputs.details instanceof r.CorpCustDetails ? inputs.details : new r.CorpCustDetails(),
          ),
    ),
};
