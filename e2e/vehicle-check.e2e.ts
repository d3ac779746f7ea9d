/*
 * Walks a visual car check from reception to the saved order, then the settings pages of the check
 * items. The first test listens to requests from before the sign-in, so that at the end it can
 * compare what was sent with what was entered. The failed item and its reminder are entered on
 * pages of their own, and each confirmed value must show on the page before it ahead of the next
 * step. The second test reaches an item through the menus and opens its edit form without saving.
 */
import { expect, test } from "@playwright/test";
import { CHECK_IMAGE_UPLOAD, CHECK_SAVE } from "../src/work-orders/paths";
import { receiveDemoCar } from "./new-car";
import { takePhoto } from "./photo";
import { opened, signIn } from "./signed-in";

test("a visual check with photos: a failed item with a suggestion, a photo and a delayed reminder", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const checkUploads: string[] = [];
  const saves: string[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST") return;
    const path = new URL(request.url()).pathname;
    // Paths are matched by their end, so host and prefix do not matter. postData() can be null;
    // the empty string keeps such a request in the count.
    if (path.endsWith(`/${CHECK_IMAGE_UPLOAD}`)) checkUploads.push(request.postData() ?? "");
    if (path.endsWith(`/${CHECK_SAVE}`)) saves.push(request.postData() ?? "");
  });
  await signIn(page);

  // Reception of the demo car, kind "可视车检".
  await receiveDemoCar(page, "可视车检");

  const check = page.locator('[data-page="CheckAddV2App"]');
  await expect(check.getByText("开可视车检")).toBeVisible();
  await expect(check.getByText("轮胎复查")).toBeVisible();
  await check.getByText("车头", { exact: true }).click();
  await takePhoto(page, "front.png");
  // Waiting for a picture served from /res/upload/ means the photo has been stored before the test
  // moves on to the tyres.
  await expect(check.locator('img[src*="/res/upload/"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath("check-375x812.png"), scale: "css" });

  // The tyres failed: a suggestion, a photo and a reminder on the delayed change.
  await check.getByText("不合格", { exact: true }).first().click();
  const problem = page.locator('[data-page="CheckAddProblemSelectedApp"]');
  await expect(problem.getByText("更换轮胎")).toBeVisible();
  await problem.getByRole("checkbox").first().click();
  await problem.getByText("延迟", { exact: true }).click();
  const alertForm = page.locator('[data-page="CheckAlertSaveApp"]');
  await expect(alertForm.getByText("更换轮胎")).toBeVisible();
  await alertForm.getByText("提醒时间").click();
  await page.getByRole("button", { name: "确定" }).click();
  await alertForm.getByRole("textbox", { name: "到期公里数" }).fill("45000");
  await alertForm.getByText("确认", { exact: true }).click();
  // The time picker was confirmed just as it opened, so `.+` leaves the time open, while the
  // mileage must be the 45000 typed above.
  await expect(problem.getByText(/^已设置.+（45000KM）自动提醒$/)).toBeVisible();
  await problem.locator('img[src*="upload_img_add"]').click();
  await takePhoto(page, "tyre.png");
  // The count is taken inside the problem page, so the photo of the car's front on the check page
  // does not add to it.
  await expect(problem.locator('img[src*="/res/upload/"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath("problem-375x812.png"), scale: "css" });
  await problem.getByText("确认", { exact: true }).click();

  await expect(problem).toHaveCount(0);
  await expect(check.getByText("建议:更换轮胎")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("check-failed-375x812.png"), scale: "css" });
  await check.getByText("生成可视车检").click();
  await expect(page.getByText("确认开单并预览吗？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("status").filter({ hasText: "开单成功" })).toBeVisible();
  await expect(opened(page, "OrderDetailsV2App")).toBeVisible();

  // Two photos were taken, yet just one POST goes to this path. The save is counted too: a second
  // one would mean the order was sent twice.
  expect(checkUploads).toHaveLength(1);
  expect(saves).toHaveLength(1);
  // The length check above has already stopped a run without a save, so the fallback is not
  // reached; it gives JSON.parse a string for the type checker.
  const body = JSON.parse(saves[0] ?? "{}") as Record<string, unknown>;
  expect(body.licensePlate).toBe("粤B12345");
  // The photo is saved as a path from the root, with no host in front of it.
  expect(String(body.imageUrl1)).toMatch(/^\/res\/upload\//);
  expect(body.imageUrl2).toBe("");
  // Matching the serialised text finds the suggestion in whichever item holds it, and the closing
  // bracket rules out a second name beside it.
  expect(JSON.stringify(body.itemList)).toContain('"suggestNameList":["更换轮胎"]');
  expect(errors).toEqual([]);
});

test("the check item catalogue: the shop's own item opens its form from its page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("系统设置").click();
  await page.locator('[data-page="NewBusinessSettingApp"]').getByText("检车设置").click();

  const catalogue = page.locator('[data-page="CheckSettingV2App"]');
  await expect(catalogue.getByText("维修检查", { exact: true })).toBeVisible();
  // `exact` keeps longer texts that merely contain 标准 out of the count.
  await expect(catalogue.getByText("标准", { exact: true })).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath("catalogue-375x812.png"), scale: "css" });
  await catalogue.getByText("空调异味").click();

  const item = page.locator('[data-page="CheckedSettingProjectV2App"]');
  await expect(item.getByText("维修检查-空调异味")).toBeVisible();
  await expect(item.getByText("更换空调滤芯")).toBeVisible();
  await item.getByText("编辑", { exact: true }).click();
  const form = page.locator('[data-page="CheckSettingCustomV2App"]');
  await expect(form.getByText("修改检查项目")).toBeVisible();
  // The form opens filled with the item's present name, which tells an edit from the entry of a
  // new item.
  await expect(form.getByRole("textbox", { name: "项目名称" })).toHaveValue("空调异味");
  await page.screenshot({ path: testInfo.outputPath("item-form-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
