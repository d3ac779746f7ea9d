/*
 * Runs two browser tests signed in with the technician's phone number: one checks that a page
 * turns him away and what local storage then holds, the other that one menu entry is refused while
 * another opens. Both collect uncaught page errors from before the sign-in and require the list to
 * be empty at the end.
 */
import { expect, test } from "@playwright/test";
import { signIn, TECHNICIAN_PHONE, technicianRefusedTeam } from "./signed-in";

test("the technician signs in as himself and is refused the team page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await technicianRefusedTeam(page);
  await page.screenshot({
    path: testInfo.outputPath("technician-refused-375x812.png"),
    scale: "css",
  });

  // What the app keeps of him is his own: his phone and his employee id.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(TECHNICIAN_PHONE);
  expect(stored).toContain("e-3002");
  // The search covers all of localStorage as one string, so this other account's number would be
  // found under any key.
  expect(stored).not.toContain("13800138000");
  expect(errors).toEqual([]);
});

test("the technician is refused the companies, which his switches do not grant, and reads the commissions they do", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page, TECHNICIAN_PHONE);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  const menu = page.locator('[data-page="MoreMenuApp"]');
  await menu.getByText("企业客户", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "您没有该操作权限!" })).toBeVisible();
  // Counted only after the refusal is visible: asked straight after the tap, a count of 0 would
  // pass before the page had time to open.
  await expect(page.locator('[data-page="CorpCustHomeApp"]')).toHaveCount(0);
  await expect(page.getByText("企业概况")).toHaveCount(0);

  // His 绩效查看 switch is on: the staff commission list is his to read.
  await menu.getByText("提成查看", { exact: true }).click();
  const staff = page.locator('[data-page="KpiStaffAssiListApp"]');
  await expect(staff.getByText("李师傅", { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
