import { expect, test, type Page } from "@playwright/test";
import { signIn } from "./signed-in";

/** The widest page drawn now, in CSS pixels. */
function widestPage(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll("[data-page]")].map((e) => e.scrollWidth)),
  );
}

/** The amount of a "合计 ¥…，n笔" text. */
function totalOf(text: string): number {
  const amount = /合计 ¥([\d.]+)，/.exec(text)?.[1];
  if (amount === undefined) throw new Error(`no total in ${text}`);
  return Number(amount);
}

test("a new personal debt by plate from the ledger raises the personal debts' total by its amount", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${name}-375x812.png`), scale: "css" });
  const widths: number[] = [];
  const measure = async () => widths.push(await widestPage(page));

  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("结算账本", { exact: true }).click();
  // The module's one-time introduction comes first.
  await page.getByText("进入结算账本").click();
  const home = page.locator("[data-page='SettlementBillApp']");
  await expect(home.getByText("应收结算")).toBeVisible();
  await expect(home.getByText("最近结算")).toBeVisible();
  await measure();
  await shot("ledger-home");
  await home.getByText("个人欠款", { exact: true }).click();

  const debts = page.locator("[data-page='PersonalArrearsApp']");
  const total = debts.getByText(/^合计 ¥\d/);
  await expect(total).toBeVisible();
  const before = totalOf(await total.innerText());
  await measure();
  await shot("personal-debts");
  await debts.getByText("新增欠款", { exact: true }).click();

  const form = page.locator("[data-page='PersonalArrearsAddApp']");
  await form
    .getByLabel("车牌号", { exact: true })
    .locator("xpath=ancestor::*[@role='button'][1]")
    .click();
  // The row starts on the shop's own prefix, 粤A.
  for (const key of ["8", "8", "8", "8", "8"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  // The shop knows the car: its owner fills the form.
  await expect(form.getByLabel("客户名称", { exact: true })).toHaveValue("李先生");
  await form.getByLabel("欠款金额", { exact: true }).fill("200");
  await measure();
  await shot("new-debt");
  await form.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "添加成功" })).toBeVisible();
  await expect(form).toHaveCount(0);

  await expect.poll(async () => totalOf(await total.innerText())).toBe(before + 200);
  await measure();
  await shot("debt-added");
  expect(Math.max(...widths)).toBeLessThanOrEqual(375);
  expect(errors).toEqual([]);
});
