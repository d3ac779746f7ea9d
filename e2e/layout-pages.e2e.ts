import { expect, test, type Locator, type Page } from "@playwright/test";
import { receiveNewCar } from "./new-car";
import { signIn } from "./signed-in";

// Every case is measured on the phone screen the app is designed for.
test.use({ viewport: { width: 375, height: 812 } });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/** The horizontal extent of each element's own text, as drawn. */
function textSpans(locator: Locator) {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const r = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return { left: r.left, right: r.right, boxLeft: own.left, boxRight: own.right };
    }),
  );
}

async function openAllFunctions(page: Page, entry: string) {
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText(entry, { exact: true }).click();
}

test("the message centre's eight kinds keep their labels apart, and each card shows its icon", async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openAllFunctions(page, "消息");
  const centre = page.locator('[data-page="OperatingCenterAppV2"]');
  await expect(centre.getByText("粤B12345 王先生已到店")).toBeVisible();
  const spans = await textSpans(centre.getByRole("tab"));
  expect(spans).toHaveLength(8);
  for (const [i, span] of spans.entries()) {
    // Each label lies inside its own tab, so no two labels run into each other.
    expect(span.left, `tab ${i}`).toBeGreaterThanOrEqual(span.boxLeft);
    expect(span.right, `tab ${i}`).toBeLessThanOrEqual(span.boxRight);
  }
  // The strip scrolls to the last kind, which is then whole on the screen.
  await centre.getByRole("tab", { name: "系统通知" }).click();
  const last = await boxOf(centre.getByRole("tab", { name: "系统通知" }));
  expect(last.x + last.width).toBeLessThanOrEqual(375.5);
  await centre.getByRole("tab", { name: "全部" }).click();
  await expect(centre.getByText("粤B12345 王先生已到店")).toBeVisible();
  const icons = centre.locator("img[src*='images/icon/']");
  await expect(icons.first()).toBeVisible();
  const drawn = await icons.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
  );
  expect(drawn.length).toBeGreaterThan(3);
  expect(drawn.every(Boolean)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath("messages-375x812.png"), scale: "css" });
});

test("the blue guide draws its picture across the screen", async ({ page }, testInfo) => {
  await signIn(page);
  const shell = page.locator('[data-page="IndexApp"]');
  await shell.getByRole("navigation").getByRole("button", { name: "营销" }).click();
  // The web card opens behind the shop album's guide the first time.
  await page.getByText("电子名片", { exact: true }).first().click();
  const guide = page.locator('[data-page="BlueGuideApp"]');
  await expect(guide.getByRole("heading", { name: "店铺相册" })).toBeVisible();
  const picture = guide.locator("img").first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const box = await boxOf(picture);
  expect(box.x).toBeCloseTo(0, 0);
  expect(box.width).toBeCloseTo(375, 0);
  // 900 × 1200 drawn at the screen's width keeps its shape.
  expect(box.height).toBeCloseTo(500, 0);
  await page.screenshot({ path: testInfo.outputPath("guide-375x812.png"), scale: "css" });
});

test("the construction photos' 完成 spans the page and a short line's price stands at the card's right", async ({
  page,
}) => {
  await signIn(page);
  const editor = await receiveNewCar(page, ["D", "2", "4", "6", "8"], "13600009997");
  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  await editor.getByRole("button", { name: "保存" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(
    page.locator('[data-page="PayCompleteV3App"]').getByText("已录入车主手机号"),
  ).toBeVisible();
  await page.goBack();
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  const line = workbench.getByTestId("order-line");
  await expect(line).toHaveCount(1);
  const card = line.locator("xpath=ancestor::div[contains(@style, 'border-radius')][1]");
  const [lineBox, cardBox, price] = await Promise.all([
    boxOf(line),
    boxOf(card),
    boxOf(line.getByText("¥ 45")),
  ]);
  // The card's 12 of padding on each side, the line between them.
  expect(lineBox.width).toBeCloseTo(cardBox.width - 24, 0);
  expect(price.x + price.width).toBeCloseTo(cardBox.x + cardBox.width - 12, 0);

  await workbench.getByText("去拍照").click();
  const photos = page.locator('[data-page="OrderImageAppV3"]');
  const done = await boxOf(photos.getByRole("button", { name: "完成" }));
  expect(done.x).toBeCloseTo(15, 0);
  expect(done.width).toBeCloseTo(345, 0);
});

test("the SMS recipients' check circles stand clear of the screen's left edge", async ({
  page,
}) => {
  await signIn(page);
  await openAllFunctions(page, "短信管理");
  await page.getByText("进入短信管理").click();
  await page.getByText("短信群发", { exact: true }).click();
  const groups = page.locator('[data-page="ShortMessageCustTypeSelectorApp"]');
  const circles = groups.getByRole("checkbox");
  await expect(circles).toHaveCount(4);
  for (const box of await circles.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().x)))
    expect(box).toBeCloseTo(15, 0);
  await groups.getByText("自定义收信人").click();
  const picker = page.locator('[data-page="ShortMessageCustSelectorApp"]');
  const ticks = picker.getByRole("checkbox");
  await expect(ticks.first()).toBeVisible();
  expect((await boxOf(ticks.first())).x).toBeCloseTo(15, 0);
});
