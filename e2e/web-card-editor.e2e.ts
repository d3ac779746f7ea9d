/*
 * Edits the shop's web card and checks that the changes are there when the editor is opened again.
 * The test first compares the values the editor opens with, then changes a tag, the phone number
 * and an empty photo slot, and confirms, which closes the editor. The same menu row opens it a
 * second time for the comparison.
 */
import { expect, test } from "@playwright/test";
import { takePhoto } from "./photo";
import { signIn } from "./signed-in";

test("店铺管理: the web-card editor fills, takes a tag, a phone and a photo, and shows them when opened again", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const tabs = page.locator('[data-page="IndexApp"]');
  await tabs.getByRole("button", { name: "我的" }).click();
  const mine = page.locator('[data-page="MyInfoApp"]');
  await mine.getByText("店铺管理").click();

  // Locators are looked up anew at each use, so this constant serves both openings of the editor.
  const editor = page.locator('[data-page="ShopWebSaveV2App"]');
  const phone = editor.getByLabel("客服电话");
  await expect(phone).toHaveValue("0755-86001234");
  await expect(editor.getByText("车好修汽车服务中心")).toBeVisible();
  await expect(editor.getByLabel("详细地址")).toHaveValue("南山区科技园南区高新南七道18号");
  const photos = editor.locator("img[src*='/res/order/demo/shop-']");
  await expect(photos).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath("web-card-editor-375x812.png"), scale: "css" });

  await editor.getByText("茶水间", { exact: true }).click();
  await phone.fill("0755-88889999");
  // The third slot is empty: the first add tile of the page.
  await editor.locator("img[src*='upload_img_add']").first().click();
  await takePhoto(page, "rest-area.png");
  // The two photos already there lie under /res/order/demo/, so this pattern counts the new one
  // alone.
  await expect(editor.locator("img[src*='/res/upload/']")).toHaveCount(1);
  await editor.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(editor).toHaveCount(0);

  await mine.getByText("店铺管理").click();
  await expect(editor.getByLabel("客服电话")).toHaveValue("0755-88889999");
  await expect(editor.locator("img[src*='/res/upload/']")).toHaveCount(1);
  const teaRoom = editor.getByText("茶水间", { exact: true });
  // The text colour tells a tag's state: white for the one chosen, grey for one left alone.
  await expect(teaRoom).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(editor.getByText("改装", { exact: true })).toHaveCSS("color", "rgb(153, 153, 153)");
  await page.screenshot({
    path: testInfo.outputPath("web-card-editor-saved-375x812.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});
