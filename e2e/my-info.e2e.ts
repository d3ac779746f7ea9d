/*
 * Takes the user's own page through a change of shop and a sign-out, in one browser session. The
 * page is checked as the first shop, the second shop is chosen and confirmed on the shop list, and
 * the way back must show the profile loaded anew. Two listeners, set before the first navigation
 * so that early events count, gather page errors and the shop ids of the user-info requests. The
 * steps build on one another: each starts on the page that the step before left open.
 */
import { expect, test } from "@playwright/test";
import { USER_INFO } from "../src/shell/paths";

test("the user's own page: switch to the other shop, then sign out", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The shopId of each user-info request in the order sent, or an empty string where the query has
  // none.
  const userInfoShops: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/${USER_INFO}`))
      userInfoShops.push(url.searchParams.get("shopId") ?? "");
  });
  await page.goto("/#demo/my");

  const mine = page.locator('[data-page="MyInfoApp"]');
  await expect(mine.getByText("张店长")).toBeVisible();
  await expect(mine.getByText("车好修汽车服务中心")).toBeVisible();
  await expect(mine.getByText("常用服务")).toBeVisible();
  await expect(mine.getByText(/^-- 版本号.+ --$/)).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath("my-info-375x812.png"), scale: "css" });

  await mine.getByText("切换店铺").click();
  const shops = page.locator('[data-page="ShopChangeApp"]');
  await expect(shops.getByText("车好修南山店")).toBeVisible();
  await expect(shops.getByRole("checkbox")).toHaveCount(2);
  await expect(shops.getByRole("checkbox").first()).toHaveAttribute("aria-checked", "true");
  await shops.getByText("车好修南山店").click();
  // The two boxes work as one choice: ticking the second must also clear the first.
  await expect(shops.getByRole("checkbox").last()).toHaveAttribute("aria-checked", "true");
  await expect(shops.getByRole("checkbox").first()).toHaveAttribute("aria-checked", "false");
  await page.screenshot({ path: testInfo.outputPath("shop-change-375x812.png"), scale: "css" });
  await shops.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "切换成功" })).toBeVisible();
  await shops.getByRole("button", { name: "返回" }).click();

  // Back on the user's page, which reloads as the new shop.
  await expect(shops).toHaveCount(0);
  await expect(mine.getByText("车好修南山店")).toBeVisible();
  await expect(mine.getByText("BOSS", { exact: true })).toBeVisible();
  // Polled because a request listener fills the list while the page reloads; a plain expect would
  // look at it just once.
  await expect.poll(() => userInfoShops.at(-1)).toBe("s-2002");
  await page.screenshot({
    path: testInfo.outputPath("my-info-switched-375x812.png"),
    scale: "css",
  });

  await mine.getByText("退出登录").click();
  await expect(page.getByText("确定要退出登陆吗？")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  const signIn = page.locator('[data-page="LoginApp"]');
  await expect(signIn.getByLabel("请输入手机号码")).toBeVisible();
  await expect(mine).toHaveCount(0);
  // Any key that contains KEY_TOKEN counts, so a token kept under a longer key name would fail the
  // check as well.
  const token = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.includes("KEY_TOKEN")),
  );
  expect(token).toEqual([]);
  expect(errors).toEqual([]);
});
