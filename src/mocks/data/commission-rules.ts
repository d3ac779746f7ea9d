// Seed tables of the commission settings, kept in `db().commissionRules`: which kinds of commission
// the shop tracks and records, and the automatic rules it has set. A rule names what it is for by
// id: a sub-group of `db().selectors.goodsGroups` (a category rule), an item of
// `db().selectors.catalogue` (an item rule) or a card template of `db().members` (a card-sale or
// top-up rule). Only the rules set are rows; what a list shows of the rest, and every count, is
// worked out by src/mocks/commission-rules.ts.

/** The kind of commission a rule is for: construction, sales, membership. */
export type RuleKind = 0 | 1 | 2;
/** Of construction and sales: 0 a category, 1 an item; of membership: 0 card sales, 1 top-ups. */
export type RuleIndex = 0 | 1;

/** The status of a rule that says no commission is distributed. */
export const NO_DISTRIBUTION = 4;

export interface CommissionRuleRow {
  type: RuleKind;
  index: RuleIndex;
  /** The sub-group's, item's or card template's id. */
  fid: string;
  /** 4 no commission distributed; 0 otherwise. */
  status: number;
  isNeedCommission: number;
  isNeedRecord: number;
  /** 0 a share of the sale price in per cent; 1 a fixed amount. */
  conType: number;
  conAmount: string;
}

/** Whether each kind is tracked, and whether its amounts are recorded. */
export interface CommissionSwitches {
  hasCons: boolean;
  hasConsRecord: boolean;
  hasSale: boolean;
  hasSaleRecord: boolean;
  hasMember: boolean;
  hasMemberRecord: boolean;
}

export interface CommissionRulesData {
  switches: CommissionSwitches;
  rules: CommissionRuleRow[];
}

function rule(
  [type, index, fid]: [RuleKind, RuleIndex, string],
  fields: Partial<CommissionRuleRow>,
): CommissionRuleRow {
  return {
    type,
    index,
    fid,
    status: 0,
    isNeedCommission: 1,
    isNeedRecord: 1,
    conType: 1,
    conAmount: "",
    ...fields,
  };
}

export function seedCommissionRules(): CommissionRulesData {
  return {
    switches: {
      hasCons: true,
      hasConsRecord: true,
      hasSale: false,
      hasSaleRecord: false,
      hasMember: false,
      hasMemberRecord: false,
    },
    rules: [
      // Every wash pays its washer 10; tyres are fitted by the supplier and pay nobody.
      rule([0, 0, "g-2001"], { conAmount: "10" }),
      rule([0, 0, "g-4001"], { status: 4, isNeedCommission: 0, isNeedRecord: 0 }),
      rule([0, 0, "g-4002"], { status: 4, isNeedCommission: 0, isNeedRecord: 0 }),
      // The oil change pays 10 per cent of its price.
      rule([0, 1, "gd-1001-2"], { conType: 0, conAmount: "10" }),
      rule([1, 1, "gd-2002-2"], { conAmount: "50" }),
      rule([2, 0, "ct-0002"], { conAmount: "30" }),
    ],
  };
}
