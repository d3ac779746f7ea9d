/*
 * Checks the order details page for three kinds of order: a new visual check, a deposit and a
 * sales order. Each test reaches the page by its own road, the check through reception and the
 * other two through the overview of their kind. A recorder of requests stands beside the screen
 * checks and tells how many uploads or refunds really went out. It must be set up before the
 * action it watches, since it sees nothing sent earlier.
 */
import { expect, test, type Page } from "@playwright/test";
import { CONSTRUCTION_PHOTO_UPLOAD, DEPOSIT_CANCEL } from "../src/work-orders/paths";
import { receiveDemoCar } from "./new-car";
import { takePhoto } from "./photo";
import { signIn } from "./signed-in";

/** Every request for `path` the page sends, by its query or its body where the browser shows it. */
function sent(page: Page, path: string): string[] {
  // Returned at once and filled later by the listener, so callers read it at the end of their
  // steps.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // A leading slash in the constant is dropped before one is added, so "/a/b" and "a/b" both
    // match a path ending in "/a/b". A GET is kept by its query string. Other bodies are read as
    // latin1, which gives one character per byte and so copes with the binary parts of an upload.
    if (url.pathname.endsWith(`/${path.replace(/^\//, "")}`))
      seen.push(
        request.method() === "GET"
          ? url.search
          : (request.postDataBuffer()?.toString("latin1") ?? ""),
      );
  });
  return seen;
}

/**
 * Signed in, from "全部功能" to the overview of one order kind, past its one-time introduction;
 * resolves with the overview.
 */
async function orderOverview(page: Page, kind: string, enter: string) {
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText(kind, { exact: true }).click();
  // Nothing is awaited after this click; the locator handed back is looked up anew whenever a
  // caller uses it.
  await page.getByRole("button", { name: enter }).click();
  return page.locator('[data-page="OrderManagerHomeV2App"]');
}

test("a new visual check's details show its photo, and it is sent from there", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Watched in order to stay empty: the photo of a new check must not go out by the path for
  // construction photos.
  const uploads = sent(page, CONSTRUCTION_PHOTO_UPLOAD);
  await signIn(page);

  // Reception of the demo car, kind "可视车检", one photo of the front.
  await receiveDemoCar(page, "可视车检");
  const check = page.locator('[data-page="CheckAddV2App"]');
  await check.getByText("车头", { exact: true }).click();
  await takePhoto(page, "front.png");
  await check.getByText("生成可视车检").click();
  await page.getByRole("button", { name: "确定" }).click();

  // The new check's details: the photo, the mileage not set, the counts and the send button.
  const details = page.locator('[data-page="OrderDetailsV2App"]');
  await expect(details.getByText("可视车检详情")).toBeVisible();
  await expect(details.getByText(/^已检查 \d+ 项$/)).toBeVisible();
  await expect(details.getByText("油量 未设置")).toBeVisible();
  const photo = details.locator('img[src*="/res/upload/"]');
  await expect(photo).toHaveCount(1);
  // An img element is there even when its file fails to load. Its natural width is above zero only
  // once the picture has been decoded, which takes a moment, hence the poll.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath("check-details-375x812.png"), scale: "css" });
  await details.getByText("发送", { exact: true }).click();
  const send = page.locator('[data-page="SendApp"]');
  await expect(send.getByText("获取可视车检")).toBeVisible();
  await send.getByText("返回订单").click();
  // Leaving the send page must bring the details back, not merely cover it with another page.
  await expect(send).toHaveCount(0);

  expect(uploads).toEqual([]);
  expect(errors).toEqual([]);
});

test('a demo deposit: "退订金" asks, sends one refund and says "操作成功"', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Set before the overview opens, so each refund request of the whole test is counted.
  const refunds = sent(page, DEPOSIT_CANCEL);
  const list = await orderOverview(page, "订金单", "进入订金管理");
  await list.getByText("刘女士").first().click();

  const details = page.locator('[data-page="OrderDetailsV2App"]');
  await expect(details.getByText("订金单详情")).toBeVisible();
  await expect(details.getByText("未使用")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("deposit-375x812.png"), scale: "css" });
  await details.getByText("退订金", { exact: true }).click();
  await expect(page.getByText("确认要退订金吗？")).toBeVisible();
  // A quick second tap on the answer sends nothing more.
  await page.getByRole("button", { name: "确定" }).dblclick();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  // After the refund the details close by themselves; the test presses no back button here.
  await expect(details).toHaveCount(0);
  expect(refunds).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a sales order's construction photos: a before-photo goes into the free slot", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const uploads = sent(page, CONSTRUCTION_PHOTO_UPLOAD);
  const list = await orderOverview(page, "销售单", "进入销售单");
  await list.getByText("粤B12345").first().click();

  const details = page.locator('[data-page="OrderDetailsV2App"]');
  await expect(details.getByText("销售单详情")).toBeVisible();
  await expect(details.getByText("报价单 BJ20261220003")).toBeVisible();
  const before = details.getByText("施工前照片");
  await before.scrollIntoViewIfNeeded();
  // The free places are known by the file name of their add picture, and there are three before
  // any photo is taken.
  const tiles = details.locator('img[src*="upload_img_add"]');
  await expect(tiles).toHaveCount(3);
  // The second of the three add tiles receives the photo.
  await tiles.nth(1).click();
  await takePhoto(page, "before.png");
  await expect(details.locator('img[src*="photo-"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath("sale-photos-375x812.png"), scale: "css" });
  // One photo gives one request to the upload path, so a repeated upload would fail here.
  expect(uploads).toHaveLength(1);
  // The back end keeps it: the order opened again shows it.
  await details.getByRole("button", { name: "返回" }).click();
  // The first details page must be gone before the order is opened again; otherwise the photo
  // found next could be the one still on the old page.
  await expect(details).toHaveCount(0);
  await list.getByText("粤B12345").first().click();
  await expect(details.locator('img[src*="photo-"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
