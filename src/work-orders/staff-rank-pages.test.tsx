import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failPath } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { CheckOrderRankV2App, checkRankLine } from "./check-order-rank-v2-app";
import { CHECK_ORDER_RANK, QUOTE_ORDER_RANK } from "./paths";
import { QuoteOrderRankV2App, quoteRankLine } from "./quote-order-rank-v2-app";
import { StaffRankItem, StaffRankList } from "./records/staff-rank";

const medals = () =>
  Array.from(document.querySelectorAll("img")).filter((img) =>
    /images\/vip_v2\/num\d\.png/.test(img.getAttribute("src") ?? ""),
  );

describe("staff rankings", () => {
  it("reads a place leniently and writes it back in order", () => {
    const item = new StaffRankItem({
      personId: "e-1",
      personName: "张三",
      qty: "12",
      percent: 25.5,
    });
    expect(item.toJson()).toBe('{"personId":"e-1","personName":"张三","qty":12,"percent":"25.5"}');
    expect(quoteRankLine(item)).toBe("累计报价 12单，成交率 25.5%");
    expect(checkRankLine(item)).toBe("累计检车 12单");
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

    await page.tap("本年");
    await page.tap("本月");
    expect(screen.getByText("累计报价 6单，成交率 50%")).toBeInTheDocument();
    expect(screen.queryByText("王师傅")).not.toBeInTheDocument();
    expect(medals()).toHaveLength(2);

    await page.tap("本月");
    await page.tap("本年");
    expect(page.requests(QUOTE_ORDER_RANK).map((r) => r.query.type)).toEqual(["0", "1", "0"]);
    expect(screen.getByText("王师傅")).toBeInTheDocument();
  });

  it("drops a slow answer for the period left since", async () => {
    failPath(QUOTE_ORDER_RANK, { kind: "slow", ms: 150 }, 1);
    const page = await TestPage.open(new QuoteOrderRankV2App(), { idle: false });
    await page.tap("本年");
    await page.tap("本月");
    await page.idle();
    expect(page.requests(QUOTE_ORDER_RANK)).toHaveLength(2);
    expect(page.state.data.list.map((item) => item.personName)).toEqual(["陈小姐", "张店长"]);
  });

  it("ranks checks by view and period, each keeping the other", async () => {
    const page = await TestPage.open(new CheckOrderRankV2App());
    const asked = () => page.requests(CHECK_ORDER_RANK).map((r) => [r.query.index, r.query.type]);
    expect(asked()).toEqual([["0", "0"]]);
    expect(screen.getByText("累计检车 38单")).toBeInTheDocument();

    await page.tap("本年");
    await page.tap("本月");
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
    expect(asked().at(-1)).toEqual(["1", "0"]);
    expect(screen.getAllByText(/累计检车/)).toHaveLength(4);
    expect(medals()).toHaveLength(3);
  });

  it("shows the empty ranking's frame without rows", async () => {
    db().orderLists.checkRank["0-0"] = [];
    const page = await TestPage.open(new CheckOrderRankV2App());
    expect(page.state.data.list).toEqual([]);
    expect(screen.queryByText(/累计检车/)).not.toBeInTheDocument();
    expect(screen.getByText("本年")).toBeInTheDocument();
  });
});
