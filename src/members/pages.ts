import type { PageRegistry } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { CardDetails } from "./records/card-details";
import { CardTemplateVO } from "./records/card-template-vo";
import { Discount } from "./records/discount";

/** Lines an opener hands on; anything else in the list is left out. */
function discountsOf(value: unknown): Discount[] {
  return Array.isArray(value) ? value.filter((line) => line instanceof Discount) : [];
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
};
