/*
 * Goes down the model lookup from brand to series to model, then uses two tabs of the model's
 * details: the maintenance plan for a mileage and the dealer price of a part. The lookup is opened
 * for a car with a plate, and that decides the end: going back from the details closes the brand
 * and model pages together. The price page is closed on its own first, so that the details are on
 * top again.
 */
import { expect, test } from "@playwright/test";

test("picks a model by brand and series, reads its plan and a dealer price, and closes the lookup", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The stand-in for the parts lookup home opens the model selection for a car with a plate.
  await page.goto("/#demo/car-models");
  const lookup = page.locator("[data-page='CarModelLookupDemoApp']");
  await lookup.getByText("按品牌选车型").click();

  const brands = page.locator("[data-page='CarModelSelected1']");
  await expect(brands.getByRole("heading", { name: "选择车型" })).toBeVisible();
  // `exact` keeps out longer names that contain the brand's. `first()` is needed because a brand
  // can stand among the hot ones on top as well as under its letter.
  await brands.getByTestId("az-list").getByText("宝马", { exact: true }).first().click();
  const panel = brands.getByTestId("series-panel");
  await expect(panel.getByText("华晨宝马")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("car-models-series.png") });
  await panel.getByText("3系").click();

  const models = page.locator("[data-page='CarModelSelected2App']");
  // The models of the series are grouped by year, and both years must be there before one model is
  // tapped.
  await expect(models.getByText("2020", { exact: true })).toBeVisible();
  await expect(models.getByText("2019", { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("car-models-list.png") });
  await models.getByText("3系 325Li M运动套装").click();

  const details = page.locator("[data-page='CarModelDetailsApp']");
  await expect(details.getByRole("heading", { name: "原厂保养配件查询" })).toBeVisible();
  await expect(details.getByText("华晨宝马汽车有限公司")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("car-models-sheet.png") });

  await details.getByRole("tab", { name: "保养建议" }).click();
  // The mileage comes back in the plan's heading, so 5000 here gives 保养项目 5000公里, which shows that
  // the plan answers this very query.
  await details.getByLabel("请输入公里数").fill("5000");
  await details.getByRole("button", { name: "查询" }).click();
  await expect(details.getByText("保养项目 5000公里")).toBeVisible();
  await expect(details.getByText("总计：881.8元")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("car-models-plan.png") });

  await details.getByRole("tab", { name: "4s配件价" }).click();
  await details.getByLabel("请输入配件名称").fill("机油");
  // Both tabs have a button of this name. Playwright refuses to click when a locator matches two,
  // so the other tab's button must not be exposed while this one is shown.
  await details.getByRole("button", { name: "查询" }).click();
  await details.getByText("机油滤清器").click();

  const price = page.locator("[data-page='PartsPriceDetailsApp']");
  await expect(price.getByText("￥123.9")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("car-models-price.png") });
  await price.getByRole("button", { name: "返回" }).last().click();
  // Waits until the price page is gone; otherwise the next tap on 返回 could come while it still
  // covers the details.
  await expect(price).toHaveCount(0);

  // With a plate, back from the details closes the whole lookup down to the page that opened it.
  await details.getByRole("button", { name: "返回" }).first().click();
  await expect(details).toHaveCount(0);
  await expect(brands).toHaveCount(0);
  await expect(models).toHaveCount(0);
  await expect(lookup.getByText("按品牌选车型")).toBeVisible();
  expect(errors).toEqual([]);
});
