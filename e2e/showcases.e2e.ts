/*
 * Creates a before/after showcase in the browser and follows it from the editor to the list, the
 * details and the shareable card. Two image files from the project stand in as camera photos and
 * are uploaded through the takePhoto helper. The body of the save request is recorded, so the test
 * can check what was sent as well as what is shown. Later steps look for the name and description
 * entered in the editor, so those texts must stay the same throughout.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { SHOP_EXAMPLE_SAVE } from "../src/marketing/paths";
import { saveToAlbum } from "./album";
import { signIn } from "./signed-in";
import { takePhoto } from "./take-photo";

/**
 * Read as raw bytes when the module loads. The paths are relative to the working directory, so the
 * tests have to be started from the project's root.
 */
const BEFORE = readFileSync("public/images/share_activity.jpg");
const AFTER = readFileSync("public/images/share_pick_car.jpg");

test("showcases: from the menu to a new before/after showcase, its details and its card saved", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Filled by the listener below, which is in place before the editor opens, so that no save can
  // be missed.
  const saves: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes(SHOP_EXAMPLE_SAVE))
      saves.push(request.postData() ?? "");
  });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("服务案例").click();

  // The one-time introduction, then the home.
  await page.getByText("进入服务案例").click();
  const home = page.locator('[data-page="ServiceCaseApp"]');
  await expect(home.getByText("最新案例")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("showcase-home-375x812.png"), scale: "css" });

  await home.getByText("+ 新增案例").click();
  const editor = page.locator('[data-page="ServiceCaseSaveApp"]');
  await expect(editor.getByText("案例图片")).toBeVisible();
  await editor.getByLabel("案例名称").fill("白色轿车镀晶");
  await editor.getByText("请选择").click();
  await page.getByRole("button", { name: "汽车装饰", exact: true }).click();
  // The label decides which half of the pair a photo fills, and the saved compareType values are
  // checked against it.
  await takePhoto(page, "施工前", "before.jpg", BEFORE);
  await takePhoto(page, "施工后", "after.jpg", AFTER);
  // Both uploads must have finished before confirming, because the save sends the paths the
  // uploaded images were given.
  await expect(editor.locator('img[src*="/res/upload/"]')).toHaveCount(2);
  await editor
    .getByRole("textbox", { name: "请简要介绍服务的优势、亮点、缘由等" })
    .fill("镀晶前后对比");
  await page.screenshot({ path: testInfo.outputPath("showcase-editor-375x812.png"), scale: "css" });
  await editor.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(editor).toHaveCount(0);
  // One press of 确认 may send only one save; a repeated request would fail here.
  expect(saves).toHaveLength(1);
  // The images form a list of pairs, here a single pair with before ahead of after. Arrays are
  // matched at full length, so an extra pair or a third picture fails. The file names are given at
  // upload, so only the start of each path is fixed.
  expect(JSON.parse(saves[0] ?? "{}")).toMatchObject({
    name: "白色轿车镀晶",
    type: "2",
    isCompare: true,
    imageList: [
      [
        { imageUrl: expect.stringMatching(/^\/res\/upload\//), compareType: "before" },
        { imageUrl: expect.stringMatching(/^\/res\/upload\//), compareType: "after" },
      ],
    ],
  });

  // The home reloaded lists it first, its cover its before photo; its details label the pair.
  await expect
    .poll(() =>
      home
        .locator('img[src^="http"][src*="/res/upload/"]')
        .first()
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
    )
    .toBe(true);
  // The pair's cover has loaded by now, and the title is matched together with the arrow that
  // follows it on the home page.
  await home.getByText("白色轿车镀晶 >").click();
  const details = page.locator('[data-page="ServiceCaseDetailsApp"]');
  await expect(details.getByText("镀晶前后对比")).toBeVisible();
  // Exactly one label of each kind, as the showcase holds a single pair.
  await expect(details.getByText("服务前")).toHaveCount(1);
  await expect(details.getByText("服务后")).toHaveCount(1);
  await page.screenshot({
    path: testInfo.outputPath("showcase-details-375x812.png"),
    scale: "css",
  });

  await details.getByText("分享", { exact: true }).click();
  const share = page.locator('[data-page="ServiceCaseShareApp"]');
  await expect(share.getByText("服务案例二维码")).toBeVisible();
  // An image that failed to load also reports complete, so a natural width above zero is needed to
  // prove that the code really has pixels. Polling waits for this before the card is captured and
  // saved.
  await expect
    .poll(() =>
      share
        .locator('img[src*="/res/qr/"]')
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
    )
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath("showcase-share-375x812.png"), scale: "css" });
  // A PNG of the 375 × 657 card at three device pixels per CSS pixel.
  expect(await saveToAlbum(page, share)).toEqual({ width: 1125, height: 1971 });
  expect(errors).toEqual([]);
});
