/*
 * Checks the sums over an order's lines and the two blocks that display them. The sums are tested
 * first with fixed cases that pin the exact text, then with random amounts compared against
 * whole-number arithmetic. The rendering tests build a record through `holder` and look for the
 * texts of the details table and of the quote card with its cost calculator. Prices and quantities
 * are passed as texts, which is how the sums read them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { buildProject, buildProjectV2, getCostText, getTotalPrice } from "./order-lines";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";

type LineJson = Record<string, unknown>;

const lines = (list: LineJson[]) => list.map((json) => new ProjectListDto(json));

/**
 * `list` is spread last, so the lines given as the first argument win over a `list` key in
 * `entry`.
 */
function holder(list: LineJson[], entry: LineJson = {}): DetailsPageDataHolder {
  return new DetailsPageDataHolder({ entryVo: { ...entry, list } });
}

describe("getCostText", () => {
  // Each case pins the whole text, number format included. The rate is profit divided by the price
  // total, cut off after two decimals and not rounded: 0.2 / 0.3 gives 66.66%, not 66.67%. A price
  // total of 0 gives a rate of 0%, even with a profit of -60. In the returned-line case the price
  // is 200 - 100 = 100 and the cost 80 - 40 = 40, which leaves 60 and 60.00%; the line without a
  // quantity adds nothing.
  it.each<[string, LineJson[], string]>([
    ["no lines", [], "总成本 ¥0.0  毛利 ¥0.0  毛利率 0%"],
    [
      "100 × 2 at cost 60",
      [{ price: "100", qty: "2", selfDefinePrice: "60" }],
      "总成本 ¥120.0  毛利 ¥80.0  毛利率 40.00%",
    ],
    [
      "price total 300, profit 100",
      [{ price: "300", qty: "1", selfDefinePrice: "200" }],
      "总成本 ¥200.0  毛利 ¥100.0  毛利率 33.33%",
    ],
    [
      "price total 80, profit 10",
      [{ price: "40", qty: "2", selfDefinePrice: "35" }],
      "总成本 ¥70.0  毛利 ¥10.0  毛利率 12.5%",
    ],
    [
      "profits cancelling",
      [
        { price: "100", qty: "1", selfDefinePrice: "50" },
        { price: "100", qty: "1", selfDefinePrice: "150" },
      ],
      "总成本 ¥200.0  毛利 ¥0.0  毛利率 0%",
    ],
    [
      "a cost without a price",
      [{ price: "", qty: "2", selfDefinePrice: "30" }],
      "总成本 ¥60.0  毛利 ¥-60.0  毛利率 0%",
    ],
    [
      "a returned line keeps its sign, an empty quantity counts 0",
      [
        { price: "100", qty: "2", selfDefinePrice: "40" },
        { price: "100", qty: "-1", selfDefinePrice: "40" },
        { price: "0.1", qty: "", count: "", selfDefinePrice: "0.1" },
      ],
      "总成本 ¥40.0  毛利 ¥60.0  毛利率 60.00%",
    ],
    [
      "decimals summed exactly",
      [
        { price: "0.1", qty: "1", selfDefinePrice: "0.05" },
        { price: "0.2", qty: "1", selfDefinePrice: "0.05" },
      ],
      "总成本 ¥0.1  毛利 ¥0.2  毛利率 66.66%",
    ],
  ])("%s", (_, list, text) => {
    expect(getCostText(lines(list))).toBe(text);
  });

  // Random two-decimal prices and costs, quantities with up to two decimals (returns included):
  // the totals must equal the same sums done in whole ten-thousandths.
  it("sums exactly whatever the amounts", () => {
    // Amounts are drawn as whole hundredths, up to 99,999.99 either way, so the expected sums can
    // be worked out without fractions.
    const hundredths = fc.integer({ min: -99_999_99, max: 99_999_99 });
    const amount = (n: number) => (n / 100).toFixed(2);
    const quantity = fc.integer({ min: -999_99, max: 999_99 });
    fc.assert(
      fc.property(
        fc.array(fc.tuple(hundredths, hundredths, quantity), { maxLength: 8 }),
        (rows) => {
          const list = rows.map(([price, cost, qty]) => ({
            price: amount(price),
            selfDefinePrice: amount(cost),
            qty: amount(qty),
          }));
          // Hundredths times hundredths are ten-thousandths: a price of 1.50 and a quantity of
          // 2.00 give 150 × 200 = 30,000, which is 3.
          const sum = (pick: (row: [number, number, number]) => number) =>
            rows.reduce((total, row) => total + BigInt(pick(row)) * BigInt(row[2]), 0n);
          const p = sum(([price]) => price);
          const c = sum(([, cost]) => cost);
          // Eight products stay below 8 × 10^12, well inside the range where a number holds whole
          // values exactly, so the division is the one step that can round.
          const asNumber = (n: bigint) => Number(n) / 10_000;
          expect(getTotalPrice(holder(list))).toBe(asNumber(p));
          const [, cText = "", gText = ""] =
            /总成本 ¥(\S+) {2}毛利 ¥(\S+)/.exec(getCostText(lines(list))) ?? [];
          expect(Number(cText)).toBe(asNumber(c));
          // Price and cost are subtracted while still whole numbers; subtracting the two converted
          // totals could differ in the last digit.
          expect(Number(gText)).toBe(asNumber(p - c));
        },
      ),
    );
  });
});

describe("buildProject", () => {
  // The five lines mix a plain line, a hand-entered one, two kinds of coupon and a return, so each
  // tag has one line that should carry it.
  it("shows the totals, the tags and a returned line struck through without its minus", () => {
    render(
      buildProject(
        "2",
        holder(
          [
            { name: "洗车", price: "30", qty: "2", discount: "100", amount: "60" },
            { name: "工时", price: "50", qty: "1", discount: "90", amount: "45", isCustom: true },
            { name: "打蜡券", price: "0", qty: "1", amount: "0", coupon: true },
            { name: "套餐次", price: "0", qty: "1", amount: "0", coupon: true, taocan: true },
            { name: "退镀晶", price: "680", qty: "-1", discount: "100", amount: "-680" },
          ],
          { balAmount: 105.0, fullAmount: 120, discountAmount: 15, disPercent: 87.5 },
        ),
      ),
    );
    // The totals come from the record's entry and are not added up from the lines, whose amounts
    // here sum to -575.
    expect(screen.getByText("现总价105")).toBeInTheDocument();
    expect(screen.getByText("共计5项，原总价120元，折扣 15 元（ 87.5 %）")).toBeInTheDocument();
    for (const title of ["名称", "单价", "数量", "折扣", "合计"]) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText("标准")).toBeInTheDocument();
    // Text queries match the whole text, so the line named "套餐次" does not collide with the tag
    // "套餐".
    expect(screen.getByText("套餐")).toBeInTheDocument();
    expect(screen.getByText("实价")).toBeInTheDocument();
    expect(screen.getByText("2个")).toBeInTheDocument();
    expect(screen.getByText("90%")).toBeInTheDocument();
    const struck = (text: string) =>
      screen.getAllByText(text).filter((cell) => cell.style.textDecoration === "line-through");
    // Name, price, quantity, discount and total of the returned line, and nothing else.
    expect(struck("退镀晶")).toHaveLength(1);
    // The unit price and the line total both read 680, because the total loses its minus sign.
    expect(struck("680")).toHaveLength(2);
    expect(struck("1个")).toHaveLength(1);
    expect(struck("100%")).toHaveLength(1);
    // Three ordinary lines with quantity 1 plus the returned line, whose "-1" is shown as 1.
    expect(screen.getAllByText("1个")).toHaveLength(4);
    expect(screen.queryByText("-680")).toBeNull();
    expect(screen.getByText("60")).not.toHaveStyle({ textDecoration: "line-through" });
  });

  // The first line has quantity 3 but count 1, and "1个" must win. The discounts "80" and "" both
  // give way to a fixed 100%.
  it("shows a deposit's amount, its lines' counts and 100% discounts", () => {
    render(
      buildProject(
        "4",
        holder(
          [
            { name: "轮胎预订", price: "500", qty: "3", count: "1", discount: "80", amount: "500" },
            { name: "保养订金", price: "200", qty: "2", count: "2", discount: "", amount: "400" },
          ],
          { balAmount: 900 },
        ),
      ),
    );
    expect(screen.getByText("订金900")).toBeInTheDocument();
    expect(screen.getByText("共计2项")).toBeInTheDocument();
    expect(screen.queryByText(/原总价/)).toBeNull();
    expect(screen.getByText("1个")).toBeInTheDocument();
    expect(screen.getByText("2个")).toBeInTheDocument();
    expect(screen.getAllByText("100%")).toHaveLength(2);
    expect(screen.queryByText("80%")).toBeNull();
  });
});

describe("buildProjectV2", () => {
  // A function, so each render gets a fresh record. The four lines cover the price note with both
  // figures, with the cost alone, with the dealer's price alone and with neither.
  const quote = () =>
    holder([
      {
        type: "保养",
        name: "机油更换",
        price: "380",
        qty: "1",
        selfDefinePrice: "220",
        originalDiscountPrice: "520",
      },
      { name: "机油滤芯", price: "45.5", qty: "2", selfDefinePrice: "18.3" },
      { name: "工时费", price: "120", qty: "1", originalDiscountPrice: "150" },
      { name: "洗车", price: "30", qty: "1" },
    ]);

  it("lists a quote's lines with their prices, its total and the cost calculator", () => {
    render(buildProjectV2("0", quote()));
    expect(screen.getByText("报价项目")).toBeInTheDocument();
    expect(screen.getByText("保养")).toBeInTheDocument();
    expect(screen.getByText("￥380 x 1")).toBeInTheDocument();
    expect(screen.getByText("4S店价 ¥520，成本¥220")).toBeInTheDocument();
    expect(screen.getByText("成本¥18.3")).toBeInTheDocument();
    expect(screen.getByText("4S店价 ¥150")).toBeInTheDocument();
    // 380 + 45.5 × 2 + 120 + 30 = 621.
    expect(screen.getByText("总计￥621.0")).toBeInTheDocument();
    expect(screen.getByText("共4项")).toBeInTheDocument();
    expect(screen.getByText("成本计算器（仅商家可见）")).toBeInTheDocument();
    // The two spaces between the figures are kept.
    const exact = { normalizer: (text: string) => text };
    // The cost is 220 + 18.3 × 2 = 256.6; lines without a cost add to the price but not to the
    // cost. The profit is 621 - 256.6 = 364.4, and 364.4 / 621 = 0.58679…, cut to 58.67%.
    expect(
      screen.getByText("总成本 ¥256.6  毛利 ¥364.4  毛利率 58.67%", exact),
    ).toBeInTheDocument();
    // Without `onItemClick` the rows get no tap handler, so none of them may be exposed as a
    // button.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("titles other kinds' lines differently, shows an empty block, and reports a tapped line", () => {
    const { unmount } = render(buildProjectV2("2", holder([])));
    expect(screen.getByText("已添加项目")).toBeInTheDocument();
    expect(screen.getByText("总计￥0.0")).toBeInTheDocument();
    expect(screen.getByText("共0项")).toBeInTheDocument();
    // The empty card has to go before the second render, or both cards would be in the document at
    // once.
    unmount();
    const onItemClick = vi.fn();
    render(buildProjectV2("0", quote(), { onItemClick }));
    fireEvent.click(screen.getByText("机油滤芯"));
    // The index counts from 0, so the second line reports 1.
    expect(onItemClick).toHaveBeenCalledWith(1);
  });
});
