import { expect, test, type Page } from "@playwright/test";
import { PICTURE_UPLOAD } from "../src/ui/paths";
import { darknessRows } from "./pixels";
import { stackStill } from "./stack-still";

const BLUE = "rgb(65, 130, 204)";

test("the blue filter bar keeps its 10-unit strip under the labels, across the bar", async ({
  page,
}, testInfo) => {
  await page.goto("/#demo/dates");
  const label = page.getByText("收入", { exact: true });
  await expect(label).toBeVisible();
  // The strip is the blue box right under the bar: as wide as the screen and 10 high.
  const strip = await page.evaluate((blue) => {
    const boxes = [...document.querySelectorAll<HTMLElement>("div")].filter(
      (e) => getComputedStyle(e).backgroundColor === blue && e.childElementCount === 0,
    );
    const r = boxes[0]?.getBoundingClientRect();
    return r && { x: r.x, y: r.y, width: r.width, height: r.height };
  }, BLUE);
  expect(strip).toEqual({ x: 0, y: expect.any(Number), width: 375, height: 10 });
  const labelBox = await label.boundingBox();
  expect(labelBox && strip && labelBox.y + labelBox.height).toBeLessThanOrEqual(strip?.y ?? 0);
  await page.screenshot({ path: testInfo.outputPath("dates-filter-bar.png") });
});

test("each reminder kind's label sits 5.5 under its own icon, inside its cell", async ({
  page,
}, testInfo) => {
  await page.goto("/#demo/dates");
  const cells = page
    .locator("button[aria-pressed]")
    .filter({ has: page.locator('img[src*="service_remind_"]') });
  await expect(cells).toHaveCount(11);
  await cells.last().scrollIntoViewIfNeeded();
  for (let i = 0; i < 11; i++) {
    const cell = cells.nth(i);
    const [cellBox, iconBox, labelBox] = await Promise.all([
      cell.boundingBox(),
      cell.locator("img").boundingBox(),
      cell.locator("span").last().boundingBox(),
    ]);
    if (!cellBox || !iconBox || !labelBox) throw new Error(`cell ${i} not drawn`);
    expect(labelBox.y - (iconBox.y + iconBox.height)).toBeCloseTo(5.5, 0);
    expect(iconBox.y).toBeGreaterThanOrEqual(cellBox.y);
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(cellBox.y + cellBox.height);
    // Icon and label together sit in the middle of the 75-high cell.
    const above = iconBox.y - cellBox.y;
    const below = cellBox.y + cellBox.height - (labelBox.y + labelBox.height);
    expect(Math.abs(above - below)).toBeLessThan(1.5);
  }
  await page.screenshot({ path: testInfo.outputPath("dates-reminder-kinds.png") });
});

test.describe("at a device pixel ratio of 2", () => {
  test.use({ deviceScaleFactor: 2 });

  test("every divider of the staff sheet shows, and the sheet's barrier covers the title bar", async ({
    page,
  }, testInfo) => {
    await page.goto("/#demo/dates");
    await page.getByText("员工", { exact: true }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("陈小姐")).toBeVisible();
    const lines = await sheet.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>("div")]
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return r.height > 0 && r.height <= 1 && r.width > 300 && r.width < 375;
        })
        .map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
    );
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const line of lines) {
      const rows = await darknessRows(page, {
        x: line.x,
        y: line.y - 1,
        width: line.width,
        height: 3,
      });
      // At least one device pixel of the line is drawn in its grey (0xFFEEEEEE), not left white.
      expect(Math.min(...rows), `line at ${line.y}`).toBeLessThan(250);
    }
    await stackStill(page);
    const onTop = await page.evaluate(() =>
      document.elementFromPoint(200, 20)?.closest("[data-testid='modal-barrier']"),
    );
    expect(onTop).not.toBeNull();
    await page.screenshot({ path: testInfo.outputPath("staff-sheet-dpr2.png") });
  });
});

// A light picture, 50 × 100: contained in the gallery it reaches the counter's corner.
async function whitePicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 50;
    canvas.height = 100;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas");
    context.fillStyle = "#ffffff";
    context.fillRect(0, 0, 50, 100);
    return canvas.toDataURL("image/png").split(",")[1] ?? "";
  });
  return Buffer.from(data, "base64");
}

test("the gallery counter stays readable over a white picture; no request has a doubled slash", async ({
  page,
}, testInfo) => {
  const urls: string[] = [];
  page.on("request", (request) => urls.push(request.url()));
  await page.goto("/#demo/upload");
  await expect(page.getByText("门店照片")).toBeVisible();
  const picture = await whitePicture(page);
  await page.locator('img[src*="upload_img_add"]').first().click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从手机相册选择", { exact: true }).click();
  await (await chooser).setFiles({ name: "white.png", mimeType: "image/png", buffer: picture });
  const thumbnail = page.locator('img[src*="/res/upload/"]').last();
  await expect(thumbnail).toBeVisible();
  await thumbnail.click();

  const counter = page.getByTestId("gallery-counter");
  await expect(counter).toHaveText("1/1");
  const counterBox = await counter.boundingBox();
  if (!counterBox) throw new Error("no counter");
  // The figures, inside the counter's padding of 10, lie over the picture as it is drawn
  // (contained in the page)...
  const figures = {
    x: counterBox.x + 10,
    y: counterBox.y + 10,
    width: counterBox.width - 20,
    height: counterBox.height - 20,
  };
  const drawn = await page
    .locator('[data-testid="gallery-picture"] img')
    .first()
    .evaluate((img) => {
      const image = img as HTMLImageElement;
      const r = image.getBoundingClientRect();
      const scale = Math.min(r.width / image.naturalWidth, r.height / image.naturalHeight);
      const width = image.naturalWidth * scale;
      const height = image.naturalHeight * scale;
      return {
        left: r.x + (r.width - width) / 2,
        top: r.y + (r.height - height) / 2,
        width,
        height,
      };
    });
  expect(figures.x).toBeGreaterThanOrEqual(drawn.left);
  expect(figures.x + figures.width).toBeLessThanOrEqual(drawn.left + drawn.width + 0.5);
  expect(figures.y + figures.height).toBeLessThanOrEqual(drawn.top + drawn.height + 0.5);
  // ...and white figures on white are readable only through the dark ring around them.
  const rows = await darknessRows(page, figures);
  expect(Math.min(...rows)).toBeLessThan(128);
  await page.screenshot({ path: testInfo.outputPath("gallery-counter.png") });

  const doubled = urls.filter((url) => /^[a-z]+:\/\/[^/]+\/(?:[^?#]*\/)?\//i.test(url));
  expect(doubled).toEqual([]);
  expect(urls.some((url) => url.endsWith(`/${PICTURE_UPLOAD}`))).toBe(true);
});

test("the consent notice scrolls to its last line inside the 223-high text area", async ({
  page,
}) => {
  await page.goto("/");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("欢迎使用vu")).toBeVisible();
  const area = await dialog.evaluate((root) => {
    const scroller = [...root.querySelectorAll<HTMLElement>("*")].find((e) =>
      ["auto", "scroll"].includes(getComputedStyle(e).overflowY),
    );
    if (!scroller) return undefined;
    scroller.scrollTop = scroller.scrollHeight;
    return {
      height: scroller.getBoundingClientRect().height,
      bottom: scroller.getBoundingClientRect().bottom,
    };
  });
  expect(area?.height).toBeCloseTo(223, 0);
  const last = dialog.getByText(/^1\.在你使用服务时/);
  const lastBox = await last.boundingBox();
  expect(lastBox && lastBox.y + lastBox.height).toBeLessThanOrEqual((area?.bottom ?? 0) + 0.5);
});
