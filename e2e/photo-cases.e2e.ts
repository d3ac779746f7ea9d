/*
 * Follows one photo case through the app: opened from the menu, given a new after photo, saved,
 * read again, and then shared as a card image. Two listeners run beside the steps from before the
 * sign-in, one gathering uncaught page errors and one the bodies of the posts that update a case.
 * The saved body is compared with the expected pairs, so the test covers what is sent as well as
 * what is shown. The steps build on each other: the details can show an uploaded photo only after
 * the editor has saved it.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { ORDER_IMAGE_UPDATE } from "../src/work-orders/paths";
import { saveToAlbum } from "./album";
import { signIn } from "./signed-in";

const AFTER = readFileSync("public/images/share_pick_car.jpg");

test("photo cases: from the menu to a case, a new after photo, and the repair order card saved", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const updates: string[] = [];
  // Registered before any step runs, so no update can slip by unseen. A post without a body is
  // kept as an empty string and still counts.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes(ORDER_IMAGE_UPDATE))
      updates.push(request.postData() ?? "");
  });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("透明施工").click();

  // The one-time introduction, then the overview.
  await page.getByText("进入透明施工").click();
  const home = page.locator('[data-page="OrderImageApp"]');
  await expect(home.getByText("最近新增")).toBeVisible();
  await expect(home.getByText("透明施工总数3")).toBeVisible();
  // An image element can be visible before its picture has arrived. A failed load also ends with
  // complete set to true, so the natural width must be above 0 as well. Polling repeats the check
  // until both hold, so the screenshot below shows the banner.
  await expect
    .poll(() =>
      home
        .locator('img[src*="constructionPhotos_banner"]')
        .first()
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({
    path: testInfo.outputPath("photo-cases-home-375x812.png"),
    scale: "css",
  });

  // The first case: 粤B12345's before-and-after pairs.
  await home.getByText("查看", { exact: true }).first().click();
  const details = page.locator('[data-page="OrderImageDetailsApp"]');
  await expect(details.getByText("粤B12345(王先生)")).toBeVisible();
  await expect(details.getByText("服务前")).toHaveCount(2);
  await expect(details.getByText("服务后")).toHaveCount(2);

  // A new after photo for the first pair.
  await details.getByText("修改", { exact: true }).click();
  const editor = page.locator('[data-page="OrderImageSaveApp"]');
  await expect(editor.getByText("案例图片")).toBeVisible();
  const firstAfter = editor.locator('img[src*="case-after-1"]');
  await expect(firstAfter).toHaveCount(1);
  await firstAfter.click();
  // The wait is set up before the tap and awaited after it. Started after the tap, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  await chooser;
  await page
    .locator('input[type="file"][data-picker="camera"]')
    .setInputFiles({ name: "after.jpg", mimeType: "image/jpeg", buffer: AFTER });
  // This count is also 0 before the upload label has appeared, so it proves little alone. The next
  // check waits for the image with its uploaded address, which shows that the new photo is in
  // place.
  await expect(page.getByText("上传中")).toHaveCount(0);
  await expect(editor.locator('img[src*="/res/upload/"]')).toHaveCount(1);
  await page.screenshot({
    path: testInfo.outputPath("photo-case-editor-375x812.png"),
    scale: "css",
  });
  await editor.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(editor).toHaveCount(0);
  // The array is read once, without retrying, which works because the success message and the
  // closing of the editor have been awaited. Exactly one entry also rules out a second post from
  // the same tap. In the comparison below extra properties are allowed, but the image list must
  // hold exactly two pairs.
  expect(updates).toHaveLength(1);
  // Stored host-relative: the first pair keeps its before photo and takes the new after photo.
  expect(JSON.parse(updates[0] ?? "{}")).toMatchObject({
    source: "merchantsapp",
    isCompare: 1,
    fid: "o-7001",
    imageList: [
      [
        { imageUrl: "/res/order/demo/case-before-1.png", compareType: "before" },
        { imageUrl: expect.stringMatching(/^\/res\/upload\//), compareType: "after" },
      ],
      expect.any(Array),
    ],
  });

  // The details read the case again, with its labels.
  await expect(details.locator('img[src*="/res/upload/"]')).toHaveCount(1);
  await expect(details.getByText("服务前")).toHaveCount(2);
  await expect(details.getByText("服务后")).toHaveCount(2);
  await page.screenshot({
    path: testInfo.outputPath("photo-case-details-375x812.png"),
    scale: "css",
  });

  // Back to the overview, and the repair order card to the album.
  await details.getByRole("button", { name: "返回" }).click();
  await home.getByText("发送", { exact: true }).first().click();
  const share = page.locator('[data-page="OrderShareApp"]');
  await expect(share.getByText("请引导车主扫描下方二维码")).toBeVisible();
  // The same two-part check as for the banner: the code has to be decoded before the card is
  // captured, or the picture could lack it.
  await expect
    .poll(() =>
      share
        .locator('img[src*="/res/order/qrcode/"]')
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath("order-share-375x812.png"), scale: "css" });
  // A PNG of the 375 × 657 card at three device pixels per CSS pixel.
  expect(await saveToAlbum(page, share)).toEqual({ width: 1125, height: 1971 });
  expect(errors).toEqual([]);
});
