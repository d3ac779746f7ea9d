import { expect, test } from "@playwright/test";

test("charts page: line charts, bar charts and the rank list", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/charts");
  await expect(page.getByText("图表示例")).toBeVisible();

  // The full-width line chart: 295 × 120 design units at 375 wide; five level and eight upright
  // grid lines, then seven strokes per line.
  const lineChart = page.getByTestId("chart-canvas").first();
  await expect(lineChart).toHaveAttribute("width", "295");
  await expect(lineChart).toHaveAttribute("height", "120");
  await expect(lineChart.locator("path")).toHaveCount(13 + 14);
  await expect(lineChart.locator("path").nth(13)).toHaveAttribute("d", /^M0 120 C/);
  await expect(page.getByText("开单数")).toBeVisible();

  // The bar chart starts on its middle bar and follows a tap.
  const middle = page.getByText("滤芯", { exact: true });
  await expect(middle).toHaveCSS("color", "rgb(74, 74, 74)");
  await page.getByText("轮胎", { exact: true }).click();
  await expect(page.getByText("轮胎", { exact: true })).toHaveCSS("color", "rgb(74, 74, 74)");
  await expect(middle).toHaveCSS("color", "rgb(154, 153, 154)");
  await expect(page.getByText("￥8100")).toBeVisible();

  // The ranking folds to three rows.
  await expect(page.getByText("孙师傅")).toHaveCount(0);
  await page.getByText("查看全部").click();
  await expect(page.getByText("孙师傅")).toBeVisible();
  await expect(page.getByText("收起")).toBeVisible();

  await page.getByText("每日开单").scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("charts-375x812.png"), scale: "css" });
  await page.getByText("员工排行").scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("charts-375x812-rank.png"), scale: "css" });
  expect(errors).toEqual([]);
});
