/*
 * Checks how the template page, its holders and the chart series are read from loosely typed
 * replies. Each case builds a record straight from a literal and compares its fields, so no
 * request or shared state is involved and the cases can run in any order. The literals mix numbers
 * with numeric text on purpose, because the constructors have to bring both to the type of the
 * field.
 */
import { describe, expect, it } from "vitest";
import { ChartHolder } from "./chart-holder";
import { VipMemberCardCustomer } from "./vip-member-card-customer";
import { VipMemberCardHolder } from "./vip-member-card-holder";

describe("the template page records", () => {
  it("read the counts and the rows of a template page", () => {
    const holder = new VipMemberCardHolder({
      cardQty: 3,
      timesQty: "1",
      discountQty: 0,
      pageDto: {
        total: 9,
        rows: [
          {
            type: 1,
            status: 1,
            fid: "ct-1",
            name: "洗车卡",
            buyAmount: 699.0,
            fillAmount: "",
            custQty: 2,
            leftAmount: "0",
            validityMonth: "12",
            isStored: 0,
            is_limit: 0,
          },
        ],
      },
    });
    expect([holder.cardQty, holder.timesQty, holder.discountQty]).toEqual([3, 1, 0]);
    // The spread turns the row into a plain object holding just its own fields. `isStored` and
    // `is_limit` are sent but not expected, so a constructor that started to copy them would fail
    // here. 699.0 arrives as a number and is kept as the text "699", while "12" becomes the number
    // 12.
    expect({ ...holder.pageDto.rows[0] }).toEqual({
      type: 1,
      status: 1,
      fid: "ct-1",
      name: "洗车卡",
      buyAmount: "699",
      fillAmount: "",
      custQty: 2,
      leftAmount: "0",
      validityMonth: 12,
    });
  });

  it("keep the counts of a reply without a page or without rows", () => {
    // One reply has no page at all and the other has a page without rows; both have to end in an
    // empty array, so that callers can loop without a null check.
    for (const reply of [
      { cardQty: 2, timesQty: 5 },
      { cardQty: 2, timesQty: 5, pageDto: {} },
    ]) {
      const holder = new VipMemberCardHolder(reply);
      expect([holder.cardQty, holder.timesQty, holder.pageDto.rows]).toEqual([2, 5, []]);
    }
  });

  it("read the holders of a template", () => {
    const customer = new VipMemberCardCustomer({
      custQty: 2,
      amount: 1398.0,
      leftAmount: "10",
      giftAmount: "5",
      usedQty: 1,
      unUsedQty: 1,
      pageDto: {
        rows: [
          {
            status: 2,
            memberId: "vm-1",
            userName: "王先生",
            licensePlate: "粤B12345",
            logourl: "b.png",
            bizDate: "2026-10-08",
            leftAmount: 20.5,
            leftQty: "9",
            isLimit: 1,
          },
        ],
      },
    });
    // Matches the listed keys only, which leaves `pageDto` to the next check.
    expect(customer).toMatchObject({
      custQty: 2,
      amount: "1398",
      leftAmount: "10",
      giftAmount: "5",
      usedQty: 1,
      unUsedQty: 1,
    });
    // The row's `leftAmount` is separate from the total of the same name above: 20.5 becomes
    // "20.5" here, while the total stays "10".
    expect({ ...customer.pageDto.rows[0] }).toEqual({
      status: 2,
      memberId: "vm-1",
      userName: "王先生",
      licensePlate: "粤B12345",
      logourl: "b.png",
      bizDate: "2026-10-08",
      leftAmount: "20.5",
      leftQty: 9,
      isLimit: 1,
    });
    expect(new VipMemberCardCustomer().pageDto.rows).toEqual([]);
  });

  it("read chart series, an unreadable point as 0, and write them back as JSON", () => {
    expect(JSON.parse(new ChartHolder().toJson())).toEqual({ xData: [], yData: [], y2Data: [] });
    // The point "x" becomes 0 instead of being dropped, so `yData` keeps its three positions. A
    // null series reads as an empty one.
    const chart = new ChartHolder({ xData: ["1月", 2], yData: ["1.5", 3, "x"], y2Data: null });
    expect([chart.xData, chart.yData, chart.y2Data]).toEqual([["1月", "2"], [1.5, 3, 0], []]);
  });
});
