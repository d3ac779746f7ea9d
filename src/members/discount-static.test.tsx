/*
 * Checks the read-only discount list at two levels: staticFigure as a plain function over a table
 * of lines, then the rendered list for one filled and one empty title. Expected texts are literal,
 * so a change of wording or number format shows up here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildDiscountStatic, staticFigure } from "./discount-static";
import { Discount } from "./records/discount";

describe("buildDiscountStatic", () => {
  it("writes each kind's figure, prices and percentages as numbers, a worth as sent", () => {
    const unlimited = new Discount({ goodsName: "洗车", isUnlimit: 1, qty: -1, value: "300.50" });
    // The last two lines name no type and still expect the uses wording, so that is the type a new
    // Discount has. "8.0" shrinks to 8, while the worth "300.50" keeps its zero.
    const table: [Discount, string][] = [
      [new Discount({ type: "10", value: "8.5" }), "折扣 8.5%"],
      [new Discount({ type: "20", value: "8.0" }), "折扣 8%"],
      [new Discount({ type: "20", value: "" }), "折扣 0%"],
      [new Discount({ type: "30", value: "99" }), "优惠价 99元"],
      [new Discount({ type: "30", value: "x" }), "优惠价 0元"],
      [new Discount({ qty: 5, value: "300" }), "5次 (价值￥300)"],
      [unlimited, "无限次 (价值￥300.50)"],
    ];
    expect(table.map(([line]) => staticFigure(line))).toEqual(table.map(([, text]) => text));
  });

  it("names a category line by its category, any other by its item, and says when there is none", () => {
    render(
      <div>
        {buildDiscountStatic("分类优惠", [
          new Discount({ type: "10", goodsGroupName: "保养", goodsName: "x", value: "9" }),
          new Discount({ type: "30", goodsName: "精洗", value: "30" }),
        ])}
        {buildDiscountStatic("单品优惠", [])}
      </div>,
    );
    for (const text of ["分类优惠", "保养", "精洗", "单品优惠", "暂无优惠"])
      expect(screen.getByText(text)).toBeInTheDocument();
  });
});
