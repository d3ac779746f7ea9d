import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test.use({ viewport: { width: 375, height: 812 } });

test("the help videos: a topic's third video, a swipe to its fourth, then another topic in the list", async ({
  page,
}) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByRole("button", { name: "操作视频" }).click();
  const home = page.locator('[data-page="HelpVideoApp"]');
  await expect(home.getByText("开单收银")).toBeVisible();
  await expect(home.getByText("库存管理")).toHaveCount(0);

  await home.getByText("挂账结算").last().click();
  const feed = page.locator('[data-page="TiktokVideo"]');
  await expect(feed.locator('video[src*="order-3"]')).toBeAttached();
  const pager = feed.locator('[data-key="home"]');
  const step = await pager.evaluate((element) => element.clientHeight);
  await pager.evaluate((element, by) => element.scrollBy({ top: by }), step);
  await expect
    .poll(() => pager.evaluate((element) => Math.round(element.scrollTop / element.clientHeight)))
    .toBe(1);
  await expect(feed.locator('video[src*="order-4"]')).toBeAttached();
  await expect(feed.locator('video[src*="cust-"], video[src*="member-"]')).toHaveCount(0);

  await page.goBack();
  await home.getByText("查看全部").first().click();
  const list = page.locator('[data-page="HelpVideoListApp"]');
  await expect(list.getByText("打印小票").first()).toBeVisible();
  await list.getByRole("button", { name: "客户管理" }).click();
  await expect(list.getByText("客户回访").first()).toBeVisible();
  await expect(list.getByText("打印小票")).toHaveCount(0);
});
