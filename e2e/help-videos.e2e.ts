/*
 * Covers two video features: browsing the help videos by topic, and adding a showcase with an
 * uploaded video and cover. The first test recognises which clip is loaded by the file name in the
 * video's src and moves the feed by scrolling its pager. The second feeds files to the browser's
 * file chooser, fills in the texts and expects the editor to close after saving.
 */
import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { signIn } from "./signed-in";

test.use({ viewport: { width: 375, height: 812 } });

test("the help videos: a topic's third video, a swipe to its fourth, then another topic in the list", async ({
  page,
}) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByRole("button", { name: "操作视频" }).click();
  const home = page.locator('[data-page="HelpVideoApp"]');
  await expect(home.getByText("开单收银")).toBeVisible();
  await expect(home.getByText("库存管理")).toHaveCount(0);

  await home.getByText("挂账结算").last().click();
  const feed = page.locator('[data-page="TiktokVideo"]');
  await expect(feed.locator('video[src*="order-3"]')).toBeAttached();
  const pager = feed.locator('[data-key="home"]');
  // One page of the feed is as tall as the pager's visible area, so scrolling by clientHeight
  // moves exactly one video on.
  const step = await pager.evaluate((element) => element.clientHeight);
  await pager.evaluate((element, by) => element.scrollBy({ top: by }), step);
  // Position divided by page height gives the page index: 812 / 812 = 1. Polling lets a scroll
  // that is still moving come to rest, and rounding absorbs fractions.
  await expect
    .poll(() => pager.evaluate((element) => Math.round(element.scrollTop / element.clientHeight)))
    .toBe(1);
  await expect(feed.locator('video[src*="order-4"]')).toBeAttached();
  // The feed stays within the topic it was opened from, so no clips of the other two name groups
  // are attached.
  await expect(feed.locator('video[src*="cust-"], video[src*="member-"]')).toHaveCount(0);

  await page.goBack();
  await home.getByText("查看全部").first().click();
  const list = page.locator('[data-page="HelpVideoListApp"]');
  await expect(list.getByText("打印小票").first()).toBeVisible();
  await list.getByRole("button", { name: "客户管理" }).click();
  await expect(list.getByText("客户回访").first()).toBeVisible();
  await expect(list.getByText("打印小票")).toHaveCount(0);
});

test("a new video showcase: a video uploaded with its cover, a name and a description, then saved", async ({
  page,
}) => {
  await signIn(page);
  // Signed in first, so the sign-in's new root tabs cannot replace the editor.
  await expect(page.locator('[data-page="HomeAppV3"]')).toBeVisible();
  await page.goto("/#demo/video-case");
  const editor = page.locator('[data-page="VideoCaseSaveApp"]');
  await expect(editor.getByText("视频封面")).toBeVisible();
  await expect(editor.getByText("删除该项目")).toHaveCount(0);

  // Picks a file from the named source. The wait for the chooser is started before the click and
  // awaited after it; started later, it could miss the event.
  const pick = async (source: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent("filechooser");
    await page.getByText(source, { exact: true }).click();
    await (await chooser).setFiles(file);
  };
  await editor.locator('img[src*="upload_img_add"]').first().click();
  await pick("从手机选择", {
    name: "clip.webm",
    mimeType: "video/webm",
    buffer: readFileSync("public/videos/demo-1.webm"),
  });
  await expect(editor.locator('img[src*="img_delete"]')).toBeVisible();
  // The video's upload has to finish before the cover is picked, since both go through the first
  // add picture found in the editor at that moment.
  await expect(page.getByText("请稍后...")).toHaveCount(0);
  await editor.locator('img[src*="upload_img_add"]').first().click();
  await pick("从手机相册选择", {
    name: "cover.png",
    mimeType: "image/png",
    buffer: readFileSync("public/favicon.ico"),
  });

  await editor.getByLabel("项目名称").fill("轮毂翻新");
  await editor.getByLabel("请简要介绍服务的优势、亮点、缘由等").fill("拉丝工艺，原厂质感");
  await editor.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(editor).toHaveCount(0);
});
