import { expect, type Page } from "@playwright/test";

/** Taps a cell, takes a photo through the camera-or-album sheet and waits for the upload to end. */
export async function takePhoto(page: Page, cellText: string, name: string, buffer: Buffer) {
  await page.getByText(cellText, { exact: true }).first().click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  await chooser;
  await page
    .locator('input[type="file"][data-picker="camera"]')
    .setInputFiles({ name, mimeType: "image/jpeg", buffer });
  await expect(page.getByText("上传中")).toHaveCount(0);
}
