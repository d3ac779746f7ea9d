import { expect, test } from "@playwright/test";
import { tapHomeBanner } from "./home-banner";
import { signIn } from "./signed-in";

test("all functions → system settings → cancelling the account ends on the sign-in page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByText("全部功能").click();

  const menu = page.locator('[data-page="MoreMenuApp"]');
  await expect(menu.getByText("服务", { exact: true })).toBeVisible();
  await expect(menu.getByText("上门取车")).toBeVisible();
  // Five cells of 68 units to a row.
  const cells = menu.getByRole("button").filter({ has: page.locator("img") });
  await expect(cells).toHaveCount(39);
  const first = await cells.nth(0).boundingBox();
  const fifth = await cells.nth(4).boundingBox();
  const sixth = await cells.nth(5).boundingBox();
  expect(first && fifth && sixth).toBeTruthy();
  expect(Math.round(first?.width ?? 0)).toBe(68);
  expect(fifth?.y).toBe(first?.y);
  expect(sixth?.y).toBeGreaterThan(first?.y ?? 0);
  await page.screenshot({ path: testInfo.outputPath("more-menu-375x812.png"), scale: "css" });

  await menu.getByText("系统设置").click();
  const settings = page.locator('[data-page="NewBusinessSettingApp"]');
  await expect(settings.getByText("取送车设置")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("settings-375x812.png"), scale: "css" });
  await settings.getByText("注销").click();
  await expect(page.getByText("注销后将无法登录使用vu", { exact: false })).toBeVisible();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();

  const signInPage = page.locator('[data-page="LoginApp"]');
  await expect(signInPage).toBeVisible();
  await expect(page.locator('[data-page="NewBusinessSettingApp"]')).toHaveCount(0);
  await expect(page.locator('[data-page="IndexApp"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('home "+" → "分享店铺" → "保存到相册" says "保存成功" once the picture is stored', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByRole("button", { name: "工作台" }).click();
  await page.getByText("分享店铺").click();

  const qr = page.locator('[data-page="ShopQrCodeV3App"]');
  await expect(qr.getByText("车好修汽车服务中心二维码")).toBeVisible();
  const code = qr.locator('img[src*="shop_qr"]');
  await expect(code).toBeVisible();
  await expect
    .poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath("shop-qr-375x812.png"), scale: "css" });

  const download = page.waitForEvent("download");
  await qr.getByText("保存到相册").click();
  const picture = await download;
  await expect(page.getByRole("status").filter({ hasText: "保存成功" })).toBeVisible();
  // The card is a PNG at three device pixels per design unit, with its pictures drawn.
  const path = await picture.path();
  const { readFileSync, writeFileSync } = await import("node:fs");
  const bytes = readFileSync(path);
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
  expect(bytes.readUInt32BE(16)).toBe(375 * 3);
  writeFileSync(testInfo.outputPath("shop-qr-card.png"), bytes);
  expect(errors).toEqual([]);
});

test("the festival banner opens the poster sheet; sharing captures the poster and keeps the sheet", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  await tapHomeBanner(page, home, 3);

  const sheet = page.getByTestId("festival-poster-sheet");
  await expect(sheet.getByText("发送节日海报，给车主送上祝福")).toBeVisible();
  await expect(sheet.getByText("长按识别")).toBeVisible();
  await expect(sheet.getByText("杭州市西湖区文三路 398 号")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("poster-sheet-375x812.png"), scale: "css" });

  // The toast comes once the poster has been captured and handed to WeChat.
  await sheet.getByText("微信好友", { exact: true }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "正在调用微信分享图片到会话" }),
  ).toBeVisible();
  await expect(sheet).toBeVisible();

  await sheet.getByText("长按识别").click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});
