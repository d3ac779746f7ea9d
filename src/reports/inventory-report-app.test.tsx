/*
 * Checks the stock report by reading its drawn texts in order and comparing them with sums made
 * here. The first case follows the demo data from the report to a kind's bills and on to one
 * bill's goods, checking at each step that the figures agree with the level above. The second
 * replaces the server's answers to pin down filtering and number format. The helpers find figures
 * by their distance from a label, so they depend on the order in which the page draws its texts.
 */
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { stockBills } from "../mocks/stock-bills";
import { OperateHolder } from "../shell/framework/operate";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { InventoryReportApp } from "./inventory-report-app";
import {
  InventoryReportDetailsApp,
  type InventoryReportDetailsState,
} from "./inventory-report-details-app";
import type { InventoryReportDetailsListState } from "./inventory-report-details-list-app";
import { INVENTORY_BILL_LINES, INVENTORY_BILL_LIST, INVENTORY_REPORT_MAIN } from "./paths";
import { ReportParam } from "./records/report-param";

/**
 * querySelectorAll returns matches in document order, which is what lets blockRows and headOf
 * count positions.
 */
const texts = (root: HTMLElement) =>
  [...root.querySelectorAll(".ktext")].map((text) => text.textContent ?? "");

/** The month of the demo shop's latest stock bill. */
const busyMonth = () => (stockBills()[0]?.date ?? "").slice(0, 7);

/**
 * The month is sent as both begin and end, so the report covers that one month.
 */
function openReport(month: string) {
  return TestPage.open(
    new InventoryReportApp(
      new OperateHolder(),
      new ReportParam({ beginDate: month, endDate: month, timeType: "1", type: "1" }),
    ),
  );
}

/** The rows of four cells of one block, from its title to the next block or the end. */
function blockRows(all: readonly string[], title: string, next?: string): string[][] {
  const from = all.indexOf(title);
  const to = next === undefined ? all.length : all.indexOf(next);
  // Skips the title and the four texts after it: with the title at 10, the cells start at 15.
  const cells = all.slice(from + 5, to);
  const rows: string[][] = [];
  // Steps by whole rows and drops an incomplete one at the end, so ten cells give two rows.
  for (let i = 0; i + 4 <= cells.length; i += 4) rows.push(cells.slice(i, i + 4));
  return rows;
}

/**
 * A head figure stands two texts before its label: for a label at 5 the figure is at 3.
 */
const headOf = (all: readonly string[], label: string) => all[all.indexOf(label) - 2];

describe("the stock report", () => {
  it("sums its kinds in the head, and walks a kind down to a bill's goods", async () => {
    const month = busyMonth();
    const page = await openReport(month);
    expect(page.state.getTitleText()).toBe(`${month} 库存`);
    expect(page.lastBody(INVENTORY_REPORT_MAIN)).toMatchObject({
      type: "1",
      beginDate: month,
      endDate: month,
    });
    const all = texts(page.view);
    const into = blockRows(all, "入库", "出库");
    const out = blockRows(all, "出库");
    // Without a row in either block, the comparisons below would only match zero with zero.
    expect(into.length + out.length).toBeGreaterThan(0);
    // Adds up the fourth cell of the rows and formats the sum to two places like the head, since
    // the two are compared as text.
    const sum = (rows: string[][]) =>
      ObjectUtil.getString(
        rows.reduce((total, row) => NumUtil.add(total, row[3] ?? "0"), 0),
        { places: 2 },
      );
    expect(headOf(all, "入库总额")).toBe(sum(into));
    expect(headOf(all, "出库总额")).toBe(sum(out));

    // Prefers a kind that brings stock in; the title 采购入库 expected further down depends on that
    // choice.
    const kind = page.state.inList[0] ?? page.state.outList[0];
    if (!kind) throw new Error("no bill kind");
    await page.tap(kind.billName);
    const list = await waitForTopPage<InventoryReportDetailsListState>(
      page,
      "InventoryReportDetailsListApp",
    );
    // Compares identity, not content: the list page gets the very ReportParam of the report, and
    // the tapped kind reaches it through the `billJC` set on that shared object.
    expect(list.reportParam).toBe(page.state.reportParam);
    expect(page.state.reportParam.billJC).toBe(kind.billJC);
    expect(page.lastBody(INVENTORY_BILL_LIST)).toMatchObject({
      beginDate: month,
      endDate: month,
      type: "1",
      billJC: kind.billJC,
    });
    expect(list.getTitleText()).toBe("采购入库");
    // `billQty` is text, so the number of bills listed is turned into a string to compare.
    expect(String(list.dataList.length)).toBe(kind.billQty);

    const bill = list.dataList[0];
    if (!bill) throw new Error("no bill");
    await page.tap(bill.fid);
    const details = await waitForTopPage<InventoryReportDetailsState>(
      page,
      "InventoryReportDetailsApp",
    );
    expect(page.lastBody(INVENTORY_BILL_LINES)).toMatchObject({ fid: bill.fid });
    expect(details.getTitleText()).toBe("库存采购");
    // Closes the chain: the goods lines of the bill must add up to the amount the list gave for
    // it.
    const billTotal = details.lines.reduce((all, line) => NumUtil.add(all, line.amount), 0);
    expect(billTotal).toBe(Number(bill.amount));
  });

  it("leaves out rows of other kinds and writes the head and prices to two places", async () => {
    // Replaces the mock's answers with fixed ones: one kind of type "1", which must appear, and
    // one of type "3", which belongs to neither block and must be dropped.
    server.use(
      ...apiGet(INVENTORY_REPORT_MAIN, () =>
        ok({
          kcInTotal: "8000",
          kcOutTotal: "0",
          kcBalance: "8000",
          detail: [
            {
              type: "1",
              billName: "采购入库",
              billJC: "purchase",
              billQty: "2",
              goodsQty: "5",
              amount: "8000",
            },
            {
              type: "3",
              billName: "调拨",
              billJC: "move",
              billQty: "1",
              goodsQty: "1",
              amount: "9",
            },
          ],
        }),
      ),
      ...apiGet(INVENTORY_BILL_LINES, () =>
        ok([{ goodsId: "g1", goodsName: "机油", price: "12.3456", qty: "2", amount: "24.6912" }]),
      ),
    );
    const page = await openReport("2023-05");
    const all = texts(page.view);
    expect(headOf(all, "入库总额")).toBe("8000.00");
    expect(all).not.toContain("调拨");
    // The type "3" row must not end up among the outgoing kinds either.
    expect(page.state.outList).toEqual([]);

    const details = await TestPage.open(
      new InventoryReportDetailsApp(new OperateHolder(undefined, undefined, "b-1")),
    );
    // The price 12.3456 shows as 12.34, so it is cut and not rounded, which would give 12.35. The
    // amount 24.6912 becomes 24.69, and the quantity stays "2" without decimals.
    expect(texts(details.view)).toEqual(expect.arrayContaining(["机油", "12.34", "2", "24.69"]));
  });
});
