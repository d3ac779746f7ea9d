import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

// The demo shop's technician (see the README): his position grants no staff management.
const TECHNICIAN_PHONE = "13800138001";

test("the technician signs in as himself and is refused the team page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page, TECHNICIAN_PHONE);
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "我的" }).click();
  const mine = page.locator('[data-page="MyInfoApp"]');
  await expect(mine.getByText("李师傅")).toBeVisible();
  await expect(mine.getByText("技师", { exact: true })).toBeVisible();

  await mine.getByText("团队管理", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "您没有该操作权限!" })).toBeVisible();
  await expect(page.locator('[data-page="StaffManagerApp"]')).toHaveCount(0);
  await page.screenshot({
    path: testInfo.outputPath("technician-refused-375x812.png"),
    scale: "css",
  });

  // What the app keeps of him is his own: his phone and his employee id.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(TECHNICIAN_PHONE);
  expect(stored).toContain("e-3002");
  expect(stored).not.toContain("13800138000");
  expect(errors).toEqual([]);
});
