/*
 * Sends a mass message from the official account's page to two chosen followers and then opens a
 * reminder from the messages. A request listener set before sign-in keeps the body of each
 * mass-send POST, which lets the test compare what the screens say with what was really sent. The
 * choice of followers passes from the picker to the compose page and ends up as the list in the
 * job. The job count is checked twice, after the success page and at the very end.
 */
import { expect, test } from "@playwright/test";
import { WECHAT_MASS_SEND_JOB } from "../src/outreach/paths";
import { signIn } from "./signed-in";

test("official account: a mass message to two followers, handed to the advisor once on a double tap; then a reminder opened from the messages", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const jobs: string[] = [];
  // The method is tested too, so a GET or a preflight to the same address does not count as a job.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes(WECHAT_MASS_SEND_JOB))
      jobs.push(request.postData() ?? "");
  });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  const menu = page.locator('[data-page="MoreMenuApp"]');
  await menu.getByText("公众号", { exact: true }).click();

  // The one-time introduction, then the account's figures and its advisor.
  await page.getByText("进入公众号").click();
  const account = page.locator('[data-page="GZHApp"]');
  await expect(account.getByText(/^关注总数\d+，覆盖 [\d.]+%$/)).toBeVisible();
  await expect(account.getByText("张店长")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("official-account-375x812.png"),
    scale: "css",
  });

  await account.getByText("微信群发消息").click();
  const picker = page.locator('[data-page="WxMessageCustSelectorApp"]');
  // The rows come in under the "全选" box of the bottom bar.
  await expect(picker.getByText("选择0人")).toBeVisible();
  await expect(picker.getByText("粤B12345")).toBeVisible();
  await picker.getByRole("checkbox").nth(0).click();
  await picker.getByRole("checkbox").nth(1).click();
  // The count itself is what gets tapped to go on; its text must have moved from 选择0人 to 选择2人
  // before this locator finds it.
  await picker.getByText("选择2人").click();

  const compose = page.locator('[data-page="WxMessageSendApp"]');
  await expect(compose.getByText("客户 2人")).toBeVisible();
  await compose.getByRole("textbox").fill("本周六到店免费检测空调，欢迎预约。");
  // Punctuation counts: the sentence has 15 characters plus the comma and the full stop, 17 in
  // all.
  await expect(compose.getByText("已输入17字")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("official-account-compose-375x812.png"),
    scale: "css",
  });
  // Two clicks in quick succession: the page must turn them into one job, which the length check
  // below proves.
  await compose.getByText("确认发送").dblclick();

  const success = page.locator('[data-page="WxMessageSendSuccessApp"]');
  await expect(success.getByText("群发任务已发送至顾问“张店长”的微信，")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("official-account-sent-375x812.png"),
    scale: "css",
  });
  expect(jobs).toHaveLength(1);
  // The fallback only satisfies the type, since the length check above has already made sure that
  // the first entry exists.
  const job = JSON.parse(jobs[0] ?? "{}") as { isAll: boolean; list: string[]; content: string };
  expect(job.isAll).toBe(false);
  expect(job.list).toHaveLength(2);
  expect(job.content).toBe("本周六到店免费检测空调，欢迎预约。");
  await success.getByText("我知道了").click();
  await expect(account.getByText("微信群发消息")).toBeVisible();

  // Back to the menu, and into the messages: an unread reminder opens its task.
  await account.getByRole("button", { name: "返回" }).click();
  await menu.getByText("消息", { exact: true }).click();
  const messages = page.locator('[data-page="OperatingCenterAppV2"]');
  await messages.getByText("王先生的机油保养即将到期").click();
  await expect(page.locator('[data-page="OperatingCenterV2DetailsApp"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("message-task-375x812.png"), scale: "css" });
  // Counted again after the other pages, so a second job sent late by the double tap would still
  // be caught.
  expect(jobs).toHaveLength(1);
  expect(errors).toEqual([]);
});
