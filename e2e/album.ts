import { readFileSync } from "node:fs";
import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Taps "保存到相册" in `scope` and waits for the picture the album writer hands the browser as a
 * download and for "保存成功"; resolves with the PNG's size in device pixels.
 */
export async function saveToAlbum(
  page: Page,
  scope: Locator,
): Promise<{ width: number; height: number }> {
  const download = page.waitForEvent("download");
  await scope.getByText("保存到相册").click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByRole("status").filter({ hasText: "保存成功" })).toBeVisible();
  const bytes = readFileSync(await saved.path());
  expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
