import type { PageRegistry } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { CardDetails } from "./records/card-details";
import { CardTemplateVO } from "./records/card-template-vo";
import { CorpCustDetails } from "./records/corp-cust";
import { Discount } from "./records/discount";
import { VipBaseInfo } from "./records/vip-base-info";

/** Lines an opener hands on; anything else in the list is left out. */
function discountsOf(value: unknown): Discount[] {
  return Array.isArray(value) ? value.filter((line) => line instanceof Discount) : [];
}

/** Templates an opener hands on; anything else in the list is left out. */
function templatesOf(value: unknown): CardTemplateVO[] {
  return Array.isArray(value) ? value.filter((vo) => vo instanceof CardTemplateVO) : [];
}

function baseInfoOf(value: unknown): VipBaseInfo | undefined {
  return value instanceof VipBaseInfo ? value : undefined;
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
    import("./card-save-app").then(
      (m) => (inputs) =>
        new m.CardSaveApp({
          kind: ObjectUtil.getInt(inputs.kind),
          details: inputs.details instanceof CardDetails ? inputs.details : undefined,
          templateVO: inputs.templateVO instanceof CardTemplateVO ? inputs.templateVO : undefined,
        }),
    ),
  // `discountList`: the category lines chosen so far.
  DiscountAddApp: () =>
    import("./discount-add-app").then(
      (m) => (inputs) => new m.DiscountAddApp(discountsOf(inputs.discountList)),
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
    import("./corp-cust-save-app").then(
      (m) => (inputs) =>
        new m.CorpCustSaveApp(
          ObjectUtil.getInt(inputs.type) || 2,
          inputs.details instanceof CorpCustDetails ? inputs.details : undefined,
        ),
    ),
  // Optional `vipBaseInfo`, the member a new member's form starts with.
  VipAddApp: () =>
    import("./vip-add-app").then(
      (m) => (inputs) => new m.VipAddApp(baseInfoOf(inputs.vipBaseInfo)),
    ),
  // `memberId` of an existing member, or `vipBaseInfo` of a member to enrol.
  SelectVipCardApp: () =>
    import("./select-vip-card-app").then(
      (m) => (inputs) =>
        new m.SelectVipCardApp({
          memberId: ObjectUtil.getString(inputs.memberId),
          vipBaseInfo: baseInfoOf(inputs.vipBaseInfo),
        }),
    ),
  // `memberId` or `baseVO`, and the chosen `CardTemplateVO`s of each kind.
  VipPayApp: () =>
    import("./vip-pay-app").then(
      (m) => (inputs) =>
        new m.VipPayApp({
          memberId: ObjectUtil.getString(inputs.memberId),
          baseVO: baseInfoOf(inputs.baseVO),
          storedList: templatesOf(inputs.storedList),
          timesList: templatesOf(inputs.timesList),
          discountList: templatesOf(inputs.discountList),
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
    import("./corp-cust-discount-list-app").then(
      (m) => (inputs) =>
        new m.CorpCustDiscountListApp({
          fid: ObjectUtil.getString(inputs.fid),
          type: ObjectUtil.getInt(inputs.type) || 2,
          singleList: discountsOf(inputs.singleList),
          groupList: discountsOf(inputs.groupList),
        }),
    ),
  // `details`, the company's `CorpCustDetails`.
  CorpCustFillApp: () =>
    import("./corp-cust-fill-app").then(
      (m) => (inputs) =>
        new m.CorpCustFillApp(
          inputs.details instanceof CorpCustDetails ? inputs.details : new CorpCustDetails(),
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
};
