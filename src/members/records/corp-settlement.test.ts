/*
 * Checks that open amounts are summed exactly, and that the settlement records read a reply field
 * by field. The sum is tested twice, first against a table of hand-picked texts and then against
 * random amounts whose total is worked out independently in whole cents. The record tests compare
 * every own field of an object, so a field added to a class must be added here too.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  CorpCustSettlementData,
  CorpCustSettlementOrderItem,
  Item,
  sumUnPayAmount,
} from "./corp-settlement";

describe("sumUnPayAmount", () => {
  // Blank, space-only and non-numeric amounts are skipped, so ["abc", "1.01"] gives "1.01" and an
  // empty list keeps the starting "0". With plain floating-point addition 0.1 + 0.2 would not come
  // out as "0.3".
  it.each([
    [["0.1", "0.2"], "0.3"],
    [["100.50", "99.50"], "200"],
    [["100", "50"], "150"],
    [["12.5", ""], "12.5"],
    [["", " "], "0"],
    [["abc", "1.01"], "1.01"],
    [[], "0"],
    [["0.07", "0.01", "0.02"], "0.1"],
  ])("%j gives %s", (amounts, total) => {
    expect(sumUnPayAmount(amounts)).toBe(total);
  });

  it("equals the sum in whole hundredths, without a needless fraction", () => {
    const cents = fc.integer({ min: 0, max: 100_000_000 });
    fc.assert(
      fc.property(fc.array(cents, { maxLength: 30 }), (list) => {
        // Builds a two-digit amount from whole cents: 5 becomes "0.05" and 1230 becomes "12.30".
        const amounts = list.map(
          (n) => `${Math.floor(n / 100)}.${String(n % 100).padStart(2, "0")}`,
        );
        const sum = list.reduce((all, n) => all + BigInt(n), 0n);
        const whole = sum / 100n;
        // Padding comes before trimming: 105 cents leave 5, padded to "05", hence "1.05"; 150
        // cents leave "50", trimmed to "5", hence "1.5"; 200 cents leave nothing, hence "2".
        const fraction = String(sum % 100n)
          .padStart(2, "0")
          .replace(/0+$/, "");
        expect(sumUnPayAmount(amounts)).toBe(fraction === "" ? `${whole}` : `${whole}.${fraction}`);
      }),
    );
  });
});

describe("settlement records", () => {
  it("read every field, with defaults for a missing reply", () => {
    expect({
      ...new CorpCustSettlementData({
        name: "城建集团车队",
        allFid: "all-1",
        settledAmount: "0.30",
        settleQty: "3",
        payedAmount: "256.50",
        payedQty: 1,
        memberType: 0,
      }),
    }).toEqual({
      name: "城建集团车队",
      allFid: "all-1",
      settledAmount: "0.30",
      settleQty: 3,
      payedAmount: "256.50",
      payedQty: 1,
      memberType: 0,
    });
    // The reply's `orderId` and `amount` have no field in the record, so copying either would
    // break the equality. `checked` comes from the field's initial value, not from the reply.
    expect({
      ...new CorpCustSettlementOrderItem({
        settleId: "st-1",
        orderId: "o-1",
        amount: "9",
        bizTime: "2026-12-03",
        licensePlate: "粤B11111",
        userName: "刘师傅",
        unPayAmount: "0.10",
        payedAmount: "0",
        remark: "月底",
      }),
    }).toEqual({
      settleId: "st-1",
      bizTime: "2026-12-03",
      licensePlate: "粤B11111",
      userName: "刘师傅",
      unPayAmount: "0.10",
      payedAmount: "0",
      remark: "月底",
      checked: true,
    });
    expect({
      ...new Item({
        bizTime: "t",
        licensePlate: "p",
        userName: "u",
        payedAmount: "1",
        amount: "2",
      }),
    }).toEqual({ bizTime: "t", licensePlate: "p", userName: "u", payedAmount: "1" });
    expect({ ...new CorpCustSettlementData(null) }).toEqual({
      name: "",
      allFid: "",
      settledAmount: "",
      settleQty: 0,
      payedAmount: "",
      payedQty: 0,
      memberType: 0,
    });
    expect(new CorpCustSettlementOrderItem(undefined).checked).toBe(true);
  });
});
