/*
 * Changes a member's stored value twice and follows the balance on the card page: 0, then 300 by
 * an adjustment, then 179.5 after a cash refund. The adjustment and the refund each open a page
 * over the card and close it on success, so the card beneath has to show the new figure by itself.
 * The refund relies on the adjustment, without which there would be nothing to pay back.
 */
import { expect, test } from "@playwright/test";

test("a member's stored value is adjusted and partly refunded in cash, and the card shows both", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.goto("/#demo/vip-details");
  const details = page.locator("[data-page='VipDetailsV2App']");
  await expect(details.getByText("默认会员级别")).toBeVisible();
  await details.getByText("更多信息").first().click();

  const card = page.locator("[data-page='VipCardDetailsApp']");
  await expect(card.getByRole("heading", { name: "会员详情-储值卡" })).toBeVisible();
  await card.getByText("余额调整", { exact: true }).click();

  const adjust = page.locator("[data-page='SurplusMoneyModifyApp']");
  await expect(adjust.getByRole("heading", { name: "余额调整" })).toBeVisible();
  // The later sums rest on this starting balance.
  await expect(adjust.getByText("当前余额：0")).toBeVisible();
  await adjust.getByLabel("调整后余额为").fill("300");
  await adjust.getByLabel("调整原因").fill("补录充值");
  await shot("balance-change");
  await adjust.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "调整成功" })).toBeVisible();
  await expect(adjust).toHaveCount(0);
  // Read once the adjustment page is gone; the exact match keeps 300 from being found inside a
  // longer text.
  await expect(card.getByText("300", { exact: true })).toBeVisible();
  await card.getByText("调整记录").click();
  await expect(card.getByText("补录充值")).toBeVisible();

  await card.getByText("退款", { exact: true }).click();
  const refund = page.locator("[data-page='SurplusMoneyRefundApp']");
  await expect(refund.getByRole("heading", { name: "退款" })).toBeVisible();
  await expect(refund.getByText("会员余额：300")).toBeVisible();
  await refund.getByLabel("退款金额").fill("120.5");
  await refund.getByText("退款方式", { exact: true }).click();
  await page.getByText("现金", { exact: true }).click();
  // The role picks the input itself, as the caption next to it has the same words.
  await expect(refund.getByRole("textbox", { name: "退款方式" })).toHaveValue("现金");
  await shot("refund");
  await refund.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "退款成功" })).toBeVisible();
  await expect(refund).toHaveCount(0);
  // 300 less 120.5 leaves 179.5, shown without a trailing zero.
  await expect(card.getByText("179.5", { exact: true })).toBeVisible();
  await shot("card-after");
  expect(errors).toEqual([]);
});
