/*
 * Opens the ranking page through TestPage on the mocked back end and checks it from two sides: the
 * requests it sends and what it then draws. The request cases cover which of the two ranking paths
 * is asked, and with which type, for a given category and sub-type. The drawing cases use the mock
 * shop's own tasks first, then replies replaced through server.use, which must be in place before
 * the page opens because opening it loads the data.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { TestPage } from "../test/test-page";
import {
  OperatingCenterV2RankApp,
  operatingCenterV2RankAppInputs,
} from "./operating-center-v2-rank-app";
import { ALERT_RANK, OPPORTUNITY_RANK } from "./paths";

const open = (category: number, subType?: number) =>
  TestPage.open(new OperatingCenterV2RankApp(category, subType));

/**
 * Collects the type of each request by path. Query values come back as text, so sub-type 2 reads
 * "2". A request without a type gives [undefined], while no request at all gives [].
 */
const asked = (page: TestPage) => ({
  alert: page.requests(ALERT_RANK).map(({ query }) => query.type),
  opportunity: page.requests(OPPORTUNITY_RANK).map(({ query }) => query.type),
});

describe("OperatingCenterV2RankApp", () => {
  it.each<[string, number, number | undefined, { alert: unknown[]; opportunity: unknown[] }]>([
    ["the expiry reminders without a sub-type", 0, undefined, { alert: ["-1"], opportunity: [] }],
    ["one sub-type of them", 0, 2, { alert: ["2"], opportunity: [] }],
    ["the sales tracking, whatever the sub-type", 1, 3, { alert: [], opportunity: [undefined] }],
    ["the ratings: nothing", 3, -1, { alert: [], opportunity: [] }],
  ])("asks for %s", async (_name, category, subType, requests) => {
    const page = await open(category, subType);
    expect(asked(page)).toEqual(requests);
  });

  it("reads the sub-type as -1 when its opener gave none", () => {
    expect(operatingCenterV2RankAppInputs({ category: 0 })).toEqual([0, -1]);
    expect(operatingCenterV2RankAppInputs({ category: 1, type: 2 })).toEqual([1, 2]);
  });

  it("shows every place in the reply's order, medals on the first three, and no toggle", async () => {
    const page = await open(0);
    expect(screen.getAllByText("到期提醒排行").length).toBeGreaterThan(0);
    const expiry = db().followUpTasks.tasks.filter((task) => task.category === 0);
    const names = page.state.rows.map((row) => row.name);
    expect(names.length).toBeGreaterThan(1);
    // The quantities must add up to the number of category 0 tasks, so no task is lost or counted
    // twice across the staff.
    expect(page.state.rows.reduce((sum, row) => sum + row.qty, 0)).toBe(expiry.length);
    for (const row of page.state.rows)
      expect(page.within().getByText(row.name)).toBeInTheDocument();

    // Five places with quantities 9 down to 5: one more than the medals reach, and the last one is
    // what "累计新增 5" looks for.
    server.use(
      ...apiGet(OPPORTUNITY_RANK, () =>
        ok(["甲", "乙", "丙", "丁", "戊"].map((name, i) => ({ name, qty: 9 - i }))),
      ),
    );
    const sales = await open(1);
    expect(screen.getAllByText("销售跟踪排行").length).toBeGreaterThan(0);
    // querySelectorAll returns nodes in document order, so this compares the order drawn. The
    // filter drops the title and the quantity texts.
    const shown = [...sales.view.querySelectorAll(".ktext")].map((node) => node.textContent);
    expect(shown.filter((text) => ["甲", "乙", "丙", "丁", "戊"].includes(text ?? ""))).toEqual([
      "甲",
      "乙",
      "丙",
      "丁",
      "戊",
    ]);
    expect(sales.within().getByText("累计新增 5")).toBeInTheDocument();
    const medals = [...sales.view.querySelectorAll("img")].filter((img) =>
      /images\/vip_v2\/num[123]\.png/.test(img.getAttribute("src") ?? ""),
    );
    expect(medals).toHaveLength(3);
    expect(sales.within().queryByText("查看全部")).toBeNull();
    expect(sales.within().queryByText("收起")).toBeNull();
  });

  it("shows an empty ranking for an empty reply, with no message", async () => {
    server.use(...apiGet(ALERT_RANK, () => ok([])));
    const page = await open(0, 1);
    expect(page.state.rows).toEqual([]);
    expect(page.toasts).toEqual([]);
  });
});
