/*
 * Follows a sales task from the home board through a guided follow-up, then creates a new tracking
 * from the same list. Besides what is on screen, it counts the list's network requests, which
 * proves that returning from a task fetches the list again. The list page stays open beneath the
 * details and the form, so its locators are reused after each of them closes.
 */
import { expect, test } from "@playwright/test";
import { OPPORTUNITY_LIST } from "../src/outreach/paths";
import { signIn } from "./signed-in";

test("home board 销售跟踪 → 跟进中 → a task → a guided follow-up → back to a reloaded list → a new tracking", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // A running total for the whole test, raised by the listener below. The listener is attached
  // before signing in, so later checks compare with a snapshot and not with a fixed number.
  let listAsked = 0;
  page.on("request", (request) => {
    if (request.url().includes(OPPORTUNITY_LIST)) listAsked++;
  });
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByText("运营看板").scrollIntoViewIfNeeded();
  await home.getByText("销售跟踪", { exact: true }).first().click();

  // The category's introduction first, once.
  const landing = page.locator('[data-page="LandingApp"]');
  await landing.getByText("进入销售跟踪").click();
  const dashboard = page.locator('[data-page="OperatingCenterV2HomeApp"]');
  await dashboard.getByText("跟进中", { exact: true }).first().click();

  const list = page.locator('[data-page="OperatingCenterV2ListApp"]');
  // Rows are recognised by a text that ends in 创建; the anchor leaves out texts that merely contain
  // it.
  const rows = list.getByText(/创建$/);
  await expect(rows.first()).toBeVisible();
  // Counting waits for nothing, so it comes after the first row is visible. The number is compared
  // again once the list has reloaded.
  const before = await rows.count();
  await rows.first().click();

  const details = page.locator('[data-page="OperatingCenterV2DetailsApp"]');
  await expect(details.getByText("商机信息")).toBeVisible();
  await details.getByText("立即跟进").click();
  const dialog = page.getByTestId("simple-dialog");
  await expect(dialog.getByText("跟进线索")).toBeVisible();
  await dialog.getByText("正在跟进", { exact: true }).click();
  await dialog.getByText("到店详谈", { exact: true }).click();
  await dialog.getByText("3天后", { exact: true }).click();
  await dialog.getByLabel("可填写与客户沟通的情况...").fill("周六上午到店看车");
  await page.screenshot({ path: testInfo.outputPath("follow-up-375x812.png"), scale: "css" });
  await dialog.getByText("确认", { exact: true }).click();
  await expect(page.getByText("操作成功")).toBeVisible();
  // The record joins the chosen result and the typed note with a full-width colon, so this one
  // text shows that both were saved.
  await expect(details.getByText("到店详谈：周六上午到店看车")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("task-details-375x812.png"), scale: "css" });

  // Back: the list asks again and still holds the task, now followed up.
  const asked = listAsked;
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect.poll(() => listAsked).toBe(asked + 1);
  await expect(rows).toHaveCount(before);

  await list.getByText("+ 新增跟踪").click();
  const form = page.locator('[data-page="OperatingCenterV2AddApp"]');
  await expect(form.getByText("创建销售跟踪")).toBeVisible();
  // A car the shop does not know yet, typed on the plate keys.
  await form
    .getByLabel("车牌号", { exact: true })
    .locator("xpath=ancestor::*[@role='button'][1]")
    .click();
  for (const key of ["7", "7", "6", "6", "5"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  // A click aims at an element's middle by default; the offset moves it to the barrier's top left
  // corner, which closes the keyboard.
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  await expect(form.getByLabel("车牌号", { exact: true })).toHaveValue("77665");
  await form.getByLabel("手机号", { exact: true }).fill("13700001111");
  await form.getByLabel("车主姓名", { exact: true }).fill("周女士");
  await form.getByLabel("可输入任意跟进信息").fill("想做全车镀晶");
  await page.screenshot({ path: testInfo.outputPath("new-tracking-375x812.png"), scale: "css" });
  await form.getByText("确认", { exact: true }).click();
  await expect(page.getByText("增加成功")).toBeVisible();
  // The form closes by itself after saving.
  await expect(form).toHaveCount(0);
  expect(errors).toEqual([]);
});
