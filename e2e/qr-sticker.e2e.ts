/*
 * Applies for the free sticker, checks that a second application is refused, and then saves the
 * sticker as an image. The application comes first and changes the button's label, which the
 * second tap relies on. The saved file is opened from disk and its header read directly, so no
 * image library is needed.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";

test("the QR sticker page: the free sticker applied for once, and the sticker saved for printing", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/paster");
  const sticker = page.locator('[data-page="PasterGuideApp"]');
  await expect(sticker.getByRole("heading", { name: "二维码贴牌" })).toBeVisible();
  await expect(sticker.getByText("免费申请门店码", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("qr-sticker-375x812.png"), scale: "css" });

  await sticker.getByText("免费申请门店码", { exact: true }).click();
  await expect(page.getByText("寄送二维码贴纸")).toBeVisible();
  await expect(page.getByText(/^邮寄地址：.+\s+联系电话：.+$/)).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(sticker.getByText("申请中", { exact: true })).toBeVisible();
  // The button can still be tapped after applying, but it answers with a message instead of asking
  // for the address again.
  await sticker.getByText("申请中", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "请不要重复申请" })).toBeVisible();

  // A browser keeps the sticker as a download.
  const download = page.waitForEvent("download");
  await sticker.getByText("保存打印门店码", { exact: true }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^paster_\d+\.png$/);
  await expect(page.getByRole("status").filter({ hasText: "保存成功" })).toBeVisible();
  // The sticker's 375 by 522, at three device pixels each.
  const bytes = readFileSync(await saved.path());
  expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  // In a PNG the width and height are stored as big-endian 32-bit numbers at bytes 16 and 20. 375
  // × 3 = 1125 and 522 × 3 = 1566.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1125, 1566]);
  await saved.saveAs(testInfo.outputPath("qr-sticker-saved.png"));
  expect(errors).toEqual([]);
});
