import { expect, test, type Page } from "@playwright/test";
import { DEMO_REPAIR_LIST } from "../src/demo/paths";

/** The page numbers the list asked the fake back end for, in order. */
function trackPages(page: Page): number[] {
  const pages: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/${DEMO_REPAIR_LIST}`))
      pages.push(Number(url.searchParams.get("pageIndex")));
  });
  return pages;
}

/** Moves the list a little up and then to its end, so that the end is reached by a scroll again. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId("lazy-list").evaluate(async (list) => {
    list.scrollTo(0, list.scrollHeight - list.clientHeight - 40);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    list.scrollTo(0, list.scrollHeight);
  });
}

/**
 * Scrolls to the end until the row `text` is there. A load asked for within 100 ms of the previous
 * one is dropped, so a quick second arrival at the end may have to be made again.
 */
async function scrollForRow(page: Page, text: string | RegExp): Promise<void> {
  await expect(async () => {
    await scrollToEnd(page);
    await expect(page.getByText(text, { exact: true })).toBeAttached({ timeout: 500 });
  }).toPass();
}

test("the demo list loads three pages by scrolling and reloads on a pull", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const pages = trackPages(page);
  await page.goto("/#demo/list");

  await expect(page.getByText("小保养 #1", { exact: true })).toBeVisible();
  await expect(page.getByText("加载中...")).toBeAttached();
  await expect(page.getByText("#11", { exact: false })).toHaveCount(0);
  expect(pages).toEqual([0]);

  await scrollForRow(page, "小保养 #16");
  expect(pages).toEqual([0, 1]);

  await scrollForRow(page, "四轮定位 #23");
  await expect(page.getByText("已加载完全部数据")).toBeVisible();
  expect(pages).toEqual([0, 1, 2]);

  // Back at the top, a drag down with the mouse reloads from the first page.
  await page.getByTestId("lazy-list").evaluate((list) => list.scrollTo(0, 0));
  const box = await page.getByTestId("lazy-list").boundingBox();
  if (!box) throw new Error("the list is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => pages).toEqual([0, 1, 2, 0]);
  await expect(page.getByText("加载中...")).toBeAttached();
  await expect(page.getByText("四轮定位 #23", { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a list of a thousand rows draws only what is near the screen", async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto("/#demo/list");
  await expect(page.getByText("小保养 #1", { exact: true })).toBeVisible();
  await page.getByRole("tab", { name: "历史" }).click();
  await expect(page.getByText("小保养 历史 #1", { exact: true })).toBeVisible();

  for (let loaded = 100; loaded < 1000; loaded += 100)
    await scrollForRow(page, new RegExp(`历史 #${loaded + 1}$`));
  // The empty page after the last full one may also be dropped by the 100 ms guard: ask again.
  await scrollForRow(page, "已加载完全部数据");

  const drawn = await page
    .getByTestId("lazy-list")
    .evaluate((list) => list.querySelectorAll("[data-index]").length);
  expect(drawn).toBeLessThan(120);

  // Rows far from the screen are not drawn; scrolled back into view they are drawn again. (How long
  // the main thread is busy while scrolling is measured by the benchmark, not here: a timing
  // assertion would fail on a loaded machine.)
  await expect(page.getByText("小保养 历史 #1", { exact: true })).toHaveCount(0);
  await page.getByTestId("lazy-list").evaluate((list) => list.scrollTo(0, 0));
  await expect(page.getByText("小保养 历史 #1", { exact: true })).toBeVisible();
  await scrollToEnd(page);
  await expect(page.getByText("小保养 历史 #1", { exact: true })).toHaveCount(0);
});
