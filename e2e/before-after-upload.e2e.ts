/*
 * Sends a before and an after picture through the photo demo and follows them from the upload
 * requests to the stored images and the data the page would save. It then turns the comparison off
 * and on to show that the uploaded pair survives the switch.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { CASE_IMAGE_UPLOAD } from "../src/selectors/paths";
import { takePhoto } from "./take-photo";

// Two 500 × 400 pictures of the app's own, small enough to be sent as they are.
const BEFORE = readFileSync("public/images/share_activity.jpg");
/**
 * Both paths are relative to the working directory and read while the module loads, so the tests
 * must be started from the project's root.
 */
const AFTER = readFileSync("public/images/share_pick_car.jpg");

test("a before/after pair is uploaded and read back as one group", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const uploads: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith(CASE_IMAGE_UPLOAD))
      uploads.push(request.url());
  });
  await page.goto("/#demo/photos");
  await expect(page.getByRole("switch", { name: "使用对比图" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.locator('img[src*="bg_camera"]')).toHaveCount(2);

  await takePhoto(page, "施工前", "before.jpg", BEFORE);
  await takePhoto(page, "施工后", "after.jpg", AFTER);
  // This check does not retry: both requests must have gone out by the time `takePhoto` resolves,
  // and a third one would fail it.
  expect(uploads).toHaveLength(2);

  // Both sides show their stored pictures, served back by the fake picture host.
  const stored = page.locator('img[src*="/res/upload/"]');
  // `all()` below takes the images present at that moment without waiting, so the count has to
  // settle first. A broken image is also `complete` but has a natural width of 0; only a decoded
  // picture gives 500.
  await expect(stored).toHaveCount(2);
  for (const img of await stored.all())
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBe(500);
  await expect(page.locator('img[src*="bg_camera"]')).toHaveCount(0);

  await page.getByText("读取上传数据").click();
  const data = page.getByText(/"isCompare":true/);
  await expect(data).toBeVisible();
  const saved = JSON.parse((await data.textContent()) ?? "{}") as {
    imageList: { imageUrl: string; compareType: string }[][];
  };
  // The outer list holds groups and the inner one a group's pictures, so the pair must come back
  // as one group of two, before first.
  expect(saved.imageList).toHaveLength(1);
  expect(saved.imageList[0]?.map((entry) => entry.compareType)).toEqual(["before", "after"]);
  for (const entry of saved.imageList[0] ?? []) expect(entry.imageUrl).toMatch(/^\/res\/upload\//);
  await page.screenshot({ path: "test-results/before-after-upload.png" });

  // With the comparison off the pair waits; switching back brings it again.
  await page.getByRole("switch", { name: "使用对比图" }).click();
  await expect(page.locator('img[src*="/res/upload/"]')).toHaveCount(0);
  await page.getByRole("switch", { name: "使用对比图" }).click();
  await expect(page.locator('img[src*="/res/upload/"]')).toHaveCount(2);
  expect(errors).toEqual([]);
});
