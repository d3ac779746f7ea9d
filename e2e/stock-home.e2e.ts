/*
 * Walks from the stock home through its chart to the stock list, narrows the list to one category
 * and opens an item, then separately opens the older stock home by its address. The first test
 * signs in and stays in one page, so each step begins where the last one ended. Besides looking
 * for texts, it compares the positions of labels to see that the grid rows do not overlap. Both
 * tests end by expecting no uncaught page errors.
 */
import { expect, test } from "@playwright/test";
import { openStockHome, signIn } from "./signed-in";

test("the stock home from the home tab: the chart's stock-out, the stock list by category, one item", async ({
  page,
}) => {
  // The limit covers the whole test, sign-in and screenshots included: 90 seconds, given in
  // milliseconds.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);

  // The preference holds nothing: the home opens at once, without its introduction.
  const home = await openStockHome(page);
  await expect(page.locator("[data-page='StockV2LandingApp']")).toHaveCount(0);
  await expect(home.getByText("出入库", { exact: true })).toBeVisible();
  // The amount may take any form, but the quantity must be plain digits up to the end:
  // "成本总额1200.00元，库存数量35" passes.
  await expect(home.getByText(/^成本总额.+元，库存数量\d+$/)).toBeVisible();
  await expect(home.getByText("累计应付 (元)")).toBeVisible();
  // The grids of two rows: each row under the one before, the menu above the next section.
  const top = async (text: string) =>
    (await home.getByText(text, { exact: true }).first().boundingBox())?.y ?? 0;
  // The lower edge is the top plus the height: a label at 300 that is 20 high ends at 320, so the
  // row below must start beyond 320. A label without a box counts as 0.
  const bottom = async (text: string) => {
    const box = await home.getByText(text, { exact: true }).first().boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  // These comparisons read each position once and do not retry, so they come after the checks that
  // wait for the home to show its data.
  expect(await top("库存流水")).toBeGreaterThan(await bottom("急件采购"));
  expect(await top("出入库")).toBeGreaterThan(await bottom("库存流水"));
  expect(await top("入库数量")).toBeGreaterThan(await bottom("入库金额(元)"));
  // The upper bound catches a stretched grid: the second row has to end less than 200 pixels below
  // the top of the first.
  expect(await bottom("入库数量")).toBeLessThan((await top("入库金额(元)")) + 200);
  await shot("stock-home");

  // The chart shows the stock-in series, then the stock-out one: its legend names it.
  const legend = home.getByText("出库金额(元)", { exact: true });
  // The same words already stand once on the home, so the legend can only be recognised by the
  // count going from one to two.
  await expect(legend).toHaveCount(1);
  await home.getByRole("button", { name: "出库", exact: true }).last().click();
  await expect(legend).toHaveCount(2);
  await legend.last().scrollIntoViewIfNeeded();
  await shot("stock-out-chart");

  // The stock list, narrowed to one category.
  await home.getByRole("button", { name: "库存管理", exact: true }).click();
  const list = page.locator("[data-page='StockListV2App']");
  await expect(list.getByText("分类", { exact: true })).toBeVisible();
  await list.getByText("分类", { exact: true }).click();
  // The category is chosen in two levels, the group and then its member, and the list shows both
  // joined by a hyphen. The buttons are looked up on the page, not inside the list.
  await page.getByRole("button", { name: "轮胎", exact: true }).click();
  await page.getByRole("button", { name: "SUV胎", exact: true }).click();
  await expect(list.getByText("轮胎-SUV胎")).toBeVisible();
  await expect(list.getByText("米其林 225/65R17")).toBeVisible();
  // A tyre of the same brand outside the category must be gone, which shows that the list was
  // narrowed and not just relabelled.
  await expect(list.getByText("米其林 205/55R16")).toHaveCount(0);
  await shot("stock-list-category");

  // One item.
  await list.getByText("米其林 225/65R17").click();
  const details = page.locator("[data-page='StockDetailsApp']");
  await expect(details.getByRole("heading", { name: "库存详情" })).toBeVisible();
  await expect(details.getByText("米其林 225/65R17")).toBeVisible();
  await expect(details.getByText("佛山顺达轮胎")).toBeVisible();
  for (const button of ["盘亏", "盘盈", "退货"])
    await expect(details.getByRole("button", { name: button })).toBeVisible();
  await shot("stock-details");
  expect(errors).toEqual([]);
});

test("the older stock home, which only a deep link opens", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The address alone opens this page, so the test takes no consent or sign-in steps.
  await page.goto("/#demo/stock-old");
  const home = page.locator("[data-page='StockApp']");
  await expect(home.getByRole("heading", { name: "库存" })).toBeVisible();
  // No order of the seed is short of a part: no car waits for an urgent purchase.
  await expect(home.getByText("0辆", { exact: true })).toBeVisible();
  await expect(home.getByText("修改管理商品")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("stock-old.png") });
  await home.getByText("库存管理", { exact: true }).click();
  await expect(page.locator("[data-page='StockManagerApp']").getByText("机修")).toBeVisible();
  expect(errors).toEqual([]);
});
