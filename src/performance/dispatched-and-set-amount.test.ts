/*
 * Checks how a change of the total is shared out over the entries, and the exact text of the
 * request. Setting the total's text runs the split at once through its listener, so the shares can
 * be read on the next line.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { NumUtil } from "../shell/util/num-util";
import { DispatchedAndSetAmount } from "./dispatched-and-set-amount";
import { KpiPerson } from "./records/kpi-person";

/**
 * Entries without a given share start with an empty amount.
 */
function requestOver(count: number, shares: string[] = []): DispatchedAndSetAmount {
  const request = new DispatchedAndSetAmount();
  request.personList = Array.from({ length: count }, (_, i) => {
    const person = new KpiPerson();
    person.amount.text = shares[i] ?? "";
    return person;
  });
  return request;
}

const shares = (request: DispatchedAndSetAmount) => request.personList.map((p) => p.amount.text);

describe("DispatchedAndSetAmount", () => {
  // The last entry takes the remainder: half of 0.05 is 0.025, rounded to 0.03, which leaves 0.02.
  // An empty total counts as 0.
  it.each([
    ["100", 3, ["33.33", "33.33", "33.34"]],
    ["", 3, ["0.0", "0.0", "0.0"]],
    ["100", 2, ["50.0", "50.0"]],
    ["50", 2, ["25.0", "25.0"]],
    ["0.05", 2, ["0.03", "0.02"]],
    ["-10", 3, ["-3.33", "-3.33", "-3.34"]],
  ])("shares a total of %j over %i as %j", (money, count, expected) => {
    const request = requestOver(count);
    request.money.text = money;
    expect(shares(request)).toEqual(expected);
  });

  it("leaves the shares alone while the total is no number, and before the entries are there", () => {
    const request = requestOver(2, ["10", "20"]);
    request.money.text = "1.2.3";
    expect(shares(request)).toEqual(["10", "20"]);
    const fresh = new DispatchedAndSetAmount();
    // No entries exist yet, so this split writes nothing, and assigning the list afterwards does
    // not start another.
    fresh.money.text = "30.0";
    fresh.personList = requestOver(2, ["10", "20"]).personList;
    expect(shares(fresh)).toEqual(["10", "20"]);
  });

  it("adds the shares up exactly to any total of cents over any number of entries", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.integer({ min: 1, max: 30 }),
        (cents, n) => {
          const total = (cents / 100).toFixed(2);
          const request = requestOver(n);
          request.money.text = total;
          let sum = "0";
          // Added as decimal text, since floating-point sums such as 0.1 + 0.2 miss by a fraction.
          for (const share of shares(request)) sum = NumUtil.addDecStr(sum, share).toString();
          expect(NumUtil.subtractDecStr(sum, total).isZero()).toBe(true);
        },
      ),
    );
  });

  it("writes its request in the order the back end reads, with the shares as they stand", () => {
    const request = requestOver(1);
    request.orderId = "o-1";
    request.type = 1;
    request.orderEntryIdList = ["i-1"];
    request.entryMember = ["0"];
    request.money.text = "20";
    // Set after the total, whose split writes "20.0" here; the other order would lose the "20".
    request.personList[0]!.amount.text = "20";
    // Compares the whole text, so the order of the keys counts too.
    expect(request.toJson()).toBe(
      '{"orderId":"o-1","money":"20","type":1,"orderEntryIdList":["i-1"],"entryMember":["0"],' +
        '"personList":[{"type":0,"personaId":"","personName":"","workGroupId":"","workGroupName":"","amount":"20"}]}',
    );
  });
});
