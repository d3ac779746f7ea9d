/*
 * Reads the customer analysis in two walks that both sign in and start from the home page's 更多分析
 * button. The first goes through the overview and vehicle tabs to the brand ranking and one
 * brand's customers. The second goes through spending and churn to a coupon offer, which it sends.
 * Along the way both measure the document's width, so a chart that pushes the page sideways fails
 * the test.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("the customer analysis: from the home's 客户分析 card to the brand ranking and a brand's customers", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  const home = page.locator('[data-page="HomeAppV3"]');
  // The row "…月份老客产值" of the 客户分析 card opens the analysis from its "更多分析".
  await expect(home.getByText(/月份老客产值$/)).toBeVisible();
  // Several cards may carry a button of this name; `first()` takes the one earliest in the
  // document, as a click on several matches would be refused.
  await home.getByRole("button", { name: "更多分析" }).first().click();
  const analysis = page.locator('[data-page="CustAnalyseApp"]');
  await expect(analysis.getByText("概况指标")).toBeVisible();
  await expect(analysis.getByText("综合评分")).toBeVisible();
  await expect(analysis.getByTestId("circle-painter")).toBeVisible();
  // `scrollWidth` is the width of the content even where it runs past the screen, so a value above
  // 375 means the page can be scrolled sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  // With `scale: "css"` the picture has one pixel per CSS pixel whatever the device's density,
  // which keeps its size in step with the name.
  await page.screenshot({ path: testInfo.outputPath("analysis-375x812.png"), scale: "css" });

  await analysis.getByText("车辆", { exact: true }).click();
  await expect(analysis.getByText("占有率榜")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("analysis-vehicles-375x812.png"),
    scale: "css",
  });

  await analysis.getByText("查看全部 >").first().click();
  const brands = page.locator('[data-page="BrandListApp"]');
  await expect(brands.getByText("查看详情").first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("brand-list-375x812.png"), scale: "css" });
  await brands.getByText("查看详情").first().click();
  // The customers open in a sheet looked up from the page, not from `brands`, and known by a test
  // id instead of a `data-page`.
  await expect(page.getByTestId("top-circular-sheet").getByText("消费金额")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("brand-customers-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});

// Starts again from sign-in and shares no state with the first walk, so either can run alone.
test("the customer analysis: from the churn card to a coupon offer sent to the churned group", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByRole("button", { name: "更多分析" }).first().click();
  const analysis = page.locator('[data-page="CustAnalyseApp"]');
  // The spending card's charts scroll in their own box; the page never scrolls sideways.
  await analysis.getByText("消费", { exact: true }).click();
  await expect(analysis.getByText("消费能力分析")).toBeVisible();
  await expect(analysis.getByText("同行平均").first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await page.screenshot({ path: testInfo.outputPath("analysis-spending-375x812.png"), scale: "css" });
  // `exact` matters here: the chart's title, a month followed by 消费分布, contains the same words.
  await analysis.getByText("消费分布", { exact: true }).click();
  // The title's month changes with the date, so any digits are accepted before the fixed words.
  await expect(analysis.getByText(/^\d+月份消费分布$/)).toBeVisible();
  await expect(analysis.getByText("区间", { exact: true })).toBeVisible();

  await analysis.getByText("流失", { exact: true }).click();
  await expect(analysis.getByText("客户流失分析")).toBeVisible();
  await expect(analysis.getByText("查看活动")).toBeVisible();
  // Measured again because each tab brings its own charts; a width that held for spending proves
  // nothing for churn.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  await page.screenshot({ path: testInfo.outputPath("analysis-churn-375x812.png"), scale: "css" });

  await analysis.getByText("查看活动").click();
  const offer = page.locator('[data-page="CouponSendApp"]');
  await expect(offer.getByText("确认群发")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("coupon-offer-375x812.png"), scale: "css" });
  // The offer is sent as it opens, with no field filled in; the success message is the proof.
  await offer.getByText("确认群发").click();
  await expect(page.getByText("发送成功")).toBeVisible();
  expect(errors).toEqual([]);
});
