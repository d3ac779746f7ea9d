/*
 * Walks through the operations analysis from the home board, tab by tab, and then adds a reminder
 * cycle from the link on the first tab. Each tab is checked by a text it must show and by the
 * width of the document. The new cycle is typed into a form, saved, and must then appear in the
 * list that the form was opened from.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("the operations analysis: from the home's board through every tab, then a new reminder cycle", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  // The operations board's row "小保养客户本月跟进" opens the analysis by its "更多分析".
  const home = page.locator('[data-page="HomeAppV3"]');
  await expect(home.getByText("小保养客户本月跟进")).toBeVisible();
  // The second of the buttons with this name; the index follows the order of the rows on the
  // board.
  await home.getByRole("button", { name: "更多分析" }).nth(1).click();
  const report = page.locator('[data-page="OperateReportApp"]');
  await expect(report.getByText("小保养概况")).toBeVisible();
  await expect(report.getByText("综合评分")).toBeVisible();
  await expect(report.getByTestId("circle-painter").first()).toBeVisible();
  await expect(report.getByTestId("bar-chart").first()).toBeAttached();

  // Each tab's label with a text that its content must show.
  const tabs: [string, string][] = [
    ["小保养", "跟进建议"],
    ["大保养", "覆盖情况"],
    ["服务", "保险"],
    ["商机", "客户档案"],
  ];
  for (const [tab, shown] of tabs) {
    // Matched exactly, because a label like 小保养 is also part of longer texts such as 小保养概况.
    await report.getByText(tab, { exact: true }).first().click();
    await expect(report.getByText(shown, { exact: true }).first()).toBeVisible();
    // A scroll width above 375 would mean that something sticks out sideways beyond the phone's
    // screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      375,
    );
    await page.screenshot({
      path: testInfo.outputPath(`analysis-${tab}-375x812.png`),
      scale: "css",
    });
  }

  // The loop ends on 商机, so the first tab has to be chosen again before its link can be tapped.
  await report.getByText("小保养", { exact: true }).first().click();
  await report.getByText("设置保养项目，提车自动添加下次保养提醒 >").click();
  const cycles = page.locator('[data-page="BusinessAlertListApp"]');
  await expect(cycles.getByText("保养提醒设置")).toBeVisible();
  await cycles.getByRole("button", { name: "添加", exact: true }).first().click();
  const form = page.locator('[data-page="BusinessAlertSaveApp"]');
  await form.getByLabel("名称").fill("半年小保养");
  await form.getByLabel("保养周期（月）").fill("6");
  await form.getByLabel("公里数周期").fill("5000");
  await form.getByText("保存").click();
  await expect(page.getByText("操作成功")).toBeVisible();
  await expect(cycles.getByText("半年小保养")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("analysis-cycles-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
