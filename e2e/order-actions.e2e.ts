/*
 * Takes one unpaid order through three actions of its workbench: handing the car back, changing a
 * line's price and paying. The hand-back must be refused with a message while the order is open.
 * The new price must then show the same total on the discount page, on the workbench and at the
 * checkout, so the test follows one figure across three pages.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("order actions: hand-back refused before payment, a line's new price, then the checkout", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await bar.getByRole("button", { name: "订单" }).click();
  const orders = page.locator('[data-page="SaleApp"]');
  await orders.getByText("粤B12345").click();
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  await expect(workbench.getByText("挂单中")).toBeVisible();

  // The last of the matches is tapped, as the workbench may show the same word elsewhere.
  await workbench.getByText("提车", { exact: true }).last().click();
  await expect(page.getByRole("status").filter({ hasText: "请支付后操作" })).toBeVisible();

  await workbench.getByText("打折", { exact: true }).click();
  const discount = page.locator('[data-page="DiscountApp"]');
  await expect(discount.getByText("现总价：150.0元")).toBeVisible();
  // Ticks the third box, counted from zero; the price typed next applies to this choice.
  await discount.getByRole("checkbox").nth(2).click();
  await discount.getByRole("button", { name: "改实收" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("单项实收", { exact: true })).toBeVisible();
  await dialog.getByRole("textbox").fill("100");
  await dialog.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "设置成功" })).toBeVisible();
  // The total falls by 20, from 150.0 to 130.0, as it does when a line of 120 is set to 100.
  await expect(discount.getByText("现总价：130.0元")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("discount-375x812.png"), scale: "css" });
  await page.goBack();

  await expect(discount).toHaveCount(0);
  // The workbench stayed under the discount page, so it has to take over the new total when it
  // shows again.
  await expect(workbench.getByText("130", { exact: true })).toBeVisible();
  await workbench.getByText("支付", { exact: true }).click();
  const pay = page.locator('[data-page="PayV2App"]');
  await expect(pay.getByText("130", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("checkout-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
