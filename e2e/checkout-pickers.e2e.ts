/*
 * Adds two less common payments to one order's checkout and checks the row each leaves behind. The
 * first goes through a list of other methods and an amount dialog; the second goes through three
 * stacked pages, from merchant to kind of payment to project. Both start from the same checkout
 * page, so the second also shows that the first row is kept. The order is never settled.
 */
import { expect, test } from "@playwright/test";
import { openOrderWorkbench, signIn } from "./signed-in";

test("checkout: an other method and a cooperating merchant's project land in the payment rows", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The css scale gives one image pixel per CSS pixel, so picture sizes don't depend on the
  // device's pixel ratio.
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}-375x812.png`), scale: "css" });
  await signIn(page);

  const workbench = await openOrderWorkbench(page, "粤B12345");
  await workbench.getByText("支付", { exact: true }).first().click();
  const pay = page.locator('[data-page="PayV2App"]');
  await expect(pay.getByText("支付明细")).toBeVisible();

  // "其他": a method, an amount, and its row in the checkout.
  await pay.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "其他", exact: true }).click();
  const others = page.locator('[data-page="OtherPaySelectedApp"]');
  await expect(others.getByRole("heading", { name: "其他" })).toBeVisible();
  await shot("other-methods");
  await others.getByText("抖音团购").click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "请输入金额" }).fill("20.5");
  await dialog.getByText("确定", { exact: true }).click();
  // Confirming the amount closes the list of methods too, which brings the checkout back without a
  // step of its own.
  await expect(others).toHaveCount(0);
  await expect(pay.getByText("抖音团购:20.5")).toBeVisible();

  // A cooperating merchant pays for one project of the order.
  await pay.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "合作商户", exact: true }).click();
  const merchants = page.locator('[data-page="MerchantSelectedApp"]');
  await expect(merchants.getByText("应付560")).toBeVisible();
  await shot("merchants");
  await merchants.getByText("顺达车队").click();
  const kinds = page.locator('[data-page="MerchantPaySelectedApp"]');
  await kinds.getByText("选择关联项目").click();
  const projects = page.locator('[data-page="MerchantPayRelationProjectSelectedApp"]');
  await expect(projects.getByText("2次 ¥49.9")).toBeVisible();
  await projects.getByText("精致洗车").click();
  // The tick is awaited before confirming, so that 确认 is pressed with the project already chosen.
  await expect(projects.getByRole("checkbox").first()).toHaveAttribute("aria-checked", "true");
  await shot("projects");
  await projects.getByRole("button", { name: "确认" }).click();

  // One confirmation closes all three pages at once. Each is checked, since one left open would
  // cover the checkout.
  await expect(projects).toHaveCount(0);
  await expect(kinds).toHaveCount(0);
  await expect(merchants).toHaveCount(0);
  // The amount is worked out from the project, not typed: 2 uses × 49.9 = 99.8.
  await expect(pay.getByText("合作商户(顺达车队 - 精致洗车):99.8")).toBeVisible();
  await expect(pay.getByText("抖音团购:20.5")).toBeVisible();
  await shot("checkout-rows");
  expect(errors).toEqual([]);
});
