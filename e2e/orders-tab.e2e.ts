/*
 * Walks a signed-in shop from its home page to the orders tab, through the history and the car
 * search to a car's workbench, and last to the reception page. One browser page carries the whole
 * walk, so each step starts on the screen that the step before left open. The expected counts are
 * fixed numbers, tied to the data the signed-in shop is served. Uncaught page errors gather in an
 * array from before the sign-in, and it must still be empty at the end.
 */
import { expect, test } from "@playwright/test";
import { opened, signIn } from "./signed-in";

test("the orders tab: cars in the shop, today's orders, the car search and the centre button", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  const shell = page.locator('[data-page="IndexApp"]');
  const bar = shell.getByRole("navigation");
  await expect(bar).toBeVisible();
  await expect(bar.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  await page.screenshot({ path: testInfo.outputPath("tabs-home-375x812.png"), scale: "css" });

  await bar.getByRole("button", { name: "订单" }).click();
  const orders = shell.locator('[data-page="SaleApp"]');
  // The tab's total agrees with the sections below it: 2 + 1 + 1 + 2 = 6.
  await expect(orders.getByRole("tab", { name: "在店车辆(6)" })).toBeVisible();
  await expect(orders.getByRole("tab", { name: "历史订单(6)" })).toBeVisible();
  // The open insurance claim stands with the inspection.
  for (const section of ["美容(2)", "保养(1)", "机修(1)", "年审(2)"])
    await expect(orders.getByText(section)).toBeVisible();
  await expect(orders.getByText("粤B66666")).toBeVisible();
  await expect(orders.getByText("已付")).toHaveCount(2);
  await expect(orders.getByText("完工")).toHaveCount(1);
  // Without exact, the match is by substring and would also count longer texts that contain 改.
  await expect(orders.getByText("改", { exact: true })).toHaveCount(1);
  await expect(orders.getByText(/^预约单 /)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("orders-cars-375x812.png"), scale: "css" });

  await orders.getByRole("tab", { name: "历史订单(6)" }).click();
  await expect(orders.getByText("点击可以切换日期")).toBeVisible();
  await expect(orders.getByText("提车")).toHaveCount(6);
  await expect(orders.getByText("¥ 150.0")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("orders-history-375x812.png"), scale: "css" });

  // The car search finds a car in the shop and opens its workbench.
  await orders.getByRole("tab", { name: /在店车辆/ }).click();
  await orders.getByText("输入车牌、手机号查找车辆").click();
  const search = page.locator('[data-page="SearchCompleteCarApp"]');
  const field = search.getByLabel("输入车牌或手机号查找车辆");
  await expect(field).toBeFocused();
  await field.fill("粤B12345");
  await field.press("Enter");
  // Text matching does not read the value of an input, so this finds the result and not the plate
  // just typed.
  await expect(search.getByText("粤B12345")).toBeVisible();
  await expect(search.getByText("美容")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("car-search-375x812.png"), scale: "css" });
  await search.getByText("粤B12345").click();
  await expect(opened(page, "OpenSaleInfoV3App")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("workbench-375x812.png"), scale: "css" });
  await page.goBack();
  await expect(search).toBeVisible();
  // Going back closed only the workbench. The search page under it is left by its own button, and
  // must then be gone from the document, not merely hidden.
  await search.getByRole("button", { name: "返回" }).click();
  await expect(search).toHaveCount(0);

  // No plate engine in a browser: the centre button opens reception with an empty plate.
  await bar.getByRole("button", { name: "扫描车牌接车" }).click();
  await expect(opened(page, "OpenSaleAppV3")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("reception-375x812.png"), scale: "css" });
  await page.goBack();
  // Reception was opened from the orders tab, so going back has to land there and not on 首页.
  await expect(bar.getByRole("button", { name: "订单" })).toHaveAttribute("aria-current", "page");
  await expect(orders.getByRole("tab", { name: /在店车辆/ })).toBeVisible();
  expect(errors).toEqual([]);
});
