/*
 * Sets up a pay gift campaign from the marketing tab: the guide opens the setup, the setup opens a
 * page for the amount range and one for the coupon, and publishing leads to the statistics. It
 * checks both sides of the work, the texts on the screen and the request body that leaves the
 * browser. Requests are recorded by a listener set before sign-in. At the end it steps back page
 * by page and makes sure nothing was published again.
 */
import { expect, test } from "@playwright/test";
import { ACTIVITY_PUBLISH_GIFT } from "../src/online-shop/paths";
import { signIn } from "./signed-in";

test("pay gift from the marketing tab's template: range and coupon set, published once, its statistics; back to the guide", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Holds one body for each publish request, taken when the request is sent. A request without a
  // body is kept as an empty string, so the length still counts requests.
  const published: string[] = [];
  page.on("request", (request) => {
    // The method is tested along with the address, so a request of another kind to the same
    // address is not counted.
    if (request.method() === "POST" && request.url().includes(ACTIVITY_PUBLISH_GIFT))
      published.push(request.postData() ?? "");
  });
  await signIn(page);
  await expect(page.locator('[data-page="HomeAppV3"]')).toBeVisible();
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "营销" }).click();
  const hub = page.locator('[data-page="ShopWebV3App"]');
  await expect(hub.getByText("轻松发布火爆活动")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("marketing-tab-375x812.png"), scale: "css" });

  // The template opens its guide, and the guide's button the setup above it.
  await hub.getByText("支付有礼", { exact: true }).first().click();
  const guide = page.locator('[data-page="YellowGuideApp"]');
  await expect(guide.getByRole("heading", { name: "支付有礼" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("pay-gift-guide-375x812.png"), scale: "css" });
  await guide.getByText("设置活动", { exact: true }).click();

  const setup = page.locator('[data-page="PayGiftOpenApp"]');
  // A range not yet set shows as a bare dash; after saving, the same line reads 100-500.
  await expect(setup.getByText("实付金额 -元")).toBeVisible();
  await setup.getByText("修改").click();
  const amounts = page.locator('[data-page="AmountSettingApp"]');
  // The boxes are told apart by position: the first is the lower bound, sent as amount, the second
  // the upper one, sent as fullAmount.
  const range = amounts.getByRole("textbox");
  await range.nth(0).fill("100");
  await range.nth(1).fill("500");
  await amounts.getByText("保存", { exact: true }).click();
  await expect(setup.getByText("实付金额 100-500元")).toBeVisible();

  await setup.getByText("+ 添加项目").click();
  const coupon = page.locator('[data-page="CouponSettingApp"]');
  await coupon.getByLabel("券名称").fill("洗车券");
  // Positions 1 and 2 end up as beginAmount 5 and endAmount 10 in the request. A text box added
  // ahead of them would shift both.
  const worth = coupon.getByRole("textbox");
  await worth.nth(1).fill("5");
  await worth.nth(2).fill("10");
  await coupon.getByText("3个月", { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath("pay-gift-coupon-375x812.png"), scale: "css" });
  await coupon.getByText("保存", { exact: true }).click();
  await expect(setup.getByText("洗车券")).toBeVisible();
  await expect(setup.getByText("3个月有效")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("pay-gift-setup-375x812.png"), scale: "css" });

  await setup.getByText("开启活动").click();
  await expect(page.getByText("确定开启活动吗")).toBeVisible();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "发布成功" })).toBeVisible();
  const details = page.locator('[data-page="ShopWebActivityDetailsApp"]');
  await expect(details.getByRole("heading", { name: "活动详情" })).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("pay-gift-details-375x812.png"),
    scale: "css",
  });
  // Checked after the success message, when the request must have gone out, and before the body is
  // parsed, so that the empty-object fallback is never what gets compared.
  expect(published).toHaveLength(1);
  const body = JSON.parse(published[0] ?? "{}") as {
    amount: string;
    fullAmount: string;
    itemList: { itemName: string; beginAmount: string; endAmount: string; useMonth: string }[];
  };
  expect(body).toMatchObject({ amount: "100", fullAmount: "500" });
  // The list must hold exactly one coupon, while the coupon may have further fields. Values are
  // compared as strings: a number 5 would fail. The choice of 3个月 is sent as 3.
  expect(body.itemList).toEqual([
    expect.objectContaining({
      itemName: "洗车券",
      beginAmount: "5",
      endAmount: "10",
      useMonth: "3",
    }),
  ]);

  // Back from the statistics to the setup, and from the setup to the guide, still beneath.
  await details.getByRole("button", { name: "返回" }).click();
  // The setup was kept beneath the statistics, so it still shows the range entered earlier.
  await expect(setup.getByText("实付金额 100-500元")).toBeVisible();
  await setup.getByRole("button", { name: "返回" }).click();
  await expect(guide.getByText("设置活动", { exact: true })).toBeVisible();
  await expect(setup).toHaveCount(0);
  await page.screenshot({
    path: testInfo.outputPath("pay-gift-guide-again-375x812.png"),
    scale: "css",
  });
  // Counted once more, since going back through the setup must not send the campaign again.
  expect(published).toHaveLength(1);
  expect(errors).toEqual([]);
});
