import { describe, expect, it } from "vitest";
import Decimal from "decimal.js";
import { commissionOrderOf, spreadOverLines } from "./commissions";
import { db } from "./data/shop";

describe("the commission shares", () => {
  it("name a line of an order of the shop and a member of the team or a work group", () => {
    const { members } = db().accounts.team;
    const groups = db().selectors.people.workGroups;
    const rows = [...db().commissions.shares, ...db().commissions.exempt];
    for (const row of rows) {
      const order = commissionOrderOf(row.orderId);
      expect(
        order?.details.map((line) => line.itemId),
        row.orderId,
      ).toContain(row.entryId);
    }
    for (const share of db().commissions.shares) {
      if (share.personId === "") expect(groups.map((g) => g.id)).toContain(share.workGroupId);
      else
        expect([members.map((m) => m.id), share.workGroupId]).toEqual([
          expect.arrayContaining([share.personId]),
          "",
        ]);
    }
  });

  it("spread a distribution over orders, then over each order's lines, adding up to it", () => {
    const lines = [
      { orderId: "a", entryId: "1" },
      { orderId: "a", entryId: "2" },
      { orderId: "b", entryId: "3" },
    ];
    const parts = spreadOverLines("100", lines);
    expect(parts).toEqual(["25.00", "25", "50"]);
    expect(parts.reduce((sum, p) => sum.plus(p), new Decimal(0)).toString()).toBe("100");
  });
});
