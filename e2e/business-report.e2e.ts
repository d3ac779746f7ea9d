/*
 * Follows the owner's figures from the broadest view to a single order: the day's report, the
 * month's, the goods groups of one category, the orders of one of them and that order's details.
 * Each level is opened by tapping a row of the level above, so the steps cannot be reordered. On
 * the way it checks that both charts are drawn and that the report stays within the phone's width.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("the owner's business report: from the home's 经营分析 by day and by month, down to an order", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByText("经营分析").click();
  const report = page.locator('[data-page="BossReportAppV3"]');
  await expect(report.getByText("营业分析")).toBeVisible();
  // The seeded day: 精洗 268 and 空调滤芯 99.5 paid, 150 given back by a change.
  await expect(report.getByText("217.5").first()).toBeVisible();
  // The wording of the comparison follows the period: 较昨天 for the day here, 较上月 after the tap on 月
  // below.
  await expect(report.getByText("较昨天").first()).toBeVisible();
  await expect(report.getByTestId("circle-painter")).toBeVisible();
  await expect(report.locator('path[data-part="sector"]').first()).toBeVisible();
  await expect(report.getByTestId("bar-chart")).toBeVisible();
  // Only presence is asked for, as Playwright takes an element with an empty box for hidden and a
  // bar of no height would have one.
  await expect(report.locator('rect[data-part="bar-value"]').first()).toBeAttached();
  // Content wider than the 375 pixel screen would let the page slide sideways. This is read once
  // without retrying, so it follows the checks that wait for the charts.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await page.screenshot({ path: testInfo.outputPath("report-day-375x812.png"), scale: "css" });
  await report.getByTestId("bar-chart").scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("report-money-375x812.png"), scale: "css" });
  await report.getByText("在售项目").scrollIntoViewIfNeeded();
  // The mall's first listing on sale.
  await expect(report.getByText("精致洗车", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("report-mall-375x812.png"), scale: "css" });
  await report.getByText("营业分析").scrollIntoViewIfNeeded();

  // The month asks again and compares with the month before.
  const monthReply = page.waitForResponse(
    (response) => response.url().includes("boss/main/report") && response.url().includes("type=1"),
  );
  // The wait for the reply is set up before this tap, so that a quick answer cannot slip past it.
  // `type=1` tells the month's request from the other reports.
  await report.getByRole("button", { name: "月", exact: true }).click();
  await monthReply;
  await expect(report.getByText("较上月").first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

  // 美容's goods, then the orders of 精洗, then one order's details.
  await report.getByText("详情 >").first().click();
  const groups = page.locator('[data-page="ReportGoodsGroupListApp"]');
  await expect(groups.getByText("精洗")).toBeVisible();
  // The pattern leaves both amounts open but fixes the spacing: two blanks between cost and
  // profit, and one at the end.
  await expect(groups.getByText(/^成本￥\S+ {2}毛利￥\S+ $/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("report-groups-375x812.png"), scale: "css" });
  await groups.getByText("精洗").click();
  const orders = page.locator('[data-page="ReportOrderListApp"]');
  await expect(orders.getByText("粤B66666  陈先生")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("report-orders-375x812.png"), scale: "css" });
  await orders.getByText("粤B66666  陈先生").click();
  await expect(page.locator('[data-page="OrderDetailsV2App"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("report-order-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
