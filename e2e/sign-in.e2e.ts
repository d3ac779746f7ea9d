import { expect, test } from "@playwright/test";

// The demo owner of the fake back end (see the README).
const DEMO_PHONE = "13800138000";
const DEMO_PASSWORD = "demo1234";

test("first start: consent, then sign in with the demo account and reach the root tabs", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();

  const signIn = page.locator('[data-page="LoginApp"]');
  await expect(signIn.getByLabel("请输入手机号码")).toBeVisible();
  await expect(signIn.getByText("忘记密码 >")).toBeVisible();
  await expect(signIn.getByText("《用户协议》")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("sign-in-375x812.png"), scale: "css" });

  // Not ticked yet: nothing is sent.
  await signIn.getByLabel("请输入手机号码").fill(DEMO_PHONE);
  await signIn.getByLabel("请输入登录密码").fill(DEMO_PASSWORD);
  await signIn.getByRole("button", { name: "登录" }).click();
  await expect(page.getByText("请阅读用户协议和隐私政策")).toBeVisible();

  await signIn.getByRole("checkbox").click();
  await signIn.getByRole("button", { name: "登录" }).click();
  await expect(page.getByRole("status").filter({ hasText: "登录成功" })).toBeVisible();
  const tabs = page.locator('[data-page="IndexApp"]');
  await expect(tabs.getByRole("navigation")).toBeVisible();
  await expect(signIn).toHaveCount(0);

  // The identity stays: the next start goes straight to the root tabs.
  await page.reload();
  await expect(tabs.getByRole("navigation")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the user agreement opens from the sign-in page and comes back", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();
  const signIn = page.locator('[data-page="LoginApp"]');
  await signIn.getByText("《用户协议》").click();
  const agreement = page.locator('[data-page="AgreementApp"]');
  await expect(agreement.getByText("用户协议", { exact: true })).toBeVisible();
  await expect(agreement.getByText("八、其他")).toBeAttached();
  await agreement.getByRole("button", { name: "返回" }).click();
  await expect(signIn.getByLabel("请输入手机号码")).toBeVisible();
});
