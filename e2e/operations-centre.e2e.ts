/*
 * Checks two categories of the operations centre, appointments and pick-ups, each from its
 * dashboard down to a single task. Both tests come in through the same helper and then meet the
 * same dashboard and list pages, filled for their own category. The first narrows today's list by
 * type and looks at a task; the second changes an order and goes back to see the list without it.
 * Both compare the error list from the helper with an empty one as their last step.
 */
import { expect, test, type Page } from "@playwright/test";
import { signIn } from "./signed-in";

/**
 * Signed in, opens a category of the operations centre from the all-functions menu through its
 * introduction, shown first once; the page errors met on the way and after go into the list given.
 */
async function openCategory(page: Page, entry: string, enter: string): Promise<string[]> {
  const errors: string[] = [];
  // Set before sign-in, so errors of the first pages count. The listener stays after the return
  // and goes on filling the same array, which is why callers can check it at their end.
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText(entry, { exact: true }).click();
  const landing = page.locator('[data-page="LandingApp"]');
  await expect(landing.getByText(enter)).toBeVisible();
  await landing.getByText(enter).click();
  return errors;
}

test("all functions → 预约 → its dashboard → today's appointments → washing → a task's details", async ({
  page,
}, testInfo) => {
  const errors = await openCategory(page, "预约", "进入预约");

  const home = page.locator('[data-page="OperatingCenterV2HomeApp"]');
  await expect(home.getByText("预约今日")).toBeVisible();
  await expect(home.getByText(/^预约总数\d+$/)).toBeVisible();
  await expect(home.getByText("近期到期")).toBeVisible();
  await expect(home.getByText("+ 新增预约")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("dashboard-375x812.png"), scale: "css" });

  await home.getByText("预约今日").click();
  const list = page.locator('[data-page="OperatingCenterV2ListApp"]');
  // The status it was opened on is the chosen one.
  await expect(list.getByRole("button", { name: "今日", exact: true })).toBeVisible();
  await expect(list.getByText(/到店$/).first()).toBeVisible();
  await list.getByText("类型", { exact: true }).click();
  // The word can stand on the page more than once while the types are open, so the last match is
  // the one tapped.
  await page.getByText("洗车", { exact: true }).last().click();
  // An exact match leaves out the rows, whose text is longer, such as one starting with [洗车]; what
  // is found here is the chosen type.
  await expect(list.getByText("洗车", { exact: true })).toBeVisible();
  const rows = list.getByText(/^\[洗车\] .* 到店$/);
  // Waiting for a washing row first gives the next check its meaning: an empty list would also
  // hold no rows of the other types.
  await expect(rows.first()).toBeVisible();
  await expect(list.getByText(/^\[(美容|保养维修)\]/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("task-list-375x812.png"), scale: "css" });

  await rows.first().click();
  const details = page.locator('[data-page="OperatingCenterV2DetailsApp"]');
  await expect(details.getByText("预约信息")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("task-details-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});

test("all functions → 上门取车 → today's pick-ups → the order's details, collected there and gone from today's", async ({
  page,
}, testInfo) => {
  const errors = await openCategory(page, "上门取车", "进入上门取送车");

  const home = page.locator('[data-page="OperatingCenterV2HomeApp"]');
  // The six seeded pick-up orders.
  await expect(home.getByText("上门取送车总数6")).toBeVisible();
  await home.getByText("今日取送").click();
  const list = page.locator('[data-page="OperatingCenterV2ListApp"]');
  await expect(list.getByRole("button", { name: "当日预约", exact: true })).toBeVisible();
  // 粤B12345's car, to be collected at ten today.
  const today = list.getByText(/^\[保养\] .* 10:00 取车$/);
  // Exactly one match is needed here, both as a check of the seeded data and because a click on a
  // locator with several matches fails.
  await expect(today).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath("pick-ups-today-375x812.png"), scale: "css" });
  await today.click();

  const details = page.locator('[data-page="PickCarDetailsV2App"]');
  await expect(details.getByText("请提前十分钟电话联系")).toBeVisible();
  await details.getByRole("button", { name: "确认取车" }).click();
  // The button only asks; the order changes once this answer is given.
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(details.getByText("已取车")).toBeVisible();
  await details.getByRole("button", { name: "返回" }).click();
  // Waits until the details have left the stack, so that the list is looked at as the top page
  // again.
  await expect(details).toHaveCount(0);
  // The list reloaded: the car collected is no longer today's to collect.
  await expect(list.getByText(/^\[保养\] .* 10:00 取车$/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
