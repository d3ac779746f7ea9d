/*
 * Changes a vehicle's VIN in a customer archive and then looks for the archive in the change list.
 * It enters through the demo's index and the introduction, so the home page is reached as on a
 * first visit. The plate 粤BF5319 is the thread: it opens the archive and later marks the row
 * expected at the top. The edit must be saved and both upper pages closed before the list is
 * opened from the home page.
 */
import { expect, test } from "@playwright/test";

/**
 * Differs from the VIN the archive starts with, so seeing it there later proves the save.
 */
const NEW_VIN = "LNBSCB3F0KW000777";

test("an archive's vehicle: from the latest changes to the change list of VINs", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo");
  await page.getByText("#demo/archives", { exact: true }).click();

  // The module's one-time introduction, then the archives home.
  await page.getByText("进入客户档案").click();
  const home = page.locator("[data-page='CustProfileApp']");
  await expect(home.getByText("最近变更")).toBeVisible();
  // Spacing between the label and the number may vary, but the anchors hold the number to exactly
  // 25.
  await expect(home.getByText(/^档案总数\s+25\s*$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("archives-home-375x812.png"), scale: "css" });

  // The newest change: today's archive of 粤BF5319.
  await home.getByText("粤BF5319").first().click();
  const archive = page.locator("[data-page='CustProfileDetailsApp']");
  await expect(archive.getByText("证件夹")).toBeVisible();
  await expect(archive.getByText("LSVUZ60T0M2000118")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("archive-375x812.png"), scale: "css" });

  await archive.getByText("车架号：").click();
  const vehicle = page.locator("[data-page='CustProfileCarInfoSaveApp']");
  await expect(vehicle.getByText("车辆信息")).toBeVisible();
  // `fill` replaces the old VIN; typing would have added to it.
  await vehicle.getByLabel("车架号", { exact: true }).fill(NEW_VIN);
  await vehicle.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "修改成功" })).toBeVisible();
  await expect(vehicle).toHaveCount(0);
  await expect(archive.getByText(NEW_VIN)).toBeVisible();

  await archive.getByRole("button", { name: "返回" }).click();
  await expect(archive).toHaveCount(0);
  await home.getByText("查看全部").click();
  const list = page.locator("[data-page='CustProfileListApp']");
  await expect(list.getByText("操作人")).toBeVisible();
  // The item filter shows its "全部" choice until an item is chosen.
  await list.getByText("全部", { exact: true }).click();
  // The words may occur more than once while all items are listed, so the last match in the
  // document is tapped. Afterwards the list itself must hold exactly one.
  await page.getByText("vin码", { exact: true }).last().click();
  await expect(list.getByText("vin码", { exact: true })).toBeVisible();
  const today = new Date();
  // Months count from zero, hence the + 1, and padding gives two digits: 5 March 2025 becomes
  // 2025-03-05.
  const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((n) => String(n).padStart(2, "0"))
    .join("-");
  const newest = list.getByRole("button").filter({ hasText: "粤BF5319" }).first();
  await expect(newest).toContainText(`${day} 张店长新增`);
  // Of all the rows that record an addition, the first must be this plate's, which shows the
  // newest change on top.
  const firstRow = list.getByRole("button").filter({ hasText: "新增" }).first();
  await expect(firstRow).toContainText("粤BF5319");
  await page.screenshot({ path: testInfo.outputPath("archive-changes-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
