import { expect, test, type Locator } from "@playwright/test";
import { receiveDemoCar } from "./new-car";
import { signIn } from "./signed-in";

/** Tapping a box's words ticks it, and tapping them again unticks it. */
async function expectWordsTick(words: Locator, isTicked: () => Promise<boolean>): Promise<void> {
  const before = await isTicked();
  await words.click();
  await expect.poll(isTicked).toBe(!before);
  await words.click();
  await expect.poll(isTicked).toBe(before);
}

test("a failed check item's suggestion is ticked by its name", async ({ page }) => {
  await signIn(page);
  await receiveDemoCar(page, "可视车检");
  const check = page.locator('[data-page="CheckAddV2App"]');
  await expect(check.getByText("轮胎复查")).toBeVisible();
  await check.getByText("不合格", { exact: true }).first().click();
  const problem = page.locator('[data-page="CheckAddProblemSelectedApp"]');
  const row = problem.getByRole("button").filter({ hasText: "更换轮胎" });
  const box = row.getByRole("checkbox");
  await expectWordsTick(
    row.getByText("更换轮胎", { exact: true }),
    async () => (await box.getAttribute("aria-checked")) === "true",
  );
});

test("the company's orders are all chosen or cleared by the words 全选", async ({ page }) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("企业客户", { exact: true }).click();
  const home = page.locator("[data-page='CorpCustHomeApp']");
  await home.getByText("查看全部").click();
  await home.getByText("城建集团车队").click();
  await page.locator("[data-page='CorpCustDetailsApp']").getByText("结算", { exact: true }).click();
  const summary = page.locator("[data-page='CorpCustSettlementListApp']");
  await summary.getByText("结算收款", { exact: true }).click();
  const orders = page.locator("[data-page='CorpCustSettlementOrderApp']");
  await expect(orders.getByText("未结金额￥0.12元，已结￥0")).toBeVisible();
  const all = orders.getByText("全选", { exact: true });
  const mark = all.locator("..").locator("[data-checked]");
  await expectWordsTick(all, async () => (await mark.getAttribute("data-checked")) === "true");
});

test("the WeChat followers are all chosen by the words 全选", async ({ page }) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("公众号", { exact: true }).click();
  await page.getByText("进入公众号").click();
  await page.locator('[data-page="GZHApp"]').getByText("微信群发消息").click();
  const picker = page.locator('[data-page="WxMessageCustSelectorApp"]');
  await expect(picker.getByText("粤B12345")).toBeVisible();
  await expectWordsTick(picker.getByText("全选", { exact: true }), () =>
    picker.getByText("选择全部").isVisible(),
  );
});
