/*
 * Covers WeChat sign-in for a WeChat user who is not yet tied to a shop, in two tests that share
 * one start. The start leaves WeChat as the way to sign in; from there the phone number verified
 * on the binding page decides how it goes on. A number without an account leads through the
 * registration of a shop and back to the sign-in page, while a number with an account signs the
 * user in.
 */
import { expect, test, type Page } from "@playwright/test";
import type { DemoWindow } from "./signed-in";

/** A phone that belongs to no account of the demo; every demo SMS carries the code below. */
const NEW_PHONE = "13900139000";
const DEMO_SMS_CODE = "123456";

/** First start with a back end that allows WeChat sign-in only; the demo's WeChat is a user of no shop. */
async function openWeChatSignIn(page: Page) {
  await page.goto("/");
  // The store is reached through `demoBackend`, which appears on the window while the app starts;
  // reading it earlier would throw on undefined.
  await page.waitForFunction(() => "demoBackend" in window);
  await page.evaluate(() => {
    const store = (window as unknown as DemoWindow).demoBackend.db();
    store.shell.accountLogin = false;
    store.accounts.demoWeChatCode = "wx-code-new";
  });
  // The store is changed while the consent dialog is still unanswered, so the settings are in
  // place before the test looks for the sign-in page.
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();
  const signIn = page.locator('[data-page="LoginApp"]');
  await expect(signIn.getByText("微信登陆")).toBeVisible();
  return signIn;
}

test("a WeChat user of no shop verifies a phone, registers a shop and comes back to sign-in", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const signIn = await openWeChatSignIn(page);
  await signIn.getByRole("checkbox").click();
  await signIn.getByText("微信登陆").click();

  const binding = page.locator('[data-page="BindWeChartPhoneApp"]');
  await expect(binding.getByText("为保证店铺安全请验证手机")).toBeVisible();
  await binding.getByLabel("手机号", { exact: true }).fill(NEW_PHONE);
  await binding.getByText("获取验证码").click();
  await expect(page.getByText("验证码已发送")).toBeVisible();
  // The seconds left depend on when the text is read, so any number is accepted.
  await expect(binding.getByText(/^\d+s后重新发送$/)).toBeVisible();
  await binding.getByLabel("验证码", { exact: true }).fill(DEMO_SMS_CODE);
  await page.screenshot({ path: testInfo.outputPath("binding-375x812.png"), scale: "css" });
  await binding.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "验证成功" })).toBeVisible();

  const registration = page.locator('[data-page="WXRegisterApp"]');
  await expect(registration.getByText("注册新门店")).toBeVisible();
  await registration.getByLabel("店铺名称", { exact: true }).fill("新开汽修");
  await page.screenshot({ path: testInfo.outputPath("register-375x812.png"), scale: "css" });
  await registration.getByText("填写更多").click();
  // The name typed carries over into the full form, whose phone row holds the verified number.
  await expect(registration.getByLabel("门店名称", { exact: true })).toHaveValue("新开汽修");
  await expect(registration.getByLabel("手机", { exact: true })).toHaveValue(NEW_PHONE);
  await expect(registration.getByLabel("密码", { exact: true })).toHaveAttribute(
    "type",
    "password",
  );
  await page.screenshot({ path: testInfo.outputPath("register-full-375x812.png"), scale: "css" });
  // Confirming without a region brings a message and leaves the form open, so the test goes on
  // filling in the same page.
  await registration.getByRole("button", { name: "确认" }).click();
  await expect(page.getByText("请选择地区")).toBeVisible();
  await registration.getByText("地区", { exact: true }).click();
  await page.locator('[data-page="CitySelectedApp"]').getByText("深圳市").click();
  // Picking the city alone fills in the province as well, joined by a full-width comma.
  await expect(registration.getByLabel("地区", { exact: true })).toHaveValue("广东省，深圳市");
  await registration.getByLabel("门店地址", { exact: true }).fill("南山区科技园一路 8 号");
  await registration.getByLabel("姓名", { exact: true }).fill("赵老板");
  await registration.getByRole("button", { name: "确认" }).click();

  const complete = page.locator('[data-page="RegisterCompleteApp"]');
  await expect(complete.getByText("注册成功 等待工作人员联系")).toBeVisible();
  // Both earlier pages must be gone, not merely covered: going back from the success page then
  // lands on the sign-in page instead of a form already sent.
  await expect(binding).toHaveCount(0);
  await expect(registration).toHaveCount(0);
  // The success picture has loaded.
  await expect(complete.locator("img")).not.toHaveJSProperty("naturalWidth", 0);
  await page.screenshot({
    path: testInfo.outputPath("register-complete-375x812.png"),
    scale: "css",
  });

  await complete.getByRole("button", { name: "返回" }).click();
  await expect(signIn.getByText("微信登陆")).toBeVisible();
  await expect(complete).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("binding a phone that has an account signs in through WeChat afresh", async ({ page }) => {
  const signIn = await openWeChatSignIn(page);
  await signIn.getByRole("checkbox").click();
  await signIn.getByText("微信登陆").click();

  const binding = page.locator('[data-page="BindWeChartPhoneApp"]');
  // Unlike NEW_PHONE, this number has an account, so no registration page comes between the
  // binding and the sign-in.
  await binding.getByLabel("手机号", { exact: true }).fill("13800138000");
  await binding.getByText("获取验证码").click();
  await binding.getByLabel("验证码", { exact: true }).fill(DEMO_SMS_CODE);
  await binding.getByRole("button", { name: "确认" }).click();
  await expect(binding).toHaveCount(0);

  // The sign-in page asks WeChat again, and the WeChat user is the owner's now. Within 3 s of the
  // first tap the tap guard refuses that request, naming the seconds to wait; the user then taps
  // once more.
  const signedIn = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  const throttled = page.getByText(/^您的操作过于频繁,请\d+秒后操作$/);
  // Either outcome may come first, and `or` waits for whichever does. isVisible() on the next line
  // answers at once without waiting, so it can be asked only after this has settled.
  await expect(signedIn.or(throttled)).toBeVisible();
  if (await throttled.isVisible()) {
    // From 您的操作过于频繁,请2秒后操作 the group takes "2", which makes a pause of 2000 ms before the second
    // tap.
    const seconds = Number(/(\d+)秒/.exec(await throttled.innerText())?.[1]);
    await page.waitForTimeout(seconds * 1000);
    await signIn.getByText("微信登陆").click();
  }
  // Both ways meet here: the same message and the same navigation bar are expected with or without
  // the second tap.
  await expect(page.getByRole("status").filter({ hasText: "登录成功" })).toBeVisible();
  await expect(signedIn).toBeVisible();
});
