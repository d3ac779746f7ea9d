/*
 * Checks the page of a card's movements against mocked replies. The cases cover the request and
 * tabs of each card kind, a kind the page does not know, the drawing of rows, and the way in from
 * the member-card analysis. Most of them open the page with a made-up card line, then compare the
 * texts drawn and the requests the mock server received.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiGet } from "../mocks/api";
import { receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { CardAnalyItem } from "../members/records/card-analy";
import { VipCardAnalyApp } from "../members/vip-card-analy-app";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import {
  MemberReportMoneyCardDetailsApp,
  type MemberReportMoneyCardDetailsState,
} from "./member-report-money-card-details-app";
import { DISCOUNT_CARD_MOVEMENTS, PACKAGE_CARD_MOVEMENTS, STORED_CARD_MOVEMENTS } from "./paths";

/**
 * All three paths together, so a case can show that the ones it does not expect were left alone.
 */
const PATHS = [STORED_CARD_MOVEMENTS, PACKAGE_CARD_MOVEMENTS, DISCOUNT_CARD_MOVEMENTS];

/**
 * Only the kind varies; the fixed id and period are what the request checks look for.
 */
const card = (type: number) =>
  new CardAnalyItem({
    cardId: "tpl-1",
    type,
    cardName: "测试卡",
    queryBeginDate: "2026-01",
    queryEndDate: "2026-02",
  });

/**
 * Gives the drawn texts in document order, with repeated ones kept.
 */
const texts = (page: TestPage) =>
  [...page.view.querySelectorAll(".ktext")].map((text) => text.textContent ?? "");

describe("a member card's movements", () => {
  // The last column holds the codes of the first and last tab only: kind 0 has three tabs, so "1"
  // and "3", while kind 2 has two, so "1" and "2".
  it.each([
    [0, STORED_CARD_MOVEMENTS, "levelId", ["办卡", "充值", "消费"], ["1", "3"]],
    [1, PACKAGE_CARD_MOVEMENTS, "timesId", ["新办套餐", "续购套餐", "消费"], ["1", "3"]],
    [2, DISCOUNT_CARD_MOVEMENTS, "disCardId", ["购买", "消费"], ["1", "2"]],
  ])(
    "card kind %i asks %s by %s, one tab per kind of movement",
    async (type, path, idKey, labels, codes) => {
      const page = await TestPage.open(new MemberReportMoneyCardDetailsApp(card(type)));
      expect(page.state.getTitleText()).toBe("测试卡");
      expect([...page.state.getTabMap().values()]).toEqual(labels);
      expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(labels);
      // Opening the page asks for the first tab alone; the other tabs wait for a tap.
      expect(page.requests(path)).toHaveLength(1);
      expect(page.lastBody(path)).not.toHaveProperty("pageIndex");
      expect(page.lastBody(path)).toMatchObject({
        [idKey]: "tpl-1",
        beginDate: "2026-01",
        endDate: "2026-02",
        type: codes[0],
      });
      // No rows come back for this card, so the empty text has to name the current tab.
      expect(texts(page)).toContain(`暂无${labels[0]}`);

      await page.tap(labels.at(-1) as string);
      await page.idle();
      // Changing the tab changes the code but keeps the period.
      expect(page.lastBody(path)).toMatchObject({ type: codes[1], beginDate: "2026-01" });
      expect(texts(page)).toContain(`暂无${labels.at(-1)}`);
      expect(
        PATHS.filter((other) => other !== path).flatMap((other) => receivedRequests(other)),
      ).toEqual([]);
    },
  );

  it("shows one empty tab and asks for nothing for a card of no known kind", async () => {
    const page = await TestPage.open(new MemberReportMoneyCardDetailsApp(card(7)));
    // One tab with an empty code and label, which is also why the general empty text is expected
    // below.
    expect([...page.state.getTabMap()]).toEqual([["", ""]]);
    expect(PATHS.flatMap((path) => receivedRequests(path))).toEqual([]);
    expect(texts(page)).toContain("暂无数据");
  });

  it("draws each movement with its amount to two places, asking only once for the whole list", async () => {
    server.use(
      ...apiGet(STORED_CARD_MOVEMENTS, () =>
        ok([
          {
            licensePlate: "沪A1",
            operateDate: "2026-01-03 10:00",
            amount: "50",
            operateName: "张三",
            fid: "f1",
          },
          {
            licensePlate: "沪A2",
            operateDate: "2026-01-04 11:00",
            amount: "12.345",
            operateName: "李四",
            fid: "",
          },
        ]),
      ),
    );
    const page = await TestPage.open(new MemberReportMoneyCardDetailsApp(card(0)));
    // "50" is filled up to 50.00, and 12.345 has to come out as 12.34, not 12.35, which pins how a
    // third decimal is treated. arrayContaining checks neither the order nor extra texts.
    expect(texts(page)).toEqual(
      expect.arrayContaining([
        "沪A1",
        "50.00",
        "2026-01-03 10:00",
        "张三",
        "沪A2",
        "12.34",
        "李四",
      ]),
    );
    // Reaching the end is what could ask for a further page; the count must stay at 1, since the
    // first reply holds the whole list.
    await page.scrollListToEnd();
    expect(page.requests(STORED_CARD_MOVEMENTS)).toHaveLength(1);
  });

  it("opens from the member-card analysis with the card line tapped, listing its sales from the ledger", async () => {
    const analysis = await TestPage.open(new VipCardAnalyApp());
    await analysis.tap("本年");
    await analysis.idle();
    const line = analysis.state.data.levelList[0];
    if (!line) throw new Error("no stored-value line this year");
    // With a quantity of 0 the length check at the end would pass on an empty list and prove
    // nothing.
    expect(line.qty).toBeGreaterThan(0);
    await analysis.tap(line.cardName);
    const details = await waitForTopPage<MemberReportMoneyCardDetailsState>(
      analysis,
      "MemberReportMoneyCardDetailsApp",
    );
    expect(details.item).toMatchObject({ cardId: line.cardId, type: 0 });
    // The period has to travel with the card line, or the page would ask without a start date.
    expect(details.item.queryBeginDate).not.toBe("");
    // The line's openings and the tab of sales are the same ledger rows.
    expect(details.dataList).toHaveLength(line.qty);
  });
});
