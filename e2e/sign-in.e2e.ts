/*
 * Drives the sign-in page in a browser through Playwright: by phone and password, through the two
 * legal texts and back, and by WeChat after signing out. Every test starts with empty storage, so
 * each one accepts the consent dialog first, either itself or through the imported signIn. Pages
 * are found by their data-page attribute, and each step builds on the state the step before it
 * left, so the order inside a test matters. The first and third tests also gather uncaught page
 * errors and expect none at the end.
 */
import { expect, test } from "@playwright/test";
import { signIn, type DemoWindow } from "./signed-in";

// The demo owner of the fake back end (see the README).
const DEMO_PHONE = "13800138000";
const DEMO_PASSWORD = "demo1234";

test("first start: consent, then sign in with the demo account and reach the root tabs", async ({
  page,
}, testInfo) => {
  // The listener is attached before the first navigation, so errors thrown while the app starts
  // are gathered too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();

  const signInPage = page.locator('[data-page="LoginApp"]');
  await expect(signInPage.getByLabel("请输入手机号码")).toBeVisible();
  await expect(signInPage.getByText("忘记密码 >")).toBeVisible();
  await expect(signInPage.getByText("《用户协议》")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("sign-in-375x812.png"), scale: "css" });

  // Not ticked yet: nothing is sent.
  await signInPage.getByLabel("请输入手机号码").fill(DEMO_PHONE);
  await signInPage.getByLabel("请输入登录密码").fill(DEMO_PASSWORD);
  await signInPage.getByRole("button", { name: "登录" }).click();
  // Both fields are filled by now, so the missing tick alone accounts for this message.
  await expect(page.getByText("请阅读用户协议和隐私政策")).toBeVisible();

  await signInPage.getByRole("checkbox").click();
  await signInPage.getByRole("button", { name: "登录" }).click();
  await expect(page.getByRole("status").filter({ hasText: "登录成功" })).toBeVisible();
  const tabs = page.locator('[data-page="IndexApp"]');
  await expect(tabs.getByRole("navigation")).toBeVisible();
  // A count of zero means the sign-in page has left the DOM, not merely that the tabs cover it.
  await expect(signInPage).toHaveCount(0);

  // The identity stays: the next start goes straight to the root tabs.
  await page.reload();
  // Locators are looked up anew on each use, so the one made before the reload also works on the
  // new document.
  await expect(tabs.getByRole("navigation")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the user agreement and the privacy policy open from the sign-in page and come back", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();
  const signInPage = page.locator('[data-page="LoginApp"]');
  for (const [link, name, title, lastHeading] of [
    ["《用户协议》", "AgreementApp", "用户协议", "八、其他"],
    ["《隐私政策》", "PrivacyPolicyApp", "隐私政策", "六、政策的更新"],
  ] as const) {
    await signInPage.getByText(link).click();
    const legal = page.locator(`[data-page="${name}"]`);
    // Without the exact match, the title would also match longer texts that contain it, such as
    // 《用户协议》.
    await expect(legal.getByText(title, { exact: true })).toBeVisible();
    // Being in the DOM is enough here: it shows that the text was rendered down to its last
    // section.
    await expect(legal.getByText(lastHeading)).toBeAttached();
    await legal.getByRole("button", { name: "返回" }).click();
    // The second round taps its link on this same page, so each round has to end back here.
    await expect(signInPage.getByLabel("请输入手机号码")).toBeVisible();
  }
});

test("signed out from 我的, the next sign-in (by WeChat, as the README tells) opens on 首页", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  // The back end offers WeChat sign-in only, before "我的" asks which form it allows.
  await page.evaluate(() => {
    // The changes are made after signIn, because signIn itself needs the phone and password form.
    // They go straight into the object that db() returns, and the steps below depend on the back
    // end reading them.
    const store = (window as unknown as DemoWindow).demoBackend.db();
    store.shell.accountLogin = false;
    store.accounts.demoWeChatCode = "wx-code-owner";
  });
  const tabs = page.locator('[data-page="IndexApp"]');
  await tabs.getByRole("button", { name: "我的" }).click();
  await expect(tabs.getByRole("button", { name: "我的" })).toHaveAttribute("aria-current", "page");
  // The rows settle once the user's page has its data and has read the sign-in form: a WeChat
  // sign-in adds "更新app" above "退出登录".
  const mine = page.locator('[data-page="MyInfoApp"]');
  await expect(mine.getByText("张店长")).toBeVisible();
  await expect(mine.getByRole("button", { name: "更新app" })).toBeVisible();
  // Tapping before the rows have settled could miss, since a row added above moves this one down.
  await mine.getByRole("button", { name: "退出登录" }).click();
  await page.getByRole("button", { name: "确定" }).click();

  // The words tick the box as its label.
  const signInPage = page.locator('[data-page="LoginApp"]');
  await signInPage.getByText("我已阅读并同意").click();
  await expect(signInPage.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await signInPage.getByText("微信登陆").click();
  await expect(tabs.getByRole("navigation")).toBeVisible();
  // Signing out happened on the "我的" tab, so this shows that the new sign-in does not return to
  // the tab last used.
  await expect(tabs.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  await expect(page.locator('[data-page="HomeAppV3"]')).toBeVisible();
  expect(errors).toEqual([]);
});
