import type { Page } from "@playwright/test";

// The demo owner of the fake back end (see the README).
const DEMO_PHONE = "13800138000";
const DEMO_PASSWORD = "demo1234";

/** A first start: consent, then the demo owner signs in and reaches the root tabs. */
export async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();
  const signInPage = page.locator('[data-page="LoginApp"]');
  await signInPage.getByLabel("请输入手机号码").fill(DEMO_PHONE);
  await signInPage.getByLabel("请输入登录密码").fill(DEMO_PASSWORD);
  await signInPage.getByRole("checkbox").click();
  await signInPage.getByRole("button", { name: "登录" }).click();
}

/** A page on top of the tabs: its own build, or its placeholder until it is built. */
export function opened(page: Page, pageType: string) {
  return page
    .locator(`[data-page="${pageType}"]`)
    .or(page.getByTestId("pending-app").filter({ hasText: pageType }));
}
