/*
 * Drives the old card manager through its two tabs, a row's details and the menu for new cards.
 * The requests recorded by the test page show which list was asked for, how often, and which
 * template the details page loaded.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestPage } from "../test/test-page";
import { CardManagerApp } from "./card-manager-app";
import { VIP_MEMBER_CARD_DETAIL_V2, VIP_MEMBER_CARD_LIST, VIP_TIMES_CARD_LIST } from "./paths";

describe("CardManagerApp", () => {
  it("lists each tab's templates whole, asking once with no page fields", async () => {
    const page = await TestPage.open(new CardManagerApp());
    const view = page.within();
    expect(view.getByText("卡管理")).toBeInTheDocument();
    expect(view.getByText("储值1000送100")).toBeInTheDocument();
    expect(view.getAllByText("储值卡 无限期")).toHaveLength(3);
    expect(view.getByText("￥1000")).toBeInTheDocument();
    expect(page.requests(VIP_MEMBER_CARD_LIST)).toHaveLength(1);
    // The list comes whole, so a page field in the body would mean it was being asked for in
    // pages.
    expect(page.lastBody(VIP_MEMBER_CARD_LIST)).not.toHaveProperty("pageIndex");
    expect(view.getByText("已加载完全部数据")).toBeInTheDocument();

    await page.tap("套餐卡");
    expect(view.getByText("套餐卡 有效期24个月")).toBeInTheDocument();
    expect(view.getByText("￥328")).toBeInTheDocument();
    // The package list has its own address, so this first visit to the tab is its first request.
    expect(page.requests(VIP_TIMES_CARD_LIST)).toHaveLength(1);
  });

  it("opens a row's details as the kind before its tab", async () => {
    const page = await TestPage.open(new CardManagerApp());
    await page.tap("套餐卡");
    await page.tap("空调养护套餐");
    // The package tab has code "2" but its details must open as kind 1; passing the tab code on
    // unchanged would open a discount card's details.
    expect(await screen.findByText("套餐卡详情")).toBeInTheDocument();
    expect(page.lastBody(VIP_MEMBER_CARD_DETAIL_V2)).toMatchObject({ fid: "ct-1003" });
  });

  it("adds a template of the kind chosen in 新增会员卡", async () => {
    const page = await TestPage.open(new CardManagerApp());
    await page.tap("新增会员卡");
    for (const kind of ["储值卡", "套餐卡", "折扣卡"])
      expect(screen.getAllByText(kind).length).toBeGreaterThan(0);
    await page.tap("套餐卡");
    await waitFor(() => expect(screen.getByText("新增套餐卡")).toBeInTheDocument());
  });
});
