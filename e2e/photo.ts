import { expect, type Page } from "@playwright/test";

// A 2 × 2 red PNG: small enough to be sent as it is.
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);

/** Takes a photo from the source sheet that a tap opened, and waits for its upload to end. */
export async function takePhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  await chooser;
  await page
    .locator('input[type="file"][data-picker="camera"]')
    .setInputFiles({ name, mimeType: "image/png", buffer: PNG });
  await expect(page.getByText("上传中")).toHaveCount(0);
}
