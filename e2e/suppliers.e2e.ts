/*
 * Settles a supplier's bills from start to end: the supplier is opened from the list, two waiting
 * bills are ticked, cash is chosen and the settlement confirmed. It then returns to the details
 * and expects the waiting section to be gone. The ticks decide what is settled, so they come
 * before the settlement page is opened.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("settles two of a supplier's waiting bills in cash from the all-functions menu", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("供应商", { exact: true }).click();

  const list = page.locator("[data-page='SupplierApp']");
  await expect(list.getByRole("heading", { name: "供应商" })).toBeVisible();
  await expect(list.getByText(/^应付账款.*元$/)).toBeVisible();
  await shot("suppliers");
  await list.getByText("佛山顺达轮胎").click();

  const details = page.locator("[data-page='SupplierDetailsApp']");
  await expect(details.getByRole("heading", { name: "供应商详情" })).toBeVisible();
  await expect(details.getByText("待结算", { exact: true })).toBeVisible();
  // With nothing ticked the total is zero; this is the base for the check after the ticks.
  await expect(details.getByText("应付合计0.0")).toBeVisible();
  const boxes = details.getByRole("checkbox");
  // The select-all box stands first, then one box per waiting bill.
  await expect(boxes).toHaveCount(3);
  // Index 0 is the select-all box, so 1 and 2 are the two bills, each ticked by itself.
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  await expect(details.getByText("应付合计0.0")).toHaveCount(0);
  await shot("ticked");
  await details.getByText("结算", { exact: true }).click();

  const settlement = page.locator("[data-page='SupplierSettlementApp']");
  await expect(settlement.getByRole("heading", { name: "结算" })).toBeVisible();
  // The test types no amount: the field has to arrive already filled in.
  await expect(settlement.getByLabel("结算金额")).not.toHaveValue("");
  await settlement.getByText("请选择支付方式").click();
  await page.getByText("现金", { exact: true }).click();
  await shot("settlement");
  await settlement.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "结算成功" })).toBeVisible();

  await expect(settlement).toHaveCount(0);
  // No bill is left waiting, so the section title and all three boxes, select-all included, must
  // disappear.
  await expect(details.getByText("待结算", { exact: true })).toHaveCount(0);
  await expect(details.getByRole("checkbox")).toHaveCount(0);
  await shot("settled");
  expect(errors).toEqual([]);
});
