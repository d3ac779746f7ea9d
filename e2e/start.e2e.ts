/*
 * Checks a first start and the start after it: the consent dialog comes with the splash, agreeing
 * leads to the sign-in page, and after a reload the dialog stays away although nobody has signed
 * in.
 */
import { expect, test } from "@playwright/test";

test("first start: the consent dialog, then the sign-in page", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Every Playwright test runs in a fresh browser context: nothing stored, no consent, no token.
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("欢迎使用vu")).toBeVisible();
  await expect(dialog.getByText("《隐私政策》")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("consent-375x812.png"), scale: "css" });
  // The screenshot names state this size, so a changed viewport setting fails here.
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });

  await dialog.getByRole("button", { name: "同意" }).click();
  await expect(page.locator('[data-page="LoginApp"]')).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("sign-in-375x812.png"), scale: "css" });

  await page.reload();
  await expect(page.locator('[data-page="LoginApp"]')).toBeVisible();
  // The sign-in page is awaited first; during loading, a count of zero would pass at once and
  // prove nothing.
  await expect(page.getByText("欢迎使用vu")).toHaveCount(0);
  expect(errors).toEqual([]);
});
