/*
 * Two separate journeys into what happened after something was handed out. The first only reads:
 * from the coupon home to the analysis of a year and on to the records of one coupon. The second
 * changes its campaign, and in a fixed order: the claims are read and the end is moved while the
 * campaign is still open, because ending it early closes its details and marks it in the list.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test.use({ viewport: { width: 375, height: 812 } });

test("the coupon analysis of the last year leads to the records behind a coupon", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("优惠券", { exact: true }).click();
  const home = page.locator("[data-page='CouponApp']");
  await home.getByText("本月赠送").click();

  const analysis = page.locator("[data-page='CouponAnalyApp']");
  await expect(analysis.getByRole("heading", { name: "券分析" })).toBeVisible();
  await expect(analysis.getByText("即将过期")).toBeVisible();
  await analysis.getByText("近一年", { exact: true }).click();
  // The total is left open, since only the presence of a summed group matters here.
  await expect(analysis.getByText(/代金券 合计\d+张/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("coupon-analysis.png") });
  await analysis.getByText("保养立减券").click();

  const records = page.locator("[data-page='CouponGiftListApp']");
  await expect(records.getByRole("heading", { name: "送券记录" })).toBeVisible();
  await expect(records.getByText(/发放$/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("coupon-records.png") });
  expect(errors).toEqual([]);
});

test("a published campaign's claims listed to the end, its end moved on, then ended early", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/campaigns");
  const list = page.locator("[data-page='ActivityApp']");
  await list.getByRole("tab", { name: "已发活动" }).click();
  // Newest first: the open campaign.
  await list.getByRole("button", { name: "活动详情" }).first().click();

  const details = page.locator("[data-page='ActivityDetailsV2App']");
  await expect(details.getByText("邀请领取 12人，已使用5人").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("campaign-details.png") });
  await details.getByText("领取人数").click();

  const records = page.locator("[data-page='ReceiveUseDetailsApp']");
  // The tab gives the full total of 25 before the rows are loaded, which the scrolling below
  // brings in page by page.
  await expect(records.getByRole("tab", { name: "已领用(25)" })).toBeVisible();
  await expect(records.getByText(/^粤B\d+$/).first()).toBeVisible();
  // Scroll until the end line shows: three pages of 10, 10 and 5.
  const scroller = records.getByTestId("lazy-list");
  // The wheel acts on whatever lies under the pointer, hence the hover on each try. `isVisible`
  // answers at once without waiting, so the poll repeats the scroll until the last page has
  // arrived and the end line shows.
  await expect
    .poll(async () => {
      await scroller.hover();
      await page.mouse.wheel(0, 3000);
      return records.getByText("已加载完全部数据").isVisible();
    })
    .toBe(true);
  // Several pages can hold a 返回 button at the same time; the last one belongs to the page opened
  // last.
  await page.getByRole("button", { name: "返回" }).last().click();

  await details.getByText("延长时间", { exact: true }).click();
  const addTime = page.locator("[data-page='AddTimeApp']");
  await addTime.getByText("结束时间").click();
  // Accepts the time the picker opens with, without turning a wheel. `last()` picks the button of
  // the topmost layer, here and in the confirmations below.
  await page.getByText("确定", { exact: true }).last().click();
  await addTime.getByText("确认", { exact: true }).click();
  await expect(page.getByText("确定延长活动时间吗?")).toBeVisible();
  await page.getByText("确定", { exact: true }).last().click();
  await expect(page.getByText("修改成功")).toBeVisible();
  // The page closes itself after the save. 提前结束 is on the details under it, so this must be done
  // first.
  await expect(addTime).toHaveCount(0);

  await details.getByText("提前结束", { exact: true }).click();
  await page.getByText("确定", { exact: true }).last().click();
  await expect(page.getByText("操作成功")).toBeVisible();
  // Ending the campaign closes the details as well, which brings the list back for the count of
  // stamped campaigns.
  await expect(details).toHaveCount(0);
  // The list reloaded shows the campaign stamped as ended early.
  await expect(list.getByTestId("closed-veil")).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath("campaign-ended.png") });
  expect(errors).toEqual([]);
});
