/*
 * Signs in, opens a company from the full menu and collects part of what it owes. The amounts link
 * the pages: three charges make 0.30, two of them come to 0.18, and 0.12 stays open. The summary
 * page stays mounted under the order and payment pages, so it can be read again once both have
 * closed. Page errors are gathered throughout and must be none.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("settles two of a company's three open charges in cash and shows the smaller total", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The path is worked out at each call from the running test's own output folder, so callers pass
  // just a bare name.
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("企业客户", { exact: true }).click();
  const home = page.locator("[data-page='CorpCustHomeApp']");
  await expect(home.getByRole("heading", { name: "企业客户" })).toBeVisible();
  await home.getByText("查看全部").click();
  await home.getByText("城建集团车队").click();

  const details = page.locator("[data-page='CorpCustDetailsApp']");
  await expect(details.getByRole("heading", { name: "企业信息" })).toBeVisible();
  await details.getByText("结算", { exact: true }).click();

  const summary = page.locator("[data-page='CorpCustSettlementListApp']");
  await expect(summary.getByRole("heading", { name: "结算" })).toBeVisible();
  // With `exact` the total must be the whole text of an element; a longer figure or sentence
  // containing 0.30 would not count.
  await expect(summary.getByText("0.30", { exact: true })).toBeVisible();
  await expect(summary.getByText("共3笔", { exact: true })).toBeVisible();
  await shot("settlement");
  await summary.getByText("结算收款", { exact: true }).click();

  const orders = page.locator("[data-page='CorpCustSettlementOrderApp']");
  await expect(orders.getByRole("heading", { name: "查看订单" })).toBeVisible();
  await expect(orders.getByText("未结金额￥0.12元，已结￥0")).toBeVisible();
  // One tap on this car's row leaves two of the three charges to collect: 0.30 − 0.12 = 0.18, the
  // sum the payment page opens with.
  await orders.getByText("粤B22222", { exact: false }).click();
  await shot("orders");
  await orders.getByText("结算收款", { exact: true }).click();

  const pay = page.locator("[data-page='CorpCustSettlementOrderPayApp']");
  await expect(pay.getByRole("heading", { name: "结算" })).toBeVisible();
  await expect(pay.getByText("0.18", { exact: true })).toBeVisible();
  // The amount received is already filled with the sum due, so the test pays in full without
  // typing.
  await expect(pay.getByLabel("实际收款")).toHaveValue("0.18");
  await pay.getByText("现金", { exact: true }).click();
  await shot("collection");
  await pay.getByText("确认收款", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();

  await expect(pay).toHaveCount(0);
  // Paying closes two pages at once, the payment and the order list, and lands on the summary.
  await expect(orders).toHaveCount(0);
  // What is left is the charge not collected: 0.30 − 0.18 = 0.12, in one item.
  await expect(summary.getByText("0.12", { exact: true })).toBeVisible();
  await expect(summary.getByText("共1笔", { exact: true })).toBeVisible();
  await expect(summary.getByText("共2笔，总还款额256.68元")).toBeVisible();
  await shot("settled");
  expect(errors).toEqual([]);
});
