import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

const ITEM = "美孚1号 5W-30 4L";

test("a purchase into stock from the stock home: supplier, an item of its catalogue, paid in cash", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);

  await page.getByText("库存管理", { exact: true }).first().click();
  const home = page.locator("[data-page='StockV2App']");
  await home.getByText("库存采购", { exact: true }).click();
  const purchase = page.locator("[data-page='PurchaseApp']");
  await expect(purchase.getByRole("heading", { name: "采购入库" })).toBeVisible();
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
  await expect(list.getByText(/^库存26，售价368元$/)).toBeVisible();
  await shot("stock-list");
  expect(errors).toEqual([]);
});
