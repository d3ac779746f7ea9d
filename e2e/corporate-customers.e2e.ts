/*
 * Takes one prepaid company through its life in the demo at `/#demo/corporate`: it is created,
 * topped up with 200 in cash and asked to end its agreement. Each page is found by its `data-page`
 * attribute, and each step needs the page the step before it opened. The typed name leads back to
 * the company in the list and on the top-up page. The 200 is followed from the cash entry to the
 * balance and on to the refund.
 */
import { expect, test } from "@playwright/test";

test("adds a prepaid company, tops it up in cash and is sent to the refund before terminating", async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the first navigation, so an exception thrown while the app loads is
  // collected too. The list is checked at the very end.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/corporate");
  const home = page.locator("[data-page='CorpCustHomeApp']");
  await expect(home.getByRole("heading", { name: "企业客户" })).toBeVisible();
  await expect(home.getByText("企业概况")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("corporate-home.png") });
  await home.getByText("新增企业", { exact: true }).first().click();

  const form = page.locator("[data-page='CorpCustSaveApp']");
  await expect(form.getByRole("heading", { name: "新增企业" })).toBeVisible();
  await form.getByLabel("企业名称").fill("浏览器测试公司");
  await form.getByText("预存客户", { exact: true }).click();
  await expect(form.getByText("预先存入金额，后期消费时抵扣")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("corporate-form.png") });
  await form.getByText("确认", { exact: true }).click();

  // A count of zero means the form has left the DOM, not merely been covered, before the home page
  // beneath is used again.
  await expect(form).toHaveCount(0);
  await home.getByText("查看全部").click();
  await home.getByText("浏览器测试公司").click();

  const details = page.locator("[data-page='CorpCustDetailsApp']");
  await expect(details.getByRole("heading", { name: "企业信息" })).toBeVisible();
  await expect(details.getByText("预存")).toBeVisible();
  await details.getByText("充值", { exact: true }).click();

  const fill = page.locator("[data-page='CorpCustFillApp']");
  await expect(fill.getByText("向 浏览器测试公司 充值")).toBeVisible();
  await fill.getByText("现金", { exact: true }).click();
  await fill.getByLabel("输入金额").fill("200");
  await page.screenshot({ path: test.info().outputPath("corporate-fill.png") });
  await fill.getByText("确认收款", { exact: true }).click();
  await expect(page.getByText("确认充值吗？")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();

  await expect(fill).toHaveCount(0);
  // The whole top-up shows as balance: nothing was owed, so 200 in gives 0 to settle and 200 left.
  await expect(details.getByText("待结算 0元，余额 200元")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("corporate-details.png") });
  await details.getByText("终止协议", { exact: true }).click();
  await expect(
    page.getByText("此企业客户还有未结清预付款余额余额，要先处理未结清预付款余额余额吗?"),
  ).toBeVisible();
  // Agreeing does not end the agreement: it opens the refund page, which must offer the full 200
  // still held.
  await page.getByText("确定", { exact: true }).click();
  const refund = page.locator("[data-page='SurplusMoneyRefundApp']");
  await expect(refund.getByRole("heading", { name: "预收退款" })).toBeVisible();
  await expect(refund.getByText("退款金额：200")).toBeVisible();
  expect(errors).toEqual([]);
});
