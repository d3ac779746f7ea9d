import { expect, type Page } from "@playwright/test";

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
