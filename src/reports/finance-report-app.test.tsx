/*
 * Tests the finance summary and the movement lists its rows open, with the mock server's own
 * figures or with replies set per test. Page texts are read as one flat sequence in drawing order,
 * so cells and totals are found by their distance from a label. The first group checks the summary
 * before and after its reply and follows a tap from each of its four blocks into the matching
 * list. The second group checks how the lists write their rows, which rows open an order and how
 * often a request is sent.
 */
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { holdPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { OperateHolder } from "../shell/framework/operate";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType, waitForTopPage } from "../test/top-page";
import type { OrderDetailsV2State } from "../work-orders/order-details-v2-app";
import {
  FinanceReportDetailsApp,
  type FinanceReportDetailsState,
} from "./finance-report-details-app";
import { FinanceReportReceivableDetailsApp, type FinanceFamilyState } from "./finance-movement";
import { FinanceReportApp } from "./finance-report-app";
import {
  FINANCE_ADVANCE_MOVEMENTS,
  FINANCE_METHOD_MOVEMENTS,
  FINANCE_PAYABLE_MOVEMENTS,
  FINANCE_RECEIVABLE_MOVEMENTS,
  FINANCE_REPORT_MAIN,
} from "./paths";
import { ReportParam } from "./records/report-param";

/**
 * The order counts: the first six are the payment methods, which methodsIn takes by position.
 */
const LABELS = [
  "现金",
  "银行卡",
  "微信",
  "支付宝",
  "汇款",
  "电子支付",
  "企业签单",
  "合作商户",
  "个人欠款",
  "供应商",
  "储值卡办理",
  "充值",
  "套餐卡",
  "定金",
];

/**
 * Searching inside the page's own view keeps out the texts of other pages on the stack.
 */
const texts = (page: TestPage) =>
  [...page.view.querySelectorAll(".ktext")].map((text) => text.textContent ?? "");

/** Each row's four cells, by its label. */
function rowsOf(page: TestPage): Map<string, string[]> {
  // A row is its label and the three texts after it: money in, money out and difference. A label
  // that is not drawn gives indexOf -1, and slice(-1, 3) of a list of four or more texts is empty,
  // so the comparison fails instead of picking up another row.
  const all = texts(page);
  return new Map(
    LABELS.map((label) => {
      const at = all.indexOf(label);
      return [label, all.slice(at, at + 4)];
    }),
  );
}

/**
 * The period ends where it begins, one day or one month. Passing idle as false returns before the
 * reply is in, which the test of the starting figures needs.
 */
function openReport(timeType = "0", beginDate = MyDateUtils.getCurrDay(), idle = true) {
  return TestPage.open(
    new FinanceReportApp(
      new OperateHolder(),
      new ReportParam({ beginDate, endDate: beginDate, timeType }),
    ),
    { idle },
  );
}

/**
 * Takes the money out of a cell: "1200.00/3笔" gives "1200.00".
 */
const inOf = (cell: string) => cell.split("/")[0] ?? "0";

describe("the finance report", () => {
  it("reads 0/0笔 in every row until the reply", async () => {
    // The path must be held before the page opens, or the reply could replace the zeros before
    // they are read.
    const release = holdPath(FINANCE_REPORT_MAIN);
    const page = await openReport("0", "2023-05-01", false);
    // Waiting for the request proves that the zeros below are what is drawn while the reply is
    // outstanding, not before loading began.
    await until(() => expect(page.requests(FINANCE_REPORT_MAIN)).toHaveLength(1));
    for (const label of LABELS)
      expect(rowsOf(page).get(label)).toEqual([label, "0/0笔", "0/0笔", "0"]);
    release();
    await page.idle();
  });

  it("writes the reply's figures to two places, each row's difference its in less out", async () => {
    const page = await openReport();
    expect(page.requests(FINANCE_REPORT_MAIN)).toHaveLength(1);
    const rows = rowsOf(page);
    for (const [, cells] of rows) {
      const [, into = "", out = "", balance = ""] = cells;
      // The page draws the difference it is sent and does not compute it, so this checks that the
      // mock's figures agree with each other as well as how they are written.
      expect(balance).toBe(
        ObjectUtil.getString(NumUtil.subtract(Number(inOf(into)), Number(inOf(out))), {
          places: 2,
        }),
      );
    }
    const all = texts(page);
    const income = methodsIn(rows);
    // A total is drawn two texts before its caption, hence the - 2. The total income has to equal
    // the sum of the six payment methods' money in.
    expect(all[all.indexOf("总收入") - 2]).toBe(ObjectUtil.getString(income, { places: 2 }));
  });

  it("reads the row keys of a reply and titles a month report with the month", async () => {
    // The reply is replaced before opening, because the page asks once as it opens.
    server.use(
      ...apiGet(FINANCE_REPORT_MAIN, () =>
        ok({
          cwIncome: "1200",
          cwOut: "12.345",
          cashInMoney: "1200",
          cashInQty: "3",
          cashOutMoney: "12.345",
          cashOutQty: "1",
          cashBalance: "0",
        }),
      ),
    );
    const page = await openReport("1", "2023-05");
    expect(page.state.getTitleText()).toBe("2023-05 财务");
    expect(page.lastBody(FINANCE_REPORT_MAIN)).toMatchObject({ type: "1", beginDate: "2023-05" });
    // 12.345 is written 12.34, not 12.35. The difference stays 0 although in less out is not,
    // which shows that it is taken from the reply.
    expect(rowsOf(page).get("现金")).toEqual(["现金", "1200.00/3笔", "12.34/1笔", "0"]);
    const all = texts(page);
    expect(all[all.indexOf("总支出") - 2]).toBe("12.34");
  });

  // Each case takes one row from one block. A payment method sends its label as the type; the
  // others send their kind, which is empty for 供应商, and put the label in the title.
  it.each([
    ["微信", "FinanceReportDetailsApp", FINANCE_METHOD_MOVEMENTS, { type: "微信" }],
    [
      "个人欠款",
      "FinanceReportReceivableDetailsApp",
      FINANCE_RECEIVABLE_MOVEMENTS,
      { type: "1", title: "个人欠款" },
    ],
    [
      "供应商",
      "FinanceReportPayableDetailsApp",
      FINANCE_PAYABLE_MOVEMENTS,
      { type: "", title: "供应商" },
    ],
    [
      "定金",
      "FinanceReportAdvanceDetailsApp",
      FINANCE_ADVANCE_MOVEMENTS,
      { type: "4", title: "定金" },
    ],
  ])("a tap on %s changes the filter in place and opens %s", async (label, name, path, fields) => {
    const page = await openReport();
    await page.tap(label);
    const list = await waitForTopPage<FinanceReportDetailsState | FinanceFamilyState>(page, name);
    // This is an identity check: the list must hold the report's own parameter object, not an
    // equal copy.
    expect(list.reportParam).toBe(page.state.reportParam);
    expect(page.state.reportParam).toMatchObject(fields);
    expect(list.getTitleText()).toBe(label);
    const { beginDate, endDate, timeType } = page.state.reportParam;
    expect(page.lastBody(path)).toMatchObject({
      beginDate,
      endDate,
      timeType,
      type: fields.type,
      direction: "1",
    });

    // The second tab is named differently in the two sorts of list, but both send "-1" with the
    // period and type unchanged.
    await page.tap(name === "FinanceReportDetailsApp" ? "支出" : "还款");
    await page.idle();
    expect(page.lastBody(path)).toMatchObject({ beginDate, type: fields.type, direction: "-1" });
  });
});

describe("the finance movement lists", () => {
  // Both tests below start from this parameter. The second spreads it into a new one to change the
  // type, so the shared object keeps its own.
  const param = new ReportParam({
    beginDate: "2023-05",
    endDate: "2023-05",
    timeType: "1",
    type: "1",
    title: "个人欠款",
  });
  // The rows cover the edges: one with an order, one with neither order nor plate, and one with no
  // order, no remark and an amount of 0.
  const rows = [
    {
      fid: "o-1",
      licensePlate: "沪A1",
      remark: "挂账",
      operateDate: "2023-05-02",
      amount: 1200,
      operateName: "张三",
    },
    {
      fid: "",
      licensePlate: "",
      remark: "补录",
      operateDate: "2023-05-03",
      amount: 12.5,
      operateName: "李四",
    },
    {
      fid: "",
      licensePlate: "沪A3",
      remark: "",
      operateDate: "2023-05-04",
      amount: 0,
      operateName: "",
    },
  ];

  it("writes a family row's plate and remark and its amount with ¥, empty as 暂无财务报表数据", async () => {
    // Only direction "1" gets rows, so the tap on the second tab must both ask again and clear the
    // first tab's rows.
    server.use(
      ...apiGet(FINANCE_RECEIVABLE_MOVEMENTS, ({ query }) =>
        ok(query.direction === "1" ? rows : []),
      ),
    );
    const page = await TestPage.open(new FinanceReportReceivableDetailsApp(param));
    expect(texts(page)).toEqual(
      expect.arrayContaining(["沪A1 挂账", "¥ 1200.00", " 补录", "¥ 12.5", "沪A3 ", "¥ 0"]),
    );
    await page.tap("还款");
    await page.idle();
    expect(texts(page)).toContain("暂无财务报表数据");
  });

  it("opens a payment movement's order, and only page 0 sends", async () => {
    server.use(...apiGet(FINANCE_METHOD_MOVEMENTS, () => ok(rows)));
    const page = await TestPage.open(
      new FinanceReportDetailsApp(new OperateHolder(), new ReportParam({ ...param, type: "现金" })),
    );
    // The parameter was given no group or long number, and both are still sent, as empty text.
    expect(page.lastBody(FINANCE_METHOD_MOVEMENTS)).toMatchObject({
      group: "",
      longNumber: "",
      type: "现金",
      direction: "1",
    });
    // The row without an order has no arrow and does nothing.
    await page.tap("补录");
    expect(topPageType()).toBe("FinanceReportDetailsApp");
    await page.tap("沪A1");
    const details = await waitForTopPage<OrderDetailsV2State>(page, "OrderDetailsV2App");
    expect(details).toMatchObject({ type: "2", orderId: "o-1", licensePlate: "沪A1" });
    await page.back();
    await page.scrollListToEnd();
    // Reaching the end of the list must not send a second request, since the first reply already
    // held every row.
    expect(page.requests(FINANCE_METHOD_MOVEMENTS)).toHaveLength(1);
  });
});

/** The sum of the payment methods' money in. */
function methodsIn(rows: Map<string, string[]>): number {
  // Adds the money in of the first six labels; a row that was not found counts as 0.
  return LABELS.slice(0, 6).reduce(
    (all, label) => NumUtil.add(all, inOf(rows.get(label)?.[1] ?? "0")),
    0,
  );
}
