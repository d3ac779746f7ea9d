/*
 * Takes a booked car through its collection, from the pick-up home to the list, into the details
 * and back to the list. The demo address opens the page directly, with no sign-in step. The change
 * is checked twice, first on the details that made it and then on the list, which has to show the
 * car's new state. Page errors gather along the way and must be none.
 */
import { expect, test } from "@playwright/test";

test("collects a booked car from its details and sees the list move it on", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/pick-car");
  const home = page.locator("[data-page='PickCarApp']");
  await expect(home.getByRole("button", { name: "邀请客户下单" })).toBeVisible();
  // The demo shop's service is open.
  await expect(home.getByRole("button", { name: "取送车设置" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("pick-car-home.png") });
  await home.getByRole("button", { name: "查看取送车记录" }).click();

  const list = page.locator("[data-page='PickCarListApp']");
  await expect(list.getByText("进行中 (4)")).toBeVisible();
  await expect(list.getByText("2单")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("pick-car-list.png") });
  await list.getByText("粤B12345").click();

  const details = page.locator("[data-page='PickCarDetailsApp']");
  await expect(details.getByRole("heading", { name: "取送车详情" })).toBeVisible();
  await expect(details.getByText("提交取送车申请")).toBeVisible();
  await expect(details.getByText("30.0")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("pick-car-details.png") });
  await details.getByRole("button", { name: "确认取车" }).click();
  // The button only asks. The car's state is checked after the question has been confirmed and the
  // success message shown.
  await expect(page.getByText("确认取车吗？")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(details.getByText("已取车")).toBeVisible();
  await expect(details.getByRole("button", { name: "确认送车" })).toBeVisible();
  // The collect button must give way to the return button, so that the same car can't be collected
  // twice from here.
  await expect(details.getByRole("button", { name: "确认取车" })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("pick-car-collected.png") });

  await details.getByRole("button", { name: "返回" }).click();
  await expect(details).toHaveCount(0);
  // The list reloaded: the collected car now waits for its return.
  const row = list
    .getByText("粤B12345")
    .locator("xpath=ancestor::div[.//button[normalize-space()='打电话']][1]");
  // The row is the nearest div around the plate that also holds a 打电话 button. This keeps both
  // checks on this car, since other rows can carry the same button.
  await expect(row.getByRole("button", { name: "确认送车" })).toBeVisible();
  await expect(row.getByText(/^送车 /)).toBeVisible();
  // This count covers the whole list: one collect button is left, and it belongs to another
  // booking.
  await expect(list.getByRole("button", { name: "确认取车" })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath("pick-car-list-reloaded.png") });
  expect(errors).toEqual([]);
});
