/*
 * Checks the operation menu against the mock's figures: the summary line of each kind, and the
 * code its record list is requested with. One table serves both tests, so a kind added to the menu
 * needs a row here to be covered.
 */
import { getDefaultNormalizer } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { until } from "../test/test-case";
import { TestPage } from "../test/test-page";
import { topPageType } from "../test/top-page";
import { OperateRecordMenuApp } from "./operate-record-menu-app";
import { VIP_MEMBER_RECORD_LIST } from "./paths";

/**
 * Testing Library collapses runs of whitespace by default, which would hide a doubled space in a
 * summary.
 */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe("OperateRecordMenuApp", () => {
  // Title, summary and type code, in the order the menu shows them, so "9" stands before "2".
  const ROWS: readonly (readonly [string, string, string])[] = [
    ["储值办理", "金额 ¥12450.5 ，次数 10", "0"],
    ["套餐办理", "金额 ¥6906，次数 12", "1"],
    ["折扣办理", "金额 ¥1196，次数 4", "9"],
    ["充值", "金额 ¥100，次数 1", "2"],
    ["差额销售", "差额0，次数0", "3"],
    ["赠送", "金额￥0 ，次数0", "4"],
    ["调整", "次数 1", "5"],
    ["退卡", "金额 ¥600，次数 1", "6"],
    ["会员核销", "次数20", "7"],
    ["旧卡补录", "次数0", "8"],
  ];

  it("shows every kind's summary as written", async () => {
    const page = await TestPage.open(new OperateRecordMenuApp());
    const view = page.within();
    for (const [title, summary] of ROWS) {
      expect(view.getByText(title)).toBeInTheDocument();
      expect(view.getByText(summary, asWritten)).toBeInTheDocument();
    }
  });

  it.each(ROWS)("opens the records of %s with its code", async (title, _summary, type) => {
    const page = await TestPage.open(new OperateRecordMenuApp());
    await page.tap(title);
    // The tap opens the list asynchronously; its request is read only once that page is on top and
    // idle.
    await until(() => expect(topPageType()).toBe("OperateRecordListApp"));
    await page.idle();
    expect(page.lastBody(VIP_MEMBER_RECORD_LIST)).toMatchObject({ type });
  });
});
