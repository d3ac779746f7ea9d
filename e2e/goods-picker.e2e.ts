import { expect, test, type Locator, type Page } from "@playwright/test";

/** The row of the item named `name`: the nearest box around its name that holds a stepper. */
function row(page: Page, name: string): Locator {
  return page
    .getByText(name, { exact: true })
    .locator("xpath=ancestor::div[.//button[@aria-label='增加']][1]");
}

async function plus(page: Page, name: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++)
    await row(page, name).getByRole("button", { name: "增加" }).click();
}

test("picks three items with counts and hands the lines back to the page that opened it", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/goods-picker");
  await expect(page.getByText("选择项目演示")).toBeVisible();
  await expect(page.getByText("尚未选择")).toBeVisible();

  await page.getByRole("button", { name: "开单选项目" }).click();
  await expect(page.getByRole("heading", { name: "常用项目" })).toBeVisible();
  // The one-time note of the first opening.
  await expect(page.getByText("更新说明")).toBeVisible();
  await page.getByText("我知道了").click();
  await expect(page.getByText("更新说明")).toHaveCount(0);

  const groups = page.locator("button[aria-pressed]");
  await expect(groups.filter({ hasText: /^保养$/ })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("小保养工时费", { exact: true })).toBeVisible();
  await plus(page, "小保养工时费", 2);
  await plus(page, "机油机滤更换", 1);
  await expect(row(page, "小保养工时费").getByTestId("add-dec-count")).toHaveText("2");
  await expect(page.getByRole("button", { name: "确认(3)" })).toBeVisible();

  // Another group: its own items, while the first group's badge counts what was taken from it.
  await groups.filter({ hasText: /^美容/ }).click();
  await expect(page.getByText("精致洗车", { exact: true })).toBeVisible();
  await expect(groups.filter({ hasText: /^保养/ })).toContainText("3");
  await plus(page, "精致洗车", 2);
  await row(page, "精致洗车").getByRole("button", { name: "减少" }).click();
  await expect(page.getByRole("button", { name: "确认(4)" })).toBeVisible();

  // A sub-category narrows the list.
  await page.getByRole("button", { name: "打蜡", exact: true }).click();
  await expect(page.getByText("手工打蜡", { exact: true })).toBeVisible();
  await expect(page.getByText("精致洗车", { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("goods-picker.png") });

  await page.getByRole("button", { name: "确认(4)" }).click();
  await expect(page.getByText("选择项目演示")).toBeVisible();
  const lines = page.getByTestId("picked-line");
  await expect(lines).toHaveText([
    "小保养工时费 × 2  ¥60.0",
    "机油机滤更换 × 1.0  ¥120.0",
    "精致洗车 × 1  ¥45.0",
  ]);
  await page.screenshot({ path: test.info().outputPath("goods-picker-result.png") });

  // Opened again on those lines, the picker shows their counts; the note does not come back.
  await page.getByRole("button", { name: "开单选项目" }).click();
  await expect(page.getByRole("button", { name: "确认(4)" })).toBeVisible();
  await expect(row(page, "小保养工时费").getByTestId("add-dec-count")).toHaveText("2");
  await expect(page.getByText("更新说明")).toHaveCount(0);
  expect(errors).toEqual([]);
});
