import { expect, test, type Page } from "@playwright/test";
import { receiveNewCar } from "./new-car";
import { signIn } from "./signed-in";

const PLATE = "粤AD2468";

/** The orders tab's cars in the shop. */
async function carsInShop(page: Page) {
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "订单" }).click();
  const orders = shell.locator('[data-page="SaleApp"]');
  await expect(orders.getByRole("tab", { name: /在店车辆/ })).toBeVisible();
  return orders;
}

test("the demo keeps an order across a reload, and 重置演示数据 brings the seed back", async ({
  page,
  browser,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  const seeded = await carsInShop(page);
  // The seed has cars in the shop: the tab reads (0) only until its count has come.
  await expect(seeded.getByRole("tab", { name: /在店车辆/ })).not.toHaveText("在店车辆(0)");
  const seededTab = await seeded.getByRole("tab", { name: /在店车辆/ }).textContent();
  await expect(seeded.getByText(PLATE)).toHaveCount(0);

  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await bar.getByRole("button", { name: "首页" }).click();
  // An owner the shop has not met: 刘女士's phone would bring her mall order's notice over the editor.
  const editor = await receiveNewCar(page, ["D", "2", "4", "6", "8"], "13600009996");
  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  await editor.getByRole("button", { name: "保存" }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "开单成功" })).toBeVisible();

  // The answer came, so the order is kept: a reload starts on it.
  await page.reload();
  const kept = await carsInShop(page);
  await expect(kept.getByText(PLATE).first()).toBeVisible();
  await expect(kept.getByRole("tab", { name: /在店车辆/ })).not.toHaveText(seededTab ?? "");
  await page.screenshot({ path: testInfo.outputPath("kept-after-reload.png"), scale: "css" });

  // Another browser context, as each browser test runs in, keeps nothing of it: the seed.
  const { baseURL, viewport, locale, userAgent, isMobile, hasTouch, deviceScaleFactor } =
    testInfo.project.use;
  const other = await browser.newContext({
    ...{ baseURL, viewport, locale, userAgent, isMobile, hasTouch, deviceScaleFactor },
  });
  const otherPage = await other.newPage();
  await signIn(otherPage);
  const fresh = await carsInShop(otherPage);
  await expect(fresh.getByRole("tab", { name: /在店车辆/ })).toHaveText(seededTab ?? "");
  await expect(fresh.getByText(PLATE)).toHaveCount(0);
  await other.close();

  await page.goto("/#demo");
  await page.getByRole("button", { name: "重置演示数据" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("确定重置演示数据吗？")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("reset-asked.png"), scale: "css" });
  await Promise.all([page.waitForEvent("load"), dialog.getByText("确定", { exact: true }).click()]);
  await expect(page.getByRole("banner").getByText("演示页")).toBeVisible();

  // Back on the seed; the sign-in is the app's own and stays.
  await page.goto("/");
  const reset = await carsInShop(page);
  await expect(reset.getByRole("tab", { name: /在店车辆/ })).toHaveText(seededTab ?? "");
  await expect(reset.getByText(PLATE)).toHaveCount(0);
  expect(errors).toEqual([]);
});
