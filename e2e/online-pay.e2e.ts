import { expect, test } from "@playwright/test";
import { openOrderWorkbench, signIn } from "./signed-in";

test("a deposit in cash, then the order paid by the owner's QR scan", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}-375x812.png`), scale: "css" });
  await signIn(page);

  const workbench = await openOrderWorkbench(page, "粤B12345");
  await expect(workbench.getByText("挂单中")).toBeVisible();

  // The deposit: the car holds the seeded 200 not used yet, which the page tells of; then 50 in
  // cash.
  await workbench.getByText("收订金", { exact: true }).click();
  const deposit = page.locator('[data-page="DepositApp"]');
  await expect(deposit.getByText("收定金", { exact: true })).toBeVisible();
  await expect(page.getByRole("dialog").getByText("你有200元未使用订金")).toBeVisible();
  await page.getByRole("dialog").getByText("我知道了").click();
  await expect(deposit.getByText("200", { exact: true })).toBeVisible();
  await deposit.getByText("现金", { exact: true }).click();
  await page.getByLabel("请输入金额").fill("50");
  await page.getByText("确定", { exact: true }).click();
  await expect(deposit.getByText("50.0")).toBeVisible();
  await shot("deposit");
  await deposit.getByText("收定金", { exact: true }).click();
  await expect(page.getByText("确认收定金吗")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "收定金成功" })).toBeVisible();
  await expect(deposit).toHaveCount(0);

  // The payment: the whole amount electronically, then the QR page until the owner has paid.
  const infoPolls: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("get/onlinepay/info"))
      infoPolls.push(request.url());
  });
  await workbench.getByText("支付", { exact: true }).click();
  const checkout = page.locator('[data-page="PayV2App"]');
  await expect(checkout.getByRole("heading", { name: "买单" })).toBeVisible();
  await checkout.getByText("电子支付", { exact: true }).click();
  // Prefilled with what is left to collect.
  const field = page.getByLabel("请输入金额");
  await expect(field).toHaveValue(/^\d+$/);
  const amount = await field.inputValue();
  await page.getByText("确定", { exact: true }).click();
  await checkout.getByText("确认收款", { exact: true }).click();
  await expect(page.getByText("确认收款吗")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  const qr = page.locator('[data-page="OnlinePayApp"]');
  await expect(qr.getByRole("heading", { name: "二维码收款" })).toBeVisible();
  await expect(qr.getByText(`￥${amount}.0`)).toBeVisible();
  await expect(qr.getByText(`电子支付￥${amount}`)).toBeVisible();
  await shot("qr-payment");

  // The fake back end reports the payment on the third poll: the QR page and the checkout close.
  await expect(qr).toHaveCount(0, { timeout: 15_000 });
  await expect(checkout).toHaveCount(0);
  await expect(workbench.getByText("已买单")).toBeVisible();
  expect(infoPolls.length).toBeGreaterThanOrEqual(3);
  await shot("paid");
  expect(errors).toEqual([]);
});
