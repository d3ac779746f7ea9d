import type { ReactNode } from "react";
import { buildVipCustTitle } from "../ui/base/text-style";

/** Who a visitor or lead row names: a known customer, or a potential one by phone. */
export interface CardPerson {
  readonly isCust: number;
  readonly licensePlate: string;
  readonly userName: string;
  readonly userPhone: string;
  readonly isMember: number;
}

export const PROSPECT_TEXT = "潜在客户";

/**
 * The head of a visitor or lead: the plate, "VIP" for a member and the name for a customer;
 * "潜在客户" and the phone for anyone else.
 */
export function buildCardPersonTitle(person: CardPerson): ReactNode {
  return person.isCust === 1
    ? buildVipCustTitle(person.licensePlate, person.isMember === 1, person.userName)
    : buildVipCustTitle(PROSPECT_TEXT, false, person.userPhone);
}
