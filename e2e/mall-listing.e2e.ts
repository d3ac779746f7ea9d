/*
 * Follows a shopkeeper through the online shop: marketing tab, storefront, item selector, shelf
 * form, then back to the storefront to find the new item. Pages stack on one another, so each is
 * held as a locator on its data-page attribute and texts are mostly looked up inside one page. The
 * steps depend on their order, as each page is opened from the one before it. Uncaught page errors
 * are gathered along the way and must be none at the end.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";
import { stackStill } from "./stack-still";

test("在线商城: a custom item put on the shelf shows in its category with its struck price", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The css scale gives one image pixel for each CSS pixel, so the picture's size does not change
  // with the device's pixel ratio.
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}-375x812.png`), scale: "css" });

  await signIn(page);
  const tabs = page.locator('[data-page="IndexApp"]');
  await tabs.getByRole("navigation").getByRole("button", { name: "营销" }).click();
  const hub = page.locator('[data-page="ShopWebV3App"]');
  await hub.getByText("在线商城", { exact: true }).first().click();
  const store = page.locator('[data-page="StoreApp"]');
  await expect(store.getByText("车好修汽车服务中心")).toBeVisible();
  await expect(store.getByText("精致洗车")).toBeVisible();
  await store.getByText("导航", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "该店铺未设置位置信息" })).toBeVisible();
  await shot("storefront");

  await store.getByText("上架项目", { exact: true }).click();
  const selector = page.locator('[data-page="GoodsSelector"]');
  await selector.getByText("创建自定义", { exact: true }).click();
  const shelves = page.locator('[data-page="GoodsShelvesApp"]');
  await expect(shelves.getByText("创建自定义")).toBeVisible();
  // The ready-made pictures: the second one chosen.
  const tiles = shelves.locator("img[src*='/res/mall/goods/']");
  await expect(tiles).toHaveCount(5);
  await tiles.nth(1).click();
  await expect(shelves.locator("[data-chosen] img[src*='xiche']")).toHaveCount(1);

  await shelves.getByText("分类", { exact: true }).click();
  const group = page.getByRole("spinbutton", { name: "分组" });
  await stackStill(page);
  // One step in the group wheel changes what the item wheel offers. Its value is awaited before
  // confirming, or the previous group's item could be taken.
  await group.press("ArrowDown");
  await expect(page.getByRole("spinbutton", { name: "商品" })).toHaveAttribute(
    "aria-valuetext",
    "钣金修复",
  );
  await page.getByText("确定", { exact: true }).click();
  await expect(shelves.getByLabel("分类")).toHaveValue("钣金修复");

  await shelves.getByLabel("项目名称").fill("保险杠修复喷漆");
  // With the discount switched on below, 460 becomes the struck price and 399 the one to pay.
  await shelves.getByLabel("销售价格").fill("460");
  await shelves.getByLabel("项目规格").fill("单面");
  await shelves.getByRole("switch", { name: "开启优惠" }).click();
  await shelves.getByLabel("优惠价格").fill("399");
  await shot("shelves-filled");
  await shelves.getByText("确认上架", { exact: true }).click();
  await expect(page.getByText("确认上架吗")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "上架成功" })).toBeVisible();
  // The publish closes the selector too, back to the storefront, which loads again.
  await expect(shelves).toHaveCount(0);
  await expect(selector).toHaveCount(0);
  await store.getByRole("button", { name: "钣金喷漆" }).click();
  const row = store.locator("[data-store-row]").filter({ hasText: "保险杠修复喷漆" });
  await expect(row.getByText("￥399", { exact: true })).toBeVisible();
  const struck = row.getByText("￥460", { exact: true });
  // This property is not inherited, so the line must be set on the very element that holds the
  // price.
  await expect(struck).toHaveCSS("text-decoration-line", "line-through");
  await expect(row.locator("img[src*='xiche']")).toHaveCount(1);
  // Nothing drawn wider than the phone.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(375);
  await shot("storefront-listed");
  expect(errors).toEqual([]);
});
