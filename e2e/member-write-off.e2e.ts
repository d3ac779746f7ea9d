/*
 * Writes off one use of a member's package by hand and then looks for it in the records. The path
 * runs from the membership home to the write-off menu, through the member search to the page where
 * the items are chosen. After success that page closes by itself, but the search stays open and
 * has to be left by its back button before the menu's records are read.
 */
import { expect, test } from "@playwright/test";
import { openVipHome, pickMember, signIn } from "./signed-in";

test("a member's package use is written off by hand and heads the records", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  const home = await openVipHome(page);
  await home.getByText("会员核销", { exact: true }).click();

  const menu = page.locator("[data-page='VipWriteOffMenuApp']");
  await expect(menu.getByRole("heading", { name: "会员核销" })).toBeVisible();
  await expect(menu.getByText("核销记录")).toBeVisible();
  await shot("menu");
  await menu.getByText("手动核销", { exact: true }).first().click();

  const search = await pickMember(page, "粤B12345");

  const operate = page.locator("[data-page='VipWriteOffOperateApp']");
  await expect(operate.getByText("王先生 13912345678")).toBeVisible();
  await operate.getByRole("button", { name: "套餐卡" }).click();
  await expect(operate.getByText("剩余 无限 次")).toBeVisible();
  // Several items may have a plus button, so the search climbs from the item's name to the nearest
  // div containing one and presses it there.
  await operate
    .getByText("精致洗车", { exact: true })
    .locator("xpath=ancestor::div[.//button[@aria-label='增加']][1]")
    .getByRole("button", { name: "增加" })
    .click();
  await expect(operate.getByText("已选套餐 1 项")).toBeVisible();
  await shot("operate");
  await operate.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(operate).toHaveCount(0);

  // The search it was opened from stands above the menu.
  await expect(search).toBeVisible();
  await search.getByRole("button", { name: "返回" }).click();
  await expect(search).toHaveCount(0);
  // The first line with 核销人 belongs to the topmost record, and its parent holds the rest of that
  // record. The checks below retry, which leaves time for the list to load again; x1 matches the
  // single tap on plus.
  const newest = menu
    .getByText(/ 核销人 /)
    .first()
    .locator("xpath=..");
  await expect(newest).toContainText("粤B12345");
  await expect(newest).toContainText("手动核销");
  await expect(newest).toContainText("精致洗车x1");
  await shot("records");
  expect(errors).toEqual([]);
});
