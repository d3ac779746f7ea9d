import { expect, test } from "@playwright/test";
import { PICTURE_UPLOAD } from "../src/ui/paths";

// A 2 × 2 red PNG: small enough to be sent as it is.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);

test("a picture taken through an upload tile reaches the fake back end and shows in the tile", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const uploads: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith(`/${PICTURE_UPLOAD}`))
      uploads.push(request.url());
  });
  await page.goto("/#demo/upload");
  await expect(page.getByText("门店照片")).toBeVisible();

  await page.locator('img[src*="upload_img_add"]').click();
  // Waiting for the chooser keeps the headless browser from cancelling it at once.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  await chooser;
  const input = page.locator('input[type="file"][data-picker="camera"]');
  await expect(input).toHaveAttribute("capture", "environment");
  await input.setInputFiles({ name: "door.png", mimeType: "image/png", buffer: PNG });

  const uploaded = page.locator('img[src*="/res/upload/"]').first();
  await expect(uploaded).toBeVisible();
  await expect(page.getByText("上传中")).toHaveCount(0);
  // The stored picture is served back by the fake picture host.
  await expect
    .poll(() => uploaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2);
  expect(uploads).toHaveLength(1);
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
  await page.screenshot({ path: "test-results/upload-tile.png" });

  // The thumbnail under the tiles opens the full-screen gallery on it.
  await page.locator('img[src*="/res/upload/"]').last().click();
  await expect(page.getByText("1 / 1")).toBeVisible();
  await expect(page.getByTestId("gallery-counter")).toHaveText("1/1");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("1 / 1")).toHaveCount(0);

  // The delete mark empties the tile again.
  await page.locator('img[src*="img_delete"]').first().click();
  await expect(page.locator('img[src*="upload_img_add"]')).toBeVisible();
  expect(errors).toEqual([]);
});
