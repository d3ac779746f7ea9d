import { describe, expect, it } from "vitest";
import { previewRuleKind, ruleOfLine } from "./commission-rules";

describe("the rule a line falls under", () => {
  it.each([
    // The oil change's own rule: a share of its price.
    ["0", "gd-1001-2", 2],
    // A wash falls under its category's fixed amount.
    ["0", "gd-2001-1", 1],
    // Tyres need no commission.
    ["0", "gd-4001-1", 0],
    // No sales rule for the oil change, and an item the catalogue does not know: a fixed amount.
    ["1", "gd-1001-2", 1],
    ["0", "g-i-70021", 1],
    // Membership rules are not of order lines.
    ["2", "gd-1001-2", 1],
  ])("kind %s, item %s: preview kind %i", (kind, goodsId, expected) => {
    expect(previewRuleKind(ruleOfLine(kind, goodsId))).toBe(expected);
  });
});
