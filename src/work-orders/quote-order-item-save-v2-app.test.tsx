/*
 * Checks the editor for a single quote line: its running total, the figures it refuses, the dealer
 * price look-up and the delete question. Each page test opens the editor on a line object and
 * reads that same object afterwards, since confirming writes into it in place. Choices made on the
 * page stay in its state until then. Totals are also checked without a page, against exact integer
 * arithmetic on generated prices and quantities.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { receivedRequests } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { VIN_QUERY_CAR } from "../selectors/paths";
import type { BaseState } from "../shell/framework/base-state";
import { OperateType } from "../shell/framework/operate";
import { waitForTopPage } from "../test/top-page";
import { getTotalPrice } from "./order-lines";
import { PARTS_OE_BY_NAME, PARTS_OE_PRICE, QUOTE_LINE_GROUP_INFO } from "./paths";
import {
  COST_REFUSED_TEXT,
  getSum,
  PRICE_REFUSED_TEXT,
  QTY_REFUSED_TEXT,
  QuoteOrderItemSaveV2App,
} from "./quote-order-item-save-v2-app";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import { PartsPrice } from "./records/parts-price";
import { openHost } from "../test/host-page";

/**
 * The given fields are spread last and so override these defaults. The line starts without an oe,
 * so no dealer price is shown unless a test supplies one.
 */
function quoteLine(fields: Record<string, unknown> = {}): ProjectListDto {
  return new ProjectListDto({
    goodsId: "gd-2001-1",
    name: "普通洗车",
    price: "30",
    qty: "1",
    ...fields,
  });
}

async function open(line: ProjectListDto) {
  const host = await openHost();
  return host.push(new QuoteOrderItemSaveV2App(line));
}

/** A part of the demo car models with a dealer price in yuan and jiao. */
function addPart(originalPrice: number) {
  // The market price differs from the dealer price, so showing the wrong one of the two would fail
  // the look-up test.
  db().carModels.oeParts.push({
    oe: "OE-900",
    oeNo: "06J115403Q",
    oeName: "节气门总成",
    stdPartName: "节气门",
    partGroupName: "进气系统",
    originalPrice,
    marketPrice: 300,
  });
}

describe("QuoteOrderItemSaveV2App", () => {
  it("starts from the line, shows its group, and keeps the running total", async () => {
    const page = await open(quoteLine({ price: "10", qty: "3", selfDefinePrice: "6" }));
    expect(page.lastBody(QUOTE_LINE_GROUP_INFO).goodsId).toBe("gd-2001-1");
    expect(page.within().getByText("洗车")).toBeInTheDocument();
    expect(page.within().getByText("报价合计 ¥30.0")).toBeInTheDocument();
    expect(page.state.costField.text).toBe("6");
    // One tag belongs to the cost row, the other to the dealer price row.
    expect(page.within().getAllByText("仅商家可见")).toHaveLength(2);
    // Typing fires the field's listener, which redraws the total; the emptied quantity counts as
    // 0.
    await page.type("数量", "");
    expect(page.within().getByText("报价合计 ¥0.0")).toBeInTheDocument();
  });

  it("shows the group of a hand-typed line filed under the default goods group", async () => {
    const line = ProjectListDto.fromCustom("1", "g-01", "保养", "玻璃水", "20");
    const page = await open(line);
    // The group shown is the name in this request's answer, not the group name stored on the line.
    expect(page.lastBody(QUOTE_LINE_GROUP_INFO).goodsId).toBe("g-01");
    expect(page.within().getByText("保养")).toBeInTheDocument();
  });

  // In binary floating point 0.1 × 3 is 0.30000000000000004, so the second row fails if the total
  // is a plain product. The "abc" row ends in getSum's catch branch.
  it.each([
    ["10", "3", "30.0"],
    ["0.1", "3", "0.3"],
    ["", "3", "0.0"],
    ["10", "", "0.0"],
    ["abc", "3", "0.0"],
  ])("totals %j × %j as %s", (price, qty, sum) => {
    expect(getSum(price, qty)).toBe(sum);
  });

  it("totals two-decimal prices and quantities exactly, on the line and over the quote", () => {
    // Writes a count of hundredths as a decimal text; the padding keeps a digit before the point,
    // so 5n becomes "005" and then "0.05".
    const hundredths = (n: bigint) => {
      const text = n.toString().padStart(3, "0");
      return `${text.slice(0, -2)}.${text.slice(-2)}`;
    };
    /** a × b of two hundredths counts, as an exact decimal text. */
    const product = (a: bigint, b: bigint) => {
      // Two hundredths multiplied give ten-thousandths, hence four decimals: 10n × 300n is 3000n,
      // padded to "03000" and written "0.3000", which is 0.10 × 3.00.
      const text = (a * b).toString().padStart(5, "0");
      return `${text.slice(0, -4)}.${text.slice(-4)}`;
    };
    // Prices run up to 100000.00 and quantities up to 1000.00. With at most eight lines the sum
    // stays below 10^13 ten-thousandths, few enough digits for a double to tell neighbouring
    // totals apart.
    const cents = fc.bigInt({ min: 0n, max: 10_000_000n });
    fc.assert(
      fc.property(
        fc.array(fc.tuple(cents, fc.bigInt({ min: 0n, max: 100_000n })), { maxLength: 8 }),
        (pairs) => {
          const lines = pairs.map(([p, q]) =>
            quoteLine({ price: hundredths(p), qty: hundredths(q) }),
          );
          pairs.forEach(([p, q], i) => {
            const line = lines[i]!;
            // Compared as numbers because the texts differ in trailing zeros: "0.3" against
            // "0.3000".
            expect(Number(getSum(line.price, line.qty))).toBe(Number(product(p, q)));
          });
          // Summed as integers, so no rounding enters the expected value; product(total, 1n) then
          // merely places the decimal point. With no pairs it gives "0.0000", so an empty quote
          // must total 0.
          const total = pairs.reduce((sum, [p, q]) => sum + p * q, 0n);
          const record = new DetailsPageDataHolder();
          record.entryVo.list.push(...lines);
          expect(getTotalPrice(record)).toBe(Number(product(total, 1n)));
        },
      ),
    );
  });

  // The columns after the case name are price, quantity, cost, expected refusal and the cost
  // stored on success. Each refused row has one bad figure, so the toast shows which check caught
  // it.
  it.each<[string, string, string, string, string | undefined, string]>([
    ["three decimals in the price", "12.345", "1", "", PRICE_REFUSED_TEXT, ""],
    ["a negative price", "-5", "1", "", PRICE_REFUSED_TEXT, ""],
    ["a quantity that is no number", "12", "abc", "", QTY_REFUSED_TEXT, ""],
    ["a negative quantity", "12", "-5", "", QTY_REFUSED_TEXT, ""],
    ["a price past eight whole digits", "99999999999999999999", "1", "", PRICE_REFUSED_TEXT, ""],
    ["a cost in an exponent", "12", "1", "1e3", COST_REFUSED_TEXT, ""],
    ["three decimals in the cost", "12", "1", "12.345", COST_REFUSED_TEXT, ""],
    ["a negative cost", "12", "1", "-1", COST_REFUSED_TEXT, ""],
    ["a cost of 12.50", " 12 ", "2", "12.50", undefined, "12.5"],
    ["a whole cost", "12", "2", "12", undefined, "12"],
    ["no cost", "12", "2", "", undefined, ""],
    ["no price and no quantity", "", "", "", undefined, ""],
  ])("%s", async (_case, price, qty, cost, refusal, storedCost) => {
    const line = quoteLine({ selfDefinePrice: "8" });
    const page = await open(line);
    await page.type("售价", price);
    await page.type("数量", qty);
    await page.type("成本", cost);
    await page.tap("确认");
    if (refusal !== undefined) {
      expect(page.toasts.at(-1)).toBe(refusal);
      expect(page.isClosed).toBe(false);
      // All three figures are checked before the first is written, so a valid price of 12 next to
      // a bad cost still leaves the line at 30 and 8.
      expect([line.price, line.selfDefinePrice]).toEqual(["30", "8"]);
      return;
    }
    await page.closed;
    expect(page.holder?.type).toBe(OperateType.REFRESH);
    // The price is stored as trimmed text, " 12 " becoming "12", while the cost is rewritten as a
    // number text, "12.50" becoming "12.5". An empty cost skips that conversion and stays empty.
    expect([line.price, line.qty, line.selfDefinePrice]).toEqual([price.trim(), qty, storedCost]);
  });

  it("shows the dealer price a line carries, decimals and all", async () => {
    // A non-empty oe on the line is what makes the editor show a dealer price from the start.
    const page = await open(
      quoteLine({ oe: "06J115403Q", oeName: "节气门总成", originalDiscountPrice: "350.5" }),
    );
    expect(page.within().getByText("节气门总成")).toBeInTheDocument();
    expect(page.within().getByText("06J115403Q")).toBeInTheDocument();
    expect(page.within().getByText("¥350.5")).toBeInTheDocument();
  });

  it("finds a dealer price by VIN and part name and writes it into the line with its decimals", async () => {
    addPart(350.5);
    const line = quoteLine();
    const page = await open(line);
    await page.tap("选择");
    fireEvent.click(screen.getByText("手动输入"));
    fireEvent.change(screen.getByLabelText("请输入"), { target: { value: "LSVAM4187C2184847" } });
    fireEvent.click(screen.getByText("确定"));
    await waitForTopPage(page, "PartsPriceSelectorApp");
    // The older car-model look-up.
    expect(receivedRequests(VIN_QUERY_CAR)[0]?.query.vin).toBe("LSVAM4187C2184847");
    expect(screen.getByText("朗逸 1.6L 自动舒适版")).toBeInTheDocument();
    await page.type("请输入配件名称", "节气门");
    await page.tap("查询");
    expect(page.lastBody(PARTS_OE_BY_NAME)).toMatchObject({
      vehicleCode: "VW-LAV-2012-16",
      brandCode: "b-vw",
      oeName: "节气门",
    });
    await page.tap("节气门总成");
    await waitForTopPage(page, "PartsPriceSelectorConfirmApp");
    // The editor passes on just the vehicle, so the price request has no plate to send.
    expect(page.lastBody(PARTS_OE_PRICE)).toMatchObject({ oeIds: "OE-900", licensePlate: "" });
    expect(screen.getByText("350.5")).toBeInTheDocument();
    await page.tap("确认");
    await waitForTopPage(page, "QuoteOrderItemSaveV2App");
    expect(page.within().getByText("¥350.5")).toBeInTheDocument();
    // Until this second confirmation the chosen price lives in the page's state; saving copies it
    // into the line.
    await page.tap("确认");
    await page.closed;
    expect([line.oe, line.oeName, line.originalDiscountPrice]).toEqual([
      "06J115403Q",
      "节气门总成",
      "350.5",
    ]);
  });

  it("keeps the line's dealer price when an empty price comes back", async () => {
    const line = quoteLine({
      oe: "06J115403Q",
      oeName: "节气门总成",
      originalDiscountPrice: "350",
    });
    const page = await open(line);
    await page.tap("选择");
    fireEvent.click(screen.getByText("手动输入"));
    fireEvent.change(screen.getByLabelText("请输入"), { target: { value: "LSVAM4187C2184847" } });
    fireEvent.click(screen.getByText("确定"));
    const selector = await waitForTopPage(page, "PartsPriceSelectorApp");
    // An empty PartsPrice is ignored by the editor, so the price built from the line stays in
    // place and saving writes the same values back.
    act(() => (selector as BaseState).callBackSelected(new PartsPrice()));
    await waitForTopPage(page, "QuoteOrderItemSaveV2App");
    await page.tap("确认");
    expect([line.oe, line.originalDiscountPrice]).toEqual(["06J115403Q", "350"]);
  });

  it("asks before deleting, with the line's name", async () => {
    const page = await open(quoteLine());
    await page.tap("删除");
    expect(screen.getByText("确认删除吗？")).toBeInTheDocument();
    // The name stands on the page already, so a second match shows that the dialog carries it too.
    expect(screen.getAllByText("普通洗车").length).toBeGreaterThan(1);
    await page.tap("取消");
    expect(page.isClosed).toBe(false);
    await page.tap("删除");
    await page.tap("确定");
    // The editor just reports DELETE to its opener; taking the line out of the list is left to the
    // opener.
    await waitFor(() => expect(page.holder?.type).toBe(OperateType.DELETE));
  });
});
