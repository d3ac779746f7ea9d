import { expect, type Page } from "@playwright/test";

// The demo owner of the fake back end (see the README).
const DEMO_PHONE = "13800138000";
const DEMO_PASSWORD = "demo1234";

/** The fake back end's store, as the demo build hands it to the console (see the README). */
export interface DemoWindow {
  demoBackend: {
    db(): { shell: { accountLogin: boolean }; accounts: { demoWeChatCode: string } };
  };
}

/** A first start: consent, then the demo owner (or another account) signs in and reaches the root tabs. */
export async function signIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.goto("/");
  await page.getByRole("dialog").getByRole("button", { name: "同意" }).click();
  const signInPage = page.locator('[data-page="LoginApp"]');
  await signInPage.getByLabel("请输入手机号码").fill(phone);
  await signInPage.getByLabel("请输入登录密码").fill(DEMO_PASSWORD);
  await signInPage.getByRole("checkbox").click();
  await signInPage.getByRole("button", { name: "登录" }).click();
}

/** A page opened on top of the tabs, by its type: every page the app opens by name is built. */
export function opened(page: Page, pageType: string) {
  return page.locator(`[data-page="${pageType}"]`);
}

/** From the orders tab, the open order of `plate`: resolves with its workbench. */
export async function openOrderWorkbench(page: Page, plate: string) {
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "订单" }).click();
  await shell.locator('[data-page="SaleApp"]').getByText(plate).first().click();
  return page.locator('[data-page="OpenSaleInfoV3App"]');
}

/** From the home tab, "会员管理": resolves with the member home once it shows. */
export async function openVipHome(page: Page) {
  await page.getByText("会员管理", { exact: true }).first().click();
  const home = page.locator("[data-page='VipV2App']");
  await expect(home.getByRole("heading", { name: "会员管理" })).toBeVisible();
  return home;
}

/** From the home tab, "库存管理": resolves with the stock home once it shows. */
export async function openStockHome(page: Page) {
  await page.getByText("库存管理", { exact: true }).first().click();
  const home = page.locator("[data-page='StockV2App']");
  await expect(home.getByRole("heading", { name: "库存管理" })).toBeVisible();
  return home;
}

/** On the member search an entry opened: `plate` looked up and its member tapped; resolves with the search. */
export async function pickMember(page: Page, plate: string) {
  const search = page.locator("[data-page='VipSearchApp']");
  const field = search.getByLabel("输入车牌或手机号查找");
  await field.fill(plate);
  await field.press("Enter");
  await search.getByText(plate).first().click();
  return search;
}

/** The demo shop's technician (see the README): his position grants no staff management. */
export const TECHNICIAN_PHONE = "13800138001";

/**
 * The technician signs in and, from "我的", is refused "团队管理" with the shop's permission
 * message; resolves with his "我的" page.
 */
export async function technicianRefusedTeam(page: Page) {
  await signIn(page, TECHNICIAN_PHONE);
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "我的" }).click();
  const mine = page.locator('[data-page="MyInfoApp"]');
  await expect(mine.getByText("李师傅")).toBeVisible();
  await expect(mine.getByText("技师", { exact: true })).toBeVisible();
  await mine.getByText("团队管理", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "您没有该操作权限!" })).toBeVisible();
  await expect(page.locator('[data-page="StaffManagerApp"]')).toHaveCount(0);
  return mine;
}
