import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("a personal debt's entries are ticked and repaid in cash on the collection page", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${name}-375x812.png`), scale: "css" });

  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("结算账本", { exact: true }).click();
  await page.getByText("进入结算账本").click();
  await page
    .locator("[data-page='SettlementBillApp']")
    .getByText("个人欠款", { exact: true })
    .click();
  await page.locator("[data-page='PersonalArrearsApp']").getByText("粤B12345").click();

  const details = page.locator("[data-page='PersonalArrearsDetailsApp']");
  const boxes = details.getByRole("checkbox");
  // The select-all row's box, then one per open entry.
  await expect(boxes).toHaveCount(3);
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  await expect(details.getByText("已选2项，共￥420.5")).toBeVisible();
  await shot("account-ticked");
  await details.getByText("结算", { exact: true }).click();

  const collector = page.locator("[data-page='CommonPayApp']");
  await expect(collector).toBeVisible();
  await collector.getByText("现金", { exact: true }).click();
  await shot("collection");
  // The collection page asks before it takes the method.
  await expect(page.getByText("确定使用现金支付吗?")).toBeVisible();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "办理成功" })).toBeVisible();
  await expect(collector).toHaveCount(0);
  await expect(details.getByRole("checkbox")).toHaveCount(0);
  await expect(details.getByText("已选0项，共￥0.0")).toBeVisible();
  await shot("account-repaid");
  expect(errors).toEqual([]);
});
