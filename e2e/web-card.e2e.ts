/*
 * Follows the web card from the home banner to a poster saved in the album, then goes on to the
 * sales leads and files a follow-up on one of them. Both halves share one sign-in and run in
 * order: the first ends by going back to the home page, from which the second opens the menu. The
 * follow-up is checked on the lead's own page.
 */
import { expect, test } from "@playwright/test";
import { WECHAT_ACCT_HAS_NEW } from "../src/home/paths";
import { saveToAlbum } from "./album";
import { tapHomeBanner } from "./home-banner";
import { signIn } from "./signed-in";

test("the home banner opens the web card, whose poster is saved to the album; a lead of 商机雷达 is followed up", async ({
  page,
}, testInfo) => {
  // Two long paths run in this one test, so it gets 60 seconds; Playwright's own default is 30.
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  // The fourth banner is the web card's.
  await tapHomeBanner(page, home, 4);
  await page.getByText("进入电子名片").click();

  const card = page.locator('[data-page="ShopWebApp"]');
  await expect(card.getByText("精洗打蜡", { exact: true })).toBeVisible();
  await card.getByRole("button", { name: "装饰贴膜", exact: true }).click();
  await expect(card.getByText("隐形车衣", { exact: true })).toBeVisible();
  // The first service is gone, so the category button replaces the list rather than adding to it
  // or scrolling along it.
  await expect(card.getByText("精洗打蜡", { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("web-card-375x812.png"), scale: "css" });

  await card.getByText("分享名片").click();
  const sheet = page.locator('[data-route="ShareImageDialog"]');
  await expect(sheet.getByText("分享给车主，获取更多精彩信息")).toBeVisible();
  // The 375 × 705 poster at three device pixels per CSS pixel, its pictures drawn untainted.
  expect(await saveToAlbum(page, sheet)).toEqual({ width: 1125, height: 2115 });

  // The sheet stays open after a save; its title row closes it.
  await sheet.getByText("分享名片").click();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(card).toHaveCount(0);
  // 商机雷达 opens once the menu knows the card is on.
  const account = page.waitForResponse((reply) => reply.url().includes(WECHAT_ACCT_HAS_NEW));
  // The wait for the reply is set up before this tap; set up after it, a fast reply could slip
  // past and the wait would run into its timeout.
  await home.getByText("全部功能").click();
  await account;
  await page.locator('[data-page="MoreMenuApp"]').getByText("商机雷达").click();
  await page.getByText("进入商机雷达").click();
  await page.locator('[data-page="CluesApp"]').getByText("急需跟进").first().click();
  await page
    .locator('[data-page="CluesListApp"]')
    .getByText(/ 跟进人 /)
    .first()
    .click();

  const details = page.locator('[data-page="CluesDetailsApp"]');
  await details.getByText("立即跟进").click();
  const dialog = page.getByTestId("simple-dialog");
  await expect(dialog.getByText("跟进线索")).toBeVisible();
  await dialog.getByText("有用", { exact: true }).click();
  await dialog.getByText("7天后", { exact: true }).click();
  await dialog.getByLabel("可填写与客户沟通的情况...").fill("周末到店看隐形车衣");
  await page.screenshot({ path: testInfo.outputPath("lead-follow-up-375x812.png"), scale: "css" });
  await dialog.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(details.getByText("周末到店看隐形车衣")).toBeVisible();
  // The button is still there after a follow-up, so the same lead can be followed up again.
  await expect(details.getByText("立即跟进")).toBeVisible();
  expect(errors).toEqual([]);
});
