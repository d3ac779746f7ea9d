/*
 * Takes the partner programme through its life in one run: closed, opened again, shared as an
 * invitation, and given a new customer. The programme's home page stays beneath the pages opened
 * from it and is used again after each of them closes. State carries over from step to step in the
 * demo back end, so the order matters: the invitation and the binding come after the reopening.
 * What was shared is read from an object on the browser's window, not from the screen.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

/** The cards the demo's WeChat was handed, as a chat would get them. */
interface CardsWindow {
  /**
   * Describes the part of the window read inside the browser; the window's standard type lacks it,
   * hence the cast where it is used.
   */
  demoBackend: { weChatCards: { userName: string; title: string; path: string }[] };
}

test("partner programme from the marketing tab's template: reopened, an invitation to a chat, a customer bound by plate", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await expect(page.locator('[data-page="HomeAppV3"]')).toBeVisible();
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "营销" }).click();
  const hub = page.locator('[data-page="ShopWebV3App"]');
  await hub.getByText("门店合伙人", { exact: true }).first().click();

  // The demo shop's programme runs: it is closed first, so that it can be opened anew.
  const home = page.locator('[data-page="CopartnerApp"]');
  await home.getByText("关闭活动", { exact: true }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "关闭成功" })).toBeVisible();
  await expect(home.getByText("当前活动已关闭，可进行重新开启")).toBeVisible();
  await expect(home.getByRole("heading", { name: "门店合伙人(已关闭)" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("partners-closed-375x812.png"), scale: "css" });

  await home.getByText("重新开启", { exact: true }).click();
  const settings = page.locator('[data-page="CopartnerOpenApp"]');
  await expect(settings.getByText("返佣方案")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("partners-settings-375x812.png"),
    scale: "css",
  });
  await settings.getByText("确认开启", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "开启成功" })).toBeVisible();
  await expect(settings).toHaveCount(0);
  // The exact match matters: without it the closed heading, 门店合伙人(已关闭), would match as well, and
  // the reopening would go unproved.
  await expect(home.getByRole("heading", { name: "门店合伙人", exact: true })).toBeVisible();
  await expect(home.getByText("招募合伙人", { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("partners-home-375x812.png"), scale: "css" });

  // The invitation card goes to a chat, to the page where the invited owner joins.
  await home.getByText("招募合伙人", { exact: true }).click();
  const invite = page.locator('[data-page="ShareApp"]');
  await expect(invite.getByText("招募门店合伙人")).toBeVisible();
  // The QR code to scan comes with the invitation's reply.
  await expect(invite.locator('img[src*="res/qr/"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("partners-invite-375x812.png"), scale: "css" });
  await invite.getByText("微信好友", { exact: true }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "正在调用微信分享小程序..." }),
  ).toBeVisible();
  // Polled, because the card may be handed over a little after the message shows. The whole array
  // is compared, so a second card from a double share would fail too; userName is left out of the
  // comparison.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as CardsWindow).demoBackend.weChatCards.map(({ title, path }) => ({
          title,
          path,
        })),
      ),
    )
    .toEqual([
      {
        title: "vu汽车，招募合伙人，邀你一起赚佣金",
        path: "pages/functionPage/openPartner/openPartner?number=PT20260001&isApp=1",
      },
    ]);
  // Back to the programme's home, where the strip of partners is.
  await invite.getByRole("button", { name: "返回" }).click();

  // A partner of the strip (王先生, by his plate) binds 孙女士's car: the lookup fills her phone and name.
  await home.getByText("粤B12345", { exact: true }).click();
  const partner = page.locator('[data-page="CopartnerDetailsApp"]');
  await expect(partner.getByText("客户数：")).toBeVisible();
  // 王先生 brought the two customers the demo shop's bindings name.
  const customers = partner.getByText(/^\d+人$/);
  // A locator is resolved anew at each use, so this same one reads 2人 now and 3人 after the
  // binding.
  await expect(customers).toHaveText("2人");
  await partner.getByText("绑定客户", { exact: true }).click();
  const bind = page.locator('[data-page="CustBindApp"]');
  await bind.getByText("输入车牌号").click();
  const keys = page.getByRole("dialog");
  // The five digits are typed without the province prefix. Keys are sought inside the dialog,
  // since the page beneath may show the same digits.
  for (const key of "77777") await keys.getByText(key, { exact: true }).click();
  await expect(bind.getByText("77777")).toBeVisible();
  await keys.getByText("确定", { exact: true }).click();
  // The lookup answers after the plate is confirmed. Waiting for both fields here keeps the
  // confirmation below from being sent before they are filled.
  await expect(bind.getByLabel("手机号")).toHaveValue("13800004444");
  await expect(bind.getByLabel("车主姓名")).toHaveValue("孙女士");
  await page.screenshot({ path: testInfo.outputPath("partners-bind-375x812.png"), scale: "css" });
  await bind.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "绑定成功" })).toBeVisible();
  await expect(bind).toHaveCount(0);
  await expect(customers).toHaveText("3人");
  await page.screenshot({ path: testInfo.outputPath("partners-bound-375x812.png"), scale: "css" });
  expect(errors).toEqual([]);
});
