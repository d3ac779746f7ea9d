import { expect, test, type Page } from "@playwright/test";

/** Console errors, failed loads and page errors of the page from now on. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning")
      problems.push(`${message.type()}: ${message.text()} ${message.location().url}`.trim());
  });
  page.on("pageerror", (error) => problems.push(`pageerror: ${error.message}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  return problems;
}

test("the demo index lists the showcase pages and follows the address without a reload", async ({
  page,
}, testInfo) => {
  const problems = watchConsole(page);
  await page.goto("/#demo");
  await expect(page.getByRole("banner").getByText("演示页")).toBeVisible();
  await expect(page.getByText("#demo/toolkit")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("demo-index.png") });

  // A row opens its page above the index; the back arrow returns to it.
  await page.getByText("图表示例").click();
  await expect(page.getByText("每日开单")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("#demo/charts")).toBeVisible();

  // A new address shows its page at once.
  await page.evaluate(() => (window.location.hash = "#demo/dates"));
  await expect(page.getByRole("banner").getByText("日期与筛选")).toBeVisible();
  await page.evaluate(() => (window.location.hash = "#demo/no-such-page"));
  await expect(page.getByText("没有这个演示页")).toBeVisible();
  await expect(page.getByText("#demo/video", { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test("the back arrow of the only page on the stack leaves the page in place", async ({ page }) => {
  await page.goto("/#demo/toolkit");
  const bar = page.getByRole("banner");
  await expect(bar.getByText("组件示例")).toBeVisible();
  await bar.getByRole("button", { name: "返回" }).click();
  await expect(bar.getByText("组件示例")).toBeVisible();
  await expect(page.getByText("今日工单")).toBeVisible();
});

test("every showcase page draws at 375 × 812 without a console error", async ({
  page,
}, testInfo) => {
  test.slow();
  const problems = watchConsole(page);
  await page.goto("/#demo");
  const index = page.getByText("#demo/toolkit");
  await expect(index).toBeVisible();
  const names = await page.getByText(/^#demo\//).allTextContents();
  expect(names.length).toBeGreaterThan(5);
  for (const address of names) {
    await page.evaluate(() => (window.location.hash = "#demo"));
    await expect(index).toBeVisible();
    await page.evaluate((hash) => (window.location.hash = hash), address);
    // The index has made way for the page, which has drawn something.
    await expect(index).toHaveCount(0);
    await expect(page.locator("[data-route]").first()).not.toBeEmpty();
    // The clip that cannot load is part of the video page: its failed request is expected.
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: testInfo.outputPath(`${address.slice("#demo/".length)}.png`) });
  }
  expect(problems.filter((p) => !p.includes("videos/missing.webm"))).toEqual([]);
});
