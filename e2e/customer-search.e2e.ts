/*
 * Searches for a plate that no customer has, records it as a new customer and finds it on a second
 * search. Before that it tries the member filter for low balances. The search page stays
 * underneath while the entry page and then the workbench cover it, so going back must end there.
 * The plate and the owner's name typed on the way are what the last search is checked against.
 */
import { expect, test } from "@playwright/test";

test("an unknown plate becomes a new customer, whose workbench goes back to the search", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/search");

  const search = page.locator("[data-page='SearchUserApp']");
  await expect(search.getByText("搜索车辆")).toBeVisible();
  // Opened as the home dashboard opens it: today's visits.
  await expect(search.getByText("湘A33333")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("search-today.png"), scale: "css" });

  // The member warnings: low balances.
  await search.getByText("会员卡", { exact: true }).click();
  await expect(search.getByText("会员预警")).toBeVisible();
  // The choice takes effect with the confirm tap below; after that the condition is shown as
  // 不足100元 above the matching cars.
  await search.getByText("余额不足", { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath("search-panel.png"), scale: "css" });
  await search.getByText("确认", { exact: true }).click();
  await expect(search.getByText("不足100元")).toBeVisible();
  await expect(search.getByText("粤B66778")).toBeVisible();
  await expect(search.getByText("粤B3S6T8")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("search-low-balance.png"), scale: "css" });

  // A plate nobody has: the offer to record it.
  const field = search.getByLabel("输入车牌或手机号查找车辆");
  // A locator finds its element anew at each use, so `field` still works after the other pages
  // have come and gone.
  await field.fill("粤B9X7Y6");
  await field.press("Enter");
  await expect(page.getByText("该客户从未到过本店，是否新增客户信息?")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("search-offer.png"), scale: "css" });
  // The plate goes along to the entry page, so the owner is the one field filled there.
  await page.getByText("确定", { exact: true }).click();

  const entry = page.locator("[data-page='CustAddApp']");
  await expect(entry.getByText("新增客户")).toBeVisible();
  await entry.getByLabel("车主").fill("林先生");
  await page.screenshot({ path: testInfo.outputPath("customer-add.png"), scale: "css" });
  await entry.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "添加成功" })).toBeVisible();

  // The workbench takes the entry page's place.
  const workbench = page.locator("[data-page='OpenSaleInfoV3App']");
  await expect(workbench).toBeVisible();
  // The entry page is replaced, not covered: otherwise going back from the workbench would show
  // the filled form again.
  await expect(entry).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("workbench.png"), scale: "css" });

  // Back closes whatever the workbench opened over itself (its advice dialog), then the workbench.
  await expect(async () => {
    // One step back per round, then a second for the workbench to vanish; a failed round is
    // repeated for up to ten seconds. Checking after each step stops the going back at the search
    // page instead of leaving it.
    await page.goBack();
    await expect(workbench).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await expect(search.getByText("搜索车辆")).toBeVisible();

  // The new car is found now.
  await field.fill("粤B9X7Y6");
  await field.press("Enter");
  await expect(search.getByText("林先生", { exact: false })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("search-found.png"), scale: "css" });
  expect(errors).toEqual([]);
});
