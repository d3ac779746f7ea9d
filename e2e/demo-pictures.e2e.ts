/*
 * Two browser tests follow pictures that matter for their content: the QR code of an electronic
 * payment and the introduction of the parts lookup. The first also opens the order's print page on
 * the way, then goes through checkout and reads the code's address and its SVG source. Both rely
 * on `expectDrawn`, which waits for real pixels and not just for a visible element.
 */
import { expect, test, type Locator } from "@playwright/test";
import { openOrderWorkbench, signIn } from "./signed-in";

/** The picture has loaded with a size of its own (a broken or blank 1 × 1 one has not). */
async function expectDrawn(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // `naturalWidth` is the file's own width, so a tiny picture stretched by the layout still fails.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(100);
}

test("the payment QR is a QR code of the payment's page, and 打印 shows the order", async ({
  page,
}) => {
  await signIn(page);
  const workbench = await openOrderWorkbench(page, "粤B12345");
  await expect(workbench.getByText("挂单中")).toBeVisible();

  await workbench.getByText("打印", { exact: true }).click();
  const sheet = page.locator('[data-page="PrintWebView"]').frameLocator("iframe");
  await expect(sheet.getByText("车牌：粤B12345")).toBeVisible();
  await expect(sheet.getByText(/^单号：o-\d+$/)).toBeVisible();
  await expect(sheet.getByText(/^合计：¥\d/)).toBeVisible();
  // Leaves the print page, so that the workbench's own buttons can be tapped again.
  await page.goBack();

  await workbench.getByText("支付", { exact: true }).click();
  const checkout = page.locator('[data-page="PayV2App"]');
  await checkout.getByText("电子支付", { exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  await checkout.getByText("确认收款", { exact: true }).click();
  // The second confirmation: the one above belongs to the payment method, this one to collecting
  // the money.
  await page.getByText("确定", { exact: true }).click();
  const code = page.locator('[data-page="OnlinePayApp"] img[src*="/res/qr/"]');
  await expectDrawn(code);
  const src = (await code.getAttribute("src")) ?? "";
  // Decoded first, so the pattern matches even when the payment's address is percent-encoded
  // inside the picture's address.
  expect(decodeURIComponent(src)).toMatch(
    /\/res\/qr\/https:\/\/m\.korva\.example\/pay\/o-\d+\.svg$/,
  );
  // Drawn by the QR library: the modules as one path on a white ground.
  const svg = await page.evaluate(async (address) => (await fetch(address)).text(), src);
  expect(svg).toMatch(/<path fill="#ffffff"/);
  expect(svg.length).toBeGreaterThan(1000);
});

test("the parts lookup's introduction shows its picture", async ({ page }) => {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("4s配件价").click();
  await expect(page.getByText("进入原厂保养配件查询")).toBeVisible();
  await expectDrawn(page.locator('img[src*="accessoriesinquiry_landing"]'));
});
