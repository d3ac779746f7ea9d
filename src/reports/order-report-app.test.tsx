/*
 * Checks the order report by opening it against the mock back end and reading back the texts it
 * draws. settledOrders() must put its orders into the mock database before openReport(), since the
 * page sends its request as it opens. drawn() then turns the flat list of texts into head figures
 * and table rows, so its positions depend on the page's layout. One test replaces the reply with
 * fixed figures to check the formatting, and another makes the request fail.
 */
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { BILL_PAID } from "../mocks/data/order-entry";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateHolder } from "../shell/framework/operate";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import type { OrderDetailsV2State } from "../work-orders/order-details-v2-app";
import { OrderReportApp } from "./order-report-app";
import { ORDER_REPORT_MAIN } from "./paths";
import { ReportParam } from "./records/report-param";

const HEADERS = ["车牌", "收入", "成本", "毛利", "毛利率"];
/**
 * A function rather than a constant, so the day is read at each call and not once when the module
 * loads.
 */
const today = () => MyDateUtils.getCurrDay();

/** Settled orders of today, one per plate, each with one line of `amount`. */
function settledOrders(plates: readonly string[], amount: string): void {
  const model = db().orderEntry.orders.find((order) => order.orderId === "o-7002");
  if (!model) throw new Error("no model order");
  plates.forEach((plate, i) => {
    // A deep copy, so that changing one order touches neither the model nor the other copies.
    const order = structuredClone(model);
    // The index makes the ids unique and predictable: the first plate gets "o-870", which the tap
    // test below expects.
    order.orderId = `o-87${i}`;
    order.carno = plate;
    order.billStatus = BILL_PAID;
    // The index fills the last digit of the minutes, so this gives a valid time for at most ten
    // plates: index 9 gives 10:09:00.
    order.openSaleTime = `${today()} 10:0${i}:00`;
    // Keeping a single line makes the order's income depend on `amount` alone, however many lines
    // the model has.
    order.details = order.details.slice(0, 1).map((line) => ({ ...line, amount }));
    db().orderEntry.orders.push(order);
  });
}

/**
 * One date serves as both begin and end, so the period is a single day or a single month. The time
 * type is set on both fields of the filter; the page sends `timeType` as the request's `type`.
 */
function openReport(timeType = "0", beginDate = today()) {
  return TestPage.open(
    new OrderReportApp(
      new OperateHolder(),
      new ReportParam({ beginDate, endDate: beginDate, timeType, type: timeType }),
    ),
  );
}

/** The texts drawn on the page, in order. */
function texts(page: TestPage): string[] {
  return [...page.view.querySelectorAll(".ktext")].map((text) => text.textContent ?? "");
}

/** The head's figures by label, and the table's rows of five cells under its headers. */
function drawn(page: TestPage): { head: Record<string, string>; rows: string[][] } {
  const all = texts(page);
  const head: Record<string, string> = {};
  // A figure stands two texts before its label, with one text between them: a label at index 4 has
  // its figure at index 2. A label that is not drawn yields "".
  for (const label of ["订单总数", "订单总金额", "单车毛利"])
    head[label] = all[all.indexOf(label) - 2] ?? "";
  // "毛利率" is the last header, so the first row starts right after it. indexOf() compares whole
  // texts, so the head's "单车毛利" is not mistaken for a header.
  const cells = all.slice(all.indexOf("毛利率") + 1);
  const rows: string[][] = [];
  // Only full rows are taken: 12 texts would give two rows and leave the last two out.
  for (let i = 0; i + 5 <= cells.length; i += 5) rows.push(cells.slice(i, i + 5));
  return { head, rows };
}

describe("the order report", () => {
  it("lists the period's settled orders in one request, its head adding up to its rows", async () => {
    settledOrders(["沪A11111", "沪A22222", "沪A33333"], "120.5");
    const page = await openReport();
    expect(page.state.getTitleText()).toBe(`${today()} 订单`);
    expect(page.requests(ORDER_REPORT_MAIN)).toHaveLength(1);
    expect(page.lastBody(ORDER_REPORT_MAIN)).toMatchObject({
      type: "0",
      beginDate: today(),
      endDate: today(),
      page: "0",
      rows: "999",
    });
    expect(texts(page)).toEqual(expect.arrayContaining(HEADERS));
    const { head, rows } = drawn(page);
    // Compared loosely because the mock data may hold settled orders of today besides these three.
    expect(rows.map((row) => row[0])).toEqual(
      expect.arrayContaining(["沪A11111", "沪A22222", "沪A33333"]),
    );
    expect(head["订单总数"]).toBe(String(rows.length));
    const income = rows.reduce((all, row) => NumUtil.add(all, row[1] ?? "0"), 0);
    expect(head["订单总金额"]).toBe(ObjectUtil.getString(income, { places: 2 }));
    // Cost and profit must add up to the income in each row. toBe() allows no tolerance, so even a
    // tiny rounding remainder in the sum would fail.
    for (const row of rows) expect(NumUtil.add(row[2] ?? "0", row[3] ?? "0")).toBe(Number(row[1]));
  });

  it("opens a row's order as a sales order with its plate", async () => {
    settledOrders(["沪A11111"], "80");
    const page = await openReport();
    await page.tap("沪A11111");
    // The page drops the promise of its navigation, so the test has to wait until the details are
    // on top.
    const details = await waitForTopPage<OrderDetailsV2State>(page, "OrderDetailsV2App");
    expect(details).toMatchObject({ type: "2", orderId: "o-870", licensePlate: "沪A11111" });
  });

  it("writes income, profit and margin to two places and the cost as sent", async () => {
    // The head counts one order while the table holds two, which shows that the head repeats the
    // reply's own figures instead of counting rows.
    server.use(
      ...apiGet(ORDER_REPORT_MAIN, () =>
        ok({
          ddTotalQty: "1",
          ddTotal: "300",
          ddSingleProfit: "149.5",
          detail: [
            {
              orderId: "o-1",
              licensePlate: "沪B12345",
              amount: "300",
              cost: "150.5",
              profit: "149.5",
              profitRate: "49.8333",
            },
            {
              orderId: "o-2",
              licensePlate: "沪B2",
              amount: "1",
              cost: "0",
              profit: "1",
              profitRate: "33.3333",
            },
          ],
        }),
      ),
    );
    const page = await openReport("1", "2023-05");
    expect(page.state.getTitleText()).toBe("2023-05 订单");
    expect(page.lastBody(ORDER_REPORT_MAIN)).toMatchObject({ type: "1", beginDate: "2023-05" });
    const { head, rows } = drawn(page);
    expect(head).toEqual({ 订单总数: "1", 订单总金额: "300.00", 单车毛利: "149.5" });
    // The cost "0" stays as it is while the profit "1" becomes "1.00"; "149.5" keeps its single
    // decimal.
    expect(rows).toEqual([
      ["沪B12345", "300.00", "150.5", "149.5", "49.83"],
      ["沪B2", "1.00", "0", "1.00", "33.33"],
    ]);
  });

  it("leaves the head empty and the table without rows when the request fails", async () => {
    // With an order in place, an empty table can only come from the failed request, not from a
    // lack of data.
    settledOrders(["沪A11111"], "80");
    failPath(ORDER_REPORT_MAIN, { kind: "message", msg: "查询失败" });
    const page = await openReport();
    expect(page.toasts).toContain("查询失败");
    expect(drawn(page)).toEqual({ head: { 订单总数: "", 订单总金额: "", 单车毛利: "" }, rows: [] });
  });
});
