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

/** Lines an opener hands on; anything else in the list is left out. */
export function discountsOf(value: unknown): Discount[] {
  return Array.isArray(value) ? value.filter((line) => line instanceof Discount) : [];
}

/** Templates an opener hands on; anything else in the list is left out. */
export function templatesOf(value: unknown): CardTemplateVO[] {
  return Array.isArray(value) ? value.filter((vo) => vo instanceof CardTemplateVO) : [];
}

/** Charges an opener hands on; anything else in the list is left out. */
export function settleOrdersOf(value: unknown): CorpCustSettlementOrderItem[] {
  return Array.isArray(value)
    ? value.filter((order) => order instanceof CorpCustSettlementOrderItem)
    : [];
}

export function baseInfoOf(value: unknown): VipBaseInfo | undefined {
  return value instanceof VipBaseInfo ? value : undefined;
}
