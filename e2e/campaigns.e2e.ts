/*
 * Publishes a campaign from start to end: a recommended plan fills the editor, the name, price, an
 * extra item and the customers are changed on pages of their own, and the result is published,
 * shared and found in the list. Each of those pages hands its result back to the editor when
 * confirmed, so the test checks the editor's text before going on. The last part relies on the new
 * campaign being the newest one.
 */
import { expect, test } from "@playwright/test";

test.use({ viewport: { width: 375, height: 812 } });

test("publishes a campaign from a recommended plan for a searched customer and shares it", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/campaigns");
  const list = page.locator("[data-page='ActivityApp']");
  await expect(list.getByRole("heading", { name: "店铺活动" })).toBeVisible();
  // The recommended plans are the tab shown at first; the published campaigns are opened only at
  // the end.
  await expect(list.getByRole("tab", { name: "推荐活动" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await list.getByText("夏日保养").click();

  const plans = page.locator("[data-page='ActivityPlanApp']");
  await plans.getByText("空调焕新套餐").click();

  const editor = page.locator("[data-page='ActivityAddApp']");
  await expect(editor.getByText("空调清洗")).toBeVisible();
  await editor.getByText("活动方案").click();
  const plan = page.locator("[data-page='ActivityPlanEditApp']");
  // `fill` replaces what the field holds, so the name taken over from the plan does not stay in
  // front of the new one.
  await plan.getByLabel("活动名称").fill("夏日空调特惠");
  await plan.getByLabel("活动总价").fill("199");
  await plan.getByText("确认", { exact: true }).click();
  await expect(editor.getByText("夏日空调特惠")).toBeVisible();

  await editor.getByText("添加项目", { exact: true }).click();
  const item = page.locator("[data-page='ActivityProjectAddApp']");
  await item.getByLabel("项目名称").fill("玻璃水加注");
  await item.getByLabel("项目金额").fill("20");
  await item.getByLabel("项目数量").fill("1");
  await item.getByText("确认", { exact: true }).click();
  await expect(editor.getByText("玻璃水加注")).toBeVisible();

  await editor.getByText("活动客群").click();
  const kind = page.locator("[data-page='CustTypeSelectedApp']");
  // The second choice is the one with hand-picked customers: the count of chosen customers tapped
  // next belongs to it.
  await kind.getByRole("checkbox").nth(1).click();
  await kind.getByText("选择客户 (已选0位)").click();
  const chosen = page.locator("[data-page='CustSelectedApp']");
  await chosen.getByRole("button", { name: "选择客户" }).click();
  const search = page.locator("[data-page='CustSearchSelectedApp']");
  const field = search.getByRole("textbox", { name: "输入车牌、手机号查找客户" });
  await field.fill("13912345678");
  // Enter submits the search. The number typed belongs to the customer whose plate, 粤B12345, is
  // awaited below.
  await field.press("Enter");
  await expect(search.getByText("粤B12345")).toBeVisible();
  await search.getByRole("checkbox").nth(1).click();
  // The choice climbs three pages, each with its own confirmation: from the search to the chosen
  // list, to the kind of customers and to the editor. The count goes with it, from 已选0位 to 已选1位
  // and at last 指定客群 1人.
  await search.getByText("确认(1)").click();
  await chosen.getByText("确认(1)").click();
  await expect(kind.getByText("选择客户 (已选1位)")).toBeVisible();
  await kind.getByText("确认", { exact: true }).click();
  await expect(editor.getByText("指定客群 1人")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("campaign-editor.png") });

  await editor.getByText("立即发布").click();
  await expect(page.getByText("确定发布吗?")).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  const published = page.locator("[data-page='PublishComplateApp']");
  await expect(published.getByText("活动发布成功")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("campaign-published.png") });
  await published.getByText("微信好友").click();
  // The message is looked for by its status role, and it is all that is checked of the sharing.
  await expect(
    page.getByRole("status").filter({ hasText: "正在调用微信分享小程序..." }),
  ).toBeVisible();

  // Leads back to the plans and not to the editor, so one more step back is needed to reach the
  // list.
  await published.getByText("返回", { exact: true }).click();
  await expect(plans).toBeVisible();
  await page.getByRole("button", { name: "返回" }).last().click();
  await list.getByRole("tab", { name: "已发活动" }).click();
  await expect(list.getByText("夏日空调特惠")).toBeVisible();
  // Newest first, sent to the one customer chosen.
  await expect(list.getByText("已发送1人，0人使用").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("campaign-list.png") });
  expect(errors).toEqual([]);
});
