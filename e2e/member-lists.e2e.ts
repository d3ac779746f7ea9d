/*
 * Corrects the prepaid balance of a corporate customer, reached from the home page through the
 * full function list. The correction page opens over the company's details and closes on success,
 * and the details must then show the new amount. Page errors on the way fail the test at its end.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("all functions → corporate customers → a prepaid company's balance is corrected to 80", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("企业客户", { exact: true }).click();

  const home = page.locator("[data-page='CorpCustHomeApp']");
  await expect(home.getByRole("heading", { name: "企业客户" })).toBeVisible();
  await home.getByText("查看全部").click();
  await home.getByText("顺达物流有限公司", { exact: true }).click();

  const details = page.locator("[data-page='CorpCustDetailsApp']");
  await expect(details.getByRole("heading", { name: "企业信息" })).toBeVisible();
  await expect(details.getByText("预存")).toBeVisible();
  await details.getByText("余额调整", { exact: true }).click();

  const change = page.locator("[data-page='CorpCustSurplusChangeApp']");
  await expect(change.getByRole("heading", { name: "余额调整" })).toBeVisible();
  await expect(change.getByText("当前余额：￥0.50")).toBeVisible();
  // The entry is the balance wanted, not the difference: from 0.50 the result must be 80, where
  // adding would give 80.50.
  await change.getByLabel("调整后余额").fill("80");
  await change.getByLabel("调整原因").fill("盘点更正");
  await page.screenshot({ path: test.info().outputPath("balance-correction.png") });
  await change.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();

  await expect(change).toHaveCount(0);
  // The figure's amount stands over its caption.
  const figure = details.getByText("预收余额", { exact: true }).locator("..");
  // The caption's parent holds amount and caption together. A plain string must match the whole
  // text, so an amount of ￥80.50 would fail.
  await expect(figure).toHaveText("￥80预收余额");
  await page.screenshot({ path: test.info().outputPath("balance-corrected.png") });
  expect(errors).toEqual([]);
});
