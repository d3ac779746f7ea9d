/*
 * Edits a package card in the demo and follows the change from page to page. One browser page goes
 * from the card list to the card's details, on to its editor and the goods picker, then back down
 * the same way, so each step needs the page the one before it opened. The item added in the picker
 * must show in the editor and, once saved, in the details' total. Stopping the card and reading
 * its holders come last, on the same details page.
 */
import { expect, test } from "@playwright/test";

test("changes a package card's items, sees them on its details and stops it", async ({ page }) => {
  // Collects uncaught page errors for the check on the last line. The listener is attached before
  // the first navigation, because errors thrown during loading would otherwise be missed.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/cards");
  const list = page.locator("[data-page='CardListApp']");
  await expect(list.getByRole("heading", { name: "会员卡" })).toBeVisible();
  // Every tab counts its own kind, whichever is shown.
  await expect(list.getByRole("button", { name: "储值卡 3" })).toBeVisible();
  await expect(list.getByRole("button", { name: "折扣卡 2" })).toBeVisible();
  await expect(list.getByText("默认会员级别")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-list-stored.png") });

  await list.getByRole("button", { name: "套餐卡 3" }).click();
  await expect(list.getByText("洗车保养套餐")).toBeVisible();
  await expect(list.getByText("售价 ￥1288  有效期 无限期")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-list-times.png") });
  await list.getByText("洗车保养套餐").click();

  // Locators are looked up afresh at each use, so this one still serves after the editor has
  // closed and the details have reloaded.
  const details = page.locator("[data-page='CardDetailsApp']");
  await expect(details.getByRole("heading", { name: "套餐卡详情" })).toBeVisible();
  await expect(details.getByText("价值合计 ￥670")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-details.png") });
  await details.getByText("修改", { exact: true }).click();

  const editor = page.locator("[data-page='CardSaveApp']");
  await expect(editor.getByRole("heading", { name: "修改套餐卡" })).toBeVisible();
  await expect(editor.getByLabel("套餐卡名称")).toHaveValue("洗车保养套餐");
  await page.screenshot({ path: test.info().outputPath("card-editor.png") });
  await editor.getByText("添加项目", { exact: true }).click();

  const picker = page.locator("[data-page='GoodsSelectedV2App']");
  await expect(picker.getByRole("heading", { name: "常用项目" })).toBeVisible();
  await page.getByText("我知道了").click();
  // The items already on the card show as added; one more with three uses.
  await expect(picker.getByText("已添加")).toBeVisible();
  // Climbs from the item's name to the nearest enclosing div that holds an 添加 button, then presses
  // that button. The exact comparison leaves out rows that read 已添加, and without the climb the
  // buttons of other items would match too.
  await picker
    .getByText("机油机滤更换", { exact: true })
    .locator("xpath=ancestor::div[.//button[normalize-space()='添加']][1]")
    .getByRole("button", { name: "添加" })
    .click();
  await page.getByLabel("可用次数").fill("3");
  await page.screenshot({ path: test.info().outputPath("card-line-form.png") });
  // The picker has its own 确认 button, so the last one in the document is taken here, which is the
  // line form's. The picker's own follows once the line is in.
  await page.getByRole("button", { name: "确认" }).last().click();
  await expect(picker.getByText("已添加")).toHaveCount(2);
  await picker.getByRole("button", { name: "确认" }).click();

  // Three uses worth 120 make 40 a use. The editor writes the amount with one decimal, the details
  // below without.
  await expect(editor.getByText("3次 (价值￥120.0)")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-editor-added.png") });
  await editor.getByRole("button", { name: "确认" }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();

  // The details reload with the new item and its worth in the total.
  await expect(details.getByText("机油机滤更换")).toBeVisible();
  await expect(details.getByText("3次 (价值￥120)")).toBeVisible();
  // The total was 670 before the edit, and 670 + 120 = 790.
  await expect(details.getByText("价值合计 ￥790")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-details-changed.png") });

  await details.getByRole("button", { name: "停办" }).click();
  await expect(page.getByText("确认停办吗？")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "停办成功" })).toBeVisible();
  // The button offering 启用 in place of 停办 shows that the card's state has changed, not just that a
  // message appeared.
  await expect(details.getByRole("button", { name: "启用" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-details-stopped.png") });

  await details.getByText("持卡客户", { exact: true }).click();
  await expect(details.getByText("持卡客户数 4  累计营收 ￥2796")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("card-details-holders.png") });
  expect(errors).toEqual([]);
});
