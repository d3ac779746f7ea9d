/*
 * Two independent tests of the shop's mall pages. The first goes from the home page to the mall
 * orders, opens a sale for a car owner from his order, and then removes an interested customer,
 * which changes the demo data. The second opens the goods selector by its own address and walks
 * through its refusals, its categories and its search mode. Both gather page errors and expect
 * none.
 */
import { expect, test } from "@playwright/test";
import { opened, signIn } from "./signed-in";

test("商城订单: the paid orders and interested customers, a sale opened at the counter, a customer removed", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const home = page.locator('[data-page="IndexApp"]').locator('[data-page="HomeAppV3"]');
  await home.getByText("运营看板").scrollIntoViewIfNeeded();
  await home.getByText("查看全部").click();
  await home.getByText("商城订单").click();

  const orders = page.locator('[data-page="StorePayRecordApp"]');
  // The total is part of the tab's accessible name, so finding the tab also checks the count. A
  // change in the demo's orders breaks this lookup.
  await expect(orders.getByRole("tab", { name: "已付款(23)" })).toBeVisible();
  // The second tab's total shows before it is visited.
  await expect(orders.getByRole("tab", { name: "意向客户(7)" })).toBeVisible();
  await expect(orders.getByText("待服务").first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("mall-orders-375x812.png"), scale: "css" });

  // An order of a car owner the shop has not met: the reception form, his phone filled in.
  const newcomer = orders.getByText("车主 15800009001", { exact: true });
  await newcomer.scrollIntoViewIfNeeded();
  await page.screenshot({
    path: testInfo.outputPath("mall-order-no-plate-375x812.png"),
    scale: "css",
  });
  // Boxes can be nested, and both filters also hold for a box around the card. Matches come in
  // document order, outer before inner, so the last is the innermost box having both the name and
  // the contact button. The filter on the button keeps out an inner box with the name alone.
  const card = orders
    .locator(".kbox")
    .filter({ has: page.getByText("车主 15800009001", { exact: true }) })
    .filter({ hasText: "联系车主" })
    .last();
  await card.getByText("到店开单").click();
  const reception = opened(page, "OpenSaleAppV3");
  await expect(reception).toBeVisible();
  await expect(reception.getByLabel("车主手机号")).toHaveValue("15800009001");
  await page.screenshot({
    path: testInfo.outputPath("mall-order-reception-375x812.png"),
    scale: "css",
  });
  // The browser's own back step closes the reception. Its absence is awaited so that the next tap
  // lands on the orders beneath.
  await page.goBack();
  await expect(reception).toHaveCount(0);

  await orders.getByRole("tab", { name: "意向客户(7)" }).click();
  await expect(orders.getByText("未下单").first()).toBeVisible();
  await expect(orders.getByText(/^已查看该项目\d+次/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("mall-interested-375x812.png"), scale: "css" });
  await orders.getByText("删除", { exact: true }).first().click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "删除成功" })).toBeVisible();
  // One of seven was removed, so the tab must now be found under the name with 6; the locator with
  // 7 used above no longer fits.
  await expect(orders.getByRole("tab", { name: "意向客户(6)" })).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("mall-interested-removed-375x812.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});

test("选择项目: a category's headings and items, the shelf check, the search mode", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.goto("/#demo/goods-selector");
  const selector = page.locator('[data-page="GoodsSelector"]');
  await expect(selector.getByText("洗车", { exact: true })).toBeVisible();
  await expect(selector.getByText("打蜡", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("goods-selector-375x812.png"), scale: "css" });

  // Tapped first with nothing chosen, then with an item that is already listed: the two refusals
  // have different messages, so each is checked by its own text.
  await selector.getByText("上架项目").click();
  await expect(page.getByRole("status").filter({ hasText: "请选择项目" })).toBeVisible();
  // 精致洗车 is on the shelf already.
  await selector.getByText("精致洗车").click();
  await selector.getByText("上架项目").click();
  await expect(page.getByRole("status").filter({ hasText: "商品已上架" })).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("goods-selector-chosen-375x812.png"),
    scale: "css",
  });

  await selector.getByRole("button", { name: "会员卡" }).click();
  await expect(selector.getByText("储值卡充值")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("goods-selector-cards-375x812.png"),
    scale: "css",
  });

  // The search mode opens from the bar and asks on the search key; a tap checks the shelf at once.
  await selector.getByText("输入名称查询").click();
  // The search mode is another page with the same data-page value, so two now match. The last in
  // the document is the one opened on top; the selector locator from above would be ambiguous
  // here.
  const search = page.locator('[data-page="GoodsSelector"]').last();
  const field = search.getByRole("textbox");
  await field.fill("膜");
  await field.press("Enter");
  await expect(search.getByText("全车太阳膜")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("goods-selector-search-375x812.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});
