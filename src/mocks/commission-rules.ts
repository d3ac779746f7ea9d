// The demo shop's commission-rule questions, answered from the rules set
// (`db().commissionRules.rules`), the goods groups and catalogue of `db().selectors` and the card
// templates of `db().members`: what each list shows, how many rules a kind has and which rule an
// order line falls under. A rule not set reads as a blank one that asks to be set.
import { db } from "./data/shop";
import {
  NO_DISTRIBUTION,
  type CommissionRuleRow,
  type RuleIndex,
  type RuleKind,
} from "./data/commission-rules";

/** A rule as the lists show it, with the name of what it is for. */
export type NamedRule = CommissionRuleRow & { name: string };

/** A group of rules and how many of them are set. */
export interface RuleGroup {
  name: string;
  qty: number;
  list: NamedRule[];
}

const CARD_KINDS: readonly (readonly [number, string])[] = [
  [0, "储值卡"],
  [1, "计次卡"],
  [2, "折扣卡"],
];
const STORED_VALUE = 0;

export function ruleKindOf(value: unknown): RuleKind | undefined {
  const kinds: readonly RuleKind[] = [0, 1, 2];
  return kinds.find((kind) => String(kind) === String(value));
}

export function ruleIndexOf(value: unknown): RuleIndex | undefined {
  const indexes: readonly RuleIndex[] = [0, 1];
  return indexes.find((index) => String(index) === String(value));
}

export function ruleOf(
  type: RuleKind,
  index: RuleIndex,
  fid: string,
): CommissionRuleRow | undefined {
  return db().commissionRules.rules.find(
    (r) => r.type === type && r.index === index && r.fid === fid,
  );
}

/** The rule set for it, or a blank one: distributed, nothing recorded, no amount. */
function named(type: RuleKind, index: RuleIndex, fid: string, name: string): NamedRule {
  const set = ruleOf(type, index, fid);
  return {
    type,
    index,
    fid,
    status: 0,
    isNeedCommission: 0,
    isNeedRecord: 0,
    conType: 0,
    conAmount: "",
    ...set,
    name,
  };
}

function group(name: string, list: NamedRule[]): RuleGroup {
  return {
    name,
    qty: list.filter((r) => ruleOf(r.type, r.index, r.fid) !== undefined).length,
    list,
  };
}

function openGroups() {
  return db().selectors.goodsGroups.filter((g) => g.status === 0);
}

/** The category rules of construction or sales: one per sub-group, by top group. */
export function categoryGroups(type: RuleKind): RuleGroup[] {
  return openGroups().map((top) =>
    group(
      top.name,
      top.childList.filter((s) => s.status === 0).map((s) => named(type, 0, s.fid, s.name)),
    ),
  );
}

/** The card-sale rules (index 0), one per template by card kind, or the top-up rules (index 1). */
export function memberGroups(index: RuleIndex): RuleGroup[] {
  const templates = db().members.cardTemplates.filter((t) => t.status !== 1);
  return CARD_KINDS.filter(([kind]) => index === 0 || kind === STORED_VALUE)
    .map(([kind, name]) =>
      group(
        name,
        templates.filter((t) => t.type === kind).map((t) => named(2, index, t.fid, t.name)),
      ),
    )
    .filter((g) => g.list.length > 0);
}

/** The item rules of construction or sales under a top group and sub-group ("" all) whose names hold `keys`. */
export function itemRules(
  type: RuleKind,
  topGroupId: string,
  subGroupId: string,
  keys: string,
): NamedRule[] {
  const top = openGroups().find((g) => g.fid === topGroupId);
  const subIds = new Set(
    (top?.childList ?? [])
      .filter((s) => subGroupId === "" || s.fid === subGroupId)
      .map((s) => s.fid),
  );
  return db()
    .selectors.catalogue.goods.filter(
      (item) =>
        item.status === 0 &&
        (topGroupId === "" || subIds.has(item.groupId)) &&
        item.name.includes(keys),
    )
    .map((item) => named(type, 1, item.goodsId, item.name));
}

/** How many rules of a kind are set. */
export function ruleCount(type: RuleKind): number {
  return db().commissionRules.rules.filter((r) => r.type === type).length;
}

/**
 * The rule an order line of construction ("0") or sales ("1") falls under: its item's rule, else
 * its sub-group's; none when neither is set.
 */
export function ruleOfLine(kind: string, goodsId: string): CommissionRuleRow | undefined {
  const type = ruleKindOf(kind);
  if (type === undefined || type === 2) return undefined;
  const item = db().selectors.catalogue.goods.find((g) => g.goodsId === goodsId);
  return ruleOf(type, 1, goodsId) ?? (item ? ruleOf(type, 0, item.groupId) : undefined);
}

/** The preview's rule kind of a line: 0 none needed, 1 a fixed amount, 2 a share of the price. */
export function previewRuleKind(rule: CommissionRuleRow | undefined): number {
  if (rule?.status === NO_DISTRIBUTION) return 0;
  return rule?.isNeedRecord === 1 && rule.conType === 0 ? 2 : 1;
}
