/*
 * Follows one coupon from its making to its use: a custom voucher is created, turned into a claim,
 * sent to an owner's phone and plate, then written off through a picture of its code. The
 * browser's barcode reader is replaced by one that asks the demo backend for the coupon issued
 * last, so the picture's content plays no part. That makes the order matter: the coupon must be
 * issued before the write-off starts. The home page's count of written-off coupons, 1 before and 2
 * after, ties both halves together.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test.use({ viewport: { width: 375, height: 812 } });

// A 2 × 2 red PNG: the picture "taken" of the coupon's code.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);

interface CouponShop {
  demoBackend: {
    db(): { coupons: { issued: { couponBagId: string }[] } };
  };
}

test("a custom coupon made a claim, taken by an owner's phone and written off by its code", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // This browser has no Barcode Detection API: the one given reads any picture as the code of the
  // coupon given last.
  await page.addInitScript(() => {
    // Init scripts run in each new document before the page's own scripts, so the class is there
    // when the app looks for it.
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
      async detect(): Promise<{ rawValue: string }[]> {
        const shop = (window as unknown as CouponShop).demoBackend.db();
        // The database is read at each detection, not when the script is installed, so a coupon
        // issued later in the test is found. With none issued the code would be the bare prefix
        // `CB-`.
        return [{ rawValue: `CB-${shop.coupons.issued.at(-1)?.couponBagId ?? ""}` }];
      }
    };
  });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("优惠券", { exact: true }).click();

  const home = page.locator("[data-page='CouponApp']");
  await expect(home.getByRole("heading", { name: "店铺优惠券" })).toBeVisible();
  await expect(home.getByText("累计赠送50 张")).toBeVisible();
  await expect(home.getByText("累计核销 1 张")).toBeVisible();
  await shot("coupon-home");
  await home.getByText("赠送券", { exact: true }).click();

  const gifting = page.locator("[data-page='GiftCouponApp']");
  await expect(gifting.getByText("赠送常用券")).toBeVisible();
  await shot("gifting");
  await gifting.getByText("代金券", { exact: true }).first().click();

  const custom = page.locator("[data-page='CouponGiftApp']");
  await custom.getByLabel("券名称", { exact: true }).fill("开业立减券");
  await custom.getByLabel("代金金额", { exact: true }).fill("50");
  await shot("custom-coupon");
  await custom.getByText("确认", { exact: true }).click();

  const claim = page.locator("[data-page='GiftCompleteApp']");
  await expect(claim.getByText("邀请车主使用微信扫码")).toBeVisible();
  await expect(custom).toHaveCount(0);
  await shot("claim-code");
  await claim.getByText("发送车主手机号账户").click();

  const owner = page.locator("[data-page='GiftCouponFormApp']");
  await owner
    .getByLabel("车牌号", { exact: true })
    .locator("xpath=ancestor::*[@role='button'][1]")
    .click();
  // The keys are tapped one by one on the app's own plate keyboard; together they give N7777,
  // which the write-off record must show.
  for (const key of ["N", "7", "7", "7", "7"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  // A click goes to an element's centre by default, which the keyboard may cover; a point near the
  // top left corner reaches the barrier and closes it.
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  await owner.getByLabel("手机号", { exact: true }).fill("13300007777");
  await owner.getByText("确认", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "赠送成功" })).toBeVisible();
  // After a custom claim the gifting page is where the road began.
  await expect(owner).toHaveCount(0);
  await expect(claim).toHaveCount(0);
  await expect(gifting).toBeVisible();
  await gifting.getByRole("button", { name: "返回" }).click();

  await expect(home).toBeVisible();
  // The wait is set up before the tap, since a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await home.getByText("核销券", { exact: true }).click();
  await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByRole("status").filter({ hasText: "核销成功" })).toBeVisible();
  await expect(home.getByText("累计核销 2 张")).toBeVisible();
  await home.getByText("核销记录", { exact: true }).click();
  // The pattern needs a space before 核销 and nothing after it, so the counter 累计核销 2 张 and the tab
  // 核销记录 do not match. Two levels up from the first match is the element holding the plate and the
  // coupon's name.
  const newest = home
    .getByText(/ 核销$/)
    .first()
    .locator("xpath=../..");
  await expect(newest).toContainText("N7777");
  await expect(newest).toContainText("开业立减券");
  await shot("written-off");
  expect(errors).toEqual([]);
});
