/*
 * Walks through the report pages reached from the home page, going down from totals to single
 * entries and back up. The finance and stock branches start from the owner's report, while the
 * member-card branch starts from the all-functions menu. Along the way pages are checked for
 * sideways overflow and captured as screenshots. Each branch must close its own pages before the
 * next begins, because the next click is made on the page underneath.
 */
import { expect, test, type Page } from "@playwright/test";
import { signIn } from "./signed-in";

/** Whether the document is no wider than the phone. */
async function fitsThePhone(page: Page): Promise<void> {
  // Content that sticks out to the right raises scrollWidth above the screen's width, so a
  // 380-pixel row would fail against 375. The value is read once, without retrying.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test("the finance, stock and member-card reports from the owner's report, down to a bill and a card's movements", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}-375x812.png`), scale: "css" });
  await signIn(page);

  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByText("经营分析").click();
  const report = page.locator('[data-page="BossReportAppV3"]');
  await expect(report.getByText("营业分析")).toBeVisible();

  // The finance report, then one payment method's money out.
  await report.getByText("查看详情").click();
  const finance = page.locator('[data-page="FinanceReportApp"]');
  await expect(finance.getByText("总收入")).toBeVisible();
  await fitsThePhone(page);
  await shot("finance");
  await finance.getByText("微信", { exact: true }).first().click();
  const method = page.locator('[data-page="FinanceReportDetailsApp"]');
  await method.getByText("支出", { exact: true }).click();
  await fitsThePhone(page);
  await shot("finance-out");
  await method.getByRole("button", { name: "返回" }).click();
  // Closing the method's page and then the finance page brings the owner's report back to the
  // front for the stock branch.
  await finance.getByRole("button", { name: "返回" }).click();

  // The month's stock report (this month always has bills), a kind of bill, one bill.
  await report.getByRole("button", { name: "月", exact: true }).click();
  await expect(report.getByText("较上月").first()).toBeVisible();
  await report.getByText("入库总额").click();
  const stock = page.locator('[data-page="InventoryReportApp"]');
  await expect(stock.getByText("出库总额")).toBeVisible();
  await fitsThePhone(page);
  await shot("stock");
  await stock.getByText("采购入库", { exact: true }).first().click();
  const bills = page.locator('[data-page="InventoryReportDetailsListApp"]');
  await expect(bills).toBeVisible();
  await fitsThePhone(page);
  await shot("stock-bills");
  // The bill is picked by the start of its text, since the rest of its number isn't known
  // beforehand.
  await bills.getByText(/^bl-/).first().click();
  const bill = page.locator('[data-page="InventoryReportDetailsApp"]');
  await expect(bill.getByText("库存采购")).toBeVisible();
  await fitsThePhone(page);
  await shot("stock-bill");
  // The order is innermost first: the bill covers the list, which covers the stock report. The
  // clicks are awaited one by one because each button can be reached only once the page above has
  // gone.
  for (const open of [bill, bills, stock]) await open.getByRole("button", { name: "返回" }).click();
  await page.goBack();
  // The report has to be gone before the menu is opened from the home page below it.
  await expect(report).toHaveCount(0);

  // The all-functions menu's member statistics, one card, its movements.
  await home.getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("会员统计", { exact: true }).click();
  const cards = page.locator('[data-page="VipCardAnalyApp"]');
  await expect(cards).toBeVisible();
  await cards
    .getByText(/^办卡数量 /)
    .first()
    .click();
  const movements = page.locator('[data-page="MemberReportMoneyCardDetailsApp"]');
  // The end-of-list text is awaited first, as a count of zero for 暂无数据 would also pass on a page
  // that has not loaded yet. Together the two checks show that the card does have movements.
  await expect(movements.getByText("已加载完全部数据")).toBeVisible();
  await expect(movements.getByText("暂无数据")).toHaveCount(0);
  await fitsThePhone(page);
  await shot("card-movements");
  expect(errors).toEqual([]);
});
