/*
 * Corrects one item's stock level down by two and then up by two, through the two forms its
 * details page opens. The level is read from the details page before and after each correction,
 * and the gain undoes the loss, so the test ends on the level it began with.
 */
import { expect, test, type Locator } from "@playwright/test";
import { openStockHome, signIn } from "./signed-in";

test("a count from the stock list: an item's loss of two, then its gain of two, each seen in its details", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);

  const home = await openStockHome(page);
  await home.getByRole("button", { name: "库存管理", exact: true }).click();
  const list = page.locator("[data-page='StockListV2App']");
  await list.getByText("美孚1号 5W-30 4L", { exact: true }).first().click();
  const details = page.locator("[data-page='StockDetailsApp']");
  // Outer divs with the same text match as well; the last match is the innermost. The label is cut
  // off and the rest turned into a number, so "库存数量： 12" gives 12.
  const level = async (): Promise<number> => {
    const row = details
      .locator("div")
      .filter({ hasText: /^库存数量：\s*[\d.]+$/ })
      .last();
    return Number((await row.innerText()).replace("库存数量：", "").trim());
  };
  await expect(details.getByText("库存数量：", { exact: true })).toBeVisible();
  // The starting level is read only once it is above zero, so that a figure not yet loaded does
  // not become the base of the later comparisons.
  await expect.poll(level).toBeGreaterThan(0);
  const before = await level();

  // The title names the button, the heading, the quantity field and the success message alike:
  // "盘亏" leads to "盘亏数量" and "盘亏成功".
  const correct = async (title: string, form: Locator) => {
    await details.getByRole("button", { name: title }).click();
    await expect(form.getByRole("heading", { name: title })).toBeVisible();
    await form.getByLabel(`${title}数量`).fill("2");
    await shot(title);
    await form.getByText("确认", { exact: true }).last().click();
    await expect(page.getByText(`${title}成功`)).toBeVisible();
    await expect(form).toHaveCount(0);
  };
  await correct("盘亏", page.locator("[data-page='LossApp']"));
  // Polls because the details may refresh after the form has closed: from 12, the loss must give
  // 10 and the gain 12 again.
  await expect.poll(level).toBe(before - 2);
  await correct("盘盈", page.locator("[data-page='ProfitApp']"));
  await expect.poll(level).toBe(before);
  await shot("details-after-count");
  expect(errors).toEqual([]);
});
