import { expect, test } from "@playwright/test";

test("explore", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/pickers");
  await page.getByText("车品牌").click();
  await expect(page.getByText("选择车品牌")).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/brand-1.png" });
  const bar = page.getByTestId("index-bar");
  const box = await bar.boundingBox();
  if (!box) throw new Error("no bar");
  await page.mouse.move(box.x + 18, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(box.x + 18, box.y + 16 * 10 + 8, { steps: 10 });
  await page.screenshot({ path: "test-results/brand-2.png" });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/brand-3.png" });
  expect(errors).toEqual([]);
});
