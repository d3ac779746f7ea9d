/*
 * One long browser test applies for electronic payment from a shop that has none. It goes from the
 * workbench through the guide and three form steps to the status page, then back to the home page
 * and in again to see the review advance. The steps build on each other: the legal person read
 * from the licence in step 1 is named in steps 2 and 3 and again on the status page. The second
 * visit needs the application sent in the first.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";
import { takePhoto } from "./photo";

// 王师傅 signs in at the owner's second shop, which takes no electronic payment yet (see the README).
const MANAGER_PHONE = "13800138002";

test("without electronic payment, 快速收款 leads through the guide and the three steps to the application's status", async ({
  page,
}, testInfo) => {
  // One test covers the whole way, with five photos and two visits, so it gets 90 seconds.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page, MANAGER_PHONE);
  const home = page.locator('[data-page="HomeAppV3"]');
  await home.getByRole("button", { name: "工作台" }).click();
  await page.getByText("快速收款", { exact: true }).click();

  const guide = page.locator('[data-page="WeChartPayGuideApp"]');
  await expect(guide.getByRole("heading", { name: "开通电子支付" })).toBeVisible();
  await expect(
    guide.locator("img[src*='we_chart_pay2']").evaluate((img: HTMLImageElement) => img.complete),
  ).resolves.toBe(true);
  await page.screenshot({ path: testInfo.outputPath("guide-375x812.png"), scale: "css" });
  await guide.getByText("立即开通", { exact: true }).click();

  // Step 1: the licence's reading fills the short name and the legal person.
  const one = page.locator('[data-page="WeChartOpen1App"]');
  await expect(one.getByText("门店照片")).toBeVisible();
  await one.getByText("门店招牌", { exact: true }).click();
  await takePhoto(page, "door.png");
  await one.getByText("营业执照", { exact: true }).click();
  await takePhoto(page, "licence.png");
  // Neither field is typed: the check waits until the photo's reading has filled them, which has
  // to happen before going on.
  await expect(one.getByLabel("门店简称", { exact: true })).toHaveValue("车好修南山店");
  await expect(one.getByLabel("法人", { exact: true })).toHaveValue("陈志明");
  // Two uploaded pictures, the shop sign and the licence, are shown in the form.
  await expect(one.locator("img[src*='/res/upload/']")).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath("step1-375x812.png"), scale: "css" });
  await one.getByText("下一步", { exact: true }).click();

  // Step 2: the identity card's two sides.
  const two = page.locator('[data-page="WeChartOpen2App"]');
  await expect(two.getByText("请上传 陈志明 的身份证照片")).toBeVisible();
  await two.getByText("人像面", { exact: true }).click();
  await takePhoto(page, "id-front.png");
  await two.getByText("国徽面", { exact: true }).click();
  await takePhoto(page, "id-back.png");
  // The name and the end of validity also come from the photos, so these checks wait for the
  // reading before the next step.
  await expect(two.getByLabel("姓名", { exact: true })).toHaveValue("陈志明");
  await expect(two.getByLabel("有效期结束时间", { exact: true })).toHaveValue("2038-03-15");
  await page.screenshot({ path: testInfo.outputPath("step2-375x812.png"), scale: "css" });
  await two.getByText("下一步", { exact: true }).click();

  // Step 3: the bank card, then the submission.
  const three = page.locator('[data-page="WeChartOpen3App"]');
  await expect(three.getByText("请上传 陈志明 名下的银行卡照片")).toBeVisible();
  await three.getByText("卡号面", { exact: true }).click();
  await takePhoto(page, "card.png");
  await expect(three.getByLabel("卡号", { exact: true })).toHaveValue("6214830155556666");
  // The card's photo gives the number; the bank's branch and the phone are typed by hand.
  await three.getByLabel("开户行", { exact: true }).fill("招商银行南山支行");
  await three.getByLabel("手机号", { exact: true }).fill("13900001111");
  await page.screenshot({ path: testInfo.outputPath("step3-375x812.png"), scale: "css" });
  await three.getByText("提交资料", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "提交成功" })).toBeVisible();

  // The status page stands over step 1; steps 2 and 3 are gone.
  const status = page.locator('[data-page="WeChartOpenCompleteApp"]');
  await expect(status.getByText("您的申请资料提交成功")).toBeVisible();
  await expect(status.getByText("资料审核")).toBeVisible();
  // A count of zero means that the step has left the document, where a step merely covered by the
  // status page would still be found.
  await expect(three).toHaveCount(0);
  await expect(two).toHaveCount(0);
  // `scrollWidth` includes content that runs over the edge, so anything wider than the 375 pixel
  // screen fails here.
  const width = await status.evaluate((el) => el.scrollWidth);
  expect(width).toBeLessThanOrEqual(375);
  await page.screenshot({ path: testInfo.outputPath("status-375x812.png"), scale: "css" });
  await status.getByRole("button", { name: "返回" }).click();
  await expect(status).toHaveCount(0);
  // Going back uncovers step 1 with its values kept, as it was never closed.
  await expect(one.getByLabel("门店简称", { exact: true })).toHaveValue("车好修南山店");

  // Opened again, the guide finds the application, and the review has moved on (a step at each
  // read): the payment agreement is signed, the sharing agreement waits.
  await one.getByRole("button", { name: "返回" }).click();
  // Two steps back, from step 1 and then from the guide, lead to the home page, so that the second
  // visit starts from the beginning.
  await guide.getByRole("button", { name: "返回" }).click();
  await expect(guide).toHaveCount(0);
  await home.getByRole("button", { name: "工作台" }).click();
  await page.getByText("快速收款", { exact: true }).click();
  // The same button opened step 1 on the first visit. Now it leads straight to the status page,
  // which the count of zero for step 1 below confirms.
  await guide.getByText("立即开通", { exact: true }).click();
  await expect(status.getByText("请 陈志明 查看并签署协议")).toBeVisible();
  // One agreement signed and one waiting: the exact counts tell this stage from one where both are
  // signed or both still wait.
  await expect(status.getByText("已签署")).toHaveCount(1);
  await expect(status.getByText("去签署")).toHaveCount(1);
  await expect(one).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("status-sign-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
