/*
 * Takes a quick payment from the workbench to its success page and back to the form. Customer,
 * coupon and amount are all set on the form, and only then does the confirm key lead to the code.
 * The form stays under the pages opened over it, so its entries can be checked again at the end.
 * Page errors gather throughout and must be none.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("quick payment from the home: a customer and his coupon, 12.5 on the pad, the code until paid, and back to the form", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}-375x812.png`), scale: "css" });
  await signIn(page);

  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByRole("button", { name: "工作台" }).click();
  await page.getByText("快速收款", { exact: true }).click();
  const form = page.locator('[data-page="QuickPaymentFormApp"]');
  await expect(form.getByRole("heading", { name: "快速收款" })).toBeVisible();
  await expect(form.getByText("未选择客户")).toBeVisible();
  await shot("quick-payment-form");

  // The customer, then one of the coupons he holds.
  await form.getByText("未选择客户").click();
  const custs = page.locator('[data-page="CustSelector"]');
  await custs.getByText("粤B12345").click();
  await expect(custs).toHaveCount(0);
  await expect(form.getByText("粤B12345")).toBeVisible();
  // The number of usable coupons shows only while none is chosen. Its disappearance further down
  // is the sign that the coupon was taken over.
  await expect(form.getByText(/^\d+张可用$/)).toBeVisible();
  await form.getByText("优惠券", { exact: true }).click();
  const coupons = page.locator('[data-page="CouponSelector"]');
  await coupons.getByRole("button", { name: "增加" }).first().click();
  await coupons.getByText("确认", { exact: true }).click();
  await expect(coupons).toHaveCount(0);
  await expect(form.getByText(/张可用$/)).toHaveCount(0);

  // The pad: a second point is refused.
  for (const key of ["1", "2", ".", ".", "5"])
    await form.getByRole("button", { name: key, exact: true }).click();
  // The keys go in one by one: 1 and 2 give 12, the first point gives 12., the second changes
  // nothing, and 5 makes it 12.5.
  await expect(form.getByLabel("收款金额")).toHaveValue("12.5");
  // The field opens no keyboard of the system.
  await expect(form.getByLabel("收款金额")).toHaveAttribute("readonly", "");
  await shot("quick-payment-amount");
  await form.getByRole("button", { name: "确定", exact: true }).click();

  const qr = page.locator('[data-page="QuickPaymentPayApp"]');
  await expect(qr.getByRole("heading", { name: "二维码收款" })).toBeVisible();
  await expect(qr.getByText("￥12.5")).toBeVisible();
  await expect(qr.getByText("请使用微信或支付宝扫码")).toBeVisible();
  await shot("quick-payment-code");

  // The fake back end has it paid at the third status query.
  const success = page.locator('[data-page="QuickPaymentPaySuccessApp"]');
  // The page has to ask for the status several times before it learns of the payment, which can
  // outlast the default wait of five seconds.
  await expect(success.getByText("收款成功")).toBeVisible({ timeout: 15_000 });
  await shot("quick-payment-paid");
  await success.getByText("完成", { exact: true }).click();
  await expect(success).toHaveCount(0);
  // One tap on 完成 has to close both the success page and the code page beneath it, so a paid code
  // is not left open.
  await expect(qr).toHaveCount(0);
  await expect(form.getByLabel("收款金额")).toHaveValue("12.5");
  await expect(form.getByText("粤B12345")).toBeVisible();
  expect(errors).toEqual([]);
});
