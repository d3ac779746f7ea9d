import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("all functions → 预约 → its dashboard → today's appointments → washing → a task's details", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("预约", { exact: true }).click();

  // The category's introduction first, once.
  const landing = page.locator('[data-page="LandingApp"]');
  await expect(landing.getByText("进入预约")).toBeVisible();
  await landing.getByText("进入预约").click();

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
  await page.getByText("洗车", { exact: true }).last().click();
  await expect(list.getByText("洗车", { exact: true })).toBeVisible();
  const rows = list.getByText(/^\[洗车\] .* 到店$/);
  await expect(rows.first()).toBeVisible();
  await expect(list.getByText(/^\[(美容|保养维修)\]/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("task-list-375x812.png"), scale: "css" });

  await rows.first().click();
  const details = page.locator('[data-page="OperatingCenterV2DetailsApp"]');
  await expect(details.getByText("预约信息")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("task-details-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
