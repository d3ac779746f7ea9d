/*
 * Goes through the stock home's two histories, the movements and the operation records, each from
 * its list down to a single entry, and opens the older movement list by its address. Entries are
 * recognised by the kind in square brackets at the start of their text, which is also how the
 * filter's effect is checked. The first test goes back from the movements to the stock home before
 * it enters the operation records.
 */
import { expect, test } from "@playwright/test";
import { opened, openStockHome, signIn } from "./signed-in";

test("the stock home's movements down to a bill, and its operation records down to a record's goods", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);

  const home = await openStockHome(page);

  // The month's movements, narrowed to what this month's count found short.
  await home.getByText("库存流水", { exact: true }).click();
  const stream = page.locator("[data-page='StockStreamV2App']");
  await expect(stream.getByRole("heading", { name: "库存流水" })).toBeVisible();
  // Nothing has been tapped on this page yet, so the search field must take the focus by itself on
  // opening.
  await expect(stream.getByLabel("输入商品名称查找")).toBeFocused();
  // This pattern leaves out "盘亏" on purpose: after the filter it must match nothing, while the
  // loss entries remain.
  await expect(stream.getByText(/^\[(入库|出库|急件|退货)\] /).first()).toBeVisible();
  await stream.getByText("全部", { exact: true }).click();
  await page.getByRole("button", { name: "盘亏", exact: true }).click();
  const loss = stream.getByText(/^\[盘亏\] /);
  await expect(loss.first()).toBeVisible();
  // The wait for a first loss entry comes before this, so an empty list cannot pass for a filtered
  // one.
  await expect(stream.getByText(/^\[(入库|出库|急件|退货)\] /)).toHaveCount(0);
  await shot("stock-stream-loss");
  await loss.first().click();
  await expect(opened(page, "BillDetailsApp")).toBeVisible();
  await shot("stock-stream-bill");
  await page.goBack();
  // The first step back closes the bill. Waiting for the movements here keeps the second step from
  // starting before the first has landed.
  await expect(stream).toBeVisible();
  await page.goBack();
  await expect(home.getByRole("heading", { name: "库存管理" })).toBeVisible();

  // This month's operations, the stock-outs, one of them and its goods.
  await home.getByText("操作记录", { exact: true }).click();
  const menu = page.locator("[data-page='OperateRecordMenuV2App']");
  await expect(menu.getByRole("heading", { name: "操作记录" })).toBeVisible();
  // The amount may end in "w", and the number of operations must be at least one: "本月 金额 1.2w，次数
  // 3" passes, while "次数 0" does not.
  await expect(menu.getByText(/^本月 金额 [\d.]+w?，次数 [1-9]\d*$/).first()).toBeVisible();
  await shot("operate-record-menu");
  await menu.getByText("出库", { exact: true }).click();
  const list = page.locator("[data-page='OperateRecordListV2App']");
  await expect(list.getByText("月份", { exact: true })).toBeVisible();
  // Matches a bracketed kind followed by a quantity, whole or with decimals, such as "[销售出库] 2件"
  // or "[销售出库] 2.5件".
  const record = list.getByText(/^\[.+\] \d+(\.\d+)?件$/).first();
  await expect(record).toBeVisible();
  await shot("operate-record-list");
  await record.click();
  const details = page.locator("[data-page='OperateRecordDetailsV2App']");
  await expect(details.getByRole("heading", { name: "流水详情" })).toBeVisible();
  await expect(details.getByText("销售出库", { exact: true })).toBeVisible();
  await expect(details.getByText("商品明细", { exact: true })).toBeVisible();
  await expect(details.getByText(/^数量[\d.]+，单价[\d.]+$/).first()).toBeVisible();
  await shot("operate-record-details");
  expect(errors).toEqual([]);
});

test("the older movement list, which a deep link opens: today's movements, then the month's", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/stock-stream-old");
  const stream = page.locator("[data-page='StockStreamApp']");
  await expect(stream.getByRole("heading", { name: "库存流水" })).toBeVisible();
  await expect(stream.getByLabel("输入车牌、手机号查找车辆")).toBeFocused();
  await stream.getByText("按月", { exact: true }).click();
  // No filter is set here, so the first entry may be of any of these kinds, losses included.
  await expect(stream.getByText(/^\[(入库|出库|急件|退货|盘亏)\] /).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("stock-stream-month.png") });
  expect(errors).toEqual([]);
});
