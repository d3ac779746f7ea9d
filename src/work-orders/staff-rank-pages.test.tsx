/*
 * Checks the two staff ranking pages, quotes and checks, together with the records they are built
 * from. Before each test the back end is given rankings keyed by the parameters a page sends, so
 * the rows on screen reveal which question was answered. The page tests tap through the choosers,
 * then compare the recorded queries with the rows and medals shown. One test delays an answer to
 * prove that a late reply cannot overwrite a newer one.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { failPath } from "../mocks/control";
import { server } from "../mocks/node";
import type { RankRowJson } from "../mocks/order-homes";
import { ok, text } from "../mocks/reply";
import { TestPage } from "../test/test-page";
import { CheckOrderRankV2App, checkRankLine } from "./check-order-rank-v2-app";
import { CHECK_ORDER_RANK, QUOTE_ORDER_RANK } from "./paths";
import { QuoteOrderRankV2App, quoteRankLine } from "./quote-order-rank-v2-app";
import { StaffRankItem, StaffRankList } from "./records/staff-rank";

/**
 * Medals carry no text to query by, so they are counted by the file name of their picture, num
 * followed by one digit.
 */
const medals = () =>
  Array.from(document.querySelectorAll("img")).filter((img) =>
    /images\/vip_v2\/num\d\.png/.test(img.getAttribute("src") ?? ""),
  );

/**
 * `percent` defaults to an empty string because the check rankings have no success rate.
 */
const rank = (personId: string, personName: string, qty: number, percent = ""): RankRowJson => ({
  personId,
  personName,
  qty,
  percent,
});

/** The rankings the back end answers here, by period (quotes) and by view and period (checks). */
let quoteRanks: Record<string, RankRowJson[]>;
/**
 * Keys join the view and the period with a dash: "1-0" is the item view for the whole year.
 */
let checkRanks: Record<string, RankRowJson[]>;

// The pages show whatever ranking comes; longer ones than the demo shop's show their medals.
beforeEach(() => {
  quoteRanks = {
    "0": [
      rank("e-3001", "张店长", 46, "58.7"),
      rank("e-3004", "陈小姐", 31, "41.9"),
      rank("e-3002", "李师傅", 12, "25.5"),
      rank("e-3003", "王师傅", 5, "20"),
    ],
    "1": [rank("e-3004", "陈小姐", 6, "50"), rank("e-3001", "张店长", 4, "25")],
  };
  checkRanks = {
    "0-0": [
      rank("e-3002", "李师傅", 38),
      rank("e-3003", "王师傅", 27),
      rank("e-3001", "张店长", 9),
      rank("e-3004", "陈小姐", 2),
    ],
    "0-1": [rank("e-3002", "李师傅", 5), rank("e-3003", "王师傅", 3)],
    "1-0": [
      rank("ci-11", "轮胎", 21),
      rank("ci-21", "刹车片", 17),
      rank("ci-12", "雨刮", 9),
      rank("ci-13", "蓄电池", 4),
    ],
    "1-1": [rank("ci-11", "轮胎", 3)],
  };
  // The handlers read the two variables when a request arrives, so a test can still change a
  // ranking after this setup and before it opens its page. A key without a ranking answers with an
  // empty list, not an error.
  server.use(
    ...apiGet(QUOTE_ORDER_RANK, ({ params }) => ok(quoteRanks[text(params.type)] ?? [])),
    ...apiGet(CHECK_ORDER_RANK, ({ params }) =>
      ok(checkRanks[`${text(params.index)}-${text(params.type)}`] ?? []),
    ),
  );
});

describe("staff rankings", () => {
  it("reads a place leniently and writes it back in order", () => {
    // The quantity comes as text and the percentage as a number on purpose: the record turns them
    // into 12 and "25.5".
    const item = new StaffRankItem({
      personId: "e-1",
      personName: "张三",
      qty: "12",
      percent: 25.5,
    });
    expect(item.toJson()).toBe('{"personId":"e-1","personName":"张三","qty":12,"percent":"25.5"}');
    expect(quoteRankLine(item)).toBe("累计报价 12单，成交率 25.5%");
    expect(checkRankLine(item)).toBe("累计检车 12单");
    // A payload that is not a list gives an empty ranking instead of throwing, and a row with
    // missing fields is filled with empty strings and 0.
    expect(new StaffRankList({ not: "a list" }).list).toEqual([]);
    expect(new StaffRankList([{ personName: "李四" }]).toJson()).toBe(
      '{"list":[{"personId":"","personName":"李四","qty":0,"percent":""}]}',
    );
  });

  it("ranks quotes of this year, then this month; every answer replaces the rows", async () => {
    const page = await TestPage.open(new QuoteOrderRankV2App());
    expect(page.requests(QUOTE_ORDER_RANK).map((r) => r.query.type)).toEqual(["0"]);
    expect(screen.getByText("累计报价 46单，成交率 58.7%")).toBeInTheDocument();
    expect(screen.getAllByText("报价排行").length).toBeGreaterThan(0);
    // Four places: medals on the first three only, no fold toggle.
    expect(medals()).toHaveLength(3);
    expect(screen.queryByText("查看全部")).not.toBeInTheDocument();

    // The first tap opens the period chooser on its current label and the second picks from it.
    // Only the pick sends a request: the four taps of this test add two queries to the opening
    // one.
    await page.tap("本年");
    await page.tap("本月");
    expect(screen.getByText("累计报价 6单，成交率 50%")).toBeInTheDocument();
    expect(screen.queryByText("王师傅")).not.toBeInTheDocument();
    // This month has two places, so there are two medals; the four rows of the year are gone, not
    // merged with the new ones.
    expect(medals()).toHaveLength(2);

    await page.tap("本月");
    await page.tap("本年");
    expect(page.requests(QUOTE_ORDER_RANK).map((r) => r.query.type)).toEqual(["0", "1", "0"]);
    expect(screen.getByText("王师傅")).toBeInTheDocument();
  });

  it("drops a slow answer for the period left since", async () => {
    // Only the opening request is slowed, so the answer for the month overtakes the one for the
    // year.
    failPath(QUOTE_ORDER_RANK, { kind: "slow", ms: 150 }, 1);
    // Waiting for idle here would let the slow answer in before the period changes, and the race
    // would never happen.
    const page = await TestPage.open(new QuoteOrderRankV2App(), { idle: false });
    await page.tap("本年");
    await page.tap("本月");
    await page.idle();
    expect(page.requests(QUOTE_ORDER_RANK)).toHaveLength(2);
    // These are the two rows of the month. Had the late answer for the year been taken, four names
    // would be listed, starting with 张店长.
    expect(page.state.data.list.map((item) => item.personName)).toEqual(["陈小姐", "张店长"]);
  });

  it("ranks checks by view and period, each keeping the other", async () => {
    const page = await TestPage.open(new CheckOrderRankV2App());
    const asked = () => page.requests(CHECK_ORDER_RANK).map((r) => [r.query.index, r.query.type]);
    expect(asked()).toEqual([["0", "0"]]);
    expect(screen.getByText("累计检车 38单")).toBeInTheDocument();

    await page.tap("本年");
    await page.tap("本月");
    // Changing the view keeps the chosen period, so the query goes from view 0, period 1 to view
    // 1, period 1, without falling back to the year.
    await page.tap("检车项目排行");
    expect(asked()).toEqual([
      ["0", "0"],
      ["0", "1"],
      ["1", "1"],
    ]);
    // The period row is titled with the view.
    expect(screen.getAllByText("检车项目排行")).toHaveLength(2);
    expect(screen.getByText("轮胎")).toBeInTheDocument();

    await page.tap("本月");
    await page.tap("本年");
    // The reverse also holds: changing the period keeps view 1.
    expect(asked().at(-1)).toEqual(["1", "0"]);
    expect(screen.getAllByText(/累计检车/)).toHaveLength(4);
    expect(medals()).toHaveLength(3);
  });

  it("shows the empty ranking's frame without rows", async () => {
    // Replaces the opening ranking before the page asks for it; `beforeEach` builds the full one
    // again for the next test.
    checkRanks["0-0"] = [];
    const page = await TestPage.open(new CheckOrderRankV2App());
    expect(page.state.data.list).toEqual([]);
    expect(screen.queryByText(/累计检车/)).not.toBeInTheDocument();
    expect(screen.getByText("本年")).toBeInTheDocument();
  });
});
