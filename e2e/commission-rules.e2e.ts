/*
 * Turns on sales commission in the settings, gives one item a fixed amount and checks that the
 * settings count it. The rule pages can be reached only once recording of amounts is on, so the
 * switches come first. After saving, the rule must show in the item list, and the number of rules
 * set must rise from 1 to 2.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test.use({ viewport: { width: 375, height: 812 } });

test("a fixed sales commission set on one item from the performance home's settings", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("绩效管理").click();
  const home = page.locator("[data-page='KpiApp']");
  await home.getByText("提成设置", { exact: true }).click();

  const settings = page.locator("[data-page='KpiSettingApp']");
  await expect(settings.getByText("销售绩效")).toBeVisible();
  await settings.getByRole("switch", { name: "销售绩效" }).click();
  // Waits until both sections show this switch, since the next step takes the second by position
  // and that is the sales one.
  await expect(settings.getByRole("switch", { name: "记录提成金额" })).toHaveCount(2);
  await settings.getByRole("switch", { name: "记录提成金额" }).nth(1).click();
  await expect(settings.getByText("去配置")).toHaveCount(2);
  // The count before the change, to compare with the 2 after the rule is saved.
  await expect(settings.getByText("已设置1项")).toBeVisible();
  await shot("settings");
  await settings.getByText("去配置").nth(1).click();

  const rules = page.locator("[data-page='KpiSettingRuleApp']");
  await expect(rules.getByRole("heading", { name: "销售提成规则" })).toBeVisible();
  await rules.getByText("单品提成", { exact: true }).click();
  await rules.getByText("大保养", { exact: true }).click();
  // The same 设置规则 link can stand beside other items, so the search climbs from the item's name to
  // the nearest element that also holds such a link.
  const row = rules
    .getByText("大保养工时费", { exact: true })
    .locator("xpath=ancestor::*[.//*[text()='设置规则']][1]");
  await shot("item-rules");
  await row.getByText("设置规则", { exact: true }).click();

  const editor = page.locator("[data-page='KpiSettingRuleSaveApp']");
  // The heading is the item's name, which proves that the rule about to be saved belongs to the
  // right item.
  await expect(editor.getByRole("heading", { name: "大保养工时费" })).toBeVisible();
  // The exact match is needed because the field's label, 按固定金额, contains the same words.
  await editor.getByText("固定金额", { exact: true }).click();
  await editor.getByLabel("按固定金额", { exact: true }).fill("5");
  await shot("editor");
  await editor.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "修改成功" })).toBeVisible();
  await expect(editor).toHaveCount(0);

  await expect(rules.getByText("固定提成￥5")).toBeVisible();
  await rules.getByRole("button", { name: "返回" }).click();
  await expect(settings.getByText("已设置2项")).toBeVisible();
  await shot("settings-after");
  expect(errors).toEqual([]);
});
