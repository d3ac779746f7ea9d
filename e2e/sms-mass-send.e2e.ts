/*
 * Follows a mass text message from the all-functions menu to its record: home, choice of
 * recipients, text, confirmation, then the list of sends. A request listener set up before sign-in
 * keeps the body of each POST to the send path, and the test reads from it both how often the
 * message went out and what it carried. The number is checked right after the success message and
 * again at the end, so a second request that comes late is noticed as well.
 */
import { expect, test } from "@playwright/test";
import { SMS_SEND_GROUP } from "../src/outreach/paths";
import { signIn } from "./signed-in";

test("SMS: a campaign text to the members, sent once on a double tap, listed for review", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const sends: string[] = [];
  page.on("request", (request) => {
    // A request without a body is stored as an empty string, so it still counts as a send.
    if (request.method() === "POST" && request.url().includes(SMS_SEND_GROUP))
      sends.push(request.postData() ?? "");
  });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("短信管理").click();

  // The one-time introduction, then the home with its credit and packages.
  await page.getByText("进入短信管理").click();
  const home = page.locator('[data-page="ShortMessageRenewalHomeApp"]');
  await expect(home.getByText(/^短信剩余\d+条，立即充值 >$/)).toBeVisible();
  await expect(home.getByText("微信支付")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("sms-home-375x812.png"), scale: "css" });

  await home.getByText("短信群发").click();
  const groups = page.locator('[data-page="ShortMessageCustTypeSelectorApp"]');
  // nth counts from zero, so this ticks the third group, which the compose page then shows as
  // "会员".
  await groups.getByRole("checkbox").nth(2).click();
  await groups.getByText("下一步").click();

  const compose = page.locator('[data-page="ShotMessageSendApp"]');
  await expect(compose.getByText("会员")).toBeVisible();
  await compose.getByRole("textbox").fill("会员日到店保养享九折，另送洗车一次。");
  // The preview puts the signature in front of the typed text; a partial match is enough to see
  // the two joined.
  await expect(compose.getByText("【vu车服】会员日到店保养享九折", { exact: false })).toBeVisible();
  await compose.getByText("确认发送").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(/^本次需消耗\d+条短信$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("sms-confirm-375x812.png"), scale: "css" });
  await dialog.getByText("确认发送").dblclick();
  await expect(page.getByRole("status").filter({ hasText: "提交成功" })).toBeVisible();
  expect(sends).toHaveLength(1);
  // toMatchObject ignores further fields in the body. The length check above guarantees a first
  // entry, so the fallback only satisfies the type checker.
  expect(JSON.parse(sends[0] ?? "{}")).toMatchObject({
    type: 2,
    phoneList: [],
    content: "会员日到店保养享九折，另送洗车一次。",
  });

  // Back home, the send waits for review among the mass sends.
  await compose.getByRole("button", { name: "返回" }).click();
  await home.getByText("发送记录", { exact: true }).click();
  const records = page.locator('[data-page="SendRecordListApp"]');
  await records.getByText("群发记录").click();
  // The exact count would also fail if the double tap had left one more record.
  await expect(records.getByText("待审核")).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath("sms-records-375x812.png"), scale: "css" });
  expect(sends).toHaveLength(1);
  expect(errors).toEqual([]);
});
