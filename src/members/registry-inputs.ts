// What the members' registry reads its pages' inputs into: the records an opener hands over, kept
// out of the registry itself, which every start loads.
import { CardDetails } from "./records/card-details";
import { CardTemplateVO } from "./records/card-template-vo";
import { CorpCustDetails } from "./records/corp-cust";
import { CorpCustSettlementOrderItem } from "./records/corp-settlement";
import { Discount } from "./records/discount";
import { VipCardSelectedHolder } from "./records/old-card";
import { VipBaseInfo } from "./records/vip-base-info";

export {
  GoodsModifyParam,
  LevelModifyParam,
  projectCountModifyPageTypeOf,
  SurplusMoneyModifyParam,
  SurplusMoneyRefundParam,
} from "./records/card-adjust";
export {
  CardDetails,
  CardTemplateVO,
  CorpCustDetails,
  CorpCustSettlementOrderItem,
  Discount,
  VipCardSelectedHolder,
};

/** The entries of an opener's list that are `type`; anything else in the list is left out. */
function instancesOf<T>(value: unknown, type: abstract new (...args: never[]) => T): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry instanceof type) : [];
}

/** Lines an opener hands on. */
export function discountsOf(value: unknown): Discount[] {
  return instancesOf(value, Discount);
}

/** Templates an opener hands on. */
export function templatesOf(value: unknown): CardTemplateVO[] {
  return instancesOf(value, CardTemplateVO);
}

/** Charges an opener hands on. */
export function settleOrdersOf(value: unknown): CorpCustSettlementOrderItem[] {
  return instancesOf(value, CorpCustSettlementOrderItem);
}

export function baseInfoOf(value: unknown): VipBaseInfo | undefined {
  return value instanceof VipBaseInfo ? value : undefined;
}

/** The texts of an opener's map by key; anything else is left out. */
export function textsOf(value: unknown): Record<string, string> {
  if (value === null || typeof value !== "object") return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    ),
  );
}
