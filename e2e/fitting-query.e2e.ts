/*
 * Drives one phone session through the parts lookup, from the home menu to a VIN, a mileage plan,
 * a dealer price and a bound plate, then back out. Each screen is found by its data-page
 * attribute, and later steps stay scoped to that locator. The steps form a chain, since each page
 * is opened from the one before and they are closed in reverse order.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("the VIN road: home menu → lookup home → scanned VIN → plan and dealer price → plate bound → back home", async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  // Uncaught page exceptions are gathered from before the sign-in and compared with an empty list
  // as the last step, so an error that breaks no visible step still fails the test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("4s配件价").click();

  // The lookup's one-time introduction, then its home.
  await page.getByText("进入原厂保养配件查询").click();
  const lookup = page.locator("[data-page='FittingQueryAppV2']");
  await expect(lookup.getByText("今日查询剩余 8 次，立即升级VIP享更多特权 >")).toBeVisible();
  await expect(lookup.getByText("查询总数25")).toBeVisible();
  await expect(lookup.getByText("近期查询")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("lookup-home-375x812.png"), scale: "css" });

  // The demo's camera reads a VIN the shop finds two models for.
  await lookup.getByText("扫vin码").click();
  const models = page.locator("[data-page='CarModelListByVinApp']");
  await expect(models.getByText("VIN码：LSVAM4187C2184847").first()).toBeVisible();
  await models.getByText("朗逸 1.6L 自动舒适版").click();

  const details = page.locator("[data-page='CarModelDetailsApp']");
  await expect(details.getByRole("heading", { name: "原厂保养配件查询" })).toBeVisible();
  await details.getByRole("tab", { name: "保养建议" }).click();
  await details.getByLabel("请输入公里数").fill("10000");
  await details.getByRole("button", { name: "查询" }).click();
  await expect(details.getByText("保养项目 10000公里")).toBeVisible();

  await details.getByRole("tab", { name: "4s配件价" }).click();
  await details.getByLabel("请输入配件名称").fill("刹车");
  await details.getByRole("button", { name: "查询" }).click();
  await details.getByText("前刹车片").click();

  const price = page.locator("[data-page='PartsPriceDetailsApp']");
  await expect(price.getByText("￥1180")).toBeVisible();
  // The ancestor axis counts outwards from the field, so [1] is the nearest enclosing button.
  await price
    .getByLabel("车牌号", { exact: true })
    .locator("xpath=ancestor::*[@role='button'][1]")
    .click();
  for (const key of ["A", "8", "8", "6", "6"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  await expect(price.getByLabel("车牌号", { exact: true })).toHaveValue("A8866");
  await price.getByRole("button", { name: "绑定车牌" }).click();
  await expect(page.getByRole("status").filter({ hasText: "绑定成功" })).toBeVisible();
  // Binding closes the price page by itself; no back press is made here.
  await expect(price).toHaveCount(0);

  // Without a plate of its own the lookup closes page by page.
  await details.getByRole("button", { name: "返回" }).first().click();
  // Waits until the page has left the DOM before going back on the one beneath.
  await expect(details).toHaveCount(0);
  await models.getByRole("button", { name: "返回" }).first().click();
  await expect(models).toHaveCount(0);
  await expect(lookup.getByText("近期查询")).toBeVisible();
  expect(errors).toEqual([]);
});
