/*
 * Opens the card list page against the mock shop and checks it from the outside: the requests it
 * posts, the labels and rows it draws, and when it asks again. The second test edits the mock's
 * templates between two replies, so the changed labels can only come from the later reply. The
 * third counts list requests around the details page, closed once untouched and once after a
 * deletion.
 */
import { getDefaultNormalizer, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { CardListApp } from "./card-list-app";
import { VIP_MEMBER_CARD_V2 } from "./paths";

/** The texts of these rows keep their double spaces. */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe("CardListApp", () => {
  it("opens on the kind it was given and names every tab with its kind's count", async () => {
    const page = await TestPage.open(new CardListApp("1"));
    const view = page.within();
    expect(view.getByText("会员卡")).toBeInTheDocument();
    expect(page.lastBody(VIP_MEMBER_CARD_V2)).toMatchObject({
      type: "1",
      pageIndex: "0",
      rows: "20",
    });
    // The labels start with a count of 0, so these numbers show that the reply was read.
    for (const label of ["储值卡 3", "套餐卡 3", "折扣卡 2"])
      expect(view.getByRole("button", { name: label })).toBeInTheDocument();
    expect(view.getByRole("button", { name: "套餐卡 3" })).toHaveAttribute("aria-pressed", "true");
    // A package row: price and validity, holders; a stopped template is marked.
    expect(view.getByText("售价 ￥699  有效期 12个月", asWritten)).toBeInTheDocument();
    expect(view.getByText("售价 ￥1288  有效期 无限期", asWritten)).toBeInTheDocument();
    expect(view.getByText("持卡客户 2")).toBeInTheDocument();
    expect(view.getAllByText("停办")).toHaveLength(1);
  });

  it("reloads a tab's templates from the first page and relabels the tabs from each reply", async () => {
    const page = await TestPage.open(new CardListApp("0"));
    expect(
      page.within().getByText("储值金额 ￥1000  最低充值 ￥500", asWritten),
    ).toBeInTheDocument();
    expect(page.within().getByText("持卡客户 6  可用余额 ￥7235.5", asWritten)).toBeInTheDocument();
    // Counts 3, 1 and 0: all three tabs follow, the selected one too.
    const members = db().members;
    // Keeps the stored-value templates, a single package and no discount template.
    members.cardTemplates = members.cardTemplates.filter(
      (card) => card.type === 0 || card.fid === "ct-1001",
    );
    await page.tap("折扣卡 2");
    expect(page.lastBody(VIP_MEMBER_CARD_V2)).toMatchObject({ type: "2", pageIndex: "0" });
    for (const label of ["储值卡 3", "套餐卡 1", "折扣卡 0"])
      expect(page.within().getByRole("button", { name: label })).toBeInTheDocument();
    expect(page.within().queryByText("默认会员级别")).toBeNull();
  });

  it("opens a template's details and reloads only when they close with a change", async () => {
    const page = await TestPage.open(new CardListApp("2"));
    await page.tap("金卡折扣卡");
    expect(await screen.findByText("折扣卡详情")).toBeInTheDocument();
    // This count is the baseline: backing out untouched must leave it alone, and a deletion must
    // raise it by exactly one.
    const asked = page.requests(VIP_MEMBER_CARD_V2).length;
    await page.back();
    expect(page.requests(VIP_MEMBER_CARD_V2)).toHaveLength(asked);
    await page.tap("银卡折扣卡");
    await page.tap("删除");
    await page.tap("确定");
    expect(page.toasts).toContain("删除成功");
    expect(page.requests(VIP_MEMBER_CARD_V2)).toHaveLength(asked + 1);
    expect(page.within().queryByText("银卡折扣卡")).toBeNull();
    // The reload relabels too: two discount templates less the deleted one leave 1.
    expect(page.within().getByRole("button", { name: "折扣卡 1" })).toBeInTheDocument();
  });
});
