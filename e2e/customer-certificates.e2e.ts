/*
 * Photographs a vehicle licence through the certificate folder and follows the picture back to the
 * archive. The file goes into the camera input, the recognised VIN and name are checked on a page
 * of their own, and confirming saves them. Uploaded pictures are told from the built-in samples by
 * `/res/upload/` in their address. Counting them before and after shows that one photo was added,
 * first in the folder and then on the archive's strip.
 */
import { expect, test } from "@playwright/test";

test("a vehicle licence's front page: taken, read, checked, confirmed, and on the archive's strip", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The picture the camera hands over: the folder's own sample of a licence's front page.
  const picture = await (await page.request.get("/images/cust_ocr_idcard1.png")).body();

  await page.goto("/#demo/certificates");
  const archive = page.locator("[data-page='CustProfileDetailsApp']");
  await expect(archive.getByText("粤BF5319")).toBeVisible();
  // The strip starts with no uploaded photo, so the single one found at the end can only come from
  // this test.
  await expect(archive.locator("img[src*='/res/upload/']")).toHaveCount(0);
  await archive.getByRole("button", { name: "证件夹" }).click();

  const folder = page.locator("[data-page='CustProfileImgSaveApp']");
  await expect(folder.getByText("上传保险单")).toBeVisible();
  // The eight sample pictures share `cust_ocr` in their address and stand in the folder before
  // anything is uploaded.
  await expect(folder.locator("img[src*='cust_ocr']")).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath("folder-375x812.png"), scale: "css" });

  await folder.getByText("行驶证正页").click();
  // Waiting for the chooser keeps the headless browser from cancelling it at once.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  // Just the event is awaited; its chooser object is not used, because the file is set on the
  // camera input itself.
  await chooser;
  await page
    .locator('input[type="file"][data-picker="camera"]')
    .setInputFiles({ name: "licence.png", mimeType: "image/png", buffer: picture });
  await expect(page.getByRole("status").filter({ hasText: "识别成功" })).toBeVisible();

  const check = page.locator("[data-page='CustProfileCheckSaveApp']");
  await expect(check.getByText("核对资料")).toBeVisible();
  // Nothing was typed on this page: both values were there when it opened, and the test confirms
  // them unchanged.
  await expect(check.getByLabel("车架号", { exact: true })).toHaveValue("LSVUZ60T0M2000118");
  await expect(check.getByLabel("姓名", { exact: true })).toHaveValue("萧雨晴");
  await page.screenshot({ path: testInfo.outputPath("check-375x812.png"), scale: "css" });
  await check.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "保存成功" })).toBeVisible();
  await expect(check).toHaveCount(0);

  // The folder shows the photo in its slot; back on the archive, the strip shows it too.
  await expect(folder.locator("img[src*='/res/upload/']")).toHaveCount(1);
  await folder.getByRole("button", { name: "返回" }).click();
  await expect(folder).toHaveCount(0);
  const strip = archive.getByRole("button", { name: "证件夹" });
  const photo = strip.locator("img[src*='/res/upload/']");
  await expect(photo).toHaveCount(1);
  // An image's natural width is 0 until it has loaded, so it is polled rather than read once. This
  // catches a broken link, which counting `img` elements would not.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(411);
  // The name taken from the licence now shows on the archive, as part of a longer text.
  await expect(archive.getByText("萧雨晴", { exact: false })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("archive-strip-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
