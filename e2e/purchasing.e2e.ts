/*
 * Buys the same item from the same supplier in two ways, once paid in cash and once on account.
 * The first test ends on the stock list, the second follows the debt through the supplier's page
 * and a part payment. Both start from the stock home and go through the same chain of pages:
 * supplier, item picker, quantity editor, purchase. The second test reads the sums owed off the
 * screen and compares them before and after, so it does not depend on a fixed opening debt.
 */
import { expect, test, type Locator } from "@playwright/test";
import { openStockHome, signIn } from "./signed-in";

const ITEM = "美孚1号 5W-30 4L";
const SUPPLIER = "广州众诚汽配";

test("a purchase into stock from the stock home: supplier, an item of its catalogue, paid in cash", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);

  const home = await openStockHome(page);
  await home.getByText("库存采购", { exact: true }).click();
  const purchase = page.locator("[data-page='PurchaseApp']");
  await expect(purchase.getByRole("heading", { name: "采购入库" })).toBeVisible();
  // The purchase starts empty, which gives the later footer with one chosen item something to
  // differ from.
  await expect(purchase.getByText("已选0项，金额0.0")).toBeVisible();

  await purchase.getByText("供应商", { exact: true }).click();
  const suppliers = page.locator("[data-page='SupplierSelectedApp']");
  await suppliers.getByText("广州众诚汽配").click();
  await expect(purchase.getByLabel("供应商")).toHaveValue("广州众诚汽配");

  await purchase.getByText("添加项目", { exact: true }).click();
  await page.getByText("选择现有商品", { exact: true }).click();
  const picker = page.locator("[data-page='ProjectSelectedApp']");
  await picker.getByText(ITEM).click();
  const editor = page.locator("[data-page='ProjectAddApp']");
  await expect(editor.getByRole("heading", { name: "项目设置" })).toBeVisible();
  await editor.getByLabel("采购数量").fill("2");
  await editor.getByText("确认", { exact: true }).click();
  await expect(picker.getByText(/^已选1项，金额/)).toBeVisible();
  await shot("picker");
  await picker.getByText("确认", { exact: true }).click();

  await expect(purchase.getByText(ITEM)).toBeVisible();
  await purchase.getByRole("checkbox").first().click();
  // Only the number of items is pinned here. The amount is left open, so a different cost price
  // does not break the check.
  await expect(purchase.getByText(/^已选1项，金额/)).toBeVisible();
  await shot("purchase");
  await purchase.getByText("确认入库", { exact: true }).click();
  await page.getByText("现金", { exact: true }).click();
  await expect(page.getByText("确认采购入库")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByText("入库成功")).toBeVisible();
  await expect(purchase).toHaveCount(0);

  await home.getByRole("button", { name: "库存管理", exact: true }).click();
  const list = page.locator("[data-page='StockListV2App']");
  // The pattern is anchored at both ends, so a stock of 126 or a price of 3680 would not pass.
  await expect(list.getByText(/^库存26，售价368元$/)).toBeVisible();
  await shot("stock-list");
  expect(errors).toEqual([]);
});

/** The figure of a text such as "应付8503.95元" or "…，8503.95元". */
const figureOf = async (text: Locator): Promise<number> =>
  Number(/(-?[\d.]+)元$/.exec((await text.textContent()) ?? "")?.[1]);

test("a purchase on account, a part of it settled, and the supplier's payable on its list", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  const home = await openStockHome(page);
  await home.getByText("累计应付 (元)").click();
  const list = page.locator("[data-page='SupplierApp']");
  // A locator is looked up afresh at each use, so this one can read the debt now and again after
  // the settlement, although the list is closed in between.
  const owedText = list
    .getByRole("button")
    .filter({ hasText: SUPPLIER })
    .getByText(/^应付.*元$/);
  // The figure is the number right before the closing 元: 应付8503.95元 gives 8503.95. A text without
  // such a number gives NaN, which makes the comparisons below fail instead of passing by chance.
  const owedBefore = await figureOf(owedText);
  await page.goBack();
  await expect(list).toHaveCount(0);

  // Two of an item bought from the supplier on account.
  await home.getByText("库存采购", { exact: true }).click();
  const purchase = page.locator("[data-page='PurchaseApp']");
  await purchase.getByText("供应商", { exact: true }).click();
  await page.locator("[data-page='SupplierSelectedApp']").getByText(SUPPLIER).click();
  await purchase.getByText("添加项目", { exact: true }).click();
  await page.getByText("选择现有商品", { exact: true }).click();
  const picker = page.locator("[data-page='ProjectSelectedApp']");
  await picker.getByText(ITEM).click();
  const editor = page.locator("[data-page='ProjectAddApp']");
  await editor.getByLabel("采购数量").fill("2");
  await editor.getByText("确认", { exact: true }).click();
  await picker.getByText("确认", { exact: true }).click();
  await purchase.getByRole("checkbox").first().click();
  const footer = purchase.getByText(/^已选1项，金额/);
  // Takes the digits after 金额, so the count in 已选1项 can't be mistaken for the amount.
  const billAmount = Number(/金额([\d.]+)/.exec((await footer.textContent()) ?? "")?.[1]);
  // The settlement below pays 20, so the bill has to be larger for a part of it to stay open. NaN
  // from an unread footer fails here too.
  expect(billAmount).toBeGreaterThan(20);
  await purchase.getByText("确认入库", { exact: true }).click();
  // This choice is what separates the two tests: the bill goes on the supplier's account instead
  // of being paid in cash.
  await page.getByText("帐期结", { exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByText("入库成功")).toBeVisible();
  await expect(purchase).toHaveCount(0);

  // Its bill waits on the supplier's page, the newest last; 20 of it is paid in cash.
  await home.getByText("累计应付 (元)").click();
  await list.getByText(SUPPLIER).click();
  const details = page.locator("[data-page='SupplierDetailsApp']");
  const head = details.getByText(/^帐期结，历史交易\d+次，.*元$/);
  await expect(head).toBeVisible();
  const billRows = details.getByRole("button").filter({ hasText: "库存采购" });
  // Like the other locators this is not a fixed element: it means whichever purchase row is last
  // when it is used.
  const newest = billRows.last();
  await expect(newest).toContainText(String(billAmount));
  await expect(newest).toContainText("已付0，已结0");
  const owedAfterPurchase = await figureOf(head);
  // Sums of decimals can be off by a tiny fraction in floating point, so they are compared to
  // within half a cent. With 100 owed before and a bill of 60, the head must read 160 here and 140
  // after the settlement.
  expect(owedAfterPurchase).toBeCloseTo(owedBefore + billAmount, 2);
  await newest.getByRole("checkbox").click();
  await details.getByText("结算", { exact: true }).click();
  const settlement = page.locator("[data-page='SupplierSettlementApp']");
  await settlement.getByLabel("结算金额").fill("20");
  await settlement.getByText("请选择支付方式").click();
  await page.getByText("现金", { exact: true }).click();
  await settlement.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "结算成功" })).toBeVisible();
  await expect(settlement).toHaveCount(0);

  // The bill still waits, with what was paid on it, and the supplier owes 20 less everywhere.
  await expect(billRows.last()).toContainText("已付20，已结20");
  // The figure is read once per call and may still be the old one while the page reloads, so the
  // read is repeated until it fits.
  await expect.poll(() => figureOf(head)).toBeCloseTo(owedAfterPurchase - 20, 2);
  await shot("part-settled");
  await page.goBack();
  await expect(details).toHaveCount(0);
  // The list must have caught up as well: the locator from the start of the test now has to give
  // the opening debt plus the bill, less 20.
  await expect.poll(() => figureOf(owedText)).toBeCloseTo(owedAfterPurchase - 20, 2);
  // A part payment does not clear the supplier, who is still marked as having something to settle.
  await expect(list.getByText("待结算", { exact: true })).toBeVisible();
  await shot("supplier-list");
  expect(errors).toEqual([]);
});
