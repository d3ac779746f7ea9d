/*
 * Opens the report page against mocked replies and checks it from outside, through the requests it
 * sends and the text and bars it shows. The first group covers when cards load and which reply
 * wins; the second covers figures, rankings and remarks. Replies that a test depends on are
 * replaced before the page opens, because opening it already sends requests.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiGet } from "../mocks/api";
import { holdPath } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { signedInOwner } from "../test/campaign-kit";
import { stubLayoutObservers } from "../test/layout-stubs";
import { TestPage } from "../test/test-page";
import {
  OperateReportApp,
  REMARK_MAJOR,
  REMARK_MINOR,
  type OperateReportState,
} from "./operate-report-app";
import { scoreGauge } from "./score-gauge";
import {
  BUSINESS_CARCHECK_PANEL,
  BUSINESS_CUSTOMER_PANEL,
  BUSINESS_OPPORTUNITY_PANEL,
  BUSINESS_OVER,
  BUSINESS_RANK,
  BUSINESS_SERVICE,
  BUSINESS_UPKEEP,
  BUSINESS_UPKEEP_FOLLOW,
} from "./paths";

// The stubs must stand before a page is rendered; the globals are restored after each test so that
// nothing carries over to the next.
beforeEach(() => stubLayoutObservers());
afterEach(() => vi.unstubAllGlobals());

async function analysis(): Promise<TestPage<OperateReportState>> {
  await signedInOwner();
  return TestPage.open(new OperateReportApp());
}

/**
 * Builds a chart reply from short tuples; percent is fixed because no test here looks at it.
 */
const chart = (...rows: [number, string, number][]) => ({
  list: rows.map(([type, typeName, qty]) => ({ type, typeName, qty, percent: "10%" })),
});

describe("operations analysis requests", () => {
  it("loads tab 0's three cards only, and each card again only for its own tab", async () => {
    const page = await analysis();
    // Keeps level and type alone, and leaves out whichever was not sent. The values are strings
    // because they are read from the query.
    const queries = (path: string) =>
      page.requests(path).map(({ query: { level, type } }) => ({
        ...(level === undefined ? {} : { level }),
        ...(type === undefined ? {} : { type }),
      }));
    expect(queries(BUSINESS_RANK)).toEqual([{ level: "0" }]);
    expect(queries(BUSINESS_UPKEEP)).toEqual([{ level: "0" }]);
    expect(queries(BUSINESS_UPKEEP_FOLLOW)).toEqual([{ level: "0", type: "0" }]);
    for (const path of [BUSINESS_OVER, BUSINESS_SERVICE, BUSINESS_OPPORTUNITY_PANEL]) {
      expect(page.requests(path)).toHaveLength(0);
    }

    // Opening this tab also loads the major follow-up card, which explains the level "1" entry in
    // the later follow-up list. Going back adds no request: rank and upkeep still show one for
    // each level.
    await page.tap("大保养");
    expect(queries(BUSINESS_OVER)).toEqual([{ type: "0" }]);
    await page.tap("小保养");
    expect(queries(BUSINESS_RANK)).toEqual([{ level: "0" }, { level: "1" }]);
    expect(queries(BUSINESS_UPKEEP)).toEqual([{ level: "0" }, { level: "1" }]);

    await page.tap("近一年");
    expect(queries(BUSINESS_UPKEEP_FOLLOW)).toEqual([
      { level: "0", type: "0" },
      { level: "1", type: "0" },
      { level: "0", type: "1" },
    ]);

    await page.tap("商机");
    expect(queries(BUSINESS_OPPORTUNITY_PANEL)).toEqual([{ level: "0" }]);
    expect(queries(BUSINESS_CARCHECK_PANEL)).toEqual([{ level: "0" }]);
    // An empty object means the archive card sent neither level nor type.
    expect(queries(BUSINESS_CUSTOMER_PANEL)).toEqual([{}]);
  });

  it("shows the reply to a card's latest period, not a slower one to an earlier", async () => {
    server.use(
      ...apiGet(BUSINESS_UPKEEP_FOLLOW, ({ query }) =>
        ok(query.type === "0" ? chart([0, "本月行", 3]) : chart([1, "近一年行", 4])),
      ),
    );
    const page = await analysis();
    // Held after the first load, so the two clicks leave two requests waiting: "近一年", then "本月".
    // With the first load that makes three. Once released, the later choice must be the one on
    // screen.
    const release = holdPath(BUSINESS_UPKEEP_FOLLOW);
    fireEvent.click(screen.getByText("近一年"));
    fireEvent.click(screen.getByText("本月"));
    await waitFor(() => expect(page.requests(BUSINESS_UPKEEP_FOLLOW)).toHaveLength(3));
    await act(async () => release());
    await page.idle();
    expect(screen.getAllByText("本月行").length).toBeGreaterThan(0);
    expect(screen.queryByText("近一年行")).toBeNull();
  });
});

describe("operations analysis figures", () => {
  // The half ring has 180 degrees: 70 of 100 fills 126 and leaves 54. Scores beyond either end
  // stop at a full or an empty ring.
  it.each([
    [70, [126, 54]],
    [130, [180, 0]],
    [-5, [0, 180]],
  ])("a score of %s sweeps %j degrees of the half ring", (score, sweeps) => {
    expect(scoreGauge(score).sweeps()).toEqual(sweeps);
  });

  it("numbers the best-selling oils by rank and cuts a row's quantity, not its bar", async () => {
    server.use(
      ...apiGet(BUSINESS_RANK, () =>
        ok({
          jyList: [
            { goodsName: "全合成 5W-30", qty: 9 },
            { goodsName: "半合成 10W-40", qty: 5 },
            { goodsName: "矿物油 15W-40", qty: 2 },
          ],
        }),
      ),
      ...apiGet(BUSINESS_UPKEEP_FOLLOW, () => ok(chart([1, "已跟进", 12.7]))),
    );
    const page = await analysis();
    expect(screen.getByText("畅销机油")).toBeTruthy();
    // Two steps up from the name lead to the whole row, whose text begins with the rank number.
    const oilRows = ["全合成 5W-30", "半合成 10W-40", "矿物油 15W-40"].map(
      (name) => screen.getByText(name).parentElement?.parentElement?.textContent ?? "",
    );
    expect(oilRows.map((row) => row.charAt(0))).toEqual(["1", "2", "3"]);
    expect(screen.getByText("12")).toBeTruthy();
    const bar = page.view.querySelector('[data-part="bar-value"]');
    // Comparing the bar with the height of its svg keeps the check independent of the drawn size.
    const whole = Number(bar?.closest("svg")?.getAttribute("height"));
    // The scale tops at 100, so the bar stands at 12.7 of the whole.
    expect(Number(bar?.getAttribute("height")) / whole).toBeCloseTo(0.127, 3);
  });

  it("explains each overview's score in its own words", async () => {
    const page = await analysis();
    // Goes back after reading, so that one sheet at most is open when the next is looked up by its
    // test id.
    const sheetText = async () => {
      await page.tap("查看指标说明");
      const sheet = screen.getByTestId("top-circular-sheet");
      const text = sheet.textContent ?? "";
      await page.back();
      return text;
    };
    // Whitespace is removed on both sides, so line breaks in the remark do not affect the
    // comparison.
    const flat = (remark: string) => remark.replace(/\s/g, "");
    expect(flat(await sheetText())).toContain(flat(REMARK_MINOR));
    await page.tap("大保养");
    expect(flat(await sheetText())).toContain(flat(REMARK_MAJOR));
  });

  it("hides the best-selling oils when there are none", async () => {
    server.use(...apiGet(BUSINESS_RANK, () => ok({ jyList: [] })));
    await analysis();
    expect(screen.queryByText("畅销机油")).toBeNull();
  });
});
