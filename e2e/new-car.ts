import { expect, type Page } from "@playwright/test";
import { stackStill } from "./stack-still";

export function plateKey(page: Page, name: string) {
  return page.getByTestId("plate-key-sheet").getByRole("button", { name, exact: true });
}

/**
 * From the home tab's centre button: a plate the shop has never seen ("粤A" and `keys`), the
 * owner's phone, "确认接车". Resolves with the line editor that opens next.
 */
export async function receiveNewCar(page: Page, keys: string[], phone: string) {
  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await bar.getByRole("button", { name: "扫描车牌接车" }).click();
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  for (const key of keys) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await reception.getByRole("textbox", { name: "车主手机号" }).fill(phone);
  await reception.getByRole("button", { name: "确认接车" }).click();
  return page.locator('[data-page="OpenSaleProjectV3App"]');
}

/**
 * From the root tabs' centre button: the demo car "粤B12345" (its owner filled in), received as
 * `kind`, "确认接车".
 */
export async function receiveDemoCar(page: Page, kind: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "扫描车牌接车" }).click();
  const reception = page.locator('[data-page="OpenSaleAppV3"]');
  await reception.getByTestId("plate-cell").nth(1).click();
  for (const key of ["B", "1", "2", "3", "4", "5"]) await plateKey(page, key).click();
  await expect(reception.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await plateKey(page, "确定").click();
  await reception.getByText(kind, { exact: true }).click();
  await reception.getByRole("button", { name: "确认接车" }).click();
}

/**
 * A new car's sales order of one `part`, picked among the parts of "常用项", saved: resolves once
 * "开单成功" shows, the order's workbench under it. The part waits in 出库 until it is issued.
 */
export async function sellPartToNewCar(
  page: Page,
  keys: string[],
  phone: string,
  part: string,
): Promise<void> {
  const editor = await receiveNewCar(page, keys, phone);
  await editor.getByRole("button", { name: "常用项" }).click();
  await expect(page.getByRole("heading", { name: "常用项目" })).toBeVisible();
  await page.getByText("我知道了").click();
  await page.locator("button[aria-pressed]").filter({ hasText: /^配件/ }).click();
  await page
    .getByText(part, { exact: true })
    .locator("xpath=ancestor::div[.//button[@aria-label='增加']][1]")
    .getByRole("button", { name: "增加" })
    .click();
  await page.getByRole("button", { name: "确认(1)" }).click();
  await expect(editor.getByTestId("project-line")).toHaveCount(1);
  await editor.getByRole("button", { name: "保存" }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "开单成功" })).toBeVisible();
}

/** Back down the stack to the root tabs' home. */
export async function backToHome(page: Page): Promise<void> {
  const tabs = page.locator('[data-page="HomeAppV3"]');
  for (let pages = 0; pages < 6 && !(await tabs.isVisible()); pages++) {
    await page.goBack();
    await stackStill(page);
  }
}
